/*
 * Drives the CIP form's reducer as a plain function, renders the result page into a test DOM, and
 * checks how a change request starts and takes an upload. The reducer tests pass the returned
 * state on by hand, so no page is mounted for them. The render tests look elements up by the text
 * a user sees. The change-request tests compare plain records and need no DOM.
 */
import { applyAppSheets } from '@test/render';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { CipdetaillistData, ResultData, ReviseData } from '@/net/models/cip/cipDetail';
import { AccessoryData } from '@/net/models/common_file';
import { ProjectDetailsBean } from '@/net/models/work_platform/project';
import { initialState, reducer } from './apply_cip_page';
import { CIPResultPage } from './cip_result_page';
import { reviseStart, withUpload } from './revise_rules';

describe('the form state', () => {
  // A function rather than a constant, so that a second call after a reducer step shows whether
  // the starting state was altered.
  const start = () =>
    initialState(CipdetaillistData.create({ dispatchState: 5, state: 0, pageCount: 12 }), ProjectDetailsBean.create());

  it('picking 外文 offers the foreign scripts and takes the first', () => {
    const s = reducer(start(), { type: 'language', language: '外文' });
    expect(s.cipRecord).toMatchObject({ textLanguage: '外文', wordLanguage: '英文' });
    expect(s.wordLanguages).toHaveLength(10);
    // A fresh start must still hold the one-entry list: choosing a language may not change a list
    // that other states share.
    expect(start().wordLanguages).toEqual(['汉文']);
  });

  it('a number row keeps its number under text that is none, and is absent when emptied', () => {
    // "12a" is no whole number, so text and record part here: the row shows what was typed while
    // the record stays at 12.
    let s = reducer(start(), { type: 'number', key: 'pageCount', text: '12a', kind: 'whole' });
    expect(s.cipRecord.pageCount).toBe(12);
    expect(s.texts.pageCount).toBe('12a');
    // Continues from the state that still holds 12, so null proves that emptying clears the kept
    // number instead of falling back to it.
    s = reducer(s, { type: 'number', key: 'pageCount', text: '', kind: 'whole' });
    expect(s.cipRecord.pageCount).toBeNull();
  });

  it('shows 版次 and 印次 as 1 when absent, a word count with its fraction', () => {
    const s = initialState(CipdetaillistData.create({ wordCount: 39 }), ProjectDetailsBean.create());
    expect(s.texts).toMatchObject({ versionCount: '1', printCount: '1', wordCount: '39.0' });
  });
});

describe('the result tab', () => {
  const result = ResultData.create({ isbn: '978-7', mapReviewNumber: 'GS(2025)1号' });

  it.each([
    [0, true],
    [null, false],
    [1, false],
  ])('kind %s shows the map review number: %s', (kind, shown) => {
    render(<CIPResultPage result={result} actionEnabled={false} kind={kind} />);
    // queryByText gives null for a missing row where getByText would throw, so one line serves
    // both outcomes. A kind of null must not pass for 0.
    expect(screen.queryByText('地图审图号') !== null).toBe(shown);
  });

  it('keeps the button under the scrolling rows, in reach below a long CIP text', () => {
    // toHaveStyle compares computed styles, so the overflow checks need real CSS rules in the
    // document and not just class names.
    applyAppSheets();
    const long = '图书在版编目(CIP)数据'.repeat(400);
    render(
      <CIPResultPage result={ResultData.create({ cipContent: long })} actionEnabled actionText="发起CIP变更申请" />,
    );
    const rows = screen.getByText(long).closest('.cip-result-rows');
    expect(rows).toHaveStyle({ overflowY: 'auto' });
    // If the parent scrolled too, the button would move out of view with the rows, here 13 × 400 =
    // 5200 characters of text.
    expect(rows?.parentElement).not.toHaveStyle({ overflowY: 'auto' });
    expect(rows?.contains(screen.getByRole('button', { name: '发起CIP变更申请' }))).toBe(false);
  });

  it('without a result only says "暂无信息", even with a button text', () => {
    render(<CIPResultPage result={null} actionEnabled actionText="发起CIP变更申请" />);
    expect(screen.getByText('暂无信息')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it.each([
    [true, [true]],
    [false, []],
  ])('a button enabled %s calls back %j', async (enabled, calls) => {
    const onAction = vi.fn();
    render(<CIPResultPage result={result} actionEnabled={enabled} actionText="发起CIP变更申请" onAction={onAction} />);
    // The disabled button carries only aria-disabled, so this click still reaches its handler, and
    // the empty call list comes from the check inside it.
    await userEvent.setup().click(screen.getByRole('button', { name: '发起CIP变更申请' }));
    // Comparing the whole list also fixes the number of calls: [true] means exactly one.
    expect(onAction.mock.calls.map((c) => c[0])).toEqual(calls);
  });
});

describe('the change request', () => {
  // Columns are name, request, canEdit, then the expected isEdit, button text and isSubmitted. The
  // two rows for state 5 show that "已提交" also depends on canEdit.
  it.each([
    ['no request', null, true, [true, '提交', false]],
    ['a request without state', ReviseData.create(), false, [false, '提交', false]],
    ['state 3', ReviseData.create({ state: 3 }), true, [true, '重新提交', false]],
    ['state 4', ReviseData.create({ state: 4 }), true, [true, '提交', false]],
    ['state 5', ReviseData.create({ state: 5 }), true, [false, '已提交', true]],
    ['state 5, may not act', ReviseData.create({ state: 5 }), false, [false, '提交', false]],
  ] as const)('%s', (_, given, canEdit, [isEdit, buttonText, isSubmitted]) => {
    const s = reviseStart(given, canEdit, '7155');
    expect(s).toMatchObject({ isEdit, buttonText, isSubmitted });
    expect(s.record.projectId).toBe('7155');
    // The list must be empty rather than null, even when there was no request to start from.
    expect(s.record.accessory).toEqual([]);
  });

  it('shows the first of two files; an upload leaves only the new one', () => {
    const files = [
      AccessoryData.create({ fileId: 1, name: 'a.pdf', url: 'https://f.test/a.pdf' }),
      AccessoryData.create({ fileId: 2, name: 'b.pdf', url: 'https://f.test/b.pdf' }),
    ];
    const s = reviseStart(ReviseData.create({ state: 3, accessory: files }), true, '7155');
    expect(s.accessory.name).toBe('a.pdf');
    // The record passed in still holds files 1 and 2, so a single entry afterwards proves
    // replacement, not appending.
    const after = withUpload(s.record, 9, 'c.pdf', 'https://f.test/c.pdf');
    expect(after.accessory).toEqual([AccessoryData.create({ fileId: 9, name: 'c.pdf', url: 'https://f.test/c.pdf' })]);
  });
});
