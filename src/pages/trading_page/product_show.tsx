// The trading hall's page of one topic; mode 1 is the embedded form without an app bar.
import { type ArgsOf, openPage } from '@/app/route_names';
import { useNavigator } from '@/navigator/navigator';
import { PageScaffold } from '@/widgets/page_scaffold';
import { ProgressAction, TopicShowBody } from './topic_show_body';

export function ProductShow({ productId, mode, showProgress }: ArgsOf<'ProductShow'>) {
  const navigator = useNavigator();
  if (mode === 1) return <TopicShowBody productId={productId} embedded />;
  return (
    <PageScaffold
      title="选题详情"
      scroll={false}
      actions={
        showProgress ? (
          <ProgressAction onClick={() => void openPage(navigator, 'CheckProductHistory', { productId })} />
        ) : undefined
      }
    >
      <TopicShowBody productId={productId} embedded={false} />
    </PageScaffold>
  );
}
