// The work-platform tab: the search pill and the message bell, four drop-down filters, and the
// project list they feed. It also caches the category list for the category pickers of the
// other tabs and keeps the app icon's badge at the user's to-do count.
import './work_platform.css';
import { useEffect, useRef, useState } from 'react';
import { openPage } from '@/app/route_names';
import { afterStart, StartWork } from '@/app/start_gate';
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
import { startFilters, WorkPlatformContent } from './work_platform_content';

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

/** Caches the category list; its entries are the product lines of the filter. */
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

/** The unread counts: the bell's number, and the to-do count on the app icon. */
async function refreshCounts(shown: () => boolean, setBell: (n: number) => void): Promise<void> {
  let res: Awaited<ReturnType<typeof unreadCount>>;
  try {
    res = await unreadCount();
  } catch (e) {
    LogOut.e('获取未读信息', e);
    return;
  }
  if (!hasOkCode(res) || !shown()) return;
  setBell((res.body?.messageCount ?? 0) + (res.body?.readCount ?? 0));
  try {
    const answer = await nativeChannel.invokeMethod('setBadgeNum', { num: String(res.body?.dealCount ?? 0) });
    debugLog(`setBadgeNum: ${answer ?? ''}`);
  } catch (e) {
    LogOut.e('设置badge错误', e);
  }
}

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
  const refresh = () => void refreshCounts(() => shown.current, setBell);

  useEffect(() => {
    shown.current = true;
    const stops = [
      afterStart(StartWork.unreadCount, () => void refreshCounts(() => shown.current, setBell)),
      afterStart(StartWork.categoryList, () =>
        loadCategories().then((found) => {
          if (found && found.length > 0 && shown.current) setCategories(found);
        }),
      ),
    ];
    return () => {
      shown.current = false;
      for (const stop of stops) stop();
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
        <WorkPlatformContent initial={startFilters} />
      </FilterDropdownBar>
    </PageScaffold>
  );
}
