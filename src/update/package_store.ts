// Where a downloaded package waits for the installer; start-up sets a phone host's store
// without loading the download client.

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
