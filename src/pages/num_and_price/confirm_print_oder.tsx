// "定价印数" for the confirmer: the newest proposal, passed ("通过") or returned ("退改") with an opinion.
import type { ArgsOf } from '@/app/route_names';
import './num_price.css';
import { useMemo, useState } from 'react';
import { Api } from '@/net/api/api';
import type { GetnumpriceData } from '@/net/models/prints/getNumPrice';
import type { ProjectDetailsBean } from '@/net/models/work_platform/project';
import { ProjcetDetailsEvent } from '@/pages/event/events';
import { LogOut } from '@/utils/log_util';
import { realWithUnit } from '@/utils/number_text';
import { ToastUtil } from '@/utils/toast_util';
import { SubmitButton } from '@/widgets/buttons';
import { CheckSelectView, HeaderLineRow } from '@/widgets/choice_rows';
import { useFormRequest } from '@/widgets/form_request';
import { InspectionReportRow, OptionCannotEditView, SuggestionInputView } from '@/widgets/form_rows';
import { WindowedList } from '@/widgets/windowed_list';
import { type NumPriceFrame, NumPricePage } from './num_price_action';
import {
  childRowHeight,
  confirmFormOf,
  confirmSubmission,
  presentWithPlace,
  priceOnlyCategory,
} from './num_price_state';

/**
 * The page hands its child function a record and a frame, and the form is built from those, so its
 * starting values can be read straight from the record. The failure toast is turned off for this
 * page.
 */
export function ConfirmPrintOder({ project }: ArgsOf<'ConfirmPrintOder'>) {
  return (
    <NumPricePage project={project} telling={{ toastFailure: false }}>
      {(record, frame) => <ConfirmForm project={project} record={record} frame={frame} />}
    </NumPricePage>
  );
}

const labelColor = 'var(--app-file-card-label)';

/**
 * Shows the newest proposal read-only and collects the verdict: result 1 passes it and 2 returns
 * it, which also marks the opinion as required. Whether the verdict can be changed comes from the
 * record, through `editable`.
 */
function ConfirmForm({
  project,
  record,
  frame,
}: {
  project: ProjectDetailsBean;
  record: GetnumpriceData;
  frame: NumPriceFrame;
}) {
  // Computed once, on the first render. A later record passed to the same mounted form changes
  // neither these values nor the result and opinion seeded from them.
  const [opening] = useState(() => confirmFormOf(record));
  const [result, setResult] = useState<number>(opening.result);
  const [opinion, setOpinion] = useState(opening.opinion);
  const requester = useFormRequest();
  // For such a category the print count and the child product prices are both left out, even for a
  // suit.
  const priceOnly = priceOnlyCategory(project.productInfo?.mainCategoryId);
  const suit = project.productInfo?.suitType === 1;
  const newest = opening.newest;
  const children = newest?.subProductList ?? [];
  // Each child is paired with its place in the list, and that place serves as the row key, so two
  // children with the same name stay distinct.
  const childRows = useMemo(() => presentWithPlace(children), [children]);

  const submit = async () => {
    const check = confirmSubmission(project.projectInfo?.id ?? null, result, opinion);
    if (check.kind === 'stop') ToastUtil.plain(check.toast);
    // Leaves without a request for anything but 'send'. A 'stop' has already shown its toast, and
    // any other kind ends silently. Past this line the type is narrowed, so `check.body` can be
    // read.
    if (check.kind !== 'send') return;
    // The success text follows the chosen result, for example 2 gives 退回成功. The event passed along
    // is the one for reloading the project details.
    const outcome = await requester.submit({
      call: (cancel) => Api.NumPriceConfirm(check.body, cancel),
      loadingText: '加载中',
      successToast: result === 1 ? '确认成功' : '退回成功',
      plain: ['ok'],
      reloadEvent: new ProjcetDetailsEvent(),
    });
    // Only a failed outcome is logged.
    if (outcome.kind === 'failed') LogOut.e(`确认印数定价:${String(outcome.error)}`);
  };

  // The frame takes two parts, the form and the submit button, so the button is kept apart from
  // the scrolling content.
  return frame(
    <div className="num-price-form">
      <HeaderLineRow isMust={false} title={priceOnly ? '确认定价' : '确定定价印数'} />
      <InspectionReportRow
        title="定价"
        content={realWithUnit(newest?.price, ' 元')}
        length={70}
        titleColor={labelColor}
      />
      {!priceOnly && (
        <InspectionReportRow
          title="印数"
          content={newest?.num === null || newest?.num === undefined ? '' : `${newest.num} 册`}
          length={70}
          titleColor={labelColor}
          showLine={false}
        />
      )}
      {suit && !priceOnly && (
        <>
          <HeaderLineRow isMust title="子产品定价" />
          <WindowedList
            rows={childRows}
            // The children keep their order.
            rowKey={({ at }) => at}
            estimate={childRowHeight}
            renderRow={({ child: c }) => (
              <InspectionReportRow
                title={c.bookName ?? ''}
                content={realWithUnit(c.price, '元')}
                length={180}
                showLine={false}
              />
            )}
          />
        </>
      )}
      <div className="num-price-band" />
      <HeaderLineRow isMust title="审核结果" />
      <CheckSelectView
        isCanEdit={opening.editable}
        leftValue={1}
        rightValue={2}
        rightTitle="退改"
        value={result}
        onChanged={(v) => {
          // Choosing a result also takes the focus off the active element, such as the opinion
          // field being typed in.
          setResult(v);
          (document.activeElement as HTMLElement | null)?.blur?.();
        }}
      />
      <HeaderLineRow isMust={result === 2} title="审核意见" />
      {opening.editable ? (
        <SuggestionInputView value={opinion} onChanged={setOpinion} height={183} maxLength={2000} />
      ) : (
        <OptionCannotEditView height={183} text={newest?.option ?? ''} />
      )}
    </div>,
    // The button stays under the form as it scrolls.
    <SubmitButton active={opening.editable} title={opening.buttonText} subClick={submit} />,
  );
}
