// The read-only body of one product. Not built yet: it says so under the product's name.
import './product_details_widget.css';
import type { ProductDetailsBean } from '@/net/models/product/product_details';

export interface ProductDetailsWidgetProps {
  product: ProductDetailsBean;
  /** 2 inside a work-platform project; other values in the resources and trading views. */
  displayMode?: number | null;
  /** Shows the market-value and contract sections. */
  showMarketInfo: boolean;
}

export function ProductDetailsWidget({ product }: ProductDetailsWidgetProps) {
  return (
    <section className="product-details-widget" aria-label="产品详情">
      <h2 className="product-details-widget-name">{product.bookName ?? ''}</h2>
      <p className="product-details-widget-note">产品详情暂未开放</p>
    </section>
  );
}
