/*
 * Drives the countersign pages through the app's navigator against a mocked server: the start form
 * with its file picker, the countersigner's hub and the journal dispatch. A test registers its
 * answers first, since `open` mounts the page and the load begins at once. It then acts on the
 * screen and checks the texts, the toasts, the route stack, the reload events and the bodies
 * posted. Bodies are compared as JSON text, so key order and explicit nulls count too. What a test
 * subscribes or mocks through `unsubscribe` is undone after it.
 */
import { answer, onPost, refuse, requestsTo } from '@mock/envelope';
import { server } from '@mock/node';
import { loggedLines } from '@test/log_lines';
import { followToastKinds } from '@test/toasts';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { openPage, type PageName } from '@/app/route_names';
import { EventBusUtils } from '@/common_utils/event_bus_utils';
import { type JsonObject, stringifyJson } from '@/net/json';
import { LoginResponse } from '@/net/models/user';
import { ProjectDetailsBean, ProjectInfoBean, ProjectProductDetailsBean } from '@/net/models/work_platform/project';
import { ProjcetDetailsEvent } from '@/pages/event/events';
import { networkPlatform } from '@/platform/network';
import { colorValues } from '@/theme/theme';
import { renderPage } from '../../../../test/render';

const login = LoginResponse.create({ token: 'tok-3', id: 10003, realName: '李华' });
/**
 * The category defaults to 1, a book; the journal cases pass 2. The book name given here is the
 * one the picker writes into the files it hands back.
 */
const project = (roles: number[], mainCategoryId = 1) =>
  ProjectDetailsBean.create({
    currentUserRoleTypeList: roles,
    projectInfo: ProjectInfoBean.create({ id: 3103 }),
    productInfo: ProjectProductDetailsBean.create({ bookName: '山海经图说', productType: 1, mainCategoryId }),
  });

/**
 * Undo functions gathered while a test runs. They are called from afterEach, so they run even when
 * an expectation has thrown halfway through.
 */
const unsubscribe: (() => void)[] = [];
afterEach(() => {
  // splice(0) empties the list as it hands out its contents, so an undo function is not called
  // again after the next test.
  for (const u of unsubscribe.splice(0)) u();
});

/**
 * Mounts a plain home page and pushes the page under test on top of it, which is why the expected
 * route stacks begin with "/". `events` collects one entry for each project reload event fired
 * from then on.
 */
function open(name: 'StartCountersign' | 'CounterSign' | 'ConfirmDispatch', roles: number[], category = 1) {
  const app = renderPage(<p>项目详情</p>, { login });
  act(() => {
    // The promise is left alone: the page stays open for the test, so waiting for its result here
    // would hold the test up.
    void openPage(app.navigator, name as PageName & typeof name, {
      projectId: '3103',
      project: project(roles, category),
    });
  });
  const events: string[] = [];
  unsubscribe.push(EventBusUtils.on(ProjcetDetailsEvent, () => events.push('details')));
  return { ui: userEvent.setup(), events, app };
}

/** The page on top: the pages beneath stay mounted. */
const top = () => within(document.querySelector('.app-route:not([hidden])') as HTMLElement);
/**
 * The start form and the picker both have a "保存" button and are mounted together, so the search
 * must stay inside the top route; getByText throws when it finds two.
 */
const button = (text: string) => top().getByText(text, { selector: 'button' }) as HTMLButtonElement;
/** The form buttons ignore taps for a second after one. */
const bodies = (path: string) => requestsTo(path).map((r) => stringifyJson(r.body));

const startPath = 'api/project/startCountersign';
/**
 * A draft with its gates met for product type 1: inspected (3), CIP done (5) and a printer set, so
 * "提交" can be tapped. Tests spread it and change only the field they are about.
 */
const draft: JsonObject = {
  status: 0,
  inspectionStatus: 3,
  cipStatus: 5,
  isSetPrinter: 1,
  buyer: '赵买',
  printer: '钱印',
};
/**
 * One name is percent-encoded and one is plain, to tell the name shown from the name posted. Each
 * bookFsId is the fileId plus 900, which the expected body below computes.
 */
const offered = {
  fileList: [
    {
      fileId: 61,
      name: '%E5%86%85%E6%96%87.pdf',
      url: 'https://files.example/61',
      fileType: 4,
      uploadUser: '王编',
      uploadTime: '2024-10-08 09:40:00',
      bookFsId: 961,
    },
    {
      fileId: 62,
      name: '封面.pdf',
      url: 'https://files.example/62',
      fileType: 6,
      uploadUser: '王编',
      uploadTime: '2024-10-08 09:41:12',
      bookFsId: 962,
    },
  ],
};

describe('the countersign start', () => {
  it('asks for files first, takes them from the picker in ticking order once each, and starts the round', async () => {
    const toasts = followToastKinds();
    server.use(
      onPost('api/project/getStartCountersign', () => answer(draft)),
      onPost('api/project/getFactoryFileList', () => answer(offered)),
      onPost(startPath, () => answer(null)),
    );
    const { ui, events, app } = open('StartCountersign', [3]);
    await screen.findByText('发起会签：');
    // Files and content are both missing here, and the refusal names the files: they are checked
    // before the content.
    await ui.click(button('提交'));
    expect(await screen.findByText('请上传下厂文件')).toBeTruthy();

    await ui.click(button('选择文件'));
    await screen.findByText('内文.pdf');
    const tick = (name: string) => ui.click(screen.getByLabelText(`选择 ${name}`));
    // The cover is ticked first although it is listed second, so the order 62, 61 in the body can
    // come only from the ticking.
    await tick('封面.pdf');
    // Three taps on this file mean on, off, on: it ends up ticked, once, behind the cover.
    await tick('内文.pdf');
    await tick('内文.pdf');
    await tick('内文.pdf');
    await ui.click(button('保存'));
    await screen.findByText('发起会签：');
    // Saving has popped the picker and left the form that opened it, with its state, on top.
    expect(app.navigator.routes().map((r) => r.name)).toEqual(['/', 'StartCountersign']);

    await ui.click(button('提交'));
    expect(await screen.findByText('请填写会签内容')).toBeTruthy();
    // Both refusals so far were decided on the page, without a request.
    expect(bodies(startPath)).toEqual([]);
    fireEvent.change(screen.getByLabelText('会签内容'), { target: { value: '请按期印制' } });
    await ui.click(button('提交'));
    await screen.findByText('发起会签成功');
    // The record as the picker builds it: uploadUser is posted as uploaderName, the product name
    // comes from the project, and the kind is dropped to null although the offered file had one.
    const file = (id: number, name: string) =>
      `{"fileId":${id},"name":"${name}","url":"https://files.example/${id}","productName":"山海经图说","projectId":null,"fileType":null,"uploaderName":"王编","uploadTime":"${id === 61 ? '2024-10-08 09:40:00' : '2024-10-08 09:41:12'}","bookFsId":${id + 900}}`;
    // optType 1 marks a submit; the draft test below expects 0 for a save. The encoded name goes
    // out as stored, not as it was shown.
    expect(bodies(startPath)).toEqual([
      `{"projectId":"3103","fileList":[${file(62, '封面.pdf')},${file(61, '%E5%86%85%E6%96%87.pdf')}],"repairContent":"请按期印制","examineSuggestion":null,"optType":1}`,
    ]);
    // A successful submit fires the reload event exactly once, so the project page does not load
    // twice.
    expect(events).toEqual(['details']);
    await toasts.saw('plain 请上传下厂文件', 'plain 请填写会签内容', 'plain 发起会签成功');
  });

  it('saves an untouched draft as it came', async () => {
    const toasts = followToastKinds();
    server.use(
      onPost('api/project/getStartCountersign', () => answer(draft)),
      onPost(startPath, () => answer(null)),
    );
    const { ui } = open('StartCountersign', [3]);
    await screen.findByText('发起会签：');
    // Saving skips the checks a submit makes: this draft has neither files nor content and is
    // posted all the same.
    await ui.click(button('保存'));
    await screen.findByText('保存成功');
    // The draft came without a file list and goes back with an empty one, while the missing
    // content stays null and does not turn into "".
    expect(bodies(startPath)).toEqual([
      '{"projectId":"3103","fileList":[],"repairContent":null,"examineSuggestion":null,"optType":0}',
    ]);
    await toasts.saw('plain 保存成功');
  });

  it('a removed file leaves the list, and an emptied list asks for files again', async () => {
    server.use(
      onPost('api/project/getStartCountersign', () =>
        answer({
          ...draft,
          repairContent: '内容',
          fileList: [
            { fileId: 1, name: 'a.pdf' },
            { fileId: 2, name: 'b.pdf' },
          ],
        }),
      ),
    );
    const { ui } = open('StartCountersign', [3]);
    await screen.findByText('a.pdf');
    // Two files give two delete buttons with the same label, so the first is taken by index. Once
    // it is gone, getByLabelText below finds a single match and no longer throws.
    await ui.click(screen.getAllByLabelText('删除文件')[0]);
    expect(screen.queryByText('a.pdf')).toBeNull();
    await ui.click(screen.getByLabelText('删除文件'));
    // The content is filled in by the answer above, so the missing files are the one thing left to
    // refuse.
    await ui.click(button('提交'));
    expect(await screen.findByText('请上传下厂文件')).toBeTruthy();
  });

  // Both sides of the limit: a form that already holds 20 files still opens the picker, and one
  // with 21 is told so and stays where it is.
  it.each([
    [20, ['/', 'StartCountersign', 'CounterSignUploadFileWidget']],
    [21, ['/', 'StartCountersign']],
  ])('with %s factory files the picker opens: %o', async (count, routes) => {
    const fileList = Array.from({ length: count }, (_, i) => ({ fileId: i + 1, name: `f${i + 1}.pdf` }));
    server.use(
      onPost('api/project/getStartCountersign', () => answer({ ...draft, fileList })),
      onPost('api/project/getFactoryFileList', () => answer(offered)),
    );
    const toasts = followToastKinds();
    const { ui, app } = open('StartCountersign', [3]);
    // The last file's name on screen shows that the whole list has arrived; a tap before that
    // would be judged against a shorter one.
    await screen.findByText(`f${count}.pdf`);
    await ui.click(button('选择文件'));
    if (count > 20) {
      expect(await screen.findByText('下厂文件最多支持20个')).toBeTruthy();
      expect(toasts.told()).toEqual(['plain 下厂文件最多支持20个']);
    } else await screen.findByRole('heading', { name: '选取文件' });
    expect(app.navigator.routes().map((r) => r.name)).toEqual(routes);
  });

  it('a submitted round is read-only: one grey button, no picker, the content as text', async () => {
    server.use(
      onPost('api/project/getStartCountersign', () =>
        answer({ ...draft, status: 1, repairContent: '已写内容', fileList: [{ fileId: 1, name: 'a.pdf' }] }),
      ),
    );
    const { ui, app } = open('StartCountersign', [3]);
    await screen.findByText('已写内容');
    // The button stays in the page and says it is off through aria-disabled, so the test reads
    // that attribute.
    expect(button('已提交').getAttribute('aria-disabled')).toBe('true');
    expect(screen.queryByText('保存')).toBeNull();
    expect(screen.queryByLabelText('删除文件')).toBeNull();
    // The choose button is still drawn on a submitted round, but the tap must leave the route
    // stack unchanged.
    await ui.click(button('选择文件'));
    expect(app.navigator.routes().map((r) => r.name)).toEqual(['/', 'StartCountersign']);
  });

  // A refusal is an answer with a message from the server, while HttpResponse.error() gives no
  // answer at all and is shown with the app's own text. Neither may pop the page or clear the box.
  it.each([
    ['a refusal', () => refuse('已被他人修改'), '已被他人修改'],
    ['a network failure', () => HttpResponse.error(), '网络错误'],
  ])('%s keeps the page and what was typed', async (_, fail, text) => {
    server.use(
      onPost('api/project/getStartCountersign', () => answer({ ...draft, fileList: [{ fileId: 1, name: 'a.pdf' }] })),
      onPost(startPath, fail),
    );
    const { ui, app } = open('StartCountersign', [3]);
    const box = await screen.findByLabelText('会签内容');
    fireEvent.change(box, { target: { value: '内容' } });
    await ui.click(button('提交'));
    expect(await screen.findByText(text)).toBeTruthy();
    expect((screen.getByLabelText('会签内容') as HTMLTextAreaElement).value).toBe('内容');
    expect(app.navigator.routes().map((r) => r.name)).toEqual(['/', 'StartCountersign']);
  });

  it('the picker refuses an empty choice and hands back nothing on back', async () => {
    const toasts = followToastKinds();
    server.use(
      onPost('api/project/getStartCountersign', () => answer(draft)),
      onPost('api/project/getFactoryFileList', () => answer(offered)),
    );
    const { ui, app } = open('StartCountersign', [3]);
    await screen.findByText('发起会签：');
    await ui.click(button('选择文件'));
    await screen.findByText('封面.pdf');
    // Nothing is ticked, so the picker must stay open and say so instead of handing back an empty
    // list.
    await ui.click(button('保存'));
    expect(await screen.findByText('请选择文件')).toBeTruthy();
    // Popped without a value, as the back action does. The form must take that as no choice and
    // leave its list alone.
    act(() => app.navigator.pop());
    await screen.findByText('发起会签：');
    expect(screen.queryByText('封面.pdf')).toBeNull();
    await toasts.saw('plain 请选择文件');
  });

  it.each([
    ['CounterSign', 'api/project/getCountersign'],
    ['ConfirmDispatch', 'api/project/getCountersign'],
  ] as const)('%s logs a failed load under 获取会签 followed by the error', async (name, path) => {
    const logs = loggedLines();
    server.use(onPost(path, () => HttpResponse.error()));
    open(name, [2]);
    expect(await screen.findByRole('button', { name: '网络错误' })).toBeTruthy();
    await waitFor(() => expect(logs.some((l) => l.includes('获取会签'))).toBe(true));
    // The tag must not be followed directly by a colon. `every` would also pass on an empty list,
    // but the wait above has already found one such line.
    expect(logs.filter((l) => l.includes('获取会签')).every((l) => !l.includes('获取会签:'))).toBe(true);
  });

  it('checks the connection once when it opens: a host that cannot tell is logged, and the form still works', async () => {
    const logs = loggedLines();
    // A rejected check stands for a host that cannot tell its connection state; the form must log
    // it and go on.
    const check = vi.spyOn(networkPlatform, 'current').mockRejectedValue(new Error('无网络服务'));
    // The spy is restored through the same list as the subscriptions, so a failed expectation
    // cannot leave it in place for later tests.
    unsubscribe.push(() => check.mockRestore());
    server.use(onPost('api/project/getStartCountersign', () => answer(draft)));
    open('StartCountersign', [3]);
    await screen.findByText('发起会签：');
    await vi.waitFor(() => expect(logs.some((l) => l.includes('无网络服务'))).toBe(true));
    // The count is read after the form has been drawn, so a check repeated by a later render would
    // show up here.
    expect(check).toHaveBeenCalledTimes(1);
    expect(button('保存').getAttribute('aria-disabled')).not.toBe('true');
  });

  it('a failed load is logged and shows what failed, with no form', async () => {
    const logs = loggedLines();
    server.use(onPost('api/project/getStartCountersign', () => HttpResponse.error()));
    open('StartCountersign', [3]);
    // A load that got no answer offers a retry button named after the error. A refused load,
    // tested further down, has no such button.
    expect(await screen.findByRole('button', { name: '网络错误' })).toBeTruthy();
    expect(screen.queryByText('发起会签：')).toBeNull();
    // The line may follow the drawing of the failure.
    await waitFor(() => expect(logs.some((l) => l.includes('获取会签'))).toBe(true));
  });
});

/**
 * One signed entry of the history. `type` is the role that signed; `round` is 1 for the current
 * round and 0 for an earlier one, which fills the opinion box but does not count as signed now.
 */
const opinion = (type: number, round = 1, advice = `意见${type}`) => ({
  type,
  isThisRoundSign: round,
  signResultStatus: 1,
  signAdvice: advice,
});
const putPath = 'api/project/putCountersign';

describe('the countersign material', () => {
  it('draws the book facts in half-transparent dark grey under their dark labels', async () => {
    server.use(
      onPost('api/project/getCountersign', () =>
        answer({ state: 1, bookName: '山海经图说', isbnNo: '978-7-01', time: '2024-05-01 09:00:00' }),
      ),
    );
    open('CounterSign', [2]);
    const material = within(await screen.findByRole('tabpanel', { name: '会签材料' }));
    // The time is answered with its clock part and must be drawn as the bare date, "2024-05-01".
    for (const value of ['山海经图说', '978-7-01', '2024-05-01'])
      expect(getComputedStyle(await material.findByText(value)).color).toBe(colorValues.projectTextFaint);
    expect(getComputedStyle(material.getByText('选题名称')).color).not.toBe(colorValues.projectTextFaint);
  });
});

describe('the countersign decision', () => {
  // The third value is the expected aria-disabled. Role 20 waits for the buyer (2) and the printer
  // (13) but not for a role the user holds too: [13, 20] with the buyer's opinion is open, while
  // [2, 20] with an empty history still lacks the printer.
  it.each([
    ['a quality controller before the printer signed', [20], true, [opinion(2)]],
    ['a quality controller after the printer signed', [20], false, [opinion(2), opinion(13)]],
    ['a buyer and controller with an empty history', [2, 20], true, []],
    ['a printer and controller after the buyer', [13, 20], false, [opinion(2)]],
  ])('%s %o: closed %s', async (_, roles, closed, history) => {
    server.use(onPost('api/project/getCountersign', () => answer({ state: 1, opinionHistory: history })));
    const { ui } = open('CounterSign', roles);
    // The form is mounted when its tab shows, so the tab must be tapped before its panel is
    // searched.
    await ui.click(await screen.findByRole('tab', { name: '会签报告' }));
    const report = screen.getByRole('tabpanel', { name: '会签报告' });
    expect(within(report).getByText('提交', { selector: 'button' }).getAttribute('aria-disabled')).toBe(String(closed));
    // All four users hold role 20, which brings the three choices whether the form is open or
    // closed.
    for (const choice of ['签字付印', '改后付印', '退回']) expect(within(report).getByText(choice)).toBeTruthy();
  });

  it('an editor-in-chief who prints too signs a paper book after the buyer, with the two-way choice', async () => {
    server.use(
      onPost('api/project/getCountersign', () => answer({ state: 1, opinionHistory: [opinion(2)] })),
      onPost(putPath, () => answer(null)),
    );
    const { ui } = open('CounterSign', [10, 13]);
    await ui.click(await screen.findByRole('tab', { name: '会签报告' }));
    const report = within(screen.getByRole('tabpanel', { name: '会签报告' }));
    // Role 13 does not bring the three choices, so the two-way control is drawn and its left side,
    // "通过", gives state 1.
    await ui.click(report.getByText('通过'));
    await ui.click(report.getByText('提交', { selector: 'button' }));
    await screen.findByText('提交成功');
    // Posted under role 10 although the user prints too. A pass needs no opinion, so "" is sent,
    // and the untouched attachments go as null.
    expect(bodies(putPath)).toEqual(['{"projectId":"3103","state":1,"opinion":"","type":10,"fileList":null}']);
  });

  it('fills the opinion anew from the record after a switch of tabs, losing what was not sent, and posts under the buyer role with no attachments', async () => {
    const toasts = followToastKinds();
    server.use(
      onPost('api/project/getCountersign', () =>
        answer({
          state: 1,
          bookName: '山海经图说',
          repairContent: '请签',
          // Holding 20 too, the buyer signs once the printer has.
          opinionHistory: [opinion(2, 0, '上轮意见'), opinion(13)],
        }),
      ),
      onPost(putPath, () => answer(null)),
    );
    const { ui, events } = open('CounterSign', [2, 20]);
    await ui.click(await screen.findByRole('tab', { name: '会签报告' }));
    const box = screen.getByLabelText('意见') as HTMLTextAreaElement;
    expect(box.value).toBe('上轮意见');
    fireEvent.change(box, { target: { value: '改后再议' } });
    await ui.click(screen.getByRole('tab', { name: '会签材料' }));
    expect(screen.getByText('请签')).toBeTruthy();
    // The form goes once the pager rests on the material.
    await waitFor(() => expect(screen.queryByLabelText('意见')).toBeNull());
    await ui.click(screen.getByRole('tab', { name: '会签报告' }));
    const again = screen.getByLabelText('意见') as HTMLTextAreaElement;
    // The text typed before the switch is gone: the form was mounted anew and read the record
    // again.
    expect(again.value).toBe('上轮意见');
    fireEvent.change(again, { target: { value: '同意付印' } });
    // Holding 20 gives the controller's choices, even while posting as the buyer.
    expect(screen.queryByText('通过')).toBeNull();
    await ui.click(screen.getByText('签字付印'));
    await ui.click(button('提交'));
    await screen.findByText('提交成功');
    // "签字付印" is posted as state 1, and the role is 2 although the choices came from role 20.
    expect(bodies(putPath)).toEqual(['{"projectId":"3103","state":1,"opinion":"同意付印","type":2,"fileList":null}']);
    expect(events).toEqual(['details']);
    await toasts.saw('plain 提交成功');
  });

  it('a journal chief editor is asked for the dispatch result', async () => {
    const toasts = followToastKinds();
    server.use(
      onPost('api/project/getCountersign', () =>
        answer({
          state: 1,
          bookName: '青年文摘',
          publishTime: '2024-05-01 12:00:00',
          factoryFile: [{ name: '正文.pdf', fileType: 4 }],
        }),
      ),
    );
    const { ui } = open('ConfirmDispatch', [10], 2);
    // The dispatch page takes its date from publishTime; the book's view reads `time`, which this
    // answer leaves out.
    expect(await screen.findByText('2024-05-01')).toBeTruthy();
    expect(screen.getByText('正文')).toBeTruthy();
    await ui.click(screen.getByRole('tab', { name: '发稿意见' }));
    expect(screen.getByText('发稿结果：')).toBeTruthy();
    // No result is chosen yet, and a chief editor is asked for the dispatch result where others
    // are asked for the countersign result.
    await ui.click(button('提交'));
    expect(await screen.findByText('请选择发稿结果')).toBeTruthy();
    expect(bodies(putPath)).toEqual([]);
    await toasts.saw('plain 请选择发稿结果');
  });

  it('a return needs its reason', async () => {
    const toasts = followToastKinds();
    server.use(onPost('api/project/getCountersign', () => answer({ state: 1 })));
    const { ui } = open('CounterSign', [2]);
    await ui.click(await screen.findByRole('tab', { name: '会签报告' }));
    // A return is state 2, the one result that is refused with an empty opinion.
    await ui.click(screen.getByText('退回'));
    await ui.click(button('提交'));
    expect(await screen.findByText('请出入退改原因')).toBeTruthy();
    expect(bodies(putPath)).toEqual([]);
    await toasts.saw('plain 请出入退改原因');
  });

  it.each([
    ['CounterSign', '会签'],
    ['ConfirmDispatch', '确认发稿'],
    ['StartCountersign', '会签'],
  ] as const)(
    '%s answered "200" without a record shows the centred text "暂无数据", no picture',
    async (name, title) => {
      // Both load addresses are answered, so one test body serves the three pages whichever of
      // them they ask.
      server.use(onPost('api/project/getCountersign', () => answer(null)));
      server.use(onPost('api/project/getStartCountersign', () => answer(null)));
      open(name, [10], 2);
      expect(await top().findByText('暂无数据')).toBeTruthy();
      expect(top().getByText(title)).toBeTruthy();
      // The search is limited to the top route, since the home page stays mounted beneath it.
      expect(document.querySelector('.app-route:not([hidden]) img')).toBeNull();
      expect(top().queryByText('审读记录')).toBeNull();
    },
  );

  // The material card does not decode the name, unlike the picker, which shows the decoded form of
  // such a name.
  it('a journal material card shows the file name as stored', async () => {
    server.use(
      onPost('api/project/getCountersign', () =>
        answer({ state: 1, factoryFile: [{ name: '%E6%AD%A3%E6%96%87.pdf', fileType: 4 }] }),
      ),
    );
    open('ConfirmDispatch', [10], 2);
    expect(await top().findByText('%E6%AD%A3%E6%96%87.pdf')).toBeTruthy();
  });

  // The second value is the kind of toast expected, which differs by page: the dispatch page uses
  // "plain" and the other two use "show".
  it.each([
    ['CounterSign', 'show', 'api/project/getCountersign'],
    ['ConfirmDispatch', 'plain', 'api/project/getCountersign'],
    ['StartCountersign', 'show', 'api/project/getStartCountersign'],
  ] as const)(
    '%s: a refused load toasts its message (%s), then "暂无数据", with no retry and no form',
    async (name, kind, path) => {
      const toasts = followToastKinds();
      server.use(onPost(path, () => refuse('无权查看')));
      open(name, name === 'StartCountersign' ? [3] : [2]);
      expect(await screen.findByText('无权查看')).toBeTruthy();
      expect(await screen.findByText('暂无数据')).toBeTruthy();
      // A network failure puts its message on a retry button; a refusal must not, so a button with
      // this name has to be absent.
      expect(screen.queryByRole('button', { name: '无权查看' })).toBeNull();
      expect(screen.queryByText('审读记录')).toBeNull();
      expect(screen.queryByRole('button', { name: '提交' })).toBeNull();
      // The whole list is compared, so a second toast for the same refusal would fail the test.
      expect(toasts.told()).toEqual([`${kind} 无权查看`]);
    },
  );
});
