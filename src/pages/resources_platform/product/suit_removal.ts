// A sub-product leaving its suit, from its details or its editor: the page stays, the suit's
// tabs reload, and a failed request is only logged.
import { Api } from '@/net/api/api';
import type { SuitBookAddBean } from '@/net/models/suit/create_suit';
import { DeleteSuitProductReloadEvent } from '@/pages/event/events';
import { LogOut } from '@/utils/log_util';
import type { FormRequester } from '@/widgets/form_request';

export async function submitRemoval(requester: FormRequester, body: SuitBookAddBean): Promise<void> {
  const outcome = await requester.submit({
    call: () => Api.deleteSubBook(body),
    overlay: false,
    successToast: '删除成功',
    refusalText: '删除失败，请稍后重试',
    failureText: null,
    reloadEvent: new DeleteSuitProductReloadEvent(),
    close: false,
  });
  if (outcome.kind === 'failed') LogOut.e('删除子产品', outcome.error);
}
