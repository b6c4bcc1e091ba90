// The copyright details page's bottom bar and what its read-only body shows for a copyright.
import type { CopyrightDetailBean } from '@/net/models/copyright_create';

export type CopyrightDetailsButton = 'publish' | 'recall' | 'modify';

/** The details page's buttons, left to right, by the copyright's type and the page's status. */
export function copyrightDetailsButtons(
  copyrightType: number | null | undefined,
  status: number | null | undefined,
): CopyrightDetailsButton[] {
  if (copyrightType !== 1) return status === 5 ? [] : ['modify'];
  if (status === 1 || status === 3) return ['publish', 'modify'];
  if (status === 2) return ['recall', 'modify'];
  if (status === 4 || status === 6) return ['modify'];
  return [];
}

export const editionText = (copyrightClass: number | null | undefined): string =>
  copyrightClass === 1 ? '本版' : copyrightClass === 2 ? '外版' : '未知';

/** "发布范围" and "主编" of the body; null where the row is not shown. */
export function scopeRows(c: Pick<CopyrightDetailBean, 'copyrightType' | 'visibilityType' | 'visibilityUserList'>): {
  scope: string | null;
  chiefEditors: string | null;
} {
  if (c.copyrightType !== 1) return { scope: null, chiefEditors: null };
  if (c.visibilityType !== 2) return { scope: '全部可见', chiefEditors: null };
  const list = c.visibilityUserList;
  const chiefEditors = list === null ? '无' : list.map((u) => u?.realName ?? '').join('、');
  return { scope: '部分可见', chiefEditors };
}

/** The two status changes of the page: their question, the status sent and the success toast. */
export const statusChanges = {
  publish: { question: '确认发布后，版权将发布到版权大厅中，供主编下单，是否确认？', status: 2, done: '发布成功' },
  recall: { question: '撤回发布后，版权将从版权大厅中撤回，对所有主编不可见，是否确认？', status: 3, done: '撤回成功' },
} as const;
