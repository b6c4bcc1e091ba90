// For tests: what the toast host is told, in order: each text shown, and "gone" for each clear.
import { waitFor } from '@testing-library/react';
import { expect, onTestFinished, vi } from 'vitest';
import { ToastUtil } from '@/utils/toast_util';
import { toastHost } from '@/widgets/animated_kit';

/** Records the toasts from now to the test's end, each line led by `stamp()` when given. */
export function recordToasts(stamp?: () => string): string[] {
  const told: string[] = [];
  const lead = () => (stamp ? `${stamp()} ` : '');
  const show = toastHost.show.bind(toastHost);
  const clear = toastHost.clear.bind(toastHost);
  const shown = vi.spyOn(toastHost, 'show').mockImplementation((text) => {
    told.push(`${lead()}${text}`);
    show(text);
  });
  const cleared = vi.spyOn(toastHost, 'clear').mockImplementation(() => {
    told.push(`${lead()}gone`);
    clear();
  });
  onTestFinished(() => {
    shown.mockRestore();
    cleared.mockRestore();
  });
  return told;
}

/**
 * The texts of the toasts shown from now to the test's end, for a check that a toast did or did
 * not come: the toast host is told at once, while the toast is drawn a moment later, so an empty
 * screen proves nothing.
 */
export function followToasts() {
  const told = recordToasts();
  return { shown: (): string[] => told.filter((line) => line !== 'gone') };
}

/**
 * The toasts asked for from now to the test's end, each led by its kind: "plain" waits for those
 * before it, "show" takes the place of every toast on screen or waiting.
 */
export function followToastKinds() {
  const told: string[] = [];
  const plain = ToastUtil.plain.bind(ToastUtil);
  const show = ToastUtil.show.bind(ToastUtil);
  const spies = [
    vi.spyOn(ToastUtil, 'plain').mockImplementation((text) => {
      told.push(`plain ${text}`);
      plain(text);
    }),
    vi.spyOn(ToastUtil, 'show').mockImplementation((text) => {
      told.push(`show ${text}`);
      show(text);
    }),
  ];
  onTestFinished(() => {
    for (const s of spies) s.mockRestore();
  });
  return {
    told: (): string[] => [...told],
    /** Waits until every one of `lines` has been asked for. */
    saw: (...lines: string[]) => waitFor(() => expect(told).toEqual(expect.arrayContaining(lines))),
  };
}
