// One reprint order ("加印申请"): the order's record, and under it the screen of the user's role
// (the reviewers, the planning editor, the printer, or a read-only view).
import './press_add.css';
import { type ReactNode, useMemo, useState } from 'react';
import { type ArgsOf, openPage } from '@/app/route_names';
import { EventBusUtils } from '@/common_utils/event_bus_utils';
import { useNavigator } from '@/navigator/navigator';
import { Api } from '@/net/api/api';
import type { AddPrintBean, FactoryFileBean, PressAddBean } from '@/net/models/pressAdd/get_press_add';
import type { PressAddListBean, PressAddListItem } from '@/net/models/pressAdd/get_press_add_list';
import { ConfirmPressAddPostBody } from '@/net/models/pressAdd/press_add_post_body';
import type { ProjectDetailsBean } from '@/net/models/work_platform/project';
import { AddPrintEvent } from '@/pages/event/events';
import { countWithUnit, parseFloating, realWithUnit, showReal } from '@/utils/number_text';
import { ToastUtil } from '@/utils/toast_util';
import { BottomTextWidget, BottomTwoButton, CustomRadioButton } from '@/widgets/buttons';
import { showCustomTwoButtonDialog } from '@/widgets/dialogs';
import { FileurlView, noFileName } from '@/widgets/file_link_row';
import { WindowedList } from '@/widgets/windowed_list';
import {
  BarView,
  Gap,
  OrderDetailPage,
  openFactoryFile,
  QrThumbs,
  ReceiptSection,
  RemarkAndFilesView,
  ReviewSection,
  RoleFrame,
  RowMust,
  RowText,
  Section,
  sendBack,
  Thick,
  Thin,
  useDateController,
  useOrderAction,
} from './press_add_parts';
import {
  asksAppointedSheet,
  cardTypeText,
  datePart,
  noRightText,
  opinionRequired,
  planEditorReprintBar,
  printerBar,
  printerCheck,
  type ReviewRole,
  reasonRequired,
  reprintScreenFor,
  reviewBar,
  reviewMembers,
  reviewPreset,
  rolesOf,
} from './press_add_rules';

/**
 * Shows one reprint order and lets the user act on it according to role. The page component loads
 * the record, and RoleScreen turns the user's roles and the list item's state and type into one of
 * four screens. Those share ReprintBody for the facts and add a section and a bottom bar of their
 * own. Reviewer, planning editor and printer each keep a local copy of the order's state, which
 * moves on after a post and drives their fields and buttons. Changing the order happens on another
 * page and is announced with AddPrintEvent.
 */
interface ScreenProps {
  order: PressAddListItem;
  project: ProjectDetailsBean;
  list: PressAddListBean;
  record: PressAddBean;
}

function ReprintBody({ record }: { record: PressAddBean }) {
  // The order's own data may be missing from the record, so each use below allows for null and
  // shows an empty or default text.
  const a = record.addPrint;
  // Typing in the form below redraws this body too; the memo keeps the filtered list the same
  // array until the record's files change.
  const factoryFiles = useMemo(
    () => (record.factoryFile ?? []).filter((f): f is FactoryFileBean => f !== null),
    [record.factoryFile],
  );
  const uploadFileList = (images: AddPrintBean['QRCodeFileList'] | undefined) => <QrThumbs images={images} />;
  const type = a?.type ?? null;
  // With version 2, print 3 and code 5, type 1 gives "2 - 3-5" and any other type "2 - 3". A null
  // part leaves its place empty but keeps the dashes.
  const version =
    type === 1
      ? `${a?.versionCount ?? ''} - ${a?.printCount ?? ''}-${a?.code ?? ''}`
      : `${a?.versionCount ?? ''} - ${a?.printCount ?? ''}`;
  // Types 0, 1 and 2 have a name; a null type is tested as -1 and shows "未知类型", as any other code
  // does. Type 2 adds the old price and relabels the current one. For the QR code question only 1
  // counts as yes, so null reads "否".
  return (
    <>
      <Section title="选题信息" />
      <RowText title="选题名称" value={record.bookName} line />
      <RowText title="选题编号" value={record.productNo} line />
      <RowText title="ISBN" value={record.isbnNo} />
      <Thick />
      <Section title="加印信息" />
      <RowText title="加印类型" value={[0, 1, 2].includes(type ?? -1) ? cardTypeText(type) : '未知类型'} line />
      {type === 2 && <RowText title="原定价" value={realWithUnit(record.oldPrice, '元')} line />}
      <RowText title={type === 2 ? '加印定价' : '定价'} value={realWithUnit(a?.price, '元')} line />
      <RowText title="版印次" value={version} line />
      <RowText title="印数" value={countWithUnit(a?.num, '册')} line />
      <RowText title="期望交付时间" value={datePart(a?.expectedDeliveryTime)} />
      <Thin />
      <RowText title="印张数" value={showReal(a?.printPaperCount)} line />
      <RowText title="印刷方式" value={a?.printStyle} line />
      <RowText title="是否含有二维码" value={a?.isContainQRCode === 1 ? '是' : '否'} line />
      <div className="pa-row">
        <span className="pa-row-title">全书二维码</span>
        <span className="pa-thumbs">{uploadFileList(a?.QRCodeFileList)}</span>
      </div>
      <FileurlView
        title="印制需求单"
        name={record.printDemandFile?.name || noFileName}
        url={record.printDemandFile?.url ?? ''}
        length={120}
        leftPadding={16}
      />
      <Thin />
      <Gap />
      <RemarkAndFilesView remark={a?.remark} files={a?.fileList} />
      <Thin />
      <RowText title={'  下厂文件'} value="" line />
      <WindowedList
        rows={factoryFiles}
        // The files are shown in the server's order.
        rowKey={(_, i) => i}
        estimate={41}
        renderRow={(f) => (
          <button type="button" className="pa-link" onClick={() => void openFactoryFile(f.url)}>
            {`${f.name ?? ''}  >`}
          </button>
        )}
      />
    </>
  );
}

function ReviewScreen({ role, project, record }: ScreenProps & { role: ReviewRole }) {
  // The three reviewing roles share this screen; their choices and the states in which they may
  // act come from this table.
  const m = reviewMembers[role];
  const a = record.addPrint;
  const roles = rolesOf(project);
  // Read from the record when the screen mounts and then moved on by this user's posts. State
  // hooks ignore a later initial value, so a new record reaches these fields only if the screen is
  // mounted again.
  const [shownState, setShownState] = useState(a?.state ?? -1);
  // Held in state without a setter so that it is worked out just once. Otherwise a post, by
  // changing the shown state, would yield another preset.
  const [preset] = useState(() => reviewPreset(role, shownState, a?.opinion, record.checkOpinionHistory, roles));
  const [chosenResult, setChosenResult] = useState(preset.chosen);
  const [opinion, setOpinion] = useState(preset.opinion);
  const act = useOrderAction('确认加印');
  const live = m.live.includes(shownState);
  // A state on the role's field list gives an input, editable if it is also live and locked if
  // not. A state off that list shows the opinion as read-only, whatever live says.
  const mode = m.field.includes(shownState) ? (live ? 'edit' : 'locked') : 'read';

  const submit = () => {
    // Spaces alone count as no opinion, yet the text is sent as typed: " ok " passes the check and
    // keeps its spaces.
    if (opinion.trim() === '') {
      ToastUtil.plain(opinionRequired);
      return;
    }
    // The order id, price and time come from the loaded record, and price and time go back
    // unchanged, as the reviewer has no field for them.
    const body = ConfirmPressAddPostBody.action({
      projectId: project.projectInfo?.id ?? null,
      id: a?.id ?? null,
      type: chosenResult,
      price: a?.price ?? null,
      time: a?.time ?? null,
      option: opinion,
    });
    // The chosen code is both the type sent and the state shown next, so fields and bar follow
    // without another load.
    return act(body, () => setShownState(chosenResult));
  };
  const createContentBottom = () => [
    <ReviewSection
      key="review"
      title="加印审核"
      pass={m.pass}
      back={m.back}
      chosen={chosenResult}
      onChoose={setChosenResult}
      live={live}
      opinionMode={mode}
      opinion={opinion}
      onOpinion={setOpinion}
    />,
  ];
  const createButton = () => <BarView bar={reviewBar(role, shownState, a?.type ?? null)} onTap={submit} />;
  return <RoleFrame body={<ReprintBody record={record} />} section={createContentBottom()} bar={createButton()} />;
}

function PlanEditorScreen({ project, record, list, order }: ScreenProps) {
  const nav = useNavigator();
  const [shownState, setShownState] = useState(record.addPrint?.state ?? -1);
  const act = useOrderAction();
  // Nothing is sent until the dialog is confirmed.
  const abandon = () =>
    showCustomTwoButtonDialog('确认废弃吗？', () => {
      const body = ConfirmPressAddPostBody.discard(project.projectInfo?.id ?? 0, record.addPrint?.id ?? 0);
      // Setting state 5 makes the bar below be worked out again for the discarded order. A refusal
      // without a message gets the general "网络错误" here; one that has a message gets nothing more
      // from this step.
      void act(body, () => setShownState(5), { loadingText: '废弃中…', successToast: '废弃成功' }).then((out) => {
        if (out.kind === 'refused' && !out.answer.header.message) ToastUtil.plain('网络错误');
      });
    });
  const modify = async () => {
    // The whole record goes along as the order, which tells this call apart from the list page's,
    // where a new reprint is started without one.
    const sent = await openPage(nav, 'StartPressAdd', {
      projectId: project.projectInfo?.id ?? null,
      project,
      order: record,
      list,
    });
    // Only an answer of exactly true announces a change; the order list listens for this event and
    // loads again.
    if (sent === true) EventBusUtils.fire(new AddPrintEvent());
  };
  // The result is either the word "actions", which stands for the two buttons, or a text that is
  // shown as it is. Both the local state and the list item's state count.
  const bar = planEditorReprintBar(shownState, order.state);
  const createContentBottom = () => [];
  const createButton = () =>
    bar === 'actions' ? (
      <BottomTwoButton leftTitle="废弃" onLeft={abandon} rightTitle="修改" onRight={() => void modify()} />
    ) : (
      <BottomTextWidget text={bar} />
    );
  return <RoleFrame body={<ReprintBody record={record} />} section={createContentBottom()} bar={createButton()} />;
}

function ReadOnlyScreen({ record }: ScreenProps) {
  // There is nothing to fill in or send, so a gap takes the section's place and the bar is null.
  const createContentBottom = () => [<Gap key="gap" />];
  const createButton = () => null;
  return <RoleFrame body={<ReprintBody record={record} />} section={createContentBottom()} bar={createButton()} />;
}

function PrinterScreen({ project, record }: ScreenProps) {
  const a = record.addPrint;
  const initial = a?.state ?? -1;
  const [shownState, setShownState] = useState(initial);
  // Choice 8 sends back and 4 accepts. Only an order already in state 8 opens on 8.
  const [chosenResult, setChosenResult] = useState(initial === 8 ? 8 : 4);
  const [price, setPrice] = useState(() => showReal(a?.printPrice));
  const deliveryDateController = useDateController(a?.time ?? null);
  // In state 1 the order's own opinion is used. Otherwise the first history entry with userType 4
  // wins, even when its opinion is null, which gives an empty text; the order's opinion is the
  // fallback only when no such entry exists.
  const [reason, setReason] = useState(() => {
    if (initial === 1) return a?.opinion ?? '';
    const mine = (record.checkOpinionHistory ?? []).find((h) => h?.userType === 4);
    return mine ? (mine.opinion ?? '') : (a?.opinion ?? '');
  });
  // Starts from the record's value just in state 4, the state an accepted order gets; in every
  // other state it starts at 0, not received, and the printer has to tick it.
  const [externalStandardReceived, setExternalStandardReceived] = useState(
    initial === 4 ? (record.isExternalStandard ?? 0) : 0,
  );
  // Null means not answered yet, and then neither "是" nor "否" is selected.
  const [appointedSheetUploaded, setAppointedSheetUploaded] = useState<number | null>(
    record.isUploadAppointPrintedSheet,
  );
  const act = useOrderAction('确认加印');
  // The receipt and the two questions can be edited in state 11 alone. A post sets 4 or 8 and so
  // locks them.
  const live = shownState === 11;
  // Whether the sheet question appears depends on the print style and the project's main category,
  // while the external standard question depends on the record's flag being 1.
  const askSheet = asksAppointedSheet(a?.printStyle, project.productInfo?.mainCategoryId);
  const askExternal = record.isExternalStandard === 1;
  const base = { projectId: project.projectInfo?.id ?? null, id: a?.id ?? null };

  const submit = () => {
    const time = deliveryDateController.value ?? '';
    // Sending back needs only a reason that is more than spaces. It returns before the printer's
    // checks, so price and date may be empty, and the price goes along as typed text.
    if (chosenResult === 8) {
      if (reason.trim() === '') {
        ToastUtil.plain(reasonRequired);
        return;
      }
      return sendBack(act, base, { price, time, reason }, () => setShownState(8));
    }
    // The asked flags go with the answers because an answer alone does not show whether its
    // question was drawn: the external standard stands at 0 both when unticked and when never
    // asked.
    const failed = printerCheck({
      price,
      date: time,
      externalStandardAsked: askExternal,
      externalStandardReceived,
      appointedSheetAsked: askSheet,
      appointedSheetUploaded,
    });
    if (failed) {
      ToastUtil.plain(failed);
      return;
    }
    // The price is parsed to a number only after the checks have passed. The sheet answer is sent
    // as 0 or 1, and anything else, such as 2 or no answer, goes as null. The external standard
    // value is sent even when its question was not shown.
    const body = ConfirmPressAddPostBody.action({
      ...base,
      type: 4,
      price: parseFloating(price),
      time,
      isReceiveExternalBids: externalStandardReceived,
      isUploadAppointPrintedSheet:
        appointedSheetUploaded === 0 || appointedSheetUploaded === 1 ? appointedSheetUploaded : null,
    });
    return act(body, () => setShownState(4));
  };

  // The sheet question has two buttons, one per answer. The external standard has a single one
  // that works as a switch: a second tap takes 1 back to 0, so a mistaken tick can be undone.
  const questions: ReactNode = (
    <>
      {askSheet && (
        <RowMust title="是否上传委印单" line>
          <span className="pa-radios">
            <CustomRadioButton
              title="是"
              selected={appointedSheetUploaded === 1}
              enable={live}
              onTap={() => setAppointedSheetUploaded(1)}
            />
            <CustomRadioButton
              title="否"
              selected={appointedSheetUploaded === 0}
              enable={live}
              onTap={() => setAppointedSheetUploaded(0)}
            />
          </span>
        </RowMust>
      )}
      {askExternal && (
        <RowMust title="是否收到外标" line>
          <CustomRadioButton
            title="是"
            selected={externalStandardReceived === 1}
            enable={live}
            onTap={() => setExternalStandardReceived((v) => (v === 0 ? 1 : 0))}
          />
        </RowMust>
      )}
    </>
  );
  // The questions are passed in as a ready-made node, because the receipt section is shared with
  // the production printer's screen, which has none.
  const createContentBottom = () => [
    <ReceiptSection
      key="receipt"
      live={live}
      chosen={chosenResult}
      onChoose={setChosenResult}
      price={price}
      onPrice={setPrice}
      date={deliveryDateController}
      reason={reason}
      onReason={setReason}
      reasonHint="请输入"
      questions={questions}
    />,
  ];
  const createButton = () => <BarView bar={printerBar(shownState)} onTap={submit} />;
  return <RoleFrame body={<ReprintBody record={record} />} section={createContentBottom()} bar={createButton()} />;
}

function RoleScreen(props: ScreenProps) {
  // The list item's state and type decide, not the loaded record's. A post changes just the
  // screen's local state, so the user stays on the same screen and sees its result there.
  const screen = reprintScreenFor(rolesOf(props.project), props.order.state, props.order.type);
  switch (screen) {
    case 'buyer':
    case 'publisher':
    case 'productManager':
      return <ReviewScreen {...props} role={screen} />;
    case 'planEditor':
      return <PlanEditorScreen {...props} />;
    case 'printer':
      return <PrinterScreen {...props} />;
    case 'readOnly':
      return <ReadOnlyScreen {...props} />;
    default:
      return <div className="pa-centre">{noRightText}</div>;
  }
}

/**
 * The record is fetched by the project's and the order's id, and both stand in deps so that a
 * change of either asks again. Everything under RoleScreen can rely on having a record, though not
 * on its addPrint part, which the history time also reads with care. The list is carried along
 * just for the planning editor's change page.
 */
export function PressAddDetails({ order, project, list }: ArgsOf<'PressAddDetails'>) {
  const projectId = project.projectInfo?.id ?? null;
  return (
    <OrderDetailPage
      title="加印申请"
      call={(cancel) => Api.getPressAdd(projectId, order.id, cancel)}
      deps={[projectId, order.id]}
      // A reload leaves the request before it running; its answer is ignored.
      keepEarlier
      bodyRequired
      historyTime={(r) => r?.addPrint?.time ?? null}
      screen={(record) => <RoleScreen order={order} project={project} list={list} record={record} />}
    />
  );
}
