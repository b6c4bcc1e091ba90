// The "会议审核" tab: the secretary-general's, then the director's pass or return with an
// opinion, saved for later or submitted. A save or submit that is accepted closes the hub.
import './conference_pages.css';
import './conference.css';
import { useState } from 'react';
import { Api } from '@/net/api/api';
import { auditUserType, ConferenceAuditBean, type ConferenceItemBean } from '@/net/models/conference/conference_list';
import { ConferenceListReloadEvent } from '@/pages/event/events';
import { useUserInfoBean } from '@/pages/user_center/user/user_info_bean';
import { ToastUtil } from '@/utils/toast_util';
import { SubmitButton, SubmitTwoButton } from '@/widgets/buttons';
import { CheckSelectView, HeaderLineRow } from '@/widgets/choice_rows';
import { useFormRequest } from '@/widgets/form_request';
import { LoadEmptyText } from '@/widgets/load_view';
import { useConferenceLoad } from './conference_load';
import { auditorOf, auditSetup, checkAudit, opinionMax } from './conference_rules';
import { OpinionBox } from './opinion_box';

/**
 * Loads the stored audit and mounts the form only once there is a value. That order matters
 * because the form copies the audit into its own state when it mounts.
 */
export function MeetingCheckPage({ conference }: { conference: ConferenceItemBean }) {
  const user = useUserInfoBean();
  // The same user type is used to fetch the audit and, passed down to the form, to send it back,
  // so reading and writing address the same auditor.
  const userType = auditUserType(user.dutyType, conference.currentUserConferenceRole);
  const audit = useConferenceLoad(() => Api.getAuditAdvice(conference.id, userType), '获取会议审核结果');
  if (!audit.loaded) return audit.placeholder;
  if (!audit.value) return <LoadEmptyText />;
  return <CheckForm conference={conference} audit={audit.value} userType={userType} />;
}

function CheckForm(p: { conference: ConferenceItemBean; audit: ConferenceAuditBean; userType: 1 | 2 | null }) {
  const user = useUserInfoBean();
  // Permissions follow the audit's own `resultCheckedStatus`, not the status on the conference
  // prop. At 3, a director gets an editable form while a secretary-general who is not the director
  // gets a finished one.
  const flags = auditSetup(
    auditorOf(user.dutyType, p.conference.currentUserConferenceRole),
    p.audit.resultCheckedStatus,
  );
  // Initial values are read on the first render only; a later change of the `audit` prop would not
  // reset them. A missing status becomes 0, which `checkAudit` refuses as nothing chosen.
  const [status, setStatus] = useState(p.audit.status ?? 0);
  const [advice, setAdvice] = useState(p.audit.advice ?? '');
  const form = useFormRequest();
  // Saving and submitting share one request and differ in the `submit` flag and the toast. Saving
  // calls this directly, skipping `checkAudit`, so a draft may have status 0 or an empty opinion.
  const send = (submit: boolean) =>
    form.submit({
      call: (cancel) =>
        Api.conferenceAudit(
          ConferenceAuditBean.toSend({
            conferenceId: p.conference.id ?? 0,
            userType: p.userType,
            status,
            advice,
            submit,
          }),
          cancel,
        ),
      loadingText: '加载中',
      successToast: submit ? '提交成功' : '保存成功',
      plain: ['ok'],
      reloadEvent: new ConferenceListReloadEvent(),
    });
  // A refusal text ends the attempt with a toast before a request is made; null means the input
  // passed.
  const onSubmit = () => {
    const refusal = checkAudit(status, advice);
    if (refusal) return ToastUtil.plain(refusal);
    return send(true);
  };
  // The inputs follow `maySubmit`, which works because `auditSetup` sets it equal to `maySave` in
  // each of its results. With both off and no finished text, the two buttons stay visible but
  // inactive; a finished text replaces them with one disabled button.
  return (
    <div className="conf-form-page">
      <div className="conf-form-scroll">
        <section className="conf-form-card">
          <HeaderLineRow isMust title="审核结果" />
          <div className="conf-divider" />
          <CheckSelectView
            isCanEdit={flags.maySubmit}
            leftValue={1}
            rightValue={2}
            rightTitle="退回"
            value={status}
            onChanged={setStatus}
          />
        </section>
        <section className="conf-form-card">
          <HeaderLineRow isMust title="审核意见" />
          <div className="conf-divider" />
          <OpinionBox
            editable={flags.maySubmit}
            label="审核意见"
            value={advice}
            onChanged={setAdvice}
            savedText={p.audit.advice ?? ''}
            maxLength={opinionMax}
          />
        </section>
      </div>
      <div className="conf-form-bottom">
        {flags.finished !== null ? (
          <SubmitButton active={false} title={flags.finished} />
        ) : (
          <SubmitTwoButton
            leftTitle="保存"
            rightTitle="提交"
            leftActive={flags.maySave}
            rightActive={flags.maySubmit}
            onLeft={() => send(false)}
            onRight={onSubmit}
          />
        )}
      </div>
    </div>
  );
}
