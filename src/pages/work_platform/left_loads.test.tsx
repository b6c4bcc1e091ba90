// The task pages whose record is asked for with no cancel token, or one they never use: leaving
// the page before the answer leaves the request running.
import { cancelledOnLeaving } from '@test/left_page';
import { pagesDrawn } from '@test/posts';
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { openPage, type PageName } from '@/app/route_names';
import { Api } from '@/net/api/api';
import { LoginResponse } from '@/net/models/user';
import { ProjectDetailsBean, ProjectInfoBean, ProjectProductDetailsBean } from '@/net/models/work_platform/project';
import { renderPage } from '../../../test/render';

/**
 * Checks two things about requests the task pages send: that leaving a page early does not cancel
 * the listed request, and that some pages send nothing when the project has no id. Both tables put
 * a spy on one Api operation, open the page through the navigator and then look at the spy. The
 * login and project fixtures are shared by the rows, so a change to them touches many pages at
 * once.
 */
const login = LoginResponse.create({ token: 'tok', id: 20001, realName: '李华' });
const project = ProjectDetailsBean.create({
  projectInfo: ProjectInfoBean.create({ id: 7102 }),
  productInfo: ProjectProductDetailsBean.create({ bookName: '山河小记', mainCategoryId: 37, productType: 8 }),
  currentUserRoleTypeList: [3, 9],
});
/**
 * Here the id is a text; other rows pass the number 7102, or just the project, whose projectInfo
 * carries the same id.
 */
const withId = { projectId: '7102', project };

/**
 * Ties the table to real method names for the spy; a row for another operation needs its name
 * added here first.
 */
type Operation =
  | 'getCIP'
  | 'getCancelIsApplyCip'
  | 'getIsbnApply'
  | 'getBookNumberApplyConfirm'
  | 'getStartCountersign'
  | 'getCountersign'
  | 'getFactoryFileList'
  | 'getDigitalContentProductInfo'
  | 'getAudioFileConfirm'
  | 'getFinallyAuditReportRecentInfo'
  | 'receiveTaskGetUploadFile'
  | 'getCompositionFileLst'
  | 'getDispatchInfo';

// The spies sit on the shared Api object, so without this a promise that never settles would carry
// over into the next test.
afterEach(() => vi.restoreAllMocks());

describe('a task page left before its record has come', () => {
  // Each row holds the page, the operation, the page's arguments and, if needed, the tab to open
  // first. A page that sends two requests has a row for each, as ApplyCipPage does.
  it.each<[PageName, Operation, Record<string, unknown>, string?]>([
    ['ApplyCipPage', 'getCIP', { ...withId, copyrightClass1: true }],
    ['ApplyCipPage', 'getCancelIsApplyCip', { ...withId, copyrightClass1: true }],
    ['EditorialApplyCipPage', 'getCIP', { project }],
    ['AdditionalcodeApply', 'getIsbnApply', withId],
    ['ConfirmEbookNoApply', 'getBookNumberApplyConfirm', { project }],
    ['StartCountersign', 'getStartCountersign', withId],
    ['CounterSign', 'getCountersign', withId],
    ['ConfirmDispatch', 'getCountersign', withId],
    ['CounterSignUploadFileWidget', 'getFactoryFileList', { projectId: 7102, project }],
    ['UploadProductFilePage', 'getDigitalContentProductInfo', { project }],
    // Asked for when its tab shows.
    ['ProductFileConfirmPage', 'getAudioFileConfirm', withId, '验收确认'],
    ['StartFinalAudit', 'getFinallyAuditReportRecentInfo', { project }],
    ['RecievePublishPage', 'receiveTaskGetUploadFile', { project }],
    ['ReceiveUploadCommpositionWidget', 'getCompositionFileLst', { projectId: 7102 }],
    ['ReceiveUploadCommpositionWidget', 'receiveTaskGetUploadFile', { projectId: 7102 }],
    ['PublishPage', 'getDispatchInfo', { project }],
    ['ChiefEditorPublishPage', 'getDispatchInfo', { project }],
    ['CheckCanCelCipPage', 'getCancelIsApplyCip', { project }],
    ['CanCelCipHistory', 'getCancelIsApplyCip', { projectId: 7102 }],
    ['ProductFileReplyPage', 'getDigitalContentProductInfo', { project }],
  ])('%s leaves %s running', async (page, operation, args, tab) => {
    // The promise never settles, so the request is certain to be still open when the page is left.
    const sent = vi.spyOn(Api, operation).mockReturnValue(new Promise<never>(() => {}));
    const app = renderPage(<p>项目详情</p>, { login });
    // The cast switches off type checking of the arguments, so a row with a wrong argument name
    // compiles and shows up just at run time.
    act(() => void openPage(app.navigator, page, args as never));
    // The tab may not be drawn yet right after opening, so the test waits for it before clicking.
    if (tab) fireEvent.click(await screen.findByRole('tab', { name: tab }));
    expect(await cancelledOnLeaving(sent, app.navigator)).toBe(false);
  });
});

describe('a task page opened for a project without an id', () => {
  it.each<[PageName, Operation]>([
    ['StartFinalAudit', 'getFinallyAuditReportRecentInfo'],
    ['RecievePublishPage', 'receiveTaskGetUploadFile'],
    ['UploadProductFilePage', 'getDigitalContentProductInfo'],
    ['ProductFileReplyPage', 'getDigitalContentProductInfo'],
  ])('%s asks for nothing', async (page, operation) => {
    // No answer is mocked, because a call of any kind already fails the test.
    const sent = vi.spyOn(Api, operation);
    const app = renderPage(<p>项目详情</p>, { login });
    act(() => void openPage(app.navigator, page, { project: ProjectDetailsBean.create({}) } as never));
    // Without this wait the check could pass merely because the page had not yet been drawn.
    await pagesDrawn();
    expect(sent).not.toHaveBeenCalled();
  });
});
