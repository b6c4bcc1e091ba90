// The trading-hall tab: its one page "选题" with the search entry, four drop-down filters and
// the topic list. The filters do not call the list: each choice is an event that the list
// writes into its query and loads again from the start.
import './trading_page.css';
import { useEffect, useRef, useState } from 'react';
import { openPage } from '@/app/route_names';
import { EventBusUtils, useEvent } from '@/common_utils/event_bus_utils';
import { ProductUtil } from '@/common_utils/product_util';
import { useNavigator } from '@/navigator/navigator';
import { Api } from '@/net/api/api';
import type { ProductItem, ProductList } from '@/net/models/trading_page/product';
import {
  ProductApplyEvent,
  ProjcetListSelectTypeEvent,
  TradeListOderEvent,
  TradeListSelectProductEvent,
  TradeListSelectTypeEvent,
} from '@/pages/event/events';
import { LogOut } from '@/utils/log_util';
import { FilterDropdownBar, type FilterOption } from '@/widgets/filter_dropdown_bar';
import { allCategories, productKindOptions, useTitledMenus } from '@/widgets/filter_options';
import { PageScaffold } from '@/widgets/page_scaffold';
import { PagedList } from '@/widgets/paged_list';
import { RowsLifetime } from '@/widgets/rows_lifetime';
import { MainTabSearchWidget } from '@/widgets/search_bar';
import { CustomTabBar } from '@/widgets/tab_bars';
import { usePagedList } from '@/widgets/use_paged_list';
import { TradingPageProductItem } from './trading_page_product_item';
import { type HallQuery, hallArgs, orderStatusOptions, peopleOptions, startQuery } from './trading_rules';

const hallTabs = ['选题'];

export const hallEmptyText = '没有找到您的选题';

/** The topic list: its query is written by the filter events, each of which loads from the start. */
export function TradingProductList() {
  const query = useRef<HallQuery>({ ...startQuery });
  const [generation, setGeneration] = useState(0);
  // The load a query change starts logs apart from a retry, a pull or a further page.
  const loggedFor = useRef(-1);
  const list = usePagedList<ProductItem>(
    (offset, signal) => {
      const tag = loggedFor.current === generation ? '获取交易大厅的选题' : '加载交易大厅的选题列表';
      loggedFor.current = generation;
      const a = hallArgs(query.current);
      // What goes out as null stays null until the next choice.
      query.current.categoryId = a.categoryId;
      query.current.orderStatus = a.orderStatus;
      return Api.getTradingPageProductList(
        a.categoryId,
        a.isAssignedMe,
        a.orderStatus,
        a.productType,
        signal,
        offset,
      ).then(
        (answer) => ({ answer, rows: (body) => (body as ProductList | null)?.productList }),
        (e: unknown) => {
          // A superseded or closed load is logged as a failed one.
          LogOut.e(tag, e);
          throw e;
        },
      );
    },
    [generation],
    // A short first page or refresh leaves load-more open; only a short further page ends it.
    { firstPageEnds: false },
  );
  const reload = (change: Partial<HallQuery> = {}) => {
    Object.assign(query.current, change);
    setGeneration((g) => g + 1);
  };
  useEvent(TradeListSelectTypeEvent, (e) => reload({ isAssignedMe: e.scope === 1 }));
  useEvent(ProjcetListSelectTypeEvent, (e) => reload({ productType: e.productType ?? '' }));
  useEvent(TradeListSelectProductEvent, (e) => reload({ categoryId: e.categoryId }));
  useEvent(TradeListOderEvent, (e) => reload({ orderStatus: e.orderStatus }));
  useEvent(ProductApplyEvent, () => reload());

  return (
    <div className="trading-list">
      <RowsLifetime>
        <PagedList
          list={list}
          rowKey={(row, i) => row.id ?? `row-${i}`}
          renderRow={(row) => <TradingPageProductItem item={row} />}
          empty={<p className="trading-empty">{hallEmptyText}</p>}
          pullWhenEmpty={false}
        />
      </RowsLifetime>
    </div>
  );
}

/** The page "选题": search entry, filter bar and list. */
function ProductContent() {
  const navigator = useNavigator();
  const menu = useTitledMenus({ people: '全部', type: '产品类型', line: '产品线', order: '下单状态' });
  const [lines, setLines] = useState<FilterOption<number>[]>([]);
  useEffect(() => {
    let shown = true;
    ProductUtil.getCategoryList(0).then(
      (found) => {
        if (!shown) return;
        const rest = found.flatMap((c) => (c.id ? [{ key: c.id, label: c.name ?? '' }] : []));
        setLines(found.length > 0 ? [allCategories, ...rest] : []);
      },
      (e: unknown) => LogOut.e('获取产品线', e),
    );
    return () => {
      shown = false;
    };
  }, []);
  const menus = [
    menu('people', peopleOptions, 100, (key) => EventBusUtils.fire(new TradeListSelectTypeEvent(key))),
    menu('type', productKindOptions, 350, (key) => EventBusUtils.fire(new ProjcetListSelectTypeEvent(key))),
    menu('line', lines, 400, (key) => EventBusUtils.fire(new TradeListSelectProductEvent(key))),
    menu('order', orderStatusOptions, 150, (key) => EventBusUtils.fire(new TradeListOderEvent(key))),
  ];
  const openProductSearch = () => openPage(navigator, 'TradingPageSearch');
  return (
    <div className="trading-content">
      <div className="trading-search">
        <MainTabSearchWidget hint="按选题名称或选题编号搜索" onTap={() => void openProductSearch()} />
      </div>
      <FilterDropdownBar menus={menus}>
        <TradingProductList />
      </FilterDropdownBar>
    </div>
  );
}

/** The trading-hall tab: a one-tab title bar over its one page. */
export function TradingPage() {
  return (
    <PageScaffold ground="grey" scroll={false} bar={false} bodyClassName="trading-body">
      <header className="trading-bar">
        <h1 className="trading-name">交易大厅</h1>
        {/* One page only: its tab does nothing. */}
        <CustomTabBar selectIndex={0} titles={hallTabs} onTap={() => {}} />
      </header>
      <ProductContent />
    </PageScaffold>
  );
}
