/*
 * Drives the user picker and the chief-editor picker as a person would: opens the page over a
 * small form page, types into the search field, taps a row and reads what the page closes with.
 * The requests go to a mock server, whose demo data serves some tests while others replace the
 * reply to bring up a certain view. Requests are compared as JSON text, so the order of the keys
 * counts as well. The last groups run the CIP rows over the real pickers and check the look of the
 * search bar.
 */
import { answer, onPost, refuse, requestsTo } from '@mock/envelope';
import { server } from '@mock/node';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { type ArgsOf, openPage } from '@/app/route_names';
import { stringifyJson } from '@/net/json';
import { PublisherBean, QueryUserBean } from '@/net/models/query_user';
import { color } from '@/theme/theme';
import { NationalityView, SelectAuditUserView } from '@/widgets/cip_pickers';
import { followPosts } from '../../../test/posts';
import { renderPage } from '../../../test/render';
import { followToasts } from '../../../test/toasts';

const userPath = 'api/sys/user/queryUser';
const auditPath = '/api/sys/personal/querySelectAuditUser';
const publisherPath = 'api/sys/publisher/selectList';

/**
 * Opens the picker over a plain page and waits for its search field. `result` gives the promise
 * `openPage` returned, which settles when the page closes.
 */
async function openPeople(args?: ArgsOf<'SelectedPeople'>) {
  const app = renderPage(<p>表单</p>);
  let result: Promise<QueryUserBean | undefined> = Promise.resolve(undefined);
  // The braces matter: an arrow that returned the promise would make `act` asynchronous and have
  // it wait for the page to close.
  act(() => {
    result = openPage(app.navigator, 'SelectedPeople', args);
  });
  const field = await screen.findByRole('searchbox', { name: '根据手机号或用户名搜索' });
  return { ...app, field, ui: userEvent.setup(), result: () => result };
}

/**
 * The chief-editor picker takes no inputs; its own field name shows that the right page has
 * opened.
 */
async function openPublisher() {
  const app = renderPage(<p>表单</p>);
  let result: Promise<PublisherBean | undefined> = Promise.resolve(undefined);
  act(() => {
    result = openPage(app.navigator, 'SelectedPublisher');
  });
  const field = await screen.findByRole('searchbox', { name: '请输入主编名称' });
  return { ...app, field, ui: userEvent.setup(), result: () => result };
}

/**
 * Reads the rows of the visible page alone, as covered pages stay in the document under `hidden`.
 * A row becomes the list of its children's texts, such as ["李华", "139****0001"]; no rows give [].
 */
const rowTexts = () =>
  [...document.querySelectorAll('.app-route:not([hidden]) .keyword-chooser-row')].map((r) =>
    [...r.children].map((c) => c.textContent),
  );

describe('the user picker', () => {
  // Only `apiType` 2 changes the path. `userType` travels as "auditUserType" on both paths, and is
  // null when left out.
  it.each<[string, ArgsOf<'SelectedPeople'>, string, string]>([
    ['no inputs', undefined, userPath, '{"keywords":"李","auditUserType":null}'],
    ['apiType 1', { apiType: 1, userType: 4 }, userPath, '{"keywords":"李","auditUserType":4}'],
    ['a user type only', { userType: 3 }, userPath, '{"keywords":"李","auditUserType":3}'],
    ['apiType 2', { apiType: 2, userType: 5 }, auditPath, '{"keywords":"李","auditUserType":5}'],
  ])('with %s (%o) posts to %s the body %s', async (_, args, path, body) => {
    const posts = followPosts();
    const p = await openPeople(args);
    // One character, so exactly one request is expected.
    await p.ui.type(p.field, '李');
    await waitFor(() => expect(requestsTo(path).map((r) => stringifyJson(r.body))).toEqual([body]));
    await posts.settled();
    // Asked after the posts have settled, since a stray request to the other path might not have
    // been seen earlier.
    expect(requestsTo(path === userPath ? auditPath : userPath)).toEqual([]);
  });

  it('shows the demo users with masked phones and hands back the tapped one unchanged', async () => {
    const p = await openPeople({ userType: 4 });
    await p.ui.type(p.field, '139');
    // Three characters start several searches, so the rows are read once a list has arrived.
    await waitFor(() => expect(rowTexts().length).toBeGreaterThan(1));
    expect(rowTexts()[0]).toEqual(['李华', '139****0001']);
    await p.ui.click(screen.getByRole('button', { name: /王芳/ }));
    const user = await p.result();
    // Rules out undefined, which the cast below would hide.
    expect(user).toBeInstanceOf(Object);
    // The full number comes back: masking touches the row's text, not the record.
    expect(QueryUserBean.toJson(user as QueryUserBean)).toEqual({
      id: 20002,
      phoneNo: '13900000002',
      realName: '王芳',
    });
    expect(p.navigator.routes()).toHaveLength(1);
  });

  // One page goes through its views, a keystroke at a time. The handler calls whatever `reply`
  // holds when a request comes in, so each step sets `reply` before it types.
  it('shows each view of the newest search in turn', async () => {
    let reply: () => Response | Promise<Response> = () => answer({ userList: [] });
    server.use(onPost(userPath, () => reply()));
    const p = await openPeople();
    const toasts = followToasts();
    const posts = followPosts();
    expect(document.querySelector('.search-init')).not.toBeNull();

    let release = () => {};
    // The answer is held back until `release` is called, which keeps the loading view up long
    // enough to be found.
    reply = () =>
      new Promise((r) => {
        release = () => r(answer({ userList: [{ id: 1, phoneNo: '13812345678', realName: '甲' }] }));
      });
    await p.ui.type(p.field, '甲');
    expect(await screen.findByRole('status', { name: '加载中' })).toBeVisible();
    release();
    await waitFor(() => expect(rowTexts()).toEqual([['甲', '138****5678']]));

    // An empty list and a null body are told apart: the first shows "暂无结果", the second
    // "没有搜到您想要的内容".
    reply = () => answer({ userList: [] });
    await p.ui.type(p.field, '乙');
    expect(await screen.findByText('暂无结果')).toBeVisible();

    reply = () => answer(null);
    await p.ui.type(p.field, '丙');
    expect(await screen.findByText('没有搜到您想要的内容')).toBeVisible();

    reply = () => refuse('无权查询');
    await p.ui.type(p.field, '丁');
    expect(await screen.findByRole('alert')).toHaveTextContent('无权查询');

    // A refusal without a message falls back to "网络错误".
    reply = () => refuse('', '500');
    await p.ui.type(p.field, '戊');
    // Waits for the text, not for an alert: the one from the refusal before may still be on the
    // page.
    await waitFor(() => expect(screen.getByRole('alert')).toHaveTextContent('网络错误'));

    reply = () => HttpResponse.error();
    await p.ui.type(p.field, '己');
    // The alert already reads "网络错误" from the step before, so the count proves that this search
    // ran: 甲, 乙, 丙, 丁, 戊 and 己 make six.
    await waitFor(() => expect(requestsTo(userPath)).toHaveLength(6));
    expect(await screen.findByRole('alert')).toHaveTextContent('网络错误');

    // The next keystroke searches again.
    reply = () => answer({ userList: [{ id: 2, phoneNo: null, realName: '庚' }] });
    await p.ui.type(p.field, '庚');
    // A user without a phone number shows the stars alone.
    await waitFor(() => expect(rowTexts()).toEqual([['庚', '****']]));
    // Every answer, refusal and failure has been shown in the page, none as a toast.
    await posts.settled();
    expect(toasts.shown()).toEqual([]);
  });

  it('"ab" then cleared: the running search is dropped and the start view shows, with no 网络错误', async () => {
    const toasts = followToasts();
    let answerLate: () => void = () => {};
    // One gate holds the searches for "a" and "ab" alike; opening it lets both answer.
    const gate = new Promise<void>((r) => {
      answerLate = r;
    });
    server.use(
      onPost(userPath, async () => {
        await gate;
        return answer({ userList: [{ id: 1, phoneNo: '1', realName: '迟到' }] });
      }),
    );
    const posts = followPosts();
    const p = await openPeople();
    await p.ui.type(p.field, 'ab');
    await p.ui.clear(p.field);
    // Checked before the gate opens, so the start view must come from the clear itself and not
    // from an answer.
    expect(document.querySelector('.search-init')).not.toBeNull();
    // The searches answer after the clear; what they brought would be drawn once they end.
    answerLate();
    await posts.ended(userPath);
    expect(document.querySelector('.search-init')).not.toBeNull();
    expect(screen.queryByText('网络错误')).toBeNull();
    expect(toasts.shown()).not.toContain('网络错误');
    // The late user must not replace the start view.
    expect(screen.queryByText('迟到')).toBeNull();
  });

  it('取消 closes with nothing', async () => {
    const p = await openPeople();
    await p.ui.click(screen.getByRole('button', { name: '取消' }));
    await expect(p.result()).resolves.toBeUndefined();
    expect(p.navigator.routes()).toHaveLength(1);
  });
});

describe('the chief-editor picker', () => {
  it('searches by "keyword" and shows the demo chief editors with their rooms', async () => {
    const p = await openPublisher();
    await p.ui.type(p.field, '张');
    // The middle room has an empty name and shows as "无".
    await waitFor(() => expect(rowTexts()).toEqual([['张敏', '人文编辑室，无，社科编辑室']]));
    // The key is "keyword" here, unlike the "keywords" of the user search, and no user type is
    // sent.
    expect(requestsTo(publisherPath).map((r) => stringifyJson(r.body))).toEqual(['{"keyword":"张"}']);
  });

  // A chief editor without rooms keeps an empty second text; "无" stands for a nameless room, not
  // for a missing list.
  it.each([
    ['刘', ['刘洋', '']],
    ['王', ['王芳', '文学编辑室']],
  ])('"%s" shows %o', async (query, row) => {
    const p = await openPublisher();
    await p.ui.type(p.field, query);
    await waitFor(() => expect(rowTexts()).toEqual([row]));
  });

  it('hands back the tapped chief editor unchanged, rooms included', async () => {
    const p = await openPublisher();
    await p.ui.type(p.field, '张');
    await p.ui.click(await screen.findByRole('button', { name: /张敏/ }));
    const chosen = await p.result();
    // Room 604 comes back with its empty name, although the row showed "无" for it.
    expect(PublisherBean.toJson(chosen as PublisherBean)).toEqual({
      publisherUserId: 10086,
      publisherUserName: 'zhangmin',
      editRoomList: [
        { editRoomId: 601, editRoomName: '人文编辑室' },
        { editRoomId: 604, editRoomName: '' },
        { editRoomId: 602, editRoomName: '社科编辑室' },
      ],
      realName: '张敏',
    });
  });
});

describe('the CIP rows over the real pickers', () => {
  it('the signer row reports the demo user picked', async () => {
    const changed = vi.fn();
    renderPage(<SelectAuditUserView title="署名责任编辑" userType={4} isCanEdit onChanged={changed} />);
    const ui = userEvent.setup();
    // The pattern is tied to the start because the button's name goes on with the current value
    // after the title.
    await ui.click(screen.getByRole('button', { name: /^署名责任编辑 / }));
    await ui.type(await screen.findByRole('searchbox', { name: '根据手机号或用户名搜索' }), '陈');
    await ui.click(await screen.findByRole('button', { name: /陈静/ }));
    // The row reports the name alone, not the user record.
    await waitFor(() => expect(changed).toHaveBeenCalledWith('陈静'));
    expect(screen.getByRole('button', { name: /^署名责任编辑 / })).toHaveTextContent('陈静');
    expect(stringifyJson(requestsTo(userPath)[0].body)).toBe('{"keywords":"陈","auditUserType":4}');
  });

  it('the nationality row appends the entry picked in the nationality search', async () => {
    const changed = vi.fn();
    renderPage(<NationalityView title="第一作者国籍" nationalityList={['中（中国）']} isCanEdit onChanged={changed} />);
    const ui = userEvent.setup();
    await ui.click(screen.getByRole('button', { name: '选择第一作者国籍' }));
    await ui.type(await screen.findByRole('searchbox', { name: '请输入国家名称' }), '法');
    // Looked up without waiting: the match has to be there as soon as the typing is done.
    await ui.click(screen.getByRole('button', { name: '法（法国）' }));
    // The callback gets the whole list, the earlier entry first.
    await waitFor(() => expect(changed).toHaveBeenCalledWith(['中（中国）', '法（法国）']));
  });
});

describe('the pickers’ look', () => {
  // The table holds functions, so a page is opened inside its own test and not while the tests are
  // being collected.
  it.each<[string, () => Promise<unknown>]>([
    ['the user picker', () => openPeople()],
    ['the chief-editor picker', () => openPublisher()],
  ])('%s draws its search bar light grey over a white page', async (_, open) => {
    await open();
    // Skips hidden routes, so the bar measured belongs to the picker just opened.
    const bar = document.querySelector('.app-route:not([hidden]) .search-app-bar') as HTMLElement;
    expect(bar.style.background).toBe(color.greyBackground);
    expect(bar.closest('.page-scaffold')?.classList.contains('page-ground-page')).toBe(true);
  });
});
