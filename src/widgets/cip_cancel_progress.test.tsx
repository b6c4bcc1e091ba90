/*
 * Pins which of the three columns getTaskWidgets fills from a list of tasks, and which lines each
 * box carries. The pure function is checked first, through its flags. The component is then
 * rendered to see that names and arrows land in the matching columns of the page.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ProjectTaskGraphItem } from '@/net/models/work_platform/project';
import type { ShowLineFlag } from '@/utils/line_util';
import { CanCelCipProgress, type CellSpec, getTaskWidgets } from './cip_cancel_progress';

const item = (taskType: number, taskName = `任务${taskType}`) =>
  ProjectTaskGraphItem.fromJson({ taskType, taskName, taskStatus: 1, taskUser: '张敏' });

/**
 * Reduces a cell to the sorted names of the flags that are set, so the expected arrays below must
 * be in alphabetical order. An empty column stays null.
 */
const flagsOf = (c: CellSpec | null) =>
  c && (Object.keys(c.flags) as ShowLineFlag[]).filter((k) => c.flags.has(k)).sort();

describe('CIP cancellation cells', () => {
  it.each([
    ['all three, in any order', [103, 101, 102]],
    ['all three, in order', [101, 102, 103]],
  ])('%s: three boxes joined left to right', (_, types) => {
    const row = getTaskWidgets(types.map((t) => item(t)));
    expect(row?.left?.node.taskType).toBe(101);
    expect(flagsOf(row?.left ?? null)).toEqual(['rectBox', 'rightLine', 'topUser']);
    expect(flagsOf(row?.middle ?? null)).toEqual(['leftArrow', 'leftLine', 'rectBox', 'rightLine', 'topUser']);
    expect(flagsOf(row?.right ?? null)).toEqual(['leftArrow', 'leftLine', 'rectBox', 'topUser']);
  });

  it.each([
    ['101 and 102: the middle box has no line out, the third column is empty', [101, 102], ['101', '102', null]],
    ['only 103', [103], [null, null, '103']],
    ['101 and 103', [101, 103], ['101', null, '103']],
    ['other types only', [5, 6], [null, null, null]],
  ])('%s', (_, types, cells) => {
    const row = getTaskWidgets(types.map((t) => item(t)));
    expect([row?.left, row?.middle, row?.right].map((c) => (c ? String(c.node.taskType) : null))).toEqual(cells);
    // The line out of the middle box depends on 103: types 101 and 102 give false. Lists without
    // 102 are skipped, since a null middle cell would yield undefined instead of a boolean.
    if (types.includes(102)) expect(row?.middle?.flags.has('rightLine')).toBe(types.includes(103));
  });

  it('only the first item of each type is drawn', () => {
    // The null between the two items must be stepped over, and the second 102 must not replace the
    // first.
    const row = getTaskWidgets([item(102, '第一'), null, item(102, '第二')]);
    expect(row?.middle?.node.taskName).toBe('第一');
  });

  it.each([[[]], [null], [undefined]])('a graph of %j draws only the gap', (list) => {
    expect(getTaskWidgets(list)).toBeNull();
    const { container } = render(<CanCelCipProgress list={list} />);
    expect(container.querySelector('.task-row-status')).toBeNull();
    expect(container.querySelector('.cip-cancel-progress-gap')).not.toBeNull();
  });

  it('draws the task names in their columns, with the arrows into the later boxes', () => {
    const { container } = render(<CanCelCipProgress list={[item(102, '审核'), item(101, '申请')]} />);
    const columns = [...container.querySelectorAll('.task-row-status-column')];
    expect(columns.map((c) => c.querySelector('.progress-cell-name')?.textContent ?? null)).toEqual([
      '申请',
      '审核',
      null,
    ]);
    // A polygon is an arrowhead. The first box has none, the middle one has its incoming arrow,
    // and the empty third column is still present as an element with nothing in it.
    expect(columns.map((c) => c.querySelectorAll('polygon').length)).toEqual([0, 1, 0]);
  });
});
