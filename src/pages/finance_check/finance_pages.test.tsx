/*
 * Opens two finance pages by route name over a placeholder page and checks them against mocked
 * back-end answers. The open() helper gives both reading endpoints one reply and both sending
 * endpoints another, so it serves either page. Tests then press what is on the screen and check
 * the posted bodies, the details event, the toasts and the logged lines. The fake file picker and
 * the list of unsubscribers are shared by the whole file, so they are renewed or drained around
 * each test.
 */
import { answer, onPost, refuse, requestsTo } from '@mock/envelope';
import { server } from '@mock/node';
import { cancelledOnLeaving } from '@test/left_page';
import { loggedLines } from '@test/log_lines';
import { followToastKinds } from '@test/toasts';
import { act, fireEvent, screen } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openPage } from '@/app/route_names';
import { EventBusUtils } from '@/common_utils/event_bus_utils';
import { Api } from '@/net/api/api';
import { type JsonObject, stringifyJson } from '@/net/json';
import { factory } from '@/net/models/model';
import { LoginResponse } from '@/net/models/user';
import { ProjectDetailsBean, ProjectInfoBean } from '@/net/models/work_platform/project';
import { ProjcetDetailsEvent } from '@/pages/event/events';
import { type FakeFilePicker, installFakeFilePicker } from '@/platform/file_picker_fake';
import { pdfFile } from '@/widgets/upload_test_kit';
import { renderPage } from '../../../test/render';

const login = LoginResponse.create({ token: 'tok-fc', id: 10001, realName: '周杰' });
/**
 * The id is a number here, while the expected bodies carry it as the string "7611". Changing it
 * means changing open() and those bodies too.
 */
const project = factory(ProjectDetailsBean)({ projectInfo: ProjectInfoBean.create({ id: 7611 }) });
const listPath = '/project/getCostCollectionList';
const resubmitPath = '/project/costCollectionPrePrint';
const checkPath = 'project/getFinanceCheck';
const decidePath = 'project/financeCheck';

let picker: FakeFilePicker;
/**
 * Filled by open() and emptied after each test, so no test has to end its own subscription.
 */
const unsubscribe: (() => void)[] = [];
beforeEach(() => {
  picker = installFakeFilePicker();
});
afterEach(() => {
  picker.uninstall();
  // splice(0) empties the list while handing back its content, so an unsubscriber runs once and
  // none is left for the next test.
  for (const u of unsubscribe.splice(0)) u();
  vi.restoreAllMocks();
});

/**
 * Opens one page over the placeholder. A plain record is wrapped as a successful answer, a ready
 * Response stands for a refusal or a failure, and a promise can hold the load open. Sending
 * succeeds with a null body unless the test passes its own reply. The returned events array is
 * live: it goes on filling after open() returns.
 */
function open(
  name: 'CostAccumulationView' | 'FinanceConfirmWidget',
  record: JsonObject | Response | Promise<Response>,
  send = () => answer(null),
) {
  const reply = () => (record instanceof Response || record instanceof Promise ? record : answer(record));
  // The handlers have to be in place before the page opens, because opening it starts the load.
  server.use(onPost(listPath, reply), onPost(checkPath, reply), onPost(resubmitPath, send), onPost(decidePath, send));
  const app = renderPage(<p>项目详情</p>, { login });
  act(() => {
    // The two routes take different arguments: the audit page also needs the project id as a
    // string.
    if (name === 'CostAccumulationView') void openPage(app.navigator, name, { project });
    else void openPage(app.navigator, name, { project, projectId: '7611' });
  });
  const events: string[] = [];
  unsubscribe.push(EventBusUtils.on(ProjcetDetailsEvent, () => events.push('details')));
  return { app, events };
}

/**
 * Bodies are compared as text, so key order, null fields and the difference between 7611 and
 * "7611" all count.
 */
const posted = (path: string) => requestsTo(path).map((r) => stringifyJson(r.body));
const button = (text: string) => screen.getByText(text).closest('button') as HTMLButtonElement;

describe('leaving before the record comes', () => {
  it.each([
    ['CostAccumulationView', 'getCostCollectionList'],
    ['FinanceConfirmWidget', 'getFinanceCheck'],
  ] as const)('%s leaves its load running', async (name, operation) => {
    const sent = vi.spyOn(Api, operation);
    // This promise never settles, so the load is sure to be pending when the page is left.
    const { app } = open(name, new Promise<Response>(() => {}));
    expect(await cancelledOnLeaving(sent, app.navigator)).toBe(false);
  });
});

describe('the cost collection', () => {
  it('lists contracts and costs, and resubmits returned costs', async () => {
    const toasts = followToastKinds();
    const { events } = open('CostAccumulationView', {
      checkStatus: 3,
      contractList: [{ contractNo: 'HT-1', contractType: 'publish', copyrightBase: '某出版社', royaltyRate: '8%' }],
      costList: [
        {
          isTax: 1,
          supplierName: '墨见设计',
          serviceItems: 'Else',
          entrustType: 2.0,
          payStatus: 0,
          contentList: [
            { entrustContent: '三校', expenseExplanation: 1000, expenseCurrency: '', expenseUnit: '千字', amount: 2.5 },
          ],
        },
      ],
    });
    expect(await screen.findByText('图书版权成本')).toBeTruthy();
    // getByText throws on no match and on a second one, so each text must stand on the page
    // exactly once. "1000千字" is expenseExplanation 1000 joined to expenseUnit "千字".
    for (const t of ['出版合同', '印前成本', '编辑加工', '其他', '税前', '未付款', '1000千字', '2.5']) {
      expect(screen.getByText(t)).toBeTruthy();
    }
    fireEvent.click(button('重新提交'));
    await screen.findByText('提交成功');
    expect(posted(resubmitPath)).toEqual(['{"projectId":"7611"}']);
    // Every event adds one entry, so this also proves that a resubmission announces itself only
    // once.
    expect(events).toEqual(['details']);
    await toasts.saw('plain 提交成功');
  });

  it.each<[number | null, string | null]>([
    [1, '已提交'],
    [2, '已完成'],
    [0, null],
  ])('audit state %s shows the button %j', async (checkStatus, text) => {
    open('CostAccumulationView', { checkStatus, costList: [{ supplierName: '某' }] });
    // Waiting for this heading keeps the null case honest: without it the button could be absent
    // merely because the record had not come yet.
    await screen.findByText('印前成本');
    if (text) expect(button(text).getAttribute('aria-disabled')).toBe('true');
    else expect(screen.queryByRole('button', { name: /提交|完成/ })).toBeNull();
  });

  it.each<[string, () => Response, string | null]>([
    ['a refusal toasts its message, then the empty state', () => refuse('无权查看'), null],
    ['a failed request, told nowhere, says so on a retry', () => HttpResponse.error(), '网络错误'],
  ])('%s', async (_, reply, retry) => {
    open('CostAccumulationView', reply());
    if (retry) {
      // A network failure must stay apart from an empty record: it gives a retry button named
      // after the error and no "暂无记录".
      await screen.findByRole('button', { name: retry });
      expect(screen.queryByText('暂无记录')).toBeNull();
    } else {
      expect(await screen.findByText('无权查看')).toBeTruthy();
      expect(await screen.findByText('暂无记录')).toBeTruthy();
      expect(screen.queryByRole('button', { name: '无权查看' })).toBeNull();
    }
    expect(screen.queryByRole('button', { name: '提交' })).toBeNull();
  });
});

describe('a failed load', () => {
  it.each([
    ['CostAccumulationView', '获取成本归集列表'],
    ['FinanceConfirmWidget', '获取财务审核信息'],
  ] as const)('of %s logs "%s" with the error as its own part', async (name, head) => {
    const logs = loggedLines();
    open(name, HttpResponse.error());
    await screen.findByRole('button', { name: '网络错误' });
    // A one-element array means the failure is logged exactly once. The pattern wants the head,
    // one space and then some text, which is where the error goes.
    expect(logs).toEqual([expect.stringMatching(new RegExp(`^\\[E\\] ${head} \\S`))]);
  });
});

describe('the cost audit', () => {
  it('asks for a result, then returns the costs with the uploaded file', async () => {
    const toasts = followToastKinds();
    const { events } = open('FinanceConfirmWidget', { checkStatus: 1 });
    await screen.findByText('审核结果');
    expect(screen.getByText('选择文件')).toBeTruthy();
    // Pressed before a result is chosen, so only the prompt may appear and nothing may be sent.
    fireEvent.click(button('提交'));
    await screen.findByText('请选择审核结果');
    picker.answer(pdfFile('核算说明.pdf'));
    fireEvent.click(screen.getByText('选择文件'));
    await screen.findByText('核算说明.pdf');
    fireEvent.click(screen.getByText('退回'));
    fireEvent.click(button('提交'));
    await screen.findByText('提交成功');
    // Takes the first body posted. Had the earlier press without a result sent anything, that body
    // would stand here and fail the match.
    const body = JSON.parse(posted(decidePath)[0]);
    expect(body).toMatchObject({ projectId: '7611', checkStatus: 3, remark: '', isAuto: 0 });
    expect(typeof body.attachFileId).toBe('number');
    expect(events).toEqual(['details']);
    await toasts.saw('plain 请选择审核结果', 'plain 提交成功');
  });

  // A null state is read-only as well, yet its button still says "提交"; only aria-disabled tells it
  // from the open form of state 1.
  it.each<[number | null, string]>([
    [2, '已完成'],
    [3, '已退回'],
    [null, '提交'],
  ])('audit state %s is read-only under %j', async (checkStatus, text) => {
    open('FinanceConfirmWidget', {
      checkStatus,
      remark: '成本合理',
      fileDto: { name: '核算表.xlsx', url: 'https://f.example.test/1' },
    });
    await screen.findByText('成本合理');
    expect(button(text).getAttribute('aria-disabled')).toBe('true');
    expect(screen.getByText('核算表.xlsx')).toBeTruthy();
  });

  it('a refused audit keeps the choice and the remark', async () => {
    const toasts = followToastKinds();
    open('FinanceConfirmWidget', { checkStatus: 1 }, () => refuse('已审核'));
    await screen.findByText('审核结果');
    fireEvent.click(screen.getByText('通过'));
    fireEvent.change(screen.getByLabelText('请输入...'), { target: { value: '同意' } });
    fireEvent.click(button('提交'));
    await screen.findByText('已审核');
    expect((screen.getByLabelText('请输入...') as HTMLTextAreaElement).value).toBe('同意');
    // Passing sends checkStatus 2, where returning sends 3 in the test above. With no file picked,
    // attachFileId is sent as null, not left out.
    expect(posted(decidePath)).toEqual([
      '{"projectId":"7611","checkStatus":2,"remark":"同意","attachFileId":null,"isAuto":0}',
    ]);
    // The refusal arrives as a "show" toast, while the page's own prompt and its success message
    // are "plain" ones.
    await toasts.saw('show 已审核');
  });

  it.each<[string, () => Response]>([
    ['a refusal', () => refuse('无权审核')],
    ['an answer without a record', () => answer(null)],
  ])('after %s shows only the centred text "暂无数据", without the action', async (_, reply) => {
    open('FinanceConfirmWidget', reply());
    expect(await screen.findByText('暂无数据')).toBeTruthy();
    // The text must stand alone, so no picture may accompany it inside main.
    expect(document.querySelector('main img')).toBeNull();
    expect(screen.queryByText('审读记录')).toBeNull();
  });

  it('a failed load shows "网络错误" on a retry and no action', async () => {
    open('FinanceConfirmWidget', HttpResponse.error());
    expect(await screen.findByRole('button', { name: '网络错误' })).toBeTruthy();
    expect(screen.queryByText('暂无数据')).toBeNull();
    expect(screen.queryByText('审读记录')).toBeNull();
  });
});
