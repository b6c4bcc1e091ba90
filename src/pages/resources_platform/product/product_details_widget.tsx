// The read-only body of one product: its entries as the product's kind and codes show them. It
// loads nothing and does not scroll by itself; the host loads the product and scrolls.
import './product_details_widget.css';
import { RightOutline } from 'antd-mobile-icons';
import { useMemo } from 'react';
import { openPage } from '@/app/route_names';
import { useNavigator } from '@/navigator/navigator';
import { ConfigNet } from '@/net/config_net';
import type { ProductDetailsBean } from '@/net/models/product/product_details';
import { AuthorWidget } from '@/pages/people/author_widget';
import { color } from '@/theme/theme';
import { SubmitButton } from '@/widgets/buttons';
import { ProductContractWidget, ProductCopyRightWidget } from '@/widgets/contract_cards';
import { FileMoreView, FileurlView } from '@/widgets/file_link_row';
import { WindowedList } from '@/widgets/windowed_list';
import { type BodyEntry, bodyEntries } from './product_details_body';

export interface ProductDetailsWidgetProps {
  product: ProductDetailsBean;
  /** 2 inside a work-platform project; other values in the resources and trading views. */
  displayMode?: number | null;
  /** Shows the market-value and contract sections. */
  showMarketInfo: boolean;
}

/** The grey of every label of the body, the file rows' too. */
const labelColour = color.textHint;

function Entry({ entry, product }: { entry: BodyEntry; product: ProductDetailsBean }) {
  const navigator = useNavigator();
  switch (entry.kind) {
    case 'heading':
      return <h2 className="pdw-heading">{entry.text}</h2>;
    case 'row':
      return (
        <div className={entry.line ? 'pdw-row pdw-row-line' : 'pdw-row'}>
          <span className="pdw-label">{entry.label}</span>
          <span className="pdw-value">{entry.value}</span>
        </div>
      );
    case 'name':
      return (
        <button
          type="button"
          className="pdw-row pdw-name"
          onClick={() => {
            if (product.mainCategoryId !== 13) void openPage(navigator, 'BookNameHistory', { productId: product.id });
          }}
        >
          <span className="pdw-label">{entry.label}</span>
          <span className="pdw-value">
            {entry.value}
            <span className="pdw-history-link">
              变更历史
              <RightOutline fontSize={14} />
            </span>
          </span>
        </button>
      );
    case 'line':
      return <div className="pdw-line" />;
    case 'band':
      return <div className="pdw-band" />;
    case 'separator':
      return <div className="pdw-separator" />;
    case 'space':
      return <div className="pdw-space" />;
    case 'notice':
      return <SubmitButton active={false} title={entry.text} />;
    case 'copyright':
      return product.copyright ? (
        <div className="pdw-card">
          <ProductCopyRightWidget copyright={product.copyright} composition={product.composition} />
        </div>
      ) : null;
    case 'author':
      return (
        <div className="pdw-card">
          <AuthorWidget author={entry.author} />
        </div>
      );
    case 'attachments':
      return entry.files.length > 0 ? (
        <FileMoreView title={entry.label} fileList={entry.files} length={100} leftPadding={0} color={labelColour} />
      ) : (
        <div className="pdw-row">
          <span className="pdw-label">{entry.label}</span>
          <span className="pdw-value pdw-link">无</span>
        </div>
      );
    case 'declaration':
      return (
        <FileurlView
          title={entry.label}
          name={entry.name}
          url={entry.url}
          length={96}
          leftPadding={0}
          color={labelColour}
          previewUrl={ConfigNet.GetArgumentReport(String(product.id))}
        />
      );
    case 'contract':
      return (
        <div className="pdw-contract">
          <ProductContractWidget item={entry.item} />
        </div>
      );
  }
}

type Keyed = BodyEntry & { readonly n: number };

// An entry's key: its place in the table, and which author or contract of that place it is.
const entryKey = (e: Keyed, i: number) => `${e.n}-${e.kind === 'author' ? e.index : e.kind === 'contract' ? e.key : i}`;

export function ProductDetailsWidget({ product, displayMode, showMarketInfo }: ProductDetailsWidgetProps) {
  const entries = useMemo(
    () => bodyEntries(product, { showMarketInfo, displayMode }),
    [product, showMarketInfo, displayMode],
  );
  // Authors and contracts come as many as the answer holds: only the entries near sight are drawn.
  return (
    <section className="product-details-widget" aria-label="产品详情">
      <WindowedList
        rows={entries}
        rowKey={entryKey}
        estimate={46}
        renderRow={(e) => <Entry entry={e} product={product} />}
      />
    </section>
  );
}
