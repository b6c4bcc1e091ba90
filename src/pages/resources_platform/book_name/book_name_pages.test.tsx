/*
 * Tests the page that changes a product's book name and the page that lists its earlier names.
 * Both are opened through the navigator by a logged-in user, with the mock server giving the reply
 * a test asks for. For the change, a test follows three results together: the request body, the
 * value the page closes with and the reload events on the bus. Only a successful change may fire
 * an event or close with a name. For the history, the order of the records, the empty answers and
 * the retry are checked.
 */
import { answer, onPost, refuse, requestsTo } from '@mock/envelope';
import { server } from '@mock/node';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { openPage } from '@/app/route_names';
import { EventBusUtils } from '@/common_utils/event_bus_utils';
import { Api } from '@/net/api/api';
import { type JsonValue, stringifyJson } from '@/net/json';
import { LoginResponse } from '@/net/models/user';
import { ProductDetailsEvent } from '@/pages/event/events';
import { renderPage } from '../../../../test/render';

const login = LoginResponse.create({ token: 'tok-1', id: 10001 });
const changePath = 'api/resource/product/bookNameChange';
const historyPath = 'api/resource/product/getHistoryBookName';

/**
 * Listeners on the bus would outlive their test and collect events of the next one, so they are
 * gathered here and removed after each test.
 */
const unsubscribe: (() => void)[] = [];
afterEach(() => {
  // `splice(0)` empties the list while handing out its entries, so none is called a second time.
  for (const u of unsubscribe.splice(0)) u();
});

/**
 * Opens the change page for product 8101 with the given reply. `result` gives the promise of the
 * closing value, and `events` collects the product ids of the reload events from here on.
 */
function openChange(reply: () => Response) {
  server.use(onPost(changePath, reply));
  const app = renderPage(<p>选题</p>, { login });
  let result: Promise<string | undefined> = Promise.resolve(undefined);
  // In braces so that `act` gets no promise back; it would otherwise wait for the page to close.
  act(() => {
    result = openPage(app.navigator, 'ChangeBookName', { productId: 8101, currentBookName: '长江文明史话' });
  });
  const events: (number | null)[] = [];
  unsubscribe.push(EventBusUtils.on(ProductDetailsEvent, (e) => events.push(e.productId)));
  return { app, result: () => result, events };
}

const field = () => screen.getByPlaceholderText('请输入新书名');
/**
 * Null while nothing is typed: the word "保存" is then on the page but not as a button.
 */
const saveButton = () => screen.queryByRole('button', { name: '保存' });

describe('the book-name change', () => {
  it('shows the current name and activates "保存" only while a name is typed', async () => {
    openChange(() => answer(null));
    expect(await screen.findByText('长江文明史话')).toBeTruthy();
    expect(saveButton()).toBeNull();
    fireEvent.change(field(), { target: { value: '长' } });
    expect(saveButton()).toBeTruthy();
    fireEvent.change(field(), { target: { value: '' } });
    expect(saveButton()).toBeNull();
    // The label stays when the button goes, so its absence above means inactive, not removed.
    expect(screen.getByText('保存')).toBeTruthy();
  });

  it('sends the name as typed, blanks kept, fires one reload and closes with the name', async () => {
    const { app, result, events } = openChange(() => answer(null));
    // One change event carries the whole text, so the blanks at both ends arrive exactly as
    // written.
    fireEvent.change(await screen.findByPlaceholderText('请输入新书名'), { target: { value: '  长江 ' } });
    fireEvent.click(saveButton() as HTMLElement);
    expect(await screen.findByText('修改成功')).toBeTruthy();
    expect(await result()).toBe('  长江 ');
    expect(requestsTo(changePath).map((r) => stringifyJson(r.body))).toEqual([
      '{"productId":8101,"bookName":"  长江 "}',
    ]);
    // A list of one id proves both the product and that the event fired once.
    expect(events).toEqual([8101]);
    expect(app.navigator.routes().at(-1)?.name).not.toBe('ChangeBookName');
  });

  // A refusal shows the server's own message, a 500 answer the general "网络错误"; in both cases the
  // typed name must survive for another try.
  it.each([
    ['refused', () => refuse('书名已存在'), '书名已存在'],
    ['failed', () => new Response('oops', { status: 500 }), '网络错误'],
  ])('stays open with the typed name when the change is %s', async (_, reply, text) => {
    const { app, events } = openChange(reply);
    fireEvent.change(await screen.findByPlaceholderText('请输入新书名'), { target: { value: '新名' } });
    fireEvent.click(saveButton() as HTMLElement);
    expect(await screen.findByText(text)).toBeTruthy();
    expect((field() as HTMLTextAreaElement).value).toBe('新名');
    expect(app.navigator.routes().at(-1)?.name).toBe('ChangeBookName');
    expect(events).toEqual([]);
  });

  // The API call is replaced by one that stays pending until its signal aborts, so the page is
  // certain to close while the change is running.
  it('closing the page while the change runs cancels it', async () => {
    let signal: AbortSignal | null | undefined;
    vi.spyOn(Api, 'bookNameChange').mockImplementation(
      (_id, _name, cancel) =>
        new Promise((_, reject) => {
          signal = cancel;
          // Rejects on abort, as a cancelled request does; otherwise the promise would stay
          // pending.
          cancel?.addEventListener('abort', () => reject(new Error('cancelled')));
        }),
    );
    // Registered before the checks, so the real call is restored even if one of them fails.
    onTestFinished(() => void vi.restoreAllMocks());
    // The reply goes unused here, as the replaced call sends nothing.
    const { app, result, events } = openChange(() => answer(null));
    fireEvent.change(await screen.findByPlaceholderText('请输入新书名'), { target: { value: '新名' } });
    fireEvent.click(saveButton() as HTMLElement);
    // The page must have made its call before it is closed, or there would be no signal to look
    // at.
    await waitFor(() => expect(signal).toBeDefined());
    act(() => app.navigator.pop());
    expect(signal?.aborted).toBe(true);
    expect(await result()).toBeUndefined();
    expect(events).toEqual([]);
  });

  it('closes with nothing on back, firing nothing', async () => {
    const { app, result, events } = openChange(() => answer(null));
    await screen.findByText('长江文明史话');
    act(() => app.navigator.pop());
    expect(await result()).toBeUndefined();
    expect(events).toEqual([]);
  });
});

function openHistory(reply: () => Response) {
  server.use(onPost(historyPath, reply));
  const app = renderPage(<p>选题</p>, { login });
  // `void` drops the promise, so `act` does not wait for the page to close.
  act(() => void openPage(app.navigator, 'BookNameHistory', { productId: 8101 }));
  return app;
}

/**
 * The version also serves as the month, 2 giving "2026-02-01", so it has to be a single digit from
 * 1 to 9.
 */
const record = (versionNum: number, bookName: string): JsonValue => ({
  bookName,
  versionNum,
  updateTime: `2026-0${versionNum}-01`,
});

describe('the book-name history', () => {
  it('lists the records in the order of the answer', async () => {
    // Newest first, as answered; sorting upwards by version would turn the titles round.
    openHistory(() => answer({ bookNameList: [record(3, '长江'), record(2, '长江史话'), record(1, '长江（暂定）')] }));
    expect(await screen.findByText('记录 V3.0')).toBeTruthy();
    const titles = screen.getAllByText(/^记录 V/).map((e) => e.textContent);
    expect(titles).toEqual(['记录 V3.0', '记录 V2.0', '记录 V1.0']);
    expect(screen.getByText('长江史话')).toBeTruthy();
    expect(screen.getByText('2026-02-01')).toBeTruthy();
    expect(requestsTo(historyPath).map((r) => stringifyJson(r.body))).toEqual(['{"productId":8101}']);
  });

  // An empty list, a body without the list and a null body must all end in the same text.
  it.each([[{ bookNameList: [] }], [{}], [null]])('says there is no history for %j', async (body) => {
    openHistory(() => answer(body));
    expect(await screen.findByText('当前没有书名变更历史')).toBeTruthy();
  });

  it('offers a failed load again', async () => {
    // The first load fails and later ones succeed, so the record can appear only through a second
    // request.
    let calls = 0;
    openHistory(() =>
      ++calls === 1 ? new Response('oops', { status: 500 }) : answer({ bookNameList: [record(1, '长江')] }),
    );
    // The failure text is itself the button that loads again.
    fireEvent.click(await screen.findByRole('button', { name: '网络错误' }));
    expect(await screen.findByText('记录 V1.0')).toBeTruthy();
  });
});
