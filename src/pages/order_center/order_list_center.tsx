// The order centre: the tab titles "选题订单" and "印制订单" in the title bar over a two-page
// pager; each page is built when first shown and then stays, so it loads once and keeps its
// rows and filters.
import type { ArgsOf } from '@/app/route_names';
import './order_center.css';
import { useEffect, useState } from 'react';
import { PageScaffold } from '@/widgets/page_scaffold';
import { CustomTabBar } from '@/widgets/tab_bars';
import { TabPager } from '@/widgets/tab_pager';
import { OrderProduct } from './order_product';
import { PrintOrderList } from './print_order_list';

export const orderCentreTitles = ['选题订单', '印制订单'] as const;

export function OrderListCenter({ initialPage }: NonNullable<ArgsOf<'OrderListCenter'>>) {
  const [index, setIndex] = useState(0);
  // After the first frame: an opening on print orders slides there.
  // biome-ignore lint/correctness/useExhaustiveDependencies: once, with the page's opening index
  useEffect(() => {
    const t = requestAnimationFrame(() => {
      if (initialPage !== null && initialPage !== undefined) setIndex(initialPage);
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
            if (i !== index) setIndex(i);
          }}
        />
      }
      ground="grey"
      scroll={false}
    >
      <TabPager
        selected={index}
        onSelect={setIndex}
        names={orderCentreTitles}
        keys={orderCentreTitles}
        paneClassName="order-center-pane"
        lazy
        panes={[<OrderProduct key="topics" />, <PrintOrderList key="prints" />]}
      />
    </PageScaffold>
  );
}
