// The pieces the reprint and production-order forms share: the form's date, the two-way rows,
// the remark with its attachments, and the sending of the order.
import './press_add.css';
import { useEffect, useRef } from 'react';
import { Api } from '@/net/api/api';
import type { AccessoryData } from '@/net/models/common_file';
import type { StartPressAddPostBody } from '@/net/models/pressAdd/get_press_add';
import { AddPrintEvent, ProjcetDetailsEvent } from '@/pages/event/events';
import { LogOut } from '@/utils/log_util';
import { ToastUtil } from '@/utils/toast_util';
import { AccessoryView } from '@/widgets/accessory_view';
import { CheckSelectView, HeaderLineNamalRow } from '@/widgets/choice_rows';
import { useFormRequest } from '@/widgets/form_request';
import { SuggestionInputView } from '@/widgets/form_rows';
import type { DateTimeController } from '@/widgets/time_show_view';
import { RowMust, useDateController } from './press_add_parts';

/** The form's date: a controller that starts at `initial` and reports each new value. */
export function useFormDate(initial: string | null, onChange: (value: string | null) => void): DateTimeController {
  const date = useDateController(initial);
  const report = useRef(onChange);
  report.current = onChange;
  useEffect(() => date.addListener(() => report.current(date.value ?? null)), [date]);
  return date;
}

/** A required row with a two-way choice. */
export function TwoWayRow({
  title,
  left,
  right,
  leftTitle,
  rightTitle,
  value,
  onChanged,
}: {
  title: string;
  left: number;
  right: number;
  leftTitle: string;
  rightTitle: string;
  value: number | null;
  onChanged: (code: number) => void;
}) {
  return (
    <RowMust title={title} line>
      <CheckSelectView
        isCanEdit
        leftValue={left}
        rightValue={right}
        passTitle={leftTitle}
        rightTitle={rightTitle}
        value={value}
        onChanged={onChanged}
      />
    </RowMust>
  );
}

export function PrintStyleRow({ value, onChanged }: { value: number | null; onChanged: (style: number) => void }) {
  return (
    <TwoWayRow
      title="印刷方式"
      left={1}
      right={2}
      leftTitle="本社印刷"
      rightTitle="合作方印刷"
      value={value}
      onChanged={onChanged}
    />
  );
}

/** "备注" with its field, then the attachments. */
export function RemarkAndFiles({
  remark,
  onRemark,
  hintText,
  maxLength,
  files,
  onFiles,
}: {
  remark: string;
  onRemark: (text: string) => void;
  hintText: string;
  maxLength?: number;
  files: AccessoryData[];
  onFiles: (files: AccessoryData[]) => void;
}) {
  return (
    <>
      <HeaderLineNamalRow title="备注" isMust={false} />
      <SuggestionInputView
        value={remark}
        onChanged={onRemark}
        height={160}
        hintText={hintText}
        maxLength={maxLength}
        padding={16}
      />
      <AccessoryView title="附件" length={100} fileList={files} onChanged={onFiles} />
    </>
  );
}

/**
 * Sends a filled form: a failed check is a toast; else "确认中…" over the call, and on "200"
 * "提交成功", the project reloads and the page pops true; a failed request is logged under `logText`.
 */
export function useStartOrder(logText: string) {
  const form = useFormRequest();
  return async (failed: string | null, body: () => StartPressAddPostBody) => {
    if (failed) {
      ToastUtil.plain(failed);
      return;
    }
    const outcome = await form.submit({
      call: (cancel) => Api.startPressAdd(body(), cancel),
      loadingText: '确认中…',
      successToast: '提交成功',
      // Both come even when the page has gone meanwhile.
      reloadEvent: [new ProjcetDetailsEvent(), new AddPrintEvent()],
      popResult: true,
      plain: ['ok', 'refused', 'failed'],
    });
    if (outcome.kind === 'failed') LogOut.e(logText, outcome.error);
  };
}
