/*
 * Drives the suit card through its pages against a mock back end and checks what is drawn, which
 * requests went out, what was logged and what a tap opens. Builders make the suit row and the two
 * kinds of answer, and `backEnd` serves them before each test; a test that needs a refusal or a
 * delay lays its own handler over that. `swipeTo` stands for the user's swipe, after which the
 * tests read the pages, the bar and the request list afresh. Request order matters throughout,
 * because a page asks when it comes within one of the shown page.
 */
import { answer, onPost, received, requestsTo } from '@mock/envelope';
import { server } from '@mock/node';
import { loggedLines } from '@test/log_lines';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonObject } from '@/net/json';
import { WorkPlatformProjectItem } from '@/net/models/work_platform/work_project_list';
import { followPosts, turn } from '../../../../test/posts';
import { renderPage } from '../../../../test/render';
import { WordPlatformSuitItemWidget } from './word_platform_suit_item_widget';

/**
 * The two paths serve both as handler addresses and as the keys by which `asked` sorts the
 * received posts, so a changed path has to be changed here and nowhere else in these tests.
 */
const projectPath = 'api/manage/project/detail';
const productPath = 'api/resource/product/detail';

/**
 * The default role 1 has no tag, so a suit built without roles is 290 high. Passing null for
 * `books` keeps the list absent, which is a different case from an empty one.
 */
const suit = (books: JsonObject[] | null, roles: number[] = [1]) =>
  WorkPlatformProjectItem.fromJson({
    projectInfo: { id: 1, createTime: '2024-05-01 10:00:00' },
    productInfo: { id: 100, bookName: '四季丛书', productType: 5, suitType: 1 },
    currentUserRoleTypeList: roles,
    allTaskStatusList: [],
    subAndMainProductList: books,
  });

/**
 * Product ids follow the project id: project 11 gets product 511, the same pair the book rows use.
 * The date is given as `startTime`, since a book's details have their start time shown as the
 * card's project date.
 */
const details = (projectId: number, bookName: string) => ({
  projectInfo: { id: projectId, startTime: '2024-06-01 09:00:00', publisherUserName: '王主编' },
  productInfo: { id: 500 + projectId, bookName, productType: 1, isApplyCip: 1, mainCategoryId: 1 },
  currentUserRoleTypeList: [1],
  allTaskStatusList: [],
});

/**
 * `more` is spread last, so a test's value replaces the default: `product(12, { productType: 6 })`
 * keeps the name and number but changes the type. There is no `isApplyCip` by default; tests about
 * the stages set it.
 */
const product = (id: number, more: JsonObject = {}) => ({
  id,
  bookName: `无项目书${id}`,
  productNo: `P${id}`,
  productType: 1,
  categoryName: '文学',
  createUserName: '李主编',
  predictPressTime: '2025-01-02 00:00:00',
  authorList: [{ authorName: '甲' }, { authorName: '乙' }],
  ...more,
});

/** Answers every book project and product; `projectReply` may refuse one. */
function backEnd(projectReply?: (id: number) => Response | undefined) {
  // msw tries handlers added later first, so a test may call `server.use` or `backEnd` again and
  // override these without removing them.
  server.use(
    onPost(projectPath, (req) => {
      // The id is taken from the request, so each book gets an answer with its own title and a
      // page showing the wrong book would fail by name. When `projectReply` returns undefined, the
      // normal answer is used.
      const id = Number(req.body.projectId);
      return projectReply?.(id) ?? answer(details(id, `书${id}`));
    }),
    onPost(productPath, (req) => answer(product(Number(req.body.id)))),
  );
}

// happy-dom lays nothing out: the strip is given a width, and a swipe is a scroll to a page.
const pageWidth = 320;
/**
 * The page is worked out from `scrollLeft` divided by `clientWidth`, so both must be set before
 * the scroll event fires: page 3 gives 960 / 320 = 3. With the width left at 0 there would be no
 * page to work out. `act` lets the redraw finish, so a test may read the bar or the pages right
 * after the call.
 */
function swipeTo(page: number) {
  const strip = document.querySelector<HTMLElement>('.suit-strip');
  if (!strip) throw new Error('no strip');
  Object.defineProperty(strip, 'clientWidth', { configurable: true, value: pageWidth });
  act(() => {
    strip.scrollLeft = page * pageWidth;
    fireEvent.scroll(strip);
  });
}
/**
 * Index 0 is the suit's own card and book i sits at i + 1, as long as no page has been replaced by
 * room. The array is a snapshot, so call it again after a swipe.
 */
const pages = () => Array.from(document.querySelectorAll<HTMLElement>('.suit-page'));
const bar = () => Number(screen.getByRole('progressbar', { name: '套装翻页' }).getAttribute('aria-valuenow'));
/** The book requests, in the order they went out. */
const asked = () =>
  received.flatMap((r) =>
    r.path === projectPath ? [`project ${r.body.projectId}`] : r.path === productPath ? [`product ${r.body.id}`] : [],
  );

beforeEach(() => backEnd());
// Puts back the `pushNamed` spies, so that calls counted in one test do not reach the next.
afterEach(() => vi.restoreAllMocks());

/** The card of a title: the title is its button, a tap anywhere on the card opens it too. */
const cardOf = (title: HTMLElement) => title.closest('.project-card') as HTMLElement;

describe('WordPlatformSuitItemWidget pages', () => {
  // The middle book has no project, so pages 1 and 3 ask for a project and page 2 asks for a
  // product.
  const books: JsonObject[] = [{ projectId: 11, productId: 511 }, { productId: 12 }, { projectId: 13, productId: 513 }];

  it('keeps only the shown page and its neighbours: a farther page is dropped and loads again on return', async () => {
    renderPage(<WordPlatformSuitItemWidget item={suit(books)} />);
    expect(pages()).toHaveLength(4);
    // The neighbour is built (and hidden from the reader) before the user gets there.
    expect(await screen.findByRole('button', { name: '《书11》', hidden: true })).toBeInTheDocument();
    // Page 2 is two away from page 0: its element stands in the strip but holds nothing, and book
    // 12 has not been asked for.
    expect(pages()[2]).toBeEmptyDOMElement();
    expect(asked()).toEqual(['project 11']);
    // The bar is (page + 1) / (books + 1): here 1 / 4, then 2 / 4 on page 1 and 4 / 4 on page 3.
    expect(bar()).toBe(0.25);

    swipeTo(1);
    expect(await screen.findByRole('button', { name: '《无项目书12》', hidden: true })).toBeInTheDocument();
    expect(asked()).toEqual(['project 11', 'product 12']);
    expect(bar()).toBe(0.5);

    swipeTo(2);
    expect(await screen.findByRole('button', { name: '《书13》', hidden: true })).toBeInTheDocument();
    swipeTo(3);
    expect(bar()).toBe(1);
    // Page 1 is two away now.
    expect(pages()[1]).toBeEmptyDOMElement();
    // `hidden: true` matters here: without it a card that was still built but hidden from the
    // reader would also give null, and the test could not tell hidden from dropped.
    expect(screen.queryByRole('button', { name: '《书11》', hidden: true })).toBeNull();
    expect(asked()).toEqual(['project 11', 'product 12', 'project 13']);

    // Page 1 is back within one of the shown page already at page 2, so the second request for
    // book 11 starts with this swipe, not with the next.
    swipeTo(2);
    swipeTo(1);
    expect(await screen.findByRole('button', { name: '《书11》' })).toBeInTheDocument();
    // Book 11 asked again; books 12 and 13 stayed in reach and did not.
    expect(asked()).toEqual(['project 11', 'product 12', 'project 13', 'project 11']);
  });

  it('a suit of 5,000 books keeps only the pages near the shown one, the others as their room', async () => {
    // Book i has project 20000 + i and stands on page i + 1, so page p shows project 20000 + p -
    // 1.
    const many = Array.from({ length: 5000 }, (_, i) => ({ projectId: 20000 + i, productId: 30000 + i }));
    renderPage(<WordPlatformSuitItemWidget item={suit(many)} />);
    await screen.findByRole('button', { name: '《书20000》', hidden: true });
    expect(pages().length).toBeLessThan(10);
    const room = () =>
      Array.from(document.querySelectorAll<HTMLElement>('.suit-strip-room')).map((r) => r.style.flexBasis);
    // Each 100% is the width of one page. There are 5,001 pages; room for 4,997 leaves pages 0 to
    // 3 as elements.
    expect(room()).toEqual(['499700%']);

    // Page 2,500 is book 2,499: the pages before it keep their room, so the offset still finds it.
    swipeTo(2500);
    expect(await screen.findByRole('button', { name: '《书22499》' })).toBeInTheDocument();
    // Room for 2,496 pages before and 2,497 after leaves 5,001 - 4,993 = 8 elements, pages 2,496
    // to 2,503. If the leading room were short by a page, the same scroll offset would land on
    // another book.
    expect(room()).toEqual(['249600%', '249700%']);
    const shown = pages().filter((p) => p.getAttribute('aria-hidden') !== 'true');
    expect(shown).toHaveLength(1);
    expect(within(shown[0]).getByRole('button', { name: '《书22499》' })).toBeInTheDocument();
    expect(bar()).toBeCloseTo(2501 / 5001);
    // Of the elements kept, just the shown page and its two neighbours load: pages 2,499 to 2,501
    // are projects 22498 to 22500. The books jumped over are not asked for.
    expect(asked()).toEqual(['project 20000', 'project 22498', 'project 22499', 'project 22500']);

    swipeTo(5000);
    expect(await screen.findByRole('button', { name: '《书24999》' })).toBeInTheDocument();
    // At the end there is no trailing room; 4,996 pages before leave the last five as elements.
    expect(room()).toEqual(['499600%']);
    expect(bar()).toBe(1);
  });

  it('asks each book by its own key: a project by "projectId", a product by "id"', async () => {
    renderPage(<WordPlatformSuitItemWidget item={suit(books)} />);
    swipeTo(1);
    await screen.findByRole('button', { name: '《书11》' });
    await screen.findByRole('button', { name: '《无项目书12》', hidden: true });
    // The closing brace is part of the match, so the body must hold this one key, with the id as a
    // number and not as text.
    expect(requestsTo(projectPath)[0].text).toContain('"body":{"projectId":11}');
    expect(requestsTo(productPath)[0].text).toContain('"body":{"id":12}');
  });

  it.each<[string, JsonObject[] | null]>([
    ['absent', null],
    ['empty', []],
  ])('a suit whose book list is %s shows its own card alone, the bar empty', async (_, list) => {
    // Taken before the render, so that a post sent by the first drawing is within what it follows.
    const posts = followPosts();
    renderPage(<WordPlatformSuitItemWidget item={suit(list)} />);
    expect(pages()).toHaveLength(1);
    expect(within(pages()[0]).getByRole('button', { name: '《四季丛书》' })).toBeInTheDocument();
    // A suit without books is a case of its own: the page formula would give 1 / 1, a full bar.
    expect(bar()).toBe(0);
    // The card has drawn and settled: a load it started would have been asked for by now.
    await turn();
    expect(posts.count(projectPath) + posts.count(productPath)).toBe(0);
    expect(asked()).toEqual([]);
  });

  it('logs the bar on each build of a suit with books, and every scroll offset', async () => {
    const lines = loggedLines();
    renderPage(<WordPlatformSuitItemWidget item={suit(books)} />);
    await screen.findByRole('button', { name: '《书11》', hidden: true });
    expect(lines).toContain('+++++->0.25');
    swipeTo(3);
    await waitFor(() => expect(lines).toContain('+++++->1.0'));
    // The offset logged is the raw scroll position, 3 pages of 320, written with one decimal like
    // the bar's value.
    expect(lines).toContain('960.0');
  });

  it('logs no bar for a suit without books', () => {
    const lines = loggedLines();
    renderPage(<WordPlatformSuitItemWidget item={suit([])} />);
    expect(lines.filter((l) => l.startsWith('+++++->'))).toEqual([]);
  });

  // One tagged role is enough for the taller strip: [15, 4] gets 330 through role 4, while [1, 2]
  // holds none of 3, 4, 5, 6 and 19 and stays at 290.
  it.each<[number[], number]>([
    [[15], 290],
    [[1, 2], 290],
    [[19], 330],
    [[15, 4], 330],
    [[3], 330],
  ])('roles %j make the strip %i high', (roles, height) => {
    renderPage(<WordPlatformSuitItemWidget item={suit([], roles)} />);
    expect(screen.getByRole('group', { name: '套装' }).style.height).toBe(`${height}px`);
  });

  it('a book’s project card is drawn from its details and opens that project', async () => {
    const { navigator } = renderPage(<WordPlatformSuitItemWidget item={suit([{ projectId: 11, productId: 511 }])} />);
    swipeTo(1);
    const card = cardOf(await screen.findByRole('button', { name: '《书11》' }));
    // The details' chief editor, its start time; no product line.
    expect(card).toHaveTextContent('王主编');
    expect(card).toHaveTextContent('2024-06-01');
    // A press shows on the whole card, clipped rounder than the card's own corners.
    fireEvent.pointerDown(within(card).getByText('王主编'), { button: 0, clientX: 30, clientY: 40 });
    // `:scope >` accepts the ink as a direct child of the card alone, which is what makes the
    // press cover the whole card and not some part inside it.
    const ink = card.querySelector<HTMLElement>(':scope > .ink');
    expect(ink).toHaveAttribute('data-held');
    expect(ink?.style.borderRadius).toBe('15px');
    fireEvent.pointerUp(within(card).getByText('王主编'));
    const pushed = vi.spyOn(navigator, 'pushNamed');
    // A tap anywhere on the card, not only on its title.
    await userEvent.click(within(card).getByText('王主编'));
    // The details carry no `isQcMeetingSign`, and the card passes true for the value 1 alone, so
    // an absent one becomes false rather than null.
    expect(pushed).toHaveBeenCalledWith('ProjetDetails', { projectId: 11, bookName: '书11', isQcMeetingSign: false });
  });
});

describe('WordPlatformSuitItemWidget book without a project', () => {
  it('shows its product facts and the CIP stages, and a tap only says "暂未立项"', async () => {
    server.use(onPost(productPath, () => answer(product(12, { isApplyCip: 1 }))));
    const { navigator } = renderPage(<WordPlatformSuitItemWidget item={suit([{ productId: 12 }])} />);
    swipeTo(1);
    const title = await screen.findByRole('button', { name: '《无项目书12》' });
    const card = cardOf(title);
    expect(card).toHaveTextContent('新书');
    expect(card).toHaveTextContent('NO.P12');
    // The planned date is expected with its time, since this view prints the product's text as it
    // came, while a project card cuts its dates at the first blank.
    for (const text of ['选题类型', '文学', '甲、乙', '立项时间', '暂无', '李主编', '2025-01-02 00:00:00', '买手'])
      expect(card).toHaveTextContent(text);
    expect(
      within(within(card).getByRole('list', { name: '项目阶段' }))
        .getAllByRole('listitem')
        .map((li) => li.textContent),
    ).toEqual(['立项', '审读', '发稿', '质检', '会签', '印制', '加印']);
    const pushed = vi.spyOn(navigator, 'pushNamed');
    await userEvent.click(title);
    expect(await screen.findByText('暂未立项')).toBeInTheDocument();
    expect(pushed).not.toHaveBeenCalled();
    // The spy shows that `pushNamed` was not called; the route count also covers a page opened in
    // some other way.
    expect(navigator.routes()).toHaveLength(1);
  });

  // Only the value 1 leads to the long CIP stages, so 0 and an absent value must give the same
  // short list.
  it.each<[string, number | null]>([
    ['0', 0],
    ['absent', null],
  ])('with "isApplyCip" %s shows the four short stages', async (_, cip) => {
    server.use(onPost(productPath, () => answer(product(12, { isApplyCip: cip }))));
    renderPage(<WordPlatformSuitItemWidget item={suit([{ productId: 12 }])} />);
    swipeTo(1);
    const stages = await screen.findByRole('list', { name: '项目阶段' });
    expect(
      within(stages)
        .getAllByRole('listitem')
        .map((li) => li.textContent),
    ).toEqual(['立项', '收稿', '审读', '质检']);
  });

  // Types 1 to 6 have a label here. Type 7 has one on a project card but reads "--" on a book
  // without a project, as does an absent type.
  it.each<[number | null, string]>([
    [6, '附加码套装'],
    [4, '期刊'],
    [7, '--'],
    [null, '--'],
  ])('product type %s reads "%s"', async (type, label) => {
    server.use(onPost(productPath, () => answer(product(12, { productType: type }))));
    renderPage(<WordPlatformSuitItemWidget item={suit([{ productId: 12 }])} />);
    swipeTo(1);
    const card = cardOf(await screen.findByRole('button', { name: '《无项目书12》' }));
    // The anchors demand the whole text; a plain string would also pass when it is merely part of
    // a longer label.
    expect(card.querySelector('.project-card-type')).toHaveTextContent(new RegExp(`^${label}$`));
  });
});

describe('WordPlatformSuitItemWidget page failures', () => {
  it.each<[string, () => Response, string]>([
    ['another code', () => answer(null, '500', '项目不存在'), '项目不存在'],
    ['a failed request', () => HttpResponse.error(), '网络错误'],
    ['another code without a message', () => answer(null, '500', null), '网络错误'],
    ['"200" without a body', () => answer(undefined, '200', '没有数据'), '没有数据'],
  ])('%s leaves a retry button on that page only; a tap asks again', async (_, reply, label) => {
    // The handler reads this flag on each request, so setting it to false later lets the retry
    // through without a new handler.
    let refuse = true;
    backEnd((id) => (id === 11 && refuse ? reply() : undefined));
    renderPage(
      <WordPlatformSuitItemWidget
        item={suit([
          { projectId: 11, productId: 511 },
          { projectId: 13, productId: 513 },
        ])}
      />,
    );
    swipeTo(1);
    const retry = await screen.findByRole('button', { name: label });
    // `getByRole` throws on more than one match, so this also proves that the failed page holds no
    // other button.
    expect(within(pages()[1]).getByRole('button')).toBe(retry);
    expect(within(pages()[0]).getByRole('button', { name: '《四季丛书》', hidden: true })).toBeInTheDocument();
    expect(await within(pages()[2]).findByRole('button', { name: '《书13》', hidden: true })).toBeInTheDocument();

    refuse = false;
    await userEvent.click(retry);
    expect(await within(pages()[1]).findByRole('button', { name: '《书11》' })).toBeInTheDocument();
    // Book 13 is asked once, as the neighbour of page 1; the retry repeats the request of its own
    // page and leaves the others alone.
    expect(requestsTo(projectPath).map((r) => r.body.projectId)).toEqual([11, 13, 11]);
  });

  it.each<[string, () => Response, string]>([
    ['another code', () => answer(null, '500', '项目不存在'), '项目不存在'],
    ['"200" without a body', () => answer(undefined, '200', '没有数据'), '没有数据'],
    ['a failed request', () => HttpResponse.error(), '网络错误'],
  ])('a retry after %s shows the spinner until its answer', async (_, reply, label) => {
    let release: () => void = () => {};
    server.use(
      onPost(projectPath, async (req) => {
        // The request in hand is already counted, so a length of 1 means the first one, which
        // fails at once. The next is held until `release` is called, which gives the test time to
        // look at the spinner.
        if (requestsTo(projectPath).length === 1) return reply();
        await new Promise<void>((r) => {
          release = r;
        });
        return answer(details(Number(req.body.projectId), '书11'));
      }),
    );
    renderPage(<WordPlatformSuitItemWidget item={suit([{ projectId: 11, productId: 511 }])} />);
    swipeTo(1);
    await userEvent.click(await screen.findByRole('button', { name: label }));
    await waitFor(() => expect(requestsTo(projectPath)).toHaveLength(2));
    expect(within(pages()[1]).getByRole('status', { name: '加载中' })).toBeInTheDocument();
    // The old failure must be gone while the second answer is awaited, or the user could tap the
    // button again.
    expect(screen.queryByRole('button', { name: label })).toBeNull();
    release();
    expect(await within(pages()[1]).findByRole('button', { name: '《书11》' })).toBeInTheDocument();
  });

  it('a refused product page retries the product', async () => {
    let refuse = true;
    server.use(
      onPost(productPath, (req) => (refuse ? answer(null, '500', '产品不存在') : answer(product(Number(req.body.id))))),
    );
    renderPage(<WordPlatformSuitItemWidget item={suit([{ productId: 12 }])} />);
    swipeTo(1);
    const retry = await screen.findByRole('button', { name: '产品不存在' });
    refuse = false;
    await userEvent.click(retry);
    expect(await screen.findByRole('button', { name: '《无项目书12》' })).toBeInTheDocument();
    expect(requestsTo(productPath).map((r) => r.body.id)).toEqual([12, 12]);
  });

  it('ignores the answer of a page dropped before it came', async () => {
    let release: () => void = () => {};
    server.use(
      onPost(projectPath, async (req) => {
        const id = Number(req.body.projectId);
        // Holds the first request for book 11 alone; book 13 is answered at once, so the swipes
        // can go on.
        if (id === 11 && requestsTo(projectPath).length === 1)
          await new Promise<void>((r) => {
            release = r;
          });
        return answer(details(id, `书${id}`));
      }),
    );
    const posts = followPosts();
    renderPage(
      <WordPlatformSuitItemWidget
        item={suit([{ projectId: 11, productId: 511 }, { productId: 12 }, { projectId: 13, productId: 513 }])}
      />,
    );
    // The request has to be out before the page is dropped, otherwise there would be no late
    // answer to ignore.
    await waitFor(() => expect(requestsTo(projectPath)).toHaveLength(1));
    swipeTo(1);
    swipeTo(2);
    // Page 1 is two away from here and is dropped with its request still open; releasing the
    // answer any earlier would test an ordinary load.
    swipeTo(3);
    await screen.findByRole('button', { name: '《书13》' });
    release();
    // The dropped page's answer is in: had it been taken, its page would be drawn by now.
    await posts.ended(projectPath);
    expect(pages()[1]).toBeEmptyDOMElement();
  });
});
