// A project's reprints ("加印"), or a cultural-goods project's production orders ("生产"): the
// topic, the orders as cards with their status lines, and the planning editor's start button.
import './press_add.css';
import { type ArgsOf, openPage } from '@/app/route_names';
import { useEvent } from '@/common_utils/event_bus_utils';
import { useNavigator } from '@/navigator/navigator';
import { Api } from '@/net/api/api';
import type { PressAddListBean, PressAddListItem } from '@/net/models/pressAdd/get_press_add_list';
import { AddPrintEvent } from '@/pages/event/events';
import { ShowEmptyStatus } from '@/widgets/choice_rows';
import { LoadFailed, LoadingSpinner } from '@/widgets/load_view';
import { PageScaffold } from '@/widgets/page_scaffold';
import { useLoad } from '@/widgets/use_load';
import { WindowedList } from '@/widgets/windowed_list';
import { RowText, Section, Thick } from './press_add_parts';
import {
  canOpenReprint,
  cardStatusLines,
  cardTypeText,
  cardVersionText,
  isProductionProject,
  ordersOf,
  productManagerRows,
  rolesOf,
  showAddPressButton,
  showGoodPressButton,
} from './press_add_rules';

/**
 * Lists a project's orders as cards and leads to the pages that start, show or change one. A
 * single flag, production or reprint, decides the title, the topic rows, the card lines, the rule
 * for the start button and which pages open. The list is loaded once per project id and again when
 * a start page answers true or an AddPrintEvent arrives. The loaded answer is also handed to the
 * pages opened from here.
 */
function CardLine({ label, value, tone }: { label: string; value: string; tone?: 'done' | 'todo' }) {
  return (
    <div className="pa-card-line">
      <span className="pa-card-label">{label}</span>
      <span className={tone === 'done' ? 'pa-done' : tone === 'todo' ? 'pa-todo' : undefined}>{value}</span>
    </div>
  );
}

/**
 * A production card shows the batch, a reprint card its version and type instead. The label of
 * each status line is its React key, so the lines of one card need different labels.
 */
function OrderCard({
  order,
  production,
  productType,
  onOpen,
}: {
  order: PressAddListItem;
  production: boolean;
  productType: number | null | undefined;
  onOpen: () => void;
}) {
  return (
    <button type="button" className="pa-card" onClick={onOpen}>
      {production ? (
        <CardLine label="批次" value={order.printCount === null ? '' : String(order.printCount)} />
      ) : (
        <>
          <CardLine label="版印次" value={cardVersionText(order)} />
          <CardLine label="加印类型" value={cardTypeText(order.type)} />
        </>
      )}
      <CardLine label="发起时间" value={order.createTime ?? ''} />
      {cardStatusLines(order, production, productType).map((l) => (
        <CardLine key={l.label} label={l.label} value={l.value} tone={l.tone} />
      ))}
    </button>
  );
}

export function PressAdd({ project }: ArgsOf<'PressAdd'>) {
  const nav = useNavigator();
  const projectId = project.projectInfo?.id ?? null;
  const production = isProductionProject(project);
  // A reload leaves the request before it running, its answer ignored; each reload shows the
  // spinner, and a failed one its retry alone, never the cards before it. A "200" without a list
  // shows its message on the retry, as a refusal does.
  const load = useLoad((cancel) => Api.getPressAddList(projectId, cancel), [projectId], {
    keepEarlier: true,
    reloadShowsSpinner: true,
    bodyRequired: true,
  });
  // The detail pages fire this event after an order was changed, while this page stays beneath
  // them and would otherwise keep the old cards.
  useEvent(AddPrintEvent, () => load.reload());

  // A production order opens for every role. A reprint opens only if the user's roles allow it;
  // otherwise the tap does nothing.
  const open = (list: PressAddListBean, order: PressAddListItem) => {
    if (production) void openPage(nav, 'GoodProductionDetails', { order, project, list });
    else if (canOpenReprint(rolesOf(project))) void openPage(nav, 'PressAddDetails', { order, project, list });
  };
  // No order is passed here, unlike when a detail page opens the same pages to change an existing
  // one.
  const start = async (list: PressAddListBean) => {
    const sent = production
      ? await openPage(nav, 'StartGoodPressAdd', {
          projectId,
          bookName: project.productInfo?.bookName ?? null,
          list,
          project,
        })
      : await openPage(nav, 'StartPressAdd', { projectId, list, project });
    // Leaving the start page without sending gives no true, so the cards stay as they are and no
    // spinner appears.
    if (sent === true) load.reload();
  };

  const { state } = load;
  // Null for every state but a failed one, so that the branches below can tell a real failure from
  // a loaded answer without a value.
  const failure = state.status === 'failed' ? state.failure : null;
  let body: React.ReactNode;
  if (state.status === 'loading') body = <LoadingSpinner />;
  else if (failure || state.status !== 'loaded' || state.value === null) {
    // A loaded state with a null value has no failure of its own, so a plain error stands in for
    // it. Taking that case here also lets the last branch treat the list as present.
    body = (
      <LoadFailed
        failure={failure ?? { kind: 'error', error: null }}
        reload={load.reload}
        look="raised"
        fallback="获取错误"
      />
    );
  } else {
    const list = state.value;
    const orders = ordersOf(list);
    // Each kind of project has its own rule for the button, and both look at the project and the
    // loaded list.
    const startShown = production ? showGoodPressButton(project, list) : showAddPressButton(project, list);
    // The manager rows belong to reprints only. An order without an id is keyed by its place: the
    // third one gets "i2", and the letter keeps it from clashing with an order whose id is 2.
    body = (
      <div className="pa-page">
        <Section title="选题信息" />
        <RowText title="选题名称" value={list.bookName} line />
        <RowText title="选题编号" value={list.productNo} line />
        {!production && (
          <>
            <RowText title="ISBN" value={list.isbnNo} />
            <RowText title="策划编辑" value={list.planEditor} line />
            <RowText title="主编" value={list.publisher} line />
            <RowText title="买手" value={list.buyer} line />
            <RowText title="印制" value={list.printer} line />
            {/* One row per name, and an answer may name thousands: only those near sight are drawn. */}
            <WindowedList
              rows={productManagerRows(list.productManager)}
              // One row per name in its order.
              rowKey={(_, i) => i}
              estimate={60}
              renderRow={([title, value]) => <RowText title={title} value={value} line />}
            />
          </>
        )}
        <Thick />
        <div className="pa-list-head">
          <Section title={production ? '生产列表' : '加印列表'} />
          {startShown && (
            <button type="button" className="pa-start" onClick={() => void start(list)}>
              {production ? '下生产单' : '发起加印'}
            </button>
          )}
        </div>
        {orders.length === 0 ? (
          <div className="pa-empty">
            <ShowEmptyStatus text="暂无记录" />
          </div>
        ) : (
          <WindowedList
            rows={orders}
            rowKey={(o, i) => o.id ?? `i${i}`}
            renderRow={(o) => (
              <OrderCard
                order={o}
                production={production}
                productType={project.productInfo?.productType}
                onOpen={() => open(list, o)}
              />
            )}
          />
        )}
      </div>
    );
  }
  // The frame is drawn in every state, so the title is there during loading and after a failure
  // too.
  return (
    <PageScaffold title={production ? '生产' : '加印'} ground="page">
      {body}
    </PageScaffold>
  );
}
