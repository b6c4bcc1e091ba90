/*
 * Checks the pure rules behind the dispatch forms, without rendering or network. Small builders
 * turn a few statuses into a project and a dispatch record, and tables run each actor's view rule
 * over them to fix what is editable, the button label, the preset result and the confirmed flag.
 * The remaining tests cover the viewer's role kind, the choice of stored files, the refusal texts
 * and the written request body.
 */
import { describe, expect, it } from 'vitest';
import { stringifyJson } from '@/net/json';
import { PublisherDispatch } from '@/net/models/cip/project_request';
import { FileBean } from '@/net/models/common_file';
import { ChiefeditorData, PaperSignerData, PublisherData, PublishsuggestionData } from '@/net/models/publishing';
import { ProjectDetailsBean, ProjectProductDetailsBean } from '@/net/models/work_platform/project';
import {
  chiefView,
  dispatchBody,
  dispatchRefusal,
  publisherView,
  roleKindOf,
  signerView,
  storedFiles,
} from './dispatch_rules';

/**
 * Contract, suit and roles are the project data these tests vary. There is no project id, since
 * dispatchBody is handed one directly.
 */
const project = (isContractValid: number | null, suitType: number | null = null, roles: number[] = []) =>
  ProjectDetailsBean.create({
    productInfo: ProjectProductDetailsBean.create({ isContractValid, suitType }),
    currentUserRoleTypeList: roles,
  });

/**
 * A shorthand for the record. signerStatus is the status on the record itself, while signer is the
 * one inside the co-signer's own part; the two can differ, as in the returned case with 6 and 4.
 */
interface Parts {
  signerStatus?: number | null;
  publisher?: { status?: number | null; finalAuditStatus?: number | null } | null;
  signer?: number | null;
  chief?: { status?: number | null; sub?: number | null } | null;
}

/**
 * Leaving signer out builds a record with no co-signer part at all, whereas null would build a
 * part whose status is null. The publisher's fields start as null and are overwritten by those
 * given.
 */
const record = ({ signerStatus = null, publisher = null, signer, chief = null }: Parts) =>
  PublishsuggestionData.create({
    paperSignerStatus: signerStatus,
    publisher: publisher ? PublisherData.create({ status: null, finalAuditStatus: null, ...publisher }) : null,
    paperSigner: signer === undefined ? null : PaperSignerData.create({ status: signer }),
    chiefEditor: chief
      ? ChiefeditorData.create({ status: chief.status, subProjectChiefDistributeStatus: chief.sub })
      : null,
  });

describe('the co-signer', () => {
  // The first row meets every condition; the next two each break one, the publisher's status or
  // the contract, and lose only the editing. A missing part or an unknown status such as 9 falls
  // back to the undecided result 3.
  it.each([
    ['ready', { signerStatus: 6, publisher: { status: 2 }, signer: 6 }, 1, [true, '确认发稿', 3]],
    ['publisher not yet done', { signerStatus: 6, publisher: { status: 1 }, signer: 6 }, 1, [false, '确认发稿', 3]],
    ['contract not valid', { signerStatus: 6, publisher: { status: 2 }, signer: 6 }, 0, [false, '确认发稿', 3]],
    ['confirmed', { signerStatus: 7, publisher: { status: 2 }, signer: 7 }, 1, [false, '已确认', 7]],
    ['returned', { signerStatus: 6, publisher: { status: 2 }, signer: 4 }, 1, [false, '已退回', 4]],
    ['no co-signer part', { signerStatus: 6, publisher: { status: 2 } }, 1, [false, '确认发稿', 3]],
    ['other status', { signerStatus: 6, publisher: { status: 2 }, signer: 9 }, 1, [false, '确认发稿', 3]],
  ] as const)('%s', (_, parts, contract, [editable, submitLabel, result]) => {
    // confirmed is false even in the row with status 7, because the co-signer's outcome is told by
    // the label "已确认" and not by the banner.
    expect(signerView(record(parts as Parts), project(contract))).toEqual({
      editable,
      submitLabel,
      result,
      confirmed: false,
    });
  });
});

describe('the publisher', () => {
  // Status picks the label and the final audit gates the rest: status 2 counts as confirmed only
  // with the audit at 1. Kind 1 sees the same label as the publisher but cannot edit.
  it.each([
    ['open', { finalAuditStatus: 1, status: 0 }, 0, 1, [true, '确认发稿', false]],
    ['postponed', { finalAuditStatus: 1, status: 1 }, 0, 1, [true, '暂缓发稿', false]],
    ['confirmed', { finalAuditStatus: 1, status: 2 }, 0, 1, [false, '确认发稿', true]],
    ['final audit not passed', { finalAuditStatus: 0, status: 2 }, 0, 1, [false, '确认发稿', false]],
    ['a chief editor viewing', { finalAuditStatus: 1, status: 1 }, 1, 1, [false, '暂缓发稿', false]],
    ['contract not valid', { finalAuditStatus: 1, status: 0 }, 0, 0, [false, '确认发稿', false]],
  ] as const)('%s', (_, publisher, kind, contract, [editable, submitLabel, confirmed]) => {
    // The result is 3 in each row, since the publisher makes no choice; the form sends its own
    // fixed code.
    expect(publisherView(record({ publisher }), project(contract), kind)).toEqual({
      editable,
      submitLabel,
      result: 3,
      confirmed,
    });
  });
});

describe('the chief editor', () => {
  // Both earlier steps are done here. Rows spread this first and then replace a single part, so
  // each one shows what that part alone changes.
  const ready = { signerStatus: 7, publisher: { status: 2 } };
  // With suit type 1 the chief editor also needs the sub-project consent, given as sub 1; without
  // it the form is locked though the statuses are right. Status 5 sets confirmed, unlike the
  // co-signer's 7, while a return at 4 only changes the label and the result.
  it.each([
    ['ready', { ...ready, chief: { status: 3 } }, project(1), [true, '确认发稿', 3, false]],
    [
      'co-signer not done',
      { ...ready, signerStatus: 6, chief: { status: 3 } },
      project(1),
      [false, '确认发稿', 3, false],
    ],
    [
      'publisher not done',
      { ...ready, publisher: { status: 1 }, chief: { status: 3 } },
      project(1),
      [false, '确认发稿', 3, false],
    ],
    ['a suit without consent', { ...ready, chief: { status: 3 } }, project(1, 1), [false, '确认发稿', 3, false]],
    ['a suit with consent', { ...ready, chief: { status: 3, sub: 1 } }, project(1, 1), [true, '确认发稿', 3, false]],
    ['returned', { ...ready, chief: { status: 4 } }, project(1), [false, '已退回', 4, false]],
    ['dispatched', { ...ready, chief: { status: 5 } }, project(1), [false, '确认发稿', 5, true]],
  ] as const)('%s', (_, parts, p, [editable, submitLabel, result, confirmed]) => {
    expect(chiefView(record(parts as Parts), p)).toEqual({ editable, submitLabel, result, confirmed });
  });
});

describe('the viewer and the stored files', () => {
  // Several roles still give one kind: [1, 10] is 0 and [10, 2] is 1. Roles 2 and 21 share kind 2,
  // and a role outside these gives null.
  it.each([
    [[1, 10], 0],
    [[10, 2], 1],
    [[2], 2],
    [[21], 2],
    [[3], null],
  ])('roles %j are kind %s', (roles, kind) => {
    expect(roleKindOf(project(1, null, roles))).toBe(kind);
  });

  // All three parts hold a file, so the name returned shows which part was read. The kind matters
  // on the publisher's page, where kind 2 gets an empty list; the co-signer's files come back even
  // with a null kind.
  it('takes the part of the viewer: publisher, chief editor, or none', () => {
    const f = (name: string) => FileBean.create({ fileId: 1, name, url: `https://f.test/${name}` });
    const d = PublishsuggestionData.create({
      publisher: PublisherData.create({ fileList: [f('p.pdf')] }),
      chiefEditor: ChiefeditorData.create({ fileList: [f('c.pdf')] }),
      paperSigner: PaperSignerData.create({ fileList: [f('s.pdf')] }),
    });
    expect(storedFiles(d, 'publisher', 0).map((x) => x.name)).toEqual(['p.pdf']);
    expect(storedFiles(d, 'publisher', 1).map((x) => x.name)).toEqual(['c.pdf']);
    expect(storedFiles(d, 'publisher', 2)).toEqual([]);
    expect(storedFiles(d, 'signer', null).map((x) => x.name)).toEqual(['s.pdf']);
  });
});

describe('a decision', () => {
  // One character over the limit; the table also has exactly 1500, which is accepted.
  const long = '意'.repeat(1501);
  // The choice is checked before the opinion, so a co-signer at 3 with an overlong text hears
  // about the choice. An empty opinion is fine for a pass (7) but not for a return (4) or for the
  // publisher, and the length limit holds for passes too.
  it.each([
    ['signer', 3, long, '未选择是否通过'],
    ['chief', null, '', '未选择是否通过'],
    ['signer', 4, '', '未填写意见'],
    ['signer', 7, '', null],
    ['chief', 5, long, '意见不超过1500字'],
    ['chief', 4, '意'.repeat(1500), null],
    ['publisher', 2, '', '未填写意见'],
    ['publisher', 2, long, '意见不超过1500字'],
    ['publisher', 2, '同意', null],
  ] as const)('%s with %s and %s characters → %s', (actor, result, opinion, refusal) => {
    expect(dispatchRefusal(actor, result, opinion)).toBe(refusal);
  });

  it('is written with the project id as text, the code, the opinion and the files', () => {
    // The id goes in as the number 3102 and is written as text. The empty opinion and file list
    // are kept rather than dropped, and the string comparison fixes the key order as well.
    const body = dispatchBody(3102, 7, '', []);
    expect(stringifyJson(PublisherDispatch.toJson(body))).toBe(
      '{"projectId":"3102","optType":7,"distributePaperAdvise":"","fileList":[]}',
    );
  });
});
