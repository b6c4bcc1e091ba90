/*
 * Covers the attachment controls: a controller that holds one file, the single picker that works
 * on it, a read-only link, and a list picker that reports new lists to its page. Uploads meet
 * mocked replies, or a transfer that the test steers or leaves hanging. The single picker's result
 * is read from the controller, the list picker's from the recorded reports and deletions. The two
 * share the upload steps but differ in their fallback texts, "网络错误" for the one and "上传失败" for the
 * other.
 */
import { onPost, refuse, requestsTo } from '@mock/envelope';
import { server } from '@mock/node';
import { followPosts } from '@test/posts';
import { followToasts } from '@test/toasts';
import { clearWidgetScreen } from '@test/widget_screen';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FileBean } from '@/net/models/common_file';
import { type FakeFilePicker, installFakeFilePicker } from '@/platform/file_picker_fake';
import { renderPage } from '../../test/render';
import {
  CustomFileBean,
  FileController,
  FileListShowWidget,
  FileShowWidget,
  OnlyShowFileWidget,
} from './attachment_picker';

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

let picker: FakeFilePicker;
beforeEach(() => {
  // A new fake for each test, so no queued answer or recorded call is left over from the one
  // before.
  picker = installFakeFilePicker();
  // The connection is up throughout, so it has no part in how these tests end.
  fakeConnectivity('wifi');
});
afterEach(async () => {
  picker.uninstall();
  vi.restoreAllMocks();
  await clearWidgetScreen();
});

const addLink = () => screen.getByRole('button', { name: '添加附件' });

describe('the file controller', () => {
  it('never set: empty, without an id', () => {
    const c = new FileController();
    expect([c.value, c.isNotEmpty, c.uploadedFileId]).toEqual([null, false, null]);
  });

  // A file is held only when it has both an id and a non-empty address; with either one lacking,
  // the id reads as null too, even where 5 was passed in.
  it.each([
    [5, 'https://f.example.com/a.pdf', 'a.pdf', true, 5],
    [5, '', 'a.pdf', false, null],
    [5, null, 'a.pdf', false, null],
    [null, 'https://f.example.com/a.pdf', 'a.pdf', false, null],
  ])('a stored file (id %j, address %j) is held: %s, id %j', (id, url, name, held, shownId) => {
    const c = new FileController();
    const heard = vi.fn();
    c.addListener(heard);
    c.uploadedFile(id, url, name);
    expect([c.isNotEmpty, c.uploadedFileId]).toEqual([held, shownId]);
    // Listeners hear of the change once, also when the values do not add up to a held file.
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('a file being uploaded is held but has no id yet', () => {
    const c = new FileController();
    c.value = CustomFileBean.file(pdfFile());
    expect([c.isNotEmpty, c.uploadedFileId]).toEqual([true, null]);
  });
});

describe('the single attachment picker', () => {
  // The default controller is made anew at each call, so tests share none. A test that needs a
  // stored file fills its own controller before the page opens.
  async function openPicker(controller = new FileController()) {
    const page = await openOnPage(
      <div>
        <p>表单</p>
        <FileShowWidget controller={controller} />
      </div>,
      '表单',
    );
    return { ...page, controller };
  }

  it('uploads the picked file, shows it while it goes and keeps the stored id after "200"', async () => {
    // The steered transfer stays open until it is told to finish, which lets the test look at the
    // state halfway.
    const upload = scriptedUpload();
    const p = await openPicker();
    picker.answer(pdfFile('合同.pdf'));
    await p.ui.click(addLink());
    await screen.findByText(/^上传中:/);
    expect(screen.getByText('合同.pdf')).toBeInTheDocument();
    // Held but without an id: a form that reads the id at this point gets null, although the
    // file's name is already on screen.
    expect([p.controller.isNotEmpty, p.controller.uploadedFileId]).toEqual([true, null]);
    await upload.finish();
    await waitFor(() => expect(p.controller.uploadedFileId).toEqual(expect.any(Number)));
    expect(p.controller.value?.name).toBe('合同.pdf');
    expect(p.controller.value?.url).toMatch(/^https?:\/\//);
    expect(screen.getByRole('button', { name: '合同.pdf' })).toBeInTheDocument();
    await waitFor(() => expect(uploadBox()).toBeNull());
    // The name travels encoded in a header, so decoding it must give back the picked name.
    expect(decodeURIComponent(requestsTo(uploadPath)[0].headers.filename)).toBe('合同.pdf');
  });

  // The toast is the server's message when there is one; an empty message and a failed transfer
  // both fall back to "网络错误".
  it.each([
    ['another code', () => refuse('文件类型不支持'), '文件类型不支持'],
    ['another code without a message', () => refuse(''), '网络错误'],
    ['a transfer error', () => HttpResponse.error(), '网络错误'],
  ])('%s: the box closes, "%s", the picker is empty again', async (_, reply, toast) => {
    server.use(onPost(uploadPath, reply));
    const p = await openPicker();
    picker.answer(pdfFile());
    await p.ui.click(addLink());
    expect(await screen.findByText(toast)).toBeInTheDocument();
    await waitFor(() => expect(uploadBox()).toBeNull());
    // A failed file is not kept: the controller is emptied, which brings the add link back for
    // another try.
    expect(p.controller.isNotEmpty).toBe(false);
    expect(addLink()).toBeInTheDocument();
  });

  it('"取消" empties it and shows nothing', async () => {
    const toasts = followToasts();
    hangUploads();
    const p = await openPicker();
    picker.answer(pdfFile());
    await p.ui.click(addLink());
    await screen.findByText(/^上传中:/);
    await p.ui.click(screen.getByRole('button', { name: '取消' }));
    // Cancelling ends the upload without an answer, and it must not be told as a network error,
    // since the user asked for it.
    await waitFor(() => expect(p.controller.isNotEmpty).toBe(false));
    expect(screen.queryByText('网络错误')).toBeNull();
    expect(toasts.shown()).not.toContain('网络错误');
  });

  it('closing the page lets the upload go on; a later failure still says "网络错误"', async () => {
    const upload = scriptedUpload();
    const p = await openPicker();
    picker.answer(pdfFile());
    await p.ui.click(addLink());
    await closeDuringUpload(p.navigator);
    expect(upload.cancelled()).toBe(false);
    // The failure comes when the page is already gone, so the toast cannot depend on the picker
    // still being mounted.
    await upload.finish(false);
    expect(await screen.findByText('网络错误')).toBeInTheDocument();
  });

  it("a stored file without a name shows its address's file name; the cross empties it", async () => {
    const controller = new FileController();
    // With an empty name the label is the last part of the address's path: the query is cut off
    // and the percent escapes stay as they are.
    controller.uploadedFile(9, 'https://f.example.com/a/b/%E6%8A%A5%E5%91%8A.pdf?x=1', '');
    const p = await openPicker(controller);
    expect(screen.getByRole('button', { name: '%E6%8A%A5%E5%91%8A.pdf' })).toBeInTheDocument();
    await p.ui.click(screen.getByRole('button', { name: '删除附件' }));
    expect(controller.isNotEmpty).toBe(false);
    expect(addLink()).toBeInTheDocument();
  });

  // The scheme decides: https opens in a new tab, ftp brings the toast.
  it.each([
    ['https://f.example.com/a/b/报告.pdf?x=1', true],
    ['ftp://f.example.com/报告.pdf', false],
  ])('a tap on stored %s opens it: %s, else "无法打开文件"', async (url, opens) => {
    // The browser's own window.open also returns null when called with noopener, so null here is
    // no sign of failure.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const controller = new FileController();
    controller.uploadedFile(9, url, '');
    const p = await openPicker(controller);
    await p.ui.click(screen.getByRole('button', { name: '报告.pdf' }));
    // The address is passed on whole, query included, though the label leaves the query out.
    if (opens) await waitFor(() => expect(open).toHaveBeenCalledWith(url, '_blank', 'noopener,noreferrer'));
    else expect(await screen.findByText('无法打开文件')).toBeInTheDocument();
  });

  it('a picker left without a file changes nothing', async () => {
    const posts = followPosts();
    const p = await openPicker();
    picker.answer(null);
    await p.ui.click(addLink());
    await act(async () => {});
    // Waiting for posts to settle gives a wrongly started upload the time to show itself.
    await posts.settled();
    expect(p.controller.value).toBeNull();
    expect(requestsTo(uploadPath)).toHaveLength(0);
  });
});

describe('the read-only file link', () => {
  // The name comes first, then the file name from the address. An empty address gives an empty
  // text, a null one gives "无", and neither of these opens anything.
  it.each([
    ['合同.pdf', 'https://f.example.com/x.pdf', '合同.pdf', true],
    [null, 'https://f.example.com/a/报告.pdf?x=1', '报告.pdf', true],
    [null, '', '', false],
    [null, null, '无', false],
  ])('name %j, address %j: shows %j, a tap opens: %s', async (name, url, shown, opens) => {
    const toasts = followToasts();
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    renderPage(<OnlyShowFileWidget url={url} name={name} />);
    // Found by class, because an empty link has no button role to look it up by.
    const link = document.querySelector('.file-only-link') as HTMLElement;
    expect(link.textContent).toBe(shown);
    // An empty text is no button: nothing to name, nothing to tap.
    expect(screen.queryByRole('button') !== null).toBe(shown !== '');
    await userEvent.click(link);
    await act(async () => {});
    expect(open).toHaveBeenCalledTimes(opens ? 1 : 0);
    // A tap that opens nothing stays silent here, unlike in the single picker, where it brings the
    // toast.
    expect(screen.queryByText('无法打开文件')).toBeNull();
    expect(toasts.shown()).not.toContain('无法打开文件');
  });
});

/** A page keeping the list the picker reports. */
function ListPage(props: { start: FileBean[]; canEdit: boolean; reports: FileBean[][]; deleted: FileBean[] }) {
  const [files, setFiles] = useState(props.start);
  return (
    <div>
      <p>发稿</p>
      <FileListShowWidget
        fileList={files}
        canEdit={props.canEdit}
        onChange={(next) => {
          // The array is recorded as it comes, so tests can tell a new list from the page's own.
          props.reports.push(next);
          setFiles(next);
        }}
        onDelete={(f) => props.deleted.push(f)}
      />
    </div>
  );
}

describe('the attachment list picker', () => {
  // A default fills only an argument left out, so an empty address passed in stays empty and the
  // file then has nothing to take a name from.
  const stored = (fileId: number, name: string | null, url: string | null = `https://f.example.com/${fileId}/x.pdf`) =>
    FileBean.create({ fileId, name, url });

  async function openList(start: FileBean[] = [], canEdit = true) {
    const reports: FileBean[][] = [];
    const deleted: FileBean[] = [];
    const page = await openOnPage(
      <ListPage start={start} canEdit={canEdit} reports={reports} deleted={deleted} />,
      '发稿',
    );
    return { ...page, reports, deleted, start };
  }

  it('read-only: the label and the files, no add link and no crosses', async () => {
    await openList([stored(1, '一.pdf'), stored(2, null), stored(3, '', '')], false);
    expect(screen.getByText('附件：')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '添加附件' })).toBeNull();
    expect(screen.queryByRole('button', { name: /^删除/ })).toBeNull();
    // The three labels show the order of choice: the file's name, else the address's file name,
    // else "暂无附件".
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['一.pdf', 'x.pdf', '暂无附件']);
  });

  it('"200": "上传成功" and a new list with the file appended', async () => {
    const l = await openList([stored(1, '一.pdf')]);
    picker.answer(pdfFile('二.pdf'));
    await l.ui.click(addLink());
    expect(await screen.findByText('上传成功')).toBeInTheDocument();
    expect(l.reports).toHaveLength(1);
    // The start list must be neither handed back nor grown; the page relies on a new array to
    // redraw.
    expect(l.reports[0]).not.toBe(l.start);
    expect(l.start).toHaveLength(1);
    expect(l.reports[0][1]).toMatchObject({
      fileId: expect.any(Number),
      name: '二.pdf',
      url: expect.stringMatching(/^https?:/),
    });
    expect(screen.getByRole('button', { name: '二.pdf' })).toBeInTheDocument();
  });

  // The server's message wins again, but the fallback here is "上传失败".
  it.each([
    ['another code', () => refuse('文件过大'), '文件过大'],
    ['another code without a message', () => refuse(''), '上传失败'],
    ['a transfer error', () => HttpResponse.error(), '上传失败'],
  ])('%s shows its toast, closes the box and keeps the list', async (_, reply, toast) => {
    server.use(onPost(uploadPath, reply));
    const l = await openList();
    picker.answer(pdfFile());
    await l.ui.click(addLink());
    expect(await screen.findByText(toast)).toBeInTheDocument();
    await waitFor(() => expect(uploadBox()).toBeNull());
    // A list is reported only on success, so the page has nothing to undo after a failure.
    expect(l.reports).toEqual([]);
  });

  it('"取消" shows nothing and keeps the list', async () => {
    const toasts = followToasts();
    hangUploads();
    const l = await openList();
    picker.answer(pdfFile());
    await l.ui.click(addLink());
    await screen.findByText(/^上传中:/);
    await l.ui.click(screen.getByRole('button', { name: '取消' }));
    await waitFor(() => expect(uploadBox()).toBeNull());
    expect(screen.queryByText('上传失败')).toBeNull();
    // The record of toasts covers one that was shown briefly and had gone again before the look at
    // the screen.
    expect(toasts.shown()).not.toContain('上传失败');
    expect(l.reports).toEqual([]);
  });

  it('an answer after the page closed adds nothing and shows nothing', async () => {
    const toasts = followToasts();
    const upload = scriptedUpload();
    const l = await openList();
    picker.answer(pdfFile());
    await l.ui.click(addLink());
    await closeDuringUpload(l.navigator);
    expect(upload.cancelled()).toBe(false);
    await upload.finish();
    // The request did reach the server, so the empty reports mean that its answer was dropped, not
    // that no upload took place.
    await waitFor(() => expect(requestsTo(uploadPath)).toHaveLength(1));
    expect(l.reports).toEqual([]);
    expect(screen.queryByText('上传成功')).toBeNull();
    expect(toasts.shown()).not.toContain('上传成功');
  });

  it('an upload that fails after the page closed still says "上传失败"', async () => {
    const upload = scriptedUpload();
    const l = await openList();
    picker.answer(pdfFile());
    await l.ui.click(addLink());
    await closeDuringUpload(l.navigator);
    // Only a success is dropped after closing; a failure is still told, though the list stays as
    // it was.
    await upload.finish(false);
    expect(await screen.findByText('上传失败')).toBeInTheDocument();
    expect(l.reports).toEqual([]);
  });

  it('a cross removes that file only, reports the new list and tells onDelete', async () => {
    const start = [stored(1, '同名.pdf'), stored(2, '同名.pdf')];
    const l = await openList(start);
    // Both crosses carry the same label, so the second is picked by position, and it belongs to id
    // 2.
    await l.ui.click(screen.getAllByRole('button', { name: '删除 同名.pdf' })[1]);
    // One report holding only id 1: the file of the same name beside it is left alone.
    expect(l.reports.map((r) => r.map((f) => f.fileId))).toEqual([[1]]);
    // The page is also told which file went, since the new list no longer holds it.
    expect(l.deleted).toEqual([start[1]]);
    expect(l.start).toHaveLength(2);
  });
});
