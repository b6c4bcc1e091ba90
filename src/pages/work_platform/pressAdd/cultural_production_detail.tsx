// One production order of a cultural-goods project ("生产"): the order's record, and under it
// the screen of the user's role (chief editor, buyer, printer or the planning editor).
import './press_add.css';
import { useState } from 'react';
import { type ArgsOf, openPage } from '@/app/route_names';
import { EventBusUtils } from '@/common_utils/event_bus_utils';
import { useNavigator } from '@/navigator/navigator';
import { Api } from '@/net/api/api';
import type { FilelistData } from '@/net/models/common_file';
import type { GoodProductionDetailBean } from '@/net/models/pressAdd/get_press_add';
import type { PressAddListBean, PressAddListItem } from '@/net/models/pressAdd/get_press_add_list';
import { ConfirmPressAddPostBody } from '@/net/models/pressAdd/press_add_post_body';
import type { ProjectDetailsBean } from '@/net/models/work_platform/project';
import { AddPrintEvent } from '@/pages/event/events';
import { countWithUnit, parseFloating, realWithUnit, showReal } from '@/utils/number_text';
import { ToastUtil } from '@/utils/toast_util';
import { FileurlView, noFileName } from '@/widgets/file_link_row';
import { FactoryFilelistWidget, FileCardList } from '@/widgets/production_file_card';
import {
  BarView,
  OrderDetailPage,
  ReceiptSection,
  RemarkAndFilesView,
  ReviewSection,
  RoleFrame,
  RowText,
  Section,
  sendBack,
  Thick,
  Thin,
  useDateController,
  useOrderAction,
} from './press_add_parts';
import {
  costRequired,
  dateRequired,
  noRightText,
  opinionRequired,
  planEditorProductionBar,
  productionBar,
  productionMembers,
  productionPreset,
  productionPrinterBar,
  productionScreenFor,
  reasonRequired,
  rolesOf,
} from './press_add_rules';

/**
 * Shows one production order and lets the user act on it according to role. The page component
 * loads the record, RoleScreen picks a screen from the user's roles and the state of the list's
 * order, and the screens share ProductionBody for the facts and RoleFrame for the layout. The
 * reviewer and printer screens copy the record's state into local state and move it on after a
 * post, which in turn changes their fields and bottom bar. The planning editor changes the order
 * on another page and announces it with AddPrintEvent.
 */
interface ScreenProps {
  order: PressAddListItem;
  project: ProjectDetailsBean;
  list: PressAddListBean;
  record: GoodProductionDetailBean;
}

function ProductionBody({ record }: { record: GoodProductionDetailBean }) {
  // A missing list counts as empty and null entries are dropped, so the card block below is left
  // out when nothing usable remains.
  const files = (record.factoryFile ?? []).filter((f): f is FilelistData => f !== null);
  const sheet = record.productionProcessSheetFile;
  const uploadFileList = (list: FilelistData[]) => (
    <FileCardList files={list} gap={8} card={(f) => <FactoryFilelistWidget data={f} showDelete={false} />} />
  );
  // A null batch shows as empty while 0 shows as "0". The delivery time is cut to its first ten
  // characters, the length of a yyyy-MM-dd date. The sheet's name uses || so that an empty name,
  // like a null one, gives way to the placeholder.
  return (
    <>
      <Section title="选题信息" />
      <RowText title="选题名称" value={record.bookName} line />
      <RowText title="选题编号" value={record.productNo} line />
      <Section title="生产文件" />
      {files.length > 0 && (
        <div className="pa-files">
          {/* The card opens a web address and quietly refuses any other. */}
          {uploadFileList(files)}
        </div>
      )}
      <Thick />
      <Section title="生产订单" />
      <RowText title="批次" value={record.printCount === null ? '' : String(record.printCount)} line />
      <RowText title="数量" value={countWithUnit(record.num, '册/套/个')} line />
      <RowText title="价格" value={realWithUnit(record.price, '元')} line />
      <RowText title="期望交付时间" value={(record.expectedDeliveryTime ?? '').slice(0, 10)} line />
      <RowText title="印刷方式" value={record.printStyle} line />
      <FileurlView
        title="生产工艺单"
        name={sheet?.name || noFileName}
        url={sheet?.url ?? ''}
        length={120}
        leftPadding={16}
      />
      <Thin />
      <RemarkAndFilesView remark={record.remark} files={record.fileList} />
    </>
  );
}

function ReviewScreen({ role, order, project, record }: ScreenProps & { role: 'publisher' | 'buyer' }) {
  // The two reviewing roles differ in their live state and choices, which come from this table, so
  // the component needs few role checks of its own.
  const m = productionMembers[role];
  // A missing state becomes -1. The value is read from the record once, when the screen mounts;
  // after that it follows this user's own posts.
  const [shown, setShown] = useState(record.state ?? -1);
  // Worked out once and kept: when a post changes the shown state, the choice and opinion must not
  // jump back to a fresh preset.
  const [preset] = useState(() => productionPreset(role, shown, record.checkOpinionHistory, rolesOf(project)));
  const [chosen, setChosen] = useState(preset.chosen);
  const [opinion, setOpinion] = useState(preset.opinion);
  // Leaving the chief editor's screen cancels its confirmation; the buyer's runs on.
  const act = useOrderAction(undefined, { cancelOnClose: role === 'publisher' });
  // The fields can be edited only while the shown state is this role's live one, so a post that
  // moves the state elsewhere turns the opinion to read-only.
  const live = shown === m.live;
  const submit = () => {
    // As given, the production reviewers' opinion is not trimmed before the check.
    if (opinion === '') {
      ToastUtil.plain(opinionRequired);
      return;
    }
    // Price and time go back just as they were loaded, since this screen offers no field for them.
    // The order id comes from the list item.
    const body = ConfirmPressAddPostBody.action({
      projectId: project.projectInfo?.id ?? null,
      id: order.id,
      type: chosen,
      price: record.price,
      time: record.time,
      option: opinion,
    });
    // The chosen code serves both as the type sent and as the next shown state, so the screen
    // moves on without loading the record again.
    return act(body, () => setShown(chosen));
  };
  const createContentBottom = () => [
    <ReviewSection
      key="review"
      title="生产审核"
      pass={m.pass}
      back={m.back}
      chosen={chosen}
      onChoose={setChosen}
      live={live}
      opinionMode={live ? 'edit' : 'read'}
      opinion={opinion}
      onOpinion={setOpinion}
      // Only the thin divider under it: the row draws no line of its own.
      backLine={false}
    />,
  ];
  const createButton = () => <BarView bar={productionBar(role, shown)} onTap={submit} />;
  return <RoleFrame body={<ProductionBody record={record} />} section={createContentBottom()} bar={createButton()} />;
}

function PrinterScreen({ order, project, record }: ScreenProps) {
  const initial = record.state ?? -1;
  const [shown, setShown] = useState(initial);
  // Choice 8 sends the order back and 4 accepts it. An order already in state 8 opens on 8; every
  // other state opens on 4.
  const [chosen, setChosen] = useState(initial === 8 ? 8 : 4);
  const [price, setPrice] = useState(() => showReal(record.printPrice));
  const date = useDateController(record.time);
  // In state 1 the reason starts empty. Otherwise it is the opinion of the first history entry
  // with userType 4, or empty if there is none; null entries in the history are passed over.
  const [reason, setReason] = useState(() => {
    if (initial === 1) return '';
    return (record.checkOpinionHistory ?? []).find((h) => h?.userType === 4)?.opinion ?? '';
  });
  const act = useOrderAction();
  const base = { projectId: project.projectInfo?.id ?? null, id: order.id };
  // The two choices have separate checks: sending back needs a reason, accepting needs a price and
  // a date.
  const submit = () => {
    const time = date.value ?? '';
    if (chosen === 8) {
      if (reason === '') {
        ToastUtil.plain(reasonRequired);
        return;
      }
      // The price goes along as the typed text and may be empty, as may the time, because neither
      // is checked on this path.
      return sendBack(act, base, { price, time, reason }, () => setShown(8));
    }
    // The price is checked before the date, so with both missing just the message about the cost
    // appears.
    if (price === '') {
      ToastUtil.plain(costRequired);
      return;
    }
    if (time === '') {
      ToastUtil.plain(dateRequired);
      return;
    }
    // Here the price is parsed into a number, which is why the empty text has to be caught first.
    const body = ConfirmPressAddPostBody.action({ ...base, type: 4, price: parseFloating(price), time });
    return act(body, () => setShown(4));
  };
  // The receipt can be filled in only in state 2. Posting sets the shown state to 4 or 8, which
  // locks it.
  const createContentBottom = () => [
    <ReceiptSection
      key="receipt"
      live={shown === 2}
      chosen={chosen}
      onChoose={setChosen}
      price={price}
      onPrice={setPrice}
      date={date}
      reason={reason}
      onReason={setReason}
    />,
  ];
  const createButton = () => <BarView bar={productionPrinterBar(shown)} onTap={submit} />;
  return <RoleFrame body={<ProductionBody record={record} />} section={createContentBottom()} bar={createButton()} />;
}

function PlanEditorScreen({ project, record, list, order }: ScreenProps) {
  const nav = useNavigator();
  // The loaded record is handed over as the order to change. Only an answer of exactly true fires
  // the event, so coming back without sending causes no reload of the order list, which listens
  // for it.
  const modify = async () => {
    const sent = await openPage(nav, 'StartGoodPressAdd', {
      projectId: project.projectInfo?.id ?? null,
      bookName: project.productInfo?.bookName ?? null,
      order: record,
      list,
      project,
    });
    if (sent === true) EventBusUtils.fire(new AddPrintEvent());
  };
  const createContentBottom = () => [];
  // The bar depends on two states, the loaded record's and the list item's, which were fetched by
  // separate requests and can differ.
  const createButton = () => (
    <BarView bar={planEditorProductionBar(record.state ?? -1, order.state)} onTap={() => void modify()} />
  );
  return <RoleFrame body={<ProductionBody record={record} />} section={createContentBottom()} bar={createButton()} />;
}

function RoleScreen(props: ScreenProps) {
  // The choice rests on the list item's state, not on the record's, so a post made on a screen
  // does not swap that screen for another.
  const screen = productionScreenFor(rolesOf(props.project), props.order.state);
  switch (screen) {
    case 'buyer':
    case 'publisher':
      return <ReviewScreen {...props} role={screen} />;
    case 'printer':
      return <PrinterScreen {...props} />;
    case 'planEditor':
      return <PlanEditorScreen {...props} />;
    default:
      return <div className="pa-centre">{noRightText}</div>;
  }
}

/**
 * Order and project come from the page that opened this one; the record is fetched here by their
 * ids. Both ids stand in deps as well as in the call, and must stay in step, so that another order
 * is asked for anew. The list is just passed through for the planning editor's change page.
 */
export function GoodProductionDetails({ order, project, list }: ArgsOf<'GoodProductionDetails'>) {
  const projectId = project.projectInfo?.id ?? null;
  return (
    <OrderDetailPage
      title="生产"
      call={(cancel) => Api.getProductionOrderDetail(projectId, order.id, cancel)}
      deps={[projectId, order.id]}
      // A reload leaves the request before it running; its answer is ignored.
      keepEarlier
      historyTime={(r) => r?.time ?? null}
      screen={(record) => <RoleScreen order={order} project={project} list={list} record={record} />}
    />
  );
}
