/*
 * Drives the typeset file picker inside a rendered app, with its two list requests answered by
 * mocks. A test registers the answers through serve() first, because the page asks for both lists
 * as soon as it opens. Then open() navigates to the page and hands back the promise of its result.
 * Tests check the screen, the recorded requests, or that promise, which settles once "保存" has
 * handed a choice back.
 */
import { answer, onPost, refuse, requestsTo } from '@mock/envelope';
import { server } from '@mock/node';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openPage } from '@/app/route_names';
import { stringifyJson } from '@/net/json';
import { LoginResponse } from '@/net/models/user';
import { colorValues } from '@/theme/theme';
import { renderPage } from '../../../../test/render';
import { layOutRows, scrollListTo } from '../../../../test/scrolled_rows';

const listPath = 'copyright/copyright/compositionFile/getListByProjectId';
const loadPath = 'api/project/receiveTask/getUploadFile';
const login = LoginResponse.create({ token: 'tok-9', id: 10086, realName: '张敏' });

/**
 * The extra fields are spread last and so replace a default. The default remark is not empty, so a
 * test can tell the page's own remark from the one the server sent.
 */
const typeset = (fileId: number, extra: Record<string, unknown> = {}) => ({
  fileId,
  fileName: `排版${fileId}.pdf`,
  fileUrl: `https://f.invalid/${fileId}`,
  fileType: 3,
  remark: '旧备注',
  ...extra,
});

/**
 * The registered ids become file entries with nothing but a fileId, which is what the refusal test
 * relies on. By default no file counts as registered.
 */
function serve(list: ReturnType<typeof typeset>[], registered: number[] = []) {
  server.use(
    onPost(listPath, () => answer({ list })),
    onPost(loadPath, () => answer({ projectId: 3101, fileList: registered.map((fileId) => ({ fileId })) })),
  );
}

/**
 * The page's result travels inside an object: returned bare from an async function it would be
 * awaited, and open() would hang until the page closed.
 */
async function open() {
  const app = renderPage(<p>收稿</p>, { login });
  // A placeholder that satisfies TypeScript, which can't tell that the callback below assigns the
  // variable at once.
  let result: Promise<unknown> = Promise.resolve();
  act(() => {
    result = openPage(app.navigator, 'ReceiveUploadCommpositionWidget', { projectId: 3101 });
  });
  // The heading is on the page while the list still loads, so each test has to wait for its own
  // rows or message.
  await screen.findByRole('heading', { name: '选取文件' });
  return { ...app, result, ui: userEvent.setup() };
}

afterEach(() => vi.restoreAllMocks());

describe('选取文件', () => {
  it('asks with the id as text and as a number; no typeset files shows the empty state only', async () => {
    serve([]);
    await open();
    expect(await screen.findByText('暂无记录')).toBeInTheDocument();
    // The same project id goes out as text to the typeset list and as a number to the registered
    // list. Comparing the written JSON shows that difference.
    expect(stringifyJson(requestsTo(listPath)[0].body)).toBe('{"projectId":"3101"}');
    expect(stringifyJson(requestsTo(loadPath)[0].body)).toBe('{"projectId":3101,"userType":3}');
    // An empty list takes the page's early return, which draws no bottom bar.
    expect(screen.queryByRole('button', { name: '保存' })).toBeNull();
  });

  // The second row is a refusal with an empty message: it has to fall back to the same text as a
  // broken connection.
  it.each<[string, () => Response, string]>([
    ['refused', () => refuse('无权查看'), '无权查看'],
    ['refused without a message', () => answer(null, '500', ''), '网络错误'],
    ['failed', () => HttpResponse.error(), '网络错误'],
  ])('a typeset list %s says so on a button that asks again, not as no files', async (_, failure, text) => {
    serve([typeset(1)]);
    let asked = 0;
    // server.use puts newer handlers first, so this one replaces the list answer from serve()
    // while the registered list keeps its own. The first request raises asked to 1 and fails; the
    // second gets the file.
    server.use(onPost(listPath, () => (++asked === 1 ? failure() : answer({ list: [typeset(1)] }))));
    const { ui } = await open();
    await ui.click(await screen.findByRole('button', { name: text }));
    expect(await screen.findByText('排版1.pdf')).toBeInTheDocument();
    expect(screen.queryByText('暂无记录')).toBeNull();
    // One request on opening and one from the tap: the page does not retry by itself.
    expect(asked).toBe(2);
  });

  it('hands back the first and third of three ticked after unticking the second, the empty remark over the server’s', async () => {
    // "100%.pdf" is not valid percent-encoding, so the name has to survive decoding unchanged to
    // be found below.
    serve([typeset(1), typeset(2, { fileName: '100%.pdf', fileType: 5 }), typeset(3)]);
    const { ui, result } = await open();
    expect(await screen.findByText('100%.pdf')).toBeInTheDocument();
    await ui.click(screen.getByRole('checkbox', { name: '选取排版1.pdf' }));
    await ui.click(screen.getByRole('checkbox', { name: '选取100%.pdf' }));
    await ui.click(screen.getByRole('checkbox', { name: '选取排版3.pdf' }));
    // A second tap unticks: the choice goes 1, then 1 and 2, then 1, 2 and 3, then 1 and 3.
    await ui.click(screen.getByRole('checkbox', { name: '选取100%.pdf' }));
    await ui.click(screen.getByRole('button', { name: /^类型 / }));
    await ui.click(await screen.findByRole('option', { name: '译稿' }));
    await ui.click(screen.getByRole('button', { name: '保存' }));
    // This settles when the page pops. Had "保存" been refused, the test would time out here.
    const choice = (await result) as { type: number; remark: string; list: { fileId: number; remark: string }[] };
    expect(choice.type).toBe(2);
    // Both files arrived with "旧备注". The remark box was left alone, so its empty text replaces the
    // server's remark on each.
    expect(choice.list.map((f) => [f.fileId, f.remark])).toEqual([
      [1, ''],
      [3, ''],
    ]);
  });

  it('shows the file name in bold link blue, the other values plain', async () => {
    serve([typeset(1, { createName: '王排版' })]);
    await open();
    const name = await screen.findByText('排版1.pdf');
    const style = getComputedStyle(name);
    expect([style.color, style.fontWeight]).toEqual([colorValues.accent, 'bold']);
    expect(getComputedStyle(screen.getByText('王排版')).color).not.toBe(colorValues.accent);
  });

  it('a tap anywhere on a card but its tick opens the file at its address', async () => {
    serve([typeset(1, { createName: '王排版' })]);
    // The stub keeps the test from really opening a window and records the arguments.
    const open_ = vi.spyOn(window, 'open').mockReturnValue(null);
    const { ui } = await open();
    // This is the kind text for fileType 3, a plain value on the card, so the tap reaches the card
    // and not the name link.
    await ui.click(await screen.findByText('终稿'));
    await vi.waitFor(() => expect(open_).toHaveBeenCalledTimes(1));
    expect(open_).toHaveBeenCalledWith('https://f.invalid/1', '_blank', 'noopener,noreferrer');
    await ui.click(screen.getByRole('checkbox', { name: '选取排版1.pdf' }));
    expect(screen.getByRole('checkbox', { name: '选取排版1.pdf' })).toBeChecked();
    // The checkbox sits inside the card. A count still at 1 shows that ticking does not open the
    // file as well.
    expect(open_).toHaveBeenCalledTimes(1);
  });

  it('refuses a file that is already a manuscript and asks for a file after the type', async () => {
    serve([typeset(81)], [81]);
    const { ui } = await open();
    const box = await screen.findByRole('checkbox', { name: '选取排版81.pdf' });
    // The registered list answers beside the typeset list.
    await screen.findByText('终稿');
    // Neither a type nor a file is chosen here, and the message shows that the type is checked
    // first.
    await ui.click(screen.getByRole('button', { name: '保存' }));
    expect(await screen.findByText('请选择类型')).toBeInTheDocument();
    await ui.click(box);
    expect(await screen.findByText('此文件已经上传!')).toBeInTheDocument();
    // The tick belongs to the page. A refused tap does not report a change, so the box stays
    // empty.
    expect(box).not.toBeChecked();
    // "保存" stays locked for a second after a tap.
    await ui.click(screen.getByRole('button', { name: /^类型 / }));
    await ui.click(await screen.findByRole('option', { name: '原稿' }));
    await ui.click(screen.getByRole('button', { name: '保存' }));
    expect(await screen.findByText('请选择文件')).toBeInTheDocument();
    // The heading is still there, so a refused save leaves the page open.
    expect(within(document.body).getByRole('heading', { name: '选取文件' })).toBeInTheDocument();
  });
});

describe('选取文件, a long list', () => {
  // The same row height as the page's own estimate, so the scroll offsets below match the rows.
  beforeEach(() => layOutRows(110));

  it('a ticked file scrolled out of sight and back is still ticked, and is handed back once', async () => {
    serve(Array.from({ length: 40 }, (_, i) => typeset(i + 1)));
    const { ui, result } = await open();
    await ui.click(await screen.findByRole('checkbox', { name: '选取排版1.pdf' }));
    const list = document.querySelector('.windowed-list') as Element;
    // 40 rows of 110 make 4400 pixels, which brings the list to its end.
    await scrollListTo(list, 40 * 110);
    // The first card must really leave the document; otherwise the check after scrolling back
    // would prove nothing about a card drawn anew.
    await waitFor(() => expect(screen.queryByRole('checkbox', { name: '选取排版1.pdf' })).toBeNull());
    await scrollListTo(list, 0);
    expect(await screen.findByRole('checkbox', { name: '选取排版1.pdf' })).toBeChecked();
    await ui.click(screen.getByRole('checkbox', { name: '选取排版1.pdf' }));
    await ui.click(screen.getByRole('checkbox', { name: '选取排版2.pdf' }));
    await ui.click(screen.getByRole('button', { name: /^类型 / }));
    await ui.click(await screen.findByRole('option', { name: '原稿' }));
    await ui.click(screen.getByRole('button', { name: '保存' }));
    const choice = (await result) as { list: { fileId: number }[] };
    // File 1 was unticked after its card had been redrawn. A choice tied to the old card would
    // have left it in this list.
    expect(choice.list.map((f) => f.fileId)).toEqual([2]);
  });
});
