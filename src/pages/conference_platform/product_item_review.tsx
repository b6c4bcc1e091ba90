// A judge's seven dimension scores of a topic, half a star at a time, while the online review
// runs; afterwards the saved scores read-only. "下一步" goes on to the overall score with the
// same scores list.
import './conference_pages.css';
import { useRef, useState } from 'react';
import { type ArgsOf, openPage } from '@/app/route_names';
import { useNavigator } from '@/navigator/navigator';
import { Api } from '@/net/api/api';
import type { ProductlistData } from '@/net/models/conference/conference_detail';
import type { ConferenceItemBean } from '@/net/models/conference/conference_list';
import type { ProductReviewDetailBean } from '@/net/models/conference/product_review_detail';
import { ToastUtil } from '@/utils/toast_util';
import { SubmitButton } from '@/widgets/buttons';
import { HeaderLineRow } from '@/widgets/choice_rows';
import { LoadEmptyText } from '@/widgets/load_view';
import { PageScaffold } from '@/widgets/page_scaffold';
import { ScoreStarWidget } from '@/widgets/star_score_row';
import { useConferenceLoad } from './conference_load';
import { checkScores, dimensions, type Scores, scoresOf } from './review_scores';
import { TopicRows } from './topic_card';

/**
 * Keeps the judge's scores in a ref that starts from the loaded review. scoresOf is evaluated
 * again on every render, but useRef keeps only the first result, so a redraw does not throw away
 * the stars already set.
 */
function ScoringForm(p: { topic: ProductlistData; conference: ConferenceItemBean; review: ProductReviewDetailBean }) {
  const navigator = useNavigator();
  // Status 1 alone makes the form editable. For other values, a missing status included, the stars
  // are show-only and the button is inactive.
  const editable = p.conference.onlineJudgeStatus === 1;
  // One list for both pages: the overall-score page reads and sends this very array.
  const scores = useRef<Scores>(scoresOf(p.review));
  // Writing to a ref does not make React render, so this counter exists only to force a redraw
  // after a star changes. Its value is never read.
  const [, redraw] = useState(0);
  const next = () => {
    if (!editable) return;
    // checkScores gives a text when the scores may not go on yet; that text is shown and the page
    // stays. A falsy result lets the overall-score page open.
    const refusal = checkScores(scores.current);
    if (refusal) return ToastUtil.plain(refusal);
    return openPage(navigator, 'ProductItemSubmitPage', {
      conference: p.conference,
      scores: scores.current,
      topic: p.topic,
      review: p.review,
    });
  };
  return (
    <div className="conf-form-page">
      <div className="conf-form-scroll">
        <TopicRows review={p.review} />
        <section className="conf-form-card">
          <HeaderLineRow isMust={false} title="多维度评分" fontSize={17} />
          <div className="conf-divider" />
          {dimensions.map((d, i) => (
            <div key={d.key} className="conf-dimension">
              <ScoreStarWidget
                title={d.name}
                titleWidth={d.titleWidth}
                score={scores.current[i]}
                showOnly={!editable}
                onScore={(v) => {
                  // Written in place so that the array keeps its identity; replacing it would
                  // leave an overall-score page that is already open with the old list. The index
                  // is the dimension's position: the third row writes scores.current[2], which
                  // belongs to dimensions[2].
                  scores.current[i] = v;
                  redraw((n) => n + 1);
                }}
              />
              <div className="conf-dimension-note">
                <span className="conf-dimension-note-head">评审说明:</span>
                {d.description}
              </div>
            </div>
          ))}
        </section>
      </div>
      <div className="conf-form-bottom">
        <SubmitButton active={editable} title="下一步" subClick={next} />
      </div>
    </div>
  );
}

export function ProductItemReviewPage({ topic, conference }: ArgsOf<'ProductItemReviewPage'>) {
  // Asked for without a cancel token: leaving the page leaves it running.
  const review = useConferenceLoad(() => Api.getviewEvaluateDetail(topic.id), '获取评审详情');
  let body: React.ReactNode;
  // A loaded answer without a value gets the empty text, so ScoringForm can rely on a non-null
  // review both for its first scores and for handing it to the next page.
  if (!review.loaded) body = review.placeholder;
  else if (!review.value) body = <LoadEmptyText />;
  else body = <ScoringForm topic={topic} conference={conference} review={review.value} />;
  return (
    <PageScaffold title="选题评审" ground="grey" scroll={false}>
      {body}
    </PageScaffold>
  );
}
