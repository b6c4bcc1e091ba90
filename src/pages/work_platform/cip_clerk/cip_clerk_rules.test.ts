/*
 * Pins down the clerk's CIP page decisions as tables of input and expected output. One group
 * covers the view, button and form that a role or state leads to, one compares outgoing bodies as
 * exact JSON text, and one covers the checks that hold a result back. Since the bodies go through
 * their model's toJson and then stringifyJson, key order, null fields and number-or-text form
 * count as much as the values. The rules take and return plain data, so nothing is rendered or
 * mocked; entryCheck alone also writes into the body it is given.
 */
import { describe, expect, it } from 'vitest';
import { stringifyJson } from '@/net/json';
import { CipdetaillistData, ResultData } from '@/net/models/cip/cipDetail';
import { EditorCIPUpload, PutCipEditorCIP } from '@/net/models/cip/project_request';
import { AccessoryData } from '@/net/models/common_file';
import {
  detailButton,
  entryBody,
  entryCheck,
  entryRule,
  isNumber,
  reviseBody,
  reviseRule,
  roleViewOf,
  sendBackBody,
} from './cip_clerk_rules';

/**
 * Id, name and address all derive from n, so file(2) has fileId 2 and "cip2.pdf"; the fields left
 * out here appear as null in the expected JSON.
 */
const file = (n: number) => AccessoryData.create({ fileId: n, name: `cip${n}.pdf`, url: `https://f.test/${n}` });

describe('who sees what on the CIP page', () => {
  // Someone holding both 2 and 9 gets view 0 because 2 is tested first, whatever the order in the
  // list. A null list and an empty one both end at 2.
  it.each([
    [[2, 9], 0],
    [[9], 1],
    [[3, 9], 1],
    [[1], 2],
    [[], 2],
    [null, 2],
  ] as const)('roles %j → view %i', (roles, view) => {
    expect(roleViewOf(roles)).toBe(view);
  });

  // The label alone doesn't tell whether the button acts: "退回" comes with true for state 1 only,
  // and again with false for 0, -1 and null, which have no entry in the table.
  it.each([
    [1, true, '退回'],
    [2, false, '已退回'],
    [3, false, '已确认'],
    [4, false, '已确认'],
    [5, false, '已完成'],
    [0, false, '退回'],
    [-1, false, '退回'],
    [null, false, '退回'],
  ] as const)('application state %s: return %s, "%s"', (state, canSendBack, label) => {
    expect(detailButton(state)).toEqual({ canSendBack, label });
  });

  // The change request counts only while the application is in state 3: 3 with 2 opens the form
  // with cipFlag 1, but 4 with 2 stays closed.
  it.each([
    [null, null, false, 0, '确认'],
    [1, null, true, 0, '确定'],
    [2, null, false, 0, '确定'],
    [3, 2, true, 1, '重新分配'],
    [3, 1, false, 0, '确认'],
    [3, null, false, 0, '确认'],
    [5, null, false, 0, '已分配'],
    [4, 2, false, 0, '确认'],
  ] as const)('state %s, change %s: editable %s, cipFlag %i, "%s"', (state, revise, editable, cipFlag, label) => {
    expect(entryRule(state, revise)).toEqual({ editable, cipFlag, label });
  });

  // States 4 and null share the "other" column of labels yet differ in the choice: 4 shows 2 as
  // chosen, null shows 0. Only view 1 in that column loses the opinion.
  it.each([
    [0, 1, true, '确定', true, 0],
    [0, 2, false, '已确认', true, 2],
    [0, 3, false, '已退回', true, 0],
    [0, 4, false, '已完成', true, 2],
    [1, 1, false, '退回', true, 0],
    [1, 2, true, '退回', true, 2],
    [1, 3, false, '已退回', true, 0],
    [1, 4, false, '已完成', false, 2],
    [2, 1, false, '确定', true, 0],
    [2, 2, false, '确定', true, 2],
    [2, null, false, '确定', true, 0],
  ] as const)(
    'view %i, change state %s: editable %s, "%s", opinion %s, chosen %i',
    (view, state, editable, label, showOpinion, chosen) => {
      expect(reviseRule(view, state)).toEqual({ editable, label, showOpinion, chosen });
    },
  );
});

describe('the bodies the CIP page sends', () => {
  const sent = (b: PutCipEditorCIP) => stringifyJson(PutCipEditorCIP.toJson(b));

  it.each([
    ['buyer passes', 0, 0, '', null, '{"projectId":"3102","cipFlag":1,"opinion":"","type":0,"state":0,"fileList":[]}'],
    [
      'buyer returns',
      0,
      1,
      '书名错',
      [file(1)],
      '{"projectId":"3102","cipFlag":1,"opinion":"书名错","type":0,"state":1,"fileList":[{"productName":null,"fileType":null,"uploaderName":null,"uploadTime":null,"name":"cip1.pdf","fileId":1,"url":"https://f.test/1","remark":null}]}',
    ],
    [
      'clerk returns',
      1,
      1,
      '不同意',
      [],
      '{"projectId":"3102","cipFlag":1,"opinion":"不同意","type":1,"state":1,"fileList":[]}',
    ],
    [
      'clerk returns a list holding a gap',
      1,
      1,
      '不同意',
      [null, file(2)],
      '{"projectId":"3102","cipFlag":1,"opinion":"不同意","type":1,"state":1,"fileList":[null,{"productName":null,"fileType":null,"uploaderName":null,"uploadTime":null,"name":"cip2.pdf","fileId":2,"url":"https://f.test/2","remark":null}]}',
    ],
  ] as const)('%s', (_, type, state, opinion, files, json) => {
    // Null is passed on rather than replaced here, so the empty list in the first case is
    // reviseBody's own doing.
    expect(sent(reviseBody('3102', opinion, type, state, files ? [...files] : null))).toBe(json);
  });

  // The clerk's return of a change request also has type 1 and state 1, so cipFlag is what tells
  // the two apart. Unlike reviseBody, a null list stays null.
  it('a return of the application carries cipFlag 0, type 1, state 1 and its files as left (null when none)', () => {
    expect(sent(sendBackBody('3102', ' ', null))).toBe(
      '{"projectId":"3102","cipFlag":0,"opinion":" ","type":1,"state":1,"fileList":null}',
    );
  });

  it('the result form starts from the stored result but never from a stored barcode', () => {
    // The stored isbnFileId 7 is the bait: if it were copied, isbnImgAttach would no longer be
    // null in the text below.
    const record = CipdetaillistData.create({
      result: ResultData.create({ isbn: '978-7', cipContent: 'CIP', mapReviewNumber: 'GS(2024)1', isbnFileId: 7 }),
    });
    expect(stringifyJson(EditorCIPUpload.toJson(entryBody('3102', 1, record)))).toBe(
      '{"projectId":"3102","cipFlag":1,"isbnNo":"978-7","mapReviewNumber":"GS(2024)1","isbnImgAttach":null,"cipText":"CIP","cipPdfAttach":null,"fileList":[]}',
    );
  });
});

describe('the checks of a CIP result', () => {
  // Passes the check together with 1 to 200 files, so each case below can spoil one thing and know
  // which message must come.
  const full = { mapReviewNumber: 'GS1', isbnNo: '978-7-5321-1', isbnImgAttach: '55', cipText: 'CIP数据' };
  // Makes a new body per call, which matters because entryCheck writes its file list into the one
  // it receives.
  const body = (over: Partial<EditorCIPUpload> = {}) => EditorCIPUpload.create({ ...full, ...over });
  const files = (n: number) => Array.from({ length: n }, (_, i) => file(i));

  // The order of the checks is part of the contract: the first failure wins, and the form of the
  // ISBN is looked at last. The limit is inclusive, so 200 files pass and 201 do not.
  it.each([
    ['the map number first, even with everything empty', 1, EditorCIPUpload.create(), [], '地图审图号不能为空'],
    ['no map number asked for', 0, body({ mapReviewNumber: null }), files(1), null],
    ['no ISBN', null, body({ isbnNo: '' }), files(1), 'ISBN号不能为空'],
    ['no barcode', null, body({ isbnImgAttach: null }), files(1), 'ISBN条形码不能为空'],
    ['no CIP text', null, body({ cipText: '' }), files(1), 'CIP信息不能为空'],
    ['no files', null, body(), [], 'CIP信息文件不能为空'],
    ['no file list', null, body(), null, 'CIP信息文件不能为空'],
    ['200 files', null, body(), files(200), null],
    ['201 files', null, body(), files(201), 'CIP信息文件最多上传200个'],
    [
      'a blank inside the ISBN, once the rest is in',
      null,
      body({ isbnNo: '978 7' }),
      files(1),
      'ISBN号只能输入"数字和半角-"',
    ],
    ['a letter in the ISBN', null, body({ isbnNo: '978X' }), files(1), 'ISBN号只能输入"数字和半角-"'],
  ] as const)('%s', (_, flag, b, list, message) => {
    expect(entryCheck(b, flag, list)).toBe(message);
  });

  // Only ASCII digits and the ASCII hyphen match, so full-width digits and a long dash fail. No
  // digit is required, hence "-" alone passes.
  it.each([
    ['978-7-5321-1', true],
    ['9787532', true],
    ['-', true],
    ['', false],
    ['978 7', false],
    ['978X', false],
    ['９７８', false],
    ['978—7', false],
  ])('an ISBN of %j is a number: %s', (text, ok) => {
    expect(isNumber(text)).toBe(ok);
  });

  it('a passing check puts the result files into the body as they are, a gap included', () => {
    const b = body();
    expect(entryCheck(b, 0, [null, file(3)])).toBeNull();
    // Turns the gap into null instead of skipping it, so both its presence and its position are
    // compared.
    expect(b.fileList?.map((f) => f?.fileId ?? null)).toEqual([null, 3]);
  });
});
