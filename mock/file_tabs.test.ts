// Which links the demo opens as its own files in a new tab.
import { describe, expect, it } from 'vitest';
import { previewAddress, previewSource } from '@/widgets/preview';
import { fileAddressOf } from './file_tabs';
import { fileHost } from './world/records';

/**
 * The trailing slash matters, because fileAddressOf appends "onlinePreview?url=" directly to this
 * base.
 */
const base = 'https://preview.quire-mill.invalid/';
/**
 * The percent-encoded Chinese name and space must survive the round trip through a preview link
 * unchanged.
 */
const file = `${fileHost}/files/311140/${encodeURIComponent('静谧花园 书稿.docx')}`;

// Null means the link is left alone; "%%%" gets there because decodeURIComponent throws and the
// error is caught.
describe('a link opened in a new tab', () => {
  it.each([
    ['a file of the demo host', file, file],
    ['the preview page of one', previewAddress(previewSource(file, '书稿.docx', new Date()), base), file],
    ['a page elsewhere', 'https://example.com/a.pdf', null],
    ['the preview page of a file elsewhere', previewAddress('https://example.com/a.pdf', base), null],
    ['a preview page with a broken source', `${base}onlinePreview?url=%%%`, null],
  ])('%s', (_case, url, address) => {
    expect(fileAddressOf(url, base)).toBe(address);
  });
});
