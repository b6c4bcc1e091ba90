/*
 * Drives the buyer page through a rendered app: a mock handler answers the list request, the page
 * is opened through the navigator, and the promise that opening returns carries the outcome. Tests
 * that set a handler do so before opening, so the page's first request already meets it. The
 * back-arrow test sets none and relies on the mock server's own answer naming at least one of two
 * buyers.
 */
import { onPost, refuse, requestsTo } from '@mock/envelope';
import { server } from '@mock/node';
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { openPage } from '@/app/route_names';
import type { JsonValue } from '@/net/json';
import { renderPage } from '../../../../test/render';

const path = 'api/sys/personal/getBuyerList';

/**
 * The promise settles only when the page closes, so it is handed back inside an object, unawaited,
 * and a test can tap first and await it afterwards.
 */
function open() {
  const app = renderPage(<p>表单</p>);
  let result: Promise<unknown> = Promise.resolve();
  act(() => {
    result = openPage(app.navigator, 'SelectedBuyer');
  });
  return { ...app, result };
}

describe('SelectedBuyer', () => {
  it('lists the buyers with their phones masked, and hands back the one tapped', async () => {
    // One phone per masking case: eleven digits keep the first three and last four, null leaves
    // only the stars, and five digits keep just the first three.
    const buyers = [
      { buyerUserId: 20004, buyerUserName: '陈静', phoneNo: '13812345678' },
      { buyerUserId: 20005, buyerUserName: '赵强', phoneNo: null },
      { buyerUserId: 20006, buyerUserName: '钱多', phoneNo: '12345' },
    ];
    server.use(onPost(path, () => ({ buyerUserList: buyers })));
    const c = open();
    expect(await screen.findByRole('heading', { name: '选择买手' })).toBeVisible();
    expect(await screen.findByRole('button', { name: '陈静 138****5678' })).toBeVisible();
    expect(screen.getByRole('button', { name: '赵强 ****' })).toBeVisible();
    expect(screen.getByRole('button', { name: '钱多 123****' })).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: /赵强/ }));
    // The whole record comes back with its null phone, so masking touches only what the row shows.
    await expect(c.result).resolves.toEqual(buyers[1]);
  });

  it.each<[string, JsonValue]>([
    ['an empty list', { buyerUserList: [] }],
    ['no list', { buyerUserList: null }],
    ['no body', null],
  ])('says there are no buyers for %s', async (_, body) => {
    server.use(onPost(path, () => body));
    open();
    expect(await screen.findByText('没有找到您所在的机构下的买手')).toBeVisible();
  });

  it.each<[string, () => Response, string]>([
    ['a refusal', () => refuse('机构信息缺失'), '机构信息缺失'],
    ['a failed request', () => HttpResponse.error(), '网络错误'],
  ])('shows %s on a button that loads again', async (_, fail, text) => {
    // The first request fails and later ones succeed, so the buyer appears only if tapping the
    // error button really asks again.
    let calls = 0;
    server.use(
      onPost(path, () => {
        calls++;
        return calls === 1
          ? fail()
          : { buyerUserList: [{ buyerUserId: 1, buyerUserName: '陈静', phoneNo: '13812345678' }] };
      }),
    );
    open();
    await userEvent.click(await screen.findByRole('button', { name: text }));
    expect(await screen.findByRole('button', { name: /陈静/ })).toBeVisible();
    expect(requestsTo(path)).toHaveLength(2);
  });

  it('hands back nothing on the back arrow', async () => {
    const c = open();
    // Waits for the loaded list, so that going back is tried on a finished page; the plural query
    // accepts several matching rows.
    await screen.findAllByRole('button', { name: /陈静|赵强/ });
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    await expect(c.result).resolves.toBeUndefined();
  });
});
