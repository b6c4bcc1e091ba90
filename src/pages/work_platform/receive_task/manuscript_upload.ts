// The one upload of a manuscript from the phone, shared by both views: the document picker,
// the upload box fed by the transfer's progress, the registration with the project, then the
// new row in the page's list.
import { useCallback } from 'react';
import { Api } from '@/net/api/api';
import type { BaseResponse } from '@/net/resonpse_base';
import { hasOkCode } from '@/net/resonpse_base';
import { useUserInfoBean } from '@/pages/user_center/user/user_info_bean';
import { filePicker } from '@/platform/file_picker';
import { LogOut } from '@/utils/log_util';
import { ToastUtil } from '@/utils/toast_util';
import { networkErrorText } from '@/widgets/form_request';
import { useUpload } from '@/widgets/use_upload';
import { useDraftList } from './file_rows';
import { uploadedRow, uploadItem } from './receive_task_state';

/** A refusal's message, or "网络错误" when it carries none. */
export function toastRefusal(answer: BaseResponse<unknown>): void {
  ToastUtil.show(answer.header.message || networkErrorText);
}

/** Picks one file, uploads it and registers it as a manuscript of `fileType`. */
export function useManuscriptUpload(
  projectId: number | null,
): (fileType: number, actualDeliveryTime: string) => Promise<void> {
  // Closing the page cancels nothing: the transfer and its registration run on.
  const uploader = useUpload({ cancelOnClose: false });
  const drafts = useDraftList();
  const user = useUserInfoBean();
  return useCallback(
    async (fileType: number, actualDeliveryTime: string) => {
      const sent = await uploader.pickAndUpload(() => filePicker.pickDocument(), { quiet: true });
      if (sent.kind === 'refused') toastRefusal(sent.answer);
      if (sent.kind === 'failed') ToastUtil.show(networkErrorText);
      if (sent.kind !== 'ok') return;
      const stored = sent.answer.body;
      const u = {
        fileId: stored?.id ?? null,
        url: stored?.fileUrl ?? null,
        name: sent.file.name ?? '',
        fileType,
        actualDeliveryTime,
      };
      try {
        // Its own token: the transfer's may have been cancelled by then.
        const answer = await Api.receiveTaskUploadFile(projectId, [uploadItem(u)], new AbortController().signal);
        if (!hasOkCode(answer)) {
          toastRefusal(answer);
          return;
        }
        const me = user.snapshot();
        drafts.add(uploadedRow(u, { id: me.id, realName: me.realName }, new Date()));
      } catch (e) {
        LogOut.e('收稿登记', e);
        ToastUtil.show(networkErrorText);
      }
    },
    [uploader, drafts, user, projectId],
  );
}
