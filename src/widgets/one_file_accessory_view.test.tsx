/*
 * Checks the one-file upload row from the tap to what it reports: the toast, the log line, the
 * request sent and the `onChanged` call. The upload tests set the fake picker's answer before the
 * tap, and the mock server then accepts, refuses, fails or leaves the upload hanging. `show` opens
 * the row on a page and returns the list that `onChanged` fills later, so it is read only after
 * the awaited toast.
 */
import { onPost, refuse, requestsTo } from '@mock/envelope';
import { server } from '@mock/node';
import { loggedLines } from '@test/log_lines';
import { followToastKinds } from '@test/toasts';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type FakeFilePicker, installFakeFilePicker } from '@/platform/file_picker_fake';
import { hangUploads, openOnPage, pdfFile, uploadBox, uploadPath } from '@/widgets/upload_test_kit';
import { extensionOf, OneFileAccessoryView } from './one_file_accessory_view';

let picker: FakeFilePicker;
beforeEach(() => {
  picker = installFakeFilePicker();
});
afterEach(() => picker.uninstall());

async function show(props: { name?: string; msg?: string[]; showFiletype?: boolean } = {}) {
  const told: [string, number | null][] = [];
  await openOnPage(
    <OneFileAccessoryView title="附件" length={114} {...props} onChanged={(n, id) => told.push([n, id])} />,
    '附件',
  );
  return told;
}

// The text after the last point; a name without a point comes back whole, and one ending in a
// point gives an empty extension.
it.each<[string, string]>([
  ['a.b.docx', 'docx'],
  ['README', 'README'],
  ['x.', ''],
])('the extension of %j is %j', (name, ext) => {
  expect(extensionOf(name)).toBe(ext);
});

describe('the one-file row', () => {
  it('reads "添加附件" without a name, and the uploaded file after an upload', async () => {
    const toasts = followToastKinds();
    const told = await show();
    expect(screen.getByText('添加附件')).toBeTruthy();
    picker.answer(pdfFile('需求单.pdf'));
    fireEvent.click(screen.getByText('添加附件'));
    await screen.findByText('上传成功');
    expect(screen.getByText('需求单.pdf')).toBeTruthy();
    expect(told).toHaveLength(1);
    expect(told[0][0]).toBe('需求单.pdf');
    expect(typeof told[0][1]).toBe('number');
    await toasts.saw('plain 上传成功');
  });

  // Case counts: "DOCX" is not in the list, and a name without a point is turned away too.
  it.each<[string, boolean]>([
    ['申报单.DOCX', false],
    ['申报单', false],
    ['申报单.docx', true],
  ])('with doc and docx allowed, %j is uploaded: %s', async (name, uploads) => {
    const toasts = followToastKinds();
    const told = await show({ name: '导入申报单', msg: ['doc', 'docx'] });
    picker.answer(pdfFile(name));
    fireEvent.click(screen.getByText('导入申报单'));
    if (uploads) await screen.findByText('上传成功');
    else await screen.findByText('上传格式错误');
    // A wrong format sends no request at all: the check comes before the upload.
    expect(requestsTo(uploadPath)).toHaveLength(uploads ? 1 : 0);
    expect(told.length).toBe(uploads ? 1 : 0);
    await toasts.saw(uploads ? 'plain 上传成功' : 'plain 上传格式错误');
  });

  it('a cancelled upload says "上传失败", logs what it ended with and keeps the file shown', async () => {
    const toasts = followToastKinds();
    const lines = loggedLines();
    // The upload is left without an answer, so the box stays up for its button to be tapped.
    hangUploads();
    const told = await show({ name: '选择文件' });
    picker.answer(pdfFile());
    fireEvent.click(screen.getByText('选择文件'));
    const box = await screen.findByRole('dialog', { name: '上传中' });
    fireEvent.click(box.querySelector('button') as HTMLButtonElement);
    await screen.findByText('上传失败');
    await waitFor(() => expect(uploadBox()).toBeNull());
    expect(screen.getByText('选择文件')).toBeTruthy();
    expect(told).toEqual([]);
    const logged = lines.filter((l) => l.includes('上传失败'));
    // Exactly one such line, with some text after the colon; the next check rules out the bare
    // word "cancelled" as that text.
    expect(logged).toEqual([expect.stringMatching(/^common_utils e {2}上传失败:\S/)]);
    expect(logged[0]).not.toBe('common_utils e  上传失败:cancelled');
    await toasts.saw('show 上传失败');
  });

  // An empty message splits the two outputs: the toast falls back to "上传失败", while the log line
  // ends at the colon.
  it.each<[string, () => Response, string, string]>([
    ['a refusal', () => refuse('文件过大'), '文件过大', 'common_utils e  上传失败:文件过大'],
    ['a refusal without a message', () => refuse(''), '上传失败', 'common_utils e  上传失败:'],
    ['a failed request', () => HttpResponse.error(), '上传失败', 'common_utils e  上传失败:AxiosError: Network Error'],
  ])('%s shows its toast and writes one line of it', async (_, reply, toast, line) => {
    server.use(onPost(uploadPath, reply));
    const lines = loggedLines();
    const told = await show({ name: '选择文件' });
    picker.answer(pdfFile());
    fireEvent.click(screen.getByText('选择文件'));
    await screen.findByText(toast);
    // Lines on the file's size and name are set aside, so what remains must be this one line;
    // `waitFor` allows for it being written after the toast.
    await waitFor(() => expect(lines.filter((l) => !/^文件(大小|名):/.test(l))).toEqual([line]));
    expect(told).toEqual([]);
  });
});

it.each<[boolean, string | undefined]>([
  [true, '1'],
  [false, undefined],
])('showFiletype %s uploads with the header "filetype" %s', async (showFiletype, header) => {
  await show({ name: '选择文件', showFiletype });
  picker.answer(pdfFile());
  fireEvent.click(screen.getByText('选择文件'));
  await screen.findByText('上传成功');
  // When off, the header is absent, not sent with another value; the one-element list also proves
  // a single upload.
  expect(requestsTo(uploadPath).map((r) => r.headers.filetype)).toEqual([header]);
});
