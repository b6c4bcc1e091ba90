// The order centre: the tab titles "选题订单" and "印制订单" in the title bar over a two-page
// pager; each page is built when first shown and then stays, so it loads once and keeps its
// rows and filters. A tap slides the pager in 300 ms at an even pace, and the title marked
// follows the page at the pager's centre as it passes.
import type { ArgsOf } from '@/app/route_names';
import './order_center.css';
import { useEffect, useState } from 'react';
import { PageScaffold } from '@/widgets/page_scaffold';
import { linear, type PagerSlide } from '@/widgets/pager_slide';
import { CustomTabBar } from '@/widgets/tab_bars';
import { TabPager } from '@/widgets/tab_pager';
import { OrderProduct } from './order_product';
import { PrintOrderList } from './print_order_list';

export const orderCentreTitles = ['选题订单', '印制订单'] as const;

export const orderCentreSlide: PagerSlide = { duration: 300, curve: linear };

export function OrderListCenter({ initialPage }: NonNullable<ArgsOf<'OrderListCenter'>>) {
  /** The title marked: the page at the pager's centre. */
  const [index, setIndex] = useState(0);
  /** The page the pager goes to. */
  const [page, setPage] = useState(0);
  // After the first frame: the opening index is marked, and an opening on print orders slides there.
  // biome-ignore lint/correctness/useExhaustiveDependencies: once, with the page's opening index
  useEffect(() => {
    const t = requestAnimationFrame(() => {
      if (initialPage === null || initialPage === undefined) return;
      setIndex(initialPage);
      if (initialPage === 1) setPage(1);
    });
    return () => cancelAnimationFrame(t);
  }, []);
  return (
    <PageScaffold
      title={
        <CustomTabBar
          selectIndex={index}
          titles={orderCentreTitles}
          onTap={(i) => {
            if (i !== index) setPage(i);
          }}
        />
      }
      ground="grey"
      scroll={false}
    >
      <TabPager
        selected={page}
        onSelect={setPage}
        onCentre={setIndex}
        slide={orderCentreSlide}
        names={orderCentreTitles}
        keys={orderCentreTitles}
        paneClassName="order-center-pane"
        lifetime="shownOnce"
        panes={[<OrderProduct key="topics" />, <PrintOrderList key="prints" />]}
      />
    </PageScaffold>
  );
}
