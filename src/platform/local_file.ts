// Local files the host hands us by path (the image picker): read through the address the
// web view serves them under.
import { Capacitor } from '@capacitor/core';

/** The address a fetch can read a host path or address from. */
export function localFileAddress(pathOrAddress: string): string {
  if (/^(blob|data|https?):/.test(pathOrAddress)) return pathOrAddress;
  return Capacitor.convertFileSrc(pathOrAddress.startsWith('/') ? `file://${pathOrAddress}` : pathOrAddress);
}
