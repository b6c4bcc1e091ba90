// The trading hall's topic search: every change of the text asks again, without the hall's
// filters; the first 30 matches show as hall rows, with the same order and return.
import './trading_page_search.css';
import { useState } from 'react';
import { Api } from '@/net/api/api';
import type { ProductList } from '@/net/models/trading_page/product';
import { SearchEmptyWidget, SearchInitWidget } from '@/widgets/empty_views';
import { answerRows } from '@/widgets/keyword_chooser';
import { LoadingSpinner } from '@/widgets/load_view';
import { PageScaffold } from '@/widgets/page_scaffold';
import { SearchAppBar } from '@/widgets/search_bar';
import { useLatestRequest } from '@/widgets/use_latest_request';
import { failureText } from '@/widgets/use_load';
import { TradingPageProductItem } from './trading_page_product_item';

/** The search of topics by name or number; the hall's filters do not apply. */
export const searchTopics = (keyword: string, signal: AbortSignal) =>
  Api.getTradingPageProductList(null, 0, 0, '', signal, 0, { keyWord: keyword });

export function TradingPageSearch() {
  const [text, setText] = useState('');
  const search = useLatestRequest<ProductList>(searchTopics);
  const state = search.state;
  const rows = answerRows(state, (a: ProductList) => a.productList);
  let body: React.ReactNode;
  if (state.status === 'idle') body = <SearchInitWidget />;
  else if (state.status === 'loading') body = <LoadingSpinner />;
  else if (state.status === 'failed')
    body = (
      <p className="trading-search-failure" role="alert">
        {failureText(state.failure)}
      </p>
    );
  else if (rows.length === 0) body = <SearchEmptyWidget />;
  else
    body = (
      <div className="trading-search-list">
        {rows.map((item, i) => (
          <TradingPageProductItem key={item.id ?? `row-${i}`} item={item} />
        ))}
      </div>
    );
  return (
    <PageScaffold bar={false} scroll={false} ground="grey">
      <SearchAppBar
        hint="按选题名称或选题编号搜索"
        value={text}
        onChange={(t) => {
          setText(t);
          search.search(t);
        }}
      />
      <div className="trading-search-body">{body}</div>
    </PageScaffold>
  );
}
