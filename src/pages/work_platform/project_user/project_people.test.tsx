/*
 * Drives the members page through a navigator against mocked server answers and checks the lines
 * drawn, the bodies posted, the events fired and the routes left open. A test first sets the
 * member list, then mounts the page with `open`, changes rows through the picker or the clear
 * icons, and taps save. The helpers share that order: handlers and event listeners have to be in
 * place before the step that triggers them. Cases that need a save still running hold its answer
 * back and release it by hand.
 */
import { answer, onPost, refuse, requestsTo } from '@mock/envelope';
import { server } from '@mock/node';
import { coverOrLeave, type WhileRunning } from '@test/left_page';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { openPage } from '@/app/route_names';
import { EventBusUtils } from '@/common_utils/event_bus_utils';
import { stringifyJson } from '@/net/json';
import { factory } from '@/net/models/model';
import { LoginResponse } from '@/net/models/user';
import { UserAssignBean } from '@/net/models/user_assign';
import { ProjectDetailsBean, ProjectInfoBean, ProjectProductDetailsBean } from '@/net/models/work_platform/project';
import { ProjcetDetailsEvent, ProjectListReloadEvent } from '@/pages/event/events';
import { followPosts } from '../../../../test/posts';
import { renderPage } from '../../../../test/render';

const listPath = 'api/project/userAssign/list';
const updatePath = 'api/project/userAssign/update';
const auditPath = 'api/sys/personal/querySelectAuditUser';
/**
 * Id 10086 is the account a save compares the chief editor with, so a member with this id means
 * the user himself.
 */
const login = LoginResponse.create({ token: 'tok-9', id: 10086, realName: '张敏' });

const makeProject = factory(ProjectDetailsBean);
/**
 * `product` is spread last, so an override replaces one default and leaves the rest: `{
 * productType: 3 }` still has `mainCategoryId` 1.
 */
function project(roles: number[], product: Partial<ProjectProductDetailsBean> = {}) {
  return makeProject({
    projectInfo: ProjectInfoBean.create({ id: 3101, status: 2 }),
    productInfo: ProjectProductDetailsBean.create({ id: 2101, mainCategoryId: 1, productType: 1, ...product }),
    currentUserRoleTypeList: roles,
  });
}
/**
 * Goes through the model's own `toJson`, so the mocked members have the wire form the page parses.
 */
const m = (userRoleType: number, userId: number, userName: string | null) =>
  UserAssignBean.toJson(UserAssignBean.create({ userRoleType, userId, userName }));

/**
 * `null` answers with an object that has no list key at all, while `[]` answers with a list that
 * is empty.
 */
function serveMembers(members: ReturnType<typeof m>[] | null) {
  server.use(onPost(listPath, () => answer(members === null ? {} : { userAssignList: members })));
}

/**
 * `splice(0)` below empties this array as it hands the entries over, so no listener is removed a
 * second time after a later test.
 */
const unsubscribe: (() => void)[] = [];
afterEach(() => {
  for (const u of unsubscribe.splice(0)) u();
});
/**
 * Returns the live array, which keeps filling after the call. Call it before the save, or the
 * event is missed.
 */
function heard() {
  const events: string[] = [];
  unsubscribe.push(EventBusUtils.on(ProjcetDetailsEvent, () => events.push('details')));
  unsubscribe.push(EventBusUtils.on(ProjectListReloadEvent, () => events.push('list')));
  return events;
}

/** The board beneath, then the members page over it. */
async function open(bean: ProjectDetailsBean) {
  const app = renderPage(<p>工作平台</p>, { login });
  // The name given here is what the route checks read back; the details page itself is just a
  // paragraph.
  act(() => {
    void app.navigator.push(<p>项目详情</p>, { name: 'ProjetDetails' });
  });
  act(() => {
    void openPage(app.navigator, 'ProjectPeople', { project: bean });
  });
  // Only the loaded content has this heading, the loading and failed views do not, so `open`
  // returns once the rows are drawn. A test of a failed load therefore cannot use it.
  await screen.findByRole('heading', { name: '人员指定' });
  return { ...app, ui: userEvent.setup() };
}

const section = (name: string) => screen.getByRole('region', { name });
/**
 * Joins the texts of a line's direct children, giving "label|content". A following line of the
 * same role has an empty label, as in `|王芳`, and dividers are left out because they sit beside the
 * line, not in it.
 */
const lineTexts = (name: string) =>
  [...section(name).querySelectorAll('.people-line')].map((l) => [...l.children].map((c) => c.textContent).join('|'));
/**
 * Bodies are compared as text, so the order of the keys and the written nulls count too.
 */
const updates = () => requestsTo(updatePath).map((r) => stringifyJson(r.body));

/**
 * Works only on a row that shows an add line, since that line is the button matched by `row`; its
 * accessible name holds both the label and the hint. A full row has nothing but clear buttons.
 */
async function pick(ui: ReturnType<typeof userEvent.setup>, row: string | RegExp, name: string) {
  await ui.click(within(section('人员指定')).getByRole('button', { name: row }));
  const field = await screen.findByRole('searchbox', { name: '根据手机号或用户名搜索' });
  await ui.type(field, name);
  await ui.click(await screen.findByRole('button', { name: new RegExp(name) }));
  await screen.findByRole('heading', { name: '人员指定' });
}

/**
 * Runs from the bottom route to the top one, so the root `/` comes first.
 */
const names = (nav: { routes(): readonly { name?: string | null }[] }) => nav.routes().map((r) => r.name);

describe('the members page', () => {
  it('asks for the members of the project and shows the rows of a Book for a chief and planning editor', async () => {
    // Covers three odd members at once: a second planning editor without a name, one for a role
    // shown under the system heading, and one of role 14, which has no row here.
    serveMembers([m(1, 10086, '张敏'), m(3, 20001, '李华'), m(3, 20009, null), m(10, 20003, '赵强'), m(14, 1, '无行')]);
    await open(project([1, 3]));
    expect(requestsTo(listPath).map((r) => r.body)).toEqual([{ projectId: 3101 }]);
    // The planning-editor row holds two people, so it takes three lines: the title with the first
    // name, a bare `|` for the unnamed member, and an add line with no label. Each empty row is a
    // single add line.
    expect(lineTexts('人员指定')).toEqual([
      '策划编辑|李华',
      '|',
      '|请输入用户名或手机号查询',
      '初审|搜索姓名和手机号',
      '复审|搜索姓名和手机号',
      '终审|搜索姓名和手机号',
      '印制人|搜索姓名和手机号',
      '原稿上传人|搜索姓名和手机号',
      '翻译上传人|搜索姓名和手机号',
      '质检|搜索姓名和手机号',
      '营销编辑|搜索姓名和手机号',
    ]);
    const system = lineTexts('系统指定');
    expect(system.slice(0, 3)).toEqual(['主编|张敏', '买手|未指定', '版权人|未指定']);
    expect(system).toContain('总编|赵强');
    // This role is already among the editable rows above, so it must not be listed a second time.
    expect(system.join()).not.toContain('营销编辑');
    // A member whose role has no row is dropped and does not break the page.
    expect(system.join()).not.toContain('无行');
    expect(screen.getByRole('button', { name: '保存' })).toBeInTheDocument();
  });

  it('without a granting code every row is read-only and there is no save', async () => {
    // The first-audit member is sent first, yet is expected last below: the order of the rows
    // comes from the role table, not from the answer.
    serveMembers([m(4, 20001, '李华'), m(3, 20001, '李华'), m(3, 20002, '王芳')]);
    await open(project([4, 20]));
    expect(lineTexts('人员指定').slice(0, 3)).toEqual(['策划编辑|李华', '|王芳', '初审|李华']);
    expect(within(section('人员指定')).queryAllByRole('button')).toEqual([]);
    expect(screen.queryByRole('button', { name: '保存' })).toBeNull();
  });

  // The two cases differ in what is missing. Category 99 yields no rows, so even the member sent
  // has no line; without a list the rows are all there, but with nobody in them.
  it.each([
    ['a kind without a role table', project([1], { mainCategoryId: 99 }), [m(3, 20001, '李华')]],
    ['a "200" without a list', project([1]), null],
  ])('%s shows empty sections, never a failure', async (_, bean, members) => {
    serveMembers(members);
    await open(bean);
    expect(screen.getByRole('heading', { name: '系统指定' })).toBeInTheDocument();
    if (members) expect(lineTexts('人员指定')).toEqual([]);
    else expect(lineTexts('系统指定')[0]).toBe('主编|未指定');
  });

  it("a failed load shows the server's message on a button that asks again", async () => {
    // Counts the posts: the first is refused, and each later one gets the list, so the rows can
    // only come from a second request.
    let n = 0;
    server.use(
      onPost(listPath, () => (n++ === 0 ? refuse('没有权限') : answer({ userAssignList: [m(4, 20001, '李华')] }))),
    );
    // Opened by hand because `open` waits for a heading that a failed load does not draw.
    const app = renderPage(<p>工作平台</p>, { login });
    act(() => {
      void openPage(app.navigator, 'ProjectPeople', { project: project([1]) });
    });
    const retry = await screen.findByRole('button', { name: '没有权限' });
    // The page title stays in place around the failure.
    expect(screen.getByRole('heading', { name: '参与人员' })).toBeInTheDocument();
    await userEvent.setup().click(retry);
    await screen.findByRole('heading', { name: '人员指定' });
    expect(lineTexts('人员指定')).toContain('初审|李华');
  });
});

describe('filling and saving', () => {
  // With code 3 the planning-editor row is read-only, which is why its two members, 12 and 34, are
  // missing from the posted body.
  it('picks a first-audit editor among the audit users, posts the editable rows and closes the page', async () => {
    const posts = followPosts();
    serveMembers([m(3, 12, '李华'), m(3, 34, '孙丽'), m(10, 20003, '赵强')]);
    const events = heard();
    const app = await open(project([3]));
    await pick(app.ui, /初审/, '王芳');
    // Waits for the searches to end, so that the last request is the one for the full name.
    await posts.settled();
    expect(requestsTo(auditPath).at(-1)?.body).toEqual({ keywords: '王芳', auditUserType: 1 });
    expect(lineTexts('人员指定')).toContain('初审|王芳');
    // A pick changes the page's own state only; nothing is sent before the save button is tapped.
    expect(requestsTo(updatePath)).toEqual([]);
    await app.ui.click(screen.getByRole('button', { name: '保存' }));
    await screen.findByText('保存成功');
    // One item per editable row in table order. The person picked gives "20002", and rows left
    // empty are sent as null, not left out.
    expect(updates()).toEqual([
      '{"projectId":3101,"userAssignList":[' +
        '{"userRoleType":4,"userIds":"20002"},{"userRoleType":5,"userIds":null},{"userRoleType":6,"userIds":null},' +
        '{"userRoleType":13,"userIds":null},{"userRoleType":17,"userIds":null},{"userRoleType":15,"userIds":null},' +
        '{"userRoleType":19,"userIds":null},{"userRoleType":32,"userIds":null}]}',
    ]);
    await waitFor(() => expect(names(app.navigator)).toEqual(['/', 'ProjetDetails']));
    // No chief-editor row is editable here, so the save counts as no hand-over and the details
    // reload, not the list.
    expect(events).toEqual(['details']);
  });

  it('the picker left without a choice changes nothing; the same person twice is listed once', async () => {
    serveMembers([m(3, 20001, '李华')]);
    const app = await open(project([1]));
    // Picks the person already in the row. The reducer hands back the same rows, so one member
    // line and the add line remain.
    await pick(app.ui, /请输入用户名或手机号查询/, '李华');
    expect(lineTexts('人员指定').slice(0, 2)).toEqual(['策划编辑|李华', '|请输入用户名或手机号查询']);
    await app.ui.click(within(section('人员指定')).getByRole('button', { name: /初审/ }));
    await screen.findByRole('searchbox', { name: '根据手机号或用户名搜索' });
    // Popping the picker hands back no person, so no add is dispatched.
    act(() => app.navigator.pop());
    await screen.findByRole('heading', { name: '人员指定' });
    expect(lineTexts('人员指定')).toContain('初审|搜索姓名和手机号');
  });

  it('a full single-person row offers only its clear icon; cleared, it can be filled again', async () => {
    serveMembers([m(4, 20001, '李华')]);
    const app = await open(project([1]));
    expect(lineTexts('人员指定')).toContain('初审|李华');
    // The only button left on a filled single-person row is named after the person, so a search by
    // the role's title finds none.
    expect(within(section('人员指定')).queryByRole('button', { name: /初审/ })).toBeNull();
    await app.ui.click(screen.getByRole('button', { name: '删除李华' }));
    expect(lineTexts('人员指定')).toContain('初审|搜索姓名和手机号');
    await pick(app.ui, /初审/, '王芳');
    expect(lineTexts('人员指定')).toContain('初审|王芳');
  });

  // Five is the limit of this row: the loop ends at index 4 and never reaches index 5, where the
  // add line would stand.
  it('a planning-editor row of five shows five lines and no add line', async () => {
    serveMembers([20001, 20002, 20003, 20004, 20005].map((id) => m(3, id, `人${id}`)));
    await open(project([1]));
    const lines = lineTexts('人员指定');
    expect(lines.slice(0, 6)).toEqual([
      '策划编辑|人20001',
      '|人20002',
      '|人20003',
      '|人20004',
      '|人20005',
      '初审|搜索姓名和手机号',
    ]);
  });

  it.each([
    [
      'the same first and second audit',
      [m(4, 20002, '王芳'), m(5, 20002, '王芳')],
      '初审/复审/人员不能重复，请重新指定',
    ],
    [
      'the same second and final audit',
      [m(5, 20002, '王芳'), m(6, 20002, '王芳')],
      '复审/终审人员不能重复，请重新指定',
    ],
  ])('refuses %s and sends nothing', async (_, members, text) => {
    const posts = followPosts();
    serveMembers(members);
    const app = await open(project([1]));
    await app.ui.click(screen.getByRole('button', { name: '保存' }));
    await screen.findByText(text);
    // Lets a request that should not exist show up before its absence is checked.
    await posts.settled();
    expect(requestsTo(updatePath)).toEqual([]);
    expect(names(app.navigator)).toEqual(['/', 'ProjetDetails', 'ProjectPeople']);
  });

  it('an add-on code edition without a chief editor is refused with "请指定主编"', async () => {
    const posts = followPosts();
    serveMembers([m(1, 10086, '张敏')]);
    // Product type 3 makes the chief-editor row editable; with type 1 it stands under the system
    // heading and the chief check does not apply.
    const app = await open(project([1], { productType: 3 }));
    await app.ui.click(screen.getByRole('button', { name: '删除张敏' }));
    await app.ui.click(screen.getByRole('button', { name: '保存' }));
    await screen.findByText('请指定主编');
    await posts.settled();
    expect(requestsTo(updatePath)).toEqual([]);
  });

  // Columns: title, person picked as chief, routes left, events heard, id posted. The row is
  // cleared and filled again in both cases, so the outcome depends on the id compared with the
  // account, not on whether the row was touched.
  it.each([
    ['handed to another chief editor: back to the root and the project list reloads', '赵强', ['/'], ['list'], '20003'],
    ['kept by the user: the page closes and the board reloads', '张敏', ['/', 'ProjetDetails'], ['details'], '10086'],
  ])('the chief editor %s', async (_, chief, routes, fired, id) => {
    serveMembers([m(1, 10086, '张敏')]);
    const events = heard();
    const app = await open(project([1], { productType: 3 }));
    await app.ui.click(screen.getByRole('button', { name: '删除张敏' }));
    await app.ui.click(within(section('人员指定')).getByRole('button', { name: /主编/ }));
    const field = await screen.findByRole('searchbox', { name: '根据手机号或用户名搜索' });
    await app.ui.type(field, chief);
    // The chief editor is searched through another endpoint and user type than the first-audit
    // editor, who uses `auditPath` with type 1.
    await waitFor(() =>
      expect(requestsTo('api/sys/user/queryUser').at(-1)?.body).toEqual({ keywords: chief, auditUserType: 5 }),
    );
    await app.ui.click(await screen.findByRole('button', { name: new RegExp(chief) }));
    await app.ui.click(await screen.findByRole('button', { name: '保存' }));
    await waitFor(() => expect(names(app.navigator)).toEqual(routes));
    // This product type has two editable rows, with the planning editor before the chief editor.
    expect(updates()).toEqual([
      `{"projectId":3101,"userAssignList":[{"userRoleType":3,"userIds":null},{"userRoleType":1,"userIds":"${id}"}]}`,
    ]);
    expect(events).toEqual(fired);
  });

  // Columns: title, whether the chief changes, what happens to the page while the save runs,
  // routes left at the end.
  it.each<[string, boolean, WhileRunning, string[]]>([
    ['kept, a page opened over it meanwhile stays', false, 'covered', ['/', 'ProjetDetails', 'above']],
    ['kept, a page already left closes none beneath it', false, 'left', ['/', 'ProjetDetails']],
    ['handed over, back to the root with the page opened over it', true, 'covered', ['/']],
    ['handed over, a page already left goes nowhere', true, 'left', ['/', 'ProjetDetails']],
  ])('the chief editor %s', async (_, handOver, how, routes) => {
    serveMembers([m(1, 10086, '张敏')]);
    // `release` does nothing until the handler has run and replaced it, so the test must see the
    // request arrive before calling it.
    let release: () => void = () => {};
    server.use(onPost(updatePath, () => new Promise<Response>((done) => (release = () => done(answer(null))))));
    const events = heard();
    const app = await open(project([1], { productType: 3 }));
    if (handOver) {
      await app.ui.click(screen.getByRole('button', { name: '删除张敏' }));
      await pick(app.ui, /主编/, '赵强');
    }
    await app.ui.click(screen.getByRole('button', { name: '保存' }));
    await waitFor(() => expect(requestsTo(updatePath)).toHaveLength(1));
    coverOrLeave(app.navigator, how);
    act(() => release());
    expect(await screen.findByText('保存成功')).toBeVisible();
    // The reload event is fired even when the page is covered or gone; only the closing depends on
    // the page still being open.
    await waitFor(() => expect(events).toEqual([handOver ? 'list' : 'details']));
    // With the page left, `ProjetDetails` has to survive, which shows that neither a plain close
    // nor a return to the root was carried out.
    await waitFor(() => expect(names(app.navigator)).toEqual(routes));
  });

  // Code 12 may save, yet neither row of this kind is editable for it. The button is shown and the
  // body holds an empty list.
  it('a quality lead on a cultural project saves an empty list', async () => {
    serveMembers([]);
    const app = await open(project([12], { mainCategoryId: 13 }));
    expect(lineTexts('人员指定')).toEqual(['策划编辑|未指定', '印制人|未指定']);
    await app.ui.click(screen.getByRole('button', { name: '保存' }));
    await waitFor(() => expect(updates()).toEqual(['{"projectId":3101,"userAssignList":[]}']));
  });

  // A refusal shows the server's own message, while a request that fails outright has none and
  // falls back to the page's text.
  it.each([
    ['another code', () => refuse('项目已锁定'), '项目已锁定'],
    ['a failed request', () => HttpResponse.error(), '保存失败'],
  ])('%s: its toast, the page stays with the changes, and "保存" sends again', async (_, reply, toast) => {
    serveMembers([m(4, 20001, '李华')]);
    server.use(onPost(updatePath, reply));
    const events = heard();
    const app = await open(project([1]));
    await app.ui.click(screen.getByRole('button', { name: '删除李华' }));
    await app.ui.click(screen.getByRole('button', { name: '保存' }));
    await screen.findByText(toast);
    expect(lineTexts('人员指定')).toContain('初审|搜索姓名和手机号');
    expect(names(app.navigator)).toEqual(['/', 'ProjetDetails', 'ProjectPeople']);
    await app.ui.click(screen.getByRole('button', { name: '保存' }));
    // Two posts prove that a failed save leaves the form ready to send again with the same rows.
    await waitFor(() => expect(updates()).toHaveLength(2));
    expect(events).toEqual([]);
  });

  it('a second tap while the save runs sends nothing more, and only this page closes', async () => {
    serveMembers([]);
    // The answer is held so that both taps fall within one running save.
    let release: () => void = () => {};
    server.use(
      onPost(
        updatePath,
        () =>
          new Promise<Response>((done) => {
            release = () => done(answer(null));
          }),
      ),
    );
    const app = await open(project([3]));
    const posts = followPosts();
    const save = screen.getByRole('button', { name: '保存' });
    await app.ui.click(save);
    await app.ui.click(save);
    await waitFor(() => expect(requestsTo(updatePath)).toHaveLength(1));
    act(() => release());
    // A second close would also have taken `ProjetDetails` away.
    await waitFor(() => expect(names(app.navigator)).toEqual(['/', 'ProjetDetails']));
    // The save has ended: a second one queued behind it would have been asked for by now.
    await posts.ended(updatePath);
    expect(posts.count(updatePath)).toBe(1);
    expect(requestsTo(updatePath)).toHaveLength(1);
    expect(names(app.navigator)).toEqual(['/', 'ProjetDetails']);
  });
});
