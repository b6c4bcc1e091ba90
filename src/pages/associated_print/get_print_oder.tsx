// The printer's print order: the order read-only on "印制需求", the receipt on "印制回执".
import type { ArgsOf } from '@/app/route_names';
import './print_order.css';
import { useState } from 'react';
import { Api } from '@/net/api/api';
import type { FilelistData } from '@/net/models/common_file';
import type { GetprintoderData } from '@/net/models/prints/getPrintOder';
import { countWithUnit, realWithUnit } from '@/utils/number_text';
import { HeaderLineRow } from '@/widgets/choice_rows';
import { FormLabel, InspectionReportRow, OptionCannotEditView, RequiredMark, UnderView } from '@/widgets/form_rows';
import { PageScaffold } from '@/widgets/page_scaffold';
import { launchUrl } from '@/widgets/preview';
import { FileCardList, ProductFilelistWidget } from '@/widgets/production_file_card';
import { type PanesLook, TabbedPanes, type TabPagerProps } from '@/widgets/tab_pager';
import { nothingToLoad } from '@/widgets/use_load';
import { byLoad, useTold } from './loaded_page';
import { PrintAuditAction } from './print_audit_action';
import { PrintOderReceipt } from './print_oder_receipt';
import { BookInfo } from './print_order_parts';
import { bindingText, pageSizeText } from './print_order_state';

export type GetPrintOderProps = ArgsOf<'GetPrintOder'>;
/**
 * Panes and lifetimes are matched to these titles by position, so a change of order here has to be
 * made in all three lists.
 */
const tabs = ['印制需求', '印制回执'] as const;

/**
 * Shows a loading or failure view until the order is there, and only then mounts the tabs. An
 * empty projectId asks the server for nothing, and a new projectId loads again.
 */
export function GetPrintOder({ project, projectId }: ArgsOf<'GetPrintOder'>) {
  const load = useTold(
    // The order is asked for without a cancel token: leaving the page leaves it running.
    () => (projectId ? Api.getPrintOrder(projectId, 2) : nothingToLoad),
    [projectId],
    { logHead: '获取印制单:', toastFailure: true },
  );
  // Every state other than loaded becomes null, so the branch below covers waiting and failing
  // alike and leaves their display to byLoad.
  const order = load.state.status === 'loaded' ? load.state.value : null;
  if (!order) {
    return (
      <PageScaffold title="印制单确认" ground="page">
        {byLoad(load, () => null)}
      </PageScaffold>
    );
  }
  return <OrderTabs order={order} project={project} projectId={projectId} />;
}

const printLook: PanesLook = { hub: 'print-hub', tabs: 'print-tabs', pane: 'print-pane' };

/** The order kept, the receipt made afresh each time its tab shows. */
const orderTabLife: TabPagerProps['lifetime'] = ['kept', 'whileShown'];

/**
 * Holds the state both tabs outlive. The price starts from the order on the first render only: a
 * different order passed to the same mounted instance would not reset it.
 */
function OrderTabs({ order, project, projectId }: { order: GetprintoderData } & GetPrintOderProps) {
  // The typed cost goes back into the order, so it outlives the receipt's tab.
  const [printPrice, setPrintPrice] = useState(order.printPrice);
  // The route gives the id as text while the audit action takes a number or null. "36" becomes 36;
  // a text that does not begin with a number gives NaN, which is passed as null below.
  const id = Number.parseInt(projectId, 10);
  return (
    <PageScaffold
      title="印制回执"
      ground="page"
      scroll={false}
      actions={<PrintAuditAction projectId={Number.isNaN(id) ? null : id} />}
    >
      <TabbedPanes
        tabs={tabs}
        look={printLook}
        panes={[
          <OrderPage key="order" order={order} />,
          <PrintOderReceipt
            key="receipt"
            order={order}
            projectId={projectId}
            project={project}
            printPrice={printPrice}
            onPrintPrice={setPrintPrice}
          />,
        ]}
        lifetime={orderTabLife}
      />
    </PageScaffold>
  );
}

/** A file list's cards, without delete marks; "暂未上传" for none. */
function uploadFactoryFileList(files: readonly (FilelistData | null)[] | null) {
  // Null entries are dropped before the count, so a list holding nothing but nulls shows the same
  // text as an empty or null one.
  const list = (files ?? []).filter((f): f is FilelistData => f !== null);
  if (list.length === 0) return <p className="print-file-none">暂未上传</p>;
  return (
    <div className="print-file-cards">
      <FileCardList files={list} card={(f) => <ProductFilelistWidget data={f} showDelete={false} />} />
    </div>
  );
}

/**
 * Lays out the order without any input fields. Missing values fall back to a text at each place,
 * so an order with few fields filled in still renders every section.
 */
function OrderPage({ order }: { order: GetprintoderData }) {
  // Pairs of title and shown text, in display order. The title is also the React key of its row,
  // so it must stay unique.
  const demands: [string, string][] = [
    ['定价', realWithUnit(order.price, '元')],
    ['印数', countWithUnit(order.num, '册')],
    ['总页数', countWithUnit(order.pageNum, '页')],
    ['开本', pageSizeText(order.pageSize)],
    ['装订形式', bindingText(order.bookingStyle)],
    ['印刷方式', order.printStyle ?? ''],
  ];
  // May be null. The button then shows the fallback text and a click does nothing. The fallback
  // uses || and not ??, so an empty name is replaced as well.
  const demand = order.printDemandFile;
  return (
    <div className="print-form-body">
      <BookInfo order={order} />
      <HeaderLineRow isMust={false} title="印制需求" />
      {demands.map(([title, content]) => (
        <InspectionReportRow key={title} title={title} content={content} length={114} />
      ))}
      {/* The labels keep the mark's room, as the rows' titles above them do. */}
      <div className="print-demand-line">
        <FormLabel length={114} title="印制需求单" />
        <button
          type="button"
          className="print-demand-name"
          onClick={() => {
            // An empty address counts as none. The call is not awaited, so the click handler
            // returns at once.
            if (demand?.url) void launchUrl(demand.url);
          }}
        >
          {demand?.name || '暂未上传'}
        </button>
      </div>
      <p className="print-remark-label">
        <RequiredMark shown={false} />
        备注
      </p>
      <OptionCannotEditView height={100} text={order.remark ?? ''} />
      <UnderView padding={0} height={10} />
      <HeaderLineRow isMust={false} title="下厂文件" />
      {uploadFactoryFileList(order.factoryFile)}
      <UnderView padding={0} height={10} />
      <HeaderLineRow isMust={false} title="制作分层文件（非转曲PDF）" />
      {uploadFactoryFileList(order.productFile)}
      <div className="print-space" />
    </div>
  );
}
