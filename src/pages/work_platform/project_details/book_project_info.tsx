// The product section of the project details: the product loaded on its own, with its own retry.
import './projet_details.css';
import { Api } from '@/net/api/api';
import { ProductDetailsWidget } from '@/pages/resources_platform/product/product_details_widget';
import { LoadRetry, LoadView } from '@/widgets/load_view';
import { Spinner } from '@/widgets/spinner';
import { useLoad } from '@/widgets/use_load';

/** The product view hides "预计字数" only from a user whose one role is a manuscript uploader. */
export function showsProjectState(roles: readonly (number | null)[] | null | undefined): boolean {
  return !(roles?.length === 1 && (roles[0] === 15 || roles[0] === 17));
}

export interface BookProjectInfoProps {
  productId: number | null;
  roles: readonly (number | null)[] | null;
}

export function BookProjectInfoWidget({ productId, roles }: BookProjectInfoProps) {
  const load = useLoad((cancel) => Api.getProductDetails(productId, cancel), [productId]);
  return (
    <LoadView
      load={load}
      loading={
        <div className="project-product-box" role="status" aria-label="加载中">
          <Spinner size={24} />
        </div>
      }
      failed={(failure, reload) => (
        <div className="project-product-box">
          <LoadRetry failure={failure} reload={reload} look="raised" />
        </div>
      )}
      empty={<div className="project-product-box" />}
    >
      {(product) => (
        <ProductDetailsWidget product={product} displayMode={2} showMarketInfo={showsProjectState(roles)} />
      )}
    </LoadView>
  );
}
