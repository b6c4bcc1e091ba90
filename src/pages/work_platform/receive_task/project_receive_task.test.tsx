/*
 * Drives the receiving page inside a rendered app while a mock server answers its posts, covering
 * load, accept, save, upload and delete. A test sets the replies first, opens the page as user
 * type 1, 2 or 3, then checks the screen, the routes and the posted JSON. Bodies are compared as
 * text, so key order and null fields count. `open` waits for the loaded page; `openAs` does not,
 * which the tests of a pending or failed load need.
 */
import { answer, onPost, refuse, requestsTo } from '@mock/envelope';
import { server } from '@mock/node';
import { followPosts, turn } from '@test/posts';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { openPage } from '@/app/route_names';
import { EventBusUtils } from '@/common_utils/event_bus_utils';
import { stringifyJson } from '@/net/json';
import { LoginResponse } from '@/net/models/user';
import { ProjectDetailsBean } from '@/net/models/work_platform/project';
import { ReceiveTaskFileItem } from '@/net/models/work_platform/upload_file';
import { ProjcetDetailsEvent } from '@/pages/event/events';
import { installFakeFilePicker } from '@/platform/file_picker_fake';
import { colorValues } from '@/theme/theme';
import { scriptedUpload } from '@/widgets/upload_test_kit';
import { renderPage } from '../../../../test/render';

const loadPath = 'api/project/receiveTask/getUploadFile';
const confirmPath = 'api/project/receiveTask/paperConfirm';
const registerPath = 'api/project/receiveTask/uploadFile';
const removePath = 'api/project/receiveTask/removeFile';
/**
 * Receives the file itself, while registerPath ties the stored file to the project. One upload
 * therefore makes two posts, and either can fail.
 */
const binaryPath = 'api/tools/uploadFile/binary';
/**
 * The id equals the default uploadUid in `row`, so listed files are the user's own unless a test
 * says otherwise.
 */
const login = LoginResponse.create({ token: 'tok-9', id: 10086, realName: '张敏' });

/**
 * Goes through toJson so the mock answers in the server's form. `extra` is spread last and
 * overrides the defaults.
 */
const row = (fileId: number, fileType: number, extra: Partial<ReceiveTaskFileItem> = {}) =>
  ReceiveTaskFileItem.toJson(
    ReceiveTaskFileItem.create({
      fileId,
      fileType,
      name: `稿${fileId}.docx`,
      uploadUid: 10086,
      checkStatus: 0,
      ...extra,
    }),
  );

/**
 * Without advice the answer carries an empty list rather than an entry with no text. Calling this
 * again within a test replaces the earlier reply, since msw tries the newest handler first.
 */
function serve(status: number, files: ReturnType<typeof row>[], advice: string | null = null) {
  server.use(
    onPost(loadPath, () =>
      answer({
        projectId: 3101,
        status,
        fileList: files,
        auditAdviceList: advice === null ? [] : [{ userType: 3, auditAdvice: advice }],
      }),
    ),
  );
}

const unsubscribe: (() => void)[] = [];
afterEach(() => {
  // splice(0) empties the array as it hands over the entries, so a listener is removed once and
  // does not reach the next test.
  for (const u of unsubscribe.splice(0)) u();
});

/**
 * The app starts on a plain paragraph and the receiving page is opened above it. Two routes
 * therefore mean the page is open, and one means it has closed.
 */
function openAs(userType: 1 | 2 | 3) {
  const app = renderPage(<p>项目详情</p>, { login });
  act(() => {
    // The result is not awaited, because the test has to go on while the page is open.
    void openPage(app.navigator, 'ProjectReceiveTaskWidget', {
      projectId: 3101,
      userType,
      project: ProjectDetailsBean.create(),
    });
  });
  return app;
}

async function open(userType: 1 | 2 | 3) {
  const events: string[] = [];
  // Subscribed before the page opens, so no event of the page can be missed.
  unsubscribe.push(EventBusUtils.on(ProjcetDetailsEvent, () => events.push('details')));
  const app = openAs(userType);
  await screen.findByRole('heading', { name: '稿件规范' });
  return { ...app, events, ui: userEvent.setup() };
}

/**
 * Takes the i-th request to the path, the first by default, and fails if there is none.
 */
const body = (path: string, i = 0) => stringifyJson(requestsTo(path)[i].body);

describe('the receiving editor', () => {
  it('asks for the whole list as user type 3, offers what the status allows', async () => {
    // The file is the user's own and not held by the check, so the missing delete icon below comes
    // from status 2 alone.
    serve(2, [row(81, 1)], '按时');
    await open(3);
    expect(body(loadPath)).toBe('{"projectId":3101,"userType":3}');
    expect(screen.getByText('已完成')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '上传原稿' })).toBeNull();
    expect(screen.queryByRole('textbox', { name: '审读要求' })).toBeNull();
    expect(screen.getByText('按时')).toBeInTheDocument();
    expect(screen.queryByLabelText('删除')).toBeNull();
  });

  it('checks the files before the requirements, then accepts with every listed id', async () => {
    const posts = followPosts();
    serve(0, []);
    const { ui } = await open(3);
    expect(screen.getByText('暂无稿件')).toBeInTheDocument();
    // Files and requirements are both missing here, so the message shown reveals which check runs
    // first.
    await ui.click(screen.getByRole('button', { name: '提交审读' }));
    await posts.settled();
    expect(await screen.findByText('请添加收稿文件')).toBeInTheDocument();
    // Counted after the posts have settled, so a late request would still be noticed.
    expect(requestsTo(confirmPath)).toHaveLength(0);
  });

  // The two buttons differ in optType, 1 for submit and 0 for save, and in their message. File 82
  // belongs to user 7 and is still sent: fileIdStr takes the listed files whoever uploaded them.
  it.each([
    [
      '提交',
      1,
      '{"projectId":3101,"auditAdvice":"要求","fileIdStr":"81,82","userType":3,"status":1,"optType":1,"fileList":null}',
      '收稿成功',
    ],
    [
      '保存',
      0,
      '{"projectId":3101,"auditAdvice":"要求","fileIdStr":"81,82","userType":3,"status":1,"optType":0,"fileList":null}',
      '保存成功',
    ],
  ])('"%s" posts optType %i, reloads the board and closes', async (title, _optType, json, toast) => {
    // The advice loaded here fills the requirements, which is why "要求" is posted though nothing is
    // typed.
    serve(1, [row(81, 1), row(82, 2, { uploadUid: 7 })], '要求');
    server.use(onPost(confirmPath, () => answer(null)));
    const { ui, navigator, events } = await open(3);
    await ui.click(screen.getByRole('button', { name: title }));
    expect(await screen.findByText(toast)).toBeInTheDocument();
    expect(body(confirmPath)).toBe(json);
    // Exactly one event is expected, so a double reload of the board would fail too.
    expect(events).toEqual(['details']);
    await waitFor(() => expect(navigator.routes()).toHaveLength(1));
  });

  it('needs requirements once files are there; a failed accept keeps the text and may go again', async () => {
    // No advice is served, so the requirements start empty and the first click stops at that
    // check.
    serve(3, [row(81, 1)]);
    // A broken connection rather than an answer with a refusal code.
    server.use(onPost(confirmPath, () => HttpResponse.error()));
    const { ui, navigator } = await open(3);
    await ui.click(screen.getByRole('button', { name: '提交审读' }));
    expect(await screen.findByText('请填写审读要求')).toBeInTheDocument();
    // Two spaces pass the check, so the text is not trimmed before it is tested, and the box still
    // holds them after the failure.
    await ui.type(screen.getByRole('textbox', { name: '审读要求' }), '  ');
    await ui.click(screen.getByRole('button', { name: '提交审读' }));
    expect(await screen.findByText('收稿失败')).toBeInTheDocument();
    expect(navigator.routes()).toHaveLength(2);
    expect(screen.getByRole('textbox', { name: '审读要求' })).toHaveValue('  ');
    await ui.click(screen.getByRole('button', { name: '提交审读' }));
    // The second post proves that a failed accept does not leave the button blocked.
    await waitFor(() => expect(requestsTo(confirmPath)).toHaveLength(2));
  });

  it('a failed save says "保存失败" and keeps the page', async () => {
    serve(1, [row(81, 1)]);
    server.use(onPost(confirmPath, () => HttpResponse.error()));
    const { ui, navigator } = await open(3);
    await ui.click(screen.getByRole('button', { name: '保存' }));
    // The message depends on the button pressed: the same network failure reads "收稿失败" after a
    // submit.
    expect(await screen.findByText('保存失败')).toBeInTheDocument();
    expect(navigator.routes()).toHaveLength(2);
  });
});

describe('the uploaders', () => {
  it.each([
    [1, '上传原稿', ['稿81.docx']],
    [2, '上传译稿', ['稿82.docx']],
  ] as const)('user type %i sees his own kind and "%s"', async (userType, title, names) => {
    // Files of types 1, 2 and 0 are served together. User type 1 is left with 81 and user type 2
    // with 82, while the type 0 file is shown to neither.
    serve(0, [row(81, 1), row(82, 2), row(83, 0)]);
    await open(userType);
    // Uploaders also ask as user type 3 and receive the whole list, so the narrowing to their own
    // kind happens on the page.
    expect(body(loadPath)).toBe('{"projectId":3101,"userType":3}');
    expect(screen.getByRole('button', { name: title })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '审读记录' })).toBeNull();
    const list = screen.getByRole('region', { name: '全部稿件' });
    expect(
      within(list)
        .getAllByText(/^稿\d+\.docx$/)
        .map((e) => e.textContent),
    ).toEqual(names);
  });

  it.each([
    [2, false],
    [4, true],
  ])('with status %i the upload button shows: %s', async (status, shown) => {
    serve(status, []);
    await open(1);
    // Comparing with null turns the query into a boolean that can be matched with the case's flag.
    expect(screen.queryByRole('button', { name: '上传原稿' }) !== null).toBe(shown);
  });

  it('uploads a picked file, registers its name encoded and lists it plain, deletable at once', async () => {
    serve(0, []);
    server.use(
      onPost(binaryPath, () => answer({ id: 5001, fileUrl: 'https://f.invalid/5001' })),
      onPost(registerPath, () => answer(null)),
      onPost(removePath, () => answer(null)),
    );
    const picker = installFakeFilePicker();
    // The space and the Chinese characters make the encoding visible: the space is registered as
    // %20, while the card shows the plain name.
    picker.answer(new File(['x'], '书稿 一.docx'));
    const { ui } = await open(2);
    await ui.click(screen.getByRole('button', { name: '上传译稿' }));
    expect(await screen.findByText('书稿 一.docx')).toBeInTheDocument();
    // The fileType is 2 because the upload was started by "上传译稿"; the fileId and url come from the
    // answer to the binary upload.
    expect(body(registerPath)).toBe(
      '{"projectId":3101,"fileList":[{"fileId":5001,"name":"%E4%B9%A6%E7%A8%BF%20%E4%B8%80.docx",' +
        '"url":"https://f.invalid/5001","fileType":2,"actualDeliveryTime":"","remark":""}]}',
    );
    // The name comes from the login, as the new row is built on the page and not loaded again.
    expect(screen.getByText('张敏')).toBeInTheDocument();
    // The registration posts an empty remark, yet the new card reads "无", which is what a null
    // remark shows.
    expect(screen.getByText('无')).toBeInTheDocument();
    // The new row carries the user's own id, so it can be deleted without a reload.
    await ui.click(screen.getByLabelText('删除'));
    await ui.click(within(await screen.findByRole('dialog', { name: '提示' })).getByRole('button', { name: '确认' }));
    expect(await screen.findByText('暂无稿件')).toBeInTheDocument();
    expect(body(removePath)).toBe('{"projectId":3101,"fileIdList":[5001]}');
    // With its last file gone the list renders nothing, so its heading and region leave the page
    // as well.
    expect(screen.queryByRole('region', { name: '全部稿件' })).toBeNull();
    picker.uninstall();
  });

  // The three cases follow one failure each: a refusal with a message, a refusal without one,
  // which falls back to "网络错误", and a lost connection.
  it.each([
    ['a refused registration', () => refuse('项目已结束'), '项目已结束'],
    ['a refusal without a message', () => answer(null, '500', null), '网络错误'],
    ['a failed registration', () => HttpResponse.error(), '网络错误'],
  ])('%s lists nothing and says why', async (_case, reply, toast) => {
    serve(0, []);
    server.use(
      onPost(binaryPath, () => answer({ id: 5001, fileUrl: 'https://f.invalid/5001' })),
      onPost(registerPath, reply),
    );
    const picker = installFakeFilePicker();
    picker.answer(new File(['x'], 'a.docx'));
    const { ui } = await open(1);
    await ui.click(screen.getByRole('button', { name: '上传原稿' }));
    expect(await screen.findByText(toast)).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '上传中' })).toBeNull());
    // The file itself was stored, but a row is added just after a successful registration, so the
    // list stays empty.
    expect(screen.getByText('暂无稿件')).toBeInTheDocument();
    picker.uninstall();
  });

  it('closing the page cancels nothing: the transfer and then the registration go on', async () => {
    serve(0, []);
    server.use(onPost(registerPath, () => answer(null)));
    // Keeps the transfer under way until finish() is called, which leaves time to close the page
    // in between.
    const upload = scriptedUpload();
    const picker = installFakeFilePicker();
    picker.answer(new File(['x'], 'a.docx'));
    const { ui, navigator } = await open(1);
    await ui.click(screen.getByRole('button', { name: '上传原稿' }));
    await screen.findByText(/^上传中:/);
    act(() => navigator.pop());
    await screen.findByText('项目详情');
    expect(upload.cancelled()).toBe(false);
    await upload.finish();
    // The registration is sent by the callback of a page that has already closed, so that callback
    // must not depend on the page being mounted.
    await waitFor(() => expect(requestsTo(registerPath)).toHaveLength(1));
    picker.uninstall();
  });

  it('leaving the picker without a file sends nothing', async () => {
    const posts = followPosts();
    serve(0, []);
    const picker = installFakeFilePicker();
    picker.answer(null);
    const { ui } = await open(1);
    await ui.click(screen.getByRole('button', { name: '上传原稿' }));
    // Waits until the picker was really asked; otherwise the zero uploads below would also hold if
    // the click did nothing.
    await waitFor(() => expect(picker.asked).toEqual(['pickDocument']));
    await posts.settled();
    expect(requestsTo(binaryPath)).toHaveLength(0);
    picker.uninstall();
  });
});

describe('file cards', () => {
  // The cases stop at different guards. Another uploader's file shows no icon, while a file held
  // by the check keeps the icon and ignores the click.
  it.each([
    ['another uploader’s file', { uploadUid: 7 }, false],
    ['a file the check holds', { checkStatus: 1 }, true],
  ])('%s cannot be deleted', async (_case, extra, icon) => {
    serve(1, [row(81, 1, extra)]);
    const { ui } = await open(3);
    expect(screen.queryByLabelText('删除') !== null).toBe(icon);
    // The label lies inside the type line's button, so this click reaches the delete handler even
    // where no icon is shown.
    await ui.click(screen.getByText('类型'));
    await turn();
    expect(screen.queryByRole('dialog', { name: '提示' })).toBeNull();
  });

  it('shows a malformed name as stored and a refused deletion keeps the card', async () => {
    // "%稿" is not a valid percent escape, so the name cannot be decoded and is shown as it was
    // stored. Type 3 has no name of its own and reads "无类型".
    serve(0, [row(81, 3, { name: '100%稿.doc', remark: '' })]);
    server.use(onPost(removePath, () => refuse('文件已审核')));
    const { ui } = await open(3);
    expect(screen.getByText('100%稿.doc')).toBeInTheDocument();
    expect(screen.getByText('无类型')).toBeInTheDocument();
    await ui.click(screen.getByLabelText('删除'));
    await ui.click(within(await screen.findByRole('dialog', { name: '提示' })).getByRole('button', { name: '确认' }));
    expect(await screen.findByText('文件已审核')).toBeInTheDocument();
    // A refusal leaves the list untouched, so the card is still there under its message.
    expect(screen.getByText('100%稿.doc')).toBeInTheDocument();
  });

  it('an address that cannot be opened says so', async () => {
    serve(0, [row(81, 1, { url: 'file:///etc/passwd' })]);
    const { ui } = await open(3);
    await ui.click(screen.getByText('稿81.docx'));
    expect(await screen.findByText('无法打开文件')).toBeInTheDocument();
  });
});

describe('the bar in every state of the load', () => {
  // The promise that never settles holds the page in its loading state; the other reply fails at
  // once.
  it.each([
    ['loading', () => new Promise<Response>(() => {})],
    ['failed', () => HttpResponse.error()],
  ] as const)('while %s: "收稿", with "审读记录" for the receiving editor only', async (_, reply) => {
    server.use(onPost(loadPath, reply));
    const app = openAs(3);
    expect(await screen.findByRole('heading', { name: '收稿' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '审读记录' })).toBeInTheDocument();
    // Both apps are rendered into the same document, so the first page is closed before the second
    // opens; otherwise its heading and its "审读记录" button would be counted too.
    act(() => app.navigator.pop());
    openAs(1);
    await waitFor(() => expect(screen.getAllByRole('heading', { name: '收稿' })).toHaveLength(1));
    expect(screen.queryByRole('button', { name: '审读记录' })).toBeNull();
  });
});

describe('a failed load', () => {
  it('shows the message on a raised blue retry button that loads again', async () => {
    server.use(onPost(loadPath, () => refuse('项目不存在')));
    openAs(3);
    const retry = await screen.findByRole('button', { name: '项目不存在' });
    expect(retry).toHaveStyle({ background: colorValues.accent, color: colorValues.white });
    // Replaces the refusal before the click, so the retry gets a list.
    serve(0, [row(81, 1)]);
    await userEvent.click(retry);
    expect(await screen.findByText('稿81.docx')).toBeInTheDocument();
    // One load for opening and one for the retry; any further automatic attempt would fail this
    // count.
    expect(requestsTo(loadPath)).toHaveLength(2);
  });
});
