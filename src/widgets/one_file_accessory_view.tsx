// A form row holding one uploaded file: a tap picks a file, uploads it under the upload box and
// tells the owner the file's name and id; a new upload replaces the one shown.
import './one_file_accessory_view.css';
import { useState } from 'react';
import { filePicker } from '@/platform/file_picker';
import { LogOut, LogUtil } from '@/utils/log_util';
import { ToastUtil } from '@/utils/toast_util';
import { FormLabel } from './form_rows';
import { useUpload } from './use_upload';

export interface OneFileAccessoryViewProps {
  title: string;
  /** Shown until the first upload; absent shows "添加附件". */
  name?: string | null;
  length: number;
  onChanged: (name: string, fileId: number | null) => void;
  isMust?: boolean;
  /** The extensions allowed, without the dot, letter case counting; none allows every file. */
  msg?: readonly string[];
  /** Uploads with the header "filetype": "1". */
  showFiletype?: boolean;
}

/** The text after the last "." of a name, the whole name without one. */
export function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? name : name.slice(dot + 1);
}

export function OneFileAccessoryView(p: OneFileAccessoryViewProps) {
  const [shown] = useState(p.name ?? null);
  const [uploaded, setUploaded] = useState<string | null>(null);
  const uploader = useUpload();

  const pick = async () => {
    let file: Awaited<ReturnType<typeof filePicker.pickDocument>>;
    try {
      file = await filePicker.pickDocument();
    } catch (e) {
      LogOut.e('pick', e);
      return;
    }
    if (!file) return;
    if (p.msg?.length && !p.msg.includes(extensionOf(file.name))) {
      ToastUtil.plain('上传格式错误');
      return;
    }
    const outcome = await uploader.upload(file, { quiet: true, keepBoxOnFailure: true, fileType: p.showFiletype });
    if (outcome.kind === 'ok') {
      ToastUtil.plain('上传成功');
      setUploaded(file.name);
      p.onChanged(file.name, outcome.answer.body?.id ?? null);
    } else if (outcome.kind === 'refused') {
      const message = outcome.answer.header.message;
      ToastUtil.show(message || '上传失败');
      LogUtil.e(`上传失败:${message ?? ''}`);
    } else if (outcome.kind === 'failed' || outcome.kind === 'cancelled') {
      ToastUtil.show('上传失败');
      LogUtil.e(`上传失败:${String(outcome.error ?? 'cancelled')}`);
    }
  };

  return (
    <div className="one-file-row">
      <FormLabel length={p.length} title={p.title} isMust={p.isMust} />
      <button type="button" className="one-file-link" onClick={() => void pick()}>
        <span className="one-file-name">{uploaded ?? shown ?? '添加附件'}</span>
        <span className="one-file-chevron" aria-hidden>
          ›
        </span>
      </button>
    </div>
  );
}
