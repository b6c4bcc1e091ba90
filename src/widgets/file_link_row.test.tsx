/*
 * Taps file rows and checks which address leaves the app, with `window.open` and the log sink
 * replaced by recorders. Most tests set up the recorders first, then draw and tap, then read what
 * was opened or logged; the clean-up after each test puts the real ones back. Preview addresses
 * are unpacked to the document address inside them, so that the tests can check the file name the
 * server is given.
 */
import { clearWidgetScreen } from '@test/widget_screen';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AccessoryData } from '@/net/models/common_file';
import { devicePlatform } from '@/platform/device';
import { setLogSink } from '@/utils/log_util';
import { renderPage } from '../../test/render';
import { FileMoreView, FileurlView, type FileurlViewProps } from './file_link_row';

/**
 * Does nothing until `watch` replaces it, so the clean-up can call it after tests that record
 * nothing.
 */
let restoreSink = () => {};

afterEach(async () => {
  restoreSink();
  vi.restoreAllMocks();
  await clearWidgetScreen();
});

/**
 * Must run before the tap. The restoring function resets itself to a no-op, so calling it twice
 * cannot put an old sink back over a newer one.
 */
function watch() {
  const open = vi.spyOn(window, 'open').mockReturnValue(null);
  const lines: string[] = [];
  const prev = setLogSink((l) => lines.push(l));
  restoreSink = () => {
    setLogSink(prev);
    restoreSink = () => {};
  };
  // `opened` is a function, so it gives the addresses recorded up to the moment it is called.
  return { open, lines, opened: () => open.mock.calls.map((c) => c[0]) };
}

/**
 * The row does not hand back the promise of its opening, so an empty async `act` gives that work a
 * chance to finish.
 */
const flush = () => act(async () => {});

/** The document address inside a preview address. */
function sourceOf(preview: string): string {
  // The part after the marker is base64 of the UTF-8 address, percent-encoded, so it is undone in
  // the reverse order.
  const [base, encoded] = preview.split('onlinePreview?url=');
  expect(base).toBe(import.meta.env.VITE_PREVIEW_BASE_URL);
  return Buffer.from(decodeURIComponent(encoded), 'base64').toString('utf8');
}

const exportUrl = 'https://server.example.com/api/conference/exportDeclareData/981/android';

async function tapRow(props: Partial<FileurlViewProps>) {
  const w = watch();
  const app = renderPage(<FileurlView title="选题论证申报单" url="" name="暂无文件" length={120} {...props} />);
  // The button's name holds the title and the file name together, hence a pattern and not the
  // exact title.
  await userEvent.click(screen.getByRole('button', { name: /选题论证申报单/ }));
  await flush();
  return { ...w, app };
}

describe('the file link row', () => {
  it.each([
    ['https://files.example.com/a.pdf', '印制需求单.pdf'],
    ['https://files.example.com/a.pdf', '暂无文件'],
  ])('without a preview address opens %s as it is (name %s)', async (url, name) => {
    // Without a preview address the row does not look at the name, so even "暂无文件" opens the stored
    // address.
    const w = await tapRow({ url, name });
    expect(w.opened()).toEqual([url]);
  });

  it.each([[''], ['ftp://files.example.com/a.pdf']])(
    'an address %j the opener refuses opens nothing and is logged',
    async (url) => {
      const w = await tapRow({ url, name: 'a.pdf' });
      expect(w.opened()).toEqual([]);
      expect(w.lines).toContain(`Could not launch ${url}`);
    },
  );

  it('with a preview address opens the preview server on the export under a dated full name', async () => {
    const w = await tapRow({ url: 'https://ignored.example.com/x', name: '申报单.docx', previewUrl: exportUrl });
    expect(w.opened()).toHaveLength(1);
    const source = sourceOf(w.opened()[0] as string);
    // The name is 981 from the export path, then the time of the tap, then the extension of the
    // shown name, as in "9812024-05-01 10:20:30.docx". The clock is the real one, so only the
    // shape is checked. The address goes into a pattern, so its dots and slashes are escaped.
    expect(source).toMatch(
      new RegExp(
        `^${exportUrl.replace(/[.?/]/g, '\\$&')}\\?fullfilename=981\\d{4}-\\d\\d-\\d\\d \\d\\d:\\d\\d:\\d\\d\\.docx$`,
      ),
    );
  });

  it('with a preview address and "暂无文件" opens nothing, on any platform', async () => {
    // The check for a missing file comes before the choice of platform, so neither the browser nor
    // the in-app page may open.
    vi.spyOn(devicePlatform, 'platform').mockReturnValue('ios');
    const w = await tapRow({ previewUrl: exportUrl, name: '暂无文件' });
    expect(w.opened()).toEqual([]);
    expect(screen.queryByRole('heading', { name: '暂无文件' })).toBeNull();
  });

  it('on iOS shows the preview in the app under the file name', async () => {
    // The platform is asked at the tap, so it has to be set before the row is tapped.
    vi.spyOn(devicePlatform, 'platform').mockReturnValue('ios');
    const w = await tapRow({ previewUrl: exportUrl, name: '申报单.pdf' });
    expect(await screen.findByRole('heading', { name: '申报单.pdf' })).toBeInTheDocument();
    expect(w.opened()).toEqual([]);
    const frame = document.querySelector('iframe');
    expect(sourceOf(frame?.getAttribute('src') ?? '')).toMatch(/\?fullfilename=981.*\.pdf$/);
  });

  it('marks a required row with "＊ "', () => {
    renderPage(<FileurlView title="附件" url="" name="暂无文件" length={54} isMust />);
    expect(screen.getByRole('button').textContent).toBe('＊ 附件暂无文件');
  });
});

describe('the read-only file list', () => {
  const file = (name: string | null, url: string | null) => AccessoryData.create({ name, url });

  // Null and an empty list take the same path. The given class replaces the default look.
  it.each([[null], [[]]])('with %j shows "暂无附件"', (list) => {
    renderPage(<FileMoreView title="附件" fileList={list} length={80} rightClassName="my-empty" />);
    const empty = screen.getByText('暂无附件');
    expect(empty).toHaveClass('my-empty');
  });

  it('shows each name decoded, in order, and opens a file at its own address', async () => {
    const w = watch();
    // The four entries cover an encoded name, a name whose "%ZZ" cannot be decoded and stays as it
    // is, a missing address and a missing name, which leaves an empty but tappable line.
    const files = [
      file('%E6%8A%A5%E5%91%8A.pdf', 'https://files.example.com/1'),
      file('a+b%ZZ.doc', 'https://files.example.com/2'),
      file('无地址.txt', null),
      file(null, 'https://files.example.com/4'),
    ];
    renderPage(<FileMoreView title="附件" fileList={files} length={80} />);
    const lines = screen.getAllByRole('button');
    expect(lines.map((b) => b.textContent)).toEqual(['报告.pdf', 'a+b%ZZ.doc', '无地址.txt', '']);
    const ui = userEvent.setup();
    await ui.click(lines[0]);
    // This line has no address. It is tapped between the other two, so an opening of its own would
    // show up in the recorded list.
    await ui.click(lines[2]);
    await ui.click(lines[1]);
    await waitFor(() => expect(w.opened()).toEqual(['https://files.example.com/1', 'https://files.example.com/2']));
    // A missing address is skipped before the opener is called, so no failure is logged, unlike
    // the refused addresses above.
    expect(w.lines).toEqual([]);
  });
});
