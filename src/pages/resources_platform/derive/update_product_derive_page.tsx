// What may be derived from a paper topic (e-book, audio book) and a remark. The flags are a copy;
// the remark is also written into the list entry as it is typed, so its row shows it after "取消".
import type { ArgsOf } from '@/app/route_names';
import './update_product_derive_page.css';
import { useId, useState } from 'react';
import { useNavigator } from '@/navigator/navigator';
import { Api } from '@/net/api/api';
import { UpdateProductDeriveListEvent } from '@/pages/event/events';
import { color } from '@/theme/theme';
import { LogOut } from '@/utils/log_util';
import { ToastUtil } from '@/utils/toast_util';
import { RoundCheckBox, SubmitTwoButton } from '@/widgets/buttons';
import { ShowEmptyStatus } from '@/widgets/choice_rows';
import { useFormRequest } from '@/widgets/form_request';
import { FormLabel, FormRow, InspectionReportRow, SuggestionInputView } from '@/widgets/form_rows';
import { PageScaffold } from '@/widgets/page_scaffold';
import {
  type DeriveFormState,
  deriveCheck,
  deriveFormOf,
  deriveRequest,
  editionText,
  remarkMax,
  suitTypeText,
} from './derive_form';

/**
 * useId gives each box an id of its own, so the two choices on the page cannot tie their labels to
 * the same box.
 */
function DeriveChoice({ label, value, onChange }: { label: string; value: boolean; onChange: (v: boolean) => void }) {
  const id = useId();
  return (
    <span className={`derive-choice ${value ? 'derive-choice-on' : ''}`}>
      <RoundCheckBox id={id} value={value} onChange={onChange} />
      <label htmlFor={id}>{label}</label>
    </span>
  );
}

export function UpdateProductDerivePage({ item }: ArgsOf<'UpdateProductDerivePage'>) {
  // The initializer runs on the first render only, so a different item handed in later would not
  // refill the form. A missing item gives null, which the guard below turns into the empty page.
  const [form, setForm] = useState<DeriveFormState | null>(() => (item ? deriveFormOf(item) : null));
  const request = useFormRequest();
  const navigator = useNavigator();
  // This return has to stay below the hooks, since React needs them called in the same order on
  // every render. Past it, item and form are both known to be present.
  if (!item || !form) {
    return (
      <PageScaffold title="修改">
        <ShowEmptyStatus text="暂无数据" />
      </PageScaffold>
    );
  }
  // The change is laid over the form of this render, so two calls within one event would keep only
  // the second. Each handler therefore calls it once.
  const set = (change: Partial<DeriveFormState>) => setForm({ ...form, ...change });
  const confirm = async () => {
    // A refusal is the text to show; anything falsy lets the request go ahead. The flags and the
    // remark are read from form, not from item.
    const refusal = deriveCheck(form);
    if (refusal) {
      ToastUtil.show(refusal);
      return;
    }
    const outcome = await request.submit({
      call: () => Api.editProductDerive(deriveRequest(item, form)),
      overlay: false,
      successToast: '修改成功',
      reloadEvent: new UpdateProductDeriveListEvent(),
      // A failed request is only logged.
      failureText: null,
    });
    if (outcome.kind === 'failed') LogOut.e('修改失败', outcome.error);
  };
  // Each title also serves as the React key below, so no two rows may share one. Absent values
  // turn into empty strings, which keeps their rows in place.
  const rows: [string, string][] = [
    ['纸书选题编号', item.productNo ?? ''],
    ['选题名称', item.bookName ?? ''],
    ['ISBN', item.isbnNo ?? ''],
    ['套装形态', suitTypeText(item.suitType)],
    ['版别', editionText(item.copyrightClass)],
  ];
  return (
    <PageScaffold
      title="修改"
      bottom={
        <div className="derive-bottom">
          <SubmitTwoButton
            leftTitle="取消"
            rightTitle="确认"
            leftActive
            rightActive
            onLeft={() => navigator.pop()}
            onRight={confirm}
          />
        </div>
      }
    >
      {rows.map(([title, content]) => (
        <InspectionReportRow
          key={title}
          title={title}
          content={content}
          length={150}
          titleColor={color.projectTextFaint}
          showLine
        />
      ))}
      <FormRow className="derive-types">
        {/* The unshown mark's slot lines the label up with the rows above. */}
        <FormLabel length={150} title="可衍生类型" />
        <div className="derive-types-choices">
          <DeriveChoice label="电子书" value={form.electronicBook} onChange={(v) => set({ electronicBook: v })} />
          <DeriveChoice label="有声书" value={form.audioBook} onChange={(v) => set({ audioBook: v })} />
        </div>
      </FormRow>
      <h2 className="derive-remark-title">备注</h2>
      <SuggestionInputView
        value={form.remark}
        onChanged={(remark) => {
          // This assignment alone redraws nothing; the state change after it does. The two flags
          // are not written back like this, so leaving without confirming drops them.
          item.remark = remark;
          set({ remark });
        }}
        height={163}
        hintText="请输入备注信息"
        maxLength={remarkMax}
      />
    </PageScaffold>
  );
}
