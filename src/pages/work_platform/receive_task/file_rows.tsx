// The parts both views of the receiving task are made of: the shared list's context, the file
// list with its cards, the empty state, the upload button and the manuscript standard.
import './receive_task.css';
import '@/widgets/buttons.css';
import { CloseOutline } from 'antd-mobile-icons';
import { createContext, useContext, useSyncExternalStore } from 'react';
import { Api } from '@/net/api/api';
import type { ReceiveTaskFileItem } from '@/net/models/work_platform/upload_file';
import { hasOkCode } from '@/net/resonpse_base';
import { useUserInfoBean } from '@/pages/user_center/user/user_info_bean';
import { ToastUtil } from '@/utils/toast_util';
import { showCustomTwoButtonDialog } from '@/widgets/dialogs';
import { EmptyPicture } from '@/widgets/empty_views';
import { networkErrorText, showAnswerMessage } from '@/widgets/form_request';
import { decodedFileName, openStoredFile } from '@/widgets/preview';
import { dismissProgressDialog, showProgressDialog } from '@/widgets/progress_dialog';
import { WindowedList } from '@/widgets/windowed_list';
import { checkLocked, type DraftListProvider, fileTypeText, mayDelete } from './receive_task_state';

/**
 * Null means that no provider is mounted above; useDraftList turns that into an error.
 */
export const DraftListContext = createContext<DraftListProvider | null>(null);

/** The page's list, without following it. */
export function useDraftList(): DraftListProvider {
  const drafts = useContext(DraftListContext);
  // Throws at the first render instead of falling back to an empty list, since adds and deletes
  // must reach the one list both views share.
  if (!drafts) throw new Error('DraftListProvider missing');
  return drafts;
}

/**
 * Follows the list, so a component using it renders again on each change. React compares snapshots
 * by identity: list() must return the same array until something changes and a new one afterwards.
 * Both methods are passed detached from the object, so they must work without `this`.
 */
function useDraftFiles(): readonly ReceiveTaskFileItem[] {
  const drafts = useDraftList();
  return useSyncExternalStore(drafts.subscribe, drafts.list, drafts.list);
}

/**
 * The counterpart of ReceiveTaskFileListWidget, which renders nothing in exactly the case where
 * this shows something.
 */
export function DraftEmptyWidget() {
  const files = useDraftFiles();
  return files.length === 0 ? <EmptyPicture title="暂无稿件" text="上传您的稿件" /> : null;
}

/**
 * The handler's result is ignored, so an async handler fits, but it has to deal with its own
 * failures.
 */
export function DraftUploadButton({ title, onClick }: { title: string; onClick: () => unknown }) {
  return (
    <button type="button" className="app-flat-button draft-upload-button" onClick={onClick}>
      {title}
    </button>
  );
}

export const standardLines = [
  '1. 书稿构成是否齐全，且排序准确无误。 ',
  '2. 书稿篇章结构是否合理，取材是否切题，内容编排是否符合策划要求。',
  '3. 字数是否符合列选要求(不超过列选时的10%)。',
  '4. 图稿是否清晰能描。',
  '5. 书名是否变更，书名、作者名是否与合同一致。 ',
  '6. 书稿及图稿（内容、形式）均应为定稿，是否有遗留问题。 ',
  '7. 没有政治问题。 ',
  '  ',
];

export function ReceiveTaskStandardWidget() {
  return (
    <section className="receive-standard" aria-label="稿件规范">
      <h2 className="receive-heading">稿件规范</h2>
      <p className="receive-standard-text">{standardLines.join('\n')}</p>
    </section>
  );
}

export interface ReceiveTaskFileListProps {
  projectId: number | null;
  status: number | null;
  userType: number;
}

export function ReceiveTaskFileListWidget({ projectId, status }: ReceiveTaskFileListProps) {
  const files = useDraftFiles();
  const me = useUserInfoBean().snapshot().id;
  if (files.length === 0) return null;
  return (
    <section aria-label="全部稿件">
      <div className="receive-band" />
      <h2 className="receive-heading receive-list-heading">全部稿件</h2>
      <WindowedList
        rows={files}
        // Two rows may carry the same id; the object is the identity, its place the key.
        rowKey={(f, i) => `${f.fileId}-${i}`}
        estimate={180}
        renderRow={(f) => <UploadedDraft file={f} projectId={projectId} deletable={mayDelete(status, f, me)} />}
      />
    </section>
  );
}

/**
 * `link` changes the look alone; the click belongs to the button around the row.
 */
function Row({ label, value, link = false }: { label: string; value: string; link?: boolean }) {
  return (
    <div className="receive-row">
      <span className="receive-row-label">{label}</span>
      <span className={link ? 'receive-row-value receive-row-link' : 'receive-row-value'}>{value}</span>
    </div>
  );
}

/**
 * One card with two buttons: the type line deletes, the body opens the file. The type line stays
 * clickable without the delete icon, which is why `remove` checks the permission again.
 */
function UploadedDraft({
  file,
  projectId,
  deletable,
}: {
  file: ReceiveTaskFileItem;
  projectId: number | null;
  deletable: boolean;
}) {
  const drafts = useDraftList();
  const remove = async () => {
    // The icon follows `deletable` alone, so a file held by the check can still show it; this line
    // is what stops the click before the dialog opens.
    if (checkLocked(file) || !deletable) return;
    // Set by the confirm callback alone. If the dialog closes another way, the flag stays false
    // and nothing is sent.
    let confirmed = false;
    await showCustomTwoButtonDialog('确定删除吗？', () => {
      confirmed = true;
    });
    if (!confirmed) return;
    showProgressDialog({ loadingText: '删除中…' });
    try {
      const answer = await Api.receiveTaskRemoveFile(projectId, file.fileId);
      // The row leaves the list after the server's ok code, not before, so a refused or failed
      // deletion needs no rollback. The object is passed rather than its id, because ids can
      // repeat.
      if (hasOkCode(answer)) drafts.delete(file);
      else showAnswerMessage(answer.header);
    } catch {
      ToastUtil.show(networkErrorText);
    } finally {
      // Runs after success, refusal and failure alike, so the progress dialog cannot stay open
      // over the page.
      dismissProgressDialog({ showAnim: false });
    }
  };
  // A null remark reads "无", while an empty one stays blank because `??` replaces null and
  // undefined alone. A null time or uploader is shown blank.
  return (
    <article className="receive-card">
      <button type="button" className="app-flat-button receive-type-line" onClick={remove}>
        <Row label="类型" value={fileTypeText(file.fileType)} />
        {deletable ? (
          <CloseOutline className="receive-clear" aria-label="删除" role="img" />
        ) : (
          <span className="receive-clear" />
        )}
      </button>
      <button type="button" className="app-flat-button receive-card-body" onClick={() => openStoredFile(file.url)}>
        <Row label="文件名称" value={decodedFileName(file.name)} link />
        <Row label="上传时间" value={file.uploadTime ?? ''} />
        <Row label="实际到稿时间" value={file.actualDeliveryTime ?? ''} />
        <Row label="上传人" value={file.uploaderName ?? ''} />
        <Row label="备注说明" value={file.remark ?? '无'} />
      </button>
    </article>
  );
}
