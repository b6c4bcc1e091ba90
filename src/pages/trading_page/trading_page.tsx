import { Empty } from 'antd-mobile';
import { PageScaffold } from '@/widgets/page_scaffold';

/** The trading-hall tab. */
export function TradingPage() {
  return (
    <PageScaffold title="交易大厅" ground="grey" bodyClassName="page-centred">
      <Empty />
    </PageScaffold>
  );
}
