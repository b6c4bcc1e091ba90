/*
 * Drives `useUpload` through a real page pushed on a navigator, and checks what the user sees
 * against what the caller gets back. Each tap runs an upload whose outcome lands in an array the
 * test holds, so it can still be read after the page is gone. The request goes either to the mock
 * server, where headers and bytes can be inspected, or to a spy on `Api.uploadFileByBinary`, where
 * the test holds the cancel signal, the progress callback or the answer. Spies and server handlers
 * have to be in place before the tap that sends.
 */
import { onPost, refuse, requestsTo } from '@mock/envelope';
import { server } from '@mock/node';
import { loggedLines } from '@test/log_lines';
import { followPosts } from '@test/posts';
import { followToasts } from '@test/toasts';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Api } from '@/net/api/api';
import type { UploadSource } from '@/net/base_net';
import { BaseResponse } from '@/net/resonpse_base';
import { installFakeFilePicker } from '@/platform/file_picker_fake';
import { renderPage } from '../../test/render';
import { type UploadOptions, type UploadOutcome, uploadFraction, useUpload } from './use_upload';

const uploadPath = 'api/tools/uploadFile/binary';

// Several tests replace `Api.uploadFileByBinary`; without this, a stub that never answers would
// stay in place for the tests after it.
afterEach(() => vi.restoreAllMocks());

/**
 * Five bytes, the size the log test expects, under a name with a space and Chinese characters, so
 * the header tests also cover its encoding.
 */
const pdf = () => new File([new Uint8Array([37, 80, 68, 70, 45])], '书稿 第1版.pdf', { type: 'application/pdf' });

/** A page with two buttons: "上传" uploads `file`, "选择" picks one with `pick` and uploads it. */
function UploadPage(props: {
  file?: UploadSource;
  pick?: () => Promise<UploadSource>;
  options?: UploadOptions;
  keepOnClose?: boolean;
  outcomes: UploadOutcome[];
}) {
  // Passing undefined leaves the hook on its own default, which the test of closing the page
  // relies on to see the request cancelled.
  const uploader = useUpload(props.keepOnClose ? { cancelOnClose: false } : undefined);
  const report = (o: UploadOutcome) => props.outcomes.push(o);
  return (
    <>
      <button type="button" onClick={async () => report(await uploader.upload(props.file ?? pdf(), props.options))}>
        上传
      </button>
      <button
        type="button"
        onClick={async () => report(await uploader.pickAndUpload(props.pick ?? (async () => null), props.options))}
      >
        选择
      </button>
    </>
  );
}

/**
 * The page is pushed over a home page, so that `navigator.pop()` really closes it and leaves
 * something to find. `void` gives `act` nothing to wait for, whatever `push` returns.
 */
async function openPage(props: Omit<Parameters<typeof UploadPage>[0], 'outcomes'> = {}) {
  const app = renderPage(<p>首页</p>);
  const outcomes: UploadOutcome[] = [];
  act(() => void app.navigator.push(<UploadPage {...props} outcomes={outcomes} />));
  await screen.findByRole('button', { name: '上传' });
  const ui = userEvent.setup();
  return { ...app, ui, outcomes, tap: (name: string) => ui.click(screen.getByRole('button', { name })) };
}

const uploadBox = () => screen.queryByRole('dialog', { name: '上传中' });

/**
 * An upload the server never answers. `aborted()`: whether the request's cancel token has been
 * used (the mock server in Node does not see a client give up); `count()`: requests received.
 */
function hangingUpload() {
  let received = 0;
  server.use(
    onPost(uploadPath, () => {
      received++;
      // A promise that never settles keeps the request open, so an upload can end here only by
      // being given up.
      return new Promise<Response>(() => {});
    }),
  );
  const signals: AbortSignal[] = [];
  // Taken before the spy is installed: calling `Api.uploadFileByBinary` from inside the mock would
  // call the mock again without end.
  const send = Api.uploadFileByBinary;
  vi.spyOn(Api, 'uploadFileByBinary').mockImplementation((file, cancel, progress) => {
    if (cancel instanceof AbortSignal) signals.push(cancel);
    return send(file, cancel, progress);
  });
  // True only when exactly one call brought a signal and that signal is aborted, so a second
  // upload sent by mistake makes it false as well.
  return { aborted: () => signals.length === 1 && signals[0].aborted, count: () => received };
}

describe('the upload box', () => {
  it.each([
    [0, 100, 0],
    [45, 100, 0.45],
    [100, 100, 0.9999],
    [10, 0, 0],
  ])('%d of %d bytes sent shows as %d', (sent, total, shown) => {
    // All bytes sent still gives 0.9999, as the answer is yet to come, and a total of 0 gives 0
    // rather than a division by zero.
    expect(uploadFraction(sent, total)).toBe(shown);
  });

  it('shows the progress as it is reported, never the whole before the answer, and goes with the answer', async () => {
    let report: (sent: number, total: number) => void = () => {};
    let answer: (a: BaseResponse<never>) => void = () => {};
    vi.spyOn(Api, 'uploadFileByBinary').mockImplementation((_file, _cancel, progress) => {
      // Hands the hook's progress callback to the test, which then decides when bytes count as
      // sent; until the tap, `report` does nothing.
      report = (sent, total) => progress?.(sent, total);
      return new Promise((ok) => {
        answer = ok;
      });
    });
    const page = await openPage();
    await page.tap('上传');
    expect(await screen.findByText('上传中:0/100')).toBeInTheDocument();
    // 512 of 2048 is 0.25, drawn as 25. The full 2048 below is held at 0.9999 and drawn as 99, so
    // 100 never shows while the answer is out.
    act(() => report(512, 2048));
    expect(await screen.findByText('上传中:25/100')).toBeInTheDocument();
    act(() => report(2048, 2048));
    expect(await screen.findByText('上传中:99/100')).toBeInTheDocument();
    await act(async () => answer(BaseResponse.buildEmptyBody()));
    await waitFor(() => expect(uploadBox()).toBeNull());
    // An answer without a body still counts as ok; there is just no address to give.
    expect(page.outcomes).toEqual([expect.objectContaining({ kind: 'ok', address: null })]);
  });
});

describe('an upload', () => {
  it('sends the raw file with its name and answers the stored address', async () => {
    const page = await openPage();
    await page.tap('上传');
    await waitFor(() => expect(page.outcomes).toHaveLength(1));
    expect(page.outcomes[0]).toMatchObject({
      kind: 'ok',
      address: `https://files.quire-mill.invalid/upload/${encodeURIComponent('书稿 第1版.pdf')}`,
    });
    const [req] = requestsTo(uploadPath);
    // The name travels percent-encoded, since a header cannot carry Chinese characters as they
    // are.
    expect(decodeURIComponent(req.headers.filename)).toBe('书稿 第1版.pdf');
    expect(new Uint8Array(req.bytes ?? new ArrayBuffer(0))).toEqual(new Uint8Array([37, 80, 68, 70, 45]));
    await waitFor(() => expect(uploadBox()).toBeNull());
  });

  it.each([
    ['refused', '文件过大', {}, () => refuse('文件过大')],
    ['failed', '网络错误', {}, () => HttpResponse.error()],
    ['failed', '上传失败', { failureText: '上传失败' }, () => HttpResponse.error()],
  ])('%s shows %s (options %o), closes the box and logs nothing of its own', async (kind, toast, options, reply) => {
    // Collecting starts before the upload, and the exact comparison at the end fails on any
    // further line, such as one the hook might write about the failure.
    const lines = loggedLines();
    server.use(onPost(uploadPath, reply));
    const page = await openPage({ options });
    await page.tap('上传');
    expect(await screen.findByText(toast)).toBeInTheDocument();
    await waitFor(() => expect(uploadBox()).toBeNull());
    expect(page.outcomes).toEqual([expect.objectContaining({ kind })]);
    // The client's own lines of the file; the page that asked writes its line of the failure.
    expect(lines).toEqual(['文件大小:5', '文件名:书稿 第1版.pdf']);
  });

  it.each([
    ['refused', () => refuse('文件过大'), '文件过大'],
    ['failed', () => HttpResponse.error(), '网络错误'],
  ])('a quiet upload %s shows no toast', async (kind, reply, toast) => {
    server.use(onPost(uploadPath, reply));
    const page = await openPage({ options: { quiet: true } });
    await page.tap('上传');
    await waitFor(() => expect(page.outcomes).toEqual([expect.objectContaining({ kind })]));
    await waitFor(() => expect(uploadBox()).toBeNull());
    // Looked for once the outcome is in and the box is gone; any earlier, the check could pass
    // simply because a toast had not had time to appear.
    expect(screen.queryByText(toast)).toBeNull();
  });

  it('keeping the box on failure: a transfer error leaves it up until "取消", an answer still closes it', async () => {
    server.use(onPost(uploadPath, () => HttpResponse.error()));
    const page = await openPage({ options: { keepBoxOnFailure: true } });
    await page.tap('上传');
    await waitFor(() => expect(page.outcomes).toEqual([expect.objectContaining({ kind: 'failed' })]));
    // The outcome has already been reported, so the caller is not kept waiting by a box that stays
    // up; "取消" here just closes it.
    expect(uploadBox()).not.toBeNull();
    await page.tap('取消');
    await waitFor(() => expect(uploadBox()).toBeNull());

    // The newer handler takes precedence over the failing one. The second tap also shows that a
    // failed upload does not leave the hook busy.
    server.use(onPost(uploadPath, () => refuse('文件过大')));
    await page.tap('上传');
    await waitFor(() => expect(page.outcomes).toHaveLength(2));
    expect(page.outcomes[1].kind).toBe('refused');
    await waitFor(() => expect(uploadBox()).toBeNull());
  });

  it('"取消" gives the request up, closes the box and shows nothing', async () => {
    const toasts = followToasts();
    const upload = hangingUpload();
    const page = await openPage();
    await page.tap('上传');
    await screen.findByText(/^上传中:\d+\/100$/);
    await page.tap('取消');
    // `expect.anything()` demands an error beside the kind: a request that was under way was given
    // up, unlike a page closed before anything was sent.
    await waitFor(() => expect(page.outcomes).toEqual([{ kind: 'cancelled', error: expect.anything() }]));
    expect(upload.aborted()).toBe(true);
    await waitFor(() => expect(uploadBox()).toBeNull());
    expect(screen.queryByText('网络错误')).toBeNull();
    expect(toasts.shown()).not.toContain('网络错误');
  });

  it('closing the page gives the request up, takes the box away and shows nothing', async () => {
    const toasts = followToasts();
    const upload = hangingUpload();
    const page = await openPage();
    await page.tap('上传');
    await screen.findByText(/^上传中:\d+\/100$/);
    act(() => page.navigator.pop());
    // The closed page's click handler still gets its result, so a caller's code after the await
    // runs although the page is gone.
    await waitFor(() => expect(page.outcomes).toEqual([{ kind: 'cancelled', error: expect.anything() }]));
    expect(upload.aborted()).toBe(true);
    await waitFor(() => expect(uploadBox()).toBeNull());
    expect(screen.getByText('首页')).toBeInTheDocument();
    expect(screen.queryByText('网络错误')).toBeNull();
    expect(toasts.shown()).not.toContain('网络错误');
  });

  it('kept on close: closing the page takes the box away, the upload goes on to its answer', async () => {
    const signals: AbortSignal[] = [];
    let answer: (a: BaseResponse<never>) => void = () => {};
    // Answered by hand instead of using `hangingUpload`, because this upload has to finish after
    // the page has closed.
    vi.spyOn(Api, 'uploadFileByBinary').mockImplementation((_file, cancel) => {
      if (cancel instanceof AbortSignal) signals.push(cancel);
      return new Promise((ok) => {
        answer = ok;
      });
    });
    const page = await openPage({ keepOnClose: true });
    await page.tap('上传');
    await screen.findByText(/^上传中:\d+\/100$/);
    act(() => page.navigator.pop());
    await waitFor(() => expect(uploadBox()).toBeNull());
    // Checks two things at once: a single call brought a signal, and closing the page left that
    // signal alone.
    expect(signals.map((c) => c.aborted)).toEqual([false]);
    await act(async () => answer(BaseResponse.buildEmptyBody()));
    await waitFor(() => expect(page.outcomes).toEqual([expect.objectContaining({ kind: 'ok' })]));
  });

  it('runs one at a time: a second tap while one runs sends nothing', async () => {
    const upload = hangingUpload();
    const page = await openPage();
    await page.tap('上传');
    await screen.findByText(/^上传中:\d+\/100$/);
    // `hidden: true` finds the button even when the open box takes the page out of the
    // accessibility tree, and a direct `click()` skips the pointer checks of userEvent, so the
    // second tap does reach the handler.
    await act(async () => screen.getByRole('button', { name: '上传', hidden: true }).click());
    // The first upload never answers, so the one outcome reported is that of the second tap.
    await waitFor(() => expect(page.outcomes).toEqual([{ kind: 'busy' }]));
    expect(upload.count()).toBe(1);
    expect(upload.aborted()).toBe(false);
    expect(screen.getAllByRole('dialog', { name: '上传中' })).toHaveLength(1);
  });
});

describe('pick, then upload', () => {
  it('uploads the picked file', async () => {
    const picker = installFakeFilePicker();
    picker.answer(pdf());
    const page = await openPage({ pick: () => picker.pickDocument() });
    await page.tap('选择');
    await waitFor(() => expect(page.outcomes).toEqual([expect.objectContaining({ kind: 'ok' })]));
    expect(picker.asked).toEqual(['pickDocument']);
    expect(decodeURIComponent(requestsTo(uploadPath)[0].headers.filename)).toBe('书稿 第1版.pdf');
    picker.uninstall();
  });

  it.each([
    ['nothing picked', null],
    ['a picker that fails', new Error('no access')],
  ])('%s sends and shows nothing', async (_, pick) => {
    // Following starts before the tap, so that `settled()` can be awaited before the claim that no
    // request was sent.
    const posts = followPosts();
    const picker = installFakeFilePicker();
    picker.answer(pick);
    const page = await openPage({ pick: () => picker.pickDocument() });
    await page.tap('选择');
    // A picker that fails ends just as one closed without a choice: the caller gets `none`, not a
    // rejection.
    await waitFor(() => expect(page.outcomes).toEqual([{ kind: 'none' }]));
    await posts.settled();
    expect(requestsTo(uploadPath)).toHaveLength(0);
    expect(uploadBox()).toBeNull();
    picker.uninstall();
  });

  it('a page closed while the picker was open uploads nothing', async () => {
    const posts = followPosts();
    let picked: (f: File) => void = () => {};
    // Keeps the picker's resolve function, so the file can be handed over after the page has
    // closed.
    const page = await openPage({ pick: () => new Promise<File>((ok) => (picked = ok)) });
    await page.tap('选择');
    act(() => page.navigator.pop());
    await act(async () => picked(pdf()));
    // No `error` here: `toEqual` would fail on one that is set, so this pins a cancel that came
    // before any request existed.
    await waitFor(() => expect(page.outcomes).toEqual([{ kind: 'cancelled' }]));
    await posts.settled();
    expect(requestsTo(uploadPath)).toHaveLength(0);
    expect(uploadBox()).toBeNull();
  });
});

describe('the file-type upload', () => {
  it.each<[string, UploadOptions, string | undefined]>([
    ['fileType', { fileType: true }, '1'],
    ['the plain upload', {}, undefined],
  ])('%s: the header "filetype" is %j', async (_, options, header) => {
    const { tap } = await openPage({ options });
    await tap('上传');
    await waitFor(() => expect(requestsTo(uploadPath)).toHaveLength(1));
    // For the plain upload the expected value is undefined, meaning the header is absent rather
    // than empty or "0".
    expect(requestsTo(uploadPath)[0]?.headers.filetype).toBe(header);
  });
});
