/*
 * Drives the review progress page through the navigator against mocked endpoints for the history,
 * the flow and the conference. Each case replaces only the replies it cares about, then checks the
 * screen, the recorded request bodies, the route stack or the debug log. The history loads first,
 * and the flow view is mounted inside its content, so the flow is requested only after the history
 * has settled without a failure. The cases therefore treat the two loads as separate: a failed
 * flow must leave the history readable.
 */
import { answer, onPost, refuse, requestsTo } from '@mock/envelope';
import { server } from '@mock/node';
import { cancelledOnLeaving } from '@test/left_page';
import { loggedLines } from '@test/log_lines';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { openPage } from '@/app/route_names';
import { Api } from '@/net/api/api';
import { type JsonValue, stringifyJson } from '@/net/json';
import { LoginResponse } from '@/net/models/user';
import { colorValues } from '@/theme/theme';
import { renderPage } from '../../../../test/render';

const login = LoginResponse.create({ token: 'tok-1', id: 10001 });
const historyPath = 'api/resource/product/checkAndJudgeHistory';
const flowPath = 'api/manage/project/getProductStatusFlowGraph';
const conferencePath = 'api/conference/view';

const judgement = (over: Record<string, JsonValue> = {}): JsonValue => ({
  conferenceName: '三月论证会',
  conferenceTime: '2026-03-05',
  judgeResult: 2,
  judgeAdvice: '再议',
  conferenceId: 7801,
  userType: 1,
  ...over,
});
/**
 * The buyers' list is empty, so with the defaults only the editor and judge headings appear.
 */
const historyBody: JsonValue = {
  checkHistory: [
    { checkedResultShow: '通过', checkedAdvice: '同意发布', checkedUserName: '赵主编', createTime: '2026-03-01' },
  ],
  pressCenterAdvice: [],
  judgeHistory: [judgement()],
};
/**
 * Type 1 selects the long layout; only tasks 1 and 2 are given, so its other cells stay empty.
 */
const flowBody: JsonValue = {
  productType: 1,
  productTaskFlowGraphList: [
    { taskType: 1, taskName: '创建选题', taskStatus: 2, taskUser: '张敏' },
    { taskType: 2, taskName: '发布审核', taskStatus: 1, taskUser: '赵主编' },
  ],
};

type Reply = () => Response | Promise<Response>;

/**
 * Handlers are registered before the page opens, because it sends its history request on mounting.
 * The page is pushed over a plain one, which gives the tests that leave it somewhere to return to.
 */
function open(replies: { history?: Reply; flow?: Reply; conference?: Reply }) {
  server.use(
    onPost(historyPath, replies.history ?? (() => answer(historyBody))),
    onPost(flowPath, replies.flow ?? (() => answer(flowBody))),
    onPost(conferencePath, replies.conference ?? (() => answer({ id: 7801, conferenceName: '三月论证会' }))),
  );
  const app = renderPage(<p>选题</p>, { login });
  act(() => void openPage(app.navigator, 'CheckProductHistory', { productId: 8101 }));
  return app;
}

describe('the review progress', () => {
  it.each([
    ['history', 'checkAndJudgeHistory'],
    ['flow', 'getProductStatusFlowGraph'],
  ] as const)('leaves its %s load running when left before the answer', async (reply, operation) => {
    const sent = vi.spyOn(Api, operation);
    onTestFinished(() => void sent.mockRestore());
    // A promise that doesn't settle keeps the request pending while the page is left. The expected
    // false follows from both loads being made without a cancel token.
    const app = open({ [reply]: () => new Promise<Response>(() => {}) });
    expect(await cancelledOnLeaving(sent, app.navigator, '选题')).toBe(false);
  });

  it('shows the flow and the history groups with their records', async () => {
    open({});
    expect(await screen.findByText('立项流程')).toBeTruthy();
    expect(screen.getByText('编辑部意见')).toBeTruthy();
    expect(screen.getByText('评审会意见')).toBeTruthy();
    expect(screen.queryByText('出版中心意见')).toBeNull();
    expect(screen.getByText('同意发布')).toBeTruthy();
    expect(screen.getByText('不通过')).toBeTruthy();
    // Awaited, since the flow has its own request that starts once the history is drawn. The
    // legend checked next is rendered together with the node rows, so it needs no wait of its own.
    expect((await screen.findAllByText('发布审核')).length).toBeGreaterThan(0);
    expect(screen.getByText('已完成')).toBeTruthy();
    // The same topic id travels under different keys: "id" for the history and "productId" for the
    // flow.
    expect(requestsTo(historyPath).map((r) => stringifyJson(r.body))).toEqual(['{"id":8101}']);
    expect(requestsTo(flowPath).map((r) => stringifyJson(r.body))).toEqual(['{"productId":8101}']);
  });

  it('marks the first record of each group blue and the later ones light grey', async () => {
    open({
      history: () =>
        answer({
          checkHistory: [
            { checkedResultShow: '通过', checkedAdvice: '一审同意' },
            { checkedResultShow: '退回', checkedAdvice: '二审退回' },
          ],
          judgeHistory: [judgement()],
        }),
    });
    await screen.findByText('二审退回');
    // Turns a fill's CSS variable back into its theme key, so "rail-dot-quiet" becomes
    // "railDotQuiet", and looks up the colour value. Comparing values this way doesn't depend on
    // the variable's name.
    const fills = [...document.querySelectorAll('.cph-history circle')].map((c) => {
      const name = /var\(--app-([a-z-]+)\)/.exec(c.getAttribute('fill') ?? '')?.[1] ?? '';
      return colorValues[name.replace(/-([a-z])/g, (_, x: string) => x.toUpperCase()) as keyof typeof colorValues];
    });
    // The second audit has groupIndex 1 and is quiet; the judgement is third in the list but first
    // in its group, so it is blue again.
    expect(fills).toEqual(['#1872F7', '#ECECED', '#1872F7']);
  });

  it("writes the flow's id when it starts and its rows when they come", async () => {
    const lines = loggedLines();
    open({});
    await waitFor(() => expect(lines.some((l) => l.startsWith('2222->'))).toBe(true));
    expect(lines).toContain('11111->8101');
    const rows = lines.find((l) => l.startsWith('2222->')) ?? '';
    expect(rows).toContain('创建选题');
    expect(rows).toContain('发布审核');
    // The id is logged by an effect on mounting, the rows only once a body has arrived, so the
    // order holds however fast the reply is.
    expect(lines.indexOf('11111->8101')).toBeLessThan(lines.indexOf(rows));
  });

  // The button carries the server's message if there is one, otherwise the general text; a null
  // message and a plain failure end up the same.
  it.each([
    ['refused with a message', () => refuse('无权查看'), '无权查看'],
    ['refused without one', () => answer(null, '500', null), '获取错误'],
    ['failed', () => new Response('oops', { status: 500 }), '获取错误'],
  ])('offers a history load that was %s again', async (_, reply, text) => {
    let calls = 0;
    // Only the first call gets the bad reply, so the heading can appear only if pressing the
    // button really sends a second request.
    open({ history: () => (++calls === 1 ? reply() : answer(historyBody)) });
    fireEvent.click(await screen.findByRole('button', { name: text }));
    expect(await screen.findByText('编辑部意见')).toBeTruthy();
  });

  it.each([
    ['refused', () => refuse('流程未生成'), '流程未生成'],
    ['answered without a body', () => answer(undefined), '网络错误'],
    ['failed', () => new Response('oops', { status: 500 }), '网络错误'],
  ])('keeps the history when the flow is %s', async (_, flow, text) => {
    open({ flow });
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.getByText('编辑部意见')).toBeTruthy();
    expect(screen.queryByText('创建选题')).toBeNull();
    // The flow area stays empty: no legend, no space under it.
    expect(screen.queryByText('已完成')).toBeNull();
    // The legend, rows and space are all drawn on the condition of a flow body, so none of them
    // may remain after a refusal or failure.
    expect(document.querySelector('.cph-flow-space')).toBeNull();
  });

  // An empty task list still comes with a body, which is enough for the legend and space; flowRows
  // returns no rows to put between them. Exactly two children are expected.
  it('draws the legend and the space under it alone for a flow without tasks', async () => {
    open({ flow: () => answer({ productType: 1, productTaskFlowGraphList: [] }) });
    expect(await screen.findByText('已完成')).toBeTruthy();
    const flow = [...(document.querySelector('.cph-flow')?.children ?? [])];
    expect(flow.map((c) => c.className)).toEqual([expect.any(String), 'cph-flow-space']);
    expect(flow[0].textContent).toContain('未开始');
  });

  it.each([
    [[1], 'ProductReviewList'],
    [[1, 3], 'ConferenceDetailSign'],
  ])('opens the conference of a judgement for roles %j at %s', async (roles, page) => {
    const app = open({
      conference: () => answer({ id: 7801, conferenceName: '三月论证会', currentUserConferenceRole: roles }),
    });
    fireEvent.click(await screen.findByRole('button', { name: /会议名称/ }));
    await waitFor(() => expect(app.navigator.routes().at(-1)?.name).toBe(page));
    // The body proves that the id comes from the pressed judgement, not from the topic, whose id
    // is 8101.
    expect(requestsTo(conferencePath).map((r) => stringifyJson(r.body))).toEqual(['{"id":7801}']);
  });

  // The first row of a judgement is a button even without a conference id, so pressing it sends a
  // null id. A refused answer returns before openPage, leaving the route as it was and the
  // refusal's message off the screen.
  it("asks for a direct judgement's conference too, and opens nothing when refused", async () => {
    const app = open({
      history: () =>
        answer({ judgeHistory: [judgement({ conferenceName: null, conferenceId: null, userType: null })] }),
      conference: () => refuse('会议不存在'),
    });
    fireEvent.click(await screen.findByRole('button', { name: /直接评审/ }));
    await waitFor(() => expect(requestsTo(conferencePath)).toHaveLength(1));
    expect(stringifyJson(requestsTo(conferencePath)[0].body)).toBe('{"id":null}');
    expect(app.navigator.routes().at(-1)?.name).toBe('CheckProductHistory');
    expect(screen.queryByText('会议不存在')).toBeNull();
  });
});
