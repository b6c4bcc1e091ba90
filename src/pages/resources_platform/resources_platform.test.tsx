/*
 * Renders the resources page, or a single row of it, and checks what the user sees, which pages
 * open and what is posted to the mocked server. A test puts its replies in place with server.use
 * before the step that asks for them, renders with a chosen login, acts on the page and then waits
 * for a request or a drawn text. Sent bodies are read from the last request of a path, so a check
 * first waits for a request count or for a value that the previous request did not carry. Replies
 * that must be seen in progress are held back by a promise the test releases itself. Browser
 * storage is emptied before each test, and the failure tests swap the log sink and put the former
 * one back.
 */
import { answer, lastRequest, onPost, requestsTo } from '@mock/envelope';
import { server } from '@mock/node';
import { followPosts, pagesDrawn, turn } from '@test/posts';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { type ReactNode, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { EventBusUtils } from '@/common_utils/event_bus_utils';
import { ProductUtil } from '@/common_utils/product_util';
import { PrefKeys, Prefs } from '@/db/local/prefs';
import { Api } from '@/net/api/api';
import { stringifyJson } from '@/net/json';
import { ResourcesManageCopyrightItem } from '@/net/models/resources_manage/copyright_list';
import { ResourcesManageProductItem } from '@/net/models/resources_manage/product_list';
import { ProductlistData } from '@/net/models/resources_manage/productderive_list';
import { LoginResponse } from '@/net/models/user';
import { ProductDetailsEvent } from '@/pages/event/events';
import { setLogSink } from '@/utils/log_util';
import { renderPage } from '../../../test/render';
import { ResourcesPlatform } from './resources_platform';
import {
  ResourcesPlatformCopyrightItemWidget,
  ResourcesPlatformProduct,
  ResourcesPlatformProductDerivse,
} from './resources_row_widgets';

const listPath = 'api/resource/manage/productList';
const derivePath = 'api/resource/manage/productDeriveList';
/**
 * The user id shared by login and topic: a default topic counts as created by the logged-in user,
 * while its publisher is somebody else (99).
 */
const me = 11;
/**
 * The fields given win over the defaults, so a test names only what matters to it, such as
 * dutyType 12 for the second tab or servantDuty 6 for a user without the create menu.
 */
const login = (o: Partial<LoginResponse> = {}) => LoginResponse.create({ token: 't', id: me, dutyType: 20, ...o });

/**
 * Raw JSON of one topic as the server would list it. The overrides are spread last, so they
 * replace defaults, null included: `applyArgumentReportId: null` is sent as null and not left out.
 */
const topic = (o: Record<string, unknown>) => ({
  id: 1,
  bookName: '选题',
  createUserId: me,
  publisherUserId: 99,
  mainCategoryId: 1,
  productType: 2,
  status: 1,
  ...o,
});

/**
 * Takes the payload out of the request's `body` field when there is one, else the whole JSON.
 * Before any request to the path it gives an empty object, so a check inside waitFor compares with
 * undefined and is tried again instead of failing on a missing request.
 */
const body = (path: string) =>
  JSON.parse(lastRequest(path)?.text ?? '{}').body ?? JSON.parse(lastRequest(path)?.text ?? '{}');

beforeEach(() => localStorage.clear());

const option = (name: string) => screen.getByRole('option', { name });

/** The filter bar's button with this text. */
const barButton = (text: string) => {
  // Several elements may carry the text, and some of them sit outside a button: those give an
  // empty array, which flatMap drops, and the first button left is taken. It throws when none is
  // found, which lets waitFor use it as a retry condition. Nothing limits it to the filter bar,
  // and other tests use it for buttons elsewhere on the page.
  const [button] = screen.getAllByText(text, { exact: true }).flatMap((e) => e.closest('button') ?? []);
  if (!button) throw new Error(`no button "${text}"`);
  return button;
};

describe('the resources tab', () => {
  it('asks for the newest topics with no filter, keys in order', async () => {
    renderPage(<ResourcesPlatform />, { login: login() });
    await waitFor(() => expect(requestsTo(listPath)).toHaveLength(1));
    // The raw text is compared, not the parsed object, because toEqual on objects ignores the
    // order of keys.
    const sent = lastRequest(listPath)?.text ?? '';
    expect(sent).toContain(
      '{"keyword":null,"offset":0,"pageSize":30,"categoryId":null,"orderField":"j.create_time DESC","productType":""',
    );
    // The closing brace is part of the expected text: it shows that judgeResult is the last key
    // and that nothing follows it.
    expect(sent).toContain('"status":null,"judgeResult":null}');
    // Found by their text: a role query names every button of the drawn rows.
    for (const t of ['筛选', '选题品线', '选题状态']) expect(barButton(t)).toBeVisible();
  });

  it.each([
    ['通过', 23, 1],
    ['未通过', 23, 2],
    ['退改', 3, null],
  ])('the status "%s" sends %s and %s, and keeps the kind chosen', async (title, status, judgeResult) => {
    const user = userEvent.setup();
    renderPage(<ResourcesPlatform />, { login: login() });
    await waitFor(() => expect(requestsTo(listPath)).toHaveLength(1));
    // Found by their text: a role query names every button of the drawn rows, seconds on this page.
    await user.click(barButton('筛选'));
    await user.click(screen.getByRole('option', { name: '期刊' }));
    await user.click(barButton('选题状态'));
    await user.click(screen.getByRole('option', { name: title }));
    // One request on opening, one for the kind and one for the status make three. Waiting for the
    // third matters because body reads the last request: after the second, productType would
    // already be '4' while the status was still unset.
    await waitFor(() => expect(requestsTo(listPath)).toHaveLength(3));
    const sent = body(listPath);
    // productType was chosen one step before the status, so finding '4' here proves that the
    // second choice was added to the first and did not replace it. For "退改" the judge result has
    // to be null, not absent.
    expect([sent.productType, sent.status, sent.judgeResult]).toEqual(['4', status, judgeResult]);
  });

  it.each([
    [12, null, ['选题', '选题库'], true],
    [20, 6, ['选题'], false],
    [null, null, ['选题'], true],
  ])('duty type %s, servant duty %s: tabs %j, create menu %s', async (dutyType, servantDuty, tabs, menu) => {
    renderPage(<ResourcesPlatform />, { login: login({ dutyType, servantDuty }) });
    // The second tab hangs on duty type 12 alone and the menu on servant duty 6 alone. A user with
    // neither value set still gets the first tab and the menu.
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(tabs);
    expect(screen.queryByRole('button', { name: '新建' }) !== null).toBe(menu);
  });

  it('sends e-book and none as 0,1,0,1 from the topic library, and reset at once', async () => {
    const user = userEvent.setup();
    renderPage(<ResourcesPlatform />, { login: login({ dutyType: 12 }) });
    await user.click(screen.getByRole('tab', { name: '选题库' }));
    // Opening the library sends four zeros, the value for no choice. The same value is expected
    // again after the reset, so the step between them has to change it for the last check to mean
    // anything.
    await waitFor(() => expect(body(derivePath).deriveType).toBe('0,0,0,0'));
    // Found by their text: a role query names every button of the drawn rows.
    await user.click(barButton('可衍生类型'));
    await user.click(barButton('电子书'));
    await user.click(barButton('无'));
    // The two choices are sent together on "确定", giving '0,1,0,1'. The reset further down needs no
    // such confirmation: its request follows the tap on "重置" directly.
    await user.click(barButton('确定'));
    await waitFor(() => expect(body(derivePath).deriveType).toBe('0,1,0,1'));
    await user.click(barButton('可衍生类型'));
    await user.click(barButton('重置'));
    // The last request still holds '0,1,0,1' when the tap is made, so this wait can end only once
    // a new request has gone out.
    await waitFor(() => expect(body(derivePath).deriveType).toBe('0,0,0,0'));
  });

  it.each([
    ['topics', listPath, 20],
    ['library', derivePath, 12],
  ])('an empty first page of %s shows only its text, with nothing to pull', async (_, path, dutyType) => {
    server.use(onPost(path, () => answer({ totalCount: 0, productList: [] })));
    const user = userEvent.setup();
    renderPage(<ResourcesPlatform />, { login: login({ dutyType }) });
    // The library is not mounted until its tab is tapped, so derivePath gets no request before
    // this line. The topics case needs no tap because its tab is the one shown first.
    if (path === derivePath) await user.click(screen.getByRole('tab', { name: '选题库' }));
    const empty = await screen.findByText('没有找到您的选题信息');
    expect(empty).toBeVisible();
    // The text must stand outside the pull-to-refresh wrapper; closest gives null when no ancestor
    // has that class.
    expect(empty.closest('.pull-to-refresh')).toBeNull();
  });

  it.each([
    ['topics', listPath, 20],
    ['library', derivePath, 12],
  ])('a short first page of %s leaves load-more open; an empty next page ends it', async (_, path, dutyType) => {
    // The reply depends on the offset asked for: three topics at 0 and none after that. Three is
    // far below the page size of 30, so the case shows that a short first page alone does not end
    // the list.
    server.use(
      onPost(path, ({ body: b }) =>
        answer({
          productList:
            b.offset === 0 ? Array.from({ length: 3 }, (_, i) => topic({ id: i + 1, bookName: `题${i + 1}` })) : [],
        }),
      ),
    );
    const user = userEvent.setup();
    renderPage(<ResourcesPlatform />, { login: login({ dutyType }) });
    if (path === derivePath) await user.click(screen.getByRole('tab', { name: '选题库' }));
    await user.click(await screen.findByText('加载更多', { selector: 'button' }));
    expect(await screen.findByText('全部加载完毕', { selector: 'button' })).toBeVisible();
    // The next offset is the number of rows held, 3, and not the page size of 30.
    expect(body(path).offset).toBe(3);
    expect(screen.getByText('《题3》')).toBeVisible();
  });

  it('is not redrawn when the logged-in user changes: the library rows keep 修改', async () => {
    server.use(onPost(derivePath, () => answer({ productList: [topic({ id: 7, bookName: '山河' })] })));
    const ui = userEvent.setup();
    const { user } = renderPage(<ResourcesPlatform />, { login: login({ dutyType: 12 }) });
    await ui.click(screen.getByRole('tab', { name: '选题库' }));
    expect(await screen.findByRole('button', { name: '修改' })).toBeInTheDocument();
    // A page opened with duty type 5 would have only the first tab. The mounted page worked out
    // its tabs once, so the library stays on screen and its rows keep their button.
    act(() => user.newUserInfo(login({ dutyType: 5 })));
    // Lets pending work finish first; without it the check could pass simply because a redraw had
    // not happened yet.
    await turn();
    expect(screen.getByRole('button', { name: '修改' })).toBeInTheDocument();
  });

  // The library's load-more follows the server's answer, whatever its code: a refused next page
  // ends it as a short page does, a refused refresh opens it again as a "200" one does.
  it.each<[string, (offset: number, calls: number) => 'full' | 'empty' | 'refused', string]>([
    ['a refused next page ends load-more', (offset) => (offset === 0 ? 'full' : 'refused'), '加载错误'],
    [
      'a refused refresh opens an ended load-more again',
      (offset, calls) => (calls === 1 ? 'full' : calls === 2 ? 'empty' : offset === 0 ? 'refused' : 'empty'),
      '加载更多',
    ],
  ])('%s', async (_, reply, footerText) => {
    // Counts the requests to the library's path, so that a reply can depend on which call it is as
    // well as on the offset. In the refresh case call 1 brings 30 rows, call 2 at offset 30 is
    // empty, call 3 at offset 0 is refused and call 4 at offset 30 is empty again.
    let calls = 0;
    server.use(
      onPost(derivePath, ({ body: b }) => {
        calls += 1;
        const kind = reply(Number(b.offset), calls);
        // A refusal is a normal reply with the code "500" and no data, which is a different path
        // from the network failure that HttpResponse.error() stands for.
        if (kind === 'refused') return answer(null, '500', '稍后再试');
        const n = kind === 'full' ? 30 : 0;
        return answer({
          productList: Array.from({ length: n }, (_, i) => topic({ id: i + 1, bookName: `题${i + 1}` })),
        });
      }),
    );
    const user = userEvent.setup();
    renderPage(<ResourcesPlatform />, { login: login({ dutyType: 12 }) });
    await user.click(screen.getByRole('tab', { name: '选题库' }));
    await user.click(await screen.findByText('加载更多', { selector: 'button' }));
    // Only the refresh case goes through here. Load-more has to be seen ended first, or finding it
    // open afterwards would prove nothing.
    if (footerText === '加载更多') {
      await screen.findByText('全部加载完毕', { selector: 'button' });
      const row = screen.getByText('《题1》');
      // Drags a row from y 100 down to y 400 in two moves and lets go, which pulls the list to
      // refresh. The wait for the third call makes sure that the refresh was really sent.
      fireEvent.touchStart(row, { touches: [{ clientX: 0, clientY: 100 }] });
      fireEvent.touchMove(row, { touches: [{ clientX: 0, clientY: 250 }] });
      fireEvent.touchMove(row, { touches: [{ clientX: 0, clientY: 400 }] });
      fireEvent.touchEnd(row, { touches: [] });
      await waitFor(() => expect(calls).toBe(3));
    }
    const footer = await screen.findByText(footerText, { selector: 'button' });
    await user.click(footer);
    await turn();
    // Ended: a tap asks for nothing more; open again: it asks for the next page.
    expect(calls).toBe(footerText === '加载更多' ? 4 : 2);
    // Row 30 is the last of the first page, so a refusal, be it of a next page or of a refresh,
    // leaves the rows already drawn in place.
    expect(screen.getByText('《题30》')).toBeInTheDocument();
  });
});

describe('the list failures', () => {
  let lines: string[] = [];
  let restore = () => {};
  // setLogSink hands back the sink that was in use. It is kept in a closure so that afterEach can
  // restore it even when a test fails, and the lines start empty for each test.
  beforeEach(() => {
    lines = [];
    const prev = setLogSink((l) => lines.push(l));
    restore = () => setLogSink(prev);
  });
  afterEach(() => restore());

  it('logs a failed first page as "加载资源管理的选题列表", a failed next page as "获取选题列表"', async () => {
    const full = Array.from({ length: 30 }, (_, i) => topic({ id: 100 + i, bookName: `选题${i}` }));
    // Fails at the network level, without any reply, so that the page offers the "网络错误" button.
    server.use(onPost(listPath, () => HttpResponse.error()));
    renderPage(<ResourcesPlatform />, { login: login() });
    await screen.findByRole('button', { name: '网络错误' });
    await waitFor(() => expect(lines.some((l) => l.includes('加载资源管理的选题列表'))).toBe(true));
    // Added after the first failure: a handler given later to server.use is tried before the
    // earlier one. From here offset 0 succeeds and any later offset fails, which separates the two
    // log texts.
    server.use(
      onPost(listPath, ({ body: b }) => (b.offset === 0 ? answer({ productList: full }) : HttpResponse.error())),
    );
    await userEvent.click(screen.getByRole('button', { name: '网络错误' }));
    // The button appears only when the reload has drawn its rows. barButton throws until then, and
    // waitFor keeps trying.
    await userEvent.click(await waitFor(() => barButton('加载更多')));
    await waitFor(() => expect(lines.some((l) => l.includes('获取选题列表'))).toBe(true));
  });

  // Each way to reload is a function, so nothing is tapped or fired until the test calls it, after
  // the first load has succeeded and the failing handler is in place. The event is fired inside
  // act because it changes React state from outside a user action.
  it.each([
    ['a filter choice', () => userEvent.click(barButton('筛选')).then(() => userEvent.click(option('期刊')))],
    ['a topic event', () => act(() => EventBusUtils.fire(new ProductDetailsEvent(5)))],
  ])('logs a failed load after %s as "加载资源管理的选题列表" and offers it again', async (_, reload) => {
    server.use(onPost(listPath, () => answer({ productList: [topic({})] })));
    renderPage(<ResourcesPlatform />, { login: login() });
    await screen.findByText('《选题》');
    server.use(onPost(listPath, () => HttpResponse.error()));
    await reload();
    await screen.findByRole('button', { name: '网络错误' });
    // Both log texts contain "选题列表", so the filter would catch either one. Expecting exactly one
    // line shows that the failure was logged once, and as a first page, not as a next page.
    expect(lines.filter((l) => l.includes('选题列表'))).toEqual([expect.stringContaining('加载资源管理的选题列表')]);
  });
});

/** A row that a list unmounts when it scrolls far out of sight and mounts again on return. */
function Sight({ item, row }: { item?: ResourcesManageProductItem; row?: ReactNode }) {
  // Switching this off unmounts the row and loses its component state. The item or element passed
  // in stays the same, so what the row shows after the second tap must come from something that
  // outlives the mounted component.
  const [shown, setShown] = useState(true);
  return (
    <>
      <button type="button" onClick={() => setShown((s) => !s)}>
        scroll
      </button>
      {shown && (row ?? (item && <ResourcesPlatformProduct item={item} announceChanges={false} />))}
    </>
  );
}

describe('a topic row', () => {
  it('publishes a new book to audit, then offers only the recall', async () => {
    const user = userEvent.setup();
    server.use(
      onPost(listPath, () =>
        answer({ productList: [topic({ productType: 1, applyArgumentReportId: 5, declareDate: '2024-01-01' })] }),
      ),
      onPost('api/resource/product/statusUpdate', () => answer(null)),
    );
    renderPage(<ResourcesPlatform />, { login: login() });
    await user.click(await screen.findByRole('button', { name: '发布' }));
    await user.click(await screen.findByRole('button', { name: '确认' }));
    // For product type 1 the publish sends status 11, and the row then reads "待审核"; the type 2
    // topics in the tests below go to "待下单" instead.
    await waitFor(() => expect(body('api/resource/product/statusUpdate')).toEqual({ id: 1, status: 11 }));
    const card = (await screen.findByRole('button', { name: '撤回' })).closest('article') as HTMLElement;
    // The exact list of action labels is compared, so a button left over from the former status
    // would fail the test as well.
    expect([...card.querySelectorAll('.resources-action')].map((b) => b.textContent)).toEqual(['撤回']);
    expect(within(card).getByText('待审核')).toBeVisible();
  });

  it("asks its recall question from the status it was listed with, whatever the row's own status is now", async () => {
    const user = userEvent.setup();
    server.use(
      onPost(listPath, () =>
        answer({
          productList: [topic({ productType: 1, status: 2, applyArgumentReportId: 5, declareDate: '2024-01-01' })],
        }),
      ),
      onPost('api/resource/product/statusUpdate', () => answer(null)),
    );
    renderPage(<ResourcesPlatform />, { login: login() });
    // Listed with status 2, the topic is recalled, then published again, which sends status 11,
    // and then recalled once more. The last question still has to be the one for the listed status
    // 2, although the row has passed through other states since.
    await user.click(await screen.findByRole('button', { name: '撤回' }));
    await user.click(await screen.findByRole('button', { name: '确认' }));
    await user.click(await screen.findByRole('button', { name: '发布' }));
    await user.click(await screen.findByRole('button', { name: '确认' }));
    await waitFor(() => expect(body('api/resource/product/statusUpdate')).toEqual({ id: 1, status: 11 }));
    await user.click(await screen.findByRole('button', { name: '撤回' }));
    expect(await screen.findByRole('dialog')).toHaveTextContent('撤回发布后，买手将无法进行下单，是否确认？');
  });

  it.each([
    ['发布', '发布中…', { status: 1 }],
    ['撤回', '撤回中…', { status: 2 }],
  ])('fades its waiting box out after "%s"', async (button, waiting, o) => {
    // The executor of a promise runs at once, so release is already the real resolver when the
    // handler is installed. Until it is called the status request stays unanswered, which keeps
    // the waiting box on screen long enough to be read.
    let release = () => {};
    const gate = new Promise<void>((r) => {
      release = r;
    });
    server.use(
      onPost(listPath, () => answer({ productList: [topic(o)] })),
      onPost('api/resource/product/statusUpdate', async () => {
        await gate;
        return answer(null);
      }),
    );
    const user = userEvent.setup();
    renderPage(<ResourcesPlatform />, { login: login() });
    await user.click(await screen.findByRole('button', { name: button }));
    await user.click(await screen.findByRole('button', { name: '确认' }));
    // The element itself is kept, not looked up again, because the checks below follow this one
    // node through its fading and its removal.
    const box = await screen.findByRole('status');
    expect(box).toHaveTextContent(waiting);
    release();
    // The order is the point: the class goes first while the node is still in the document, and
    // only later is the node removed. A box removed straight away would fail the middle check.
    await waitFor(() => expect(box.parentElement?.classList.contains('app-progress-shown')).toBe(false));
    expect(box.isConnected).toBe(true);
    await waitFor(() => expect(box.isConnected).toBe(false));
  });

  it('drawn again after it left sight, shows the status its publish gave it', async () => {
    const user = userEvent.setup();
    server.use(onPost('api/resource/product/statusUpdate', () => answer(null)));
    // Built once outside the row, so both mounts of the row get the same item object.
    const item = ResourcesManageProductItem.fromJson(topic({ productType: 2, status: 1 }));
    renderPage(<Sight item={item} />, { login: login() });
    await user.click(await screen.findByRole('button', { name: '发布' }));
    await user.click(await screen.findByRole('button', { name: '确认' }));
    await screen.findByRole('button', { name: '撤回' });
    // The first tap takes the row away and the second mounts it again, with no list request in
    // between that could bring a newer status.
    await user.click(screen.getByRole('button', { name: 'scroll' }));
    await user.click(screen.getByRole('button', { name: 'scroll' }));
    const card = screen.getByRole('article');
    expect(within(card).getByText('待下单')).toBeVisible();
    expect([...card.querySelectorAll('.resources-action')].map((b) => b.textContent)).toEqual(['撤回']);
  });

  it.each([
    [
      'a topic',
      'api/resource/product/statusUpdate',
      () => (
        <ResourcesPlatformProduct
          item={ResourcesManageProductItem.fromJson(topic({ productType: 2, status: 1 }))}
          announceChanges={false}
        />
      ),
      '待下单',
    ],
    [
      'a copyright',
      'api/resource/copyright/statusUpdate',
      () => (
        <ResourcesPlatformCopyrightItemWidget
          item={ResourcesManageCopyrightItem.fromJson({ id: 4, copyrightName: '版权甲', copyrightType: 1, status: 1 })}
        />
      ),
      '已发布',
    ],
  ])(
    '%s row that leaves sight while its publish runs sends it once and shows what it gave',
    async (_, path, row, shows) => {
      // Holds the publish open while the row is unmounted, mounted again and published a second
      // time.
      let release = () => {};
      const gate = new Promise<void>((r) => {
        release = r;
      });
      const user = userEvent.setup();
      server.use(
        onPost(path, async () => {
          await gate;
          return answer(null);
        }),
      );
      renderPage(<Sight row={row()} />, { login: login() });
      // Picks "确认" inside the dialog named "提示", so a button with the same text elsewhere cannot
      // be hit. It runs twice: before the row leaves sight and after it is back.
      const publish = async () => {
        await user.click(await screen.findByRole('button', { name: '发布' }));
        await user.click(
          within(await screen.findByRole('dialog', { name: '提示' })).getByRole('button', { name: '确认' }),
        );
      };
      await publish();
      // The first request must be on its way before the row is taken down, or the test would not
      // cover a publish that is still running.
      await waitFor(() => expect(requestsTo(path)).toHaveLength(1));
      await user.click(screen.getByRole('button', { name: 'scroll' }));
      await user.click(screen.getByRole('button', { name: 'scroll' }));
      await publish();
      release();
      const card = await screen.findByRole('article');
      await waitFor(() => expect(within(card).getByText(shows)).toBeVisible());
      expect(within(card).getByRole('button', { name: '撤回' })).toBeVisible();
      // Two confirmed publishes but one request: the remounted row has to take up the run already
      // under way and show its result instead of sending again.
      expect(requestsTo(path)).toHaveLength(1);
    },
  );

  it('refuses a new book without its declaration form and sends nothing', async () => {
    const posts = followPosts();
    const user = userEvent.setup();
    server.use(
      onPost(listPath, () => answer({ productList: [topic({ productType: 1, applyArgumentReportId: null })] })),
    );
    renderPage(<ResourcesPlatform />, { login: login() });
    await user.click(await screen.findByRole('button', { name: '发布' }));
    // Waits for the posts to settle before the count is checked, so that zero does not just mean
    // that the request had not gone out yet.
    await posts.settled();
    expect(await screen.findByText("'选题论证申报单'为必填项")).toBeVisible();
    expect(requestsTo('api/resource/product/statusUpdate')).toHaveLength(0);
  });

  it('keeps the audit opinion when the audit fails, and sends checkedType 1', async () => {
    const user = userEvent.setup();
    server.use(
      onPost(listPath, () =>
        answer({ productList: [topic({ productType: 1, status: 11, publisherUserId: me, createUserId: 5 })] }),
      ),
      onPost('api/resource/product/check', () => answer(null, '500', '审核失败')),
    );
    renderPage(<ResourcesPlatform />, { login: login() });
    await user.click(await screen.findByRole('button', { name: '审核' }));
    const dialog = await screen.findByRole('dialog', { name: '选题审核' });
    await user.click(within(dialog).getByText('通过'));
    await user.type(within(dialog).getByRole('textbox', { name: '审核意见' }), '同意');
    await user.click(within(dialog).getByRole('button', { name: '确定' }));
    expect(await screen.findByText('审核失败')).toBeVisible();
    expect(body('api/resource/product/check')).toEqual({
      id: 1,
      checkedType: 1,
      checkedResult: 1,
      checkedAdvice: '同意',
    });
    // Looks in the same dialog element as before the failure, so the text must have survived in
    // the open dialog and not in one opened afresh.
    expect(within(dialog).getByRole('textbox', { name: '审核意见' })).toHaveValue('同意');
  });
});

describe('a tap on a card', () => {
  type Spot = 'title' | 'lines' | 'divider' | 'edge';
  // Finds the part of a card to tap by its class or tag. The title is the opening button itself,
  // while the other three are places around it where the tap has to open the card too.
  const spotOf = (card: HTMLElement, where: Spot): HTMLElement => {
    if (where === 'title') return card.querySelector('.resources-card-open') as HTMLElement;
    const selector = { lines: '.resources-card-lines', divider: 'hr', edge: '.resources-card-inner' }[where];
    return card.querySelector(selector) as HTMLElement;
  };
  const topicRow = (o: Record<string, unknown>) => (
    <ResourcesPlatformProduct item={ResourcesManageProductItem.fromJson(topic(o))} announceChanges={false} />
  );
  const copyrightRow = () => (
    <ResourcesPlatformCopyrightItemWidget
      item={ResourcesManageCopyrightItem.fromJson({ id: 4, copyrightName: '版权甲', copyrightType: 1, status: 1 })}
    />
  );

  it.each<[string, Spot, () => ReactNode, string]>([
    ['a topic', 'title', () => topicRow({ suitType: 0 }), 'ProductDetailsShow'],
    ['a topic', 'lines', () => topicRow({ suitType: 0 }), 'ProductDetailsShow'],
    ['a topic', 'divider', () => topicRow({ suitType: 0 }), 'ProductDetailsShow'],
    ['a topic', 'edge', () => topicRow({ suitType: 0 }), 'ProductDetailsShow'],
    ['a suit', 'divider', () => topicRow({ suitType: 1 }), 'CreateMainSuitDetail'],
    ['a suit', 'edge', () => topicRow({ suitType: 1 }), 'CreateMainSuitDetail'],
    ['a copyright', 'title', copyrightRow, 'CopyrightDetailsShowWidget'],
    ['a copyright', 'divider', copyrightRow, 'CopyrightDetailsShowWidget'],
    ['a copyright', 'edge', copyrightRow, 'CopyrightDetailsShowWidget'],
  ])('on %s, on its %s, opens it', async (_, where, row, name) => {
    const user = userEvent.setup();
    const { navigator } = renderPage(row(), { login: login() });
    await user.click(spotOf(await screen.findByRole('article'), where));
    await waitFor(() => expect(navigator.routes().at(-1)?.name).toBe(name));
    // The starting page and one more. The title lies inside the card, so a tap handled by both of
    // them would push the page twice and give three.
    expect(navigator.routes()).toHaveLength(2);
  });

  it.each<[string, string, () => ReactNode]>([
    ['a topic', '发布', () => topicRow({ status: 1 })],
    ['a topic', '撤回', () => topicRow({ status: 2 })],
    ['a copyright', '发布', copyrightRow],
  ])("on %s's %s is the button's own and opens nothing", async (_, name, row) => {
    const user = userEvent.setup();
    const { navigator } = renderPage(row(), { login: login() });
    await user.click(within(await screen.findByRole('article')).getByRole('button', { name }));
    expect(await screen.findByRole('dialog', { name: '提示' })).toBeVisible();
    // The dialog alone does not prove that no page opened behind it. Pending pages get time to be
    // drawn before the routes are counted.
    await pagesDrawn();
    expect(navigator.routes()).toHaveLength(1);
  });

  it.each<Spot>(['title', 'lines', 'divider', 'edge'])("on a library row's %s opens nothing", async (where) => {
    const user = userEvent.setup();
    const item = ProductlistData.fromJson({ id: 5, bookName: '衍生甲', productNo: 'XT-5' });
    const { navigator } = renderPage(<ResourcesPlatformProductDerivse item={item} />, {
      login: login({ dutyType: 12 }),
    });
    const card = await screen.findByRole('article');
    // The title of a library row is found by its text, not by the '.resources-card-open' button
    // that spotOf looks for.
    await user.click(where === 'title' ? within(card).getByText('《衍生甲》') : spotOf(card, where));
    await pagesDrawn();
    expect(navigator.routes()).toHaveLength(1);
    // Its 修改 still opens the editor.
    await user.click(within(card).getByRole('button', { name: '修改' }));
    await waitFor(() => expect(navigator.routes().at(-1)?.name).toBe('UpdateProductDerivePage'));
  });
});

describe('the create menu', () => {
  it.each([
    ['新建期刊', 'CreateJournal'],
    ['新建文创', 'CreateCultural'],
    ['新建电子书', 'CreateEbook'],
    ['新建有声书', 'CreateEbook'],
  ])('"%s" opens %s', async (text, name) => {
    // The expected routes are compared as a whole list, so an entry that opened a second page as
    // well would fail. The last two entries share one page name and differ only in the category id
    // handed to it.
    const user = userEvent.setup();
    const { navigator } = renderPage(<ResourcesPlatform />, { login: login() });
    await user.click(screen.getByRole('button', { name: '新建' }));
    await user.click(await screen.findByRole('menuitem', { name: text }));
    await waitFor(() => expect(navigator.routes().map((r) => r.name)).toEqual(['/', name]));
  });

  it.each(['新建图书单品', '新建图书套装'])('"%s" closes the menu and opens nothing', async (text) => {
    const user = userEvent.setup();
    const { navigator } = renderPage(<ResourcesPlatform />, { login: login() });
    await user.click(screen.getByRole('button', { name: '新建' }));
    await user.click(await screen.findByRole('menuitem', { name: text }));
    // The menu closing is the sign that the tap was handled; only then does a single route mean
    // that the entry opens nothing.
    await waitFor(() => expect(screen.queryByRole('menuitem', { name: text })).toBeNull());
    expect(navigator.routes()).toHaveLength(1);
  });
});

describe('the topic list', () => {
  it('starts again with its defaults after a visit to the library', async () => {
    const user = userEvent.setup();
    renderPage(<ResourcesPlatform />, { login: login({ dutyType: 12 }) });
    await waitFor(() => expect(requestsTo(listPath)).toHaveLength(1));
    await user.click(barButton('选题状态'));
    await user.click(screen.getByRole('option', { name: '退改' }));
    // Sets a value other than the default, so that the return to null at the end can be told apart
    // from a filter that was never touched.
    await waitFor(() => expect(body(listPath).status).toBe(3));
    await user.click(screen.getByRole('tab', { name: '选题库' }));
    await user.click(screen.getByRole('tab', { name: '选题' }));
    // Found by their text: a role query names every button of the drawn rows of both tabs.
    for (const t of ['筛选', '选题品线', '选题状态']) await waitFor(() => expect(barButton(t)).toBeVisible());
    // The library asks on its own path, so the last request to listPath keeps status 3 until the
    // topic list is mounted again and asks with its defaults.
    await waitFor(() => expect(body(listPath).status).toBeNull());
  });

  it('tapping the tab already chosen loads nothing', async () => {
    const user = userEvent.setup();
    // The spy is set before rendering so that it sees the first load too. It counts a call when it
    // is made, while requestsTo counts what reached the mocked server; both have to stay at one.
    const lists = vi.spyOn(Api, 'getResourcesManageProductList');
    onTestFinished(() => void lists.mockRestore());
    renderPage(<ResourcesPlatform />, { login: login({ dutyType: 12 }) });
    await waitFor(() => expect(requestsTo(listPath)).toHaveLength(1));
    await user.click(screen.getByRole('tab', { name: '选题' }));
    // The tap has been handled: a reload it started would have asked for the list by now.
    await turn();
    expect(lists).toHaveBeenCalledTimes(1);
    expect(requestsTo(listPath)).toHaveLength(1);
  });

  it.each([
    ['an unreadable cached list', 'x', []],
    [
      'a cached list',
      stringifyJson({ categoryList: [{ id: 5, fullName: '大众-文学', parentId: 0 }] }),
      ['全部分类', '大众-文学'],
    ],
    ['no cached list', null, ['全部分类', '大众-商业管理和投资']],
  ])('offers as product lines what the lookup of %s lists', async (_, cached, lines) => {
    // Stored before rendering because the page looks the list up when it opens. With null nothing
    // is stored, and the lookup has to find its lines without the cache.
    if (cached !== null) await Prefs.setString(PrefKeys.categoryList, cached);
    const lookups = vi.spyOn(ProductUtil, 'getCategoryList');
    onTestFinished(() => void lookups.mockRestore());
    const user = userEvent.setup();
    renderPage(<ResourcesPlatform />, { login: login() });
    await waitFor(() => expect(lookups).toHaveBeenCalledWith(0));
    // The lookup has ended and what it found is drawn.
    await Promise.allSettled(lookups.mock.results.map((r) => r.value));
    await turn();
    await user.click(barButton('选题品线'));
    const shown = within(screen.getByRole('listbox', { name: '选题品线' }))
      .queryAllByRole('option')
      .map((o) => o.textContent);
    // Only the start is compared, since without a cache more lines may follow the two named. For
    // the unreadable list the expected part is empty and matches anything, so the length check
    // below is what shows that nothing is offered.
    expect(shown.slice(0, lines.length)).toEqual(lines);
    if (cached !== null) expect(shown).toHaveLength(lines.length);
  });

  it('reloads from the start on any saved topic', async () => {
    renderPage(<ResourcesPlatform />, { login: login() });
    await waitFor(() => expect(requestsTo(listPath)).toHaveLength(1));
    // The id belongs to no topic in particular: the reload must not depend on the saved topic
    // being among the rows drawn.
    act(() => EventBusUtils.fire(new ProductDetailsEvent(12345)));
    await waitFor(() => expect(requestsTo(listPath)).toHaveLength(2));
    expect(body(listPath).offset).toBe(0);
  });

  it('keeps load-more open after a full page and says "no more" after a short one', async () => {
    server.use(
      onPost(listPath, ({ body: b }) =>
        answer({
          productList: Array.from({ length: b.offset === 0 ? 30 : 4 }, (_, i) =>
            topic({ id: Number(b.offset) + i + 1, bookName: `题${Number(b.offset) + i + 1}` }),
          ),
        }),
      ),
    );
    const user = userEvent.setup();
    renderPage(<ResourcesPlatform />, { login: login() });
    // Found by text: a role query walks every drawn row's styles on each retry, seconds for a full page.
    await user.click(await screen.findByText('加载更多', { selector: 'button' }));
    expect(await screen.findByText('全部加载完毕', { selector: 'button' })).toBeVisible();
    expect(body(listPath).offset).toBe(30);
    expect(screen.getByText('《题34》')).toBeVisible();
  });

  // A refused next page shows none of its topics; the number it carried decides the end, as a page's does.
  it.each<[string, number, number[]]>([
    ['one without topics ends it: a tap on the footer asks for nothing more', 0, [0, 30]],
    ['one of 30 topics leaves it open: a tap on the footer asks for that page again', 30, [0, 30, 30]],
  ])('keeps the rows after a refused load-more; %s', async (_, carried, offsets) => {
    // Makes n topics numbered after `from`: topics(30, 30) gives 31 to 60, and topics(30, 0) gives
    // an empty page.
    const topics = (from: number, n: number) =>
      Array.from({ length: n }, (_, i) => topic({ id: from + i + 1, bookName: `题${from + i + 1}` }));
    server.use(
      onPost(listPath, ({ body: b }) =>
        b.offset === 0
          ? answer({ productList: topics(0, 30) })
          : answer({ productList: topics(30, carried) }, '500', '稍后再试'),
      ),
    );
    const user = userEvent.setup();
    renderPage(<ResourcesPlatform />, { login: login() });
    await user.click(await screen.findByText('加载更多', { selector: 'button' }));
    const footer = await screen.findByText('加载错误', { selector: 'button' });
    expect(screen.getByText('《题30》')).toBeVisible();
    // Matters when the refusal carries 30 topics: they count for deciding whether load-more stays
    // open, but none of them is drawn.
    expect(screen.queryByText('《题31》')).toBeNull();
    await user.click(footer);
    await turn();
    // The repeated 30 shows that the refused page did not move the offset on, as no rows were
    // added. In the case without topics the tap on the footer adds nothing, and the list stays at
    // 0 and 30.
    expect(requestsTo(listPath).map((r) => r.body.offset)).toEqual(offsets);
  });

  // Only suitType differs between the two cases; it picks the page that a tap on the title opens.
  it.each([
    [{ suitType: 1 }, 'CreateMainSuitDetail'],
    [{ suitType: 0 }, 'ProductDetailsShow'],
  ])('a tap on %j opens %s', async (o, name) => {
    server.use(onPost(listPath, () => answer({ productList: [topic({ bookName: '打开我', ...o })] })));
    const user = userEvent.setup();
    const { navigator } = renderPage(<ResourcesPlatform />, { login: login() });
    await user.click(await screen.findByRole('button', { name: '《打开我》' }));
    await waitFor(() => expect(navigator.routes().at(-1)?.name).toBe(name));
  });
});
