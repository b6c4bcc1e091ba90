// The resources search: topics, copyrights or derivatives by keyword, a request on every change
// of the text; only the newest text's answer is drawn, as rows that keep their own actions.
import type { ArgsOf } from '@/app/route_names';
import './resources_lists.css';
import type { ReactNode } from 'react';
import { Api } from '@/net/api/api';
import type { ResourcesManageCopyrightItem } from '@/net/models/resources_manage/copyright_list';
import type { ResourcesManageProductItem } from '@/net/models/resources_manage/product_list';
import type { ProductlistData } from '@/net/models/resources_manage/productderive_list';
import type { BaseResponse } from '@/net/resonpse_base';
import { SearchViews } from '@/widgets/keyword_chooser';
import { SearchPageScaffold } from '@/widgets/search_page';
import { useLatestRequest } from '@/widgets/use_latest_request';
import { WindowedList } from '@/widgets/windowed_list';
import {
  ResourcesPlatformCopyrightItemWidget,
  ResourcesPlatformProduct,
  ResourcesPlatformProductDerivse,
} from './resources_row_widgets';
import { noDerive } from './resources_rows';

/**
 * Holds what differs between the three searches, so the component needs no branch on searchType.
 * The answer comes in as unknown, and both the list and its entries may be null.
 */
interface SearchMode<R> {
  hint: string;
  search: (text: string, signal: AbortSignal) => Promise<BaseResponse<unknown>>;
  rows: (answer: unknown) => readonly (R | null)[] | null | undefined;
  row: (item: R) => ReactNode;
}

/**
 * The only field the page itself reads from a row, for its key; everything else is left to the row
 * widgets.
 */
type Item = { id: number | null };

/**
 * The Record type makes a missing mode a compile error. The casts are not checked against the
 * server's answer, so within one entry `rows` and `row` must name the same item type.
 */
const modes: Record<1 | 2 | 3, SearchMode<Item>> = {
  1: {
    hint: '按选题名称或选题编号搜索',
    // The option is spelled keyWord here but keyword in the derivative search below; each call
    // needs its own spelling.
    search: (text, signal) => Api.getResourcesManageProductList(0, null, '', null, null, signal, { keyWord: text }),
    rows: (a) => (a as { productList?: (ResourcesManageProductItem | null)[] | null }).productList,
    row: (item) => <ResourcesPlatformProduct item={item as ResourcesManageProductItem} announceChanges />,
  },
  2: {
    hint: '按版权名称搜索',
    search: (text, signal) => Api.getResourcesManageCopyrightList(signal, text),
    rows: (a) => (a as { copyrightList?: (ResourcesManageCopyrightItem | null)[] | null }).copyrightList,
    row: (item) => <ResourcesPlatformCopyrightItemWidget item={item as ResourcesManageCopyrightItem} />,
  },
  3: {
    hint: '按选题名称或选题编号搜索',
    // noDerive goes out as "0,0,0,0", which the tests check.
    search: (text, signal) => Api.getResurceProductDeriveList(0, noDerive, signal, { keyword: text }),
    rows: (a) => (a as { productList?: (ProductlistData | null)[] | null }).productList,
    row: (item) => <ResourcesPlatformProductDerivse item={item as ProductlistData} />,
  },
};

export function ResourcesPlatformSearch({ searchType }: ArgsOf<'ResourcesPlatformSearch'>) {
  const mode = modes[searchType];
  // mode.search lives in the module's table, so the hook gets the same function on every render of
  // one mode.
  const { state: currentRequest, search: onKeyWordChanged } = useLatestRequest(mode.search);
  // The text is part of each row's key, so a new text mounts new rows, which start from the new
  // answer and not from a status kept earlier. Id 4 under 版 has the key 版-4, and under 版权 it is
  // 版权-4; a first row without an id becomes 版-i0. The idle state has no text, hence the empty
  // string.
  const text = currentRequest.status === 'idle' ? '' : currentRequest.text;
  const body = (
    <SearchViews state={currentRequest} rows={mode.rows}>
      {(found) => (
        <div className="resources-rows">
          <WindowedList
            rows={found}
            // Keyed by id: a row keeps its own status while the answer holds it.
            rowKey={(item, i) => `${text}-${item.id ?? `i${i}`}`}
            estimate={200}
            renderRow={(item) => mode.row(item)}
          />
        </div>
      )}
    </SearchViews>
  );
  return (
    <SearchPageScaffold hint={mode.hint} onSearch={onKeyWordChanged}>
      <div className="resources-search-body">{body}</div>
    </SearchPageScaffold>
  );
}
