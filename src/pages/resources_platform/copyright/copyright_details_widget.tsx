// One copyright read-only: its data, authors, scope and chief editors, certificate, and the
// topics made from it, each of which opens its own page.
import './copyright_details.css';
import type { ReactNode } from 'react';
import { openPage } from '@/app/route_names';
import { useNavigator } from '@/navigator/navigator';
import type { AuthorBean } from '@/net/models/author';
import type { CopyrightDetailBean, ProductInfoBean } from '@/net/models/copyright_create';
import { AuthorWidget } from '@/pages/people/author_widget';
import { LogUtil } from '@/utils/log_util';
import { OnlyShowFileWidget } from '@/widgets/attachment_picker';
import { WindowedList } from '@/widgets/windowed_list';
import { editionText, scopeRows } from './copyright_details_rules';

function Title({ text }: { text: string }) {
  return <h2 className="copyright-body-title">{text}</h2>;
}

function Row({ label, line = true, children }: { label: string; line?: boolean; children: ReactNode }) {
  return (
    <div className={`copyright-body-row ${line ? 'copyright-body-line' : ''}`}>
      <span className="copyright-body-label">{label}</span>
      <span className="copyright-body-value">{children}</span>
    </div>
  );
}

/**
 * Shows one topic as a card that is a button as a whole, so a tap anywhere on it opens the topic's
 * page.
 */
function ProductShowWidget({ product }: { product: ProductInfoBean }) {
  const nav = useNavigator();
  const onClick = (topic: ProductInfoBean) => {
    LogUtil.e(topic.id);
    // `suitType` decides the page: 1 opens the suit's page by id alone, and every other value,
    // null included, goes to the ordinary details page.
    if (topic.suitType === 1) void openPage(nav, 'CreateMainSuitDetail', { productId: topic.id });
    else {
      // This page takes the name, mode and source besides the id, so all four are passed together.
      void openPage(nav, 'ProductDetailsShow', {
        productId: topic.id,
        bookName: topic.bookName,
        mode: 2,
        source: 1,
      });
    }
  };
  return (
    <button type="button" className="copyright-product-card" onClick={() => onClick(product)}>
      <Row label="选题编号">{product.productNo ?? ''}</Row>
      <Row label="选题名称">
        <span className="copyright-product-name">{product.bookName ?? ''}</span>
      </Row>
    </button>
  );
}

export function CopyrightDetailsWidget({ copyright: c }: { copyright: CopyrightDetailBean }) {
  // Both the list and single entries may be null. Nulls are dropped before the rows are built, so
  // the row renderers can rely on a real bean, and the index used as a key counts the remaining
  // entries.
  const authors = (c.authorList ?? []).filter((a): a is AuthorBean => a !== null);
  const products = (c.productInfoList ?? []).filter((p): p is ProductInfoBean => p !== null);
  // A null from `scopeRows` hides the row, an empty string does not. Type 1 with scope 2 and the
  // users 周 and 吴 gives 部分可见 and 周、吴; with an empty user list the 主编 row still appears, but blank;
  // type 2 shows neither row.
  const { scope, chiefEditors } = scopeRows(c);
  // Class 2 is the one `editionText` reads as 外版. Its six extra rows depend on the class and not
  // on the texts, so original-book data stored with class 1 stays hidden here.
  const foreign = c.copyrightClass === 2;
  return (
    <div className="copyright-body">
      <Title text="版权详情" />
      <Row label="版权名称">{c.copyrightName ?? ''}</Row>
      <Row label="版权编号">{c.copyrightNo ?? ''}</Row>
      <Row label="版权开始时间">{c.expStartDate ?? ''}</Row>
      <Row label="版权结束时间">{c.expEndDate ?? ''}</Row>
      <Row label="版别" line={false}>
        {editionText(c.copyrightClass)}
      </Row>
      <div className="copyright-body-divider" />
      <Title text="版权介绍" />
      <WindowedList
        rows={authors}
        // An author may be listed without an id.
        rowKey={(_, i) => i}
        estimate={96}
        renderRow={(a) => <AuthorWidget author={a} />}
      />
      <Row label="内容简介">{c.contentDesc ?? ''}</Row>
      <Row label="原文语种">{c.language ?? ''}</Row>
      {foreign && (
        <>
          <Row label="原书书名">{c.originalBookName ?? ''}</Row>
          <Row label="原出版社">{c.originalBookPress ?? ''}</Row>
          <Row label="原书ISBN">{c.originalBookIsbn ?? ''}</Row>
          <Row label="授权语种">{c.authLanguage ?? ''}</Row>
          <Row label="版权声明">{c.copyrightStatement ?? ''}</Row>
          <Row label="京权图字">{c.jingRightDrawingWords ?? ''}</Row>
        </>
      )}
      {scope !== null && <Row label="发布范围">{scope}</Row>}
      {chiefEditors !== null && <Row label="主编">{chiefEditors}</Row>}
      <Row label="合同及附件" line={false}>
        <OnlyShowFileWidget url={c.certificationFileUrl ?? ''} name={c.certificationFileName ?? ''} />
      </Row>
      <div className="copyright-body-divider" />
      <Title text="选题信息" />
      <WindowedList
        rows={products}
        // Topics are shown as listed.
        rowKey={(_, i) => i}
        estimate={160}
        renderRow={(p) => <ProductShowWidget product={p} />}
      />
      <div className="copyright-body-end" />
    </div>
  );
}
