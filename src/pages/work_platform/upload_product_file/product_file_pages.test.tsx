/*
 * Drives the order page, the reply page and the acceptance page through the real navigator, with a
 * mock server behind them. A typical case registers the answers, opens a page, acts as a user
 * would, and then looks at the screen, the toasts and the posted bodies. Network state, file
 * picker and upload transfer are replaced by fakes that the case steers. Handlers must be
 * registered before the page opens, since opening it starts the first load.
 */
import { answer, onPost, refuse, requestsTo } from '@mock/envelope';
import { server } from '@mock/node';
import { expectEmptyStatus } from '@test/empty_status';
import { loggedLines } from '@test/log_lines';
import { followPosts } from '@test/posts';
import { followToastKinds } from '@test/toasts';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { openPage } from '@/app/route_names';
import { type JsonObject, stringifyJson } from '@/net/json';
import { TaskStausBean } from '@/net/models/task_status';
import { LoginResponse } from '@/net/models/user';
import { ProjectDetailsBean, ProjectInfoBean, ProjectProductDetailsBean } from '@/net/models/work_platform/project';
import { type FakeFilePicker, installFakeFilePicker } from '@/platform/file_picker_fake';
import { colorValues } from '@/theme/theme';
import { fakeConnectivity, pdfFile, scriptedUpload } from '@/widgets/upload_test_kit';
import { renderPage } from '../../../../test/render';

/**
 * The two names differ on purpose of the checks: an uploaded order file shows 李华, while a reply
 * file is posted with lihua.
 */
const login = LoginResponse.create({ token: 'tok-5', id: 10005, realName: '李华', userName: 'lihua' });
const infoPath = 'api/project/getDigitalContentProductInfo';
const orderPath = 'api/project/digitalContentProduct';
const replyPath = 'api/project/digitalContentProductReply';

/**
 * Shared so that afterEach can uninstall whatever picker a case installed. It is set back to null
 * so that a later case without a picker does not uninstall the old one again.
 */
let picker: FakeFilePicker | null = null;
afterEach(() => {
  picker?.uninstall();
  picker = null;
  vi.restoreAllMocks();
});

/**
 * The category decides which deliverables a page offers: 37 gives the e-book set and 38 the audio
 * set. Each task pair is type first, then status.
 */
const project = (mainCategoryId: number, productType: number, tasks: [number, number][] = []) =>
  ProjectDetailsBean.create({
    currentUserRoleTypeList: [3, 13],
    projectInfo: ProjectInfoBean.create({ id: 3105 }),
    productInfo: ProjectProductDetailsBean.create({ mainCategoryId, productType }),
    allTaskStatusList: tasks.map(([taskType, taskStatus]) => TaskStausBean.create({ taskType, taskStatus })),
  });

type Name = 'UploadProductFilePage' | 'ProductFileReplyPage';
/**
 * Opens one of the two pages with its endpoints answered. A plain order is answered at once, while
 * a promise lets the case hold the load open until it chooses.
 */
function open(name: Name, order: JsonObject | Promise<Response>, p = project(37, 9)) {
  server.use(
    onPost(infoPath, () => (order instanceof Promise ? order : answer(order))),
    onPost(orderPath, () => answer(null)),
    onPost(replyPath, () => answer(null)),
  );
  const app = renderPage(<p>项目详情</p>, { login });
  // The void discards what openPage returns, so act gets a plain synchronous callback.
  act(() => void openPage(app.navigator, name, { project: p }));
  return { ui: userEvent.setup(), app };
}

/**
 * Restricted to button elements, because the same words can also stand elsewhere on the page.
 */
const button = (text: string) => screen.getByText(text, { selector: 'button' });
const sent = (path: string) => requestsTo(path).map((r) => r.body);

/**
 * The codes are stored out of order, and the two files differ in both kind and tick: 71 is kind 7
 * and unticked, 72 is kind 12 and ticked. The cases below rest on these differences.
 */
const ebookOrder: JsonObject = {
  productName: '山海经图说',
  isContractValid: 1,
  counterSignStatus: 3,
  finishDataRequirement: 'E3,E1',
  productFileList: [
    { fileId: 71, name: '排版文件.pdf', fileType: 7, isSelected: 0, uploaderName: '王编' },
    { fileId: 72, name: '插图.zip', fileType: 12, isSelected: 1, uploaderName: '王编' },
  ],
};

describe('the production order', () => {
  // Both rows must end in the same view: a transport error has a fixed text, a refusal brings the
  // server's own.
  it.each([
    ['a failed request', () => HttpResponse.error(), '网络错误'],
    ['a refused load', () => refuse('订单不存在'), '订单不存在'],
  ])('%s toasts what failed, then shows only the centred text 暂无数据', async (_, reply, toast) => {
    const toasts = followToastKinds();
    server.use(onPost(infoPath, reply));
    const app = renderPage(<p>项目详情</p>, { login });
    act(() => void openPage(app.navigator, 'UploadProductFilePage', { project: project(37, 9) }));
    expect(await screen.findByText(toast)).toBeTruthy();
    const empty = await screen.findByText('暂无数据');
    // The text stands alone here, without the picture an empty state may carry, and the next check
    // rules out a retry button named after the failure.
    expect(empty.closest('main')?.querySelector('img')).toBeNull();
    expect(screen.queryByRole('button', { name: toast })).toBeNull();
    // The exact list proves a single toast, and of the "show" kind, where the form messages
    // further down are "plain".
    expect(toasts.told()).toEqual([`show ${toast}`]);
  });

  // The third row succeeds without an order, so there is no toast to wait for and only the empty
  // state is checked.
  it.each([
    ['a failed request', () => HttpResponse.error(), '网络错误'],
    ['a refused load', () => refuse('订单不存在'), '订单不存在'],
    ['a "200" without an order', () => answer(null), null],
  ])('the reply hub: %s shows the empty state "暂无数据"', async (_, reply, toast) => {
    server.use(onPost(infoPath, reply));
    const app = renderPage(<p>项目详情</p>, { login });
    act(() => void openPage(app.navigator, 'ProductFileReplyPage', { project: project(37, 9) }));
    if (toast) expect(await screen.findByText(toast)).toBeTruthy();
    expectEmptyStatus(await screen.findByText('暂无数据'));
    // Without an order the hub does not draw its tabs at all.
    expect(screen.queryByRole('tab')).toBeNull();
  });

  it('adds a ticked deliverable in the fixed order and sends every file with its own tick, no attachments as none', async () => {
    const toasts = followToastKinds();
    const { ui } = open('UploadProductFilePage', ebookOrder);
    await screen.findByText('电子书信息');
    // The stored "E3,E1" must show as ticked before anything is added to it.
    for (const label of ['封面文件', '汀禾epub'])
      expect((screen.getByLabelText(label) as HTMLInputElement).checked).toBe(true);
    await ui.click(screen.getByLabelText('通用epub'));
    await ui.click(button('提交'));
    await screen.findByText('提交成功');
    const [body] = sent(orderPath);
    // Compared as text, so key order and nulls count as well. Ticking E2 on top of "E3,E1" gives
    // "E1,E2,E3"; the numeric id 3105 goes out as a string, and missing attachments go out as null
    // rather than an empty list.
    expect(stringifyJson(body)).toBe(
      '{"projectId":"3105","finishDataRequirement":"E1,E2,E3","remark":"","optType":1,"productFileList":[{"isSelected":0,"remark":"","fileId":71,"fileType":7},{"isSelected":1,"remark":"","fileId":72,"fileType":12}],"attachFileList":null}',
    );
    await toasts.saw('plain 提交成功');
  });

  // Covers the link between deleting and choosing: once 72 is gone, only the unticked 71 is left,
  // so the order has no chosen file.
  it('a deleted ticked file no longer counts as chosen; a factory file cannot be deleted', async () => {
    const toasts = followToastKinds();
    const posts = followPosts();
    const { ui } = open('UploadProductFilePage', ebookOrder);
    await screen.findByText('电子书信息');
    // File 71, of kind 7, has no cross, whereas 72, of kind 12, has one.
    expect(screen.queryByLabelText('删除 排版文件.pdf')).toBeNull();
    await ui.click(screen.getByLabelText('删除 插图.zip'));
    expect(screen.queryByText('插图.zip')).toBeNull();
    await ui.click(button('提交'));
    // Waits for posts to settle first; an empty list of requests would prove little while one
    // could still be under way.
    await posts.settled();
    expect(await screen.findByText('至少选择一个结果文件')).toBeTruthy();
    expect(sent(orderPath)).toEqual([]);
    await toasts.saw('plain 至少选择一个结果文件');
  });

  // Each row breaks a single rule of an order that is otherwise complete. The remark is one
  // character over the limit of 2000.
  it.each([
    ['no deliverable', { finishDataRequirement: '' }, null, '成品数据要求为必填项'],
    ['a remark of 2001 characters', {}, 'x'.repeat(2001), '备注最多2000字'],
  ])('refuses %s', async (_, change, remark, text) => {
    const posts = followPosts();
    const { ui } = open('UploadProductFilePage', { ...ebookOrder, ...change });
    await screen.findByText('电子书信息');
    // Sets the long text in one event instead of 2001 key presses. The first row passes null and
    // leaves the remark alone.
    if (remark) fireEvent.change(screen.getByLabelText('备注'), { target: { value: remark } });
    await ui.click(button('提交'));
    await posts.settled();
    expect(await screen.findByText(text)).toBeTruthy();
    expect(sent(orderPath)).toEqual([]);
  });

  // Submitting and saving follow different rules: with submit closed, saving still works and needs
  // no deliverable.
  it('keeps submit closed before the price is confirmed, and saves an empty requirement', async () => {
    const toasts = followToastKinds();
    const { ui } = open(
      'UploadProductFilePage',
      { ...ebookOrder, finishDataRequirement: null },
      project(37, 8, [[4, 1]]),
    );
    await screen.findByText('电子书信息');
    // The closed button is recognised by aria-disabled.
    expect(button('提交').getAttribute('aria-disabled')).toBe('true');
    await ui.click(button('保存'));
    await screen.findByText('保存成功');
    // A requirement of null is saved as an empty string. optType is 0 for a save, where the submit
    // above sent 1.
    expect(sent(orderPath).map((b) => [b.finishDataRequirement, b.optType])).toEqual([['', 0]]);
    await toasts.saw('plain 保存成功');
  });

  // Goes through both network states on one open page, so it also shows that a refused upload does
  // not block the next one.
  it('refuses an upload after the host reported no network, and adds an uploaded file unticked', async () => {
    const toasts = followToastKinds();
    const net = fakeConnectivity('wifi');
    picker = installFakeFilePicker();
    const { ui } = open('UploadProductFilePage', ebookOrder);
    await screen.findByText('电子书信息');
    // The change must wait until the page listens, or the report of no network would be lost.
    await net.listening();
    net.change('none');
    await ui.click(button('上传文件'));
    expect(await screen.findByText('当前无网络，请连接网络后再试')).toBeTruthy();
    // The refusal comes before the picker: no file was asked for.
    expect(picker.asked).toEqual([]);
    net.change('wifi');
    picker.answer(pdfFile('校样.pdf'));
    await ui.click(button('上传文件'));
    await screen.findByText('上传成功');
    // An uploaded file starts unticked; choosing it stays a separate step for the user.
    expect((screen.getByLabelText('选择 校样.pdf') as HTMLInputElement).checked).toBe(false);
    expect(screen.getAllByText('李华').length).toBeGreaterThan(0);
    await ui.click(button('保存'));
    await screen.findByText('保存成功');
    const files = sent(orderPath)[0].productFileList as JsonObject[];
    // The new file is appended after the two loaded ones, with kind 12 and tick 0, and the ticks
    // of the others are unchanged.
    expect(files.map((f) => [f.isSelected, f.fileType])).toEqual([
      [0, 7],
      [1, 12],
      [0, 12],
    ]);
    await toasts.saw('plain 当前无网络，请连接网络后再试', 'plain 上传成功', 'plain 保存成功');
  });

  // The network drops while the order is still on its way, so the page must have been listening
  // before it had anything to draw.
  it('refuses an upload after the host reported no network while the order was still loading', async () => {
    const toasts = followToastKinds();
    const net = fakeConnectivity('wifi');
    picker = installFakeFilePicker();
    let release = () => {};
    // Keeps the answer back until release is called, which opens a gap for the network change.
    const held = new Promise<Response>((done) => (release = () => done(answer(ebookOrder))));
    const { ui } = open('UploadProductFilePage', held);
    // Once the request has arrived the page is surely loading, and the next check confirms that
    // the order is not drawn yet.
    await waitFor(() => expect(requestsTo(infoPath)).toHaveLength(1));
    expect(screen.queryByText('电子书信息')).toBeNull();
    net.change('none');
    release();
    await screen.findByText('电子书信息');
    picker.answer(pdfFile('校样.pdf'));
    await ui.click(button('上传文件'));
    expect(await screen.findByText('当前无网络，请连接网络后再试')).toBeTruthy();
    expect(picker.asked).toEqual([]);
    await toasts.saw('plain 当前无网络，请连接网络后再试');
  });

  // Both rows end through the same scripted failure, so a cancelled upload must be reported
  // exactly like one that broke off.
  it.each([
    ['gets no answer', false],
    ['is cancelled', true],
  ])('an upload that %s says 上传失败 and logs the error it ended with', async (_, cancel) => {
    const toasts = followToastKinds();
    fakeConnectivity('wifi');
    picker = installFakeFilePicker();
    const transfer = scriptedUpload();
    const lines = loggedLines();
    const { ui } = open('UploadProductFilePage', ebookOrder);
    await screen.findByText('电子书信息');
    picker.answer(pdfFile('校样.pdf'));
    await ui.click(button('上传文件'));
    if (cancel) {
      await ui.click(await screen.findByRole('button', { name: '取消' }));
      // Pressing 取消 reaches the transfer itself; the upload still ends only with the finish call
      // below.
      expect(transfer.cancelled()).toBe(true);
    }
    await transfer.finish(false);
    expect(await screen.findByText('上传失败')).toBeTruthy();
    // One toast only: the cancel must not add a second message to that of the failure.
    expect(toasts.told()).toEqual(['plain 上传失败']);
    expect(lines).toContain('上传失败:Error: connection reset');
    // A failed upload leaves no card behind.
    expect(screen.queryByText('校样.pdf')).toBeNull();
  });

  // Category 1 shares the audio heading but has no deliverable rows, so the heading alone does not
  // tell the rows.
  it.each([
    [38, '有声书信息', ['mp3文件', 'm4a文件', '审听报告']],
    [1, '有声书信息', []],
    [37, '电子书信息', ['封面文件', '通用epub', '汀禾epub', '腾讯epub', '成品pdf']],
  ])('a product of category %s shows %s and its own deliverable rows', async (category, heading, labels) => {
    open(
      'UploadProductFilePage',
      { ...ebookOrder, isbn: '978-7-01', finishDataRequirement: null },
      project(category, 11),
    );
    await screen.findByText(heading);
    // The id prefix keeps out the tick boxes of the files, which are checkboxes too.
    const rows = screen.queryAllByRole('checkbox').filter((b) => b.id.startsWith('deliverable-'));
    // Finds each label through its "for" attribute, which also proves that label and box are tied
    // together.
    expect(rows.map((b) => screen.getByText((_, e) => e?.getAttribute('for') === b.id).textContent)).toEqual(labels);
    // The order carries an ISBN in every row, yet it may show for category 37 alone.
    expect(screen.queryByText('ISBN') === null).toBe(category !== 37);
  });

  // Status 1 closes the planning editor's side: the button turns grey with a new text, and saving
  // and ticking are gone.
  it('a submitted order is read-only', async () => {
    open('UploadProductFilePage', { ...ebookOrder, status: 1 });
    await screen.findByText('电子书信息');
    expect(button('已提交').getAttribute('aria-disabled')).toBe('true');
    expect(screen.queryByText('保存')).toBeNull();
    expect(screen.queryByLabelText('选择 插图.zip')).toBeNull();
  });
});

describe('the production reply', () => {
  // A function, not a stored value: the panel is looked up afresh at each use, so a change of tab
  // cannot leave a stale element behind.
  const reply = () => within(screen.getByRole('tabpanel', { name: '制作回执' }));
  // One complete upload: choose the kind, set the picker's answer, press the button. Waiting for
  // the file's name keeps one upload from running into the next. The picker must be installed
  // beforehand.
  async function upload(ui: ReturnType<typeof userEvent.setup>, label: string, name: string) {
    await ui.click(reply().getByLabelText('选择文件类型'));
    await ui.click(await screen.findByRole('option', { name: label }));
    picker?.answer(pdfFile(name));
    await ui.click(reply().getByText('上传文件', { selector: 'button' }));
    await screen.findByText(name);
  }

  // Status 1 leaves the reply open. E5 and E1 are required, so the extra E2 uploaded midway cannot
  // stand in for the missing E5.
  it('asks for every required kind, then posts all the files', async () => {
    const toasts = followToastKinds();
    picker = installFakeFilePicker();
    const { ui } = open('ProductFileReplyPage', { status: 1, finishDataRequirement: 'E5,E1', productFileList: [] });
    const demand = within(await screen.findByRole('tabpanel', { name: '制作需求' }));
    // The stored "E5,E1" is shown in the fixed order, E1 first.
    expect(demand.getAllByText(/封面文件|成品pdf/).map((e) => e.textContent)).toEqual(['封面文件', '成品pdf']);
    await ui.click(screen.getByRole('tab', { name: '制作回执' }));
    // No kind is chosen yet, so this press must only bring the message.
    await ui.click(reply().getByText('上传文件', { selector: 'button' }));
    expect(await screen.findByText('请选择上传类型')).toBeTruthy();
    await upload(ui, '封面文件', '封面.jpg');
    await upload(ui, '通用ePub', '通用.epub');
    await ui.click(reply().getByText('提交', { selector: 'button' }));
    expect(await screen.findByText('请按照制作需求上传成品文件')).toBeTruthy();
    // Goes away and back before the last upload: the two files added so far have to survive the
    // change of tab, as the posted list of three shows.
    await ui.click(screen.getByRole('tab', { name: '制作需求' }));
    await ui.click(screen.getByRole('tab', { name: '制作回执' }));
    await upload(ui, '成品pdf', '成品.pdf');
    await ui.click(reply().getByText('提交', { selector: 'button' }));
    await screen.findByText('提交回执成功');
    const files = sent(replyPath)[0].replyFileList as JsonObject[];
    // Files go out in upload order, each with the code of its kind and the login's userName.
    expect(files.map((f) => [f.fileType, f.name, f.uploaderName])).toEqual([
      ['E1', '封面.jpg', 'lihua'],
      ['E2', '通用.epub', 'lihua'],
      ['E5', '成品.pdf', 'lihua'],
    ]);
    await toasts.saw('plain 请选择上传类型', 'plain 请按照制作需求上传成品文件', 'plain 提交回执成功');
  });

  // The reply page has to treat a failed upload as the order page does: same message, same logged
  // error, no card.
  it.each([
    ['gets no answer', false],
    ['is cancelled', true],
  ])('a reply upload that %s says 上传失败, adds nothing and logs the error it ended with', async (_, cancel) => {
    fakeConnectivity('wifi');
    picker = installFakeFilePicker();
    const transfer = scriptedUpload();
    const lines = loggedLines();
    const { ui } = open('ProductFileReplyPage', { status: 1, finishDataRequirement: 'E1', productFileList: [] });
    await ui.click(await screen.findByRole('tab', { name: '制作回执' }));
    await ui.click(reply().getByLabelText('选择文件类型'));
    await ui.click(await screen.findByRole('option', { name: '封面文件' }));
    picker.answer(pdfFile('封面.jpg'));
    await ui.click(reply().getByText('上传文件', { selector: 'button' }));
    if (cancel) await ui.click(await screen.findByRole('button', { name: '取消' }));
    await transfer.finish(false);
    expect(await screen.findByText('上传失败')).toBeTruthy();
    // The log line may come later than the toast, so it is waited for.
    await waitFor(() => expect(lines).toContain('上传失败:Error: connection reset'));
    expect(screen.queryByText('封面.jpg')).toBeNull();
    // The picked file is written down before it goes: its name, path and size.
    expect(lines.some((l) => l.includes('封面.jpg') && l.includes(String(pdfFile('封面.jpg').size)))).toBe(true);
  });

  // Category 38 replaces the e-book kinds in the menu with its own three.
  it('an audio project offers its own kinds, and its reply cards name no kind', async () => {
    picker = installFakeFilePicker();
    const { ui } = open('ProductFileReplyPage', { status: 1, finishDataRequirement: 'A1' }, project(38, 11));
    await ui.click(await screen.findByRole('tab', { name: '制作回执' }));
    await ui.click(reply().getByLabelText('选择文件类型'));
    expect((await screen.findAllByRole('option')).map((o) => o.textContent)).toEqual([
      'mp4文件',
      'm4a文件',
      '审听报告',
    ]);
    await ui.click(screen.getByRole('option', { name: 'mp4文件' }));
    picker.answer(pdfFile('第一集.mp4'));
    await ui.click(reply().getByText('上传文件', { selector: 'button' }));
    await screen.findByText('第一集.mp4');
    // The line holds its label and an empty value, so its text is the label alone although a kind
    // was chosen.
    const card = reply().getByText('类型').parentElement;
    expect(card?.textContent).toBe('类型');
  });

  // Two ways for the reply to be closed: status 2 is finished, and null still reads 提交 but cannot
  // be pressed. The demand tab stays readable in both.
  it.each([
    [2, '已完成'],
    [null, '提交'],
  ])('an order in status %s shows a grey %s', async (status, label) => {
    const { ui } = open('ProductFileReplyPage', { status, finishDataRequirement: 'A1' }, project(38, 11));
    const demand = within(await screen.findByRole('tabpanel', { name: '制作需求' }));
    expect(demand.getByText('mp4文件')).toBeTruthy();
    await ui.click(screen.getByRole('tab', { name: '制作回执' }));
    const panel = within(screen.getByRole('tabpanel', { name: '制作回执' }));
    expect(panel.getByText(label, { selector: 'button' }).getAttribute('aria-disabled')).toBe('true');
  });
});

describe('the acceptance', () => {
  // Walks through the whole decision: a return without an opinion is refused, and the same form
  // then goes out once an opinion is there.
  it('needs an opinion for a return, then sends it', async () => {
    const toasts = followToastKinds();
    // This record opens the form for a decision; the cases below reuse it for the same reason.
    server.use(
      onPost('api/project/getAudioFileConfirm', () => answer({ status: 0, prevState: 2 })),
      onPost(infoPath, () =>
        answer({ productName: '山海经图说', productFileList: [{ name: '未选.pdf', isSelected: 0 }] }),
      ),
      onPost('/api/project/audioFileConfirm', () => answer(null)),
    );
    const app = renderPage(<p>项目详情</p>, { login });
    act(() => void openPage(app.navigator, 'ProductFileConfirmPage', { projectId: '3105', project: project(37, 9) }));
    const ui = userEvent.setup();
    expect(await screen.findByText('山海经图说')).toBeTruthy();
    // Checked only after the product has been drawn, as before that the name would be absent
    // anyway. The file has tick 0 and is therefore left out.
    expect(screen.queryByText('未选.pdf')).toBeNull();
    await ui.click(screen.getByRole('tab', { name: '验收确认' }));
    const form = within(screen.getByRole('tabpanel', { name: '验收确认' }));
    await ui.click(form.getByText('退回'));
    await ui.click(form.getByText('提交', { selector: 'button' }));
    expect(await screen.findByText('请输入确认意见')).toBeTruthy();
    fireEvent.change(form.getByLabelText('确认意见'), { target: { value: '封面需重做' } });
    await ui.click(form.getByText('提交', { selector: 'button' }));
    await screen.findByText('提交成功');
    // A single body proves that the refused first press sent nothing. The project id stays a
    // string, and 退回 goes out as status 2.
    expect(requestsTo('api/project/audioFileConfirm').map((r) => stringifyJson(r.body))).toEqual([
      '{"projectId":"3105","status":2,"remark":"封面需重做"}',
    ]);
    await toasts.saw('plain 请输入确认意见', 'plain 提交成功');
  });

  // Compares computed colours, so it covers the styles as they reach the element and not just the
  // property handed to the row.
  it('draws the product facts in half-transparent dark grey under their dark labels', async () => {
    server.use(
      onPost('api/project/getAudioFileConfirm', () => answer({ status: 0, prevState: 2 })),
      onPost(infoPath, () => answer({ productName: '山海经图说', productNo: 'XT-01', time: '2024-05-01 09:00:00' })),
    );
    const app = renderPage(<p>项目详情</p>, { login });
    act(() => void openPage(app.navigator, 'ProductFileConfirmPage', { projectId: '3105', project: project(37, 9) }));
    const info = within(await screen.findByRole('tabpanel', { name: '产品信息' }));
    // The time is answered with hours but shown as the bare date 2024-05-01.
    for (const value of ['山海经图说', 'XT-01', '2024-05-01'])
      expect(getComputedStyle(await info.findByText(value)).color).toBe(colorValues.projectTextFaint);
    // The label is checked as well, or the case would pass with the whole row in the faint colour.
    expect(getComputedStyle(info.getByText('选题名称')).color).not.toBe(colorValues.projectTextFaint);
  });

  it('asks for the acceptance only when its tab shows; leaving a tab drops it, so a return loads it again without the unsent opinion', async () => {
    server.use(
      onPost('api/project/getAudioFileConfirm', () => answer({ status: 0, prevState: 2 })),
      onPost(infoPath, () => answer({ productName: '山海经图说' })),
    );
    const app = renderPage(<p>项目详情</p>, { login });
    act(() => void openPage(app.navigator, 'ProductFileConfirmPage', { projectId: '3105', project: project(37, 9) }));
    const ui = userEvent.setup();
    expect(await screen.findByText('山海经图说')).toBeTruthy();
    // The pair counts loads: product first, acceptance second. [1, 0] after opening means that the
    // hidden tab has asked for nothing.
    const asked = () => [requestsTo(infoPath).length, requestsTo('api/project/getAudioFileConfirm').length];
    expect(asked()).toEqual([1, 0]);
    await ui.click(screen.getByRole('tab', { name: '验收确认' }));
    const opinion = await within(screen.getByRole('tabpanel', { name: '验收确认' })).findByLabelText('确认意见');
    expect(asked()).toEqual([1, 1]);
    fireEvent.change(opinion, { target: { value: '封面需重做' } });
    // The product view goes once the pager rests on the form.
    await waitFor(() => expect(screen.queryByText('山海经图说')).toBeNull());
    await ui.click(screen.getByRole('tab', { name: '产品信息' }));
    // Only the product count rises, from 1 to 2: the return built that tab anew while the
    // acceptance was not asked again.
    await waitFor(() => expect(asked()).toEqual([2, 1]));
    // The form must be gone before the next switch, otherwise the old one with its typed text
    // could still be found.
    await waitFor(() => expect(screen.queryByLabelText('确认意见')).toBeNull());
    await ui.click(screen.getByRole('tab', { name: '验收确认' }));
    const again = await within(screen.getByRole('tabpanel', { name: '验收确认' })).findByLabelText('确认意见');
    // The server's record holds no remark, so an empty field shows that the typed opinion was
    // dropped with the tab.
    expect(again).toHaveValue('');
    expect(asked()).toEqual([2, 2]);
  });

  it("the product tab's spinner and its retry stand in a band 50 high at the tab's top", async () => {
    // Does nothing until the request arrives; the handler then replaces it with a function that
    // breaks the held request off. That keeps the spinner up for as long as the case needs it.
    let fail: () => void = () => {};
    server.use(
      onPost('api/project/getAudioFileConfirm', () => answer({ status: 0, prevState: 2 })),
      onPost(infoPath, () => new Promise<Response>((r) => (fail = () => r(HttpResponse.error())))),
    );
    const app = renderPage(<p>项目详情</p>, { login });
    act(() => void openPage(app.navigator, 'ProductFileConfirmPage', { projectId: '3105', project: project(37, 9) }));
    const pane = await screen.findByRole('tabpanel', { name: '产品信息' });
    const spinner = await within(pane).findByRole('status', { name: '加载中' });
    // An element is at the top when it is the first child of its parent.
    const atTop = (el: Element) => el.parentElement?.firstElementChild === el;
    expect(spinner).toHaveStyle({ height: '50px', display: 'flex', justifyContent: 'center', alignItems: 'center' });
    expect(atTop(spinner)).toBe(true);
    act(() => fail());
    // The button is named after the failure, and its direct parent is the band being measured.
    const band = (await within(pane).findByRole('button', { name: '网络错误' })).parentElement as HTMLElement;
    expect(band).toHaveStyle({ height: '50px', justifyContent: 'center', alignItems: 'center' });
    expect(atTop(band)).toBe(true);
  });

  // Only the first call fails, so the product can appear only if the button really loads again.
  it('the product tab retries on a raised blue button after a network failure', async () => {
    let calls = 0;
    server.use(
      onPost('api/project/getAudioFileConfirm', () => answer({ status: 0, prevState: 2 })),
      onPost(infoPath, () => {
        calls += 1;
        return calls === 1 ? HttpResponse.error() : answer({ productName: '山海经图说' });
      }),
    );
    const app = renderPage(<p>项目详情</p>, { login });
    act(() => void openPage(app.navigator, 'ProductFileConfirmPage', { projectId: '3105', project: project(37, 9) }));
    await screen.findByRole('tab', { name: '产品信息' });
    const info = within(screen.getByRole('tabpanel', { name: '产品信息' }));
    const retry = await info.findByRole('button', { name: '网络错误' });
    expect(retry).toHaveStyle({ background: colorValues.accent, color: colorValues.white });
    await userEvent.setup().click(retry);
    expect(await info.findByText('山海经图说')).toBeTruthy();
  });

  // The product is answered as well because its tab shows first, which leaves the acceptance as
  // the one failing load.
  it('a failed load of the acceptance is logged and shows what failed', async () => {
    const lines = loggedLines();
    server.use(
      onPost('api/project/getAudioFileConfirm', () => HttpResponse.error()),
      onPost(infoPath, () => answer({ productName: '山海经图说' })),
    );
    const app = renderPage(<p>项目详情</p>, { login });
    act(() => void openPage(app.navigator, 'ProductFileConfirmPage', { projectId: '3105', project: project(37, 9) }));
    await userEvent.setup().click(await screen.findByRole('tab', { name: '验收确认' }));
    const form = within(screen.getByRole('tabpanel', { name: '验收确认' }));
    expect(await form.findByRole('button', { name: '网络错误' })).toBeTruthy();
    // The log is written apart from the drawing, so it is waited for. Only the start of the line
    // is compared, leaving the error's own wording open.
    await waitFor(() => expect(lines.some((l) => l.startsWith('[E] 获取验收结果'))).toBe(true));
  });
});
