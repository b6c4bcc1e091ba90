// "制作回执": the producer reads the order and replies with the finished files, one kind each,
// once every required kind has a file.

import { ExclamationCircleFill } from 'antd-mobile-icons';
import { useState } from 'react';
import type { ArgsOf } from '@/app/route_names';
import { Api } from '@/net/api/api';
import {
  type GetproductfiledetailData,
  ProductReplyBean,
  ReplyfilelistData,
} from '@/net/models/uploadProductFile/productFileDetail';
import type { ProjectDetailsBean } from '@/net/models/work_platform/project';
import { ProjcetDetailsEvent } from '@/pages/event/events';
import { useUserInfoBean } from '@/pages/user_center/user/user_info_bean';
import { filePicker } from '@/platform/file_picker';
import { DateUtil } from '@/utils/date_util';
import { debugLog } from '@/utils/log_util';
import { ToastUtil } from '@/utils/toast_util';
import { SubmitButton } from '@/widgets/buttons';
import { ShowEmptyStatus } from '@/widgets/choice_rows';
import { MyDropdownButton, MyDropdownButtonHideUnderline } from '@/widgets/dropdown_button';
import { useFormRequest } from '@/widgets/form_request';
import { emptyText } from '@/widgets/load_view';
import { FileCardList } from '@/widgets/production_file_card';
import { uploadFailedText, uploadOkText } from '@/widgets/upload_messages';
import { nothingToLoad, useLoad } from '@/widgets/use_load';
import { loggedPick, uploadFailureText, useUpload } from '@/widgets/use_upload';
import { PaneBody, ReviewHub } from '../countersign/review_hub';
import { ProductDemandPage } from './product_demand';
import { ReplyFileView } from './product_file_cards';
import { audioCodes, type Deliverable, demandLabels, ebookCodes, replyCheck, replyForm } from './product_file_rules';

/**
 * One request feeds both tabs: useLoad fetches the order for the project id, ReviewHub handles the
 * load states, and the child function gets the loaded order. The panes it returns stand in the
 * same order as the two tab titles, so a change to one list needs the same change in the other.
 */
export function ProductFileReplyPage({ project }: ArgsOf<'ProductFileReplyPage'>) {
  // A missing id becomes null, which makes the loader return nothingToLoad instead of calling the
  // API. The id is also the load's dependency.
  const id = project.projectInfo?.id ?? null;
  // Asked without a cancel token: leaving the hub leaves it to run, its answer unused.
  const load = useLoad(() => (id === null ? nothingToLoad : Api.getDigitalContentProductInfo(id)), [id]);
  return (
    <ReviewHub
      logTag="获取制作文件失败:"
      title="制作回执"
      load={load}
      tabs={['制作需求', '制作回执']}
      networkToast
      empty={<ShowEmptyStatus text={emptyText} />}
    >
      {(productData) => [
        <PaneBody key="demand">
          <ProductDemandPage order={productData} />
        </PaneBody>,
        <ProductReplyPage key="reply" order={productData} project={project} />,
      ]}
    </ReviewHub>
  );
}

/**
 * The value is the code that onChanged hands to setFileType, and the child is its demandLabels
 * text, so E1 is offered as "封面文件".
 */
const selectorEntries = (codes: readonly Deliverable[]) =>
  codes.map((c) => ({ value: c, child: <span>{demandLabels[c]}</span> }));
/** The e-book's reply kinds. */
const getListData = () => selectorEntries(ebookCodes);
/** The audio book's reply kinds. */
const getListData1 = () => selectorEntries(audioCodes);

/**
 * Keeps the reply as local state seeded from the loaded order. An upload adds a card to replies,
 * and nothing reaches the order until submit sends that list.
 */
function ProductReplyPage({ order, project }: { order: GetproductfiledetailData; project: ProjectDetailsBean }) {
  // Worked out once on mount. Status 1 or 3 leaves the reply open; status 2 closes it under the
  // label "已完成".
  const [form] = useState(() => replyForm(order));
  const [fileType, setFileType] = useState<Deliverable | null>(null);
  // Starts from the files already replied, dropping null entries so that the cards and the submit
  // body get a plain list.
  const [replies, setReplies] = useState<ReplyfilelistData[]>(() =>
    (order.replyFileList ?? []).flatMap((f) => (f ? [f] : [])),
  );
  const uploader = useUpload();
  const requester = useFormRequest();
  const user = useUserInfoBean();
  // Category 37 offers the E codes. Any other category, a missing one included, offers the A
  // codes.
  const items = project.productInfo?.mainCategoryId === 37 ? getListData() : getListData1();

  const upload = async () => {
    // The upload button carries only aria-disabled, which doesn't stop clicks, so this guard is
    // what keeps a closed reply from opening the picker.
    if (!form.editable) return;
    // The kind has to be known before picking, because replyCheck later matches files to the
    // requirement by fileType alone.
    if (fileType === null) {
      ToastUtil.plain('请选择上传类型');
      return;
    }
    const pick = loggedPick(
      () => filePicker.pickDocument(),
      (file) => [`选择文件:${file.name ?? ''} ${file.path ?? ''} ${file.size}`],
    );
    const outcome = await uploader.pickAndUpload(pick, { quiet: true, keepBoxOnFailure: true });
    if (outcome.kind === 'ok') {
      // fileType here is the value from the render in which the button was pressed, so switching
      // the dropdown during an upload doesn't relabel that file.
      const added = ReplyfilelistData.create({
        fileId: outcome.answer.body?.id ?? null,
        url: outcome.address,
        name: outcome.file.name,
        uploaderName: user.userName,
        uploadTime: DateUtil.getNowDateStr(),
        fileType,
      });
      ToastUtil.plain(uploadOkText);
      // The updater form appends to the list as it is now, not as it was before the awaited
      // upload, so a file added meanwhile isn't lost.
      setReplies((now) => [...now, added]);
    } else if (outcome.kind === 'refused' || outcome.kind === 'failed' || outcome.kind === 'cancelled') {
      // The user gets one fixed message for all three outcomes; the specific reason goes to the
      // debug log. An outcome of any other kind ends here without a toast.
      ToastUtil.plain(uploadFailedText);
      debugLog(`上传失败:${uploadFailureText(outcome)}`);
    }
  };

  const submit = async () => {
    if (!form.editable) return;
    const id = project.projectInfo?.id ?? null;
    // The check runs on the local list, since order.replyFileList holds only what the server
    // returned at load. With "E1,E5" required and only an E1 file in replies, it gives a toast;
    // adding an E5 file turns it into a send.
    const check = replyCheck({ ...order, replyFileList: replies });
    if (check.kind === 'toast') ToastUtil.plain(check.text);
    // Without a requirement the check is "none" and the press ends silently, as it does for a null
    // id. Past this line id is a number.
    if (check.kind !== 'send' || id === null) return;
    // The body takes the complete replies list, earlier files together with new ones.
    const outcome = await requester.submit({
      call: (cancel) => Api.digitalContentProductReply(ProductReplyBean.forProject(id, replies), cancel),
      overlay: false,
      successToast: '提交回执成功',
      reloadEvent: new ProjcetDetailsEvent(),
      plain: ['ok'],
    });
    if (outcome.kind === 'failed') debugLog(`提交制作文件回执:${String(outcome.error)}`);
  };

  return (
    <PaneBody bottom={<SubmitButton active={form.editable} title={form.submitLabel} subClick={submit} />}>
      <p className="product-reply-notice">
        <ExclamationCircleFill aria-hidden />
        <span className="product-reply-notice-text"> 注：请按照制作订单要求上传成品文件。</span>
      </p>
      <h2 className="product-section-title">电子书成品文件</h2>
      <div className="product-upload-row product-reply-row">
        <span className="product-reply-type">
          <MyDropdownButtonHideUnderline>
            <MyDropdownButton
              label="选择文件类型"
              hint={<span className="review-note">选择文件类型</span>}
              value={fileType}
              items={items}
              onChanged={form.editable ? (c: Deliverable) => setFileType(c) : undefined}
            />
          </MyDropdownButtonHideUnderline>
        </span>
        <button
          type="button"
          className="product-upload-button"
          aria-disabled={!form.editable}
          onClick={() => void upload()}
        >
          上传文件
        </button>
      </div>
      <div className="product-reply-cards">
        <FileCardList files={replies} gap={10} card={(f) => <ReplyFileView file={f} />} />
      </div>
    </PaneBody>
  );
}
