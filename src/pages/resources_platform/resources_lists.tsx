// The two lists of the resources tab: topics under three drop-down filters, and the topic
// library under its derive-type picker. The filters travel as events; each loads the first page
// again with the others kept. A newer load aborts the one in flight, and an aborted one shows nothing.
import './resources_lists.css';
import { useEffect, useRef, useState } from 'react';
import { openPage } from '@/app/route_names';
import { EventBusUtils, useEvent } from '@/common_utils/event_bus_utils';
import { ProductUtil } from '@/common_utils/product_util';
import { useNavigator } from '@/navigator/navigator';
import { Api } from '@/net/api/api';
import type { ResourcesManageProductItem } from '@/net/models/resources_manage/product_list';
import type { ProductlistData } from '@/net/models/resources_manage/productderive_list';
import {
  ProductDeriveListEvent,
  ProductDetailsEvent,
  ProjcetListSelectStatusEvent,
  ProjcetListSelectTypeEvent,
  ResourseProductSelectEvent,
  UpdateProductDeriveListEvent,
} from '@/pages/event/events';
import { useUserInfoBean } from '@/pages/user_center/user/user_info_bean';
import { LogOut } from '@/utils/log_util';
import { FilterDropdownBar, type FilterOption } from '@/widgets/filter_dropdown_bar';
import { productKindOptions, useTitledMenus } from '@/widgets/filter_options';
import { PagedList } from '@/widgets/paged_list';
import { MainTabSearchWidget } from '@/widgets/search_bar';
import { type PagedList as PagedListModel, usePagedList } from '@/widgets/use_paged_list';
import { ResourcesPlatformProduct, ResourcesPlatformProductDerivse } from './resources_row_widgets';
import { deriveMarks, deriveTexts, deriveValue, noDerive, statusFilter, statusOptions } from './resources_rows';

export const noTopicsText = '没有找到您的选题信息';
export const noLibraryText = '没有找到您的选题库信息';

/**
 * Only a load-more's short page ends these lists (a first page leaves it open), and load-more follows
 * any answer: a refused next page that carried fewer than 30 rows ends it (its rows unshown), a
 * refused refresh opens it again.
 */
const anyAnswerPaging = { firstPageEnds: false, anyAnswerReopens: true, refusedMore: 'counted' } as const;

interface TopicFilters {
  categoryId: number | null;
  productType: string;
  status: number | null;
  judgeResult: number | null;
}

/**
 * Logs a request that failed without an answer: a first page shown anew (also after a filter or
 * a topic event) under its own line; a pull-to-refresh or the next page as "获取选题列表".
 */
function logListFailure(signal: AbortSignal, first: boolean) {
  return (error: unknown): never => {
    if (!signal.aborted) LogOut.e(first ? '加载资源管理的选题列表' : '获取选题列表', error);
    throw error;
  };
}

/** The list under the filters; the filter events change what it asks for. */
function TopicList() {
  const filters = useRef<TopicFilters>({ categoryId: null, productType: '', status: null, judgeResult: null });
  const [generation, setGeneration] = useState(0);
  const list: PagedListModel<ResourcesManageProductItem> = usePagedList<ResourcesManageProductItem>(
    (offset, signal, fresh) => {
      const f = filters.current;
      return Api.getResourcesManageProductList(
        offset,
        f.categoryId,
        f.productType,
        f.status,
        f.judgeResult,
        signal,
      ).then(
        (answer) => ({
          answer,
          rows: (body) => (body as { productList?: (ResourcesManageProductItem | null)[] } | null)?.productList,
        }),
        logListFailure(signal, fresh),
      );
    },
    [generation],
    anyAnswerPaging,
  );
  const reload = (change: Partial<TopicFilters> = {}) => {
    Object.assign(filters.current, change);
    setGeneration((g) => g + 1);
  };
  useEvent(ProductDetailsEvent, () => reload());
  useEvent(ProjcetListSelectTypeEvent, (e) => reload({ productType: e.productType ?? '' }));
  useEvent(ResourseProductSelectEvent, (e) => reload({ categoryId: e.categoryId ? e.categoryId : null }));
  useEvent(ProjcetListSelectStatusEvent, (e) => reload(statusFilter(e.status ?? 0)));
  return (
    <div className="resources-list">
      <PagedList
        list={list}
        rowKey={(row, i) => `${generation}-${row.id ?? `i${i}`}`}
        renderRow={(row) => <ResourcesPlatformProduct item={row} announceChanges={false} />}
        empty={<p className="resources-centred">{noTopicsText}</p>}
        pullWhenEmpty={false}
      />
    </div>
  );
}

/** The "选题" tab: search entry, the three filters and the topic list. */
export function ResourcesProductContent() {
  const nav = useNavigator();
  const menu = useTitledMenus({ kind: '筛选', line: '选题品线', status: '选题状态' });
  const [categoryOptions, setCategoryOptions] = useState<FilterOption<number>[]>([]);
  useEffect(() => {
    let shown = true;
    void ProductUtil.getCategoryList(0).then(
      (found) => {
        // "全部分类" leads only what a successful lookup lists.
        if (shown)
          setCategoryOptions(found.flatMap((c) => (c.id !== null ? [{ key: c.id, label: c.name ?? '' }] : [])));
      },
      () => {},
    );
    return () => {
      shown = false;
    };
  }, []);
  const menus = [
    menu('kind', productKindOptions, 400, (key) => EventBusUtils.fire(new ProjcetListSelectTypeEvent(key))),
    menu('line', categoryOptions, 400, (key) => EventBusUtils.fire(new ResourseProductSelectEvent(key))),
    menu('status', statusOptions, 400, (key) => EventBusUtils.fire(new ProjcetListSelectStatusEvent(key))),
  ];
  // The search in its topic mode.
  const openProductSearch = () => openPage(nav, 'ResourcesPlatformSearch', { searchType: 1 });
  return (
    <>
      <div className="resources-search-entry">
        <MainTabSearchWidget hint="按选题名称搜索" onTap={() => void openProductSearch()} />
      </div>
      <FilterDropdownBar menus={menus}>
        <TopicList />
      </FilterDropdownBar>
    </>
  );
}

function DeriveList({ initial }: { initial: string }) {
  const user = useUserInfoBean();
  const deriveType = useRef(initial);
  const [generation, setGeneration] = useState(0);
  const list: PagedListModel<ProductlistData> = usePagedList<ProductlistData>(
    (offset, signal, fresh) =>
      Api.getResurceProductDeriveList(offset, deriveType.current, signal).then(
        (answer) => ({
          answer,
          rows: (body) => (body as { productList?: (ProductlistData | null)[] } | null)?.productList,
        }),
        logListFailure(signal, fresh),
      ),
    [generation],
    anyAnswerPaging,
  );
  useEvent(ProductDeriveListEvent, (e) => {
    deriveType.current = e.deriveType ?? noDerive;
    setGeneration((g) => g + 1);
  });
  useEvent(UpdateProductDeriveListEvent, () => setGeneration((g) => g + 1));
  if (user.dutyType !== 12) return <p className="resources-centred">{noLibraryText}</p>;
  return (
    <div className="resources-list">
      <PagedList
        list={list}
        rowKey={(row, i) => `${generation}-${row.id ?? `i${i}`}`}
        renderRow={(row) => <ResourcesPlatformProductDerivse item={row} />}
        empty={<p className="resources-centred">{noTopicsText}</p>}
        pullWhenEmpty={false}
      />
    </div>
  );
}

/** The four marks; nothing is applied before "确定" or "重置". */
export function DeriveTypePicker({ value, onApply }: { value: string; onApply: (value: string) => void }) {
  const [marks, setMarks] = useState(() => deriveMarks(value));
  return (
    <div className="resources-derive-picker">
      {deriveTexts.map((text, i) => (
        <button
          key={text}
          type="button"
          aria-pressed={marks[i]}
          className="resources-derive-option"
          data-on={marks[i]}
          onClick={() => setMarks((m) => m.map((x, j) => (j === i ? !x : x)))}
        >
          {text}
          {marks[i] && <span className="resources-derive-check" aria-hidden="true" />}
        </button>
      ))}
      <div className="resources-derive-buttons">
        <button type="button" className="resources-derive-reset" onClick={() => onApply(noDerive)}>
          重置
        </button>
        <button type="button" className="resources-derive-submit" onClick={() => onApply(deriveValue(marks))}>
          确定
        </button>
      </div>
    </div>
  );
}

/** The "选题库" tab: search entry, the derive-type filter and the topic library. */
export function ResourcesProductDerive() {
  const nav = useNavigator();
  const [deriveType, setDeriveType] = useState(noDerive);
  const apply = (value: string) => {
    setDeriveType(value);
    EventBusUtils.fire(new ProductDeriveListEvent(value));
  };
  // The search in its derivative mode.
  const openDeriveSearch = () => openPage(nav, 'ResourcesPlatformSearch', { searchType: 3 });
  return (
    <>
      <div className="resources-search-entry">
        <MainTabSearchWidget hint="按选题名称搜索" onTap={() => void openDeriveSearch()} />
      </div>
      {/* One filter on the bar's left half; its title stays whatever is chosen. */}
      <FilterDropdownBar
        menus={[
          {
            title: '可衍生类型',
            panelHeight: 330,
            panel: (close) => (
              <DeriveTypePicker
                value={deriveType}
                onApply={(value) => {
                  apply(value);
                  close();
                }}
              />
            ),
          },
        ]}
        trailing={[null]}
      >
        <DeriveList initial={noDerive} />
      </FilterDropdownBar>
    </>
  );
}
