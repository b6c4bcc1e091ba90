// "印制回执": the printer's answer to a submitted order: the cost per copy, the delivery date and,
// where the order asks, the entrusted print sheet and the external standard.
import './print_order.css';
import { useEffect, useState } from 'react';
import { Api } from '@/net/api/api';
import type { GetprintoderData } from '@/net/models/prints/getPrintOder';
import type { ProjectDetailsBean } from '@/net/models/work_platform/project';
import { ProjcetDetailsEvent } from '@/pages/event/events';
import { LogOut } from '@/utils/log_util';
import { ToastUtil } from '@/utils/toast_util';
import { CustomRadioButton, SubmitButton } from '@/widgets/buttons';
import { HeaderLineRow } from '@/widgets/choice_rows';
import { TimeShowView } from '@/widgets/date_field';
import { useFormRequest } from '@/widgets/form_request';
import { TextfieldInputRow } from '@/widgets/form_rows';
import { DateTimeController } from '@/widgets/time_show_view';
import {
  asksSheet,
  keptPrintPrice,
  type ReceiptForm,
  receiptActive,
  receiptFormOf,
  receiptSubmission,
} from './print_order_state';

/**
 * printPrice and onPrintPrice work as a pair: the parent holds the cost, because this component's
 * own state is lost when it unmounts.
 */
export interface PrintOderReceiptProps {
  order: GetprintoderData;
  projectId: string | null;
  project: ProjectDetailsBean;
  /** The cost that outlives the receipt: the order's, then the last typed one that reads as a number. */
  printPrice: number | null;
  /**
   * Called on each change of the cost field with a number or the cost kept so far, never with the
   * raw text.
   */
  onPrintPrice: (price: number | null) => void;
}

function RowMustWidget({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <div className="receipt-row">
      <span>{title}</span>
      <span className="receipt-row-control">{children}</span>
    </div>
  );
}

// Made afresh each time its tab shows: only the cost outlives it, the date and the choices are the
// order's again.
export function PrintOderReceipt({ order, projectId, project, printPrice, onPrintPrice }: PrintOderReceiptProps) {
  // The initializer runs on mount only. Typing changes printPrice through the parent, but that
  // must not rebuild the form, or a half-typed "12." would be rewritten as "12.0".
  const [form, setForm] = useState(() => receiptFormOf(order, printPrice));
  // One controller lasts as long as the component, and it starts from the form's date so that the
  // picker and the submission agree before anything is picked.
  const [date] = useState(() => {
    const c = new DateTimeController();
    c.value = form.date;
    return c;
  });
  const requester = useFormRequest();
  // Without product information the category is null; asksSheet is then false, so the sheet
  // question is neither drawn nor checked.
  const category = project.productInfo?.mainCategoryId ?? null;
  // The checks and the body read form.date, not the controller, so each pick has to be copied
  // over. What addListener returns serves as the effect's cleanup.
  useEffect(() => date.addListener(() => setForm((f) => ({ ...f, date: date.timeString }))), [date]);
  // Merges into the latest form rather than the rendered one, so two changes made before the next
  // render both survive.
  const set = (change: Partial<ReceiptForm>) => setForm((f) => ({ ...f, ...change }));

  const confirm = async () => {
    // The same order and category go to asksSheet below, which keeps the questions shown in step
    // with the questions checked.
    const out = receiptSubmission(order, form, projectId, category);
    if (out.kind === 'stop') {
      // A stop without a toast ends silently, as with a cost of "1.2.3" and everything else filled
      // in.
      if (out.toast) ToastUtil.plain(out.toast);
      return;
    }
    const outcome = await requester.submit({
      call: (cancel) => Api.confirmPrintOrder(out.body, cancel),
      overlay: false,
      successToast: '确认成功',
      plain: ['ok'],
      reloadEvent: new ProjcetDetailsEvent(),
    });
    // Only a failed outcome is logged; any other kind ends here without a line.
    if (outcome.kind === 'failed') LogOut.e(`确认印制单:${String(outcome.error)}`);
  };

  // The inputs follow form.editable, while the button follows receiptActive, which also waits for
  // the external standard's tick when the order asks for it.
  return (
    <div className="print-form">
      <div className="print-form-body">
        <HeaderLineRow isMust={false} title="印制回执" />
        <TextfieldInputRow
          title="预估印刷费用"
          hintText="请输入"
          isOnlyNumber
          suffix="元/册"
          length={144}
          isCanEdit={form.editable}
          value={form.cost}
          valueChangedCallBack={(cost) => {
            // The form keeps the text exactly as typed, because the checks tell an empty cost from
            // an unreadable one.
            set({ cost });
            // The parent gets the parsed figure: "2." passes on 2, while "1.2.3" passes on the
            // earlier cost again.
            onPrintPrice(keptPrintPrice(cost, printPrice));
          }}
        />
        <TimeShowView title="预估交付时间" controller={date} isCanEdit={form.editable} isMust={false} padding={20} />
        {asksSheet(order, category) && (
          <RowMustWidget title="是否上传委印单">
            <CustomRadioButton
              title="是"
              selected={form.sheet === 1}
              enable={form.editable}
              onTap={() => set({ sheet: 1 })}
            />
            <CustomRadioButton
              title="否"
              selected={form.sheet === 0}
              enable={form.editable}
              onTap={() => set({ sheet: 0 })}
            />
          </RowMustWidget>
        )}
        {order.isExternalStandard === 1 && (
          <RowMustWidget title=" 是否收到外标">
            <CustomRadioButton
              title="是"
              selected={form.external === 1}
              enable={form.editable}
              onTap={() => set({ external: form.external === 0 ? 1 : 0 })}
            />
          </RowMustWidget>
        )}
      </div>
      <div className="print-bottom">
        <SubmitButton active={receiptActive(order, form)} title={form.buttonText} subClick={confirm} />
      </div>
    </div>
  );
}
