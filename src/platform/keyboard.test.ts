/*
 * Checks `keyboardPlatform.hide` on a focused input, once as a browser and once as a phone: the
 * focus must go in both, the plugin be called only on the phone.
 */
import { Capacitor } from '@capacitor/core';
import { Keyboard } from '@capacitor/keyboard';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { keyboardPlatform } from './keyboard';

vi.mock('@capacitor/keyboard', () => ({ Keyboard: { hide: vi.fn(() => Promise.resolve()) } }));

afterEach(() => {
  vi.restoreAllMocks();
  document.body.replaceChildren();
});

describe('hiding the soft keyboard', () => {
  it.each([
    ['in a browser', false],
    ['on a phone', true],
  ])('%s takes the focus off the text field, so no field keeps it', async (_, native) => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(native);
    const hide = vi.mocked(Keyboard.hide);
    // The fake is shared by both rows, so earlier calls must not count.
    hide.mockClear();
    const field = document.createElement('input');
    // An element outside the document cannot take the focus.
    document.body.append(field);
    field.focus();
    expect(document.activeElement).toBe(field);
    await keyboardPlatform.hide();
    expect(document.activeElement).not.toBe(field);
    expect(hide).toHaveBeenCalledTimes(native ? 1 : 0);
  });
});
