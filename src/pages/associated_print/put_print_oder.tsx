// "下印": the planning editor's print order: format, binding, sheets and printing mode, the
// demand sheet, factory and layered files; saved ("optType" 0) or submitted (1) to the printer.
import type { ArgsOf } from '@/app/route_names';
import './print_order.css';
import { type RefObject, useReducer } from 'react';
import { Api } from '@/net/api/api';
import { ConfigNet } from '@/net/config_net';
import type { FilelistData } from '@/net/models/common_file';
import type { GetprintoderData } from '@/net/models/prints/getPrintOder';
import type { ProjectDetailsBean } from '@/net/models/work_platform/project';
import { ProjcetDetailsEvent } from '@/pages/event/events';
import { useUserInfoBean } from '@/pages/user_center/user/user_info_bean';
import { filePicker } from '@/platform/file_picker';
import type { ConnectionKind } from '@/platform/network';
import { DateUtil } from '@/utils/date_util';
import { LogOut } from '@/utils/log_util';
import { ToastUtil } from '@/utils/toast_util';
import { AccessoryView } from '@/widgets/accessory_view';
import { SubmitButton, SubmitTwoButton } from '@/widgets/buttons';
import { CheckSelectView, HeaderLineRow } from '@/widgets/choice_rows';
import { useReportedConnection } from '@/widgets/connection';
import { FileMoreView, FileurlView } from '@/widgets/file_link_row';
import { useFormRequest } from '@/widgets/form_request';
import {
  FormLabel,
  FormRow,
  OptionCannotEditView,
  SuggestionInputView,
  TextfieldInputRow,
  TextfieldSelectRow,
  UnderView,
} from '@/widgets/form_rows';
import { OneFileAccessoryView } from '@/widgets/one_file_accessory_view';
import { PageScaffold } from '@/widgets/page_scaffold';
import { launchUrl } from '@/widgets/preview';
import { FactoryFilelistWidget, FileCardList, ProductFilelistWidget } from '@/widgets/production_file_card';
import { noNetworkText } from '@/widgets/upload_messages';
import { nothingToLoad } from '@/widgets/use_load';
import { useUpload } from '@/widgets/use_upload';
import { byLoad, useTold } from './loaded_page';
import { PrintAuditAction } from './print_audit_action';
import { BookInfo } from './print_order_parts';
import {
  bindingChoice,
  bindingRule,
  layeredFull,
  maxLayeredFiles,
  type OrderForm,
  orderFormOf,
  orderReducer,
  pageSizes,
  printStyleChoice,
  saveOrder,
  submitOrder,
  uploadedFile,
} from './print_order_state';

/**
 * Loads the order and, once there is one, hands it to `OrderFormView`, which keeps its own
 * editable copy. The connection is held at this level, above the form, because the form does not
 * exist until the load has ended.
 */
export function PutPrintOder({ project }: ArgsOf<'PutPrintOder'>) {
  const projectId = project.projectInfo?.id ?? null;
  // Listened to from the opening: a lost connection told while the order loads still refuses an upload.
  const connection = useReportedConnection();
  // A project without an id has nothing to ask for, so no request is made. The second argument, 1,
  // is sent as `userType` and marks the editor's request. A changed project id loads again.
  const load = useTold(
    // The order is asked for without a cancel token: leaving the page leaves it running.
    () => (projectId === null ? nothingToLoad : Api.getPrintOrder(projectId, 1)),
    [projectId],
    { logHead: '获取印制单:', toastFailure: true },
  );
  // An answer without an order also ends as "loaded", hence the extra null check: the audit
  // history is offered only beside a real order.
  const loaded = load.state.status === 'loaded' && load.state.value !== null;
  return (
    <PageScaffold title="下印" ground="page" actions={loaded ? <PrintAuditAction projectId={projectId} /> : undefined}>
      {byLoad(load, (order) => (
        <OrderFormView project={project} loaded={order} connection={connection} />
      ))}
    </PageScaffold>
  );
}

/**
 * Holds the edited order in a reducer and sends, uploads and draws from that state. The project
 * supplies the product data for the starting form and the id for the requests.
 */
function OrderFormView({
  project,
  loaded,
  connection,
}: {
  project: ProjectDetailsBean;
  loaded: GetprintoderData;
  /**
   * A ref and not a value: a tap reads the kind reported last, without a redraw for each change of
   * connection.
   */
  connection: RefObject<ConnectionKind | null>;
}) {
  // The starting form is built once, on mounting. A different `loaded` arriving later would not
  // replace what the user has edited.
  const [form, dispatch] = useReducer(orderReducer, undefined, () => orderFormOf(loaded, project.productInfo));
  const requester = useFormRequest();
  const uploader = useUpload();
  const user = useUserInfoBean();
  const projectId = project.projectInfo?.id ?? null;
  const { order, editable, layout } = form;
  const journal = layout === 'journal';

  // Both buttons end here. The state functions first turn the form into a body or a stop, and only
  // a body is sent.
  const send = async (kind: 'save' | 'submit') => {
    const out = kind === 'save' ? saveOrder(form, projectId) : submitOrder(form, projectId);
    // A stop can come without a text, and then the tap simply has no visible effect.
    if (out.kind === 'stop') {
      if (out.toast) ToastUtil.plain(out.toast);
      return;
    }
    // Unlike the load, this call is given a cancel token. The event is handed over so that the
    // project details can be refreshed after the order has changed.
    const outcome = await requester.submit({
      call: (cancel) => Api.putPrintOrder(out.body, cancel),
      overlay: false,
      successToast: kind === 'save' ? '保存成功' : '提交印制单成功',
      plain: ['ok'],
      reloadEvent: new ProjcetDetailsEvent(),
    });
    // Saving and submitting share this path, so the head of the log line tells them apart. Other
    // outcomes are not logged here.
    if (outcome.kind === 'failed') {
      LogOut.e(`${kind === 'save' ? '保存提交印制单:' : '提交印制单:'}${String(outcome.error)}`);
    }
  };

  // Runs its checks before opening the picker, so a refused upload does not cost the user a choice
  // of file: first editability, then the connection, then the limit on layered files.
  const uploadTo = async (list: 'factoryFile' | 'productFile') => {
    // This guard is needed because the upload button is only marked `aria-disabled`, which does
    // not stop its click from arriving here.
    if (!editable) return;
    // Only a reported "none" refuses. While nothing has been reported the ref is null and the
    // upload is tried.
    if (connection.current === 'none') {
      ToastUtil.plain(noNetworkText);
      return;
    }
    // A missing list counts as 0. With the limit of 10, nine files still let one in and ten do
    // not. Factory files have no such limit here.
    if (list === 'productFile' && (order.productFile?.length ?? 0) >= maxLayeredFiles) {
      ToastUtil.plain(layeredFull);
      return;
    }
    const outcome = await uploader.pickAndUpload(() => filePicker.pickDocument(), {
      quiet: true,
      keepBoxOnFailure: true,
    });
    if (outcome.kind === 'ok') {
      ToastUtil.plain('上传成功');
      // The new record combines the server's id and the file's address with the user's name, the
      // local date and the book's name, so that its card can be drawn and the order sent without
      // loading again. A missing id is kept as null.
      dispatch({
        type: 'addFile',
        list,
        file: uploadedFile({
          id: outcome.answer.body?.id ?? null,
          url: outcome.address,
          name: outcome.file.name ?? '',
          uploader: user.realName,
          time: DateUtil.formatDate(new Date()),
          productName: project.productInfo?.bookName ?? null,
          projectId,
        }),
      });
    } else if (outcome.kind === 'refused' || outcome.kind === 'failed' || outcome.kind === 'cancelled') {
      // Refused, failed and cancelled uploads look alike to the user; the log line keeps the
      // difference, with the server's message for a refusal and the error for the rest. An outcome
      // outside these kinds passes without a word.
      ToastUtil.show('上传失败');
      LogOut.e(
        `上传失败:${outcome.kind === 'refused' ? (outcome.answer.header.message ?? '') : String(outcome.error ?? 'cancelled')}`,
      );
    }
  };

  /** The factory files' cards; a file stored before the page opened cannot be removed. */
  const uploadFileList = (files: typeof order.factoryFile, canEdit: boolean) => (
    <FileCardList
      files={files}
      card={(f) => (
        <FactoryFilelistWidget
          data={f}
          showDelete={canEdit && !form.loadedFactory.includes(f)}
          onDelete={(file: FilelistData) => dispatch({ type: 'removeFile', list: 'factoryFile', file })}
        />
      )}
    />
  );
  /** The layered files' cards. */
  const uploadProductFileList = (files: typeof order.productFile) => (
    <FileCardList
      files={files}
      card={(f) => (
        <ProductFilelistWidget
          data={f}
          showDelete
          onDelete={(file: FilelistData) => dispatch({ type: 'removeFile', list: 'productFile', file })}
        />
      )}
    />
  );
  const submitLabel = form.label;
  // `editable` and `maySubmit` are separate. An editable order can always be saved, while its
  // submit may be disabled. A read-only order loses the save button but can still be submitted if
  // `maySubmit` holds, and the fields that stay open follow the same split.
  const bottom = editable ? (
    <SubmitTwoButton
      leftTitle="保存"
      rightTitle={submitLabel}
      leftActive
      rightActive={form.maySubmit}
      onLeft={() => send('save')}
      onRight={() => send('submit')}
    />
  ) : (
    <SubmitButton active={form.maySubmit} title={submitLabel} subClick={() => send('submit')} />
  );

  // A book starts with its fixed data and names the first upload 追加文件. A journal leaves those rows
  // out, and both of its upload buttons read 上传文件, so the text alone does not tell them apart
  // there.
  return (
    <div className="print-form">
      <div className="print-form-body">
        {!journal && <BookInfo order={order} band={false} />}
        <FileSection
          title="下厂文件"
          action={journal ? '上传文件' : '追加文件'}
          editable={editable}
          onUpload={() => void uploadTo('factoryFile')}
        >
          {uploadFileList(order.factoryFile, editable)}
        </FileSection>
        {!journal && <UnderView padding={0} height={10} />}
        <FileSection
          title="制作分层文件（非转曲PDF）"
          action="上传文件"
          editable={editable}
          below
          onUpload={() => void uploadTo('productFile')}
        >
          {uploadProductFileList(order.productFile)}
        </FileSection>
        <HeaderLineRow isMust={false} title="印制需求" />
        <p className="print-note">委外记录及成本归集单请在电脑端查看。</p>
        <Demands form={form} dispatch={dispatch} />
      </div>
      <div className="print-bottom">{bottom}</div>
    </div>
  );
}

/**
 * A titled block of file cards with an upload button. It holds no state of its own: the cards come
 * as children and the tap goes back to the form.
 */
function FileSection(p: {
  title: string;
  action: string;
  editable: boolean;
  /**
   * Puts the button on a row of its own under the heading, which leaves room for a long title;
   * unset, the button shares the heading's row.
   */
  below?: boolean;
  /**
   * Called even when `editable` is false, so the receiver must check for itself.
   */
  onUpload: () => void;
  children: React.ReactNode;
}) {
  // Built once and placed in one of two slots, so the two layouts cannot drift apart in behaviour.
  const upload = (
    <button type="button" className="print-upload" aria-disabled={!p.editable} onClick={p.onUpload}>
      {p.action}
    </button>
  );
  return (
    <section className="print-files">
      <div className="print-files-head">
        <HeaderLineRow isMust={false} title={p.title} />
        {!p.below && upload}
      </div>
      {p.below && <div className="print-files-under">{upload}</div>}
      <div className="print-file-cards">{p.children}</div>
    </section>
  );
}

/** The binding rule, as a toast. */
const openTipsShow = () => ToastUtil.show(bindingRule);

/**
 * Draws the fields of the order and turns each change into an action for the form's reducer;
 * nothing is kept here.
 */
function Demands({
  form,
  dispatch,
}: {
  form: OrderForm;
  /**
   * Taken from the reducer's own parameter, so a new kind of action is accepted here without a
   * second list of types.
   */
  dispatch: React.Dispatch<Parameters<typeof orderReducer>[1]>;
}) {
  // Typed inputs show the texts in `fields`, while choices and files are read from `order`. That
  // is why an emptied price can look empty although the order still holds its number.
  const { order, editable, fields, layout } = form;
  // Decides more than the required marks: price and count can be edited only on a journal that may
  // be submitted, whereas the other inputs follow `editable`. Page count, binding and the template
  // link are for books, the extra attachments for journals.
  const journal = layout === 'journal';
  // May be missing. Its name falls back with `||`, so an empty name also shows 选择文件, and a missing
  // url becomes an empty text.
  const demand = order.printDemandFile;
  // The binding choice is keyed by `bookingStyle`, so a changed value builds it afresh; null and 0
  // share the key "binding-0". While editable, `canEdit` 1 hides the hardcover option and 2 the
  // paperback one; a read-only order shows both. Null entries are dropped from the journal's
  // attachments before they are drawn or edited.
  return (
    <>
      <TextfieldInputRow
        title="定价"
        isMust={journal}
        hintText="请输入"
        isOnlyNumber
        suffix="元"
        length={114}
        isCanEdit={journal && form.maySubmit}
        value={fields.price}
        valueChangedCallBack={(text) => dispatch({ type: 'price', text })}
      />
      <TextfieldInputRow
        title="印数"
        isMust={journal}
        hintText="请输入"
        isOnlyNumber
        suffix="册"
        length={114}
        isCanEdit={journal && form.maySubmit}
        value={fields.num}
        valueChangedCallBack={(text) => dispatch({ type: 'num', text })}
      />
      {!journal && (
        <TextfieldInputRow
          title="总页数"
          hintText="请输入"
          isOnlyNumber
          suffix="页"
          length={114}
          isCanEdit={false}
          value={fields.pageNum}
        />
      )}
      <TextfieldSelectRow
        title="开本"
        isMust={journal}
        length={114}
        isCanEdit={editable}
        options={pageSizes}
        value={fields.pageSize}
        onChanged={(text) => dispatch({ type: 'pageSize', text })}
      />
      {!journal && (
        <FormRow>
          <FormLabel
            length={114}
            title={
              <>
                装订形式
                <button type="button" className="print-tip" onClick={openTipsShow}>
                  {' ？'}
                </button>
              </>
            }
          />
          <CheckSelectView
            key={`binding-${order.bookingStyle ?? 0}`}
            isCanEdit={editable}
            passTitle="精装"
            leftValue={2}
            rightTitle="平装"
            rightValue={1}
            leftShow={!editable || order.canEdit !== 1}
            rightShow={!editable || order.canEdit !== 2}
            value={bindingChoice(order)}
            onChanged={(value) => dispatch({ type: 'binding', value })}
          />
        </FormRow>
      )}
      <TextfieldInputRow
        title="印张数"
        isMust={journal}
        hintText="请输入"
        isOnlyNumber
        length={114}
        isCanEdit={editable}
        value={fields.paper}
        valueChangedCallBack={(text) => dispatch({ type: 'paper', text })}
      />
      <FormRow>
        <FormLabel length={114} title="印刷方式" isMust={journal} />
        <CheckSelectView
          isCanEdit={editable}
          passTitle="本社印刷"
          leftValue={1}
          rightTitle="合作方印刷"
          rightValue={2}
          value={printStyleChoice(order)}
          onChanged={(value) => dispatch({ type: 'printStyle', value })}
        />
      </FormRow>
      <UnderView padding={20} />
      {editable ? (
        <OneFileAccessoryView
          title="印制需求附件"
          length={114}
          isMust={journal}
          name={demand?.name || '选择文件'}
          onChanged={(name, fileId) => dispatch({ type: 'demand', name, fileId })}
        />
      ) : (
        <FileurlView
          title="印制需求附件"
          length={114}
          isMust={journal}
          name={demand?.name || '选择文件'}
          url={demand?.url ?? ''}
        />
      )}
      {!journal && (
        <button type="button" className="print-template" onClick={() => void launchUrl(ConfigNet.PrintFileDownLoadUrl)}>
          印制需求模版文件下载 <span aria-hidden>⤓</span>
        </button>
      )}
      <HeaderLineRow isMust={false} title="备注" />
      {editable ? (
        <SuggestionInputView
          value={fields.remark}
          onChanged={(text) => dispatch({ type: 'remark', text })}
          height={170}
          aria-label="备注"
        />
      ) : (
        <OptionCannotEditView height={120} text={order.remark ?? ''} />
      )}
      {journal &&
        (editable ? (
          <AccessoryView
            title="附件"
            length={100}
            fileList={order.attachFileList?.filter((f) => f !== null) ?? []}
            onChanged={(files) => dispatch({ type: 'attachments', files })}
          />
        ) : (
          <FileMoreView title="附件" length={100} fileList={order.attachFileList?.filter((f) => f !== null) ?? []} />
        ))}
      <div className="print-space" />
    </>
  );
}
