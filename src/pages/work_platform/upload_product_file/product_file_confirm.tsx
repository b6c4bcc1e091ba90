// "制作文件验收": the product with its production and reply files, and the planning editor's
// acceptance or return of the made files with an opinion. Each tab is built while it is in sight
// and loads then: leaving a tab drops it, so a return loads it again and an unsent opinion is gone.

import { useState } from 'react';
import type { ArgsOf } from '@/app/route_names';
import { Api } from '@/net/api/api';
import type {
  GetproductfiledetailData,
  ProductFileConfirmRsultBean,
} from '@/net/models/uploadProductFile/productFileDetail';
import { ProjcetDetailsEvent } from '@/pages/event/events';
import { color } from '@/theme/theme';
import { LogOut } from '@/utils/log_util';
import { ToastUtil } from '@/utils/toast_util';
import { SubmitButton } from '@/widgets/buttons';
import { ShowEmptyStatus } from '@/widgets/choice_rows';
import { useFormRequest } from '@/widgets/form_request';
import { InspectionReportRow } from '@/widgets/form_rows';
import { toldByToast, useLoadErrorLog, useLoadToast } from '@/widgets/load_reports';
import { LoadFailed, LoadingSpinner, loadPlaceholder } from '@/widgets/load_view';
import { PageScaffold } from '@/widgets/page_scaffold';
import { FileCardList } from '@/widgets/production_file_card';
import { TabbedPanes } from '@/widgets/tab_pager';
import { useLoad } from '@/widgets/use_load';
import { DecisionFields } from '../countersign/decision_fields';
import { dateOf } from '../countersign/review_files';
import { PaneBody, reviewLook } from '../countersign/review_hub';
import { ReplyFileView, uploadFileList } from './product_file_cards';
import { acceptCheck, acceptForm } from './product_file_rules';

/**
 * The product tab gets its PaneBody here, while the form brings its own: AcceptForm needs the
 * bottom slot of PaneBody for its submit button.
 */
export function ProductFileConfirmPage({ projectId }: ArgsOf<'ProductFileConfirmPage'>) {
  return (
    <PageScaffold title="制作文件验收" scroll={false}>
      <TabbedPanes
        tabs={['产品信息', '验收确认']}
        panes={[
          <PaneBody key="info">
            <ProductFileInformationView projectId={projectId} />
          </PaneBody>,
          <UploadFileConfirmWidget key="form" projectId={projectId} />,
        ]}
        look={reviewLook}
        lifetime="whileShown"
      />
    </PageScaffold>
  );
}

/**
 * Loads the product for the first tab. The two early returns narrow the state, so state.value is
 * read only once the load has succeeded; a failure offers a retry through load.reload.
 */
function ProductFileInformationView({ projectId }: { projectId: string }) {
  const load = useLoad((cancel) => Api.getDigitalContentProductInfo(projectId, cancel), [projectId]);
  const { state } = load;
  if (state.status === 'loading') return <LoadingSpinner place="band" />;
  if (state.status === 'failed')
    return <LoadFailed failure={state.failure} reload={load.reload} look="raised" place="band" />;
  return <ProductFileWidget data={state.value} />;
}

/**
 * Also copes with a null answer: the fact rows then stay with blank values and both file sections
 * show 暂无数据.
 */
function ProductFileWidget({ data }: { data: GetproductfiledetailData | null }) {
  const rows: [string, string | null | undefined][] = [
    ['选题名称', data?.productName],
    ['选题编号', data?.productNo],
    ['作者', data?.author],
    ['买手', data?.buyer],
    ['主编', data?.publisher],
    ['立项时间', dateOf(data?.time)],
  ];
  const products = data?.productFileList ?? [];
  // Null entries are dropped before the emptiness check, so a list holding nothing but nulls
  // counts as no replies and ReplyFileView always gets a file.
  const replies = (data?.replyFileList ?? []).flatMap((f) => (f ? [f] : []));
  return (
    <div>
      {rows.map(([label, value]) => (
        <InspectionReportRow key={label} title={label} content={value ?? ''} valueColor={color.projectTextFaint} />
      ))}
      <h2 className="review-heading">制作用文件</h2>
      {products.length === 0 ? <ShowEmptyStatus text="暂无数据" /> : uploadFileList(products)}
      <h2 className="review-heading">制作回执</h2>
      {replies.length === 0 ? (
        <ShowEmptyStatus text="暂无数据" />
      ) : (
        <div className="product-reply-cards">
          <FileCardList files={replies} gap={10} card={(f) => <ReplyFileView file={f} />} />
        </div>
      )}
    </div>
  );
}

/**
 * Loads the acceptance record and mounts AcceptForm only when there is one, because the form seeds
 * its state from the record on its first render.
 */
function UploadFileConfirmWidget({ projectId }: { projectId: string }) {
  const load = useLoad(() => Api.getAudioFileConfirm(projectId), [projectId]);
  // The same false goes to toldByToast in the placeholder below. Change the two together, so that
  // the toast and the placeholder keep the same view of what was already told.
  useLoadToast(load, false);
  useLoadErrorLog(load, (error) => LogOut.e('获取验收结果', error));
  const { state } = load;
  // A load that succeeds with null falls through to the placeholder, which carries the 暂无数据 view
  // for it.
  if (state.status === 'loaded' && state.value !== null)
    return <AcceptForm projectId={projectId} confirmRecord={state.value} />;
  return loadPlaceholder(load, <ShowEmptyStatus text="暂无数据" />, { told: toldByToast(false) });
}

/**
 * The decision form. The starting values are fixed on mounting; result and opinion then follow the
 * user, and acceptCheck judges them only when submit is pressed.
 */
function AcceptForm({ projectId, confirmRecord }: { projectId: string; confirmRecord: ProductFileConfirmRsultBean }) {
  const [form] = useState(() => acceptForm(confirmRecord));
  const [result, setResult] = useState(form.result);
  const [opinion, setOpinion] = useState(form.opinion);
  const requester = useFormRequest();

  // The check comes before any request. For example, a return with no opinion gives the toast
  // 请输入确认意见 and sends nothing; with an opinion it gives a body with status 2 and the opinion as
  // remark.
  const submit = async () => {
    const check = acceptCheck(projectId, form.canSubmit, result, opinion);
    if (check.kind === 'toast') ToastUtil.plain(check.text);
    // Only a "send" outcome carries a body. A toast outcome also ends here, after its text was
    // shown, and any further kind ends without a message.
    if (check.kind !== 'send') return;
    await requester.submit({
      call: (cancel) => Api.audioFileConfirm(check.body, cancel),
      overlay: false,
      successToast: '提交成功',
      reloadEvent: new ProjcetDetailsEvent(),
      plain: ['ok'],
    });
  };

  // canSubmit governs the fields, the button and the check alike. shownOpinion is the remark from
  // the loaded record, not the text being typed.
  return (
    <PaneBody bottom={<SubmitButton active={form.canSubmit} title={form.submitLabel} subClick={submit} />}>
      <DecisionFields
        editable={form.canSubmit}
        result={result}
        onResult={setResult}
        opinion={opinion}
        onOpinion={setOpinion}
        shownOpinion={confirmRecord.remark ?? ''}
      />
    </PaneBody>
  );
}
