// Stored files opened outside the app: the document-preview address, the names files are shown
// under, and the opening routine of the file rows and cards.
import { previewBaseUrl } from '@/net/settings';
import { urlOpener } from '@/platform/url_opener';
import { DateUtil } from '@/utils/date_util';
import { debugLog, LogOut } from '@/utils/log_util';
import { ToastUtil } from '@/utils/toast_util';
import { encodeFileName } from '@/utils/uri_util';
import { cannotOpenFileText } from './upload_messages';

/** Standard Base64 (with + / and = padding) of the text's UTF-8 bytes. */
function getSplicyBase64(text: string): string {
  let binary = '';
  for (const b of new TextEncoder().encode(text)) binary += String.fromCharCode(b);
  return btoa(binary);
}

export const UploadOss = { getSplicyBase64 };

/** The preview server's page of the document at `source` (its address with "?fullfilename=…"). */
export function previewAddress(source: string, base: string = previewBaseUrl()): string {
  // encodeFileName is the URI-component encoding that cannot throw; Base64 text only needs + / =.
  return `${base}onlinePreview?url=${encodeFileName(UploadOss.getSplicyBase64(source))}`;
}

/**
 * The name the preview server renders the file under: the second-to-last "/" part of the
 * export address, the time of the tap, then the shown name's extension (a name without "."
 * lends its whole self).
 */
export function previewFullFileName(previewUrl: string, name: string, at: Date): string {
  const parts = previewUrl.split('/');
  const key = parts.length >= 2 ? parts[parts.length - 2] : '';
  const ext = name.slice(name.lastIndexOf('.') + 1);
  return `${key}${DateUtil.formatDate(at)}.${ext}`;
}

/** The preview source of an export address: the address with the full file name attached. */
export function previewSource(previewUrl: string, name: string, at: Date): string {
  return `${previewUrl}?fullfilename=${previewFullFileName(previewUrl, name, at)}`;
}

/** A stored name as shown: its "%" escapes decoded ("+" stays); a malformed one shown as stored. */
export function decodedFileName(name: string | null | undefined): string {
  if (!name) return '';
  try {
    return decodeURIComponent(name);
  } catch {
    return name;
  }
}

/** What follows the address's last "/", up to the first "?" after it. */
export function addressFileName(url: string): string {
  const tail = url.slice(url.lastIndexOf('/') + 1);
  const q = tail.indexOf('?');
  return q < 0 ? tail : tail.slice(0, q);
}

/**
 * Opens a stored file at its address; an address the opener refuses is only logged. Callers
 * start it and go on.
 */
export async function launchUrl(url: string | null | undefined): Promise<void> {
  try {
    if (await urlOpener.open(url)) return;
  } catch {
    // Logged below with the address, like a refusal.
  }
  debugLog(`Could not launch ${url ?? ''}`);
}

/** Opens a stored file at its own address; one the opener refuses says "无法打开文件". */
export async function openStoredFile(url: string | null | undefined): Promise<void> {
  try {
    if (await urlOpener.open(url)) return;
  } catch (e) {
    LogOut.e('open file', e);
  }
  ToastUtil.show(cannotOpenFileText);
}
