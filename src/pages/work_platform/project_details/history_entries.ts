// The entries of the history section "项目详情": which records a project shows, and what each opens.
import type { ProjectDetailsBean } from '@/net/models/work_platform/project';
import { any, type Cond, holds, not, role } from './conditions';

/** What an entry opens: a record page by name with its arguments, or the progress web page. */
export type HistoryTarget =
  | { readonly page: 'ProductSuitRecordView'; readonly projectId: string; readonly project: ProjectDetailsBean }
  | { readonly page: 'ProductRecordView'; readonly projectId: string }
  | {
      readonly page: 'FinalCheckReportPage' | 'PrintHistoryPage' | 'ProjectProgressView';
      readonly project: ProjectDetailsBean;
    }
  | { readonly page: 'progressWeb'; readonly projectId: number | null };

interface HistoryRow {
  readonly title: string;
  readonly when: Cond;
  readonly opens: (project: ProjectDetailsBean) => HistoryTarget;
}

const category = (...ids: number[]): Cond => ({ read: 'mainCategoryId', in: ids });
const idText = (p: ProjectDetailsBean) => String(p.projectInfo?.id ?? '');

export const historyRows: readonly HistoryRow[] = [
  {
    title: '选题文稿',
    when: role(10, 20, 12, 1, 2, 3, 19, 21, 36),
    opens: (project) =>
      project.productInfo?.suitType === 1
        ? { page: 'ProductSuitRecordView', projectId: idText(project), project }
        : { page: 'ProductRecordView', projectId: idText(project) },
  },
  { title: '审读记录', when: category(1, 2, 37, 38), opens: (project) => ({ page: 'FinalCheckReportPage', project }) },
  {
    title: '印制记录',
    when: any({ read: 'isApplyCip', in: [1] }, category(13)),
    opens: (project) => ({ page: 'PrintHistoryPage', project }),
  },
  {
    title: '出版进度',
    when: not(category(13)),
    opens: (project) => ({ page: 'progressWeb', projectId: project.projectInfo?.id ?? null }),
  },
  {
    title: '项目流程',
    when: { read: 'productType', in: [7] },
    opens: (project) => ({ page: 'ProjectProgressView', project }),
  },
];

export interface HistoryEntry {
  readonly title: string;
  readonly target: HistoryTarget;
}

/** The project's history entries, in order. */
export function historyEntries(project: ProjectDetailsBean): HistoryEntry[] {
  const facts = { bean: project, meeting: false };
  return historyRows.filter((r) => holds(r.when, facts)).map((r) => ({ title: r.title, target: r.opens(project) }));
}

/** The progress web page's address for the project and the user's token, read when tapped. */
export function progressAddress(webBase: string, projectId: number | null, token: string | null): string {
  return `${webBase}projectProgress?id=${projectId}&token=${token}`;
}

/** Why a paused or stopped project opens nothing; null when it may. */
export function refusalOf(status: number | null | undefined): string | null {
  if (status === 3) return '项目已经暂停';
  if (status === 5) return '项目已经停止';
  return null;
}
