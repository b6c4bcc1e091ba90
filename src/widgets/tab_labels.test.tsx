import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import {
  badgeSpan,
  markSpan,
  messageTabbarList,
  messageTabLabel,
  messageTabWidth,
  rightOffset,
  tabbarList,
} from './tab_labels';

describe('message tab labels', () => {
  it.each([
    [0, { dealCount: 0 }, { text: '待办', badge: null, mark: false }],
    [0, { dealCount: 1 }, { text: '待办 (1)', badge: null, mark: false }],
    [0, { dealCount: 120 }, { text: '待办 (120)', badge: null, mark: false }],
    [0, null, { text: '待办', badge: null, mark: false }],
    [1, { messageCount: 1 }, { text: '消息', badge: '1', mark: false }],
    [1, { messageCount: 99 }, { text: '消息', badge: '99', mark: false }],
    [1, { messageCount: 100 }, { text: '消息', badge: '99+', mark: false }],
    [1, { messageCount: 5000 }, { text: '消息', badge: '99+', mark: false }],
    [1, { messageCount: 0 }, { text: '消息', badge: null, mark: false }],
    [1, { messageCount: -3 }, { text: '消息', badge: null, mark: false }],
    [1, { messageCount: null }, { text: '消息', badge: null, mark: false }],
    [2, { broadcastCount: 1 }, { text: '广播', badge: null, mark: true }],
    [2, { broadcastCount: 37 }, { text: '广播', badge: null, mark: true }],
    [2, { broadcastCount: 0 }, { text: '广播', badge: null, mark: false }],
    [3, { broadcastCount: 2 }, { text: '广播', badge: null, mark: true }],
  ])('tab %i with %o', (index, counts, label) => {
    const all = { dealCount: null, messageCount: null, broadcastCount: null, ...counts };
    expect(messageTabLabel(index, counts === null ? null : all)).toEqual(label);
  });

  it('on a screen 375 wide the tabs are 111.67 wide and the badge and mark sit right of the centre', () => {
    const width = messageTabWidth(375);
    expect(width).toBeCloseTo(111.67, 2);
    // Measured from the tab's right edge: the badge ends 27 and the mark 38 right of the centre line.
    expect(width / 2 - rightOffset(width, badgeSpan.to)).toBe(27);
    expect(width / 2 - (rightOffset(width, badgeSpan.to) + 16)).toBe(11);
    expect(width / 2 - (rightOffset(width, markSpan.to) + 25)).toBe(13);
  });

  it('titles only decide how many tabs there are', () => {
    render(
      <div>
        {messageTabbarList(0, ['a', 'b', 'c', 'd'], { dealCount: 3, messageCount: 100, broadcastCount: 1 }, 375)}
      </div>,
    );
    expect(screen.getByText('待办 (3)')).toBeInTheDocument();
    expect(screen.getByText('99+')).toBeInTheDocument();
    expect(screen.getAllByText('广播')).toHaveLength(2);
    expect(screen.getAllByText('new')).toHaveLength(2);
    expect(screen.queryByText('a')).toBeNull();
  });

  it('an empty title list gives no labels', () => {
    expect(messageTabbarList(0, [], null, 375)).toEqual([]);
    expect(tabbarList(0, [])).toEqual([]);
  });
});

describe('segmented labels', () => {
  it.each([
    [1, ['初审', '复审', '终审'], ['复审']],
    [null, ['初审', '复审'], []],
    [5, ['初审', '复审'], []],
    [-1, ['初审', '复审'], []],
  ])('selected %s of %o draws %o as the pill', (selected, titles, pills) => {
    const { container } = render(<div>{tabbarList(selected, titles)}</div>);
    expect([...container.querySelectorAll('.segment-label-on')].map((n) => n.textContent)).toEqual(pills);
    expect(container.querySelectorAll('.segment-label')).toHaveLength(titles.length);
  });

  it('an absent title is empty text', () => {
    const { container } = render(<div>{tabbarList(0, [null, '复审'])}</div>);
    expect([...container.querySelectorAll('.segment-label')].map((n) => n.textContent)).toEqual(['', '复审']);
  });
});
