/*
 * Renders the project progress page over a mocked server and checks what it asks for, draws and
 * tells. The page sends its request as it opens, so a test that expects one registers the answer
 * before rendering, then waits for text on the page before it checks that something is absent. The
 * recorded requests, the captured log lines and the window width are shared between tests, so they
 * are set afresh before each one and the log sink and width are put back after.
 */
import { answer, clearReceived, onPost, refuse, requestsTo } from '@mock/envelope';
import { server } from '@mock/node';
import { followPosts } from '@test/posts';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Api } from '@/net/api/api';
import type { JsonObject } from '@/net/json';
import { ProjectDetailsBean } from '@/net/models/work_platform/project';
import { setLogSink } from '@/utils/log_util';
import { renderPage } from '../../../test/render';
import { ProjectProgressView } from './project_progress';

const graphPath = 'api/manage/project/getTaskFlowGraph';
const culturalPath = 'api/manage/project/getCulturalBatchFlowGraph';

/**
 * The default id applies only when the argument is left out; an explicit null reaches the page as
 * a project without an id.
 */
const projectOf = (productInfo: JsonObject, id: number | null = 7650) =>
  ProjectDetailsBean.create({ projectInfo: { id }, productInfo } as never);
/**
 * The name is built from the type, so a test finds a box by text: type 2 reads "任务2". Status 2 is
 * drawn as done, 1 as in progress and 0 as not started.
 */
const node = (taskType: number, taskStatus: number, taskUser: string | null = '张敏') => ({
  taskType,
  taskName: `任务${taskType}`,
  taskStatus,
  taskUser,
});

/**
 * The sink keeps pushing to this one array, so it is emptied through its length rather than
 * replaced.
 */
const logs: string[] = [];
let restore: ((line: string) => void) | null = null;
/**
 * Read when the module loads, before beforeEach overrides the width, so afterEach can put the real
 * value back.
 */
const realWidth = window.innerWidth;
beforeEach(() => {
  clearReceived();
  logs.length = 0;
  restore = setLogSink((line) => logs.push(line));
  // Must stay configurable, as afterEach and the next test define the property again.
  Object.defineProperty(window, 'innerWidth', { value: 375, configurable: true });
});
afterEach(() => {
  if (restore) setLogSink(restore);
  // Takes the spy on Api off again, so that it does not reach later tests.
  vi.restoreAllMocks();
  Object.defineProperty(window, 'innerWidth', { value: realWidth, configurable: true });
});

/**
 * A function, because the drawing changes as the page loads. The boxes come in document order,
 * which the colour and corner checks rely on.
 */
const boxes = () => [...document.querySelectorAll('.progress-cell-drawing rect')];

describe('the project progress page', () => {
  it('a book asks for its flow graph and draws the legend and the boxes in their colours', async () => {
    server.use(
      onPost(graphPath, () => answer({ taskFlowGraphList: [node(1, 2), node(2, 1), node(23, 0), node(24, 2)] })),
    );
    renderPage(<ProjectProgressView project={projectOf({ productType: 1 })} />);
    expect(await screen.findByText('任务2', { selector: '.progress-cell-name' })).toBeTruthy();
    expect(screen.getByRole('heading', { name: '项目进度' })).toBeTruthy();
    // The numeric id 7650 goes out as the string "7650", since the page converts it before asking.
    expect(requestsTo(graphPath).map((r) => r.body)).toEqual([{ projectId: '7650' }]);
    expect([...document.querySelectorAll('.row-status-entry')].map((e) => e.textContent)).toEqual([
      '已完成',
      '进行中',
      '未开始',
    ]);
    // The answer holds type 24, but this product's diagram has no box for it. The check comes
    // after a box has been found, so the absence is not just the spinner still showing.
    expect(screen.queryByText('任务24', { selector: '.progress-cell-name' })).toBeNull();
    expect(boxes().map((b) => b.getAttribute('fill'))).toEqual([
      'var(--app-task-done)',
      'var(--app-task-in-progress)',
      'var(--app-task-not-started)',
    ]);
  });

  // A row has three cells, so each is 375 / 3 = 125 wide. The box takes the middle half: 125 / 4 =
  // 31.25 to 125 * 3 / 4 = 93.75.
  it('at a width of 375 each box spans x 31.25 to 93.75 of its cell, the first a capsule', async () => {
    server.use(onPost(graphPath, () => answer({ taskFlowGraphList: [node(1, 2), node(2, 1)] })));
    renderPage(<ProjectProgressView project={projectOf({ productType: 2 })} />);
    await screen.findByText('任务2', { selector: '.progress-cell-name' });
    for (const b of boxes()) {
      expect(Number(b.getAttribute('x'))).toBe(31.25);
      expect(Number(b.getAttribute('x')) + Number(b.getAttribute('width'))).toBe(93.75);
    }
    expect(boxes().map((b) => b.getAttribute('rx'))).toEqual(['20', '5']);
  });

  it('a cultural product asks for its batch, shows the hint, and its link opens the production list', async () => {
    const posts = followPosts();
    server.use(onPost(culturalPath, () => answer({ culturalBatchFlowGraphList: [node(1, 2), node(4, 0)] })));
    const project = projectOf({ productType: 7, suitType: 2, isApplyCip: 0 });
    const { navigator } = renderPage(<ProjectProgressView project={project} />);
    await posts.settled();
    expect(await screen.findByText('任务4', { selector: '.progress-cell-name' })).toBeTruthy();
    expect(requestsTo(culturalPath).map((r) => r.body)).toEqual([{ projectId: '7650' }]);
    // The page asks for one graph or the other, never both.
    expect(requestsTo(graphPath)).toEqual([]);
    // textContent joins the paragraph with the label of the link button inside it, so the sentence
    // reads without a break at "生产列表".
    expect(document.querySelector('.progress-hint')?.textContent).toBe(
      '文创项目最新批次的流程图如下，其他生产批次的流程进度请点击生产列表查看。',
    );
    fireEvent.click(screen.getByRole('button', { name: '生产列表' }));
    await waitFor(() => expect(navigator.routes().at(-1)?.name).toBe('PressAdd'));
    expect(await screen.findByRole('heading', { name: '加印' })).toBeTruthy();
  });

  // The toast has already told this failure, so the page leaves out the retry and draws from an
  // empty record, which yields the legend and no boxes. A retry button would be named after the
  // message, hence the search by that name.
  it('a refusal toasts its message over the legend alone, with no reload button', async () => {
    server.use(onPost(graphPath, () => refuse('项目不存在')));
    renderPage(<ProjectProgressView project={projectOf({ productType: 4 })} />);
    expect(await screen.findByText('项目不存在')).toBeTruthy();
    expect(await screen.findByText('未开始')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '项目不存在' })).toBeNull();
    expect(boxes()).toEqual([]);
  });

  it('a failed request: logged, the toast "网络错误" and the legend, with no reload button', async () => {
    server.use(onPost(graphPath, () => Promise.reject(new Error('断网'))));
    renderPage(<ProjectProgressView project={projectOf({ productType: 3 })} />);
    expect(await screen.findByText('网络错误')).toBeTruthy();
    // Waited for separately, since the toast being on screen does not prove that the line has been
    // logged.
    await waitFor(() => expect(logs.some((l) => l.startsWith('[E] 获取项目流程:'))).toBe(true));
    expect(screen.getByText('已完成')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '网络错误' })).toBeNull();
  });

  // With no message in the refusal no toast tells it, so the page itself must show the failure
  // with a retry under the legend. The two requests are the first load and the one from the tap.
  it('a refusal without a message tells nothing: "网络错误" on a retry that asks again', async () => {
    server.use(onPost(graphPath, () => answer(null, '500', null)));
    renderPage(<ProjectProgressView project={projectOf({ productType: 4 })} />);
    const retry = await screen.findByRole('button', { name: '网络错误' });
    fireEvent.click(retry);
    await waitFor(() => expect(requestsTo(graphPath)).toHaveLength(2));
  });

  it('a "200" without a body: the legend alone, logged, the toast "网络错误" and no retry', async () => {
    server.use(onPost(graphPath, () => answer(null)));
    renderPage(<ProjectProgressView project={projectOf({ productType: 3 })} />);
    expect(await screen.findByText('已完成')).toBeTruthy();
    await waitFor(() => expect(logs.some((l) => l.startsWith('[E] 获取项目流程:'))).toBe(true));
    expect(await screen.findByText('网络错误')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '网络错误' })).toBeNull();
    expect(boxes()).toEqual([]);
  });

  it.each<[string, ProjectDetailsBean]>([
    ['no project id', projectOf({ productType: 1 }, null)],
    ['a product that fits no diagram', projectOf({ productType: 8, mainCategoryId: 38 })],
  ])('%s: nothing is asked and the page does not fail', async (_, project) => {
    const posts = followPosts();
    renderPage(<ProjectProgressView project={project} />);
    expect(await screen.findByRole('heading', { name: '项目进度' })).toBeTruthy();
    // Lets pending effects and promises run first; otherwise a request sent slightly late would
    // escape the check below.
    await act(async () => {});
    await posts.settled();
    expect(requestsTo(graphPath)).toEqual([]);
  });

  it('a tap on a box shows its person', async () => {
    server.use(onPost(graphPath, () => answer({ taskFlowGraphList: [node(1, 2, '王策划'), node(2, 1, '李编辑')] })));
    renderPage(<ProjectProgressView project={projectOf({ productType: 1 })} />);
    await screen.findByText('任务2', { selector: '.progress-cell-name' });
    // The first box writes no person; the second writes it above.
    expect(screen.queryByText('王策划')).toBeNull();
    // The one match is the name written above the second box. After the tap there are two: that
    // one and the person shown for the box.
    expect(screen.getAllByText('李编辑')).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: '任务2 李编辑' }));
    expect(await screen.findAllByText('李编辑')).toHaveLength(2);
  });

  it('an answer after the page was closed shows nothing; the request was sent without a cancel token', async () => {
    const sent = vi.spyOn(Api, 'getTaskFlowGraph');
    // A placeholder that keeps the variable callable until the handler stores the resolver of the
    // held answer in it.
    let release: (r: Response) => void = () => {};
    server.use(onPost(graphPath, () => new Promise<Response>((r) => (release = r))));
    const { navigator } = renderPage(<p>首页</p>);
    // The void keeps the callback from returning what push gives back, so act stays synchronous.
    act(() => void navigator.push(<ProjectProgressView project={projectOf({ productType: 1 })} />));
    // The page must have asked before it is closed, or there would be no late answer to drop.
    await waitFor(() => expect(requestsTo(graphPath)).toHaveLength(1));
    act(() => navigator.pop());
    await act(async () => release(refuse('迟到的回答')));
    await act(async () => {});
    expect(screen.queryByText('迟到的回答')).toBeNull();
    // One call with one argument: a cancel token would appear as a second entry.
    expect(sent.mock.calls).toEqual([['7650']]);
  });
});
