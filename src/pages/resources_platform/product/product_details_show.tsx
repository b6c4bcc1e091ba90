// The product details page: the product with its bar, titled by its name, with "评审进度" where
// the opener asks for it. Mode 1 is the bare content a suit's tabs embed.
import './product_details_content.css';
import { type ArgsOf, openPage } from '@/app/route_names';
import { useNavigator } from '@/navigator/navigator';
import { PageScaffold } from '@/widgets/page_scaffold';
import { ProductDetailsShowBody } from './product_details_content';

export function ProductDetailsShow(props: ArgsOf<'ProductDetailsShow'>) {
  const nav = useNavigator();
  if (props.mode === 1) return <ProductDetailsShowBody {...props} />;
  return (
    <PageScaffold
      title={<span className="pds-title">{props.bookName ?? ''}</span>}
      scroll={false}
      actions={
        props.showReviewProgress ? (
          <button
            type="button"
            className="pds-bar-action"
            onClick={() => void openPage(nav, 'CheckProductHistory', { productId: props.productId })}
          >
            评审进度
          </button>
        ) : null
      }
    >
      <ProductDetailsShowBody {...props} />
    </PageScaffold>
  );
}
