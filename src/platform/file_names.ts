// File names of the paths and addresses the host hands over.

/** The file name of an address or path: what follows its last "/", decoded. */
export function fileNameOf(address: string): string {
  const clean = address.split(/[?#]/)[0];
  const name = clean.slice(clean.lastIndexOf('/') + 1);
  try {
    return decodeURIComponent(name) || 'file';
  } catch {
    return name || 'file';
  }
}
