/*
 * Follows one key through absent, stored and removed, checking that holdsPreference sees in
 * localStorage what preferencesPlatform writes.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { holdsPreference, preferencesPlatform } from './preferences';

// localStorage outlives a single test, and the first expectation needs user_info absent.
beforeEach(() => localStorage.clear());

describe('holdsPreference on the web', () => {
  it('knows at once whether a text is stored, and follows a removal', async () => {
    expect(holdsPreference('user_info')).toBe(false);
    await preferencesPlatform.set('user_info', '{"token":"t"}');
    expect(holdsPreference('user_info')).toBe(true);
    await preferencesPlatform.remove('user_info');
    expect(holdsPreference('user_info')).toBe(false);
  });
});
