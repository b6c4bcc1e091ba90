/*
 * Tests the paged list through the screen: a small host joins the list's hook to its view, and
 * each test answers the page loads by hand. A load is recorded with its offset, abort signal and
 * fresh flag, then stays pending until the test resolves or rejects it, which lets answers arrive
 * late or out of order. Most checks compare the offsets asked with the rows and the footer or
 * header text then shown. Load-more is started by pressing the footer, and a refresh by the host's
 * own button or by a pull. The last block tests the footer's state function alone, without
 * rendering.
 */
import { followToasts } from '@test/toasts';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { BaseResponse } from '@/net/resonpse_base';
import { pullDown, pullHeader } from '../../test/pull_down';
import { renderPage } from '../../test/render';
import { footerState, footerTexts, headerTexts, PagedList, type PagedListTexts } from './paged_list';
import {
  type PageAnswer,
  type PagedListOptions,
  type PagedListState,
  type PageLoad,
  usePagedList,
} from './use_paged_list';

/**
 * One request as the list made it, with the two functions that settle its promise. resolve takes
 * unknown because a test may answer with plain rows or with a server answer.
 */
interface Call {
  offset: number;
  signal: AbortSignal;
  fresh: boolean;
  resolve: (v: unknown) => void;
  reject: (e: unknown) => void;
}

/** A page load the test answers by hand; every call is kept. */
function handLoad() {
  const calls: Call[] = [];
  const load: PageLoad<string> = (offset, signal, fresh) =>
    new Promise((resolve, reject) => {
      // A promise's executor runs at once, so the call is already in the array when load returns.
      calls.push({ offset, signal, fresh, resolve: resolve as (v: unknown) => void, reject });
    });
  // last is a function so that it gives the newest call at the moment of asking; it gives
  // undefined before the first load.
  return { calls, load, last: () => calls[calls.length - 1] };
}

/**
 * For example, rows(30, 3) gives 行30, 行31 and 行32, so a row's text tells its position in the whole
 * list. Another tag tells refreshed rows from old ones at the same positions.
 */
const rows = (from: number, count: number, tag = '行') => Array.from({ length: count }, (_, i) => `${tag}${from + i}`);
/** A server answer refused with another code than "200", carrying `carried` rows. */
const refused = (message: string | null, code = '500', carried: readonly string[] = []) => ({
  answer: new BaseResponse({ code, message }, { carried }),
  // A null body gives undefined in place of rows.
  rows: (body: unknown) => (body as { carried: readonly string[] } | null)?.carried,
});
/**
 * The name is the one axios gives the error of a cancelled request.
 */
const abortError = () => Object.assign(new Error('canceled'), { name: 'CanceledError' });

/**
 * Holds the hook and the view together as a page would. Its button calls refresh directly, so
 * tests can reload without the pull-down header taking part. Its label 刷新列表 differs from the retry
 * text 刷新, and lookups by a string name match the whole name, so the two are not confused.
 */
function ListHost({
  load,
  options,
  texts,
  onNeedsLogin,
}: {
  load: PageLoad<string>;
  options?: PagedListOptions<string>;
  texts?: PagedListTexts;
  onNeedsLogin?: () => void;
}) {
  const list = usePagedList(load, [], options);
  return (
    <div>
      <button type="button" onClick={() => void list.refresh()}>
        刷新列表
      </button>
      <PagedList
        list={list}
        rowKey={(r) => r}
        renderRow={(r) => <p>{r}</p>}
        texts={texts}
        onNeedsLogin={onNeedsLogin}
      />
    </div>
  );
}

/**
 * The async act waits for the state updates that follow the answer, so the next line sees the new
 * screen. With an undefined call nothing is settled, and the test fails at its next check.
 */
async function answer(call: Call | undefined, value: unknown) {
  await act(async () => call?.resolve(value));
}

async function fail(call: Call | undefined, error: unknown) {
  await act(async () => call?.reject(error));
}

/** The footer while load-more is open: "加载更多" before the first, "完成" after one. */
const moreButton = () => screen.getByRole('button', { name: /^(加载更多|完成)$/ });

describe('PagedList', () => {
  it('asks at offsets 0, 30 and 60 and ends with "全部加载完毕" after a short page', async () => {
    const hand = handLoad();
    renderPage(<ListHost load={hand.load} />);
    expect(screen.getByRole('status', { name: '加载中' })).toBeInTheDocument();
    await answer(hand.last(), rows(0, 30));
    await userEvent.click(moreButton());
    expect(screen.getByRole('button', { name: '正在加载…' })).toBeDisabled();
    await answer(hand.last(), rows(30, 30));
    await userEvent.click(moreButton());
    await answer(hand.last(), rows(60, 10));

    // Each offset is the number of rows already held: 0, then 30, then 30 + 30 = 60. The last page
    // brings 10, fewer than 30, which ends the list at 70 rows.
    expect(hand.calls.map((c) => c.offset)).toEqual([0, 30, 60]);
    expect(screen.getAllByText(/^行\d+$/).map((p) => p.textContent)).toEqual(rows(0, 70));
    expect(screen.getByRole('button', { name: '全部加载完毕' })).toBeDisabled();
    await userEvent.click(screen.getByRole('button', { name: '全部加载完毕' }));
    // The footer is disabled at the end, so the press above must not make a fourth call.
    expect(hand.calls).toHaveLength(3);
  });

  it('reads rows out of a server answer and ends at once on a page of exactly fewer than 30', async () => {
    const hand = handLoad();
    renderPage(<ListHost load={hand.load} />);
    // A null stands between two real rows, and both of these must still be drawn.
    const body = { list: ['甲', null, '乙'] };
    await answer(hand.last(), {
      answer: new BaseResponse({ code: '200', message: null }, body),
      rows: (b: unknown) => (b as typeof body).list,
    });
    expect(screen.getByText('甲')).toBeInTheDocument();
    expect(screen.getByText('乙')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '全部加载完毕' })).toBeInTheDocument();
  });

  it('a refresh during load-more aborts it, and its late rows are never appended', async () => {
    const hand = handLoad();
    renderPage(<ListHost load={hand.load} />);
    await answer(hand.last(), rows(0, 30));
    await userEvent.click(moreButton());
    // Kept in a variable, because last() will give the refresh's call once that has begun.
    const more = hand.last();
    await userEvent.click(screen.getByRole('button', { name: '刷新列表' }));
    const fresh = hand.last();
    expect(more?.signal.aborted).toBe(true);
    expect(fresh?.offset).toBe(0);

    await answer(fresh, rows(0, 30, '新'));
    // The aborted load is answered after the refresh, the order in which its rows could wrongly
    // join the new ones.
    await answer(more, rows(30, 30));
    expect(screen.queryByText('行30')).toBeNull();
    expect(screen.queryByText('行0')).toBeNull();
    expect(screen.getAllByText(/^新\d+$/)).toHaveLength(30);
    // The next page goes on from the refreshed rows.
    await userEvent.click(moreButton());
    // 30 is the count of refreshed rows; had the late page been added, the offset would be 60.
    expect(hand.last()?.offset).toBe(30);
  });

  it('an aborted load ends without an error on screen', async () => {
    const toasts = followToasts();
    const hand = handLoad();
    renderPage(<ListHost load={hand.load} />);
    await answer(hand.last(), rows(0, 30));
    await userEvent.click(moreButton());
    const more = hand.last();
    await userEvent.click(screen.getByRole('button', { name: '刷新列表' }));
    // Only the aborted load is settled. The refresh that replaced it stays pending, so the 30 rows
    // counted below are still the old ones.
    await fail(more, abortError());
    expect(screen.queryByText('网络错误')).toBeNull();
    expect(toasts.shown()).not.toContain('网络错误');
    expect(screen.queryByText('加载错误')).toBeNull();
    expect(screen.queryByText('刷新失败')).toBeNull();
    expect(screen.getAllByText(/^行\d+$/)).toHaveLength(30);
  });

  it('a failed load-more keeps the rows and asks the same offset again from "加载错误"', async () => {
    const hand = handLoad();
    renderPage(<ListHost load={hand.load} />);
    await answer(hand.last(), rows(0, 30));
    await userEvent.click(moreButton());
    await fail(hand.last(), new Error('offline'));
    expect(screen.getAllByText(/^行\d+$/)).toHaveLength(30);
    // The failed footer stays enabled, unlike the loading and ended ones, so it serves as the
    // retry button.
    await userEvent.click(screen.getByRole('button', { name: '加载错误' }));
    // The failed page added no rows, so the offset is still 30.
    expect(hand.last()?.offset).toBe(30);
    await answer(hand.last(), rows(30, 5));
    expect(screen.getAllByText(/^行\d+$/)).toHaveLength(35);
  });

  it.each<[string, (call: Call | undefined) => Promise<void>]>([
    ['refused', (call) => answer(call, refused('服务繁忙'))],
    ['failed without an answer', (call) => fail(call, new Error('offline'))],
  ])('a pull-down %s ends as failed in its header, the rows and the footer as they were', async (_, end) => {
    const hand = handLoad();
    renderPage(<ListHost load={hand.load} />);
    await answer(hand.last(), rows(0, 30));
    await userEvent.click(moreButton());
    // The load-more is made to fail first, so that the footer holds a state the failed refresh
    // could disturb. It must still read 加载错误 at the end.
    await fail(hand.last(), new Error('offline'));
    const header = pullHeader(screen.getByText('行0'));
    pullDown(screen.getByText('行0'));
    expect(header).toHaveTextContent('开始刷新…');
    await end(hand.last());
    await waitFor(() => expect(header).toHaveTextContent('刷新失败'));
    // Said in the header only, never over the rows.
    expect(screen.getAllByText('刷新失败')).toHaveLength(1);
    expect(screen.getAllByText(/^行\d+$/)).toHaveLength(30);
    expect(screen.getByRole('button', { name: '加载错误' })).toBeInTheDocument();
    // The final 0 is the pull-down; its failure leads to no further request.
    expect(hand.calls.map((c) => c.offset)).toEqual([0, 30, 0]);
  });

  it('a refresh not pulled down that fails says nothing, and keeps the rows', async () => {
    const toasts = followToasts();
    const hand = handLoad();
    renderPage(<ListHost load={hand.load} />);
    await answer(hand.last(), rows(0, 30));
    // This refresh comes from the host's button, so no pulled header is there to report its end.
    await userEvent.click(screen.getByRole('button', { name: '刷新列表' }));
    await answer(hand.last(), refused('服务繁忙'));
    expect(screen.queryByText('刷新失败')).toBeNull();
    expect(screen.queryByText('服务繁忙')).toBeNull();
    expect(toasts.shown()).not.toContain('服务繁忙');
    expect(screen.getAllByText(/^行\d+$/)).toHaveLength(30);
  });

  it('a pull down from the top, let go far enough, loads the first page again under "开始刷新…"', async () => {
    const hand = handLoad();
    renderPage(<ListHost load={hand.load} />);
    await answer(hand.last(), rows(0, 30));
    const row = screen.getByText('行0');
    // The finger starts at 100 and moves to 200, a pull of 100 px that is still too short. At 450
    // the pull is 350 px, enough for the header to offer the release.
    fireEvent.touchStart(row, { touches: [{ clientX: 0, clientY: 100 }] });
    fireEvent.touchMove(row, { touches: [{ clientX: 0, clientY: 200 }] });
    expect(screen.getByText('刷新')).toBeInTheDocument();
    fireEvent.touchMove(row, { touches: [{ clientX: 0, clientY: 450 }] });
    expect(screen.getByText('释放刷新')).toBeInTheDocument();
    // Lifting the finger starts the load; until then only the first request has been made.
    fireEvent.touchEnd(row, { touches: [] });
    expect(screen.getByText('开始刷新…')).toBeInTheDocument();
    expect(hand.calls.map((c) => c.offset)).toEqual([0, 0]);
    await answer(hand.last(), rows(0, 3, '新'));
    // The three new rows end the list, so the footer reads 全部加载完毕 and the 完成 found here can only
    // be the header's.
    expect(await screen.findByText('完成')).toBeInTheDocument();
    expect(screen.getByText('新2')).toBeInTheDocument();
  });

  it.each([
    ['a refusal shows its message', refused('服务繁忙'), '服务繁忙'],
    ['a refusal without a message', refused(null), '刷新'],
  ])('a failed first page: %s on a button that asks again', async (_, value, text) => {
    const hand = handLoad();
    renderPage(<ListHost load={hand.load} />);
    await answer(hand.last(), value);
    await userEvent.click(screen.getByRole('button', { name: text }));
    // The retry goes back to the spinner, since there are no rows to keep on screen meanwhile.
    expect(screen.getByRole('status', { name: '加载中' })).toBeInTheDocument();
    expect(hand.last()?.offset).toBe(0);
    await answer(hand.last(), rows(0, 2));
    expect(screen.getByText('行1')).toBeInTheDocument();
  });

  it('tells the load a first page shown anew from a refresh and the next page', async () => {
    const hand = handLoad();
    renderPage(<ListHost load={hand.load} />);
    await fail(hand.last(), new Error('offline'));
    await userEvent.click(screen.getByRole('button', { name: '网络错误' }));
    await answer(hand.last(), rows(0, 30));
    await userEvent.click(screen.getByRole('button', { name: '刷新列表' }));
    await answer(hand.last(), rows(0, 30));
    await userEvent.click(moreButton());
    // The flag is true for the first load and for the retry after its failure, when no rows are
    // shown. It is false for a refresh over rows and for the next page.
    expect(hand.calls.map((c) => [c.offset, c.fresh])).toEqual([
      [0, true],
      [0, true],
      [0, false],
      [30, false],
    ]);
  });

  it('a first page that failed without an answer says "网络错误"', async () => {
    const hand = handLoad();
    renderPage(<ListHost load={hand.load} />);
    await fail(hand.last(), new Error('offline'));
    expect(screen.getByRole('button', { name: '网络错误' })).toBeInTheDocument();
  });

  it('an empty first page shows the empty view and no footer', async () => {
    const hand = handLoad();
    renderPage(<ListHost load={hand.load} />);
    await answer(hand.last(), []);
    await waitFor(() => expect(screen.getByText('暂无数据')).toBeInTheDocument());
    // The pattern covers the footer's usual labels but not the host's 刷新列表 button, which is still
    // there.
    expect(screen.queryByRole('button', { name: /加载|全部/ })).toBeNull();
  });

  it('a first page refused with "403" runs the re-login from its button, and asks nothing', async () => {
    const hand = handLoad();
    const logins: number[] = [];
    renderPage(<ListHost load={hand.load} onNeedsLogin={() => logins.push(1)} />);
    // The refusal has no message, so the button falls back to 刷新; its code decides what a press
    // does.
    await answer(hand.last(), refused(null, '403'));
    await userEvent.click(screen.getByRole('button', { name: '刷新' }));
    expect(logins).toHaveLength(1);
    // Still one call: the login handler ran in place of a reload, not before one.
    expect(hand.calls).toHaveLength(1);
  });

  it('says "完成" after a page came, and "开始加载" while the footer is held down', async () => {
    const hand = handLoad();
    renderPage(<ListHost load={hand.load} />);
    await answer(hand.last(), rows(0, 30));
    const footer = screen.getByRole('button', { name: '加载更多' });
    // One user instance serves both steps, because it remembers that the mouse button is down
    // between the two pointer calls.
    const user = userEvent.setup();
    await user.pointer({ keys: '[MouseLeft>]', target: footer });
    expect(footer).toHaveTextContent('开始加载');
    await user.pointer({ keys: '[/MouseLeft]', target: footer });
    // The release also makes the click, which starts the load, so the footer goes straight from
    // armed to loading.
    expect(footer).toHaveTextContent('正在加载…');
    await answer(hand.last(), rows(30, 30));
    // A full page of 30 leaves more to ask for, so the footer reads 完成 and not the end text.
    expect(footer).toHaveTextContent('完成');
    expect(hand.calls.map((c) => c.offset)).toEqual([0, 30]);
  });

  it.each<[string, PagedListOptions<string>, number, string]>([
    ['the shared rule: a short first page ends the list', {}, 5, '全部加载完毕'],
    ['firstPageEnds false: only a load-more ends it', { firstPageEnds: false }, 5, '加载更多'],
  ])('%s', async (_, options, count, footer) => {
    const hand = handLoad();
    renderPage(<ListHost load={hand.load} options={options} />);
    // The same five rows are used in both cases, so only the option decides whether the footer is
    // closed.
    await answer(hand.last(), rows(0, count));
    expect(screen.getByRole('button', { name: footer })).toBeInTheDocument();
  });

  it('with firstPageEnds false a refresh opens load-more again, and a short load-more ends it', async () => {
    const hand = handLoad();
    renderPage(<ListHost load={hand.load} options={{ firstPageEnds: false }} />);
    await answer(hand.last(), rows(0, 30));
    await userEvent.click(moreButton());
    await answer(hand.last(), rows(30, 3));
    expect(screen.getByRole('button', { name: '全部加载完毕' })).toBeDisabled();
    await userEvent.click(screen.getByRole('button', { name: '刷新列表' }));
    await answer(hand.last(), rows(0, 2));
    await userEvent.click(screen.getByRole('button', { name: '加载更多' }));
    // After the refresh the list holds two rows, so the next offset is 2: it counts rows held, not
    // pages of 30.
    expect(hand.calls.map((c) => c.offset)).toEqual([0, 30, 0, 2]);
  });

  it.each<[string, PagedListOptions<string>, string]>([
    ['only a "200" reopens load-more by default', { firstPageEnds: false }, '全部加载完毕'],
    [
      'with anyAnswerReopens a refused refresh reopens it too',
      { firstPageEnds: false, anyAnswerReopens: true },
      '加载更多',
    ],
  ])('%s', async (_, options, footer) => {
    const hand = handLoad();
    renderPage(<ListHost load={hand.load} options={options} />);
    await answer(hand.last(), rows(0, 30));
    await userEvent.click(moreButton());
    await answer(hand.last(), rows(30, 3));
    await userEvent.click(screen.getByRole('button', { name: '刷新列表' }));
    // The list had ended at 33 rows before this refused refresh, so the footer shows whether the
    // refusal opened load-more again.
    await answer(hand.last(), refused('服务繁忙'));
    expect(screen.getByRole('button', { name: footer })).toBeInTheDocument();
    // 行32 is the last of the 30 + 3 rows, so the refusal took none away.
    expect(screen.getByText('行32')).toBeInTheDocument();
  });

  it.each<[string, PagedListOptions<string>, string]>([
    ['a failed pull-down ends as "刷新失败"', {}, '刷新失败'],
    ['with quietRefresh it ends as "完成", the page telling the failure', { quietRefresh: true }, '完成'],
  ])('%s', async (_, options, said) => {
    const hand = handLoad();
    renderPage(<ListHost load={hand.load} options={options} />);
    await answer(hand.last(), rows(0, 3));
    pullDown(screen.getByText('行0'));
    await fail(hand.last(), new Error('offline'));
    // The header is looked up anew on each try, and waitFor repeats until the pull has shown its
    // ending.
    await waitFor(() => expect(pullHeader(screen.getByText('行0'))).toHaveTextContent(said));
    expect(screen.getByText('行2')).toBeInTheDocument();
  });

  // After a first page of 30, a load-more refused with the rows it carried (or failed without an
  // answer), then a tap on its "加载错误": the offsets asked and the rows then shown.
  it.each<[string, PagedListOptions<string>, number | 'failed', number[], number]>([
    ['by default a refused load-more leaves load-more open, its rows unshown', {}, 30, [0, 30, 30], 30],
    ['counted: a refused load-more of fewer than 30 rows ends the list', { refusedMore: 'counted' }, 0, [0, 30], 30],
    ['counted: one of 30 rows leaves it open, its rows unshown', { refusedMore: 'counted' }, 30, [0, 30, 30], 30],
    ['appended: a refused load-more of 30 rows is shown and asks on', { refusedMore: 'appended' }, 30, [0, 30, 60], 60],
    ['appended: one of 3 rows is shown and ends the list', { refusedMore: 'appended' }, 3, [0, 30], 33],
    ['appended: a load-more without an answer leaves it open', { refusedMore: 'appended' }, 'failed', [0, 30, 30], 30],
  ])('%s', async (_, options, outcome, offsets, shown) => {
    const hand = handLoad();
    renderPage(<ListHost load={hand.load} options={options} />);
    await answer(hand.last(), rows(0, 30));
    await userEvent.click(moreButton());
    if (outcome === 'failed') await fail(hand.last(), new Error('offline'));
    else await answer(hand.last(), refused('服务繁忙', '500', rows(30, outcome)));
    // A refused or failed load-more reads 加载错误 even where it ended the list, because the footer's
    // state puts a failure before the end. The tap is thus possible in all six cases, and the
    // offsets show whether it asked again.
    await userEvent.click(screen.getByRole('button', { name: '加载错误' }));
    // When 30 refused rows are appended, the tap asks at 60; when they are dropped, it asks at 30
    // again. With 3 appended the list ends at 33, and the tap adds no request.
    expect(hand.calls.map((c) => c.offset)).toEqual(offsets);
    expect(screen.getAllByText(/^行\d+$/).map((p) => p.textContent)).toEqual(rows(0, shown));
  });

  it.each<[string, readonly string[] | PageAnswer<string>, string, string]>([
    ['a full page goes on to load-more', rows(0, 30), '行29', '加载更多'],
    ['a short page ends the list', rows(0, 3), '行2', '全部加载完毕'],
  ])('a first page in hand is drawn in the first render, without a load: %s', async (_, page, last, footer) => {
    const hand = handLoad();
    renderPage(<ListHost load={hand.load} options={{ firstPage: page }} />);
    expect(screen.getByText(last)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: footer })).toBeInTheDocument();
    // An empty act lets pending effects and promises run, so a load started just after the first
    // render would be counted below.
    await act(async () => {});
    expect(hand.calls).toHaveLength(0);
    await userEvent.click(screen.getByRole('button', { name: '刷新列表' }));
    expect(hand.last()?.offset).toBe(0);
  });

  it('a refused first page in hand shows its retry, which asks again', async () => {
    const hand = handLoad();
    renderPage(<ListHost load={hand.load} options={{ firstPage: refused('服务繁忙') }} />);
    await userEvent.click(screen.getByRole('button', { name: '服务繁忙' }));
    // The page in hand cost no request, so the retry is the first call, and it counts as fresh
    // because no rows are shown.
    expect(hand.calls.map((c) => [c.offset, c.fresh])).toEqual([[0, true]]);
    await answer(hand.last(), rows(0, 2));
    expect(screen.getByText('行1')).toBeInTheDocument();
  });

  it("shows a list's own footer texts", async () => {
    const hand = handLoad();
    // A list's own texts replace the shared tables whole, so the footer spreads the shared one to
    // keep the labels it does not change.
    const texts: PagedListTexts = {
      header: { pulling: '', canRelease: '释放', refreshing: '载入中', complete: '', failed: '没刷上' },
      footer: { ...footerTexts, idle: '上拉', noMore: '到底了' },
    };
    renderPage(<ListHost load={hand.load} texts={texts} />);
    await answer(hand.last(), rows(0, 30));
    await userEvent.click(screen.getByRole('button', { name: '上拉' }));
    // One row is short of a full page, so the footer moves from the list's own idle text to its
    // own end text.
    await answer(hand.last(), rows(30, 1));
    expect(screen.getByRole('button', { name: '到底了' })).toBeDisabled();
  });

  it.each<[string, number | undefined, string]>([
    ['its own extent', 70, '70px'],
    ["the kit's extent", undefined, ''],
  ])('draws the load footer at %s', async (_, footerExtent, height) => {
    const hand = handLoad();
    renderPage(<ListHost load={hand.load} texts={{ header: headerTexts, footer: footerTexts, footerExtent }} />);
    await answer(hand.last(), rows(0, 30));
    // Only the inline height is read. An empty string means that none was set, which leaves the
    // height to the stylesheet.
    expect(moreButton().style.height).toBe(height);
  });
});

/**
 * A loaded list at rest with more to come. Each case names only the fields it changes, and these
 * win because they are spread last.
 */
const listState = (over: Partial<PagedListState<string>>): PagedListState<string> => ({
  rows: ['行'],
  status: 'loaded',
  failure: null,
  refreshing: false,
  loadingMore: false,
  hasMore: true,
  moreFailed: false,
  moreDone: false,
  ...over,
});

// Several flags can hold at once, so the cases also fix which one wins. Loading beats a held
// footer, being held beats 完成, and the end of the list beats both of these.
describe('the footer', () => {
  it.each<[string, Partial<PagedListState<string>>, boolean, string]>([
    ['open, before a load-more', {}, false, '加载更多'],
    ['held down', {}, true, '开始加载'],
    ['held down after a page came', { moreDone: true }, true, '开始加载'],
    ['loading', { loadingMore: true }, true, '正在加载…'],
    ['after a page came', { moreDone: true }, false, '完成'],
    ['after a failure', { moreFailed: true }, false, '加载错误'],
    ['at the end', { hasMore: false, moreDone: true }, true, '全部加载完毕'],
  ])('%s', (_, over, armed, text) => {
    // The state is turned into its shared text, so a case fails if either the choice of state or
    // its label changes.
    expect(footerTexts[footerState(listState(over), armed)]).toBe(text);
  });
});
