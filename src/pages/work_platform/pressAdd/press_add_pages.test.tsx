/*
 * Drives the reprint and production order pages the way a user would, from the order list through
 * the details, the check history and the two start forms. A test first registers its server
 * answers, because a page may ask for its data as soon as it opens, then opens a route by name
 * with a project whose role list decides what the user may do. It acts on the screen and checks
 * the texts, the exact bodies posted, the toasts and the events fired on the bus. Server handlers
 * added later take precedence, so a test can replace one answer of a shared setup by registering
 * its own afterwards. Spies and event subscriptions are undone after each test, as they sit on
 * objects the tests share.
 */
import { answer, onPost, refuse, requestsTo } from '@mock/envelope';
import { server } from '@mock/node';
import { loggedLines } from '@test/log_lines';
import { followToastKinds, followToasts } from '@test/toasts';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { openPage } from '@/app/route_names';
import { EventBusUtils } from '@/common_utils/event_bus_utils';
import { Api } from '@/net/api/api';
import { type JsonObject, stringifyJson } from '@/net/json';
import { PressAddListBean, PressAddListItem } from '@/net/models/pressAdd/get_press_add_list';
import { TaskStausBean } from '@/net/models/task_status';
import { UploadFileBean } from '@/net/models/upload_file';
import { LoginResponse } from '@/net/models/user';
import { ProjectDetailsBean, ProjectInfoBean, ProjectProductDetailsBean } from '@/net/models/work_platform/project';
import { BaseResponse, Resonse_header } from '@/net/resonpse_base';
import { AddPrintEvent, ProjcetDetailsEvent } from '@/pages/event/events';
import { filePicker } from '@/platform/file_picker';
import { keyboardPlatform } from '@/platform/keyboard';
import { networkPlatform } from '@/platform/network';
import { fakeConnectivity, hangUploads, pdfFile } from '@/widgets/upload_test_kit';
import { renderPage } from '../../../../test/render';

/**
 * Rights are varied through the role list on the project, so the same signed-in user serves both
 * places that render a page.
 */
const login = LoginResponse.create({ token: 'tok-20', id: 20001, realName: '李华' });

/**
 * `roles` decides which screen or bar a details page shows. The tests of production orders pass 13
 * as `mainCategoryId`, the reprint ones keep 1. The contract is valid here because the reprint
 * form does not go on to its field checks without one. Each call builds a new object, so a test
 * may change its project without touching another's.
 */
function projectWith(roles: number[], mainCategoryId = 1) {
  return ProjectDetailsBean.create({
    projectInfo: ProjectInfoBean.create({ id: 3101 }),
    productInfo: ProjectProductDetailsBean.create({
      productType: 1,
      mainCategoryId,
      isContractValid: 1,
      printCount: 2,
    }),
    currentUserRoleTypeList: roles,
    allTaskStatusList: [TaskStausBean.create({ taskType: 12, taskStatus: 3 })],
  });
}

/**
 * The topic fields that the list and reprint answers spread in first, so keys written after the
 * spread win. The two manager names in one comma-separated string must come out as two rows, and
 * the whole number 39 is shown as "39.0元".
 */
const overview: JsonObject = {
  bookName: '山海经注',
  productNo: 'P-7501',
  isbnNo: '978-7-5',
  versionCount: 2,
  printCount: 3,
  oldPrice: 39,
  planEditor: '王策划',
  publisher: '周主编',
  buyer: '李买手',
  printer: '赵印制',
  productManager: '钱经理,孙经理',
};

/**
 * Filled by `listen` and emptied after each test. A subscription left behind would go on pushing
 * into the array of a test that has ended.
 */
const unsubscribe: (() => void)[] = [];
afterEach(() => {
  // splice(0) hands over the functions and empties the array in one step, so a later test does not
  // unsubscribe them again.
  for (const u of unsubscribe.splice(0)) u();
  // The spies sit on shared objects such as Api, filePicker and window. Restoring them gives the
  // next test the real methods back and call counts that start from zero.
  vi.restoreAllMocks();
});

/**
 * vi.mocked changes the type and nothing at run time, so `networkPlatform.current` must already be
 * a mock. Both tests that use this count call fakeConnectivity first.
 */
const networkCalls = () => vi.mocked(networkPlatform.current).mock.calls.length;

/**
 * Both event types go into one array, so a test can check their order as well as their number. The
 * array is live: it is returned empty and filled as events fire, and whatever fired before the
 * call is not in it.
 */
function listen() {
  const events: string[] = [];
  unsubscribe.push(EventBusUtils.on(AddPrintEvent, () => events.push('print')));
  unsubscribe.push(EventBusUtils.on(ProjcetDetailsEvent, () => events.push('details')));
  return events;
}

/** Answers "200" to the posts to `path` once `release` is called. */
function heldOk(path: string) {
  // The promise constructor runs its callback at once, so `release` already holds the real
  // resolver when heldOk returns. For a path that a serve helper also answers, call heldOk after
  // that helper, since the later handler is the one used.
  let release = () => {};
  const gate = new Promise<void>((r) => (release = r));
  server.use(
    onPost(path, async () => {
      await gate;
      return answer(null);
    }),
  );
  // Releasing before the post arrives is fine too: the gate is then already resolved and the
  // handler answers without waiting.
  return () => release();
}

/** Leaves the page once its one post has gone, then lets its answer come. */
async function leaveThenAnswer(navigator: { pop: () => void }, sent: () => unknown[], release: () => void) {
  // The post must have reached the server before the page is closed, otherwise the test would show
  // what happens to a request that was never sent.
  await waitFor(() => expect(sent()).toHaveLength(1));
  act(() => navigator.pop());
  // Seeing the root page again proves that the order page has gone before its answer is let
  // through.
  expect(await screen.findByText('项目详情')).toBeVisible();
  act(() => release());
}

/**
 * Bodies are compared as text, so the key order, explicit nulls and the spelling of reals count
 * too: a price of 25 has to go out as 25.0. Tests that run the text through JSON.parse give up
 * that distinction and look at single fields.
 */
const confirmed = () => requestsTo('api/project/confirmPressAdd').map((r) => stringifyJson(r.body));
const started = () => requestsTo('api/project/startPressAdd').map((r) => stringifyJson(r.body));

/**
 * Opens a route over a root page that reads "项目详情", which is how later steps recognise that the
 * order page has closed. `args` is unknown and cast, so the compiler does not check it against the
 * route: a misspelt argument shows up when the test runs.
 */
function open<N extends Parameters<typeof openPage>[1]>(name: N, args: unknown) {
  const app = renderPage(<p>项目详情</p>, { login });
  act(() => {
    // The promise for the value the page is closed with is dropped here. A test that needs that
    // value calls openPage itself.
    void openPage(app.navigator, name, args as never);
  });
  // Setting pointerEventsCheck to 0 stops user-event from refusing a click because of a
  // pointer-events style on the element or its parents.
  return { ...app, ui: userEvent.setup({ pointerEventsCheck: 0 }) };
}

/** Project 3101's goods production order as its editor opens it, with `args` over the defaults. */
function openGoodsOrder(args: Record<string, unknown> = {}) {
  // `args` is spread last, so a caller's `list` replaces the default one as a whole. Unless
  // `order` is passed, the form opens without an existing order.
  return open('StartGoodPressAdd', {
    projectId: 3101,
    bookName: '文创',
    project: projectWith([3], 13),
    list: PressAddListBean.create({ bookName: '文创' }),
    ...args,
  });
}

describe('the order list', () => {
  // getByText throws when it finds more than one match, so these checks also say that each
  // manager's name and "2 - 3" appear exactly once.
  it('shows the topic, one row per product manager, the cards and "发起加印" to the planning editor', async () => {
    server.use(
      onPost('api/project/getPressAddList', () =>
        answer({
          ...overview,
          addList: [{ id: 11, state: 4, type: 0, versionCount: 2, printCount: 3, createTime: '2024-10-20' }],
        }),
      ),
    );
    open('PressAdd', { project: projectWith([3]) });
    expect(await screen.findByText('山海经注')).toBeTruthy();
    expect(screen.getByText('钱经理')).toBeTruthy();
    expect(screen.getByText('孙经理')).toBeTruthy();
    expect(screen.getByText('2 - 3')).toBeTruthy();
    expect(screen.getByRole('button', { name: '发起加印' })).toBeTruthy();
    expect(stringifyJson(requestsTo('api/project/getPressAddList')[0].body)).toBe('{"projectId":3101}');
  });

  it('an empty list says "暂无记录"; a failed one offers its message to try again', async () => {
    // The counter is raised before it is compared, so the first request is refused and the ones
    // after it get the empty list. The retry button carries the server's own message as its name.
    let calls = 0;
    server.use(
      onPost('api/project/getPressAddList', () =>
        ++calls === 1 ? refuse('列表不可用') : answer({ ...overview, addList: [] }),
      ),
    );
    const { ui } = open('PressAdd', { project: projectWith([1]) });
    await ui.click(await screen.findByRole('button', { name: '列表不可用' }));
    expect(await screen.findByText('暂无记录')).toBeTruthy();
    // Absence is checked after "暂无记录" has appeared. Before that the button could be missing merely
    // because the list had not loaded.
    expect(screen.queryByRole('button', { name: '发起加印' })).toBeNull();
  });

  // A null title means that the tap must not open anything. The order request is answered in both
  // cases, so a page opened by mistake would not be held back by a missing answer.
  it.each([
    [[1], '加印申请'],
    [[4], null],
  ])('a reprint card tapped by roles %j opens %s', async (roles, title) => {
    server.use(
      onPost('api/project/getPressAddList', () => answer({ ...overview, addList: [{ id: 11, state: 1, type: 0 }] })),
      onPost('api/project/getPressAdd', () => answer({ ...overview, addPrint: { id: 11, state: 1, type: 0 } })),
    );
    const { ui, navigator } = open('PressAdd', { project: projectWith(roles) });
    await ui.click(await screen.findByText('常规加印'));
    // For role 4 the route stack itself is compared: the root and the list, with no details page
    // on top.
    if (title) expect(await screen.findByRole('heading', { name: title })).toBeTruthy();
    else expect(navigator.routes().map((r) => r.name)).toEqual(['/', 'PressAdd']);
  });

  // Category 13 on the project switches the title and the button to the production wording, and
  // the card of type 3 labels its count "批次".
  it('a production list is titled "生产" and offers "下生产单"', async () => {
    server.use(
      onPost('api/project/getPressAddList', () =>
        answer({ ...overview, addList: [{ id: 21, state: 4, type: 3, printCount: 1 }] }),
      ),
    );
    open('PressAdd', { project: projectWith([3], 13) });
    expect(await screen.findByRole('button', { name: '下生产单' })).toBeTruthy();
    expect(screen.getByRole('heading', { name: '生产' })).toBeTruthy();
    expect(screen.getByText('批次')).toBeTruthy();
  });

  it('reloads when an order changes elsewhere', async () => {
    server.use(onPost('api/project/getPressAddList', () => answer({ ...overview, addList: [] })));
    open('PressAdd', { project: projectWith([3]) });
    // The first load has to finish before the event is fired. The two requests counted at the end
    // are then the opening one and the one the event caused.
    await screen.findByText('暂无记录');
    act(() => EventBusUtils.fire(new AddPrintEvent()));
    await waitFor(() => expect(requestsTo('api/project/getPressAddList')).toHaveLength(2));
  });

  it('a reload shows the spinner in place of the cards, and a refused one its retry alone', async () => {
    // Does nothing until the second request reaches the handler, which stores its resolver here.
    // The refusal is held back that way, so the spinner can be looked at in between.
    let release: () => void = () => {};
    let calls = 0;
    server.use(
      onPost('api/project/getPressAddList', async () => {
        calls += 1;
        if (calls === 1) return answer({ ...overview, addList: [{ id: 11, state: 4, type: 0 }] });
        await new Promise<void>((r) => {
          release = r;
        });
        return refuse('列表不可用');
      }),
    );
    open('PressAdd', { project: projectWith([3]) });
    await screen.findByText('常规加印');
    act(() => EventBusUtils.fire(new AddPrintEvent()));
    expect(await screen.findByRole('status', { name: '加载中' })).toBeTruthy();
    expect(screen.queryByText('常规加印')).toBeNull();
    act(() => release());
    expect(await screen.findByRole('button', { name: '列表不可用' })).toBeTruthy();
    expect(screen.queryByText('常规加印')).toBeNull();
    // The topic goes as well as the cards, so nothing of the earlier answer stays beside the retry
    // button.
    expect(screen.queryByText('山海经注')).toBeNull();
  });

  // Opening the list costs one request. Closing the form with true adds a second, and closing it
  // with undefined leaves the count at one.
  it.each([
    [true, 2],
    [undefined, 1],
  ])('a start form closed with %s asks for the list %i times in all', async (result, times) => {
    server.use(onPost('api/project/getPressAddList', () => answer({ ...overview, addList: [] })));
    const { ui, navigator } = open('PressAdd', { project: projectWith([3]) });
    await ui.click(await screen.findByRole('button', { name: '发起加印' }));
    await waitFor(() => expect(navigator.routes().at(-1)?.name).toBe('StartPressAdd'));
    act(() => navigator.pop(result));
    await waitFor(() => expect(navigator.routes().at(-1)?.name).toBe('PressAdd'));
    await waitFor(() => expect(requestsTo('api/project/getPressAddList')).toHaveLength(times));
    await screen.findByText('暂无记录');
    // Counted again once the list is drawn. With an expected count of 1 the wait above is met at
    // once, so this second look can catch an extra request that comes a little later.
    expect(requestsTo('api/project/getPressAddList')).toHaveLength(times);
  });
});

/**
 * The order as the list knew it when its card was tapped. Its state is set apart from the state
 * the server loads, because some labels follow the one and some steps the other.
 */
const listItem = (o: Partial<PressAddListItem>) => PressAddListItem.create({ id: 11, ...o });
const list = PressAddListBean.create({ bookName: '山海经注', oldPrice: 39 });

/**
 * `addPrint` is merged over the default record field by field, while `extra` is laid over the top
 * level of the answer and replaces whole keys. With {state: 11, printPrice: 12} the record keeps
 * id 11 and price 25 and gains those two fields. Confirmations get a "200" unless a test registers
 * its own handler afterwards.
 */
function serveReprint(addPrint: JsonObject, extra: JsonObject = {}) {
  server.use(
    onPost('api/project/getPressAdd', () =>
      answer({
        ...overview,
        addPrint: { id: 11, type: 0, price: 25, time: '2024-10-20', ...addPrint },
        factoryFile: [{ name: '印刷文件.pdf', url: 'file:///etc/passwd' }],
        ...extra,
      }),
    ),
    onPost('api/project/confirmPressAdd', () => answer(null)),
  );
}

/**
 * `listed` is the order handed over by the list; the loaded record comes from serveReprint, which
 * has to be called first. Waiting for "加印信息" means the record is on screen when this returns, so
 * tests may query it without waiting.
 */
async function openReprint(roles: number[], listed: Partial<PressAddListItem>, mainCategoryId = 1) {
  const app = open('PressAddDetails', { order: listItem(listed), project: projectWith(roles, mainCategoryId), list });
  await screen.findByText('加印信息');
  return app;
}

describe('a "200" without a record', () => {
  // An answer can say "200" and still carry no data. The retry button then reads the server's
  // message if there is one. With a null message the list says "获取错误" and an order "网络错误".
  it.each([
    ['the list', '成功', '成功'],
    ['the list', null, '获取错误'],
    ['an order', '成功', '成功'],
    ['an order', null, '网络错误'],
  ] as const)('of %s, message %s: a retry reading %s, which loads again', async (of, message, label) => {
    const path = of === 'the list' ? 'api/project/getPressAddList' : 'api/project/getPressAdd';
    const record: JsonObject = of === 'the list' ? { addList: [] } : { addPrint: { id: 11, state: 1, type: 0 } };
    let calls = 0;
    // The first answer has no record and the later ones do, so a click on the retry must end with
    // the page's normal content.
    server.use(onPost(path, () => (++calls === 1 ? answer(null, '200', message) : answer({ ...overview, ...record }))));
    const { ui } =
      of === 'the list'
        ? open('PressAdd', { project: projectWith([1]) })
        : open('PressAddDetails', { order: listItem({ state: 1 }), project: projectWith([1]), list });
    await ui.click(await screen.findByRole('button', { name: label }));
    expect(await screen.findByText(of === 'the list' ? '暂无记录' : '加印信息')).toBeTruthy();
  });
});

describe('a reprint order', () => {
  it('the chief editor passes with a required opinion; the pass is type 6 with the price as a real', async () => {
    const toasts = followToastKinds();
    serveReprint({ state: 1 });
    const events = listen();
    const { ui } = await openReprint([1], { state: 1 });
    // Three blanks count as no opinion here and nothing is posted. The opinion typed afterwards, "
    // 同意 ", is sent with its blanks: the text is trimmed for the check but not for the request.
    await ui.type(screen.getByLabelText('审核意见'), '   ');
    await ui.click(screen.getByRole('button', { name: '提交' }));
    expect(await screen.findByText("'审核意见'为必填项")).toBeTruthy();
    expect(confirmed()).toEqual([]);
    // Without clearing, the new text would be added after the three blanks and the exact
    // comparison of the body would fail.
    await ui.clear(screen.getByLabelText('审核意见'));
    await ui.type(screen.getByLabelText('审核意见'), ' 同意 ');
    await ui.click(screen.getByRole('button', { name: '提交' }));
    await waitFor(() =>
      expect(confirmed()).toEqual([
        '{"projectId":3101,"id":11,"type":6,"price":25.0,"time":"2024-10-20","option":" 同意 ","isReceiveExternalBids":null,"isUploadAppointPrintedSheet":null}',
      ]),
    );
    // A decision fires the print event before the details event. The start forms fire the two the
    // other way round, so the order is part of what is compared.
    await waitFor(() => expect(events).toEqual(['print', 'details']));
    await toasts.saw("plain '审核意见'为必填项");
  });

  it('a decision whose page is left while it is sent still fires both events on "200"', async () => {
    serveReprint({ state: 1 });
    // Registered after serveReprint so that it takes the place of the immediate "200" for the same
    // path.
    const release = heldOk('api/project/confirmPressAdd');
    const events = listen();
    const { ui, navigator } = await openReprint([1], { state: 1 });
    await ui.type(screen.getByLabelText('审核意见'), '同意');
    await ui.click(screen.getByRole('button', { name: '提交' }));
    await leaveThenAnswer(navigator, confirmed, release);
    await waitFor(() => expect(events).toEqual(['print', 'details']));
    // One route left means that the late answer did not close a second page: the root page must
    // survive it.
    expect(navigator.routes()).toHaveLength(1);
  });

  it('a decision that gets no answer writes the error log, says "网络错误" and keeps the opinion', async () => {
    const toasts = followToastKinds();
    serveReprint({ state: 6 });
    // HttpResponse.error() makes the request itself fail, unlike a refusal, which is an ordinary
    // answer with a message. So the page falls back on its own "网络错误" and writes an error line.
    server.use(onPost('api/project/confirmPressAdd', () => HttpResponse.error()));
    const logs = loggedLines();
    const { ui } = await openReprint([2], { state: 6 });
    await ui.type(screen.getByLabelText('审核意见'), '数量不对');
    await ui.click(screen.getByRole('button', { name: '提交' }));
    expect(await screen.findByText('网络错误')).toBeTruthy();
    await waitFor(() => expect(logs.some((l) => l.startsWith('[E] '))).toBe(true));
    expect(screen.getByLabelText('审核意见')).toHaveValue('数量不对');
    await toasts.saw('plain 网络错误');
  });

  it('a refused decision shows the message and keeps the opinion', async () => {
    const toasts = followToastKinds();
    serveReprint({ state: 6 });
    server.use(onPost('api/project/confirmPressAdd', () => refuse('订单已变更')));
    const { ui } = await openReprint([2], { state: 6 });
    // The screen starts on passing, so "退回" has to be chosen first. For role 2 that turns the type
    // sent into 3.
    await ui.click(screen.getByText('退回'));
    await ui.type(screen.getByLabelText('审核意见'), '数量不对');
    await ui.click(screen.getByRole('button', { name: '提交' }));
    expect(await screen.findByText('订单已变更')).toBeTruthy();
    expect(JSON.parse(confirmed()[0]).type).toBe(3);
    expect(screen.getByLabelText('审核意见')).toHaveValue('数量不对');
    await toasts.saw('plain 订单已变更');
  });

  // In the tests above role 1 submits in state 1 and role 2 in state 6. Here the record is in a
  // state where the role has nothing to decide, so the same screen shows a label and no submit
  // button.
  it.each([
    [[1], 7, '已退回'],
    [[2], 1, '主编待确认'],
    [[33], 9, '已确认'],
    [[1], 2, '印制待确认'],
  ])('roles %j on a record in state %i read %s without a button', async (roles, state, label) => {
    serveReprint({ state });
    await openReprint(roles, { state });
    expect(screen.getByText(label)).toBeTruthy();
    expect(screen.queryByRole('button', { name: '提交' })).toBeNull();
  });

  it('the planning editor abandons after confirming: type 5 with nulls, "废弃成功", then "废弃"', async () => {
    const toasts = followToastKinds();
    serveReprint({ state: 7 });
    const { ui } = await openReprint([3], { state: 7 });
    await ui.click(screen.getByRole('button', { name: '废弃' }));
    await ui.click(await screen.findByRole('button', { name: '取消' }));
    // Cancelling the question must not send anything. The later comparison with a one-element
    // array confirms this again, as a post made here would be its first entry.
    expect(confirmed()).toEqual([]);
    await ui.click(screen.getByRole('button', { name: '废弃' }));
    // Looked for from before the tap: on a loaded machine the toast's two seconds can pass
    // while the tap's own events are still being sent.
    const told = screen.findByText('废弃成功');
    await ui.click(await screen.findByRole('button', { name: '确认' }));
    expect(await told).toBeTruthy();
    // Abandoning sends no price, time or opinion, but the keys are still present as null and are
    // not left out.
    expect(confirmed()).toEqual([
      '{"projectId":3101,"id":11,"type":5,"price":null,"time":null,"option":null,"isReceiveExternalBids":null,"isUploadAppointPrintedSheet":null}',
    ]);
    await toasts.saw('plain 废弃成功');
  });

  it.each([
    [true, ['print']],
    [undefined, []],
  ])('the planning editor’s 修改 closed with %s fires %j', async (result, fired) => {
    serveReprint({ state: 7 });
    const { ui, navigator } = await openReprint([3], { state: 7 });
    // Subscribed after the page has opened, so that the array holds what closing the form causes
    // and nothing from the opening.
    const events = listen();
    await ui.click(screen.getByRole('button', { name: '修改' }));
    await waitFor(() => expect(navigator.routes().at(-1)?.name).toBe('StartPressAdd'));
    // The form is closed by hand with the value under test. true stands for a change that was sent
    // and fires the print event alone; undefined, as when the user just goes back, fires nothing.
    act(() => navigator.pop(result));
    await waitFor(() => expect(navigator.routes().at(-1)?.name).toBe('PressAddDetails'));
    await waitFor(() => expect(events).toEqual(fired));
  });

  // The first two rows load the same state 6 and differ in the listed state, 1 against 6, so the
  // different labels can only come from the listed order. In the third row, loaded 11 and listed 2
  // read the label for 2.
  it.each([
    [6, 1, '未知状态'],
    [6, 6, '主编已确认'],
    [11, 2, '买手已确认'],
  ])('the planning editor’s label, loaded %i, is the listed order’s (listed %i)', async (state, listed, label) => {
    serveReprint({ state });
    await openReprint([3], { state: listed });
    expect(screen.getByText(label)).toBeTruthy();
  });

  // Waiting for the loaded record inside openReprint matters here, because the two missing buttons
  // would prove nothing on a page that is still loading.
  it('roles 10 and 21 read the order with no bar', async () => {
    serveReprint({ state: 6 });
    await openReprint([10, 21], { state: 6 });
    expect(screen.queryByRole('button', { name: '提交' })).toBeNull();
    expect(screen.queryByRole('button', { name: '废弃' })).toBeNull();
    expect(screen.getByText('定价')).toBeTruthy();
  });

  it('a user without a role of the order is refused', async () => {
    serveReprint({ state: 6 });
    // Opened directly, because openReprint waits for "加印信息" and this user gets the refusal text in
    // its place.
    open('PressAddDetails', { order: listItem({ state: 6 }), project: projectWith([4]), list });
    expect(await screen.findByText('打开的人没有权限')).toBeTruthy();
  });

  it('a factory file that is not a web address says it cannot be opened', async () => {
    const toasts = followToastKinds();
    serveReprint({ state: 6 });
    const { ui } = await openReprint([10], { state: 6 });
    // The file comes from the defaults of serveReprint, whose address is not one for the web. The
    // regular expression is needed because the row's text has more after the file name.
    await ui.click(screen.getByText(/印刷文件\.pdf/));
    expect(await screen.findByText('文件无法打开')).toBeTruthy();
    await toasts.saw('plain 文件无法打开');
  });

  it('keeps the leading and doubled blanks of "  下厂文件" and "name  >"', async () => {
    serveReprint({ state: 6 });
    await openReprint([10], { state: 6 });
    for (const text of ['  下厂文件', '印刷文件.pdf  >']) {
      // A plain string query trims and collapses blanks and would not notice if they were lost, so
      // the raw textContent is compared. Elements with children are left out, since a parent can
      // have the same text as its one child and would be a second match.
      const el = screen.getByText((_, e) => e?.childElementCount === 0 && e.textContent === text);
      // Blanks in the DOM are not enough: under normal white-space rules the browser would still
      // collapse them on screen. The pattern accepts pre as well as pre-wrap.
      expect(getComputedStyle(el).whiteSpace).toMatch(/^pre/);
    }
  });

  it('a QR thumbnail opens the image page, which fades in over one second', async () => {
    serveReprint({ state: 6, QRCodeFileList: [{ url: 'https://files.example/qr.png' }] });
    const { ui } = await openReprint([10], { state: 6 });
    await ui.click(screen.getByRole('button', { name: '二维码' }));
    // The opened image page is itself the button named "关闭", so both the picture and the fade-in
    // time are read from this element.
    const page = await screen.findByRole('button', { name: '关闭' });
    expect(page.querySelector('img')?.getAttribute('src')).toBe('https://files.example/qr.png');
    expect(getComputedStyle(page).animationDuration).toBe('1s');
  });

  it('a reload starts the role screen afresh from the new record; a failed one offers its retry', async () => {
    serveReprint({ state: 1 });
    const { ui } = await openReprint([1], { state: 1 });
    await ui.type(screen.getByLabelText('审核意见'), '草稿');
    act(() => EventBusUtils.fire(new AddPrintEvent()));
    await waitFor(() => expect(requestsTo('api/project/getPressAdd')).toHaveLength(2));
    // The draft has to be gone after the reload. The field must not carry text written about the
    // earlier record over to the new one.
    await waitFor(() => expect(screen.getByLabelText('审核意见')).toHaveValue(''));
    // From here on the reload is refused. The event fired next has to replace the loaded order by
    // the retry button, with none of the record left on screen.
    server.use(onPost('api/project/getPressAdd', () => refuse('订单不存在')));
    act(() => EventBusUtils.fire(new AddPrintEvent()));
    expect(await screen.findByRole('button', { name: '订单不存在' })).toBeTruthy();
    expect(screen.queryByText('加印信息')).toBeNull();
  });

  it('a type-2 order shows its old price and "加印定价"', async () => {
    // Type 2 shows two prices: the old one, 39 in both the list and the answer, and the record's
    // own 45. Both are whole numbers in the data and are displayed with one decimal.
    serveReprint({ state: 2, type: 2, price: 45 });
    await openReprint([10], { state: 2, type: 2 });
    expect(screen.getByText('39.0元')).toBeTruthy();
    expect(screen.getByText('加印定价')).toBeTruthy();
    expect(screen.getByText('45.0元')).toBeTruthy();
  });

  it('"审核历史" lists the loaded records', async () => {
    // The check records lie beside `addPrint` in the answer, not inside it, so they are passed as
    // the second argument.
    serveReprint(
      { state: 6 },
      {
        checkOpinionHistory: [
          { userType: 1, checkStatus: 6, checkUserName: '周主编', opinion: '同意', checkTime: '2024-10-21' },
        ],
      },
    );
    const { ui } = await openReprint([1], { state: 6 });
    await ui.click(screen.getByRole('button', { name: '审核历史' }));
    expect(await screen.findByText('周主编')).toBeTruthy();
    expect(screen.getByText('主编')).toBeTruthy();
    expect(screen.getByText('确认')).toBeTruthy();
  });
});

describe('the printer of a reprint', () => {
  it('starts from the print price (12 as "12.0") and confirms with cost and date', async () => {
    // printPrice fills the cost field, and that is what goes out as `price`: 12.0, not the
    // record's price of 25. The sheet answer 1 is taken from the loaded order, and the question
    // about external bids goes out as 0 although the test does not touch it.
    serveReprint({ state: 11, printPrice: 12, printStyle: '本社印刷' }, { isUploadAppointPrintedSheet: 1 });
    const { ui } = await openReprint([13], { state: 11 });
    expect(screen.getByLabelText('预估印刷费用')).toHaveValue('12.0');
    await ui.click(screen.getByRole('button', { name: '提交' }));
    await waitFor(() =>
      expect(confirmed()).toEqual([
        '{"projectId":3101,"id":11,"type":4,"price":12.0,"time":"2024-10-20","option":null,"isReceiveExternalBids":0,"isUploadAppointPrintedSheet":1}',
      ]),
    );
  });

  // The check asks whether something was typed, not whether it is a number. "abc" therefore
  // passes, cannot be read as a number and is sent as null, still with type 4.
  it('an empty cost is refused; one that is not a number is sent as a null price', async () => {
    serveReprint({ state: 11, printPrice: 12, printStyle: '本社印刷' });
    const { ui } = await openReprint([13], { state: 11 });
    await ui.clear(screen.getByLabelText('预估印刷费用'));
    await ui.click(screen.getByRole('button', { name: '提交' }));
    expect(await screen.findByText("'预估印刷费用'为必填项")).toBeTruthy();
    expect(confirmed()).toEqual([]);
    await ui.type(screen.getByLabelText('预估印刷费用'), 'abc');
    await ui.click(screen.getByRole('button', { name: '提交' }));
    await waitFor(() => expect(JSON.parse(confirmed()[0])).toMatchObject({ type: 4, price: null }));
  });

  // Both inputs lack digits on one side of the point. "49." has to be read as 49.0 and ".5" as
  // 0.5, and not fall to null as "abc" does.
  it.each([
    ['a confirmation', '49.', '"type":4,"price":49.0'],
    ['a return', '.5', '"type":8,"price":0.5'],
  ])('%s reads a cost typed as %s as a number', async (what, cost, sent) => {
    // With a null print price the cost field starts empty, so the typed text is the whole value
    // and is not added to an existing one.
    serveReprint({ state: 11, printPrice: null, printStyle: '本社印刷' }, { isUploadAppointPrintedSheet: 1 });
    const { ui } = await openReprint([13], { state: 11 });
    await ui.type(screen.getByLabelText('预估印刷费用'), cost);
    // A return has its own required field, so the reason is filled in before submitting. The cost
    // goes along with it under type 8.
    if (what === 'a return') {
      await ui.click(screen.getByText('退回'));
      await ui.type(screen.getByLabelText('退回原因'), '纸张缺货');
    }
    await ui.click(screen.getByRole('button', { name: '提交' }));
    await waitFor(() => expect(confirmed()).toHaveLength(1));
    expect(confirmed()[0]).toContain(sent);
  });

  it('a partner-printed book must say the sheet is uploaded', async () => {
    const toasts = followToastKinds();
    // A null answer means that the question is still open. Submitting is stopped twice, with
    // different messages: first because nothing is chosen, then because "否" is chosen.
    serveReprint({ state: 11, printPrice: 2, printStyle: '合作方印刷' }, { isUploadAppointPrintedSheet: null });
    const { ui } = await openReprint([13], { state: 11 });
    await ui.click(screen.getByRole('button', { name: '提交' }));
    expect(await screen.findByText('是否上传委印单未勾选')).toBeTruthy();
    const no = screen.getAllByText('否');
    // More than one question on the screen offers "否". The last one belongs to the question about
    // the sheet.
    await ui.click(no[no.length - 1]);
    await ui.click(screen.getByRole('button', { name: '提交' }));
    expect(await screen.findByText('待上传委印单后可提交印制回执')).toBeTruthy();
    expect(confirmed()).toEqual([]);
    await toasts.saw('plain 是否上传委印单未勾选', 'plain 待上传委印单后可提交印制回执');
  });

  it('a return needs a reason and sends the cost and date as they stand', async () => {
    // Cost and date are both missing here, which would stop a confirmation on the cost. A return
    // asks for the reason alone and sends the two as null.
    serveReprint({ state: 11, printPrice: null, time: null });
    const { ui } = await openReprint([13], { state: 11 });
    await ui.click(screen.getByText('退回'));
    await ui.click(screen.getByRole('button', { name: '提交' }));
    expect(await screen.findByText("'退回原因'为必填项")).toBeTruthy();
    await ui.type(screen.getByLabelText('退回原因'), '纸张缺货');
    await ui.click(screen.getByRole('button', { name: '提交' }));
    await waitFor(() =>
      expect(confirmed()).toEqual([
        '{"projectId":3101,"id":11,"type":8,"price":null,"time":null,"option":"纸张缺货","isReceiveExternalBids":null,"isUploadAppointPrintedSheet":null}',
      ]),
    );
  });
});

/**
 * Production orders come from a path of their own, with the record at the top level of the answer
 * and not under `addPrint`. `detail` is spread last, so passing `num: null` removes the default
 * quantity of 100. The confirmation goes to the same path as for reprints.
 */
function serveProduction(detail: JsonObject) {
  server.use(
    onPost('api/project/getProductionOrderDetail', () =>
      answer({
        id: 21,
        type: 3,
        num: 100,
        price: 88,
        printCount: 1,
        time: '2024-12-01',
        printStyle: '本社印刷',
        ...detail,
      }),
    ),
    onPost('api/project/confirmPressAdd', () => answer(null)),
  );
}

describe('a production order', () => {
  it('the buyer passes in state 6 with the order’s price and time', async () => {
    serveProduction({ state: 6 });
    const { ui } = open('GoodProductionDetails', {
      order: listItem({ id: 21, state: 6 }),
      project: projectWith([2], 13),
      list,
    });
    // The buyer's screen has no field for price or date. The 88.0 and the date in the body come
    // from the loaded order, and the type is 2.
    await ui.type(await screen.findByLabelText('审核意见'), '同意');
    expect(screen.getByText('100册/套/个')).toBeTruthy();
    await ui.click(screen.getByRole('button', { name: '提交' }));
    await waitFor(() =>
      expect(confirmed()).toEqual([
        '{"projectId":3101,"id":21,"type":2,"price":88.0,"time":"2024-12-01","option":"同意","isReceiveExternalBids":null,"isUploadAppointPrintedSheet":null}',
      ]),
    );
  });

  // Unlike the reprint screen, this one accepts an opinion made of blanks: the empty field is
  // refused, three blanks are sent unchanged.
  it('the chief editor’s opinion is required but, as given, not trimmed', async () => {
    serveProduction({ state: 1 });
    const { ui } = open('GoodProductionDetails', {
      order: listItem({ id: 21, state: 1 }),
      project: projectWith([1], 13),
      list,
    });
    await ui.click(await screen.findByRole('button', { name: '提交' }));
    expect(await screen.findByText("'审核意见'为必填项")).toBeTruthy();
    await ui.type(screen.getByLabelText('审核意见'), '   ');
    await ui.click(screen.getByRole('button', { name: '提交' }));
    await waitFor(() => expect(JSON.parse(confirmed()[0])).toMatchObject({ type: 6, option: '   ' }));
  });

  it('the printer confirms in state 2; an empty cost is refused, one that is not a number goes as null', async () => {
    // The printer's turn comes in state 2 for a production order, where the reprint tests use
    // state 11. The cost rules are the same: empty is refused, "abc" goes out as null.
    serveProduction({ state: 2, printPrice: null });
    const { ui } = open('GoodProductionDetails', {
      order: listItem({ id: 21, state: 2 }),
      project: projectWith([13], 13),
      list,
    });
    await ui.click(await screen.findByRole('button', { name: '提交' }));
    expect(await screen.findByText("'预估印刷费用'为必填项")).toBeTruthy();
    expect(confirmed()).toEqual([]);
    await ui.type(screen.getByLabelText('预估印刷费用'), 'abc');
    await ui.click(screen.getByRole('button', { name: '提交' }));
    await waitFor(() => expect(JSON.parse(confirmed()[0])).toMatchObject({ type: 4, price: null, time: '2024-12-01' }));
  });

  it('the printer’s cost typed as "49." goes as 49.0', async () => {
    serveProduction({ state: 2, printPrice: null });
    const { ui } = open('GoodProductionDetails', {
      order: listItem({ id: 21, state: 2 }),
      project: projectWith([13], 13),
      list,
    });
    await ui.type(await screen.findByLabelText('预估印刷费用'), '49.');
    await ui.click(screen.getByRole('button', { name: '提交' }));
    await waitFor(() => expect(confirmed()).toHaveLength(1));
    // The fragment covers type, cost and date together, so it also shows that the date is the
    // order's own.
    expect(confirmed()[0]).toContain('"type":4,"price":49.0,"time":"2024-12-01"');
  });

  it.each([
    [true, ['print']],
    [undefined, []],
  ])('the planning editor’s 修改 closed with %s fires %j', async (result, fired) => {
    serveProduction({ state: 7 });
    const { ui, navigator } = open('GoodProductionDetails', {
      order: listItem({ id: 21, state: 7 }),
      project: projectWith([3], 13),
      list,
    });
    // As with the reprint, listening starts after the page is opened and before the form is, so
    // what is recorded belongs to the closing of the form.
    const events = listen();
    await ui.click(await screen.findByRole('button', { name: '修改' }));
    await waitFor(() => expect(navigator.routes().at(-1)?.name).toBe('StartGoodPressAdd'));
    act(() => navigator.pop(result));
    await waitFor(() => expect(navigator.routes().at(-1)?.name).toBe('GoodProductionDetails'));
    await waitFor(() => expect(events).toEqual(fired));
  });

  it('closing the page cancels the chief editor’s confirmation still under way', async () => {
    serveProduction({ state: 1 });
    // This promise never settles, so the request is still under way when the page is closed.
    server.use(onPost('api/project/confirmPressAdd', () => new Promise<Response>(() => {})));
    // Without a replacement the spy calls the real method and merely records its arguments. The
    // last of them is the abort signal that the test reads.
    const sent = vi.spyOn(Api, 'confirmPressAdd');
    const { ui, navigator } = open('GoodProductionDetails', {
      order: listItem({ id: 21, state: 1 }),
      project: projectWith([1], 13),
      list,
    });
    await ui.type(await screen.findByLabelText('审核意见'), '同意');
    await ui.click(screen.getByRole('button', { name: '提交' }));
    await waitFor(() => expect(sent).toHaveBeenCalledTimes(1));
    const token = sent.mock.calls[0].at(-1) as AbortSignal;
    // Checked before closing as well, so that the later true can be put down to the closing. A
    // reprint decision behaves differently: it runs to its end after the page has gone and still
    // fires its events.
    expect(token.aborted).toBe(false);
    act(() => navigator.pop());
    expect(await screen.findByText('项目详情')).toBeVisible();
    expect(token.aborted).toBe(true);
  });

  it('a returned order’s result row draws no line of its own over the divider under it', async () => {
    serveProduction({ state: 7 });
    open('GoodProductionDetails', { order: listItem({ id: 21, state: 7 }), project: projectWith([1], 13), list });
    // The lookup goes from the title's text up to its row, because the radio button, the line
    // class and the divider that follows are all judged relative to that row.
    const row = (await screen.findByText('审核结果')).closest('.pa-row');
    expect(within(row as HTMLElement).getByRole('radio', { name: '退回' })).toBeChecked();
    expect(row).not.toHaveClass('pa-row-line');
    expect(row?.nextElementSibling).toHaveClass('pa-thin');
  });

  it('an absent quantity shows nothing, not its unit', async () => {
    serveProduction({ state: 4, num: null });
    open('GoodProductionDetails', { order: listItem({ id: 21, state: 4 }), project: projectWith([2], 13), list });
    // The quantity can only be called missing once the order has been drawn, so the title is
    // awaited first. The price after it shows that the rest of the record did arrive.
    await screen.findByText('生产订单');
    expect(screen.queryByText(/册\/套\/个/)).toBeNull();
    expect(screen.getByText('88.0元')).toBeTruthy();
  });

  // The second row again separates the two states: loaded 6 but listed 2 reads the label for 2. In
  // the third, role 10 is turned away, although the same role may read a reprint order.
  it.each([
    [[3], 3, 3, '修改'],
    [[3], 6, 2, '买手已确认'],
    [[10], 1, 1, '打开的人没有权限'],
  ])('roles %j, loaded state %i, listed %i: %s', async (roles, state, listed, text) => {
    serveProduction({ state });
    open('GoodProductionDetails', {
      order: listItem({ id: 21, state: listed }),
      project: projectWith(roles, 13),
      list,
    });
    expect(await screen.findByText(text)).toBeTruthy();
  });
});

describe('a production order’s files and reloads', () => {
  const opened = () =>
    open('GoodProductionDetails', { order: listItem({ id: 21, state: 4 }), project: projectWith([2], 13), list });

  it('a file card opens a web address, and one that is not says nothing', async () => {
    const toasts = followToasts();
    const browser = vi.spyOn(window, 'open').mockImplementation(() => null);
    serveProduction({
      state: 4,
      factoryFile: [
        { fileId: 1, name: '网页.pdf', url: 'https://files.example/1.pdf' },
        { fileId: 2, name: '本地.pdf', url: 'file:///sdcard/2.pdf' },
      ],
    });
    const { ui } = opened();
    // The address that must not open is tapped first. When the second tap has reached the browser,
    // a single recorded call shows that the first one opened nothing.
    await ui.click(await screen.findByText('本地.pdf'));
    await ui.click(screen.getByText('网页.pdf'));
    await waitFor(() => expect(browser.mock.calls.map((c) => c[0])).toEqual(['https://files.example/1.pdf']));
    expect(screen.queryByText('文件无法打开')).toBeNull();
    // The toast record is checked next to the screen, since a toast could have come and gone
    // before the query. Both wordings are covered.
    expect(toasts.shown()).not.toContain('文件无法打开');
    expect(screen.queryByText('无法打开文件')).toBeNull();
    expect(toasts.shown()).not.toContain('无法打开文件');
  });

  it('a reload leaves the request before it running and shows only the newest answer; closing cancels the newest', async () => {
    // Holds the resolver of the first request, so that its answer can be delivered after the
    // second one has been shown. The handler goes by the count: the first request waits, the
    // second is answered at once, the third never is.
    let late: (r: Response) => void = () => {};
    let n = 0;
    server.use(
      onPost('api/project/getProductionOrderDetail', () => {
        n++;
        if (n === 1) return new Promise<Response>((resolve) => (late = resolve));
        if (n === 2) return answer({ id: 21, state: 4, bookName: '新的答复' });
        return new Promise<Response>(() => {});
      }),
    );
    const sent = vi.spyOn(Api, 'getProductionOrderDetail');
    const { navigator } = opened();
    await waitFor(() => expect(sent).toHaveBeenCalledTimes(1));
    act(() => EventBusUtils.fire(new AddPrintEvent()));
    expect(await screen.findByText('新的答复')).toBeTruthy();
    const first = sent.mock.calls[0].at(-1) as AbortSignal;
    // A reload does not cancel what came before it. The old answer may still arrive, and the page
    // has to ignore it.
    expect(first.aborted).toBe(false);
    late(answer({ id: 21, state: 4, bookName: '迟到的答复' }));
    await waitFor(() => expect(requestsTo('api/project/getProductionOrderDetail')).toHaveLength(2));
    act(() => EventBusUtils.fire(new AddPrintEvent()));
    await waitFor(() => expect(sent).toHaveBeenCalledTimes(3));
    act(() => navigator.pop());
    expect(await screen.findByText('项目详情')).toBeVisible();
    // The third request was still open when the page closed, and its signal must have been aborted
    // by that.
    expect((sent.mock.calls[2].at(-1) as AbortSignal).aborted).toBe(true);
    expect(screen.queryByText('迟到的答复')).toBeNull();
  });
});

describe('an order’s one-file row', () => {
  // The two kinds keep their file in different places: a production order has it inside the
  // record, a reprint beside `addPrint`. Neither opener is awaited to the end, as the test itself
  // waits for the row's title.
  const openers = {
    production: (file: JsonObject | null) => {
      serveProduction({ state: 4, productionProcessSheetFile: file });
      open('GoodProductionDetails', { order: listItem({ id: 21, state: 4 }), project: projectWith([2], 13), list });
    },
    reprint: (file: JsonObject | null) => {
      serveReprint({ state: 4 }, { printDemandFile: file });
      void openReprint([2], { state: 4 });
    },
  };
  // A file object with an empty name and address counts as no file, just like null. Otherwise the
  // row would show an empty link in place of "暂无文件".
  it.each<[keyof typeof openers, string, JsonObject | null, string]>([
    ['production', '生产工艺单', null, '暂无文件'],
    ['production', '生产工艺单', { name: '', url: '' }, '暂无文件'],
    ['production', '生产工艺单', { name: '工艺单.pdf', url: 'https://files.example/s.pdf' }, '工艺单.pdf'],
    ['reprint', '印制需求单', null, '暂无文件'],
    ['reprint', '印制需求单', { name: '需求单.xlsx', url: 'https://files.example/d.xlsx' }, '需求单.xlsx'],
  ])('a %s order’s "%s" with the file %j shows %s', async (kind, title, file, shown) => {
    openers[kind](file);
    const row = (await screen.findByText(title)).closest('button') as HTMLElement;
    expect(row.querySelector('.file-row-link')?.textContent).toBe(shown);
  });
});

describe('the printer’s reason box', () => {
  // Each case brings its own setup, because the printer acts in state 11 on a reprint and in state
  // 2 on a production order. The two hints differ by three dots.
  it.each([
    [
      'a reprint’s',
      '请输入',
      async () => {
        serveReprint({ state: 11, printStyle: '本社印刷' });
        await openReprint([13], { state: 11 });
      },
    ],
    [
      'a production order’s',
      '请输入...',
      async () => {
        serveProduction({ state: 2 });
        open('GoodProductionDetails', { order: listItem({ id: 21, state: 2 }), project: projectWith([13], 13), list });
        await screen.findByText('印制回执');
      },
    ],
  ])('on %s return hints "%s"', async (_, hint, opened) => {
    await opened();
    await userEvent.setup({ pointerEventsCheck: 0 }).click(screen.getByText('退回'));
    expect(screen.getByLabelText('退回原因')).toHaveAttribute('placeholder', hint);
  });
});

describe('a reload of the list or of a reprint order', () => {
  // Each case supplies its route, its path, the Api method to spy on and a way to build an answer.
  // The answers differ in bookName alone, which lets the test tell from the screen which request
  // was used.
  it.each([
    {
      page: 'PressAdd',
      path: 'api/project/getPressAddList',
      call: 'getPressAddList',
      args: { project: projectWith([3]) },
      body: (name: string) => answer({ ...overview, bookName: name, addList: [] }),
    },
    {
      page: 'PressAddDetails',
      path: 'api/project/getPressAdd',
      call: 'getPressAdd',
      args: { order: listItem({ state: 4 }), project: projectWith([10]), list },
      body: (name: string) => answer({ ...overview, bookName: name, addPrint: { id: 11, state: 4, type: 0 } }),
    },
  ] as const)(
    '$page leaves the request before it running, shows only the newest answer, and closing cancels the newest',
    async ({ page, path, call, args, body }) => {
      // Filled by the handler when the first request arrives. The second request gets "新的答复"
      // straight away and the third is left open, so that closing the page has something to
      // cancel.
      let late: (r: Response) => void = () => {};
      let n = 0;
      server.use(
        onPost(path, () => {
          n++;
          if (n === 1) return new Promise<Response>((resolve) => (late = resolve));
          if (n === 2) return body('新的答复');
          return new Promise<Response>(() => {});
        }),
      );
      const sent = vi.spyOn(Api, call);
      const { navigator } = open(page, args);
      await waitFor(() => expect(sent).toHaveBeenCalledTimes(1));
      act(() => EventBusUtils.fire(new AddPrintEvent()));
      expect(await screen.findByText('新的答复')).toBeTruthy();
      expect((sent.mock.calls[0].at(-1) as AbortSignal).aborted).toBe(false);
      // The first request is answered after the second one's result is on screen. If the page took
      // answers in order of arrival, the older name would replace the newer.
      late(body('迟到的答复'));
      act(() => EventBusUtils.fire(new AddPrintEvent()));
      await waitFor(() => expect(sent).toHaveBeenCalledTimes(3));
      // Starting the third request leaves the second one's signal alone too; closing the page is
      // what aborts, and it does so for the newest.
      expect((sent.mock.calls[1].at(-1) as AbortSignal).aborted).toBe(false);
      act(() => navigator.pop());
      expect(await screen.findByText('项目详情')).toBeVisible();
      expect((sent.mock.calls[2].at(-1) as AbortSignal).aborted).toBe(true);
      expect(screen.queryByText('迟到的答复')).toBeNull();
    },
  );
});

describe('the check history', () => {
  it('an order without records says so', async () => {
    open('PressAddHistory', { history: [], time: null });
    expect(await screen.findByText('此加印目前还没有历史记录')).toBeTruthy();
  });

  it('shows each record once, in order, with the printer’s cost per copy', async () => {
    const { AddPrintSubmitRecordItem } = await import('@/net/models/pressAdd/get_press_add');
    const history = [
      AddPrintSubmitRecordItem.create({ userType: 3, checkUserName: '李华', price: 38, num: 3000 }),
      AddPrintSubmitRecordItem.create({ userType: 4, checkStatus: 4, checkUserName: '刘洋', printPrice: 2.5 }),
    ];
    open('PressAddHistory', { history, time: null });
    expect(await screen.findByText('38.0 元')).toBeTruthy();
    expect(screen.getByText('2.5 元/册')).toBeTruthy();
    // Each record has one second-level heading, so this list proves both the order and that no
    // record is drawn twice. userType 3 reads "策划编辑" and 4 "印制人".
    expect(screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent)).toEqual(['策划编辑', '印制人']);
  });
});

describe('the start forms', () => {
  // An existing order as the server would send it. Its printCount of 4 differs from the 3 in
  // `overview`, so the body sent shows which of the two the form used.
  const order = {
    addPrint: {
      id: 11,
      type: 0,
      num: 3000,
      price: 39,
      versionCount: 2,
      printCount: 4,
      expectedDeliveryTime: '2024-12-01',
      printPaperCount: 20.5,
      printStyle: '本社印刷',
      remark: '',
    },
  };

  /** The reprint of `order` opened to be changed, "否" chosen for its QR codes. */
  async function openChangedReprint() {
    const { PressAddBean } = await import('@/net/models/pressAdd/get_press_add');
    const { readModel } = await import('../../../../test/models');
    const app = open('StartPressAdd', {
      projectId: 3101,
      project: projectWith([3]),
      list: readModel(PressAddListBean, stringifyJson(overview)),
      order: readModel(PressAddBean, stringifyJson(order)),
    });
    // The QR question starts without an answer even for an existing order, and submitting stops
    // there. Tests that want the request to go out need this choice made.
    await app.ui.click(await screen.findByText('否'));
    return app;
  }

  it('a changed reprint asks for the QR choice again, then sends the twenty keys and pops true', async () => {
    const toasts = followToastKinds();
    server.use(onPost('api/project/startPressAdd', () => answer(null)));
    const events = listen();
    // Rendered here and not through `open`, because the test needs the promise of openPage to see
    // what the form is closed with.
    const app = renderPage(<p>详情</p>, { login });
    const ui = userEvent.setup();
    let result: unknown;
    const { PressAddBean } = await import('@/net/models/pressAdd/get_press_add');
    const { readModel } = await import('../../../../test/models');
    act(() => {
      void openPage(app.navigator, 'StartPressAdd', {
        projectId: 3101,
        project: projectWith([3]),
        list: readModel(PressAddListBean, stringifyJson(overview)),
        order: readModel(PressAddBean, stringifyJson(order)),
      }).then((r) => {
        result = r;
      });
    });
    await ui.click(await screen.findByRole('button', { name: '提交' }));
    expect(await screen.findByText('‘是否含有二维码’未选择')).toBeTruthy();
    await ui.click(screen.getByText('否'));
    // The form's button takes one tap a second.
    await ui.click(screen.getByRole('button', { name: '提交' }));
    await waitFor(() => expect(result).toBe(true));
    // The topic's names and numbers come from the list, while quantity, date, paper and printCount
    // 4 come from the order. Reals keep their decimal, as in 39.0, and "否" goes out as 0 with an
    // empty list of codes.
    expect(started()).toEqual([
      '{"projectId":3101,"id":11,"bookName":"山海经注","productNo":"P-7501","isbnNo":"978-7-5","versionCount":2,"type":0,"num":3000,"expectedDeliveryTime":"2024-12-01","printStyle":"本社印刷","isContainQRCode":0,"QRCodeFileList":[],"printPaperCount":20.5,"price":39.0,"code":"","printCount":4,"remark":"","fileList":[],"factoryFile":null,"productionProcessSheetFileId":null}',
    ]);
    // Submitting the form fires details before print, the reverse of a decision on an order.
    // Comparing the whole array fixes that order.
    expect(events).toEqual(['details', 'print']);
    await toasts.saw('plain ‘是否含有二维码’未选择', 'plain 提交成功');
  });

  it('a reprint whose page is left while it is sent still says "提交成功" and fires both events, in order', async () => {
    const toasts = followToastKinds();
    const release = heldOk('api/project/startPressAdd');
    const events = listen();
    const { ui, navigator } = await openChangedReprint();
    await ui.click(screen.getByRole('button', { name: '提交' }));
    await leaveThenAnswer(navigator, started, release);
    await waitFor(() => expect(events).toEqual(['details', 'print']));
    await toasts.saw('plain 提交成功');
    // The form closes itself after success, as the test above shows. With the page already gone,
    // the late success must not take the root page away as well.
    expect(navigator.routes()).toHaveLength(1);
  });

  it('a reprint sent with no answer says "网络错误" and logs the error under "发起加印"', async () => {
    const toasts = followToastKinds();
    server.use(onPost('api/project/startPressAdd', () => HttpResponse.error()));
    const logs = loggedLines();
    const { ui } = await openChangedReprint();
    await ui.click(screen.getByRole('button', { name: '提交' }));
    expect(await screen.findByText('网络错误')).toBeTruthy();
    // The log is awaited separately, since the line may be written at a different moment than the
    // toast appears.
    await waitFor(() => expect(logs.some((l) => l.startsWith('[E] 发起加印'))).toBe(true));
    await toasts.saw('plain 网络错误');
  });

  it('a new reprint refuses a missing quantity first; a failed request keeps the input', async () => {
    const toasts = followToastKinds();
    server.use(onPost('api/project/startPressAdd', () => refuse('暂不能加印')));
    const { ui } = open('StartPressAdd', {
      projectId: 3101,
      project: projectWith([3]),
      list: PressAddListBean.create({ versionCount: 2, printCount: 3, oldPrice: 39 }),
    });
    // Without an order to change, the form proposes the next printing: version 2 stays and
    // printCount 3 becomes 4.
    expect(await screen.findByText('2 - 4')).toBeTruthy();
    await ui.click(screen.getByRole('button', { name: '提交' }));
    expect(await screen.findByText('‘印数’未填写')).toBeTruthy();
    await ui.type(screen.getByLabelText('印数'), '1.5');
    // The quantity field takes digits alone. The point is dropped as it is typed, so "1.5" leaves
    // 15.
    expect(screen.getByLabelText('印数')).toHaveValue('15');
    await toasts.saw('plain ‘印数’未填写');
  });

  it('the reprint form reads the topic under half-strength titles; the rows to fill keep theirs', async () => {
    open('StartPressAdd', { projectId: 3101, project: projectWith([3]), list: PressAddListBean.create() });
    // An element with no opacity of its own may report an empty string here, which is read as full
    // strength. Opacity is not inherited, so the value belongs to the title itself and not to a
    // row around it.
    const opacity = (title: string) => getComputedStyle(screen.getByText(title)).opacity || '1';
    await screen.findByText('选题名称');
    expect(['选题名称', '选题编号', 'ISBN', '加印类型', '印数'].map(opacity)).toEqual(['0.5', '0.5', '0.5', '1', '1']);
  });

  it('a drag over the reprint form closes the keyboard', async () => {
    const hide = vi.spyOn(keyboardPlatform, 'hide');
    onTestFinished(() => hide.mockRestore());
    open('StartPressAdd', { projectId: 3101, project: projectWith([3]), list: PressAddListBean.create() });
    const field = await screen.findByLabelText('印数');
    act(() => field.focus());
    // Focusing the field must not hide the keyboard. This check makes sure that the call seen
    // below comes from the drag.
    expect(hide).not.toHaveBeenCalled();
    // The movement starts on a title, away from the field, so the form has to react to a drag
    // anywhere over its content and not just on the input.
    fireEvent.touchMove(screen.getByText('选题名称'));
    expect(hide).toHaveBeenCalled();
    expect(document.activeElement).not.toBe(field);
  });

  it('a book without a valid contract cannot submit', async () => {
    // A project of this test's own, so replacing its product information does not reach the
    // others.
    const project = projectWith([3]);
    project.productInfo = ProjectProductDetailsBean.create({ mainCategoryId: 1, isContractValid: 0 });
    const { ui } = open('StartPressAdd', { projectId: 3101, project, list: PressAddListBean.create() });
    await ui.click(await screen.findByRole('button', { name: '提交' }));
    // With a valid contract the same tap on an empty form complains about the quantity first. The
    // missing message shows that the tap does not even get to the checks.
    expect(screen.queryByText('‘印数’未填写')).toBeNull();
  });

  it('a production order without a process sheet is refused; with one it sends type 3', async () => {
    const toasts = followToastKinds();
    server.use(onPost('api/project/startPressAdd', () => answer(null)));
    const { GoodProductionDetailBean } = await import('@/net/models/pressAdd/get_press_add');
    // Quantity, price, style and date are filled in, so the first thing found missing is the
    // process sheet.
    const detail = GoodProductionDetailBean.create({
      id: 21,
      num: 100,
      price: 88,
      printCount: 2,
      printStyle: '合作方印刷',
      expectedDeliveryTime: '2024-12-01',
    });
    const { ui } = openGoodsOrder({
      list: PressAddListBean.create({ bookName: '文创', productNo: 'W1' }),
      order: detail,
    });
    // The units keep their leading blank.
    const units = (label: string) => screen.getByLabelText(label).parentElement?.textContent;
    await screen.findByLabelText('数量');
    expect([units('数量'), units('定价')]).toEqual([' 册/套/个', ' 元']);
    await ui.click(screen.getByRole('button', { name: '提交' }));
    expect(await screen.findByText('‘生产工艺单’未选择')).toBeTruthy();
    expect(started()).toEqual([]);
    await toasts.saw('plain ‘生产工艺单’未选择');
  });

  it('QR codes: only images go up, as the picked files; the waiting box stays until the last ends', async () => {
    server.use(onPost('api/project/startPressAdd', () => answer(null)));
    const png = (n: string) => new File([new Uint8Array([137, 80])], n, { type: 'image/png' });
    const video = new File([new Uint8Array([0])], 'clip.mp4', { type: 'video/mp4' });
    vi.spyOn(filePicker, 'pickMedia').mockResolvedValue([png('a.png'), video, png('b.png')]);
    // One function for each upload, in the order they were started. The test ends them one by one
    // and can look at the waiting box in between.
    const ends: ((ok: boolean) => void)[] = [];
    const upload = vi.spyOn(Api, 'uploadPicByFormData').mockImplementation(
      (file) =>
        new Promise((resolve, reject) => {
          // Counted before the push, so the first upload gets 1 and with it the file id 91, the
          // second 2 and 92.
          const n = ends.length + 1;
          ends.push((ok) =>
            ok
              ? resolve(
                  new BaseResponse(
                    Resonse_header.create({ code: '200', message: '成功' }),
                    UploadFileBean.create({ id: 90 + n, fileUrl: `https://files.example/${(file as File).name}` }),
                  ),
                )
              : reject(new Error('reset')),
          );
        }),
    );
    const { PressAddBean } = await import('@/net/models/pressAdd/get_press_add');
    // This `order` hides the one shared by the other form tests. It carries what the form
    // requires, so the QR question is the only thing left to answer before submitting.
    const order = PressAddBean.create({
      addPrint: (await import('@/net/models/pressAdd/get_press_add')).AddPrintBean.create({
        id: 11,
        num: 10,
        expectedDeliveryTime: '2024-12-01',
        printPaperCount: 2,
        printStyle: '本社印刷',
      }),
    });
    const { ui } = open('StartPressAdd', { projectId: 3101, project: projectWith([3]), list, order });
    await ui.click(await screen.findByText('是'));
    await ui.click(screen.getByRole('button', { name: '添加二维码' }));
    await waitFor(() => expect(upload).toHaveBeenCalledTimes(2));
    // The video has been dropped without disturbing the order of the two images around it.
    expect(upload.mock.calls.map(([f]) => (f as File).name)).toEqual(['a.png', 'b.png']);
    await act(async () => ends[0](true));
    // One of two uploads has finished, so the waiting box must still be there. It goes when the
    // second ends, even though that one fails.
    expect(screen.getByRole('status')).toBeTruthy();
    await act(async () => ends[1](false));
    await waitFor(() => expect(screen.queryByRole('status')).toBeNull());
    expect(screen.getAllByRole('button', { name: '二维码' })).toHaveLength(1);
    await ui.click(screen.getByRole('button', { name: '提交' }));
    await waitFor(() => expect(started()).toHaveLength(1));
    // The failed upload leaves no entry. The name sent is the fixed "二维码", not the name of the
    // picked file, and the id is the 91 of the first upload.
    expect(JSON.parse(started()[0]).QRCodeFileList).toEqual([
      { fileId: 91, url: 'https://files.example/a.png', name: '二维码' },
    ]);
  });

  // The last column is used twice, as the number of times the picker opens and as the number of
  // cards. Offline both are 0: the user is told before a file can even be chosen.
  it.each([
    ['offline', 'none', '当前无网络，请连接网络后再试', 0],
    ['online', 'wifi', '上传成功', 1],
  ] as const)('a production file while %s', async (_, kind, toast, cards) => {
    fakeConnectivity(kind);
    const pick = vi.spyOn(filePicker, 'pickDocument').mockResolvedValue(pdfFile('工艺.pdf'));
    const { ui } = openGoodsOrder();
    await screen.findByText('生产订单');
    // The tap has to wait until the page has asked for the state of the network, otherwise the
    // result could depend on which of the two came first.
    await waitFor(() => expect(networkCalls()).toBeGreaterThan(0));
    await ui.click(screen.getByRole('button', { name: '上传文件' }));
    expect(await screen.findByText(toast)).toBeTruthy();
    expect(pick).toHaveBeenCalledTimes(cards);
    expect(screen.queryAllByText('工艺.pdf')).toHaveLength(cards);
  });
});

describe('a production file upload that is cancelled', () => {
  it('closes its box, says "上传失败", adds nothing and logs what it ended with', async () => {
    const toasts = followToastKinds();
    fakeConnectivity('wifi');
    // Keeps the upload from finishing, so that the box stays open long enough for "取消" to be
    // pressed.
    hangUploads();
    vi.spyOn(filePicker, 'pickDocument').mockResolvedValue(pdfFile('工艺.pdf'));
    const logs = loggedLines();
    const { ui } = openGoodsOrder();
    await screen.findByText('生产订单');
    await waitFor(() => expect(networkCalls()).toBeGreaterThan(0));
    await ui.click(screen.getByRole('button', { name: '上传文件' }));
    const box = await screen.findByRole('dialog', { name: '上传中' });
    await ui.click(within(box).getByRole('button', { name: '取消' }));
    expect(await screen.findByText('上传失败')).toBeTruthy();
    // Exactly one line is expected: a cancelled upload is logged once, under the same words as the
    // toast.
    await waitFor(() => expect(logs.filter((l) => l.startsWith('[E] 上传失败:'))).toHaveLength(1));
    expect(screen.queryByText('工艺.pdf')).toBeNull();
    await toasts.saw('plain 上传失败');
  });
});

describe('production files that share an id', () => {
  const file = (fileId: number, name: string) => ({ fileId, name, url: `https://files.example/${fileId}.pdf` });
  // Reads the cards from the document in display order, so a comparison catches a wrong card left
  // over as well as a wrong number.
  const shownNames = () => [...document.querySelectorAll('.file-card-name')].map((e) => e.textContent);

  // The first card has id 8 and the two after it share id 9. If the remaining cards were told
  // apart by id alone, removing the first could mix up or lose one of the pair.
  it('deleting the card before two that share an id leaves exactly those two', async () => {
    const { GoodProductionDetailBean } = await import('@/net/models/pressAdd/get_press_add');
    const { ui } = openGoodsOrder({
      order: GoodProductionDetailBean.fromJson({
        id: 21,
        factoryFile: [file(8, '丙.pdf'), file(9, '甲.pdf'), file(9, '乙.pdf')],
      }),
    });
    await screen.findByText('丙.pdf');
    await ui.click(screen.getAllByRole('button', { name: '删除文件' })[0]);
    await waitFor(() => expect(shownNames()).toEqual(['甲.pdf', '乙.pdf']));
  });

  it('an order shows two files that share an id as two cards, each keyed on its own', async () => {
    // React reports duplicate keys through console.error. Replacing it keeps the output quiet and
    // records the messages for the check at the end.
    const warn = vi.spyOn(console, 'error').mockImplementation(() => {});
    serveProduction({ state: 4, factoryFile: [file(9, '甲.pdf'), file(9, '乙.pdf')] });
    open('GoodProductionDetails', { order: listItem({ id: 21, state: 4 }), project: projectWith([2], 13), list });
    await screen.findByText('乙.pdf');
    expect(shownNames()).toEqual(['甲.pdf', '乙.pdf']);
    // Only messages about a shared key count. Other errors written while the page is drawn do not
    // decide this test.
    expect(warn.mock.calls.map((c) => String(c[0])).filter((m) => m.includes('same key'))).toEqual([]);
  });
});
