import { Empty } from 'antd-mobile';
import { AppBar } from '@/widgets/app_bar';

export interface OrderListCenterProps {
  /** 0 topic orders, 1 print orders; none opens the first. */
  initialPage?: number | null;
}

/** The order centre. Its two order lists come with the trading hall; until then it holds nothing. */
export function OrderListCenter(_props: OrderListCenterProps) {
  return (
    <>
      <AppBar title="订单中心" />
      <div className="app-empty-body">
        <Empty description="暂无记录" />
      </div>
    </>
  );
}
