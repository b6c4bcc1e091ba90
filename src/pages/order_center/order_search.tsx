// The search of the user's orders, topic or print, as the user types: one page of results with
// the rows of the order pages, which act there as on their pages. Only the newest text's answer
// is shown; a text of spaces is searched as typed.
import type { ArgsOf } from '@/app/route_names';
import './order_center.css';
import { Api } from '@/net/api/api';
import type { OrderPrintItem, OrderPrintList, OrderProductItem, OrderProductList } from '@/net/models/order';
import { SearchViews } from '@/widgets/keyword_chooser';
import { SearchPageScaffold } from '@/widgets/search_page';
import { useLatestRequest } from '@/widgets/use_latest_request';
import { WindowedList } from '@/widgets/windowed_list';
import { OrderProductItemWidget } from './order_product';
import { OrderPrintItemWidget } from './print_order_list';

export type OrderSearchKind = 'product' | 'print';

export const orderSearchHint = '请输入搜索关键字';

type Found = OrderProductList | OrderPrintList;

export function OrderSearch({ kind }: ArgsOf<'OrderSearch'>) {
  const { state, search: onKeyWordChanged } = useLatestRequest<Found>((t, signal) =>
    kind === 'product' ? Api.getOrderProductList(t, 0, signal) : Api.getOrderPrintList(signal, 0, { name: t }),
  );
  return (
    <SearchPageScaffold hint={orderSearchHint} onSearch={onKeyWordChanged}>
      <div className="order-search-body">
        <SearchViews
          state={state}
          rows={(a: Found) => a.orderList as readonly (OrderProductItem | OrderPrintItem | null)[] | null}
        >
          {(rows) => (
            <WindowedList
              rows={rows}
              rowKey={(row, i) => row.id ?? `row-${i}`}
              estimate={220}
              renderRow={(row) =>
                kind === 'product' ? (
                  <OrderProductItemWidget order={row as OrderProductItem} />
                ) : (
                  <OrderPrintItemWidget order={row as OrderPrintItem} />
                )
              }
            />
          )}
        </SearchViews>
      </div>
    </SearchPageScaffold>
  );
}
