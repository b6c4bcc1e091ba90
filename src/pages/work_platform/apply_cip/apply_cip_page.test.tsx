/*
 * Drives the CIP application page through the real navigator against mocked posts, from the loaded
 * record to the body sent back. A test first registers its answers with serve, then calls open,
 * which mounts a base page, pushes ApplyCipPage over it and waits for a text that shows the load
 * is over. From there it acts as the user would and checks the screen, the route stack, the toasts
 * and the last request. The fake file picker is the one thing shared between tests, so it is taken
 * out after each.
 */
import { answer, lastRequest, onPost, refuse, requestsTo } from '@mock/envelope';
import { server } from '@mock/node';
import { followPosts } from '@test/posts';
import { followToastKinds, followToasts } from '@test/toasts';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { openPage } from '@/app/route_names';
import { type JsonObject, stringifyJson } from '@/net/json';
import { LoginResponse } from '@/net/models/user';
import { ProjectDetailsBean, ProjectInfoBean, ProjectProductDetailsBean } from '@/net/models/work_platform/project';
import { installFakeFilePicker } from '@/platform/file_picker_fake';
import { keyboardPlatform } from '@/platform/keyboard';
import { colorValues } from '@/theme/theme';
import { hangUploads, scriptedUpload, uploadBox } from '@/widgets/upload_test_kit';
import { renderPage } from '../../../../test/render';

const login = LoginResponse.create({ token: 'tok', id: 20001, realName: '李华' });
/**
 * isApplyCip 1 together with suitType 2 is what lets the cancel button show; the last test changes
 * suitType to 1 and expects no button.
 */
const project = ProjectDetailsBean.create({
  projectInfo: ProjectInfoBean.create({ id: 7102 }),
  productInfo: ProjectProductDetailsBean.create({ bookName: '山河小记', isApplyCip: 1, suitType: 2 }),
  currentUserRoleTypeList: [3],
});

/**
 * Answers the two loads with the given records and both writes with a plain success. The default
 * cancel record, status 1, gives a grey cancel button. A handler added later with server.use comes
 * before these, so a test can call serve first and then override a single post.
 */
function serve(cip: JsonObject | null, cancel: JsonObject | null = { status: 1 }) {
  server.use(
    onPost('api/project/getCIP', () => answer(cip)),
    onPost('api/project/getCancelIsApplyCip', () => answer(cancel)),
    onPost('api/project/putPlanningEditorCIP', () => answer(null)),
    onPost('api/project/putPlanningEditorCIPRevise', () => answer(null)),
  );
}

/**
 * Waits for a text that stands for the finished load. The default suits the loaded form; the tests
 * of an empty or refused load pass the text those show instead. Since the page is pushed over a
 * base page, the stack holds two routes while it is open and one after it closes.
 */
async function open(ready = '审读记录') {
  const app = renderPage(<p>项目详情</p>, { login });
  act(() => void openPage(app.navigator, 'ApplyCipPage', { projectId: '7102', project, copyrightClass1: true }));
  await screen.findByText(ready);
  return { ...app, ui: userEvent.setup() };
}

/**
 * Read at the time of the call, so use it only after the save has been answered; before that there
 * is no request and the cast would hide an undefined.
 */
const sentBody = () => lastRequest('api/project/putPlanningEditorCIP')?.body as JsonObject;

let picker: ReturnType<typeof installFakeFilePicker> | null = null;
// Runs after a failed test too, so a fake picker never leaks into the next one. Tests that install
// none leave picker null and the optional call does nothing.
afterEach(() => {
  picker?.uninstall();
  picker = null;
});

describe('the status of the application', () => {
  it('before the dispatch: editable, a grey 提交 that sends nothing', async () => {
    const posts = followPosts();
    serve({ dispatchState: 4, state: 0 });
    const { ui } = await open();
    await ui.click(screen.getByRole('button', { name: '提交' }));
    // Checking for zero requests right after the click could pass merely because a post had not
    // gone out yet, so the posts are left to settle first.
    await posts.settled();
    expect(requestsTo('api/project/putPlanningEditorCIP')).toHaveLength(0);
    // Grey is only a class here: the button is not disabled and the click does reach its handler,
    // which is why the missing request is worth checking.
    expect(screen.getByRole('button', { name: '提交' }).className).toContain('cip-button-grey');
    expect(screen.getByRole('textbox', { name: '并列书名' })).not.toHaveAttribute('readonly');
  });

  it('returned: the banner and 重新提交', async () => {
    serve({ dispatchState: 5, state: 2 });
    await open();
    expect(screen.getByText('已退回')).toBeVisible();
    expect(screen.getByRole('button', { name: '重新提交' }).className).not.toContain('cip-button-grey');
  });

  it('completed: the result tab offers a change, whose tap adds the change tab and moves to it', async () => {
    serve({ dispatchState: 5, state: 5, printState: 0, result: { isbn: '978-7-5550-1234-5' } });
    const { ui } = await open();
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['CIP申请', 'CIP结果']);
    await ui.click(screen.getByRole('tab', { name: 'CIP结果' }));
    expect(screen.getByText('978-7-5550-1234-5')).toBeVisible();
    // The tap sends nothing to the server. It marks the page as having a change request and
    // selects index 2 in one step, so the third tab exists and is selected together.
    await ui.click(screen.getByRole('button', { name: '发起CIP变更申请' }));
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['CIP申请', 'CIP结果', 'CIP变更申请']);
    expect(screen.getByRole('tab', { name: 'CIP变更申请' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByText('修订原因')).toBeVisible();
  });

  it('the tabs are the pill bar: a light grey rounded band, the selected title on a white pill in its blue', async () => {
    serve({ dispatchState: 5, state: 5, printState: 0 });
    const { ui } = await open();
    await ui.click(screen.getByRole('tab', { name: 'CIP结果' }));
    const strip = getComputedStyle(screen.getByRole('tablist'));
    expect([strip.backgroundColor, strip.borderRadius, strip.height]).toEqual([
      colorValues.searchFill,
      '20.5px',
      '40px',
    ]);
    const looks = screen.getAllByRole('tab').map((t) => {
      const text = getComputedStyle(t.querySelector('.segment-label-text') as Element);
      return [text.color, text.backgroundColor];
    });
    // The second tab was clicked, so the second pair is the selected look. The empty string for
    // the first means that no background is set on its label.
    expect(looks).toEqual([
      [colorValues.textStrong, ''],
      [colorValues.segmentSelected, colorValues.white],
    ]);
  });

  it('the result tab shows the ISBN but not the map review number', async () => {
    serve({ dispatchState: 5, state: 5, result: { isbn: '978-7-5550-1234-5', mapReviewNumber: 'GS(2024)12' } });
    const { ui } = await open();
    await ui.click(screen.getByRole('tab', { name: 'CIP结果' }));
    expect(screen.getByText('978-7-5550-1234-5')).toBeVisible();
    // The number is in the served result, so its absence proves that the tab leaves it out, not
    // that there was nothing to show.
    expect(screen.queryByText('地图审图号')).toBeNull();
    expect(screen.queryByText('GS(2024)12')).toBeNull();
  });

  it('a change returned with no print state: 重新发起CIP变更申请', async () => {
    serve({ dispatchState: 5, state: 4, result: {} });
    const { ui } = await open();
    await ui.click(screen.getByRole('tab', { name: 'CIP结果' }));
    expect(screen.getByRole('button', { name: '重新发起CIP变更申请' }).className).not.toContain('grey');
  });

  it('"200" without a record says "暂无数据"', async () => {
    server.use(onPost('api/project/getCIP', () => answer(null)));
    await open('暂无数据');
  });

  it('a refused load shows its message on a retry, with no form', async () => {
    // A refusal ends in the failed state, unlike a success with a null record in the test above,
    // which ends in the empty one. The message itself is the name of the retry button.
    server.use(onPost('api/project/getCIP', () => refuse('无权查看')));
    await open('无权查看');
    expect(screen.getByRole('button', { name: '无权查看' })).toBeTruthy();
    expect(screen.queryByText('暂无数据')).toBeNull();
    expect(screen.queryByRole('button', { name: '提交' })).toBeNull();
  });
});

describe('the rows of the form', () => {
  it('图书分类 is the class row itself: one label, the chosen class beside it, a pick sent on save', async () => {
    serve({ dispatchState: 5, state: 0, bookClass: 'I 文学' });
    const { ui } = await open();
    const label = screen.getByText('图书分类');
    // The accessible name joins the label and the chosen class, so finding it already proves that
    // the row shows the loaded value. The check on the closest row then proves that the label is
    // not a second row of its own.
    const value = screen.getByRole('button', { name: '图书分类 I 文学' });
    expect(value.closest('.cip-row')).toContainElement(label);
    await ui.click(value);
    await ui.click(await screen.findByRole('button', { name: 'K 历史、地理' }));
    await ui.click(await screen.findByRole('button', { name: '保存' }));
    await screen.findByText('cip信息保存成功');
    expect(sentBody().bookClass).toBe('K 历史、地理');
  });

  it('a drag over the form closes the keyboard, a pointer passing over it unpressed does not', async () => {
    serve({ dispatchState: 5, state: 0 });
    await open();
    const hide = vi.spyOn(keyboardPlatform, 'hide');
    // The spy calls the real hide through, so the page behaves as usual. Restoring it in
    // onTestFinished rather than on the last line takes it off even when an expectation fails.
    onTestFinished(() => hide.mockRestore());
    const field = screen.getByRole('textbox', { name: '封面设计者' });
    act(() => field.focus());
    // buttons is the mask of pressed buttons: 0 is a pointer merely passing over, 1 a drag with
    // the primary button held. The unpressed move must come first, because the spy's call would
    // otherwise already be recorded.
    fireEvent.pointerMove(screen.getByText('图书分类'), { buttons: 0 });
    expect(hide).not.toHaveBeenCalled();
    fireEvent.pointerMove(screen.getByText('图书分类'), { buttons: 1 });
    expect(hide).toHaveBeenCalled();
    expect(document.activeElement).not.toBe(field);
  });

  it('封面设计者 ends the rows without a divider, where the row before it has one', async () => {
    serve({ dispatchState: 5, state: 0 });
    await open();
    // A row's divider is a class on its wrapper, so the rows are compared through the nearest
    // .form-row around each input.
    const rowOf = (name: string) => screen.getByRole('textbox', { name }).closest('.form-row');
    expect(rowOf('目录（章节）信息')).toHaveClass('form-row-line');
    expect(rowOf('封面设计者')).not.toHaveClass('form-row-line');
  });
});

describe('save and submit', () => {
  it('a new record saved: 97 keys with the defaults, then "cip信息保存成功" and the page closes', async () => {
    const toasts = followToastKinds();
    // State -1 stands for a record never saved, so what the body holds beyond the typed word count
    // comes from the defaults.
    serve({ dispatchState: 5, state: -1 });
    const { ui, navigator } = await open();
    await ui.type(screen.getByRole('textbox', { name: '字数(千字)' }), '39');
    await ui.click(screen.getByRole('button', { name: '保存' }));
    expect(await screen.findByText('cip信息保存成功')).toBeVisible();
    // The text is checked as well as the parsed body because 39 and 39.0 are the same number once
    // parsed; only the text shows that a decimal field keeps its fraction. The joined "optType"
    // and "projectId" also pin the order of those two keys.
    const text = stringifyJson(sentBody());
    expect(Object.keys(sentBody())).toHaveLength(97);
    expect(text).toContain('"optType":0,"projectId":"7102"');
    expect(text).toContain('"wordCount":39.0,');
    expect(sentBody()).toMatchObject({
      pressName: '澜岳出版集团股份有限公司',
      originalFlag: null,
      publishScope: '公开',
    });
    // Two routes were on the stack, so one left means that the page popped itself after the save.
    await waitFor(() => expect(navigator.routes()).toHaveLength(1));
    await toasts.saw('plain cip信息保存成功');
  });

  it("a record whose ids, topic type and address come as numbers saves them back as they came, the id as the page's text", async () => {
    // Of these four numbers only projectId changes on the way back: 7102 becomes the text "7102"
    // from the page's argument, while 501, 2 and 9 must stay without quotes.
    serve({ dispatchState: 5, state: 0, projectId: 7102, productId: 501, majorType: 2, url: 9 });
    const { ui } = await open();
    await ui.click(screen.getByRole('button', { name: '保存' }));
    await screen.findByText('cip信息保存成功');
    const text = stringifyJson(sentBody());
    expect(text).toContain('"optType":0,"projectId":"7102",');
    expect(text).toContain('"productId":501,');
    expect(text).toContain('"majorType":2,');
    expect(text).toContain('"url":9,');
  });

  it('a refused save keeps the page with its own text', async () => {
    const toasts = followToastKinds();
    serve({ dispatchState: 5, state: 0 });
    // Registered after serve, so it wins over the success answer there. The server's own text must
    // not be what the user reads: the page shows its fixed one.
    server.use(onPost('api/project/putPlanningEditorCIP', () => refuse('服务器忙')));
    const { ui, navigator } = await open();
    await ui.click(screen.getByRole('button', { name: '保存' }));
    expect(await screen.findByText('保存失败，请重试')).toBeVisible();
    expect(navigator.routes()).toHaveLength(2);
    await toasts.saw('plain 保存失败，请重试');
  });

  it('submit stops at the first failing check and sends nothing', async () => {
    const toasts = followToastKinds();
    const posts = followPosts();
    serve({ dispatchState: 5, state: 0 });
    const { ui } = await open();
    // The record is nearly empty, so many required rows would fail. One message, for 副书名, shows
    // that the checks stop at the first.
    await ui.click(screen.getByRole('button', { name: '提交' }));
    await posts.settled();
    expect(await screen.findByText('“副书名”为必填项')).toBeVisible();
    expect(requestsTo('api/project/putPlanningEditorCIP')).toHaveLength(0);
    await toasts.saw('plain “副书名”为必填项');
  });

  it('an emptied number row is absent again', async () => {
    serve({ dispatchState: 5, state: 0, pageCount: 12 });
    const { ui } = await open();
    const row = screen.getByRole('textbox', { name: '全书页数' });
    // The row goes from 12 to 12a to empty. Null must be sent at the end, not the 12 that was
    // loaded or a zero.
    await ui.type(row, 'a');
    await ui.clear(row);
    await ui.click(screen.getByRole('button', { name: '保存' }));
    await screen.findByText('cip信息保存成功');
    expect(sentBody().pageCount).toBeNull();
  });
});

describe('the change request', () => {
  it('after an upload sends that one file with its name and address', async () => {
    const toasts = followToastKinds();
    // The change request already holds an attachment, so the test can tell a replacement from an
    // addition: one entry must be left, with the new name and another address.
    serve({
      dispatchState: 5,
      state: 3,
      printState: 0,
      revise: {
        state: 3,
        reason: '书名有误',
        accessory: [{ fileId: 1, name: '旧.pdf', url: 'https://f.test/old.pdf' }],
      },
    });
    picker = installFakeFilePicker();
    picker.answer(new File([new Uint8Array([37, 80])], '变更说明.pdf'));
    const { ui } = await open();
    await ui.click(screen.getByRole('tab', { name: 'CIP变更申请' }));
    await ui.click(screen.getByRole('button', { name: /旧\.pdf/ }));
    expect(await screen.findByText('上传成功')).toBeVisible();
    await ui.click(screen.getByRole('button', { name: '重新提交' }));
    expect(await screen.findByText('cip申请变更成功')).toBeVisible();
    const body = lastRequest('api/project/putPlanningEditorCIPRevise')?.body as JsonObject;
    const accessory = body.accessory as JsonObject[];
    expect(accessory).toHaveLength(1);
    expect(accessory[0].name).toBe('变更说明.pdf');
    expect(accessory[0].url).toMatch(/^https?:\/\//);
    expect(accessory[0].url).not.toBe('https://f.test/old.pdf');
    expect(body.projectId).toBe('7102');
    await toasts.saw('plain 上传成功', 'plain cip申请变更成功');
  });

  it('a cancelled upload says "上传失败" and keeps the attachment', async () => {
    const toasts = followToastKinds();
    serve({ dispatchState: 5, state: 3, printState: 0, revise: { state: 3, reason: '书名有误' } });
    // The upload has to be still running when 取消 is tapped, so it is kept from finishing, and the
    // box is awaited before the tap.
    hangUploads();
    picker = installFakeFilePicker();
    picker.answer(new File([new Uint8Array([37, 80])], '变更说明.pdf'));
    const { ui } = await open();
    await ui.click(screen.getByRole('tab', { name: 'CIP变更申请' }));
    await ui.click(screen.getByRole('button', { name: /添加附件/ }));
    await waitFor(() => expect(uploadBox()).not.toBeNull());
    // The tap is looked up inside the upload box, so it can only hit the box's own button and not
    // one on the page behind it.
    await ui.click(within(uploadBox() as HTMLElement).getByRole('button', { name: '取消' }));
    expect(await screen.findByText('上传失败')).toBeVisible();
    expect(screen.getByRole('button', { name: /添加附件/ })).toBeVisible();
    await toasts.saw('plain 上传失败');
  });

  it('an upload under way when the page closes goes on; its answer then shows nothing', async () => {
    const toasts = followToasts();
    serve({ dispatchState: 5, state: 3, printState: 0, revise: { state: 3, reason: '书名有误' } });
    const upload = scriptedUpload();
    picker = installFakeFilePicker();
    picker.answer(new File([new Uint8Array([37, 80])], '变更说明.pdf'));
    const { ui, navigator } = await open();
    await ui.click(screen.getByRole('tab', { name: 'CIP变更申请' }));
    await ui.click(screen.getByRole('button', { name: /添加附件/ }));
    await waitFor(() => expect(uploadBox()).not.toBeNull());
    // The order matters: the page is popped while the upload runs, the upload is seen not to be
    // cancelled, and only then is it finished. Finishing it earlier would show the success toast
    // on the open page.
    act(() => navigator.pop());
    await screen.findByText('项目详情');
    expect(upload.cancelled()).toBe(false);
    await upload.finish();
    // Seeing the one upload request first gives weight to the checks below: the toast is absent
    // although the upload went through.
    await waitFor(() => expect(requestsTo('api/tools/uploadFile/binary')).toHaveLength(1));
    expect(screen.queryByText('上传成功')).toBeNull();
    expect(toasts.shown()).not.toContain('上传成功');
  });

  it('refuses an empty reason', async () => {
    const toasts = followToastKinds();
    const posts = followPosts();
    // The change request has no reason at all, so the check meets an absent value rather than an
    // emptied field.
    serve({ dispatchState: 5, state: 3, printState: 0, revise: { state: 3 } });
    const { ui } = await open();
    await ui.click(screen.getByRole('tab', { name: 'CIP变更申请' }));
    await ui.click(screen.getByRole('button', { name: '重新提交' }));
    await posts.settled();
    expect(await screen.findByText('“修订原因”为必填项')).toBeVisible();
    expect(requestsTo('api/project/putPlanningEditorCIPRevise')).toHaveLength(0);
    // This refusal is recorded with the kind "show", while those of the main form are recorded as
    // "plain"; the followed text carries the kind so that a mix-up would fail.
    await toasts.saw('show “修订原因”为必填项');
  });
});

describe('the cancel button', () => {
  // Each row holds a name, the cancel record served and whether the button must be grey. Status 3
  // opens the cancel page, status 1 leaves the user where they are.
  it.each([
    ['may cancel', { status: 3 }, false],
    ['a cancellation under way', { status: 1 }, true],
  ])('%s: shown, grey %s', async (_, cancel, grey) => {
    serve({ dispatchState: 5, state: 1 }, cancel);
    const { ui, navigator } = await open();
    const button = await screen.findByRole('button', { name: '取消申请' });
    expect(button.className.includes('cip-button-grey')).toBe(grey);
    await ui.click(button);
    if (!grey) await waitFor(() => expect(navigator.routes().at(-1)?.name).toBe('CanCelCipPage'));
    else expect(navigator.routes().at(-1)?.name).toBe('ApplyCipPage');
  });

  it('a "200" without a cancellation record: shown, grey, opens nothing', async () => {
    // Null here is an answer without a record, which still shows the button. A load that has not
    // answered, or failed, would hide it.
    serve({ dispatchState: 5, state: 1 }, null);
    const { ui, navigator } = await open();
    const button = await screen.findByRole('button', { name: '取消申请' });
    expect(button.className).toContain('cip-button-grey');
    await ui.click(button);
    expect(navigator.routes().at(-1)?.name).toBe('ApplyCipPage');
  });

  it('a product not marked for it has none', async () => {
    serve({ dispatchState: 5, state: 1 }, { status: 3 });
    // productInfo comes after the spread and replaces the marked one, while the project id and the
    // role list stay as they were. open always passes the shared project, so the page is opened by
    // hand below.
    const other = ProjectDetailsBean.create({
      ...project,
      productInfo: ProjectProductDetailsBean.create({ isApplyCip: 1, suitType: 1 }),
    });
    const app = renderPage(<p>项目详情</p>, { login });
    act(
      () => void openPage(app.navigator, 'ApplyCipPage', { projectId: '7102', project: other, copyrightClass1: true }),
    );
    await screen.findByRole('button', { name: '下载' });
    expect(screen.queryByRole('button', { name: '取消申请' })).toBeNull();
  });
});
