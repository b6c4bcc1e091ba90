import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { ListData } from '@/net/models/inspection/inspectionReport';
import { CompositionData, CopyrightData, ProductContractItem } from '@/net/models/product/product_details';
import { applyAppSheets } from '../../test/render';
import {
  contractEnded,
  copyrightLines,
  ProductContractWidget,
  ProductCopyRightWidget,
  QuestionView,
} from './contract_cards';

// A zone east of UTC: an end read as UTC would move the stamp by eight hours.
const savedZone = process.env.TZ;
beforeAll(() => {
  process.env.TZ = 'Asia/Shanghai';
});
afterAll(() => {
  process.env.TZ = savedZone;
});

/**
 * Takes the month from 1 to 12, where Date counts from 0, and builds the time in the local zone,
 * so at(2024, 5, 2) is midnight at the start of 2 May.
 */
const at = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) => new Date(y, mo - 1, d, h, mi, s);

/**
 * Reads a card as pairs of title and value in page order, so one comparison covers wording, order
 * and the absence of extra lines.
 */
const lineTexts = (card: HTMLElement) =>
  [...card.querySelectorAll('.list-row')].map((r) => [
    r.querySelector('.list-row-title')?.textContent,
    r.querySelector('.list-row-value')?.textContent,
  ]);

describe('contract ended', () => {
  // A contract counts as ended once a full day has passed since its end, the exact moment
  // included. A date alone is taken as 00:00, so "2024-05-01" ends at 00:00 on 2 May, while an end
  // at 18:00 runs until 18:00 on 2 May. An end that is absent or can't be read, the slashed form
  // among them, never counts as ended.
  it.each([
    ['a date alone, at 23:59:59 of the next day', '2024-05-01', at(2024, 5, 2, 23, 59, 59), true],
    ['a date alone, at 23:59:59 that day', '2024-05-01', at(2024, 5, 1, 23, 59, 59), false],
    ['a date alone, at 00:00 of the next day', '2024-05-01', at(2024, 5, 2), true],
    ['with a time, a second before a day after', '2024-05-01 18:00:00', at(2024, 5, 2, 17, 59, 59), false],
    ['with a time, a day after', '2024-05-01 18:00:00', at(2024, 5, 2, 18, 0, 0), true],
    ['an end still ahead', '2024-05-01 18:00:00', at(2024, 4, 20), false],
    ['absent', null, at(2030, 1, 1), false],
    ['empty', '', at(2030, 1, 1), false],
    ['unreadable', '五月一日', at(2030, 1, 1), false],
    ['a slashed date', '2024/05/01', at(2030, 1, 1), false],
  ])('%s: %s at %s → %s', (_, end, now, ended) => {
    expect(contractEnded(end, now)).toBe(ended);
  });
});

describe('contract card', () => {
  // The two flags are numbers here, and the card is expected to turn 1 into "是" and 0 into "否".
  const full = ProductContractItem.fromJson({
    productNo: 'XT2024-031',
    productName: '江南园林志',
    contractNo: 'HT-0519',
    contractOwnerName: '李编辑',
    contractStartTime: '2023-05-01',
    contractEndTime: '2024-05-01 18:00:00',
    isNeedChecked: 1,
    isExternalStandard: 0,
    jingRightDrawingWord: '01-2024-118',
    copyrightStatement: '版权所有',
  });

  it('shows the ten lines in order, and the stamp once the end is a day past', () => {
    // 17:00 on 2 May is 23 hours after the end, one short of the day that brings the stamp. The
    // second render, at 18:00, reaches it.
    const { container, rerender } = render(<ProductContractWidget item={full} now={at(2024, 5, 2, 17, 0)} />);
    expect(lineTexts(container)).toEqual([
      ['选题编号', 'XT2024-031'],
      ['选题名称', '江南园林志'],
      ['合同号', 'HT-0519'],
      ['合同维护人', '李编辑'],
      ['合同起始日期', '2023-05-01'],
      ['合同终止日期', '2024-05-01 18:00:00'],
      ['是否要求送审', '是'],
      ['是否有外标', '否'],
      ['京权图字', '01-2024-118'],
      ['版权声明', '版权所有'],
    ]);
    expect(screen.queryByText('已过期')).toBeNull();
    rerender(<ProductContractWidget item={full} now={at(2024, 5, 2, 18, 0)} />);
    expect(screen.getByText('已过期')).toBeInTheDocument();
  });

  it('decides the stamp from the clock when given none', () => {
    // Only Date is replaced, so the timers used by the test tools keep running. The real clock can
    // return before the check because the stamp was already decided during the render.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(at(2024, 5, 3));
    render(<ProductContractWidget item={full} />);
    vi.useRealTimers();
    expect(screen.getByText('已过期')).toBeInTheDocument();
  });

  it('a record of only number and name shows eight empty lines and no stamp', () => {
    const item = ProductContractItem.fromJson({ productNo: 'XT1', productName: '书' });
    const { container } = render(<ProductContractWidget item={item} now={at(2030, 1, 1)} />);
    const values = lineTexts(container).map(([, v]) => v);
    expect(values.slice(0, 2)).toEqual(['XT1', '书']);
    // Lines without a value keep their title and place with an empty text; they are not dropped,
    // and no "null" or "undefined" may show.
    expect(values.slice(2)).toEqual(['', '', '', '', '', '', '', '']);
    expect(screen.queryByText('已过期')).toBeNull();
  });
});

describe('copyright card', () => {
  const copyright = (o: Record<string, unknown>) =>
    CopyrightData.fromJson({
      copyrightName: '小王子',
      copyrightNo: 'BQ-07',
      copyrightCategory: '图书',
      isPublishedRight: 0,
      isHkgOmaTpe: 1,
      rightParty: 'Gallimard',
      ...o,
    } as never);
  const titles = (o: Record<string, unknown>) => copyrightLines(copyright(o), null).map(([t]) => t);
  const lineValue = (o: Record<string, unknown>, title: string) =>
    copyrightLines(copyright(o), null).find(([t]) => t === title)?.[1];

  // The label and the extra lines are decided separately: class 3 reads "外版" like class 2, but
  // only class 2 gets the lines "是否港澳台" and "权利方".
  it.each([
    [1, '本版', false],
    [2, '外版', true],
    [3, '外版', false],
    [undefined, '', false],
  ])('class %s shows "%s", with the foreign lines: %s', (cls, shown, foreign) => {
    const o = cls === undefined ? {} : { copyrightClass: cls };
    expect(lineValue(o, '版别')).toBe(shown);
    expect(titles(o).includes('是否港澳台')).toBe(foreign);
    expect(titles(o).includes('权利方')).toBe(foreign);
  });

  // 0 has to read "否" and must not be mistaken for a missing value, which gives an empty line.
  it.each([
    [0, '否'],
    [1, '是'],
    [undefined, ''],
  ])('a flag of %s shows "%s"', (flag, shown) => {
    expect(
      lineValue(flag === undefined ? { isPublishedRight: null } : { isPublishedRight: flag }, '是否公共版权'),
    ).toBe(shown);
  });

  it('shows the foreign copyright with its work, the work values of any kind as text', () => {
    // compositionNo is a number on purpose: 1043 has to come out as the text "1043".
    const work = CompositionData.fromJson({
      name: 'Le Petit Prince',
      chineseName: '小王子',
      press: 'Gallimard',
      compositionNo: 1043,
    });
    const { container } = render(
      <ProductCopyRightWidget copyright={copyright({ copyrightClass: 2 })} composition={work} />,
    );
    // The two foreign lines are placed among the others and not at the end: "是否港澳台" follows "版别",
    // and "权利方" comes just before the four lines of the work. "版权来源" is empty because the record
    // sets no source.
    expect(lineTexts(container)).toEqual([
      ['版权名称', '小王子'],
      ['版权编码', 'BQ-07'],
      ['版别', '外版'],
      ['是否港澳台', '是'],
      ['版权类别', '图书'],
      ['版权来源', ''],
      ['是否公共版权', '否'],
      ['权利方', 'Gallimard'],
      ['原出版社', 'Gallimard'],
      ['作品名', 'Le Petit Prince'],
      ['中文作品名', '小王子'],
      ['作品编码', '1043'],
    ]);
  });

  it('without a work its four lines are empty', () => {
    const { container } = render(<ProductCopyRightWidget copyright={copyright({ copyrightClass: 1 })} />);
    expect(lineTexts(container).slice(-4)).toEqual([
      ['原出版社', ''],
      ['作品名', ''],
      ['中文作品名', ''],
      ['作品编码', ''],
    ]);
  });
});

describe('a value with leading blanks and a line break', () => {
  // Each card is given as a function, so it is built when its own test runs and not while the
  // table is set up.
  it.each([
    [
      'a contract line',
      () => (
        <ProductContractWidget item={ProductContractItem.fromJson({ copyrightStatement: '  版权所有\n翻印必究' })} />
      ),
    ],
    ['a proof error line', () => <QuestionView data={ListData.fromJson({ remark: '  版权所有\n翻印必究' })} />],
  ])('%s keeps both as written', (_, card) => {
    applyAppSheets();
    render(card());
    // A plain string would not match, as getByText trims and collapses blanks before comparing.
    // The raw textContent is compared instead, and only on elements without children, because a
    // parent holding the same text would match too.
    const value = screen.getByText((_, el) => el?.childElementCount === 0 && el.textContent === '  版权所有\n翻印必究');
    // With pre-wrap the browser keeps blanks and line breaks and still wraps long lines; the
    // default would collapse both into single blanks.
    expect(getComputedStyle(value).whiteSpace).toBe('pre-wrap');
  });
});

describe('proof error card', () => {
  const lines = (el: HTMLElement) =>
    [...el.querySelectorAll('.question-view-line')].map((l) => [
      l.querySelector('.question-view-title')?.textContent,
      l.querySelector('.question-view-value')?.textContent,
    ]);

  // A whole number is shown with one decimal, so 3 becomes "3.0", and a missing quantity gives an
  // empty text and not a zero.
  it.each([
    [3, '3.0'],
    [2.5, '2.5'],
    [null, ''],
  ])('shows its five lines, "差错数" %s as "%s"', (qty, shown) => {
    const data = ListData.fromJson({ pageNum: 'P12', mistake: '的地得', correct: '得', mistakeQty: qty });
    const { container } = render(<QuestionView data={data} />);
    expect(lines(container)).toEqual([
      ['页码', 'P12'],
      ['差错', '的地得'],
      ['改正', '得'],
      ['备注', ''],
      ['差错数', shown],
    ]);
  });

  it('"删除" and "编辑" call their own callbacks', async () => {
    const onDelete = vi.fn();
    const onEdit = vi.fn();
    const { container } = render(<QuestionView data={ListData.fromJson({})} onDelete={onDelete} onEdit={onEdit} />);
    const card = within(container);
    await userEvent.click(card.getByRole('button', { name: '删除' }));
    expect(onDelete).toHaveBeenCalledOnce();
    // Checked before "编辑" is clicked, so a delete button wired to both callbacks would be caught
    // here.
    expect(onEdit).not.toHaveBeenCalled();
    await userEvent.click(card.getByRole('button', { name: '编辑' }));
    expect(onEdit).toHaveBeenCalledOnce();
  });

  it('"删除" wears the plain cross, as every other clear icon', () => {
    const { container } = render(<QuestionView data={ListData.fromJson({})} />);
    const remove = within(container).getByRole('button', { name: '删除' });
    // The icon is recognised by the start of the id inside its svg. "CloseOutline-" does not match
    // the circled cross, whose id begins with "CloseCircleOutline-", so the two checks tell the
    // icons apart.
    expect(remove.querySelector('svg g[id^="CloseOutline-"]')).not.toBeNull();
    expect(remove.querySelector('svg g[id^="CloseCircleOutline-"]')).toBeNull();
  });
});
