/*
 * Drives the three dispatch pages through a mocked server and checks what the user sees, what is
 * posted and whether the page closes. The open helper installs the replies, renders a base route,
 * pushes the page on it and waits for a text that proves the load has ended. Tests then act
 * through the returned user and read recorded requests, toasts, routes, log lines and reload
 * events. A test that needs another reply installs it after open, because the newest handler wins.
 * Subscriptions to the event bus outlive a test, so they are collected and released after each
 * one.
 */
import { answer, lastRequest, onPost, refuse, requestsTo } from '@mock/envelope';
import { server } from '@mock/node';
import { loggedLines } from '@test/log_lines';
import { followPosts } from '@test/posts';
import { followToastKinds, followToasts } from '@test/toasts';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { openPage } from '@/app/route_names';
import { EventBusUtils } from '@/common_utils/event_bus_utils';
import { type JsonObject, stringifyJson } from '@/net/json';
import { LoginResponse } from '@/net/models/user';
import { ProjectDetailsBean, ProjectInfoBean, ProjectProductDetailsBean } from '@/net/models/work_platform/project';
import { ProjcetDetailsEvent } from '@/pages/event/events';
import { renderPage } from '../../../../test/render';

const login = LoginResponse.create({ token: 'tok', id: 20002 });
/**
 * The id is a number here and the contract counts as valid, so whether a form is editable depends
 * on the record and the roles. The sent bodies below carry the same id as the text "3102".
 */
const projectOf = (roles: number[]) =>
  ProjectDetailsBean.create({
    projectInfo: ProjectInfoBean.create({ id: 3102 }),
    productInfo: ProjectProductDetailsBean.create({ isContractValid: 1 }),
    currentUserRoleTypeList: roles,
  });

/**
 * The parts are spread last, so a test can replace a default field as well as add the statuses it
 * needs.
 */
const record = (parts: JsonObject): JsonObject => ({
  productId: 7101,
  productName: '山河小记',
  productNo: 'XT-7101',
  author: '林舟',
  investorUserName: '周买',
  planningEditor: '李华',
  receiveTime: '2021-05-06 09:30:00',
  ...parts,
});
/**
 * The statuses that open the co-signer's form: the publisher is done (2) and the co-signer's own
 * part is still at 6. No decision is stored, so the form starts without a choice.
 */
const signerReady = record({ paperSignerStatus: 6, publisher: { status: 2 }, paperSigner: { status: 6 } });

type Name = 'SignturePressPage' | 'PublishPage' | 'ChiefEditorPublishPage';
const unsubscribe: (() => void)[] = [];
afterEach(() => {
  // splice(0) empties the shared list while handing over its entries, so a callback from one test
  // is not run again after the next.
  for (const u of unsubscribe.splice(0)) u();
  vi.restoreAllMocks();
});

/**
 * Opens one page over a base route and returns once the ready text is on screen. Tests of a
 * failing load pass the text of the retry button instead, since the form's heading would not
 * appear then.
 */
async function open(name: Name, body: JsonObject | Response, roles: number[] = [22], ready = '选题信息') {
  // The handlers must be in place before the page is opened, because opening it starts the load.
  // The three decision posts succeed by default, so a test only overrides the one it wants to
  // fail.
  server.use(
    onPost('api/project/getDispatchInfo', () => body),
    onPost('api/project/paperSignerDispatch', () => answer(null)),
    onPost('api/project/publisherDispatch', () => answer(null)),
    onPost('api/project/chiefEditorDispatch', () => answer(null)),
  );
  // The paragraph is the base route. With the page open the navigator holds two routes, and one
  // after it closes, which is what the route counts below rely on.
  const app = renderPage(<p>项目详情</p>, { login });
  act(() => void openPage(app.navigator, name, { project: projectOf(roles) }));
  await screen.findByText(ready);
  const events: string[] = [];
  // Subscribed after the load has ended, so the list holds just the reloads caused by the test's
  // own actions.
  unsubscribe.push(EventBusUtils.on(ProjcetDetailsEvent, () => events.push('reload')));
  return { ...app, ui: userEvent.setup(), events };
}

describe('the co-signer', () => {
  it('shows the topic rows, the date part of the receiving time', async () => {
    await open('SignturePressPage', signerReady);
    expect(screen.getByRole('button', { name: '山河小记' })).toBeVisible();
    expect(screen.getByText('2021-05-06')).toBeVisible();
    expect(screen.getByText('周买')).toBeVisible();
  });

  // Both rows stop before the network. Without a tap the result keeps its starting value, which
  // counts as no choice; a return is a choice but needs an opinion, while a pass does not.
  it.each([
    ['no choice', null, '未选择是否通过'],
    ['a return without an opinion', '退回给终审', '未填写意见'],
  ])('refuses %s', async (_, choice, toast) => {
    const posts = followPosts();
    const toasts = followToastKinds();
    const { ui } = await open('SignturePressPage', signerReady);
    if (choice) await ui.click(screen.getByText(choice));
    await ui.click(screen.getByRole('button', { name: '确认发稿' }));
    await posts.settled();
    expect(await screen.findByText(toast)).toBeVisible();
    // Comparing the whole list also proves that the refusal was told once, and as a plain toast.
    expect(toasts.told()).toEqual([`plain ${toast}`]);
    expect(requestsTo('api/project/paperSignerDispatch')).toHaveLength(0);
  });

  it('a pass without an opinion is sent, then "发稿成功", the board reloads and the page closes', async () => {
    const toasts = followToastKinds();
    const { ui, navigator, events } = await open('SignturePressPage', signerReady);
    await ui.click(screen.getByText('通过'));
    await ui.click(screen.getByRole('button', { name: '确认发稿' }));
    expect(await screen.findByText('发稿成功')).toBeVisible();
    // Comparing text rather than objects also fixes the key order and the types: the project id is
    // a string, the code a number, and an empty opinion and file list are still sent. A request
    // that was not made becomes "null" and fails the comparison.
    expect(stringifyJson(lastRequest('api/project/paperSignerDispatch')?.body ?? null)).toBe(
      '{"projectId":"3102","optType":7,"distributePaperAdvise":"","fileList":[]}',
    );
    expect(events).toEqual(['reload']);
    // The page closes some time after the toast appears, so the route count is waited for.
    await waitFor(() => expect(navigator.routes()).toHaveLength(1));
    await toasts.saw('plain 发稿成功');
  });

  it('a refused decision keeps the page and its opinion', async () => {
    const toasts = followToastKinds();
    const { ui, navigator } = await open('SignturePressPage', signerReady);
    // Installed after open, so it takes precedence over the accepting reply registered there.
    server.use(onPost('api/project/paperSignerDispatch', () => refuse('忙')));
    await ui.click(screen.getByText('退回给终审'));
    await ui.type(screen.getByRole('textbox', { name: '发稿意见' }), '引文需核对');
    await ui.click(screen.getByRole('button', { name: '确认发稿' }));
    // The user reads the form's fixed text, not the server's own message "忙".
    expect(await screen.findByText('发稿失败,请重新发稿')).toBeVisible();
    expect(screen.getByRole('textbox', { name: '发稿意见' })).toHaveValue('引文需核对');
    expect(navigator.routes()).toHaveLength(2);
    await toasts.saw('plain 发稿失败,请重新发稿');
  });

  // Each row opens an editable form and names the button its state gives: the publisher's status 1
  // labels it "暂缓发稿".
  it.each<[string, Name, JsonObject, number[], string, string]>([
    ['co-signer', 'SignturePressPage', signerReady, [22], 'api/project/paperSignerDispatch', '确认发稿'],
    [
      'publisher',
      'PublishPage',
      record({ publisher: { status: 1, finalAuditStatus: 1 } }),
      [1],
      'api/project/publisherDispatch',
      '暂缓发稿',
    ],
  ])(
    "the %s's failed request is only logged, as one line, and the page stays",
    async (_, name, body, roles, path, label) => {
      const { ui, navigator } = await open(name, body, roles);
      server.use(onPost(path, () => HttpResponse.error()));
      const toasts = followToasts();
      const lines = loggedLines();
      // The co-signer must choose first, or the form would refuse by itself and no request would
      // fail. The publisher has no such choice.
      if (name === 'SignturePressPage') await ui.click(screen.getByText('通过'));
      await ui.type(screen.getByRole('textbox', { name: '发稿意见' }), '同意');
      await ui.click(screen.getByRole('button', { name: label }));
      // The filter drops unrelated log lines; equality with a one-element list then proves that
      // the failure was logged exactly once.
      await waitFor(() =>
        expect(lines.filter((l) => l.includes('发稿'))).toEqual(['common_utils e  发稿失败:AxiosError: Network Error']),
      );
      expect(toasts.shown()).toEqual([]);
      expect(navigator.routes()).toHaveLength(2);
    },
  );

  it('a load refused offers its message and loads again on a tap', async () => {
    let calls = 0;
    // The first call is refused and later ones succeed, so the form can appear only if the tap
    // really loads again.
    server.use(onPost('api/project/getDispatchInfo', () => (++calls === 1 ? refuse('稍后再试') : answer(signerReady))));
    const app = renderPage(<p>项目详情</p>, { login });
    act(() => void openPage(app.navigator, 'SignturePressPage', { project: projectOf([22]) }));
    await userEvent.setup().click(await screen.findByRole('button', { name: '稍后再试' }));
    expect(await screen.findByText('选题信息')).toBeVisible();
  });

  it('loads under a spinner in a full-width band 50 high at the top of the body', async () => {
    // The promise never resolves, which holds the page in its loading state while the styles are
    // read.
    server.use(onPost('api/project/getDispatchInfo', () => new Promise<Response>(() => {})));
    const app = renderPage(<p>项目详情</p>, { login });
    act(() => void openPage(app.navigator, 'SignturePressPage', { project: projectOf([22]) }));
    const spinner = await screen.findByRole('status', { name: '加载中' });
    expect(spinner).toHaveStyle({ height: '50px', display: 'flex', justifyContent: 'center', alignItems: 'center' });
    // Nothing stretches it: it is the band, its body's first child.
    expect(spinner).not.toHaveStyle({ minHeight: '240px' });
    expect(spinner.parentElement?.firstElementChild).toBe(spinner);
  });
});

describe('the publisher', () => {
  // Status 2 with the final audit at 1 is the confirmed state. The banner replaces the submit
  // button, and the stored opinion is shown as text.
  it('confirmed: the banner, no button, the opinion read-only', async () => {
    await open(
      'PublishPage',
      record({ publisher: { status: 2, finalAuditStatus: 1, distributePaperAdvise: '同意发稿' } }),
      [1],
    );
    expect(screen.getByText('已确认')).toBeVisible();
    expect(screen.getByText('同意发稿')).toBeVisible();
    expect(screen.queryByRole('button', { name: '确认发稿' })).toBeNull();
  });

  // The label follows the stored status 1, while the code sent is the publisher's fixed 2,
  // whichever label the button has.
  it('postponed: "暂缓发稿" sends optType 2 with the opinion', async () => {
    const { ui } = await open('PublishPage', record({ publisher: { status: 1, finalAuditStatus: 1 } }), [1]);
    await ui.type(screen.getByRole('textbox', { name: '发稿意见' }), '同意');
    await ui.click(screen.getByRole('button', { name: '暂缓发稿' }));
    expect(await screen.findByText('发稿成功')).toBeVisible();
    expect(lastRequest('api/project/publisherDispatch')?.body).toMatchObject({
      optType: 2,
      distributePaperAdvise: '同意',
    });
  });

  // The replies are functions so that each test builds its own Response, whose body can be read
  // only once.
  it.each<[string, 'PublishPage' | 'ChiefEditorPublishPage', () => Response, string]>([
    ['refused', 'PublishPage', () => refuse('无权限'), '无权限'],
    ['failed', 'PublishPage', () => HttpResponse.error() as Response, '网络错误'],
    ['refused', 'ChiefEditorPublishPage', () => refuse('无权限'), '无权限'],
  ])(
    'a %s load shows what failed under "审读记录", no form, and loads again on a tap (%s)',
    async (_, name, reply, said) => {
      await open(name, reply(), [1], said);
      const retry = screen.getByRole('button', { name: said });
      expect(screen.queryByRole('button', { name: '确认发稿' })).toBeNull();
      expect(screen.getByRole('button', { name: '审读记录' })).toBeVisible();
      // The good reply must be installed before the tap, since the handler from open would return
      // the first, failed response again.
      server.use(onPost('api/project/getDispatchInfo', () => answer(record({ publisher: { status: 1 } }))));
      fireEvent.click(retry);
      expect(await screen.findByText('选题信息')).toBeVisible();
    },
  );
});

describe('the chief editor', () => {
  // The chief editor's turn needs the co-signer at 7 and the publisher at 2. A pass is then sent
  // as 5, where the co-signer's is 7.
  it('passes after the co-signer with 5', async () => {
    const { ui } = await open(
      'ChiefEditorPublishPage',
      record({ paperSignerStatus: 7, publisher: { status: 2 }, chiefEditor: { status: 3 } }),
      [10],
    );
    await ui.click(screen.getByText('通过'));
    await ui.click(screen.getByRole('button', { name: '确认发稿' }));
    expect(await screen.findByText('发稿成功')).toBeVisible();
    expect(lastRequest('api/project/chiefEditorDispatch')?.body).toMatchObject({ projectId: '3102', optType: 5 });
  });

  it('returned: "已退回" on a grey button', async () => {
    await open(
      'ChiefEditorPublishPage',
      record({ paperSignerStatus: 7, publisher: { status: 2 }, chiefEditor: { status: 4 } }),
      [10],
    );
    // The button stays findable by its role and marks its state with aria-disabled.
    expect(screen.getByRole('button', { name: '已退回' })).toHaveAttribute('aria-disabled', 'true');
  });
});
