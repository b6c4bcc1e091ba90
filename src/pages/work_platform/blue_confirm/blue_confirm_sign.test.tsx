/*
 * Drives the proof confirmation page against a mock server and checks what the user sees and what
 * is posted. Tests reach the page through one helper, which answers the load with a chosen record
 * and opens the page for chosen roles and a product category. The form tests then switch to the
 * "确认报告" tab, act there, and read back the requests the mock server received. The others leave the
 * page early, retry the product tab, or follow a load that is refused, empty or failed, down to
 * its toast and log line.
 */
import { answer, onPost, refuse, requestsTo } from '@mock/envelope';
import { server } from '@mock/node';
import { expectEmptyStatus } from '@test/empty_status';
import { cancelledOnLeaving } from '@test/left_page';
import { loggedLines } from '@test/log_lines';
import { followToastKinds } from '@test/toasts';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { openPage } from '@/app/route_names';
import { Api } from '@/net/api/api';
import type { JsonObject } from '@/net/json';
import { stringifyJson } from '@/net/json';
import { LoginResponse } from '@/net/models/user';
import { ProjectDetailsBean, ProjectInfoBean, ProjectProductDetailsBean } from '@/net/models/work_platform/project';
import { colorValues } from '@/theme/theme';
import { renderPage } from '../../../../test/render';

const login = LoginResponse.create({ token: 'tok-4', id: 10004, realName: '孙法' });
const confirmPath = 'api/project/bluePrintConfirm';

// The first test spies on Api itself, which the whole file shares, so the spy has to be undone
// before the next test.
afterEach(() => vi.restoreAllMocks());

/**
 * A plain object is wrapped as a successful answer, while a Response or a promise of one goes back
 * untouched, which lets a test refuse the load, break it or keep it pending. The confirmation post
 * succeeds by default, so a test that expects no post has to look at the recorded requests.
 */
function open(record: JsonObject | Response | Promise<Response>, roles: number[], mainCategoryId: number) {
  server.use(
    onPost('api/project/getBluePrintConfirm', () =>
      record instanceof Response || record instanceof Promise ? record : answer(record),
    ),
    onPost(confirmPath, () => answer(null)),
  );
  // A plain page is rendered first and the confirmation page is opened on top of it, so there is a
  // page to go back to and the route list starts with "/".
  const app = renderPage(<p>项目详情</p>, { login });
  const project = ProjectDetailsBean.create({
    currentUserRoleTypeList: roles,
    projectInfo: ProjectInfoBean.create({ id: 3103 }),
    productInfo: ProjectProductDetailsBean.create({ mainCategoryId }),
  });
  // The void makes the callback return undefined. Were a promise returned, act would turn
  // asynchronous and would need awaiting.
  act(() => void openPage(app.navigator, 'BlueConfirmSign', { projectId: '3103', project }));
  return { ui: userEvent.setup(), app };
}

/**
 * A function rather than a constant, so each use finds the panel as currently rendered. It throws
 * while the report tab is not showing, hence the tab click before the first use.
 */
const report = () => within(screen.getByRole('tabpanel', { name: '确认报告' }));

describe('the proof confirmation', () => {
  it('leaves its load running when left before the answer', async () => {
    const sent = vi.spyOn(Api, 'getBluePrintConfirm');
    // The promise never settles, so the load is certain to be still pending when the page is left.
    const { app } = open(new Promise<Response>(() => {}), [4], 1);
    expect(await cancelledOnLeaving(sent, app.navigator)).toBe(false);
  });

  // Role 11 with category 2 at state 3 is open here because canQualitySubmit is 0; the same record
  // with 1 is locked in the table of grey buttons below.
  it('a journal legal officer at state 3 confirms while the controller has not; the pass goes out with remark null', async () => {
    const toasts = followToastKinds();
    const { ui } = open({ printOrderState: 1, state: 3, canQualitySubmit: 0 }, [11], 2);
    await ui.click(await screen.findByRole('tab', { name: '确认报告' }));
    await ui.click(report().getByText('通过'));
    await ui.click(report().getByText('提交', { selector: 'button' }));
    await screen.findByText('提交成功');
    // Comparing the JSON text rather than an object also pins the key order, the project id as a
    // string, and remark being sent as null instead of left out.
    expect(requestsTo(confirmPath).map((r) => stringifyJson(r.body))).toEqual([
      '{"projectId":"3103","type":11,"state":1,"opinion":"","remark":null,"fileList":[]}',
    ]);
    await toasts.saw('plain 提交成功');
  });

  it('refuses 21 attachments with a toast that waits its turn, sending nothing', async () => {
    const toasts = followToastKinds();
    // One file over the limit of 20. They arrive through the history entry of type 11, the user's
    // own role, so the form starts with them attached and no upload has to be played.
    const fileList = Array.from({ length: 21 }, (_, i) => ({ fileId: 800 + i, name: `附件${i}.pdf`, url: 'u' }));
    const { ui } = open({ printOrderState: 1, state: 0, opinionHistory: [{ type: 11, state: 1, fileList }] }, [11], 2);
    await ui.click(await screen.findByRole('tab', { name: '确认报告' }));
    await ui.click(report().getByText('通过'));
    await ui.click(report().getByText('提交', { selector: 'button' }));
    expect(await screen.findByText('附件最多上传20个')).toBeTruthy();
    expect(toasts.told()).toEqual(['plain 附件最多上传20个']);
    expect(requestsTo(confirmPath)).toEqual([]);
  });

  // The columns are the title, the button's label, the record, the roles and the category. The
  // last row has no state at all: printOrderState 2 is enough to close the form.
  it.each([
    [
      'a journal legal officer once the controller may confirm',
      '已确认',
      { printOrderState: 1, state: 3, canQualitySubmit: 1 },
      [11],
      2,
    ],
    ['a book printer after the first audit returned it', '初审已退回', { printOrderState: 1, state: 2 }, [13], 1],
    ['anyone once printed', '已完成', { printOrderState: 2 }, [4], 1],
  ])('%s: a grey "%s"', async (_, label, record, roles, category) => {
    const { ui } = open(record, roles, category);
    await ui.click(await screen.findByRole('tab', { name: '确认报告' }));
    // The lock is read from aria-disabled, and the missing opinion field shows that the inputs are
    // closed along with the button.
    expect(report().getByText(label, { selector: 'button' }).getAttribute('aria-disabled')).toBe('true');
    expect(report().queryByLabelText('确认意见')).toBeNull();
  });

  // Two roles take part. Whether the form is open follows legal's turn (11), while the prefilled
  // opinion and the posted type come from the printer (13).
  it('opens legal’s turn to a journal user holding 11 and 13, with the printer’s earlier opinion, posted as the printer', async () => {
    const { ui } = open(
      {
        printOrderState: 1,
        state: 3,
        canQualitySubmit: 0,
        opinionHistory: [
          { type: 11, state: 1, opinion: '法务同意' },
          { type: 13, state: 1, opinion: '色彩偏暗' },
        ],
      },
      [11, 13],
      2,
    );
    await ui.click(await screen.findByRole('tab', { name: '确认报告' }));
    const box = report().getByLabelText('确认意见') as HTMLTextAreaElement;
    expect(box.value).toBe('色彩偏暗');
    await ui.click(report().getByText('退回'));
    // A return needs a reason; the prefilled opinion serves as one, so the untouched text passes
    // the check and is posted with state 2.
    await ui.click(report().getByText('提交', { selector: 'button' }));
    await screen.findByText('提交成功');
    expect(requestsTo(confirmPath).map((r) => [r.body.type, r.body.state, r.body.opinion])).toEqual([
      [13, 2, '色彩偏暗'],
    ]);
  });

  it('the product tab offers a raised blue retry after a network failure, and "审核历史" opens the print audit history', async () => {
    let calls = 0;
    // Fails the first request and answers the second, so the book name can appear only if the
    // retry really asks again.
    server.use(
      onPost('api/project/getCountersign', () => {
        calls += 1;
        return calls === 1 ? HttpResponse.error() : answer({ bookName: '山海经图说' });
      }),
    );
    const { ui, app } = open({ printOrderState: 1, state: 0, factoryFile: [{ name: '蓝样.pdf' }] }, [4], 1);
    const retry = await screen.findByRole('button', { name: '网络错误' });
    expect(retry).toHaveStyle({ background: colorValues.accent, color: colorValues.white });
    await ui.click(retry);
    expect(getComputedStyle(await screen.findByText('山海经图说')).color).toBe(colorValues.projectTextFaint);
    expect(screen.getByText('蓝样.pdf')).toBeTruthy();
    expect(screen.queryByText('会签内容')).toBeNull();
    await ui.click(screen.getByText('审核历史'));
    expect(await screen.findByRole('heading', { name: '审核历史' })).toBeTruthy();
    expect(app.navigator.routes().map((r) => r.name)).toEqual(['/', 'BlueConfirmSign', 'PrintAuditHistory']);
  });

  it('a refused load toasts its message, then the empty state "暂无数据", without a retry', async () => {
    const toasts = followToastKinds();
    open(refuse('蓝图未上传'), [4], 1);
    expect(await screen.findByText('蓝图未上传')).toBeTruthy();
    expectEmptyStatus(await screen.findByText('暂无数据'));
    // A network failure is shown as a button named after its message; a refusal must not be, so
    // the search is for a button with the refusal's text.
    expect(screen.queryByRole('button', { name: '蓝图未上传' })).toBeNull();
    await toasts.saw('plain 蓝图未上传');
  });

  it('a "200" without a record shows the empty state "暂无数据" and no tabs', async () => {
    open(answer(null), [4], 1);
    expectEmptyStatus(await screen.findByText('暂无数据'));
    expect(screen.queryByRole('tab')).toBeNull();
  });

  it('a failed load logs 获取蓝图 followed by the error', async () => {
    const logs = loggedLines();
    open(HttpResponse.error(), [4], 1);
    expect(await screen.findByRole('button', { name: '网络错误' })).toBeTruthy();
    // Waiting for a matching line first matters: the check below uses every, which would pass on
    // an empty list.
    await waitFor(() => expect(logs.some((l) => l.includes('获取蓝图'))).toBe(true));
    expect(logs.filter((l) => l.includes('获取蓝图')).every((l) => !l.includes('获取蓝图:'))).toBe(true);
  });
});
