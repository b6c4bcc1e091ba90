// The trading hall's topic search: every change of the text asks again, without the hall's
// filters; the first 30 matches show as hall rows, with the same order and return.
import './trading_page_search.css';
import { Api } from '@/net/api/api';
import type { ProductList } from '@/net/models/trading_page/product';
import { SearchViews } from '@/widgets/keyword_chooser';
import { RowsLifetime } from '@/widgets/rows_lifetime';
import { SearchPageScaffold } from '@/widgets/search_page';
import { useLatestRequest } from '@/widgets/use_latest_request';
import { WindowedList } from '@/widgets/windowed_list';
import { TradingPageProductItem } from './trading_page_product_item';

/** The search of topics by name or number; the hall's filters do not apply. */
export const searchTopics = (keyword: string, signal: AbortSignal) =>
  Api.getTradingPageProductList(null, 0, 0, '', signal, 0, { keyWord: keyword });

export function TradingPageSearch() {
  const { state, search: onKeyWordChanged } = useLatestRequest<ProductList>(searchTopics);
  return (
    <SearchPageScaffold hint="按选题名称或选题编号搜索" onSearch={onKeyWordChanged}>
      <div className="trading-search-body">
        <SearchViews state={state} rows={(a: ProductList) => a.productList}>
          {(rows) => (
            // The rows go with their answer: a new search, or leaving, cancels their checks.
            <RowsLifetime>
              <div className="trading-search-list">
                <WindowedList
                  rows={rows}
                  rowKey={(item, i) => item.id ?? `row-${i}`}
                  estimate={200}
                  renderRow={(item) => <TradingPageProductItem item={item} />}
                />
              </div>
            </RowsLifetime>
          )}
        </SearchViews>
      </div>
    </SearchPageScaffold>
  );
}
