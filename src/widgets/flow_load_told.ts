import { useEffect } from 'react';
import { LogOut } from '@/utils/log_util';
import { ToastUtil } from '@/utils/toast_util';
import { networkErrorText, showAnswerMessage } from '@/widgets/form_request';
import type { ToldFailures } from '@/widgets/load_view';
import type { LoadState } from '@/widgets/use_load';

/** What `useFlowLoadTold` tells: a refusal's message and every failed request. */
export const toldFlowFailures: ToldFailures = { refused: true, error: true };

/**
 * Tells what a flow diagram's load ended with: a refusal shows its message; a failed request,
 * and a "200" without a body (there is no diagram to draw), are logged and shown as "网络错误".
 */
export function useFlowLoadTold(state: LoadState<unknown>): void {
  useEffect(() => {
    if (state.status === 'loaded' && state.value === null) {
      LogOut.e('获取项目流程:', 'no body');
      ToastUtil.show(networkErrorText);
    } else if (state.status === 'failed') {
      const { failure } = state;
      if (failure.kind === 'refused') showAnswerMessage(failure.header);
      else {
        LogOut.e('获取项目流程:', failure.error);
        ToastUtil.show(networkErrorText);
      }
    }
  }, [state]);
}
