// The soft keyboard.
import { Capacitor } from '@capacitor/core';
import { Keyboard } from '@capacitor/keyboard';
import { debugLog } from '@/utils/log_util';

export const keyboardPlatform = {
  /** Hides the soft keyboard and takes the focus off the text field that held it. */
  async hide(): Promise<void> {
    const el = typeof document === 'undefined' ? null : document.activeElement;
    // On a phone too: a field left focused would bring the keyboard back at the next tap.
    if (el instanceof HTMLElement && (el.isContentEditable || el.tagName === 'INPUT' || el.tagName === 'TEXTAREA')) {
      el.blur();
      debugLog('keyboard: hide (focus released)');
    }
    if (Capacitor.isNativePlatform()) await Keyboard.hide();
  },
};
