/*
 * Checks what the date holder reads back for each kind of held value, and which listeners a change
 * reaches.
 */
import { describe, expect, it, vi } from 'vitest';
import { DateTimeController } from './time_show_view';

describe('DateTimeController', () => {
  it.each([
    [null, ''],
    ['', ''],
    ['2024-07-05', '2024-07-05'],
    ['2024-07-05 10:30:00.000', '2024-07-05 10:30:00.000'],
  ])('holding %o reads %o as its time string', (value, text) => {
    const c = new DateTimeController();
    c._changeDate(value);
    expect(c.value).toBe(value);
    expect(c.timeString).toBe(text);
  });

  it('tells every listener on each change, the same text again included, until they leave', () => {
    const c = new DateTimeController();
    const a = vi.fn();
    const b = vi.fn();
    const stopA = c.addListener(a);
    c.addListener(b);
    // The same text is set twice on purpose: both settings count as changes.
    c._changeDate('2024-07-05');
    c._changeDate('2024-07-05');
    // Only `a` leaves, so it stays at two calls while `b` hears the null as its third.
    stopA();
    c._changeDate(null);
    expect(a).toHaveBeenCalledTimes(2);
    expect(b).toHaveBeenCalledTimes(3);
  });
});
