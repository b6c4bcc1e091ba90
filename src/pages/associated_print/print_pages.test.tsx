/*
 * Drives the print order form, the printer's view with its receipt, and the print audit history
 * through the app's own navigation, with the network answered by mock handlers. For the two order
 * pages, `open` registers the answers, renders a plain start page and pushes the page under test
 * over it, so a route list of just "/" later shows that the page has closed itself. Results are
 * read from the drawn text, from the request bodies recorded per path, and from toasts and log
 * lines. Followers of toasts, posts and logs are started before the page opens, so that early
 * events are not missed.
 */
import { answer, onPost, refuse, requestsTo } from '@mock/envelope';
import { server } from '@mock/node';
import { cancelledOnLeaving } from '@test/left_page';
import { loggedLines } from '@test/log_lines';
import { followPosts } from '@test/posts';
import { followToastKinds } from '@test/toasts';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openPage } from '@/app/route_names';
import { Api } from '@/net/api/api';
import { type JsonObject, stringifyJson } from '@/net/json';
import { factory } from '@/net/models/model';
import { LoginResponse } from '@/net/models/user';
import { ProjectDetailsBean, ProjectInfoBean, ProjectProductDetailsBean } from '@/net/models/work_platform/project';
import { type FakeFilePicker, installFakeFilePicker } from '@/platform/file_picker_fake';
import { fakeConnectivity, hangUploads, pdfFile, uploadPath } from '@/widgets/upload_test_kit';
import { renderPage } from '../../../test/render';

/**
 * The `realName` matters: a freshly uploaded file's card is expected to carry it as the uploader.
 */
const login = LoginResponse.create({ token: 'tok-pr', id: 10001, realName: '李华' });
const orderPath = 'api/project/getPrintOrder';
const putPath = 'api/project/putPrintOrder';
const confirmPath = 'api/project/confirmPrintOrder';
const historyPath = 'api/project/getPrintAuditReport';

/**
 * In the form, category 1 gives the book layout and 2 the journal layout. The numeric id 7607
 * comes back as the text "7607" in the order requests.
 */
const projectOf = (mainCategoryId: number) =>
  factory(ProjectDetailsBean)({
    projectInfo: ProjectInfoBean.create({ id: 7607 }),
    productInfo: ProjectProductDetailsBean.create({ mainCategoryId, isContractValid: 1, bookName: '茶马古道纪行' }),
  });

let picker: FakeFilePicker;
// A new picker per test keeps `picker.asked` and a prepared answer from carrying over into the
// next test.
beforeEach(() => {
  picker = installFakeFilePicker();
});
// One test fakes `Date`; without the return to real timers the tests after it would go on living
// in November 2024. Restoring the mocks likewise takes the spy off `Api.getPrintOrder`.
afterEach(() => {
  picker.uninstall();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * Opens one of the two order pages on a prepared answer. A plain object is wrapped in the success
 * envelope, while a `Response` or a promise of one is returned as it is, which is how failures,
 * refusals and unanswered loads are set up. `send` answers both the saving and the confirming
 * path.
 */
function open(
  name: 'PutPrintOder' | 'GetPrintOder',
  order: JsonObject | Response | Promise<Response>,
  mainCategoryId = 1,
  send = () => answer(null),
) {
  // The handlers must be in place before the page opens, because the order is requested on
  // opening.
  server.use(
    onPost(orderPath, () => (order instanceof Response || order instanceof Promise ? order : answer(order))),
    onPost(putPath, send),
    onPost(confirmPath, send),
  );
  // This paragraph is the page underneath; a successful send is expected to lead back to it.
  const app = renderPage(<p>项目详情</p>, { login });
  const project = projectOf(mainCategoryId);
  // `act` lets the navigation's state updates finish before the test goes on. The printer's page
  // takes the project id a second time, as text.
  act(() => {
    if (name === 'PutPrintOder') void openPage(app.navigator, name, { project });
    else void openPage(app.navigator, name, { project, projectId: '7607' });
  });
  return app;
}

/**
 * Bodies are compared as text from `stringifyJson` because the difference between 58 and 58.0
 * matters to these tests; after `JSON.parse` both would be the same number.
 */
const posted = (path: string) => requestsTo(path).map((r) => stringifyJson(r.body));
/**
 * The label may sit in an element inside the button, hence the climb with `closest`. A label
 * outside a button gives null despite the cast, and the test then fails on its first use.
 */
const button = (text: string) => screen.getByText(text).closest('button') as HTMLButtonElement;

/**
 * A book order that meets the conditions for submitting; the tests below spread it and spoil one
 * field at a time. The factory file's name is percent-encoded on purpose: it is drawn as 封面.pdf
 * but must be sent back in its encoded form.
 */
const submittable = {
  state: 0,
  priceQtyConfirmState: 2,
  counterSignStatus: 3,
  yunshuIsSinge: 1,
  pageSize: '16开',
  bookingStyle: 1,
  printPaperCount: 20.5,
  printStyle: '本社印刷',
  num: 3000,
  price: 58,
  pageNum: 328,
  bookName: '茶马古道纪行',
  versionCount: 2,
  printDemandFile: { fileId: 91, name: '印制需求单.xlsx', url: 'https://files.example.test/91.xlsx' },
  factoryFile: [{ fileId: 81, name: '%E5%B0%81%E9%9D%A2.pdf', url: 'https://files.example.test/81.pdf' }],
};

describe('the order asked for by the form and by the printer', () => {
  it.each(['PutPrintOder', 'GetPrintOder'] as const)(
    '%s leaves its load running when left before the answer',
    async (name) => {
      // The spy has no replacement, so the real call still runs and only its use is recorded.
      const sent = vi.spyOn(Api, 'getPrintOrder');
      // A promise that never settles keeps the load pending, so leaving the page happens while the
      // request is still running.
      const app = open(name, new Promise<Response>(() => {}));
      expect(await cancelledOnLeaving(sent, app.navigator)).toBe(false);
    },
  );
});

describe('the print order form', () => {
  it('asks for the order as the planning editor, and saves it with 13 keys', async () => {
    const toasts = followToastKinds();
    // An empty object is still an order, so the form opens; only a null answer leads to the empty
    // state.
    const app = open('PutPrintOder', {});
    await screen.findByText('图书信息');
    // `userType` 1 marks the editor's request; the printer's view sends 2 to the same path.
    expect(posted(orderPath)).toEqual(['{"projectId":"7607","userType":1}']);
    fireEvent.click(button('保存'));
    await screen.findByText('保存成功');
    const body = JSON.parse(posted(putPath)[0]);
    expect(Object.keys(body)).toHaveLength(13);
    // A missing sheet count is sent as an explicit null, so its key still counts among the 13.
    expect(body.printPaperCount).toBeNull();
    expect(body.optType).toBe(0);
    // The form has closed itself after the successful save, leaving the start page alone.
    expect(app.navigator.routes().map((r) => r.name)).toEqual(['/']);
    await toasts.saw('plain 保存成功');
  });

  it('submits a book order that is ready', async () => {
    const toasts = followToastKinds();
    open('PutPrintOder', submittable);
    await screen.findByText('图书信息');
    // `versionCount` 2 is drawn as "2-": this order carries nothing to put after the dash.
    expect(screen.getByText('2-')).toBeTruthy();
    // The total page count is drawn as an input even though it cannot be edited, so it is read
    // from `value` and not found as text.
    expect((screen.getByLabelText('总页数') as HTMLInputElement).value).toBe('328');
    fireEvent.click(button('提交'));
    await screen.findByText('提交印制单成功');
    const body = JSON.parse(posted(putPath)[0]);
    // The match is partial, leaving other keys unchecked. `fileId` 91 is taken from the stored
    // demand file, though no file was chosen on the page.
    expect(body).toMatchObject({
      optType: 1,
      attachFileList: null,
      bookingStyle: 1,
      fileId: 91,
      printPaperCount: 20.5,
    });
    await toasts.saw('plain 提交印制单成功');
  });

  // Each row spoils one condition of an otherwise ready order: the carrier flag goes from 1 to 0,
  // the countersign from 3 to 2, the confirmation from 2 to 1. `state` stays 0, so the order
  // remains editable and keeps both buttons.
  it.each<[string, JsonObject, string]>([
    ['the carrier flag 0', { ...submittable, yunshuIsSinge: 0 }, '提交'],
    ['no countersign', { ...submittable, counterSignStatus: 2 }, '提交'],
    ['count and price unconfirmed', { ...submittable, priceQtyConfirmState: 1 }, '提交'],
  ])('%s leaves the submit disabled while saving works', async (_, order, label) => {
    open('PutPrintOder', order);
    await screen.findByText('图书信息');
    expect(button(label).getAttribute('aria-disabled')).toBe('true');
    expect(button('保存').getAttribute('aria-disabled')).toBe('false');
  });

  it('a submitted order waiting for nothing is read-only under one disabled button', async () => {
    // With `state` 1 the two buttons shrink to a single one, and this blueprint state leaves even
    // that one disabled. The upload button stays visible but is marked disabled.
    open('PutPrintOder', { ...submittable, state: 1, bluePrintConfirmState: 1 });
    await screen.findByText('图书信息');
    expect(button('已提交').getAttribute('aria-disabled')).toBe('true');
    expect(screen.queryByText('保存')).toBeNull();
    expect(button('追加文件').getAttribute('aria-disabled')).toBe('true');
  });

  it.each<[string, string]>([
    ['提交', '提交印制单成功'],
    ['保存', '保存成功'],
  ])('a journal with its price and count emptied: %s sends the stored ones and says %j', async (tap, toast) => {
    // Category 2 selects the journal layout. It has no book rows, so the test waits for the note
    // about the desktop instead of 图书信息.
    open('PutPrintOder', { ...submittable, bookingStyle: null }, 2);
    await screen.findByText('委外记录及成本归集单请在电脑端查看。');
    expect(screen.queryByText('图书信息')).toBeNull();
    // Emptying the inputs changes the text on the page but must not wipe the stored 3000 and 58.
    fireEvent.change(screen.getByLabelText('定价'), { target: { value: '' } });
    fireEvent.change(screen.getByLabelText('印数'), { target: { value: '' } });
    fireEvent.click(button(tap));
    await screen.findByText(toast);
    expect(posted(putPath)).toHaveLength(1);
    // The pattern is tied to the end of the body, so it also fixes `num` and `price` as the last
    // two keys, with the price written as 58.0.
    expect(posted(putPath)[0]).toMatch(/"num":3000,"price":58\.0}$/);
  });

  it.each<['PutPrintOder' | 'GetPrintOder', boolean, string]>([
    ['PutPrintOder', true, 'print-files'],
    ['GetPrintOder', false, 'under-view'],
  ])('%s: the book rows end with "版印次" ruled %s, then %s', async (name, ruled, next) => {
    open(name, submittable);
    // The row is checked together with its next sibling, so the book rows must be direct siblings
    // of what follows them, without a wrapper of their own.
    const last = (await screen.findByText('版印次')).closest('.form-row') as HTMLElement;
    expect(last.classList.contains('form-row-line')).toBe(ruled);
    expect(last.nextElementSibling?.className).toBe(next);
  });

  it('uploads a factory file as a removable card; the 11th layered file is refused', async () => {
    const toasts = followToastKinds();
    // Ten files, ids 100 to 109, fill the layered list exactly to its limit, so the next upload is
    // the eleventh.
    const ten = Array.from({ length: 10 }, (_, i) => ({ fileId: 100 + i, name: `层${i}.psd`, url: null }));
    open('PutPrintOder', { ...submittable, productFile: ten });
    await screen.findByText('图书信息');
    // On a book only the layered section's button reads 上传文件, the factory section's reads 追加文件, so
    // each text finds one button.
    fireEvent.click(button('上传文件'));
    await screen.findByText('最多上传10个,超过请上传压缩包！');
    // The refusal comes before the picker is opened, so the user does not choose a file in vain.
    expect(picker.asked).toEqual([]);
    // The answer is prepared before the click because the upload asks the picker straight away.
    picker.answer(pdfFile('新增下厂.pdf'));
    fireEvent.click(button('追加文件'));
    await screen.findByText('上传成功');
    const card = (await screen.findByText('新增下厂.pdf')).closest('.file-card') as HTMLElement;
    expect(within(card).getByText('李华')).toBeTruthy();
    fireEvent.click(button('提交'));
    await screen.findByText('提交印制单成功');
    const files = JSON.parse(posted(putPath)[0]).fileList;
    // The stored name returns still encoded, exactly as it was loaded, and the new one follows it
    // unencoded.
    expect(files.map((f: { name: string }) => f.name)).toEqual(['%E5%B0%81%E9%9D%A2.pdf', '新增下厂.pdf']);
    // `Object.keys` keeps insertion order, so this checks the order of the keys in the sent record
    // as well as their names.
    expect(Object.keys(files[1])).toEqual([
      'fileId',
      'name',
      'url',
      'productName',
      'projectId',
      'fileType',
      'uploaderName',
      'uploadTime',
      'bookFsId',
    ]);
    await toasts.saw('plain 最多上传10个,超过请上传压缩包！', 'plain 上传成功', 'plain 提交印制单成功');
  });

  // The first row ends in a network error. In the second the upload hangs, which keeps the
  // progress box open long enough to be cancelled.
  it.each<[string, () => void]>([
    ['fails', () => server.use(onPost(uploadPath, () => HttpResponse.error()))],
    ['is cancelled', hangUploads],
  ])('an upload that %s says "上传失败", adds nothing and logs what it ended with', async (how, arrange) => {
    const lines = loggedLines();
    arrange();
    open('PutPrintOder', submittable);
    await screen.findByText('图书信息');
    picker.answer(pdfFile('新增下厂.pdf'));
    fireEvent.click(button('追加文件'));
    if (how === 'is cancelled') {
      const box = await screen.findByRole('dialog', { name: '上传中' });
      fireEvent.click(within(box).getByRole('button', { name: '取消' }));
    }
    await screen.findByText('上传失败');
    // The log line may come after the toast, hence the wait; the length of 1 also rules out
    // logging the same failure twice.
    await waitFor(() => expect(lines.filter((l) => l.startsWith('[E] 上传失败:'))).toHaveLength(1));
    const line = lines.find((l) => l.startsWith('[E] 上传失败:')) ?? '';
    // The line must carry the actual error; the bare outcome word after the colon would tell a
    // reader of the log nothing.
    expect(line).not.toMatch(/^\[E\] 上传失败:(failed|cancelled)$/);
    expect(line.length).toBeGreaterThan('[E] 上传失败:'.length);
    expect(screen.queryByText('新增下厂.pdf')).toBeNull();
  });

  it('refuses an upload while the connection is reported lost', async () => {
    const toasts = followToastKinds();
    const posts = followPosts();
    const net = fakeConnectivity('wifi');
    open('PutPrintOder', submittable);
    await screen.findByText('图书信息');
    await screen.findByRole('button', { name: '追加文件' });
    // The change must not be sent before the page listens, or the report would reach nobody and
    // the upload would go ahead.
    await net.listening();
    net.change('none');
    fireEvent.click(button('追加文件'));
    await screen.findByText('当前无网络，请连接网络后再试');
    // Checked at once, the empty list would also pass while a request was still on its way;
    // waiting for the posts to settle makes the absence meaningful.
    await posts.settled();
    expect(requestsTo(uploadPath)).toEqual([]);
    await toasts.saw('plain 当前无网络，请连接网络后再试');
  });

  it('refuses an upload after the host reported no network while the order was still loading', async () => {
    const toasts = followToastKinds();
    const posts = followPosts();
    const net = fakeConnectivity('wifi');
    let release = () => {};
    // The promise's executor runs immediately, so `release` already holds the real function when
    // `open` returns.
    open('PutPrintOder', new Promise<Response>((done) => (release = () => done(answer(submittable)))));
    // This fixes the moment: the order has been asked for but not answered, so the form does not
    // exist yet when the connection is lost.
    await waitFor(() => expect(requestsTo(orderPath)).toHaveLength(1));
    expect(screen.queryByText('图书信息')).toBeNull();
    net.change('none');
    release();
    // The picker is given a file so that a missed connection check would lead to a real upload and
    // fail the assertions below.
    picker.answer(pdfFile('新增下厂.pdf'));
    fireEvent.click(await screen.findByRole('button', { name: '追加文件' }));
    await screen.findByText('当前无网络，请连接网络后再试');
    await posts.settled();
    expect(picker.asked).toEqual([]);
    expect(requestsTo(uploadPath)).toEqual([]);
    await toasts.saw('plain 当前无网络，请连接网络后再试');
  });

  it.each<[string, () => Response, string]>([
    ['a failed load', () => HttpResponse.error(), '网络错误'],
    ['a refused load', () => refuse('无权查看'), '无权查看'],
  ])('%s toasts %j, then "暂无数据" without a retry', async (_, reply, toast) => {
    open('PutPrintOder', reply());
    expect(await screen.findByText(toast)).toBeTruthy();
    expect(await screen.findByText('暂无数据')).toBeTruthy();
    // The error text appears as a toast, not as a button that could be tapped to load again.
    expect(screen.queryByRole('button', { name: toast })).toBeNull();
    expect(screen.queryByText('审核历史')).toBeNull();
  });
});

describe('an order that cannot be shown', () => {
  // The last column is null where the load succeeds with an empty answer: no toast is awaited
  // there, but the same empty text must appear.
  it.each<['PutPrintOder' | 'GetPrintOder', string, string, () => Response, string | null]>([
    ['PutPrintOder', '下印', 'a failed load', () => HttpResponse.error(), '网络错误'],
    ['PutPrintOder', '下印', 'an answer without an order', () => answer(null), null],
    ['GetPrintOder', '印制单确认', 'a failed load', () => HttpResponse.error(), '网络错误'],
    ['GetPrintOder', '印制单确认', 'a refused load', () => refuse('无权查看'), '无权查看'],
    ['GetPrintOder', '印制单确认', 'an answer without an order', () => answer(null), null],
  ])('%s under %j shows only the centred text "暂无数据" after %s', async (name, title, _, reply, toast) => {
    open(name, reply());
    if (toast) await screen.findByText(toast);
    expect(await screen.findByText('暂无数据')).toBeTruthy();
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe(title);
    expect(document.querySelector('main img')).toBeNull();
    expect(screen.queryByText('审核历史')).toBeNull();
  });
});

/** The value drawn beside "装订形式". */
const bindingValue = () => screen.getByText('装订形式').closest('.form-row')?.querySelector('.form-value')?.textContent;

describe("the printer's view and receipt", () => {
  // An order ready for the printer's receipt. Its `financeCheckState` 2 allows editing,
  // `printPrice` 12 fills the cost field, and `time` supplies the delivery date.
  const ready = {
    ...submittable,
    state: 1,
    bluePrintConfirmState: 5,
    financeCheckState: 2,
    pageSize: '16',
    bookingStyle: null,
    price: 39,
    printPrice: 12,
    time: '2024-11-20',
    productFile: [],
  };

  it('shows the order read-only, a book without a binding as hardcover', async () => {
    open('GetPrintOder', ready);
    await screen.findByText('图书信息');
    expect(posted(orderPath)).toEqual(['{"projectId":"7607","userType":2}']);
    // The raw values differ from the drawn ones: price 39 becomes "39.0元", page size "16" gains
    // its unit, the empty layered list reads 暂未上传, and the encoded file name is decoded.
    for (const t of ['39.0元', '3000册', '16开', '2-', '印制需求单.xlsx', '暂未上传', '封面.pdf']) {
      expect(screen.getByText(t)).toBeTruthy();
    }
    expect(bindingValue()).toBe('精装');
  });

  // Both null and 0 count as hardcover; 1 gives paperback. The journal category makes no
  // difference on this page, which draws the book rows for it too.
  it.each([
    [null, '精装'],
    [0, '精装'],
    [1, '平装'],
  ])('shows a journal order with binding %s as %s, like a book', async (bookingStyle, binding) => {
    open('GetPrintOder', { ...ready, bookingStyle }, 2);
    await screen.findByText('图书信息');
    expect(screen.getByText('16开')).toBeTruthy();
    expect(bindingValue()).toBe(binding);
  });

  it('sends the recorded cost as 12.0 after a switch of tabs', async () => {
    const toasts = followToastKinds();
    const app = open('GetPrintOder', ready);
    await screen.findByText('图书信息');
    fireEvent.click(screen.getByRole('tab', { name: '印制回执' }));
    expect((screen.getByLabelText('预估印刷费用') as HTMLInputElement).value).toBe('12.0');
    // Going away and back rebuilds the receipt, so the sent cost must survive that without having
    // been typed.
    fireEvent.click(screen.getByRole('tab', { name: '印制需求' }));
    fireEvent.click(screen.getByRole('tab', { name: '印制回执' }));
    fireEvent.click(button('提交'));
    await screen.findByText('确认成功');
    // Comparing the whole text fixes the key order and the 12.0. Both ids carry the project's id,
    // and the date is the order's own `time`.
    expect(posted(confirmPath)).toEqual([
      '{"projectId":"7607","printOrderId":"7607","predictTotalExpense":12.0,"predictDeliveryDate":"2024-11-20","isReceiveExternalBids":0,"isUploadAppointPrintedSheet":null}',
    ]);
    expect(app.navigator.routes().map((r) => r.name)).toEqual(['/']);
    await toasts.saw('plain 确认成功');
  });

  /** Goes to the order's tab until the receipt has gone, then back to a receipt made afresh. */
  async function awayAndBack() {
    fireEvent.click(screen.getByRole('tab', { name: '印制需求' }));
    // Without this wait the query below could return the old input, and the test would prove
    // nothing about a rebuilt receipt.
    await waitFor(() => expect(screen.queryByLabelText('预估印刷费用')).toBeNull());
    fireEvent.click(screen.getByRole('tab', { name: '印制回执' }));
    return screen.getByLabelText('预估印刷费用') as HTMLInputElement;
  }

  it('keeps a typed cost across tabs, and takes the external standard from the order again', async () => {
    // With `isExternalStandard` 1 and `isReceiveExternalBids` 0 the submit stays disabled until 是
    // is chosen.
    open('GetPrintOder', { ...ready, isExternalStandard: 1, isReceiveExternalBids: 0 });
    await screen.findByText('图书信息');
    fireEvent.click(screen.getByRole('tab', { name: '印制回执' }));
    expect(button('提交').getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(screen.getByText('是'));
    expect(button('提交').getAttribute('aria-disabled')).toBe('false');
    fireEvent.change(screen.getByLabelText('预估印刷费用'), { target: { value: '2.35' } });
    // The typed cost outlives the rebuilt receipt, but the choice of 是 does not, so the submit is
    // disabled again.
    expect((await awayAndBack()).value).toBe('2.35');
    expect(button('提交').getAttribute('aria-disabled')).toBe('true');
  });

  it('a cleared or unreadable cost leaves the last number for the next showing', async () => {
    open('GetPrintOder', ready);
    await screen.findByText('图书信息');
    fireEvent.click(screen.getByRole('tab', { name: '印制回执' }));
    const cost = screen.getByLabelText('预估印刷费用') as HTMLInputElement;
    fireEvent.change(cost, { target: { value: '3.5' } });
    // The cleared field does not replace the last readable number: 3.5 and then an empty text
    // shows 3.5 on return. The same holds for "1.2.3", which is no number.
    fireEvent.change(cost, { target: { value: '' } });
    expect((await awayAndBack()).value).toBe('3.5');
    fireEvent.change(screen.getByLabelText('预估印刷费用'), { target: { value: '1.2.3' } });
    expect((await awayAndBack()).value).toBe('3.5');
  });

  it("a picked date gives way to the order's own after a switch of tabs", async () => {
    // Only `Date` is faked; the real timers keep the waiting queries and `userEvent` working.
    // Months count from 0, so 10 is November.
    vi.useFakeTimers({ now: new Date(2024, 10, 25, 9, 0, 0), toFake: ['Date'] });
    open('GetPrintOder', { ...ready, time: null });
    await screen.findByText('图书信息');
    fireEvent.click(screen.getByRole('tab', { name: '印制回执' }));
    // The row is looked up afresh on each call because the receipt, and its button with it, is
    // rebuilt by a switch of tabs.
    const row = () => screen.getByRole('button', { name: /预估交付时间/ });
    expect(row()).toHaveTextContent('请选择日期');
    await userEvent.click(row());
    // Confirming without moving the selection takes today's date, which the faked clock makes
    // 2024-11-25.
    await userEvent.click(await screen.findByText('确定'));
    expect(row()).toHaveTextContent('2024-11-25');
    await awayAndBack();
    expect(row()).toHaveTextContent('请选择日期');
  });

  it('an order not cleared by the cost audit is read-only', async () => {
    // `financeCheckState` 3 instead of 2 is the sole difference from an order the printer can
    // confirm.
    open('GetPrintOder', { ...ready, financeCheckState: 3 });
    await screen.findByText('图书信息');
    fireEvent.click(screen.getByRole('tab', { name: '印制回执' }));
    expect(button('提交').getAttribute('aria-disabled')).toBe('true');
    expect((screen.getByLabelText('预估印刷费用') as HTMLInputElement).readOnly).toBe(true);
  });

  it('a failed load keeps the loading title and offers no history', async () => {
    open('GetPrintOder', HttpResponse.error());
    await screen.findByText('网络错误');
    expect(screen.getByRole('heading', { name: '印制单确认' })).toBeTruthy();
    expect(screen.queryByText('审核历史')).toBeNull();
  });
});

describe('the print audit history', () => {
  // Takes a function because a retry needs a fresh `Response` for its second request.
  function history(reply: () => Response) {
    server.use(onPost(historyPath, reply));
    const app = renderPage(<p>首页</p>, { login });
    act(() => void openPage(app.navigator, 'PrintAuditHistory', { projectId: 7607 }));
  }

  it('shows the receipt above the opinions', async () => {
    history(() =>
      answer({
        printReceipt: { printer: '刘洋', printPrice: 3, time: '2024-05-01 10:00:00', checkTime: '2024-04-20 09:00:00' },
        bluePrintOpinionHistory: [
          { name: '王芳', type: 20, state: 1, opinion: '通过', checkTime: '2024-04-18' },
          { name: '刘洋', type: 7, state: 2, opinion: '色差', fileList: [] },
        ],
      }),
    );
    expect(await screen.findByText('印制，印制回执')).toBeTruthy();
    // The history sends the id as a number, without the quotes that the order requests put around
    // it.
    expect(requestsTo(historyPath).map((r) => stringifyJson(r.body))).toEqual(['{"projectId":7607}']);
    expect(screen.getByText('3.0')).toBeTruthy();
    expect(screen.getByText('2024-05-01')).toBeTruthy();
    // The titles are read in document order, which proves the receipt stands first. Types 20 and 7
    // become 品质总控 and 印制.
    const titles = [...document.querySelectorAll('.print-history-title')].map((e) => e.textContent);
    expect(titles).toEqual(['印制，印制回执', '品质总控，蓝图确认', '印制，蓝图确认']);
    expect(screen.getByText('退回')).toBeTruthy();
    // One opinion has no file list and the other an empty one; neither may draw the attachments
    // heading.
    expect(screen.queryByText('附件')).toBeNull();
  });

  it('a receipt without opinions is the empty state', async () => {
    // The opinions alone decide: with an empty list even an existing receipt is not drawn.
    history(() => answer({ printReceipt: { printer: '刘洋' }, bluePrintOpinionHistory: [] }));
    expect(await screen.findByText('暂无记录')).toBeTruthy();
    expect(screen.queryByText('印制，印制回执')).toBeNull();
  });

  it('a failure offers a retry that asks again', async () => {
    let calls = 0;
    // The counter fails the first request and answers the second, so the final count of 2 shows
    // that one tap asks exactly once more.
    history(() =>
      ++calls === 1 ? HttpResponse.error() : answer({ bluePrintOpinionHistory: [{ type: 4, state: 1 }] }),
    );
    // The error text itself is what is tapped to ask again.
    fireEvent.click(await screen.findByText('获取错误'));
    expect(await screen.findByText('初审编辑，蓝图确认')).toBeTruthy();
    expect(calls).toBe(2);
  });
});
