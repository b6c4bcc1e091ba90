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
import { color } from '@/theme/theme';
import { CustomOutlineButton } from '@/widgets/buttons';
import { ShowEmptyStatus } from '@/widgets/choice_rows';
import { LoadingSpinner } from '@/widgets/load_view';
import { RowLine } from './conference_item';
import { useConferenceLoad } from './conference_load';
import { copyrightText, judgeAction, judgeFilters, keptByFilter, viewPage } from './conference_rules';
import { SubmissionLine } from './meeting_product_review';

/** "查看": the read-only review once the online review is closed, else the scoring again. */
export function openView(
  navigator: ReturnType<typeof useNavigator>,
  topic: ProductlistData,
  conference: ConferenceItemBean,
) {
  if (viewPage(conference.onlineJudgeStatus) === 'ProductItemSubmitPage') {
    return openPage(navigator, 'ProductItemSubmitPage', { conference, scores: [], topic, review: null });
  }
  return openPage(navigator, 'ProductItemReviewPage', { topic, conference });
}

function JudgeCard({ topic, conference }: { topic: ProductlistData; conference: ConferenceItemBean }) {
  const navigator = useNavigator();
  const action = judgeAction(topic.hasJudge);
  const openDetail = () => {
    if (topic.suitType === 1) {
      void openPage(navigator, 'ProductReviewSuitDetailShow', { productId: topic.id, topic, conference });
    } else {
      void openPage(navigator, 'ProductReviewShow', { productId: topic.id, displayMode: 2, topic, conference });
    }
  };
  return (
    <article className="conf-card" onClick={openDetail}>
      <div className="conf-card-head">
        <h3 className="conf-card-name">{topic.bookName ?? ''}</h3>
        <span className="conf-card-actions" onClick={(e) => e.stopPropagation()}>
          {action === 'review' && (
            <CustomOutlineButton
              title="评审"
              active
              width={76}
              backgroundColor={color.accent}
              textColor={color.white}
              onClick={() => void openPage(navigator, 'ProductItemReviewPage', { topic, conference })}
            />
          )}
          {action === 'view' && (
            <CustomOutlineButton
              title="查看"
              active
              width={76}
              backgroundColor={color.greyBackground}
              textColor={color.accent}
              onClick={() => void openView(navigator, topic, conference)}
            />
          )}
          {action === 'notReviewed' && <span className="conf-not-reviewed">未评审</span>}
        </span>
      </div>
      <div className="conf-divider" />
      <div className="conf-narrow-labels">
        <RowLine
          left="主编"
          leftValue={topic.publisherUserName ?? ''}
          right="编室"
          rightValue={topic.editRoomName ?? ''}
        />
        <RowLine
          left="买手"
          leftValue={topic.buyerName ?? ''}
          right="策划编辑"
          rightValue={topic.createUserName ?? ''}
        />
        <RowLine
          left="版别"
          leftValue={copyrightText(topic.copyrightClass)}
          right="产品线"
          rightValue={topic.categoryName ?? ''}
        />
        <SubmissionLine topic={topic} />
      </div>
    </article>
  );
}

export function ProductReviewListBody({ conference }: { conference: ConferenceItemBean }) {
  const [filter, setFilter] = useState(0);
  const detail = useConferenceLoad((cancel) => Api.getConferenceDetail(conference.id, cancel), '获取会议详情');
  useEvent(ProductReviewSubmitListReloadEvent, () => detail.reload());
  if (!detail.loaded) return <LoadingSpinner />;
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
              if (f.key !== filter) setFilter(f.key);
            }}
          >
            {f.label}
          </button>
        ))}
      </div>
      <div className="conf-form-scroll conf-cards">
        {detail.value && shown.length > 0 ? (
          shown.map((t, i) => <JudgeCard key={t.id ?? `t-${i}`} topic={t} conference={conference} />)
        ) : (
          <ShowEmptyStatus text="暂无数据" />
        )}
      </div>
    </div>
  );
}
