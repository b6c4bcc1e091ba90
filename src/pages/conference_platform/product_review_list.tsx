// A judge's topics of one conference, filtered by where the judge stands with each; a card
// opens the topic's detail, its scoring, or the submitted review.
import './conference_pages.css';
import { useState } from 'react';
import { openPage } from '@/app/route_names';
import { useEvent } from '@/common_utils/event_bus_utils';
import { useNavigator } from '@/navigator/navigator';
import { Api } from '@/net/api/api';
import type { ProductlistData } from '@/net/models/conference/conference_detail';
import type { ConferenceItemBean } from '@/net/models/conference/conference_list';
import { ProductReviewSubmitListReloadEvent } from '@/pages/event/events';
import { ShowEmptyStatus } from '@/widgets/choice_rows';
import { WindowedList } from '@/widgets/windowed_list';
import { useConferenceLoad } from './conference_load';
import { judgeAction, judgeFilters, keptByFilter, viewPage } from './conference_rules';
import { SubmissionLine } from './meeting_product_review';
import { TopicCardButton, TopicCardHead, TopicPeopleLines } from './topic_card';

/** "查看": the read-only review once the online review is closed, else the scoring again. */
export function openView(
  navigator: ReturnType<typeof useNavigator>,
  topic: ProductlistData,
  conference: ConferenceItemBean,
) {
  // The page is chosen from the conference's online status alone. Which button the topic's card
  // shows is settled separately, by judgeAction.
  if (viewPage(conference.onlineJudgeStatus) === 'ProductItemSubmitPage') {
    // The null review is what makes that page load the submitted one itself and show it read-only.
    // The empty scores list only fills the required argument, as the scores then come from the
    // loaded review.
    return openPage(navigator, 'ProductItemSubmitPage', { conference, scores: [], topic, review: null });
  }
  return openPage(navigator, 'ProductItemReviewPage', { topic, conference });
}

/**
 * Pressing the card opens the topic's detail, and the button in its head goes to the scoring or
 * the submitted review. The whole topic record is passed on, not a copy, so a change the detail
 * page makes to it is also in this list's data.
 */
function JudgeCard({ topic, conference }: { topic: ProductlistData; conference: ConferenceItemBean }) {
  const navigator = useNavigator();
  // Derived from the topic's hasJudge on each render, the same way as in the detail page's
  // JudgeBar, so both offer the same action for the same record.
  const action = judgeAction(topic.hasJudge);
  const openDetail = () => {
    // A suit has child products and goes to the page with tabs. Any other suitType, null included,
    // opens the plain detail, where displayMode 2 asks for the full page with its own title bar.
    if (topic.suitType === 1) {
      void openPage(navigator, 'ProductReviewSuitDetailShow', { productId: topic.id, topic, conference });
    } else {
      void openPage(navigator, 'ProductReviewShow', { productId: topic.id, displayMode: 2, topic, conference });
    }
  };
  return (
    <article className="conf-card" onClick={openDetail}>
      <TopicCardHead topic={topic}>
        {action === 'review' && (
          <TopicCardButton
            title="评审"
            tone="go"
            active
            onClick={() => void openPage(navigator, 'ProductItemReviewPage', { topic, conference })}
          />
        )}
        {action === 'view' && (
          <TopicCardButton
            title="查看"
            tone="look"
            active
            onClick={() => void openView(navigator, topic, conference)}
          />
        )}
        {action === 'notReviewed' && <span className="conf-not-reviewed">未评审</span>}
      </TopicCardHead>
      <div className="conf-divider" />
      <div className="conf-narrow-labels">
        <TopicPeopleLines topic={topic} />
        <SubmissionLine topic={topic} />
      </div>
    </article>
  );
}

/**
 * Loads the conference once and filters its topics locally, so switching a filter needs no
 * request. The list's rows and the empty text both follow from that filtered result.
 */
export function ProductReviewListBody({ conference }: { conference: ConferenceItemBean }) {
  // Holds a filter's key, not its position in the row. The state lives beside the request, so the
  // chosen filter is kept when the topics are reloaded.
  const [filter, setFilter] = useState(0);
  // Asked for without a cancel token: leaving the page leaves it running.
  const detail = useConferenceLoad(() => Api.getConferenceDetail(conference.id), '获取会议详情');
  // The submit form and the result confirmation both name this event for their requests. Without
  // the listener, the cards would keep the judging state from the first load.
  useEvent(ProductReviewSubmitListReloadEvent, () => detail.reload());
  if (!detail.loaded) return detail.placeholder;
  // The null test has to come first, because keptByFilter reads the topic. A missing detail or
  // product list becomes an empty array and ends in the empty text. For example, three entries
  // with one null leave at most two cards.
  const shown = (detail.value?.productList ?? []).filter(
    (t): t is ProductlistData => t !== null && keptByFilter(filter, t),
  );
  return (
    <div className="conf-form-page">
      <div className="conf-judge-filters" role="tablist">
        {judgeFilters(conference.onlineJudgeStatus).map((f) => (
          <button
            key={f.key}
            type="button"
            role="tab"
            aria-selected={f.key === filter}
            className="conf-judge-filter"
            onClick={() => {
              // Pressing the filter already in use leaves the state alone.
              if (f.key !== filter) setFilter(f.key);
            }}
          >
            {f.label}
          </button>
        ))}
      </div>
      <div className="conf-form-scroll conf-cards">
        {detail.value && shown.length > 0 ? (
          <WindowedList
            rows={shown}
            rowKey={(t, i) => t.id ?? `t-${i}`}
            estimate={220}
            renderRow={(t) => <JudgeCard topic={t} conference={conference} />}
          />
        ) : (
          <ShowEmptyStatus text="暂无数据" />
        )}
      </div>
    </div>
  );
}
