/*
 * Covers the final audit from the answer that is read to the body that is posted, plus the
 * checklist helpers between them. The samples build on each other: the audit and launch texts are
 * tested alone and then embedded in the answer. The body text serves twice, for the round trip and
 * as the expected output of build.
 */
import { describe, expect, it } from 'vitest';
import { expectRoundTrip, readModel, writeModel } from '../../../../test/models';
import { ModelTypeError } from '../model';
import {
  AuditReportFinallyAudit,
  checkItemsOf,
  checkItemText,
  FinallyAuditReportRecentInfo,
  FinallyUpdateAndSubmitPostBody,
  StartFinallyAudit,
  toggleCheckItem,
} from './finally_report';

/**
 * Levels are mixed on purpose: 9 and 9.0 must each come back as given, because these fields keep
 * the number's form. The posted body writes its levels as reals, so there the same 9 stands as
 * 9.0.
 */
const audit =
  '{"secondAuditStatus":1,"id":7,"finalAuditOpinion":"同意","checkTime":"2021-05-08 09:00:00","status":1,"attachFileId":9,"attachFileUrl":"https://x/r.pdf","attachFileName":"r.pdf","checkResult":1,"checkItem":"2,0,4","paperQualityLevel":9,"authorLevel":8.5,"editorLevel":9.0,"authorAppraise":"好","editorAppraise":"细"}';
const launch = '{"subProjectFinalAuditStatus":1,"suitFinalAuditLaunchDescription":"统一体例","status":3}';
const answer = `{"projectInfo":null,"productInfo":null,"paperInfo":null,"finalAudit":${audit},"launchFinalAudit":${launch}}`;
const body =
  '{"projectId":42,"id":7,"optType":1,"finalAuditOpinion":"同意","checkResult":1,"attachFileId":9,"checkItem":"2,0,4","paperQualityLevel":9.0,"authorLevel":8.5,"editorLevel":9.0,"authorAppraise":"好","editorAppraise":"细"}';

describe('final audit models', () => {
  it.each([
    ['FinallyAuditReportRecentInfo', FinallyAuditReportRecentInfo, answer],
    ['AuditReportFinallyAudit', AuditReportFinallyAudit, audit],
    ['StartFinallyAudit', StartFinallyAudit, launch],
    ['FinallyUpdateAndSubmitPostBody', FinallyUpdateAndSubmitPostBody, body],
  ] as const)('%s reads and writes back unchanged', (_, m, json) => {
    expectRoundTrip(m as never, json);
  });

  it.each([
    ['audit', `{"launchFinalAudit":${launch}}`, 'finalAudit'],
    ['launch record', `{"finalAudit":${audit},"launchFinalAudit":null}`, 'launchFinalAudit'],
  ] as const)('an answer without its %s reads the rest', (_, json, absent) => {
    // In the first case the key is left out, in the second it is null; both read as null, and the
    // other part is still filled.
    const a = readModel(FinallyAuditReportRecentInfo, json);
    expect(a[absent]).toBeNull();
    expect(a.finalAudit ?? a.launchFinalAudit).not.toBeNull();
  });

  it('fails on a launch record that is a list', () => {
    expect(() => readModel(FinallyAuditReportRecentInfo, '{"launchFinalAudit":[]}')).toThrow(ModelTypeError);
  });

  it('builds the body from arguments in key order', () => {
    // The levels go in as plain 9, 8.5 and 9 and come out as 9.0, 8.5 and 9.0.
    const b = FinallyUpdateAndSubmitPostBody.build(42, 7, 1, '同意', 1, 9, '2,0,4', 9, 8.5, 9, '好', '细');
    expect(writeModel(FinallyUpdateAndSubmitPostBody, b)).toBe(body);
  });

  it.each([
    ['1,x,3', [1, 3]],
    ['2,0,4', [2, 0, 4]],
    ['', []],
    [null, []],
  ])('a checkItem of %j reads as the ticked items %j', (checkItem, items) => {
    // The part "x" is dropped without an error, and "2,0,4" keeps its order instead of being
    // sorted.
    expect(checkItemsOf(checkItem)).toEqual(items);
  });

  it('ticking appends, unticking removes, and the text keeps the ticking order', () => {
    // The list grows to [3], [3, 1] and [3, 1, 4]; the second 3 removes the first, leaving [1, 4].
    // Each call returns a new array, so the result has to be assigned back.
    let items: number[] = [];
    for (const i of [3, 1, 4, 3]) items = toggleCheckItem(items, i);
    expect(items).toEqual([1, 4]);
    expect(checkItemText(items)).toBe('1,4');
    expect(checkItemText([])).toBe('');
  });
});
