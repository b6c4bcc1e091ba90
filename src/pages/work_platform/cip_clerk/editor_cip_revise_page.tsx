// "CIP变更申请" tab: the buyer passes or returns the planning editor's change request; after a
// pass the clerk may return it (accepting it is entering the result again).
import { useState } from 'react';
import { Api } from '@/net/api/api';
import type { ReviseData } from '@/net/models/cip/cipDetail';
import { ProjcetDetailsEvent } from '@/pages/event/events';
import { LogOut } from '@/utils/log_util';
import { ToastUtil } from '@/utils/toast_util';
import { SubmitButton } from '@/widgets/buttons';
import { CheckSelectView, HeaderLineNamalRow, HeaderLineRow } from '@/widgets/choice_rows';
import { FileMoreView } from '@/widgets/file_link_row';
import { useFormRequest } from '@/widgets/form_request';
import { InspectionReportRow, OptionCannotEditView, UnderView } from '@/widgets/form_rows';
import { type RoleView, reviseBody, reviseFiles, reviseRule } from './cip_clerk_rules';
import { BackFileListWidget } from './cip_detail_page';
import { OpinionField, present, TabPane } from './clerk_kit';

export interface EditorCipRevisePageProps {
  /**
   * The page writes into this record as the user works: the typed opinion and the changed file
   * list are stored on it, so the caller's object changes even when nothing is sent.
   */
  reviseData: ReviseData;
  projectId: string;
  roleView: RoleView;
}

/**
 * A titled box of fixed height for long read-only text. A null text becomes an empty string, so
 * the box is still drawn under its title.
 */
function ReadBox({ title, text }: { title: string; text: string | null }) {
  return (
    <>
      <HeaderLineNamalRow title={title} />
      <div className="box-gap">
        <OptionCannotEditView height={120} text={text ?? ''} />
      </div>
    </>
  );
}

/**
 * The role and the request's state give one rule, which decides whether the button and inputs are
 * live, the button's label, the first choice and whether the opinion shows. Role view 0 picks a
 * result first; role view 1 has no choice and can only return.
 */
export function EditorCipRevisePage({ reviseData, projectId, roleView }: EditorCipRevisePageProps) {
  const requester = useFormRequest();
  const rule = reviseRule(roleView, reviseData.state);
  // Read on the first render only: a rule that changes later does not move a choice already made.
  const [reviewResult, setReviewResult] = useState<number>(rule.chosen);
  // The input starts empty: the recorded opinion is an earlier turn's, never this decision's.
  const [opinion, setOpinion] = useState('');
  const row = (title: string, value: string | null) => (
    <InspectionReportRow title={title} content={value ?? ''} length={84} />
  );

  // Sends one decision: state 0 passes and 1 returns, type 0 is the buyer and 1 the clerk. A
  // return without an opinion stops here with a toast and no request, while a pass may carry an
  // empty one.
  const pass = async (state: 0 | 1, type: 0 | 1) => {
    if (state === 1 && opinion === '') {
      ToastUtil.plain('请输入退回意见');
      return;
    }
    // The files are read from the record at this moment, so a list changed just before the tap is
    // the one that goes out.
    const outcome = await requester.submit({
      call: (cancel) =>
        Api.cipChange(reviseBody(projectId, opinion, type, state, reviseFiles(roleView, reviseData)), cancel),
      overlay: false,
      successToast: 'cip变更确认成功',
      reloadEvent: new ProjcetDetailsEvent(),
      failureText: null,
    });
    if (outcome.kind === 'failed') LogOut.e('变更cip申请', outcome.error);
  };

  // The choice values are not the posted states: choice 2 (pass) becomes state 0, choice 1
  // (return) becomes state 1. Any other value, as before a choice is made, only asks for one.
  const submit = () => {
    if (roleView === 1) return pass(1, 1);
    if (reviewResult === 2) return pass(0, 0);
    if (reviewResult === 1) return pass(1, 0);
    ToastUtil.show('请选择审核结果');
  };

  return (
    <TabPane bottom={<SubmitButton active={rule.editable} title={rule.label} subClick={submit} />}>
      <h2 className="section-heading">修订内容</h2>
      <p className="section-hint">输入框填写修订后的字段内容，不需要修订的字段可不填写</p>
      {row('正书名', reviseData.bookName)}
      {row('副书名', reviseData.subBookName)}
      {row('并列书名', reviseData.paratacticBookName)}
      {row('第一责任编辑', reviseData.firstEditor)}
      <UnderView padding={0} height={8} />
      <ReadBox title="内容简介" text={reviseData.content} />
      <ReadBox title="作者简介" text={reviseData.authorDes} />
      {row('丛书名', reviseData.seriesBookName)}
      {row('套书名', reviseData.suitBookName)}
      {row('其他项', reviseData.other)}
      <ReadBox title="修订原因" text={reviseData.reason} />
      <ReadBox title="备注" text={reviseData.remark} />
      <FileMoreView title="附件" length={100} fileList={present(reviseData.accessory)} leftPadding={20} />
      <UnderView padding={0} height={8} />
      {roleView === 0 && (
        <>
          <HeaderLineRow isMust title="审核结果" />
          <CheckSelectView
            isCanEdit={rule.editable}
            leftValue={2}
            rightValue={1}
            rightTitle="退回"
            value={reviewResult}
            onChanged={setReviewResult}
          />
        </>
      )}
      {rule.showOpinion && (
        <>
          <HeaderLineRow isMust={roleView !== 1} title="审核意见" />
          {rule.editable ? (
            <OpinionField
              value={opinion}
              onChanged={(text) => {
                // The state redraws the field and feeds the posted body; the record's copy is what
                // the read-only box reads.
                setOpinion(text);
                reviseData.opinion = text;
              }}
            />
          ) : (
            <div className="box-gap">
              <OptionCannotEditView height={120} text={reviseData.opinion ?? ''} />
            </div>
          )}
        </>
      )}
      {rule.editable && (
        <BackFileListWidget
          fileList={reviseFiles(roleView, reviseData)}
          onChanged={(files) => {
            // No state is set here. The submit picks the list up again from the record through
            // `reviseFiles`, so a list kept anywhere else would not be sent.
            if (roleView === 0) reviseData.buyerFileList = files;
            else reviseData.isbnFileList = files;
          }}
        />
      )}
    </TabPane>
  );
}
