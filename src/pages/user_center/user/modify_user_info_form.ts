// The profile page's rules, apart from its view.

/**
 * The photo address as the server stores it: without its scheme and host (the first
 * "scheme://host/") and without its query (from the first "?"); nothing gives "".
 */
export function photoPath(address: string | null | undefined): string {
  if (!address) return '';
  return address.replace(/\w+:\/\/[^/]+\//, '').replace(/\?.*/, '');
}
