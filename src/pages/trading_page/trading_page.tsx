import { Empty } from 'antd-mobile';
import { AppBar } from '@/widgets/app_bar';

/** The trading-hall tab. */
export function TradingPage() {
  return (
    <>
      <AppBar title="交易大厅" />
      <div className="app-empty-body">
        <Empty />
      </div>
    </>
  );
}
