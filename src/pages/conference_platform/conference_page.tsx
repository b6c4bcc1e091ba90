import { Empty } from 'antd-mobile';
import { PageScaffold } from '@/widgets/page_scaffold';

/** The review-conference tab (judges and duty type 21 only). */
export function ConferencePage() {
  return (
    <PageScaffold title="评审会" ground="grey" bodyClassName="page-centred">
      <Empty />
    </PageScaffold>
  );
}
