/*
 * Drives the three audit report pages through the rendered interface against a mock server and
 * checks what they show, what they post and how they end. `serve` builds the load and submit
 * answers for a page from the `paths` table, and `open` then opens that page over a placeholder,
 * so `serve` has to run first. A test that needs another submit reply registers it after `serve`,
 * because the newest handler wins. The length of `navigator.routes()` tells the outcome: 1 means
 * the report page has closed, 2 that it still lies over the placeholder.
 */
import { answer, onPost, refuse, requestsTo } from '@mock/envelope';
import { server } from '@mock/node';
import { loggedLines } from '@test/log_lines';
import { followPosts } from '@test/posts';
import { followToastKinds } from '@test/toasts';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { openPage } from '@/app/route_names';
import { EventBusUtils } from '@/common_utils/event_bus_utils';
import { type JsonObject, stringifyJson } from '@/net/json';
import { factory } from '@/net/models/model';
import { LoginResponse } from '@/net/models/user';
import { ProjectDetailsBean, ProjectInfoBean } from '@/net/models/work_platform/project';
import { ProjcetDetailsEvent } from '@/pages/event/events';
import { renderPage } from '../../../../test/render';

const login = LoginResponse.create({ token: 'tok-4', id: 20001, realName: '李华' });
/**
 * The id 3101 comes back as `projectId` in the posted bodies, which shows that the page takes it
 * from its route argument or the load answer, which carries the same number.
 */
const bean = factory(ProjectDetailsBean)({ projectInfo: ProjectInfoBean.create({ id: 3101, status: 2 }) });

type Name = 'FirstAuditReport' | 'SecondAuditReport' | 'FinallyAuditReport';
/**
 * Per page: the load path, the submit path and the key under which the load answer carries that
 * page's audit record. `as const` keeps the tuples exact, so destructuring in `serve` yields three
 * definite strings.
 */
const paths = {
  FirstAuditReport: [
    'api/project/firstAuditReport/recentInfo',
    'api/project/firstAuditReport/updateAndSubmit',
    'firstAudit',
  ],
  SecondAuditReport: [
    'api/project/secondAuditReport/recentInfo',
    'api/project/secondAuditReport/updateAndSubmit',
    'secondAudit',
  ],
  FinallyAuditReport: [
    'api/project/finalAuditReport/recentInfo',
    'api/project/finalAuditReport/updateAndSubmit',
    'finalAudit',
  ],
} as const;

/**
 * Two advices share userType 3, so a test can tell "the first match" from "any match", and the
 * userType 1 entry must be skipped. The first file name decodes to 原稿.docx; in the second, %E5
 * starts a multi-byte character that never finishes, so decoding fails and the raw name has to be
 * shown.
 */
const paper: JsonObject = {
  planningEditor: '李华',
  auditAdviceList: [
    { auditAdvice: '主编意见', userType: 1 },
    { auditAdvice: '请重点审读史料引文。', userType: 3 },
    { auditAdvice: '第二条', userType: 3 },
  ],
  fileList: [
    {
      fileId: 81,
      name: '%E5%8E%9F%E7%A8%BF.docx',
      url: 'https://files.example/81.docx',
      fileType: 1,
      uploaderName: '王五',
      uploadTime: '2024-05-01',
    },
    { fileId: 82, name: 'bad%E5.pdf', url: 'file:///etc/passwd', fileType: 0, remark: null },
  ],
};

/**
 * `extra` is spread last and replaces whole top-level parts instead of merging into them: passing
 * `productInfo: { suitType: 1 }` also drops the default `productType`. The submit path answers
 * with success and no data until a test overrides it.
 */
function serve(name: Name, audit: JsonObject, extra: JsonObject = {}) {
  const [load, post, key] = paths[name];
  server.use(
    onPost(load, () =>
      answer({ projectInfo: { id: 3101 }, productInfo: { productType: 1 }, paperInfo: paper, [key]: audit, ...extra }),
    ),
    onPost(post, () => answer(null)),
  );
}

const unsubscribe: (() => void)[] = [];
// `splice(0)` empties the list while handing over its entries, so a listener is removed once and
// does not go on recording in later tests.
afterEach(() => {
  for (const u of unsubscribe.splice(0)) u();
});

/**
 * Resolves once 审读要求 is on screen, which means the load answer has been rendered. A page that gets
 * no data doesn't reach that point, so such a test has to open the page by hand. Events are
 * recorded from here on, leaving out whatever happened during opening.
 */
async function open(name: Name) {
  const app = renderPage(<p>项目详情</p>, { login });
  act(() => {
    // The returned promise is dropped on purpose; the wait for the page is the `findByText` below.
    void openPage(app.navigator, name, { project: bean });
  });
  await screen.findByText('审读要求');
  const events: string[] = [];
  unsubscribe.push(EventBusUtils.on(ProjcetDetailsEvent, () => events.push('details')));
  return { ...app, ui: userEvent.setup(), events };
}

/**
 * Accessible names of the opinion boxes. The final audit's hint states no length range, so one
 * shared pattern would not find all three.
 */
const opinionHints = {
  FirstAuditReport: '请填写初审意见，100-5000字',
  SecondAuditReport: '请填写复审意见，100-5000字',
  FinallyAuditReport: '请填写终审意见',
} as const;

/**
 * Bodies are compared as text, so an exact match also covers key order and the difference between
 * null and an empty string.
 */
const posted = (name: Name) => requestsTo(paths[name][1]).map((r) => stringifyJson(r.body));

describe('the requirements panel', () => {
  it('shows the first advice of the receiving editor and one card a file, names decoded where they decode', async () => {
    serve('FirstAuditReport', { id: 5, receiveStatus: 2 });
    await open('FirstAuditReport');
    expect(screen.getByText('请重点审读史料引文。')).toBeTruthy();
    expect(screen.getByText('原稿.docx')).toBeTruthy();
    expect(screen.getByText('bad%E5.pdf')).toBeTruthy();
    expect(screen.getByText('无类型')).toBeTruthy();
    // `getAllByText` matches the whole text of an element, so 无类型 is not counted among these two.
    expect(screen.getAllByText('无')).toHaveLength(2);
  });

  // Null and the empty text differ here: null falls back to the editor's advice from `paper`,
  // while '' counts as a given description and leaves neither text on screen.
  it.each([
    ['an empty launch description', '', null],
    ['no launch description', null, '请重点审读史料引文。'],
    ['a launch description', '套书终审请关注统一体例', '套书终审请关注统一体例'],
  ])('the final audit with %s', async (_, description, shown) => {
    serve('FinallyAuditReport', { id: 7 }, { launchFinalAudit: { suitFinalAuditLaunchDescription: description } });
    await open('FinallyAuditReport');
    // Compares two booleans, so the same line demands the advice in the null row and its absence
    // in the other two.
    expect(screen.queryByText('请重点审读史料引文。') !== null).toBe(shown === '请重点审读史料引文。');
    if (shown) expect(screen.getByText(shown)).toBeTruthy();
  });

  it('a card whose address cannot be opened says so', async () => {
    serve('FirstAuditReport', { id: 5, receiveStatus: 2 });
    const { ui } = await open('FirstAuditReport');
    // This card's address has the file: scheme; the click has to end in the toast.
    await ui.click(screen.getByText('bad%E5.pdf'));
    await screen.findByText('无法打开文件');
  });
});

describe('the bottom bar', () => {
  // The last column is the expected bar: "open" is an enabled submit button, "waiting" a disabled
  // one, "completed" no button but 已完成. A book opens at receiveStatus 2, while a journal
  // (productType 4) still waits there and opens at 4. For a suit the second audit's status 1 is
  // not enough: with subProjectFinalAuditStatus 0 the bar waits, and with 1 it opens even though
  // no second status is given.
  it.each<[string, Name, JsonObject, JsonObject, string]>([
    ['a book received', 'FirstAuditReport', { receiveStatus: 2 }, {}, 'open'],
    [
      'a journal received at 2',
      'FirstAuditReport',
      { receiveStatus: 2 },
      { productInfo: { productType: 4 } },
      'waiting',
    ],
    ['a journal received at 4', 'FirstAuditReport', { receiveStatus: 4 }, { productInfo: { productType: 4 } }, 'open'],
    ['a first audit done', 'FirstAuditReport', { receiveStatus: 2, status: 1 }, {}, 'completed'],
    ['a second audit before the first', 'SecondAuditReport', { firstAuditStatus: 0 }, {}, 'waiting'],
    ['a second audit after the first', 'SecondAuditReport', { firstAuditStatus: 1 }, {}, 'open'],
    ['a final audit after the second', 'FinallyAuditReport', { secondAuditStatus: 1 }, {}, 'open'],
    [
      'a suit launched but its books not done',
      'FinallyAuditReport',
      { secondAuditStatus: 1 },
      { productInfo: { suitType: 1 }, launchFinalAudit: { subProjectFinalAuditStatus: 0, status: 3 } },
      'waiting',
    ],
    [
      'a suit launched with its books done',
      'FinallyAuditReport',
      {},
      { productInfo: { suitType: 1 }, launchFinalAudit: { subProjectFinalAuditStatus: 1, status: 3 } },
      'open',
    ],
  ])('%s: %s', async (_, name, audit, extra, bar) => {
    serve(name, { id: 5, ...audit }, extra);
    await open(name);
    const submit = screen.queryByRole('button', { name: '提交' });
    if (bar === 'completed') {
      expect(screen.getByText('已完成')).toBeTruthy();
      expect(submit).toBeNull();
    } else {
      // The state is read from `aria-disabled`, not from the `disabled` property; a button without
      // the attribute counts as enabled.
      expect(submit?.getAttribute('aria-disabled') ?? 'false').toBe(bar === 'waiting' ? 'true' : 'false');
    }
  });

  it('a completed final audit shows its texts read-only and the result cannot change', async () => {
    serve('FinallyAuditReport', {
      id: 5,
      status: 1,
      finalAuditOpinion: '同意发稿',
      checkResult: 1,
      checkItem: '0,1,2,3,4',
    });
    await open('FinallyAuditReport');
    expect(screen.getByText('同意发稿')).toBeTruthy();
    // The opinion must be plain text by now: no text box may remain under its hint.
    expect(screen.queryByRole('textbox', { name: '请填写终审意见' })).toBeNull();
    // All five items are ticked in the stored record, and 退回 can be chosen elsewhere with none
    // ticked, so the lock checked here comes from status 1 and not from missing ticks.
    expect((screen.getByRole('radio', { name: '退回' }) as HTMLInputElement).disabled).toBe(true);
  });
});

describe('save and submit', () => {
  // Submitting sends optType 1, and 退回 sends checkResult 0. Fields left alone go out as "" for
  // texts and as null for scores and the attachment. The final audit adds checkItem and the two
  // editor fields. With 退回 chosen, the empty opinion and appraisals do not hold the submit back.
  it.each<[Name, string]>([
    [
      'FirstAuditReport',
      '{"projectId":3101,"id":5,"optType":1,"firstAuditOpinion":"","checkResult":0,"attachFileId":null,"paperQualityLevel":null,"authorLevel":null,"authorAppraise":""}',
    ],
    [
      'FinallyAuditReport',
      '{"projectId":3101,"id":5,"optType":1,"finalAuditOpinion":"","checkResult":0,"attachFileId":null,"checkItem":"","paperQualityLevel":null,"authorLevel":null,"editorLevel":null,"authorAppraise":"","editorAppraise":""}',
    ],
  ])('%s: "退回" alone posts once, reloads the board and closes', async (name, body) => {
    serve(name, { id: 5, receiveStatus: 2, secondAuditStatus: 1 });
    const { ui, events, navigator } = await open(name);
    await ui.click(screen.getByRole('radio', { name: '退回' }));
    // The element is kept in a variable so that both taps hit the same button without a new lookup
    // in between.
    const submit = screen.getByRole('button', { name: '提交' });
    await ui.click(submit);
    // A second tap while the request runs sends nothing more.
    fireEvent.click(submit);
    await screen.findByText('提交成功');
    await waitFor(() => expect(navigator.routes()).toHaveLength(1));
    expect(posted(name)).toEqual([body]);
    // One reload event for the two taps: the board is told once per successful submit.
    expect(events).toEqual(['details']);
  });

  it('a second "保存" while the first runs cancels it, which ends in "保存失败", and posts the newer text; one close', async () => {
    serve('FirstAuditReport', { id: 5, receiveStatus: 2 });
    // Holds the resolver of each waiting request under the opinion text it carried, so the test
    // decides which save is answered first.
    const release: Record<string, () => void> = {};
    server.use(
      onPost(paths.FirstAuditReport[1], async ({ body }) => {
        // The handler hangs here until the test calls the resolver, which keeps the first save
        // running while the second is tapped.
        await new Promise<void>((r) => (release[String(body.firstAuditOpinion)] = r));
        return answer(null);
      }),
    );
    const { ui, navigator } = await open('FirstAuditReport');
    const opinion = screen.getByRole('textbox', { name: '请填写初审意见，100-5000字' });
    await ui.type(screen.getByRole('textbox', { name: '请填写作者评价，2-1000字' }), '文笔好');
    await ui.type(opinion, '初稿');
    await ui.click(screen.getByRole('button', { name: '保存' }));
    // The first request must have reached the server before the next tap; otherwise the double-tap
    // case would not be exercised against a running save.
    await waitFor(() => expect(posted('FirstAuditReport')).toHaveLength(1));
    // The same input tapped again is a double tap: nothing more goes.
    await ui.click(screen.getByRole('button', { name: '保存' }));
    // Typing appends, so the box now reads 初稿改 and the next save differs from the running one.
    await ui.type(opinion, '改');
    // Log capture starts after the first save has gone out but before it is cancelled, so the
    // cancellation's log line falls inside it.
    const lines = loggedLines();
    await ui.click(screen.getByRole('button', { name: '保存' }));
    await screen.findByText('保存失败');
    await waitFor(() => expect(posted('FirstAuditReport')).toHaveLength(2));
    // The newer save is answered while the older one still hangs; success and closing must come
    // from it alone.
    release.初稿改?.();
    await screen.findByText('保存成功');
    await waitFor(() => expect(navigator.routes()).toHaveLength(1));
    // Lets the cancelled request's handler finish late. The checks below then show a single
    // success toast and the placeholder page still visible, so the late answer has not closed a
    // second page.
    release.初稿?.();
    const opinions = requestsTo(paths.FirstAuditReport[1]).map((r) => r.body.firstAuditOpinion);
    expect(opinions).toEqual(['初稿', '初稿改']);
    expect(screen.getAllByText('保存成功')).toHaveLength(1);
    // Two saves ran, yet one line mentions 初审保存: the cancelled one's failure is logged and the
    // successful one adds none.
    expect(lines.filter((l) => l.includes('初审保存'))).toHaveLength(1);
    expect(screen.getByText('项目详情')).toBeVisible();
  });

  it('a refusal posts nothing; a score of 8.3 is kept as 8', async () => {
    const posts = followPosts();
    serve('FirstAuditReport', { id: 5, receiveStatus: 2 });
    const { ui } = await open('FirstAuditReport');
    await ui.click(screen.getByRole('radio', { name: '通过' }));
    await ui.type(screen.getByRole('textbox', { name: '稿件质量评分' }), '8.3');
    // The box itself is corrected, not just the posted value: after typing 8.3 it reads 8.
    expect((screen.getByRole('textbox', { name: '稿件质量评分' }) as HTMLInputElement).value).toBe('8');
    // One character is far below the minimum of 100 that applies with 通过 chosen; the 退回 tests
    // submit with an empty opinion.
    await ui.type(screen.getByRole('textbox', { name: '请填写初审意见，100-5000字' }), '短');
    await ui.click(screen.getByRole('button', { name: '提交' }));
    await screen.findByText("'初审意见'最少100字");
    // Waiting for posts to settle comes first, because an empty list read too early would prove
    // nothing.
    await posts.settled();
    expect(posted('FirstAuditReport')).toEqual([]);
  });

  // Neither "7.5.3" nor "." can be read as a number. Each row tries a different score box, so all
  // three kinds of score are covered across the pages.
  it.each<[Name, string, string]>([
    ['FirstAuditReport', '稿件质量评分', '7.5.3'],
    ['SecondAuditReport', '原创作者/译者评分', '.'],
    ['FinallyAuditReport', '编辑评分', '7.5.3'],
  ])('%s: a %s of %j stops a save saying nothing; a readable one then saves', async (name, row, typed) => {
    const posts = followPosts();
    // All the statuses are sent to whichever page is under test, so one call opens the bar for
    // each of the three levels.
    serve(name, { id: 5, receiveStatus: 2, firstAuditStatus: 1, secondAuditStatus: 1 });
    const { ui, navigator } = await open(name);
    await ui.type(screen.getByRole('textbox', { name: '请填写作者评价，2-1000字' }), '文笔好');
    if (name === 'FinallyAuditReport')
      await ui.type(screen.getByRole('textbox', { name: '请填写编辑评价，2-1000字' }), '认真');
    await ui.type(screen.getByRole('textbox', { name: opinionHints[name] }), '同意');
    const score = screen.getByRole('textbox', { name: row }) as HTMLInputElement;
    await ui.type(score, typed);
    // Unreadable text stays in the box exactly as typed, in contrast to 8.3, which is cut to 8.
    expect(score.value).toBe(typed);
    // Recording starts before the blocked save and runs through the good one, so the single toast
    // expected at the end also proves that the blocked save said nothing.
    const toasts = followToastKinds();
    await ui.click(screen.getByRole('button', { name: '保存' }));
    await posts.settled();
    expect(posted(name)).toEqual([]);
    await ui.clear(score);
    await ui.type(score, '8');
    await ui.click(screen.getByRole('button', { name: '保存' }));
    await waitFor(() => expect(navigator.routes()).toHaveLength(1));
    // Strips the kind in front, turning "show 保存成功" into "保存成功", because the final audit announces
    // its save with a different kind than the other two pages.
    expect(toasts.told().map((t) => t.replace(/^\w+ /, ''))).toEqual(['保存成功']);
    expect(posted(name)).toHaveLength(1);
  });

  it('the final audit posts the items in ticking order; "通过" opens only with all five', async () => {
    serve('FinallyAuditReport', { id: 5, secondAuditStatus: 1 });
    const { ui, navigator } = await open('FinallyAuditReport');
    const pass = () => screen.getByRole('radio', { name: '通过' }) as HTMLInputElement;
    // `k` counts from 0 while the labels count from 1: k = 4 looks for the label starting "5.".
    // Ticking in the order 4, 0, 1 must give "4,0,1", so sorting the list before posting would
    // break this test.
    for (const k of [4, 0, 1]) await ui.click(screen.getByRole('checkbox', { name: new RegExp(`^${k + 1}\\.`) }));
    // Three of five items are ticked, so 通过 has to stay locked.
    expect(pass().disabled).toBe(true);
    await ui.type(screen.getByRole('textbox', { name: '请填写作者评价，2-1000字' }), '文笔好');
    await ui.type(screen.getByRole('textbox', { name: '请填写编辑评价，2-1000字' }), '认真');
    await ui.click(screen.getByRole('button', { name: '保存' }));
    await screen.findByText('保存成功');
    await waitFor(() => expect(navigator.routes()).toHaveLength(1));
    // If nothing was posted, '{}' is parsed instead and the match fails with a readable
    // difference. A save carries optType 0 where a submit carries 1.
    expect(JSON.parse(posted('FinallyAuditReport')[0] ?? '{}')).toMatchObject({ optType: 0, checkItem: '4,0,1' });
  });

  // The box labelled 4 stands for the value 3. In the first row it is ticked, so the tap removes 3
  // and leaves 7, a value beyond the five boxes, in place. In the second it is not, so 3 is added
  // at the end, and 10 has to survive as one number rather than as 1 and 0.
  it.each([
    ['0,1,2,3,4,7', '0,1,2,4,7'],
    ['10,2', '10,2,3'],
  ])('a stored "checkItem" %j keeps every integer part; tapping item 4 saves %j', async (stored, sent) => {
    serve('FinallyAuditReport', { id: 5, secondAuditStatus: 1, checkItem: stored });
    const { ui, navigator } = await open('FinallyAuditReport');
    await ui.click(screen.getByRole('checkbox', { name: /^4\./ }));
    await ui.type(screen.getByRole('textbox', { name: '请填写作者评价，2-1000字' }), '文笔好');
    await ui.type(screen.getByRole('textbox', { name: '请填写编辑评价，2-1000字' }), '认真');
    await ui.click(screen.getByRole('button', { name: '保存' }));
    await screen.findByText('保存成功');
    await waitFor(() => expect(navigator.routes()).toHaveLength(1));
    expect(JSON.parse(posted('FinallyAuditReport')[0] ?? '{}')).toMatchObject({ checkItem: sent });
  });

  // Without an answer the page shows its own text, which differs between the first and the final
  // audit; a refusal shows the server's message.
  it.each<[Name, string, () => Response, string]>([
    ['FirstAuditReport', '提交', () => HttpResponse.error() as Response, '提交失败'],
    ['SecondAuditReport', '提交', () => refuse('复审已被锁定'), '复审已被锁定'],
    ['FinallyAuditReport', '提交', () => HttpResponse.error() as Response, '提交出错'],
  ])('%s: a failed %s shows its toast, keeps the input and can be sent again', async (name, button, reply, toast) => {
    serve(name, { id: 5, receiveStatus: 2, firstAuditStatus: 1, secondAuditStatus: 1 });
    // Registered after `serve`, so this reply takes the place of the default success.
    server.use(onPost(paths[name][1], reply));
    const { ui, navigator } = await open(name);
    await ui.click(screen.getByRole('radio', { name: '退回' }));
    await ui.click(screen.getByRole('button', { name: button }));
    await screen.findByText(toast);
    expect(navigator.routes()).toHaveLength(2);
    expect((screen.getByRole('radio', { name: '退回' }) as HTMLInputElement).checked).toBe(true);
    await ui.click(screen.getByRole('button', { name: button }));
    // The second post proves that the failure released the guard against double taps.
    await waitFor(() => expect(posted(name)).toHaveLength(2));
  });
});

describe('the kinds of toast', () => {
  const opinionHint = opinionHints;

  // "plain" waits behind the toast on screen; "show" takes its place.
  it.each<[Name, string, string]>([
    ['FirstAuditReport', '保存', 'show 保存成功'],
    ['FirstAuditReport', '提交', 'plain 提交成功'],
    ['SecondAuditReport', '保存', 'show 保存成功'],
    ['SecondAuditReport', '提交', 'plain 提交成功'],
    ['FinallyAuditReport', '保存', 'plain 保存成功'],
    ['FinallyAuditReport', '提交', 'plain 提交成功'],
  ])('%s: a %s that succeeds says %s', async (name, button, told) => {
    serve(name, { id: 5, receiveStatus: 2, firstAuditStatus: 1, secondAuditStatus: 1 });
    const { ui, navigator } = await open(name);
    await ui.click(screen.getByRole('radio', { name: '退回' }));
    await ui.type(screen.getByRole('textbox', { name: '请填写作者评价，2-1000字' }), '文笔好');
    if (name === 'FinallyAuditReport')
      await ui.type(screen.getByRole('textbox', { name: '请填写编辑评价，2-1000字' }), '认真');
    await ui.type(screen.getByRole('textbox', { name: opinionHint[name] }), '同意');
    const toasts = followToastKinds();
    await ui.click(screen.getByRole('button', { name: button }));
    await waitFor(() => expect(navigator.routes()).toHaveLength(1));
    // The whole list is compared, so an additional toast of either kind would fail the test too.
    expect(toasts.told()).toEqual([told]);
  });

  // No result is chosen, and that is what the submit complains about although the opinion is empty
  // as well. The second audit puts quotes around the field name, so its text can't be shared with
  // the others.
  it.each<[Name, string]>([
    ['FirstAuditReport', '请选择审核结果'],
    ['SecondAuditReport', "请选择'审核结果'"],
    ['FinallyAuditReport', '请选择审核结果'],
  ])('%s: a refused submit says %s in a toast that waits its turn', async (name, text) => {
    serve(name, { id: 5, receiveStatus: 2, firstAuditStatus: 1, secondAuditStatus: 1 });
    const { ui } = await open(name);
    const toasts = followToastKinds();
    await ui.click(screen.getByRole('button', { name: '提交' }));
    expect(await screen.findByText(text)).toBeVisible();
    expect(toasts.told()).toEqual([`plain ${text}`]);
  });
});

describe('the error log of a failed request', () => {
  it.each<[Name, string, boolean]>([
    ['FirstAuditReport', '提交失败', true],
    ['SecondAuditReport', '提交失败', true],
    ['FinallyAuditReport', '提交出错', false],
  ])('%s: a submit that gets no answer says %s; an error line is written: %s', async (name, toast, logged) => {
    serve(name, { id: 5, receiveStatus: 2, firstAuditStatus: 1, secondAuditStatus: 1 });
    server.use(onPost(paths[name][1], () => HttpResponse.error() as Response));
    // Capture starts before the page opens, so for the final audit the check at the end means no
    // error line from loading either.
    const lines = loggedLines();
    const { ui } = await open(name);
    await ui.click(screen.getByRole('radio', { name: '退回' }));
    await ui.click(screen.getByRole('button', { name: '提交' }));
    await screen.findByText(toast);
    expect(lines.some((l) => l.startsWith('[E] '))).toBe(logged);
  });
});

describe('an answer without a body', () => {
  it.each<[Name, string]>([
    ['FirstAuditReport', '初审'],
    ['SecondAuditReport', '复审'],
    ['FinallyAuditReport', '终审'],
  ])('%s keeps its title bar and back arrow over "暂无数据"', async (name, title) => {
    // Only the load path is answered, with success but no data. `open` can't be used here, since
    // it waits for 审读要求.
    server.use(onPost(paths[name][0], () => answer(null)));
    const app = renderPage(<p>项目详情</p>, { login });
    act(() => {
      void openPage(app.navigator, name, { project: bean });
    });
    expect(await screen.findByText('暂无数据')).toBeVisible();
    expect(screen.getByRole('heading', { name: title })).toBeVisible();
    expect(screen.getByRole('button', { name: '审读记录' })).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    // The back arrow has to work without data, or the user would be stuck on the empty page.
    await waitFor(() => expect(app.navigator.routes()).toHaveLength(1));
  });
});

describe('the score note', () => {
  // The note comes before the author score on the first two pages but after it on the final one,
  // which alone has an editor score.
  it.each<[Name, string[]]>([
    ['FirstAuditReport', ['稿件质量评分', 'note', '原创作者/译者评分']],
    ['SecondAuditReport', ['稿件质量评分', 'note', '原创作者/译者评分']],
    ['FinallyAuditReport', ['稿件质量评分', '原创作者/译者评分', 'note', '编辑评分']],
  ])('%s places it as its form lists it', async (name, order) => {
    serve(name, { id: 5, receiveStatus: 2, firstAuditStatus: 1, secondAuditStatus: 1 });
    await open(name);
    const note = screen.getByText(/^一般情况，6分及以上/);
    // `queryAllByText` gives an empty list for a missing label, so 编辑评分 simply drops out on the
    // pages that lack it.
    const labels = ['稿件质量评分', '原创作者/译者评分', '编辑评分'].flatMap((l) => screen.queryAllByText(l));
    // Sorts the elements by their place in the document: the FOLLOWING bit is set when `b` comes
    // after `a`, which puts `a` first. The labels' text may begin with a full-width asterisk,
    // which is cut off before comparing.
    const shown = [note, ...labels]
      .sort((a, b) => (a.compareDocumentPosition(b) & Node.DOCUMENT_POSITION_FOLLOWING ? -1 : 1))
      .map((e) => (e === note ? 'note' : e.textContent?.replace(/^＊\s*/, '')));
    expect(shown).toEqual(order);
  });
});
