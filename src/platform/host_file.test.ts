/*
 * Exercises a `HostFile` and its upload with the file transfer plugin faked, so nothing is really
 * sent. The upload tests enter either through `Api`, to check the headers and the parsed answer,
 * or through `sendHostFile` directly, to pass a progress callback or an abort signal. They share
 * the fake, its listener set and `HttpUtil.userToken`, which the hooks put back around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Api } from '@/net/api/api';
import { HttpUtil } from '@/net/base_net';
import { HostFile, sendHostFile } from './host_file';

// The file transfer plugin, faked: the upload's options are noted, progress is what a test emits.
const transfer = vi.hoisted(() => {
  // Holds the listeners still registered, so a size of 0 proves that an upload removed its own.
  const listeners = new Set<(p: unknown) => void>();
  return {
    listeners,
    uploadFile: vi.fn(),
    addListener: vi.fn(async (_: string, listener: (p: unknown) => void) => {
      listeners.add(listener);
      return { remove: async () => void listeners.delete(listener) };
    }),
    emit: (p: unknown) => {
      // Loops over a copy, so a listener removed during an emit cannot disturb the loop.
      for (const l of [...listeners]) l(p);
    },
  };
});
// `vi.mock` is lifted above the imports; `transfer` comes from `vi.hoisted` so that it exists by
// then.
vi.mock('@capacitor/file-transfer', () => ({ FileTransfer: transfer }));

const base = import.meta.env.VITE_SERVER_BASE_URL;
const url = `${base}api/tools/uploadFile/binary`;
const manuscript = () =>
  new HostFile({
    name: '书稿 终稿.docx',
    type: 'application/msword',
    size: 734_003_200,
    hostPath: 'content://com.android.providers/document/88',
    address: 'https://localhost/_capacitor_content_/document/88',
  });
/**
 * The body is JSON text, as the plugin hands it over, and the header name has capitals, so the
 * lookup must ignore case.
 */
const serverAnswer = {
  bytesSent: 734_003_200,
  responseCode: '200',
  response: '{"header":{"code":"200","message":"成功"},"body":{"id":77,"fileUrl":"https://files/77.docx"}}',
  headers: { 'Content-Type': 'application/json;charset=UTF-8' },
};

beforeEach(() => {
  HttpUtil.userToken = null;
});

afterEach(() => {
  vi.restoreAllMocks();
  transfer.uploadFile.mockReset();
  // Cleared, not reset: the calls go but the implementation that registers listeners must stay for
  // the next test.
  transfer.addListener.mockClear();
  transfer.listeners.clear();
});

describe('a file left on the phone', () => {
  it('tells its name, type and size without holding its bytes', async () => {
    const file = manuscript();
    expect([file.name, file.type, file.size]).toEqual(['书稿 终稿.docx', 'application/msword', 734_003_200]);
    // The size is the picker's number, while the underlying `File` was built from no parts, hence
    // 0 bytes.
    expect((await file.arrayBuffer()).byteLength).toBe(0);
  });

  it('is uploaded by the host from its path, with the upload headers, and the answer read as from the client', async () => {
    HttpUtil.userToken = 'tok-9';
    transfer.uploadFile.mockResolvedValue(serverAnswer);
    // Watches for the file being read through its web view address; the upload must use `hostPath`
    // alone.
    const read = vi.spyOn(globalThis, 'fetch');
    const res = await Api.uploadFileByFormData1(manuscript());
    expect(res.header.code).toBe('200');
    expect(res.body).toMatchObject({ id: 77, fileUrl: 'https://files/77.docx' });
    // The name travels percent-encoded as UTF-8: 书 becomes %E4%B9%A6 and the space %20. `progress`
    // is false because no callback is given.
    expect(transfer.uploadFile).toHaveBeenCalledWith({
      url,
      path: 'content://com.android.providers/document/88',
      method: 'POST',
      headers: {
        'content-type': 'application/octet-stream',
        token: 'tok-9',
        filename: '%E4%B9%A6%E7%A8%BF%20%E7%BB%88%E7%A8%BF.docx',
        filetype: '1',
      },
      chunkedMode: false,
      progress: false,
      connectTimeout: 60_000_000,
      readTimeout: 60_000_000,
    });
    expect(read).not.toHaveBeenCalled();
  });

  it('fails the upload when the host fails it (a server error, no plugin)', async () => {
    transfer.uploadFile.mockRejectedValue(Object.assign(new Error('HTTP error'), { code: 'OS-PLUG-FLTR-0011' }));
    await expect(Api.uploadFileByBinary(manuscript())).rejects.toThrow('HTTP error');
  });

  it("reports the host's progress of this upload only, then stops listening", async () => {
    const seen: [number, number][] = [];
    // Of five events two count: the others differ in length (9), type or address. The last has no
    // computable length, so it passes the length check and the file's own size replaces -1 as
    // total.
    transfer.uploadFile.mockImplementation(async () => {
      transfer.emit({ type: 'upload', url, bytes: 100, contentLength: 734_003_200, lengthComputable: true });
      transfer.emit({ type: 'upload', url, bytes: 5, contentLength: 9, lengthComputable: true });
      transfer.emit({ type: 'download', url, bytes: 7, contentLength: 734_003_200, lengthComputable: true });
      transfer.emit({
        type: 'upload',
        url: 'https://other/',
        bytes: 8,
        contentLength: 734_003_200,
        lengthComputable: true,
      });
      transfer.emit({ type: 'upload', url, bytes: 300, contentLength: -1, lengthComputable: false });
      return serverAnswer;
    });
    await sendHostFile(url, manuscript(), {}, (sent, total) => seen.push([sent, total]));
    expect(seen).toEqual([
      [100, 734_003_200],
      [300, 734_003_200],
    ]);
    expect(transfer.uploadFile.mock.calls[0][0]).toMatchObject({ progress: true });
    expect(transfer.listeners.size).toBe(0);
  });

  it('is cancelled at once, and a cancel before the start sends nothing', async () => {
    // Never settles, so only the abort can end this upload.
    transfer.uploadFile.mockReturnValue(new Promise(() => {}));
    const controller = new AbortController();
    const sending = sendHostFile(url, manuscript(), {}, () => {}, controller.signal);
    // The plugin import and the listener are awaited before `uploadFile`, so the abort has to wait
    // until the transfer has begun.
    await vi.waitFor(() => expect(transfer.uploadFile).toHaveBeenCalledTimes(1));
    controller.abort();
    await expect(sending).rejects.toMatchObject({ name: 'CanceledError' });
    expect(transfer.listeners.size).toBe(0);
    // The signal is already aborted here, so the call rejects before it reaches the plugin and the
    // count stays 1.
    await expect(sendHostFile(url, manuscript(), {}, null, controller.signal)).rejects.toMatchObject({
      name: 'CanceledError',
    });
    expect(transfer.uploadFile).toHaveBeenCalledTimes(1);
  });
});
