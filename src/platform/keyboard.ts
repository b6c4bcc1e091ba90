// The soft keyboard.
import { Capacitor } from '@capacitor/core';
import { Keyboard } from '@capacitor/keyboard';
import { debugLog } from '@/utils/log_util';

export const keyboardPlatform = {
  /** Hides the soft keyboard; in a browser, takes the focus off the text field that holds it. */
  async hide(): Promise<void> {
    if (Capacitor.isNativePlatform()) {
      await Keyboard.hide();
      return;
    }
    const el = typeof document === 'undefined' ? null : document.activeElement;
    if (el instanceof HTMLElement && (el.isContentEditable || el.tagName === 'INPUT' || el.tagName === 'TEXTAREA')) {
      el.blur();
      debugLog('keyboard: hide (web: focus released)');
    }
  },
};
