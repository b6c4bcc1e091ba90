import { int, list, type ModelOf, model, obj, real, text } from '../model';
import { subBookBean } from './getNumPrice';

/** The lowest price a proposal may carry. */
export const minProposalPrice = 0.01;

const StartnumpriceDataModel = model('StartnumpriceData', {
  projectId: text,
  num: int,
  price: real,
  subProductList: list(obj(subBookBean)),
});
/** The publisher's quantity-and-price proposal. */
export type StartnumpriceData = ModelOf<typeof StartnumpriceDataModel>;
export const StartnumpriceData = Object.assign(StartnumpriceDataModel, {
  /**
   * The proposal as sent: e-books and audio books (main categories 37, 38) ask no quantity, so
   * 0; the price is at least 0.01; a suit with children sends those without a CIP of their
   * own, anything else sends no child list.
   */
  forProposal(p: {
    projectId: number;
    mainCategoryId: number | null;
    num: number | null;
    price: number;
    suit: boolean;
    children: readonly (subBookBean | null)[] | null;
  }): StartnumpriceData {
    const hasChildren = p.suit && p.children !== null && p.children.length > 0;
    return StartnumpriceDataModel.create({
      projectId: String(p.projectId),
      num: p.mainCategoryId === 37 || p.mainCategoryId === 38 ? 0 : p.num,
      price: Math.max(p.price, minProposalPrice),
      subProductList: hasChildren ? p.children!.filter((c): c is subBookBean => c?.isApplyCip === 0) : null,
    });
  },
});
