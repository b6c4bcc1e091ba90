import { server } from '@mock/node';
import { mountOverlayHost } from '@test/widget_screen';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { dispatchBackToDialog } from '@/navigator/back_handlers';
import { backButtonPlatform } from '@/platform/back_button';
import { hostPackageFiles } from '@/platform/filesystem';
import { nativeChannel } from '@/platform/native_channel';
import { colorValues } from '@/theme/theme';
import { DeviceUtil } from '@/utils/device_util';
import { setLogSink } from '@/utils/log_util';
import { downloadClient, MemoryPackageStore, type PackageStore, setPackageStore } from './apk_download';
import {
  type AppUpgradeInfo,
  closeAllUpgradeDialogs,
  showUpgradeDialog,
  type UpgradeDialogOptions,
} from './upgrade_dialog';

// The phone's file transfer and file system, faked: calls are noted, progress is what a test emits.
const host = vi.hoisted(() => {
  const listeners = new Set<(p: unknown) => void>();
  return {
    listeners,
    transfer: {
      downloadFile: vi.fn(),
      addListener: vi.fn(async (_: string, listener: (p: unknown) => void) => {
        listeners.add(listener);
        return { remove: async () => void listeners.delete(listener) };
      }),
    },
    files: { stat: vi.fn(), deleteFile: vi.fn() },
    emit: (p: unknown) => {
      for (const l of [...listeners]) l(p);
    },
  };
});
vi.mock('@capacitor/file-transfer', () => ({ FileTransfer: host.transfer }));
vi.mock('@capacitor/filesystem', async (original) => ({
  ...(await original<typeof import('@capacitor/filesystem')>()),
  Filesystem: host.files,
}));

const apkUrl = 'https://files.example.test/app/kestrin-1.3.0.apk';
const apkPath = '/data/user/0/app/files/temp.apk';

const looks: UpgradeDialogOptions = {
  confirmColors: [colorValues.accent, colorValues.accent],
  progressColor: colorValues.accentSoft,
};

function openDialog(over: Partial<AppUpgradeInfo> = {}): void {
  const info: AppUpgradeInfo = {
    title: '发现新版本',
    version: '1.3.0',
    contents: ['1. 优化工作平台', '2. 修复已知问题', ''],
    apkDownloadUrl: apkUrl,
    force: false,
    ...over,
  };
  act(() => {
    showUpgradeDialog(info, looks);
  });
}

/** The host's side of the channel, as a phone would answer. */
type Call = { method: string; args: unknown };
let calls: Call[];
let debug: string[];
let restoreSink: (l: string) => void;
let store: MemoryPackageStore;
let restoreStore: PackageStore;

beforeEach(() => {
  mountOverlayHost();
  calls = [];
  debug = [];
  restoreSink = setLogSink((l) => debug.push(l));
  store = new MemoryPackageStore();
  restoreStore = setPackageStore(store);
  vi.spyOn(DeviceUtil, 'platform', 'get').mockReturnValue('android');
  vi.spyOn(backButtonPlatform, 'leave').mockResolvedValue(undefined);
  vi.spyOn(nativeChannel, 'invokeMethod').mockImplementation((async (method: string, args?: unknown) => {
    calls.push({ method, args: args ?? null });
    return method === 'getApkDownloadPath' ? '/data/user/0/app/files' : null;
  }) as typeof nativeChannel.invokeMethod);
});

afterEach(async () => {
  await closeAllUpgradeDialogs();
  setLogSink(restoreSink);
  setPackageStore(restoreStore);
  vi.restoreAllMocks();
});

const methods = () => calls.map((c) => c.method);

/** A package served in two halves; the second half waits for `release`. */
function servePackage({ withLength = true, status = 200 } = {}) {
  let release: () => void = () => {};
  const gate = new Promise<void>((r) => {
    release = r;
  });
  let requests = 0;
  server.use(
    http.get(apkUrl, () => {
      requests++;
      if (status !== 200) return new HttpResponse(null, { status });
      const stream = new ReadableStream<Uint8Array>({
        async start(c) {
          c.enqueue(new Uint8Array(500));
          await gate;
          c.enqueue(new Uint8Array(500));
          c.close();
        },
      });
      return new HttpResponse(stream, { headers: withLength ? { 'content-length': '1000' } : {} });
    }),
  );
  return { release, requests: () => requests };
}

const dialog = () => screen.getByRole('dialog');
const ok = () => within(dialog()).getByRole('button', { name: '立即体验' });

describe('the upgrade dialog', () => {
  it('shows the title, the version and every note line, and "以后再说" only closes it', async () => {
    openDialog();
    const d = await screen.findByRole('dialog');
    expect(within(d).getByText('发现新版本')).toBeInTheDocument();
    expect(within(d).getByText('V1.3.0')).toBeInTheDocument();
    expect(within(d).getByText('1. 优化工作平台')).toBeInTheDocument();
    expect(within(d).getByText('2. 修复已知问题')).toBeInTheDocument();
    await userEvent.click(within(d).getByRole('button', { name: '以后再说' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(calls).toEqual([]);
  });

  it('without a version shows no "V"', async () => {
    openDialog({ version: '' });
    const d = await screen.findByRole('dialog');
    expect(within(d).queryByText(/^V/)).not.toBeInTheDocument();
  });

  it('when forced offers only "立即体验", and neither the back key nor a tap outside closes it', async () => {
    openDialog({ force: true });
    const d = await screen.findByRole('dialog');
    expect(within(d).queryByRole('button', { name: '以后再说' })).not.toBeInTheDocument();
    let taken = false;
    act(() => {
      taken = dispatchBackToDialog();
    });
    expect(taken).toBe(true);
    const mask = document.querySelector('.adm-mask');
    if (mask) await userEvent.click(mask);
    expect(screen.getByRole('dialog')).toBeVisible();
  });

  it.each<[string, readonly string[], string, string]>([
    ['the two colours given', ['#FF0000', '#00FF00'], '#FF0000', '#00FF00'],
    ['the theme primary for one colour', ['#FF0000'], '#1A1A1A', '#1A1A1A'],
    ['the theme primary for three colours', ['#FF0000', '#00FF00', '#0000FF'], '#1A1A1A', '#1A1A1A'],
  ])('draws "立即体验" on a gradient of %s', async (_, confirmColors, from, to) => {
    const info: AppUpgradeInfo = { title: 't', version: '1.3.0', contents: [], apkDownloadUrl: apkUrl, force: false };
    act(() => {
      showUpgradeDialog(info, { ...looks, confirmColors });
    });
    const button = await screen.findByRole('button', { name: '立即体验' });
    const background = button.style.background.toUpperCase().replace(/\s+/g, '');
    expect(background).toContain(`LINEAR-GRADIENT(TOBOTTOMRIGHT,${from},${to})`);
  });

  it('on iOS hands over to the App Store and stays open', async () => {
    vi.spyOn(DeviceUtil, 'platform', 'get').mockReturnValue('ios');
    openDialog();
    await userEvent.click(await screen.findByRole('button', { name: '立即体验' }));
    expect(calls).toEqual([{ method: 'toAppStore', args: { id: expect.any(String) } }]);
    expect(dialog()).toBeVisible();
  });

  it('on Android without a package address opens the market: no download, no fill', async () => {
    openDialog({ apkDownloadUrl: '' });
    await userEvent.click(await screen.findByRole('button', { name: '立即体验' }));
    expect(calls).toEqual([{ method: 'toMarket', args: { marketPackageName: '', marketClassName: '' } }]);
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    expect(dialog()).toBeVisible();
  });
});

describe('the package download', () => {
  it('fills as the bytes arrive and installs only after the whole package is stored', async () => {
    const pkg = servePackage();
    openDialog();
    await userEvent.click(await screen.findByRole('button', { name: '立即体验' }));

    const bar = await screen.findByRole('progressbar');
    await waitFor(() => expect(bar).toHaveAttribute('aria-valuenow', '50'));
    expect(methods()).toEqual(['getApkDownloadPath']);
    expect(debug).toContain('------------------ count = 500    total = 1000 _downloadProgress = 0.5');

    pkg.release();
    await waitFor(() => expect(methods()).toEqual(['getApkDownloadPath', 'install']));
    expect(calls[1].args).toEqual({ path: apkPath });
    expect((await store.files.get(apkPath)?.arrayBuffer())?.byteLength).toBe(1000);
    expect(backButtonPlatform.leave).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
  });

  it('does not install at 100 % while the package is still being written', async () => {
    const writing: { finish: (() => void) | null } = { finish: null };
    const slow = new MemoryPackageStore();
    slow.write = (path, data) =>
      new Promise<void>((resolve) => {
        writing.finish = () => {
          slow.files.set(path, data);
          resolve();
        };
      });
    setPackageStore(slow);
    const pkg = servePackage();
    openDialog();
    await userEvent.click(await screen.findByRole('button', { name: '立即体验' }));
    pkg.release();
    await waitFor(() => expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '100'));
    // The write has begun: an install that did not wait for it would already have been asked for.
    await waitFor(() => expect(writing.finish).not.toBeNull());
    await new Promise((r) => setTimeout(r, 0));
    expect(methods()).not.toContain('install');
    expect(dialog()).toBeVisible();

    writing.finish?.();
    await waitFor(() => expect(methods()).toContain('install'));
  });

  it('without a total shows 1 % and still installs when the download completes', async () => {
    // The mock back-end always tells the length, so the transport is replaced here by one
    // that reports bytes without a total, as a server sending no content-length does.
    let release: () => void = () => {};
    const gate = new Promise<void>((r) => {
      release = r;
    });
    vi.spyOn(downloadClient(), 'get').mockImplementation(async (_url, config) => {
      config?.onDownloadProgress?.({ loaded: 500, bytes: 500, lengthComputable: false });
      await gate;
      config?.onDownloadProgress?.({ loaded: 1000, bytes: 500, lengthComputable: false });
      return { data: new Blob([new Uint8Array(1000)]) };
    });
    openDialog();
    await userEvent.click(await screen.findByRole('button', { name: '立即体验' }));
    await waitFor(() => expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '1'));
    expect(debug).toContain('------------------ count = 500    total = -1 _downloadProgress = 0.01');
    expect(methods()).not.toContain('install');
    release();
    await waitFor(() => expect(calls.at(-1)).toEqual({ method: 'install', args: { path: apkPath } }));
    expect(store.files.get(apkPath)?.size).toBe(1000);
  });

  it('refuses a second tap while downloading: one request, one refusal line', async () => {
    const pkg = servePackage();
    openDialog();
    const button = await screen.findByRole('button', { name: '立即体验' });
    // the fill covers the buttons once the download runs: the two taps land before it
    await act(async () => {
      button.click();
      button.click();
    });
    await waitFor(() => expect(debug).toContain('当前下载状态：DownloadStatus.start,不能重复下载。'));
    pkg.release();
    await waitFor(() => expect(methods().filter((m) => m === 'install')).toHaveLength(1));
    expect(pkg.requests()).toBe(1);
  });

  it('deletes a package left by an earlier attempt before downloading', async () => {
    await store.write(apkPath, new Blob(['old']));
    const removed = vi.spyOn(store, 'remove');
    const pkg = servePackage();
    openDialog();
    await userEvent.click(await screen.findByRole('button', { name: '立即体验' }));
    await waitFor(() => expect(removed).toHaveBeenCalledWith(apkPath));
    pkg.release();
    await waitFor(() => expect(methods()).toContain('install'));
    expect(store.files.get(apkPath)?.size).toBe(1000);
  });

  it('after a failed download drops the fill, and the next tap starts again', async () => {
    servePackage({ status: 500 });
    openDialog();
    await userEvent.click(await screen.findByRole('button', { name: '立即体验' }));
    await waitFor(() => expect(debug.some((l) => l.includes('500'))).toBe(true));
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    expect(methods()).toEqual(['getApkDownloadPath']);

    const pkg = servePackage();
    await userEvent.click(ok());
    await screen.findByRole('progressbar');
    pkg.release();
    await waitFor(() => expect(methods()).toEqual(['getApkDownloadPath', 'getApkDownloadPath', 'install']));
  });

  it.each([['http://files.example.test/app.apk'], ['file:///sdcard/app.apk']])(
    'refuses to download from %s',
    async (url) => {
      let fetched = false;
      server.use(
        http.get(url.startsWith('http') ? url : 'https://never.example.test/', () => {
          fetched = true;
          return new HttpResponse(null);
        }),
      );
      openDialog({ apkDownloadUrl: url });
      await userEvent.click(await screen.findByRole('button', { name: '立即体验' }));
      await waitFor(() => expect(debug.some((l) => l.includes('not https'))).toBe(true));
      expect(fetched).toBe(false);
      expect(methods()).toEqual(['getApkDownloadPath']);
      expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    },
  );

  it('ends the tap without a download when the host names no directory', async () => {
    vi.spyOn(nativeChannel, 'invokeMethod').mockRejectedValue(new Error('no handler'));
    const pkg = servePackage();
    openDialog();
    await userEvent.click(await screen.findByRole('button', { name: '立即体验' }));
    await waitFor(() => expect(debug.some((l) => l.includes('no handler'))).toBe(true));
    expect(pkg.requests()).toBe(0);
    expect(dialog()).toBeVisible();
  });
});

describe('the package download on a phone', () => {
  const arrived = (bytes: number, contentLength = 1000, url = apkUrl) =>
    act(() => host.emit({ type: 'download', url, bytes, contentLength, lengthComputable: contentLength > 0 }));

  beforeEach(() => {
    setPackageStore(hostPackageFiles);
    host.files.stat.mockRejectedValue(new Error('File does not exist'));
    host.files.deleteFile.mockResolvedValue(undefined);
  });
  afterEach(() => {
    host.transfer.downloadFile.mockReset();
    host.transfer.addListener.mockClear();
    host.files.stat.mockReset();
    host.files.deleteFile.mockReset();
    host.listeners.clear();
  });

  it('goes by the host’s transfer straight into temp.apk of the directory the host names, filling as it reports', async () => {
    let finish: (v: { path: string }) => void = () => {};
    host.transfer.downloadFile.mockImplementation(() => new Promise((r) => (finish = r)));
    openDialog();
    await userEvent.click(await screen.findByRole('button', { name: '立即体验' }));
    await waitFor(() =>
      expect(host.transfer.downloadFile).toHaveBeenCalledWith({
        url: apkUrl,
        path: `file://${apkPath}`,
        progress: true,
      }),
    );

    arrived(250);
    // Another transfer's report moves nothing.
    arrived(900, 1000, 'https://files.example.test/other.pdf');
    act(() => host.emit({ type: 'upload', url: apkUrl, bytes: 900, contentLength: 1000, lengthComputable: true }));
    await waitFor(() => expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '25'));
    expect(debug).toContain('------------------ count = 250    total = 1000 _downloadProgress = 0.25');
    arrived(1000);
    await waitFor(() => expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '100'));
    // 100 % is reported before the host has finished the file: no install yet.
    expect(methods()).toEqual(['getApkDownloadPath']);

    act(() => finish({ path: `file://${apkPath}` }));
    await waitFor(() => expect(calls.at(-1)).toEqual({ method: 'install', args: { path: apkPath } }));
    expect(host.listeners.size).toBe(0);
  });

  it('reports 1 % for a download without a total, and deletes an earlier package before it starts', async () => {
    host.files.stat.mockResolvedValue({ type: 'file', size: 3 });
    let finish: (v: { path: string }) => void = () => {};
    host.transfer.downloadFile.mockImplementation(() => new Promise((r) => (finish = r)));
    openDialog();
    await userEvent.click(await screen.findByRole('button', { name: '立即体验' }));
    await waitFor(() => expect(host.transfer.downloadFile).toHaveBeenCalled());
    expect(host.files.deleteFile).toHaveBeenCalledWith({ path: `file://${apkPath}` });
    expect(host.files.deleteFile.mock.invocationCallOrder[0]).toBeLessThan(
      host.transfer.downloadFile.mock.invocationCallOrder[0],
    );
    arrived(500, -1);
    await waitFor(() => expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '1'));
    act(() => finish({ path: `file://${apkPath}` }));
    await waitFor(() => expect(methods()).toContain('install'));
  });

  it('after a failed transfer drops the fill, and the next tap downloads again', async () => {
    host.transfer.downloadFile.mockImplementationOnce(async () => {
      host.emit({ type: 'download', url: apkUrl, bytes: 300, contentLength: 1000, lengthComputable: true });
      throw Object.assign(new Error('HTTP error: 404'), { code: 'OS-PLUG-FLTR-0010' });
    });
    openDialog();
    await userEvent.click(await screen.findByRole('button', { name: '立即体验' }));
    await waitFor(() => expect(debug.some((l) => l.includes('HTTP error: 404'))).toBe(true));
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    expect(host.listeners.size).toBe(0);

    host.transfer.downloadFile.mockResolvedValueOnce({ path: `file://${apkPath}` });
    await userEvent.click(ok());
    await waitFor(() => expect(methods()).toEqual(['getApkDownloadPath', 'getApkDownloadPath', 'install']));
    expect(host.transfer.downloadFile).toHaveBeenCalledTimes(2);
  });
});
