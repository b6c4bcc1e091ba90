/*
 * Fills in the author form as a user would and checks what is sent, what is shown and what the
 * page closes with. openForm opens it for a new author, or for a given one to change, and returns
 * the helpers the cases share. A first group covers new authors: the required fields, the stored
 * result, and saves that are held, cancelled or failed. A second covers changing an author, where
 * the id travels along and the two names are fixed.
 */
import { onPost, refuse, requestsTo } from '@mock/envelope';
import { server } from '@mock/node';
import { loggedLines } from '@test/log_lines';
import { followPosts } from '@test/posts';
import { followToastKinds } from '@test/toasts';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { openPage } from '@/app/route_names';
import { Api } from '@/net/api/api';
import { stringifyJson } from '@/net/json';
import { AuthorBean } from '@/net/models/author';
import { renderPage } from '../../../test/render';

const path = 'api/resource/author/createOrUpdate';

/**
 * Opens the form over a plain page, so two routes mean that it is still open and one that it has
 * closed. Without an author it is the form for a new one, and the heading waited for differs
 * accordingly.
 */
async function openForm(author?: AuthorBean) {
  const app = renderPage(<p>选题</p>);
  let result: Promise<AuthorBean | undefined> = Promise.resolve(undefined);
  act(() => {
    result = openPage(app.navigator, 'CreateAuthor', author ? { author } : undefined);
  });
  await screen.findByRole('heading', { name: author ? '修改作者' : '新建作者' });
  const ui = userEvent.setup();
  // The selector limits the label lookup to text fields, since the nationality is a button and not
  // an input.
  const field = (name: string) => screen.getByLabelText(name, { selector: 'input, textarea' });
  // Goes through the nationality search and back to the form. A null query leaves by the back
  // arrow, which picks nothing; otherwise the query is typed and the entry tapped, or the button
  // named like the query when no entry is given. Waiting for the heading keeps the next step from
  // running while the search is still on top.
  const pickNationality = async (query: string | null, entry?: string) => {
    await ui.click(screen.getByRole('button', { name: /^作者国籍 / }));
    const search = await screen.findByRole('searchbox', { name: '请输入国家名称' });
    if (query === null) {
      await ui.click(screen.getByRole('button', { name: '返回' }));
    } else {
      await ui.type(search, query);
      await ui.click(screen.getByRole('button', { name: entry ?? query }));
    }
    await screen.findByRole('heading', { name: author ? '修改作者' : '新建作者' });
  };
  const confirm = () => ui.click(screen.getByRole('button', { name: '确定' }));
  // Bodies are compared as JSON text, so the order of the keys counts along with the values.
  const sent = () => requestsTo(path).map((r) => stringifyJson(r.body));
  return { ...app, ui, field, pickNationality, confirm, sent, result: () => result };
}

/** The required mark of a row is drawn, or laid out transparent. */
const marked = (title: string) =>
  !screen.getByText(title).closest('.form-label')?.querySelector('.form-mark')?.classList.contains('form-mark-off');

describe('the author form, for a new author', () => {
  it('names the first missing value, in order, and sends nothing until all are there', async () => {
    const posts = followPosts();
    const f = await openForm();
    // Each step pairs the message expected now with the action that fills that gap, so the next
    // confirmation must name the following field.
    const steps: [string, () => Promise<void>][] = [
      ["'姓名'为必填字段", () => f.ui.type(f.field('作者姓名'), '简·莫里森')],
      ["'作者国籍'为必填字段", () => f.pickNationality('美', '美（美国）')],
      ["'作者原名'为必填字段", () => f.ui.type(f.field('作者原名'), 'Jane Morrison')],
      ["'作者简介'为必填字段", () => f.ui.type(f.field('作者简介'), '英国自然文学作家。')],
    ];
    const toasts = followToastKinds();
    for (const [message, fill] of steps) {
      await f.confirm();
      expect(await screen.findByText(message)).toBeInTheDocument();
      await fill();
    }
    // The whole record is compared: four confirmations give four toasts in this order and no
    // other.
    expect(toasts.told()).toEqual(steps.map(([message]) => `plain ${message}`));
    // An empty list read too early would prove nothing, so pending posts are let finish first.
    await posts.settled();
    expect(f.sent()).toEqual([]);
  });

  it('stores a foreign author with keys in order and closes with the typed values and the new id; a later search finds it', async () => {
    const f = await openForm();
    await f.ui.type(f.field('作者姓名'), '简·奥斯汀');
    await f.pickNationality('英', '英（英国）');
    expect(marked('作者原名')).toBe(true);
    await f.ui.type(f.field('作者原名'), 'Jane Austen');
    // Pasting goes to the focused element, so the field is clicked first; a paste also spares 2100
    // separate keystrokes. The length shows that a text over 2000 characters is sent uncut.
    await f.ui.click(f.field('作者简介'));
    await f.ui.paste('长'.repeat(2100));
    await f.confirm();
    const stored = await f.result();
    expect(f.sent()).toEqual([
      `{"authorName":"简·奥斯汀","englishName":"Jane Austen","nationality":"英（英国）","introduction":"${'长'.repeat(2100)}","id":null,"authorType":1}`,
    ]);
    // The id is taken from the result itself, so this compares the typed values only; the search
    // below checks that the id belongs to the stored author.
    expect(stored).toEqual(
      AuthorBean.create({
        authorId: stored?.authorId ?? -1,
        authorName: '简·奥斯汀',
        introduction: '长'.repeat(2100),
        nationality: '英（英国）',
        englishName: 'Jane Austen',
      }),
    );
    expect(f.navigator.routes()).toHaveLength(1);
    const found = await Api.getAuthorList('奥斯汀');
    expect(found.body?.authorList?.map((a) => [a?.authorId, a?.englishName])).toEqual([
      [stored?.authorId, 'Jane Austen'],
    ]);
  });

  it('writes each nationality choice to the debug console, nothing included', async () => {
    const lines = loggedLines();
    const f = await openForm();
    await f.pickNationality('美', '美（美国）');
    // Leaving the search without a pick counts as a choice of nothing and is logged as null.
    await f.pickNationality(null);
    expect(lines.filter((l) => l.startsWith('国籍：'))).toEqual(['国籍：美（美国）', '国籍：null']);
  });

  it('lets a Chinese author go without a source name; leaving the search unpicked empties the nationality', async () => {
    const f = await openForm();
    await f.ui.type(f.field('作者姓名'), '林远');
    await f.ui.type(f.field('作者简介'), '学者。');
    await f.pickNationality('中', '中（中国）');
    expect(marked('作者原名')).toBe(false);
    // Leaving without a pick does not keep 中（中国）: the placeholder returns, and with it the mark on
    // the source name, because the author no longer counts as Chinese.
    await f.pickNationality(null);
    expect(screen.getByRole('button', { name: /^作者国籍 / })).toHaveTextContent('请选择');
    expect(marked('作者原名')).toBe(true);
    await f.confirm();
    expect(await screen.findByText("'作者国籍'为必填字段")).toBeInTheDocument();
    await f.pickNationality('中', '中（中国）');
    await f.confirm();
    await expect(f.result()).resolves.toMatchObject({
      authorName: '林远',
      nationality: '中（中国）',
      englishName: null,
    });
    // The source name was never filled in and goes out as null, not as an empty text or a dropped
    // key.
    expect(f.sent()).toEqual([
      '{"authorName":"林远","englishName":null,"nationality":"中（中国）","introduction":"学者。","id":null,"authorType":1}',
    ]);
  });

  /** A filled form whose save is sent and held until the release; it stores the author as `authorId`. */
  async function sendHeld(authorId: number) {
    // Does nothing until the handler runs and puts the resolver of its own promise here.
    let release = () => {};
    server.use(
      onPost(path, async () => {
        await new Promise<void>((r) => {
          release = r;
        });
        return { authorId };
      }),
    );
    const f = await openForm();
    await f.ui.type(f.field('作者姓名'), '钱多');
    await f.pickNationality('中', '中（中国）');
    await f.ui.type(f.field('作者简介'), '作者。');
    await f.confirm();
    // Returns only once the request has gone out, so callers act while the save is running.
    await waitFor(() => expect(f.sent()).toHaveLength(1));
    // Wrapped in a function so that release is read when called; passing the variable itself would
    // fix whatever it held at this moment.
    return { ...f, release: () => release() };
  }

  it('a tap of 确定 while the save runs sends nothing more', async () => {
    const f = await sendHeld(777);
    const release = f.release;
    // Two more taps while the first save is held; the count is read after the form has closed and
    // must still be one.
    await f.confirm();
    await f.confirm();
    release();
    await expect(f.result()).resolves.toMatchObject({ authorId: 777 });
    expect(f.sent()).toHaveLength(1);
  });

  it('the nationality search opened while the save runs stays; the form closes with the author', async () => {
    const f = await sendHeld(778);
    await f.ui.click(screen.getByRole('button', { name: /^作者国籍 / }));
    expect(await screen.findByRole('searchbox', { name: '请输入国家名称' })).toBeVisible();
    f.release();
    await expect(f.result()).resolves.toMatchObject({ authorId: 778, authorName: '钱多' });
    // The form removed itself from beneath the search; popping the top route would have closed the
    // search instead.
    expect(f.navigator.routes().map((r) => r.name)).toEqual(['/', 'CountrySearchDelegate']);
    expect(screen.getByRole('searchbox', { name: '请输入国家名称' })).toBeVisible();
  });

  it('closing the form while the save runs cancels the save', async () => {
    let signal: AbortSignal | null | undefined;
    // Stands in for the request with a promise that settles only by the abort, so the save is
    // surely still running when the form closes.
    vi.spyOn(Api, 'createAuthor').mockImplementation(
      (_name, _english, _nationality, _intro, _id, cancel) =>
        new Promise((_, reject) => {
          signal = cancel;
          cancel?.addEventListener('abort', () => reject(new Error('cancelled')));
        }),
    );
    // Registered as a hook, so the spy is removed even when an expectation below fails.
    onTestFinished(() => void vi.restoreAllMocks());
    const f = await openForm();
    await f.ui.type(f.field('作者姓名'), '钱多');
    await f.pickNationality('中', '中（中国）');
    await f.ui.type(f.field('作者简介'), '作者。');
    await f.confirm();
    // The signal is set once the save has been called; closing the form earlier would leave
    // nothing to cancel.
    await waitFor(() => expect(signal).toBeDefined());
    act(() => f.navigator.pop());
    expect(signal?.aborted).toBe(true);
    // The cancelled save must not hand over an author: the form was left, so its result is
    // undefined.
    await expect(f.result()).resolves.toBeUndefined();
  });

  it.each([
    ['a refusal', '作者已存在', () => refuse('作者已存在')],
    ['a failed request', '网络错误', () => HttpResponse.error()],
  ])('after %s shows %s, keeps every value and lets 确定 send again', async (_, toast, reply) => {
    const toasts = followToastKinds();
    server.use(onPost(path, reply));
    const f = await openForm();
    await f.ui.type(f.field('作者姓名'), '钱多');
    await f.pickNationality('中', '中（中国）');
    await f.ui.type(f.field('作者简介'), '作者。');
    await f.confirm();
    expect(await screen.findByText(toast)).toBeInTheDocument();
    await toasts.saw(`plain ${toast}`);
    // Two routes: the form is still open over the start page after the failure.
    expect(f.navigator.routes()).toHaveLength(2);
    expect([f.field('作者姓名'), f.field('作者简介')].map((e) => (e as HTMLInputElement).value)).toEqual([
      '钱多',
      '作者。',
    ]);
    // Drops the failing handler, so the second attempt reaches the default one and succeeds. Both
    // attempts are counted below, which gives two requests.
    server.resetHandlers();
    await f.confirm();
    await expect(f.result()).resolves.toMatchObject({ authorName: '钱多' });
    expect(f.sent()).toHaveLength(2);
  });
});

describe('the author form, changing an author', () => {
  const jane = AuthorBean.create({
    authorId: 30005,
    authorName: '简·莫里森',
    introduction: '英国自然文学作家。',
    nationality: '英（英国）',
    englishName: 'Jane Morrison',
  });

  it('shows the author, fixes the name and source name, and sends the id as text with the source name kept', async () => {
    const f = await openForm(jane);
    expect(f.field('作者姓名')).toHaveValue('简·莫里森');
    // Both names are read-only when changing an author, so the introduction is what gets edited
    // here.
    expect(f.field('作者姓名')).toHaveAttribute('readonly');
    expect(f.field('作者原名')).toHaveValue('Jane Morrison');
    expect(f.field('作者原名')).toHaveAttribute('readonly');
    expect(screen.getByRole('button', { name: /^作者国籍 / })).toHaveTextContent('英（英国）');
    await f.ui.clear(f.field('作者简介'));
    await f.ui.type(f.field('作者简介'), '自然文学作家。');
    await f.confirm();
    await expect(f.result()).resolves.toEqual(AuthorBean.create({ ...jane, introduction: '自然文学作家。' }));
    // The numeric id 30005 goes out as the text "30005", while a new author sends null in its
    // place.
    expect(f.sent()).toEqual([
      '{"authorName":"简·莫里森","englishName":"Jane Morrison","nationality":"英（英国）","introduction":"自然文学作家。","id":"30005","authorType":1}',
    ]);
  });

  // The author has neither a nationality nor a source name. 日（日本） makes the source name required,
  // so the save stops there; 中（中国） lifts that rule, and the same form then goes out with a null
  // source name.
  it('cannot store a foreign nationality for an author without a source name', async () => {
    const posts = followPosts();
    const f = await openForm(AuthorBean.create({ authorId: 301, authorName: '林远山', introduction: '学者。' }));
    await f.pickNationality('日', '日（日本）');
    await f.confirm();
    // Lets pending posts finish, so the empty list below means that nothing was sent and not that
    // it was read too soon.
    await posts.settled();
    expect(await screen.findByText("'作者原名'为必填字段")).toBeInTheDocument();
    expect(f.sent()).toEqual([]);
    await f.pickNationality('中', '中（中国）');
    await f.confirm();
    await f.result();
    expect(f.sent()).toEqual([
      '{"authorName":"林远山","englishName":null,"nationality":"中（中国）","introduction":"学者。","id":"301","authorType":1}',
    ]);
  });
});
