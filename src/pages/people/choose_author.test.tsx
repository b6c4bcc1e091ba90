/*
 * Drives the author chooser as a user would, through the navigator and mocked endpoints, and reads
 * the promise that opening the page gave. The cases follow the three ways it closes: with a tapped
 * card, with an author the form has just stored, or with nothing when the form is left. The number
 * of routes then tells whether the pages above the start page are gone. Some cases replace an
 * endpoint to refuse, to answer differently or to hold a save open.
 */
import { answer, onPost, refuse, requestsTo } from '@mock/envelope';
import { server } from '@mock/node';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { openPage } from '@/app/route_names';
import { stringifyJson } from '@/net/json';
import type { AuthorBean } from '@/net/models/author';
import { renderPage } from '../../../test/render';

const listPath = 'api/resource/author/list';

/**
 * Opens the chooser over a plain page and waits for its search field. The result is handed out as
 * a function giving the promise, since awaiting it here would block until the chooser closes.
 */
async function openChooser() {
  const app = renderPage(<p>选题</p>);
  let result: Promise<AuthorBean | undefined> = Promise.resolve(undefined);
  act(() => {
    result = openPage(app.navigator, 'ChooseAuthor');
  });
  const field = await screen.findByRole('searchbox', { name: '根据作者名搜索' });
  return { ...app, field, ui: userEvent.setup(), result: () => result };
}

describe('the author chooser', () => {
  it('offers 新建作者 before a search; a search sends "authorName" and lists the cards under 搜索结果', async () => {
    const c = await openChooser();
    expect(screen.getByRole('button', { name: '新建作者' })).toBeVisible();
    await c.ui.type(c.field, '莫里森');
    expect(await screen.findByRole('heading', { name: '搜索结果' })).toBeVisible();
    // The chooser searches while the text grows, so earlier requests may carry a part of it; the
    // last one must hold the whole word.
    expect(
      requestsTo(listPath)
        .map((r) => stringifyJson(r.body))
        .at(-1),
    ).toBe('{"authorName":"莫里森"}');
    const card = screen.getByRole('button', { name: /简·莫里森/ });
    // A line's text is its label and value run together: 作者国籍 and 英国 read as 作者国籍英国.
    expect([...card.querySelectorAll('.chooser-line')].map((l) => l.textContent)).toEqual([
      '作者简·莫里森',
      '作者国籍英国',
      '作者原名Jane Morrison',
      '作者简介英国自然文学作家。',
    ]);
    await c.ui.click(card);
    await expect(c.result()).resolves.toMatchObject({ authorId: 30005, authorName: '简·莫里森' });
    // One route left means that the chooser is closed and the page beneath it remains.
    expect(c.navigator.routes()).toHaveLength(1);
  });

  it('shows the empty view with 新建作者 when nothing is found, and the message of a refusal', async () => {
    const c = await openChooser();
    await c.ui.type(c.field, '无此人');
    expect(await screen.findByText('暂无结果')).toBeVisible();
    expect(screen.getByText('没有搜到您想要的内容')).toBeVisible();
    expect(screen.getByRole('button', { name: '新建作者' })).toBeVisible();
    server.use(onPost(listPath, () => refuse('查询失败')));
    // Typing adds to what the field holds, so the text becomes 无此人的 and starts a new search, which
    // meets the refusal. The next letter makes 无此人的人 and meets the handler registered last.
    await c.ui.type(c.field, '的');
    expect(await screen.findByRole('alert')).toHaveTextContent('查询失败');
    server.use(onPost(listPath, () => answer({ authorList: [{ authorId: 9, authorName: '新' }] })));
    await c.ui.type(c.field, '人');
    expect(await screen.findByRole('button', { name: /新/ })).toBeVisible();
  });

  it('新建作者 opens the form; what it stores closes the chooser with it, found by a later search', async () => {
    const c = await openChooser();
    await c.ui.click(screen.getByRole('button', { name: '新建作者' }));
    await screen.findByRole('heading', { name: '新建作者' });
    await c.ui.type(screen.getByLabelText('作者姓名'), '玛丽·雪莱');
    // The space closes the pattern because the button's name goes on with the chosen value or the
    // placeholder.
    await c.ui.click(screen.getByRole('button', { name: /^作者国籍 / }));
    await c.ui.type(await screen.findByRole('searchbox', { name: '请输入国家名称' }), '英');
    await c.ui.click(screen.getByRole('button', { name: '英（英国）' }));
    await c.ui.type(await screen.findByLabelText('作者原名'), 'Mary Shelley');
    await c.ui.type(screen.getByLabelText('作者简介'), '英国小说家。');
    await c.ui.click(screen.getByRole('button', { name: '确定' }));
    const stored = await c.result();
    expect(stored).toMatchObject({ authorName: '玛丽·雪莱', englishName: 'Mary Shelley', nationality: '英（英国）' });
    expect(c.navigator.routes()).toHaveLength(1);

    const again = await openChooser();
    await again.ui.type(again.field, '雪莱');
    await again.ui.click(await screen.findByRole('button', { name: /玛丽·雪莱/ }));
    // The same id shows that the later search finds the stored author and not another of that
    // name.
    await expect(again.result()).resolves.toMatchObject({ authorId: stored?.authorId });
  });

  it('the nationality search opened while the form stores stays open; the chooser closes with the author', async () => {
    let release = () => {};
    server.use(
      onPost('api/resource/author/createOrUpdate', async () => {
        // The answer waits for release, which keeps the save running while the next page is opened
        // over the form.
        await new Promise<void>((r) => {
          release = r;
        });
        return answer({ authorId: 991 });
      }),
    );
    const c = await openChooser();
    await c.ui.click(screen.getByRole('button', { name: '新建作者' }));
    await screen.findByRole('heading', { name: '新建作者' });
    await c.ui.type(screen.getByLabelText('作者姓名'), '林远');
    await c.ui.click(screen.getByRole('button', { name: /^作者国籍 / }));
    await c.ui.type(await screen.findByRole('searchbox', { name: '请输入国家名称' }), '中');
    await c.ui.click(screen.getByRole('button', { name: '中（中国）' }));
    await c.ui.type(await screen.findByLabelText('作者简介'), '学者。');
    await c.ui.click(screen.getByRole('button', { name: '确定' }));
    // The save must be under way before the search opens, or the case would not cover a page
    // opened during it.
    await waitFor(() => expect(requestsTo('api/resource/author/createOrUpdate')).toHaveLength(1));
    await c.ui.click(screen.getByRole('button', { name: /^作者国籍 / }));
    expect(await screen.findByRole('searchbox', { name: '请输入国家名称' })).toBeVisible();
    release();
    await expect(c.result()).resolves.toMatchObject({ authorId: 991, authorName: '林远' });
    // Four routes were open: the start page, the chooser, the form and the search. The chooser
    // removes its own route instead of popping the top one, so the search outlives both pages
    // beneath it.
    expect(c.navigator.routes().map((r) => r.name)).toEqual(['/', 'CountrySearchDelegate']);
  });

  it('the form left without storing closes the chooser with nothing', async () => {
    const c = await openChooser();
    await c.ui.click(screen.getByRole('button', { name: '新建作者' }));
    await screen.findByRole('heading', { name: '新建作者' });
    await c.ui.click(screen.getByRole('button', { name: '返回' }));
    // Leaving the form gives undefined, which the chooser passes on as its own result instead of
    // staying open.
    await expect(c.result()).resolves.toBeUndefined();
    await waitFor(() => expect(c.navigator.routes()).toHaveLength(1));
  });

  it('two authors registered one after the other get two ids, both found', async () => {
    const ids: (number | null | undefined)[] = [];
    for (const name of ['甲作者', '乙作者']) {
      const c = await openChooser();
      await c.ui.click(screen.getByRole('button', { name: '新建作者' }));
      await screen.findByRole('heading', { name: '新建作者' });
      await c.ui.type(screen.getByLabelText('作者姓名'), name);
      await c.ui.click(screen.getByRole('button', { name: /^作者国籍 / }));
      // Found by its text: a role query names each of the countries listed.
      const china = (await screen.findByText('中（中国）')).closest('button');
      if (!china) throw new Error('no country button');
      await c.ui.click(china);
      await c.ui.type(await screen.findByLabelText('作者简介'), '简介');
      await c.ui.click(screen.getByRole('button', { name: '确定' }));
      ids.push((await c.result())?.authorId);
      // Takes this round's app down, so that the next round's page is the only one the screen
      // queries can meet.
      act(() => c.unmount());
    }
    // Two missing ids would fall together in the set as well, so this also fails when no id came
    // back.
    expect(new Set(ids).size).toBe(2);
    const c = await openChooser();
    await c.ui.type(c.field, '作者');
    // The pattern also matches the 新建作者 button shown before the answer, so the check is repeated
    // until both cards are there and tolerates other buttons.
    await waitFor(() =>
      expect(screen.getAllByRole('button', { name: /作者/ }).map((b) => b.textContent)).toEqual(
        expect.arrayContaining([expect.stringContaining('甲作者'), expect.stringContaining('乙作者')]),
      ),
    );
  });
});
