// Where a downloaded package waits for the installer; start-up sets a phone host's store
// without loading the download client.

/** Progress of a download: bytes received and the total, −1 when the server sends none. */
export type DownloadProgress = (received: number, total: number) => void;

/** The page's own download of the package's bytes, for a store that keeps what it is handed. */
export type FetchPackage = (url: string, onProgress: DownloadProgress) => Promise<Blob>;

/** Where the downloaded package is kept until the installer takes it. */
export interface PackageStore {
  exists(path: string): Promise<boolean>;
  remove(path: string): Promise<void>;
  /**
   * Brings the package at `url` into `path`, reporting progress; resolves once the whole package
   * is stored. A phone's host downloads it straight into its file; `fetchPackage` is the page's
   * own download, for a store without one.
   */
  download(url: string, path: string, onProgress: DownloadProgress, fetchPackage: FetchPackage): Promise<void>;
}

/**
 * The web build has no file system and no installer: the package is fetched by the page and kept
 * in memory under its path, which is all the channel's web layer needs. A phone host registers
 * its own store.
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
  async download(url: string, path: string, onProgress: DownloadProgress, fetchPackage: FetchPackage): Promise<void> {
    await this.write(path, await fetchPackage(url, onProgress));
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
