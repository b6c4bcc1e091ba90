/*
 * Checks how the stored text decides whether consent is asked for, and that agreeing is
 * remembered. Storage is cleared before each test, so no flag carries over.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { LocalData } from './local_data';
import { PrefKeys, Prefs } from './prefs';

beforeEach(() => localStorage.clear());

describe('LocalData', () => {
  it.each<[string, string | null, boolean]>([
    ['absent', null, true],
    ['the empty text', '', true],
    ['another text', 'show', true],
    ['"unshow"', 'unshow', false],
  ])('asks for consent when "key_counter" is %s', async (_, stored, ask) => {
    if (stored !== null) await Prefs.setString(PrefKeys.counter, stored);
    expect(await new LocalData().getCounter()).toBe(ask);
  });

  it('remembers the consent under "key_counter"', async () => {
    await new LocalData().setCounter();
    // setCounter resolves without waiting for the write, so a turn of the timer queue lets pending
    // promise callbacks run before the flag is read.
    await new Promise((r) => setTimeout(r, 0));
    expect(await Prefs.getString('key_counter')).toBe('unshow');
    expect(await new LocalData().getCounter()).toBe(false);
  });

  it('reads an absent flag as the empty text', async () => {
    expect(await new LocalData().getData()).toBe('');
  });
});
