/*
 * Renders the factory and product cards through the same set of cases, since they differ only in
 * the topic line. Each case goes through `show`, which replaces `window.open` and the log sink
 * before rendering and hands both records back. Taps are then judged by what was opened, logged or
 * passed to `onDelete`. The caller has to call `restore` to give the log its former sink.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FilelistData } from '@/net/models/common_file';
import { setLogSink } from '@/utils/log_util';
import { renderPage } from '../../test/render';
import { FactoryFilelistWidget, type FileCardProps, ProductFilelistWidget } from './production_file_card';

afterEach(() => vi.restoreAllMocks());

const file = (o: Partial<FilelistData> = {}) =>
  FilelistData.create({
    productName: '古镇旧事',
    name: '%E5%B0%81%E9%9D%A2.pdf',
    url: 'https://files.example.com/cover.pdf',
    uploadTime: '2024-05-03 09:05:07',
    uploaderName: '张敏',
    ...o,
  });

/**
 * Label and value stand side by side without a space because `textContent` joins the spans of a
 * line.
 */
const cards = [
  [
    'the factory card',
    FactoryFilelistWidget,
    ['选题名称古镇旧事', '文件名称封面.pdf', '上传时间2024-05-03 09:05:07', '上传人张敏'],
  ],
  ['the product card', ProductFilelistWidget, ['文件名称封面.pdf', '上传时间2024-05-03 09:05:07', '上传人张敏']],
] as const;

function show(Card: (p: FileCardProps) => React.ReactNode, props: Partial<FileCardProps> = {}) {
  const onDelete = vi.fn();
  const open = vi.spyOn(window, 'open').mockReturnValue(null);
  const lines: string[] = [];
  // `setLogSink` returns the sink it replaces. It is no mock, so `restoreAllMocks` does not bring
  // it back.
  const prev = setLogSink((l) => lines.push(l));
  renderPage(<Card data={file()} showDelete={false} onDelete={onDelete} {...props} />);
  return { onDelete, open, lines, restore: () => setLogSink(prev) };
}

const textLines = () => [...document.querySelectorAll('.file-card-line')].map((l) => l.textContent);

describe.each(cards)('%s', (_, Card, shown) => {
  it('shows its lines with the name decoded; a tap opens the file at its address', async () => {
    const c = show(Card);
    expect(textLines()).toEqual(shown);
    await userEvent.click(screen.getByRole('button'));
    // The card starts `launchUrl` without waiting for it; the empty async `act` lets its pending
    // promises settle before the checks.
    await act(async () => {});
    expect(c.open).toHaveBeenCalledWith('https://files.example.com/cover.pdf', '_blank', 'noopener,noreferrer');
    c.restore();
  });

  it('the cross asks the page to remove the file and opens nothing', async () => {
    const c = show(Card, { showDelete: true });
    await userEvent.click(screen.getByRole('button', { name: '删除文件' }));
    await act(async () => {});
    expect(c.onDelete).toHaveBeenCalledWith(expect.objectContaining({ url: 'https://files.example.com/cover.pdf' }));
    // The cross lies beside the card, not inside it, and its handler also stops the click from
    // bubbling.
    expect(c.open).not.toHaveBeenCalled();
    c.restore();
  });

  it('without showDelete has no cross', () => {
    show(Card).restore();
    expect(screen.queryByRole('button', { name: '删除文件' })).toBeNull();
  });

  it.each([
    [{ url: null }, false, null],
    [{ url: 'file:///sdcard/a.pdf' }, false, 'Could not launch file:///sdcard/a.pdf'],
  ])('a file %j: a tap opens nothing', async (o, _opens, logged) => {
    // A null url ends in the card's own check, before `launchUrl`, so nothing is logged. The file:
    // address gets as far as the opener, is refused there and leaves a line.
    const c = show(Card, { data: file(o) });
    await userEvent.click(screen.getAllByRole('button')[0]);
    await act(async () => {});
    expect(c.open).not.toHaveBeenCalled();
    expect(c.lines).toEqual(logged ? [logged] : []);
    c.restore();
  });

  it.each([
    [null, ''],
    ['%E6%8A', '%E6%8A'],
    ['a+b.pdf', 'a+b.pdf'],
  ])('name %j shows %j', (name, out) => {
    show(Card, { data: file({ name }) }).restore();
    expect(document.querySelector('.file-card-name')?.textContent).toBe(out);
  });
});
