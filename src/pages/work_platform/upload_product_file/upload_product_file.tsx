// "上传制作文件": the planning editor's production order of an e-book or audio book: the
// deliverables, the requirement attachments, a remark and the production files ticked for the
// producer; saved as a draft or submitted.
import type { ArgsOf } from '@/app/route_names';
import '../countersign/review_hub.css';
import './product_files.css';
import { type RefObject, useState } from 'react';
import { Api } from '@/net/api/api';
import type { FilelistData } from '@/net/models/common_file';
import {
  type GetproductfiledetailData,
  ProductfilelistData,
  UploadProductFileBean,
} from '@/net/models/uploadProductFile/productFileDetail';
import type { ProjectDetailsBean } from '@/net/models/work_platform/project';
import { ProjcetDetailsEvent } from '@/pages/event/events';
import { useUserInfoBean } from '@/pages/user_center/user/user_info_bean';
import { filePicker } from '@/platform/file_picker';
import type { ConnectionKind } from '@/platform/network';
import { DateUtil } from '@/utils/date_util';
import { debugLog } from '@/utils/log_util';
import { ToastUtil } from '@/utils/toast_util';
import { AccessoryView } from '@/widgets/accessory_view';
import { RoundCheckBox, SubmitButton, SubmitTwoButton } from '@/widgets/buttons';
import { HeaderLineRow } from '@/widgets/choice_rows';
import { useReportedConnection } from '@/widgets/connection';
import { FileMoreView } from '@/widgets/file_link_row';
import { useFormRequest } from '@/widgets/form_request';
import { InspectionReportRow, OptionCannotEditView, SuggestionInputView, UnderView } from '@/widgets/form_rows';
import { toldByToast, useLoadErrorLog, useLoadToast } from '@/widgets/load_reports';
import { LoadEmptyText, loadPlaceholder } from '@/widgets/load_view';
import { PageScaffold } from '@/widgets/page_scaffold';
import { FileCardList } from '@/widgets/production_file_card';
import { noNetworkText, uploadFailedText, uploadOkText } from '@/widgets/upload_messages';
import { nothingToLoad, useLoad } from '@/widgets/use_load';
import { uploadFailureText, useUpload } from '@/widgets/use_upload';
import { exchangeList, exchangeList1 } from '../countersign/review_files';
import { ProductFileItemWidget } from './product_file_cards';
import {
  audioCodes,
  type Deliverable,
  deletable,
  ebookCodes,
  orderCheck,
  orderForm,
  orderLabels,
  productTypeLabel,
  requiredCodes,
} from './product_file_rules';

/**
 * Loads the order and mounts OrderForm only once there is one. The split matters because OrderForm
 * seeds its state from productData in useState initializers, which run just once, at mount.
 */
export function UploadProductFilePage({ project }: ArgsOf<'UploadProductFilePage'>) {
  const id = project.projectInfo?.id ?? null;
  // Listened to from the opening: a lost connection told while the order loads still refuses an upload.
  const connection = useReportedConnection();
  // Without a project id nothing is asked and the spinner stays.
  const load = useLoad(() => (id === null ? nothingToLoad : Api.getDigitalContentProductInfo(id)), [id]);
  // The true here goes with toldByToast(true) in the placeholder below; change the two together.
  useLoadToast(load, true);
  useLoadErrorLog(load, (error) => debugLog(`获取印制单:${String(error)}`));
  const { state } = load;
  // A load that succeeds with a null value takes this branch too, so OrderForm can rely on a
  // non-null order. The return comes after all the hooks, which keeps their order the same on
  // every render.
  if (state.status !== 'loaded' || state.value === null) {
    return (
      <PageScaffold title="上传制作文件">
        {loadPlaceholder(load, <LoadEmptyText />, { told: toldByToast(true) })}
      </PageScaffold>
    );
  }
  // With a null id nothing is loaded, so the 0 is there to satisfy the number type.
  return <OrderForm project={project} projectId={id ?? 0} productData={state.value} connection={connection} />;
}

/**
 * Holds the editable copy of the order: ticked codes, remark, files and attachments each have
 * their own state, and send puts them together into one body for both saving and submitting. What
 * may be changed follows from orderForm.
 */
function OrderForm({
  project,
  projectId,
  productData,
  connection,
}: {
  project: ProjectDetailsBean;
  projectId: number;
  productData: GetproductfiledetailData;
  /**
   * Passed as a ref so that upload reads the connection at the moment of the press, not as it was
   * at the last render.
   */
  connection: RefObject<ConnectionKind | null>;
}) {
  // Fixed at mount. Status 1, 2 or 3 closes both editing and submitting; otherwise editing is
  // open, and submitting depends on the product type's rule and on no type 4 task being short of
  // status 2.
  const [form] = useState(() => orderForm(productData, project));
  // Only known codes get in: a stored "E3,E1" gives E1 and E3, and a piece outside
  // deliverableCodes is dropped.
  const [ticked, setTicked] = useState(() => new Set<string>(requiredCodes(productData.finishDataRequirement)));
  const [remark, setRemark] = useState(productData.remark ?? '');
  // Null entries are removed once here, so the positions used by the card handlers below match
  // this list.
  const [files, setFiles] = useState<ProductfilelistData[]>(() =>
    (productData.productFileList ?? []).flatMap((f) => (f ? [f] : [])),
  );
  // The order's own list goes back as it came (none stays none) until the editor reports a new one.
  const [attachments, setAttachments] = useState<(FilelistData | null)[] | null>(productData.attachFileList);
  // For display only; the attachments state keeps its null or its null entries for sending.
  const shownAttachments = (attachments ?? []).flatMap((f) => (f ? [f] : []));
  const uploader = useUpload();
  const user = useUserInfoBean();
  const requester = useFormRequest();
  const category = project.productInfo?.mainCategoryId ?? null;
  const isEbook = category === 37;
  // orderForm clears canSubmit whenever it clears editable, so this is true just for orders whose
  // status isn't 1, 2 or 3.
  const choosable = form.editable || form.canSubmit;
  const finished = productData.status === 1 || productData.status === 2 || productData.status === 3;

  // optType 0 saves a draft and 1 submits. Only submitting runs orderCheck, so a draft may go out
  // with no deliverable, no ticked file or an overlong remark.
  const send = async (optType: 0 | 1) => {
    if (optType === 0 && !form.editable) return;
    if (optType === 1) {
      if (!form.canSubmit) return;
      // orderCheck returns the first problem it finds, so the user is told one thing at a time;
      // null means the order may go.
      const problem = orderCheck(ticked, files, remark);
      if (problem) {
        ToastUtil.plain(problem);
        return;
      }
    }
    // The spread keeps the loaded order's other fields, and the two lists after it replace the
    // loaded ones. Placed before the spread, they would be overwritten by the old lists and the
    // edits lost.
    const body = UploadProductFileBean.forDemand(projectId, ticked, remark, optType, {
      ...productData,
      productFileList: files,
      attachFileList: attachments,
    });
    const outcome = await requester.submit({
      call: (cancel) => Api.digitalContentProduct(body, cancel),
      overlay: false,
      successToast: optType === 1 ? '提交成功' : '保存成功',
      reloadEvent: new ProjcetDetailsEvent(),
      plain: ['ok'],
    });
    // Only the "failed" outcome is logged here, with a prefix telling a submit from a save.
    if (outcome.kind === 'failed')
      debugLog(`${optType === 1 ? '提交印制文件' : '保存印制文件'}:${String(outcome.error)}`);
  };

  const upload = async () => {
    // Needed although the button looks disabled: aria-disabled doesn't block its click handler.
    if (!form.editable) return;
    // Only a reported "none" refuses the upload. While nothing has been reported the ref may be
    // null, and the upload goes ahead.
    if (connection.current === 'none') {
      ToastUtil.plain(noNetworkText);
      return;
    }
    const outcome = await uploader.pickAndUpload(() => filePicker.pickDocument(), {
      quiet: true,
      keepBoxOnFailure: true,
    });
    if (outcome.kind === 'ok') {
      // A new file starts unticked, so it doesn't satisfy orderCheck until the user selects it.
      // Its type 12 is neither 7 nor 11, so deletable lets it be removed again.
      const added = ProductfilelistData.create({
        isSelected: 0,
        fileType: 12,
        fileId: outcome.answer.body?.id ?? null,
        url: outcome.address,
        name: outcome.file.name,
        uploaderName: user.realName,
        uploadTime: DateUtil.getNowDateStr(),
      });
      ToastUtil.plain(uploadOkText);
      // Appends to the current list, so ticks and deletions made while the upload ran are kept.
      setFiles((now) => [...now, added]);
    } else if (outcome.kind === 'refused' || outcome.kind === 'failed' || outcome.kind === 'cancelled') {
      ToastUtil.plain(uploadFailedText);
      debugLog(`上传失败:${uploadFailureText(outcome)}`);
    }
  };

  const flip = (code: Deliverable) => {
    if (!choosable) return;
    // Works on a copy because React compares state by identity: changing the existing set and
    // returning it would not redraw the checkboxes.
    setTicked((now) => {
      const next = new Set(now);
      if (next.has(code)) next.delete(code);
      else next.add(code);
      return next;
    });
  };

  // The handlers find a file by its position, so list must be the files state itself. A filtered
  // or sorted list would make them tick or delete the wrong entry. Position is used since a new
  // file's fileId can be null.
  const uploadFileList = (list: ProductfilelistData[]) => (
    <FileCardList
      files={list}
      card={(f, i) => (
        <ProductFileItemWidget
          file={f}
          selectable={choosable}
          deletable={deletable(f)}
          onSelect={() =>
            setFiles((now) => now.map((x, j) => (j === i ? { ...x, isSelected: x.isSelected === 1 ? 0 : 1 } : x)))
          }
          // A deleted file leaves the choice with the list: its tick goes with it.
          onDelete={() => setFiles((now) => now.filter((_, j) => j !== i))}
        />
      )}
    />
  );

  // The label doubles as the React key, so labels must stay unique. The ISBN row appears only for
  // category 37, and a null value is shown as empty text.
  const rows: [string, string | null][] = [
    ['选题名称', productData.productName],
    ['选题编号', productData.productNo],
    ...(isEbook ? [['ISBN', productData.isbn] as [string, string | null]] : []),
    ['策划编辑', productData.planEditor],
    ['选题类型', productTypeLabel(productData.productType)],
  ];
  // Category 37 shows the E codes and 38 the A codes; any other category shows no checkboxes.
  const codes = category === 37 ? ebookCodes : category === 38 ? audioCodes : [];
  // A finished order gets one inactive button that only states its status: "已提交" for 1, "已完成" for
  // 2 or 3. An open order gets save and submit, which are enabled separately, so a draft can be
  // saved before the submit rule is met.
  const bottom = finished ? (
    <SubmitButton active={false} title={form.submitLabel} />
  ) : (
    <SubmitTwoButton
      leftTitle="保存"
      rightTitle={form.submitLabel}
      leftActive={form.editable}
      rightActive={form.canSubmit}
      onLeft={() => send(0)}
      onRight={() => send(1)}
    />
  );
  // A closed order swaps its inputs for read-only views: the attachments follow choosable, the
  // remark follows form.editable. The file cards stay in place and get choosable as their
  // selectable flag.
  return (
    <PageScaffold title="上传制作文件" bottom={bottom}>
      <HeaderLineRow isMust={false} title={isEbook ? '电子书信息' : '有声书信息'} />
      {rows.map(([label, value]) => (
        <InspectionReportRow key={label} title={label} content={value ?? ''} length={114} />
      ))}
      <div className="review-band" />
      <HeaderLineRow isMust={false} title="制作需求" />
      <p className="product-required">
        <span className="product-required-mark">＊ </span>成品数据要求
      </p>
      <div className="product-deliverables">
        {codes.map((code) => (
          <span key={code} className="product-deliverable">
            <RoundCheckBox id={`deliverable-${code}`} value={ticked.has(code)} onChange={() => flip(code)} />
            <label htmlFor={`deliverable-${code}`}>{orderLabels[code]}</label>
          </span>
        ))}
      </div>
      {choosable ? (
        <AccessoryView
          title="制作要求附件"
          length={100}
          fileList={exchangeList(shownAttachments)}
          onChanged={(a) => setAttachments(exchangeList1(a))}
        />
      ) : (
        <FileMoreView title="制作要求附件" length={100} fileList={exchangeList(shownAttachments)} />
      )}
      <HeaderLineRow isMust={false} title="备注" />
      {form.editable ? (
        <SuggestionInputView value={remark} onChanged={setRemark} height={170} aria-label="备注" />
      ) : (
        <OptionCannotEditView height={120} text={productData.remark ?? ''} />
      )}
      <div className="review-band" />
      <div className="product-upload-row">
        <HeaderLineRow isMust={false} title="制作用文件" />
        <button
          type="button"
          className="product-upload-button"
          aria-disabled={!form.editable}
          onClick={() => void upload()}
        >
          上传文件
        </button>
      </div>
      <HeaderLineRow isMust={false} title="全部稿件" fontSize={15} />
      <p className="review-note">选择需要提交的制作文件</p>
      <div className="review-cards">{uploadFileList(files)}</div>
      <UnderView padding={0} height={10} />
    </PageScaffold>
  );
}
