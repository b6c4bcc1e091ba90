/*
 * Drives the three cancellation pages through the app's real navigation against mocked endpoints:
 * the request, the approval and the history. Each test opens a page by its route name with canned
 * answers, acts on it as a user would, and then compares the posted JSON, the toasts, the events
 * and the route stack. Fixtures build on one default record, and the open helpers in the first two
 * groups wire up the endpoints their page needs. Where a test expects that nothing was sent, it
 * first waits for posts to settle, because an empty list read too early would prove nothing.
 */
import { answer, onPost, refuse } from '@mock/envelope';
import type { WhileRunning } from '@test/left_page';
import { followPosts } from '@test/posts';
import { followToastKinds } from '@test/toasts';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { JsonObject } from '@/net/json';
import { button, lockOnFakeClock, openNamed, passLock, posted, projectWith } from '../cip_clerk/clerk_test_kit';

/**
 * Both the approval page and the history page load from this endpoint, so their tests share it.
 */
const loadPath = 'api/project/getCancelIsApplyCip';
afterEach(() => vi.restoreAllMocks());
const requestPath = 'api/project/cancelIsApplyCip';
const checkPath = 'api/project/checkCancelIsApplyCip';

/**
 * By default a request waiting for the publisher, with the planner's step recorded. Overrides
 * replace whole top-level keys: passing a checkList drops the default step rather than adding to
 * it.
 */
const record = (over: JsonObject = {}): JsonObject => ({
  status: 1,
  cancelApplyId: 88,
  cancelApplyUser: '李策划',
  remark: '改为沿用丛书书号',
  checkList: [
    { type: 3, checkStatus: 0, checkUserName: '李策划', opinion: '改为沿用丛书书号', checkTime: '2024-09-02 10:00:00' },
  ],
  ...over,
});

describe('the cancellation request', () => {
  // An answer with a null body is enough for success here, since the page goes by the outcome and
  // doesn't read a result.
  const open = (reply: () => Response = () => answer(null)) =>
    openNamed([onPost(requestPath, reply)], 'CanCelCipPage', { project: projectWith([3]) });

  it('refuses an empty reason, sends blanks as typed and opens a new home over the pages beneath', async () => {
    const posts = followPosts();
    const toasts = followToastKinds();
    const { events, navigator } = open();
    const box = (await screen.findByLabelText('取消原因')) as HTMLTextAreaElement;
    expect(box.maxLength).toBe(1500);
    expect(screen.getByRole('alert').textContent).toContain('请确认当前图书变更为"不独立申请书号"。');
    fireEvent.click(button('提交'));
    // The click must have had its chance to post before the empty list below means anything.
    await posts.settled();
    expect(await screen.findByText('取消原因未填写！')).toBeTruthy();
    expect(posted(requestPath)).toEqual([]);
    // Two blanks get past the empty check, and the posted remark below shows they aren't trimmed.
    fireEvent.change(box, { target: { value: '  ' } });
    fireEvent.click(button('提交'));
    await waitFor(() => expect(toasts.told()).toContain('plain 提交成功'));
    // The two kinds differ on purpose: the page's own check uses the "show" toast, while the
    // success of the request is listed as plain.
    expect(toasts.told()).toEqual(['show 取消原因未填写！', 'plain 提交成功']);
    expect(posted(requestPath)).toEqual(['{"projectId":"3102","remark":"  "}']);
    expect(events).toEqual(['details']);
    // The page that opened it stays beneath the new shell, and back leads to it.
    await waitFor(() => expect(navigator.routes().map((r) => r.name)).toEqual(['/', '/']));
    expect(await screen.findByRole('navigation', { name: '主导航' })).toBeTruthy();
    // Going back shows that only the request page was replaced: the second '/' goes, and the
    // details page underneath is still there.
    act(() => navigator.pop());
    expect(await screen.findByText('项目详情')).toBeTruthy();
  });

  // Both rows hold the answer back, change the route stack while the request runs, and then let it
  // succeed. Covered, the new home goes in beneath the history; left, there is no place to take,
  // so the stack stays at one page.
  it.each<[string, WhileRunning, string[], string]>([
    ['the history opened over it meanwhile stays on top', 'covered', ['/', '/', 'CanCelCipHistory'], '取消进展'],
    ['a page already left is replaced by nothing', 'left', ['/'], '项目详情'],
  ])('the new home takes this page’s place: %s', async (_, how, routes, shown) => {
    // A placeholder until the mocked endpoint is called, which is when the real resolver is
    // stored. Calling it earlier would do nothing and leave the request hanging.
    let release: () => void = () => {};
    const { events, navigator } = open(
      () => new Promise<Response>((done) => (release = () => done(answer(null)))) as never,
    );
    const box = (await screen.findByLabelText('取消原因')) as HTMLTextAreaElement;
    fireEvent.change(box, { target: { value: '不再独立' } });
    fireEvent.click(button('提交'));
    // Makes sure the request is already under way before the page is covered or left.
    await waitFor(() => expect(posted(requestPath)).toHaveLength(1));
    if (how === 'covered') {
      fireEvent.click(screen.getByText('取消进展'));
      expect(await screen.findByRole('heading', { name: '取消进展' })).toBeTruthy();
    } else act(() => navigator.pop());
    act(() => release());
    // The reload event is expected in both cases: the cancellation was accepted even if its page
    // has gone.
    await waitFor(() => expect(events).toEqual(['details']));
    await waitFor(() => expect(navigator.routes().map((r) => r.name)).toEqual(routes));
    expect(screen.getByText(shown)).toBeVisible();
  });

  it('a refusal shows "提交失败" in its turn, not the answer, and keeps the reason', async () => {
    const toasts = followToastKinds();
    open(() => refuse('服务器忙'));
    const box = (await screen.findByLabelText('取消原因')) as HTMLTextAreaElement;
    fireEvent.change(box, { target: { value: '不再独立' } });
    fireEvent.click(button('提交'));
    expect(await screen.findByText('提交失败')).toBeTruthy();
    // The exact list also proves that the server's message "服务器忙" was never shown.
    expect(toasts.told()).toEqual(['plain 提交失败']);
    expect(box.value).toBe('不再独立');
  });
});

describe('the cancellation approval', () => {
  // The roles decide which approver the page acts as, and the data is the body of the load; null
  // stands for a "200" without a record.
  const open = (roles: number[], data: JsonObject | null, reply: () => Response = () => answer(null)) =>
    openNamed([onPost(loadPath, () => answer(data)), onPost(checkPath, reply)], 'CheckCanCelCipPage', {
      project: projectWith(roles, { isbnNo: '978-7-5321-0001-2' }),
    });

  // With roles 1 and 9 together the publisher's form must win, hence the check that the clerk's
  // "操作说明" is absent.
  it('the publisher is told the opinion first, then the result, and passes', async () => {
    const toasts = followToastKinds();
    const { events } = open([1, 9], record());
    // The applicant's name appears only once the record has loaded. Typing before that would be
    // lost, because the form is mounted afresh when the answer arrives.
    expect(await screen.findByText('李策划')).toBeTruthy();
    expect(screen.getByText('978-7-5321-0001-2')).toBeTruthy();
    expect(screen.queryByText('操作说明')).toBeNull();
    fireEvent.click(button('提交'));
    expect(await screen.findByText('审批意见未填写！')).toBeTruthy();
    fireEvent.change(screen.getByLabelText('审批意见'), { target: { value: '同意' } });
    fireEvent.click(button('提交'));
    expect(await screen.findByText('审批结果未选择！')).toBeTruthy();
    fireEvent.click(screen.getByText('通过'));
    fireEvent.click(button('提交'));
    await screen.findByText('提交成功');
    expect(posted(checkPath)).toEqual(['{"projectId":"3102","cancelApplyId":88,"opinion":"同意","type":1,"status":0}']);
    expect(events).toEqual(['details']);
    await toasts.saw('show 审批意见未填写！', 'show 审批结果未选择！', 'plain 提交成功');
  });

  // Role 10 is neither 1 nor 9, so the fallback applies and the body carries type 1.
  it('a member with only role 10 approves a waiting request as the publisher', async () => {
    open([10], record());
    fireEvent.change(await screen.findByLabelText('审批意见'), { target: { value: '同意' } });
    fireEvent.click(screen.getByText('通过'));
    fireEvent.click(button('提交'));
    await screen.findByText('提交成功');
    expect(posted(checkPath)).toEqual(['{"projectId":"3102","cancelApplyId":88,"opinion":"同意","type":1,"status":0}']);
  });

  // Status 2 opens the form to the clerk. The recorded opinion "同意" must not leak into the
  // confirmation, which posts an empty one.
  it('the clerk confirms a passed request with no opinion', async () => {
    open([9], record({ status: 2, checkList: [{ type: 1, opinion: '同意' }] }));
    expect(
      await screen.findByText('当选题由"独立申请书号"变更为"不独立申请书号"，请回收书号并处理cip信息。'),
    ).toBeTruthy();
    expect(screen.queryByText('审批结果')).toBeNull();
    fireEvent.click(await screen.findByText('确认处理', { selector: 'button' }));
    await screen.findByText('提交成功');
    expect(posted(checkPath)).toEqual(['{"projectId":"3102","cancelApplyId":88,"opinion":"","type":9,"status":0}']);
  });

  it.each([
    ['the publisher after his pass', [1], 2, '已提交'],
    ['the clerk before the publisher', [9], 1, '提交'],
    ['a returned request', [1], 3, '退改中'],
    ['a finished request', [9], 4, '完成'],
  ] as const)('%s: a disabled button that sends nothing', async (_, roles, status, label) => {
    const posts = followPosts();
    open([...roles], record({ status, checkList: [{ type: 1, opinion: '已阅同意' }] }));
    // Waiting for the name matters because the button is disabled with "提交" during loading too.
    // Without it the row for the clerk at status 1 could pass before the record was read.
    await screen.findByText('李策划');
    expect(button(label).getAttribute('aria-disabled')).toBe('true');
    // aria-disabled doesn't stop a click event by itself, so this tests that the click really
    // leads to no request.
    fireEvent.click(button(label));
    await posts.settled();
    expect(posted(checkPath)).toEqual([]);
    // The clerk's form has no opinion section, so the recorded text is looked for in the
    // publisher's rows only.
    if (roles[0] !== 9) expect(screen.getByText('已阅同意')).toBeTruthy();
  });

  // The extra brackets make each role list a single argument; vitest would otherwise spread the
  // list and pass the bare number.
  it.each([[[1]], [[9]]])('a "200" without a record, roles %j: a disabled 完成 that sends nothing', async (roles) => {
    const posts = followPosts();
    open(roles, null);
    // "完成" sets this apart from the loading phase, whose disabled button reads "提交".
    const done = await screen.findByText('完成', { selector: 'button' });
    expect(done.getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(done);
    await posts.settled();
    expect(posted(checkPath)).toEqual([]);
    expect(screen.queryByText('提交')).toBeNull();
  });

  it('a refused approval shows the answer and keeps the page; a failed one shows 网络错误', async () => {
    const toasts = followToastKinds();
    // The endpoint calls this variable anew for every request, so reassigning it below changes the
    // second answer without registering another handler.
    let reply = () => refuse('已处理过');
    open([1], record(), () => reply());
    fireEvent.change(await screen.findByLabelText('审批意见'), { target: { value: '不同意' } });
    fireEvent.click(screen.getByText('退回'));
    // The lock helper is set up before the first submission and passed before the second, so that
    // the second click in quick succession is let through.
    lockOnFakeClock();
    fireEvent.click(button('提交'));
    expect(await screen.findByText('已处理过')).toBeTruthy();
    // A network-level error rather than an answer, which takes the "failed" path instead of the
    // "refused" one.
    reply = () => Response.error();
    passLock();
    fireEvent.click(button('提交'));
    expect(await screen.findByText('网络错误')).toBeTruthy();
    expect(posted(checkPath)[0]).toBe('{"projectId":"3102","cancelApplyId":88,"opinion":"不同意","type":1,"status":1}');
    await toasts.saw('show 已处理过', 'show 网络错误');
  });
});

describe('the cancellation history', () => {
  // The name "申请" is what the history tests look for to tell whether the diagram was drawn.
  const graph = [{ taskType: 101, taskName: '申请', taskStatus: 5, taskUser: '李策划' }];

  it('one card per step, rails on all but the last, then the progress diagram', async () => {
    openNamed(
      [
        onPost(loadPath, () =>
          answer(
            record({
              checkList: [
                { type: 3, checkUserName: '李策划', opinion: '改为丛书号', checkTime: '2024-09-02 10:00:00' },
                { type: 1, checkStatus: 1, checkUserName: '王主编', opinion: '理由不足' },
                { type: 9, checkStatus: 0, checkUserName: '周书号', opinion: '' },
              ],
              cancelTaskFlowGraphList: graph,
            }),
          ),
        ),
      ],
      'CanCelCipHistory',
      { projectId: 3102 },
    );
    expect(await screen.findByText('策划编辑，书号取消申请')).toBeTruthy();
    expect(screen.getByText('主编，书号取消申请')).toBeTruthy();
    expect(screen.getByText('书号员，书号取消申请')).toBeTruthy();
    expect(screen.getByText('取消原因')).toBeTruthy();
    // A single match for each result is expected: the second step has status 1, the third status
    // 0, and the first, being type 3, shows no result at all.
    expect(screen.getByText('退回')).toBeTruthy();
    expect(screen.getByText('通过')).toBeTruthy();
    // Three steps give two rails, since the last card has none.
    expect(document.querySelectorAll('.timeline-item-dashes')).toHaveLength(2);
    expect(screen.getAllByText('申请').length).toBeGreaterThan(0);
  });

  it.each([
    ['an empty list', record({ checkList: [], cancelTaskFlowGraphList: graph })],
    ['no list', record({ checkList: null, cancelTaskFlowGraphList: graph })],
    ['"200" without a body', null],
  ])('no recorded step (%s) shows 暂无记录, even with a diagram', async (_, body) => {
    openNamed([onPost(loadPath, () => answer(body))], 'CanCelCipHistory', { projectId: 3102 });
    expect(await screen.findByText('暂无记录')).toBeTruthy();
    // The first two rows do carry a diagram, so this shows that it is left out along with the
    // missing steps.
    expect(screen.queryByText('申请')).toBeNull();
    // A missing body counts as an empty history, not as a failed load, so no retry is offered.
    expect(screen.queryByRole('button', { name: '获取错误' })).toBeNull();
  });

  // The refusal has a null message, which is what brings up the page's fallback text on the retry.
  it('a refusal without message offers 获取错误, which loads again', async () => {
    let reply = () => answer(null, '500', null);
    openNamed([onPost(loadPath, () => reply())], 'CanCelCipHistory', { projectId: 3102 });
    fireEvent.click(await screen.findByText('获取错误'));
    // The handler reads this when the repeated request reaches it, so the reload started by the
    // click gets the record.
    reply = () => answer(record());
    expect(await screen.findByText('策划编辑，书号取消申请')).toBeTruthy();
  });
});
