// The work platform's project list: pages of 30 under pull-to-refresh and load-more. The
// filters live in a ref that the filter events write; each event loads the first page again,
// so a redraw of the tab loads nothing. A newer request aborts the one in flight, and an
// aborted answer shows nothing.
import './work_platform_content.css';
import { useRef, useState } from 'react';
import { replacePage } from '@/app/route_names';
import { useEvent } from '@/common_utils/event_bus_utils';
import { type Navigator, useNavigator } from '@/navigator/navigator';
import { Api } from '@/net/api/api';
import type { WorkPlatformProjectItem } from '@/net/models/work_platform/work_project_list';
import { projectOrderKeys } from '@/net/settings';
import {
  ProductDetailsEvent,
  ProjcetListEvent,
  ProjcetListOderEvent,
  ProjcetListPrgressEvent,
  ProjcetListSelectTypeEvent,
  ProjectListReloadEvent,
} from '@/pages/event/events';
import { type UserInfoBean, useUserInfoBean } from '@/pages/user_center/user/user_info_bean';
import { ToastUtil } from '@/utils/toast_util';
import { PagedList } from '@/widgets/paged_list';
import { usePagedList } from '@/widgets/use_paged_list';
import { ProjectCard } from './work_platform/project_card';
import { SuitCard } from './work_platform/suit_card';

export interface ProjectFilters {
  /** 0: every category. */
  categoryId: number;
  orderField: string | null;
  productType: string;
  progress: string;
}

export const emptyText = '没有找到您的项目信息';

/** The filters the tab opens with. */
export const startFilters: Readonly<ProjectFilters> = {
  categoryId: 0,
  orderField: null,
  productType: '',
  progress: '',
};

/** One page of the list under the given filters. */
export function requestProjectPage(f: Readonly<ProjectFilters>, offset: number, signal: AbortSignal | null) {
  return Api.getWorkPlatformProjectList(
    f.categoryId === 0 ? null : f.categoryId,
    f.orderField ?? projectOrderKeys().createTime,
    f.productType,
    f.progress,
    null,
    null,
    null,
    signal,
    { keyword: null, offset },
  );
}

type ProjectPage = ReturnType<typeof requestProjectPage>;
let earlyFirstPage: ProjectPage | null = null;

/**
 * A start with a stored login asks for the first page as soon as the client is there, before
 * the tab has drawn; the tab's list takes that answer as its first page.
 */
export function requestFirstPageEarly(): ProjectPage {
  earlyFirstPage = requestProjectPage(startFilters, 0, null);
  return earlyFirstPage;
}

const sameFilters = (a: Readonly<ProjectFilters>, b: Readonly<ProjectFilters>) =>
  a.categoryId === b.categoryId &&
  a.orderField === b.orderField &&
  a.productType === b.productType &&
  a.progress === b.progress;

/** The early first page, when the list's first load asks for that very page; any first load drops it. */
function takeEarlyFirstPage(f: Readonly<ProjectFilters>, offset: number): ProjectPage | null {
  const early = earlyFirstPage;
  if (offset !== 0) return null;
  earlyFirstPage = null;
  return early !== null && sameFilters(f, startFilters) ? early : null;
}

/** About a project card's height: the first frame draws only the cards in sight. */
const projectCardHeight = 264;

/** A suit's main product gets the strip of book cards. */
export const isSuitRow = (row: WorkPlatformProjectItem) =>
  row.productInfo?.suitType === 1 && row.productInfo.productType === 5;

export function ProjectRow({ row }: { row: WorkPlatformProjectItem }) {
  return isSuitRow(row) ? <SuitCard item={row} /> : <ProjectCard item={row} />;
}

/** A list refused with "403": the stored login goes and the login page takes the tab shell's place. */
export async function reLogin(user: UserInfoBean, navigator: Navigator): Promise<void> {
  if (await user.logout()) void replacePage(navigator, '/login', undefined);
  else ToastUtil.show('请重新登录');
}

export function WorkPlatformContent({ initial }: { initial: ProjectFilters }) {
  const user = useUserInfoBean();
  const navigator = useNavigator();
  const filters = useRef<ProjectFilters>({ ...initial });
  const [generation, setGeneration] = useState(0);
  const list = usePagedList<WorkPlatformProjectItem>(
    (offset, signal) => {
      const f = filters.current;
      return (takeEarlyFirstPage(f, offset) ?? requestProjectPage(f, offset, signal)).then((answer) => ({
        answer,
        rows: (body) => (body as { projectList?: WorkPlatformProjectItem[] } | null)?.projectList,
      }));
    },
    [generation],
  );

  const reload = (change: Partial<ProjectFilters> = {}) => {
    Object.assign(filters.current, change);
    setGeneration((g) => g + 1);
  };
  useEvent(ProjcetListEvent, (e) => reload({ categoryId: e.categoryId ?? 0 }));
  useEvent(ProjcetListOderEvent, (e) => reload({ orderField: e.order }));
  useEvent(ProjcetListSelectTypeEvent, (e) => reload({ productType: e.productType ?? '' }));
  useEvent(ProjcetListPrgressEvent, (e) => reload({ progress: e.progress ?? '' }));
  useEvent(ProjectListReloadEvent, () => reload());
  useEvent(ProductDetailsEvent, (e) => {
    if (list.state.rows.some((r) => r.productInfo?.id === e.productId)) reload();
  });

  return (
    <div className="work-platform-list">
      <PagedList
        list={list}
        rowKey={(row, i) => row.projectInfo?.id ?? `row-${i}`}
        renderRow={(row) => <ProjectRow row={row} />}
        rowEstimate={projectCardHeight}
        empty={<p className="work-platform-empty">{emptyText}</p>}
        onNeedsLogin={() => void reLogin(user, navigator)}
      />
    </div>
  );
}
