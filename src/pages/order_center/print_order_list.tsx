// The order centre's print orders: the search entry, the print-type and status filters, and the
// paged list. Choosing a type offers that type's statuses and starts again from "全部"; every
// choice loads the first page again over the shown list, which stays when that fails.
import './order_center.css';
import { useRef, useState } from 'react';
import { openPage } from '@/app/route_names';
import { useNavigator } from '@/navigator/navigator';
import { Api } from '@/net/api/api';
import type { OrderPrintItem } from '@/net/models/order';
import { isOk } from '@/net/resonpse_base';
import { LogOut } from '@/utils/log_util';
import { FilterDropdownBar, type FilterMenu, type FilterOption } from '@/widgets/filter_dropdown_bar';
import { PagedList } from '@/widgets/paged_list';
import { RowStore } from '@/widgets/row_store';
import { MainTabSearchWidget } from '@/widgets/search_bar';
import { usePagedList } from '@/widgets/use_paged_list';
import { emptyView, furtherRows, listedRows, OrderField, orderListEnds, useListedTotal } from './order_product';
import {
  printEmptyText,
  printOrderFields,
  printOrderPage,
  printSearchHint,
  printStatusHeader,
  printStatusOptions,
  printTypeHeader,
  printTypeOptions,
  statusPanelHeight,
  typePanelHeight,
} from './order_rows';

// A tap while the row's project still loads opens nothing more, even on the row drawn again
// after it left sight.
const printRows = new RowStore<OrderPrintItem>();

/** One print order; a tap loads its project and opens its progress (first print) or reprints. */
export function OrderPrintItemWidget({ order }: { order: OrderPrintItem }) {
  const navigator = useNavigator();
  const open = () =>
    printRows.run(order, async () => {
      try {
        const answer = await Api.getProjectDetails(order.projectId);
        if (isOk(answer)) void openPage(navigator, printOrderPage(order.printType), { project: answer.body });
      } catch (error) {
        LogOut.e('跳转详情页出错', error);
      }
    });
  return (
    <article className="order-card">
      <button type="button" className="order-card-open" onClick={() => void open()}>
        {printOrderFields(order).map((f) => (
          <OrderField key={f.label} {...f} />
        ))}
      </button>
    </article>
  );
}

interface PrintFilters {
  printType: number;
  status: number;
}

export function PrintOrderList() {
  const navigator = useNavigator();
  const filters = useRef<PrintFilters>({ printType: 0, status: 0 });
  const [typeTitle, setTypeTitle] = useState(printTypeHeader);
  // The type panel marks the type in force, "全部" before any choice.
  const [printType, setPrintType] = useState(0);
  const [statusTitle, setStatusTitle] = useState(printStatusHeader);
  const [statusOptions, setStatusOptions] = useState(() => printStatusOptions(0));
  const { total, note } = useListedTotal();
  const list = usePagedList<OrderPrintItem>(
    (offset, signal) =>
      Api.getOrderPrintList(signal, offset, { ...filters.current }).then(
        (answer) => {
          note(offset, signal, answer);
          return { answer, rows: offset === 0 ? listedRows<OrderPrintItem> : furtherRows<OrderPrintItem> };
        },
        (error: unknown) => {
          // A load cancelled by a newer one (a second filter choice, a pull-down) is logged as a failed one.
          LogOut.e(offset === 0 ? '订单印制列表页面' : '加载更多', error);
          throw error;
        },
      ),
    [],
    orderListEnds,
  );
  // A filter's reload keeps the list shown, with no header pulled down: a refusal or failure
  // leaves it, without a word.
  const reload = (change: Partial<PrintFilters>) => {
    Object.assign(filters.current, change);
    void list.refresh();
  };
  const menus: FilterMenu<number>[] = [
    {
      title: typeTitle,
      options: printTypeOptions,
      panelHeight: typePanelHeight,
      selectedKey: printType,
      onChoose: (o: FilterOption<number>) => {
        const options = printStatusOptions(o.key);
        setStatusOptions(options);
        setTypeTitle(o.label);
        setPrintType(o.key);
        setStatusTitle(options[0].label);
        reload({ printType: o.key, status: options[0].key });
      },
    },
    {
      title: statusTitle,
      options: statusOptions,
      panelHeight: statusPanelHeight(statusOptions.length),
      onChoose: (o: FilterOption<number>) => {
        setStatusTitle(o.label);
        reload({ status: o.key });
      },
    },
  ];
  const openPrintSearch = () => openPage(navigator, 'OrderSearch', { kind: 'print' });
  return (
    <div className="order-page">
      <div className="order-page-search">
        <MainTabSearchWidget hint={printSearchHint} onTap={() => void openPrintSearch()} />
      </div>
      <div className="order-filter-frame">
        <FilterDropdownBar menus={menus}>
          <div className="order-page-list">
            <PagedList
              list={list}
              rowKey={(row, i) => row.id ?? `row-${i}`}
              renderRow={(row) => <OrderPrintItemWidget order={row} />}
              empty={emptyView(total, printEmptyText)}
              pullWhenEmpty={total !== 0}
            />
          </div>
        </FilterDropdownBar>
      </div>
    </div>
  );
}
