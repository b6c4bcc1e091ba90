// For the attachment editors' tests: connectivity the test drives, uploads held or failed at
// will, and a page holding the editor's list as a page would.
import { onPost } from '@mock/envelope';
import { server } from '@mock/node';
import { makeLogin } from '@mock/world/factories';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { onTestFinished, vi } from 'vitest';
import { Api } from '@/net/api/api';
import { type ConnectionKind, networkPlatform } from '@/platform/network';
import { renderPage } from '../../test/render';

export const uploadPath = 'api/tools/uploadFile/binary';

export const demoLogin = () => makeLogin({ token: 'tok-123', realName: '张敏' });

/** Connectivity answering `kind` first; `change` tells every listener of a change. */
export function fakeConnectivity(kind: ConnectionKind | Error = 'wifi') {
  const listeners = new Set<(k: ConnectionKind) => void>();
  if (kind instanceof Error) vi.spyOn(networkPlatform, 'current').mockRejectedValue(kind);
  else vi.spyOn(networkPlatform, 'current').mockResolvedValue(kind);
  vi.spyOn(networkPlatform, 'onChange').mockImplementation((l) => {
    listeners.add(l);
    return () => listeners.delete(l);
  });
  return {
    change: (k: ConnectionKind) =>
      act(() => {
        for (const l of listeners) l(k);
      }),
    /** Resolves once the page has subscribed: a change told before that reaches nobody. */
    listening: () =>
      waitFor(() => {
        if (listeners.size === 0) throw new Error('nothing listens to connectivity yet');
      }),
  };
}

/** The upload is never answered by the server. */
export function hangUploads(): void {
  server.use(onPost(uploadPath, () => new Promise<Response>(() => {})));
}

/**
 * Uploads that report progress when the test says and end when it says: `finish()` sends the
 * file to the mock server then (even after a cancel, as a late answer would), `finish(false)`
 * fails the transfer.
 */
export function scriptedUpload() {
  const real = Api.uploadFileByBinary;
  let report: (sent: number, total: number) => void = () => {};
  let finish: (ok: boolean) => void = () => {};
  let signal: AbortSignal | null = null;
  const spy = vi.spyOn(Api, 'uploadFileByBinary').mockImplementation((file, cancel, progress) => {
    report = (s, t) => progress?.(s, t);
    if (cancel instanceof AbortSignal) signal = cancel;
    return new Promise((resolve, reject) => {
      finish = (ok) => (ok ? resolve(real(file)) : reject(new Error('connection reset')));
    });
  });
  onTestFinished(() => spy.mockRestore());
  return {
    progress: (sent: number, total: number) => act(() => report(sent, total)),
    finish: (ok = true) => act(async () => finish(ok)),
    /** Whether the running upload's cancel token has been used. */
    cancelled: () => signal?.aborted === true,
  };
}

/** Opens `page` above a first page, logged in; `ui` drives it. */
export async function openOnPage(page: ReactNode, ready: string) {
  const app = renderPage(<p>首页</p>, { login: demoLogin() });
  act(() => void app.navigator.push(page));
  await screen.findByText(ready);
  return { ...app, ui: userEvent.setup() };
}

export const uploadBox = () => screen.queryByRole('dialog', { name: '上传中' });

/** Once the upload box is up, closes the page above the first one and waits for the first. */
export async function closeDuringUpload(navigator: { pop(): unknown }): Promise<void> {
  await screen.findByText(/^上传中:/);
  act(() => void navigator.pop());
  await screen.findByText('首页');
}

export const pdfFile = (name = '书稿 第1版.pdf') => new File([new Uint8Array([37, 80, 68, 70])], name);
