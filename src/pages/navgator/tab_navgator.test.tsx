/*
 * These tests render the app for a logged-in user and drive the tab shell through taps, events and
 * simulated host calls, then read the result from visible headings, the navigator's routes, spied
 * channel calls and log lines. Spies on the channels are set before rendering, because the shell
 * does its start-up work in an effect on mount. Push behaviour depends on state outside the
 * components: the flag for an open message centre and the list of shells on the stack. Android is
 * the default path, and the iOS cases replace the platform getter.
 */
import { answer, onGet, requestsTo } from '@mock/envelope';
import { server } from '@mock/node';
import { pagesDrawn } from '@test/posts';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { replacePage } from '@/app/route_names';
import { afterStart, holdStartWork } from '@/app/start_gate';
import { CommonUtilModel } from '@/common_utils/common_util_model';
import { EventBusUtils } from '@/common_utils/event_bus_utils';
import { rootRouteName } from '@/navigator/navigator';
import { LoginResponse } from '@/net/models/user';
import { TabnavgatorPushEvent } from '@/pages/event/events';
import { messageChannel, webMessageHost } from '@/platform/message_channel';
import { nativeChannel } from '@/platform/native_channel';
import { AppUpgrade } from '@/update/app_upgrade';
import { DeviceUtil } from '@/utils/device_util';
import { setLogSink } from '@/utils/log_util';
import { AppBar } from '@/widgets/app_bar';
import { renderApp } from '../../../test/render';

/**
 * The defaults, role 3 with duty 20, give a four-tab shell. Overrides are spread last, so an
 * explicit null also replaces its default.
 */
const login = (over: Partial<LoginResponse> = {}) =>
  LoginResponse.create({ token: 'tok', id: 42, dutyType: 20, judgeUserRole: 3, ...over });

/**
 * Role queries skip elements hidden from accessibility, so pages covered by another route add
 * nothing to these lists.
 */
const tabTitles = () => screen.getAllByRole('tab').map((t) => t.textContent);
const heading = () => screen.getAllByRole('heading').map((h) => h.textContent);

beforeEach(() => {
  localStorage.clear();
  // A leftover true would send the next test's first push down the branch that removes routes
  // instead of simply opening a page on top.
  CommonUtilModel.hasPushMessageCenter = false;
});
// Without this, the iOS platform getter and the fake channel answers would leak into later tests.
afterEach(() => vi.restoreAllMocks());

describe('the tabs', () => {
  // Either condition alone is enough for the fifth tab: role 1 or 2 whatever the duty, or duty 21
  // with role 3. Null roles match neither and give four.
  it.each<[string, Partial<LoginResponse>, number]>([
    ['judge role 1', { judgeUserRole: 1 }, 5],
    ['judge role 2', { judgeUserRole: 2 }, 5],
    ['judge role 3 with duty 21', { judgeUserRole: 3, dutyType: 21 }, 5],
    ['judge role 3 with duty 20', { judgeUserRole: 3, dutyType: 20 }, 4],
    ['no roles', { judgeUserRole: null, dutyType: null }, 4],
  ])('%s gives %i tabs', (_, roles, count) => {
    renderApp({ login: login(roles) });
    expect(tabTitles()).toHaveLength(count);
    // Ties the count to the conference tab, so five tabs of the wrong kind would still fail.
    expect(tabTitles().includes('评审会')).toBe(count === 5);
  });

  it('opens on the work platform and shows the tapped tab', async () => {
    renderApp({ login: login({ judgeUserRole: 1 }) });
    expect(heading()).toEqual(['工作平台']);
    await userEvent.click(screen.getByRole('tab', { name: '评审会' }));
    // The tab's page is drawn inside Suspense, so its heading may appear after the click has
    // finished.
    await waitFor(() => expect(heading()[0]).toBe('评审会'));
    expect(heading()).not.toContain('工作平台');
    expect(screen.getByRole('tab', { name: '评审会' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByRole('tab', { name: '工作平台' })).toHaveAttribute('aria-selected', 'false');
  });

  it('a press shows on the whole tab button', () => {
    renderApp({ login: login() });
    const tab = screen.getByRole('tab', { name: '我的' });
    // Separate pointer events are fired because a full click would press and release in one go,
    // leaving no moment to see the held state.
    fireEvent.pointerDown(tab, { button: 0 });
    expect(tab.querySelector(':scope > .ink')).toHaveAttribute('data-held');
    fireEvent.pointerUp(tab);
    expect(tab.querySelector(':scope > .ink')).not.toHaveAttribute('data-held');
  });

  // The category list request serves as the sign that the work platform page was mounted. The tab
  // body is keyed by the selected index, so leaving and returning builds a new page and sends a
  // second request. The repeated tap on the same tab in between changes nothing.
  it('makes a tab page afresh each time its tab is selected', async () => {
    renderApp({ login: login() });
    await waitFor(() => expect(requestsTo('api/resource/category/list')).toHaveLength(1));
    await userEvent.click(screen.getByRole('tab', { name: '我的' }));
    await userEvent.click(screen.getByRole('tab', { name: '我的' }));
    await userEvent.click(screen.getByRole('tab', { name: '工作平台' }));
    await waitFor(() => expect(requestsTo('api/resource/category/list')).toHaveLength(2));
  });

  // The number carried by the event is ignored: the shell selects index 1 in each case. If it were
  // obeyed, 4 would show 我的 and 0 would stay on the work platform.
  it.each([1, 4, 0])('goes to the resources tab on TabnavgatorPushEvent(%i)', async (index) => {
    renderApp({ login: login() });
    act(() => EventBusUtils.fire(new TabnavgatorPushEvent(index)));
    await waitFor(() => expect(heading()).toEqual(['资源管理']));
  });
});

describe('push messages', () => {
  it('binds the user for push and tells the host the handler is ready', async () => {
    // The spy has no replacement behaviour, so the real call still goes through. The numeric id 42
    // is expected as the text '42' inside a map.
    const calls = vi.spyOn(nativeChannel, 'invokeMethod');
    renderApp({ login: login() });
    await waitFor(() => expect(calls).toHaveBeenCalledWith('push/bindAccount', { Account: '42' }));
  });

  it('opens the message centre over the current page and answers "success222222"', async () => {
    const { navigator } = renderApp({ login: login() });
    // With void the callback returns undefined, so act stays synchronous and does not wait for
    // what push returns.
    act(() => void navigator.push(<AppBar title="项目详情" />));
    let reply: string | null = null;
    await act(async () => {
      reply = await webMessageHost.deliver('{"messageId":"m1","messageType":3}');
    });
    expect(reply).toBe('success222222');
    // The message centre is loaded when it first opens.
    await screen.findByRole('heading', { name: '消息中心' });
    expect(heading()).toEqual(['消息中心']);
    // The shell, the project page and the message centre: no centre was open, so nothing was
    // removed.
    expect(navigator.routes()).toHaveLength(3);
    // The centre marks itself open once its route is watched, just after it is drawn.
    await waitFor(() => expect(CommonUtilModel.hasPushMessageCenter).toBe(true));
  });

  it('with a message centre open, leaves just the shell and one new message centre', async () => {
    const { navigator } = renderApp({ login: login() });
    act(() => void navigator.pushNamed('/message_center'));
    await screen.findByRole('heading', { name: '消息中心' });
    // Kept for its id, since the old and the new centre share one route name.
    const old = navigator.routes()[1];
    act(() => void navigator.push(<AppBar title="任务" />));
    await act(async () => {
      await webMessageHost.deliver('{"messageId":"m2","messageType":2}');
    });
    // The stack was shell, old centre, 任务. With the flag set, routes are removed down to the shell
    // and a new centre is opened, which leaves two.
    const [shell, top] = navigator.routes();
    expect(navigator.routes()).toHaveLength(2);
    expect(shell.name).toBe('/');
    await screen.findByRole('heading', { name: '消息中心' });
    expect(heading()).toEqual(['消息中心']);
    // Pages open by name: the top is a new message centre's route, not the old one.
    expect(top.name).toBe('/message_center');
    expect(top.id).not.toBe(old.id);
    await waitFor(() => expect(CommonUtilModel.hasPushMessageCenter).toBe(true));
    act(() => navigator.pop());
    // Popping the centre must clear the flag, or the next push would remove pages although no
    // centre is open.
    expect(CommonUtilModel.hasPushMessageCenter).toBe(false);
    expect(screen.getAllByRole('tab').length).toBeGreaterThan(0);
  });

  it('a user without an id is bound to no account, yet the handler is ready and opens the message centre', async () => {
    const calls = vi.spyOn(nativeChannel, 'invokeMethod');
    const sent = vi.spyOn(messageChannel, 'send');
    renderApp({ login: login({ id: null }) });
    // The handler is installed before this message is sent, so once it is seen a delivery can be
    // answered.
    await waitFor(() => expect(sent).toHaveBeenCalledWith('init_handler_finish'));
    let reply: string | null = null;
    await act(async () => {
      reply = await webMessageHost.deliver('{"messageId":"m4","messageType":3}');
    });
    expect(reply).toBe('success222222');
    await screen.findByRole('heading', { name: '消息中心' });
    // Checked last, so a binding made at any point of the test would be caught.
    expect(calls.mock.calls.map(([method]) => method)).not.toContain('push/bindAccount');
  });

  it('a shell that is gone opens nothing', async () => {
    const { navigator } = renderApp({ login: login() });
    // Removing the shell runs its effect cleanup. It was the last one on the list, so the message
    // handler is taken off the channel.
    act(() => navigator.pushNamedAndRemoveAll('/login'));
    // Starting from a text rather than null proves that the null below came from the delivery.
    let reply: string | null = 'unset';
    await act(async () => {
      reply = await webMessageHost.deliver('{"messageId":"m3"}');
    });
    expect(reply).toBeNull();
    expect(navigator.routes().map((r) => r.name)).toEqual(['/login']);
  });
});

describe('a shell opened over another', () => {
  /** Opens a second shell in place of a page over the first, as a page that goes "home". */
  async function secondShell() {
    const { navigator } = renderApp({ login: login() });
    act(() => void navigator.push(<AppBar title="取消书号申请" />));
    act(() => void replacePage(navigator, '/main', undefined, rootRouteName));
    // The first shell is covered by the second, so its navigation bar is found only with hidden
    // elements included.
    await waitFor(() => expect(screen.getAllByRole('navigation', { name: '主导航', hidden: true })).toHaveLength(2));
    await pagesDrawn();
    return navigator;
  }

  /** Waits until the start-up work held for after the first screen has run. */
  const heldWorkRan = () => new Promise<void>((done) => afterStart(done));

  it('binds nothing again and runs no second upgrade check', async () => {
    const calls = vi.spyOn(nativeChannel, 'invokeMethod');
    const upgrade = vi.spyOn(AppUpgrade, 'kestrinUpgrade').mockResolvedValue(undefined);
    await secondShell();
    // Waits past the held start-up work, so a repeat hidden in it would be counted too.
    await act(heldWorkRan);
    // The second shell finds the list already holding one entry, so it adds itself without
    // starting the work again.
    expect(calls.mock.calls.filter(([m]) => m === 'push/bindAccount')).toHaveLength(1);
    expect(upgrade).toHaveBeenCalledTimes(1);
  });

  it('a push with a message centre open leaves the pages up to the newer shell and one message centre', async () => {
    const navigator = await secondShell();
    act(() => void navigator.pushNamed('/message_center'));
    await waitFor(() => expect(CommonUtilModel.hasPushMessageCenter).toBe(true));
    await act(async () => {
      await webMessageHost.deliver('{"messageId":"m4","messageType":2}');
    });
    // Removal stops at the newer shell, so both shells stay and only the old centre is replaced.
    expect(navigator.routes().map((r) => r.name)).toEqual(['/', '/', '/message_center']);
  });

  it('the push handling ends only with the last shell', async () => {
    const navigator = await secondShell();
    // One shell remains on the list, so the handler stays and the push opens over that shell.
    act(() => navigator.pop());
    let reply: string | null = null;
    await act(async () => {
      reply = await webMessageHost.deliver('{"messageId":"m5","messageType":2}');
    });
    expect(reply).toBe('success222222');
    await screen.findByRole('heading', { name: '消息中心' });
    expect(navigator.routes().map((r) => r.name)).toEqual(['/', '/message_center']);
  });
});

describe('push messages on iOS', () => {
  /** The host as iOS answers: "bindAccount" binds, "sendMessage" answers when the test says so. */
  function iosHost() {
    vi.spyOn(DeviceUtil, 'platform', 'get').mockReturnValue('ios');
    // These placeholders are replaced at once, because a Promise runs its executor synchronously.
    // The functions returned below therefore already settle the pending call.
    let answer: (map: Record<string, unknown> | null) => void = () => {};
    let fail: (e: Error) => void = () => {};
    const pending = new Promise<Record<string, unknown> | null>((resolve, reject) => {
      answer = resolve;
      fail = reject;
    });
    const calls = vi.spyOn(nativeChannel, 'invokeMethod').mockImplementation(((method: string) => {
      if (method === 'bindAccount') return Promise.resolve('1');
      if (method === 'sendMessage') return pending;
      return Promise.resolve(null);
    }) as typeof nativeChannel.invokeMethod);
    return { calls, answer, fail };
  }

  it('binds the account with the user id as text', async () => {
    const host = iosHost();
    renderApp({ login: login() });
    // On iOS the account is passed as bare text, not in a map as on Android.
    await waitFor(() => expect(host.calls).toHaveBeenCalledWith('bindAccount', '42'));
  });

  // A failed call is turned into an empty map, which is not null, so it opens the centre just as a
  // real message does.
  it.each<[string, (h: ReturnType<typeof iosHost>) => void]>([
    ['the pending message', (h) => h.answer({ messageId: 'm9', messageType: 1 })],
    ['an empty map when the call fails', (h) => h.fail(new Error('no host'))],
  ])('opens the message centre for %s over the current page, whatever is open', async (_, settle) => {
    const host = iosHost();
    const { navigator } = renderApp({ login: login() });
    act(() => void navigator.pushNamed('/message_center'));
    await screen.findByRole('heading', { name: '消息中心' });
    await waitFor(() => expect(CommonUtilModel.hasPushMessageCenter).toBe(true));
    act(() => void navigator.push(<AppBar title="任务" />));
    // The flag is still true under the covering page, so the ordinary push rule would cut the
    // stack to two routes. Four routes below show that the start-up message bypasses that rule.
    expect(CommonUtilModel.hasPushMessageCenter).toBe(true);
    await act(async () => settle(host));
    await waitFor(() => expect(navigator.routes()).toHaveLength(4));
    expect(navigator.routes()[1].name).toBe('/message_center');
    expect(heading()).toEqual(['消息中心']);
  });

  it('for a user without an id binds no account, yet opens the pending message', async () => {
    const host = iosHost();
    const { navigator } = renderApp({ login: login({ id: null }) });
    await waitFor(() => expect(host.calls).toHaveBeenCalledWith('sendMessage'));
    await act(async () => host.answer({ messageId: 'm8', messageType: 1 }));
    await screen.findByRole('heading', { name: '消息中心' });
    expect(navigator.routes().map((r) => r.name)).toEqual(['/', '/message_center']);
    expect(host.calls.mock.calls.map(([method]) => method)).not.toContain('bindAccount');
  });

  it('opens nothing when the host has no pending message', async () => {
    const host = iosHost();
    const { navigator } = renderApp({ login: login() });
    await act(async () => host.answer(null));
    // Lets the remaining promise callbacks run, so a page opened late would show up in the count.
    await new Promise((r) => setTimeout(r, 0));
    expect(navigator.routes()).toHaveLength(1);
  });
});

describe('the upgrade check', () => {
  it('starts when the shell is made', async () => {
    server.use(onGet('web/static_upload/upgradeApp/ios/upgrade.json', () => answer(null, '500', 'none')));
    renderApp({ login: login() });
    await waitFor(() => expect(requestsTo('web/static_upload/upgradeApp/ios/upgrade.json')).toHaveLength(1));
  });

  it('asks while a stored-login start still waits for its first list page, and before the push binding', async () => {
    server.use(onGet('web/static_upload/upgradeApp/ios/upgrade.json', () => answer(null, '500', 'none')));
    // The start holds its later work until the list's first page has answered: it has not yet.
    let answered!: () => void;
    // This promise stays unresolved until the finally block, which keeps the later start-up work
    // held during the checks.
    holdStartWork(new Promise<void>((r) => (answered = r)));
    let heldRan = false;
    afterStart(() => {
      heldRan = true;
    });
    const check = vi.spyOn(AppUpgrade, 'kestrinUpgrade');
    const host = vi.spyOn(nativeChannel, 'invokeMethod');
    try {
      renderApp({ login: login() });
      await waitFor(() => expect(requestsTo('web/static_upload/upgradeApp/ios/upgrade.json')).toHaveLength(1));
      const bind = host.mock.calls.findIndex(([method]) => method === 'push/bindAccount');
      // findIndex gives -1 when no binding was made, and the comparison below needs a real index.
      expect(bind).toBeGreaterThanOrEqual(0);
      // Call order numbers are shared by all mocks, so calls of two different spies can be
      // compared.
      expect(check.mock.invocationCallOrder[0]).toBeLessThan(host.mock.invocationCallOrder[bind]);
      // The held work is still held: the check is not part of it.
      expect(heldRan).toBe(false);
    } finally {
      // Released even when a check fails, so that the held work does not stay blocked for later
      // tests.
      answered();
    }
  });
});

describe('what the push binding writes to the debug log', () => {
  let lines: string[] = [];
  let restoreSink: ReturnType<typeof setLogSink>;
  beforeEach(() => {
    lines = [];
    // Setting a sink returns the previous one, which is put back after each test.
    restoreSink = setLogSink((l) => lines.push(l));
  });
  afterEach(() => setLogSink(restoreSink));

  type Host = { bind: () => Promise<unknown>; ready: () => Promise<string | null> };
  const ok =
    <T,>(v: T) =>
    () =>
      Promise.resolve(v);
  // A function, so that the rejected promise is made only when the host is called and not while
  // the table is built.
  const fails = () => Promise.reject(new Error('no host'));

  // Binding and the ready message are handled by separate promise chains, so a failure of one does
  // not keep the other from logging.
  it.each<[string, Host, string[]]>([
    ['answers', { bind: ok('bound'), ready: ok('ready') }, ['绑定推送通道成功bound', '返回结果:ready']],
    [
      'fails',
      { bind: fails, ready: fails },
      ['[E] 绑定推送通道Account错误 Error: no host', '[E] 接收PUSH消息的准备错误 Error: no host'],
    ],
  ])('on Android, when the host %s', async (_, host, expected) => {
    vi.spyOn(nativeChannel, 'invokeMethod').mockImplementation(host.bind as typeof nativeChannel.invokeMethod);
    vi.spyOn(messageChannel, 'send').mockImplementation(host.ready);
    renderApp({ login: login() });
    // Order and extra lines do not matter, because the two chains may finish in either order.
    await waitFor(() => expect(lines).toEqual(expect.arrayContaining(expected)));
  });

  // Only the text "1" counts as bound. A failure logs two lines: the caught error, then the same
  // unsuccessful result as any other answer.
  it.each<[string, () => Promise<unknown>, string[]]>([
    ['"1"', ok('1'), ['ios绑定account成功']],
    ['another answer', ok('0'), ['ios绑定account失败']],
    ['a failure', fails, ['[E] 消息传递 Error: no host', 'ios绑定account失败']],
  ])('on iOS, a bindAccount answer of %s', async (_, bind, expected) => {
    vi.spyOn(DeviceUtil, 'platform', 'get').mockReturnValue('ios');
    // Methods other than bindAccount get the message map, so the pending message line is expected
    // in each row.
    vi.spyOn(nativeChannel, 'invokeMethod').mockImplementation(((method: string) =>
      method === 'bindAccount' ? bind() : Promise.resolve({ messageId: 'm1' })) as typeof nativeChannel.invokeMethod);
    renderApp({ login: login() });
    await waitFor(() => expect(lines).toEqual(expect.arrayContaining([...expected, '收到消息--->{"messageId":"m1"}'])));
  });
});

describe('the bottom bar', () => {
  it('is the light grey band, 48 high, with no line above it', () => {
    renderApp({ login: login() });
    const bar = getComputedStyle(screen.getByRole('navigation', { name: '主导航' }));
    expect(bar.backgroundColor.toUpperCase()).toBe('#F9F9F9');
    expect(bar.height).toBe('48px');
    // An unset border width may be read back as empty text, so both forms count as no line.
    expect(['', '0px']).toContain(bar.borderTopWidth);
  });
});
