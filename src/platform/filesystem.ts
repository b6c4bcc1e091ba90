// Files the native host reads after us: the downloaded upgrade package, which the installer
// takes from the directory the host names. The host's file transfer writes it there as it
// arrives, so the package never sits in the web view's memory.
import { Capacitor } from '@capacitor/core';
import { Filesystem } from '@capacitor/filesystem';

const asUri = (path: string) => (path.startsWith('file:') ? path : `file://${path}`);

/** Progress of a download: bytes received and the total, −1 when the server sends none. */
type Progress = (received: number, total: number) => void;

/** The package's file on the phone: tested, removed and downloaded into by the host. */
export const hostPackageFiles = {
  async exists(path: string): Promise<boolean> {
    try {
      await Filesystem.stat({ path: asUri(path) });
      return true;
    } catch {
      return false;
    }
  },
  async remove(path: string): Promise<void> {
    await Filesystem.deleteFile({ path: asUri(path) });
  },
  /** Downloads `url` straight into the file at `path`; resolves once the host has written all of it. */
  async download(url: string, path: string, onProgress: Progress): Promise<void> {
    const { FileTransfer } = await import('@capacitor/file-transfer');
    const listening = await FileTransfer.addListener('progress', (p) => {
      if (p.type !== 'download' || p.url !== url) return;
      onProgress(p.bytes, p.lengthComputable && p.contentLength > 0 ? p.contentLength : -1);
    });
    try {
      await FileTransfer.downloadFile({ url, path: asUri(path), progress: true });
    } finally {
      await listening.remove();
    }
  },
};

/** The host's file system, or null in a browser (which has none to share with an installer). */
export function nativeFileStore(): typeof hostPackageFiles | null {
  return Capacitor.isNativePlatform() ? hostPackageFiles : null;
}
