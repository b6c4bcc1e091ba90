// For tests: what the shared widgets leave on screen outside a rendered tree (dialogs, the
// waiting box, toasts), removed between cases.
import { waitFor } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { destroyAllDialogs } from '@/widgets/dialog_host';
import { dismissProgressDialog } from '@/widgets/progress_dialog';

export async function clearWidgetScreen(): Promise<void> {
  destroyAllDialogs();
  dismissProgressDialog({ showAnim: false });
  Toast.clear();
  await waitFor(() => {
    if (document.querySelector('.adm-toast-mask')) throw new Error('a toast is still showing');
  });
}
