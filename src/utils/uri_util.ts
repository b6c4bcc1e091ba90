// Texts sent in request headers and bodies as URI components.

/**
 * A file name as a URI component: UTF-8 bytes, with A-Z a-z 0-9 - _ . ! ~ * ' ( ) kept and every
 * other byte as %XX. Unlike encodeURIComponent it cannot throw: a lone surrogate goes out as U+FFFD.
 */
export function encodeFileName(name: string): string {
  let out = '';
  for (const b of new TextEncoder().encode(name)) {
    const c = String.fromCharCode(b);
    out += /[A-Za-z0-9\-_.!~*'()]/.test(c) ? c : `%${b.toString(16).toUpperCase().padStart(2, '0')}`;
  }
  return out;
}

/** Whether the address parses and uses one of the schemes ("https:", "http:"). */
export function hasScheme(url: string | null | undefined, schemes: readonly string[]): url is string {
  if (!url) return false;
  try {
    return schemes.includes(new URL(url).protocol);
  } catch {
    return false;
  }
}
