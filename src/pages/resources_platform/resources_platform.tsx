import { Empty } from 'antd-mobile';
import { PageScaffold } from '@/widgets/page_scaffold';

/** The resources tab. */
export function ResourcesPlatform() {
  return (
    <PageScaffold title="资源管理" ground="grey" bodyClassName="page-centred">
      <Empty />
    </PageScaffold>
  );
}
