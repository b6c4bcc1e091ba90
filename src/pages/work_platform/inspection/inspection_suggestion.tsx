// "质检报告" for the book-number clerk, legal and the copyright holder: pass or return with an
// opinion and attachments; the copyright holder also sees the outside review records.
import { Button } from 'antd-mobile';
import { useState } from 'react';
import { Api } from '@/net/api/api';
import type { AccessoryData } from '@/net/models/common_file';
import type { GetinspectionreportData, InspectionResultData } from '@/net/models/inspection/inspectionReport';
import type { ReviewItemData } from '@/net/models/inspection/reviewHistory';
import { ProjcetDetailsEvent } from '@/pages/event/events';
import { debugLog } from '@/utils/log_util';
import { ToastUtil } from '@/utils/toast_util';
import { AccessoryView } from '@/widgets/accessory_view';
import { SubmitButton } from '@/widgets/buttons';
import { CheckSelectView, HeaderLineRow } from '@/widgets/choice_rows';
import { FileMoreView } from '@/widgets/file_link_row';
import { useFormRequest } from '@/widgets/form_request';
import { OptionCannotEditView, SuggestionInputView } from '@/widgets/form_rows';
import { toldByToast, useLoadErrorLog, useLoadToast } from '@/widgets/load_reports';
import { isTold } from '@/widgets/load_view';
import { failureText, nothingToLoad, useLoad } from '@/widgets/use_load';
import { WindowedList } from '@/widgets/windowed_list';
import { CardLine } from './inspection_parts';
import { opinionOutcome } from './inspection_report_state';

/**
 * adviceText and result seed the form's state at mount. Later values of these props do not replace
 * what the user sees, so showing another result takes a remount.
 */
export interface PutInspectionSuggestionProps {
  adviceText: string;
  enabled: boolean;
  projectId: string;
  type: number | null;
  result: InspectionResultData | null;
  submitLabel: string;
  record: GetinspectionreportData;
}

/**
 * 3 is pass and 1 is return. Any other status, null included, becomes 0, which matches neither
 * option: a status of 2 opens the form with nothing chosen.
 */
const initialChoice = (status: number | null | undefined) => (status === 1 || status === 3 ? status : 0);

/**
 * Holds the choice, opinion and attachments, and sends them through submit, then send, then
 * opinionOutcome, which either refuses with a toast or supplies the request body. Type 3
 * additionally loads the outside review records; that load is independent of sending, so its
 * failure does not block the form.
 */
export function PutInspectionSuggestion(p: PutInspectionSuggestionProps) {
  const [choice, setChoice] = useState(() => initialChoice(p.result?.reportStatus));
  const [opinion, setOpinion] = useState(p.adviceText);
  // Null entries are dropped once at the start, so the state and both attachment widgets work with
  // real files only.
  const [files, setFiles] = useState<AccessoryData[]>(() =>
    (p.result?.fileList ?? []).filter((f): f is AccessoryData => f !== null),
  );
  const editable = p.enabled;
  const { projectId, type } = p;
  const requester = useFormRequest();
  // Asked for without a cancel token: leaving the page leaves it running.
  const getList = () => (type !== 3 || !projectId ? nothingToLoad : Api.getReviewListByProjectId(projectId));
  // For other types, or without a project id, getList returns nothingToLoad and no request is
  // made. Both values are dependencies because getList reads both.
  const reviewsLoad = useLoad(getList, [type, projectId]);
  // A failed load may already have been announced by toast. The retry button in the markup covers
  // the failures for which isTold says otherwise.
  useLoadToast(reviewsLoad, false, true);
  useLoadErrorLog(reviewsLoad, (error) => debugLog(`获取送审记录信息${String(error)}`));
  const reviewsState = reviewsLoad.state;
  // Null means not loaded and an empty array means no records. Both hide the section, so a failed
  // load needs its own branch below to be told apart from an empty history.
  const reviews =
    reviewsState.status === 'loaded'
      ? (reviewsState.value?.list ?? []).filter((r): r is ReviewItemData => r !== null)
      : null;

  // The result code is a parameter rather than read from choice, so passAction and reviseAction
  // fix what is sent.
  const send = async (result: number) => {
    // The checks and the body come from one call: a refused outcome carries just a toast and ends
    // here, before any request starts.
    const out = opinionOutcome(projectId, type, result, opinion, files);
    if (out.kind === 'refused') {
      ToastUtil.plain(out.toast);
      return;
    }
    // The cancel handle is passed on to the call, unlike the review list above, which is loaded
    // without one. The event asks for the project details to be reloaded.
    const outcome = await requester.submit({
      call: (cancel) => Api.putInspection(out.body, cancel),
      overlay: false,
      successToast: out.successToast,
      reloadEvent: new ProjcetDetailsEvent(),
      failureText: null,
      plain: ['ok', 'refused'],
    });
    // Only a failed outcome is logged, with the prefix that opinionOutcome supplied for it.
    if (outcome.kind === 'failed') debugLog(`${out.failureLog}${String(outcome.error)}`);
  };
  // 3 and 1 here must stay equal to leftValue and rightValue of the choice row, since submit
  // compares choice with the same numbers.
  const passAction = () => send(3);
  const reviseAction = () => send(1);
  const submit = async () => {
    // Repeats the editable test so that a click reaching this handler from an inactive button
    // still sends nothing.
    if (!editable) return;
    if (choice === 3) return passAction();
    if (choice === 1) return reviseAction();
    // Reached when choice is still 0, the value initialChoice gives a report without a pass or
    // return.
    ToastUtil.plain('请选择质检结果');
  };

  return (
    <div className="insp-hub-body">
      <div className="insp-pane">
        {type === 3 && reviews && reviews.length > 0 && (
          <>
            <HeaderLineRow isMust={false} title="送审记录" />
            <WindowedList
              rows={reviews}
              // Read-only cards in the order received.
              rowKey={(_, i) => i}
              estimate={170}
              renderRow={(r) => <ReviewItemViewWidget record={r} />}
            />
          </>
        )}
        {type === 3 && reviewsState.status === 'failed' && !isTold(reviewsState.failure, toldByToast(false)) && (
          // The records could not be read and no toast said so: say so, rather than look like there are none.
          <>
            <HeaderLineRow isMust={false} title="送审记录" />
            <div className="insp-retry">
              <Button color="primary" fill="outline" size="small" onClick={reviewsLoad.reload}>
                {failureText(reviewsState.failure)}
              </Button>
            </div>
          </>
        )}
        <div className="insp-side">
          {type === 3 && p.record.isNeedChecked === 1 && (
            <div className="insp-warning">
              <span className="insp-notice-sign" aria-hidden>
                !
              </span>
              {' 请确认外方送审通过后再提交质检报告。'}
            </div>
          )}
        </div>
        <HeaderLineRow isMust title="质检结果" />
        <CheckSelectView
          isCanEdit={editable}
          leftValue={3}
          rightValue={1}
          rightTitle="退回"
          value={choice}
          onChanged={setChoice}
        />
        <HeaderLineRow isMust title="质检意见" />
        {editable ? (
          <SuggestionInputView value={opinion} aria-label="质检意见" height={170} onChanged={setOpinion} />
        ) : (
          <OptionCannotEditView height={120} text={opinion} />
        )}
        <div className="insp-opinion-files">
          {editable ? (
            <AccessoryView title="附件" length={60} fileList={files} onChanged={setFiles} padding={20} />
          ) : (
            <FileMoreView title="附件" length={60} fileList={files} leftPadding={20} />
          )}
        </div>
      </div>
      <div className="insp-opinion-submit">
        <SubmitButton active={editable} title={p.submitLabel} subClick={submit} bottomPadding={6} />
      </div>
    </div>
  );
}

/** The card of one review record. */
function ReviewItemViewWidget({ record }: { record: ReviewItemData }) {
  // Missing texts show as empty so that the card keeps its five lines. Only isReview 1 reads 是;
  // null shows 否, the same as an explicit no.
  return (
    <div className="insp-card">
      <CardLine label="版权编号">{record.copyrightNo ?? ''}</CardLine>
      <CardLine label="是否送审">{record.isReview === 1 ? '是' : '否'}</CardLine>
      <CardLine label="送审日期">{record.submitDate ?? ''}</CardLine>
      <CardLine label="送审通过日期">{record.checkedDate ?? ''}</CardLine>
      <CardLine label="备注">{record.remark ?? ''}</CardLine>
    </div>
  );
}
