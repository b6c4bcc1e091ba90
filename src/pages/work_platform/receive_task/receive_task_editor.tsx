/*
 * Shows the receiving editor's page and the dialog that asks for an arrival date. The loaded
 * status picks a mode, which decides the bottom bar, the upload buttons and whether the advice can
 * be typed. Typeset files are registered with the server first and join the shared draft list only
 * after an accepting answer. Saving and accepting both post the ids of that whole list together
 * with the advice.
 */
import { type ReactNode, useState } from 'react';
import { openPage } from '@/app/route_names';
import { useNavigator } from '@/navigator/navigator';
import { openDialog } from '@/navigator/overlay_layer';
import { Api } from '@/net/api/api';
import type { ReceiveTaskUpLoadFileBean } from '@/net/models/work_platform/upload_file';
import { hasOkCode } from '@/net/resonpse_base';
import { ProjcetDetailsEvent } from '@/pages/event/events';
import { useUserInfoBean } from '@/pages/user_center/user/user_info_bean';
import { ToastUtil } from '@/utils/toast_util';
import { BottomTextWidget, BottomTwoButton } from '@/widgets/buttons';
import { CentreDialog, DialogButtons } from '@/widgets/centre_dialog';
import { TimeShowView } from '@/widgets/date_field';
import { networkErrorText, useFormRequest } from '@/widgets/form_request';
import { createNoInputDecoration } from '@/widgets/input_decorations';
import { MultilineBox } from '@/widgets/multiline_box';
import { PageScaffold } from '@/widgets/page_scaffold';
import { DateTimeController } from '@/widgets/time_show_view';
import {
  DraftEmptyWidget,
  DraftUploadButton,
  ReceiveTaskFileListWidget,
  ReceiveTaskStandardWidget,
  useDraftList,
} from './file_rows';
import { toastRefusal, useManuscriptUpload } from './manuscript_upload';
import {
  acceptProblem,
  adviceLimit,
  compositionItems,
  compositionRows,
  confirmArgs,
  editorModeOf,
  initialAdvice,
} from './receive_task_state';

/** "实际到稿时间": the picked date (its first 10 characters), or null when left. */
export function askArrivalDate(): Promise<string | null> {
  const date = new DateTimeController();
  // Stays null unless the confirm button stores a date, so cancelling and going back end the same
  // way.
  let picked: string | null = null;
  const handle = openDialog(
    ({ visible, close, afterClose }) => (
      <CentreDialog name="实际到稿时间" visible={visible} close={close} afterClose={afterClose}>
        <div className="arrival-date-row">
          <TimeShowView title="实际到稿时间" controller={date} length={120} />
        </div>
        <DialogButtons
          confirmText="确认"
          onCancel={close}
          onConfirm={() => {
            // Without a date the dialog stays open, so a confirmation never yields null.
            if (!date.timeString) {
              ToastUtil.show('请选择实际到稿时间');
              return;
            }
            // Stored before closing, so the value is in place when the closed promise settles. A
            // string like "2024-07-01 09:30:00" is cut to "2024-07-01".
            picked = date.timeString.slice(0, 10);
            close();
          }}
        />
      </CentreDialog>
    ),
    { back: 'close' },
  );
  // The callback reads the variable after the dialog has closed; reading it directly here would
  // still give null.
  return handle.closed.then(() => picked);
}

/**
 * Exported so that the loading and failure frames carry the same title as the finished page.
 */
export const receiveTitle = '收稿';

export function ReceiveTaskEditorWidget({ data, actions }: { data: ReceiveTaskUpLoadFileBean; actions?: ReactNode }) {
  const projectId = data.projectId;
  const mode = editorModeOf(data.status);
  // The initialiser runs on the first render only, so a later render with new data does not
  // overwrite typed text.
  const [advice, setAdvice] = useState(() => initialAdvice(data.auditAdviceList));
  const drafts = useDraftList();
  const navigator = useNavigator();
  const user = useUserInfoBean();
  const form = useFormRequest();
  const upload = useManuscriptUpload(projectId);

  // The date is asked for before the upload starts, so dismissing the dialog uploads nothing. Type
  // 1 is "原稿" and 2 is "译稿".
  const uploadNew = async (fileType: 1 | 2) => {
    const date = await askArrivalDate();
    if (date !== null) await upload(fileType, date);
  };

  const takeTypeset = async () => {
    const choice = await openPage(navigator, 'ReceiveUploadCommpositionWidget', { projectId });
    // Leaving the picker without a choice ends here, before any request.
    if (!choice || choice.list.length === 0) return;
    try {
      // All chosen files go out in one request, so a single answer decides whether any of their
      // rows are added.
      const answer = await Api.receiveTaskUploadFile(projectId, compositionItems(choice), new AbortController().signal);
      if (!hasOkCode(answer)) {
        toastRefusal(answer);
        return;
      }
      // Rows are built from the choice and the current user, so the list grows without a reload.
      // Each add notifies the listeners once.
      for (const row of compositionRows(choice, user.snapshot())) drafts.add(row);
    } catch {
      ToastUtil.show(networkErrorText);
    }
  };

  const confirm = (optType: 0 | 1) =>
    form.submit({
      // The ids are read from the list when the call is made, so files added or deleted since the
      // last render are taken into account.
      call: (cancel) => Api.paperConfirm(...confirmArgs(projectId, advice, drafts.selectedList(), optType), cancel),
      overlay: false,
      successToast: optType === 0 ? '保存成功' : '收稿成功',
      failureText: optType === 0 ? '保存失败' : '收稿失败',
      reloadEvent: new ProjcetDetailsEvent(),
    });

  // Only accepting is checked. The save button calls confirm(0) directly, so unfinished work can
  // be saved without files or advice.
  const accept = () => {
    const problem = acceptProblem(drafts.selectedList(), advice);
    if (problem) {
      ToastUtil.show(problem);
      return;
    }
    return confirm(1);
  };

  // The open modes have an accept title and get two buttons; the closed ones have none and show
  // their status text instead.
  const bottom = mode.acceptTitle ? (
    <BottomTwoButton leftTitle="保存" onLeft={() => confirm(0)} rightTitle={mode.acceptTitle} onRight={accept} />
  ) : (
    <BottomTextWidget text={mode.statusText ?? ''} />
  );

  // Uploads follow their own flag, not the editable one: with status 4 the advice is plain text
  // while the upload buttons remain. Typed or pasted advice is also cut to the limit in the change
  // handler, so an edit never leaves more than 2000 characters in the state.
  return (
    <PageScaffold title={receiveTitle} actions={actions} bottom={bottom}>
      <div className="receive-body">
        <DraftEmptyWidget />
        <ReceiveTaskStandardWidget />
        {mode.uploads && (
          <div className="receive-upload-row">
            <DraftUploadButton title="上传原稿" onClick={() => uploadNew(1)} />
            <DraftUploadButton title="上传译稿" onClick={() => uploadNew(2)} />
            <DraftUploadButton title="选用文件" onClick={takeTypeset} />
          </div>
        )}
        <ReceiveTaskFileListWidget projectId={projectId} status={data.status} userType={3} />
        <h2 className="receive-heading receive-advice-title">
          <span className="receive-required">＊ </span>审读要求
        </h2>
        <div className="receive-advice-box">
          {mode.editable ? (
            <MultilineBox
              decoration={createNoInputDecoration('请输入2000字内审读要求；')}
              aria-label="审读要求"
              minLines={5}
              maxLines={10}
              maxLength={adviceLimit}
              counter
              value={advice}
              onChange={(text) => setAdvice(text.slice(0, adviceLimit))}
            />
          ) : (
            <p className="receive-advice-text">{advice}</p>
          )}
        </div>
      </div>
    </PageScaffold>
  );
}
