// The package download. It has its own plain HTTP client: no envelope, no signing headers,
// no proxy of the app — the package comes from a file server, not from the API.
import axios, { type AxiosInstance } from 'axios';
import { hasScheme } from '@/utils/uri_util';
import { type DownloadProgress, packageStore } from './package_store';

export {
  type DownloadProgress,
  MemoryPackageStore,
  type PackageStore,
  packageStore,
  setPackageStore,
} from './package_store';

let client: AxiosInstance | null = null;

export function downloadClient(): AxiosInstance {
  client ??= axios.create();
  return client;
}

/** The package is only fetched over https: anything else could be swapped on the way. */
export function isHttpsAddress(url: string): boolean {
  return hasScheme(url, ['https:']);
}

/** The package's bytes, fetched by the page (the browser's way: it has no host to write a file). */
async function fetchInPage(url: string, onProgress: DownloadProgress): Promise<Blob> {
  const res = await downloadClient().get<Blob>(url, {
    responseType: 'blob',
    onDownloadProgress: (e) => onProgress(e.loaded, e.total !== undefined && e.total > 0 ? e.total : -1),
  });
  return res.data;
}

/**
 * Downloads `url` into `path` of the package store. Resolves once the whole package is stored,
 * which is the only sign of completion: a missing total never reaches 100 %, and 100 % arrives
 * before the last bytes are written.
 */
export async function downloadPackage(url: string, path: string, onProgress: DownloadProgress): Promise<void> {
  if (!isHttpsAddress(url)) throw new Error(`refused a package address that is not https: ${url}`);
  await packageStore().download(url, path, onProgress, fetchInPage);
}
