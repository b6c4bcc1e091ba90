import { withAnimated } from '@/widgets/animated';

export class ToastUtil {
  static readonly duration = 2000;

  /** Dismisses every toast on screen, then shows the text for 2 seconds. */
  static show(text: string): void {
    // antd-mobile keeps one toast: a new show replaces what is on screen and restarts the clock.
    withAnimated(({ Toast }) => Toast.show({ content: text, duration: ToastUtil.duration, position: 'center' }));
  }
}
