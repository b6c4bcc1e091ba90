// The review-conference tab: one tab "选题评审会", the search pill, the filter bar (scope,
// online state, in the manager view the result, and the date range) and the conference list.
// The bar only fires events; the list queries again on each.
import './conference.css';
import { useState } from 'react';
import { openPage } from '@/app/route_names';
import { EventBusUtils } from '@/common_utils/event_bus_utils';
import { useNavigator } from '@/navigator/navigator';
import {
  ConferenceListResultEvent,
  ConferenceListSelectTypeEvent,
  ConferenceListStatusEvent,
  ConferenceListTimeEvent,
} from '@/pages/event/events';
import { useUserInfoBean } from '@/pages/user_center/user/user_info_bean';
import type { Ymd } from '@/utils/date_util';
import { pickDateRange } from '@/utils/jh_picker_tool';
import { FilterDropdownBar, type FilterMenu } from '@/widgets/filter_dropdown_bar';
import { useTitledMenus } from '@/widgets/filter_options';
import { PageScaffold } from '@/widgets/page_scaffold';
import { MainTabSearchWidget } from '@/widgets/search_bar';
import { CustomTabBar } from '@/widgets/tab_bars';
import { ConferenceWidget } from './conference_list';
import { conferenceStatuses, managerView, meetingStateOptions, scopeOptions } from './conference_rules';

const two = (n: number) => String(n).padStart(2, '0');
/** "2024-05-01". */
export const dateText = (d: Ymd) => `${d.year}-${two(d.month)}-${two(d.day)}`;

const earliest = new Date(1800, 0, 1);
const latest = new Date(2050, 0, 1);

function ConferenceContent() {
  const navigator = useNavigator();
  const user = useUserInfoBean();
  const [scopes] = useState(() => scopeOptions(user.dutyType));
  const menu = useTitledMenus({ scope: '全部', state: '会议状态', result: '评审结果' });
  const manager = managerView(user.dutyType, user.judgeUserRole);
  const menus: FilterMenu<number>[] = [
    menu('scope', scopes, scopes.length > 1 ? 120 : 60, (key) =>
      EventBusUtils.fire(new ConferenceListSelectTypeEvent(key)),
    ),
    menu('state', meetingStateOptions, 120, (key) => EventBusUtils.fire(new ConferenceListStatusEvent(key))),
  ];
  if (manager) {
    menus.push(
      menu('result', conferenceStatuses, 400, (key) => EventBusUtils.fire(new ConferenceListResultEvent(key))),
    );
  }
  const pickTime = async () => {
    const range = await pickDateRange({ min: earliest, max: latest });
    if (range) EventBusUtils.fire(new ConferenceListTimeEvent(dateText(range.start), dateText(range.end)));
  };
  const openProductSearch = () => openPage(navigator, 'ConferencePageSearch');
  return (
    <>
      <header className="conf-search-bar">
        <MainTabSearchWidget hint="按会议名称搜索" onTap={() => void openProductSearch()} />
      </header>
      {/* The date item has no menu: it stands over the bar's last share and opens the date-range sheet. */}
      <div className="conf-filter" data-items={menus.length + 1}>
        <FilterDropdownBar menus={menus}>
          <ConferenceWidget />
        </FilterDropdownBar>
        <button type="button" className="conf-filter-time" onClick={() => void pickTime()}>
          会议时间
        </button>
      </div>
    </>
  );
}

/** The review-conference tab (judges and duty type 21 only). */
export function ConferencePage() {
  const [index, setIndex] = useState(0);
  return (
    <PageScaffold bar={false} ground="grey" scroll={false} bodyClassName="conf-tab-body">
      <header className="conf-tab-bar">
        <h1 className="conf-tab-name">评审会</h1>
        <CustomTabBar selectIndex={index} titles={['选题评审会']} onTap={() => setIndex(index)} />
      </header>
      <ConferenceContent />
    </PageScaffold>
  );
}
