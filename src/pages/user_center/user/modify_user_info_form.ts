// The profile page's rules, apart from its view.

/**
 * The photo address as the server stores it: without its scheme and host (the first
 * "scheme://host/") and without its query (from the first "?"); nothing gives "".
 */
export function photoPath(address: string | null | undefined): string {
  if (!address) return '';
  return address.replace(/\w+:\/\/[^/]+\//, '').replace(/\?.*/, '');
}

/** The upload dialog's fraction: a whole file shows 99 of 100 until the server has answered. */
export function uploadFraction(sent: number, total: number): number {
  if (!(total > 0)) return 0;
  const f = sent / total;
  return f === 1 ? 0.9999 : f;
}

/** The file name of a picked image's address or path (what follows its last "/"). */
export function pickedFileName(address: string): string {
  const clean = address.split(/[?#]/)[0];
  const name = clean.slice(clean.lastIndexOf('/') + 1);
  try {
    return decodeURIComponent(name) || 'avatar';
  } catch {
    return name || 'avatar';
  }
}
