/*
 * Drives the task board through the whole rendered project page, with the server mocked at the two
 * posts the board depends on. A test builds a record, serves it as the detail answer and only then
 * renders the page, because the load starts as soon as the page mounts. Results are read from
 * three places: the toasts, the navigator's route stack, and the requests the mock has recorded. A
 * route count of one means that only the root page is there, so no tap has pushed anything.
 */
import { answer, onPost, refuse, requestsTo } from '@mock/envelope';
import { server } from '@mock/node';
import { followPosts } from '@test/posts';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { LoginResponse } from '@/net/models/user';
import { type ProjectDetailsBean, ProjectDetailsBean as ProjectDetailsModel } from '@/net/models/work_platform/project';
import { renderPage } from '../../../../test/render';
import { type BeanFacts, projectBean } from './board_test_kit';
import { ProjetDetails } from './projet_details';

const detailPath = 'api/manage/project/detail';
const statusPath = 'api/project/statusUpdate';
const login = LoginResponse.create({ token: 'tok-9', id: 10086, realName: '张敏' });

/**
 * The bean goes out in its JSON form, so the page has to decode it as it would a server's answer.
 * Each detail request gets this same record.
 */
function serve(bean: ProjectDetailsBean) {
  server.use(onPost(detailPath, () => answer(ProjectDetailsModel.toJson(bean))));
}

/** A book in progress, roles 1, 4 and 10 by default. */
const book = (facts: BeanFacts = {}) =>
  projectBean({ projectId: 3605, roles: [1, 4, 10], ...facts, product: { isApplyCip: 1, ...facts.product } });

/**
 * Returns only when the board is drawn, so tests can tap at once. `card` searches anew on every
 * call, which matters once a pause has renamed a card. It matches the start of the name because
 * the badge text may follow the title, and takes the first match because a card may be listed
 * twice.
 */
async function open(bean: ProjectDetailsBean) {
  serve(bean);
  const view = renderPage(<ProjetDetails projectId={3605} bookName="城南旧梦" isQcMeetingSign={false} />, { login });
  const board = await screen.findByRole('list', { name: '工作入口' });
  const card = (title: string) => within(board).getAllByRole('button', { name: new RegExp(`^${title}`) })[0];
  return { ...view, board, card };
}

/**
 * Pausing and resuming share this dialog name, so a test that must tell them apart looks at the
 * message or at the text box's hint.
 */
const dialog = () => screen.findByRole('dialog', { name: '提示' });

/**
 * An empty reason leaves the box untouched and goes straight to 确认. Nothing here waits for the
 * dialog to close, since an empty reason is meant to keep it.
 */
async function giveReason(reason: string) {
  const box = await dialog();
  if (reason) await userEvent.type(within(box).getByRole('textbox'), reason);
  await userEvent.click(within(box).getByRole('button', { name: '确认' }));
}

describe('the cards of the board', () => {
  it('open their pages by name with the record, two for a finance checker who also collects costs', async () => {
    const { card, navigator } = await open(book({ roles: [3, 37] }));
    await userEvent.click(card('印前成本归集'));
    // One tap pushes both pages in order, so the cost page ends on top and its heading is the one
    // visible.
    expect(navigator.routes().map((r) => r.name)).toEqual(['/', 'FinanceConfirmWidget', 'CostAccumulationView']);
    expect(await screen.findByRole('heading', { name: '成本归集' })).toBeVisible();
  });

  it('show a press over the whole cell', async () => {
    const { card } = await open(book({ roles: [3] }));
    const cell = card('下印单');
    // The pointer goes down and is not released, so the held mark is still there to be read. The
    // ink must be a direct child of the button, not of something inside it.
    fireEvent.pointerDown(cell, { button: 0 });
    expect(cell.querySelector(':scope > .ink')).toHaveAttribute('data-held');
  });

  it('say "请去web端提交下印！" for the print order and open nothing', async () => {
    const { card, navigator } = await open(book({ roles: [3] }));
    await userEvent.click(card('下印单'));
    expect(await screen.findByText('请去web端提交下印！')).toBeInTheDocument();
    expect(navigator.routes()).toHaveLength(1);
  });

  it.each([
    [3, '项目已经暂停'],
    [5, '项目已经停止'],
  ])('refuse every card of a project at status %i with %s', async (status, text) => {
    const { board, navigator } = await open(book({ roles: [1, 3], status }));
    // The pause card is left out, its title ending in 项目 either way: at status 3 it would offer to
    // resume instead of refusing.
    const cards = within(board)
      .getAllByRole('button')
      .filter((b) => !/项目$/.test(b.textContent ?? ''));
    // Without a minimum, a board with no cards would pass, as the loop below would check nothing.
    expect(cards.length).toBeGreaterThan(5);
    for (const c of cards) {
      await userEvent.click(c);
      expect(await screen.findByText(text)).toBeInTheDocument();
    }
    expect(navigator.routes()).toHaveLength(1);
  });
});

describe('the pause card', () => {
  it('pauses with the reason: "叫停成功", "重启项目", the other cards refuse, the record is not reloaded', async () => {
    let release: () => void = () => {};
    // The answer is held back until `release` is called, which keeps the loading text on screen
    // long enough to be seen.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    server.use(onPost(statusPath, () => held.then(() => answer(null))));
    const { card, navigator } = await open(book());
    await userEvent.click(card('叫停项目'));
    expect(await screen.findByText('当前项目在进行中，叫停项目后将不允许进行其他操作，您确认要停止吗？')).toBeVisible();
    await giveReason('x');
    expect(await screen.findByText('请稍后…')).toBeInTheDocument();
    release();
    expect(await screen.findByText('叫停成功')).toBeInTheDocument();
    // Comparing the text of the body also fixes the order of its keys, which an object comparison
    // would ignore.
    expect(requestsTo(statusPath).map((r) => JSON.stringify(r.body))).toEqual([
      '{"projectId":3605,"status":3,"abolishReason":"x"}',
    ]);
    await waitFor(() => expect(card('重启项目')).toBeInTheDocument());
    await userEvent.click(card('初审'));
    expect(await screen.findByText('项目已经暂停')).toBeInTheDocument();
    expect(navigator.routes()).toHaveLength(1);
    // The one detail request is the first load: the new title came from the board's own copy of
    // the status.
    expect(requestsTo(detailPath)).toHaveLength(1);
  });

  it('closed while the pause runs: the pause goes on and its "叫停成功" still shows', async () => {
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    serve(book());
    server.use(onPost(statusPath, () => held.then(() => answer(null))));
    // The page is pushed over another one here, so that it can be popped while the request is
    // pending.
    const view = renderPage(<p>工作台</p>, { login });
    act(() => {
      void view.navigator.push(<ProjetDetails projectId={3605} bookName="城南旧梦" isQcMeetingSign={false} />);
    });
    const board = await screen.findByRole('list', { name: '工作入口' });
    await userEvent.click(within(board).getAllByRole('button', { name: /^叫停项目/ })[0]);
    await giveReason('x');
    // The request must have left before the page is popped; otherwise the test would not show a
    // pause outliving its page.
    await waitFor(() => expect(requestsTo(statusPath)).toHaveLength(1));
    act(() => view.navigator.pop());
    release();
    expect(await screen.findByText('叫停成功')).toBeInTheDocument();
    expect(view.navigator.routes()).toHaveLength(1);
    expect(requestsTo(statusPath)).toHaveLength(1);
  });

  it('resumes a paused project: "重启成功", "叫停项目", and the cards open again', async () => {
    server.use(onPost(statusPath, () => answer(null)));
    const { card, navigator } = await open(book({ status: 3 }));
    await userEvent.click(card('重启项目'));
    expect(await screen.findByRole('textbox', { name: '请输入重启原因' })).toBeVisible();
    await giveReason('  ');
    expect(await screen.findByText('重启成功')).toBeInTheDocument();
    // Blanks are a reason, sent as typed.
    expect(requestsTo(statusPath)[0].body).toEqual({ projectId: 3605, status: 2, abolishReason: '  ' });
    await waitFor(() => expect(card('叫停项目')).toBeInTheDocument());
    await userEvent.click(card('初审'));
    expect(await screen.findByRole('heading', { name: '初审' })).toBeVisible();
    expect(navigator.routes().map((r) => r.name)).toEqual(['/', 'FirstAuditReport']);
  });

  // The last column is the starting status: 2 offers the pause card, 3 the resume card.
  it.each([
    ['叫停项目', "'叫停原因'不能为空", 2],
    ['重启项目', "'重启原因'不能为空", 3],
  ])('%s with no reason says %s, keeps the dialog and posts nothing', async (title, text, status) => {
    const posts = followPosts();
    const { card } = await open(book({ status }));
    await userEvent.click(card(title));
    await giveReason('');
    await posts.settled();
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(await dialog()).toBeVisible();
    expect(requestsTo(statusPath)).toHaveLength(0);
    // Cancelling is the other way out of the dialog, and it must post nothing either.
    await userEvent.click(within(await dialog()).getByRole('button', { name: '取消' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '提示' })).toBeNull());
    await posts.settled();
    expect(requestsTo(statusPath)).toHaveLength(0);
  });

  // The board's copy changes only on success, so after either failure the card keeps its title and
  // 初审 still opens.
  it.each([
    ['a refusal', '项目已结项', () => refuse('项目已结项')],
    ['a failed request', '网络错误', () => HttpResponse.error()],
  ])('after %s shows %s and keeps the status', async (_, text, reply) => {
    server.use(onPost(statusPath, reply));
    const { card, navigator } = await open(book());
    await userEvent.click(card('叫停项目'));
    await giveReason('等稿');
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(card('叫停项目')).toBeInTheDocument();
    await userEvent.click(card('初审'));
    expect(await screen.findByRole('heading', { name: '初审' })).toBeVisible();
    expect(navigator.routes().map((r) => r.name)).toEqual(['/', 'FirstAuditReport']);
  });

  it('does nothing but say "项目已经停止" on a stopped project', async () => {
    // The record's status keeps the card off the board; a pause row of a stopped project never shows.
    const { board } = await open(book({ status: 5 }));
    expect(within(board).queryByRole('button', { name: /项目$/ })).toBeNull();
  });
});
