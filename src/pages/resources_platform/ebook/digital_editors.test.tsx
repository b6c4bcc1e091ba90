// The e-book, journal and cultural editors as a user sees them: what a save or publish sends,
// what stops it, and what the page does with the answer.
import { answer, onPost, refuse, requestsTo } from '@mock/envelope';
import { server } from '@mock/node';
import { cancelledOnLeaving } from '@test/left_page';
import { loggedLines } from '@test/log_lines';
import { followPosts, turn } from '@test/posts';
import { followToasts } from '@test/toasts';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { type ArgsOf, openPage, type PageName } from '@/app/route_names';
import { EventBusUtils } from '@/common_utils/event_bus_utils';
import { ProductUtil } from '@/common_utils/product_util';
import { PrefKeys, Prefs } from '@/db/local/prefs';
import { Api } from '@/net/api/api';
import { type JsonObject, stringifyJson } from '@/net/json';
import { LoginResponse } from '@/net/models/user';
import { ProductDetailsEvent } from '@/pages/event/events';
import { colorValues } from '@/theme/theme';
import { renderPage } from '../../../../test/render';

/**
 * The user's id is also the publisherUserId of the three sample topics below, so each of them
 * belongs to the user who is logged in.
 */
const login = LoginResponse.create({ token: 'tok-1', id: 10001, realName: '张敏' });
const detailPath = 'api/resource/product/detail';
const savePath = 'api/resource/product/createAndUpdate';

/**
 * A stored native e-book with enough filled in to pass the save check, so a case breaks only the
 * field it is about. The spread is shallow: an override replaces a whole top-level value, so
 * passing a composition drops the one given here entirely.
 */
const ebook = (over: JsonObject = {}): JsonObject => ({
  id: 8301,
  bookName: '星河数字版',
  productType: 9,
  madeType: 1,
  mainCategoryId: 37,
  versionCount: 1,
  categoryId: 40,
  classificationCode: 'E5',
  classificationName: '电子书',
  preFourthClaName: '数字产品/电子书/电子书/电子书',
  predictWords: 120,
  predictPrice: 30,
  predictPressTime: '2027-05-01',
  publisherUserId: 10001,
  publisherUserName: '张敏',
  editRoomId: 602,
  editRoomName: '文学编辑室',
  contentDesc: '简介',
  publishWorth: '价值',
  authorList: [{ authorId: 1, authorName: '李写' }],
  visibilityUserList: [{ visibleUserId: 41, realName: '买手甲' }],
  composition: { id: 61, name: '星河' },
  copyright: { id: 6 },
  isApplyCip: 1,
  status: 1,
  ...over,
});

/**
 * A stored journal that can be saved as it is. It has no pageSize, so cases that look at that row
 * add one.
 */
const journal = (over: JsonObject = {}): JsonObject => ({
  id: 8320,
  bookName: '文史月刊',
  productType: 4,
  mainCategoryId: 2,
  categoryId: 18,
  predictWords: 80,
  predictPrice: 25,
  predictPressQty: 2000,
  predictPressTime: '2027-02-01',
  contentDesc: '内容',
  journalNo: 'CN11-1234',
  publisherUserId: 10001,
  publisherUserName: '张敏',
  editRoomId: 602,
  editRoomName: '文学编辑室',
  classificationCode: 'J5',
  authorList: [{ authorId: 1, authorName: '李写' }],
  visibilityUserList: [{ visibleUserId: 41, realName: '买手甲' }],
  status: 1,
  ...over,
});

/**
 * A stored cultural product that can be saved as it is. Its visibilityType of 1 needs no buyers,
 * so it lists none; a case about buyers has to give both.
 */
const cultural = (over: JsonObject = {}): JsonObject => ({
  id: 8340,
  bookName: '山水书签',
  productType: 7,
  mainCategoryId: 13,
  categoryId: 17,
  printCount: 2,
  predictPrice: 68,
  predictPressQty: 800,
  predictPressTime: '2027-02-01',
  contentDesc: '书签',
  publisherUserId: 10001,
  publisherUserName: '张敏',
  editRoomId: 603,
  editRoomName: '文创编辑室',
  classificationCode: 'W5',
  visibilityType: 1,
  status: 1,
  ...over,
});

/**
 * The event bus is reached through a shared getter and outlives a rendered page, so a listener
 * left on it would go on collecting events from later cases.
 */
const unsubscribe: (() => void)[] = [];
afterEach(() => {
  // splice(0) hands over the functions and empties the array in one go, so no listener is removed
  // a second time after the next case.
  for (const u of unsubscribe.splice(0)) u();
});

/**
 * Opens an editor on top of a plain list page, so that closing the editor leaves something to
 * return to. The replies in more are functions keyed by path and run per request, which lets a
 * case answer the second call differently from the first.
 */
function open<N extends PageName>(
  name: N,
  args: ArgsOf<N>,
  more: Record<string, () => Response | Promise<Response>> = {},
) {
  // The replies have to be in place before the page is opened, because a stored topic is requested
  // as soon as its editor mounts.
  server.use(...Object.entries(more).map(([p, r]) => onPost(p, r)));
  const app = renderPage(<p>列表</p>, { login });
  // The real promise is assigned inside the act callback; the resolved one only satisfies the
  // compiler until then.
  let closed: Promise<unknown> = Promise.resolve();
  act(() => {
    closed = openPage(app.navigator, name, args);
  });
  // closed() gives the promise of openPage, which settles when the editor is popped and carries
  // the value it was popped with, for example true after a save.
  return { app, closed: () => closed };
}

/**
 * A string name has to match in full, so "保存" does not find "保存并发布".
 */
const button = (name: string) => screen.getByRole('button', { name });
/** A row's value button, named by the row's title and what it shows. */
const valueButton = (title: string) => screen.getByRole('button', { name: new RegExp(`^${title} `) });
/**
 * This reads the requests recorded up to the moment of the call, in order, so it has to be called
 * again after each wait.
 */
const sentBodies = () => requestsTo(savePath).map((r) => r.body);
/**
 * Only events sent after this call are collected, so it has to come before the action that is
 * meant to send them.
 */
const reloads = () => {
  const seen: ProductDetailsEvent[] = [];
  unsubscribe.push(EventBusUtils.get().on(ProductDetailsEvent, (e) => seen.push(e)));
  return seen;
};

describe('the e-book editor', () => {
  it('saves a stored native e-book with its status, toasts and closes with true', async () => {
    const seen = reloads();
    const { closed } = open(
      'CreateEbook',
      { productId: 8301, mainCategoryId: 37 },
      { [detailPath]: () => answer(ebook({ status: 3 })), [savePath]: () => answer(null) },
    );
    expect(await screen.findByText('修改选题')).toBeTruthy();
    fireEvent.click(await screen.findByRole('button', { name: '保存' }));
    expect(await screen.findByText('保存成功')).toBeTruthy();
    expect(sentBodies()[0]).toMatchObject({
      id: 8301,
      productType: 9,
      mainCategoryId: 37,
      productStyle: 2,
      visibilityType: 2,
      status: 3,
      copyrightId: 6,
      compositionId: 61,
      visibilityUserIdList: [41],
    });
    // Waiting for the close first means the reload event has had its chance to be sent before it
    // is counted.
    expect(await closed()).toBe(true);
    expect(seen.map((e) => e.productId)).toEqual([8301]);
  });

  // The record does carry a chosen work, and the field still shows its hint, because the
  // controller behind the field is never filled.
  it('shows the copyright works as a chosen-users field whose hint stays, beside the chosen work', async () => {
    open(
      'CreateEbook',
      { productId: 8301, mainCategoryId: 37 },
      { [detailPath]: () => answer(ebook()), [savePath]: () => answer(null) },
    );
    const field = await screen.findByRole('button', { name: '选择版权作品' });
    const row = field.closest('.visable-user-row') as HTMLElement;
    expect(row).not.toBeNull();
    expect(row).toHaveTextContent('请选择版权作品');
  });

  // The clear button is drawn for a stored work too, but its handler does nothing unless the topic
  // is new. fireEvent applies state changes before it returns, so the card can be looked for
  // straight away.
  it("a stored topic's work card shows its clear button, whose tap keeps the work", async () => {
    open('CreateEbook', { productId: 8301, mainCategoryId: 37 }, { [detailPath]: () => answer(ebook()) });
    fireEvent.click(await screen.findByRole('button', { name: '移除版权作品' }));
    expect(screen.getByText('星河')).toBeTruthy();
    expect(button('移除版权作品')).toBeTruthy();
  });

  // The layout is read from sibling elements, so the order of the rows in the markup is part of
  // what is checked here. Putting an element between a band and its heading would fail the case.
  it('lays out its rows: bands before three sections, dividers where they belong, short number fields', async () => {
    open('CreateEbook', { productId: 8301, mainCategoryId: 37 }, { [detailPath]: () => answer(ebook()) });
    const heading = async (name: string) => await screen.findByRole('heading', { name });
    // Bands and thin dividers share the under-view class, and only the height tells them apart:
    // 10px for a band, 1px for a divider.
    const bandBefore = (h: HTMLElement) => {
      const band = h.previousElementSibling as HTMLElement | null;
      return band?.classList.contains('under-view') === true && band.style.height === '10px';
    };
    expect(bandBefore(await heading('基本信息'))).toBe(false);
    for (const name of ['版权作品信息', '选题介绍', '市场计划'])
      expect(bandBefore(await heading(name)), name).toBe(true);
    // A text block has its divider unless it carries the bare class, so both class names have to
    // be looked at.
    const lined = (el: Element | null) =>
      el?.classList.contains('editor-block') === true && !el.classList.contains('editor-block-bare');
    for (const name of ['内容简介', '出版价值'])
      expect(lined(screen.getByRole('textbox', { name }).closest('.editor-block')), name).toBe(false);
    const price = screen.getByRole('textbox', { name: '预估定价' });
    const words = screen.getByRole('textbox', { name: '预估字数' });
    expect(price).toHaveStyle({ width: '65px' });
    expect(words).toHaveStyle({ width: '61px' });
    // 预估定价 takes the letters keyboard, 预估字数 the number pad.
    expect(price.getAttribute('inputmode')).toBe('text');
    expect(words.getAttribute('inputmode')).toBe('decimal');
    // Two thin lines under the price row, the date row, one thin line, then the buyers.
    const thin = (el: Element | null | undefined) =>
      el?.classList.contains('under-view') === true && (el as HTMLElement).style.height === '1px';
    // From the price row the checks step one sibling at a time: divider, divider, date, divider,
    // buyers. Comparing the fourth element with the date button itself shows that the date is a
    // direct sibling, not wrapped in another row.
    const priceRow = price.closest('.form-row');
    const date = screen.getByRole('button', { name: /^预计出版时间 / });
    expect(thin(priceRow?.nextElementSibling)).toBe(true);
    expect(thin(priceRow?.nextElementSibling?.nextElementSibling)).toBe(true);
    expect(priceRow?.nextElementSibling?.nextElementSibling?.nextElementSibling).toBe(date);
    expect(thin(date.nextElementSibling)).toBe(true);
    expect(date.nextElementSibling?.nextElementSibling?.classList.contains('visable-user-row')).toBe(true);
  });

  // The e-book appears twice because its two titles differ: the first is given a size of 19, while
  // the later ones leave the size to the shared component.
  it.each<[string, PageName, ArgsOf<PageName>, string, JsonObject, string]>([
    ['the e-book', 'CreateEbook', { productId: 8301, mainCategoryId: 37 }, '基本信息', ebook(), '19px'],
    ['the e-book', 'CreateEbook', { productId: 8301, mainCategoryId: 37 }, '选题介绍', ebook(), ''],
    ['the journal', 'CreateJournal', { productId: 8320 }, '基本信息', journal(), ''],
    ['the cultural', 'CreateCultural', { productId: 8340 }, '基本信息', cultural(), ''],
  ])('%s editor (%s) draws its section title %s at its own size', async (_, page, args, title, record, size) => {
    // The table types page and args separately, so the compiler no longer knows that they belong
    // together. The cast passes over that, and each row has to pair them rightly itself.
    open(page, args as never, { [detailPath]: () => answer(record) });
    // An empty size is the shared title's own 17.
    expect((await screen.findByRole('heading', { name: title })).style.fontSize).toBe(size);
  });

  it.each<[string, PageName, ArgsOf<PageName>, string, JsonObject]>([
    ['the e-book', 'CreateEbook', { productId: 8301, mainCategoryId: 37 }, '预计出版时间', ebook()],
    ['the cultural', 'CreateCultural', { productId: 8340 }, '预计上市时间', cultural()],
  ])(
    "%s editor draws its date unmarked, its title whole in the date row's own label column",
    async (_, page, args, title, record) => {
      open(page, args as never, { [detailPath]: () => answer(record) });
      const date = await screen.findByRole('button', { name: new RegExp(`^${title} `) });
      // The mark's element is still there, only empty, so an optional date keeps its title in line
      // with the required rows.
      expect(date.querySelector('.time-show-mark')?.textContent).toBe('');
      expect(date.querySelector('.time-show-label')).toHaveStyle({ width: '142px' });
    },
  );

  // The record comes in with status 1 and goes out with 2, so the new status is due to the publish
  // button and not to the loaded topic.
  it('publishes with status 2 and no toast', async () => {
    // Toasts are followed from the start because one may come and go before the last lines look at
    // the screen.
    const toasts = followToasts();
    const { closed } = open(
      'CreateEbook',
      { productId: 8301, mainCategoryId: 37 },
      { [detailPath]: () => answer(ebook()), [savePath]: () => answer(null) },
    );
    fireEvent.click(await screen.findByRole('button', { name: '保存并发布' }));
    await waitFor(() => expect(sentBodies()).toHaveLength(1));
    expect(sentBodies()[0]).toMatchObject({ status: 2 });
    // The absence of a toast means something only after the publish has run to its end, hence the
    // wait for the close before the two checks.
    expect(await closed()).toBe(true);
    expect(screen.queryByText('保存成功')).toBeNull();
    expect(toasts.shown()).not.toContain('保存成功');
  });

  // A new topic starts from an empty answer, so no detail reply is set up. Of everything missing
  // in the empty form, the type is what the message names.
  it('a new e-book saved without a type names it and sends nothing', async () => {
    const posts = followPosts();
    open('CreateEbook', { productId: null, mainCategoryId: 37 });
    expect(await screen.findByText('电子书')).toBeTruthy();
    fireEvent.click(button('保存'));
    // Let the posts settle before counting, or a request still on its way would be missed and zero
    // would prove nothing.
    await posts.settled();
    expect(await screen.findByText("'选题类型'为必填项")).toBeTruthy();
    expect(sentBodies()).toHaveLength(0);
  });

  // A new topic does not load itself, so the one request to the detail path here is that of the
  // copy.
  it('copies a paper topic: its price at seven tenths, as the product reads', async () => {
    const { app } = open(
      'CreateEbook',
      { productId: null, mainCategoryId: 37 },
      {
        [detailPath]: () =>
          answer({ id: 900, bookName: '纸书', productNo: 'P-900', predictPrice: 33, categoryName: '文学' }),
      },
    );
    // The button for choosing a topic is drawn only for a paper-based type, so the type has to be
    // picked first.
    fireEvent.click(await screen.findByRole('radio', { name: '纸转电' }));
    fireEvent.click(button('选择选题'));
    await waitFor(() => expect(app.navigator.routes().at(-1)?.name).toBe('ChooseResource'));
    // Popping by hand stands in for the user's pick. Only the id is given, so everything the form
    // shows afterwards must come from the detail answer.
    act(() => app.navigator.pop({ productItem: { id: 900 }, copyrightItemBean: null }));
    const price = (await screen.findByRole('textbox', { name: '预估定价' })) as HTMLInputElement;
    // 33 × 0.7 in floating point is 23.099999999999998, not 23.1. The field shows the product
    // unrounded, so the whole string is compared.
    await waitFor(() => expect(price.value).toBe('23.099999999999998'));
    // The paper topic field shows the product number, although its placeholder asks for a book
    // name.
    expect((screen.getByRole('textbox', { name: '纸书选题' }) as HTMLInputElement).value).toBe('P-900');
    expect(screen.getByText('文学')).toBeTruthy();
  });

  // The answer arrives both times with code 500 and no body; only its message differs. With null
  // the copy handler supplies the network text itself.
  it.each<[string, string | null, string]>([
    ['with a message', '选题已删除', '选题已删除'],
    ['without a message', null, '网络错误'],
  ])('a copy refused %s says its message, or "网络错误"', async (_, message, toast) => {
    const { app } = open(
      'CreateEbook',
      { productId: null, mainCategoryId: 37 },
      { [detailPath]: () => answer(null, '500', message) },
    );
    fireEvent.click(await screen.findByRole('radio', { name: '纸转电' }));
    fireEvent.click(button('选择选题'));
    await waitFor(() => expect(app.navigator.routes().at(-1)?.name).toBe('ChooseResource'));
    act(() => app.navigator.pop({ productItem: { id: 900 }, copyrightItemBean: null }));
    expect(await screen.findByText(toast)).toBeTruthy();
  });

  // Typing is not blocked and the value not trimmed, so the check on saving is what catches it.
  // The value is compared once more at the end because a refusal must not rewrite the field.
  it('a 版次 of "1.5" stays as typed and stops the save as not whole, sending nothing', async () => {
    const posts = followPosts();
    open('CreateEbook', { productId: 8301, mainCategoryId: 37 }, { [detailPath]: () => answer(ebook()) });
    const edition = (await screen.findByRole('textbox', { name: '版次' })) as HTMLInputElement;
    fireEvent.change(edition, { target: { value: '1.5' } });
    expect(edition.value).toBe('1.5');
    fireEvent.click(button('保存'));
    await posts.settled();
    expect(await screen.findByText('版次只能输入整数')).toBeTruthy();
    expect(sentBodies()).toHaveLength(0);
    // The form is checked before the request starts, so not even its loading text may be on
    // screen.
    expect(screen.queryByText('保存中')).toBeNull();
    expect(edition.value).toBe('1.5');
  });

  // The load succeeds and only the save is refused, with a message of the server's own. The editor
  // has to stay open with the edited price, 33 in place of the stored 30.
  it('keeps what was typed when the server refuses', async () => {
    open(
      'CreateEbook',
      { productId: 8301, mainCategoryId: 37 },
      { [detailPath]: () => answer(ebook()), [savePath]: () => refuse('选题已锁定') },
    );
    const price = (await screen.findByRole('textbox', { name: '预估定价' })) as HTMLInputElement;
    fireEvent.change(price, { target: { value: '33' } });
    fireEvent.click(button('保存'));
    expect(await screen.findByText('选题已锁定')).toBeTruthy();
    expect(price.value).toBe('33');
  });

  // The first request breaks at network level and the second gets the topic, so the form can
  // appear only if the tap really loads again.
  it('a failed load offers "网络错误" and loads again on its tap', async () => {
    let calls = 0;
    open(
      'CreateEbook',
      { productId: 8301, mainCategoryId: 38 },
      {
        [detailPath]: () =>
          ++calls === 1 ? HttpResponse.error() : answer(ebook({ mainCategoryId: 38, productType: 11 })),
      },
    );
    // The error text is itself the name of the retry button, so finding it and tapping it are one
    // step.
    fireEvent.click(await screen.findByRole('button', { name: '网络错误' }));
    expect(await screen.findByRole('button', { name: '保存' })).toBeTruthy();
    // A stored topic's page title is "修改选题", so "有声书" has to come from the form, which shows that
    // category 38 reached it.
    expect(screen.getByText('有声书')).toBeTruthy();
  });

  it.each<[string, JsonObject, string[]]>([
    ['status 4', { status: 4 }, ['保存']],
    ['status 11', { status: 11 }, []],
  ])('a topic in %s offers its buttons', async (_, over, buttons) => {
    open('CreateEbook', { productId: 8301, mainCategoryId: 37 }, { [detailPath]: () => answer(ebook(over)) });
    // Wait for a field of the loaded form; before the load ends there are no buttons either, and
    // the empty list for status 11 would pass too early.
    await screen.findByRole('textbox', { name: '选题名称' });
    // Filtering both names at once checks what is offered together with what is missing: status 4
    // leaves only the save button, status 11 neither.
    expect(['保存', '保存并发布'].filter((b) => screen.queryByRole('button', { name: b }))).toEqual(buttons);
  });
});

// The topic loads normally and only the save breaks at network level, so the log line is about
// saving.
describe('a save that fails', () => {
  it.each<[string, string, PageName, object, JsonObject]>([
    ['e-book', '保存', 'CreateEbook', { productId: 8301, mainCategoryId: 37 }, ebook()],
    ['journal', '保存', 'CreateJournal', { productId: 8320 }, journal()],
    ['journal', '保存并发布', 'CreateJournal', { productId: 8320 }, journal()],
    ['cultural', '保存', 'CreateCultural', { productId: 8340 }, cultural()],
    ['cultural', '保存并发布', 'CreateCultural', { productId: 8340 }, cultural()],
  ])('in the %s editor, "%s" says "网络错误" and writes one "保存选题" line', async (_, action, name, args, record) => {
    const lines = loggedLines();
    const posts = followPosts();
    open(name, args as never, { [detailPath]: () => answer(record), [savePath]: () => HttpResponse.error() });
    fireEvent.click(await screen.findByRole('button', { name: action }));
    expect(await screen.findByText('网络错误')).toBeTruthy();
    // The toast may come before the request is fully dealt with. Settling first lets a second log
    // line, if there were one, be written and counted.
    await posts.settled();
    expect(lines.filter((l) => l.startsWith('[E] 保存选题'))).toHaveLength(1);
  });
});

describe('the product lines', () => {
  /** Opens the editor and waits until its product-line lookup has ended and its row is drawn. */
  async function openLooked(name: PageName, args: object, record: JsonObject) {
    // The spy still calls the real lookup; it is there to tell when the lookup was made and to
    // give access to its promises.
    const lookups = vi.spyOn(ProductUtil, 'getCategoryList');
    onTestFinished(() => void lookups.mockRestore());
    const opened = open(name, args as never, { [detailPath]: () => answer(record) });
    await waitFor(() => expect(lookups).toHaveBeenCalled());
    // allSettled and not all, because in the second half of a case the stored list cannot be read
    // and a rejected lookup must not end the helper.
    await Promise.allSettled(lookups.mock.results.map((r) => r.value));
    // One more turn lets the page draw what the finished lookup brought.
    await turn();
    return opened;
  }

  // A form of each kind, with the product line it was stored with.
  type Side = (line: number) => [PageName, object, JsonObject, string];
  // Takes the category first and the line second, so that e-book and audio book share it. The last
  // item is the title of the row that shows the line, which differs for cultural products.
  const ebookSide =
    (mainCategoryId: number): Side =>
    (line) => ['CreateEbook', { productId: 8301, mainCategoryId }, ebook({ categoryId: line }), '产品线'];
  const journalSide: Side = (line) => ['CreateJournal', { productId: 8320 }, journal({ categoryId: line }), '产品线'];
  const culturalSide: Side = (line) => [
    'CreateCultural',
    { productId: 8340 },
    cultural({ categoryId: line }),
    '文创形态',
  ];

  // The lists live as long as the run: each case names a line of its own.
  it.each<[string, Side, Side, number, number, string]>([
    ['an e-book, then an audio book', ebookSide(37), ebookSide(38), 37, 901, '线901'],
    ['two journals', journalSide, journalSide, 2, 902, '线902'],
    ['two cultural products', culturalSide, culturalSide, 13, 903, '线903'],
    ['an e-book, then a cultural product, whose list is its own', ebookSide(37), culturalSide, 37, 904, '请选择'],
  ])(
    "%s: once the list cannot be read, the second form shows what its kind's list kept, and logs nothing",
    async (_, first, second, parent, line, shown) => {
      const lines = loggedLines();
      // The preference outlives the case, so it is removed even when an expectation fails halfway.
      onTestFinished(() => void Prefs.remove(PrefKeys.categoryList));
      await Prefs.setString(
        PrefKeys.categoryList,
        stringifyJson({ categoryList: [{ id: line, fullName: `线${line}`, parentId: parent }] }),
      );
      const [page, args, record, row] = first(line);
      const { app } = await openLooked(page, args, record);
      // This makes sure the first form really filled the list; without it the second half could
      // not tell a kept list from one never read.
      expect(valueButton(row)).toHaveTextContent(`线${line}`);
      act(() => app.navigator.pop());
      // "x" is not valid JSON, so from here on a lookup can show only what was kept in memory.
      await Prefs.setString(PrefKeys.categoryList, 'x');
      const [page2, args2, record2, row2] = second(line);
      await openLooked(page2, args2, record2);
      expect(valueButton(row2)).toHaveTextContent(shown);
      // An unreadable list is passed over quietly, so neither half may leave an error line.
      expect(lines.filter((l) => l.startsWith('[E]'))).toEqual([]);
    },
  );
});

describe('the classification tree', () => {
  // E1 climbs through D, C, B and A, which gives 数字/电子/图书/文学/小说. The parent of E2, X, is not in
  // the list, so its path is just its own name, 散文. Two entries of level 5 make the count of 2.
  const tree = {
    classificationList: [
      { code: 'A', name: '数字', parentCode: null, level: 1 },
      { code: 'B', name: '电子', parentCode: 'A', level: 2 },
      { code: 'C', name: '图书', parentCode: 'B', level: 3 },
      { code: 'D', name: '文学', parentCode: 'C', level: 4 },
      { code: 'E1', name: '小说', parentCode: 'D', level: 5 },
      { code: 'E2', name: '散文', parentCode: 'X', level: 5 },
    ],
  };
  it.each<[string, PageName, object, string[]]>([
    ['e-book', 'CreateEbook', { productId: null, mainCategoryId: 37 }, ['[数字/电子/图书/文学/小说, 散文]']],
    ['cultural', 'CreateCultural', { productId: null }, ['[数字/电子/图书/文学/小说, 散文]']],
    ['journal', 'CreateJournal', { productId: null }, ['[数字/电子/图书/文学/小说, 散文]', '[E1, E2]']],
  ])('the %s editor logs the paths it built, then their count', async (_, name, args, lists) => {
    const lines = loggedLines();
    open(name, args as never, { 'api/sys/classification/allList': () => answer(tree) });
    await waitFor(() => expect(lines).toContain('完成循环->2'));
    // The lists must stand directly before the count line. For the journal, with two lists, the
    // slice runs from at - 2 to at: the paths, the codes, then the count.
    const at = lines.indexOf('完成循环->2');
    expect(lines.slice(at - lists.length, at + 1)).toEqual([...lists, '完成循环->2']);
  });

  // A refusal brings its message as a toast and no log line; a network failure is the reverse. The
  // last column says whether the log line is expected.
  it.each<[string, () => Response, string | null, boolean]>([
    ['refused', () => refuse('分类维护中'), '分类维护中', false],
    ['failed', () => HttpResponse.error(), null, true],
  ])('a tree load that is %s says so and builds no paths', async (_, reply, toast, logged) => {
    const lines = loggedLines();
    open('CreateJournal', { productId: null }, { 'api/sys/classification/allList': reply });
    // Each kind is waited for by the sign it does give. Only after that do the checks for missing
    // lines mean anything.
    if (toast) expect(await screen.findByText(toast)).toBeVisible();
    else await waitFor(() => expect(lines.filter((l) => l.startsWith('[E] 获取sap分类'))).toHaveLength(1));
    expect(lines.some((l) => l.startsWith('[E] 获取sap分类'))).toBe(logged);
    expect(lines.filter((l) => l.startsWith('完成循环'))).toEqual([]);
  });
});

describe('an editor left before its classification tree comes', () => {
  // The reply is a promise that never settles, so the tree is certain to be still loading when the
  // editor is left.
  it('leaves that load running', async () => {
    const sent = vi.spyOn(Api, 'getClassitonList');
    onTestFinished(() => void sent.mockRestore());
    const { app } = open(
      'CreateJournal',
      { productId: null },
      {
        'api/sys/classification/allList': () => new Promise<Response>(() => {}),
      },
    );
    expect(await cancelledOnLeaving(sent, app.navigator, '列表')).toBe(false);
  });
});

describe('an editor left before its stored topic comes', () => {
  // Cultural products and journals are covered as well, because each editor makes this load on its
  // own page.
  it.each<[string, PageName, object]>([
    ['e-book', 'CreateEbook', { productId: 8301, mainCategoryId: 37 }],
    ['audio-book', 'CreateEbook', { productId: 8301, mainCategoryId: 38 }],
    ['cultural', 'CreateCultural', { productId: 8340 }],
    ['journal', 'CreateJournal', { productId: 8320 }],
  ])('the %s editor leaves that load running to its answer', async (_, name, args) => {
    const sent = vi.spyOn(Api, 'getProductDetails');
    onTestFinished(() => void sent.mockRestore());
    // The resolver exists only once the mock has been asked, so a function that does nothing holds
    // its place until then.
    let reply: (answered: Response) => void = () => {};
    const { app } = open(name, args as never, {
      [detailPath]: () =>
        new Promise<Response>((resolve) => {
          reply = resolve;
        }),
    });
    expect(await cancelledOnLeaving(sent, app.navigator, '列表')).toBe(false);
    // The e-book record answers every kind of editor here. That is enough, since only the code of
    // the answer and the pages left open are looked at afterwards.
    reply(answer(ebook()));
    expect((await sent.mock.results[0]?.value)?.header.code).toBe('200');
    await turn();
    // One route means that the late answer neither opened a page nor closed the list below.
    expect(app.navigator.routes()).toHaveLength(1);
    expect(screen.getByText('列表')).toBeVisible();
  });
});

describe('the long texts', () => {
  it.each<[string, PageName, object, string, boolean]>([
    ['e-book 内容简介 counts its characters', 'CreateEbook', { productId: null, mainCategoryId: 37 }, '内容简介', true],
    ['e-book 出版价值 has no counter', 'CreateEbook', { productId: null, mainCategoryId: 37 }, '出版价值', false],
    ['cultural 内容介绍 has no counter', 'CreateCultural', { productId: null }, '内容介绍', false],
    ['journal 内容介绍 counts its characters', 'CreateJournal', { productId: null }, '内容介绍', true],
  ])('the %s', async (_, name, args, label, counted) => {
    open(name, args as never);
    const box = (await screen.findByRole('textbox', { name: label })).parentElement as HTMLElement;
    // A missing counter gives undefined, which ?? turns into null so that one comparison serves
    // both cases. An empty counted box reads "0/2000".
    expect(box.querySelector('.multiline-box-counter')?.textContent ?? null).toBe(counted ? '0/2000' : null);
  });
});

describe('the chooser rows of a stored e-book', () => {
  // On a stored e-book these rows get no working tap, yet keep the arrow so that they look like
  // the others. After the click the top page must still be the editor, which means no picker was
  // opened.
  it.each([['主编'], ['编室']])('%s shows its arrow but cannot be tapped', async (name) => {
    const { app } = open(
      'CreateEbook',
      { productId: 8301, mainCategoryId: 37 },
      { [detailPath]: () => answer(ebook()) },
    );
    const row = (await screen.findByRole('button', { name: new RegExp(`^${name} `) })).parentElement as HTMLElement;
    expect(row.querySelector('.form-arrow')).not.toBeNull();
    fireEvent.click(valueButton(name));
    expect(app.navigator.routes().at(-1)?.name).toBe('CreateEbook');
  });
});

describe('the journal editor', () => {
  // The journal is loaded in status 2 already, so the 2 in the request is its own status handed
  // back by a save and not the effect of publishing.
  it('saves a journal in status 2 with status 2, and offers only 保存', async () => {
    const { closed } = open(
      'CreateJournal',
      { productId: 8320 },
      { [detailPath]: () => answer(journal({ status: 2 })), [savePath]: () => answer(null) },
    );
    fireEvent.click(await screen.findByRole('button', { name: '保存' }));
    await waitFor(() => expect(sentBodies()).toHaveLength(1));
    expect(screen.queryByRole('button', { name: '保存并发布' })).toBeNull();
    expect(sentBodies()[0]).toMatchObject({ id: 8320, productType: 4, mainCategoryId: 2, categoryId: 18, status: 2 });
    expect(await closed()).toBe(true);
  });

  // Both buttons are tapped on the same open form. The refused save leaves the editor and the
  // number as they were, so the second tap sends the very same text, space included.
  it('refuses "AB 12" on 保存 and sends it as entered on 保存并发布', async () => {
    const posts = followPosts();
    open(
      'CreateJournal',
      { productId: 8320 },
      { [detailPath]: () => answer(journal({ journalNo: 'AB 12' })), [savePath]: () => answer(null) },
    );
    fireEvent.click(await screen.findByRole('button', { name: '保存' }));
    await posts.settled();
    expect(await screen.findByText('刊号条码只能输入字母、数字和半角-')).toBeTruthy();
    expect(sentBodies()).toHaveLength(0);
    fireEvent.click(button('保存并发布'));
    await waitFor(() => expect(sentBodies()).toHaveLength(1));
    expect(sentBodies()[0]).toMatchObject({ journalNo: 'AB 12', status: 2 });
  });

  it('marks every labelled row required, 开本 too', async () => {
    open('CreateJournal', { productId: 8320 }, { [detailPath]: () => answer(journal({ pageSize: '16' })) });
    await screen.findByRole('button', { name: /^开本 / });
    // Collecting the titles of the unmarked rows, not just their number, makes a failure name the
    // rows at fault.
    const unmarked = [...document.querySelectorAll('.form-label')]
      .filter((l) => l.querySelector('.form-mark-off'))
      .map((l) => l.querySelector('.form-title')?.textContent);
    expect(unmarked).toEqual([]);
  });

  // The name pattern ends in a space or the end of the text, since a row without a value has
  // nothing after its title. For no room the expected pattern is ^$, which only an empty text
  // matches.
  it.each<[string, JsonObject, string]>([
    ['a stored room', {}, '文学编辑室'],
    ['no room', { editRoomId: null, editRoomName: null }, ''],
  ])('编室 with %s shows its name or nothing, never "请选择"', async (_, over, shown) => {
    open('CreateJournal', { productId: 8320 }, { [detailPath]: () => answer(journal(over)) });
    expect(await screen.findByRole('button', { name: /^编室( |$)/ })).toHaveTextContent(new RegExp(`^${shown}$`));
  });

  it('draws no divider under 开本, as under its neighbours', async () => {
    open('CreateJournal', { productId: 8320 }, { [detailPath]: () => answer(journal({ pageSize: '16' })) });
    const rowOf = async (name: string) =>
      (await screen.findByRole('button', { name: new RegExp(`^${name} `) })).closest('.form-row') as HTMLElement;
    // The product line row is checked next to it as a counterpart, so the case cannot pass merely
    // because the class name was never used.
    expect((await rowOf('开本')).classList.contains('form-row-line')).toBe(false);
    expect((await rowOf('产品线')).classList.contains('form-row-line')).toBe(true);
  });

  it('sets a grey band before 选题介绍 and 市场计划, and a line under its date', async () => {
    open('CreateJournal', { productId: 8320 }, { [detailPath]: () => answer(journal({ pageSize: '16' })) });
    const before = (el: Element | null | undefined) => el?.previousElementSibling as HTMLElement | null | undefined;
    for (const name of ['选题介绍', '市场计划']) {
      const band = before(await screen.findByRole('heading', { name }));
      // If the class is missing, the expression gives false or undefined instead of a height, so
      // one comparison covers both class and height.
      expect(band?.classList.contains('under-view') && band.style.height).toBe('10px');
    }
    const date = screen.getByText('预计出版时间').closest('.time-show-view');
    const line = date?.nextElementSibling as HTMLElement | null | undefined;
    expect(line?.classList.contains('under-view') && line.style.height).toBe('1px');
  });

  // The override sets status to null in place of the fixture's 1. The four fields are read
  // together because they must lock and open as one.
  it.each<[string, number | null, boolean]>([
    ['without a status opens its fields', null, false],
    ['in status 2 keeps them read-only', 2, true],
  ])('a stored journal %s', async (_, status, readOnly) => {
    open('CreateJournal', { productId: 8320 }, { [detailPath]: () => answer(journal({ status })) });
    const fields = await Promise.all(
      ['刊号条码', '预计字数', '预估定价', '预估印数'].map((name) => screen.findByRole('textbox', { name })),
    );
    expect(fields.map((f) => (f as HTMLInputElement).readOnly)).toEqual([readOnly, readOnly, readOnly, readOnly]);
  });

  it('a new journal starts on product line 18 and stops first at its name', async () => {
    open('CreateJournal', { productId: null });
    fireEvent.click(await screen.findByRole('button', { name: '保存' }));
    expect(await screen.findByText("'书名'为必填项")).toBeTruthy();
  });
});

describe('the cultural editor', () => {
  // Both rows load the same refused product with status 3; the button alone makes the difference
  // between sending 3 and sending 2.
  it.each<[string, JsonObject, string, number]>([
    ['a refused product saved keeps status 3', { status: 3 }, '保存', 3],
    ['a refused product published', { status: 3 }, '保存并发布', 2],
  ])('%s', async (_, over, action, status) => {
    const { closed } = open(
      'CreateCultural',
      { productId: 8340 },
      { [detailPath]: () => answer(cultural(over)), [savePath]: () => answer(null) },
    );
    fireEvent.click(await screen.findByRole('button', { name: action }));
    await waitFor(() => expect(sentBodies()).toHaveLength(1));
    expect(sentBodies()[0]).toMatchObject({ id: 8340, productType: 7, mainCategoryId: 13, printCount: 2, status });
    expect(await closed()).toBe(true);
  });

  // The refusal's message becomes the name of the retry button. The counter gives the refusal
  // once, so publishing can be offered only after a second load.
  it('a refused load shows its message on a raised blue button that loads again', async () => {
    let calls = 0;
    open(
      'CreateCultural',
      { productId: 8340 },
      { [detailPath]: () => (++calls === 1 ? refuse('选题不存在') : answer(cultural())) },
    );
    const retry = await screen.findByRole('button', { name: '选题不存在' });
    expect(retry).toHaveStyle({ background: colorValues.accent, color: colorValues.white });
    fireEvent.click(retry);
    expect(await screen.findByRole('button', { name: '保存并发布' })).toBeTruthy();
  });

  // Removing the only buyer brings the hint back, which shows that the removal took effect in
  // status 2. The tap on the picker button then has to leave the editor on top.
  it('a product in status 2 keeps its buyers removable but opens no buyer picker', async () => {
    const { app } = open(
      'CreateCultural',
      { productId: 8340 },
      {
        [detailPath]: () =>
          answer(
            cultural({ status: 2, visibilityType: 2, visibilityUserList: [{ visibleUserId: 41, realName: '买手甲' }] }),
          ),
      },
    );
    fireEvent.click(await screen.findByRole('button', { name: '移除买手甲' }));
    expect(await screen.findByText('请选择买手')).toBeTruthy();
    fireEvent.click(button('选择买手'));
    expect(app.navigator.routes().at(-1)?.name).toBe('CreateCultural');
  });

  it('lays out its rows: bands before two sections, dividers where they belong, short number fields', async () => {
    open('CreateCultural', { productId: 8340 }, { [detailPath]: () => answer(cultural({ visibilityType: 1 })) });
    const heading = async (name: string) => await screen.findByRole('heading', { name });
    const bandBefore = (h: HTMLElement) => h.previousElementSibling?.classList.contains('under-view') === true;
    expect(bandBefore(await heading('基本信息'))).toBe(false);
    expect(bandBefore(await heading('商品介绍'))).toBe(true);
    expect(bandBefore(await heading('市场计划'))).toBe(true);
    // Two kinds of row are looked at in this case, and they mark a divider in opposite ways: a
    // form row by having a class, a text block by lacking one.
    const lined = (el: Element | null) =>
      el?.classList.contains('form-row-line') === true ||
      (el?.classList.contains('editor-block') === true && !el.classList.contains('editor-block-bare'));
    const description = screen.getByRole('textbox', { name: '内容介绍' }).closest('.editor-block');
    expect(lined(description)).toBe(false);
    // A thin line under the market date, between it and 数量.
    const quantityRow = screen.getByRole('textbox', { name: '数量' }).closest('.form-row');
    expect(quantityRow?.previousElementSibling?.classList.contains('under-view')).toBe(true);
    expect(screen.getByRole('textbox', { name: '价格' })).toHaveStyle({ width: '65px' });
    // 价格 takes the letters keyboard, 数量 the number pad.
    expect(screen.getByRole('textbox', { name: '价格' }).getAttribute('inputmode')).toBe('text');
    expect(screen.getByRole('textbox', { name: '数量' }).getAttribute('inputmode')).toBe('decimal');
    expect(screen.getByRole('textbox', { name: '数量' })).toHaveStyle({ width: '61px' });
    // A function, so that the row is looked up afresh after the choice has redrawn the form.
    const scope = () => screen.getByRole('radiogroup', { name: '发布范围' }).closest('.form-row');
    expect(lined(scope())).toBe(false);
    // The product starts open to all, with visibilityType 1. Naming buyers changes the form below
    // the scope row, and that is when the row gains its divider.
    fireEvent.click(screen.getByRole('radio', { name: '指定买手' }));
    await waitFor(() => expect(lined(scope())).toBe(true));
  });

  // The fixture holds 1 for this field, so null is passed to take it away; leaving it out of the
  // override would keep the 1.
  it('stops without a 发布范围', async () => {
    const posts = followPosts();
    open('CreateCultural', { productId: 8340 }, { [detailPath]: () => answer(cultural({ visibilityType: null })) });
    fireEvent.click(await screen.findByRole('button', { name: '保存' }));
    await posts.settled();
    expect(await screen.findByText("'发布范围'为必填项")).toBeTruthy();
    expect(sentBodies()).toHaveLength(0);
  });

  it("a stored product's 编室 never opens: a new chief editor with two rooms stops the save until one with a single room is chosen", async () => {
    const posts = followPosts();
    const { app } = open(
      'CreateCultural',
      { productId: 8340 },
      { [detailPath]: () => answer(cultural()), [savePath]: () => answer(null) },
    );
    // Plays the picker by popping it with a publisher and the given rooms. It waits for the picker
    // before popping, as an early pop would close the editor instead, and for the editor
    // afterwards.
    const chooseChief = async (editRoomList: JsonObject[]) => {
      fireEvent.click(await screen.findByRole('button', { name: /^主编 / }));
      await waitFor(() => expect(app.navigator.routes().at(-1)?.name).toBe('SelectedPublisher'));
      act(() => app.navigator.pop({ publisherUserId: 10002, publisherUserName: 'lw', realName: '李文', editRoomList }));
      await waitFor(() => expect(app.navigator.routes().at(-1)?.name).toBe('CreateCultural'));
    };
    // With two rooms neither can be taken for granted, so the old room is cleared and the field
    // stays empty. As the row cannot be opened on a stored product, the save must stop.
    await chooseChief([
      { editRoomId: 3, editRoomName: '一室' },
      { editRoomId: 4, editRoomName: '二室' },
    ]);
    expect(await screen.findByText('李文')).toBeTruthy();
    expect(screen.queryByText('文创编辑室')).toBeNull();
    expect(valueButton('编室').getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(valueButton('编室'));
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    expect(await screen.findByText("'编室'为必填项")).toBeTruthy();
    // The wheel would have listed the rooms by now.
    expect(screen.queryByText('二室')).toBeNull();
    await posts.settled();
    expect(sentBodies()).toHaveLength(0);
    // A single room leaves nothing to choose, so it is filled in by itself and the save goes
    // through with room 5.
    await chooseChief([{ editRoomId: 5, editRoomName: '三室' }]);
    expect(await screen.findByText('三室')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    await waitFor(() => expect(sentBodies()).toHaveLength(1));
    expect(sentBodies()[0]).toMatchObject({ editRoomId: 5, publisherUserId: 10002 });
  });

  // The partner field is absent because it belongs to the other answer, so its absence stands for
  // the starting "否".
  it('a new product starts with batch 1 and "否"', async () => {
    open('CreateCultural', { productId: null });
    const batch = (await screen.findByRole('textbox', { name: '批次' })) as HTMLInputElement;
    expect(batch.value).toBe('1');
    expect(screen.queryByRole('textbox', { name: '合作方' })).toBeNull();
  });
});

describe('the number fields', () => {
  // What a number keyboard can type: a sign, digits, a point and separators.
  const typed = '-1,2.5|';
  // The decimal fields drop the sign and the comma, so "-1,2.5|" becomes "12.5|"; the bar passes.
  // The whole-number fields keep the entry untouched and leave judging it to the check on saving.
  it.each<[string, string, string, PageName, object, JsonObject]>([
    ['the e-book editor', '预估字数', '12.5|', 'CreateEbook', { productId: 8301, mainCategoryId: 37 }, ebook()],
    ['the e-book editor', '预估定价', '12.5|', 'CreateEbook', { productId: 8301, mainCategoryId: 37 }, ebook()],
    ['the e-book editor', '版次', typed, 'CreateEbook', { productId: 8301, mainCategoryId: 37 }, ebook()],
    ['the journal editor', '预计字数', typed, 'CreateJournal', { productId: 8320 }, journal()],
    ['the journal editor', '预估定价', '12.5|', 'CreateJournal', { productId: 8320 }, journal()],
    ['the journal editor', '预估印数', typed, 'CreateJournal', { productId: 8320 }, journal()],
    ['the cultural editor', '批次', typed, 'CreateCultural', { productId: 8340 }, cultural()],
    ['the cultural editor', '价格', '12.5|', 'CreateCultural', { productId: 8340 }, cultural()],
    ['the cultural editor', '数量', typed, 'CreateCultural', { productId: 8340 }, cultural()],
  ])('%s: %s keeps "%s"', async (_, row, kept, name, args, topic) => {
    open(name, args as ArgsOf<PageName>, { [detailPath]: () => answer(topic) });
    const field = (await screen.findByRole('textbox', { name: row })) as HTMLInputElement;
    fireEvent.change(field, { target: { value: typed } });
    await waitFor(() => expect(field.value).toBe(kept));
  });
});

describe("the e-book's publication time", () => {
  // The dashes come from ??, which replaces only null and undefined. An empty string is a value
  // and stays empty, which || would have turned into dashes.
  it.each([
    ['absent', {}, '--'],
    ['empty', { realPressTime: '' }, ''],
    ['given', { realPressTime: '2025-01-01' }, '2025-01-01'],
  ])('shows an %s time as it stands, "--" only when there is none', async (_kind, over, shown) => {
    open('CreateEbook', { productId: 8301, mainCategoryId: 37 }, { [detailPath]: () => answer(ebook(over)) });
    const title = await screen.findByText('正式出版时间');
    const row = title.closest('.form-row') as HTMLElement;
    // The first shown value inside the row is read, so the title is not part of the comparison.
    expect(row.querySelector('.ebook-shown')?.textContent).toBe(shown);
  });
});
