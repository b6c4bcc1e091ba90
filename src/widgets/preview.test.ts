/*
 * Pins down how a stored file's address and name are turned into text, and which addresses may
 * leave the app. The text cases call pure functions, from the Base64 step up to the whole preview
 * address. The opening cases replace `window.open` with a spy and collect log lines, so that an
 * opened address and a refused one can be told apart.
 */
import { loggedLines } from '@test/log_lines';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  addressFileName,
  decodedFileName,
  launchUrl,
  previewAddress,
  previewFullFileName,
  previewSource,
  UploadOss,
} from './preview';

// Puts the real `window.open` back, so calls made in one row are not counted in the next.
afterEach(() => vi.restoreAllMocks());

const base64 = (t: string) => Buffer.from(t, 'utf8').toString('base64');

describe('the document-preview address', () => {
  it.each([
    ['abc', 'YWJj'],
    ['报告', '5oql5ZGK'],
    ['a', 'YQ=='],
    ['??>', 'Pz8+'],
    ['???', 'Pz8/'],
  ])('Base64 of %j is %s', (text, out) => {
    expect(UploadOss.getSplicyBase64(text)).toBe(out);
  });

  it.each([
    ['https://f.example.com/a.pdf?fullfilename=a.pdf'],
    ['https://f.example.com/报告/一.docx?fullfilename=12024-05-03 09:05:07.docx'],
    ['??>???'],
  ])('of %j is the base, "onlinePreview?url=" and the escaped Base64', (source) => {
    const address = previewAddress(source, 'https://preview.example.com/');
    expect(address).toBe(`https://preview.example.com/onlinePreview?url=${encodeURIComponent(base64(source))}`);
    // The first "=" is the one in "?url=", so the slice is the escaped Base64 alone.
    expect(address.slice(address.indexOf('=') + 1)).not.toMatch(/[+/=]/);
  });

  it('escapes "+", "/" and "=" of the Base64 text', () => {
    expect(previewAddress('??>??', 'B/')).toBe('B/onlinePreview?url=Pz8%2BPz8%3D');
    expect(previewAddress('???', 'B/')).toBe('B/onlinePreview?url=Pz8%2F');
  });

  it("takes the build's preview server by default", () => {
    expect(previewAddress('x')).toBe(`${import.meta.env.VITE_PREVIEW_BASE_URL}onlinePreview?url=eA%3D%3D`);
  });

  // Months count from 0, so 4 is May.
  const tap = new Date(2024, 4, 3, 9, 5, 7);
  it.each([
    ['https://s.example.com/api/export/0/ab/android', 'a.docx', 'ab2024-05-03 09:05:07.docx'],
    ['https://s.example.com/export/77/android', '选题论证申报单.pdf', '772024-05-03 09:05:07.pdf'],
    ['https://s.example.com/export/77/android', '报告', '772024-05-03 09:05:07.报告'],
    ['https://s.example.com/export/77/android', 'a.tar.gz', '772024-05-03 09:05:07.gz'],
    ['no-slash', 'a.pdf', '2024-05-03 09:05:07.pdf'],
  ])('export %s with name %s is shown as %s', (previewUrl, name, full) => {
    // 'a.tar.gz' gives only 'gz', and '报告' has no ".", so the slice starts at 0 and takes the
    // whole name. 'no-slash' splits into a single part, which leaves the key empty.
    expect(previewFullFileName(previewUrl, name, tap)).toBe(full);
    expect(previewSource(previewUrl, name, tap)).toBe(`${previewUrl}?fullfilename=${full}`);
  });
});

describe('shown names', () => {
  it.each([
    ['%E6%8A%A5%E5%91%8A.pdf', '报告.pdf'],
    ['a+b.pdf', 'a+b.pdf'],
    ['100%.pdf', '100%.pdf'],
    ['%E6%8A.pdf', '%E6%8A.pdf'],
    ['plain.doc', 'plain.doc'],
    [null, ''],
  ])('%j shows %j', (name, shown) => {
    // '%E6%8A' is a three-byte UTF-8 character cut short: `decodeURIComponent` throws on it, and
    // the stored name comes back unchanged.
    expect(decodedFileName(name)).toBe(shown);
  });

  it.each([
    ['https://h/a/b/报告.pdf?x=1', '报告.pdf'],
    ['https://h/a/b/c.doc', 'c.doc'],
    ['https://h/a/b/?x=1', ''],
    ['https://h/a.pdf?v=1?w=2', 'a.pdf'],
  ])('address %s names %j', (url, name) => {
    expect(addressFileName(url)).toBe(name);
  });
});

describe('opening a stored file', () => {
  it.each([
    ['https://files.example.com/a.pdf', true],
    ['http://files.example.com/a.pdf', true],
    ['', false],
    [null, false],
    ['file:///sdcard/a.pdf', false],
    ['javascript:alert(1)', false],
    ['intent://scan/#Intent;end', false],
    ['files.example.com/a.pdf', false],
  ])('%j opens: %s; a refusal is logged', async (url, opens) => {
    // With noopener a browser's `window.open` returns null even when it succeeds, so null must not
    // be taken for a refusal.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const lines = loggedLines();
    await launchUrl(url);
    if (opens) {
      expect(open).toHaveBeenCalledWith(url, '_blank', 'noopener,noreferrer');
      expect(lines).toEqual([]);
    } else {
      expect(open).not.toHaveBeenCalled();
      // A null address is logged as an empty one, which leaves the line ending in a space.
      expect(lines).toEqual([`Could not launch ${url ?? ''}`]);
    }
  });
});
