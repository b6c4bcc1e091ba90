// The work platform's project list: pages of 30 under pull-to-refresh and load-more. The
// filters live in a ref that the filter events write; each event loads the first page again,
// so a redraw of the tab loads nothing. A newer request aborts the one in flight, and an
// aborted answer shows nothing.
import './work_platform_content.css';
import { useRef, useState } from 'react';
import { replacePageAt } from '@/app/route_names';
import { useEvent } from '@/common_utils/event_bus_utils';
import { type Navigator, type RouteInfo, useNavigator, useRoute } from '@/navigator/navigator';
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
import { LogOut } from '@/utils/log_util';
import { ToastUtil } from '@/utils/toast_util';
import { PagedList } from '@/widgets/paged_list';
import { type PageAnswer, usePagedList } from '@/widgets/use_paged_list';
import { WordPlatformItemWidget } from './work_platform/word_platform_item_widget';
import { WordPlatformSuitItemWidget } from './work_platform/word_platform_suit_item_widget';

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

/** The early first page of a start with a stored login, until a list takes it. */
const early = {
  page: null as ProjectPage | null,
  /** Its answer, once in. */
  answer: null as Awaited<ProjectPage> | null,
  /** Its cancel: the request is the list's once the list takes it. */
  cancel: null as AbortController | null,
};

/**
 * A start with a stored login asks for the first page as soon as the client is there, before
 * the tab has drawn; the tab's list takes that answer as its first page.
 */
export function requestFirstPageEarly(): ProjectPage {
  const cancel = new AbortController();
  const page = requestProjectPage(startFilters, 0, cancel.signal);
  early.page = page;
  early.answer = null;
  early.cancel = cancel;
  page.then(
    (answer) => {
      if (early.page === page) early.answer = answer;
    },
    () => {},
  );
  return page;
}

const sameFilters = (a: Readonly<ProjectFilters>, b: Readonly<ProjectFilters>) =>
  a.categoryId === b.categoryId &&
  a.orderField === b.orderField &&
  a.productType === b.productType &&
  a.progress === b.progress;

function dropEarly(): void {
  early.page = null;
  early.answer = null;
  early.cancel = null;
}

/**
 * The early first page, when the list's first load asks for that very page: from then on the
 * load's signal cancels it (a newer request, the tab's end). Any first load drops it, and one
 * under other filters cancels it, as a newer request of the list does.
 */
function takeEarlyFirstPage(f: Readonly<ProjectFilters>, offset: number, signal: AbortSignal): ProjectPage | null {
  const { page, cancel } = early;
  if (offset !== 0) return null;
  dropEarly();
  if (page === null || cancel === null) return null;
  if (!sameFilters(f, startFilters)) {
    cancel.abort();
    return null;
  }
  if (signal.aborted) cancel.abort();
  else signal.addEventListener('abort', () => cancel.abort(), { once: true });
  return page;
}

const rowsOf = (body: unknown) => (body as { projectList?: WorkPlatformProjectItem[] } | null)?.projectList;

/** The early first page's answer when it is in and the list opens under the start's filters. */
function takeEarlyAnswer(f: Readonly<ProjectFilters>): PageAnswer<WorkPlatformProjectItem> | null {
  const answer = early.answer;
  if (early.page === null || answer === null || !sameFilters(f, startFilters)) return null;
  dropEarly();
  return { answer, rows: rowsOf };
}

/** About a project card's height: the first frame draws only the cards in sight. */
const projectCardHeight = 264;

/** A suit's main product gets the strip of book cards. */
export const isSuitRow = (row: WorkPlatformProjectItem) =>
  row.productInfo?.suitType === 1 && row.productInfo.productType === 5;

export function ProjectRow({ row }: { row: WorkPlatformProjectItem }) {
  return isSuitRow(row) ? <WordPlatformSuitItemWidget item={row} /> : <WordPlatformItemWidget item={row} />;
}

// The same two functions at every redraw, so a card on screen is not drawn again.
const projectKey = (row: WorkPlatformProjectItem, i: number) => row.projectInfo?.id ?? `row-${i}`;
const drawProject = (row: WorkPlatformProjectItem) => <ProjectRow row={row} />;

/**
 * A list refused with "403": the stored login goes and the login page takes the tab shell's
 * place, not that of a page opened over it meanwhile (which stays on top); nothing once the
 * shell has gone.
 */
export async function reLogin(user: UserInfoBean, navigator: Navigator, shell: RouteInfo): Promise<void> {
  if (await user.logout()) void replacePageAt(navigator, shell, '/login', undefined);
  else ToastUtil.show('请重新登录');
}

/**
 * Logs a request that failed without an answer (an aborted one is another's business): a first
 * page shown anew as "工作平台", a pull-to-refresh or the next page as "获取工作平台的项目列表".
 */
function logListFailure(signal: AbortSignal, first: boolean) {
  return (error: unknown): never => {
    if (!signal.aborted) LogOut.e(first ? '工作平台' : '获取工作平台的项目列表', error);
    throw error;
  };
}

/**
 * The list: an early first page already answered draws in its first render; one still on its
 * way is its first load.
 */
export function WorkPlatformContent({ initial }: { initial: ProjectFilters }) {
  const user = useUserInfoBean();
  const navigator = useNavigator();
  const shell = useRoute();
  const filters = useRef<ProjectFilters>({ ...initial });
  const [generation, setGeneration] = useState(0);
  const [firstPage] = useState(() => takeEarlyAnswer(filters.current));
  const list = usePagedList<WorkPlatformProjectItem>(
    (offset, signal, fresh) => {
      const f = filters.current;
      return (takeEarlyFirstPage(f, offset, signal) ?? requestProjectPage(f, offset, signal)).then(
        (answer) => ({ answer, rows: rowsOf }),
        logListFailure(signal, fresh),
      );
    },
    [generation],
    // Only a load-more's short page ends the list, a refused one's too (its rows unshown): a first
    // page or any answer to a refresh opens it.
    { firstPage, firstPageEnds: false, anyAnswerReopens: true, refusedMore: 'counted' },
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
        rowKey={projectKey}
        renderRow={drawProject}
        rowEstimate={projectCardHeight}
        empty={<p className="work-platform-empty">{emptyText}</p>}
        onNeedsLogin={() => void reLogin(user, navigator, shell)}
        pullWhenEmpty={false}
      />
    </div>
  );
}
