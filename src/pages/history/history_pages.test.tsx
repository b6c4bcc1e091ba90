/*
 * Checks how the record pages of a project load, show and refresh their data. The useRecordLoad
 * hook is tested first on its own, with promises that the tests settle by hand, and then the print
 * history, the file record and the suit file record are rendered against mocked posts. A page test
 * registers a reply before it renders, because the page asks as soon as it is shown, and a reply
 * registered later takes over for the next request. Received requests and log lines are cleared
 * before each test, so their counts start from zero. The last block compares the refresh behaviour
 * of the three pages.
 */
import { answer, clearReceived, onPost, refuse, requestsTo } from '@mock/envelope';
import { server } from '@mock/node';
import { cancelledOnLeaving } from '@test/left_page';
import { followPosts } from '@test/posts';
import { pullDown } from '@test/pull_down';
import { act, fireEvent, renderHook, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openPage } from '@/app/route_names';
import { Api } from '@/net/api/api';
import type { JsonObject } from '@/net/json';
import { ProjectDetailsBean } from '@/net/models/work_platform/project';
import { BaseResponse } from '@/net/resonpse_base';
import { devicePlatform } from '@/platform/device';
import { setLogSink } from '@/utils/log_util';
import { previewAddress } from '@/widgets/preview';
import { renderPage } from '../../../test/render';
import { PrintHistoryPage } from './print_history';
import { ProductRecordView } from './product_record';
import { ProductSuitRecordView } from './product_suit_record';
import { useRecordLoad } from './use_record_load';

const filesPath = 'api/project/getProductFile';
const suitPath = 'api/project/getSuitProductFile';
const printPath = 'api/project/getPrintOrderList';

const logs: string[] = [];
let restoreSink: ((line: string) => void) | null = null;
beforeEach(() => {
  clearReceived();
  // The sink below keeps a reference to this one array, so it is emptied in place.
  logs.length = 0;
  // setLogSink hands back the sink it replaces, which is kept so that it can be put back after the
  // test.
  restoreSink = setLogSink((line) => logs.push(line));
});
afterEach(() => {
  if (restoreSink) setLogSink(restoreSink);
  vi.restoreAllMocks();
});

describe('a record load that can be refreshed', () => {
  // Two kinds of bad outcome are kept apart throughout: a refusal is a resolved answer with
  // another code, here 500 with no value, while a failure is a rejected promise.
  const ok = (v: string) => new BaseResponse<string>({ code: '200', message: null }, v);
  const no = new BaseResponse<string>({ code: '500', message: '忙' }, null);

  // pending[0] belongs to the first load and pending[1] to the refresh. They are answered in
  // reverse, so 新 is shown first and then replaced by 旧, the older request's answer.
  it('no request is cancelled: the answer that arrives last decides, an older one too', async () => {
    const pending: ((r: BaseResponse<string>) => void)[] = [];
    const signals: AbortSignal[] = [];
    const { result, unmount } = renderHook(() =>
      useRecordLoad(
        (cancel) => {
          signals.push(cancel);
          return new Promise<BaseResponse<string>>((resolve) => pending.push(resolve));
        },
        { logText: '获取' },
      ),
    );
    act(() => result.current.refresh());
    await act(async () => pending[1](ok('新')));
    expect(result.current).toMatchObject({ loaded: true, value: '新' });
    await act(async () => pending[0](ok('旧')));
    expect(result.current).toMatchObject({ loaded: true, value: '旧' });
    act(() => result.current.refresh());
    unmount();
    // Three loads were started: the first one, the refresh, and a second refresh still unanswered
    // at unmount. None of their signals may be aborted, not even the last.
    expect(signals.map((s) => s.aborted)).toEqual([false, false, false]);
  });

  // The columns are the test name, the refusedEmpties option, the answer to the refresh and the
  // value expected afterwards. The answers are functions so that a rejected promise comes into
  // being only when the hook asks for it, not while the table is built, where nobody would handle
  // the rejection.
  it.each<[string, boolean, () => Promise<BaseResponse<string>>, string | null]>([
    ['a failed refresh leaves no record', false, () => Promise.reject(new Error('断网')), null],
    ['a refused refresh keeps what is shown', false, () => Promise.resolve(no), '记录'],
    ['a refused refresh empties a page that says so', true, () => Promise.resolve(no), null],
    ['a failed refresh leaves no record on such a page either', true, () => Promise.reject(new Error('断网')), null],
  ])('%s', async (_, refusedEmpties, second, value) => {
    let calls = 0;
    // The counter is read before it is raised, so call 0 gives 记录 and each later call gives the
    // answer under test.
    const { result } = renderHook(() =>
      useRecordLoad(() => (calls++ === 0 ? Promise.resolve(ok('记录')) : second()), {
        logText: '获取印制记录',
        refusedEmpties,
      }),
    );
    await waitFor(() => expect(result.current.value).toBe('记录'));
    await act(async () => result.current.refresh());
    await waitFor(() => expect(calls).toBe(2));
    // The count reaching 2 proves only that the refresh was asked. This empty act lets its answer
    // settle; without it, the row that expects 记录 to stay could pass before the refusal had
    // arrived.
    await act(async () => {});
    expect(result.current).toMatchObject({ loaded: true, value });
  });

  it('a retry keeps the failure shown until its answer; a refusal after a failure leaves no record', async () => {
    const answers: ((r: BaseResponse<string>) => void)[] = [];
    let calls = 0;
    const { result } = renderHook(() =>
      useRecordLoad(
        () => {
          calls++;
          // The second call rejects and adds no resolver, so the indexes of answers lag behind the
          // calls: the third call is answers[1] and the fourth is answers[2].
          if (calls === 2) return Promise.reject(new Error('断网'));
          return new Promise<BaseResponse<string>>((resolve) => answers.push(resolve));
        },
        { logText: '获取' },
      ),
    );
    await act(async () => answers[0](ok('记录')));
    await act(async () => result.current.refresh());
    await waitFor(() => expect(result.current.failure?.kind).toBe('error'));
    act(() => result.current.refresh());
    // The retry is under way but unanswered, and the old failure is still there: loaded stays true
    // and nothing is cleared at the start of a load.
    expect(result.current).toMatchObject({ loaded: true, value: null, failure: { kind: 'error' } });
    await act(async () => answers[1](no));
    // A refusal by itself keeps the value, but the failure before it had already emptied it, so
    // there is nothing to keep and the refusal itself is now shown as the failure.
    expect(result.current).toMatchObject({ loaded: true, value: null, failure: { kind: 'refused' } });
    act(() => result.current.refresh());
    await act(async () => answers[2](ok('又有')));
    expect(result.current).toMatchObject({ loaded: true, value: '又有', failure: null });
  });

  it("a failure is logged with the page's text", async () => {
    renderHook(() => useRecordLoad(() => Promise.reject(new Error('断网')), { logText: '获取选题文稿' }));
    // The line is made of the level mark, the logText option and the error as text.
    await waitFor(() => expect(logs).toContain('[E] 获取选题文稿 Error: 断网'));
  });
});

/**
 * The numbers are picked to show the formatting: 123.45 appears as 123.5 万, 58 as 58.0, 3 as 3.0,
 * while 2.35 keeps both decimals. One orderTime has a time of day and the other does not, yet both
 * cards show only the date.
 */
const record: JsonObject = {
  cumulativePrint: 11000,
  cumulativeMinistrial: 123.45,
  cumulativePrintTimes: 2,
  historyList: [
    { versionCount: 2, printCount: 1, num: 5000, price: 58, printPrice: 2.35, orderTime: '2021-03-04 10:20:30' },
    { versionCount: 2, printCount: 2, num: 6000, price: 12.5, printPrice: 3, orderTime: '2023-01-02' },
  ],
  productType: 1,
};
/**
 * The cast allows a project with only the field needed here. The id is a number, while the request
 * is expected to carry it as the text 7651.
 */
const project = ProjectDetailsBean.create({ projectInfo: { id: 7651 } } as never);

describe('the print history', () => {
  it('leaves its load running when left before the answer', async () => {
    // This reply never comes, so the load is certain to be still open when the page is left.
    server.use(onPost(printPath, () => new Promise<Response>(() => {})));
    const sent = vi.spyOn(Api, 'getPrintedRecord');
    const app = renderPage(<p>项目详情</p>);
    // The page is opened on top of a plain one, which gives the test something to return to when
    // it leaves.
    act(() => void openPage(app.navigator, 'PrintHistoryPage', { project }));
    expect(await cancelledOnLeaving(sent, app.navigator)).toBe(false);
  });

  it('asks for the project, then shows the totals and one card per printing', async () => {
    server.use(onPost(printPath, () => answer(record)));
    renderPage(<PrintHistoryPage project={project} />);
    expect(await screen.findByText('123.5 万')).toBeTruthy();
    expect(requestsTo(printPath).map((r) => r.body)).toEqual([{ projectId: '7651' }]);
    expect(screen.getByText('2 次')).toBeTruthy();
    expect(screen.getByText('11000 册')).toBeTruthy();
    const cards = document.querySelectorAll('.print-history-card');
    // textContent runs labels and values together without spaces, so each string also fixes the
    // order of the rows. The 2-1 is versionCount and printCount joined by a hyphen.
    expect([...cards].map((c) => c.textContent)).toEqual([
      '版印次2-1印数5000 册定价58.0 元预估印刷费用2.35 元/册下印制单时间2021-03-04',
      '版印次2-2印数6000 册定价12.5 元预估印刷费用3.0 元/册下印制单时间2023-01-02',
    ]);
  });

  // The first case still carries the totals of the full record, so it shows that an empty
  // historyList alone is enough to hide them.
  it.each<[string, () => Response]>([
    ['totals without printings', () => answer({ ...record, historyList: [] })],
    ['an empty answer', () => answer(null)],
  ])('%s shows only "暂无记录"', async (_, reply) => {
    server.use(onPost(printPath, reply));
    renderPage(<PrintHistoryPage project={project} />);
    expect(await screen.findByText('暂无记录')).toBeTruthy();
    expect(screen.queryByText('累计印量')).toBeNull();
  });

  it.each<[string, () => Response, string]>([
    ['a refusal', () => refuse('无权查看'), '无权查看'],
    ['a failed request', () => HttpResponse.error(), '网络错误'],
  ])('%s shows what failed on a retry, not "暂无记录"', async (_, reply, label) => {
    server.use(onPost(printPath, reply));
    renderPage(<PrintHistoryPage project={project} />);
    const retry = await screen.findByRole('button', { name: label });
    expect(screen.queryByText('暂无记录')).toBeNull();
    // A handler added later is tried first, so the retry gets the record while the first request
    // got the bad reply. The count of 2 at the end shows that nothing was asked again before the
    // click.
    server.use(onPost(printPath, () => answer(record)));
    fireEvent.click(retry);
    expect(await screen.findByText('123.5 万')).toBeTruthy();
    expect(requestsTo(printPath)).toHaveLength(2);
  });
});

/**
 * The name is used for both the file name and the end of the address, where a query follows it, so
 * the extension is not the last part of the address. The over fields are spread last and win over
 * the defaults.
 */
const stored = (name: string, fileType: number | string, over: JsonObject = {}): JsonObject => ({
  productName: '长江文明史话',
  fileType,
  uploaderName: '张敏',
  uploadTime: '2024-10-05 17:30:00',
  name,
  fileId: 9,
  url: `https://files.example.test/${name}?v=1`,
  remark: '初稿',
  ...over,
});

describe('the file records', () => {
  it.each([
    ['ProductRecordView', filesPath, 'getProductFile'],
    ['ProductSuitRecordView', suitPath, 'getSuitProductFile'],
  ] as const)('%s leaves its load running when left before the answer', async (page, path, operation) => {
    server.use(onPost(path, () => new Promise<Response>(() => {})));
    const sent = vi.spyOn(Api, operation);
    const app = renderPage(<p>项目详情</p>);
    act(() => void openPage(app.navigator, page, { projectId: '7651', project: ProjectDetailsBean.create() }));
    expect(await cancelledOnLeaving(sent, app.navigator)).toBe(false);
  });
});

describe('the file record', () => {
  // The three entries of fileList differ in fileType, and the cover has the text type E1 where the
  // others have numbers. The first name is percent-encoded and appears as 正文.pdf on its card;
  // makeFileList is empty.
  const files: JsonObject = {
    fileList: [stored('%E6%AD%A3%E6%96%87.pdf', 4), stored('bad%E6.doc', 1), stored('b.zip', 7)],
    productReportResultFileList: [stored('form.docx', 2)],
    makeFileList: [],
    endFileList: [stored('cover.jpg', 'E1')],
  };
  const open = (reply: () => Response | Promise<Response>) => {
    server.use(onPost(filesPath, reply));
    return renderPage(<ProductRecordView projectId="7651" />);
  };
  // Climbs from the file name to the button around it, which is the whole card. getByText throws
  // when the name is absent or appears twice, so the names in a test must differ.
  const card = (name: string) => screen.getByText(name).closest('button') as HTMLButtonElement;

  it('lists the sections with their cards; an inspection file has no remark row, a form has', async () => {
    open(() => answer(files));
    expect(await screen.findByText('选题论证申报单')).toBeTruthy();
    expect(requestsTo(filesPath).map((r) => r.body)).toEqual([{ projectId: '7651' }]);
    expect([...document.querySelectorAll('.record-section-head')].map((h) => h.textContent)).toEqual([
      '选题论证申报单',
      '原稿&译稿',
      '质检文件',
      '下厂文件',
      '电子书成品文件',
    ]);
    expect(card('form.docx').textContent).toBe(
      '类型论证单文件名称form.docx上传时间2024-10-05 17:30:00上传人张敏备注说明初稿',
    );
    expect(card('正文.pdf').textContent).not.toContain('备注说明');
    // getByText compares the whole text of an element, so this finds the type 正文 and not the file
    // name 正文.pdf.
    expect(within(card('正文.pdf')).getByText('正文')).toBeTruthy();
    // A name that is not valid percent-encoding is shown as stored.
    expect(card('bad%E6.doc')).toBeTruthy();
    expect(card('cover.jpg').textContent).toContain('封面文件');
    expect(card('cover.jpg').textContent).toContain('备注说明');
  });

  it('a previewable file opens the preview of its whole address; another opens itself', async () => {
    // The mock keeps real windows from opening and records the addresses. Only the first argument
    // of each call is compared below, in the order of the clicks.
    const opened = vi.spyOn(window, 'open').mockReturnValue(null);
    open(() => answer(files));
    fireEvent.click(await screen.findByText('form.docx'));
    fireEvent.click(card('b.zip'));
    fireEvent.click(card('cover.jpg'));
    await waitFor(() => expect(opened).toHaveBeenCalledTimes(3));
    expect(opened.mock.calls.map((c) => c[0])).toEqual([
      previewAddress('https://files.example.test/form.docx?v=1'),
      'https://files.example.test/b.zip?v=1',
      'https://files.example.test/cover.jpg?v=1',
    ]);
  });

  it('on iOS the preview opens in the app, titled with the name as stored', async () => {
    vi.spyOn(devicePlatform, 'platform').mockReturnValue('ios');
    const { navigator } = open(() => answer(files));
    fireEvent.click(await screen.findByText('正文.pdf'));
    await waitFor(() => expect(navigator.routes().at(-1)?.name).toBe('WebInfoView'));
    // The heading keeps the encoded name, although the card that was clicked shows it decoded.
    expect(await screen.findByRole('heading', { name: '%E6%AD%A3%E6%96%87.pdf' })).toBeTruthy();
  });

  it('a file whose address is not a web address opens nothing', async () => {
    const opened = vi.spyOn(window, 'open').mockReturnValue(null);
    open(() => answer({ fileList: [stored('x.pdf', 1, { url: 'javascript:alert(1)//x.pdf?v=1' })] }));
    fireEvent.click(await screen.findByText('x.pdf'));
    // Gives the click time to finish; checked at once, the absence of a call would prove nothing.
    // The log line then shows that the address was reached and turned down.
    await act(async () => {});
    expect(opened).not.toHaveBeenCalled();
    expect(logs).toContain('Could not launch javascript:alert(1)//x.pdf?v=1');
  });

  it('nothing in any section shows "暂无记录"', async () => {
    // The answer does hold a file, but its type 9 belongs to none of the sections, so the page
    // counts as empty.
    open(() => answer({ fileList: [stored('a.pdf', 9)] }));
    expect(await screen.findByText('暂无记录')).toBeTruthy();
  });

  it.each<[string, () => Response | Promise<Response>, string]>([
    ['a failed request', () => Promise.reject(new Error('断网')), '网络错误'],
    ['a refusal', () => refuse('无权查看'), '无权查看'],
  ])('%s shows what failed on a retry, not "暂无记录"', async (_, reply, label) => {
    open(reply);
    expect(await screen.findByRole('button', { name: label })).toBeTruthy();
    expect(screen.queryByText('暂无记录')).toBeNull();
  });
});

describe('the suit file record', () => {
  const suit = (productType: number) =>
    ProjectDetailsBean.create({ productInfo: { productType, bookName: '丛书·卷一' } } as never);
  // The files belong to two books. For the add-on suit, child.pdf is dropped because it is from
  // 卷二, yet layer.pdf, from the same book but of type 11, stays. The filter by book therefore does
  // not touch that group.
  const files: JsonObject = {
    fileList: [
      stored('main.pdf', 1, { productName: '丛书·卷一' }),
      stored('child.pdf', 1, { productName: '丛书·卷二' }),
      stored('layer.pdf', 11, { productName: '丛书·卷二' }),
      stored('auth.pdf', 8, { productName: '丛书·卷一' }),
    ],
    productReportResultFileList: [],
  };
  // Type 6 is the add-on suit that most tests here want; passing 5 gives a suit that lists the
  // files of every book.
  const open = (reply: () => Response, productType = 6) => {
    server.use(onPost(suitPath, reply));
    return renderPage(<ProductSuitRecordView projectId="7660" project={suit(productType)} />);
  };

  it('groups the files, each card naming its book; an add-on suit keeps only its own book', async () => {
    open(() => answer(files));
    expect(await screen.findByText('制作分层文件')).toBeTruthy();
    expect(requestsTo(suitPath).map((r) => r.body)).toEqual([{ projectId: '7660' }]);
    expect(screen.queryByText('child.pdf')).toBeNull();
    const layer = screen.getByText('layer.pdf').closest('button') as HTMLButtonElement;
    expect(layer.textContent).toBe(
      '选题名称丛书·卷二类型非转曲PDF文件名称layer.pdf上传时间2024-10-05 17:30:00上传人张敏备注说明初稿',
    );
    const auth = screen.getByText('auth.pdf').closest('button') as HTMLButtonElement;
    expect(auth.textContent).not.toContain('备注说明');
  });

  it('another suit lists every book', async () => {
    open(() => answer(files), 5);
    expect(await screen.findByText('child.pdf')).toBeTruthy();
  });

  it('a group closes and opens at its head', async () => {
    open(() => answer(files));
    const head = await screen.findByText('原稿&译稿');
    fireEvent.click(head);
    // Shut, the body is folded to nothing; open and at rest, it is as high as its cards.
    const body = () => (screen.getByText('main.pdf').closest('.timed-collapse-body') as HTMLElement).style.height;
    // The body is looked up anew on each poll, and waiting lets the folding run to its end. The
    // next check shows that the other group, with auth.pdf, has no height set and so did not move.
    await waitFor(() => expect(body()).toBe('0px'));
    expect((screen.getByText('auth.pdf').closest('.timed-collapse-body') as HTMLElement).style.height).toBe('');
    fireEvent.click(head);
    await waitFor(() => expect(body()).toBe(''));
  });

  it('no workflow files: "暂无数据"', async () => {
    // A form alone does not count on this page: it is in productReportResultFileList, while
    // fileList is empty.
    open(() => answer({ fileList: [], productReportResultFileList: [stored('f.doc', 2)] }));
    expect(await screen.findByText('暂无数据')).toBeTruthy();
  });

  it('a refusal shows its message on a retry, not "暂无数据"', async () => {
    open(() => refuse('无权查看'));
    expect(await screen.findByRole('button', { name: '无权查看' })).toBeTruthy();
    expect(screen.queryByText('暂无数据')).toBeNull();
  });
});

describe('a pull-down refresh of a record page', () => {
  const filesAnswer: JsonObject = { fileList: [stored('a.pdf', 1)] };
  const suitFiles: JsonObject = { fileList: [stored('a.pdf', 1, { productName: '丛书·卷一' })] };
  const suitProject = ProjectDetailsBean.create({ productInfo: { productType: 6, bookName: '丛书·卷一' } } as never);
  // For each page, shown is text that appears only with a loaded record and empty is the notice it
  // gives without one. The page is a function, so each test renders a fresh element.
  const pages = {
    print: {
      path: printPath,
      body: record,
      shown: '123.5 万',
      empty: '暂无记录',
      page: () => <PrintHistoryPage project={project} />,
    },
    files: {
      path: filesPath,
      body: filesAnswer,
      shown: 'a.pdf',
      empty: '暂无记录',
      page: () => <ProductRecordView projectId="7651" />,
    },
    suit: {
      path: suitPath,
      body: suitFiles,
      shown: 'a.pdf',
      empty: '暂无数据',
      page: () => <ProductSuitRecordView projectId="7660" project={suitProject} />,
    },
  };

  // A failed refresh empties all three pages. A refused one keeps the print and file records but
  // empties the suit record, which is the one difference between them.
  it.each<[keyof typeof pages, string, 'kept' | 'emptied', () => Response]>([
    ['print', 'failed', 'emptied', () => HttpResponse.error()],
    ['print', 'refused', 'kept', () => refuse('忙')],
    ['files', 'failed', 'emptied', () => HttpResponse.error()],
    ['files', 'refused', 'kept', () => refuse('忙')],
    ['suit', 'failed', 'emptied', () => HttpResponse.error()],
    ['suit', 'refused', 'emptied', () => refuse('忙')],
  ])('on the %s record a %s refresh leaves the page %s, with no retry', async (name, _, outcome, reply) => {
    const p = pages[name];
    // Following starts before the page is rendered, so the first load is counted too and the
    // refresh is post number 2.
    const posts = followPosts();
    server.use(onPost(p.path, () => answer(p.body)));
    renderPage(p.page());
    const row = await screen.findByText(p.shown);
    // The reply is changed only after the record is on screen, so the first load succeeds and just
    // the refresh meets the bad reply.
    server.use(onPost(p.path, reply));
    pullDown(row);
    await waitFor(() => expect(posts.count(p.path)).toBe(2));
    // Waits for the refresh to end, not just to be sent. Otherwise the kept cases would pass on
    // the old content before the answer had any effect.
    await posts.ended(p.path);
    expect(screen.queryByText(p.shown) !== null).toBe(outcome === 'kept');
    expect(screen.queryByText(p.empty) !== null).toBe(outcome === 'emptied');
    // The pattern covers both labels a retry could have here, the network error and the refusal's
    // own message 忙.
    expect(screen.queryByRole('button', { name: /网络错误|忙/ })).toBeNull();
  });
});
