// The work-platform tab: the search pill and the message bell, four drop-down filters, and the
// project list they feed. It also caches the category list for the category pickers of the
// other tabs and keeps the app icon's badge at the user's to-do count.
import './work_platform.css';
import { memo, useLayoutEffect, useRef, useState } from 'react';
import { openPage } from '@/app/route_names';
import { EventBusUtils, useEvent } from '@/common_utils/event_bus_utils';
import { PrefKeys, Prefs } from '@/db/local/prefs';
import { useNavigator } from '@/navigator/navigator';
import { getCategoryList, unreadCount } from '@/net/api/api';
import { stringifyJson } from '@/net/json';
import { hasOkCode } from '@/net/resonpse_base';
import { projectOrderKeys } from '@/net/settings';
import {
  ProjcetDetailsEvent,
  ProjcetListEvent,
  ProjcetListOderEvent,
  ProjcetListPrgressEvent,
  ProjcetListSelectTypeEvent,
} from '@/pages/event/events';
import { nativeChannel } from '@/platform/native_channel';
import { debugLog, LogOut } from '@/utils/log_util';
import { currentMetrics, designFontSize } from '@/widgets/design_size';
import { FilterDropdownBar, type FilterOption } from '@/widgets/filter_dropdown_bar';
import { allCategories, productKindOptions, useTitledMenus } from '@/widgets/filter_options';
import { PageScaffold } from '@/widgets/page_scaffold';
import { MainTabSearchWidget } from '@/widgets/search_bar';
import { requestFirstPageEarly, startFilters, WorkPlatformContent } from './work_platform_content';

export const progressOptions: readonly FilterOption<string>[] = [
  { key: '', label: '全部' },
  { key: '1', label: '收稿' },
  { key: '2', label: '审读' },
  { key: '3', label: '发稿' },
  { key: '4', label: '质检' },
  { key: '5', label: '会签' },
  { key: '6', label: '印制' },
];

export function sortOptions(): FilterOption<string>[] {
  const keys = projectOrderKeys();
  return [
    { key: keys.createTime, label: '项目立项时间' },
    { key: keys.predictFinishedTime, label: '预计出版时间' },
    { key: keys.updateTime, label: '最新修改时间' },
  ];
}

/** The bell's badge: 1 to 99 as the number, 100 or more as "99+", nothing otherwise. */
export function bellText(count: number): string {
  if (count >= 100) return '99+';
  if (count >= 1) return String(Math.trunc(count));
  return '';
}

/**
 * Asks for the category list and caches it, whether or not the tab is still shown when it
 * answers; its entries are the product lines of the filter.
 */
async function loadCategories(): Promise<FilterOption<number>[] | null> {
  try {
    const res = await getCategoryList();
    if (!hasOkCode(res)) return null;
    // The model came with the answer's network chunk; the tab's own chunk carries no model.
    const { CategoryListData } = await import('@/net/models/product/sap_classtion_list');
    const body = res.body ?? CategoryListData.create({});
    await Prefs.setString(PrefKeys.categoryList, stringifyJson(CategoryListData.toJson(body)));
    return (body.categoryList ?? [])
      .filter((c) => c !== null)
      .map((c) => ({ key: c.id ?? 0, label: c.fullName ?? '' }));
  } catch (e) {
    LogOut.e('获取产品线', e);
    return null;
  }
}

type Counts = Awaited<ReturnType<typeof unreadCount>>;

/** Asks for the unread counts; a failed request is logged and gives nothing. */
function askCounts(): Promise<Counts | null> {
  return unreadCount().catch((e: unknown) => {
    LogOut.e('获取未读信息', e);
    return null;
  });
}

/** The unread counts, while the tab is shown: the bell's number, and the to-do count on the app icon. */
async function showCounts(res: Counts | null, shown: () => boolean, setBell: (n: number) => void): Promise<void> {
  if (res === null || !hasOkCode(res) || !shown()) return;
  setBell((res.body?.messageCount ?? 0) + (res.body?.readCount ?? 0));
  try {
    const answer = await nativeChannel.invokeMethod('setBadgeNum', { num: String(res.body?.dealCount ?? 0) });
    debugLog(`setBadgeNum: ${answer ?? ''}`);
  } catch (e) {
    LogOut.e('设置badge错误', e);
  }
}

/** The two requests every making of the tab sends before its list's first page, in this order. */
interface TabStart {
  readonly counts: Promise<Counts | null>;
  readonly categories: Promise<FilterOption<number>[] | null>;
}

const startTab = (): TabStart => ({ counts: askCounts(), categories: loadCategories() });

/** The making of the tab that a stored-login start sent ahead, until the tab takes it. */
let earlyTab: TabStart | null = null;

/**
 * A start with a stored login sends the tab's requests before the tab has drawn, in the tab's
 * order: the unread counts, the category list (cached whatever becomes of the tab), then the
 * list's first page, which it answers.
 */
export function requestTabStartEarly(): ReturnType<typeof requestFirstPageEarly> {
  earlyTab = startTab();
  return requestFirstPageEarly();
}

// Props that never change: the bell and the product lines redraw the bar, not the list.
const ProjectList = memo(WorkPlatformContent);

function BellGlyph() {
  return (
    <svg viewBox="0 0 24 24" width={25} height={25} aria-hidden="true" className="work-platform-bell-glyph">
      <path d="M4 5.5A1.5 1.5 0 0 1 5.5 4h13A1.5 1.5 0 0 1 20 5.5v10a1.5 1.5 0 0 1-1.5 1.5H9l-4 3.5V17h0.5A1.5 1.5 0 0 1 4 15.5z" />
      <path d="M8 9h8M8 12.5h5" />
    </svg>
  );
}

export function WorkPlatform() {
  const navigator = useNavigator();
  const shown = useRef(true);
  const [bell, setBell] = useState(0);
  const [categories, setCategories] = useState<FilterOption<number>[]>([]);
  const sorts = useRef(sortOptions()).current;
  const menu = useTitledMenus({ type: '筛选', line: '选题品线', progress: '按项目进度', sort: '按时间倒序' });
  const refresh = () => void askCounts().then((res) => showCounts(res, () => shown.current, setBell));

  // Before the list's first load, which its own effect sends once this layout pass is done.
  useLayoutEffect(() => {
    shown.current = true;
    const start = earlyTab ?? startTab();
    earlyTab = null;
    void start.counts.then((res) => showCounts(res, () => shown.current, setBell));
    void start.categories.then((found) => {
      if (found && found.length > 0 && shown.current) setCategories(found);
    });
    return () => {
      shown.current = false;
    };
  }, []);
  useEvent(ProjcetDetailsEvent, refresh);

  const all = [
    menu('type', productKindOptions, 400, (key) => EventBusUtils.fire(new ProjcetListSelectTypeEvent(key))),
    menu('line', [allCategories, ...categories], 400, (key) => EventBusUtils.fire(new ProjcetListEvent(key))),
    menu('progress', progressOptions, 400, (key) => EventBusUtils.fire(new ProjcetListPrgressEvent(key))),
    menu('sort', sorts, 200, (key) => EventBusUtils.fire(new ProjcetListOderEvent(key))),
  ];
  const badge = bellText(bell);

  return (
    <PageScaffold ground="grey" scroll={false} bar={false} bodyClassName="work-platform-body">
      <header className="work-platform-bar">
        {/* The tab's name, for those who cannot see the bar. */}
        <h1 className="work-platform-name">工作平台</h1>
        <MainTabSearchWidget
          hint="按选题名称或选题编号搜索"
          onTap={() => void openPage(navigator, 'WorkPlatformSearch').then(refresh)}
        />
        <button
          type="button"
          className="work-platform-bell"
          aria-label={badge ? `消息 ${badge}` : '消息'}
          onClick={() => void openPage(navigator, '/message_center').then(refresh)}
        >
          <BellGlyph />
          {badge && <span className="work-platform-badge">{badge}</span>}
        </button>
      </header>
      {/* the titles follow the 750 × 1334 design, measured again at every redraw */}
      <FilterDropdownBar menus={all} titleSize={designFontSize(12, currentMetrics())}>
        <ProjectList initial={startFilters} />
      </FilterDropdownBar>
    </PageScaffold>
  );
}
