// The order centre: the tab titles "选题订单" and "印制订单" in the title bar over a two-page
// pager; both pages stay mounted, so each loads once and keeps its rows and filters.
import type { ArgsOf } from '@/app/route_names';
import './order_center.css';
import { useEffect, useRef, useState } from 'react';
import { PageScaffold } from '@/widgets/page_scaffold';
import { CustomTabBar } from '@/widgets/tab_bars';
import { OrderProduct } from './order_product';
import { PrintOrderList } from './print_order_list';

export const orderCentreTitles = ['选题订单', '印制订单'] as const;

export function OrderListCenter({ initialPage }: NonNullable<ArgsOf<'OrderListCenter'>>) {
  const [index, setIndex] = useState(0);
  const pager = useRef<HTMLDivElement>(null);
  const slideTo = (i: number) => {
    const node = pager.current;
    if (node && typeof node.scrollTo === 'function') node.scrollTo({ left: i * node.clientWidth, behavior: 'smooth' });
    setIndex(i);
  };
  // After the first frame: an opening on print orders slides there.
  // biome-ignore lint/correctness/useExhaustiveDependencies: once, with the page's opening index
  useEffect(() => {
    const t = requestAnimationFrame(() => {
      if (initialPage === 1) slideTo(1);
      else if (initialPage !== null && initialPage !== undefined) setIndex(initialPage);
    });
    return () => cancelAnimationFrame(t);
  }, []);
  const onScroll = () => {
    const node = pager.current;
    if (!node || node.clientWidth === 0) return;
    const centred = Math.round(node.scrollLeft / node.clientWidth);
    if (centred !== index) setIndex(centred);
  };
  return (
    <PageScaffold
      title={
        <CustomTabBar
          selectIndex={index}
          titles={orderCentreTitles}
          onTap={(i) => {
            if (i !== index) slideTo(i);
          }}
        />
      }
      ground="grey"
      scroll={false}
    >
      <div ref={pager} className="order-center-pager" onScroll={onScroll}>
        <section className="order-center-pane" aria-label={orderCentreTitles[0]} aria-hidden={index !== 0}>
          <OrderProduct />
        </section>
        <section className="order-center-pane" aria-label={orderCentreTitles[1]} aria-hidden={index !== 1}>
          <PrintOrderList />
        </section>
      </div>
    </PageScaffold>
  );
}
