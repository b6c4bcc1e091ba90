// Files the native host reads after us: the downloaded upgrade package, which the installer
// takes from the directory the host names.
import { Capacitor } from '@capacitor/core';
import { Filesystem } from '@capacitor/filesystem';

function base64Of(data: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onerror = () => reject(reader.error);
    reader.onload = () => {
      const url = String(reader.result);
      resolve(url.slice(url.indexOf(',') + 1));
    };
    reader.readAsDataURL(data);
  });
}

const asUri = (path: string) => (path.startsWith('file:') ? path : `file://${path}`);

/** The host's file system, or null in a browser (which has none to share with an installer). */
export function nativeFileStore() {
  if (!Capacitor.isNativePlatform()) return null;
  return {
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
    async write(path: string, data: Blob): Promise<void> {
      await Filesystem.writeFile({ path: asUri(path), data: await base64Of(data), recursive: true });
    },
  };
}
