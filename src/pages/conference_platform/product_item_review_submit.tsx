// The overall score, the decision and the opinion of a judge's review, submitted with the
// seven scores; without a review handed in, the submitted review read-only. A submission that
// is accepted closes this page and the scoring page beneath it.
import type { ArgsOf } from '@/app/route_names';
import './conference_pages.css';
import { useReducer } from 'react';
import { Api } from '@/net/api/api';
import type { ProductlistData } from '@/net/models/conference/conference_detail';
import type { ConferenceItemBean } from '@/net/models/conference/conference_list';
import type { ProductReviewDetailBean } from '@/net/models/conference/product_review_detail';
import { ProductReviewSubmitButonReloadEvent, ProductReviewSubmitListReloadEvent } from '@/pages/event/events';
import { ToastUtil } from '@/utils/toast_util';
import { SubmitButton } from '@/widgets/buttons';
import { ChooseMoreSelectRow, HeaderLineNamalRow, HeaderLineRow, ShowEmptyStatus } from '@/widgets/choice_rows';
import { useFormRequest } from '@/widgets/form_request';
import { TextfieldInputRow } from '@/widgets/form_rows';
import { PageScaffold } from '@/widgets/page_scaffold';
import { ScoreStarWidget } from '@/widgets/star_score_row';
import { useConferenceLoad } from './conference_load';
import { judgeResults } from './conference_rules';
import { OpinionBox } from './opinion_box';
import {
  checkSubmit,
  decisionText,
  dimensions,
  emptyForm,
  type Scores,
  scoreBody,
  scoresOf,
  submitReducer,
} from './review_scores';
import { TopicRows } from './topic_card';

/**
 * What both uses of SubmitForm supply. The scores are matched to the dimensions by position, and
 * editable separates a review being written from one already handed in.
 */
interface FormProps {
  conference: ConferenceItemBean;
  topic: ProductlistData;
  review: ProductReviewDetailBean;
  scores: Scores;
  editable: boolean;
}

/**
 * One form for both cases: with editable set it takes input and shows the submit button, otherwise
 * the same rows show the review's content without a button. The dimension stars are show-only
 * either way, since they are set on the scoring page.
 */
function SubmitForm(p: FormProps) {
  // The third argument runs once, on mount, and passes a load action through the reducer by hand.
  // The first render thus already holds the review's content, with no effect and no flash of an
  // empty form.
  const [form, dispatch] = useReducer(submitReducer, emptyForm, (s) =>
    submitReducer(s, { type: 'load', review: p.review }),
  );
  const request = useFormRequest();
  const submit = async () => {
    // A refusal is a text shown to the judge, and nothing is sent then. This check covers only the
    // form's own fields; the dimension scores were checked by the scoring page before it opened
    // this one.
    const refusal = checkSubmit(form);
    if (refusal) return ToastUtil.plain(refusal);
    await request.submit({
      // The body joins this form's state with p.scores, the array handed over by the scoring page,
      // so one request carries the whole review.
      call: () => Api.conferenceProductEvaluate(scoreBody(p.topic.id, p.conference.id, form, p.scores)),
      overlay: false,
      successToast: '提交成功',
      plain: ['ok'],
      reloadEvent: [new ProductReviewSubmitListReloadEvent(), new ProductReviewSubmitButonReloadEvent()],
      // This page and the scoring page beneath it, not a page opened over it since.
      close: 'withOpener',
    });
  };
  return (
    <div className="conf-form-page">
      <div className="conf-form-scroll">
        <TopicRows review={p.review} conferenceName={p.conference.conferenceName} />
        <section className="conf-form-card">
          <HeaderLineRow isMust={false} title="多维度评分" />
          <div className="conf-divider" />
          <div className="conf-star-rows">
            {dimensions.map((d, i) => (
              <ScoreStarWidget key={d.key} title={d.name} titleWidth={104} score={p.scores[i] ?? 0} showOnly />
            ))}
          </div>
        </section>
        <section className="conf-form-card">
          <TextfieldInputRow
            title="选题评分（百分制）："
            isMust
            length={170}
            hintText="分数"
            suffix="分"
            isOnlyNumber
            isCanEdit={p.editable}
            value={form.scoreText}
            valueChangedCallBack={(text) => dispatch({ type: 'score', text })}
          />
          <ChooseMoreSelectRow
            title="是否通过："
            isMust
            length={95}
            isCanEdit={p.editable}
            options={judgeResults.map((r) => r.label)}
            value={decisionText(form)}
            onChanged={(label) => dispatch({ type: 'decide', label })}
          />
          <HeaderLineNamalRow isMust title="评委意见：" />
          <OpinionBox
            editable={p.editable}
            label="评委意见"
            value={form.opinion}
            onChanged={(text) => dispatch({ type: 'opinion', text })}
            savedText={form.opinion}
            maxLength={3000}
          />
        </section>
      </div>
      {p.editable && (
        <div className="conf-form-bottom">
          <SubmitButton active title="提交" subClick={submit} />
        </div>
      )}
    </div>
  );
}

/**
 * Used when the page was opened without a review. It fetches the review by the topic's id and
 * takes the dimension scores from that answer, not from the page's arguments.
 */
function ViewReview(p: { conference: ConferenceItemBean; topic: ProductlistData }) {
  // Asked for without a cancel token: leaving the page leaves it running.
  const review = useConferenceLoad(() => Api.getviewEvaluateDetail(p.topic.id), '获取评审详情');
  if (!review.loaded) return review.placeholder;
  // An answer without a value ends here, because both scoresOf and the form's initial load below
  // need a review to read.
  if (!review.value) return <ShowEmptyStatus text="暂无数据" />;
  return (
    <SubmitForm
      conference={p.conference}
      topic={p.topic}
      review={review.value}
      scores={scoresOf(review.value)}
      editable={false}
    />
  );
}

/**
 * The presence of a review decides the mode. The scoring page passes its review and its scores,
 * which gives the editable form; openView passes null and an empty scores list, so the review is
 * loaded and shown read-only. In that second case the scores argument is not used.
 */
export function ProductItemSubmitPage({ conference, scores, topic, review }: ArgsOf<'ProductItemSubmitPage'>) {
  return (
    <PageScaffold title="选题评审" ground="grey" scroll={false}>
      {review ? (
        <SubmitForm conference={conference} topic={topic} review={review} scores={scores} editable />
      ) : (
        <ViewReview conference={conference} topic={topic} />
      )}
    </PageScaffold>
  );
}
