/*
 * Drives the add-on code page through its roles and states against mocked endpoints. Each test
 * opens the page with a loaded record, acts on it as a user would, and then compares the posted
 * bodies, the toasts, the log lines or the greyed buttons. The role list picks the view: 3 gives
 * the editor's form, 9 the clerk's tabs, and 2 a reader's view. The record's state then decides
 * which actions are live. Several tests compare the raw JSON text, so key order, nulls and the
 * difference between number and string are part of what is checked.
 */
import { answer, onPost } from '@mock/envelope';
import { loggedLines } from '@test/log_lines';
import { followPosts } from '@test/posts';
import { followToastKinds, followToasts } from '@test/toasts';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { describe, expect, it, onTestFinished } from 'vitest';
import type { JsonObject } from '@/net/json';
import { installFakeFilePicker } from '@/platform/file_picker_fake';
import { colorValues } from '@/theme/theme';
import { button, openNamed, posted, projectWith } from '../cip_clerk/clerk_test_kit';

const loadPath = '/api/project/getIsbnApply';
const applyPath = '/api/project/isbnApply';
const backPath = '/api/project/isbnApplyBack';
const entryPath = '/api/project/cipEditorCIPUpload';
const uploadPath = 'api/tools/uploadFile/binary';

/**
 * The base answer is a state 0 application with one return (status 2) and one pass (status 3) in
 * its history, and no result. Overrides replace whole top-level fields: passing opinionHistory
 * drops both entries, and passing result adds the clerk's part.
 */
const record = (over: JsonObject = {}): JsonObject => ({
  state: 0,
  projectId: 3103,
  bookName: '宋词鉴赏辞典',
  productNo: 'XT-3103',
  oldIsbn: '978-7-5321-3301-3',
  versionCount: 2,
  printCount: 5,
  opinionHistory: [
    { name: '周书号', time: '2024-09-02 10:00:00', advice: '印数有误', status: 2 },
    { name: '周书号', time: '2024-09-05 09:00:00', advice: '通过', status: 3 },
  ],
  ...over,
});

/**
 * Opens the page for a project held in the given roles. One reply serves save, return and
 * allocation alike, so a test that passes a failing reply makes whichever of them it posts fail;
 * the upload has its own reply. The project id arrives as the string '3103' although the project
 * itself holds a number, which matters to the bodies compared below.
 */
function open(
  roles: number[],
  data: JsonObject,
  reply: () => Response = () => answer(null),
  upload: () => Response = () => answer(null),
) {
  return openNamed(
    [
      onPost(loadPath, () => answer(data)),
      onPost(applyPath, reply),
      onPost(backPath, reply),
      onPost(entryPath, reply),
      onPost(uploadPath, upload),
    ],
    'AdditionalcodeApply',
    { projectId: '3103', project: projectWith(roles, {}, 3103) },
  );
}

const tab = (title: string) => fireEvent.click(screen.getByRole('tab', { name: title }));
/**
 * Limits a search to one tab's panel, so that a button or field of the same name elsewhere on the
 * page cannot answer for it.
 */
const panel = (title: string) => within(screen.getByRole('tabpanel', { name: title }));
/**
 * Sets the whole value in one change event, so an empty string clears the field.
 */
const type = (label: string, value: string) => fireEvent.change(screen.getByLabelText(label), { target: { value } });

describe("the planning editor's add-on code form", () => {
  it('an empty save sends the project id as a number and nulls', async () => {
    const toasts = followToastKinds();
    // Holding role 9 as well still opens the editor's form.
    const { events } = open(
      [3, 9],
      record({ versionCount: null, printCount: null, bookName: null, productNo: null, oldIsbn: null }),
    );
    fireEvent.click(await screen.findByText('保存', { selector: 'button' }));
    await screen.findByText('保存成功');
    // The body is compared as text: every unfilled field must be present as null, the id must be
    // the number 3103, and optType is 0 for a plain save.
    expect(posted(applyPath)).toEqual([
      '{"projectId":3103,"optType":0,"bookName":null,"productNo":null,"oldIsbn":null,"versionCount":null,"printCount":null,"wordCount":null,"width":null,"height":null,"pressPageCount":null,"price":null,"pressCount":null,"pressTotalCount":null,"planPublishTime":null,"priceChangeCount":null}',
    ]);
    expect(events).toEqual(['details']);
    await toasts.saw('show 保存成功');
  });

  it('a number typed then cleared counts as missing; the date comes after the numbers', async () => {
    const posts = followPosts();
    open(
      [3],
      record({
        state: 2,
        pressPageCount: 20.5,
        price: 12,
        priceChangeCount: 0,
        pressCount: 3000,
        pressTotalCount: 9000,
      }),
    );
    // The price loaded as the number 12 is shown with one decimal.
    expect(((await screen.findByLabelText('定价')) as HTMLInputElement).value).toBe('12.0');
    // Version 2 and print 5 from the base record are shown joined.
    expect(screen.getByText('2-5')).toBeTruthy();
    // The stored 20.5 is wiped, so the check must look at what the field holds now and not at the
    // loaded value.
    type('印张', '');
    fireEvent.click(button('重新提交'));
    expect(await screen.findByText('“印张数”为必填项')).toBeTruthy();
    type('印张', '21.5');
    // Text that is not a plain number is not reported as missing: the next message is about the
    // date, which this record lacks.
    type('定价', '12元');
    fireEvent.click(button('重新提交'));
    // Waiting for the posts to settle gives a wrongly sent request time to show up before the list
    // is compared with an empty one.
    await posts.settled();
    expect(await screen.findByText('“计划出版时间”为必填项')).toBeTruthy();
    expect(posted(applyPath)).toEqual([]);
  });

  it('a stored date lets a returned application be submitted again with optType 1', async () => {
    open(
      [3],
      record({
        state: 2,
        pressPageCount: 20,
        price: 12,
        priceChangeCount: 1,
        pressCount: 3000,
        pressTotalCount: 9000,
        planPublishTime: '2025-01-01',
      }),
    );
    fireEvent.click(await screen.findByText('重新提交', { selector: 'button' }));
    await screen.findByText('isbn附加码申请成功');
    // The counts were loaded as the numbers 2 and 5 but go out as strings, while the price stays a
    // number. Submitting sends optType 1 where saving sends 0.
    expect(JSON.parse(posted(applyPath)[0])).toMatchObject({
      projectId: 3103,
      optType: 1,
      versionCount: '2',
      printCount: '5',
      price: 12,
      planPublishTime: '2025-01-01',
    });
  });

  it('a refused save shows the fixed text, not the answer', async () => {
    const toasts = followToasts();
    // The server's own message must stay out of both the page and the toasts, so it differs from
    // the fixed text.
    open([3], record(), () => answer(null, '500', '数据库忙'));
    fireEvent.click(await screen.findByText('保存', { selector: 'button' }));
    expect(await screen.findByText('保存失败，请重试')).toBeTruthy();
    expect(screen.queryByText('数据库忙')).toBeNull();
    expect(toasts.shown()).not.toContain('数据库忙');
  });

  it.each([
    [1, '已提交'],
    [3, '已完成'],
  ] as const)('state %i: read-only, "下载" and a grey "%s"', async (state, label) => {
    const posts = followPosts();
    open([3], record({ state }));
    await screen.findByText('下载', { selector: 'button' });
    expect(button('下载')).toHaveStyle({ background: colorValues.white, color: colorValues.accentAlt });
    expect(button(label).getAttribute('aria-disabled')).toBe('true');
    expect((screen.getByLabelText('定价') as HTMLInputElement).readOnly).toBe(true);
    // The button is marked by aria-disabled, so the click is tried as well: the look alone would
    // not prove that nothing is sent.
    fireEvent.click(button(label));
    await posts.settled();
    expect(posted(applyPath)).toEqual([]);
  });
});

describe("the clerk's add-on code tabs", () => {
  it('returns a submitted application only with an opinion', async () => {
    const toasts = followToastKinds();
    const { events } = open([9], record({ state: 1 }));
    // The first click has no opinion and must stop at the message; the single body compared
    // further down proves that it posted nothing.
    fireEvent.click(await screen.findByText('退回', { selector: 'button' }));
    expect(await screen.findByText('请填写退改意见')).toBeTruthy();
    type('审核意见', '印数有误');
    fireEvent.click(button('退回'));
    await screen.findByText('退回成功');
    expect(posted(backPath)).toEqual(['{"projectId":3103,"opinion":"印数有误"}']);
    expect(events).toEqual(['details']);
    // The two toasts differ in kind as well as in text: the missing opinion is a plain one, the
    // success is not.
    await toasts.saw('plain 请填写退改意见', 'show 退回成功');
  });

  it('a stored barcode passes; the CIP text cannot be entered here', async () => {
    const posts = followPosts();
    // The file id 41 stands for the barcode and there is no cipContent, so the check gets past the
    // barcode and stops at the CIP text.
    open([9], record({ state: 1, result: { isbn: '978-7-5321-3301-3', isbnFileId: 41, fileList: [] } }));
    await screen.findByRole('tab', { name: '审核结果' });
    tab('审核结果');
    fireEvent.click(panel('审核结果').getByText('提交', { selector: 'button' }));
    await posts.settled();
    expect(await screen.findByText('CIP信息不能为空')).toBeTruthy();
    expect(posted(entryPath)).toEqual([]);
  });

  it('allocates the code with cipFlag 2, the stored barcode and the ISBN as typed', async () => {
    const toasts = followToastKinds();
    open(
      [9],
      record({ state: 1, result: { isbn: '', isbnFileId: 41, cipContent: '宋词鉴赏辞典 / 唐圭璋著', fileList: [] } }),
    );
    await screen.findByRole('tab', { name: '审核结果' });
    tab('审核结果');
    fireEvent.change(panel('审核结果').getByLabelText('ISBN号'), { target: { value: 'ISBN 978-7' } });
    fireEvent.click(panel('审核结果').getByText('提交', { selector: 'button' }));
    await screen.findByText('cip结果上传成功');
    // Here the project id goes out as a string, unlike in the save and return bodies, and the
    // stored file id 41 becomes "41". The typed ISBN keeps its prefix and space.
    expect(posted(entryPath)).toEqual([
      '{"projectId":"3103","cipFlag":2,"isbnNo":"ISBN 978-7","mapReviewNumber":null,"isbnImgAttach":"41","cipText":"宋词鉴赏辞典 / 唐圭璋著","cipPdfAttach":null,"fileList":[]}',
    ]);
    await toasts.saw('show cip结果上传成功');
  });

  // Absent, empty and gapped lists must stay distinct: null, [] and a null inside the list. A file
  // loaded with three fields goes out with all eight keys, the missing ones as null.
  it.each<[string, JsonObject, string]>([
    ['absent', {}, 'null'],
    ['empty', { fileList: [] }, '[]'],
    [
      'holding a gap',
      { fileList: [null, { fileId: 9, name: 'cip.pdf', url: 'https://files.test/9.pdf' }] },
      '[null,{"productName":null,"fileType":null,"uploaderName":null,"uploadTime":null,"name":"cip.pdf","fileId":9,"url":"https://files.test/9.pdf","remark":null}]',
    ],
  ])('the stored CIP files %s go out as they were loaded', async (_, files, sent) => {
    open([9], record({ state: 1, result: { isbn: '978-7-1', isbnFileId: 41, cipContent: 'CIP', ...files } }));
    await screen.findByRole('tab', { name: '审核结果' });
    tab('审核结果');
    fireEvent.click(panel('审核结果').getByText('提交', { selector: 'button' }));
    await screen.findByText('cip结果上传成功');
    // The closing brace in the expected text pins fileList as the last key, so nothing may follow
    // it.
    expect(posted(entryPath)[0]).toContain(`"cipPdfAttach":null,"fileList":${sent}}`);
  });

  it('a barcode uploaded here is shown, toasted and written to the log, and replaces the stored one', async () => {
    const picker = installFakeFilePicker();
    // The fake picker is removed even when the test fails, so later tests do not inherit it.
    onTestFinished(() => picker.uninstall());
    const toasts = followToastKinds();
    const lines = loggedLines();
    open(
      [9],
      record({ state: 1, result: { isbn: '978-7-1', isbnFileId: 41, cipContent: 'CIP', fileList: [] } }),
      () => answer(null),
      () => answer({ id: 555, fileUrl: 'https://files.test/bar.png' }),
    );
    await screen.findByRole('tab', { name: '审核结果' });
    tab('审核结果');
    // The file is handed to the fake before the click that opens the picker.
    picker.answer(new File(['png'], 'bar.png', { type: 'image/png' }));
    fireEvent.click(panel('审核结果').getByText('上传图片 ›'));
    await toasts.saw('plain 上传成功');
    // The success line is written at the error level, and exactly one line may mention the upload.
    expect(lines.filter((l) => l.includes('上传'))).toEqual(['[E] 上传成功']);
    fireEvent.click(panel('审核结果').getByText('提交', { selector: 'button' }));
    await screen.findByText('cip结果上传成功');
    // The new id 555 takes the place of the stored 41, again sent as a string.
    expect(JSON.parse(posted(entryPath)[0])).toMatchObject({ isbnImgAttach: '555' });
  });

  it('a failed allocation is only written to the debug console, in one line; no toast', async () => {
    const toasts = followToasts();
    open([9], record({ state: 1, result: { isbn: '978-7-1', isbnFileId: 41, cipContent: 'CIP', fileList: [] } }), () =>
      HttpResponse.error(),
    );
    await screen.findByRole('tab', { name: '审核结果' });
    tab('审核结果');
    // Log lines are gathered from here on, after the page has loaded, so that loading adds nothing
    // to them.
    const lines = loggedLines();
    fireEvent.click(panel('审核结果').getByText('提交', { selector: 'button' }));
    // With no toast to wait for, the log line is the sign that the request has failed.
    await waitFor(() =>
      expect(lines.filter((l) => l.includes('上传'))).toEqual([
        'common_utils e  cip结果上传失败AxiosError: Network Error',
      ]),
    );
    expect(toasts.shown()).toEqual([]);
    expect(screen.getByRole('tab', { name: '审核结果' })).toBeTruthy();
  });

  it.each([
    [2, '已退回', '提交'],
    [3, '已完成', '已分配'],
    [0, '退回', '分配'],
  ] as const)('state %i: "%s" and "%s", both grey', async (state, back, allocate) => {
    // A result is present in each state, so the panel has its button to look at; with none it
    // would show 暂无信息 instead.
    open([9], record({ state, result: { isbn: '978-7-1', cipContent: 'CIP' } }));
    await screen.findByRole('tab', { name: '审核结果' });
    expect(button(back).getAttribute('aria-disabled')).toBe('true');
    expect(screen.queryByLabelText('审核意见')).toBeNull();
    tab('审核结果');
    expect(panel('审核结果').getByText(allocate, { selector: 'button' }).getAttribute('aria-disabled')).toBe('true');
    // Outside state 1 the barcode cannot be replaced either.
    expect(panel('审核结果').queryByText('上传图片 ›')).toBeNull();
  });

  it('without a result the tab shows 暂无信息', async () => {
    open([9], record({ state: 1 }));
    await screen.findByRole('tab', { name: '审核结果' });
    tab('审核结果');
    expect(panel('审核结果').getByText('暂无信息')).toBeTruthy();
  });

  it('a buyer reads the application with no opinion box and a grey return', async () => {
    // State 1 is the one in which a clerk can return the application, so the grey button here
    // comes from the role and not from the state.
    open([2], record({ state: 1 }));
    expect(await screen.findByText('宋词鉴赏辞典')).toBeTruthy();
    expect(button('退回').getAttribute('aria-disabled')).toBe('true');
    expect(screen.queryByLabelText('审核意见')).toBeNull();
    expect(button('下载')).toHaveStyle({
      background: colorValues.white,
      border: `1px solid ${colorValues.accentAlt}`,
      color: colorValues.accentAlt,
    });
  });
});

describe('the return history', () => {
  it('"退改记录" lists the returns only, each with its date', async () => {
    open([2], record());
    fireEvent.click(await screen.findByText('退改记录'));
    expect(await screen.findByText('印数有误')).toBeTruthy();
    // The match is on the full text, so the stored "2024-09-02 10:00:00" must have been cut to its
    // date.
    expect(screen.getByText('2024-09-02')).toBeTruthy();
    expect(screen.getByText('书号员')).toBeTruthy();
    // The pass of 5 September is left out because its status is 3, not 2.
    expect(screen.queryByText('2024-09-05')).toBeNull();
  });

  it('a history of passes only shows 暂无记录, also when opened again', async () => {
    const { navigator } = open([2], record({ opinionHistory: [{ name: '周', status: 3, time: '2024-09-05' }] }));
    fireEvent.click(await screen.findByText('退改记录'));
    expect(await screen.findByText('暂无记录')).toBeTruthy();
    navigator.pop();
    // The first list must be gone before the second opening, or its text would satisfy the last
    // search.
    await waitFor(() => expect(screen.queryByText('暂无记录')).toBeNull());
    fireEvent.click(screen.getByText('退改记录'));
    expect(await screen.findByText('暂无记录')).toBeTruthy();
  });
});

describe('the hub without an application', () => {
  // The first case answers with a full record, so its empty page can come only from the missing
  // id; the second has an id but gets no body.
  it.each([
    ['a project without an id', '', () => answer(record())],
    ['an answer without a body', '3103', () => answer(null)],
  ])('%s shows the plain text "暂无数据" under the title alone', async (_, projectId, reply) => {
    // The page is opened directly because the helper above fixes the id at 3103.
    openNamed([onPost(loadPath, reply)], 'AdditionalcodeApply', {
      projectId,
      project: projectWith([3], {}, 3103),
    });
    const text = await screen.findByText('暂无数据');
    // The text must sit in the centred load view, without the picture, the history link or the
    // tabs of a loaded page.
    expect(text.closest('.load-view-centre')).not.toBeNull();
    expect(document.querySelector('.search-empty-picture')).toBeNull();
    expect(screen.queryByText('退改记录')).toBeNull();
    expect(screen.queryByRole('tab')).toBeNull();
  });
});
