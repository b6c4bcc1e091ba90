// A finger or a pressed pointer dragged over a form closes the soft keyboard, so the form can be
// read whole; a tap into a field still opens it.
import type { PointerEvent } from 'react';
import { keyboardPlatform } from '@/platform/keyboard';

const hide = () => void keyboardPlatform.hide();

/** Spread onto a form's element. */
export const dragClosesKeyboard = {
  onTouchMove: hide,
  onPointerMove: (e: PointerEvent) => {
    if (e.buttons !== 0) hide();
  },
} as const;
