/*
 * Opens the digital book-number pages by route name with canned POST answers, then checks what is
 * drawn, which toasts appear and the exact bodies sent. One helper opens the application page with
 * varying roles, record, product type and dispatch status; a second one opens the confirmation
 * page. A test that needs a refusal registers it after opening, so that it takes the place of the
 * helper's accepting answer. The picker fake is installed before each test and removed after it,
 * and a file is handed to it before the tap that asks for one.
 */
import { answer, onPost, refuse } from '@mock/envelope';
import { server } from '@mock/node';
import { expectEmptyStatus } from '@test/empty_status';
import { cancelledOnLeaving } from '@test/left_page';
import { loggedLines } from '@test/log_lines';
import { followPosts } from '@test/posts';
import { followToastKinds } from '@test/toasts';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Api } from '@/net/api/api';
import type { JsonObject } from '@/net/json';
import { TaskStausBean } from '@/net/models/task_status';
import { type FakeFilePicker, installFakeFilePicker } from '@/platform/file_picker_fake';
import { colorValues } from '@/theme/theme';
import { button, lockOnFakeClock, openNamed, passLock, posted, projectWith } from '../cip_clerk/clerk_test_kit';

/**
 * The apply, change, entry and confirm paths serve twice: to register an answer and to look up the
 * bodies posted there. Both uses have to share the constant, or a check for no posts could pass by
 * looking in the wrong place.
 */
const loadPath = 'api/project/getDigitalBookNumberApply';
const applyPath = 'api/project/digitalBookNumberApply';
const changePath = '/api/project/putCipEditorCIP';
const entryPath = '/api/project/cipEditorCIPUpload';
const uploadPath = 'api/tools/uploadFile/binary';
const confirmLoad = 'api/project/getBookNumberApplyConfirm';
const confirmPath = 'api/project/bookNumberApplyConfirm';

/** An application that passes every check. */
const ready: JsonObject = {
  status: 2,
  publicationsSubcategory: '电子-科技',
  contentCategory: '电子出版物-哲学',
  language: '汉',
  languageSeedCategory: '汉-汉',
  isTranslated: '非译制',
  contentIntroduction: '一本讲草木的书',
  needRecordedMajorProduct: '非',
  carrierForm: '电子出版-SD卡',
  copyrightOwner: '李华',
  publishMethod: '自编',
  responsibleEditor: '王编',
  publishTime: '2025-01-01',
  readership: '大众',
  useClassification: '普通类',
  listedInPlanningPublication: '非',
  capacity: 86,
  capacityUnit: 'M',
  publishScale: 1,
  publishScaleUnit: '盒',
};

/**
 * Assigned anew before each test, so a file queued in one test cannot answer the picker in the
 * next.
 */
let picker: FakeFilePicker;
beforeEach(() => {
  picker = installFakeFilePicker();
});
// Restoring the mocks takes the spy off Api.getDigitalBookNumberApply, which would otherwise stay
// on the shared object for later tests.
afterEach(() => {
  picker.uninstall();
  vi.restoreAllMocks();
});

/**
 * Without a dispatch the project keeps the task list projectWith gave it; a number replaces that
 * list with one task of type 9 at that status. Every answer here accepts. The upload answers the
 * number 555, which comes back as the text "555" in the allocation's body.
 */
function open(roles: number[], data: JsonObject, productType = 8, dispatch: number | null = null) {
  const project = projectWith(roles, { productType, mainCategoryId: 37, productNo: 'DZ-3104' }, 3104);
  if (dispatch !== null) project.allTaskStatusList = [TaskStausBean.create({ taskType: 9, taskStatus: dispatch })];
  return openNamed(
    [
      onPost(loadPath, () => answer(data)),
      onPost(applyPath, () => answer(null)),
      onPost(changePath, () => answer(null)),
      onPost(entryPath, () => answer(null)),
      onPost(uploadPath, () => answer({ id: 555, fileUrl: 'https://files.test/bar.png' })),
    ],
    'BookNoApplyPage',
    { projectId: '3104', project },
  );
}

const tab = (title: string) => fireEvent.click(screen.getByRole('tab', { name: title }));
/**
 * Queries go through the named panel because both tabs can be mounted at once, and a search of the
 * whole screen could match the other one.
 */
const panel = (title: string) => within(screen.getByRole('tabpanel', { name: title }));
/**
 * One change event replaces the whole value, so typing '' clears the field.
 */
const type = (label: string, value: string) => fireEvent.change(screen.getByLabelText(label), { target: { value } });

describe("the planning editor's book-number form", () => {
  // The answer is a promise that never settles, so the load is sure to be running still when the
  // page is left. The page passes no cancel token, hence the expected false.
  it('leaves its load running when left before the answer', async () => {
    const sent = vi.spyOn(Api, 'getDigitalBookNumberApply');
    const { navigator } = openNamed([onPost(loadPath, () => new Promise<Response>(() => {}))], 'BookNoApplyPage', {
      projectId: '3104',
      project: projectWith([3], { productType: 8, mainCategoryId: 37 }, 3104),
    });
    expect(await cancelledOnLeaving(sent, navigator)).toBe(false);
  });

  // The record is an empty object, so this shows that a save skips the required-field checks a
  // submission makes. Status 0 marks the save, where a submission sends 1.
  it('an empty save sends every text as "" and both numbers as null', async () => {
    const { events } = open([3], {});
    fireEvent.click(await screen.findByText('保存', { selector: 'button' }));
    await screen.findByText('保存成功');
    const body = JSON.parse(posted(applyPath)[0]);
    // Counting the keys pins the full shape of the body: a field left out because it is null or
    // empty would lower the 31.
    expect(Object.keys(body)).toHaveLength(31);
    expect(body).toMatchObject({
      status: 0,
      projectId: '3104',
      productNo: 'DZ-3104',
      contentCategory: '',
      publishTime: '',
      capacity: null,
      publishScale: null,
      otherPublishScaleUnit: '',
    });
    expect(events).toEqual(['details']);
  });

  // The record comes in with status 2 and can still be edited. Each submission stops at the first
  // failing check: capacity "1.5" is not all digits and "0" is not above zero. An empty capacity
  // passes, which lets the check reach the publishing scale and refuse its "1.5". With 300 there
  // the body goes out with capacity null.
  it('checks the capacity, then submits a returned application with status 1', async () => {
    const posts = followPosts();
    open([3], ready);
    await screen.findByLabelText('节目时长或容量');
    type('节目时长或容量', '1.5');
    fireEvent.click(button('提交'));
    expect(await screen.findByText('节目时长或容量只能输入"数字"')).toBeTruthy();
    type('节目时长或容量', '0');
    fireEvent.click(button('提交'));
    expect(await screen.findByText('“节目时长或容量”必须大于0')).toBeTruthy();
    type('节目时长或容量', '');
    type('出版规模', '1.5');
    fireEvent.click(button('提交'));
    // The posts are left to settle before the list is expected to be empty, since a request still
    // on its way would not be in it yet.
    await posts.settled();
    expect(await screen.findByText('出版规模只能输入"数字"')).toBeTruthy();
    expect(posted(applyPath)).toEqual([]);
    type('出版规模', '300');
    fireEvent.click(button('提交'));
    await screen.findByText('书号申请成功');
    expect(JSON.parse(posted(applyPath)[0])).toMatchObject({
      status: 1,
      capacity: null,
      publishScale: 300,
      publishTime: '2025-01-01',
    });
  });

  // The ready record has no text for the other content category, so choosing "其他" is enough to
  // make the submission fail on that field.
  it('marks "其他内容类别" only while an "其他" content is chosen', async () => {
    open([3], { ...ready, contentCategory: '其他' });
    const label = await screen.findByText('其他内容类别');
    expect(label.closest('.form-row')?.querySelector('.form-mark')?.textContent).toBeTruthy();
    fireEvent.click(button('提交'));
    expect(await screen.findByText('“其他内容类别”为必填项')).toBeTruthy();
  });

  // Doubles hold every integer only up to 9007199254740992. As numbers, the two inputs would turn
  // into 9007199254740992 and 9007199254740996, so the digits have to travel from the field to the
  // body as text.
  it('sends counts beyond the exact range of a double as typed', async () => {
    open([3], ready);
    await screen.findByLabelText('节目时长或容量');
    type('节目时长或容量', '9007199254740993');
    type('出版规模', '9007199254740995');
    fireEvent.click(button('提交'));
    await screen.findByText('书号申请成功');
    // Matched against the raw text, because JSON.parse would round both values and hide the very
    // difference under test.
    expect(posted(applyPath)[0]).toMatch(/"capacity":9007199254740993,.*"publishScale":9007199254740995,/);
  });

  // Each row gives a name, the button to tap, the reply and the toasts expected. The reply is a
  // function so that a fresh Response is built per request, as a Response body can be read only
  // once. Both refusals carry "忙", yet the form shows its own fixed text.
  it.each<[string, string, () => Response, string[]]>([
    ['a save', '保存', () => answer(null), ['plain 保存成功']],
    ['a refused save', '保存', () => refuse('忙'), ['plain 保存失败，请重试']],
    ['a submission', '提交', () => answer(null), ['plain 书号申请成功']],
    ['a refused submission', '提交', () => refuse('忙'), ['plain 提交失败，请重试']],
  ])('%s shows its toast in its turn', async (_, title, reply, told) => {
    const toasts = followToastKinds();
    open([3], ready);
    // Registered after open, as the handler added last is the one that answers.
    server.use(onPost(applyPath, reply));
    fireEvent.click(await screen.findByText(title, { selector: 'button' }));
    await waitFor(() => expect(toasts.told()).toEqual(told));
  });

  // The second "保存" and the first "提交" are tapped while the first save is running, so neither may
  // post. Once the refusal has been told, the next "提交" must go through at once.
  it('a refused save and a submission at once after it both go; a tap while one runs sends nothing', async () => {
    const toasts = followToastKinds();
    const posts = followPosts();
    open([3], ready);
    server.use(onPost(applyPath, () => refuse('忙')));
    await screen.findByText('保存', { selector: 'button' });
    lockOnFakeClock();
    fireEvent.click(button('保存'));
    fireEvent.click(button('保存'));
    fireEvent.click(button('提交'));
    await waitFor(() => expect(toasts.told()).toEqual(['plain 保存失败，请重试']));
    fireEvent.click(button('提交'));
    await waitFor(() => expect(toasts.told()).toEqual(['plain 保存失败，请重试', 'plain 提交失败，请重试']));
    await posts.settled();
    // Four taps leave two bodies: status 0 from the first save and status 1 from the last
    // submission.
    expect(posted(applyPath).map((b) => JSON.parse(b).status)).toEqual([0, 1]);
  });

  // The record itself carries the bad capacity, 0 in place of 86, so nothing needs typing. The
  // message arrives as a "show" toast, while the results of a save or submission arrive as "plain"
  // ones.
  it('a failed check shows its message in the place of any toast', async () => {
    const toasts = followToastKinds();
    open([3], { ...ready, capacity: 0 });
    fireEvent.click(await screen.findByText('提交', { selector: 'button' }));
    await waitFor(() => expect(toasts.told()).toEqual(['show “节目时长或容量”必须大于0']));
  });

  // For product type 9 the dispatch task decides whether role 3 may edit: both no such status and
  // status 4 lock the form, though the record is the same one that is editable for type 8.
  it.each([
    ['a native e-book before its dispatch', 9, null, [3]],
    ['a native e-book whose dispatch is at 4', 9, 4, [3]],
  ] as const)('%s: read-only, two grey buttons', async (_, productType, dispatch, roles) => {
    const posts = followPosts();
    // The table is declared "as const", which makes the roles a readonly tuple; the copy gives
    // open the mutable array it takes.
    open([...roles], ready, productType, dispatch);
    await screen.findByText('保存', { selector: 'button' });
    expect(button('保存').getAttribute('aria-disabled')).toBe('true');
    expect(button('提交').getAttribute('aria-disabled')).toBe('true');
    for (const title of ['保存', '提交']) expect(button(title)).toHaveStyle({ background: colorValues.textDisabled });
    expect((screen.getByLabelText('责任编辑') as HTMLInputElement).readOnly).toBe(true);
    // The attribute aria-disabled does not by itself stop a click, so the tap checks that the
    // handler sends nothing either.
    fireEvent.click(button('保存'));
    await posts.settled();
    expect(posted(applyPath)).toEqual([]);
  });

  it('draws "保存" and "提交" both blue while the form is editable', async () => {
    open([3], ready);
    await screen.findByText('保存', { selector: 'button' });
    for (const title of ['保存', '提交']) {
      expect(button(title)).toHaveStyle({ background: colorValues.accentBright, color: colorValues.white });
    }
  });

  // There is no real keyboard in the test DOM, so the field's loss of focus stands for its
  // closing. The touch moves over a label and not over the field, to show that the whole form
  // listens.
  it('a drag over the form closes the keyboard', async () => {
    open([3], ready);
    const field = (await screen.findByLabelText('责任编辑')) as HTMLInputElement;
    field.focus();
    expect(document.activeElement).toBe(field);
    fireEvent.touchMove(screen.getByText('著作权人'));
    expect(document.activeElement).not.toBe(field);
  });

  // Status 1 closes the form to the planning editor: the save button is gone altogether, not
  // merely grey.
  it('a submitted application shows one grey "已提交"', async () => {
    open([3], { ...ready, status: 1 });
    expect((await screen.findByText('已提交', { selector: 'button' })).getAttribute('aria-disabled')).toBe('true');
    expect(screen.queryByText('保存', { selector: 'button' })).toBeNull();
  });
});

describe("the clerk's book-number tabs", () => {
  // Role 9 on a record with status 1 may send it back. The first tap has no opinion and ends in a
  // toast; only the second one posts.
  it('sends a submitted application back only with an opinion, without files', async () => {
    const toasts = followToastKinds();
    const { events } = open([9], { ...ready, status: 1 });
    fireEvent.click(await screen.findByText('退回', { selector: 'button' }));
    expect(await screen.findByText('请输入退回意见')).toBeTruthy();
    type('审核意见', '内容简介太短');
    fireEvent.click(button('退回'));
    await screen.findByText('退回成功');
    expect(toasts.told()).toEqual(['plain 请输入退回意见', 'plain 退回成功']);
    // The whole text is compared, so the order of the keys and the explicit null for fileList are
    // pinned along with the values.
    expect(posted(changePath)).toEqual([
      '{"projectId":"3104","cipFlag":3,"opinion":"内容简介太短","type":1,"state":1,"fileList":null}',
    ]);
    expect(events).toEqual(['details']);
  });

  // Unlike the editor's form, which answers a refusal with a fixed text, the send-back passes on
  // the message of the refusing answer.
  it("a refused send-back shows the answer's message in its turn", async () => {
    const toasts = followToastKinds();
    open([9], { ...ready, status: 1 });
    server.use(onPost(changePath, () => refuse('已分配，不能退回')));
    await screen.findByLabelText('审核意见');
    type('审核意见', '内容简介太短');
    fireEvent.click(button('退回'));
    await waitFor(() => expect(toasts.told()).toEqual(['plain 已分配，不能退回']));
  });

  // The record has no result, so after the switch both the number and the picture start empty
  // again. The later taps then go through the checks one at a time: a good number without a
  // barcode, a barcode with a malformed number, and both in order.
  it('allocates the number; a barcode uploaded and not sent is gone after a switch of tabs', async () => {
    const toasts = followToastKinds();
    open([9], { ...ready, status: 1 });
    await screen.findByRole('tab', { name: '申请结果' });
    tab('申请结果');
    const upload = async () => {
      // The file is queued before the tap, because the tap is what asks the picker for it.
      picker.answer(new File(['png'], 'bar.png', { type: 'image/png' }));
      fireEvent.click(panel('申请结果').getByText('上传图片 ›'));
      expect(await panel('申请结果').findByAltText('ISBN条码图')).toBeTruthy();
    };
    await upload();
    fireEvent.change(panel('申请结果').getByLabelText('ISBN号'), { target: { value: '978-7-5321-0009-1' } });
    tab('书号申请');
    // The result is dropped once the pager rests on the form, and made afresh from the record.
    await waitFor(() => expect(screen.queryByLabelText('ISBN号')).toBeNull());
    tab('申请结果');
    expect(panel('申请结果').queryByAltText('ISBN条码图')).toBeNull();
    expect(panel('申请结果').getByLabelText('ISBN号')).toHaveValue('');
    // The number is valid here, which leaves the missing barcode as the only reason for the
    // refusal.
    fireEvent.change(panel('申请结果').getByLabelText('ISBN号'), { target: { value: '978-7-5321-0009-1' } });
    fireEvent.click(panel('申请结果').getByText('确定', { selector: 'button' }));
    expect(await screen.findByText('ISBN条形码不能为空')).toBeTruthy();
    await upload();
    // The space in "978 7" is what breaks the rule of digits and hyphens.
    fireEvent.change(panel('申请结果').getByLabelText('ISBN号'), { target: { value: '978 7' } });
    fireEvent.click(panel('申请结果').getByText('确定', { selector: 'button' }));
    expect(await screen.findByText('ISBN号只能输入"数字和半角-"')).toBeTruthy();
    fireEvent.change(panel('申请结果').getByLabelText('ISBN号'), { target: { value: '978-7-5321-0009-1' } });
    fireEvent.click(panel('申请结果').getByText('确定', { selector: 'button' }));
    await screen.findByText('书号分配成功');
    // The barcode travels as the id the upload answered, 555 turned into text, and not as its
    // address. Fields the tab does not fill are sent as null.
    expect(posted(entryPath)).toEqual([
      '{"projectId":"3104","cipFlag":3,"isbnNo":"978-7-5321-0009-1","mapReviewNumber":null,"isbnImgAttach":"555","cipText":null,"cipPdfAttach":null,"fileList":null}',
    ]);
    await toasts.saw(
      'plain 上传成功',
      'plain ISBN条形码不能为空',
      'plain ISBN号只能输入"数字和半角-"',
      'plain 书号分配成功',
    );
  });

  // The result tab calls the upload with logsSuccess set to false; this test holds it to that.
  it('a stored barcode is toasted and shown, with no log line', async () => {
    const toasts = followToastKinds();
    const lines = loggedLines();
    open([9], { ...ready, status: 1 });
    await screen.findByRole('tab', { name: '申请结果' });
    tab('申请结果');
    picker.answer(new File(['png'], 'bar.png', { type: 'image/png' }));
    fireEvent.click(panel('申请结果').getByText('上传图片 ›'));
    expect(await panel('申请结果').findByAltText('ISBN条码图')).toBeTruthy();
    await toasts.saw('plain 上传成功');
    expect(lines.filter((l) => l.includes('上传'))).toEqual([]);
  });

  // With status 5 the stored number sits in a read-only input and the picture comes from the
  // record's isbnUrl.
  it('an allocated number is read-only, with its barcode and a grey "已分配"', async () => {
    open([9], { ...ready, status: 5, result: { isbn: '978-7-1', isbnUrl: 'https://files.test/stored.png' } });
    await screen.findByRole('tab', { name: '申请结果' });
    tab('申请结果');
    const p = panel('申请结果');
    expect((p.getByLabelText('ISBN号') as HTMLInputElement).value).toBe('978-7-1');
    expect(p.getByAltText('ISBN条码图').getAttribute('src')).toBe('https://files.test/stored.png');
    expect(p.queryByText('上传图片 ›')).toBeNull();
    expect(p.getByText('已分配', { selector: 'button' }).getAttribute('aria-disabled')).toBe('true');
    // Searched on the whole screen: the form's tab stays mounted behind this one, so a send-back
    // button left there would be found.
    expect(screen.queryByText('退回', { selector: 'button' })).toBeNull();
  });

  // Role 2 gets the number as plain text, which is why it is found by its text here and by its
  // input's value in the clerk's test.
  it('the buyer reads the number with no button', async () => {
    open([2], { ...ready, status: 5, result: { isbn: '978-7-1', isbnUrl: 'https://files.test/stored.png' } });
    await screen.findByRole('tab', { name: '申请结果' });
    tab('申请结果');
    expect(panel('申请结果').getByText('978-7-1')).toBeTruthy();
    expect(panel('申请结果').queryByRole('button')).toBeNull();
  });
});

describe('the confirmation of an own book number', () => {
  // An accepted answer whose data is null counts as no record on both pages, so the tabs are not
  // built at all.
  it.each([
    ['BookNoApplyPage', loadPath],
    ['ConfirmEbookNoApply', confirmLoad],
  ] as const)('%s answered "200" without a record shows the empty state "暂无数据"', async (name, path) => {
    openNamed([onPost(path, () => answer(null))], name, { projectId: '3104', project: projectWith([3], {}, 3104) });
    expectEmptyStatus(await screen.findByText('暂无数据'));
    expect(screen.queryByRole('tab')).toBeNull();
  });

  const openConfirm = (data: JsonObject) =>
    openNamed(
      [onPost(confirmLoad, () => answer(data)), onPost(confirmPath, () => answer(null))],
      'ConfirmEbookNoApply',
      { project: projectWith([3], {}, 3104) },
    );

  // Covers the three ways a tap on "提交" can end: no choice gives a toast, a cancelled dialog posts
  // nothing, and a confirmed one posts. Keeping the paper book's number is sent as status 2.
  it('asks for a choice, confirms it in a dialog and sends it', async () => {
    const toasts = followToastKinds();
    const posts = followPosts();
    const { events } = openConfirm({ projectId: 3104, printStatus: 0 });
    fireEvent.click(await screen.findByText('提交', { selector: 'button' }));
    expect(await screen.findByText('请选择是否申请结果')).toBeTruthy();
    fireEvent.click(screen.getByText('不独立申请书号(沿用纸书书号)'));
    lockOnFakeClock();
    fireEvent.click(button('提交'));
    const dialog = await screen.findByRole('dialog', { name: '提示' });
    fireEvent.click(within(dialog).getByText('取消'));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await posts.settled();
    expect(posted(confirmPath)).toEqual([]);
    // The tap lock runs on the fake clock here, so it has to be moved past before "提交" is tapped
    // again.
    passLock();
    fireEvent.click(button('提交'));
    fireEvent.click(within(await screen.findByRole('dialog', { name: '提示' })).getByText('确定'));
    await screen.findByText('确认成功');
    expect(posted(confirmPath)).toEqual(['{"projectId":"3104","status":2}']);
    expect(events).toEqual(['details']);
    await toasts.saw('plain 请选择是否申请结果', 'plain 确认成功');
  });

  it('draws one divider between the two options and the dialog on grey and blue', async () => {
    openConfirm({ projectId: 3104, printStatus: 0 });
    const own = await screen.findByText('独立申请书号');
    const paper = screen.getByText('不独立申请书号(沿用纸书书号)');
    // The rest of the list must be empty, which proves there is exactly one divider.
    const [divider, ...more] = screen.getAllByRole('separator');
    expect(more).toEqual([]);
    // The result is a bit mask, hence the "&": the bit is set when the argument comes later in the
    // document. The two lines together give the order option, divider, option.
    expect(own.compareDocumentPosition(divider) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect(divider.compareDocumentPosition(paper) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    fireEvent.click(paper);
    fireEvent.click(button('提交'));
    const dialog = within(await screen.findByRole('dialog', { name: '提示' }));
    expect(dialog.getByRole('button', { name: '取消' })).toHaveStyle({ background: colorValues.textDisabled });
    expect(dialog.getByRole('button', { name: '确定' })).toHaveStyle({ background: colorValues.accentBright });
  });

  it('a tap anywhere on an option row chooses it, and a tap on the chosen one keeps it', async () => {
    openConfirm({ projectId: 3104, printStatus: 0 });
    const paper = (await screen.findByLabelText('不独立申请书号(沿用纸书书号)')) as HTMLInputElement;
    const row = screen.getByText('不独立申请书号(沿用纸书书号)').closest('.confirm-option') as HTMLElement;
    // The click lands on the row itself, outside the input and its label, so the row's own handler
    // has to make the choice. The second click must not clear it, as a toggle would.
    fireEvent.click(row);
    expect(paper.checked).toBe(true);
    fireEvent.click(row);
    expect(paper.checked).toBe(true);
    fireEvent.click(screen.getByText('独立申请书号').closest('.confirm-option') as HTMLElement);
    expect(paper.checked).toBe(false);
    expect((screen.getByLabelText('独立申请书号') as HTMLInputElement).checked).toBe(true);
  });

  // A printStatus of 2 locks the page, where the other tests use 0. The stored status 1 shows as
  // the option of an own number, and a tap on the other option leaves it in place.
  it('a printed project shows its decision locked', async () => {
    openConfirm({ projectId: 3104, status: 1, printStatus: 2 });
    const own = (await screen.findByLabelText('独立申请书号')) as HTMLInputElement;
    expect(own.checked).toBe(true);
    fireEvent.click(screen.getByText('不独立申请书号(沿用纸书书号)'));
    expect(own.checked).toBe(true);
    expect(button('提交').getAttribute('aria-disabled')).toBe('true');
  });
});
