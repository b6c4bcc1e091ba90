/*
 * Drives the receipt page from the project page, with its load and confirm requests mocked. Each
 * test hands open() the task to load and, where it matters, the reply to the confirmation; open()
 * also records the project reload events. The tests then read the screen or the exact bodies that
 * posted() returns. Those that prove nothing was sent first let pending work run, since an early
 * look would pass for the wrong reason.
 */
import { answer, onPost, refuse, requestsTo } from '@mock/envelope';
import { server } from '@mock/node';
import { loggedLines } from '@test/log_lines';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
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
import { colorValues } from '@/theme/theme';
import { followPosts, turn } from '../../../../test/posts';
import { renderPage } from '../../../../test/render';

const login = LoginResponse.create({ token: 'tok-1', id: 10001, realName: '张敏' });
/**
 * The id 3101 set here is the one that turns up as projectId in the request bodies below.
 */
const bean = factory(ProjectDetailsBean)({
  projectInfo: ProjectInfoBean.create({ id: 3101, investorUserName: '赵买' }),
  productInfo: ProjectProductDetailsBean.create({ bookName: '山河志', productNo: 'XT-9', authorList: [] }),
});
const loadPath = 'api/project/receiveTask/getUploadFile';
const confirmPath = 'api/project/receiveTask/paperConfirm';

/**
 * Extra fields replace whole keys and are not merged: a test that passes its own auditAdviceList
 * loses the default entry of userType 3. In the default file name, %E5 starts a UTF-8 sequence
 * that never ends, so it can't be decoded.
 */
const task = (status: number, extra: JsonObject = {}): JsonObject => ({
  status,
  planningEditor: '李华',
  auditAdviceList: [{ userType: 3, auditAdvice: '请审读引文。', checkTime: '2026-01-02' }],
  fileList: [{ fileId: 81, name: 'bad%E5.pdf', url: 'https://files.example/81.pdf', fileType: 1 }],
  ...extra,
});

const unsubscribe: (() => void)[] = [];
afterEach(() => {
  // splice(0) empties the array while handing over its content, so a later test does not call the
  // same unsubscribe functions again.
  for (const u of unsubscribe.splice(0)) u();
});

/**
 * A plain object is wrapped in a successful answer; a ready Response goes out as it is, which is
 * how the failure cases get in. Confirmation succeeds unless a test says otherwise.
 */
async function open(data: JsonObject | Response, confirm: () => Response = () => answer(null)) {
  server.use(
    onPost(loadPath, () => (data instanceof Response ? data : answer(data))),
    onPost(confirmPath, confirm),
  );
  const app = renderPage(<p>项目详情</p>, { login });
  act(() => {
    void openPage(app.navigator, 'RecievePublishPage', { project: bean });
  });
  const events: string[] = [];
  // Subscribing after the page has opened is early enough, because the event under test comes with
  // a successful confirmation.
  unsubscribe.push(EventBusUtils.on(ProjcetDetailsEvent, () => events.push('details')));
  return { ui: userEvent.setup(), events };
}

/**
 * Bodies are compared as text, so the order of the keys counts and null differs from a missing
 * key. Each call reads the requests made so far.
 */
const posted = () => requestsTo(confirmPath).map((r) => stringifyJson(r.body));

describe('the receipt page', () => {
  it('shows two manuscripts that share an id as two cards, each keyed on its own', async () => {
    // React reports duplicate keys through console.error. The spy silences it, and the filter
    // below looks for that one message among whatever else was written.
    const warn = vi.spyOn(console, 'error').mockImplementation(() => {});
    const same = { fileId: 81, url: 'https://files.example/81.pdf', fileType: 1 };
    await open(
      task(4, {
        fileList: [
          { ...same, name: '甲.pdf' },
          { ...same, name: '乙.pdf' },
        ],
      }),
    );
    await screen.findByText('甲.pdf');
    expect(screen.getByText('乙.pdf')).toBeTruthy();
    expect(warn.mock.calls.map((c) => String(c[0])).filter((m) => m.includes('same key'))).toEqual([]);
    warn.mockRestore();
  });

  it('loads as the chief editor and shows the topic, the requirements and the stored name of a bad encoding', async () => {
    await open(task(4));
    await screen.findByText('请审读引文。');
    // userType 1 asks for the task as the chief editor; the file picker asks the same address with
    // 3.
    expect(stringifyJson(requestsTo(loadPath)[0].body)).toBe('{"projectId":3101,"userType":1}');
    for (const t of ['山河志', 'XT-9', '赵买', '李华', '2026-01-02', 'bad%E5.pdf', '原稿']) {
      expect(screen.getByText(t)).toBeTruthy();
    }
  });

  it('draws the topic name and the file name in link blue, the file name bold, the other values plain', async () => {
    await open(task(4, { fileList: [{ fileId: 81, name: '原稿.pdf', uploaderName: '王五', fileType: 1 }] }));
    const style = (text: string) => getComputedStyle(screen.getByText(text));
    await screen.findByText('原稿.pdf');
    expect([style('山河志').color, style('原稿.pdf').color, style('原稿.pdf').fontWeight]).toEqual([
      colorValues.accent,
      colorValues.accent,
      'bold',
    ]);
    // The control values: without them the test would also pass if the whole page were blue.
    expect([style('XT-9').color, style('王五').color]).not.toContain(colorValues.accent);
  });

  it.each([
    ['a failed load', '网络错误', HttpResponse.error()],
    ['a refused load', '无权限', refuse('无权限')],
  ])('%s shows %s on a retry, not "no data"', async (_, text, reply) => {
    await open(reply);
    await screen.findByRole('button', { name: text });
    expect(screen.queryByText('暂无数据')).toBeNull();
  });

  it('a "200" without a body shows the centred text "暂无数据" alone, no picture and no 审读记录', async () => {
    await open(answer(null));
    await screen.findByText('暂无数据');
    expect(document.querySelector('main img')).toBeNull();
    // The heading belongs to the form, so its absence shows that no part of the form was drawn
    // around the empty text.
    expect(screen.queryByText('审读记录')).toBeNull();
  });

  // The first row taps nothing, so both result and opinion are missing and the result is reported.
  // The second picks "通过" and leaves the opinion empty, which brings up the second message.
  it.each([
    ['no result', [], '请选择收稿结果'],
    ['no opinion', ['通过'], '请填写收稿意见'],
  ])('submit with %s is stopped', async (_, taps, problem) => {
    const posts = followPosts();
    const { ui } = await open(task(4));
    await screen.findByText('请审读引文。');
    for (const t of taps) await ui.click(screen.getByText(t));
    await ui.click(screen.getByText('提交'));
    await waitFor(() => expect(document.body.textContent).toContain(problem));
    // The message alone does not prove that nothing was sent; pending posts have to settle before
    // the list is read.
    await posts.settled();
    expect(posted()).toEqual([]);
  });

  it('submit posts the decision once, reloads the board and closes', async () => {
    const { ui, events } = await open(task(4));
    await screen.findByText('请审读引文。');
    await ui.click(screen.getByText('通过'));
    await ui.type(screen.getByLabelText('请填写收稿意见'), '收到');
    const submit = screen.getByText('提交');
    fireEvent.click(submit);
    // Both clicks are fired with no wait between them, so the second lands while the first
    // submission is under way. One body below shows that it was ignored.
    fireEvent.click(submit);
    await screen.findByText('收稿成功');
    // "通过" is sent as status 1, and optType 1 marks a submission as opposed to a save.
    expect(posted()).toEqual([
      '{"projectId":3101,"auditAdvice":"收到","fileIdStr":null,"userType":1,"status":1,"optType":1,"fileList":[]}',
    ]);
    expect(events).toEqual(['details']);
  });

  // Saving skips the checks that stop a submission: with nothing picked or typed, status 0 and an
  // empty opinion go out with optType 0.
  it('save with no result posts status 0 and closes', async () => {
    await open(task(4));
    await screen.findByText('请审读引文。');
    await userEvent.setup().click(screen.getByText('保存'));
    await screen.findByText('保存成功');
    expect(posted()).toEqual([
      '{"projectId":3101,"auditAdvice":"","fileIdStr":null,"userType":1,"status":0,"optType":0,"fileList":[]}',
    ]);
  });

  it('starts from the earlier decision and submits it unchanged', async () => {
    // This entry has userType 1, the chief editor's own, so it fills the form: status 2 is "退回"
    // and its text goes into the box.
    const { ui } = await open(task(4, { auditAdviceList: [{ userType: 1, status: 2, auditAdvice: '请补稿' }] }));
    const box = (await screen.findByLabelText('请填写收稿意见')) as HTMLTextAreaElement;
    expect(box.value).toBe('请补稿');
    await ui.click(screen.getByText('提交'));
    await screen.findByText('收稿成功');
    expect(posted()[0]).toContain('"auditAdvice":"请补稿","fileIdStr":null,"userType":1,"status":2,"optType":1');
  });

  // A refusal shows the server's message, while a broken connection shows the page's own text. In
  // both cases the page has to stay open with the opinion as typed.
  it.each([
    ['a refusal shows the message', () => refuse('已处理'), '已处理'],
    ['a failed submission toasts 收稿失败', () => HttpResponse.error(), '收稿失败'],
  ])('%s and keeps the input', async (_, reply, toast) => {
    const { ui } = await open(task(4), reply);
    await screen.findByText('请审读引文。');
    await ui.click(screen.getByText('退回'));
    await ui.type(screen.getByLabelText('请填写收稿意见'), '缺页');
    await ui.click(screen.getByText('提交'));
    await screen.findByText(toast);
    expect((screen.getByLabelText('请填写收稿意见') as HTMLTextAreaElement).value).toBe('缺页');
  });

  // Status 2 gives a single finished button; 0 and 3 keep the usual pair, but inactive.
  it.each([
    [2, ['已完成']],
    [0, ['保存', '提交']],
    [3, ['保存', '提交']],
  ])('status %s is read-only with disabled buttons', async (status, buttons) => {
    const { ui } = await open(task(status, { auditAdviceList: [{ userType: 1, status: 1, auditAdvice: '通过了' }] }));
    await screen.findByText('通过了');
    // The stored opinion is shown as plain text, so there is no input to find by its label.
    expect(screen.queryByLabelText('请填写收稿意见')).toBeNull();
    const posts = followPosts();
    for (const b of buttons) {
      // aria-disabled does not stop a click by itself, so each button is tapped as well to show
      // that nothing is posted.
      expect(screen.getByText(b).closest('button')?.getAttribute('aria-disabled')).toBe('true');
      await ui.click(screen.getByText(b));
    }
    // The taps are handled at once: a post they let through would have been asked for by now.
    await turn();
    expect(posts.count(confirmPath)).toBe(0);
    expect(posted()).toEqual([]);
  });

  it('writes a failed load to the debug log', async () => {
    // Collecting has to start before the page opens, or the line could be written unseen.
    const lines = loggedLines();
    await open(HttpResponse.error());
    await screen.findByRole('button', { name: '网络错误' });
    await vi.waitFor(() => expect(lines.some((l) => l.startsWith('获取收稿信息:'))).toBe(true));
  });
});
