// What the resource chooser hands back to the editor that opened it: a copyright or a product.
import { type ModelOf, model, obj } from '../model';
import { SelectProductItem } from '../product/select_product_list';
import { MyCopyrightItemBean } from './my_copyright_list';

const CopyBeanModel = model('CopyBean', {
  copyrightItemBean: obj(MyCopyrightItemBean),
  productItem: obj(SelectProductItem),
});
export type CopyBean = ModelOf<typeof CopyBeanModel>;

/** The details an editor loads for a chooser result. */
export type CopyPick = { kind: 'product' | 'copyright'; id: number | null };

export const CopyBean = Object.assign(CopyBeanModel, {
  /** A picked product wins over a copyright; no pick (or no result) loads nothing. */
  picked(bean: CopyBean | null | undefined): CopyPick | null {
    if (bean?.productItem) return { kind: 'product', id: bean.productItem.id };
    if (bean?.copyrightItemBean) return { kind: 'copyright', id: bean.copyrightItemBean.id };
    return null;
  },
});
