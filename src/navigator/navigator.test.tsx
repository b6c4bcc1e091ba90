/*
 * Exercises the page stack through what a user and a caller can observe: the visible headings, the
 * route names, the promises that pushes return, the log and the events that route observers hear.
 * Apart from one test that feeds stacks straight to a RouteObserver, the tests mount a first page
 * with renderPage and change the stack inside act, so React has drawn the result before it is
 * checked. Probe components carry hook values out of the tree through an object the test passes
 * in.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { openPage } from '@/app/route_names';
import { Global } from '@/global';
import { ProjectDetailsBean } from '@/net/models/work_platform/project';
import { AppBar } from '@/widgets/app_bar';
import { loggedLines } from '../../test/log_lines';
import { renderPage } from '../../test/render';
import { addBackHandler } from './back_handlers';
import { type Navigator, type RouteInfo, useNavigator, useRouteObserver } from './navigator';
import { RouteObserver } from './route_observer';
import { useRouteAware } from './use_route_aware';

function Page({ title }: { title: string }) {
  return <AppBar title={title} />;
}

function Counter() {
  const [n, setN] = useState(0);
  return (
    <>
      <AppBar title="计数" />
      <button type="button" onClick={() => setN(n + 1)}>
        加一 {n}
      </button>
    </>
  );
}

/**
 * Stores the navigator while drawing, so seen.nav is already filled when renderPage returns.
 */
function Probe({ seen }: { seen: { nav: Navigator | null } }) {
  seen.nav = useNavigator();
  return <AppBar title="探针" />;
}

function ObserverProbe({ seen }: { seen: { observer: RouteObserver | null } }) {
  seen.observer = useRouteObserver();
  return <AppBar title="首页" />;
}

const names = (nav: Navigator) => nav.routes().map((r) => r.name);
/**
 * Lower pages stay in the document under a hidden wrapper, and role queries skip hidden elements,
 * so this lists the headings of the top page alone.
 */
const titles = () => screen.queryAllByRole('heading').map((h) => h.textContent);

describe('the page stack', () => {
  it('shows only the top page and keeps the lower ones mounted with their state', async () => {
    const { navigator } = renderPage(<Counter />);
    // Raises the count to 1 before the page is covered; a page mounted afresh after the pop would
    // show 0 again.
    await userEvent.click(screen.getByRole('button', { name: '加一 0' }));
    // The push promise settles only when the page closes. Discarding it with void makes the
    // callback return undefined, so act stays synchronous instead of waiting for that promise.
    act(() => void navigator.push(<Page title="详情" />));
    expect(titles()).toEqual(['详情']);
    act(() => navigator.pop());
    expect(screen.getByRole('button', { name: '加一 1' })).toBeInTheDocument();
  });

  it('resolves a push with the value the page pops with, and with undefined on back', async () => {
    const { navigator } = renderPage(<Page title="首页" />);
    let picked: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      picked = navigator.push<string>(<Page title="选择" />);
    });
    act(() => navigator.pop('第二项'));
    await expect(picked).resolves.toBe('第二项');

    act(() => {
      picked = navigator.push<string>(<Page title="选择" />);
    });
    // The back arrow pops without a result, so the opener cannot mistake leaving the page for a
    // choice.
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    await expect(picked).resolves.toBeUndefined();
    expect(titles()).toEqual(['首页']);
  });

  it('never pops the last page, and the first page has no back arrow', () => {
    const { navigator } = renderPage(<Page title="首页" />);
    expect(navigator.canPop()).toBe(false);
    act(() => navigator.pop());
    expect(titles()).toEqual(['首页']);
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
  });

  it('opens the named routes', async () => {
    const { navigator } = renderPage(<Page title="首页" />);
    act(() => void navigator.pushNamed('/message_center'));
    // A named page may still be loading its code.
    await waitFor(() => expect(titles()).toEqual(['消息中心']));
    expect(names(navigator)).toEqual(['/', '/message_center']);
    // The route name is looked up before anything is pushed, so an unknown name throws
    // synchronously rather than rejecting a promise, and the stack stays as it was.
    expect(() => navigator.pushNamed('/nowhere')).toThrow('/nowhere');
  });

  // Each row gives a title, an operation, the route names expected afterwards and the visible
  // heading. The operation starts from "/", a, b, c. For pushAndRemoveUntil keeping a, the search
  // drops c, then b, and stops at a; the new page has no name, hence the null at the end.
  it.each<[string, (nav: Navigator) => void, (string | null)[], string]>([
    [
      'pushReplacement puts the page in the top one’s place',
      (n) => void n.pushReplacement(<Page title="新" />, { name: 'new' }),
      ['/', 'a', 'b', 'new'],
      '新',
    ],
    [
      'pushAndRemoveUntil keeps the pages up to the one kept',
      (n) => void n.pushAndRemoveUntil(<Page title="新" />, (r) => r.name === 'a'),
      ['/', 'a', null],
      '新',
    ],
    ['pushNamedAndRemoveAll leaves only the named page', (n) => n.pushNamedAndRemoveAll('/login'), ['/login'], '登录'],
    ['popUntil stops at the page kept', (n) => n.popUntil((r) => r.name === 'a'), ['/', 'a'], 'A'],
    ['popUntilRoot goes back to "/"', (n) => n.popUntilRoot(), ['/'], '首页'],
    ['popUntil never pops the last page', (n) => n.popUntil(() => false), ['/'], '首页'],
    [
      'removeRoute closes that page beneath the top, the pages above it stay',
      (n) => n.removeRoute(n.routes()[2]),
      ['/', 'a', 'c'],
      'C',
    ],
    ['removeRoute of the top page pops it', (n) => n.removeRoute(n.routes()[3]), ['/', 'a', 'b'], 'B'],
    [
      'removeRoute of a page already gone closes nothing',
      (n) => {
        // The route is taken before the first removal, because index 2 holds c afterwards and a
        // second lookup would close the wrong page. Removal goes by route id, so the repeated call
        // finds nothing.
        const b = n.routes()[2];
        n.removeRoute(b);
        n.removeRoute(b);
      },
      ['/', 'a', 'c'],
      'C',
    ],
    [
      'replaceRoute puts the page in that page’s place beneath the top, the pages above it stay',
      (n) => void n.replaceRoute(n.routes()[2], <Page title="新" />, { name: 'new' }),
      ['/', 'a', 'new', 'c'],
      'C',
    ],
    [
      'replaceRoute of the top page shows the new one',
      (n) => void n.replaceRoute(n.routes()[3], <Page title="新" />, { name: 'new' }),
      ['/', 'a', 'b', 'new'],
      '新',
    ],
    [
      'replaceRoute of a page already gone puts nothing anywhere',
      (n) => {
        // Holds on to the route of b after it has left the stack. replaceRoute then finds no entry
        // with its id and returns a promise already resolved with undefined, without adding the
        // page.
        const b = n.routes()[2];
        n.removeRoute(b);
        void n.replaceRoute(b, <Page title="新" />, { name: 'new' });
      },
      ['/', 'a', 'c'],
      'C',
    ],
  ])('%s', (_, act1, stack, shown) => {
    const { navigator } = renderPage(<Page title="首页" />);
    // The pushes run in a single act, giving the order "/", a, b, c; the rows rely on it when they
    // take b as routes()[2] and c as routes()[3].
    act(() => {
      void navigator.push(<Page title="A" />, { name: 'a' });
      void navigator.push(<Page title="B" />, { name: 'b' });
      void navigator.push(<Page title="C" />, { name: 'c' });
    });
    act(() => act1(navigator));
    expect(names(navigator)).toEqual(stack);
    expect(titles()).toEqual([shown]);
  });

  it('removeRoute hands its result to the opener of that page; the page on top hears nothing', async () => {
    const seen: { observer: RouteObserver | null } = { observer: null };
    const { navigator } = renderPage(<ObserverProbe seen={seen} />);
    const observer = seen.observer as RouteObserver;
    const heard: string[] = [];
    let closed: Promise<unknown> = Promise.resolve('not yet');
    let top: Promise<unknown> = Promise.resolve('not yet');
    act(() => {
      closed = navigator.push(<Page title="A" />, { name: 'a' });
      top = navigator.push(<Page title="B" />, { name: 'b' });
    });
    const [, a, b] = navigator.routes();
    const listen = (tag: string) => ({
      didPopNext: () => heard.push(`${tag} uncovered`),
      didPop: () => heard.push(`${tag} popped`),
    });
    const stops = [observer.subscribe(a, listen('a')), observer.subscribe(b, listen('b'))];
    // Page a lies beneath b, so b stays on top and is neither popped nor uncovered. The value true
    // goes to the promise of the push that opened a.
    act(() => navigator.removeRoute(a, true));
    await expect(closed).resolves.toBe(true);
    expect(heard).toEqual(['a popped']);
    expect(titles()).toEqual(['B']);
    // The promise of b was still pending after a left. This pop settles it and lands on the first
    // page, since a no longer lies between them.
    act(() => navigator.pop('second'));
    await expect(top).resolves.toBe('second');
    expect(titles()).toEqual(['首页']);
    for (const stop of stops) stop();
  });

  it('resolves the pages it removes with undefined', async () => {
    const { navigator } = renderPage(<Page title="首页" />);
    // The placeholder differs from undefined, so the check cannot pass unless the push really
    // replaced it and the removal settled that push.
    let removed: Promise<unknown> = Promise.resolve('not yet');
    act(() => {
      removed = navigator.push(<Page title="A" />);
    });
    act(() => navigator.pushNamedAndRemoveAll('/login'));
    await expect(removed).resolves.toBeUndefined();
  });

  it('is the navigator that code without a screen reaches through Global', () => {
    const seen: { nav: Navigator | null } = { nav: null };
    renderPage(<Probe seen={seen} />);
    act(() => void Global.navigatorKey.current?.push(<Page title="从外部" />));
    expect(titles()).toEqual(['从外部']);
    // Checks identity, not just behaviour: code outside the screens must act on the same stack
    // that pages get from useNavigator.
    expect(Global.navigatorKey.current).toBe(seen.nav);
  });
});

function Broken(): never {
  throw new Error('坏了的页面');
}

describe('a page that throws while it draws', () => {
  // React reports a caught error on the console as well; the test reads the app's log.
  const quiet = () => vi.spyOn(console, 'error').mockImplementation(() => {});

  it('gives way to the error view with its back arrow, logs why, and the app goes on', async () => {
    quiet();
    // Collecting starts before the push, because the error is logged while the broken page is
    // being drawn.
    const log = loggedLines();
    const { navigator } = renderPage(<Counter />);
    await userEvent.click(screen.getByRole('button', { name: '加一 0' }));
    act(() => void navigator.push(<Broken />, { name: 'broken' }));
    expect(titles()).toEqual(['页面出错']);
    expect(screen.getByText('页面出错了')).toBeInTheDocument();
    // The line names the route by the name given to push; a route without a name would be logged
    // as "#" and its id.
    expect(log).toContain('common_utils e  页面出错 broken: Error: 坏了的页面');

    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(names(navigator)).toEqual(['/']);
    // The error boundary wraps one page at a time, so the first page was never unmounted and still
    // holds its count of 1.
    expect(screen.getByRole('button', { name: '加一 1' })).toBeInTheDocument();
    act(() => void navigator.pushNamed('/message_center'));
    await waitFor(() => expect(titles()).toEqual(['消息中心']));
  });

  it('holds a page opened without the argument it draws from, and only that page', async () => {
    quiet();
    const log = loggedLines();
    const { navigator } = renderPage(<Page title="首页" />);
    const project = ProjectDetailsBean.create();
    // The cast to never gets the incomplete arguments past the type checker, so the fault appears
    // only when the page draws.
    act(() => void openPage(navigator, 'PressAddDetails', { project } as never));
    expect(await screen.findByRole('heading', { name: '页面出错' })).toBeInTheDocument();
    // Only the start of the line is compared, because the wording of a TypeError message depends
    // on the JavaScript engine.
    expect(log.some((l) => l.startsWith('common_utils e  页面出错 PressAddDetails: TypeError'))).toBe(true);
    act(() => navigator.pop());
    expect(titles()).toEqual(['首页']);
  });
});

describe('the back key', () => {
  it('closes the open dialog first, then pops', () => {
    const { navigator } = renderPage(<Page title="首页" />);
    act(() => void navigator.push(<Page title="详情" />));
    const close = vi.fn();
    // With no owner given, the handler belongs to the page on top at this moment, 详情. The mock
    // closes nothing, so the handler stays registered until remove() is called, and Escape keeps
    // going to it until then.
    const remove = addBackHandler(close);
    fireEvent.keyDown(window, { key: 'Escape' });
    expect(close).toHaveBeenCalledTimes(1);
    expect(titles()).toEqual(['详情']);
    remove();
    // With the handler gone, no dialog takes the key and the navigator pops. This press changes
    // the stack, so it needs act.
    act(() => void fireEvent.keyDown(window, { key: 'Escape' }));
    expect(titles()).toEqual(['首页']);
  });
});

describe('the route observer', () => {
  it('tells a page when it is pushed, covered, uncovered and popped', () => {
    const observer = new RouteObserver();
    const heard: string[] = [];
    const a: RouteInfo = { id: 1, name: '/' };
    const b: RouteInfo = { id: 2, name: 'b' };
    const c: RouteInfo = { id: 3, name: 'c' };
    const listener = (tag: string) => ({
      didPush: () => heard.push(`${tag} pushed`),
      didPop: () => heard.push(`${tag} popped`),
      didPushNext: () => heard.push(`${tag} covered`),
      didPopNext: () => heard.push(`${tag} uncovered`),
    });
    const onB = listener('b');
    observer.subscribe(b, onB);
    // The same listener is subscribed twice on purpose: each event must still be heard once, so
    // repeating a subscription adds nothing.
    observer.subscribe(b, onB);
    // "b pushed" comes from subscribing, as b is already in the first stack reported. Adding c
    // then covers b, removing c uncovers it, and removing b pops it.
    observer.stackChanged([a, b], [a, b, c]);
    observer.stackChanged([a, b, c], [a, b]);
    observer.stackChanged([a, b], [a]);
    // By now b has left the stack, so a being covered by c must add nothing to what its listener
    // heard.
    observer.stackChanged([a], [a, c]);
    expect(heard).toEqual(['b pushed', 'b covered', 'b uncovered', 'b popped']);
  });

  it('hears the app navigator; a page removed beneath a new one counts as popped', () => {
    const seen: { observer: RouteObserver | null } = { observer: null };
    const { navigator } = renderPage(<ObserverProbe seen={seen} />);
    const heard: string[] = [];
    const first = navigator.routes()[0];
    const stop = (seen.observer as RouteObserver).subscribe(first, {
      didPush: () => heard.push('pushed'),
      didPop: () => heard.push('popped'),
      didPushNext: () => heard.push('covered'),
      didPopNext: () => heard.push('uncovered'),
    });
    act(() => void navigator.push(<Page title="详情" />));
    act(() => navigator.pop());
    // The new page goes in and the old one comes out in a single stack change, so the first page
    // hears "popped" without a "covered" before it.
    act(() => navigator.pushNamedAndRemoveAll('/login'));
    stop();
    expect(heard).toEqual(['pushed', 'covered', 'uncovered', 'popped']);
  });
});

/** A page that reports its route's events, tagged with the count it shows. */
function Aware({ heard }: { heard: string[] }) {
  // The count in each message shows which draw's listener was called, which tells a current
  // listener from a stale one.
  const [n, setN] = useState(0);
  useRouteAware({
    didPush: () => heard.push(`pushed ${n}`),
    didPop: () => heard.push(`popped ${n}`),
    didPushNext: () => heard.push(`covered ${n}`),
    didPopNext: () => heard.push(`uncovered ${n}`),
  });
  return (
    <>
      <AppBar title="订阅" />
      <button type="button" onClick={() => setN(n + 1)}>
        加一
      </button>
    </>
  );
}

describe('useRouteAware', () => {
  it('tells a page its own route’s events once each, through its latest listener', async () => {
    const heard: string[] = [];
    const { navigator } = renderPage(<Page title="首页" />);
    act(() => void navigator.push(<Aware heard={heard} />));
    await userEvent.click(screen.getByRole('button', { name: '加一' }));
    act(() => void navigator.push(<Page title="详情" />));
    act(() => navigator.pop());
    act(() => navigator.pop());
    // The page is pushed at count 0 and the click makes it 1. The later events carry 1; a hook
    // that held on to its first listener would report 0 throughout.
    expect(heard).toEqual(['pushed 0', 'covered 1', 'uncovered 1', 'popped 1']);
  });

  it('hears nothing of the pages beneath it, and counts a page removed under a new one as popped', () => {
    const heard: string[] = [];
    const { navigator } = renderPage(<Aware heard={heard} />);
    act(() => void navigator.push(<Page title="A" />));
    act(() => void navigator.push(<Page title="B" />));
    // Popping B leaves A on top, so the page at the bottom stays covered and hears no "uncovered";
    // B's arrival was no second "covered" for it either.
    act(() => navigator.pop());
    expect(heard).toEqual(['pushed 0', 'covered 0']);
    act(() => navigator.pushNamedAndRemoveAll('/login'));
    expect(heard).toEqual(['pushed 0', 'covered 0', 'popped 0']);
  });
});
