// The hub of one conference: its name, the tabs the user's roles give (the judge's topics, the
// topics, the minutes, the audit), and "审核记录" for those who run or audit it.
import './conference_pages.css';
import { useState } from 'react';
import { type ArgsOf, openPage } from '@/app/route_names';
import { useNavigator } from '@/navigator/navigator';
import type { ConferenceItemBean } from '@/net/models/conference/conference_list';
import { useUserInfoBean } from '@/pages/user_center/user/user_info_bean';
import { PageScaffold } from '@/widgets/page_scaffold';
import { tabbarList } from '@/widgets/tab_labels';
import { TabPager } from '@/widgets/tab_pager';
import { TabStrip } from '@/widgets/tab_strip';
import { BarAction } from './conference_item';
import { type HubTab, hubTabs, hubTabTitles } from './conference_rules';
import { MeetingCheckPage } from './meeting_check';
import { MeetingProductReviewPage } from './meeting_product_review';
import { MeetingSummaryBody } from './meeting_summary';
import { ProductReviewListBody } from './product_review_list';

function TabBody({ tab, conference }: { tab: HubTab; conference: ConferenceItemBean }) {
  if (tab === 'review') return <ProductReviewListBody conference={conference} />;
  if (tab === 'board') return <MeetingProductReviewPage conference={conference} />;
  if (tab === 'summary') return <MeetingSummaryBody conference={conference} />;
  return <MeetingCheckPage conference={conference} />;
}

export function ConferenceDetailSign({ conference }: ArgsOf<'ConferenceDetailSign'>) {
  const navigator = useNavigator();
  const user = useUserInfoBean();
  // Chosen once, from the record the page opened with.
  const [{ tabs, history }] = useState(() => hubTabs(conference.currentUserConferenceRole, user.dutyType));
  // A tab loads when first shown (the minutes then see the results confirmed meanwhile) and stays.
  const [index, show] = useState(0);
  const titles = tabs.map((t) => hubTabTitles[t]);
  const labels = tabbarList(index, titles);
  const action = history ? (
    <BarAction
      title="审核记录"
      onClick={() => void openPage(navigator, 'ConferenceCheckHistory', { conferenceId: conference.id })}
    />
  ) : null;
  return (
    <PageScaffold title={conference.conferenceName ?? ''} actions={action} ground="grey" scroll={false}>
      <div className="conf-hub">
        <div className="conf-hub-band">
          {tabs.length > 0 && (
            <TabStrip
              labels={labels}
              keys={tabs}
              names={titles}
              selected={index}
              onSelect={show}
              className="conf-hub-tabs"
              tabClassName="conf-hub-tab"
            />
          )}
        </div>
        <TabPager
          selected={index}
          onSelect={show}
          keys={tabs}
          names={titles}
          paneClassName="conf-hub-pane"
          lifetime="shownOnce"
          panes={tabs.map((t) => <TabBody key={t} tab={t} conference={conference} />)}
        />
      </div>
    </PageScaffold>
  );
}
