/*
 * Covers the project page around its board: loading, retrying, reloading on events, cancelling on
 * close, the product and record sections, and the small functions that derive what is shown. The
 * detail post is scripted per test, so successive loads can give different records, and a load can
 * be held open to let a newer one overtake it. Handlers are set up before the page is rendered,
 * and requests are counted to tell a real reload from a mere redraw.
 */
import { answer, onPost, refuse, requestsTo } from '@mock/envelope';
import { server } from '@mock/node';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EventBusUtils } from '@/common_utils/event_bus_utils';
import { Api } from '@/net/api/api';
import { ProductDetailsBean } from '@/net/models/product/product_details';
import { LoginResponse } from '@/net/models/user';
import { type ProjectDetailsBean, ProjectDetailsBean as ProjectDetailsModel } from '@/net/models/work_platform/project';
import { webBaseUrl } from '@/net/settings';
import { ProductDetailsEvent, ProjcetDetailsEvent } from '@/pages/event/events';
import { followPosts } from '../../../../test/posts';
import { renderPage } from '../../../../test/render';
import { type BeanFacts, projectBean } from './board_test_kit';
import { showsProjectState } from './book_project_info';
import { barOpacity, ProjetDetails, showsHistory } from './projet_details';

const detailPath = 'api/manage/project/detail';
// Takes the spy off `Api.getProjectDetails`, so its recorded calls do not reach the next test.
afterEach(() => vi.restoreAllMocks());
const login = LoginResponse.create({ token: 'tok-9', id: 10086, realName: '张敏' });

/**
 * Answers successive requests with successive beans and repeats the last: with two beans, a third
 * request has index min(2, 1) = 1 and gets the second again. An entry may be a function, whose
 * promise lets a test decide when that answer arrives.
 */
function serve(...beans: (ProjectDetailsBean | (() => Promise<ProjectDetailsBean>))[]) {
  let n = 0;
  server.use(
    onPost(detailPath, async () => {
      // The index is taken before the wait, so a held first answer does not shift which bean the
      // second request gets.
      const next = beans[Math.min(n++, beans.length - 1)];
      const bean = typeof next === 'function' ? await next() : next;
      return answer(ProjectDetailsModel.toJson(bean));
    }),
  );
}

/**
 * The product is merged on its own, because spreading `facts` alone would replace it whole and
 * lose the default. A test's own product values still win.
 */
const book = (facts: BeanFacts) => projectBean({ ...facts, product: { isApplyCip: 1, ...facts.product } });

function open(meeting = false) {
  return renderPage(<ProjetDetails projectId={3101} bookName="长江文明史话" isQcMeetingSign={meeting} />, { login });
}

const board = () => screen.findByRole('list', { name: '工作入口' });
/**
 * Each entry is a card's title and badge run together, so 选题详情 with the badge 完成 reads 选题详情完成. The
 * query variant gives an empty list for an empty board instead of throwing.
 */
const cardsOf = (list: HTMLElement) =>
  within(list)
    .queryAllByRole('listitem')
    .map((li) => li.textContent);

describe('the project details page', () => {
  it('asks for the project, then shows the board with its badges, the records and the product', async () => {
    serve(
      book({
        roles: [1, 6],
        tasks: [
          [1, 1],
          [3, 1],
          [5, 2],
          [6, 1],
          [7, 1],
          [8, 0],
        ],
      }),
    );
    open();
    expect(screen.getByRole('heading', { name: '长江文明史话' })).toBeInTheDocument();
    expect(cardsOf(await board())).toEqual([
      '选题详情完成',
      '参与人员已完善',
      '确认收稿已完成',
      '终审待提交',
      '主编发稿未开始',
      '发起定价印数确认未提交',
      '加印',
    ]);
    expect(requestsTo(detailPath).map((r) => r.body)).toEqual([{ projectId: 3101 }]);
    const done = screen.getByText('完成');
    expect(done).toHaveClass('task-item-badge-done');
    // The class alone would not show that the style sheet is applied, so the computed colours of
    // two badges are compared as well.
    expect(getComputedStyle(done).backgroundColor).not.toBe(
      getComputedStyle(screen.getByText('待提交')).backgroundColor,
    );
    expect(cardsOf(screen.getByRole('list', { name: '项目详情' }))).toEqual([
      '选题文稿查看',
      '审读记录查看',
      '印制记录查看',
      '出版进度查看',
    ]);
    expect(within(await screen.findByRole('region', { name: '产品详情' })).getByText('变更历史')).toBeInTheDocument();
    // The product is asked for by the id in the loaded record, not by the project id, so this
    // request can only follow the first.
    expect(requestsTo('api/resource/product/detail').map((r) => r.body)).toEqual([{ id: 2101 }]);
  });

  it('lists the countersign for a quality inspector when the project was signed at the meeting', async () => {
    serve(book({ roles: [19] }));
    open(true);
    expect(cardsOf(await board())).toEqual(['参与人员待指定', '质检未开始', '会签未开始']);
  });

  it.each([
    ['a refusal', '项目不存在', () => refuse('项目不存在')],
    ['a refusal without a message', '网络错误', () => answer(null, '500', null)],
    ['a failed request', '网络错误', () => HttpResponse.error()],
  ])('after %s shows a retry button saying %s, which loads again', async (_, text, reply) => {
    // Only the first request fails. The retry then gets a proper record, which makes two detail
    // requests in all.
    let n = 0;
    server.use(
      onPost(detailPath, () => (n++ === 0 ? reply() : answer(ProjectDetailsModel.toJson(book({ roles: [3] }))))),
    );
    open();
    const retry = await screen.findByRole('button', { name: text });
    // No record has arrived at this point, so the title can only be the book name passed in by the
    // caller.
    expect(screen.getByRole('heading', { name: '长江文明史话' })).toBeInTheDocument();
    expect(screen.queryByRole('list', { name: '工作入口' })).toBeNull();
    await userEvent.click(retry);
    expect(cardsOf(await board())[0]).toBe('选题详情修改');
    expect(requestsTo(detailPath)).toHaveLength(2);
  });

  it.each([
    ['ProjcetDetailsEvent', () => new ProjcetDetailsEvent()],
    ['ProductDetailsEvent', () => new ProductDetailsEvent(2101)],
  ])('reloads everything on a %s', async (_, event) => {
    // The two records differ in one task alone: 5 at state 1 shows 收稿中 and at state 2 已完成, so the
    // badge tells which answer is on screen.
    serve(book({ roles: [3], tasks: [[5, 1]] }), book({ roles: [3], tasks: [[5, 2]] }));
    open();
    expect(cardsOf(await board())).toContain('收稿收稿中');
    // The product is shown before the event: a first request cancelled on its way is not a reload.
    await within(await screen.findByRole('region', { name: '产品详情' })).findByText('变更历史');
    expect(requestsTo('api/resource/product/detail')).toHaveLength(1);
    act(() => EventBusUtils.fire(event()));
    await waitFor(() => expect(screen.getByRole('list', { name: '工作入口' })).toHaveTextContent('收稿已完成'));
    expect(requestsTo(detailPath)).toHaveLength(2);
    // The product is fetched again although its id is the same, because the page's content is
    // mounted anew for each reload.
    await waitFor(() => expect(requestsTo('api/resource/product/detail')).toHaveLength(2));
  });

  it('shows only the newest answer when an event comes while the first load is pending', async () => {
    let late: (b: ProjectDetailsBean) => void = () => {};
    // The first load hangs on this promise until the test calls `late`, after the second has been
    // answered and drawn.
    const first = new Promise<ProjectDetailsBean>((resolve) => {
      late = resolve;
    });
    serve(() => first, book({ roles: [3], tasks: [[5, 2]] }));
    const posts = followPosts();
    open();
    // The first request must have taken the held entry before the event is fired, or the two loads
    // could not be told apart.
    await waitFor(() => expect(requestsTo(detailPath)).toHaveLength(1));
    act(() => EventBusUtils.fire(new ProjcetDetailsEvent()));
    expect(cardsOf(await board())).toContain('收稿已完成');
    late(book({ roles: [3], tasks: [[5, 1]] }));
    // The late answer is in: had it been taken, its board would be drawn by now.
    await posts.ended(detailPath);
    expect(screen.getByRole('list', { name: '工作入口' })).toHaveTextContent('收稿已完成');
  });

  it('leaves the earlier load running when an event asks again, and cancels the current one on closing', async () => {
    // This reply never settles, so neither load can finish by itself and both are still pending
    // when the page closes.
    server.use(onPost(detailPath, () => new Promise<Response>(() => {})));
    // The spy still calls the real method. It is there to catch the second argument, the signal by
    // which each load can be cancelled.
    const sent = vi.spyOn(Api, 'getProjectDetails');
    const { navigator } = renderPage(<p>首页</p>, { login });
    act(() => void navigator.push(<ProjetDetails projectId={3101} bookName="长江文明史话" isQcMeetingSign={false} />));
    await waitFor(() => expect(sent).toHaveBeenCalledTimes(1));
    act(() => EventBusUtils.fire(new ProjcetDetailsEvent()));
    await waitFor(() => expect(sent).toHaveBeenCalledTimes(2));
    const [first, second] = sent.mock.calls.map((c) => c[1]);
    // Checked before and after closing: neither the newer load nor the closing aborts the earlier
    // one, while closing does abort the newest.
    expect(first?.aborted).toBe(false);
    act(() => navigator.pop());
    expect(await screen.findByText('首页')).toBeVisible();
    expect(second?.aborted).toBe(true);
    expect(first?.aborted).toBe(false);
  });

  it('shows the empty frame for a product of no board kind', async () => {
    // No board kind serves this product, so the roles, which would otherwise bring cards, make no
    // difference and only the heading and an empty list remain.
    serve(projectBean({ roles: [1, 3], product: { mainCategoryId: 37, productType: 10 } }));
    open();
    expect(cardsOf(await board())).toEqual([]);
    expect(screen.getByRole('heading', { name: '工作入口' })).toBeInTheDocument();
  });

  // The product section loads by itself after the record, so its failure and its retry button stay
  // inside that section and the board is not touched.
  it('keeps the board when the product fails, with the product’s own retry', async () => {
    serve(book({ roles: [3] }));
    let n = 0;
    server.use(
      onPost('api/resource/product/detail', () =>
        n++ === 0
          ? refuse('产品已删除')
          : answer(ProductDetailsBean.toJson(ProductDetailsBean.create({ id: 2101, bookName: '长江文明史话' }))),
      ),
    );
    open();
    await userEvent.click(await screen.findByRole('button', { name: '产品已删除' }));
    expect(screen.getByRole('list', { name: '工作入口' })).toBeInTheDocument();
    expect(within(await screen.findByRole('region', { name: '产品详情' })).getByText('变更历史')).toBeInTheDocument();
  });

  // One role other than 15 and 17 is enough, as in the last row; having no roles at all hides the
  // records too.
  it.each([
    [[15], false],
    [[17], false],
    [[15, 17], false],
    [[], false],
    [[15, 4], true],
  ])('a user with the roles %j sees the records: %s', async (roles, shown) => {
    serve(book({ roles }));
    open();
    await board();
    expect(screen.queryByRole('heading', { name: '项目详情' }) !== null).toBe(shown);
  });
});

describe('the board at every width', () => {
  /** The test window's size, which its style sheets' media rules read. */
  const viewport = (width: number, height: number) =>
    (
      window as unknown as { happyDOM: { setViewport(v: { width: number; height: number }): void } }
    ).happyDOM.setViewport({ width, height });
  // Puts the window back to its usual size, so a narrow one does not carry over into later tests.
  afterEach(() => viewport(1024, 768));

  it.each([320, 195])('keeps four cards a row on a screen %i wide', async (width) => {
    viewport(width, 640);
    serve(book({ roles: [1, 6], tasks: [[1, 1]] }));
    open();
    const list = await board();
    // The test DOM does no layout, so the declared columns are checked instead of positions. The
    // zero minimum lets a column shrink below its content's width, which keeps four in a row at
    // 195 px.
    expect(getComputedStyle(list).gridTemplateColumns).toBe('repeat(4, minmax(0, 1fr))');
  });
});

describe('the records', () => {
  it('open the progress web page with the project id and the token read at the tap', async () => {
    serve(book({ roles: [1], projectId: 3101 }));
    const { navigator, user } = open();
    await board();
    // The token changes after the board is drawn. A link built at render time would still carry
    // tok-9.
    user.newUserInfo(LoginResponse.create({ token: 'tok-new', id: 10086 }));
    await userEvent.click(screen.getByRole('button', { name: /出版进度/ }));
    await waitFor(() => expect(navigator.routes().at(-1)?.name).toBe('WebInfoView'));
    expect(await screen.findByTitle('项目流程进度')).toHaveAttribute(
      'src',
      `${webBaseUrl()}projectProgress?id=3101&token=tok-new`,
    );
  });

  // The suit type matters for 选题文稿 here: type 1 opens the suit's page and type 0 the plain one.
  it.each([
    [1, '选题文稿', 'ProductSuitRecordView'],
    [0, '选题文稿', 'ProductRecordView'],
    [0, '审读记录', 'FinalCheckReportPage'],
    [0, '印制记录', 'PrintHistoryPage'],
  ])('of a product of suit type %i: %s opens %s', async (suitType, title, page) => {
    serve(book({ roles: [3], product: { suitType } }));
    const { navigator } = open();
    await board();
    await userEvent.click(screen.getByRole('button', { name: new RegExp(title) }));
    await waitFor(() => expect(navigator.routes().at(-1)?.name).toBe(page));
  });

  it.each([
    [3, '项目已经暂停'],
    [5, '项目已经停止'],
  ])('of a project at status %i refuse with %s and open nothing', async (status, text) => {
    serve(book({ roles: [3], status }));
    const { navigator } = open();
    await board();
    // One row that opens an app page and one that opens a web page, since both have to refuse.
    for (const name of [/选题文稿/, /出版进度/]) {
      await userEvent.click(screen.getByRole('button', { name }));
      expect(await screen.findByText(text)).toBeInTheDocument();
    }
    expect(navigator.routes()).toHaveLength(1);
  });
});

describe('what the page derives', () => {
  // The bar is fully opaque at 74 px, so 37 px gives 37 / 74 = 0.5. Offsets below zero and beyond
  // 74 are held at 0 and 1.
  it.each([
    [0, 0],
    [-20, 0],
    [37, 0.5],
    [74, 1],
    [200, 1],
  ])('a scroll of %i px gives the bar opacity %d', (offset, opacity) => {
    expect(barOpacity(offset)).toBe(opacity);
  });

  // The two rules differ for users with no roles and for those holding both 15 and 17: they see
  // the project state but not the records. Holding just one of the two hides both.
  it.each([
    [[15], false, false],
    [[17], false, false],
    [[15, 17], false, true],
    [[], false, true],
    [null, false, true],
    [[1], true, true],
  ] as [number[] | null, boolean, boolean][])(
    'roles %j: records %s, project state in the product %s',
    (roles, history, state) => {
      expect([showsHistory(roles), showsProjectState(roles)]).toEqual([history, state]);
    },
  );
});
