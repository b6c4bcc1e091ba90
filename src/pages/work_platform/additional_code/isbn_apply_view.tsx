// The planning editor's "图书信息": the print and price data of the add-on code application,
// saved or submitted with one operation told apart by "optType".
import { useState } from 'react';
import { Api } from '@/net/api/api';
import { ConfigNet } from '@/net/config_net';
import type { AddtionnalapplyData } from '@/net/models/addtionnalApply/addtional_code_apply';
import { IsbnapplyData } from '@/net/models/addtionnalApply/isbnApply';
import { ProjcetDetailsEvent } from '@/pages/event/events';
import { LogOut } from '@/utils/log_util';
import { parseWhole, showReal } from '@/utils/number_text';
import { ToastUtil } from '@/utils/toast_util';
import { SubmitTwoButton } from '@/widgets/buttons';
import { TimeShowView } from '@/widgets/date_field';
import { useFormRequest } from '@/widgets/form_request';
import { InspectionReportRow, TextfieldInputRow } from '@/widgets/form_rows';
import { launchUrl } from '@/widgets/preview';
import { DateTimeController } from '@/widgets/time_show_view';
import { TabPane } from '../cip_clerk/clerk_kit';
import { applyCheck, applyRule, type NumberField, numberRows, typedNumber } from './addon_rules';

/** The label column of the form's rows: room for "成品尺寸高(mm)". */
export const labelWidth = 150;

/** A stored number as its row shows it; decimals keep a fractional digit. */
export function numberText(value: number | null | undefined, decimal: boolean): string {
  // Absent becomes an empty row, the counterpart of typedNumber, which turns an emptied row back
  // into null. A stored 0 still shows as a number.
  if (value === null || value === undefined) return '';
  return decimal ? showReal(value) : String(value);
}

/** "版印次": edition and printing, either empty when absent. */
export const editionText = (record: AddtionnalapplyData) => `${record.versionCount ?? ''}-${record.printCount ?? ''}`;

/**
 * Keeps each number twice: as typed text for display and as a parsed value in the record. Checks
 * and requests read the record, never the texts, so both must be updated on every change.
 */
export function IsbnApplyView({ projectId, record }: { projectId: string; record: AddtionnalapplyData }) {
  const requester = useFormRequest();
  const rule = applyRule(record.state);
  // Filled from the record once, at mount. Afterwards the texts follow the typing, so "20." can
  // stay on screen while the record already holds 20; formatting the record on each render would
  // disturb unfinished input.
  const [texts, setTexts] = useState(() => {
    const out = {} as Record<NumberField, string>;
    for (const row of numberRows) out[row.field] = numberText(record[row.field], row.decimal);
    return out;
  });
  // The initializer keeps one controller for the life of the form. A new one per render would
  // reset the chosen date to the stored one.
  const [date] = useState(() => {
    const controller = new DateTimeController();
    controller.value = record.planPublishTime ?? '';
    return controller;
  });

  // Saving (0) and submitting (1) send the same full body. The body is built at the moment of the
  // call, so it carries the numbers written into the record and the date then held by the
  // controller.
  const send = async (optType: 0 | 1) => {
    const body = IsbnapplyData.fromApply(record, parseWhole(projectId) ?? 0, optType, date.timeString);
    const outcome = await requester.submit({
      call: (cancel) => Api.isbnApply(body, cancel),
      overlay: false,
      successToast: optType === 0 ? '保存成功' : 'isbn附加码申请成功',
      reloadEvent: new ProjcetDetailsEvent(),
      refusalText: optType === 0 ? '保存失败，请重试' : '提交失败，请重试',
      failureText: null,
    });
    // Only the "failed" outcome is logged here; messages for success and refusal are handed to the
    // requester above.
    if (outcome.kind === 'failed') LogOut.e(`isbn申请信息${String(outcome.error)}`);
  };

  // In states 1 and 3 the left button downloads, which works although the form is locked. In
  // states 0 and 2 it saves without applyCheck, so an incomplete form can be stored; in an unknown
  // state it does nothing.
  const onLeft = () => {
    if (rule.left === '下载') void launchUrl(`${ConfigNet.IsbnExtracodeApply}${projectId}`);
    else if (rule.editable) void send(0);
  };
  // Submitting needs the required numbers first and then the date. Just the first problem is
  // shown, so several gaps come up one press at a time.
  const onRight = () => {
    if (!rule.editable) return;
    const problem = applyCheck(record, date.timeString);
    if (problem) ToastUtil.show(problem);
    else void send(1);
  };

  // The left button is also active for a download, since rule.editable is false in exactly those
  // states.
  return (
    <TabPane
      bottom={
        <SubmitTwoButton
          leftTitle={rule.left}
          rightTitle={rule.right}
          leftActive={rule.left === '下载' || rule.editable}
          outlineLeft
          rightActive={rule.editable}
          onLeft={onLeft}
          onRight={onRight}
        />
      }
    >
      <InspectionReportRow title="选题名称" length={labelWidth} content={record.bookName ?? ''} />
      <InspectionReportRow title="选题编号" length={labelWidth} content={record.productNo ?? ''} />
      <InspectionReportRow title="原ISBN" length={labelWidth} content={record.oldIsbn ?? ''} />
      <InspectionReportRow title="版印次" length={labelWidth} content={editionText(record)} />
      {numberRows.map((row) => (
        <TextfieldInputRow
          key={row.field}
          title={row.label}
          isMust={row.must}
          hintText="请输入内容"
          length={labelWidth}
          isCanEdit={rule.editable}
          value={texts[row.field]}
          valueChangedCallBack={(text) => {
            setTexts((t) => ({ ...t, [row.field]: text }));
            // Changes the record in place, which by itself draws nothing; the setTexts call before
            // it causes the render. Typing "1.5" into a count row that held 4 leaves 4 in the
            // record.
            record[row.field] = typedNumber(text, row.decimal, record[row.field]);
          }}
        />
      ))}
      <TimeShowView title="计划出版时间" controller={date} isCanEdit={rule.editable} length={labelWidth} />
    </TabPane>
  );
}
