/*
 * Types into the rendered search pages and checks two things: the request body posted to the list
 * path, and what the screen shows for the answer. Mock handlers reply at once, when a test
 * releases them, or never, so the order of answers is in the test's hands. The searches by author,
 * chief editor and buyer are reached through the start view's button or by opening the route with
 * a search type.
 */
import { answer, lastRequest, onPost, requestsTo } from '@mock/envelope';
import { server } from '@mock/node';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { openPage } from '@/app/route_names';
import { Api } from '@/net/api/api';
import { followPosts } from '../../../test/posts';
import { renderPage } from '../../../test/render';
import { WorkPlatformSearch } from './work_platform_search';

const listPath = 'api/manage/project/list';
/**
 * Product type 5 with suit type 1 is what isSuitRow takes for a suit, so the project list would
 * draw this row as the strip of book cards.
 */
const row = (name: string) => ({
  projectInfo: { id: 1 },
  productInfo: { id: 2, bookName: name, productType: 5, suitType: 1 },
});

describe('WorkPlatformSearch', () => {
  it('"出版人" opens the search by chief editor, which sends the text as "publisherName" only', async () => {
    server.use(onPost(listPath, () => answer({ projectList: [row('节日绘本')] })));
    renderPage(<WorkPlatformSearch />);
    await userEvent.click(screen.getByRole('button', { name: '出版人' }));
    const field = await screen.findByRole('searchbox', { name: '按主编搜索' });
    await userEvent.type(field, '张');
    // A suit is shown with the plain card.
    expect(await screen.findByRole('button', { name: '《节日绘本》' })).toBeVisible();
    // "套装" is the label of the strip's group. The card's button has been waited for above, so the
    // row is already drawn when the strip is found absent.
    expect(screen.queryByRole('group', { name: '套装' })).toBeNull();
    // Compares the raw text, which fixes the order of the keys and shows that unused filters go
    // out as null rather than being left out.
    expect(lastRequest(listPath)?.text).toContain(
      '"body":{"keyword":null,"offset":0,"pageSize":30,"categoryId":null,"orderField":null,"productType":null,"progress":null,"publisherName":"张","buyerName":null,"authorName":null,"status":null,"judgeResult":null}',
    );
  });

  // Type 2, the chief editor's, is missing here because the "出版人" button covers it above.
  it.each<[number, string, string]>([
    [1, '按作者搜索', 'authorName'],
    [3, '按买手搜索', 'buyerName'],
  ])('search type %i has the hint %s and sends %s', async (searchType, hint, key) => {
    const { navigator } = renderPage(<p>首页</p>);
    act(() => void openPage(navigator, 'AuthorSearchWidget', { searchType }));
    await userEvent.type(await screen.findByRole('searchbox', { name: hint }), '林');
    await waitFor(() => expect(lastRequest(listPath)?.body[key]).toBe('林'));
    // Leaves three of the four text keys, hence the three nulls expected below.
    const others = ['keyword', 'authorName', 'publisherName', 'buyerName'].filter((k) => k !== key);
    expect(others.map((k) => lastRequest(listPath)?.body[k])).toEqual([null, null, null]);
  });

  it('sends each key at once and shows only the newest answer; emptied, the start view comes back unasked', async () => {
    const replies: ((r: Response) => void)[] = [];
    // Each post hangs until the test calls its resolver; the resolvers stand in the order in which
    // the posts came in.
    server.use(onPost(listPath, () => new Promise<Response>((resolve) => replies.push(resolve))));
    const posts = followPosts();
    renderPage(<WorkPlatformSearch />);
    const field = screen.getByRole('searchbox', { name: '按选题名称或选题编号搜索' });
    await userEvent.type(field, '长江文');
    await waitFor(() => expect(replies).toHaveLength(3));
    expect(requestsTo(listPath).map((r) => r.body.keyword)).toEqual(['长', '长江', '长江文']);
    // The newest search is answered first, so the two older answers arrive late and could
    // overwrite it.
    replies[2](answer({ projectList: [row('第三')] }));
    expect(await screen.findByText('《第三》')).toBeVisible();
    replies[0](answer({ projectList: [row('第一')] }));
    replies[1](answer({ projectList: [row('第二')] }));
    // Without this wait the two checks for absence would pass simply because the late answers had
    // not come in yet.
    await posts.ended(listPath);
    expect(screen.queryByText('《第一》')).toBeNull();
    expect(screen.queryByText('《第二》')).toBeNull();

    await userEvent.clear(field);
    expect(screen.getByText('请选择搜索条件')).toBeVisible();
    // Still the three posts of the three keys: emptying the field sent none.
    expect(requestsTo(listPath)).toHaveLength(3);
  });

  it.each<[string, number | null]>([
    ['the project search', null],
    ['the author search', 2],
  ])('%s leaves a search under way running when it closes', async (_, searchType) => {
    // Never answered, so the search is surely still under way when the page closes.
    server.use(onPost(listPath, () => new Promise<Response>(() => {})));
    // The spy calls through to the real function; it is there to get at the signal, which the
    // posted body does not carry.
    const sent = vi.spyOn(Api, 'getWorkPlatformProjectList');
    try {
      const { navigator } = renderPage(<p>首页</p>);
      act(() => {
        if (searchType === null) void openPage(navigator, 'WorkPlatformSearch');
        else void openPage(navigator, 'AuthorSearchWidget', { searchType });
      });
      await userEvent.type(await screen.findByRole('searchbox'), '书');
      await waitFor(() => expect(sent).toHaveBeenCalledTimes(1));
      await userEvent.click(screen.getByRole('button', { name: '取消' }));
      expect(await screen.findByText('首页')).toBeVisible();
      // Argument 7 is the abort signal, after the four filters and the three names.
      const signal = sent.mock.calls[0]?.[7];
      expect(signal).toBeInstanceOf(AbortSignal);
      expect(signal?.aborted).toBe(false);
    } finally {
      // Restored even when a check fails, or the spy would stay on the shared Api for the tests
      // after it.
      sent.mockRestore();
    }
  });

  // An empty list and a failed request show fixed texts, while a refusal shows the message of the
  // answer itself.
  it.each<[string, () => Response, string]>([
    ['nothing found', () => answer({ projectList: [] }), '没有搜到您想要的内容'],
    ['a refused search', () => answer(null, '500', '搜索暂不可用'), '搜索暂不可用'],
    ['a failed request', () => HttpResponse.error(), '网络错误'],
  ])('shows %s', async (_, reply, text) => {
    server.use(onPost(listPath, reply));
    renderPage(<WorkPlatformSearch />);
    await userEvent.type(screen.getByRole('searchbox', { name: '按选题名称或选题编号搜索' }), '书');
    expect(await screen.findByText(text)).toBeVisible();
  });

  it.each<[string, () => Promise<unknown>, string, string]>([
    ['the project search', async () => renderPage(<WorkPlatformSearch />), '按选题名称或选题编号搜索', 'keyword'],
    [
      'the author search',
      async () => {
        const { navigator } = renderPage(<p>首页</p>);
        act(() => void openPage(navigator, 'AuthorSearchWidget', { searchType: 1 }));
      },
      '按作者搜索',
      'authorName',
    ],
  ])('%s sends a text of blanks unchanged', async (_, open, hint, key) => {
    server.use(onPost(listPath, () => answer({ projectList: [] })));
    await open();
    await userEvent.type(await screen.findByRole('searchbox', { name: hint }), '  ');
    await waitFor(() => expect(requestsTo(listPath)).toHaveLength(2));
    // Two blanks typed make two posts, ' ' and then '  '. A trimmed text would be empty, and an
    // emptied field sends nothing.
    expect(requestsTo(listPath).map((r) => r.body[key])).toEqual([' ', '  ']);
    expect(await screen.findByText('没有搜到您想要的内容')).toBeVisible();
  });
});
