/*
 * Tests the progress cell in two layers: the geometry as plain data, then the rendered widget. The
 * geometry cases pass a width straight to `cellShape` and compare coordinates. The screen cases
 * set `window.innerWidth`, from which the widget takes a third as its cell width, and look for the
 * same numbers in the SVG. Overlays and fake timers outlive a render, so they are cleared after
 * each screen case.
 */
import { mountOverlayHost } from '@test/widget_screen';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { destroyAllOverlays } from '@/navigator/overlay_layer';
import { ProjectTaskGraphItem } from '@/net/models/work_platform/project';
import { color } from '@/theme/theme';
import { ShowLine, type ShowLineFlag } from '@/utils/line_util';
import { designFontSize } from './design_size';
import { cellShape, ProjectProgressChildWidget, taskStatusColor } from './progress_cell';

/**
 * Sets each named flag to true and leaves the others out of the record.
 */
const flagsOf = (...names: ShowLineFlag[]) => new ShowLine(Object.fromEntries(names.map((n) => [n, true])));

describe('cell geometry', () => {
  // A screen 375 wide gives cells of 125: the box spans 31.25 to 93.75.
  const w = 125;

  it.each<[ShowLineFlag, [number, number, number, number]]>([
    ['leftTopLine', [0, 0, 0, 60]],
    ['leftBottomLine', [0, 60, 0, 120]],
    ['bottomLeftLine', [0, 120, 62.5, 120]],
    ['bottomRightLine', [62.5, 120, 125, 120]],
    ['leftLine', [0, 60, 31.25, 60]],
    ['bottomLine', [62.5, 120, 62.5, 80]],
    ['rightLine', [125, 60, 93.75, 60]],
    ['topLine', [62.5, 0, 62.5, 40]],
    ['centerVerticalLine', [62.5, 40, 62.5, 80]],
    ['centerLeftLine', [31.25, 60, 62.5, 60]],
  ])('%s draws one line %j', (flag, [x1, y1, x2, y2]) => {
    // Heights are fixed while x follows the width: the box spans y 40 to 80 and its middle is 60.
    // `leftLine` and `rightLine` both meet the cell's edge at y 60, so their ends match in height.
    const s = cellShape(flagsOf(flag), w);
    expect(s.lines).toEqual([{ x1, y1, x2, y2 }]);
    expect(s.arrows).toEqual([]);
    expect(s.boxes).toEqual([]);
  });

  it.each<[ShowLineFlag, number[][]]>([
    [
      'leftArrow',
      [
        [31.25, 60],
        [27.25, 56],
        [27.25, 64],
      ],
    ],
    [
      'bottomArrow',
      [
        [62.5, 80],
        [58.5, 84],
        [66.5, 84],
      ],
    ],
    [
      'rightArrow',
      [
        [93.75, 60],
        [97.75, 56],
        [97.75, 64],
      ],
    ],
    [
      'topArrow',
      [
        [62.5, 40],
        [58.5, 36],
        [66.5, 36],
      ],
    ],
  ])('%s is a head outside the box with its tip on the edge', (flag, points) => {
    // Each head is 4 deep and 8 across. For `leftArrow` the tip is at x 125 / 4 = 31.25 and the
    // base at 27.25, with y running from 56 to 64.
    expect(cellShape(flagsOf(flag), w).arrows).toEqual([points]);
  });

  it('a flag set to false draws as one set to true; an empty record draws nothing', () => {
    const off = new ShowLine({ leftLine: false, rectBox: false, topUser: false });
    const on = new ShowLine({ leftLine: true, rectBox: true, topUser: true });
    // What counts is that a flag is present in the record, not its value.
    expect(cellShape(off, w)).toEqual(cellShape(on, w));
    expect(cellShape(new ShowLine(), w)).toEqual({ lines: [], arrows: [], boxes: [], labels: [] });
  });

  it('both box flags paint the radius-5 box, then the radius-20 one over it', () => {
    // Later SVG shapes cover earlier ones, so the order of the boxes is part of the result. The
    // flags are given here in reverse to show that the table decides it.
    const s = cellShape(flagsOf('roundBox', 'rectBox'), w);
    expect(s.boxes.map((b) => [b.x, b.y, b.width, b.height, b.radius])).toEqual([
      [31.25, 40, 62.5, 40, 5],
      [31.25, 40, 62.5, 40, 20],
    ]);
  });

  it('lines keep the painting order whatever order the flags were set in', () => {
    const s = cellShape(new ShowLine({ centerLeftLine: true, topLine: true, leftTopLine: true }), w);
    expect(s.lines.map((l) => [l.x1, l.y1])).toEqual([
      [0, 0],
      [62.5, 0],
      [31.25, 60],
    ]);
  });

  it.each<[ShowLineFlag, number, number]>([
    ['topUser', 31.25, 62.5],
    ['leftUser', 0, 31.25],
    ['bottomUser', 31.25, 62.5],
    ['rightUser', 93.75, 31.25],
  ])('%s label stands at x %d, %d wide', (flag, left, width) => {
    // The side labels fill the quarter of the cell left free beside the box: `rightUser` starts at
    // 3 * 125 / 4 = 93.75 and ends at 125.
    expect(cellShape(flagsOf(flag), w).labels).toEqual([{ side: flag, left, width }]);
  });

  it.each([
    [1, color.taskInProgress],
    [2, color.taskDone],
    [0, color.taskNotStarted],
    [3, color.taskNotStarted],
    [null, color.taskNotStarted],
  ])('status %s fills %s', (status, fill) => {
    expect(taskStatusColor(status)).toBe(fill);
  });

  it.each([
    // Physical width against 750, logical height against 1334, the smaller wins.
    [{ width: 375, height: 667, pixelRatio: 2, textScale: 1 }, 9, 4.5],
    [{ width: 375, height: 1334, pixelRatio: 2, textScale: 1 }, 9, 9],
    [{ width: 375, height: 2668, pixelRatio: 2, textScale: 1 }, 8, 8],
    [{ width: 375, height: 1334, pixelRatio: 2, textScale: 1.5 }, 8, 12],
  ])('design size for %j: %d units → %d', (m, units, px) => {
    // In the first row the width gives 375 * 2 / 750 = 1 and the height 667 / 1334 = 0.5, so 9
    // units become 4.5. In the last both give 1, and the text scale makes 8 * 1.5 = 12.
    expect(designFontSize(units, m)).toBeCloseTo(px);
  });
});

describe('the cell on screen', () => {
  beforeEach(() => {
    // `configurable` lets a later case define the width again; without it the second
    // `defineProperty` would throw.
    Object.defineProperty(window, 'innerWidth', { value: 375, configurable: true });
    mountOverlayHost();
  });
  afterEach(() => {
    destroyAllOverlays();
    vi.useRealTimers();
  });

  const node = (o: Partial<ProjectTaskGraphItem>) => ProjectTaskGraphItem.fromJson({ taskName: '初审', ...o });

  it('draws the box in the status colour with the name, the user label and the connectors', () => {
    const { container } = render(
      <ProjectProgressChildWidget
        flags={flagsOf('leftLine', 'leftArrow', 'rectBox', 'topUser')}
        node={node({ taskStatus: 1, taskUser: '李编辑' })}
      />,
    );
    const rect = container.querySelector('rect');
    expect(rect).toHaveAttribute('fill', color.taskInProgress);
    expect(rect).toHaveAttribute('x', '31.25');
    expect(rect).toHaveAttribute('rx', '5');
    expect(container.querySelectorAll('line')).toHaveLength(1);
    expect(container.querySelectorAll('polygon')).toHaveLength(1);
    expect(container.querySelector('.progress-cell-name')).toHaveTextContent('初审');
    expect(container.querySelector('[data-side="topUser"]')).toHaveTextContent('李编辑');
  });

  it('is a third of the screen, drawn afresh when the screen turns', () => {
    const { container } = render(<ProjectProgressChildWidget flags={flagsOf('rectBox')} node={node({})} />);
    expect(container.querySelector('rect')).toHaveAttribute('x', '31.25');
    // `act` flushes the render that the resize sets off. The new cell is 360 / 3 = 120 wide, and
    // its box starts at a quarter of that, 30.
    act(() => {
      Object.defineProperty(window, 'innerWidth', { value: 360, configurable: true });
      window.dispatchEvent(new Event('resize'));
    });
    expect(container.querySelector('svg')).toHaveAttribute('width', '120');
    expect(container.querySelector('rect')).toHaveAttribute('x', '30');
  });

  it('without a box flag the name still stands where the box would be; an absent node shows nothing else', () => {
    const { container } = render(<ProjectProgressChildWidget flags={flagsOf('topLine')} node={null} />);
    expect(container.querySelector('rect')).toBeNull();
    expect(container.querySelectorAll('line')).toHaveLength(1);
    // The name's element is rendered whatever the flags say, and an absent node gives it an empty
    // text.
    expect(container.querySelector('.progress-cell-name')).toHaveTextContent('');
    expect(screen.queryByRole('button')).toBeNull();
  });

  it.each([
    ['no user', {}],
    ['an empty user', { taskUser: '' }],
  ])('a cell with %s ignores taps', (_, o) => {
    const { container } = render(<ProjectProgressChildWidget flags={flagsOf('rectBox')} node={node(o)} />);
    // Without a user the cell has no button role, so it is found by its class.
    fireEvent.click(container.querySelector('.progress-cell') as Element);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('a tap shows exactly the user in the bubble, which goes after 2 seconds', async () => {
    // Fake timers have to be in place before the tap, or the bubble's timeout would run on the
    // real clock.
    vi.useFakeTimers();
    render(<ProjectProgressChildWidget flags={flagsOf('rectBox')} node={node({ taskUser: '王芳、赵强' })} />);
    // The accessible name is the task name, a space and the user.
    fireEvent.click(screen.getByRole('button', { name: '初审 王芳、赵强' }));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(screen.getByRole('dialog', { name: '负责人' }).textContent).toBe('王芳、赵强');
    await act(async () => {
      // 1990 ms is just short of the 2 seconds, and the 10 ms that follow complete them, so the
      // pair of checks pins the closing time from both sides.
      await vi.advanceTimersByTimeAsync(1990);
    });
    expect(screen.getByRole('dialog', { name: '负责人' })).toBeInTheDocument();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(10);
    });
    expect(screen.queryByRole('dialog', { name: '负责人' })).toBeNull();
  });
});
