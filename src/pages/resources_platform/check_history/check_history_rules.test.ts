/*
 * Pins down the pure rules behind the review progress page, without rendering anything. Answers
 * are built through the models' create methods, passed to the rule functions, and the results are
 * reduced to small arrays that can be compared whole. The cases cover how opinions are grouped,
 * numbered and joined by the rail, which page a conference opens at, and how tasks are placed in
 * the two flow layouts. Missing, null and repeated input is covered beside the ordinary cases.
 */
import { describe, expect, it } from 'vitest';
import { ConferencedetailBean } from '@/net/models/conference/conference_detail';
import { ProductcheckhistoryData } from '@/net/models/product/product_check_history';
import { ProjectTaskGraphItem } from '@/net/models/work_platform/project';
import { conferencePageFor, flowRows, historyEntries, judgeResultLabel } from './check_history_rules';

/**
 * The cast lets a case give only the groups it is about, at the price that the compiler won't
 * notice a misspelt key.
 */
const history = (over: Record<string, unknown>) => ProductcheckhistoryData.create(over as never);
const audit = (n: number) => ({
  checkedResultShow: '通过',
  checkedAdvice: `意见${n}`,
  checkedUserName: '赵主编',
  createTime: '2026-03-01',
});
const buyer = { buyerUserName: '王买手', argumentAdvice: '可以做', orderTime: '2026-03-02' };
const judge = (over: Record<string, unknown> = {}) => ({
  conferenceName: '三月论证会',
  conferenceTime: '2026-03-05',
  judgeResult: 1,
  judgeAdvice: '同意',
  conferenceId: 7801,
  userType: 1,
  ...over,
});

/**
 * Keeps only what depends on an entry's position, as [group, groupIndex, heading, railContinues,
 * lastGap]; the row contents are compared separately.
 */
const summary = (data: ProductcheckhistoryData) =>
  historyEntries(data).map((e) => [e.group, e.groupIndex, e.heading, e.railContinues, e.lastGap]);

describe('the history list', () => {
  // An editor entry has railContinues true wherever it stands, so even the third of three, the
  // last of the list, keeps its line.
  it('keeps the rail going under the last of only editor audits', () => {
    expect(summary(history({ checkHistory: [audit(1), audit(2), audit(3)] }))).toEqual([
      ['editor', 0, '编辑部意见', true, true],
      ['editor', 1, null, true, true],
      ['editor', 2, null, true, true],
    ]);
  });

  // Five entries come out. The second buyer opinion is last in its group but not in the list, so
  // its rail goes on; only index 4, a judgement at the very end, loses both rail and gap.
  it('orders the groups, numbers each from 0, and stops the rail under a last judgement without its gap', () => {
    expect(
      summary(
        history({ checkHistory: [audit(1)], pressCenterAdvice: [buyer, buyer], judgeHistory: [judge(), judge()] }),
      ),
    ).toEqual([
      ['editor', 0, '编辑部意见', true, true],
      ['buyer', 0, '出版中心意见', true, true],
      ['buyer', 1, null, true, true],
      ['judge', 0, '评审会意见', true, true],
      ['judge', 1, null, false, false],
    ]);
  });

  it('gives the first judgement the heading when there are no buyer opinions', () => {
    expect(summary(history({ checkHistory: [audit(1)], pressCenterAdvice: [], judgeHistory: [judge()] }))).toEqual([
      ['editor', 0, '编辑部意见', true, true],
      ['judge', 0, '评审会意见', false, false],
    ]);
  });

  // Being last ends the rail for any group but the editors', whereas the gap is dropped only for a
  // judgement, hence false and then true.
  it('stops the rail under a last buyer opinion, which keeps its gap', () => {
    expect(summary(history({ pressCenterAdvice: [buyer] }))).toEqual([['buyer', 0, '出版中心意见', false, true]]);
  });

  it('shows each record in its rows', () => {
    const [a, b, j, direct] = historyEntries(
      history({
        checkHistory: [audit(1)],
        pressCenterAdvice: [buyer],
        judgeHistory: [
          judge({ judgeResult: 3 }),
          judge({ conferenceName: null, userType: null, judgeResult: 4, conferenceId: null }),
        ],
      }),
    );
    expect(a.rows.map((r) => [r.label, r.value])).toEqual([
      ['审核结果', '通过'],
      ['论证意见', '意见1'],
      ['主编', '赵主编'],
      ['审核时间', '2026-03-01'],
    ]);
    expect(b.rows.map((r) => [r.label, r.value])).toEqual([
      ['买手', '王买手'],
      ['论证意见', '可以做'],
      ['操作时间', '2026-03-02'],
    ]);
    expect(j.rows.map((r) => [r.label, r.value])).toEqual([
      ['会议名称', '三月论证会'],
      ['会议时间', '2026-03-05'],
      ['评审结果', '退改'],
      ['审批意见', '同意'],
    ]);
    expect(j.rows[0]).toMatchObject({ opensConference: true, link: true });
    // With a null name the fallback text is shown, and the null userType turns off the link
    // colour. The row still opens a conference although its id is null.
    expect(direct.rows[0]).toMatchObject({ value: '直接评审', opensConference: true, link: false });
    expect(direct.rows[2].value).toBe('');
    expect(direct.conferenceId).toBeNull();
  });

  // Only 1 to 3 have labels; an unlisted number and null both give an empty text, not an error.
  it.each([
    [1, '通过'],
    [2, '不通过'],
    [3, '退改'],
    [4, ''],
    [null, ''],
  ])('judge result %s → "%s"', (r, label) => expect(judgeResultLabel(r)).toBe(label));
});

describe('the conference a judgement opens', () => {
  // Role 1 leads to the review list only when role 3 is absent, so [1, 3] goes to the sign page,
  // as do an empty and a null role list.
  it.each([
    [[1], 'ProductReviewList'],
    [[1, 3], 'ConferenceDetailSign'],
    [[3], 'ConferenceDetailSign'],
    [[], 'ConferenceDetailSign'],
    [null, 'ConferenceDetailSign'],
  ])('roles %j → %s', (roles, page) => {
    expect(conferencePageFor(ConferencedetailBean.create({ currentUserConferenceRole: roles }))).toBe(page);
  });
});

describe('the approval flow', () => {
  const task = (taskType: number) =>
    ProjectTaskGraphItem.create({ taskType, taskName: `任务${taskType}`, taskStatus: 1 });
  // Listed backwards on purpose of the check: cells must take their place from the layout, not
  // from the order of the answer.
  const all = [5, 4, 3, 2, 1].map(task);
  // Writes a cell as its type and flags, such as "1:rightLine topUser rectBox", and keeps null for
  // an empty cell.
  const layout = (rows: ReturnType<typeof flowRows>) =>
    rows.map((r) => r.map((c) => (c ? `${c.task.taskType}:${c.flags.join(' ')}` : null)));

  it.each([1, 5])('draws type %s in the long layout', (productType) => {
    expect(layout(flowRows(all, productType))).toEqual([
      [
        '1:rightLine topUser rectBox',
        '2:leftLine rightLine leftArrow topUser rectBox',
        '3:leftLine bottomLine leftArrow topUser rectBox',
      ],
      [null, '5:rightLine rightArrow topUser roundBox', '4:leftLine topLine topArrow bottomUser rectBox'],
    ]);
  });

  // Tasks 2 and 4 are in the list but have no cell in the short layout, so they are left out. A
  // null type falls back to this layout as well.
  it.each([2, 4, 7, null])('draws type %s in the short layout', (productType) => {
    expect(layout(flowRows(all, productType))).toEqual([
      [
        '1:rightLine topUser rectBox',
        '3:leftLine rightLine leftArrow topUser rectBox',
        '5:leftLine leftArrow topUser roundBox',
      ],
    ]);
  });

  // Flags belong to the layout's cell and aren't recomputed, so tasks 1 and 3 keep their lines
  // towards the gap where task 2 would be.
  it('leaves the cell of a missing task empty and keeps the others in place', () => {
    const rows = flowRows([task(1), task(3), task(4), task(5)], 1);
    expect(rows[0].map((c) => c?.task.taskType ?? null)).toEqual([1, null, 3]);
    expect(rows[0][0]?.flags).toContain('rightLine');
    expect(rows[0][2]?.flags).toEqual(expect.arrayContaining(['leftLine', 'bottomLine']));
  });

  it('takes the first task of a type', () => {
    const first = ProjectTaskGraphItem.create({ taskType: 1, taskName: '先' });
    expect(
      flowRows([first, ProjectTaskGraphItem.create({ taskType: 1, taskName: '后' })], 2)[0][0]?.task.taskName,
    ).toBe('先');
  });

  // Without tasks the result is no rows at all, rather than a layout filled with null cells.
  it.each([[[]], [null]])('has no node rows for the task list %j', (tasks) => {
    expect(flowRows(tasks, 1)).toEqual([]);
  });
});
