/*
 * Renders the choice rows, section titles and status blocks, then checks what a user would find:
 * which boxes are checked, which texts are greyed and which codes or texts reach `onChanged`.
 * Choices are looked up by their accessible name and read back as a list of booleans in the order
 * asked. The editable rows hold their own choice after mounting, so several tests tap first and
 * then read the boxes again without passing a new value.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import '../../test/render';
import { colorValues } from '@/theme/theme';
import {
  CheckSelectView,
  ChooseMoreSelectRow,
  ChooseNoEditView,
  ChooseRow,
  HeaderLineNamalRow,
  HeaderLineRow,
  initialOptionIndex,
  ShowEmptyStatus,
  SubmitStatus,
} from './choice_rows';

/**
 * The options sit in a radiogroup but are checkbox inputs, hence this role. `getByRole` throws
 * unless exactly one box bears the name, so a missing or repeated label fails here.
 */
const box = (name: string) => screen.getByRole('checkbox', { name });
const checkedOf = (...names: string[]) => names.map((n) => (box(n) as HTMLInputElement).checked);

describe('ChooseRow', () => {
  // 2 and null both leave the two boxes empty: null becomes -1, and neither -1 nor 2 equals the
  // codes 1 and 0.
  it.each<[number | null, boolean[]]>([
    [1, [true, false]],
    [0, [false, true]],
    [2, [false, false]],
    [null, [false, false]],
  ])('started with %o checks %o', (value, checked) => {
    render(<ChooseRow onChanged={() => {}} isCanEdit length={120} value={value} title="是否套书" />);
    expect(checkedOf('是', '否')).toEqual(checked);
  });

  it('reports 1 or 0 for a tap on the box or the text, the chosen one again too', () => {
    const changed = vi.fn();
    render(
      <ChooseRow onChanged={changed} isCanEdit length={120} value={-1} title="是否套书" yesTitle="有" notitle="无" />,
    );
    // A tap on the box also bubbles to the option around it, which ignores clicks coming from an
    // input, so 0 is reported once. The two taps on the text go through that outer handler
    // instead, and the row does not filter out the repeated 1.
    fireEvent.click(box('无'));
    fireEvent.click(screen.getByText('有'));
    fireEvent.click(screen.getByText('有'));
    expect(changed.mock.calls.map((c) => c[0])).toEqual([0, 1, 1]);
    // The `value` prop is still -1 here, so this result can come only from the row's own state.
    expect(checkedOf('有', '无')).toEqual([true, false]);
    expect(screen.getByText('有')).toHaveClass('choice-text-on');
  });

  it('never reports while it cannot be edited', () => {
    const changed = vi.fn();
    render(<ChooseRow onChanged={changed} isCanEdit={false} length={120} value={1} title="是否套书" />);
    // ChooseRow does not use the read-only look, so its boxes stay enabled and this click does
    // reach the handler. The handler returns before it stores or reports anything.
    fireEvent.click(box('否'));
    fireEvent.click(screen.getByText('否'));
    expect(changed).not.toHaveBeenCalled();
    expect(checkedOf('是', '否')).toEqual([true, false]);
  });

  // ChooseRow has no prop for the mark; it passes `isMust` to its label itself.
  it('always shows its mark, in the standard red of required file titles', () => {
    render(<ChooseRow onChanged={() => {}} isCanEdit length={120} value={1} title="是否套书" />);
    const mark = document.querySelector('.form-mark') as Element;
    expect(getComputedStyle(mark).color).toBe(colorValues.fileRequired);
  });

  // An undefined `showLine` is handed on as undefined, so the first case relies on FormRow's own
  // default, while true and false are passed explicitly.
  it.each([
    [undefined, true],
    [true, true],
    [false, false],
  ])('showLine %o draws the divider: %o', (showLine, drawn) => {
    render(<ChooseRow onChanged={() => {}} isCanEdit length={120} value={1} title="q" showLine={showLine} />);
    expect(document.querySelector('.form-row')?.classList.contains('form-row-line')).toBe(drawn);
  });
});

describe('ChooseNoEditView', () => {
  it.each<[number | null, boolean[]]>([
    [1, [true, false]],
    [0, [false, true]],
    [5, [false, false]],
  ])('%o marks %o and greys the other', (value, marked) => {
    render(<ChooseNoEditView title="是否重点" value={value} />);
    expect(checkedOf('是', '否')).toEqual(marked);
    expect(box('是')).toBeDisabled();
    // The text is muted exactly when its side is not the answer. With 5 neither side matches, so 否
    // is greyed as well as unchecked.
    expect(screen.getByText('否').classList.contains('choice-text-muted')).toBe(!marked[1]);
  });
});

// The scan does not stop at the first match: 著 in 著, 译, 著 sets the index to 0 and then to 2, and 2
// is returned. A null value gives -1 before the scan.
describe('initialOptionIndex', () => {
  it.each<[string[], string | null | undefined, number]>([
    [['著', '译', '编'], '译', 1],
    [['著', '译', '著'], '著', 2],
    [['著', '译'], '绘', -1],
    [['著', '译'], null, -1],
    [[], '著', -1],
  ])('%o with %o starts at %i', (options, value, index) => {
    expect(initialOptionIndex(options, value)).toBe(index);
  });
});

describe('ChooseMoreSelectRow', () => {
  const options = ['纸质书', '电子书', '有声书'];

  it('keeps one option chosen and reports its text', () => {
    const changed = vi.fn();
    render(
      <ChooseMoreSelectRow
        title="产品形态"
        value="电子书"
        isCanEdit
        isMust
        length={100}
        options={options}
        onChanged={changed}
      />,
    );
    expect(checkedOf(...options)).toEqual([false, true, false]);
    fireEvent.click(screen.getByText('有声书'));
    expect(changed).toHaveBeenCalledWith('有声书');
    expect(checkedOf(...options)).toEqual([false, false, true]);
    // Greying needs both a read-only row and an unchosen option, so this unchosen one keeps its
    // normal colour while editable.
    expect(screen.getByText('纸质书')).not.toHaveClass('choice-text-grey');
  });

  it('read-only: the unchosen options show the unselected picture, greyed, and taps do nothing', () => {
    const changed = vi.fn();
    render(
      <ChooseMoreSelectRow
        title="产品形态"
        value="电子书"
        isCanEdit={false}
        isMust={false}
        length={100}
        options={options}
        onChanged={changed}
      />,
    );
    fireEvent.click(screen.getByText('纸质书'));
    expect(changed).not.toHaveBeenCalled();
    // Three options less the chosen one leave two pictures; the chosen option keeps its drawn
    // tick. They are found by class because their empty `alt` gives them no name to search for.
    expect(document.querySelectorAll('.choice-unselected')).toHaveLength(2);
    expect(screen.getByText('纸质书')).toHaveClass('choice-text-grey');
    expect(screen.getByText('电子书')).not.toHaveClass('choice-text-grey');
  });

  it('with no options shows only its label, and with length 0 no label', () => {
    const { rerender } = render(
      <ChooseMoreSelectRow title="产品形态" isCanEdit isMust length={100} options={[]} onChanged={() => {}} />,
    );
    expect(screen.getByText('产品形态')).toBeVisible();
    expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
    // The title remains the group's `aria-label` when the label column goes, but `queryByText`
    // reads only text content, so it finds nothing.
    rerender(
      <ChooseMoreSelectRow title="产品形态" isCanEdit isMust length={0} options={options} onChanged={() => {}} />,
    );
    expect(screen.queryByText('产品形态')).toBeNull();
  });
});

describe('CheckSelectView', () => {
  // The codes belong to the page: 4 is left and 8 is right, so 1 checks neither side here.
  it.each<[number | null | undefined, boolean[]]>([
    [4, [true, false]],
    [8, [false, true]],
    [1, [false, false]],
    [undefined, [false, false]],
  ])('started with %o checks %o', (value, checked) => {
    render(
      <CheckSelectView
        isCanEdit
        leftValue={4}
        rightValue={8}
        passTitle="确认印制"
        rightTitle="退回"
        value={value}
        onChanged={() => {}}
      />,
    );
    expect(checkedOf('确认印制', '退回')).toEqual(checked);
  });

  // The left side has the higher code, which shows that the codes follow the props and not the
  // position: 平装 on the right gives 1, then 精装 on the left gives 2.
  it("reports the page's code for each side", () => {
    const changed = vi.fn();
    render(
      <CheckSelectView isCanEdit leftValue={2} rightValue={1} passTitle="精装" rightTitle="平装" onChanged={changed} />,
    );
    fireEvent.click(screen.getByText('平装'));
    fireEvent.click(box('精装'));
    expect(changed.mock.calls.map((c) => c[0])).toEqual([1, 2]);
  });

  it('read-only: taps report nothing and the unchosen side is grey', () => {
    const changed = vi.fn();
    render(
      <CheckSelectView
        isCanEdit={false}
        leftValue={1}
        rightValue={2}
        rightTitle="退回"
        value={1}
        onChanged={changed}
      />,
    );
    fireEvent.click(screen.getByText('退回'));
    // No `passTitle` is given, so the left side bears its default text 通过.
    fireEvent.click(screen.getByText('通过'));
    expect(changed).not.toHaveBeenCalled();
    expect(screen.getByText('退回')).toHaveClass('choice-text-grey');
    expect(screen.getByText('通过')).not.toHaveClass('choice-text-grey');
  });

  it('shows one decided side alone', () => {
    render(
      <CheckSelectView
        isCanEdit={false}
        leftValue={1}
        rightValue={2}
        rightTitle="退回"
        value={2}
        leftShow={false}
        onChanged={() => {}}
      />,
    );
    expect(screen.queryByText('通过')).toBeNull();
    expect(screen.getByText('退回')).toBeVisible();
  });
});

describe('section titles and status blocks', () => {
  it.each([
    [true, '＊ 基本信息'],
    [false, '基本信息'],
  ])('HeaderLineRow with isMust %o reads %o (no room kept for the mark)', (isMust, text) => {
    render(<HeaderLineRow isMust={isMust} title="基本信息" />);
    // The anchors make the whole heading count. Without them, 基本信息 would also match a heading that
    // still had the mark in front.
    expect(screen.getByRole('heading')).toHaveTextContent(new RegExp(`^${text}$`));
  });

  // The mark's element must stay in place to hold its room, unlike in HeaderLineRow, which drops
  // it altogether.
  it('HeaderLineNamalRow keeps the transparent mark without isMust', () => {
    render(<HeaderLineNamalRow title="作者信息" />);
    const mark = screen.getByRole('heading').querySelector('.form-mark');
    expect(mark).toHaveClass('form-mark-off');
  });

  it.each([
    [undefined, '暂无记录'],
    ['暂无数据', '暂无数据'],
  ])('ShowEmptyStatus with %o shows %o', (text, shown) => {
    render(<ShowEmptyStatus text={text} />);
    expect(screen.getByText(shown)).toBeVisible();
  });

  it('SubmitStatus shows its text', () => {
    render(<SubmitStatus text="已提交" />);
    expect(screen.getByText('已提交')).toBeVisible();
  });
});
