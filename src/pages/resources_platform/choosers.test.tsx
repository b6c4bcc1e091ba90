/*
 * Runs the chooser pages against a mock server: each test opens a page through the navigator,
 * types into its search field, then checks the posted body, the text of the cards and the value
 * the page closes with. `open` starts a page and keeps the promise of its result, `field` and
 * `card` wait for what the page draws, and `lastRequest` reads back what was sent. A test that
 * needs a certain answer must register it with `server.use` before it types, because typing is
 * what sends the request.
 */
import { lastRequest, onPost, requestsTo } from '@mock/envelope';
import { server } from '@mock/node';
import { followPosts } from '@test/posts';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { type ArgList, openPage, type PageName } from '@/app/route_names';
import type { JsonValue } from '@/net/json';
import { renderPage } from '../../../test/render';

/**
 * Opens a page by name over a small host page and returns the render helpers along with the
 * promise of the page's result. The promise stays pending until the page closes, so a test awaits
 * `result` only after it has tapped a card or 取消.
 */
function open<N extends PageName>(name: N, ...args: ArgList<N>) {
  const app = renderPage(<p>表单</p>);
  // The promise is created inside the `act` callback, so it is carried out through this variable;
  // the resolved value here is just a placeholder until the callback has run.
  let result: Promise<unknown> = Promise.resolve();
  act(() => {
    result = openPage(app.navigator, name, ...args);
  });
  return { ...app, result };
}

/**
 * The hint is the field's accessible name, so finding the field also shows that the page, or the
 * right tab of it, is on screen.
 */
const field = (hint: string) => screen.findByRole('searchbox', { name: hint });
/** The one card holding `key`, showing exactly `text`. */
async function card(key: RegExp, text: string) {
  // `findByRole` waits for the card and fails if two buttons match, so the pattern has to fit a
  // single card.
  const found = await screen.findByRole('button', { name: key });
  // Without normalizing, the spaces in a text such as 2 - 3 have to match as written.
  expect(found).toHaveTextContent(text, { normalizeWhitespace: false });
  return found;
}
/**
 * Lists a body's keys in the order sent. `toEqual` on two objects ignores that order, so tests
 * that care about it compare this array; with no request yet it is empty.
 */
const keysOf = (path: string) => Object.keys(lastRequest(path)?.body ?? {});

describe('SelectedProduct', () => {
  const path = '/api/resource/product/myProductList';

  it('posts the name with no user and without topics that apply for no book number', async () => {
    // The page gets a `publisherUserId`, yet the body below is expected to carry `userId` null, so
    // this argument must not leak into the search.
    open('SelectedProduct', { publisherUserId: 10086 });
    await userEvent.type(await field('请输入选题名称或选题编号'), '长江');
    expect((await screen.findAllByRole('button', { name: /长江文明史话/ })).length).toBeGreaterThan(0);
    expect(keysOf(path)).toEqual(['bookName', 'userId', 'isContainNotApplyCip']);
    expect(lastRequest(path)?.body).toEqual({ bookName: '长江', userId: null, isContainNotApplyCip: 0 });
  });

  it('shows a cultural product’s batch, a book’s edition and printing, and hands back the entry tapped', async () => {
    // Type 7 shows its `printCount` of 2 as 批次2 and leaves `versionCount` out, and its null
    // `productNo` is drawn as blank. The type 2 entry shows both counts, 2 and 3, as 2 - 3.
    const goods = { id: 7001, productType: 7, productNo: null, bookName: '节气书签', versionCount: 1, printCount: 2 };
    const book = {
      id: 2103,
      productType: 2,
      productNo: 'XT2023-0342',
      bookName: '宋词',
      versionCount: 2,
      printCount: 3,
    };
    server.use(onPost(path, () => ({ selectProductList: [goods, book] })));
    const c = open('SelectedProduct');
    await userEvent.type(await field('请输入选题名称或选题编号'), '书');
    await card(/节气书签/, '《节气书签》选题编号批次2');
    await card(/宋词/, '《宋词》选题编号XT2023-0342版印次2 - 3');
    await userEvent.click(screen.getByRole('button', { name: /节气书签/ }));
    // The result is compared with the entry the server sent, so picking must not change or drop
    // its fields.
    await expect(c.result).resolves.toEqual(goods);
  });

  it('hands back nothing on 取消', async () => {
    const c = open('SelectedProduct');
    await userEvent.click(await screen.findByRole('button', { name: '取消' }));
    // Cancelling resolves the promise with undefined instead of rejecting it, so callers need no
    // error handling for it.
    await expect(c.result).resolves.toBeUndefined();
  });
});

describe('ChooseCopyright', () => {
  const path = 'copyright/copyright/composition/getList';

  it('searches the copyright service and hands back the work unchanged', async () => {
    // The second author has an empty name: the card leaves it out and joins the rest as Ann
    // Lee,周遥, while the work handed back still lists all three authors.
    const work = {
      id: 6001,
      copyrightId: 4001,
      name: 'The Starry Sky',
      chineseName: '星空',
      authorList: [{ authorName: 'Ann Lee' }, { authorName: '' }, { authorName: '周遥' }],
    };
    server.use(onPost(path, () => ({ list: [work] })));
    const c = open('ChooseCopyright');
    await userEvent.type(await field('请搜索书名或原版书名'), '星');
    const found = await card(/Starry/, '作品名The Starry Sky中文作品名星空作者Ann Lee,周遥');
    // The path alone does not say which service is called, so the base is checked as well.
    expect(lastRequest(path)?.base).toBe('copyright');
    expect(lastRequest(path)?.body).toEqual({ keyword: '星' });
    await userEvent.click(found);
    // `toMatchObject` lets the result carry further fields of the model beyond those sent here,
    // but the author list must match in length and order.
    await expect(c.result).resolves.toMatchObject({
      ...work,
      authorList: [{ authorName: 'Ann Lee' }, { authorName: '' }, { authorName: '周遥' }],
    });
  });
});

describe('ChooseResource', () => {
  const topics = 'api/resource/manage/allProductList';
  const copyrights = 'copyright/copyright/getCopyrightSelect';
  const topicHint = '请输入选题名称或选题编号查询';
  const copyrightHint = '根据版权名称搜索';

  // Both source types run, so a fixed `productType` in the request would fail one of the two
  // cases.
  it.each([1, 2])('searches topics by keyword and "productType" %i', async (copySourceType) => {
    open('ChooseResource', { copySourceType });
    await userEvent.type(await field(topicHint), '长');
    // The post follows the typing asynchronously, so the test waits for it before reading its
    // body.
    await waitFor(() => expect(lastRequest(topics)).toBeDefined());
    expect(keysOf(topics)).toEqual(['keyword', 'productType']);
    expect(lastRequest(topics)?.body).toEqual({ keyword: '长', productType: copySourceType });
  });

  it('hands back a tapped topic as the product of the pick', async () => {
    const item = {
      id: 2101,
      productType: 1,
      productNo: 'XT2024-0101',
      bookName: '长江文明史话',
      versionCount: 1,
      printCount: 1,
    };
    server.use(onPost(topics, () => ({ selectProductList: [item] })));
    const c = open('ChooseResource', { copySourceType: 1 });
    await userEvent.type(await field(topicHint), '长江');
    await userEvent.click(await card(/长江文明史话/, '《长江文明史话》选题编号XT2024-0101版印次1 - 1'));
    await expect(c.result).resolves.toEqual({ copyrightItemBean: null, productItem: item });
  });

  it('starts the copyright list afresh on a change of tab, text kept, and searches copyrights on the next change', async () => {
    const posts = followPosts();
    const item = { id: 4001, copyrightNo: 'BQ-2024-001', copyrightName: '静谧花园' };
    server.use(onPost(copyrights, () => ({ selectCopyrightList: [item] })));
    const c = open('ChooseResource', { copySourceType: 1 });
    await userEvent.type(await field(topicHint), '花');
    // Waits until the topic search has been answered, with or without a hit, so that the change of
    // tab happens with a finished list on screen.
    await screen.findByText(/没有搜到|静谧花园/);
    await userEvent.click(screen.getByRole('button', { name: /^资源类型 / }));
    await userEvent.click(await screen.findByRole('option', { name: '版权' }));
    const box = await field(copyrightHint);
    // Lets running requests finish first; otherwise the count of zero below could pass merely
    // because a post had not gone out yet.
    await posts.settled();
    expect(box).toHaveValue('花');
    expect(document.querySelector('img[src$="search_init.svg"]')).not.toBeNull();
    expect(requestsTo(copyrights)).toHaveLength(0);
    await userEvent.type(box, '园');
    await userEvent.click(await card(/静谧花园/, '版权编号BQ-2024-001版权名称静谧花园'));
    expect(lastRequest(copyrights)?.base).toBe('copyright');
    expect(lastRequest(copyrights)?.body).toEqual({ keyword: '花园' });
    await expect(c.result).resolves.toEqual({ copyrightItemBean: item, productItem: null });
  });

  it('hands back nothing on 取消', async () => {
    const c = open('ChooseResource', { copySourceType: 2 });
    await userEvent.click(await screen.findByRole('button', { name: '取消' }));
    await expect(c.result).resolves.toBeUndefined();
  });
});

describe('the corners of a chooser’s cards', () => {
  const topic = { id: 2101, productType: 1, productNo: 'XT2024-0101', bookName: '长江文明史话' };
  const toCopyrights = async () => {
    await userEvent.click(await screen.findByRole('button', { name: /^资源类型 / }));
    await userEvent.click(await screen.findByRole('option', { name: '版权' }));
  };
  it.each<[string, () => void, string, JsonValue, string, RegExp, string]>([
    [
      'a topic to copy',
      () => open('ChooseResource', { copySourceType: 1 }),
      'api/resource/manage/allProductList',
      { selectProductList: [topic] },
      '请输入选题名称或选题编号查询',
      /长江/,
      '',
    ],
    [
      'a copyright to copy',
      () => open('ChooseResource', { copySourceType: 1 }),
      'copyright/copyright/getCopyrightSelect',
      { selectCopyrightList: [{ id: 4001, copyrightNo: 'BQ-2024-001', copyrightName: '静谧花园' }] },
      '根据版权名称搜索',
      /静谧花园/,
      '10px',
    ],
    [
      'one of the user’s topics',
      () => open('SelectedProduct'),
      '/api/resource/product/myProductList',
      { selectProductList: [topic] },
      '请输入选题名称或选题编号',
      /长江/,
      '',
    ],
    [
      'a copyright work',
      () => open('ChooseCopyright'),
      'copyright/copyright/composition/getList',
      { list: [{ id: 6001, name: 'The Starry Sky' }] },
      '请搜索书名或原版书名',
      /Starry/,
      '10px',
    ],
    [
      'an author',
      () => open('ChooseAuthor'),
      'api/resource/author/list',
      { authorList: [{ authorId: 9, authorName: '周遥' }] },
      '根据作者名搜索',
      /周遥/,
      '10px',
    ],
  ])('%s', async (_, opener, path, reply, hint, name, radius) => {
    server.use(onPost(path, () => reply));
    opener();
    if (hint === '根据版权名称搜索') await toCopyrights();
    // The reply is fixed for the path whatever the keyword, so one character is enough even where
    // the card's name does not contain it.
    await userEvent.type(await field(hint), '长');
    const found = await screen.findByRole('button', { name });
    expect(getComputedStyle(found).borderRadius).toBe(radius);
  });
});
