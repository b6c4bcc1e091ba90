/*
 * Drives the derive page through clicks and typing, with a mock server answering its post. A test
 * opens the page over a placeholder list, or from a real list row, then looks at the toasts, the
 * current route and the recorded request bodies. Replies are registered before the page opens, and
 * event subscriptions are collected for removal after each test.
 */
import { answer, onPost, type Resolver, refuse, requestsTo } from '@mock/envelope';
import { server } from '@mock/node';
import { loggedLines } from '@test/log_lines';
import { followPosts, turn } from '@test/posts';
import { followToasts } from '@test/toasts';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { openPage } from '@/app/route_names';
import { EventBusUtils } from '@/common_utils/event_bus_utils';
import { Api } from '@/net/api/api';
import { stringifyJson } from '@/net/json';
import { ProductlistData } from '@/net/models/resources_manage/productderive_list';
import { LoginResponse } from '@/net/models/user';
import { UpdateProductDeriveListEvent } from '@/pages/event/events';
import { color } from '@/theme/theme';
import { renderPage } from '../../../../test/render';
import { ResourcesPlatformProductDerivse } from '../resources_row_widgets';

const login = LoginResponse.create({ token: 'tok-1', id: 10001, realName: '张敏', dutyType: 12 });
const path = 'api/resource/manage/editProductDerive';
/**
 * Builds a new entry on each call because the page writes the typed remark into the entry it was
 * given; a shared one would carry that text into later tests.
 */
const entry = () =>
  ProductlistData.create({
    id: 8001,
    productNo: 'XT-8001',
    bookName: '长江文明史话',
    isbnNo: '978-7-000',
    copyrightClass: 2,
    isElectronicBook: 1,
    isAudioBook: 0,
    remark: '先做电子书',
  });

const off: (() => void)[] = [];
afterEach(() => {
  // splice(0) empties the list as it hands over the entries, so each subscription is dropped once
  // and none is left for the next test.
  for (const u of off.splice(0)) u();
});

/**
 * Returns the rendered app so that a test can read its routes. Without a reply of its own, the
 * server answers with success and no data. The cast lets a null item through for the case without
 * an entry.
 */
function open(item: ProductlistData | null, reply: Resolver = () => answer(null)) {
  server.use(onPost(path, reply));
  const app = renderPage(<p>衍生列表</p>, { login });
  act(() => {
    void openPage(app.navigator, 'UpdateProductDerivePage', { item: item as ProductlistData });
  });
  return app;
}
/**
 * Turns the recorded bodies back into text, so comparisons also cover the order of the keys.
 */
const sent = () => requestsTo(path).map((r) => stringifyJson(r.body));

describe('the derive page', () => {
  it('shows the entry and sends its flags and remark, then closes and reloads the list', async () => {
    let reloads = 0;
    // Subscribed before the page opens, so the count covers the whole run and would also show a
    // second reload.
    off.push(EventBusUtils.on(UpdateProductDeriveListEvent, () => reloads++));
    const app = open(entry());
    expect(await screen.findByText('XT-8001')).toBeTruthy();
    expect(screen.getByText('单品')).toBeTruthy();
    expect(screen.getByText('外版')).toBeTruthy();
    // The record's labels are drawn faded; the choice's own label is not.
    const labelColour = (title: string) => (screen.getByText(title).closest('.form-label') as HTMLElement).style.color;
    for (const title of ['纸书选题编号', '选题名称', 'ISBN', '套装形态', '版别']) {
      expect(labelColour(title)).toBe(color.projectTextFaint);
    }
    // An empty string means the label has no inline colour of its own.
    expect(labelColour('可衍生类型')).toBe('');
    expect((screen.getByLabelText('电子书') as HTMLInputElement).checked).toBe(true);
    fireEvent.click(screen.getByLabelText('有声书'));
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    await screen.findByText('修改成功');
    expect(sent()).toEqual(['{"productId":8001,"isElectronicBook":1,"isAudioBook":1,"remark":"先做电子书"}']);
    expect(reloads).toBe(1);
    // Closing may finish after the toast appears, so the route is polled instead of read once.
    await waitFor(() => expect(app.navigator.routes().at(-1)?.name).not.toBe('UpdateProductDerivePage'));
  });

  it('writes the typed remark into the list row at once, so it shows there after 取消', async () => {
    const posts = followPosts();
    const item = entry();
    // Uses the real list row, not open(), since the point is that the row and the page share one
    // item object.
    const app = renderPage(<ResourcesPlatformProductDerivse item={item} />, { login });
    fireEvent.click(await screen.findByRole('button', { name: '修改' }));
    fireEvent.change(await screen.findByLabelText('请输入备注信息'), { target: { value: '改过的备注' } });
    expect(item.remark).toBe('改过的备注');
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    await waitFor(() => expect(app.navigator.routes().at(-1)?.name).not.toBe('UpdateProductDerivePage'));
    // Waits for posts to settle, so a request sent by 取消 would be counted before the list is
    // expected to be empty.
    await posts.settled();
    expect(await screen.findByText('改过的备注')).toBeTruthy();
    expect(sent()).toEqual([]);
  });

  it.each<[string, () => Response, string | null]>([
    ['a refusal', () => refuse('该选题已立项'), '该选题已立项'],
    ['a failed request, logged and not shown', () => HttpResponse.error(), null],
  ])('keeps the page and its input after %s', async (_, reply, toast) => {
    const toasts = followToasts();
    const lines = loggedLines();
    const app = open(entry(), reply);
    fireEvent.click(await screen.findByLabelText('电子书'));
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    if (toast) await screen.findByText(toast);
    else {
      // The log line proves that the request has already failed; checked earlier, the missing
      // toast would prove nothing.
      await waitFor(() => expect(lines.some((l) => l.includes('修改失败'))).toBe(true));
      expect(screen.queryByText('网络错误')).toBeNull();
      expect(toasts.shown()).not.toContain('网络错误');
    }
    // The entry starts with the e-book ticked and the click unticked it, so false here means the
    // user's change survived the failure.
    expect((screen.getByLabelText('电子书') as HTMLInputElement).checked).toBe(false);
    expect(app.navigator.routes().at(-1)?.name).toBe('UpdateProductDerivePage');
  });

  it('sends one request while one is running', async () => {
    // Does nothing until the server handler runs and puts the real function in its place, so the
    // test must see the first request arrive before calling it.
    let release: () => void = () => {};
    open(
      entry(),
      () =>
        new Promise<Response>((r) => {
          release = () => r(answer(null));
        }),
    );
    // The spy still calls the real method. It counts saves where they are asked for, so a second
    // one shows even if it has not reached the server.
    const edits = vi.spyOn(Api, 'editProductDerive');
    onTestFinished(() => void edits.mockRestore());
    const confirm = await screen.findByRole('button', { name: '确认' });
    fireEvent.click(confirm);
    await waitFor(() => expect(sent()).toHaveLength(1));
    fireEvent.click(confirm);
    // The tap has been handled: a second save it let through would have been asked for by now.
    await turn();
    expect(edits).toHaveBeenCalledTimes(1);
    expect(sent()).toHaveLength(1);
    // Lets the held answer go, so the save finishes within this test and not during a later one.
    release();
    await screen.findByText('修改成功');
  });

  it('shows 暂无数据 and no buttons without an entry', async () => {
    open(null);
    expect(await screen.findByText('暂无数据')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '确认' })).toBeNull();
  });
});
