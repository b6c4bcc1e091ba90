/*
 * Checks the rules behind the audit form without drawing it: how scores are trimmed and read,
 * which refusal comes first on save and submit, how the checklist counts, and what JSON text is
 * posted. The check cases take a form that passes at all three levels and spoil a field or two, so
 * the refusal that comes back also shows the order of the checks.
 */
import { describe, expect, it } from 'vitest';
import { stringifyJson } from '@/net/json';
import { checkItemsOf, FinallyUpdateAndSubmitPostBody } from '@/net/models/audit_report/finally_report';
import { UpdateAndSubmitPostBody } from '@/net/models/audit_report/first_report';
import { SecondUpdateAndSubmitPostBody } from '@/net/models/audit_report/second_report';
import {
  type AuditForm,
  auditBody,
  auditReducer,
  emptyForm,
  halfScore,
  type Level,
  quietStop,
  readScore,
  saveProblem,
  submitProblem,
} from './audit_levels';

/**
 * The character is one UTF-16 unit, so the string's `length`, which the checks compare, is exactly
 * `n`.
 */
const chars = (n: number) => '审'.repeat(n);

/** A form every check of its level lets through. */
const passing = (over: Partial<AuditForm> = {}): AuditForm => ({
  checkResult: 1,
  opinion: chars(100),
  paperScore: '8',
  authorScore: '7.5',
  editorScore: '9',
  authorAppraise: '文笔流畅',
  editorAppraise: '编辑认真',
  checkItems: [0, 1, 2, 3, 4],
  ...over,
});

// Only the part after the first point decides. "7.55" has the part "55", so the whole fraction
// goes and "7" is left, not "7.5". "7." has to stay as it is, or nobody could type on to "7.5".
describe('the half-score filter', () => {
  it.each([
    ['7', '7'],
    ['7.', '7.'],
    ['7.0', '7.0'],
    ['7.5', '7.5'],
    ['10.5', '10.5'],
    ['', ''],
    ['7.3', '7'],
    ['7.55', '7'],
    ['8.3', '8'],
  ])('%j is left as %j', (typed, kept) => {
    expect(halfScore(typed)).toBe(kept);
  });

  it('filters the score fields through the reducer, not the texts', () => {
    const f = auditReducer(auditReducer(emptyForm, { type: 'text', key: 'paperScore', value: '8.3' }), {
      type: 'text',
      key: 'opinion',
      value: '8.3',
    });
    expect(f.paperScore).toBe('8');
    expect(f.opinion).toBe('8.3');
  });
});

describe('reading a score', () => {
  it.each([
    ['7', 7],
    ['7.', 7],
    ['7.5', 7.5],
    ['10', 10],
    ['.5', 0.5],
    ['-1', -1],
  ])('%j reads as %d', (text, value) => {
    expect(readScore(text)).toEqual({ kind: 'value', value });
  });

  // `Number` alone would accept some of these: " " gives 0, "0x5" gives 5 and "1e1" gives 10. The
  // pattern in `readScore` has to turn them away first.
  it.each(['.', '7.5.3', ' ', ' 7', '0x5', '1e1', '-', '7..'])('%j does not read', (text) => {
    expect(readScore(text).kind).toBe('unreadable');
  });

  it.each(['.5', '0.5', '11', '0', '-1', '10.5'])('a manuscript score of %j is refused on save', (score) => {
    // "0.5" and "10.5" are allowed by the half-score filter, so the range check is what stops
    // them. `passing` sets the field directly, without the reducer.
    expect(saveProblem('first', passing({ paperScore: score }))).toBe('稿件质量评分必须在1～10之间');
  });

  // A score that does not read stops at the check that reads it, saying nothing.
  it.each<[string, Level, 'save' | 'submit', Partial<AuditForm>, string | typeof quietStop]>([
    ['a typed second point', 'first', 'save', { paperScore: '7.5.3' }, quietStop],
    ['a lone point', 'second', 'save', { authorScore: '.' }, quietStop],
    ['an unreadable editor score', 'final', 'save', { editorScore: '7.5.3' }, quietStop],
    ['a "退回"', 'first', 'submit', { checkResult: 0, paperScore: '.' }, quietStop],
    ['a "通过"', 'final', 'submit', { editorScore: '.', opinion: '' }, quietStop],
    ['no result chosen', 'second', 'submit', { checkResult: null, paperScore: '.' }, "请选择'审核结果'"],
    ['an empty opinion first', 'first', 'save', { opinion: '', paperScore: '.' }, "'初审意见'必须填写"],
    [
      'an earlier score out of range',
      'second',
      'submit',
      { paperScore: '11', authorScore: '.' },
      '稿件质量评分必须在1～10之间',
    ],
    ['a later score out of range', 'first', 'submit', { paperScore: '.', authorScore: '11' }, quietStop],
    ['evaluations after the scores', 'final', 'save', { authorScore: ' ', authorAppraise: '' }, quietStop],
  ])('%s: %s %s → %j', (_, level, op, over, refusal) => {
    // Checks stop at the first refusal. With a paper score of "." and an author score of "11", the
    // paper score is read first and ends the run quietly, so the author's range text never
    // appears; with "11" and "." it is the other way round.
    const problem = op === 'save' ? saveProblem : submitProblem;
    expect(problem(level, passing(over))).toBe(refusal);
  });
});

// A submit runs in two rounds: the result and the ranges of the scores given, then, for "通过" only,
// the opinion, missing scores and evaluations. That is why an author score of "12" is named before
// an empty opinion. The opinion lengths are tried on both sides of the limit: 99 and 100
// characters, or 49 and 50 at the final level.
describe('submit checks in order', () => {
  it.each<[Level, Partial<AuditForm>, string | null]>([
    ['first', { checkResult: null }, '请选择审核结果'],
    ['second', { checkResult: null }, "请选择'审核结果'"],
    ['final', { checkResult: null }, '请选择审核结果'],
    ['first', { opinion: chars(99) }, "'初审意见'最少100字"],
    ['first', { opinion: chars(5001) }, "'初审意见'最多5000字"],
    ['second', { opinion: chars(99) }, "'复审意见'最少100个字"],
    ['final', { opinion: chars(49) }, "'终审意见'最少50字"],
    ['final', { opinion: chars(50) }, null],
    ['first', { opinion: chars(100) }, null],
    ['first', { paperScore: '' }, '请输入稿件质量评分'],
    ['first', { authorScore: '' }, '请输入原创作者/译者评分'],
    ['first', { authorAppraise: '' }, '请输入作者评价'],
    ['first', { authorAppraise: '好' }, '作者评价必须在2～1000字之间'],
    // The author score's range comes last at the first level, before the opinion at the others.
    ['first', { authorScore: '12', authorAppraise: '' }, '原创作者/译者评分必须在1～10之间'],
    ['second', { authorScore: '', paperScore: '8' }, '请输入原创作者/译者评分'],
    ['second', { authorScore: '12', opinion: '' }, '原创作者/译者评分必须在1～10之间'],
    ['final', { editorScore: '' }, '请输入编辑评分'],
    ['final', { editorAppraise: '' }, '请输入编辑评价'],
    ['final', { editorAppraise: chars(1001) }, '编辑评价必须在2～1000字之间'],
    ['final', { checkItems: [0, 1, 2, 3] }, '检查项必须全部达标'],
    ['final', { checkItems: [4, 3, 2, 1, 0] }, null],
    ['final', { checkResult: 0, authorScore: '11' }, '原创作者/译者评分必须在1～10之间'],
  ])('%s %j → %j', (level, over, refusal) => {
    // Ticks in the order 4, 3, 2, 1, 0 pass because the check looks for each item rather than
    // comparing lists. The last row shows that "退回" still refuses a score out of range.
    expect(submitProblem(level, passing(over))).toBe(refusal);
  });

  it.each<Level>(['first', 'second', 'final'])('a %s "退回" with nothing else filled in goes', (level) => {
    // An empty score is not a range error, so the first round finds nothing, and a result of 0
    // ends the checks before the second.
    expect(submitProblem(level, { ...emptyForm, checkResult: 0 })).toBeNull();
  });
});

// The first two levels ask for the opinion and the author's evaluation before reading scores, so a
// second-level paper score of "99" stays unmentioned while the opinion is empty. The final level
// reads scores first and puts no demand on the opinion.
describe('save checks in order', () => {
  it.each<[Level, Partial<AuditForm>, string | null]>([
    ['first', { opinion: '', authorAppraise: '' }, "'初审意见'必须填写"],
    ['first', { authorAppraise: '' }, "'作者评价'必须填写"],
    ['second', { opinion: '', authorAppraise: '', paperScore: '99' }, '复审意见为必填项'],
    ['second', { authorAppraise: '' }, "'作者评价'必须填写"],
    ['final', { editorAppraise: '', opinion: '' }, '请输入编辑评价'],
    ['final', { authorAppraise: '' }, '请输入作者评价'],
    ['final', { editorScore: '0.5' }, '编辑评分必须在1～10之间'],
    // Save asks for no result, no opinion length and no check items.
    ['first', { checkResult: null, opinion: '短' }, null],
    ['final', { checkResult: null, opinion: '', checkItems: [] }, null],
  ])('%s %j → %j', (level, over, refusal) => {
    expect(saveProblem(level, passing(over))).toBe(refusal);
  });
});

describe('the check items', () => {
  // Each stored text has five entries yet lacks an item: 4 in the first two, 0 in the last.
  // Counting entries would let them pass, and so would finding the "0" inside "10".
  it.each(['0,0,1,2,3', '0,1,2,3,7', '1,2,3,4,10'])('a stored %j does not let "通过" through', (stored) => {
    expect(submitProblem('final', passing({ checkItems: checkItemsOf(stored) }))).toBe('检查项必须全部达标');
  });

  it('ticks in order and unticks by item', () => {
    let f = emptyForm;
    // The list goes [4], [4,0], [4,0,1], then [4,1] as the second 0 unticks, and [4,1,0] as the
    // third puts it back at the end.
    for (const item of [4, 0, 1, 0, 0]) f = auditReducer(f, { type: 'tick', item });
    expect(f.checkItems).toEqual([4, 1, 0]);
  });
});

describe('the bodies', () => {
  const facts = { projectId: 42, id: 5, optType: 1 as const, attachFileId: null };
  const back = { ...emptyForm, checkResult: 0 };

  it.each<[Level, string]>([
    [
      'first',
      '{"projectId":42,"id":5,"optType":1,"firstAuditOpinion":"","checkResult":0,"attachFileId":null,"paperQualityLevel":null,"authorLevel":null,"authorAppraise":""}',
    ],
    [
      'second',
      '{"projectId":42,"id":5,"optType":1,"secondAuditOpinion":"","checkResult":0,"attachFileId":null,"paperQualityLevel":null,"authorLevel":null,"authorAppraise":""}',
    ],
    [
      'final',
      '{"projectId":42,"id":5,"optType":1,"finalAuditOpinion":"","checkResult":0,"attachFileId":null,"checkItem":"","paperQualityLevel":null,"authorLevel":null,"editorLevel":null,"authorAppraise":"","editorAppraise":""}',
    ],
  ])('a %s "退回" posts null scores', (level, json) => {
    // The whole text is compared, so key order counts too. Untouched texts go out as "", but an
    // untouched score goes out as null, since an empty field has no number.
    expect(bodyText(level, facts, back)).toBe(json);
  });

  it('a final save posts its scores as reals and the items in ticking order', () => {
    const f = passing({
      checkResult: null,
      paperScore: '7.',
      authorScore: '7.5',
      editorScore: '10',
      checkItems: [4, 0, 1],
    });
    // "7." is read as 7 and written as 7.0, and "10" as 10.0; plain `JSON.stringify` would write 7
    // and 10. The unchosen result is sent as null.
    expect(bodyText('final', { ...facts, optType: 0, attachFileId: 9 }, f)).toBe(
      `{"projectId":42,"id":5,"optType":0,"finalAuditOpinion":"${chars(100)}","checkResult":null,"attachFileId":9,"checkItem":"4,0,1","paperQualityLevel":7.0,"authorLevel":7.5,"editorLevel":10.0,"authorAppraise":"文笔流畅","editorAppraise":"编辑认真"}`,
    );
  });
});

/**
 * Checking `level` narrows the union, so each body reaches the `toJson` of its own class; what
 * remains after two checks can only be the final one.
 */
function bodyText(level: Level, facts: Parameters<typeof auditBody>[1], f: AuditForm): string {
  const b = auditBody(level, facts, f);
  if (b.level === 'first') return stringifyJson(UpdateAndSubmitPostBody.toJson(b.body));
  if (b.level === 'second') return stringifyJson(SecondUpdateAndSubmitPostBody.toJson(b.body));
  return stringifyJson(FinallyUpdateAndSubmitPostBody.toJson(b.body));
}
