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
