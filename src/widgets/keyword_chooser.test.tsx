/*
 * Runs the chooser through the real request hook and API call against a mock server, opened over
 * another page so that what it hands back can be awaited. Tests that depend on timing hold each
 * answer until they release it, which lets them observe the spinner or answer searches out of
 * order. The others reply at once and follow a row from the answer to the navigator's result.
 */
import { type MockRequest, onPost, refuse, requestsTo } from '@mock/envelope';
import { server } from '@mock/node';
import { followToasts } from '@test/toasts';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Api } from '@/net/api/api';
import type { JsonValue } from '@/net/json';
import type { CopyrightcompositionBean } from '@/net/models/ebook/copyRightComposition';
import { followPosts } from '../../test/posts';
import { renderPage } from '../../test/render';
import { KeywordChooser } from './keyword_chooser';
import { useLatestRequest } from './use_latest_request';

const path = 'copyright/copyright/composition/getList';
/**
 * Ids count from 1, so the row at index 1 has id 2.
 */
const works = (...names: string[]) => ({ list: names.map((name, i) => ({ id: i + 1, name })) });

type Works = { list: (CopyrightcompositionBean | null)[] | null };

/**
 * No onPick is passed, so a tapped row takes the default way out: the page closes with that row as
 * its result.
 */
function Chooser() {
  const { state, search } = useLatestRequest<Works>((text, signal) => Api.myCopyrightList(text, signal));
  return (
    <KeywordChooser<Works, CopyrightcompositionBean>
      hint="请搜索书名"
      state={state}
      onSearch={search}
      rows={(a) => a.list}
      row={(w) => <span>{w.name}</span>}
    />
  );
}

/**
 * The chooser is pushed over a plain page. The result is read after act has run the push, so
 * callers get the push's promise and not the placeholder. The field is looked up afresh on each
 * call.
 */
function openChooser() {
  const app = renderPage(<p>表单</p>);
  let result: Promise<unknown> = Promise.resolve();
  act(() => {
    result = app.navigator.push(<Chooser />);
  });
  return { ...app, result, field: () => screen.getByRole('searchbox', { name: '请搜索书名' }) };
}

/** Answers each request when the test says so, in any order. */
function heldAnswers() {
  // One entry per request, in order of arrival; a request stays pending until its release is
  // called. Install this before typing, or the first search goes elsewhere.
  const waiting: { body: JsonValue; release: (r: Response | JsonValue) => void }[] = [];
  server.use(
    onPost(
      path,
      (req: MockRequest) => new Promise<Response | JsonValue>((release) => waiting.push({ body: req.body, release })),
    ),
  );
  return waiting;
}

// Undoes the layout spies of the long-list test, which sit on a shared prototype and would reach
// later tests.
afterEach(() => vi.restoreAllMocks());

describe('KeywordChooser', () => {
  it('opens focused on the start picture and asks nothing yet', async () => {
    const posts = followPosts();
    const c = openChooser();
    // Waiting first gives a request sent on opening the chance to be counted below.
    await posts.settled();
    expect(c.field()).toHaveFocus();
    expect(document.querySelector('img[src$="search_init.svg"]')).not.toBeNull();
    expect(requestsTo(path)).toHaveLength(0);
  });

  // Each case gives a name, the reply and what to expect: a text to find or a check to run.
  // Replies are functions, so each is built when its test needs it. An absent list counts as no
  // rows in answerRows, just like an empty one.
  it.each<[string, () => Response | JsonValue, (() => void) | string]>([
    ['rows', () => works('星空', '星河'), () => expect(screen.getAllByRole('button', { name: /星/ })).toHaveLength(2)],
    ['an absent list', () => ({ list: null }), '没有搜到您想要的内容'],
    ['an empty list', () => works(), '暂无结果'],
    ['a refusal', () => refuse('检索服务维护中'), '检索服务维护中'],
    ['a refusal without a message', () => HttpResponse.json({ header: { code: '500', message: null } }), '网络错误'],
    ['a failed request', () => HttpResponse.error(), '网络错误'],
  ])('shows a spinner, then for %s what it says', async (_, reply, expected) => {
    const waiting = heldAnswers();
    const c = openChooser();
    await userEvent.type(c.field(), '星');
    // The entry exists only once the request has arrived, and while it is held the spinner stays
    // up to be seen.
    await waitFor(() => expect(waiting).toHaveLength(1));
    expect(screen.getByRole('status', { name: '加载中' })).toBeInTheDocument();
    waiting[0].release(reply());
    if (typeof expected === 'string') expect(await screen.findByText(expected)).toBeInTheDocument();
    else await waitFor(expected);
    expect(screen.queryByRole('status', { name: '加载中' })).toBeNull();
  });

  it('asks for every text as typed and draws only the newest answer', async () => {
    const waiting = heldAnswers();
    const posts = followPosts();
    const c = openChooser();
    await userEvent.type(c.field(), '星空');
    // Both requests must be in before either is answered, so that the newer one can be released
    // first.
    await waitFor(() => expect(waiting).toHaveLength(2));
    expect(waiting.map((w) => (w.body as { keyword: string }).keyword)).toEqual(['星', '星空']);
    waiting[1].release(works('星空'));
    expect(await screen.findByRole('button', { name: '星空' })).toBeInTheDocument();
    // The older search comes back late: it was aborted and stays unseen.
    waiting[0].release(works('星河'));
    // An absence check would pass immediately, so the requests have to be over before it means
    // anything.
    await posts.ended(path);
    expect(screen.queryByRole('button', { name: '星河' })).toBeNull();
  });

  it('goes back to the start picture when the field is emptied, with no failure shown', async () => {
    const toasts = followToasts();
    const waiting = heldAnswers();
    const posts = followPosts();
    const c = openChooser();
    await userEvent.type(c.field(), 'ab');
    await userEvent.clear(c.field());
    // The two searches are for "a" and "ab", both out of date once the field is cleared.
    await waitFor(() => expect(waiting).toHaveLength(2));
    for (const w of waiting) w.release(works('ab'));
    // The searches are in: what they brought would be drawn by now.
    await posts.ended(path);
    expect(document.querySelector('img[src$="search_init.svg"]')).not.toBeNull();
    expect(screen.queryByText('网络错误')).toBeNull();
    // An aborted request also ends without an answer, so the failure text is looked for among the
    // toasts as well as on the page.
    expect(toasts.shown()).not.toContain('网络错误');
    expect(screen.queryByRole('button', { name: 'ab' })).toBeNull();
  });

  it('hands back the tapped row as it came', async () => {
    // The row carries fields the chooser does not draw, which shows that the whole object is
    // handed back and not just its name.
    server.use(onPost(path, () => ({ list: [{ id: 7, name: '星空', chineseName: '星空', copyrightId: 3 }] })));
    const c = openChooser();
    await userEvent.type(c.field(), '星');
    await userEvent.click(await screen.findByRole('button', { name: '星空' }));
    await expect(c.result).resolves.toMatchObject({ id: 7, name: '星空', chineseName: '星空', copyrightId: 3 });
    expect(await screen.findByText('表单')).toBeVisible();
  });

  it('draws only the rows near sight of 5,000 found, each still handing back its own', async () => {
    // A screen laid out as a phone's: a box that scrolls is its height, what it holds takes no room.
    const rect = document.documentElement.getBoundingClientRect();
    vi.spyOn(document.documentElement, 'getBoundingClientRect').mockReturnValue({ ...rect, height: 844 });
    // Only elements that scroll get a height, which gives the windowed list a viewport to fill.
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
      return /auto|scroll/.test(getComputedStyle(this).overflowY) ? 844 : 0;
    });
    const names = Array.from({ length: 5000 }, (_, i) => `星${i}`);
    server.use(onPost(path, () => works(...names)));
    const c = openChooser();
    await userEvent.type(c.field(), '星');
    const rows = await screen.findAllByRole('button', { name: /^星\d+$/ });
    // The list sets a gap of 10 between rows, so even rows of no height would fit only about 85
    // times into 844.
    expect(rows.length).toBeLessThan(100);
    await userEvent.click(screen.getByRole('button', { name: '星1' }));
    // The id proves that the drawn button is tied to the right item: index 1 of the answer has id
    // 2.
    await expect(c.result).resolves.toMatchObject({ id: 2, name: '星1' });
  });

  it('hands back nothing on 取消', async () => {
    const c = openChooser();
    await userEvent.click(screen.getByRole('button', { name: '取消' }));
    // Closing without a choice still settles the promise, with undefined, so a caller waiting on
    // it is not left hanging.
    await expect(c.result).resolves.toBeUndefined();
  });
});
