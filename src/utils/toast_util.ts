import { Toast } from 'antd-mobile';

export class ToastUtil {
  static readonly duration = 2000;

  /** Dismisses every toast on screen, then shows the text for 2 seconds. */
  static show(text: string): void {
    Toast.clear();
    Toast.show({ content: text, duration: ToastUtil.duration, position: 'center' });
  }
}
