/*
 * Runs AccessoryView inside a small page that holds the file list, with a fake file picker, fake
 * connectivity and mocked upload replies. Each test sets the replies, opens the form through
 * openForm, queues what the picker will answer and taps the add link. The outcome is then read
 * from the reported lists, the toasts, the upload box and the log lines. Refused replies, transfer
 * errors, cancelling and closing the page are told apart, since the view treats the box and the
 * toast differently in each.
 */
import { onPost, refuse, requestsTo } from '@mock/envelope';
import { server } from '@mock/node';
import { loggedLines } from '@test/log_lines';
import { followPosts } from '@test/posts';
import { followToasts } from '@test/toasts';
import { clearWidgetScreen } from '@test/widget_screen';
import { act, screen, waitFor } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AccessoryData } from '@/net/models/common_file';
import { installFakeFilePicker } from '@/platform/file_picker_fake';
import { type ConnectionKind, networkPlatform } from '@/platform/network';
import { AccessoryView } from './accessory_view';
import { initConnectivity } from './connection';
import {
  closeDuringUpload,
  fakeConnectivity,
  hangUploads,
  openOnPage,
  pdfFile,
  scriptedUpload,
  uploadBox,
  uploadPath,
} from './upload_test_kit';

afterEach(async () => {
  // Spies such as the one on networkPlatform would otherwise carry over into the next test.
  vi.restoreAllMocks();
  await clearWidgetScreen();
});

const stored = (name: string, fileId: number) =>
  AccessoryData.create({ name, fileId, url: `https://files.example.com/${fileId}` });

/** A form page keeping the list the row reports, as pages do; `reports` holds each report. */
function FormPage(props: { start: AccessoryData[]; reports: AccessoryData[][]; maxCount?: number }) {
  // The start list is only the initial state; afterwards the page lives on what the row reports,
  // so a second upload builds on the first.
  const [files, setFiles] = useState(props.start);
  return (
    <AccessoryView
      title="附件"
      length={100}
      fileList={files}
      maxCount={props.maxCount}
      onChanged={(next) => {
        // The array itself is recorded, not a copy, so a test can check its identity as well as
        // its content.
        props.reports.push(next);
        setFiles(next);
      }}
    />
  );
}

async function openForm(opts: { start?: AccessoryData[]; maxCount?: number; net?: ConnectionKind | Error } = {}) {
  // Both fakes are in place before the page opens, so the view's connection check and its add
  // handler meet them from the start.
  const net = fakeConnectivity(opts.net ?? 'wifi');
  const picker = installFakeFilePicker();
  const reports: AccessoryData[][] = [];
  const start = opts.start ?? [];
  const page = await openOnPage(<FormPage start={start} reports={reports} maxCount={opts.maxCount} />, '附件');
  // The first check has answered.
  await act(async () => {});
  // The button is looked up at each call, because the link can go and come back as the list
  // changes.
  const add = () => page.ui.click(screen.getByRole('button', { name: '添加附件' }));
  return { ...page, net, picker, reports, start, add };
}

describe('adding a file', () => {
  afterEach(() => installFakeFilePicker().uninstall());

  it('uploads the picked file raw, shows "上传成功" and the file, and reports a new list with the entry', async () => {
    const form = await openForm({ start: [stored('旧稿.pdf', 3)] });
    // The answer is queued before the tap, since the tap opens the picker straight away.
    form.picker.answer(pdfFile());
    await form.add();
    expect(await screen.findByText('上传成功')).toBeInTheDocument();
    expect(screen.getByText('书稿 第1版.pdf')).toBeInTheDocument();
    await waitFor(() => expect(uploadBox()).toBeNull());

    const [req] = requestsTo(uploadPath);
    expect(req.method).toBe('POST');
    expect(req.headers['content-type']).toBe('application/octet-stream');
    expect(req.headers.token).toBe('tok-123');
    // A header value cannot carry Chinese characters as they are, so the name has to arrive
    // percent-encoded.
    expect(req.headers.filename).toBe(encodeURIComponent('书稿 第1版.pdf'));

    expect(form.reports).toHaveLength(1);
    const [list] = form.reports;
    // The view spreads the old files into a new array. Pushing into the page's own array would
    // change its state behind React's back, and setting the same array again would not redraw.
    expect(list).not.toBe(form.start);
    expect(form.start).toHaveLength(1);
    expect(list.map((f) => f.name)).toEqual(['旧稿.pdf', '书稿 第1版.pdf']);
    const added = list[1];
    // The view passes no file type and no remark when it creates the entry, so both must come out
    // as null; the uploader is the signed-in user's real name.
    expect(added).toMatchObject({ name: '书稿 第1版.pdf', uploaderName: '张敏', fileType: null, remark: null });
    expect(added.fileId).toEqual(expect.any(Number));
    expect(added.url).toMatch(/^https?:\/\//);
    expect(added.uploadTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
  });

  it('two uploads get two ids', async () => {
    const form = await openForm();
    // Both files have the same name, so the test turns on the ids alone.
    form.picker.answer(pdfFile('a.pdf'), pdfFile('a.pdf'));
    await form.add();
    await screen.findByText('a.pdf');
    // The add handler returns silently when the uploader is busy, so the second tap waits until
    // the first box has closed.
    await waitFor(() => expect(uploadBox()).toBeNull());
    await form.add();
    await waitFor(() => expect(form.reports).toHaveLength(2));
    const ids = form.reports[1].map((f) => f.fileId);
    expect(new Set(ids).size).toBe(2);
  });

  // The second row shows that success depends on the exact code: a reply with "201" counts as
  // refused like any other.
  it.each([
    ['another code', () => refuse('文件过大'), '文件过大'],
    ['a code that is not "200"', () => refuse('处理中', '201'), '处理中'],
  ])('%s: the box closes, "上传失败", the list stays', async (_, reply, message) => {
    server.use(onPost(uploadPath, reply));
    const lines = loggedLines();
    const form = await openForm();
    form.picker.answer(pdfFile());
    await form.add();
    expect(await screen.findByText('上传失败')).toBeInTheDocument();
    await waitFor(() => expect(uploadBox()).toBeNull());
    // The server's message goes to the log only; the toast keeps its fixed text.
    expect(lines).toContainEqual(`[E] 上传失败:${message}`);
    expect(form.reports).toEqual([]);
    expect(screen.queryByText('书稿 第1版.pdf')).toBeNull();
  });

  it('a transfer error shows "上传失败" and leaves the box up until "取消"', async () => {
    // This fails the request itself, so there is no reply with a message and the handler logs the
    // error's text instead.
    server.use(onPost(uploadPath, () => HttpResponse.error()));
    const lines = loggedLines();
    const form = await openForm();
    form.picker.answer(pdfFile());
    await form.add();
    expect(await screen.findByText('上传失败')).toBeInTheDocument();
    // The error follows the colon directly.
    expect(lines.filter((l) => l.startsWith('[E] 上传失败:'))).toEqual([expect.stringMatching(/^\[E\] 上传失败:\S/)]);
    // The view asks for the box to be kept on failure, so here it stays for the user to close,
    // whereas a refused reply closes it.
    expect(uploadBox()).not.toBeNull();
    await form.ui.click(screen.getByRole('button', { name: '取消' }));
    await waitFor(() => expect(uploadBox()).toBeNull());
    expect(form.reports).toEqual([]);
  });

  it.each([
    [
      '"取消"',
      async (f: Awaited<ReturnType<typeof openForm>>) => f.ui.click(screen.getByRole('button', { name: '取消' })),
    ],
    ['a change of connectivity', async (f: Awaited<ReturnType<typeof openForm>>) => f.net.change('mobile')],
  ])('%s during the upload closes the box, then "上传失败", and logs why', async (_, cancel) => {
    // The upload gets no answer, so it is certainly still running when it is cancelled.
    hangUploads();
    const lines = loggedLines();
    const form = await openForm();
    form.picker.answer(pdfFile());
    await form.add();
    await screen.findByText(/^上传中:\d+\/100$/);
    await cancel(form);
    await waitFor(() => expect(uploadBox()).toBeNull());
    expect(await screen.findByText('上传失败')).toBeInTheDocument();
    // An array with a single matcher also demands exactly one such line, so a failure logged twice
    // would not pass.
    expect(lines.filter((l) => l.startsWith('[E] 上传失败:'))).toEqual([expect.stringMatching(/^\[E\] 上传失败:\S/)]);
    expect(form.reports).toEqual([]);
  });

  it('shows the progress as a fraction of the file: 0.4567 is "上传中:45/100", an empty file 0', async () => {
    const upload = scriptedUpload();
    const form = await openForm();
    form.picker.answer(pdfFile());
    await form.add();
    await screen.findByText('上传中:0/100');
    // 4567 of 10000 is 45.67 percent and shows as 45: the figure is cut down, not rounded.
    upload.progress(4567, 10000);
    expect(await screen.findByText('上传中:45/100')).toBeInTheDocument();
    // Zero of zero has no quotient, so an empty file needs a defined result, which is 0.
    upload.progress(0, 0);
    expect(await screen.findByText('上传中:0/100')).toBeInTheDocument();
    // With all bytes sent the box still reads 99, because the server's answer is yet to come.
    upload.progress(10, 10);
    expect(await screen.findByText('上传中:99/100')).toBeInTheDocument();
    await upload.finish();
    expect(await screen.findByText('上传成功')).toBeInTheDocument();
  });

  it('an answer after the page closed adds nothing and shows nothing', async () => {
    const toasts = followToasts();
    const upload = scriptedUpload();
    const form = await openForm();
    form.picker.answer(pdfFile());
    await form.add();
    await closeDuringUpload(form.navigator);
    // Closing the page does not cancel the transfer. Its answer still reaches the add handler,
    // which finds the uploader closed and returns before the toast and the report.
    expect(upload.cancelled()).toBe(false);
    await upload.finish();
    await waitFor(() => expect(requestsTo(uploadPath)).toHaveLength(1));
    expect(form.reports).toEqual([]);
    expect(screen.queryByText('上传成功')).toBeNull();
    // The screen shows only the present moment; the followed toasts also rule out one that has
    // come and gone.
    expect(toasts.shown()).not.toContain('上传成功');
    expect(screen.queryByText('上传失败')).toBeNull();
    expect(toasts.shown()).not.toContain('上传失败');
    expect(uploadBox()).toBeNull();
  });

  it('an upload that fails after the page closed still says "上传失败"', async () => {
    const upload = scriptedUpload();
    const form = await openForm();
    form.picker.answer(pdfFile());
    await form.add();
    await closeDuringUpload(form.navigator);
    // The closed check sits in the success branch alone, so a failure passes it by and still
    // brings its toast.
    await upload.finish(false);
    expect(await screen.findByText('上传失败')).toBeInTheDocument();
    expect(form.reports).toEqual([]);
  });

  it('a picker left without a file changes nothing', async () => {
    const posts = followPosts();
    const form = await openForm();
    form.picker.answer(null);
    await form.add();
    // That nothing happened can be told only after pending promises and posts have run their
    // course; checked earlier, these expectations would pass too easily.
    await act(async () => {});
    await posts.settled();
    expect(requestsTo(uploadPath)).toHaveLength(0);
    expect(uploadBox()).toBeNull();
    expect(form.reports).toEqual([]);
  });
});

describe('the connection check', () => {
  afterEach(() => installFakeFilePicker().uninstall());

  // The last column says whether the picker is asked. The view refuses only on "none", so an
  // unknown kind of connection passes, while a check that fails ends up as "none".
  it.each<[string, ConnectionKind | Error, boolean]>([
    ['wifi', 'wifi', true],
    ['mobile', 'mobile', true],
    ['connected, type unknown', 'other', true],
    ['no connection', 'none', false],
    ['a check that fails', new Error('no plugin'), false],
  ])('%s: picks a file %s', async (_, net, picks) => {
    const form = await openForm({ net });
    await form.add();
    // No answer is queued here; the record of calls is enough to show that the tap got as far as
    // the picker.
    expect(form.picker.asked).toEqual(picks ? ['pickDocument'] : []);
    if (!picks) expect(await screen.findByText('当前无网络，请连接网络后再试')).toBeInTheDocument();
  });

  it.each<[string, ConnectionKind | Error, ConnectionKind, string[]]>([
    ['answers wifi', 'wifi', 'wifi', []],
    ['fails', new Error('no plugin'), 'none', ['[E] connectivity Error: no plugin']],
  ])('the first check that %s gives %s, a failure only logged', async (_, net, kind, logged) => {
    const logs = loggedLines();
    vi.spyOn(networkPlatform, 'current').mockImplementation(() =>
      net instanceof Error ? Promise.reject(net) : Promise.resolve(net),
    );
    // The promise must resolve even when the platform's check rejects: the failure becomes "none"
    // and one log line.
    await expect(initConnectivity()).resolves.toBe(kind);
    expect(logs).toEqual(logged);
  });

  it('follows changes: after a loss the add is refused, after a return it picks again', async () => {
    const form = await openForm();
    form.net.change('none');
    await form.add();
    expect(await screen.findByText('当前无网络，请连接网络后再试')).toBeInTheDocument();
    form.net.change('wifi');
    await form.add();
    // One entry for two taps: the refused one returned before it reached the picker.
    expect(form.picker.asked).toEqual(['pickDocument']);
  });
});

describe('removing and the limit', () => {
  it('a tap on a file removes that entry only, even beside a file of the same name, as a new list', async () => {
    const start = [stored('报告.pdf', 1), stored('报告.pdf', 2), stored('附录.doc', 3)];
    const form = await openForm({ start });
    const lines = screen.getAllByRole('button', { name: '报告.pdf' });
    // The second of the two equal names is the entry with id 2. The view removes by position, so
    // ids 1 and 3 remain; removal by name would have taken both.
    await form.ui.click(lines[1]);
    expect(form.reports).toHaveLength(1);
    expect(form.reports[0].map((f) => f.fileId)).toEqual([1, 3]);
    expect(form.start.map((f) => f.fileId)).toEqual([1, 2, 3]);
    expect(screen.getAllByRole('button', { name: '报告.pdf' })).toHaveLength(1);
  });

  // The link goes once the count reaches the limit: 99 of 100 still shows it, 100 of 100 does not.
  // Without a limit it stays.
  it.each([
    [undefined, 3, true],
    [100, 99, true],
    [100, 100, false],
    [2, 1, true],
    [2, 2, false],
  ])('at most %s files, holding %d: the add link shows %s', async (maxCount, count, shown) => {
    const start = Array.from({ length: count }, (_, i) => stored(`f${i}.pdf`, i));
    await openForm({ start, maxCount });
    expect(screen.queryByRole('button', { name: '添加附件' }) !== null).toBe(shown);
  });

  it('the limit gives the link back once a file goes', async () => {
    const form = await openForm({ start: [stored('a.pdf', 1), stored('b.pdf', 2)], maxCount: 2 });
    expect(screen.queryByRole('button', { name: '添加附件' })).toBeNull();
    await form.ui.click(screen.getByRole('button', { name: 'a.pdf' }));
    // The limit is worked out again at each render, and 1 of 2 leaves room.
    expect(screen.getByRole('button', { name: '添加附件' })).toBeInTheDocument();
  });
});
