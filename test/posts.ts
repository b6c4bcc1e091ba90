// For a test that checks that something did not happen after an answer: it waits for the posts
// that would have set it off to end, rather than for a clock.
import { act, waitFor } from '@testing-library/react';
import { expect, onTestFinished, vi } from 'vitest';
import { HttpUtil } from '@/net/base_net';

/** One turn of the event loop inside `act`: what a settled answer sets off has run. */
export async function turn(): Promise<void> {
  await act(() => new Promise<void>((r) => setTimeout(r, 0)));
}

/**
 * Waits until every page opened has its code and has drawn (no page stands in its loading
 * place), and what its first draw set off has run: a load it would ask for has been asked.
 */
export async function pagesDrawn(): Promise<void> {
  await waitFor(() => expect(document.querySelector('.app-page-loading')).toBeNull());
  await turn();
}

const trimmed = (path: unknown) => String(path).replace(/^\/+/, '');

/** Follows the client's posts and uploads to the server from now to the end of the test. */
export function followPosts() {
  const posts = vi.spyOn(HttpUtil.prototype, 'postAndDecode');
  const uploads = [
    vi.spyOn(HttpUtil.prototype, 'uploadFileByBinary'),
    vi.spyOn(HttpUtil.prototype, 'uploadFileByBinary1'),
  ];
  onTestFinished(() => {
    posts.mockRestore();
    for (const u of uploads) u.mockRestore();
  });
  const to = (path: string) =>
    posts.mock.calls.flatMap((call, i) => (trimmed(call[0]) === trimmed(path) ? [posts.mock.results[i]] : []));
  const ended = async (results: readonly ({ value: unknown } | undefined)[]) => {
    await Promise.allSettled(results.map((r) => r?.value));
    await turn();
  };
  const made = () => posts.mock.calls.length + uploads.reduce((n, u) => n + u.mock.calls.length, 0);
  const everything = () => [...posts.mock.results, ...uploads.flatMap((u) => u.mock.results)];
  return {
    /** How many posts to `path` the client has made. */
    count: (path: string) => to(path).length,
    /** The paths the client has posted to, in the order it sent them. */
    paths: () => posts.mock.calls.map((call) => trimmed(call[0])),
    /**
     * Waits until every post to `path` made so far has ended (answered, failed or cancelled) and
     * what its answer set off has run.
     */
    ended: (path: string) => ended(to(path)),
    /** The same for every file upload made so far. */
    uploadsEnded: () => ended(uploads.flatMap((u) => u.mock.results)),
    /**
     * Waits until what the last action set off has had its chance: a turn of the event loop,
     * then every post and upload made so far has ended and what its answer set off has run, and
     * again while that started another. For a check that something did not happen (no request,
     * no toast, no dialog, no log line).
     */
    settled: async () => {
      await turn();
      for (let before = -1; before !== made(); ) {
        before = made();
        await ended(everything());
      }
    },
  };
}
