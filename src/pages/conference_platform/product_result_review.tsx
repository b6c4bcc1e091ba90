// How the judges evaluated one topic, and the organiser's confirmation of the conference's
// result on it: the online summary, the decision and opinion, every judge's own evaluation.
import type { ArgsOf } from '@/app/route_names';
import './conference_pages.css';
import { useState } from 'react';
import { Api } from '@/net/api/api';
import type { ProductlistData } from '@/net/models/conference/conference_detail';
import type { ConferenceItemBean } from '@/net/models/conference/conference_list';
import { type EvaluatelistData, ProductreviewresultBean } from '@/net/models/conference/product_review_result';
import { ProductReviewSubmitListReloadEvent } from '@/pages/event/events';
import { showReal } from '@/utils/number_text';
import { ToastUtil } from '@/utils/toast_util';
import { SubmitButton } from '@/widgets/buttons';
import { ChooseMoreSelectRow, HeaderLineRow } from '@/widgets/choice_rows';
import { useFormRequest } from '@/widgets/form_request';
import { LoadEmptyText } from '@/widgets/load_view';
import { PageScaffold } from '@/widgets/page_scaffold';
import { RowLine } from './conference_item';
import { useConferenceLoad } from './conference_load';
import {
  checkConfirm,
  judgeResultCode,
  judgeResults,
  judgeResultText,
  opinionMax,
  resultSetup,
} from './conference_rules';
import { OpinionBox } from './opinion_box';
import { dimensions, scoresOf } from './review_scores';

/** The seven dimensions with their scores, "作者背景8.0". */
function DimensionBox({ evaluation }: { evaluation: EvaluatelistData | null }) {
  // The evaluation may be null, as the summary box passes on whatever summaryEvaluation found. The
  // scores come back in the order of the dimensions, so index i pairs a name with its number.
  const scores = scoresOf(evaluation);
  return (
    <div className="conf-dimension-box">
      {dimensions.map((d, i) => (
        <span key={d.key} className="conf-dimension-item">
          {d.name}
          {showReal(scores[i])}
        </span>
      ))}
    </div>
  );
}

/**
 * One judge's card. The decision, the overall score and the opinion are in view from the start,
 * while the dimension scores are mounted only when the card is opened.
 */
function JudgeScore({ evaluation }: { evaluation: EvaluatelistData }) {
  // Kept per card, so opening one judge's scores leaves the other cards as they are.
  const [open, setOpen] = useState(false);
  // The public base path the app was built with; the icons need it when the app is not served from
  // the root. With a base of "/app/", a closed card asks for "/app/images/conference/zhankai.svg",
  // and an open one for "shouqi.svg" in the same folder.
  const base = import.meta.env.BASE_URL;
  return (
    <div className="conf-judge-score">
      <h3 className="conf-judge-name">{evaluation.judgeUser ?? ''}</h3>
      <div className="conf-divider" />
      <RowLine
        left="是否通过"
        leftValue={judgeResultText(evaluation.judgeResult)}
        leftTone="red"
        right="选题评分"
        rightValue={showReal(evaluation.productScore)}
        rightTone="red"
      />
      <div className="conf-row-line conf-row-one">
        <span className="conf-row-label">评审意见</span>
        <span className="conf-row-value">{evaluation.judgeAdvice ?? ''}</span>
      </div>
      {open && (
        <>
          <p className="conf-label">多维度评分</p>
          <DimensionBox evaluation={evaluation} />
        </>
      )}
      <button type="button" className="conf-expand" onClick={() => setOpen(!open)}>
        {open ? '收起更多' : '展开更多'}
        <img src={`${base}images/conference/${open ? 'shouqi' : 'zhankai'}.svg`} width={14} height={14} alt="" />
      </button>
    </div>
  );
}

/**
 * The summary and the judges' details only display the loaded result; the middle card is the part
 * the organiser fills in. Its states are copied from the result on mount, so the form must not be
 * mounted before the result is there.
 */
function ResultForm(p: { conference: ConferenceItemBean; topic: ProductlistData; result: ProductreviewresultBean }) {
  // Worked out from the conference and this topic's confirm status. It decides three things
  // together: whether the fields take input, whether the button is shown, and the button's text.
  const setup = resultSetup(p.conference, p.topic.confirmStatus);
  // The combined evaluation picked out of the result. It may be missing, which is why it is read
  // with optional chaining below.
  const summary = ProductreviewresultBean.summaryEvaluation(p.result);
  // The label and the code are two forms of the same decision: the row shows the label, while the
  // check and the request use the code. Both start from the result's judgeResult and must be
  // changed together.
  const [label, setLabel] = useState(judgeResultText(p.result.judgeResult));
  const [code, setCode] = useState<number | null>(p.result.judgeResult);
  // Holds the opinion while it is edited, with a missing one as an empty text. The read-only box
  // does not use this state but reads the saved opinion from the result itself.
  const [advice, setAdvice] = useState(p.result.judgeAdvice ?? '');
  const form = useFormRequest();
  const submit = () => {
    // The button may be shown yet inactive, so the handler tests the same flag again before it
    // checks or sends anything.
    if (!setup.editable) return;
    // The check takes the code, not the label, and also the opinion. If it returns a text, that is
    // shown and no request is made.
    const refusal = checkConfirm(code, advice);
    if (refusal) return ToastUtil.plain(refusal);
    // The reload event is the one ProductReviewListBody listens for, so a judge's topic list that
    // is mounted at that time fetches its topics again.
    return form.submit({
      call: () => Api.confirmProductEvaluateResult(p.topic.id, p.conference.id, code, advice),
      successToast: '提交成功',
      plain: ['ok'],
      reloadEvent: new ProductReviewSubmitListReloadEvent(),
    });
  };
  return (
    <div className="conf-form-page">
      <div className="conf-form-scroll">
        <section className="conf-form-card">
          <HeaderLineRow isMust={false} title="线上评审结果汇总" />
          <div className="conf-divider" />
          <div className="conf-card-inner">
            <RowLine
              left="是否通过"
              leftValue={judgeResultText(summary?.judgeResult ?? null)}
              leftTone="red"
              right="选题评分"
              rightValue={showReal(summary?.productScore)}
              rightTone="red"
            />
            <p className="conf-label">多维度评分</p>
            <DimensionBox evaluation={summary} />
          </div>
        </section>
        <section className="conf-form-card">
          <HeaderLineRow isMust={false} title="评审结果确认" />
          <div className="conf-divider" />
          <HeaderLineRow isMust title="是否通过" fontSize={15} />
          <ChooseMoreSelectRow
            title=""
            length={0}
            isMust={false}
            isCanEdit={setup.editable}
            options={judgeResults.map((r) => r.label)}
            value={label}
            onChanged={(t) => {
              // Both are set in one handler, which React batches into one render. Setting only the
              // label would show the new decision while the old code was still checked and sent.
              setLabel(t);
              setCode(judgeResultCode(t));
            }}
          />
          <HeaderLineRow isMust title="选题会审批意见" fontSize={15} />
          <OpinionBox
            editable={setup.editable}
            label="选题会审批意见"
            value={advice}
            onChanged={setAdvice}
            savedText={p.result.judgeAdvice ?? ''}
            maxLength={opinionMax}
          />
        </section>
        <section className="conf-form-card">
          <HeaderLineRow isMust={false} title="评审明细" />
          <div className="conf-divider" />
          {ProductreviewresultBean.judgeEvaluations(p.result).map((e, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the evaluations are shown in the answer's order
            <JudgeScore key={i} evaluation={e} />
          ))}
        </section>
      </div>
      {setup.buttonShown && (
        <div className="conf-form-bottom">
          <SubmitButton active={setup.editable} title={setup.buttonText} subClick={submit} />
        </div>
      )}
    </div>
  );
}

/**
 * Needs both ids, since the result belongs to a topic within one conference. The confirmation form
 * below sends the same pair back.
 */
export function MeetingProductResultPage({ conference, topic }: ArgsOf<'MeetingProductResultPage'>) {
  // Asked for without a cancel token: leaving the page leaves it running.
  const result = useConferenceLoad(() => Api.getViewEvaluateResult(topic.id, conference.id), '结果确认');
  let body: React.ReactNode;
  // The order matters: the value is meaningful only after loading, and an empty answer must be
  // caught before ResultForm, which reads the result's fields without a null check.
  if (!result.loaded) body = result.placeholder;
  else if (!result.value) body = <LoadEmptyText />;
  else body = <ResultForm conference={conference} topic={topic} result={result.value} />;
  // The book's name serves as the title and comes from the topic passed in, so it is already there
  // while the result loads. A topic without a name gives an empty title.
  return (
    <PageScaffold title={topic.bookName ?? ''} ground="grey" scroll={false}>
      {body}
    </PageScaffold>
  );
}
