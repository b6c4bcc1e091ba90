/*
 * These tests open the review history page through the real navigator against a mocked audit
 * report endpoint and read the result from the DOM. Each test registers its reply first and then
 * calls the shared opener, because the page asks for the report as soon as it mounts. They follow
 * the load through its outcomes: a filled timeline, an empty one, a refusal with or without a
 * message, and a reload. The remaining cases check an attachment that will not open and the label
 * column widths.
 */
import { answer, onPost, refuse } from '@mock/envelope';
import { server } from '@mock/node';
import { followToastKinds } from '@test/toasts';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { openPage } from '@/app/route_names';
import type { JsonObject } from '@/net/json';
import { LoginResponse } from '@/net/models/user';
import { ProjectDetailsBean, ProjectInfoBean } from '@/net/models/work_platform/project';
import { renderPage } from '../../../../test/render';

const login = LoginResponse.create({ token: 'tok', id: 20001 });
/**
 * The project id must be present: without one the page requests nothing and the spinner stays.
 */
const project = ProjectDetailsBean.create({
  projectInfo: ProjectInfoBean.create({ id: 7101 }),
  currentUserRoleTypeList: [3],
});

/**
 * Starts on a plain page and pushes the report page over it, inside act so that the navigation is
 * rendered before the queries run.
 */
function open() {
  const app = renderPage(<p>任务</p>, { login });
  act(() => void openPage(app.navigator, 'FinalCheckReportPage', { project }));
  return { ...app, ui: userEvent.setup() };
}

/**
 * Two lists hold one entry each, so the timeline has two cards; the May audit must come before the
 * April judgement.
 */
const report: JsonObject = {
  firstAudit: [{ optUser: '王', status: 1, firstAuditOpinion: '可以出版', checkTime: '2021-05-02 10:00:00' }],
  countersignList: [],
  inspection: [],
  judgeHistory: [{ judgeResult: 1, judgeAdvice: '选题可做', judgeTime: '2021-04-01 09:00:00' }],
};

describe('the review history', () => {
  it('shows the entries newest first, the last without a connector', async () => {
    server.use(onPost('api/project/auditreport', () => answer(report)));
    open();
    const titles = await screen.findAllByRole('heading', { level: 2 });
    expect(titles.map((t) => t.textContent)).toEqual(['初审', '评审会意见']);
    expect(screen.getByText('可以出版')).toBeVisible();
    expect(screen.getByText('选题可做')).toBeVisible();
    const items = document.querySelectorAll('.timeline-item');
    // The connector is drawn while the index is below the last one: with two entries, 0 < 1 draws
    // it and 1 < 1 does not.
    expect(items[0].querySelector('.timeline-item-dashes')).not.toBeNull();
    expect(items[1].querySelector('.timeline-item-dashes')).toBeNull();
  });

  it('an attachment the system cannot open says so in its turn', async () => {
    const toasts = followToastKinds();
    const entry = {
      ...(report.firstAudit as JsonObject[])[0],
      attachFileName: '意见.pdf',
      attachFileUrl: 'file:///a.pdf',
    };
    server.use(onPost('api/project/auditreport', () => answer({ ...report, firstAudit: [entry] })));
    const { ui } = open();
    await ui.click(await screen.findByText('意见.pdf'));
    // The toast follows an awaited open call, so it may not be there yet when the click resolves.
    await waitFor(() => expect(toasts.told()).toEqual(['plain 无法打开附件']));
  });

  it.each([
    ['all lists empty', { firstAudit: [], judgeHistory: [] }],
    ['no lists', {}],
  ])('a report with %s says "暂无记录"', async (_, body) => {
    server.use(onPost('api/project/auditreport', () => answer(body)));
    open();
    expect(await screen.findByText('暂无记录')).toBeVisible();
    expect(document.querySelector('.timeline-item')).toBeNull();
  });

  it('a refused load offers its message; a tap loads again', async () => {
    let calls = 0;
    // Only the first call is refused, so a final count of 2 shows that one tap sends exactly one
    // new request.
    server.use(onPost('api/project/auditreport', () => (++calls === 1 ? refuse('记录暂不可用') : answer(report))));
    const { ui } = open();
    await ui.click(await screen.findByRole('button', { name: '记录暂不可用' }));
    expect(await screen.findByText('可以出版')).toBeVisible();
    expect(calls).toBe(2);
  });

  it('sets text labels in a column 75 wide and score labels in one 130 wide, long ones wrapping', async () => {
    server.use(onPost('api/project/auditreport', () => answer(report)));
    open();
    const name = await screen.findByText('姓名');
    expect(name).toHaveStyle({ width: '75px', whiteSpace: 'normal' });
    expect(screen.getByText('原创作者/译者评分')).toHaveStyle({ width: '130px' });
  });

  it('a refusal without a message reads "获取错误"', async () => {
    // The failure brings no text of its own, so the button takes the page's fallback label.
    server.use(onPost('api/project/auditreport', () => answer(null, '500', null)));
    open();
    expect(await screen.findByRole('button', { name: '获取错误' })).toBeVisible();
  });
});
