/*
 * Pins down the receiving task's logic without a page or a server: the shared list and its
 * notifications, what each status and user type allows, the posted arguments, the rows for new
 * files and the picker's choice. Most rules are tables of cases, with edge values such as null, 0
 * or an unknown status beside the normal ones. Two small factories build the files, and several
 * cases depend on whether files are matched by object or by id.
 */
import { describe, expect, it, vi } from 'vitest';
import { stringifyJson } from '@/net/json';
import { CompositionListBean } from '@/net/models/uploadProductFile/compositionFileList';
import { ReceiveTaskFileItem, ReceiveTaskUploadFileItemPostBody } from '@/net/models/work_platform/upload_file';
import {
  acceptProblem,
  alreadyRegistered,
  compositionItems,
  compositionKindText,
  compositionRows,
  confirmArgs,
  DraftListProvider,
  editorModeOf,
  initialAdvice,
  initialDrafts,
  mayDelete,
  pickerSave,
  toggleChosen,
  uploadedRow,
  uploadItem,
  uploadTimeText,
  worksText,
} from './receive_task_state';

/**
 * Each call makes a separate object, so two files with the same id can still be told apart by
 * identity.
 */
const file = (fileId: number, fileType: number | null, extra: Partial<ReceiveTaskFileItem> = {}) =>
  ReceiveTaskFileItem.create({ fileId, fileType, ...extra });
/**
 * Name and address follow from the id, so comp(2) is "f2.pdf"; the extra fields come last and win.
 */
const comp = (fileId: number, extra: Partial<CompositionListBean> = {}) =>
  CompositionListBean.create({ fileId, fileName: `f${fileId}.pdf`, fileUrl: `https://f.invalid/${fileId}`, ...extra });

describe('DraftListProvider', () => {
  it('adds at the end and deletes that very object, telling listeners each time', () => {
    const a = file(81, 1);
    const twin = file(81, 1);
    const drafts = new DraftListProvider([a, twin]);
    const heard = vi.fn();
    drafts.subscribe(heard);
    drafts.add(file(82, 2));
    expect(drafts.selectedList()).toEqual([81, 81, 82]);
    // Both files have id 81, so only a match by object can remove the second and keep the first.
    drafts.delete(twin);
    expect(drafts.list()).toHaveLength(2);
    expect(drafts.list()[0]).toBe(a);
    drafts.delete(file(99, 1));
    expect(drafts.selectedList()).toEqual([81, 82]);
    // One add and two deletes make three calls, although the last delete removed nothing.
    expect(heard).toHaveBeenCalledTimes(3);
  });

  it('gives a new list after a change and an empty selection when empty', () => {
    const drafts = new DraftListProvider();
    const before = drafts.list();
    expect(drafts.selectedList()).toEqual([]);
    drafts.add(file(1, 1));
    // useSyncExternalStore compares snapshots by identity, so changing the array in place would
    // not re-render the page.
    expect(drafts.list()).not.toBe(before);
  });
});

describe('initialDrafts', () => {
  // File 3 has no type and file 4 a type that no uploader has, so only the editor sees them. The
  // null entry is dropped for everyone, and user type 7 gets nothing.
  const files = [file(1, 1), null, file(2, 2), file(3, null), file(4, 3), file(5, 1)];
  it.each([
    [3, [1, 2, 3, 4, 5]],
    [1, [1, 5]],
    [2, [2]],
    [7, []],
  ])('user type %i sees %j', (userType, ids) => {
    expect(initialDrafts(userType, files).map((f) => f.fileId)).toEqual(ids);
  });
  it('an absent list is empty', () => expect(initialDrafts(3, null)).toEqual([]));
});

describe('editorModeOf', () => {
  // Status 0 must reach the table, which a plain truthiness test on the status would prevent.
  // Statuses 5 and null have no entry and fall back to "未开始", where uploads stay on; only 2 turns
  // them off.
  it.each([
    [0, '提交审读', null, true, true],
    [1, '提交', null, true, true],
    [3, '提交审读', null, true, true],
    [2, null, '已完成', false, false],
    [4, null, '已提交', false, true],
    [5, null, '未开始', false, true],
    [null, null, '未开始', false, true],
  ])('status %s', (status, acceptTitle, statusText, editable, uploads) => {
    expect(editorModeOf(status)).toEqual({ acceptTitle, statusText, editable, uploads });
  });
});

describe('save and accept', () => {
  // Files are checked before the advice, so when both are missing the files are named. Two blanks
  // pass because the text is not trimmed.
  it.each([
    [[], '', '请添加收稿文件'],
    [[], '要求', '请添加收稿文件'],
    [[81], '', '请填写审读要求'],
    [[81], '  ', null],
  ])('files %j, advice %j → %s', (ids, advice, problem) => {
    expect(acceptProblem(ids, advice)).toBe(problem);
  });

  it('the advice is the editor’s own, else empty', () => {
    // The first userType 3 entry decides even though its advice is null; the search does not go on
    // to the second one.
    expect(
      initialAdvice([
        { userType: 1, auditAdvice: '主编' } as never,
        { userType: 3, auditAdvice: null } as never,
        { userType: 3, auditAdvice: '第二条' } as never,
      ]),
    ).toBe('');
    expect(initialAdvice([null, { userType: 3, auditAdvice: '要求' } as never])).toBe('要求');
    expect(initialAdvice(null)).toBe('');
  });

  // The ids travel as one string joined by commas, and an empty list becomes an empty string.
  it.each([
    [1, [81, 82], [3101, '要求', '81,82', 3, 1, 1, null]],
    [0, [], [3101, '要求', '', 3, 1, 0, null]],
  ] as const)('optType %i', (optType, ids, args) => {
    expect(confirmArgs(3101, '要求', ids, optType)).toEqual(args);
  });
});

describe('new files', () => {
  it('writes the upload time without zero padding', () => {
    // Date counts months from 0, so 2 is March and 11 is December.
    expect(uploadTimeText(new Date(2024, 2, 5, 9, 7, 3))).toBe('2024-3-5 9:7:3');
    expect(uploadTimeText(new Date(2024, 11, 25, 13, 40, 59))).toBe('2024-12-25 13:40:59');
  });

  it('registers a phone file with its name encoded, and lists it plain', () => {
    const u = {
      fileId: 5001,
      url: 'https://f.invalid/a',
      name: '书稿 一.docx',
      fileType: 2,
      actualDeliveryTime: '2024-07-01',
    };
    // The comparison is on the JSON text, so field order counts too. The name is percent-encoded,
    // its space as %20, and the remark goes out as an empty string, while the local row below
    // keeps null.
    expect(stringifyJson(ReceiveTaskUploadFileItemPostBody.toJson(uploadItem(u)))).toBe(
      '{"fileId":5001,"name":"%E4%B9%A6%E7%A8%BF%20%E4%B8%80.docx","url":"https://f.invalid/a","fileType":2,' +
        '"actualDeliveryTime":"2024-07-01","remark":""}',
    );
    const row = uploadedRow(u, { id: 7, realName: '张敏' }, new Date(2024, 2, 5, 9, 7, 3));
    expect(row).toMatchObject({
      fileId: 5001,
      name: '书稿 一.docx',
      fileType: 2,
      uploadTime: '2024-3-5 9:7:3',
      remark: null,
      uploaderName: '张敏',
      checkStatus: 0,
      isEnabled: 0,
      uploadUid: 7,
    });
    // The new row carries the uploader's id, so he can delete it at once, without a reload.
    expect(mayDelete(1, row, 7)).toBe(true);
  });

  it('registers typeset files as they are, with the chosen type', () => {
    // The first name is already encoded; encoding it again would turn each % into %25.
    const choice = {
      list: [comp(1, { fileName: '%E7%A8%BF.pdf', remark: null, createName: '李', createTime: '2024-01-01' }), comp(2)],
      type: 1 as const,
      remark: '',
    };
    const items = compositionItems(choice);
    expect(items.map((i) => [i.fileId, i.name, i.fileType, i.remark])).toEqual([
      [1, '%E7%A8%BF.pdf', 1, ''],
      [2, 'f2.pdf', 1, ''],
    ]);
    const rows = compositionRows(choice, { id: 7, realName: null });
    // The shown name is the creator's, but the uid is that of the user who picked the file, and
    // deletion goes by the uid.
    expect(rows[0]).toMatchObject({ uploadTime: '2024-01-01', uploaderName: '李', uploadUid: 7, checkStatus: 0 });
    expect(rows[1]).toMatchObject({ uploadTime: '', uploaderName: '', remark: '' });
  });
});

describe('mayDelete', () => {
  const mine = file(1, 1, { uploadUid: 7 });
  // Both conditions must hold: the last row has a permitted status, but the file belongs to user
  // 8, not 7.
  it.each([
    [0, mine, true],
    [1, mine, true],
    [3, mine, true],
    [2, mine, false],
    [4, mine, false],
    [null, mine, false],
    [1, file(2, 1, { uploadUid: 8 }), false],
  ])('status %s', (status, f, may) => {
    expect(mayDelete(status, f, 7)).toBe(may);
  });
});

describe('typeset-file picker', () => {
  // Kind 0 hits the empty first slot and 5 runs past the end of the list; both give an empty
  // string, as null does.
  it.each([
    [1, '大纲'],
    [4, '成文图档'],
    [0, ''],
    [5, ''],
    [null, ''],
  ])('kind %s → %j', (t, text) => expect(compositionKindText(t)).toBe(text));

  it('lists the works, each ending with a line break', () => {
    // The null work adds no text but still its line break, hence two breaks after one name.
    expect(worksText(comp(1, { compositionList: [{ name: '诗', authorName: '李白' }, null] }))).toBe('诗李白\n\n');
    expect(worksText(comp(1))).toBe('');
  });

  it('ticking three and unticking the second hands back the first and third', () => {
    // Unticking looks for the same object, so the constants are reused. The selection goes [1],
    // [1, 2], [1, 2, 3], then [1, 3].
    const [a, b, c] = [comp(1), comp(2), comp(3)];
    let chosen = toggleChosen([], a, true);
    chosen = toggleChosen(chosen, b, true);
    chosen = toggleChosen(chosen, c, true);
    chosen = toggleChosen(chosen, b, false);
    const saved = pickerSave(1, chosen, '');
    // The check narrows the union; if a problem came back, the expression would be false and the
    // assertion would fail.
    expect('choice' in saved && saved.choice.list.map((f) => f.fileId)).toEqual([1, 3]);
  });

  // The type is checked first, so its absence is reported whether or not files are ticked.
  it.each([
    [null, [], '请选择类型'],
    [null, [comp(1)], '请选择类型'],
    [2, [], '请选择文件'],
  ] as const)('type %s with %j files → %s', (type, chosen, problem) => {
    expect(pickerSave(type, chosen, '')).toEqual({ problem });
  });

  it('writes the page remark, also empty, over the server’s', () => {
    // The remark is written after the spread copy of each file, so the empty page remark replaces
    // "旧".
    const saved = pickerSave(2, [comp(1, { remark: '旧' })], '');
    expect(saved).toMatchObject({ choice: { type: 2, remark: '', list: [{ fileId: 1, remark: '' }] } });
  });

  it('refuses a file already registered, only once the list is known', () => {
    expect(alreadyRegistered(comp(81), [file(81, 1)])).toBe(true);
    expect(alreadyRegistered(comp(82), [file(81, 1)])).toBe(false);
    // A null list means the registered files are not known, and the answer is then false. Matching
    // goes by file id, since the two sides are different models.
    expect(alreadyRegistered(comp(81), null)).toBe(false);
  });
});
