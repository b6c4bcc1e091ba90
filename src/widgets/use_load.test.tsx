/*
 * Runs `useLoad` inside small pages and checks what the user sees while a load runs, succeeds, is
 * refused, fails or is overtaken by another. Most pages get a call the test settles by hand, which
 * lets answers arrive late or in the wrong order. Each start is recorded with its abort signal, so
 * cancelling is checked apart from what is shown. The later groups cover loads that depend on a
 * key, loads with nothing to ask for yet, and failures the page has already told by other means.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { BaseResponse } from '@/net/resonpse_base';
import { turn } from '../../test/posts';
import { renderPage } from '../../test/render';
import { LoadView, type ToldFailures } from './load_view';
import { PageScaffold } from './page_scaffold';
import { failureOf, nothingToLoad, useLoad } from './use_load';

/**
 * One started load: its signal shows whether the hook cancelled it, and the two functions settle
 * it.
 */
interface Call {
  signal: AbortSignal;
  resolve: (v: unknown) => void;
  reject: (e: unknown) => void;
}

/** A call the test answers by hand: every start is recorded. */
function handCall() {
  // Filled in order of starting, so `calls[0]` is the opening load and `calls[1]` the first one
  // after it.
  const calls: Call[] = [];
  const call = (signal: AbortSignal) =>
    new Promise<BaseResponse<{ name: string }>>((resolve, reject) => {
      // The cast lets a test resolve with any answer, such as a refusal whose body is null.
      calls.push({ signal, resolve: resolve as (v: unknown) => void, reject });
    });
  return { calls, call };
}

/**
 * An accepted answer: the code "200" with a body.
 */
const ok = (name: string) => new BaseResponse({ code: '200', message: null }, { name });

/**
 * The page most tests open. Its three options are off unless a test names one, so each test shows
 * the effect of a single option against the same defaults.
 */
function DetailPage({
  call,
  keepEarlier = false,
  lastAnswerWins = false,
  reloadShowsSpinner = false,
}: {
  call: (s: AbortSignal) => Promise<BaseResponse<{ name: string }>>;
  keepEarlier?: boolean;
  lastAnswerWins?: boolean;
  reloadShowsSpinner?: boolean;
}) {
  // With no dependencies, a load starts only on opening, on the refresh button or on the retry
  // button.
  const load = useLoad(call, [], { keepEarlier, lastAnswerWins, reloadShowsSpinner });
  return (
    <PageScaffold
      title="详情"
      actions={
        <button type="button" onClick={load.reload}>
          刷新
        </button>
      }
    >
      <LoadView load={load}>{(v) => <p>名称：{v.name}</p>}</LoadView>
    </PageScaffold>
  );
}

/** Writes down each state it is drawn with: status, reloading, and the failure it carries. */
function Watch({ call, seen }: { call: (s: AbortSignal) => Promise<BaseResponse<{ name: string }>>; seen: string[] }) {
  // No `LoadView` here: the states are read straight from the hook, as a reload that keeps the old
  // value looks the same on screen.
  const load = useLoad(call);
  const { state } = load;
  const failure = failureOf(state);
  const reloading = state.status === 'loaded' && state.reloading ? '+reloading' : '';
  // A kept reload reads "loaded+reloading" while it runs and "loaded!error" once its request has
  // failed.
  seen.push(`${state.status}${reloading}${failure ? `!${failure.kind}` : ''}`);
  return (
    <button type="button" onClick={load.reload}>
      刷新
    </button>
  );
}

describe('a page that loads', () => {
  it('shows the spinner, then the body of a "200"', async () => {
    const { calls, call } = handCall();
    renderPage(<DetailPage call={call} />);
    expect(screen.getByRole('status', { name: '加载中' })).toBeInTheDocument();
    // The load has started by the time the page is rendered, so its call is already recorded.
    await act(async () => calls[0].resolve(ok('选题A')));
    expect(screen.getByText('名称：选题A')).toBeInTheDocument();
    expect(screen.queryByRole('status')).toBeNull();
  });

  // A refusal shows its own message. Without one it shows the same general text as a request that
  // never got an answer.
  it.each<[string, (c: Call) => void, string]>([
    ['another code', (c) => c.resolve(new BaseResponse({ code: '500', message: '项目不存在' }, null)), '项目不存在'],
    [
      'another code without a message',
      (c) => c.resolve(new BaseResponse({ code: '500', message: null }, null)),
      '网络错误',
    ],
    ['a failed call', (c) => c.reject(new Error('offline')), '网络错误'],
  ])('on %s shows "%s" on a button that loads again', async (_, settle, text) => {
    const { calls, call } = handCall();
    renderPage(<DetailPage call={call} />);
    await act(async () => settle(calls[0]));
    // The button is found by the failure text itself: the text and the retry are one control.
    await userEvent.click(screen.getByRole('button', { name: text }));
    // One call from opening the page and one from the retry.
    expect(calls).toHaveLength(2);
    expect(screen.getByRole('status', { name: '加载中' })).toBeInTheDocument();
    await act(async () => calls[1].resolve(ok('选题B')));
    expect(screen.getByText('名称：选题B')).toBeInTheDocument();
  });

  it('shows "暂无数据" for a "200" without a body', async () => {
    const { calls, call } = handCall();
    renderPage(<DetailPage call={call} />);
    // The code is a success but the body is null, so the page's own view, which reads `name` from
    // the body, must not be drawn with it.
    await act(async () => calls[0].resolve(new BaseResponse({ code: '200', message: null }, null)));
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
  });

  it('cancels its load when the page closes, and a late answer changes nothing', async () => {
    const { calls, call } = handCall();
    const { navigator } = renderPage(<p>首页</p>);
    // Pushed above a first page, so that popping it closes the loading page and leaves something
    // to look at.
    act(() => void navigator.push(<DetailPage call={call} />));
    act(() => navigator.pop());
    expect(calls[0].signal.aborted).toBe(true);
    // The call is settled although its signal is aborted, since a promise can still resolve after
    // a cancel.
    await act(async () => calls[0].resolve(ok('迟到')));
    expect(screen.queryByText('名称：迟到')).toBeNull();
    expect(screen.getByText('首页')).toBeVisible();
  });

  it('shows the newest answer: an older one arriving later is dropped, and the older call is cancelled', async () => {
    const { calls, call } = handCall();
    renderPage(<DetailPage call={call} />);
    // Pressed while the opening load is unanswered, so two loads overlap.
    await userEvent.click(screen.getByRole('button', { name: '刷新' }));
    expect(calls).toHaveLength(2);
    expect(calls[0].signal.aborted).toBe(true);
    // Answered in reverse order: the newer one is on screen when the older one arrives.
    await act(async () => calls[1].resolve(ok('新')));
    await act(async () => calls[0].resolve(ok('旧')));
    expect(screen.getByText('名称：新')).toBeInTheDocument();
    expect(screen.queryByText('名称：旧')).toBeNull();
  });

  it('with keepEarlier, a newer load leaves the older one running, yet its late answer is dropped; closing cancels the newest', async () => {
    const { calls, call } = handCall();
    const { navigator } = renderPage(<p>首页</p>);
    act(() => void navigator.push(<DetailPage call={call} keepEarlier />));
    await userEvent.click(screen.getByRole('button', { name: '刷新' }));
    expect(calls).toHaveLength(2);
    // The same reversed order as without the option, and the same result: `keepEarlier` changes
    // the cancelling, not which answer counts.
    await act(async () => calls[1].resolve(ok('新')));
    await act(async () => calls[0].resolve(ok('旧')));
    expect(screen.getByText('名称：新')).toBeInTheDocument();
    // The first two loads are settled by now, so a third is started to have one under way when the
    // page closes.
    await userEvent.click(screen.getByRole('button', { name: '刷新' }));
    act(() => navigator.pop());
    expect(calls[2].signal.aborted).toBe(true);
  });

  it('with lastAnswerWins, nothing is cancelled and the answer that comes last decides; after closing none shows', async () => {
    const { calls, call } = handCall();
    const { navigator } = renderPage(<p>首页</p>);
    act(() => void navigator.push(<DetailPage call={call} lastAnswerWins />));
    await userEvent.click(screen.getByRole('button', { name: '刷新' }));
    expect(calls).toHaveLength(2);
    await act(async () => calls[1].resolve(ok('新')));
    expect(screen.getByText('名称：新')).toBeInTheDocument();
    // The older load answers last and replaces the newer value, the opposite of the default.
    await act(async () => calls[0].resolve(ok('旧')));
    expect(screen.getByText('名称：旧')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '刷新' }));
    act(() => navigator.pop());
    await act(async () => calls[2].resolve(ok('迟')));
    // Neither the refresh nor the closing aborts a signal here, so the late answer to the third
    // load has to be dropped by the hook itself.
    expect(calls.map((c) => c.signal.aborted)).toEqual([false, false, false]);
    expect(screen.queryByText('名称：迟')).toBeNull();
  });

  it('a reload keeps what is shown until its answer, with no spinner', async () => {
    const { calls, call } = handCall();
    renderPage(<DetailPage call={call} />);
    await act(async () => calls[0].resolve(ok('一')));
    await userEvent.click(screen.getByRole('button', { name: '刷新' }));
    // Confirms that the reload is really under way; otherwise the unchanged view below would prove
    // nothing.
    expect(calls).toHaveLength(2);
    expect(screen.getByText('名称：一')).toBeInTheDocument();
    expect(screen.queryByRole('status')).toBeNull();
    await act(async () => calls[1].resolve(ok('二')));
    expect(screen.getByText('名称：二')).toBeInTheDocument();
  });

  // Both ways a reload can go wrong, a rejected request and a refused answer, have to leave the
  // earlier value in place.
  it.each<[string, (c: Call) => void]>([
    ['a failed call', (c) => c.reject(new Error('offline'))],
    ['another code', (c) => c.resolve(new BaseResponse({ code: '500', message: '忙' }, null))],
  ])('a reload answered by %s keeps what is shown', async (_, settle) => {
    const { calls, call } = handCall();
    renderPage(<DetailPage call={call} />);
    await act(async () => calls[0].resolve(ok('一')));
    await userEvent.click(screen.getByRole('button', { name: '刷新' }));
    await act(async () => settle(calls[1]));
    expect(screen.getByText('名称：一')).toBeInTheDocument();
    // The refusal's message does not appear as a retry button beside the kept value.
    expect(screen.queryByRole('button', { name: '忙' })).toBeNull();
  });

  it('a reload after a failed first load shows the spinner again', async () => {
    const { calls, call } = handCall();
    renderPage(<DetailPage call={call} />);
    await act(async () => calls[0].reject(new Error('offline')));
    // The page's own refresh button, not the retry. No value has been loaded yet, so there is
    // nothing to keep on screen while it runs.
    await userEvent.click(screen.getByRole('button', { name: '刷新' }));
    expect(screen.getByRole('status', { name: '加载中' })).toBeInTheDocument();
  });

  it('with reloadShowsSpinner, a reload shows the spinner in place of what was shown, then the new answer', async () => {
    const { calls, call } = handCall();
    renderPage(<DetailPage call={call} reloadShowsSpinner />);
    await act(async () => calls[0].resolve(ok('一')));
    await userEvent.click(screen.getByRole('button', { name: '刷新' }));
    expect(screen.getByRole('status', { name: '加载中' })).toBeInTheDocument();
    // The earlier value has to go as soon as the reload starts, not only when its answer comes.
    expect(screen.queryByText('名称：一')).toBeNull();
    await act(async () => calls[1].resolve(ok('二')));
    expect(screen.getByText('名称：二')).toBeInTheDocument();
  });

  // The counterpart of the kept reload: here the old value is already gone, so the failure takes
  // the whole view and offers the retry.
  it.each<[string, (c: Call) => void, string]>([
    ['a failed call', (c) => c.reject(new Error('offline')), '网络错误'],
    ['another code', (c) => c.resolve(new BaseResponse({ code: '500', message: '忙' }, null)), '忙'],
  ])('with reloadShowsSpinner, a reload answered by %s shows the retry, which loads again', async (_, settle, text) => {
    const { calls, call } = handCall();
    renderPage(<DetailPage call={call} reloadShowsSpinner />);
    await act(async () => calls[0].resolve(ok('一')));
    await userEvent.click(screen.getByRole('button', { name: '刷新' }));
    await act(async () => settle(calls[1]));
    expect(screen.queryByText('名称：一')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: text }));
    // Three calls: the opening load, the refresh and the retry.
    expect(calls).toHaveLength(3);
    await act(async () => calls[2].resolve(ok('三')));
    expect(screen.getByText('名称：三')).toBeInTheDocument();
  });

  it('tells a kept reload apart: reloading while it runs, then the failure it came to', async () => {
    const { calls, call } = handCall();
    const seen: string[] = [];
    renderPage(<Watch call={call} seen={seen} />);
    await act(async () => calls[0].resolve(ok('一')));
    await userEvent.click(screen.getByRole('button', { name: '刷新' }));
    await act(async () => calls[1].reject(new Error('offline')));
    // The set drops repeated draws of the same state but keeps the order of first appearance, so
    // the list does not depend on how often React renders. The last entry is still "loaded": the
    // failure is carried beside the kept value.
    expect([...new Set(seen)]).toEqual(['loading', 'loaded', 'loaded+reloading', 'loaded!error']);
  });
});

/** A list that loads by a key the user changes. */
function KeyedPage({ load: fetchFor }: { load: (key: string, s: AbortSignal) => Promise<string[]> }) {
  const [key, setKey] = useState('a');
  // The key is listed as a dependency, so changing it starts a new load without a call to
  // `reload`. The function passed in reads the key of the current render.
  const load = useLoad((s) => fetchFor(key, s), [key]);
  return (
    <PageScaffold title="列表">
      <button type="button" onClick={() => setKey('b')}>
        换
      </button>
      <LoadView load={load} empty={<p>没有</p>}>
        {(items) => <p>{items.join('、')}</p>}
      </LoadView>
    </PageScaffold>
  );
}

describe('a load of plain values', () => {
  it('loads again when its key changes, cancelling the old key, and shows an empty list as empty', async () => {
    // The key is recorded with each call, to show which list was asked for as well as how often.
    const asked: { key: string; signal: AbortSignal; resolve: (v: string[]) => void }[] = [];
    const fetchFor = (key: string, signal: AbortSignal) =>
      new Promise<string[]>((resolve) => asked.push({ key, signal, resolve }));
    renderPage(<KeyedPage load={fetchFor} />);
    // The key changes while the load for "a" is still unanswered.
    await userEvent.click(screen.getByRole('button', { name: '换' }));
    expect(asked.map((a) => a.key)).toEqual(['a', 'b']);
    expect(asked[0].signal.aborted).toBe(true);
    // The answer for the old key comes first, while the new key is still loading, and must not be
    // shown as its list.
    await act(async () => asked[0].resolve(['甲']));
    // An empty array is a successful answer, yet it brings up the `empty` view and not the list's
    // own.
    await act(async () => asked[1].resolve([]));
    expect(screen.getByText('没有')).toBeInTheDocument();
    expect(screen.queryByText('甲')).toBeNull();
  });

  it('fails a call that throws before it returns a promise', async () => {
    // It throws during the call, so there is no promise whose rejection could be caught; the hook
    // has to turn the exception into the same failure view.
    const throwing = () => {
      throw new Error('bad argument');
    };
    renderPage(<KeyedPage load={throwing} />);
    await waitFor(() => expect(screen.getByRole('button', { name: '网络错误' })).toBeInTheDocument());
  });
});

/** A page opened without its record's id, which it is given later. */
function LaterPage({ call }: { call: (id: number, s: AbortSignal) => Promise<BaseResponse<{ name: string }>> }) {
  const [id, setId] = useState<number | null>(null);
  // While the id is null the function returns `nothingToLoad` and `call` is not reached. The id is
  // a dependency, so setting it starts the real load.
  const load = useLoad((s) => (id === null ? nothingToLoad : call(id, s)), [id]);
  return (
    <PageScaffold
      title="详情"
      actions={
        <>
          <button type="button" onClick={() => setId(7)}>
            给编号
          </button>
          <button type="button" onClick={load.reload}>
            刷新
          </button>
        </>
      }
    >
      <LoadView load={load}>{(v) => <p>名称：{v.name}</p>}</LoadView>
    </PageScaffold>
  );
}

describe('nothing to load yet', () => {
  it('keeps the spinner and asks nothing, even on a reload, until the id comes; then loads it', async () => {
    // The hand call sees only the signal, so the ids are noted separately.
    const asked: number[] = [];
    const { calls, call } = handCall();
    const callFor = (id: number, s: AbortSignal) => {
      asked.push(id);
      return call(s);
    };
    renderPage(<LaterPage call={callFor} />);
    // A reload runs the same function again, and with the id still null it has to end in nothing
    // being asked.
    await userEvent.click(screen.getByRole('button', { name: '刷新' }));
    await turn();
    expect(asked).toEqual([]);
    expect(screen.getByRole('status', { name: '加载中' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '给编号' }));
    // One request, with the id just given, and without another press of refresh.
    expect(asked).toEqual([7]);
    // The first call recorded at all: the opening and the reload before the id left none.
    await act(async () => calls[0].resolve(ok('选题七')));
    expect(screen.getByText('名称：选题七')).toBeInTheDocument();
  });
});

/** A page whose toast already tells the failures named in `told`. */
function ToldPage({ answer, told }: { answer: () => Promise<BaseResponse<string>>; told: ToldFailures }) {
  // The answer settles by itself here, since these tests look only at the final view.
  const load = useLoad(answer);
  return (
    <LoadView load={load} told={told} empty={<p>暂无数据</p>}>
      {(v) => <p>{v}</p>}
    </LoadView>
  );
}

describe('a failure the page tells itself', () => {
  // Takes the message first and returns the call, so that each row of the table can build its own
  // refusal.
  const refused = (message: string | null) => () =>
    Promise.resolve(new BaseResponse<string>({ code: '500', message }, null));
  // The rejected promise is made only when the load calls this, so no rejection lies unhandled
  // while the table is being built.
  const failed = () => Promise.reject(new Error('offline'));
  // A failure gives way to the empty view only if its own kind is named in `told`: naming
  // `refused` does not cover a failed request, nor `error` a refusal. A refusal without a message
  // has given the user nothing to read, so it keeps the retry even when refusals are named.
  it.each<[string, () => Promise<BaseResponse<string>>, ToldFailures, string]>([
    ['a told refusal shows the empty view', refused('没有权限'), { refused: true }, '暂无数据'],
    ['a refusal without a message tells nothing: the retry', refused(null), { refused: true }, '网络错误'],
    ['an untold failed request keeps the retry', failed, { refused: true }, '网络错误'],
    ['a told failed request shows the empty view', failed, { refused: true, error: true }, '暂无数据'],
    ['an untold refusal keeps the retry', refused('没有权限'), { error: true }, '没有权限'],
  ])('%s', async (_, answer, told, shown) => {
    renderPage(<ToldPage answer={answer} told={told} />);
    expect(await screen.findByText(shown)).toBeInTheDocument();
    const retry = screen.queryByRole('button');
    // Finding the text is not enough, as the retry and the empty view differ in kind. With a
    // button, its label must be the expected text; without one, the expected text must be the
    // empty view's. So "网络错误" shown as plain text would fail here.
    expect(retry ? retry.textContent : '暂无数据').toBe(shown);
  });
});
