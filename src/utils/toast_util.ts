import { withAnimated } from '@/widgets/animated';

const toast = (text: string, dismiss: boolean) => withAnimated((kit) => kit.toast(text, dismiss));

export class ToastUtil {
  /** Dismisses every toast on screen or waiting, then shows the text for 2 seconds. */
  static show(text: string): void {
    toast(text, true);
  }

  /** The plain toast: dismisses nothing, so it shows once those before it have had their time. */
  static plain(text: string): void {
    toast(text, false);
  }
}
