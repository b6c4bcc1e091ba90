// "取消书号申请" for the approvers: the publisher passes or returns the request with an opinion,
// then the book-number clerk confirms that the number was taken back.
import './cip_cancel.css';
import { useState } from 'react';
import { type ArgsOf, openPage } from '@/app/route_names';
import { useNavigator } from '@/navigator/navigator';
import { Api } from '@/net/api/api';
import type { CancelIsApplyCipData } from '@/net/models/cip/cipDetail';
import type { ProjectDetailsBean } from '@/net/models/work_platform/project';
import { ProjcetDetailsEvent } from '@/pages/event/events';
import { LogOut } from '@/utils/log_util';
import { ToastUtil } from '@/utils/toast_util';
import { SubmitButton } from '@/widgets/buttons';
import { CheckSelectView, HeaderLineNamalRow, HeaderLineRow } from '@/widgets/choice_rows';
import { useFormRequest } from '@/widgets/form_request';
import { InspectionReportRow, OptionCannotEditView, SuggestionInputView } from '@/widgets/form_rows';
import { LoadFailed } from '@/widgets/load_view';
import { PageScaffold } from '@/widgets/page_scaffold';
import { useLoad } from '@/widgets/use_load';
import { BarTextAction, projectIdText } from '../cip_clerk/clerk_kit';
import {
  type ApprovalResult,
  approvalBody,
  approvalCheck,
  approvalState,
  approverTypeOf,
  shownOpinion,
} from './cancel_rules';

const clerkNote = '当选题由"独立申请书号"变更为"不独立申请书号"，请回收书号并处理cip信息。';

export function CheckCanCelCipPage({ project }: ArgsOf<'CheckCanCelCipPage'>) {
  const id = projectIdText(project.projectInfo?.id);
  // Asked without a cancel token: leaving the page leaves it to run, its answer unused.
  const load = useLoad(
    () =>
      Api.getCancelIsApplyCip(id).catch((error: unknown) => {
        // Logged and thrown again, so that useLoad still sees a failure and the retry branch below
        // is reached.
        LogOut.e('获取书号取消信息:', error);
        throw error;
      }),
    [id],
  );
  // One of three states: a failure returns early, while loading and loaded share the form below.
  const { state } = load;
  // A failed load shows what failed, not a form over a request that was never read.
  if (state.status === 'failed') {
    return (
      <PageScaffold title="取消书号申请" actions={<ProgressAction project={project} />}>
        <LoadFailed failure={state.failure} reload={load.reload} />
      </PageScaffold>
    );
  }
  // While the load runs the form is already drawn, with blank rows and a disabled button. This
  // flag keeps that phase apart from an answer that came without a record, since both hand the
  // form a null record.
  const answered = state.status === 'loaded';
  const cancelRecord = answered ? state.value : null;
  // Keyed by the answer, so the form starts afresh from what was loaded.
  return (
    <ApprovalForm
      key={answered ? 'loaded' : 'empty'}
      project={project}
      answered={answered}
      cancelRecord={cancelRecord}
    />
  );
}

function ProgressAction({ project }: { project: ProjectDetailsBean }) {
  // The history can be opened from the failed view as well as from the form, which is why this
  // action is a component of its own.
  const navigator = useNavigator();
  return (
    <BarTextAction
      title="取消进展"
      onTap={() => void openPage(navigator, 'CanCelCipHistory', { projectId: project.projectInfo?.id ?? null })}
    />
  );
}

interface FormProps {
  project: ProjectDetailsBean;
  /** The load answered "200": its record, or none, decides the button. */
  answered: boolean;
  /**
   * Null both before the answer and for an answer without a record; read it together with the flag
   * above.
   */
  cancelRecord: CancelIsApplyCipData | null;
}

function ApprovalForm({ project, answered, cancelRecord }: FormProps) {
  const requester = useFormRequest();
  const roles = project.currentUserRoleTypeList;
  const approverType = approverTypeOf(roles);
  // This one flag decides which sections are drawn and whether the input is checked. It matches
  // the test inside approvalBody, so what is shown and what is sent follow the same role.
  const publisher = approverType === 1;
  // A "200" without a record has no status: "完成", like any other that is not waiting.
  const { editable, label: submitLabel } = answered
    ? approvalState(approverType, cancelRecord?.status)
    : { editable: false, label: '提交' };
  // 2 stands for "nothing chosen" and is refused by approvalCheck, so a result can't be sent by
  // default. Once a side is picked, onChanged stores 0 or 1 and the state doesn't return to 2.
  const [approvalResult, setApprovalResult] = useState<ApprovalResult>(2);
  // Holds what is being typed now. An opinion recorded earlier isn't copied in here; the read-only
  // view takes it from the check list through shownOpinion.
  const [opinion, setOpinion] = useState('');
  const product = project.productInfo;
  const idText = projectIdText(project.projectInfo?.id);

  const submit = async () => {
    // Without a record there is no apply id to answer, and without a project id nothing to
    // address, so the handler ends silently. It also narrows both values for the call below.
    if (!cancelRecord || idText === null) return;
    // The clerk has no opinion or result to fill in. Running the check for that role would stop at
    // the empty opinion every time and block the confirmation.
    if (publisher) {
      const problem = approvalCheck(opinion, approvalResult);
      // One problem is shown at a time: with both fields missing the opinion's message appears,
      // and the result's only on a later try.
      if (problem) {
        ToastUtil.show(problem);
        return;
      }
    }
    // No refusal or failure text is set here, unlike on the request page, so the user sees the
    // server's own message for a refusal. For the clerk, approvalBody replaces the untouched ''
    // and 2 with an empty opinion and status 0.
    await requester.submit({
      call: (cancel) =>
        Api.checkCancelIsApplyCip(approvalBody(idText, cancelRecord, approverType, opinion, approvalResult), cancel),
      overlay: false,
      successToast: '提交成功',
      reloadEvent: new ProjcetDetailsEvent(),
      plain: ['ok'],
    });
  };

  // The approver type picks the lower half of the page, and within the publisher's half editable
  // picks between the input and the recorded opinion. A status of 2, for example, gives the
  // publisher a disabled "已提交" button above which the recorded opinion stands as fixed text.
  return (
    <PageScaffold
      title="取消书号申请"
      actions={<ProgressAction project={project} />}
      bottom={<SubmitButton active={editable} title={submitLabel} subClick={submit} />}
    >
      <InspectionReportRow title="选题名称" content={product?.bookName ?? ''} />
      <InspectionReportRow title="选题编号" content={product?.productNo ?? ''} />
      <InspectionReportRow title="ISBN" content={product?.isbnNo ?? ''} />
      <InspectionReportRow title="策划编辑" content={cancelRecord?.cancelApplyUser ?? ''} />
      <HeaderLineNamalRow title="书号取消原因" />
      <div className="box-gap">
        <OptionCannotEditView height={120} text={cancelRecord?.remark ?? ''} />
      </div>
      {publisher ? (
        <>
          <HeaderLineRow isMust title="审批结果" />
          <CheckSelectView
            isCanEdit={editable}
            leftValue={0}
            rightValue={1}
            rightTitle="退回"
            value={approvalResult}
            onChanged={(code) => setApprovalResult(code === 0 ? 0 : 1)}
          />
          <HeaderLineRow isMust title="审批意见" />
          {editable ? (
            <SuggestionInputView
              value={opinion}
              onChanged={setOpinion}
              height={230}
              minLines={10}
              aria-label="审批意见"
            />
          ) : (
            <div className="box-gap">
              <OptionCannotEditView height={120} text={shownOpinion(cancelRecord?.checkList) ?? ''} />
            </div>
          )}
        </>
      ) : (
        <>
          <HeaderLineNamalRow title="操作说明" />
          <p className="clerk-note">{clerkNote}</p>
        </>
      )}
    </PageScaffold>
  );
}
