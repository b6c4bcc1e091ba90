// The buyer's order form: quantity, price, date, level, argument opinion and remark, checked in
// the order the user meets them; "确认下单" posts the order once at a time and closes with true.
import type { ArgsOf } from '@/app/route_names';
import './product_apply.css';
import { useEffect, useReducer, useRef } from 'react';
import { Api } from '@/net/api/api';
import { useUserInfoBean } from '@/pages/user_center/user/user_info_bean';
import { LogOut } from '@/utils/log_util';
import { ToastUtil } from '@/utils/toast_util';
import { BottomOneButton } from '@/widgets/buttons';
import { TimeShowView } from '@/widgets/date_field';
import { showBottomSelectDialog } from '@/widgets/dialogs';
import { useFormRequest } from '@/widgets/form_request';
import { ChooserArrow, FormLabel, FormRow, valueName } from '@/widgets/form_rows';
import { createDefaultInputDecoration } from '@/widgets/input_decorations';
import { MultilineBox } from '@/widgets/multiline_box';
import { digitsOnly, priceOnly } from '@/widgets/number_filters';
import { PageScaffold } from '@/widgets/page_scaffold';
import { DateTimeController } from '@/widgets/time_show_view';
import {
  adviceHint,
  adviceMax,
  applyBody,
  applyNotice,
  applyProblem,
  applyReducer,
  applyTitles,
  initialApplyForm,
  levels,
  needsAdvice,
  needsLevel,
  noQuantity,
  remarkMax,
} from './product_apply_form';

/**
 * Shared by the number rows, the date row and the level row, so their values start at the same
 * distance from the left.
 */
const labelWidth = 115;

/**
 * A controlled input: it shows p.value and nothing else, so the caller decides what typing leaves
 * behind. Both callers filter the text before it reaches the form, and a character the filter
 * drops disappears from the box on the next render. inputMode merely suggests a keyboard and
 * refuses nothing.
 */
function NumberRow(p: { title: string; hint: string; unit: string; value: string; onChange: (text: string) => void }) {
  return (
    <FormRow>
      <FormLabel length={labelWidth} title={p.title} noMark />
      <span className="product-apply-number">
        <input
          className="form-input form-input-number"
          inputMode="decimal"
          value={p.value}
          placeholder={p.hint}
          aria-label={p.title}
          onChange={(e) => p.onChange(e.target.value)}
        />
        <span className="form-suffix">{p.unit}</span>
      </span>
    </FormRow>
  );
}

/**
 * The reducer takes its start values from the props on the first render; props that change later
 * don't reset what was typed. The checks and the body still read the current props for category
 * and product type.
 */
export function ProductApply(props: ArgsOf<'ProductApply'>) {
  const user = useUserInfoBean();
  const request = useFormRequest();
  const [form, dispatch] = useReducer(applyReducer, props, initialApplyForm);
  const date = useRef<DateTimeController | null>(null);
  // Made during the first render because TimeShowView needs it at once, and kept in the ref so
  // that a picked date survives later renders. Its value is set before anything listens;
  // initialApplyForm puts the same predictPressTime into form.date, so the two start equal.
  if (!date.current) {
    date.current = new DateTimeController();
    date.current.value = props.predictPressTime ?? null;
  }
  // Copies a picked date into the form. Without it the row would show the new date while
  // applyProblem and applyBody still read the old one. The controller stays the same object, so
  // subscribing once is enough, and what addListener returns becomes the effect's cleanup.
  useEffect(
    () => date.current?.addListener(() => dispatch({ type: 'date', text: date.current?.timeString ?? '' })),
    [],
  );
  const titles = applyTitles(props.mainCategoryId);

  // The dialog opens at the chosen level, "B" at index 1, and at "A" when none is chosen. That
  // start position isn't a choice: form.level stays null until the dialog calls back.
  const chooseLevel = () => {
    const at = form.level === null ? 0 : Math.max(0, levels.indexOf(form.level as (typeof levels)[number]));
    showBottomSelectDialog(
      levels,
      (l) => l,
      (level) => dispatch({ type: 'level', level }),
      at,
    );
  };

  // Stops at the first failed check, so the user gets one message at a time and no request goes
  // out.
  const order = () => {
    const problem = applyProblem(form, props);
    if (problem) {
      ToastUtil.plain(problem);
      return;
    }
    // Built after the checks, so the price is a number here. The quantity is null just for
    // categories 37 and 38, which have no quantity row.
    const b = applyBody(form, props);
    // The arguments of applyProduct go by position. Date, remark and advice are all strings, so
    // the compiler wouldn't notice two of them swapped.
    return request.submit({
      call: (cancel) =>
        Api.applyProduct(
          user.id,
          user.institutionId,
          b.productId,
          b.expPrintQty,
          b.expPrice,
          b.productLevel,
          b.expDeliveryDate,
          b.remark,
          b.argumentAdvice,
          cancel,
        ).catch((e: unknown) => {
          // A cancelled request isn't logged as an error. The rethrow is needed either way:
          // without it the catch would turn the failure into a fulfilled promise, and submit
          // couldn't tell it from an accepted order.
          if (!cancel.aborted) LogOut.e('买手下单选题', e);
          throw e;
        }),
      overlay: false,
      successToast: '已完成',
      failureText: '失败',
      plain: ['ok'],
      popResult: true,
    });
  };

  // The optional rows use the same predicates as applyProblem, so a row that isn't shown can't
  // block the order. Category 37, for example, has no quantity row and no quantity check, but has
  // both for the level.
  return (
    <PageScaffold title="确认下单" ground="page" bottom={<BottomOneButton title="确认下单" onClick={order} />}>
      <p className="product-apply-notice" role="note">
        <svg className="product-apply-notice-icon" viewBox="0 0 24 24" width={18} height={18} aria-hidden="true">
          <circle cx="12" cy="12" r="10" />
          <path d="M12 7v6M12 16.5v.5" />
        </svg>
        <span>{applyNotice(props.productType)}</span>
      </p>
      {!noQuantity(props.mainCategoryId) && (
        <NumberRow
          title={titles.quantity}
          hint="印数"
          unit="册"
          value={form.quantity}
          onChange={(t) => dispatch({ type: 'quantity', text: digitsOnly(t) })}
        />
      )}
      <NumberRow
        title={titles.price}
        hint="定价"
        unit="元"
        value={form.price}
        onChange={(t) => dispatch({ type: 'price', text: priceOnly(t) })}
      />
      <div className="product-apply-date">
        <TimeShowView title={titles.date} controller={date.current} isMust={false} length={labelWidth} padding={0} />
      </div>
      {needsLevel(props.mainCategoryId) && (
        <FormRow>
          <FormLabel length={labelWidth} title="选题级别" noMark />
          <button
            type="button"
            className="form-value form-value-button"
            aria-label={valueName('选题级别', form.level ?? '请选择')}
            onClick={chooseLevel}
          >
            {form.level ? <span className="form-chosen">{form.level}</span> : <span className="form-hint">请选择</span>}
          </button>
          <ChooserArrow />
        </FormRow>
      )}
      {needsAdvice(props.productType) && (
        <section className="product-apply-section">
          <h2 className="product-apply-title">论证意见</h2>
          <MultilineBox
            className="product-apply-box"
            value={form.advice}
            onChange={(t) => dispatch({ type: 'advice', text: t })}
            decoration={createDefaultInputDecoration(adviceHint)}
            minLines={5}
            maxLines={10}
            maxLength={adviceMax}
            counter
            aria-label="论证意见"
          />
        </section>
      )}
      <div className="product-apply-thick" />
      <section className="product-apply-section">
        <h2 className="product-apply-title">备注</h2>
        <MultilineBox
          className="product-apply-box"
          value={form.remark}
          onChange={(t) => dispatch({ type: 'remark', text: t })}
          decoration={createDefaultInputDecoration('请输入备注')}
          minLines={5}
          maxLines={10}
          maxLength={remarkMax}
          counter
          aria-label="备注"
        />
      </section>
    </PageScaffold>
  );
}
