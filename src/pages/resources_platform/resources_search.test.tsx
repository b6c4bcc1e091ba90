/*
 * Renders the search page inside the app shell and drives it as a user would, by typing and
 * clicking. Results are checked in three places: the requests kept by the mock server, the
 * elements on the screen, and the events fired on the bus. A test that needs a certain answer
 * installs its handler before it types, because typing sends the request at once. The status tests
 * share one path: type, press the row's button, confirm in the dialog, then look at the button and
 * status the row shows.
 */
import { answer, lastRequest, onPost, requestsTo } from '@mock/envelope';
import { server } from '@mock/node';
import { followPosts } from '@test/posts';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { openPage } from '@/app/route_names';
import { EventBusUtils } from '@/common_utils/event_bus_utils';
import { LoginResponse } from '@/net/models/user';
import { CopyrightDetailsEvent, ProductDetailsEvent } from '@/pages/event/events';
import { renderPage } from '../../../test/render';
import { ResourcesPlatformSearch } from './resources_search';

/**
 * The recall test gives its topic createUserId 11, the same as this id, so that row is the
 * logged-in user's own.
 */
const login = LoginResponse.create({ token: 't', id: 11, dutyType: 12 });

// Storage outlives a single test, so it is emptied first and nothing one test saved can change the
// next.
beforeEach(() => localStorage.clear());

describe('the resources search', () => {
  // The `as const` keeps the literal types 1, 2 and 3 that searchType accepts; a plain number
  // would not compile. Modes 1 and 3 share a hint, so only the path tells them apart.
  it.each([
    [1 as const, '按选题名称或选题编号搜索', 'api/resource/manage/productList'],
    [2 as const, '按版权名称搜索', 'api/resource/manage/copyrightList'],
    [3 as const, '按选题名称或选题编号搜索', 'api/resource/manage/productDeriveList'],
  ])('mode %i with the hint %s starts empty and asks on every change, spaces kept', async (searchType, hint, path) => {
    // Begun before the render so that requests sent while the page is being built are followed
    // too.
    const posts = followPosts();
    const user = userEvent.setup();
    renderPage(<ResourcesPlatformSearch searchType={searchType} />, { login });
    const field = screen.getByRole('searchbox', { name: hint });
    // Without this wait the count of 0 below would hold simply because no request had had time to
    // go out.
    await posts.settled();
    expect(field).toHaveFocus();
    expect(requestsTo(path)).toHaveLength(0);
    await user.type(field, '长 江');
    // Three characters make three changes: "长", then "长 " with its trailing space, then "长 江". The
    // second counts as a change of its own, so a search that trimmed its text and skipped repeats
    // would stop at 2.
    await waitFor(() => expect(requestsTo(path)).toHaveLength(3));
    expect(lastRequest(path)?.text).toContain('"keyword":"长 江"');
  });

  it('asks for topics with no filter and newest first', async () => {
    const user = userEvent.setup();
    renderPage(<ResourcesPlatformSearch searchType={1} />, { login });
    await user.type(screen.getByRole('searchbox'), '运');
    await waitFor(() => expect(requestsTo('api/resource/manage/productList')).toHaveLength(1));
    // The raw text is compared, so the order of the keys, the null category and the empty product
    // type all count. The expected piece ends after productType, which leaves later fields free.
    expect(lastRequest('api/resource/manage/productList')?.text).toContain(
      '{"keyword":"运","offset":0,"pageSize":30,"categoryId":null,"orderField":"j.create_time DESC","productType":""',
    );
  });

  it('sends the derive type 0,0,0,0 and shows the derivative rows with their edit', async () => {
    const user = userEvent.setup();
    server.use(
      onPost('api/resource/manage/productDeriveList', () =>
        answer({
          productList: [{ id: 5, bookName: '衍生甲', productNo: 'XT-5', isElectronicBook: 1, isAudioBook: 1 }],
        }),
      ),
    );
    renderPage(<ResourcesPlatformSearch searchType={3} />, { login });
    await user.type(screen.getByRole('searchbox'), '衍');
    // The page wraps the name in 《》, and the search for it waits until the answer is drawn.
    // Climbing to the article keeps the next checks inside this one row; the cast is there because
    // closest may return null.
    const row = (await screen.findByText('《衍生甲》')).closest('article') as HTMLElement;
    expect(lastRequest('api/resource/manage/productDeriveList')?.text).toContain('"deriveType":"0,0,0,0"');
    // Both flags are 1 in the answer, and the row joins their names into one text with "、".
    expect(within(row).getByText('电子书、有声书')).toBeVisible();
    expect(within(row).getByRole('button', { name: '修改' })).toBeVisible();
  });

  // The first case is a reply that arrives but carries code 500, and its own message must be
  // shown. The second has no reply at all, so the text has to come from the page's side.
  it.each([
    ['another code', () => answer(null, '500', '检索服务忙'), '检索服务忙'],
    ['a failed request', () => HttpResponse.error(), '网络错误'],
  ])('shows what failed on %s', async (_, reply, text) => {
    const user = userEvent.setup();
    server.use(onPost('api/resource/manage/copyrightList', reply));
    renderPage(<ResourcesPlatformSearch searchType={2} />, { login });
    await user.type(screen.getByRole('searchbox'), '版');
    const failure = await screen.findByRole('alert');
    expect(failure).toHaveTextContent(text);
    // In the middle of the page: the box fills the body and centres its text both ways.
    const look = getComputedStyle(failure);
    // The height is expected as the written "100%", which is what a DOM without layout reports; a
    // browser that lays the page out would give pixels.
    expect([look.display, look.alignItems, look.justifyContent, look.height]).toEqual([
      'flex',
      'center',
      'center',
      '100%',
    ]);
  });

  it('shows the empty picture when nothing matches, and the start picture once emptied', async () => {
    const user = userEvent.setup();
    renderPage(<ResourcesPlatformSearch searchType={1} />, { login });
    // No handler is installed here, so the standing mock must answer this text with no rows.
    await user.type(screen.getByRole('searchbox'), '没有这本书');
    expect(await screen.findByText('没有搜到您想要的内容')).toBeVisible();
    await user.clear(screen.getByRole('searchbox'));
    // Checked straight after the clearing, with no waiting: the empty result has to go with the
    // text and not with a later answer.
    expect(screen.queryByText('没有搜到您想要的内容')).toBeNull();
  });

  it('announces a recall from the results so the list beneath reloads', async () => {
    const user = userEvent.setup();
    const fired: (number | null)[] = [];
    // Listening starts before the click, and every id is kept in a list, so a second event or a
    // wrong id would show up in the comparison at the end.
    const off = EventBusUtils.on(ProductDetailsEvent, (e) => fired.push(e.productId));
    server.use(
      onPost('api/resource/manage/productList', () =>
        answer({
          productList: [{ id: 7, bookName: '甲', createUserId: 11, productType: 4, mainCategoryId: 2, status: 2 }],
        }),
      ),
      onPost('api/resource/product/statusUpdate', () => answer(null)),
    );
    renderPage(<ResourcesPlatformSearch searchType={1} />, { login });
    await user.type(screen.getByRole('searchbox'), '甲');
    await user.click(await screen.findByRole('button', { name: '撤回' }));
    // The confirm button is looked up within the dialog, so a button of the page beneath cannot be
    // pressed by mistake.
    const dialog = await screen.findByRole('dialog', { name: '提示' });
    expect(dialog).toHaveTextContent('撤回发布后，选题将从选题大厅中撤回，对买手不可见，是否确认？');
    await user.click(within(dialog).getByRole('button', { name: '确认' }));
    // The row offers 发布 only once the recall has been answered, so this is the point from which
    // the list of events can be read.
    await screen.findByRole('button', { name: '发布' });
    expect(fired).toEqual([7]);
    off();
  });
});

describe('a copyright row', () => {
  // Status 1 is drawn as 未发布 with the button 发布; publishing sends status 2, which is drawn as 已发布
  // with 撤回.
  const item = { id: 4, copyrightName: '版权甲', copyrightNo: 'BQ-4', copyrightType: 1, status: 1 };

  it('publishes the copyright and then offers its recall', async () => {
    const user = userEvent.setup();
    let events = 0;
    const off = EventBusUtils.on(CopyrightDetailsEvent, () => {
      events += 1;
    });
    server.use(
      onPost('api/resource/manage/copyrightList', () => answer({ copyrightList: [item] })),
      onPost('api/resource/copyright/statusUpdate', () => answer(null)),
    );
    renderPage(<ResourcesPlatformSearch searchType={2} />, { login });
    await user.type(screen.getByRole('searchbox'), '版');
    await user.click(await screen.findByRole('button', { name: '发布' }));
    const dialog = await screen.findByRole('dialog', { name: '提示' });
    expect(dialog).toHaveTextContent('确认发布后，版权将发布到版权大厅中，供主编下单，是否确认？');
    await user.click(within(dialog).getByRole('button', { name: '确认' }));
    // The list handler still answers with status 1, so this button can only come from the status
    // the row itself keeps after the publish.
    expect(await screen.findByRole('button', { name: '撤回' })).toBeVisible();
    expect(screen.getByText('已发布')).toBeVisible();
    expect(lastRequest('api/resource/copyright/statusUpdate')?.text).toContain('{"id":4,"status":2}');
    // Exactly one event: none would leave listeners unaware of the change, and two would tell them
    // twice.
    expect(events).toBe(1);
    off();
  });

  it('fades its waiting box out after the answer', async () => {
    // The empty function is only a starting value. A Promise runs its executor at once, so release
    // is already the real resolver before the handlers are installed.
    let release = () => {};
    const gate = new Promise<void>((r) => {
      release = r;
    });
    const user = userEvent.setup();
    server.use(
      onPost('api/resource/manage/copyrightList', () => answer({ copyrightList: [item] })),
      onPost('api/resource/copyright/statusUpdate', async () => {
        // Holds the answer back until release is called; otherwise the waiting box might come and
        // go before the test could find it.
        await gate;
        return answer(null);
      }),
    );
    renderPage(<ResourcesPlatformSearch searchType={2} />, { login });
    await user.type(screen.getByRole('searchbox'), '版');
    await user.click(await screen.findByRole('button', { name: '发布' }));
    await user.click(within(await screen.findByRole('dialog', { name: '提示' })).getByRole('button', { name: '确认' }));
    const box = await screen.findByRole('status');
    expect(box).toHaveTextContent('发布中…');
    release();
    // The fade has two steps: the parent loses its class first, and the box leaves the document
    // later. If the box had no parent, the optional chain would give undefined, which is not
    // false, so that would not pass for a fade.
    await waitFor(() => expect(box.parentElement?.classList.contains('app-progress-shown')).toBe(false));
    // The box must still be in the document here; one removed together with the class would have
    // had no time to fade.
    expect(box.isConnected).toBe(true);
    await waitFor(() => expect(box.isConnected).toBe(false));
  });

  it('keeps the status on a refusal and shows the message', async () => {
    const user = userEvent.setup();
    server.use(
      onPost('api/resource/manage/copyrightList', () => answer({ copyrightList: [item] })),
      onPost('api/resource/copyright/statusUpdate', () => answer(null, '500', '版权已过期')),
    );
    renderPage(<ResourcesPlatformSearch searchType={2} />, { login });
    await user.type(screen.getByRole('searchbox'), '版');
    await user.click(await screen.findByRole('button', { name: '发布' }));
    await user.click(within(await screen.findByRole('dialog', { name: '提示' })).getByRole('button', { name: '确认' }));
    expect(await screen.findByText('版权已过期')).toBeVisible();
    // The refused row stays at status 1, so the same button is offered again and the user can
    // retry.
    expect(screen.getByRole('button', { name: '发布' })).toBeVisible();
    expect(screen.getByText('未发布')).toBeVisible();
  });

  it('opens the copyright details by its id', async () => {
    const user = userEvent.setup();
    server.use(onPost('api/resource/manage/copyrightList', () => answer({ copyrightList: [item] })));
    // A plain page is rendered first and the search opened over it, because this test needs the
    // navigator to read the route on top.
    const { navigator } = renderPage(<p>底</p>, { login });
    // Not awaited: the promise of openPage carries the page's result, and the search page has to
    // stay open for the steps below.
    void openPage(navigator, 'ResourcesPlatformSearch', { searchType: 2 });
    await user.type(await screen.findByRole('searchbox'), '版');
    await user.click(await screen.findByRole('button', { name: /版权甲/ }));
    await waitFor(() => expect(navigator.routes().at(-1)?.name).toBe('CopyrightDetailsShowWidget'));
    expect(await screen.findByRole('heading', { name: '版权详情' })).toBeVisible();
  });
});
