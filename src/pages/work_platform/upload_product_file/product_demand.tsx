// "制作需求": the planning editor's order as the producer reads it.
import '../countersign/review_hub.css';
import { Fragment } from 'react';
import type { GetproductfiledetailData } from '@/net/models/uploadProductFile/productFileDetail';
import { HeaderLineRow } from '@/widgets/choice_rows';
import { FileMoreView } from '@/widgets/file_link_row';
import { OptionCannotEditView, UnderView } from '@/widgets/form_rows';
import { exchangeList } from '../countersign/review_files';
import { uploadFileList } from './product_file_cards';
import { demandLabels, requiredCodes } from './product_file_rules';

/**
 * A read-only view drawn wholly from the order: it holds no state and sends nothing. The remark
 * and both file sections are always drawn, and of the production files uploadFileList lets through
 * only those with isSelected 1.
 */
export function ProductDemandPage({ order }: { order: GetproductfiledetailData }) {
  // The codes come out in a fixed order, not the stored one: "E5,E1" is drawn as 封面文件 and then
  // 成品pdf. Each code also serves as React key and as index into demandLabels.
  const codes = requiredCodes(order.finishDataRequirement);
  // With no required codes the whole 成品数据要求 row is left out, label included.
  return (
    <div>
      <HeaderLineRow isMust={false} title="制作需求" />
      <UnderView padding={20} height={1} />
      {codes.length > 0 ? (
        <div className="product-demand-row">
          <span className="product-demand-label">成品数据要求</span>
          <span className="product-demand-lines">
            {codes.map((c) => (
              <Fragment key={c}>{finishRequiredItemWidget(demandLabels[c])}</Fragment>
            ))}
          </span>
        </div>
      ) : null}
      <FileMoreView title="制作要求附件" length={100} fileList={exchangeList(order.attachFileList)} />
      <HeaderLineRow isMust={false} title="备注" />
      <OptionCannotEditView height={120} text={order.remark ?? ''} />
      <div className="review-band" />
      <HeaderLineRow isMust={false} title="制作用文件" />
      {uploadFileList(order.productFileList)}
    </div>
  );
}

/** One required deliverable, its label as plain text. */
const finishRequiredItemWidget = (label: string) => <span>{label}</span>;
