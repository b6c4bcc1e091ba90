/*
 * Pins the conference rule functions as tables: a row holds the inputs followed by the expected
 * result, and one shared body calls the function and compares. The functions are pure, so no
 * rendering, network or mocks are needed and the rows can run in any order. Expected values are
 * written as literals rather than read from the rule tables, so a changed label, tone or page name
 * fails here. Rows cluster around precedence, where a user holds several roles at once, and around
 * null or unknown codes, which must fall to a defined default.
 */
import { describe, expect, it } from 'vitest';
import { ProductlistData } from '@/net/models/conference/conference_detail';
import { ConferenceItemBean } from '@/net/models/conference/conference_list';
import {
  auditorOf,
  auditSetup,
  boardButtons,
  checkAudit,
  checkConfirm,
  conferenceStatusLabel,
  endReviewShown,
  hubTabs,
  hubTabTitles,
  judgeAction,
  judgeFilters,
  keptByFilter,
  managerView,
  onlineBadge,
  openConference,
  resultSetup,
  scopeOptions,
  suitTabTitles,
  summarySetup,
  viewPage,
} from './conference_rules';

describe('managerView and the scope menu', () => {
  // Either condition is enough on its own: duty type 21 passes with a null judge role, and judge
  // role 2 passes with duty type 20. The row 20 with 1 shows that merely having a judge role does
  // not grant the view.
  it.each([
    [21, null, true],
    [21, 1, true],
    [20, 2, true],
    [20, 1, false],
    [null, null, false],
  ])('duty type %s, judge role %s: manager view %s', (duty, judge, expected) => {
    expect(managerView(duty, judge)).toBe(expected);
  });

  // `it.each` spreads one level only, so the inner array reaches the test whole as `labels`. Order
  // counts as well, because `toEqual` compares arrays position by position.
  it.each([
    [21, ['全部', '我创建的']],
    [20, ['全部']],
    [null, ['全部']],
  ])('duty type %s offers %j', (duty, labels) => {
    expect(scopeOptions(duty).map((o) => o.label)).toEqual(labels);
  });
});

describe('card labels', () => {
  // Code 9 is not in the status table, and null matches no key either; both give an empty label
  // with a null tone instead of throwing, so a card can still render.
  it.each([
    [0, '待提交', 'red'],
    [1, '待秘书长审核', 'alert'],
    [4, '已确认', 'blue'],
    [5, '主任退回', 'alert'],
    [9, '', null],
    [null, '', null],
  ])('conference status %s reads "%s"', (code, label, tone) => {
    expect(conferenceStatusLabel(code)).toEqual({ label, tone });
  });

  // Only 1 counts as running. Both 0 and 2 read as closed, since the rule tests for 1 and sends
  // the other non-null states to the closed text.
  it.each([
    [1, '进行中'],
    [0, '已关闭'],
    [2, '已关闭'],
  ])('online state %s shows "%s"', (s, text) => {
    // The optional call chain matters because `onlineBadge` may return null; a null badge would
    // then fail as undefined against the expected text.
    expect(onlineBadge(s)?.text).toBe(text);
  });

  it('shows no badge without an online state', () => {
    expect(onlineBadge(null)).toBeNull();
  });
});

describe('openConference', () => {
  // Holding the judge role decides the page unless the director role is present too: [1, 2] still
  // goes to the topic list, while [1, 3] goes to the hub. Empty and null roles behave alike,
  // because the role lookup turns a missing list into false.
  it.each([
    [[1], 'ProductReviewList'],
    [[1, 2], 'ProductReviewList'],
    [[1, 3], 'ConferenceDetailSign'],
    [[3], 'ConferenceDetailSign'],
    [[2], 'ConferenceDetailSign'],
    [[], 'ConferenceDetailSign'],
    [null, 'ConferenceDetailSign'],
  ])('roles %j open %s', (roles, page) => {
    expect(openConference(roles)).toBe(page);
  });
});

describe('hubTabs', () => {
  // The rows guard the order of the checks. [1, 3] with duty type 21 also satisfies the
  // secretary-general's condition, so testing that one first would drop the review tab. [2, 3]
  // likewise satisfies the organiser's condition, and gains the audit tab only because the
  // director is tested earlier.
  it.each([
    [null, 21, ['会议选题', '会议纪要', '会议审核'], true],
    [[2], null, ['会议选题', '会议纪要'], true],
    [[2, 3], null, ['会议选题', '会议纪要', '会议审核'], true],
    [[1, 3], null, ['选题评审', '会议选题', '会议纪要', '会议审核'], true],
    [[1, 3], 21, ['选题评审', '会议选题', '会议纪要', '会议审核'], true],
    [[], 20, [], false],
    [null, null, [], false],
  ])('roles %j with duty type %s: %j', (roles, duty, titles, history) => {
    const got = hubTabs(roles, duty);
    // Tabs are compared through their titles, so this covers both the order of the tab keys and
    // the title table.
    expect(got.tabs.map((t) => hubTabTitles[t])).toEqual(titles);
    expect(got.history).toBe(history);
  });
});

describe('auditSetup', () => {
  const secretary = { secretary: true, director: false };
  const director = { secretary: false, director: true };
  const both = { secretary: true, director: true };
  const flags = (maySave: boolean, maySubmit: boolean, finished: string | null) => ({ maySave, maySubmit, finished });
  // The leading name serves the test title only; the body ignores it. Status 3 separates the two
  // auditors: the secretary alone sees a finished form, the director may edit. Statuses 0, 2 and 5
  // leave the secretary with both flags off but no finished text, which is a different state from
  // a finished form.
  it.each([
    ['secretary', secretary, 1, flags(true, true, null)],
    ['secretary', secretary, 3, flags(false, false, '已提交')],
    ['secretary', secretary, 4, flags(false, false, '已完成')],
    ['secretary', secretary, 0, flags(false, false, null)],
    ['secretary', secretary, 2, flags(false, false, null)],
    ['secretary', secretary, 5, flags(false, false, null)],
    ['director', director, 3, flags(true, true, null)],
    ['director', director, 1, flags(false, false, null)],
    ['director', director, 4, flags(false, false, '已完成')],
    // The director the conference waits for may act, even when also secretary-general.
    ['both', both, 3, flags(true, true, null)],
    ['both', both, 1, flags(true, true, null)],
    ['both', both, 4, flags(false, false, '已完成')],
    ['nobody', { secretary: false, director: false }, 3, flags(false, false, null)],
  ])('%s at status %s', (_, who, status, expected) => {
    expect(auditSetup(who, status)).toEqual(expected);
  });

  // The two flags come from independent sources, duty type for the secretary and conference roles
  // for the director, so both can be true for one user.
  it('reads the auditor from the duty type and the roles', () => {
    expect(auditorOf(21, [3])).toEqual({ secretary: true, director: true });
    expect(auditorOf(20, null)).toEqual({ secretary: false, director: false });
  });
});

describe('the submission checks', () => {
  // The result is checked before the text, so 0 with an empty opinion asks for the result first.
  // The limit is inclusive: 2000 characters pass and 2001 are refused. Only the empty string
  // counts as missing, so an opinion of blanks passes.
  it.each([
    [0, 'ok', '请选择审核结果'],
    [0, '', '请选择审核结果'],
    [1, '', '请输入审核意见'],
    [2, 'x'.repeat(2001), '审核意见最多2000字'],
    [2, 'x'.repeat(2000), null],
    [1, '   ', null],
  ])('an audit %s with %j characters', (status, advice, expected) => {
    expect(checkAudit(status, advice)).toBe(expected);
  });

  // Unlike the audit check, this one also accepts 3 as a result and takes null for nothing chosen.
  it.each([
    [null, 'ok', '请选择确认结果'],
    [3, '', '请输入审批意见'],
    [1, 'x'.repeat(2001), '审批意见最多2000字'],
    [2, 'x'.repeat(2000), null],
    [1, ' ', null],
  ])('a confirmation %s', (code, advice, expected) => {
    expect(checkConfirm(code, advice)).toBe(expected);
  });
});

const conference = (c: Partial<ConferenceItemBean>) => ConferenceItemBean.create(c);

describe('summarySetup', () => {
  // With status 0, 2 or 5 the minutes can be saved, but submitting also needs the all-confirmed
  // value to be 1: the first row has 0 there and keeps only saving. The last two rows fail the
  // role or online condition, so they yield the waiting flags although the status is open.
  it.each([
    [[2], 2, 0, 0, { maySave: true, maySubmit: false, finished: null }],
    [[2], 2, 2, 1, { maySave: true, maySubmit: true, finished: null }],
    [[2], 2, 5, 1, { maySave: true, maySubmit: true, finished: null }],
    [[2], 2, 1, 1, { maySave: false, maySubmit: false, finished: '待秘书长审核' }],
    [[2], 2, 3, 1, { maySave: false, maySubmit: false, finished: '待主任审核' }],
    [[2], 2, 4, 1, { maySave: false, maySubmit: false, finished: '已确认' }],
    [[2], 1, 0, 1, { maySave: false, maySubmit: false, finished: null }],
    [[3], 2, 0, 1, { maySave: false, maySubmit: false, finished: null }],
  ])('roles %j, online %s, status %s, all confirmed %s', (roles, online, status, all, expected) => {
    const c = conference({ currentUserConferenceRole: roles, onlineJudgeStatus: online, conferenceStatus: status });
    expect(summarySetup(c, all)).toEqual(expected);
  });
});

describe('the board', () => {
  it.each([
    [1, [2], true],
    [2, [2], false],
    [1, [1, 3], false],
    [1, null, false],
  ])('online %s with roles %j shows the end button: %s', (online, roles, shown) => {
    expect(endReviewShown(online, roles)).toBe(shown);
  });

  // Shown and enabled are computed separately, so hidden buttons can still be enabled: confirm
  // status 1 with only the judge role gives a view button that is enabled but not shown. A null
  // confirm status shows the organiser a disabled confirm button, whereas 0 enables it.
  it.each([
    [null, [2], null, { shown: true, enabled: false }, { shown: false, enabled: false }],
    [0, [2], null, { shown: true, enabled: true }, { shown: false, enabled: false }],
    [1, [2], null, { shown: false, enabled: false }, { shown: true, enabled: true }],
    [1, [3], null, { shown: false, enabled: false }, { shown: true, enabled: true }],
    [1, [], 21, { shown: false, enabled: false }, { shown: true, enabled: true }],
    [1, [1], null, { shown: false, enabled: false }, { shown: false, enabled: true }],
    [0, [3], 21, { shown: false, enabled: true }, { shown: false, enabled: false }],
  ])('confirm status %s, roles %j, duty %s', (confirm, roles, duty, confirmButton, viewButton) => {
    expect(boardButtons(confirm, roles, duty)).toEqual({ confirm: confirmButton, view: viewButton });
  });
});

describe('resultSetup', () => {
  // The button text is settled before the role is considered. For role 3 at online 2, status 0,
  // confirm 1, the form counts as open when the text is chosen, so it reads "提交"; then the missing
  // organiser role turns editing off.
  it.each([
    [[2], 1, 0, 0, false, '提交'],
    [[2], 1, 0, 1, false, '已提交'],
    [[2], 2, 0, 1, true, '提交'],
    [[2], 2, 2, 0, true, '提交'],
    [[2], 2, 5, 1, true, '提交'],
    [[2], 2, 1, 1, false, '已提交'],
    [[2], 2, 4, null, false, '提交'],
    [[3], 2, 0, 1, false, '提交'],
    [null, 2, 0, 1, false, '提交'],
  ])('roles %j, online %s, status %s, confirm %s', (roles, online, status, confirm, editable, text) => {
    const c = conference({ currentUserConferenceRole: roles, onlineJudgeStatus: online, conferenceStatus: status });
    const got = resultSetup(c, confirm);
    expect(got.editable).toBe(editable);
    expect(got.buttonText).toBe(text);
    expect(got.buttonShown).toBe(roles?.includes(2) ?? false);
  });
});

describe("the judge's topics", () => {
  it.each([
    [1, ['全部', '已评审', '待评审']],
    [2, ['全部', '已评审', '未评审']],
    [null, ['全部', '已评审']],
  ])('online %s offers %j', (online, labels) => {
    expect(judgeFilters(online).map((f) => f.label)).toEqual(labels);
  });

  // Each id equals the index in the list, so ids 0 to 3 stand for hasJudge 0, 1, 2 and null, and
  // the expected arrays below can name topics by position.
  const topics = [0, 1, 2, null].map((hasJudge, id) => ProductlistData.create({ id, hasJudge }));
  // Filter numbers differ from hasJudge values: filter 2 looks for hasJudge 0 and so keeps id 0,
  // while filter 3 looks for 2 and keeps id 2. The topic with a null hasJudge appears under filter
  // 0 alone.
  it.each([
    [0, [0, 1, 2, 3]],
    [1, [1]],
    [2, [0]],
    [3, [2]],
  ])('filter %s keeps %j', (filter, ids) => {
    expect(topics.filter((t) => keptByFilter(filter, t)).map((t) => t.id)).toEqual(ids);
  });

  it.each([
    [0, 'review'],
    [1, 'view'],
    [2, 'notReviewed'],
    [null, null],
  ])('hasJudge %s gives %s', (hasJudge, action) => {
    expect(judgeAction(hasJudge)).toBe(action);
  });

  it.each([
    [2, 'ProductItemSubmitPage'],
    [1, 'ProductItemReviewPage'],
    [null, 'ProductItemReviewPage'],
  ])('"查看" at online %s opens %s', (online, page) => {
    expect(viewPage(online)).toBe(page);
  });
});

// The spaces are part of the expected titles. Two and three children have their own padding; other
// counts, such as 0, 1 and 4, share the narrow default.
describe('suitTabTitles', () => {
  it.each([
    [0, ['  主套  ']],
    [1, ['  主套  ', '子产品1']],
    [2, ['      主套      ', '    子产品1    ', '    子产品2    ']],
    [3, ['   主套   ', ' 子产品1 ', ' 子产品2 ', ' 子产品3 ']],
    [4, ['  主套  ', '子产品1', '子产品2', '子产品3', '子产品4']],
  ])('%s children', (n, titles) => {
    expect(suitTabTitles(n)).toEqual(titles);
  });
});
