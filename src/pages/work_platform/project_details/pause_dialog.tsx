// The dialog that asks why a project is paused or resumed. An empty reason is refused with a
// toast and the dialog stays; any other text, blanks included, is handed on exactly as typed.
import '@/widgets/dialogs.css';
import './pause_dialog.css';
import { useState } from 'react';
import { openDialog } from '@/navigator/overlay_layer';
import { ToastUtil } from '@/utils/toast_util';
import { CentreDialog, DialogButtons } from '@/widgets/centre_dialog';

export type PauseKind = 'pause' | 'resume';

const texts: Record<PauseKind, { message: string; hint: string; empty: string }> = {
  pause: {
    message: '当前项目在进行中，叫停项目后将不允许进行其他操作，您确认要停止吗？',
    hint: '请输入叫停原因',
    empty: "'叫停原因'不能为空",
  },
  resume: {
    message: '当前项目在暂停中，重启项目后即可继续进行其他操作。',
    hint: '请输入重启原因',
    empty: "'重启原因'不能为空",
  },
};

interface ReasonFormProps {
  kind: PauseKind;
  close: () => void;
  onReason: (reason: string) => void;
}

function ReasonForm({ kind, close, onReason }: ReasonFormProps) {
  const [reason, setReason] = useState('');
  const t = texts[kind];
  return (
    <>
      <div className="app-confirm-dialog-title">提示</div>
      <div className="app-confirm-dialog-message">{t.message}</div>
      <textarea
        className="pause-dialog-reason"
        rows={3}
        value={reason}
        placeholder={t.hint}
        aria-label={t.hint}
        onChange={(e) => setReason(e.target.value)}
      />
      <DialogButtons
        confirmText="确认"
        onCancel={close}
        onConfirm={() => {
          if (reason === '') {
            ToastUtil.show(t.empty);
            return;
          }
          onReason(reason);
          close();
        }}
      />
    </>
  );
}

/** Shows the pause or resume dialog; `onReason` gets the reason once confirmed. */
export function showPauseDialog(kind: PauseKind, onReason: (reason: string) => void): Promise<void> {
  const handle = openDialog(
    ({ visible, close, afterClose }) => (
      <CentreDialog name="提示" visible={visible} close={close} afterClose={afterClose}>
        <ReasonForm kind={kind} close={close} onReason={onReason} />
      </CentreDialog>
    ),
    { back: 'close' },
  );
  return handle.closed;
}
