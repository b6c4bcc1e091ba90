import { describe, expect, it } from 'vitest';
import { AuthorBean } from '@/net/models/author';
import { CopyrightDetailBean, CreateAndUpdateCopyrightPostBody, VisibilityUser } from '@/net/models/copyright_create';
import { writeModel } from '../../../../test/models';
import {
  type CopyrightCheckFacts,
  type CopyrightFormState,
  copyrightCheck,
  copyrightEditorButtons,
  copyrightFormOf,
  copyrightFormReducer,
  copyrightRequest,
  scopeLocked,
} from './copyright_form';

/**
 * The name follows from the id unless given, so two authors with one id and different names can be
 * made to test matching by id.
 */
const author = (authorId: number, authorName = `作者${authorId}`) => AuthorBean.create({ authorId, authorName });

/**
 * A home edition that passes the check for `keeper`. Tests share this object, so they spread it
 * into a copy and the reducer has to return a new state instead of changing the one it gets.
 */
const filled: CopyrightFormState = {
  ...copyrightFormOf(null),
  copyrightName: '海上来信',
  copyrightClass: 1,
  contentDesc: '简介',
  expStartDate: '2025-01-01',
  expEndDate: '2030-01-01',
  authorList: [author(3)],
  language: '中文',
  visibilityType: 1,
};
/**
 * Adds the four texts that the check demands of class 2; blanking one of them gives the matching
 * message.
 */
const foreignFilled: CopyrightFormState = {
  ...filled,
  copyrightClass: 2,
  originalBookName: 'Letters',
  originalBookIsbn: '978-0-00',
  originalBookPress: 'Sea Press',
  authLanguage: '中文',
};
/**
 * Duty 5 may save without a certificate but has to choose a scope; the other duty is the reverse,
 * needing a certificate and no scope.
 */
const keeper: CopyrightCheckFacts = { dutyType: 5, hasCertificate: false };
const other: CopyrightCheckFacts = { dutyType: 3, hasCertificate: true };

describe('the copyright check', () => {
  // Each row is laid over the complete state. Rows with several gaps fix the order of the checks:
  // the empty form reports the name first, with a name it reports 版别, and a foreign edition
  // lacking all its texts reports 原书书名 before the ISBN.
  it.each<[string, Partial<CopyrightFormState>, CopyrightCheckFacts, string]>([
    ['an empty form', copyrightFormOf(null), keeper, '“版权名称”为必填项'],
    ['only a name', { ...copyrightFormOf(null), copyrightName: 'x' }, keeper, '“版别”为必选项'],
    ['no description', { contentDesc: '' }, keeper, '“内容简介”为必填项'],
    ['no start date', { expStartDate: '' }, keeper, '“版权开始时间”为必填项'],
    ['no end date', { expEndDate: '' }, keeper, '“版权结束时间”为必填项'],
    ['no author', { authorList: [] }, keeper, '“作者”必须添加'],
    ['no language', { language: '' }, keeper, '“原文语种”为必填项'],
    ['another duty without a certificate', {}, { dutyType: 3, hasCertificate: false }, '“合同及附件”为必填项'],
    ['a foreign edition without its book', { copyrightClass: 2 }, keeper, '“原书书名”为必填项'],
    ['a foreign edition without ISBN', { ...foreignFilled, originalBookIsbn: '' }, keeper, '“原书ISBN”为必填项'],
    ['a foreign edition without press', { ...foreignFilled, originalBookPress: '' }, keeper, '“原书出版社”为必填项'],
    ['a foreign edition without language', { ...foreignFilled, authLanguage: '' }, keeper, '“授权语种”为必填项'],
    ['the keeper without a scope', { visibilityType: null }, keeper, '“发布范围”为必填项'],
    ['scope 2 without a chief editor', { visibilityType: 2 }, keeper, '“选择主编”为必填项'],
  ])('refuses %s', (_, over, facts, message) => {
    expect(copyrightCheck({ ...filled, ...over }, facts)).toBe(message);
  });

  // Null means the form may be sent. Scope 2 without a chief editor is refused for class 1 in the
  // table above but passes here for class 2, so that demand depends on the edition.
  it.each<[string, CopyrightFormState, CopyrightCheckFacts]>([
    ['the keeper without a certificate', filled, keeper],
    ['another duty with a certificate and no scope', { ...filled, visibilityType: null }, other],
    ['a foreign edition of scope 2 with no chief editor', { ...foreignFilled, visibilityType: 2 }, keeper],
    [
      'scope 2 with a chief editor',
      { ...filled, visibilityType: 2, visibleUsers: [{ userId: 6, name: '周' }] },
      keeper,
    ],
  ])('passes %s', (_, s, facts) => {
    expect(copyrightCheck(s, facts)).toBeNull();
  });
});

describe('the copyright form', () => {
  // Both lists contain a null entry, as the model allows, to show that the form drops them.
  const stored = CopyrightDetailBean.create({
    id: 77,
    copyrightName: '海上来信',
    status: 2,
    visibilityType: 2,
    authorList: [author(3), null],
    visibilityUserList: [VisibilityUser.create({ visibleUserId: 6, realName: '周主编' }), null],
  });

  it('starts from the stored copyright', () => {
    const s = copyrightFormOf(stored);
    expect(s).toMatchObject({ id: 77, copyrightName: '海上来信', status: 2, visibilityType: 2 });
    expect(s.authorList.map((a) => a.authorId)).toEqual([3]);
    // The form keeps its own shape for a chief editor: `visibleUserId` becomes `userId` and
    // `realName` becomes `name`.
    expect(s.visibleUsers).toEqual([{ userId: 6, name: '周主编' }]);
  });

  it('keeps the stored chief editors as stored, a repeated one included, and saves their ids so', () => {
    // Editor 6 is listed twice around editor 8, so the ids sent must be 6, 8, 6: neither loading
    // nor saving may remove repeats or reorder them.
    const twice = CopyrightDetailBean.create({
      ...stored,
      visibilityUserList: [
        VisibilityUser.create({ visibleUserId: 6, realName: '周主编' }),
        VisibilityUser.create({ visibleUserId: 8, realName: '吴主编' }),
        VisibilityUser.create({ visibleUserId: 6, realName: '周主编' }),
      ],
    });
    const s = copyrightFormOf(twice);
    const body = copyrightRequest(s, { dutyType: 5, certificationFileId: null, publish: false });
    expect(body.visibilityUserIdList).toEqual([6, 8, 6]);
    // Removing the chip removes every entry of that editor.
    expect(copyrightFormReducer(s, { type: 'removeUser', userId: 6 }).visibleUsers).toEqual([
      { userId: 8, name: '吴主编' },
    ]);
  });

  it.each([
    ['the same scope keeps the users', 2, [{ userId: 6, name: '周主编' }]],
    ['the other scope clears them', 1, []],
  ])('%s', (_, value, users) => {
    // The stored scope is 2. Choosing 2 again keeps the chosen editor, while choosing 1 empties
    // the list, so the users never outlive a real change of scope.
    const s = copyrightFormReducer(copyrightFormOf(stored), { type: 'scope', value });
    expect(s.visibleUsers).toEqual(users);
  });

  it('lists an author once and replaces one in place', () => {
    // Author 3 is already listed, so adding the id again under another name leaves the list as it
    // was, first name included.
    let s = copyrightFormReducer(filled, { type: 'addAuthor', author: author(3, '重名') });
    expect(s.authorList.map((a) => a.authorName)).toEqual(['作者3']);
    s = copyrightFormReducer(s, { type: 'addAuthor', author: author(4) });
    // The update finds its entry by id and keeps its position, so the renamed author stays ahead
    // of author 4.
    s = copyrightFormReducer(s, { type: 'updateAuthor', author: author(3, '改名') });
    expect(s.authorList.map((a) => a.authorName)).toEqual(['改名', '作者4']);
    // The author passed here bears the default name while the listed one was renamed, so removal
    // has to match on the id and not on the whole object.
    s = copyrightFormReducer(s, { type: 'removeAuthor', author: author(3) });
    expect(s.authorList.map((a) => a.authorId)).toEqual([4]);
  });

  it.each<[number | null, boolean]>([
    [1, false],
    [2, true],
    [3, false],
    [4, true],
    [6, true],
    [null, false],
  ])('locks the scope for the loaded status %s: %s', (status, locked) => {
    expect(scopeLocked(status)).toBe(locked);
  });
});

describe('the editor bottom bar', () => {
  // Columns are duty, status and buttons from left to right. For duty 5 the status decides, and 5
  // or 6 leaves no button at all; the rows for other duties expect save alone.
  it.each<[number | null, number | null, string[]]>([
    [5, null, ['save', 'publish']],
    [5, 1, ['save', 'publish']],
    [5, 3, ['save', 'publish']],
    [5, 2, ['save', 'recall']],
    [5, 4, ['save']],
    [5, 5, []],
    [5, 6, []],
    [3, 2, ['save']],
    [null, 5, ['save']],
  ])('duty %s, status %s: %j', (duty, status, buttons) => {
    expect(copyrightEditorButtons(duty, status)).toEqual(buttons);
  });
});

describe('what a save sends', () => {
  // Goes through the model writer and parses the text again, so the tests see the JSON that would
  // be sent, including how nulls are written, and not just the object in memory.
  const sent = (s: CopyrightFormState, dutyType: number | null, publish = false) =>
    JSON.parse(
      writeModel(CreateAndUpdateCopyrightPostBody, copyrightRequest(s, { dutyType, certificationFileId: 12, publish })),
    );

  it('writes the keys in order for another duty, with the users the copyright had', () => {
    const s = { ...filled, id: 77, status: 1, visibilityType: 1, visibleUsers: [{ userId: 6, name: '周' }] };
    const text = writeModel(
      CreateAndUpdateCopyrightPostBody,
      copyrightRequest(s, { dutyType: 3, certificationFileId: 12, publish: false }),
    );
    // Comparing the whole text is what proves the key order; an object comparison would pass with
    // the keys in any order.
    expect(text).toBe(
      '{"id":77,"copyrightName":"海上来信","expStartDate":"2025-01-01","expEndDate":"2030-01-01","copyrightClass":1,' +
        '"contentDesc":"简介","authorIdList":[3],"language":"中文","originalBookName":"","originalBookIsbn":"",' +
        '"originalBookPress":"","copyrightStatement":"","jingRightDrawingWords":"","authLanguage":"",' +
        '"visibilityType":2,"visibilityUserIdList":[6],"certificationFileId":12,"copyrightType":2,"status":1}',
    );
  });

  it('sends a new copyright as id null, status 1 and unchosen dates as ""', () => {
    const body = sent({ ...filled, expStartDate: '', expEndDate: '' }, 5);
    expect(body).toMatchObject({ id: null, status: 1, expStartDate: '', expEndDate: '', copyrightType: 1 });
  });

  it.each<[string, number | null, boolean, number]>([
    ['a recalled copyright saved', 3, false, 3],
    ['a published copyright saved', 2, false, 2],
    ['a recalled copyright published', 3, true, 2],
  ])('%s sends status %s', (_, status, publish, expected) => {
    expect(sent({ ...filled, status }, 5, publish).status).toBe(expected);
  });

  it('sends the form status 3 after a recall in the form', () => {
    const s = copyrightFormReducer({ ...filled, status: 2 }, { type: 'recalled' });
    expect(sent(s, 5).status).toBe(3);
  });

  it('keeps the foreign texts after switching back to 本版', () => {
    // Changing the edition alters just the class. The foreign texts stay in the state and are
    // still sent, so switching back to class 2 loses nothing.
    const s = copyrightFormReducer(foreignFilled, { type: 'edition', value: 1 });
    expect(sent(s, 5)).toMatchObject({ copyrightClass: 1, originalBookName: 'Letters', authLanguage: '中文' });
  });
});
