// The package download. It has its own plain HTTP client: no envelope, no signing headers,
// no proxy of the app — the package comes from a file server, not from the API.
import axios, { type AxiosInstance } from 'axios';
import { hasScheme } from '@/utils/uri_util';

/** Where the downloaded package is kept until the installer takes it. */
export interface PackageStore {
  exists(path: string): Promise<boolean>;
  remove(path: string): Promise<void>;
  write(path: string, data: Blob): Promise<void>;
}

/**
 * The web build has no file system and no installer: the package is kept in memory under its
 * path, which is all the channel's web layer needs. A phone host registers its own store.
 */
export class MemoryPackageStore implements PackageStore {
  readonly files = new Map<string, Blob>();
  async exists(path: string): Promise<boolean> {
    return this.files.has(path);
  }
  async remove(path: string): Promise<void> {
    this.files.delete(path);
  }
  async write(path: string, data: Blob): Promise<void> {
    this.files.set(path, data);
  }
}

let store: PackageStore = new MemoryPackageStore();

export function packageStore(): PackageStore {
  return store;
}

/** Replaces the package store (a phone host's file system; tests). Returns the previous one. */
export function setPackageStore(next: PackageStore): PackageStore {
  const prev = store;
  store = next;
  return prev;
}

let client: AxiosInstance | null = null;

export function downloadClient(): AxiosInstance {
  client ??= axios.create();
  return client;
}

/** The package is only fetched over https: anything else could be swapped on the way. */
export function isHttpsAddress(url: string): boolean {
  return hasScheme(url, ['https:']);
}

/** Progress of a download: bytes received and the total, −1 when the server sends none. */
export type DownloadProgress = (received: number, total: number) => void;

/**
 * Downloads `url` into `path` of the package store. Resolves once the whole package is stored,
 * which is the only sign of completion: a missing total never reaches 100 %, and 100 % arrives
 * before the last bytes are written.
 */
export async function downloadPackage(url: string, path: string, onProgress: DownloadProgress): Promise<void> {
  if (!isHttpsAddress(url)) throw new Error(`refused a package address that is not https: ${url}`);
  const res = await downloadClient().get<Blob>(url, {
    responseType: 'blob',
    onDownloadProgress: (e) => onProgress(e.loaded, e.total !== undefined && e.total > 0 ? e.total : -1),
  });
  await store.write(path, res.data);
}
