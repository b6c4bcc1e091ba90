/*
 * Checks the rule for photo addresses, then the profile page itself, pushed over a plain first
 * page so that the value it closes with can be read. A page test may pick a photo, then saves and
 * compares the upload and the save that reached the mock server. A new photo is uploaded first,
 * because its address goes into the saved profile. The picker fake is shared through a variable,
 * installed on the first pick and removed after the test. Two routes mean that the profile page is
 * still open.
 */
import { answer, onPost, refuse, requestsTo } from '@mock/envelope';
import { server } from '@mock/node';
import { followPosts } from '@test/posts';
import { followToastKinds } from '@test/toasts';
import { clearWidgetScreen } from '@test/widget_screen';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Api } from '@/net/api/api';
import { stringifyJson } from '@/net/json';
import { UserInfo } from '@/net/models/user';
import { devicePlatform } from '@/platform/device';
import { type FakeFilePicker, type FakePick, installFakeFilePicker } from '@/platform/file_picker_fake';
import { nativeChannel } from '@/platform/native_channel';
import { renderPage } from '../../../../test/render';
import { photoPath } from './modify_user_info_form';
import { ModifyUserInfoWidget } from './modify_user_info_widget';

const savePath = 'api/sys/personal/update';
const uploadPath = 'api/tools/uploadFile/binary';

let picker: FakeFilePicker | null = null;

afterEach(async () => {
  picker?.uninstall();
  // Without this, the next pick would reuse a fake that is no longer installed.
  picker = null;
  vi.restoreAllMocks();
  await clearWidgetScreen();
});

const profile = (photo: string | null) =>
  UserInfo.create({
    userName: 'zhangmin',
    realName: '张敏',
    nickName: '敏敏',
    photo,
    phoneNo: '13800138000',
    email: 'zm@example.com',
  });

describe('the profile rules', () => {
  // The host is cut with its port and first slash, the query from its question mark on. An address
  // without a scheme keeps its leading slash, as '/upload/a.png' shows; null and empty text both
  // give ''.
  it.each([
    ['https://files.example.com/upload/2024/a.png?x-oss=1&t=2', 'upload/2024/a.png'],
    ['http://10.0.0.5:8080/static/a.png', 'static/a.png'],
    ['upload/2024/a.png?v=3', 'upload/2024/a.png'],
    ['/upload/a.png', '/upload/a.png'],
    [null, ''],
    ['', ''],
  ])('the photo %o is stored as %o', (address, path) => {
    expect(photoPath(address)).toBe(path);
  });
});

/**
 * The default photo has both a host and a query, so an ordinary save already shows that the two
 * are cut.
 */
async function openPage(info: UserInfo = profile('https://files.example.com/upload/old.png?t=1')) {
  const app = renderPage(<p>我的</p>);
  let result: Promise<unknown> = Promise.resolve();
  act(() => {
    // The promise from push resolves with the value the page closes with; the tests read it
    // through result().
    result = app.navigator.push(<ModifyUserInfoWidget userInfo={info} />);
  });
  await screen.findByRole('heading', { name: '修改用户信息' });
  const ui = userEvent.setup();
  const save = () => ui.click(screen.getByRole('button', { name: '保存' }));
  const tapAvatar = () => ui.click(screen.getByRole('button', { name: '更换头像' }));
  /** The user picks `file` (or nothing, or the picker fails) at the platform's picker. */
  const pick = async (file: FakePick) => {
    picker ??= installFakeFilePicker();
    // The answer is laid ready before the tap, as the page may ask the picker at once.
    picker.answer(file);
    await tapAvatar();
  };
  return { ...app, ui, save, pick, tapAvatar, result: () => result };
}

/**
 * Seven bytes, a count the upload test checks on arrival.
 */
const png = () => new File([new Uint8Array([137, 80, 78, 71, 1, 2, 3])], 'me.png', { type: 'image/png' });
/**
 * Reads the first save only. With no save sent it yields the JSON text for null, so a comparison
 * fails with a readable difference instead of an exception.
 */
const savedBody = () => stringifyJson(requestsTo(savePath)[0]?.body ?? null);

describe('saving the profile', () => {
  it('without a new photo sends the fields and the stored photo as its path, and closes with true', async () => {
    const posts = followPosts();
    const page = await openPage();
    expect(screen.getByLabelText('昵称', { selector: 'input' })).toHaveValue('敏敏');
    await page.ui.clear(screen.getByLabelText('昵称', { selector: 'input' }));
    await page.ui.type(screen.getByLabelText('昵称', { selector: 'input' }), '小敏');
    await page.save();
    await expect(page.result()).resolves.toBe(true);
    await posts.settled();
    expect(savedBody()).toBe('{"nickName":"小敏","photo":"upload/old.png","email":"zm@example.com","realName":"张敏"}');
    expect(requestsTo(uploadPath)).toHaveLength(0);
  });

  it('sends the e-mail exactly as typed, unchecked and unconverted', async () => {
    const page = await openPage();
    const field = screen.getByLabelText('邮箱', { selector: 'input' });
    await page.ui.clear(field);
    // The spaces at both ends and the non-Latin domain would reveal trimming or a conversion of
    // the domain; the check below includes the spaces.
    await page.ui.type(field, ' zm@例子.中国 ');
    await page.save();
    await expect(page.result()).resolves.toBe(true);
    expect(savedBody()).toContain('"email":" zm@例子.中国 "');
  });

  it('a profile without a photo sends it as ""', async () => {
    const page = await openPage(profile(null));
    await page.save();
    await page.result();
    expect(savedBody()).toContain('"photo":""');
  });

  it('a picked photo shows at once, is uploaded on save, and its address is sent as a path', async () => {
    const page = await openPage();
    await page.pick(png());
    const shown = await screen.findByRole('img', { name: '头像' });
    // A blob address is a local object URL, so the picture is on the screen before anything has
    // been uploaded.
    expect(shown.getAttribute('src')).toMatch(/^blob:/);
    await page.save();
    await expect(page.result()).resolves.toBe(true);
    const upload = requestsTo(uploadPath);
    expect(upload).toHaveLength(1);
    // The file name travels in a header and the body holds the bare bytes, hence the separate
    // checks.
    expect(upload[0].headers.filename).toBe('me.png');
    expect(upload[0].bytes?.byteLength).toBe(7);
    // The mock stores the file at https://files.quire-mill.invalid/upload/<name>.
    expect(savedBody()).toBe('{"nickName":"敏敏","photo":"upload/me.png","email":"zm@example.com","realName":"张敏"}');
  });

  it.each([
    ['nothing picked', null],
    ['a picker that fails', new Error('no access')],
  ])('%s keeps the stored photo and uploads nothing', async (_, answer) => {
    const posts = followPosts();
    const page = await openPage();
    await page.pick(answer);
    // Shows that the picker really was asked once; otherwise an unchanged photo could simply mean
    // that the tap did nothing.
    expect(picker?.asked).toEqual(['pickProfilePhoto']);
    const shown = screen.getAllByRole('img', { name: '头像' });
    // The page goes on showing the full address with its query, while the save below sends only
    // the path.
    expect(shown.map((img) => img.getAttribute('src'))).toEqual(['https://files.example.com/upload/old.png?t=1']);
    await page.save();
    await expect(page.result()).resolves.toBe(true);
    await posts.settled();
    expect(requestsTo(uploadPath)).toHaveLength(0);
    expect(savedBody()).toContain('"photo":"upload/old.png"');
  });

  it('on Android takes the photo from the host picker', async () => {
    vi.spyOn(devicePlatform, 'platform').mockReturnValue('android');
    const address = 'https://localhost/_capacitor_file_/storage/emulated/0/DCIM/IMG_01.jpg';
    // The host returns an address, not a file, so the page has to fetch the bytes itself; both
    // steps are checked after the tap.
    const hostPicker = vi.spyOn(nativeChannel, 'invokeMethod').mockResolvedValue(address);
    // The host serves its local files to the web view at such addresses.
    const read = vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(new Uint8Array([1, 2, 3, 4])));
    const page = await openPage();
    await page.tapAvatar();
    expect(hostPicker).toHaveBeenCalledWith('image_pick');
    expect(read).toHaveBeenCalledWith(address);
    await waitFor(() => expect(screen.getByRole('img', { name: '头像' }).getAttribute('src')).toMatch(/^blob:/));
    // Given back before the save, or later fetches would still be answered with the image bytes
    // instead of going out.
    read.mockRestore();
    await page.save();
    await page.result();
    // The name is the last segment of the host's address.
    expect(requestsTo(uploadPath)[0].headers.filename).toBe('IMG_01.jpg');
    expect(savedBody()).toContain('"photo":"upload/IMG_01.jpg"');
  });

  it('a host address with escapes and a query is uploaded under its plain file name', async () => {
    vi.spyOn(devicePlatform, 'platform').mockReturnValue('android');
    const address = 'file:///data/user/0/cache/%E5%A4%B4%E5%83%8F.png?x=1';
    vi.spyOn(nativeChannel, 'invokeMethod').mockResolvedValue(address);
    const read = vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(new Uint8Array([1, 2, 3])));
    const page = await openPage();
    await page.tapAvatar();
    await waitFor(() => expect(screen.getByRole('img', { name: '头像' }).getAttribute('src')).toMatch(/^blob:/));
    read.mockRestore();
    await page.save();
    await page.result();
    // The name is decoded once, loses its query and is encoded once for the header. Encoding the
    // address's segment as it stood would turn each % into %25.
    expect(requestsTo(uploadPath)[0].headers.filename).toBe(encodeURIComponent('头像.png'));
    expect(savedBody()).toContain(`"photo":"upload/${encodeURIComponent('头像.png')}"`);
  });

  // A refusal shows the server's words, a broken request the page's own text.
  it.each([
    ['a refused upload', '文件过大', () => refuse('文件过大')],
    ['a failed upload', '上传头像失败', () => HttpResponse.error()],
  ])('%s shows %s, saves nothing, keeps the picked photo for the next save', async (_, toast, reply) => {
    const toasts = followToastKinds();
    const posts = followPosts();
    server.use(onPost(uploadPath, reply));
    const page = await openPage();
    await page.pick(png());
    await page.save();
    await posts.settled();
    expect(await screen.findByText(toast)).toBeInTheDocument();
    await toasts.saw(`plain ${toast}`);
    expect(requestsTo(savePath)).toHaveLength(0);
    expect(page.navigator.routes()).toHaveLength(2);
    // Drops the failing reply, so the second save meets the normal mock. Two uploads in the end
    // prove that the picked photo was kept, since a save without one uploads nothing.
    server.resetHandlers();
    await page.save();
    await expect(page.result()).resolves.toBe(true);
    expect(requestsTo(uploadPath)).toHaveLength(2);
  });

  it('cancelling the upload stops the save without a message and keeps the page', async () => {
    // A reply that never comes keeps the upload running until the test cancels it.
    server.use(onPost(uploadPath, () => new Promise<Response>(() => {})));
    // Both spies let the real methods run; they only give access to the upload's promise and to
    // the count of saves.
    const uploads = vi.spyOn(Api, 'uploadFileByBinary');
    const saves = vi.spyOn(Api, 'modifyUserInfo');
    const page = await openPage();
    await page.pick(png());
    await page.save();
    expect(await screen.findByText(/^上传中:\d+\/100$/)).toBeInTheDocument();
    await page.ui.click(screen.getByRole('button', { name: '取消' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '上传中' })).toBeNull());
    // The upload has ended: a save that went on after it would have been asked for by now.
    await uploads.mock.results[0]?.value.catch(() => {});
    await new Promise((r) => setTimeout(r, 0));
    // Looked at both at the method and at the server, so a save that was started but not yet sent
    // would be noticed too.
    expect(saves).not.toHaveBeenCalled();
    expect(requestsTo(savePath)).toHaveLength(0);
    expect(screen.queryByText('上传头像失败')).toBeNull();
    expect(page.navigator.routes()).toHaveLength(2);
  });

  it.each([
    ['a refused save', '昵称不可用', () => refuse('昵称不可用')],
    ['a failed save', '网络错误', () => HttpResponse.error()],
  ])('%s shows %s and keeps the page', async (_, toast, reply) => {
    const toasts = followToastKinds();
    server.use(onPost(savePath, reply));
    const page = await openPage();
    await page.save();
    expect(await screen.findByText(toast)).toBeInTheDocument();
    await toasts.saw(`plain ${toast}`);
    expect(page.navigator.routes()).toHaveLength(2);
  });

  it('an answer of "200" from the upload without a body still saves, with an empty photo', async () => {
    server.use(onPost(uploadPath, () => answer(null)));
    const page = await openPage();
    await page.pick(png());
    await page.save();
    await page.result();
    // With no address in the answer the photo is sent empty; the path of the old photo is not put
    // back in its place.
    expect(savedBody()).toContain('"photo":""');
  });
});
