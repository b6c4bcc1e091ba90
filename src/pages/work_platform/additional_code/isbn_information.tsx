// "图书信息" for everyone but the planning editor: the add-on code application read-only; the
// clerk may return a submitted one with an opinion.
import { useState } from 'react';
import { Api } from '@/net/api/api';
import { ConfigNet } from '@/net/config_net';
import type { AddtionnalapplyData } from '@/net/models/addtionnalApply/addtional_code_apply';
import { IsbnbackData } from '@/net/models/addtionnalApply/isbnBackApply';
import { ProjcetDetailsEvent } from '@/pages/event/events';
import { LogOut } from '@/utils/log_util';
import { parseWhole } from '@/utils/number_text';
import { ToastUtil } from '@/utils/toast_util';
import { SubmitTwoButton } from '@/widgets/buttons';
import { useFormRequest } from '@/widgets/form_request';
import { InspectionReportRow } from '@/widgets/form_rows';
import { launchUrl } from '@/widgets/preview';
import { OpinionEntry, TabPane } from '../cip_clerk/clerk_kit';
import { numberRows, returnLabel } from './addon_rules';
import { editionText, labelWidth, numberText } from './isbn_apply_view';

/**
 * The record is only read here. The editable flag comes from the caller and opens the return, not
 * the rows.
 */
export interface ISBNInformationProps {
  record: AddtionnalapplyData;
  editable: boolean;
  projectId: string;
}

/**
 * Draws its rows from the same numberRows, numberText and editionText as the editor's form, so
 * labels, order and number formats match in both views.
 */
export function ISBNInformation({ record, editable, projectId }: ISBNInformationProps) {
  const requester = useFormRequest();
  const [opinion, setOpinion] = useState('');

  // Returns the application with the typed opinion. The editable test repeats the button's own
  // condition, so no request goes out from a read-only view; an empty opinion stops with a hint
  // before anything is sent.
  const sendBack = async () => {
    if (!editable) return;
    if (opinion === '') {
      ToastUtil.plain('请填写退改意见');
      return;
    }
    // On success the details event is handed over for the reload, as the state of the application
    // changes on the server and not in this record.
    const outcome = await requester.submit({
      call: (cancel) => Api.isbnApplyBack(IsbnbackData.forProject(parseWhole(projectId) ?? 0, opinion), cancel),
      overlay: false,
      successToast: '退回成功',
      reloadEvent: new ProjcetDetailsEvent(),
      failureText: null,
    });
    if (outcome.kind === 'failed') LogOut.e('ISBN申请退回', outcome.error);
  };

  // The download stays active for everyone, while the return button and the opinion field both
  // depend on editable. A viewer in state 1 therefore sees "退回" on an inactive button and no field
  // to type in; in state 2 the label reads "已退回".
  return (
    <TabPane
      bottom={
        <SubmitTwoButton
          leftTitle="下载"
          rightTitle={returnLabel(record.state)}
          leftActive
          outlineLeft
          rightActive={editable}
          onLeft={() => void launchUrl(`${ConfigNet.IsbnExtracodeApply}${projectId}`)}
          onRight={sendBack}
        />
      }
    >
      <InspectionReportRow length={labelWidth} title="选题名称" content={record.bookName ?? ''} />
      <InspectionReportRow length={labelWidth} title="选题编号" content={record.productNo ?? ''} />
      <InspectionReportRow length={labelWidth} title="原ISBN" content={record.oldIsbn ?? ''} />
      <InspectionReportRow length={labelWidth} title="版印次" content={editionText(record)} />
      {numberRows.map((row) => (
        <InspectionReportRow
          key={row.field}
          length={labelWidth}
          title={row.label}
          content={numberText(record[row.field], row.decimal)}
        />
      ))}
      <InspectionReportRow length={labelWidth} title="计划出版时间" content={record.planPublishTime ?? ''} />
      <div className="gap-30" />
      {editable && <OpinionEntry value={opinion} onChanged={setOpinion} />}
    </TabPane>
  );
}
