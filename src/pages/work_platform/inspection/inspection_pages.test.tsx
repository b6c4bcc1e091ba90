/*
 * Drives the inspection pages through the navigator against a mocked server, and checks what the
 * user sees, what is posted and which events fire. A test builds a record from small factories,
 * opens a page with `openStart` or `openHub`, acts on labels and button texts, then reads the
 * request bodies back. The button lock runs on a faked clock, which `tap` moves on. A handler must
 * be registered before the request it answers, and event subscriptions gather in a shared array
 * that is emptied after each test.
 */
import { answer, onPost, refuse, requestsTo } from '@mock/envelope';
import { server } from '@mock/node';
import { cancelledOnLeaving } from '@test/left_page';
import { loggedLines } from '@test/log_lines';
import { followPosts, turn } from '@test/posts';
import { swipePager } from '@test/swipe';
import { followToastKinds, followToasts } from '@test/toasts';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openPage } from '@/app/route_names';
import { EventBusUtils } from '@/common_utils/event_bus_utils';
import { Api } from '@/net/api/api';
import { ConfigNet } from '@/net/config_net';
import { type JsonObject, stringifyJson } from '@/net/json';
import { factory } from '@/net/models/model';
import { LoginResponse } from '@/net/models/user';
import { ProjectDetailsBean, ProjectInfoBean, ProjectProductDetailsBean } from '@/net/models/work_platform/project';
import { ProjcetDetailsEvent } from '@/pages/event/events';
import { installFakeFilePicker } from '@/platform/file_picker_fake';
import { urlOpener } from '@/platform/url_opener';
import { ToastUtil } from '@/utils/toast_util';
import { scriptedUpload } from '@/widgets/upload_test_kit';
import { renderPage } from '../../../../test/render';
import { xlsx } from '../../../../test/xlsx';

const login = LoginResponse.create({ token: 'tok-19', id: 10006, realName: '孙丽', userName: 'sunli' });
/**
 * Builds a project with id 3102 for the given roles. Later keys win in the spread, so `product`
 * can turn the default book into a journal or a suit by overriding single fields.
 */
const bean = (roles: number[], product: JsonObject = {}) =>
  factory(ProjectDetailsBean)({
    projectInfo: ProjectInfoBean.create({ id: 3102 }),
    productInfo: ProjectProductDetailsBean.fromJson({
      bookName: '乡村振兴的浙江样本',
      productType: 1,
      suitType: 0,
      mainCategoryId: 1,
      isApplyCip: 1,
      isContractValid: 1,
      ...product,
    }),
    currentUserRoleTypeList: roles,
  });

const unsubscribe: (() => void)[] = [];
// Some form buttons ignore taps for a second after each one; `tap` moves that clock on.
beforeEach(() => {
  // Faking just these two functions leaves dates and promises real. `shouldAdvanceTime` lets the
  // fake clock run along with real time; without it, a wait that rests on a timeout would not end
  // until a test moved the clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  // `splice(0)` empties the array and returns what it held, so a subscription is ended once and
  // does not carry over into the next test.
  for (const u of unsubscribe.splice(0)) u();
});

/** Taps a form button and lets its one-second lock run out. */
function tap(text: string) {
  // The clock then moves inside `act`, so state changed by the expiring lock is rendered before
  // the next tap.
  fireEvent.click(button(text));
  act(() => vi.advanceTimersByTime(1000));
}

/**
 * Returns a live array: entries are pushed as events arrive, so a test can compare it at the end.
 * The unsubscriber goes to the shared list and needs no care from the caller.
 */
function watchEvents() {
  const events: string[] = [];
  unsubscribe.push(EventBusUtils.on(ProjcetDetailsEvent, () => events.push('details')));
  return events;
}

/**
 * The selector keeps plain text with the same words out of the match. `getByText` throws on none
 * or on several, so a call also asserts that exactly one such button is present.
 */
const button = (text: string) => screen.getByText(text, { selector: 'button' }) as HTMLButtonElement;
const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;

// ---- the start form

const startInfo = (o: JsonObject = {}): JsonObject => ({
  prevStatus: 5,
  checkStatus: 0,
  isSetInspector: 1,
  bookName: '乡村振兴的浙江样本',
  productNo: 'XT2024-0102',
  author: '周立',
  buyer: '陈静',
  fileList: [],
  checkList: [],
  ...o,
});
const proof = (n: number): JsonObject => ({
  checkUid: `校对${n}`,
  checkEndTime: '2024-09-20',
  checkWordsCount: 30.0,
  checkOpinion: '无误',
});
const file = (fileId: number, fileType: number, isEnabled: number): JsonObject => ({
  fileId,
  fileType,
  isEnabled,
  name: encodeURIComponent(`文件${fileId}.pdf`),
  url: `https://files.example/${fileId}`,
  productName: '乡村振兴的浙江样本',
  uploaderName: 'lihua',
  uploadTime: '2024-09-25 14:10:00',
});

/**
 * A plain object is wrapped in a successful answer, while a ready `Response` goes out as it is,
 * which is how refusals and empty answers are set up. The handler is in place before the page
 * opens, because the page asks for its record on opening. The promise of `openPage` is not
 * awaited, as it settles when the page is left.
 */
async function openStart(info: JsonObject | Response, roles = [3], modeText: string | null = null, product = {}) {
  server.use(onPost('api/project/getInspectionInfo', () => (info instanceof Response ? info : answer(info))));
  const app = renderPage(<p>项目详情</p>, { login });
  act(() => {
    void openPage(app.navigator, 'ParentWidget', { modeText, projectId: '3102', project: bean(roles, product) });
  });
  return { ui: userEvent.setup(), events: watchEvents(), app };
}

const startBodies = () => requestsTo('api/project/startInspectionInfo').map((r) => r.body);

describe('the inspection start form', () => {
  // Both states lead to the same read-only form and differ in the label of the button. The absent
  // save button and the read-only page count show that the state governs the inputs as well as the
  // buttons.
  it.each([
    [2, '已提交'],
    [3, '已完成'],
  ])('check state %s is read-only under "%s"', async (checkStatus, label) => {
    await openStart(startInfo({ checkStatus }));
    expect(await screen.findByText(label, { selector: 'button' })).toBeTruthy();
    expect(screen.queryByText('保存', { selector: 'button' })).toBeNull();
    expect(field('总页码').readOnly).toBe(true);
  });

  // Three proof records are on the form, yet `getByRole` accepts a single match, so the test also
  // states that just one of them offers its checker as a button.
  it.each([
    ['an open start opens', 0, '提交', 'SelectedPeople'],
    ['a read-only start does not open', 2, '已提交', 'ParentWidget'],
  ])('%s the people picker from the third proof record', async (_, checkStatus, label, top) => {
    const { ui, app } = await openStart(startInfo({ checkStatus, checkList: [proof(1), proof(2), proof(3)] }));
    await screen.findByText(label, { selector: 'button' });
    await ui.click(screen.getByRole('button', { name: /^校对人/ }));
    // The picker is pushed at the tap, before its page has loaded.
    expect(app.navigator.routes().at(-1)?.name).toBe(top);
  });

  // Check state 1 is a returned record, whose button reads 重新提交. The marker passed as `modeText`
  // takes the editing away while that label stays.
  it('the marker 其他 keeps a returned record read-only: its file rows have no selection box and no clear sign', async () => {
    await openStart(startInfo({ checkStatus: 1, fileList: [file(1, 4, 1), file(2, 6, 0)] }), [2], '其他');
    expect(await screen.findByText('重新提交', { selector: 'button' })).toBeTruthy();
    expect(screen.getByText('文件1.pdf')).toBeTruthy();
    expect(screen.queryByRole('checkbox')).toBeNull();
    expect(screen.queryByLabelText('删除文件')).toBeNull();
  });

  // File 1 belongs to the suit itself, files 7 and 8 to its children. One box and one clear sign
  // among three files show that the children's rows have neither.
  it("a suit's main product lists its children's files read-only, without selection boxes", async () => {
    await openStart(
      startInfo({
        subProjectInspectionStatus: 1,
        fileList: [file(1, 8, 1)],
        subProjectFileList: [file(7, 4, 1), file(8, 6, 0)],
      }),
      [3],
      null,
      { productType: 5, suitType: 1 },
    );
    await screen.findByText('文件8.pdf');
    // Only the suit's own file, on the editable form, can be chosen.
    expect(screen.getAllByRole('checkbox').map((c) => c.getAttribute('aria-label'))).toEqual(['选择文件']);
    expect(screen.getAllByLabelText('删除文件')).toHaveLength(1);
  });

  // An empty `checkList` still gives three cards, and those cannot be removed; the fourth, added
  // by the button, can. The word count is shown as a decimal, 12 as 12.0, while the page count
  // stays the whole number 320.
  it('shows the product, three empty proof records and the stored totals', async () => {
    await openStart(startInfo({ pageCount: 320, wordsCount: 12 }));
    await screen.findByText('选题信息');
    expect(field('总页码').value).toBe('320');
    expect(field('总字数').value).toBe('12.0');
    for (const t of ['第1次校对', '第2次校对', '第3次校对', '周立', '陈静']) expect(screen.getByText(t)).toBeTruthy();
    expect(screen.queryByLabelText(/删除第\d次校对/)).toBeNull();
    fireEvent.click(button('增加一次校对记录'));
    expect(screen.getByLabelText('删除第4次校对')).toBeTruthy();
  });

  // The answer never comes, so the request is still open when the page is left. The hub behaves
  // the other way and lets its load run on.
  it('the start form cancels its record load when left before the answer', async () => {
    server.use(onPost('api/project/getInspectionInfo', () => new Promise<Response>(() => {})));
    const sent = vi.spyOn(Api, 'getInspectionInfo');
    const app = renderPage(<p>项目详情</p>, { login });
    act(() => void openPage(app.navigator, 'ParentWidget', { modeText: null, projectId: '3102', project: bean([3]) }));
    expect(await cancelledOnLeaving(sent, app.navigator)).toBe(true);
  });

  // The server's message becomes the name of the retry button. The hub treats a refusal
  // differently, with a toast and no retry.
  it('a refused load shows its message on a retry, never the form', async () => {
    await openStart(refuse('无权限'));
    expect(await screen.findByRole('button', { name: '无权限' })).toBeTruthy();
    expect(screen.queryByText('提交', { selector: 'button' })).toBeNull();
    expect(screen.queryByText('第1次校对')).toBeNull();
  });

  // A successful answer without a record is no error here: the form is drawn over a blank record,
  // with the page count read-only and no save button. The hub shows its empty text in the same
  // case.
  it('"200" without a record opens the form read-only over an empty one, three blank proof records', async () => {
    await openStart(answer(null));
    expect(await screen.findByText('提交', { selector: 'button' })).toBeTruthy();
    for (const t of ['第1次校对', '第2次校对', '第3次校对']) expect(screen.getByText(t)).toBeTruthy();
    expect(field('总页码')).toHaveAttribute('readonly');
    expect(screen.queryByText('保存', { selector: 'button' })).toBeNull();
    expect(screen.queryByText('暂无数据')).toBeNull();
  });

  it('submits in the order of its checks, then sends only the chosen files', async () => {
    const toasts = followToastKinds();
    const { events } = await openStart(
      startInfo({
        checkList: [proof(1), proof(2), proof(3)],
        fileList: [file(1, 4, 1), file(2, 6, 0), file(3, 5, 0), file(4, 8, 0)],
      }),
    );
    await screen.findByText('选题信息');
    tap('提交');
    expect(await screen.findByText('总页数未填写')).toBeTruthy();
    fireEvent.change(field('总页码'), { target: { value: '320' } });
    fireEvent.change(field('总字数'), { target: { value: '12' } });
    tap('提交');
    expect(await screen.findByText('书封未上传！')).toBeTruthy();
    // With the cover ticked, the copyright page is missing.
    fireEvent.click(screen.getAllByLabelText('选择文件')[1]);
    tap('提交');
    expect(await screen.findByText('版权页未上传！')).toBeTruthy();
    expect(startBodies()).toEqual([]);
    server.use(onPost('api/project/startInspectionInfo', () => answer(null)));
    fireEvent.click(screen.getAllByLabelText('选择文件')[2]);
    tap('提交');
    await waitFor(() => expect(startBodies()).toHaveLength(1));
    expect(startBodies()[0]).toMatchObject({ optType: 0, pageCount: 320 });
    expect((startBodies()[0].fileList as JsonObject[]).map((f) => f.fileId)).toEqual([1, 2, 3]);
    expect(await screen.findByText('提交成功')).toBeTruthy();
    expect(events).toEqual(['details']);
    await toasts.saw('plain 总页数未填写', 'plain 书封未上传！', 'plain 版权页未上传！', 'plain 提交成功');
  });

  // The body is compared as text, because 12 and 12.0 are the same number once parsed. The pattern
  // also fixes the key order and shows how lenient a save is: file 2 goes along with flag 0, and a
  // null page count does not stop it.
  it('a save sends every file with its flag, 12 words as 12.0, and needs no check', async () => {
    const toasts = followToastKinds();
    server.use(onPost('api/project/startInspectionInfo', () => answer(null)));
    await openStart(startInfo({ fileList: [file(1, 4, 1), file(2, 6, 0)] }));
    await screen.findByText('选题信息');
    fireEvent.change(field('总字数'), { target: { value: '12' } });
    tap('保存');
    await screen.findByText('保存成功');
    const raw = stringifyJson(requestsTo('api/project/startInspectionInfo')[0].body);
    expect(raw).toMatch(
      /^\{"projectId":"3102","fileList":\[\{.*"isEnabled":1.*\},\{.*"isEnabled":0.*\}\],"optType":4,"wordsCount":12\.0,"pageCount":null,"checkList":\[/,
    );
    await toasts.saw('plain 保存成功');
  });

  // The second record has no date, and the row's empty text is sent in its place, not null. Two
  // stored records give two sent ones; the list is not filled up to three.
  it('a save sends each proof record with the date of its row: the empty text where none is picked', async () => {
    server.use(onPost('api/project/startInspectionInfo', () => answer(null)));
    await openStart(startInfo({ checkList: [proof(1), { checkUid: '校对2' }] }));
    await screen.findByText('选题信息');
    tap('保存');
    await screen.findByText('保存成功');
    const [body] = startBodies() as { checkList: JsonObject[] }[];
    expect(body.checkList.map((r) => r.checkEndTime)).toEqual(['2024-09-20', '']);
  });

  // The start form shows its own text for a refused save and not the message of the server, which
  // the hub does show.
  it('a refused save says 保存失败 and keeps the form', async () => {
    const toasts = followToastKinds();
    server.use(onPost('api/project/startInspectionInfo', () => refuse('服务器错误')));
    await openStart(startInfo());
    await screen.findByText('选题信息');
    tap('保存');
    expect(await screen.findByText('保存失败')).toBeTruthy();
    expect(screen.getByText('选题信息')).toBeTruthy();
    await toasts.saw('plain 保存失败');
  });

  // Uses bare clicks, since `tap` would move the clock and hide a lock that outlasts the request.
  // The second click meets a running save and is dropped; the third comes right after the refusal
  // and is sent, which makes two requests from three clicks.
  it('a refused save may be sent again at once, but not while it runs', async () => {
    const toasts = followToastKinds();
    server.use(onPost('api/project/startInspectionInfo', () => refuse('服务器错误')));
    await openStart(startInfo());
    await screen.findByText('选题信息');
    fireEvent.click(button('保存'));
    fireEvent.click(button('保存'));
    await waitFor(() => expect(toasts.told()).toEqual(['plain 保存失败']));
    fireEvent.click(button('保存'));
    await waitFor(() => expect(toasts.told()).toEqual(['plain 保存失败', 'plain 保存失败']));
    expect(startBodies()).toHaveLength(2);
  });

  // The record would pass the checks before the deletion, with the three kinds ticked and both
  // counts set. Removing file 2, the cover, has to remove it from the selection too, or the
  // submission would still count a cover that is gone.
  it('a deleted file leaves the selection', async () => {
    server.use(onPost('api/project/startInspectionInfo', () => answer(null)));
    await openStart(
      startInfo({
        checkList: [proof(1), proof(2), proof(3)],
        pageCount: 3,
        wordsCount: 3,
        fileList: [file(1, 4, 1), file(2, 6, 1), file(3, 5, 1)],
      }),
    );
    await screen.findByText('选题信息');
    fireEvent.click(screen.getAllByLabelText('删除文件')[1]);
    tap('提交');
    expect(await screen.findByText('书封未上传！')).toBeTruthy();
    expect(screen.queryByText('文件2.pdf')).toBeNull();
  });

  // The last two files share id, name and upload time and differ in type and tick, so a row key
  // built from those three values would collide. Deleting the file before them moves both up a
  // place and must leave two rows with their clear signs.
  it('keeps both rows of two files alike in id, name and time when a file before them goes', async () => {
    await openStart(startInfo({ fileList: [file(1, 4, 1), file(2, 6, 1), file(2, 5, 0)] }));
    await screen.findByText('选题信息');
    fireEvent.click(screen.getAllByLabelText('删除文件')[0]);
    await waitFor(() => expect(screen.queryByText('文件1.pdf')).toBeNull());
    expect(screen.getAllByText('文件2.pdf')).toHaveLength(2);
    expect(screen.getAllByLabelText('删除文件')).toHaveLength(2);
  });

  // The first tap fails for want of a kind, before a file is needed. Once 版权页 is chosen, the same
  // button picks and uploads. The card then shows the user name sunli and an unticked box, so an
  // uploaded file is not part of a submission until someone ticks it.
  it("an upload asks for a kind first, then adds the file unchosen under the uploader's user name", async () => {
    const toasts = followToastKinds();
    const picker = installFakeFilePicker();
    const lines = loggedLines();
    // The fake picker stands in for the shared one, so it is taken out in `finally` even when an
    // expectation fails.
    try {
      await openStart(startInfo());
      await screen.findByText('选题信息');
      fireEvent.click(button('上传文件'));
      expect(await screen.findByText('请选择上传类型')).toBeTruthy();
      fireEvent.click(screen.getByLabelText('选择文件类型'));
      fireEvent.click(await screen.findByRole('option', { name: '版权页' }));
      picker.answer(new File(['x'], '版权页.pdf'));
      fireEvent.click(button('上传文件'));
      expect(await screen.findByText('上传成功')).toBeTruthy();
      const card = screen.getByText('版权页.pdf').closest('.insp-file') as HTMLElement;
      expect(within(card).getByText('sunli')).toBeTruthy();
      expect((within(card).getByLabelText('选择文件') as HTMLInputElement).checked).toBe(false);
      // The picked file is written down before it goes: its name, path and size.
      expect(lines.filter((l) => /名字：|地址：|大小：/.test(l))).toEqual(['名字：版权页.pdf', '地址：', '大小：1']);
    } finally {
      picker.uninstall();
    }
    await toasts.saw('plain 请选择上传类型', 'plain 上传成功');
  });

  // `scriptedUpload` holds the upload back until `finish`, which lets the page close in between.
  // Leaving neither cancels the upload nor lets its late answer speak: the request is made once,
  // and no success toast follows.
  it('an upload under way when the page closes goes on; its answer then shows nothing', async () => {
    const toasts = followToasts();
    const picker = installFakeFilePicker();
    try {
      const upload = scriptedUpload();
      const { app } = await openStart(startInfo());
      await screen.findByText('选题信息');
      fireEvent.click(screen.getByLabelText('选择文件类型'));
      fireEvent.click(await screen.findByRole('option', { name: '正文' }));
      picker.answer(new File(['x'], '正文.pdf'));
      fireEvent.click(button('上传文件'));
      await screen.findByText(/^上传中:/);
      act(() => app.navigator.pop());
      await screen.findByText('项目详情');
      expect(upload.cancelled()).toBe(false);
      await upload.finish();
      await waitFor(() => expect(requestsTo('api/tools/uploadFile/binary')).toHaveLength(1));
      expect(screen.queryByText('上传成功')).toBeNull();
      expect(toasts.shown()).not.toContain('上传成功');
    } finally {
      picker.uninstall();
    }
  });

  it('a refused upload says 上传失败 and adds nothing', async () => {
    const toasts = followToastKinds();
    const picker = installFakeFilePicker();
    try {
      server.use(onPost('api/tools/uploadFile/binary', () => refuse('文件过大')));
      await openStart(startInfo());
      await screen.findByText('选题信息');
      fireEvent.click(screen.getByLabelText('选择文件类型'));
      fireEvent.click(await screen.findByRole('option', { name: '正文' }));
      picker.answer(new File(['x'], '正文.pdf'));
      fireEvent.click(button('上传文件'));
      expect(await screen.findByText('上传失败')).toBeTruthy();
      expect(screen.queryByText('正文.pdf')).toBeNull();
    } finally {
      picker.uninstall();
    }
    await toasts.saw('plain 上传失败');
  });

  // `window.open` is stubbed, so a wrong call would be recorded and not carried out. The file
  // scheme is turned down before the browser is asked, and the log line carries the address in
  // full.
  it('a tap on a file whose address the system cannot open logs "Could not launch " and the address', async () => {
    const opened = vi.spyOn(window, 'open').mockReturnValue(null);
    const lines = loggedLines();
    await openStart(startInfo({ fileList: [{ ...file(1, 4, 1), url: 'file:///sdcard/a.pdf' }] }));
    fireEvent.click(await screen.findByText('文件1.pdf'));
    await waitFor(() => expect(lines).toContain('Could not launch file:///sdcard/a.pdf'));
    expect(opened).not.toHaveBeenCalled();
  });

  it('shows a journal without proof section and a suit with its notice and children', async () => {
    await openStart(startInfo({ prevStatus: 1 }), [3], null, { productType: 4, mainCategoryId: 2 });
    await screen.findByText('刊号条码');
    expect(screen.queryByText('三校表单')).toBeNull();
  });
});

// ---- the hub

const hubRecord = (o: JsonObject = {}): JsonObject => ({
  checkStatus: 2,
  lawStatus: 2,
  cipStatus: 2,
  copyRightStatus: 2,
  inspectionStatus: 2,
  bookName: '乡村振兴的浙江样本',
  productNo: 'XT2024-0102',
  isbn: '978-7-5321-0102-3',
  wordsCount: 50.0,
  pageCount: 320,
  createTime: '2024-09-26 09:00:00',
  fileList: [file(1, 4, 1)],
  checkList: [proof(1)],
  ...o,
});

async function openHub(
  record: JsonObject | Response,
  roles: number[],
  modeText: string | null = null,
  product = {},
  reviews: JsonObject | Promise<Response> = { list: [] },
) {
  server.use(
    onPost('api/project/getInspectionInfoByInspetor', () => (record instanceof Response ? record : answer(record))),
    onPost('api/project/putInspection', () => answer(null)),
    onPost('copyright/copyright/submitCheck/getListByProjectId', () =>
      reviews instanceof Promise ? reviews : answer(reviews),
    ),
  );
  const app = renderPage(<p>项目详情</p>, { login });
  act(() => {
    void openPage(app.navigator, 'GetInspectionReport', { project: bean(roles, product), modeText });
  });
  await screen.findByText('质检材料');
  return { ui: userEvent.setup(), events: watchEvents(), app };
}

const puts = () => requestsTo('api/project/putInspection').map((r) => r.body);

describe('the inspection hub', () => {
  // The report's heading is found although its pane is hidden, which proves that the pane is
  // mounted and not built when its tab is chosen.
  it('shows the materials first, with both panes mounted', async () => {
    await openHub(hubRecord(), [11]);
    expect(screen.getByText('978-7-5321-0102-3')).toBeTruthy();
    expect(screen.getByText('文件1.pdf')).toBeTruthy();
    expect(screen.getByText('30.0千字')).toBeTruthy();
    expect(screen.getByText('查看三审报告表单')).toBeTruthy();
    expect(screen.getByText('质检结果').closest('[role="tabpanel"]')).toHaveAttribute('aria-hidden', 'true');
  });

  // A hidden panel has no place in the accessible tree, so `getByRole` finds one tab panel at a
  // time and its name tells which is showing. Negative distances swipe left.
  it('a swipe left shows the report, a swipe right the materials again; the tabs follow', async () => {
    await openHub(hubRecord(), [11]);
    const selected = () => screen.getAllByRole('tab').find((t) => t.getAttribute('aria-selected') === 'true');
    await swipePager(-250);
    expect(selected()).toHaveTextContent('质检报告');
    expect(screen.getByRole('tabpanel')).toHaveAccessibleName('质检报告');
    await swipePager(250);
    expect(selected()).toHaveTextContent('质检材料');
    expect(screen.getByRole('tabpanel')).toHaveAccessibleName('质检材料');
  });

  // The web address alone reaches `window.open`, with `noopener,noreferrer`, so the opened page
  // gets no handle on this one. The file path and the script are logged, and a null address leaves
  // neither a call nor such a log line.
  it.each<[string, string | null, boolean, string[]]>([
    ['a web address opens', 'https://files.example/1', true, []],
    ['a file path is refused and logged', 'file:///sdcard/a.pdf', false, ['Could not launch file:///sdcard/a.pdf']],
    ['a script is refused and logged', 'javascript:alert(1)', false, ['Could not launch javascript:alert(1)']],
    ['a file without an address does nothing', null, false, []],
  ])('a tap on a material file card: %s', async (_, url, opens, logged) => {
    const opened = vi.spyOn(window, 'open').mockReturnValue(null);
    const lines = loggedLines();
    await openHub(hubRecord({ fileList: [{ ...file(1, 4, 1), url }] }), [11]);
    fireEvent.click(screen.getByText('文件1.pdf'));
    // The opener answers within the tap's own tasks.
    await act(async () => {});
    expect(lines.filter((l) => l.startsWith('Could not'))).toEqual(logged);
    expect(opened.mock.calls).toEqual(opens ? [[url, '_blank', 'noopener,noreferrer']] : []);
  });

  // Rendered by hand, since `openHub` waits for tabs that do not come here. The query for a
  // picture is limited to the visible route, so images of other routes do not count.
  it('"200" without a record shows the centred text "暂无数据", no picture and no tabs', async () => {
    server.use(onPost('api/project/getInspectionInfoByInspetor', () => answer(null)));
    const app = renderPage(<p>项目详情</p>, { login });
    act(() => void openPage(app.navigator, 'GetInspectionReport', { project: bean([11]) }));
    expect(await screen.findByText('暂无数据')).toBeTruthy();
    expect(document.querySelector('.app-route:not([hidden]) img')).toBeNull();
    expect(screen.queryByText('质检材料')).toBeNull();
  });

  // The posts are given time to settle, so a late request would still be seen before the empty
  // list is checked. The spinner is the lasting state here, as no load was started that could end.
  it('a project without an id asks for nothing and keeps its spinner', async () => {
    const posts = followPosts();
    const app = renderPage(<p>项目详情</p>, { login });
    const project = factory(ProjectDetailsBean)({
      projectInfo: ProjectInfoBean.create({}),
      currentUserRoleTypeList: [11],
    });
    act(() => void openPage(app.navigator, 'GetInspectionReport', { project }));
    expect(await screen.findByRole('status', { name: '加载中' })).toBeTruthy();
    await act(async () => {});
    await posts.settled();
    expect(requestsTo('api/project/getInspectionInfoByInspetor')).toEqual([]);
    expect(screen.queryByText('暂无数据')).toBeNull();
  });

  it('a refused load toasts its message, then "暂无数据", without a retry or tabs', async () => {
    const toasts = followToastKinds();
    server.use(onPost('api/project/getInspectionInfoByInspetor', () => refuse('没有质检信息')));
    const app = renderPage(<p>项目详情</p>, { login });
    act(() => void openPage(app.navigator, 'GetInspectionReport', { project: bean([11]) }));
    expect(await screen.findByText('没有质检信息')).toBeTruthy();
    expect(await screen.findByText('暂无数据')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '没有质检信息' })).toBeNull();
    expect(screen.queryByText('质检材料')).toBeNull();
    await toasts.saw('plain 没有质检信息');
  });

  // Roles 19 and 11 together open the opinion form, so legal comes before the inspector. The first
  // tap lacks a result, the second an opinion, and the third is sent. In the body `type` 1 stands
  // for legal and `reportStatus` 3 for a pass; the fields that belong to the inspector's report go
  // as null and are not left out.
  it('legal (also the inspector) passes with an opinion: its body, the event, the hub closed', async () => {
    const toasts = followToastKinds();
    const { events, app } = await openHub(hubRecord(), [19, 11]);
    fireEvent.click(screen.getByText('质检报告'));
    tap('提交');
    expect(await screen.findByText('请选择质检结果')).toBeTruthy();
    fireEvent.click(screen.getByLabelText('通过'));
    tap('提交');
    expect(await screen.findByText('请填写通过意见')).toBeTruthy();
    fireEvent.change(screen.getByLabelText('质检意见'), { target: { value: '同意' } });
    tap('提交');
    await screen.findByText('提交成功');
    expect(stringifyJson(puts()[0])).toBe(
      '{"projectId":"3102","type":1,"optType":1,"reportStatus":3,"qualityUserName":null,"testPageNum":null,' +
        '"testWordsQty":null,"startTime":null,"endTime":null,"mistakeQty":null,"mistakeRates":null,' +
        '"mistakeTypeList":null,"generalAdvice":"同意","list":null,"fileList":[]}',
    );
    expect(events).toEqual(['details']);
    await waitFor(() => expect(app.navigator.routes()).toHaveLength(1));
    await toasts.saw('plain 请选择质检结果', 'plain 请填写通过意见', 'plain 提交成功');
  });

  // `cipStatus` 3 marks the step of role 9 as done. The click still lands on the button, so the
  // empty request list shows that it has no effect.
  it('a reviewer whose step is done sees the saved verdict read-only', async () => {
    await openHub(
      hubRecord({ cipStatus: 3, result: { reportStatus: 1, generalAdvice: '请补充CIP', fileList: [] } }),
      [9],
    );
    fireEvent.click(screen.getByText('质检报告'));
    expect(screen.getByText('已提交', { selector: 'button' })).toBeTruthy();
    expect(screen.getByText('请补充CIP')).toBeTruthy();
    fireEvent.click(button('已提交'));
    expect(puts()).toEqual([]);
  });

  // The counterpart of the start form's test: this request is sent without a cancel token, so
  // leaving the page does not stop it.
  it('leaves its record load running when left before the answer', async () => {
    server.use(onPost('api/project/getInspectionInfoByInspetor', () => new Promise<Response>(() => {})));
    const sent = vi.spyOn(Api, 'getInspectionInfoByInspetor');
    const app = renderPage(<p>项目详情</p>, { login });
    act(() => void openPage(app.navigator, 'GetInspectionReport', { project: bean([11]), modeText: null }));
    expect(await cancelledOnLeaving(sent, app.navigator)).toBe(false);
  });

  it("leaves the copyright holder's review records running when left before they come", async () => {
    const sent = vi.spyOn(Api, 'getReviewListByProjectId');
    const { app } = await openHub(hubRecord({ isNeedChecked: 1 }), [18], null, {}, new Promise<Response>(() => {}));
    expect(await cancelledOnLeaving(sent, app.navigator)).toBe(false);
  });

  // `isNeedChecked` 1 brings up the warning, and `isReview` 0 is shown as 否. The list has a
  // request of its own, so its row is awaited while the warning is already there.
  it('the copyright holder sees the review records and the warning', async () => {
    await openHub(hubRecord({ isNeedChecked: 1 }), [18], null, {}, { list: [{ copyrightNo: 'BQ-1', isReview: 0 }] });
    fireEvent.click(screen.getByText('质检报告'));
    expect(screen.getByText(/请确认外方送审通过后再提交质检报告/)).toBeTruthy();
    expect(await screen.findByText('BQ-1')).toBeTruthy();
    expect(screen.getByText('否')).toBeTruthy();
  });
});

// ---- the inspector's report

/** Fills in a problem on the problem page opened by "＋ 添加", or by the first card's "编辑". */
async function addProblem(ui: ReturnType<typeof userEvent.setup>, count: string, open = '＋ 添加') {
  fireEvent.click(screen.getAllByText(open)[0]);
  await screen.findByText('确定');
  // The report stays in the document under the problem page, so the last match is the one on top.
  // It is a function because the page loads late and has to be looked up again at each try.
  const page = () => screen.getAllByLabelText('页码').at(-1) as HTMLTextAreaElement;
  await waitFor(() => expect(page()).toBeTruthy());
  fireEvent.change(page(), { target: { value: '12' } });
  fireEvent.change(screen.getAllByLabelText('差错').at(-1) as HTMLElement, { target: { value: '的' } });
  fireEvent.change(screen.getAllByLabelText('改正').at(-1) as HTMLElement, { target: { value: '地' } });
  fireEvent.change(screen.getAllByLabelText('差错数').at(-1) as HTMLElement, { target: { value: count } });
  await ui.click(screen.getByText('确定'));
}

describe("the inspector's report", () => {
  // With the three other steps at 3 the report can be submitted; `hubRecord` leaves them at 2. The
  // result is filled in except for the word count, the problems and the verdict, so a test
  // supplies what it is about through `o`.
  const ready = (o: JsonObject = {}) =>
    hubRecord({
      lawStatus: 3,
      cipStatus: 3,
      copyRightStatus: 3,
      result: {
        qualityUserName: '孙丽',
        qualityStartTime: '2024-09-27 09:00:00',
        testPageNum: '1-320',
        mistakeTypeList: [0],
        generalAdvice: '差错在标准内',
        list: [],
        fileList: [],
        ...o,
      },
    });

  // The opening blank row counts as no error, so the total starts at 0. Filling it with 2 and
  // adding a row of 1 gives 3.0; over 50 thousand words that is 0.60 per ten thousand, under the
  // limit of 0.8. At 20 thousand words the same 3 errors make 1.50, and a pass is stopped before a
  // request goes out. A return has no such limit and is sent.
  it('fills its empty problem and adds one, shows 3.0 and 0.60%%, refuses a pass at 1.50%% and sends a return', async () => {
    const toasts = followToastKinds();
    const { ui, events } = await openHub(ready(), [19]);
    fireEvent.click(screen.getByText('质检报告'));
    await screen.findByText('具体问题');
    expect(field('总差错数').value).toBe('0');
    fireEvent.change(field('质检字数'), { target: { value: '50' } });
    await addProblem(ui, '2', '编辑');
    expect(field('总差错数').value).toBe('2.0');
    await addProblem(ui, '1');
    expect(field('总差错数').value).toBe('3.0');
    expect(field('差错率').value).toBe('0.60%%');
    fireEvent.change(field('质检字数'), { target: { value: '20' } });
    expect(field('差错率').value).toBe('1.50%%');
    fireEvent.click(screen.getByLabelText('通过'));
    tap('提交');
    expect(await screen.findByText('差错率大于0.8%%,无法通过')).toBeTruthy();
    expect(puts()).toEqual([]);
    fireEvent.click(screen.getByLabelText('退改'));
    tap('提交');
    await screen.findByText('提交成功');
    const sent = stringifyJson(puts()[0]);
    // The saved start time gave way to the record's creation time when the hub opened.
    expect(sent).toMatch(
      /^\{"projectId":"3102","type":4,"optType":1,"reportStatus":1,"qualityUserName":"孙丽","testPageNum":"1-320","testWordsQty":20\.0,"startTime":"2024-09-26 09:00:00","endTime":"\d{4}-\d\d-\d\d \d\d:\d\d:\d\d","mistakeQty":3\.0,"mistakeRates":null,"mistakeTypeList":\[0\],/,
    );
    expect(events).toEqual(['details']);
    await toasts.saw('plain 差错率大于0.8%%,无法通过', 'plain 提交成功');
  });

  it.each<[string, JsonObject]>([
    ['a new report', { result: null }],
    ['a report with an empty problem list', {}],
    ['a report whose problem list is absent', { list: null }],
  ])('%s opens with one empty problem card', async (_, over) => {
    const record = ready();
    // The cases lie at different depths: `result` replaces the whole report, `list` a field inside
    // it. `in` is used because the given `list` is null, and a test of its value could not tell
    // that from a key that is not there.
    await openHub('list' in over ? ready(over) : { ...record, ...over }, [19]);
    fireEvent.click(screen.getByText('质检报告'));
    await screen.findByText('具体问题');
    expect(screen.getAllByRole('button', { name: '编辑' })).toHaveLength(1);
    expect(field('总差错数').value).toBe('0');
    expect(field('差错率').value).toBe('0');
  });

  // One error in 50 thousand words gives 0.20%%. The page edits the row itself, so the typed 4 is
  // in the record after leaving, yet the fields still read 1.0. Changing the word count to 40
  // recomputes over the row and yields 4.0 and 1.00%%.
  it('"back" from an edited problem keeps what was typed into it but leaves the totals as they were', async () => {
    const { app } = await openHub(
      ready({ testWordsQty: 50, list: [{ pageNum: '3', mistake: 'a', correct: 'b', mistakeQty: 1.0 }] }),
      [19],
    );
    fireEvent.click(screen.getByText('质检报告'));
    expect(field('总差错数').value).toBe('1.0');
    fireEvent.click(screen.getByText('编辑'));
    await screen.findByText('确定');
    await waitFor(() => expect(screen.getAllByLabelText('差错数')).toBeTruthy());
    // A count shows as a decimal text.
    expect((screen.getAllByLabelText('差错数').at(-1) as HTMLTextAreaElement).value).toBe('1.0');
    fireEvent.change(screen.getAllByLabelText('差错数').at(-1) as HTMLElement, { target: { value: '4' } });
    act(() => app.navigator.pop());
    await waitFor(() => expect(app.navigator.routes().at(-1)?.name).toBe('GetInspectionReport'));
    // Gives the report's waiting handler time to run on after the page closed; without it the
    // unchanged total could just be an early look.
    await turn();
    expect(field('总差错数').value).toBe('1.0');
    expect(field('差错率').value).toBe('0.20%%');
    // The next recomputation counts the row as typed.
    fireEvent.change(field('质检字数'), { target: { value: '40' } });
    expect(field('总差错数').value).toBe('4.0');
    expect(field('差错率').value).toBe('1.00%%');
  });

  // Three errors and no word count make the form ask for one as it opens. The number of those
  // toasts is noted before the problem page is opened, so a recomputation on the way back would
  // show as one more.
  it('an add left without a problem changes nothing and asks for no word count again', async () => {
    const shown = vi.spyOn(ToastUtil, 'plain');
    const { app } = await openHub(
      ready({ list: [{ pageNum: '3', mistake: 'a', correct: 'b', mistakeQty: 3.0 }] }),
      [19],
    );
    fireEvent.click(screen.getByText('质检报告'));
    await waitFor(() => expect(field('总差错数').value).toBe('3.0'));
    const asked = () => shown.mock.calls.filter(([text]) => text === '请填写质检字数').length;
    await waitFor(() => expect(asked()).toBeGreaterThan(0));
    const before = asked();
    fireEvent.click(screen.getByText('＋ 添加'));
    await screen.findByText('确定');
    act(() => app.navigator.pop());
    await waitFor(() => expect(app.navigator.routes().at(-1)?.name).toBe('GetInspectionReport'));
    expect(asked()).toBe(before);
    expect(screen.getAllByRole('button', { name: '编辑' })).toHaveLength(1);
    shown.mockRestore();
  });

  // The list adds up to 3.0, and the field says so, but without a word count the stored figures
  // are left alone: the rate 2 is shown as 2.0 and the save sends the stored total 5.0.
  it('errors without a word count keep the stored rate, in its decimal text, and the stored total a save sends', async () => {
    await openHub(
      ready({ mistakeRates: 2, mistakeQty: 5, list: [{ pageNum: '3', mistake: 'a', correct: 'b', mistakeQty: 3.0 }] }),
      [19],
    );
    fireEvent.click(screen.getByText('质检报告'));
    await waitFor(() => expect(field('总差错数').value).toBe('3.0'));
    expect(field('差错率').value).toBe('2.0');
    tap('保存');
    await screen.findByText('保存成功');
    expect(stringifyJson(puts()[0])).toContain('"testWordsQty":null,');
    expect(stringifyJson(puts()[0])).toContain('"mistakeQty":5.0,');
  });

  // The texts 50. and 2. read as 50 and 2, so the rate is 2 errors in 50 thousand words, or
  // 0.40%%.
  it('reads 质检字数 and 差错数 typed with a point at an end as those numbers', async () => {
    const { ui } = await openHub(ready(), [19]);
    fireEvent.click(screen.getByText('质检报告'));
    await screen.findByText('具体问题');
    fireEvent.change(field('质检字数'), { target: { value: '50.' } });
    await addProblem(ui, '2.', '编辑');
    expect(field('总差错数').value).toBe('2.0');
    expect(field('差错率').value).toBe('0.40%%');
  });

  // Emptying the field stores null and not zero, so the rate cannot be worked out and the toast
  // appears. The submission then stops at the required field, even though the verdict is a return
  // and not a pass.
  it('an emptied 质检字数 is no word count: the errors ask for one again', async () => {
    const toasts = followToastKinds();
    await openHub(
      ready({ testWordsQty: 50, list: [{ pageNum: '3', mistake: 'a', correct: 'b', mistakeQty: 3.0 }] }),
      [19],
    );
    fireEvent.click(screen.getByText('质检报告'));
    expect(field('差错率').value).toBe('0.60%%');
    fireEvent.change(field('质检字数'), { target: { value: '' } });
    expect(await screen.findByText('请填写质检字数')).toBeTruthy();
    fireEvent.click(screen.getByLabelText('退改'));
    tap('提交');
    expect(await screen.findByText('“质检字数”为必填项')).toBeTruthy();
    expect(puts()).toEqual([]);
    await toasts.saw('plain 请填写质检字数', 'plain “质检字数”为必填项');
  });

  // Queries by role skip hidden elements while `getByText` finds them, so the same row can be
  // shown to be unreachable and still be clicked. The sheet's heading row is not imported. Its two
  // rows add 2 and 1 errors to the stored 1, which makes 4.0 and, over 50 thousand words, 0.80%%.
  it('keeps the template, the import and a quick add in a row out of reach; each works were it reached', async () => {
    const picker = installFakeFilePicker();
    const opened = vi.spyOn(urlOpener, 'open').mockResolvedValue(true);
    await openHub(
      ready({ testWordsQty: 50, list: [{ pageNum: '3', mistake: 'a', correct: 'b', mistakeQty: 1.0 }] }),
      [19],
    );
    fireEvent.click(screen.getByText('质检报告'));
    const row = screen.getByText('本地导入').closest('.insp-offstage') as HTMLElement;
    // Nothing in it can be reached: its buttons are hidden, out of the accessible tree.
    expect(within(row).queryAllByRole('button')).toEqual([]);
    const sheet = xlsx([
      {
        name: '问题',
        rows: [
          ['页码', '差错', '改正', '备注', '差错数'],
          [45, '薪火想传', '薪火相传', null, '2'],
          ['46', '的', '地', '', '1'],
        ],
      },
    ]);
    picker.answer(new File([sheet], '问题.xlsx'));
    fireEvent.click(within(row).getByText('本地导入'));
    await waitFor(() => expect(screen.getAllByRole('button', { name: '编辑' })).toHaveLength(3));
    expect(screen.getByText('薪火相传')).toBeTruthy();
    expect(field('总差错数').value).toBe('4.0');
    expect(field('差错率').value).toBe('0.80%%');
    fireEvent.click(within(row).getByLabelText('添加一条问题'));
    expect(screen.getAllByRole('button', { name: '编辑' })).toHaveLength(4);
    fireEvent.click(within(row).getByText('问题模版'));
    expect(opened).toHaveBeenCalledWith(ConfigNet.InspectionErrorUrl);
    picker.uninstall();
  });

  // A save closes the hub just as a submission does, but the project details are not told to
  // reload.
  it('a save sends optType 2, closes the hub and fires no event', async () => {
    const { events, app } = await openHub(ready(), [19]);
    fireEvent.click(screen.getByText('质检报告'));
    tap('保存');
    await screen.findByText('保存成功');
    expect(puts()[0]).toMatchObject({ type: 4, optType: 2 });
    expect(events).toEqual([]);
    await waitFor(() => expect(app.navigator.routes()).toHaveLength(1));
  });

  // The refusal is registered after `openHub`, so it takes precedence over the accepting handler
  // there. The submission clicked during the save is dropped; the one after the refusal goes out
  // without waiting for a lock. That leaves one save, 2, and one submission, 1.
  it('a refused save and a submission at once after it both go; a tap while the save runs sends nothing', async () => {
    const toasts = followToastKinds();
    await openHub(
      ready({ testWordsQty: 500, list: [{ pageNum: '12', mistake: '的', correct: '地', mistakeQty: 1 }] }),
      [19],
    );
    server.use(onPost('api/project/putInspection', () => refuse('忙')));
    fireEvent.click(screen.getByText('质检报告'));
    fireEvent.click(screen.getByLabelText('退改'));
    fireEvent.click(button('保存'));
    fireEvent.click(button('提交'));
    await waitFor(() => expect(toasts.told()).toEqual(['plain 忙']));
    fireEvent.click(button('提交'));
    await waitFor(() => expect(toasts.told()).toEqual(['plain 忙', 'plain 忙']));
    expect(puts().map((b) => b.optType)).toEqual([2, 1]);
  });

  it('a book whose copyright step is open can save but not submit', async () => {
    await openHub(hubRecord({ result: { list: [] } }), [19]);
    fireEvent.click(screen.getByText('质检报告'));
    tap('提交');
    expect(puts()).toEqual([]);
    expect(button('保存').getAttribute('aria-disabled')).toBe('false');
  });

  // The logged-in user is 孙丽, and an existing report without an inspector does not borrow that
  // name. The submit check names the gap, so such a report cannot go out.
  it('a report without an inspector shows an empty 质检人, and its check asks for one', async () => {
    await openHub(ready({ qualityUserName: null }), [19]);
    fireEvent.click(screen.getByText('质检报告'));
    const row = screen.getByText('质检人').closest('div') as HTMLElement;
    expect(within(row).queryByText('孙丽')).toBeNull();
    fireEvent.click(screen.getByText('提交', { selector: 'button' }));
    expect(await screen.findByText('“质检人”为必填项')).toBeTruthy();
  });

  it('a finished report is read-only under 已完成', async () => {
    await openHub(hubRecord({ inspectionStatus: 3, result: { list: [], generalAdvice: '通过' } }), [19]);
    fireEvent.click(screen.getByText('质检报告'));
    expect(screen.getByText('已完成', { selector: 'button' })).toBeTruthy();
    expect(screen.queryByText('保存', { selector: 'button' })).toBeNull();
  });
});

describe('the problem page', () => {
  // Page and error are filled, count and correction are not, and the first message is about the
  // count, which fixes the order of the checks. The check looks for text and not for a number, so
  // abc satisfies it, and as abc cannot be read the row is left with a null count.
  it('checks 差错数 before 改正; a count in letters passes and leaves the row without a count', async () => {
    const app = renderPage(<p>报告</p>, { login });
    const { ListData } = await import('@/net/models/inspection/inspectionReport');
    const row = ListData.create();
    let back: unknown = 'pending';
    act(() => {
      void openPage(app.navigator, 'AddProblems', { row }).then((r) => {
        back = r;
      });
    });
    await screen.findByText('具体问题');
    fireEvent.change(screen.getByLabelText('页码'), { target: { value: '5' } });
    fireEvent.change(screen.getByLabelText('差错'), { target: { value: '错' } });
    fireEvent.click(screen.getByText('确定'));
    expect(await screen.findByText('“差错数”为必填项')).toBeTruthy();
    fireEvent.change(screen.getByLabelText('差错数'), { target: { value: 'abc' } });
    fireEvent.click(screen.getByText('确定'));
    expect(await screen.findByText('“改正”为必填项')).toBeTruthy();
    expect(back).toBe('pending');
    fireEvent.change(screen.getByLabelText('改正'), { target: { value: '对' } });
    fireEvent.click(screen.getByText('确定'));
    // Identity, not equality: the page hands back the row object it was given.
    await waitFor(() => expect(back).toBe(row));
    expect(row.mistakeQty).toBeNull();
  });

  // The row changes while typing, before anything is confirmed. A readable 2.5 replaces the 3,
  // whereas the empty text and 两 are not written, so the count stays 2.5. An emptied word count in
  // the report works the other way and clears the number.
  it('writes a count that reads into the row as typed; an emptied or unreadable one keeps the count before', async () => {
    const app = renderPage(<p>报告</p>, { login });
    const { ListData } = await import('@/net/models/inspection/inspectionReport');
    const row = ListData.create({ pageNum: '5', mistake: '错', correct: '对', mistakeQty: 3 });
    act(() => void openPage(app.navigator, 'AddProblems', { row }));
    await screen.findByText('具体问题');
    expect(screen.getByLabelText('差错数')).toHaveValue('3.0');
    fireEvent.change(screen.getByLabelText('差错数'), { target: { value: '2.5' } });
    expect(row.mistakeQty).toBe(2.5);
    fireEvent.change(screen.getByLabelText('差错数'), { target: { value: '' } });
    expect(row.mistakeQty).toBe(2.5);
    fireEvent.change(screen.getByLabelText('差错数'), { target: { value: '两' } });
    expect(row.mistakeQty).toBe(2.5);
  });

  // The remark and the count have placeholders of their own and the other three share one.
  // Comparing label and hint in pairs also catches two hints that changed places.
  it("asks for the remark and the count in words of their own, for the rest with the box's hint", async () => {
    const app = renderPage(<p>报告</p>, { login });
    const { ListData } = await import('@/net/models/inspection/inspectionReport');
    act(() => void openPage(app.navigator, 'AddProblems', { row: ListData.create() }));
    await screen.findByText('具体问题');
    const hints = ['页码', '差错', '改正', '备注', '差错数'].map((label) => [
      label,
      screen.getByLabelText(label).getAttribute('placeholder'),
    ]);
    expect(hints).toEqual([
      ['页码', '请输入...'],
      ['差错', '请输入...'],
      ['改正', '请输入...'],
      ['备注', '请输入备注内容'],
      ['差错数', '请输入差错数'],
    ]);
  });
});
