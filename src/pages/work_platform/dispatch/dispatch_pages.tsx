// "发稿": the publisher confirms, the co-signer and then the chief editor pass or return the
// manuscript. One form over the dispatch record; each page has its own loading and state rule.
import './dispatch.css';
import { type PointerEvent, useState } from 'react';
import { type ArgsOf, openPage } from '@/app/route_names';
import { useNavigator } from '@/navigator/navigator';
import { Api } from '@/net/api/api';
import type { FileBean } from '@/net/models/common_file';
import { PublishsuggestionData } from '@/net/models/publishing';
import type { ProjectDetailsBean } from '@/net/models/work_platform/project';
import { ProjcetDetailsEvent } from '@/pages/event/events';
import { LogOut, LogUtil } from '@/utils/log_util';
import { ToastUtil } from '@/utils/toast_util';
import { FileListShowWidget } from '@/widgets/attachment_picker';
import { SubmitButton } from '@/widgets/buttons';
import { CheckSelectView, HeaderLineRow, SubmitStatus } from '@/widgets/choice_rows';
import { useFormRequest } from '@/widgets/form_request';
import { OptionCannotEditView, SuggestionInputView } from '@/widgets/form_rows';
import { useLoadErrorLog } from '@/widgets/load_reports';
import { LoadEmptyText, LoadFailed, LoadingSpinner } from '@/widgets/load_view';
import { PageScaffold } from '@/widgets/page_scaffold';
import { nothingToLoad, useLoad } from '@/widgets/use_load';
import { ReviewHistoryAction } from '../task_page_frame';
import {
  chiefView,
  type DispatchActor,
  type DispatchView,
  dispatchBody,
  dispatchOkText,
  dispatchRefusal,
  dispatchRefusedText,
  opinionMax,
  passCode,
  publisherView,
  returnCode,
  roleKindOf,
  signerView,
  storedFiles,
  storedOpinion,
} from './dispatch_rules';

/**
 * One call per actor, all with the same signature, so the form can submit without knowing whose
 * page it is. The arrows call through Api, which keeps it as the receiver of the method.
 */
const send: Readonly<Record<DispatchActor, typeof Api.publisherDispatch>> = {
  publisher: (body, cancel) => Api.publisherDispatch(body, cancel),
  signer: (body, cancel) => Api.paperSignerDispatch(body, cancel),
  chief: (body, cancel) => Api.chiefEditorDispatch(body, cancel),
};

/** The co-signer's load has its cancel token; the publisher's and the chief editor's go without one. */
function useDispatchLoad(project: ProjectDetailsBean, withToken: boolean) {
  const projectId = project.projectInfo?.id ?? null;
  // The project id is the only dependency, so another project object with the same id does not
  // start a new load. Without an id no request is made.
  return useLoad(
    (cancel) =>
      projectId === null ? nothingToLoad : Api.getDispatchInfo(String(projectId), withToken ? cancel : undefined),
    [projectId],
  );
}

/** The co-signer's page: a failed load offers to load again. */
export function SignturePressPage({ project }: ArgsOf<'SignturePressPage'>) {
  const load = useDispatchLoad(project, true);
  const { state } = load;
  const action = <ReviewHistoryAction project={project} />;
  // The order of the checks matters: the value is read only once loading and failure are ruled
  // out, and the form is mounted only with a record in hand.
  if (state.status === 'loading')
    return (
      <PageScaffold title="发稿" ground="page" actions={action}>
        <LoadingSpinner place="band" />
      </PageScaffold>
    );
  // A successful reply without a record is treated as a failure here, with a made-up error that
  // has no cause, so the user still gets the button to load again. The other two pages show an
  // empty text instead.
  if (state.status === 'failed' || state.value === null)
    return (
      <PageScaffold title="发稿" ground="page" actions={action}>
        {state.status === 'failed' ? (
          <LoadFailed failure={state.failure} reload={load.reload} />
        ) : (
          <LoadFailed failure={{ kind: 'error', error: null }} reload={load.reload} />
        )}
      </PageScaffold>
    );
  // The form copies the record into its state when it mounts, so it must not be rendered before
  // the record has arrived.
  return <DispatchForm key="signer" actor="signer" project={project} dispatchRecord={state.value} />;
}

/** The publisher's page; also what buyers and other viewers see of the dispatch. */
export function PublishPage({ project }: ArgsOf<'PublishPage'>) {
  return <LoadedDispatch actor="publisher" project={project} />;
}

/** The chief editor's page, the last of the three. */
export function ChiefEditorPublishPage({ project }: ArgsOf<'ChiefEditorPublishPage'>) {
  return <LoadedDispatch actor="chief" project={project} />;
}

// A refused or failed load shows what failed on a button that loads again (a blank form would
// read as a dispatch with nothing in it), still with "审读记录"; "200" without a record says so.
function LoadedDispatch({ actor, project }: { actor: DispatchActor; project: ProjectDetailsBean }) {
  const load = useDispatchLoad(project, false);
  // The hook stands before the first return so that it runs on every render, as React requires.
  // Only these two pages log a failed load here; the co-signer's page does not.
  useLoadErrorLog(load, (error) => LogOut.e('获取发稿信息', error));
  const { state } = load;
  if (state.status === 'loading')
    return (
      <PageScaffold title="发稿" ground="page">
        <LoadingSpinner />
      </PageScaffold>
    );
  if (state.status === 'failed')
    return (
      <PageScaffold title="发稿" ground="page" actions={<ReviewHistoryAction project={project} />}>
        <LoadFailed failure={state.failure} reload={load.reload} />
      </PageScaffold>
    );
  if (state.value === null)
    return (
      <PageScaffold title="发稿" ground="page">
        <LoadEmptyText />
      </PageScaffold>
    );
  return <DispatchForm key={actor} actor={actor} project={project} dispatchRecord={state.value} />;
}

/**
 * Picks the state rule for the page. Only the publisher's rule takes the viewer's role kind,
 * because that page is also opened by people who may look but not confirm.
 */
function viewOf(actor: DispatchActor, d: PublishsuggestionData, project: ProjectDetailsBean): DispatchView {
  if (actor === 'signer') return signerView(d, project);
  if (actor === 'chief') return chiefView(d, project);
  return publisherView(d, project, roleKindOf(project));
}

interface FormProps {
  actor: DispatchActor;
  project: ProjectDetailsBean;
  dispatchRecord: PublishsuggestionData;
}

/**
 * Shows the record and collects a decision. The view rule fixes what may be edited, the local
 * state holds the choice, opinion and files, and submit checks them before posting them to the
 * actor's endpoint.
 */
function DispatchForm({ actor, project, dispatchRecord }: FormProps) {
  const navigator = useNavigator();
  // Worked out once at mount. A later change of the props does not alter what is editable or
  // overwrite what the user has typed.
  const [view] = useState(() => viewOf(actor, dispatchRecord, project));
  // On the publisher's page the viewer's role kind decides whose files are listed; a chief editor
  // looking there gets the chief editor's.
  const [dispatchFiles, setDispatchFiles] = useState<FileBean[]>(() =>
    storedFiles(dispatchRecord, actor, roleKindOf(project)),
  );
  const [opinion, setOpinion] = useState(() => storedOpinion(dispatchRecord, actor));
  // Starts from the stored decision. An undecided record gives 3, which matches neither the pass
  // code (7 for the co-signer, 5 for the chief editor) nor the return code 4, so neither option is
  // selected.
  const [result, setResult] = useState(view.result);
  const requester = useFormRequest();
  const projectId = project.projectInfo?.id ?? null;
  const { editable, confirmed } = view;
  // The publisher can only confirm, so that form has no pass or return row.
  const hasChoice = actor !== 'publisher';

  // Checks run from cheapest to last: the form must be editable, the input complete, and the
  // project must have an id. Only then is a request sent.
  const submit = async () => {
    if (!editable) return;
    // The publisher's result state stays at its starting value because nothing on that page
    // changes it, so the fixed code is sent in its place.
    const optType = hasChoice ? result : passCode.publisher;
    // For example, a co-signer who has chosen nothing still has 3 and is told "未选择是否通过"; nothing
    // is posted and the input stays.
    const refusal = dispatchRefusal(actor, optType, opinion);
    if (refusal !== null) {
      ToastUtil.plain(refusal);
      return;
    }
    if (projectId === null) return;
    // Success and refusal each get a plain toast, and the event tells the project's board to
    // reload. The null failure text keeps a failed request silent for the user, so the line after
    // this call is its only report from the form.
    const outcome = await requester.submit({
      call: (cancel) => send[actor](dispatchBody(projectId, optType, opinion, dispatchFiles), cancel),
      overlay: false,
      successToast: dispatchOkText(actor, optType),
      reloadEvent: new ProjcetDetailsEvent(),
      failureText: null,
      refusalText: dispatchRefusedText,
      plain: ['ok', 'refused'],
    });
    // A refusal has already been told by its toast; only a request that failed, such as on a
    // network error, is logged.
    if (outcome.kind === 'failed') LogUtil.e(`发稿失败:${String(outcome.error)}`);
  };

  const openTopic = () =>
    void openPage(navigator, 'ProductShow', { productId: dispatchRecord.productId, mode: 2, showProgress: false });

  // Once confirmed, the publisher and the chief editor lose the button and get the banner at the
  // top. The co-signer keeps an inactive button whose label carries the outcome, such as "已确认" or
  // "已退回".
  const bottom =
    actor !== 'signer' && confirmed ? undefined : (
      <SubmitButton active={editable} title={view.submitLabel} subClick={submit} />
    );

  // The same editable flag switches the choice row, the opinion and the file list together. When
  // it is false the opinion is drawn from the record as plain text rather than from the input
  // state.
  return (
    <PageScaffold title="发稿" ground="page" actions={<ReviewHistoryAction project={project} />} bottom={bottom}>
      <div className="dispatch-form" onPointerDown={hideKeyboardOutsideFields}>
        {actor !== 'signer' && confirmed ? <SubmitStatus text="已确认" /> : <div className="dispatch-top-gap" />}
        <h2 className="dispatch-heading">选题信息</h2>
        <TopicRow
          left={['选题名称', dispatchRecord.productName ?? '']}
          right={['选题编号', dispatchRecord.productNo ?? '']}
          onLeft={openTopic}
        />
        <TopicRow
          left={['作者', dispatchRecord.author ?? '']}
          right={['买手', dispatchRecord.investorUserName ?? '']}
        />
        <TopicRow
          left={['策划编辑', dispatchRecord.planningEditor ?? '']}
          right={['收稿日期', PublishsuggestionData.receiveDate(dispatchRecord)]}
        />
        {hasChoice && (
          <>
            <div className="dispatch-section-gap" />
            <HeaderLineRow isMust title="发稿结果" />
            <CheckSelectView
              isCanEdit={editable}
              leftValue={passCode[actor]}
              rightValue={returnCode}
              rightTitle="退回给终审"
              value={result}
              onChanged={setResult}
            />
          </>
        )}
        <div className="dispatch-section-gap" />
        <HeaderLineRow isMust title="发稿意见" />
        {editable ? (
          <SuggestionInputView
            value={opinion}
            onChanged={setOpinion}
            height={230}
            minLines={10}
            maxLength={opinionMax}
            aria-label="发稿意见"
          />
        ) : (
          <OptionCannotEditView height={230} text={storedOpinion(dispatchRecord, actor)} />
        )}
        <FileListShowWidget fileList={dispatchFiles} canEdit={editable} onChange={setDispatchFiles} />
      </div>
    </PageScaffold>
  );
}

/**
 * Each side is a pair of label and value. With onLeft the left value becomes a button, which the
 * first row uses to open the topic; the right value is plain text.
 */
function TopicRow({ left, right, onLeft }: { left: [string, string]; right: [string, string]; onLeft?: () => void }) {
  return (
    <div className="dispatch-row">
      <span className="dispatch-half">
        <span className="dispatch-label">{left[0]}</span>
        {onLeft ? (
          <button type="button" className="dispatch-value dispatch-link" onClick={onLeft}>
            {left[1]}
          </button>
        ) : (
          <span className="dispatch-value">{left[1]}</span>
        )}
      </span>
      <span className="dispatch-half">
        <span className="dispatch-label">{right[0]}</span>
        <span className="dispatch-value">{right[1]}</span>
      </span>
    </div>
  );
}

// A tap outside the text fields closes the soft keyboard.
function hideKeyboardOutsideFields(e: PointerEvent) {
  const target = e.target as HTMLElement;
  // Returning here keeps the focus when the tap lands in a field or on something inside one;
  // blurring first would close the keyboard just as it is needed.
  if (target.closest('input, textarea')) return;
  const active = document.activeElement;
  // Only a focused text field is blurred, so a button that holds the focus keeps it.
  if (active instanceof HTMLElement && active.matches('input, textarea')) active.blur();
}
