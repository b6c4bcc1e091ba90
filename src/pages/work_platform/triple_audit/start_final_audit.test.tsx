/*
 * Tests the page that launches the final audit of a suit, with mock answers for its load and its
 * launch request. `open` registers both answers, opens the page and begins recording reload
 * events, but does not wait for the load; each test waits for the text its own answer should
 * produce. The cases cover which statuses allow a launch, what is posted, and how a refusal, a
 * missing answer and an empty body differ on screen.
 */
import { answer, onPost, refuse, requestsTo } from '@mock/envelope';
import { server } from '@mock/node';
import { loggedLines } from '@test/log_lines';
import { followPosts } from '@test/posts';
import { followToasts } from '@test/toasts';
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { openPage } from '@/app/route_names';
import { EventBusUtils } from '@/common_utils/event_bus_utils';
import { type JsonObject, stringifyJson } from '@/net/json';
import { factory } from '@/net/models/model';
import { LoginResponse } from '@/net/models/user';
import { ProjectDetailsBean, ProjectInfoBean, ProjectProductDetailsBean } from '@/net/models/work_platform/project';
import { ProjcetDetailsEvent } from '@/pages/event/events';
import { renderPage } from '../../../../test/render';

const login = LoginResponse.create({ token: 'tok-3', id: 10003, realName: '李华' });
/**
 * The book name, product number and investor shown on the page come from this bean, as the load
 * answers built below hold none of them; its id 3201 is posted as `projectId`.
 */
const bean = factory(ProjectDetailsBean)({
  projectInfo: ProjectInfoBean.create({ id: 3201, investorUserName: '赵买' }),
  productInfo: ProjectProductDetailsBean.create({ bookName: '四时套书', productNo: 'TZ-1' }),
});
const loadPath = 'api/project/finalAuditReport/recentInfo';
const launchPath = 'api/project/suitLaunchFinalAudit';

/**
 * With null the launch part is left out altogether instead of being sent as null.
 */
const report = (launch: JsonObject | null): JsonObject => ({
  paperInfo: { planningEditor: '李华' },
  ...(launch ? { launchFinalAudit: launch } : {}),
});

const unsubscribe: (() => void)[] = [];
// Emptying the list while running it keeps one test's listener from recording, or being removed
// again, in the next.
afterEach(() => {
  for (const u of unsubscribe.splice(0)) u();
});

/**
 * `data` may be a ready response, which is passed on unchanged for refusals, network errors and
 * empty bodies; a plain object is wrapped as a success. A launch succeeds with no data unless told
 * otherwise.
 */
async function open(data: JsonObject | Response, launch: () => Response = () => answer(null)) {
  server.use(
    onPost(loadPath, () => (data instanceof Response ? data : answer(data))),
    onPost(launchPath, launch),
  );
  const app = renderPage(<p>项目详情</p>, { login });
  act(() => {
    void openPage(app.navigator, 'StartFinalAudit', { project: bean });
  });
  const events: string[] = [];
  unsubscribe.push(EventBusUtils.on(ProjcetDetailsEvent, () => events.push('details')));
  return { ui: userEvent.setup(), events };
}

const posted = () => requestsTo(launchPath).map((r) => stringifyJson(r.body));
/**
 * `getByText` finds the element that holds the label, which may lie inside the button, so the
 * lookup climbs to the button that carries the disabled state.
 */
const button = (text: string) => screen.getByText(text).closest('button') as HTMLButtonElement;

describe('the suit final-audit launch', () => {
  it('shows the topic and the planning editor, and relaunches with the earlier description once', async () => {
    const { events } = await open(
      report({ subProjectFinalAuditStatus: 1, status: 2, suitFinalAuditLaunchDescription: '上次' }),
    );
    const box = (await screen.findByLabelText('请填写发起说明')) as HTMLTextAreaElement;
    expect(box.value).toBe('上次');
    for (const t of ['四时套书', 'TZ-1', '赵买', '李华']) expect(screen.getByText(t)).toBeTruthy();
    // Replaces the whole text in one step; typing would have appended to the earlier 上次.
    fireEvent.change(box, { target: { value: '请终审' } });
    // Two taps with no wait between them: the second arrives while the first launch is still
    // running and must not post again.
    fireEvent.click(button('重新发起'));
    fireEvent.click(button('重新发起'));
    await screen.findByText('发起成功');
    expect(posted()).toEqual(['{"projectId":3201,"launchDescription":"请终审"}']);
    expect(events).toEqual(['details']);
  });

  it('an empty description goes out as the empty text', async () => {
    // Status 0 with the sub-projects ready allows a first launch; status 2 in the test above turns
    // the button into 重新发起.
    const { ui } = await open(report({ subProjectFinalAuditStatus: 1, status: 0 }));
    await screen.findByLabelText('请填写发起说明');
    await ui.click(screen.getByText('发起套装终审'));
    await screen.findByText('发起成功');
    expect(posted()).toEqual(['{"projectId":3201,"launchDescription":""}']);
  });

  // A launch needs subProjectFinalAuditStatus 1 and a status that is still open: 1 and 3 lock the
  // page even when the books are ready, and books that are not ready lock it at status 0. A
  // missing launch part counts as not ready.
  it.each([
    ['passed', { subProjectFinalAuditStatus: 1, status: 1 }, '已通过'],
    ['launched', { subProjectFinalAuditStatus: 1, status: 3 }, '已发起'],
    ['sub-projects not ready', { subProjectFinalAuditStatus: 0, status: 0 }, '发起套装终审'],
    ['no launch part', null, '发起套装终审'],
  ])('%s: a read-only description and a disabled %s', async (_, launch, text) => {
    const posts = followPosts();
    // `launch &&` passes null straight through, so the last row really loads without a launch
    // part.
    const { ui } = await open(report(launch && { ...launch, suitFinalAuditLaunchDescription: '已写' }));
    await screen.findByText(text);
    expect(screen.queryByLabelText('请填写发起说明')).toBeNull();
    if (launch) expect(screen.getByText('已写')).toBeTruthy();
    expect(button(text).getAttribute('aria-disabled')).toBe('true');
    // The button is marked by `aria-disabled`, so the tap is tried for real, and the empty list of
    // posts shows it was ignored.
    await ui.click(button(text));
    await posts.settled();
    expect(posted()).toEqual([]);
  });

  // Unlike the audit report pages' refusal, the server's own message must not appear here; the
  // page puts a fixed text in its place.
  it.each([['a refusal shows the fixed text', () => refuse('服务器忙'), '发起失败,请稍后再试']])(
    '%s and keeps the description',
    async (_, reply, toast) => {
      const toasts = followToasts();
      const { ui } = await open(report({ subProjectFinalAuditStatus: 1, status: 0 }), reply);
      await ui.type(await screen.findByLabelText('请填写发起说明'), '说明');
      await ui.click(screen.getByText('发起套装终审'));
      await screen.findByText(toast);
      expect(screen.queryByText('服务器忙')).toBeNull();
      // The screen shows just the present moment, so the recorded toasts are checked as well for
      // one that has come and gone.
      expect(toasts.shown()).not.toContain('服务器忙');
      expect((screen.getByLabelText('请填写发起说明') as HTMLTextAreaElement).value).toBe('说明');
    },
  );

  it('a launch that fails without an answer shows nothing and keeps the page', async () => {
    const toasts = followToasts();
    const { ui, events } = await open(report({ subProjectFinalAuditStatus: 1, status: 0 }), () => HttpResponse.error());
    await ui.type(await screen.findByLabelText('请填写发起说明'), '说明');
    // Counting starts right before the tap, so the count of 1 awaited below belongs to the launch.
    const posts = followPosts();
    await ui.click(screen.getByText('发起套装终审'));
    // The launch has failed: a toast, an event or a close it set off would have come by now.
    await vi.waitFor(() => expect(posts.count(launchPath)).toBe(1));
    // First the request must have gone out, then it must have ended; checking for silence any
    // earlier would pass for the wrong reason.
    await posts.ended(launchPath);
    expect(posted()).toHaveLength(1);
    expect(screen.queryByText('网络错误')).toBeNull();
    expect(toasts.shown()).not.toContain('网络错误');
    // The description box is still there, so the page has not closed, and the empty event list
    // shows the board was not told to reload.
    expect(screen.getByLabelText('请填写发起说明')).toBeTruthy();
    expect(events).toEqual([]);
  });

  it('a "200" without a body shows the centred text "暂无数据" alone, no picture and no 审读记录', async () => {
    await open(answer(null));
    await screen.findByText('暂无数据');
    expect(document.querySelector('main img')).toBeNull();
    expect(screen.queryByText('审读记录')).toBeNull();
  });

  it('writes a failed load to the debug log', async () => {
    // Capture has to start before opening, because the load fails while the page opens.
    const lines = loggedLines();
    await open(HttpResponse.error());
    await screen.findByRole('button', { name: '网络错误' });
    // The log line is waited for separately, as it need not be written by the time the retry
    // button appears.
    await vi.waitFor(() => expect(lines.some((l) => l.startsWith('获取终审信息:'))).toBe(true));
  });

  it.each([
    ['a failed load', '网络错误', HttpResponse.error()],
    ['a refused load', '无权限', refuse('无权限')],
  ])('%s shows %s on a retry, not "no data"', async (_, text, reply) => {
    await open(reply);
    // The message is itself the label of the retry button, so finding a button by that name checks
    // both at once.
    await screen.findByRole('button', { name: text });
    expect(screen.queryByText('暂无数据')).toBeNull();
  });
});
