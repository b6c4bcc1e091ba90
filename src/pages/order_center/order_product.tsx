// The order centre's topic orders: the search entry over a paged list of the orders placed on the
// user's topics. A waiting order is confirmed ("确认立项") or cancelled ("取消订单") in its row,
// one request at a time; only the row's going away cancels a request sent.
import './order_center.css';
import { useCallback, useState } from 'react';
import { openPage } from '@/app/route_names';
import { useNavigator } from '@/navigator/navigator';
import { Api } from '@/net/api/api';
import type { OrderProductItem } from '@/net/models/order';
import { type BaseResponse, hasOkCode, type Resonse_header } from '@/net/resonpse_base';
import { openTopicShow } from '@/pages/trading_page/open_topic';
import { useUserInfoBean } from '@/pages/user_center/user/user_info_bean';
import { LogOut } from '@/utils/log_util';
import { ToastUtil } from '@/utils/toast_util';
import { showCustomTwoButtonDialog } from '@/widgets/dialogs';
import { networkErrorText, useFormRequest } from '@/widgets/form_request';
import { PagedList } from '@/widgets/paged_list';
import { RowStore, useRowState } from '@/widgets/row_store';
import { MainTabSearchWidget } from '@/widgets/search_bar';
import { type PageAnswer, type PagedList as PagedListModel, usePagedList } from '@/widgets/use_paged_list';
import {
  type DecisionTexts,
  decisions,
  orderActions,
  orderProductFields,
  orderStatusLine,
  productEmptyText,
  productSearchHint,
  type RowField,
} from './order_rows';

/** Label and value, both from the top; the label in a fixed grey column. */
export function OrderField({ label, value, look }: RowField & { look?: 'bold' | 'accent' }) {
  return (
    <span className="order-field">
      <span className="order-field-label">{label}</span>
      <span className="order-field-value" data-look={look}>
        {value}
      </span>
    </span>
  );
}

/** A first page's answer read as rows: none while "totalCount" is 0 or absent, which alone says there is a list. */
export function listedRows<T>(body: unknown): readonly (T | null)[] | null {
  const list = body as { totalCount?: number | null; orderList?: readonly (T | null)[] | null } | null;
  return list?.totalCount ? (list.orderList ?? null) : [];
}

/**
 * The "totalCount" of the newest first page answered "200" (0 when absent): it alone decides
 * between the list, which may then be empty, and the empty text.
 */
export function useListedTotal() {
  const [total, setTotal] = useState(0);
  const note = useCallback((offset: number, signal: AbortSignal, answer: BaseResponse<unknown>) => {
    if (offset !== 0 || signal.aborted || !hasOkCode(answer)) return;
    setTotal((answer.body as { totalCount?: number | null } | null)?.totalCount ?? 0);
  }, []);
  return { total, note };
}

/** The list's empty view: the empty text, or nothing over a list counted above 0. */
export const emptyView = (total: number, text: string) =>
  total === 0 ? <p className="order-page-empty">{text}</p> : false;

/** A further page's rows, all of them, whatever its "totalCount". */
export function furtherRows<T>(body: unknown): readonly (T | null)[] | null | undefined {
  return (body as { orderList?: readonly (T | null)[] | null } | null)?.orderList;
}

/**
 * How the order lists end: only a further page does, when it brought fewer than 30 rows; a first
 * page and a refresh leave loading more open. A refused further page's rows are appended all the
 * same, its footer saying it failed.
 */
export const orderListEnds = { firstPageEnds: false, refusedMore: 'appended' } as const;

/** The toast of a refused pull-down: the answer's message, or "未知错误". */
export const refusedRefreshText = (header: Resonse_header): string => header.message || '未知错误';

// The lists draw only the rows near sight: a decision still running when its row left sight
// is the row's, so the row drawn again neither sends it again nor misses its answer.
const orderRows = new RowStore<OrderProductItem, number | null>();

export function OrderProductItemWidget({ order }: { order: OrderProductItem }) {
  const navigator = useNavigator();
  const user = useUserInfoBean();
  const status = useRowState(orderRows, order, (o) => o.status);
  const form = useFormRequest();

  const decide = async (d: DecisionTexts) => {
    // The box's closing, at the answer or under another box, cancels the request if it still runs.
    const outcome = await orderRows.run(order, () =>
      form.submit({
        call: (cancel) => Api.orderProductConfirm(order.id, d.status, cancel),
        loadingText: d.waiting,
        cancelOnDismiss: true,
        close: false,
        failureText: d.failure,
      }),
    );
    if (outcome === null) return;
    if (outcome.kind === 'ok') {
      // The page's rows hold this order: the new status outlives a redraw of the list.
      (order as { status: number | null }).status = d.status;
      orderRows.set(order, d.status);
    } else if (outcome.kind === 'refused' && !outcome.answer.header.message) {
      ToastUtil.show(d.failure);
    } else if (outcome.kind === 'failed') {
      LogOut.e(d.logTag, outcome.error);
    }
  };
  const ask = (d: DecisionTexts) => {
    if (form.busy() || orderRows.running(order)) return;
    void showCustomTwoButtonDialog(d.question, () => void decide(d));
  };
  const open = () => void openTopicShow(navigator, order.productId, order.suitType, false);

  const line = orderStatusLine(status);
  const actions = orderActions(status, user);
  return (
    <article className="order-card">
      <button type="button" className="order-card-open" onClick={open}>
        {line && (
          <span className="order-status-line" data-tone={line.tone}>
            {line.text}
          </span>
        )}
        {orderProductFields({ ...order, status }).map((f) => (
          <OrderField key={f.label} {...f} />
        ))}
      </button>
      {actions === 'ordered' && <div className="order-card-ordered">已下单</div>}
      {actions === 'decide' && (
        <div className="order-card-actions">
          <button type="button" className="order-card-deny" onClick={() => ask(decisions.deny)}>
            取消订单
          </button>
          <button type="button" className="order-card-confirm" onClick={() => ask(decisions.confirm)}>
            确认立项
          </button>
        </div>
      )}
    </article>
  );
}

/**
 * One page of topic orders. A pull-down on a shown list (`refreshing`) says what went wrong; a
 * first load shows its retry button instead. An aborted request shows nothing.
 */
export async function loadTopicOrders(
  offset: number,
  signal: AbortSignal,
  refreshing: boolean,
  onAnswer?: (offset: number, signal: AbortSignal, answer: BaseResponse<unknown>) => void,
): Promise<PageAnswer<OrderProductItem>> {
  try {
    const answer = await Api.getOrderProductList(null, offset, signal);
    onAnswer?.(offset, signal, answer);
    if (refreshing && !signal.aborted && !hasOkCode(answer)) ToastUtil.show(refusedRefreshText(answer.header));
    return { answer, rows: offset === 0 ? listedRows<OrderProductItem> : furtherRows<OrderProductItem> };
  } catch (error) {
    // A pull-down says so to the user instead; a cancelled load is logged as a failed one.
    if (offset !== 0) LogOut.e('加载更多', error);
    else if (!refreshing) LogOut.e('订单选题列表', error);
    else if (!signal.aborted) ToastUtil.show(networkErrorText);
    throw error;
  }
}

export function OrderProduct() {
  const navigator = useNavigator();
  const { total, note } = useListedTotal();
  const list: PagedListModel<OrderProductItem> = usePagedList<OrderProductItem>(
    (offset, signal) => loadTopicOrders(offset, signal, offset === 0 && list.state.status === 'loaded', note),
    [],
    // A pull-down's failure is its toast.
    { ...orderListEnds, quietRefresh: true },
  );
  const openProductSearch = () => openPage(navigator, 'OrderSearch', { kind: 'product' });
  return (
    <div className="order-page">
      <div className="order-page-search">
        <MainTabSearchWidget hint={productSearchHint} onTap={() => void openProductSearch()} />
      </div>
      <div className="order-page-list">
        <PagedList
          list={list}
          rowKey={(row, i) => row.id ?? `row-${i}`}
          renderRow={(row) => <OrderProductItemWidget order={row} />}
          empty={emptyView(total, productEmptyText)}
          pullWhenEmpty={total !== 0}
        />
      </div>
    </div>
  );
}
