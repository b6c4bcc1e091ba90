/*
 * Drives the CIP application page through its three tabs against mocked endpoints: entering the
 * result, returning the application, and deciding on a change request, then the loads that give no
 * record. Each test builds a server record, opens the page with a set of role numbers, acts as the
 * user would, and checks the exact bodies posted, the toasts and the reload events. The role
 * numbers choose the view: 9 gives the clerk's, 2 the buyer's, and 1 stands for anybody else.
 */
import { answer, onPost, refuse, requestsTo } from '@mock/envelope';
import { loggedLines } from '@test/log_lines';
import { followPosts, turn } from '@test/posts';
import { followToastKinds, followToasts } from '@test/toasts';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { JsonObject } from '@/net/json';
import { type FakeFilePicker, installFakeFilePicker } from '@/platform/file_picker_fake';
import { colorValues } from '@/theme/theme';
import { button, lockOnFakeClock, openNamed, passLock, posted, projectWith } from './clerk_test_kit';

const loadPath = '/api/project/getCIP';
const entryPath = '/api/project/cipEditorCIPUpload';
const changePath = '/api/project/putCipEditorCIP';
/**
 * Written without a leading slash, unlike the paths above. The same string registers the handler
 * and looks up the requests, so both uses must keep one form.
 */
const uploadPath = 'api/tools/uploadFile/binary';

/**
 * A stored file as the server sends it. Only these three fields are given, so the others show up
 * as null in the posted bodies below.
 */
const file = (n: number): JsonObject => ({ fileId: n, name: `CIP数据${n}.pdf`, url: `https://files.test/${n}.pdf` });

/**
 * A submitted application (state 1) that asks for no map number and has neither a result nor a
 * change request. Keys in `over` replace the defaults, so a test names only what matters to it.
 */
const record = (over: JsonObject = {}): JsonObject => ({
  projectId: '3102',
  state: 1,
  bookName: ['江南草木记'],
  mapReviewNumFlag: 0,
  suitPriceFlag: 0,
  price: 48,
  ...over,
});

/**
 * Replaced before each test, so an answer or a recorded call of one test cannot reach the next.
 */
let picker: FakeFilePicker;
beforeEach(() => {
  picker = installFakeFilePicker();
});
afterEach(() => picker.uninstall());

/**
 * Opens the page with all four endpoints answered. Load and change replies are fixed; upload and
 * entry can be swapped to test a failure. The default upload returns the number 555, which the
 * entry bodies below carry as the text "555".
 */
function open(roles: number[], data: JsonObject, replies: { upload?: () => Response; entry?: () => Response } = {}) {
  return openNamed(
    [
      onPost(loadPath, () => answer(data)),
      onPost(entryPath, replies.entry ?? (() => answer(null))),
      onPost(changePath, () => answer(null)),
      onPost(uploadPath, replies.upload ?? (() => answer({ id: 555, fileUrl: 'https://files.test/bar.png' }))),
    ],
    'EditorialApplyCipPage',
    { project: projectWith(roles, { productType: 2 }) },
  );
}

const tab = (title: string) => fireEvent.click(screen.getByRole('tab', { name: title }));
/**
 * Limits a query to one tab's pane. Titles such as "审核意见" occur on both the application and the
 * change request, so a search of the whole screen could find the wrong one.
 */
const panel = (title: string) => within(screen.getByRole('tabpanel', { name: title }));

/**
 * The picker's answer is set before the tap that asks for it. The helper returns without waiting
 * for the upload, so each caller must wait for the toast or the request itself.
 */
async function uploadBarcode() {
  picker.answer(new File(['png'], 'bar.png', { type: 'image/png' }));
  fireEvent.click(panel('CIP结果').getByText('上传图片 ›'));
}

describe('the clerk enters the CIP result', () => {
  // The stored ISBN "978 7" has a space and there is no barcode, so two checks would fail at once.
  // The barcode message must come first, and the format message only after the upload.
  it('checks the barcode before the ISBN format, then posts the stored result with the new barcode', async () => {
    const toasts = followToastKinds();
    const posts = followPosts();
    const { events, navigator } = open(
      [9],
      record({
        mapReviewNumFlag: 1,
        result: {
          isbn: '978 7',
          cipContent: '江南草木记 / 李华著',
          mapReviewNumber: 'GS(2024)12',
          fileList: [file(1)],
        },
      }),
    );
    await screen.findByRole('tab', { name: 'CIP结果' });
    tab('CIP结果');
    expect((panel('CIP结果').getByLabelText('ISBN号') as HTMLInputElement).value).toBe('978 7');
    expect((panel('CIP结果').getByLabelText('地图审图号') as HTMLInputElement).value).toBe('GS(2024)12');
    // From here the button's lock is held until `passLock`, so the repeated taps below need no
    // real second of waiting.
    lockOnFakeClock();
    fireEvent.click(button('确定'));
    expect(await screen.findByText('ISBN条形码不能为空')).toBeTruthy();
    await uploadBarcode();
    expect(await screen.findByText('上传成功')).toBeTruthy();
    expect(await panel('CIP结果').findByAltText('ISBN条形码')).toBeTruthy();
    // The refused tap left the button locked; without this the next tap could be swallowed and the
    // format check would not run.
    passLock();
    fireEvent.click(button('确定'));
    await posts.settled();
    expect(await screen.findByText('ISBN号只能输入"数字和半角-"')).toBeTruthy();
    // Both refusals happened before any request: the entry endpoint has received nothing so far.
    expect(posted(entryPath)).toEqual([]);
    fireEvent.change(panel('CIP结果').getByLabelText('ISBN号'), { target: { value: '978-7-5321-0001-2' } });
    passLock();
    fireEvent.click(button('确定'));
    await screen.findByText('cip信息上传成功');
    // The corrected ISBN and the new barcode id go out together with the untouched stored values:
    // map number, CIP text and file 1. A single body in the list also proves that the refused taps
    // sent none.
    expect(posted(entryPath)).toEqual([
      '{"projectId":"3102","cipFlag":0,"isbnNo":"978-7-5321-0001-2","mapReviewNumber":"GS(2024)12","isbnImgAttach":"555","cipText":"江南草木记 / 李华著","cipPdfAttach":null,"fileList":[{"productName":null,"fileType":null,"uploaderName":null,"uploadTime":null,"name":"CIP数据1.pdf","fileId":1,"url":"https://files.test/1.pdf","remark":null}]}',
    ]);
    expect(events).toEqual(['details']);
    await waitFor(() => expect(navigator.routes().map((r) => r.name)).toEqual(['/']));
    await toasts.saw(
      'show ISBN条形码不能为空',
      'plain 上传成功',
      'show ISBN号只能输入"数字和半角-"',
      'plain cip信息上传成功',
    );
  });

  // State 3 alone is read-only; with a change request in state 2 the entry opens again, the button
  // reads "重新分配" and the flag turns from 0 to 1. A new barcode is uploaded first because the check
  // asks for one.
  it('after a passed change the result is entered again: "重新分配" sends cipFlag 1', async () => {
    open(
      [9],
      record({ state: 3, revise: { state: 2 }, result: { isbn: '978-7-1', cipContent: 'CIP', fileList: [file(2)] } }),
    );
    await screen.findByRole('tab', { name: 'CIP变更申请' });
    tab('CIP结果');
    await uploadBarcode();
    await screen.findByText('上传成功');
    fireEvent.click(button('重新分配'));
    await screen.findByText('cip信息上传成功');
    expect(JSON.parse(posted(entryPath)[0])).toMatchObject({ cipFlag: 1, isbnNo: '978-7-1', isbnImgAttach: '555' });
  });

  it('refuses 201 files and a map number left empty comes first', async () => {
    // Ids 0 to 200, one file more than the 200 the message allows.
    const files = Array.from({ length: 201 }, (_, i) => file(i));
    const posts = followPosts();
    open([9], record({ result: { isbn: '978-7', cipContent: 'CIP', fileList: files } }));
    // Waited for by the answers, and the tab and its pane found by their names at once: a role
    // or text query walks the 201 drawn files each time.
    await waitFor(() => expect(posts.count(loadPath)).toBe(1));
    await posts.ended(loadPath);
    const strip = document.querySelector('[role="tablist"]') as HTMLElement;
    fireEvent.click(within(strip).getByText('CIP结果'));
    const pane = document.querySelector('[role="tabpanel"][aria-label="CIP结果"]') as HTMLElement;
    // ISBN and CIP text are already filled in, so with the barcode supplied the number of files is
    // the only thing left to refuse.
    picker.answer(new File(['png'], 'bar.png', { type: 'image/png' }));
    fireEvent.click(within(pane).getByText('上传图片 ›'));
    await waitFor(() => expect(requestsTo(uploadPath)).toHaveLength(1));
    // Once the upload has ended the toast must already be there, so the next line can look for it
    // directly instead of polling the large page.
    await posts.uploadsEnded();
    expect(screen.getByText('上传成功')).toBeTruthy();
    fireEvent.click(button('确定'));
    await turn();
    expect(screen.getByText('CIP信息文件最多上传200个')).toBeTruthy();
    expect(posted(entryPath)).toEqual([]);
  });

  // The toast and the log line are checked apart: one plain toast, and exactly one line with this
  // word, at level E.
  it('a stored barcode is toasted and written to the log', async () => {
    const toasts = followToastKinds();
    const lines = loggedLines();
    open([9], record({ result: { isbn: '978-7', cipContent: 'CIP', fileList: [file(1)] } }));
    await screen.findByRole('tab', { name: 'CIP结果' });
    tab('CIP结果');
    await uploadBarcode();
    expect(await panel('CIP结果').findByAltText('ISBN条形码')).toBeTruthy();
    expect(lines.filter((l) => l.includes('上传'))).toEqual(['[E] 上传成功']);
    await toasts.saw('plain 上传成功');
  });

  // Neither the success text nor the server's own message may appear. The tap at the end shows
  // that the refusal left no barcode id behind, because the missing-barcode check still answers.
  it('a refused barcode upload shows nothing and keeps the barcode missing', async () => {
    const toasts = followToasts();
    open([9], record({ result: { isbn: '978-7', cipContent: 'CIP', fileList: [file(1)] } }), {
      upload: () => refuse('文件太大'),
    });
    await screen.findByRole('tab', { name: 'CIP结果' });
    tab('CIP结果');
    const posts = followPosts();
    await uploadBarcode();
    // Exactly one pick was asked for, and it was for an image.
    await waitFor(() => expect(picker.asked).toEqual(['pickImage']));
    await waitFor(() => expect(requestsTo(uploadPath)).toHaveLength(1));
    // The refusal is in: a toast or a barcode it brought would be shown by now.
    await posts.uploadsEnded();
    expect(screen.queryByText('上传成功')).toBeNull();
    expect(toasts.shown()).not.toContain('上传成功');
    expect(screen.queryByText('文件太大')).toBeNull();
    expect(toasts.shown()).not.toContain('文件太大');
    expect(panel('CIP结果').queryByAltText('ISBN条形码')).toBeNull();
    fireEvent.click(button('确定'));
    expect(await screen.findByText('ISBN条形码不能为空')).toBeTruthy();
  });

  // State 3 is read-only here because the record has no change request; compare the "重新分配" test,
  // where one in state 2 opens the form.
  it.each([
    [5, '已分配'],
    [2, '确定'],
    [3, '确认'],
  ] as const)('state %i is read-only with a disabled "%s" and the stored barcode', async (state, label) => {
    open([9], record({ state, result: { isbn: '978-7-2', isbnUrl: 'https://files.test/stored.png', fileList: [] } }));
    await screen.findByRole('tab', { name: 'CIP结果' });
    tab('CIP结果');
    expect(button(label).getAttribute('aria-disabled')).toBe('true');
    // The upload link must be gone, and the picture must come from the record's own `isbnUrl`.
    expect(panel('CIP结果').queryByText('上传图片 ›')).toBeNull();
    expect(panel('CIP结果').getByAltText('ISBN条形码').getAttribute('src')).toBe('https://files.test/stored.png');
  });
});

describe('the result tab of everybody but the clerk', () => {
  // The rows depend on whether the clerk may enter the result, not on the viewer. State 1, or
  // state 3 with a change request in state 2, fills a missing result with an empty one; state 5
  // leaves it missing, which gives "暂无信息".
  it.each([
    ['the buyer, while the clerk may enter it', 'its empty rows', [2], 1, true],
    ['anybody else, after a passed change', 'its empty rows', [1], 3, true],
    ['the buyer, once it is given', '"暂无信息"', [2], 5, false],
  ] as const)('%s: a record without a result shows %s', async (_, _shown, roles, state, rows) => {
    // The table's rows are readonly tuples, so the roles are copied into the plain array `open`
    // takes.
    open([...roles], record({ state, revise: state === 3 ? { state: 2 } : null }));
    await screen.findByRole('tab', { name: 'CIP结果' });
    tab('CIP结果');
    const pane = panel('CIP结果');
    expect(Boolean(pane.queryByText('ISBN号'))).toBe(rows);
    expect(Boolean(pane.queryByText('CIP文件'))).toBe(rows);
    expect(Boolean(pane.queryByText('暂无信息'))).toBe(!rows);
  });
});

describe('the application tab', () => {
  // The first tap has no opinion and must only toast. The list below holds one body, so that tap
  // posted nothing.
  it('the clerk returns a submitted application only with an opinion', async () => {
    const toasts = followToastKinds();
    const { events } = open([9], record({ fileList: [file(7)], previousVersionIsbnNo: '978-7-0' }));
    expect(await screen.findByText('上一版本号')).toBeTruthy();
    // A whole price is shown with one decimal: 48 becomes "48.0".
    expect(screen.getByText('48.0')).toBeTruthy();
    fireEvent.click(button('退回'));
    expect(await screen.findByText('请输入退回意见')).toBeTruthy();
    fireEvent.change(panel('CIP申请').getByLabelText('审核意见'), { target: { value: '作者简介不全' } });
    fireEvent.click(button('退回'));
    await screen.findByText('退回成功');
    // An application return has cipFlag 0, while decisions on a change request carry 1 to this
    // same endpoint. The application's own file 7 goes along unchanged.
    expect(posted(changePath)).toEqual([
      '{"projectId":"3102","cipFlag":0,"opinion":"作者简介不全","type":1,"state":1,"fileList":[{"productName":null,"fileType":null,"uploaderName":null,"uploadTime":null,"name":"CIP数据7.pdf","fileId":7,"url":"https://files.test/7.pdf","remark":null}]}',
    ]);
    expect(events).toEqual(['details']);
    await toasts.saw('plain 请输入退回意见', 'show 退回成功');
  });

  // The server may send these fields as numbers. The page must show them as text, and the id 3102
  // must go back as "3102".
  it('an application whose ids and topic type come as numbers is shown, and the return sends the id as text', async () => {
    open([9], record({ projectId: 3102, productId: 7201, majorType: 2, url: 5 }));
    // The search stays inside this one row, since a bare "2" could match elsewhere on the page.
    const typeRow = (await screen.findByText('选题类型')).closest('.form-row') as HTMLElement;
    expect(within(typeRow).getByText('2')).toBeTruthy();
    fireEvent.change(panel('CIP申请').getByLabelText('审核意见'), { target: { value: '请补充' } });
    fireEvent.click(button('退回'));
    await screen.findByText('退回成功');
    expect(JSON.parse(posted(changePath)[0])).toMatchObject({ projectId: '3102' });
  });

  // State 2 has its own label, while state -1 keeps the usual one; both disable the button and
  // hide the opinion field.
  it.each([
    ['a returned application', [9], 2, '已退回'],
    ['a new one', [9], -1, '退回'],
  ] as const)('%s: a grey button and no opinion', async (_, roles, state, label) => {
    open([...roles], record({ state }));
    await screen.findByRole('tab', { name: 'CIP结果' });
    expect(button(label).getAttribute('aria-disabled')).toBe('true');
    expect(screen.queryByLabelText('审核意见')).toBeNull();
  });

  it('the clerk\'s "下载" is white with a blue border and blue text beside the blue "退回"', async () => {
    open([9], record());
    await screen.findByRole('tab', { name: 'CIP结果' });
    expect(button('下载')).toHaveStyle({
      background: colorValues.white,
      border: `1px solid ${colorValues.accentAlt}`,
      color: colorValues.accentAlt,
    });
    expect(button('退回')).toHaveStyle({ background: colorValues.accentAlt });
  });

  it('the return\'s attachments are titled "附件" in bold 15, like the opinion above them', async () => {
    open([9], record());
    await screen.findByRole('tab', { name: 'CIP结果' });
    expect(panel('CIP申请').getByText('附件')).toHaveStyle({ fontSize: '15px', fontWeight: 'bold' });
  });

  // Role 2 wins over role 9 when a user has both: the pane shows the buyer's view, without the
  // clerk's return button.
  it('a buyer sees the opinion of a submitted application but only "下载"', async () => {
    open([2, 9], record());
    await screen.findByRole('tab', { name: 'CIP结果' });
    expect(panel('CIP申请').getByLabelText('审核意见')).toBeTruthy();
    expect(panel('CIP申请').queryByText('退回')).toBeNull();
    expect(panel('CIP申请').getByText('下载')).toBeTruthy();
    expect(panel('CIP申请').queryByText('变更 ›')).toBeNull();
  });
});

describe('the change request tab', () => {
  // The tap before any choice must only ask for one. The pass then goes out with an empty opinion,
  // type 0 for the buyer and state 0 for passed.
  it('the buyer passes without an opinion', async () => {
    const toasts = followToastKinds();
    const { events } = open([2], record({ state: 3, revise: { state: 1, bookName: '江南草木记（修订）' } }));
    await screen.findByRole('tab', { name: 'CIP变更申请' });
    tab('CIP变更申请');
    expect(panel('CIP变更申请').getByText('江南草木记（修订）')).toBeTruthy();
    expect(panel('CIP变更申请').getByText('第一责任编辑').closest('.form-label')).toHaveStyle({ width: '84px' });
    fireEvent.click(button('确定'));
    expect(await screen.findByText('请选择审核结果')).toBeTruthy();
    fireEvent.click(panel('CIP变更申请').getByText('通过'));
    fireEvent.click(button('确定'));
    await screen.findByText('cip变更确认成功');
    expect(posted(changePath)).toEqual([
      '{"projectId":"3102","cipFlag":1,"opinion":"","type":0,"state":0,"fileList":[]}',
    ]);
    expect(events).toEqual(['details']);
    await toasts.saw('show 请选择审核结果', 'show cip变更确认成功');
  });

  // A missing list is sent as an empty array, and a null entry keeps its place in front of file 4
  // instead of being dropped.
  it.each<[string, JsonObject, string]>([
    ['absent', {}, '[]'],
    [
      'holding a gap',
      { buyerFileList: [null, file(4)] },
      '[null,{"productName":null,"fileType":null,"uploaderName":null,"uploadTime":null,"name":"CIP数据4.pdf","fileId":4,"url":"https://files.test/4.pdf","remark":null}]',
    ],
  ])("the buyer's loaded files %s go out as they stand with the pass", async (_, files, sent) => {
    open([2], record({ state: 3, revise: { state: 1, ...files } }));
    await screen.findByRole('tab', { name: 'CIP变更申请' });
    tab('CIP变更申请');
    fireEvent.click(panel('CIP变更申请').getByText('通过'));
    fireEvent.click(button('确定'));
    await screen.findByText('cip变更确认成功');
    expect(posted(changePath)).toEqual([
      `{"projectId":"3102","cipFlag":1,"opinion":"","type":0,"state":0,"fileList":${sent}}`,
    ]);
  });

  // The clerk has no result to choose, so the button returns the request directly: type 1 and
  // state 1, against the buyer's 0 and 0. With no clerk files on the record the list is empty.
  it('a return needs an opinion of its own; the clerk returns a passed request with his files', async () => {
    const toasts = followToastKinds();
    open([9], record({ state: 3, revise: { state: 2, opinion: '同意变更' } }));
    await screen.findByRole('tab', { name: 'CIP变更申请' });
    tab('CIP变更申请');
    expect(panel('CIP变更申请').queryByText('审核结果')).toBeNull();
    // The buyer's recorded opinion is not the clerk's: the input starts empty.
    const box = panel('CIP变更申请').getByLabelText('审核意见') as HTMLTextAreaElement;
    expect(box.value).toBe('');
    const returnButton = panel('CIP变更申请').getByText('退回', { selector: 'button' });
    fireEvent.click(returnButton);
    expect(await screen.findByText('请输入退回意见')).toBeTruthy();
    fireEvent.change(box, { target: { value: '书号已用' } });
    fireEvent.click(returnButton);
    await screen.findByText('cip变更确认成功');
    // One body for two taps: the tap without an opinion was stopped before the request.
    expect(posted(changePath)).toEqual([
      '{"projectId":"3102","cipFlag":1,"opinion":"书号已用","type":1,"state":1,"fileList":[]}',
    ]);
    await toasts.saw('plain 请输入退回意见', 'show cip变更确认成功');
  });

  // The last column says whether the opinion's title is shown. The buyer and outsiders see it even
  // when read-only, but the clerk does not once the request is in state 4.
  it.each([
    ['the buyer after his pass', [2], 2, '已确认', true],
    ['the clerk when done', [9], 4, '已完成', false],
    ['anybody else', [1], 1, '确定', true],
  ] as const)('%s: read-only', async (_, roles, state, label, opinion) => {
    open([...roles], record({ state: 3, revise: { state } }));
    await screen.findByRole('tab', { name: 'CIP变更申请' });
    tab('CIP变更申请');
    const p = panel('CIP变更申请');
    expect(p.getByText(label, { selector: 'button' }).getAttribute('aria-disabled')).toBe('true');
    expect(Boolean(p.queryByText('审核意见'))).toBe(opinion);
    // The labelled input must be absent in every row: where the opinion is shown, it is in a
    // read-only box.
    expect(p.queryByLabelText('审核意见')).toBeNull();
  });
});

describe('loading', () => {
  // In the first row the handler would answer with a full record, so seeing "暂无数据" proves that the
  // page did not load one without an id.
  it.each([
    ['no project id', null, () => answer(record())],
    ['a "200" without a record', 3102, () => answer(null)],
  ] as const)('%s: only the text "暂无数据", no tabs', async (_, id, reply) => {
    const project = projectWith([9]);
    // The id is set to null on the finished bean, since `projectWith` builds its records with a
    // number.
    if (project.projectInfo) project.projectInfo.id = id;
    openNamed([onPost(loadPath, reply)], 'EditorialApplyCipPage', { project });
    const text = await screen.findByText('暂无数据');
    expect(text.closest('main')?.querySelector('img')).toBeNull();
    expect(screen.queryByRole('tab')).toBeNull();
    expect(screen.queryByText('审读记录')).toBeNull();
  });

  // Unlike an empty answer, a refusal puts the server's message on a button, and the empty text
  // must not appear with it.
  it('a refused load shows its message on a retry, without tabs', async () => {
    openNamed([onPost(loadPath, () => refuse('无权限'))], 'EditorialApplyCipPage', { project: projectWith([9]) });
    expect(await screen.findByRole('button', { name: '无权限' })).toBeTruthy();
    expect(screen.queryByText('暂无数据')).toBeNull();
    expect(screen.queryByRole('tab')).toBeNull();
  });
});
