// Two attachment editors beside the upload list: a picker of one file held in a page-owned
// FileController, and a list of files the page keeps (reported as a new list per change). Both
// pick a document and upload it at once; a cancelled upload shows nothing.
import './attachment_picker.css';
import { CloseOutline } from 'antd-mobile-icons';
import { useEffect, useRef, useSyncExternalStore } from 'react';
import { FileBean } from '@/net/models/common_file';
import { filePicker } from '@/platform/file_picker';
import { LogOut } from '@/utils/log_util';
import { ToastUtil } from '@/utils/toast_util';
import { networkErrorText } from './form_request';
import { addressFileName, openStoredFile } from './preview';
import { uploadFailedText, uploadOkText } from './upload_messages';
import { type UploadOutcome, useUpload } from './use_upload';
import { WindowedList } from './windowed_list';

/** A picked file being uploaded, a stored file, or none. */
export interface CustomFileBean {
  readonly file?: File;
  readonly fileId?: number | null;
  readonly url?: string | null;
  readonly name?: string | null;
}

export const CustomFileBean = {
  file: (file: File): CustomFileBean => ({ file }),
  url: (fileId: number, url: string, name: string | null): CustomFileBean => ({ fileId, url, name }),
  empty: (): CustomFileBean => ({}),
};

/** The page's holder of one attached file; every new value tells its listeners. */
export class FileController {
  private _value: CustomFileBean | null = null;
  private readonly listeners = new Set<() => void>();

  get value(): CustomFileBean | null {
    return this._value;
  }

  set value(v: CustomFileBean | null) {
    this._value = v;
    for (const l of [...this.listeners]) l();
  }

  get uploadedFileId(): number | null {
    return this._value?.fileId ?? null;
  }

  /** A stored file or one being uploaded. */
  get isNotEmpty(): boolean {
    const v = this._value;
    return v !== null && (v.fileId != null || v.file !== undefined);
  }

  /** The stored record's file, or none when it lacks an id or an address. */
  uploadedFile(
    fileId: number | null | undefined,
    url: string | null | undefined,
    name: string | null | undefined,
  ): void {
    this.value = fileId != null && url ? CustomFileBean.url(fileId, url, name ?? null) : CustomFileBean.empty();
  }

  addListener(l: () => void): () => void {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  }
}

/** The app's own add glyph: a paper clip. */
export function AttachGlyph() {
  return (
    <svg className="attach-glyph" viewBox="0 0 16 16" width="1em" height="1em" aria-hidden focusable="false">
      <path
        d="M10.5 4.5 5.6 9.4a1.4 1.4 0 0 0 2 2l5.2-5.2a2.8 2.8 0 0 0-4-4L3.5 7.5a4.2 4.2 0 0 0 6 6l4-4"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.6"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

function AddLink({ onClick, wide }: { onClick?: () => void; wide?: boolean }) {
  return (
    <button type="button" className={wide ? 'attach-add attach-add-wide' : 'attach-add'} onClick={onClick}>
      添加附件
      <AttachGlyph />
    </button>
  );
}

/** True until the view goes. */
function useAlive() {
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  return alive;
}

async function pickOne(): Promise<File | null> {
  try {
    return await filePicker.pickDocument();
  } catch (e) {
    LogOut.e('pick', e);
    return null;
  }
}

const answerMessage = (o: UploadOutcome) => (o.kind === 'refused' ? o.answer.header.message : null);

export function FileShowWidget({ controller }: { controller: FileController }) {
  const value = useSyncExternalStore(
    (l) => controller.addListener(l),
    () => controller.value,
  );
  // A running upload outlives the view.
  const uploader = useUpload({ cancelOnClose: false });

  const pick = async () => {
    const file = await pickOne();
    if (!file) return;
    controller.value = CustomFileBean.file(file);
    const outcome = await uploader.upload(file, { quiet: true });
    if (outcome.kind === 'ok') {
      controller.uploadedFile(outcome.answer.body?.id, outcome.answer.body?.fileUrl, file.name);
      return;
    }
    if (outcome.kind === 'refused') ToastUtil.show(answerMessage(outcome) || networkErrorText);
    else if (outcome.kind === 'failed') ToastUtil.show(networkErrorText);
    controller.value = CustomFileBean.empty();
  };
  const clear = () => {
    controller.value = CustomFileBean.empty();
  };

  if (value?.file) {
    return (
      <div className="file-show file-show-picked">
        <span className="file-show-name">{value.file.name}</span>
        <button type="button" className="file-show-clear attach-blue" aria-label="删除附件" onClick={clear}>
          <CloseOutline />
        </button>
      </div>
    );
  }
  const url = value?.url;
  if (!value || !url) return <AddLink wide onClick={() => void pick()} />;
  return (
    <div className="file-show file-show-stored">
      <button type="button" className="file-show-link" onClick={() => void openStoredFile(url)}>
        {value.name || addressFileName(url)}
      </button>
      <button type="button" className="file-show-clear" aria-label="删除附件" onClick={clear}>
        <CloseOutline />
      </button>
    </div>
  );
}

/** A read-only link to a stored file. */
export function OnlyShowFileWidget({ url, name }: { url?: string | null; name?: string | null }) {
  const shown = name || (url == null ? '无' : addressFileName(url));
  // An empty text is nothing to tap.
  if (shown === '') return <span className="file-only-link" />;
  return (
    <button
      type="button"
      className="file-only-link"
      onClick={() => {
        if (url) void openStoredFile(url);
      }}
    >
      {shown}
    </button>
  );
}

/** The name a file line shows. */
export function fileItemName(file: FileBean): string {
  if (file.name) return file.name;
  return file.url ? addressFileName(file.url) : '暂无附件';
}

export interface FileItemWidgetProps {
  file: FileBean;
  showDelete: boolean;
  onDelete?: (file: FileBean) => void;
}

export function FileItemWidget({ file, showDelete, onDelete }: FileItemWidgetProps) {
  const name = fileItemName(file);
  return (
    <div className="file-item">
      <button type="button" className="file-item-name" onClick={() => void openStoredFile(file.url)}>
        {name}
      </button>
      {showDelete ? (
        <button type="button" className="file-item-delete" aria-label={`删除 ${name}`} onClick={() => onDelete?.(file)}>
          <CloseOutline />
        </button>
      ) : null}
    </div>
  );
}

export interface FileListShowWidgetProps {
  fileList: readonly FileBean[];
  canEdit: boolean;
  /** Told the whole new list after every added and every removed file. */
  onChange: (files: FileBean[]) => void;
  /** Told each removed file. */
  onDelete?: (file: FileBean) => void;
}

export function FileListShowWidget({ fileList, canEdit, onChange, onDelete }: FileListShowWidgetProps) {
  // A running upload outlives the view: its success is then dropped, its failure still told.
  const uploader = useUpload({ cancelOnClose: false });
  const alive = useAlive();
  const latest = useRef({ fileList, onChange });
  latest.current = { fileList, onChange };

  const add = async () => {
    const file = await pickOne();
    if (!file || !alive.current) return;
    const outcome = await uploader.upload(file, { quiet: true });
    if (outcome.kind === 'ok') {
      if (!alive.current) return;
      const body = outcome.answer.body;
      const entry = FileBean.create({ fileId: body?.id ?? null, url: body?.fileUrl ?? null, name: file.name });
      ToastUtil.show(uploadOkText);
      latest.current.onChange([...latest.current.fileList, entry]);
    } else if (outcome.kind === 'refused') ToastUtil.show(answerMessage(outcome) || uploadFailedText);
    else if (outcome.kind === 'failed') ToastUtil.show(uploadFailedText);
  };

  const remove = (index: number) => {
    const { fileList: now, onChange: report } = latest.current;
    const gone = now[index];
    report(now.filter((_, i) => i !== index));
    if (gone) onDelete?.(gone);
  };

  return (
    <div className="file-list-show">
      <div className="file-list-show-head">
        <span className="file-list-show-label">附件：</span>
        {canEdit ? <AddLink onClick={() => void add()} /> : null}
      </div>
      <div className="file-list-show-items">
        <WindowedList
          rows={fileList}
          // Entries may repeat, and the list is the page's.
          rowKey={(_, i) => i}
          estimate={55}
          gap={13}
          renderRow={(f, i) => <FileItemWidget file={f} showDelete={canEdit} onDelete={() => remove(i)} />}
        />
      </div>
    </div>
  );
}
