import { FilePicker as Plugin } from '@capawesome/capacitor-file-picker';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { devicePlatform } from './device';
import {
  browserFilePicker,
  type FilePicker,
  fileNameOf,
  filePicker,
  nativeFilePicker,
  pickedFileBytes,
} from './file_picker';
import { installFakeFilePicker } from './file_picker_fake';
import { HostFile } from './host_file';
import { nativeChannel } from './native_channel';

const gallery = vi.hoisted(() => ({ chooseFromGallery: vi.fn() }));

vi.mock('@capawesome/capacitor-file-picker', () => ({ FilePicker: { pickFiles: vi.fn(), pickMedia: vi.fn() } }));
vi.mock('@capacitor/camera', async (original) => ({
  ...(await original<typeof import('@capacitor/camera')>()),
  Camera: gallery,
}));

afterEach(() => {
  vi.restoreAllMocks();
  vi.mocked(Plugin.pickFiles).mockReset();
  vi.mocked(Plugin.pickMedia).mockReset();
  gallery.chooseFromGallery.mockReset();
});

const file = (name: string, bytes = 3) => new File([new Uint8Array(bytes)], name);

describe('file names', () => {
  it.each([
    ['/storage/emulated/0/DCIM/IMG_01.jpg', 'IMG_01.jpg'],
    ['file:///data/user/0/cache/%E5%A4%B4%E5%83%8F.png?x=1', '头像.png'],
    ['https://localhost/_capacitor_file_/a/b%ZZ.pdf#p2', 'b%ZZ.pdf'],
    ['content://media/', 'file'],
  ])('%s is named %s', (address, name) => {
    expect(fileNameOf(address)).toBe(name);
  });
});

describe('in a browser', () => {
  /** Stands in for the user at the chooser: `choose` answers the opened input. */
  function atChooser(choose: (input: HTMLInputElement) => void) {
    const opened: { accept: string; multiple: boolean; inDocument: boolean }[] = [];
    let last: HTMLInputElement | null = null;
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
      last = this;
      opened.push({ accept: this.accept, multiple: this.multiple, inDocument: this.isConnected });
      queueMicrotask(() => choose(this));
    });
    return { opened, input: () => last };
  }
  const chooses = (files: File[]) => (input: HTMLInputElement) => {
    Object.defineProperty(input, 'files', { value: files });
    input.dispatchEvent(new Event('change'));
  };

  it.each([
    ['pickDocument', '', false],
    ['pickImage', 'image/*', false],
    ['pickProfilePhoto', 'image/*', false],
  ] as const)('%s opens one chooser for %o and answers the chosen file', async (method, accept, multiple) => {
    const chosen = file('书稿.docx');
    const chooser = atChooser(chooses([chosen, file('second.docx')]));
    await expect(browserFilePicker[method]()).resolves.toBe(chosen);
    expect(chooser.opened).toEqual([{ accept, multiple, inDocument: true }]);
    expect(chooser.input()?.isConnected).toBe(false);
  });

  it('media: images and videos, several at once, no more than the limit', async () => {
    const files = [file('a.jpg'), file('b.mp4'), file('c.jpg')];
    const chooser = atChooser(chooses(files));
    await expect(browserFilePicker.pickMedia(2)).resolves.toEqual(files.slice(0, 2));
    expect(chooser.opened).toEqual([{ accept: 'image/*,video/*', multiple: true, inDocument: true }]);
  });

  it.each([
    ['pickDocument', null],
    ['pickImage', null],
    ['pickProfilePhoto', null],
    ['pickMedia', []],
  ] as const)('%s left without a choice answers %o and takes the chooser away', async (method, nothing) => {
    const chooser = atChooser((input) => input.dispatchEvent(new Event('cancel')));
    await expect(browserFilePicker[method](9)).resolves.toEqual(nothing);
    expect(chooser.input()?.isConnected).toBe(false);
  });
});

describe('on a phone', () => {
  const bytes = new Uint8Array([1, 2, 3, 4]);
  const hostRead = () => vi.spyOn(globalThis, 'fetch').mockImplementation(async () => new Response(bytes));
  const canceled = () => Promise.reject(new Error('pickFiles canceled.'));

  async function expectFile(got: File | null, name: string, type = '') {
    expect(got?.name).toBe(name);
    expect(got?.type).toBe(type);
    expect(new Uint8Array((await got?.arrayBuffer()) ?? new ArrayBuffer(0))).toEqual(bytes);
  }

  it('on Android the profile photo comes from the host picker, read from the address it answers', async () => {
    const address = 'https://localhost/_capacitor_file_/storage/emulated/0/DCIM/IMG_01.jpg';
    const picker = vi.spyOn(nativeChannel, 'invokeMethod').mockResolvedValue(address);
    const read = hostRead();
    await expectFile(await nativeFilePicker('android').pickProfilePhoto(), 'IMG_01.jpg');
    expect(picker).toHaveBeenCalledWith('image_pick');
    expect(read).toHaveBeenCalledWith(address);
    expect(Plugin.pickFiles).not.toHaveBeenCalled();
  });

  it.each([null, ''])('on Android a host picker answering %o picks nothing and reads nothing', async (answer) => {
    vi.spyOn(nativeChannel, 'invokeMethod').mockResolvedValue(answer);
    const read = hostRead();
    await expect(nativeFilePicker('android').pickProfilePhoto()).resolves.toBeNull();
    expect(read).not.toHaveBeenCalled();
  });

  it('the iOS profile photo is one image of the system file picker, read in for the page to show', async () => {
    const webPath = 'capacitor://localhost/_capacitor_file_/tmp/%E5%A4%B4%E5%83%8F.png';
    vi.mocked(Plugin.pickFiles).mockResolvedValue({
      files: [{ name: '头像.png', mimeType: 'image/png', size: 4, path: '/tmp/头像.png', webPath }],
    });
    const read = hostRead();
    await expectFile(await nativeFilePicker('ios').pickProfilePhoto(), '头像.png', 'image/png');
    expect(Plugin.pickFiles).toHaveBeenCalledWith({ types: ['image/*'], limit: 1 });
    expect(read).toHaveBeenCalledWith(webPath);
  });

  it.each(['android', 'ios'] as const)('on %s a document stays on the phone, unread, known by its path', async (p) => {
    const path = p === 'android' ? 'content://com.android.providers/document/88' : '/tmp/书稿 终稿.docx';
    const webPath = 'https://localhost/_capacitor_content_/document/88';
    vi.mocked(Plugin.pickFiles).mockResolvedValue({
      files: [{ name: '书稿 终稿.docx', mimeType: 'application/msword', size: 734_003_200, path, webPath }],
    });
    const read = hostRead();
    const got = await nativeFilePicker(p).pickDocument();
    expect(Plugin.pickFiles).toHaveBeenCalledWith({ types: undefined, limit: 1 });
    expect(got).toBeInstanceOf(HostFile);
    expect(got).toMatchObject({ name: '书稿 终稿.docx', type: 'application/msword', size: 734_003_200 });
    expect(got).toMatchObject({ hostPath: path, address: webPath });
    expect(read).not.toHaveBeenCalled();
  });

  it('an image comes from the gallery, named by its file', async () => {
    gallery.chooseFromGallery.mockResolvedValue({
      results: [{ type: 0, saved: false, uri: 'file:///cache/IMG_7.jpg', webPath: 'https://localhost/_f_/IMG_7.jpg' }],
    });
    const read = hostRead();
    await expectFile(await nativeFilePicker('ios').pickImage(), 'IMG_7.jpg');
    expect(gallery.chooseFromGallery).toHaveBeenCalledWith({ mediaType: 0 });
    expect(read).toHaveBeenCalledWith('https://localhost/_f_/IMG_7.jpg');
  });

  it.each([
    ['android', 20, 0],
    ['android', 1, 1],
    ['ios', 20, 20],
  ] as const)(
    'media on %s with a limit of %d asks the picker for %d and keeps no more than the limit',
    async (platform, limit, asked) => {
      const picked = Array.from({ length: 25 }, (_, i) => ({
        name: `m${i}.mp4`,
        mimeType: 'video/mp4',
        size: 4,
        path: `/m${i}.mp4`,
      }));
      vi.mocked(Plugin.pickMedia).mockResolvedValue({ files: picked.slice(0, asked || 25) });
      const read = hostRead();
      const files = await nativeFilePicker(platform).pickMedia(limit);
      expect(Plugin.pickMedia).toHaveBeenCalledWith({ limit: asked });
      expect(files.map((f) => f.name)).toEqual(picked.slice(0, limit).map((f) => f.name));
      expect(files.map((f) => (f as HostFile).hostPath)).toEqual(picked.slice(0, limit).map((f) => f.path));
      expect(read).not.toHaveBeenCalled();
    },
  );

  it.each([
    ['a document', () => nativeFilePicker('android').pickDocument(), null],
    ['the iOS profile photo', () => nativeFilePicker('ios').pickProfilePhoto(), null],
    ['media', () => nativeFilePicker('android').pickMedia(5), []],
  ])('%s left without a choice answers nothing', async (_, pick, nothing) => {
    vi.mocked(Plugin.pickFiles).mockImplementation(canceled);
    vi.mocked(Plugin.pickMedia).mockImplementation(canceled);
    await expect(pick()).resolves.toEqual(nothing);
  });

  it('an image left without a choice answers nothing; another gallery error fails', async () => {
    gallery.chooseFromGallery.mockRejectedValueOnce(
      Object.assign(new Error('cancelled'), { code: 'OS-PLUG-CAMR-0020' }),
    );
    await expect(nativeFilePicker('android').pickImage()).resolves.toBeNull();
    gallery.chooseFromGallery.mockRejectedValueOnce(Object.assign(new Error('denied'), { code: 'OS-PLUG-CAMR-0005' }));
    await expect(nativeFilePicker('android').pickImage()).rejects.toThrow('denied');
  });

  it("a document's bytes are read in from the phone when a page wants them; a file in hand is its own", async () => {
    const read = hostRead();
    const onPhone = new HostFile({
      name: '问题.xlsx',
      type: '',
      size: 4,
      hostPath: '/tmp/问题.xlsx',
      address: 'https://localhost/_capacitor_file_/tmp/%E9%97%AE%E9%A2%98.xlsx',
    });
    expect(new Uint8Array(await pickedFileBytes(onPhone))).toEqual(bytes);
    expect(read).toHaveBeenCalledWith(onPhone.address);
    expect(new Uint8Array(await pickedFileBytes(file('b.xlsx', 2)))).toEqual(new Uint8Array(2));
    expect(read).toHaveBeenCalledTimes(1);
    read.mockResolvedValue(new Response(null, { status: 404 }));
    await expect(pickedFileBytes(onPhone)).rejects.toThrow('404');
  });

  it('a picked file the host cannot read fails the pick', async () => {
    vi.spyOn(nativeChannel, 'invokeMethod').mockResolvedValue('/storage/gone.jpg');
    vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(null, { status: 404 }));
    await expect(nativeFilePicker('android').pickProfilePhoto()).rejects.toThrow('404');
  });
});

describe('the picker the app uses', () => {
  it('answers through a fake while one is installed, and notes each pick', async () => {
    const fake = installFakeFilePicker();
    const a = file('a.png');
    const b = file('b.mp4');
    fake.answer(a, null, [a, b], new Error('no access'));
    const picker: FilePicker = filePicker;
    await expect(picker.pickProfilePhoto()).resolves.toBe(a);
    await expect(picker.pickDocument()).resolves.toBeNull();
    await expect(picker.pickMedia(1)).resolves.toEqual([a]);
    await expect(picker.pickImage()).rejects.toThrow('no access');
    await expect(picker.pickImage()).resolves.toBeNull();
    expect(fake.asked).toEqual(['pickProfilePhoto', 'pickDocument', 'pickMedia(1)', 'pickImage', 'pickImage']);
    fake.uninstall();
  });

  it.each([
    ['android', 1, 0],
    ['linux', 0, 1],
    ['unknown', 0, 1],
  ] as const)(
    'on %s the profile photo asks the host %d times and the browser %d times',
    async (platform, host, browser) => {
      vi.spyOn(devicePlatform, 'platform').mockReturnValue(platform);
      const hostPicker = vi.spyOn(nativeChannel, 'invokeMethod').mockResolvedValue(null);
      const chooser = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (
        this: HTMLInputElement,
      ) {
        this.dispatchEvent(new Event('cancel'));
      });
      await expect(filePicker.pickProfilePhoto()).resolves.toBeNull();
      expect(hostPicker).toHaveBeenCalledTimes(host);
      expect(chooser).toHaveBeenCalledTimes(browser);
    },
  );
});
