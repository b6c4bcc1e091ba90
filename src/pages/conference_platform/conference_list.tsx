// The conference list under the tab's filters: pages of 30, pull-to-refresh and load-more.
// The filters live in a ref that the filter events write; each event loads the first page
// again, and only the newest request's answer is shown (an older filter's late answer and a
// load-more of the list before are dropped).
import { useRef, useState } from 'react';
import { useEvent } from '@/common_utils/event_bus_utils';
import { Api } from '@/net/api/api';
import type { ConferenceItemBean } from '@/net/models/conference/conference_list';
import {
  ConferenceListReloadEvent,
  ConferenceListResultEvent,
  ConferenceListSelectTypeEvent,
  ConferenceListStatusEvent,
  ConferenceListTimeEvent,
} from '@/pages/event/events';
import { useUserInfoBean } from '@/pages/user_center/user/user_info_bean';
import { LogOut } from '@/utils/log_util';
import { PagedList, type PagedListTexts } from '@/widgets/paged_list';
import { usePagedList } from '@/widgets/use_paged_list';
import { ConferenceProductItem } from './conference_item';

export interface ConferenceFilters {
  /** 0 every conference, 1 those the user created. */
  scope: number;
  onlineJudgeStatus: number | null;
  conferenceStatus: number | null;
  timeStart: string | null;
  timeEnd: string | null;
}

export const initialFilters: ConferenceFilters = {
  scope: 0,
  onlineJudgeStatus: null,
  conferenceStatus: null,
  timeStart: null,
  timeEnd: null,
};

export const noConferenceText = '没有找到您的会议';

/** The conference list's own pull texts and a taller footer; the header closes 200 ms after its refresh. */
export const conferenceListTexts: PagedListTexts = {
  header: { pulling: '', canRelease: '释放加载', refreshing: '正在加载...', complete: '', failed: '刷新失败' },
  footer: {
    idle: '上拉加载',
    armed: '上拉加载更多',
    loading: '正在加载...',
    done: '上拉加载更多',
    failed: '加载错误',
    noMore: '全部加载完毕',
  },
  completeDelay: 200,
  footerExtent: 70,
};

export function ConferenceWidget() {
  const user = useUserInfoBean();
  const filters = useRef<ConferenceFilters>({ ...initialFilters });
  const [generation, setGeneration] = useState(0);
  const list = usePagedList<ConferenceItemBean>(
    (offset) => {
      const f = filters.current;
      const call = Api.getConferenceList(
        f.scope === 1 ? user.id : null,
        f.onlineJudgeStatus,
        f.conferenceStatus,
        f.timeStart,
        f.timeEnd,
        offset,
      );
      return call.then(
        (answer) => ({ answer, rows: (body) => (body as { list?: ConferenceItemBean[] } | null)?.list }),
        (e: unknown) => {
          LogOut.e('加载评审会议列表', e);
          throw e;
        },
      );
    },
    [generation],
    // Only a load-more's short page ends the list.
    { firstPageEnds: false },
  );
  const reload = (change: Partial<ConferenceFilters> = {}) => {
    Object.assign(filters.current, change);
    setGeneration((g) => g + 1);
  };
  useEvent(ConferenceListSelectTypeEvent, (e) => reload({ scope: e.type ?? 0 }));
  useEvent(ConferenceListStatusEvent, (e) => reload({ onlineJudgeStatus: e.status }));
  useEvent(ConferenceListResultEvent, (e) => reload({ conferenceStatus: e.result }));
  useEvent(ConferenceListTimeEvent, (e) => reload({ timeStart: e.startTime, timeEnd: e.endTime }));
  useEvent(ConferenceListReloadEvent, () => reload());
  return (
    <div className="conf-list">
      <PagedList
        list={list}
        rowKey={(row, i) => row.id ?? `row-${i}`}
        renderRow={(row) => <ConferenceProductItem item={row} />}
        empty={<p className="conf-empty-text">{noConferenceText}</p>}
        texts={conferenceListTexts}
        pullWhenEmpty={false}
      />
    </div>
  );
}
