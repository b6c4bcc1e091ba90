/*
 * Runs the product editor through its routes against a mocked server and checks what it shows,
 * what it posts and what result it closes with. Most tests start with open, which mocks the detail
 * reply and pushes the editor over a plain page; they then act on the form and read the posted
 * bodies through sentBodies. The topic and cultural builders supply the server's product, and each
 * test overrides just the fields it is about. Where nothing may be sent, a test waits for the
 * posts to settle before it counts them.
 */
import { answer, onPost, refuse, requestsTo } from '@mock/envelope';
import { server } from '@mock/node';
import { cancelledOnLeaving } from '@test/left_page';
import { loggedLines } from '@test/log_lines';
import { followPosts, turn } from '@test/posts';
import { followToasts } from '@test/toasts';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { type ArgsOf, openPage } from '@/app/route_names';
import { EventBusUtils, type EventClass } from '@/common_utils/event_bus_utils';
import { ProductUtil } from '@/common_utils/product_util';
import { PrefKeys, Prefs } from '@/db/local/prefs';
import { Api } from '@/net/api/api';
import { type JsonObject, stringifyJson } from '@/net/json';
import { LoginResponse } from '@/net/models/user';
import { DeleteSuitProductReloadEvent, ProductDetailsEvent } from '@/pages/event/events';
import { devicePlatform, type HostPlatform } from '@/platform/device';
import { installFakeFilePicker } from '@/platform/file_picker_fake';
import { LogOut } from '@/utils/log_util';
import { ToastUtil } from '@/utils/toast_util';
import { renderPage } from '../../../../test/render';
import { CreateProductContent } from './product_editor';

/**
 * The id matches publisherUserId in the topic builder, so by default the logged-in user is the
 * topic's publisher.
 */
const login = LoginResponse.create({ token: 'tok-1', id: 10001, realName: '张敏' });
const detailPath = 'api/resource/product/detail';
const savePath = 'api/resource/product/createAndUpdate';
const taskPath = 'api/manage/product/getTaskStatusList';
const deletePath = 'api/resource/product/deleteSubBook';

/**
 * The overrides are spread last and shallowly: a null empties a field, and a list such as
 * authorList is replaced whole, not merged.
 */
const topic = (over: JsonObject = {}): JsonObject => ({
  id: 8201,
  bookName: '山河故人',
  versionCount: 1,
  productType: 1,
  isApplyCip: 1,
  suitType: 2,
  mainCategoryId: 1,
  categoryId: 7,
  textStyle: 1,
  productStyle: '1',
  predictPrice: 48,
  predictWords: 150,
  predictPressQty: 4000,
  predictPressTime: '2027-04-01',
  contentDesc: '散文',
  copyrightClass: 1,
  editRoomId: 602,
  editRoomName: '文学编辑室',
  publisherUserId: 10001,
  publisherUserName: '张敏',
  visibilityType: 1,
  importantGrade: '一般书',
  isImportantProject: 0,
  keyword: '散文',
  status: 1,
  authorList: [{ authorId: 1, authorName: '李写' }],
  applyArgumentReport: { fileId: 77, name: '申报单.docx' },
  ...over,
});

/**
 * A product of type 7 in main category 13. It carries no isApplyCip, so the 0 expected in the
 * saved body has to come from the form.
 */
const cultural = (over: JsonObject = {}): JsonObject => ({
  id: 8250,
  bookName: '山水书签礼盒',
  productType: 7,
  mainCategoryId: 13,
  categoryId: 17,
  printCount: 1,
  predictPrice: 68,
  predictPressQty: 800,
  predictPressTime: '2027-02-01',
  contentDesc: '书签',
  editRoomId: 603,
  editRoomName: '文创编辑室',
  visibilityType: 1,
  status: 1,
  ...over,
});

const unsubscribe: (() => void)[] = [];
afterEach(() => {
  // splice(0) empties the list while handing out its items, so each subscription is ended once and
  // none is carried over into the next test.
  for (const u of unsubscribe.splice(0)) u();
});

type Reply = () => Response | Promise<Response>;

/**
 * Each key of more is a further path with its reply. Entries in args win over the defaults, even
 * when their value is undefined, which is how a test drops the product id.
 */
function open(details: Reply, args: Partial<ArgsOf<'CreateProduct'>> = {}, more: Record<string, Reply> = {}) {
  server.use(onPost(detailPath, details), ...Object.entries(more).map(([p, r]) => onPost(p, r)));
  const app = renderPage(<p>详情</p>, { login });
  let closed: Promise<unknown> = Promise.resolve();
  // act runs its callback at once, so closed already holds the page's own promise when open
  // returns. That promise settles with the value the editor is popped with.
  act(() => {
    closed = openPage(app.navigator, 'CreateProduct', { productId: 8201, displayMode: 2, ...args });
  });
  return { app, closed: () => closed };
}

const button = (name: string) => screen.getByRole('button', { name });
/** A row's value button, named by the row's title and what it shows. */
const valueButton = (title: string) => screen.getByRole('button', { name: new RegExp(`^${title} `) });
// Numbers as the server reads them.
const sentBodies = () => requestsTo(savePath).map((r) => JSON.parse(stringifyJson(r.body)));
/**
 * The returned array is live: it is empty at first and grows as events fire. Call this before the
 * action that should fire them.
 */
const events = <E extends object>(cls: EventClass<E>) => {
  const seen: E[] = [];
  unsubscribe.push(EventBusUtils.get().on(cls, (e) => seen.push(e)));
  return seen;
};

describe('the product editor page', () => {
  // Leaving lets the detail request run on but cancels the task-state request. The second row
  // needs status 4, because a topic with the builder's status 1 asks for no task states.
  it.each([
    ['the topic', 'getProductDetails', {}, false],
    ["an established topic's task states", 'getTaskStatusList', { status: 4 }, true],
  ] as const)('left before %s has come: its %s is cancelled: %s', async (_, operation, over, cancelled) => {
    const sent = vi.spyOn(Api, operation);
    onTestFinished(() => void sent.mockRestore());
    // A reply that stays pending keeps the request open at the moment the page is left. In the
    // second row the detail must still be answered, or the editor would not get as far as asking
    // for task states.
    const never = () => new Promise<Response>(() => {});
    const { app } = open(
      operation === 'getProductDetails' ? never : () => answer(topic(over)),
      {},
      { [taskPath]: never },
    );
    expect(await cancelledOnLeaving(sent, app.navigator, '详情')).toBe(cancelled);
  });

  it('saves a changed price, toasts, fires the reload and closes with true', async () => {
    const reloads = events(ProductDetailsEvent);
    const { app, closed } = open(() => answer(topic()), {}, { [savePath]: () => answer(null) });
    const price = await screen.findAllByRole('textbox', { name: '预估定价' });
    fireEvent.change(price[0], { target: { value: '52.5' } });
    fireEvent.click(button('保存'));
    expect(await screen.findByText('保存成功')).toBeTruthy();
    expect(sentBodies()).toHaveLength(1);
    // The typed text "52.5" goes out as a number, and a plain save of a book leaves its status at
    // 1; publishing sends 11 instead.
    expect(sentBodies()[0]).toMatchObject({ id: 8201, predictPrice: 52.5, status: 1, mainCategoryId: 1 });
    // The opener receives true after a successful save, and undefined when the page is merely
    // popped.
    expect(await closed()).toBe(true);
    expect(reloads.map((e) => e.productId)).toEqual([8201]);
    expect(app.navigator.routes().at(-1)?.name).not.toBe('CreateProduct');
  });

  it('closing the editor while the save runs cancels the save', async () => {
    let signal: AbortSignal | null | undefined;
    vi.spyOn(Api, 'cureateAndUpdateProduct').mockImplementation(
      (_body, cancel) =>
        new Promise((_, reject) => {
          signal = cancel;
          cancel?.addEventListener('abort', () => reject(new Error('cancelled')));
        }),
    );
    onTestFinished(() => void vi.restoreAllMocks());
    const reloads = events(ProductDetailsEvent);
    const { app, closed } = open(() => answer(topic()));
    fireEvent.click(await screen.findByRole('button', { name: '保存' }));
    // The pop has to wait until the save has begun; popped earlier, there would be no signal to
    // look at.
    await waitFor(() => expect(signal).toBeDefined());
    act(() => app.navigator.pop());
    expect(signal?.aborted).toBe(true);
    // A cancelled save must look like a plain close to the opener: no true as the result, and no
    // reload event.
    expect(await closed()).toBeUndefined();
    expect(reloads).toEqual([]);
  });

  it('uploads "选题论证申报单" with the header "filetype" "1" and saves the new file', async () => {
    const picker = installFakeFilePicker();
    try {
      open(() => answer(topic()), {}, { [savePath]: () => answer(null) });
      const link = await screen.findByRole('button', { name: /申报单\.docx/ });
      // The picker's answer is set before the tap, since the tap is what asks for a file.
      picker.answer(new File([new Uint8Array([80, 75])], '论证 第二稿.docx'));
      fireEvent.click(link);
      expect(await screen.findByText('上传成功')).toBeTruthy();
      const uploads = requestsTo('api/tools/uploadFile/binary');
      expect(uploads.map((r) => r.headers.filetype)).toEqual(['1']);
      expect(screen.getByRole('button', { name: /论证 第二稿\.docx/ })).toBeTruthy();
      fireEvent.click(button('保存'));
      expect(await screen.findByText('保存成功')).toBeTruthy();
      // 77 is the file id the topic came with. The type check below is needed as well, because a
      // missing id would also differ from 77.
      expect(sentBodies()[0]?.applyArgumentReportId).not.toBe(77);
      expect(typeof sentBodies()[0]?.applyArgumentReportId).toBe('number');
    } finally {
      // Uninstalling in finally removes the fake picker even when an expectation above throws, so
      // it cannot leak into later tests.
      picker.uninstall();
    }
  });

  it('changes the name through the book-name page and saves the new one', async () => {
    const { app } = open(
      () => answer(topic()),
      {},
      {
        // The name page posts to its own path, bookNameChange. That is why a single body on the
        // save path is expected at the end, although 保存 is tapped twice.
        [savePath]: () => answer(null),
        'api/resource/product/bookNameChange': () => answer(null),
      },
    );
    const row = await screen.findByRole('button', { name: /山河故人/ });
    expect(within(row).getByText('变更')).toBeTruthy();
    fireEvent.click(row);
    await waitFor(() => expect(app.navigator.routes().at(-1)?.name).toBe('ChangeBookName'));
    expect(screen.getAllByText('山河故人').length).toBeGreaterThan(0);
    fireEvent.change(await screen.findByPlaceholderText('请输入新书名'), { target: { value: '山河新篇' } });
    fireEvent.click(button('保存'));
    await screen.findByRole('button', { name: /山河新篇/ });
    // This second tap is on the editor, which shows the new name once the name page has closed.
    // The name must travel in the editor's own body too.
    fireEvent.click(button('保存'));
    await waitFor(() => expect(sentBodies()).toHaveLength(1));
    expect(sentBodies()[0]).toMatchObject({ bookName: '山河新篇' });
  });

  it('offers no name change once the manuscript went to the press (5)', async () => {
    // At this status the name is still a button, but it loses its 变更 mark and a tap on it must
    // leave the editor on top.
    const { app } = open(() => answer(topic({ distributePaperStatus: 5 })));
    const row = await screen.findByRole('button', { name: /山河故人/ });
    expect(within(row).queryByText('变更')).toBeNull();
    fireEvent.click(row);
    await screen.findByRole('button', { name: '保存' });
    expect(app.navigator.routes().at(-1)?.name).toBe('CreateProduct');
  });

  it('publishes a new book for audit without a toast', async () => {
    // Toasts are followed from before the page opens, so the last check covers the whole run and
    // not just what is on screen at the end.
    const toasts = followToasts();
    const { closed } = open(() => answer(topic()), {}, { [savePath]: () => answer(null) });
    fireEvent.click(await screen.findByRole('button', { name: '发布' }));
    await waitFor(() => expect(sentBodies()).toHaveLength(1));
    expect(sentBodies()[0]).toMatchObject({ status: 11 });
    expect(await closed()).toBe(true);
    expect(screen.queryByText('保存成功')).toBeNull();
    expect(toasts.shown()).not.toContain('保存成功');
  });

  // Each row blanks one required field and expects the message to name that field. The first uses
  // 发布, the others 保存.
  it.each([
    ['no 申报单', topic({ applyArgumentReport: null }), '发布', "'选题论证申报单'为必填项"],
    ['an unreadable price', topic({ predictPrice: null }), '保存', "'预估定价'为必填项"],
    ['no flag', topic({ isApplyCip: null }), '保存', "'是否申请书号'为必填项"],
  ])('stops at the first missing field with %s and sends nothing', async (_, t, action, message) => {
    const posts = followPosts();
    open(() => answer(t));
    fireEvent.click(await screen.findByRole('button', { name: action }));
    // Without this wait the empty list below would prove little, as a post might still be on its
    // way.
    await posts.settled();
    expect(await screen.findByText(message)).toBeTruthy();
    expect(sentBodies()).toHaveLength(0);
  });

  it('keeps the form open with what was typed when the server refuses', async () => {
    open(() => answer(topic()), {}, { [savePath]: () => refuse('选题已锁定') });
    // The textbox is kept as an element so that its text can be read again after the refusal: "60"
    // must still be there, not the 48 that was loaded.
    const price = (await screen.findAllByRole('textbox', { name: '预估定价' }))[0] as HTMLInputElement;
    fireEvent.change(price, { target: { value: '60' } });
    fireEvent.click(button('保存'));
    expect(await screen.findByText('选题已锁定')).toBeTruthy();
    expect(price.value).toBe('60');
    expect(screen.getByText('修改选题')).toBeTruthy();
  });

  it('raises a price at or under 0.01 to 0.01 when its field is left', async () => {
    open(() => answer(topic()));
    const price = (await screen.findAllByRole('textbox', { name: '预估定价' }))[0] as HTMLInputElement;
    fireEvent.change(price, { target: { value: '0.005' } });
    // The correction is expected on leaving the field: 0.005 lies under the lowest price, so the
    // blur turns it into 0.01.
    fireEvent.blur(price);
    expect(price.value).toBe('0.01');
  });

  it('shows the retry button with the message, and loads again on its tap', async () => {
    let calls = 0;
    // The first load is refused and the next one answered. The retry button's name is the server's
    // own message, and the count of 2 shows that the tap loaded exactly once more.
    open(() => (++calls === 1 ? refuse('选题不存在') : answer(topic())));
    fireEvent.click(await screen.findByRole('button', { name: '选题不存在' }));
    expect(await screen.findByRole('button', { name: '保存' })).toBeTruthy();
    expect(calls).toBe(2);
  });

  it.each([
    ['a book topic', topic(), '保存'],
    ['a cultural topic', cultural(), '保存'],
  ])('shows %s inside a host tab without an app bar of its own', async (_, t, action) => {
    // The content is rendered directly here, without open and without a route, so the detail reply
    // has to be set up by hand.
    server.use(onPost(detailPath, () => answer(t)));
    renderPage(<CreateProductContent productId={8201} displayMode={1} />, { login });
    expect(await screen.findByRole('button', { name: action })).toBeTruthy();
    expect(screen.queryByText('修改选题')).toBeNull();
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
  });

  // In mode 1 the bar is absent on android and linux but present on ios; in mode 2 android has it
  // as well.
  it.each<[HostPlatform, number, boolean]>([
    ['android', 1, false],
    ['linux', 1, false],
    ['ios', 1, true],
    ['android', 2, true],
  ])('pushed on %s in mode %i: an app bar "修改选题" with its back arrow: %s', async (platform, mode, bar) => {
    vi.spyOn(devicePlatform, 'platform').mockReturnValue(platform);
    const { app } = open(() => answer(topic()), { displayMode: mode });
    expect(await screen.findByRole('button', { name: '保存' })).toBeTruthy();
    expect(screen.queryAllByRole('banner')).toHaveLength(bar ? 1 : 0);
    expect(screen.queryAllByRole('button', { name: '返回' })).toHaveLength(bar ? 1 : 0);
    // Without the bar the system back closes the page.
    act(() => void fireEvent.keyDown(window, { key: 'Escape' }));
    // One route left means that the editor is gone and just the plain page beneath it remains.
    await waitFor(() => expect(app.navigator.routes()).toHaveLength(1));
  });

  it('says "网络错误" when the load fails', async () => {
    // A failed connection brings no server message, so the retry button has to show the page's own
    // text.
    open(() => HttpResponse.error());
    expect(await screen.findByRole('button', { name: '网络错误' })).toBeTruthy();
  });

  it('opens an established topic only once its task states have come', async () => {
    let tasks = 0;
    open(
      () => answer(topic({ status: 4 })),
      {},
      { [taskPath]: () => (++tasks === 1 ? refuse('稍后再试') : answer({ taskStatusList: [] })) },
    );
    fireEvent.click(await screen.findByRole('button', { name: '稍后再试' }));
    expect(await screen.findByRole('button', { name: '保存' })).toBeTruthy();
  });

  it('asks no task states for another status', async () => {
    const posts = followPosts();
    open(() => answer(topic()));
    await screen.findByRole('button', { name: '保存' });
    // Seeing the form is not enough to rule the request out; the posts must settle before zero can
    // be counted.
    await posts.settled();
    expect(requestsTo(taskPath)).toHaveLength(0);
  });

  it('takes the topic of the project it is opened from', async () => {
    const project = { productInfo: { id: 8201 }, currentUserRoleTypeList: [3] } as never;
    // The explicit undefined overrides the default id in open. The 8201 checked in the request can
    // therefore only come from the project's productInfo.
    open(() => answer(topic()), { productId: undefined, project });
    await screen.findByRole('button', { name: '保存' });
    expect(requestsTo(detailPath)[0].body).toMatchObject({ id: 8201 });
  });

  it('removes a sub-product from its suit with the suit’s name and flag', async () => {
    const removed = events(DeleteSuitProductReloadEvent);
    // Name and flag differ on purpose between the suit (四季诗笺, 0) and the sub-product (秋冬诗笺, 1), so
    // a body that took them from the wrong one would fail.
    const suit = {
      id: 8210,
      bookName: '四季诗笺',
      isApplyCip: 0,
      subBookProductList: [
        { productId: 8211, productType: 1 },
        { productId: 8212, productType: 1 },
        { productId: 8213, productType: 7 },
      ],
    };
    open(
      () => answer(topic({ id: 8212, bookName: '秋冬诗笺', isApplyCip: 1 })),
      {
        productId: 8212,
        displayMode: 1,
        suitDetails: suit as never,
      },
      { [deletePath]: () => answer(null) },
    );
    fireEvent.click(await screen.findByRole('button', { name: '删除子产品' }));
    fireEvent.click(await screen.findByRole('button', { name: '确认' }));
    expect(await screen.findByText('删除成功')).toBeTruthy();
    // The outer id is the suit's, 8210, while the product to be removed, 8212, stands inside the
    // list.
    expect(requestsTo(deletePath)[0].body).toMatchObject({
      id: 8210,
      subBookProductList: [{ subBookProductId: 8212, bookName: '四季诗笺', isApplyCip: 0 }],
    });
    expect(removed).toHaveLength(1);
  });

  it('shows nothing when a removal fails, and logs it', async () => {
    // The mock records the call and keeps the expected error out of the test output.
    const logged = vi.spyOn(LogOut, 'e').mockImplementation(() => {});
    const suit = { id: 8210, subBookProductList: [{ productType: 1 }, { productType: 1 }, { productType: 7 }] };
    open(
      () => answer(topic({ id: 8212 })),
      { productId: 8212, displayMode: 1, suitDetails: suit as never },
      {
        [deletePath]: () => HttpResponse.error(),
      },
    );
    fireEvent.click(await screen.findByRole('button', { name: '删除子产品' }));
    fireEvent.click(await screen.findByRole('button', { name: '确认' }));
    const toasts = vi.spyOn(ToastUtil, 'show');
    // The log entry marks the point where the failure has been handled; the check that no toast
    // was shown means something only after it.
    await waitFor(() => expect(logged).toHaveBeenCalledWith('删除子产品', expect.anything()));
    expect(toasts).not.toHaveBeenCalled();
    logged.mockRestore();
    toasts.mockRestore();
  });
});

describe("a suit's price", () => {
  it('sums its sub-books with the button after 元 in the price row', async () => {
    open(() =>
      answer(
        topic({
          productType: 5,
          suitType: 1,
          subBookProductList: [
            { productId: 1, bookName: '上', predictPrice: 20 },
            { productId: 2, bookName: '下', predictPrice: 35.5 },
          ],
        }),
      ),
    );
    const price = await screen.findByRole('textbox', { name: '预估定价' });
    const sum = button('子产品定价求和');
    const row = price.closest('.form-row');
    expect(sum.closest('.form-row')).toBe(row);
    // Being in the same row would not fix the order. The button must be the very next element
    // after 元.
    expect(within(row as HTMLElement).getByText('元').nextElementSibling).toBe(sum);
    fireEvent.click(sum);
    // 20 and 35.5 add up to 55.5, which the field holds as text.
    expect(price).toHaveValue('55.5');
  });
});

describe('the keyboard', () => {
  // The table is built before any page exists, so each target is a function that looks the element
  // up later. The group narrows the search, as a label like 是 may belong to several groups.
  const radio = (group: string, name: string) => () =>
    within(screen.getByRole('radiogroup', { name: group })).getByRole('radio', { name });
  it.each<[string, JsonObject, string, () => HTMLElement]>([
    ['"是" of 是否重大选题', {}, '主题词', radio('是否重大选题', '是')],
    ['"外版" of 版别', { isApplyCip: 0 }, '预估定价', radio('版别', '外版')],
    ['the 选题名称 row', {}, '主题词', () => screen.getByRole('button', { name: /^山河故人/ })],
  ])('a tap on %s closes it first', async (_, over, field, target) => {
    open(() => answer(topic(over)));
    const input = (await screen.findAllByRole('textbox', { name: field }))[0];
    act(() => input.focus());
    // The focus is confirmed first; otherwise the last check would pass for a field that had not
    // been focused at all.
    expect(document.activeElement).toBe(input);
    // fireEvent.click dispatches a click and does not move the focus by itself, so the focus must
    // be taken away by the page's own handling.
    fireEvent.click(target());
    expect(document.activeElement).not.toBe(input);
  });
});

describe('the product lines', () => {
  it('a book form whose list cannot be read offers what an earlier book form found, and logs nothing', async () => {
    const lines = loggedLines();
    // The stored list would otherwise stay behind and change what later tests find.
    onTestFinished(() => void Prefs.remove(PrefKeys.categoryList));
    await Prefs.setString(
      PrefKeys.categoryList,
      stringifyJson({ categoryList: [{ id: 905, fullName: '线905', parentId: 1 }] }),
    );
    const lookups = vi.spyOn(ProductUtil, 'getCategoryList');
    onTestFinished(() => void lookups.mockRestore());
    // Waits for the given number of lookups, then for their promises to settle, whether fulfilled
    // or rejected, and then one turn more so that the form can take up the result.
    const looked = async (calls: number) => {
      await waitFor(() => expect(lookups).toHaveBeenCalledTimes(calls));
      await Promise.allSettled(lookups.mock.results.map((r) => r.value));
      await turn();
    };
    const { app } = open(() => answer(topic({ categoryId: 905 })));
    await looked(1);
    expect(valueButton('产品线')).toHaveTextContent('线905');
    act(() => app.navigator.pop());
    // "x" is not valid JSON, so the second form cannot read the list. It must still show 线905,
    // found by the first form, rather than lose the name of category 905.
    await Prefs.setString(PrefKeys.categoryList, 'x');
    act(() => void openPage(app.navigator, 'CreateProduct', { productId: 8201, displayMode: 2 }));
    await looked(2);
    expect(valueButton('产品线')).toHaveTextContent('线905');
    expect(lines.filter((l) => l.startsWith('[E]'))).toEqual([]);
  });
});

describe('the buyers choice', () => {
  it('"指定买手" scrolls the form 100 down to the buyers row', async () => {
    open(() => answer(topic({ visibilityType: 1 })));
    const radio = await screen.findByRole('radio', { name: '指定买手' });
    const form = radio.closest('.editor-form-scroll') as HTMLElement;
    // The spy has to be on the form's scroll container before the tap, or the scroll would be
    // missed. The 100 is relative to the current position, as scrollBy moves by an offset.
    const scrolled = vi.spyOn(form, 'scrollBy');
    fireEvent.click(radio);
    await waitFor(() => expect(scrolled).toHaveBeenCalledWith({ top: 100 }));
    expect(scrolled).toHaveBeenCalledTimes(1);
  });
});

describe('the cultural goods form', () => {
  it('opens for main category 13 and saves with status 2', async () => {
    const { closed } = open(() => answer(cultural()), { productId: 8250 }, { [savePath]: () => answer(null) });
    expect(await screen.findByText('文创')).toBeTruthy();
    expect(screen.getByText('文具')).toBeTruthy();
    fireEvent.click(button('保存'));
    await waitFor(() => expect(sentBodies()).toHaveLength(1));
    // The product came with status 1 and goes out with 2, and isApplyCip is sent as 0 although the
    // detail did not contain it.
    expect(sentBodies()[0]).toMatchObject({ id: 8250, status: 2, productType: 7, mainCategoryId: 13, isApplyCip: 0 });
    expect(await closed()).toBe(true);
  });

  // An empty value shows 请选择, while 正式出版时间 shows "--" and has no arrow. 编室 appears twice, once
  // empty and once filled, to show that its arrow does not depend on the value.
  it.each([
    ['产品分类', { preFourthClaName: null, classificationName: null }, '请选择', true],
    ['主编', { publisherUserName: '' }, '请选择', true],
    ['编室', { editRoomName: '' }, '请选择', true],
    ['编室', {}, '文创编辑室', true],
    ['正式出版时间', {}, '--', false],
  ])('%s shows %j as %s, with an arrow: %s', async (title, over, shown, arrow) => {
    open(() => answer(cultural(over)), { productId: 8250 });
    const value = await screen.findByRole('button', { name: new RegExp(`^${title} `) });
    expect(value.textContent).toBe(shown);
    // The arrow sits beside the value button and not inside it, so the search starts from the
    // parent.
    expect((value.parentElement as HTMLElement).querySelector('.form-arrow') !== null).toBe(arrow);
  });

  it('stops at the first missing field', async () => {
    const posts = followPosts();
    open(() => answer(cultural({ predictPressQty: null })), { productId: 8250 });
    fireEvent.click(await screen.findByRole('button', { name: '保存' }));
    await posts.settled();
    expect(await screen.findByText("'数量'为必填项")).toBeTruthy();
    expect(sentBodies()).toHaveLength(0);
  });
});

describe('the choosers the forms open', () => {
  const top = (app: ReturnType<typeof open>['app']) => app.navigator.routes().at(-1)?.name;

  it('sets the category from the search and keeps it when the search is left', async () => {
    const { app } = open(() => answer(topic({ classificationName: null })));
    fireEvent.click(await screen.findByRole('button', { name: /^产品分类 / }));
    await waitFor(() => expect(top(app)).toBe('ProductTypeSearchDelegate'));
    // A pop without a value stands for leaving the search with nothing chosen; the row must then
    // still read 请选择.
    act(() => app.navigator.pop());
    await waitFor(() => expect(top(app)).toBe('CreateProduct'));
    expect(within(valueButton('产品分类')).getByText('请选择')).toBeTruthy();
    fireEvent.click(valueButton('产品分类'));
    await waitFor(() => expect(top(app)).toBe('ProductTypeSearchDelegate'));
    // Here the search returns a choice, and its path becomes the text of the row.
    act(() => app.navigator.pop({ path: '图书/文学/散文-选', code: 'I26' }));
    expect(await screen.findByText('图书/文学/散文-选')).toBeTruthy();
  });

  // Role 33 stays on the editor when the button is tapped, which the null stands for; role 3 gets
  // the author page.
  it.each([
    ['the product manager', [33], null],
    ['a planning editor', [3], 'ChooseAuthor'],
  ])('opens the author search for %s only where allowed', async (_, roles, page) => {
    const project = { productInfo: { id: 8201 }, currentUserRoleTypeList: roles } as never;
    const { app } = open(() => answer(topic()), { productId: undefined, project });
    fireEvent.click(await screen.findByRole('button', { name: '搜索作者' }));
    // A page opened from the tap is on the stack at once.
    expect(top(app)).toBe(page ?? 'CreateProduct');
  });

  // The rows block the chooser one at a time: a buyer already listed, then status 2. The last row
  // has neither and must open it, which shows that visibilityType 2 alone is no obstacle.
  it.each([
    ['one buyer is listed', { visibilityUserList: [{ visibleUserId: 20004, realName: '陈静' }] }, false],
    ['the topic is being ordered', { status: 2 }, false],
    ['no buyer is listed', {}, true],
  ])('opens the buyer chooser unless %s', async (_, over, opens) => {
    const { app } = open(() => answer(topic({ visibilityType: 2, ...over })));
    fireEvent.click(await screen.findByRole('button', { name: '选择买手' }));
    // A page opened from the tap is on the stack at once.
    expect(top(app) === 'SelectedBuyer').toBe(opens);
  });

  it('empties 编室 for a chosen chief editor with several rooms, keeps it untappable and stops the save there', async () => {
    const posts = followPosts();
    const { app } = open(() => answer(cultural()), { productId: 8250 });
    fireEvent.click(await screen.findByRole('button', { name: /^主编 / }));
    await waitFor(() => expect(top(app)).toBe('SelectedPublisher'));
    // The chosen editor has two rooms, so no single one can be filled in. The product's own 文创编辑室
    // must go too, rather than stay beside an editor it does not belong to.
    act(() =>
      app.navigator.pop({
        publisherUserId: 30,
        publisherUserName: 'zhao',
        realName: '赵主编',
        editRoomList: [
          { editRoomId: 4, editRoomName: '四室' },
          { editRoomId: 5, editRoomName: '五室' },
        ],
      }),
    );
    expect(await screen.findByText('赵主编')).toBeTruthy();
    expect(within(valueButton('编室')).getByText('请选择')).toBeTruthy();
    // This tap must have no effect: 五室 is looked for further down, and finding it would mean that
    // a list of rooms had opened.
    fireEvent.click(valueButton('编室'));
    fireEvent.click(button('保存'));
    await posts.settled();
    expect(await screen.findByText("'编室'为必填项")).toBeTruthy();
    expect(screen.queryByText('五室')).toBeNull();
    expect(requestsTo(savePath)).toHaveLength(0);
  });
});

describe('the number fields', () => {
  // What a number keyboard can type: a sign, digits, a point and separators.
  const typed = '-1,2.5|';
  // The same text is put into each field. 版次 and the cultural fields keep all of "-1,2.5|", 预估字数
  // and 预估定价 drop the sign and the comma, and 预估印数 keeps the digits alone, giving "125".
  it.each<[string, string, string, JsonObject]>([
    ['the book form', '版次', typed, topic()],
    ['the book form', '预估字数', '12.5|', topic()],
    ['the book form', '预估定价', '12.5|', topic()],
    ['the book form', '预估印数', '125', topic()],
    ['the cultural goods form', '批次', typed, cultural()],
    ['the cultural goods form', '价格', typed, cultural()],
    ['the cultural goods form', '数量', typed, cultural()],
  ])('%s: %s keeps "%s"', async (_, row, kept, product) => {
    open(() => answer(product), { productId: product.id as number });
    const field = (await screen.findByRole('textbox', { name: row })) as HTMLInputElement;
    expect(field).toHaveAttribute('inputmode', 'decimal');
    fireEvent.change(field, { target: { value: typed } });
    await waitFor(() => expect(field.value).toBe(kept));
  });

  // "1.5" is no whole number for 版次 and "1.2.3" is no number at all. Each goes out as null without
  // stopping the save, while the other field keeps its loaded value, 150 or 1.
  it.each<[string, string, JsonObject]>([
    ['版次', '1.5', { versionCount: null, predictWords: 150 }],
    ['预估字数', '1.2.3', { versionCount: 1, predictWords: null }],
  ])('a book saved with %s "%s" goes with it as null', async (row, text, sent) => {
    open(() => answer(topic()), {}, { [savePath]: () => answer(null) });
    fireEvent.change(await screen.findByRole('textbox', { name: row }), { target: { value: text } });
    fireEvent.click(button('保存'));
    expect(await screen.findByText('保存成功')).toBeTruthy();
    // Comparing with a list of one also checks that the save was posted once.
    expect(sentBodies()).toEqual([expect.objectContaining(sent)]);
  });
});
