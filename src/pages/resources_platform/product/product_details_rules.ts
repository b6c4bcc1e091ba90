// What the product details page lets its user do with the product: the bar of actions, the
// editor its "修改" opens, what "发布", "撤回" and "删除子产品" ask and send.
import type { ProductDetailsBean } from '@/net/models/product/product_details';
import { SubbookproductlistData, type SuitBookAddBean } from '@/net/models/suit/create_suit';

export type BarAction = 'modify' | 'publish' | 'recall' | 'remove';
export type DetailsBar = readonly BarAction[];

export interface BarContext {
  /** The logged-in user's account id. */
  readonly userId: number | null;
  /** 1 embedded in a suit's tabs; anything else a page of its own. */
  readonly mode: number;
  /** 1 from a copyright's products, 3 from the resources topic row; absent otherwise. */
  readonly source?: number | null;
  /** The suit's main topic, when embedded in a suit's tabs. */
  readonly suitDetails?: ProductDetailsBean | null;
}

/** New-book topics pass the chief editor's audit. */
export const isNewBookTopic = (p: ProductDetailsBean) => p.productType === 1 || p.productType === 5;

const none: DetailsBar = [];

function byStatus(p: ProductDetailsBean, creator: boolean): DetailsBar {
  if (!isNewBookTopic(p)) {
    if (p.status === 1) return ['modify', 'publish'];
    if (p.status === 2) return ['recall'];
    return none;
  }
  let bar: DetailsBar = none;
  if (p.status === 1 || p.status === 3) bar = ['modify', 'publish'];
  else if (p.status === 11) bar = ['recall'];
  // A passed topic (judgeResult 1) stays where the conference put it.
  else if (p.status === 23 && (p.judgeResult === 2 || p.judgeResult === 3)) bar = ['modify', 'publish'];
  if ((p.status === 1 || p.status === 3) && p.isApplyCip === 0) bar = ['modify'];
  return creator ? bar : none;
}

/** The buttons under the body, left to right; empty for none. */
export function detailsBar(p: ProductDetailsBean, ctx: BarContext): DetailsBar {
  const creator = ctx.userId !== null && ctx.userId === p.createUserId;
  let bar = byStatus(p, creator);
  if (ctx.mode === 1 && p.suitType === 2) {
    const auditStarted = ctx.suitDetails?.launchFinalAuditStatus !== 0;
    bar = auditStarted ? ['modify'] : ['remove', 'modify'];
  }
  if (ctx.source === 1) return none;
  if (p.status === 4 && ctx.source === 3) return none;
  if (!creator) return none;
  return bar;
}

export const barTitles: Readonly<Record<BarAction, string>> = {
  modify: '修改',
  publish: '发布',
  recall: '撤回',
  remove: '删除子产品',
};

export type EditorTarget =
  | { readonly name: 'CreateProduct'; readonly productId: number | null; readonly mode: number }
  | { readonly name: 'CreateProductByProject'; readonly mode: number }
  | { readonly name: 'CreateCultural'; readonly productId: number | null }
  | { readonly name: 'CreateEbook'; readonly productId: number | null; readonly mainCategoryId: 37 | 38 }
  | { readonly name: 'CreateJournal'; readonly productId: number | null };

/** The editor "修改" opens for the product's main category. */
export function editorFor(p: ProductDetailsBean, mode: number, hasProject: boolean): EditorTarget {
  switch (p.mainCategoryId) {
    case 1:
      return hasProject ? { name: 'CreateProductByProject', mode } : { name: 'CreateProduct', productId: p.id, mode };
    case 13:
      return { name: 'CreateCultural', productId: p.id };
    case 37:
    case 38:
      return { name: 'CreateEbook', productId: p.id, mainCategoryId: p.mainCategoryId };
    default:
      return { name: 'CreateJournal', productId: p.id };
  }
}

export type PublishPlan =
  | { readonly kind: 'refused'; readonly text: string }
  | { readonly kind: 'ask'; readonly status: number; readonly confirm: string };

export const missingDeclarationText = "'选题论证申报单'为必填项";

/** What "发布" asks before sending, and the status it sends. */
export function publishPlan(p: ProductDetailsBean): PublishPlan {
  if (!isNewBookTopic(p)) {
    return { kind: 'ask', status: 2, confirm: '确认发布后，选题将发到选题大厅中，供买手下单，是否确认？' };
  }
  const report = p.applyArgumentReport;
  if (!report || report.fileId === null || report.fileId === undefined) {
    return { kind: 'refused', text: missingDeclarationText };
  }
  return { kind: 'ask', status: 11, confirm: '确认发布后，选题将由主编审核，是否确认？' };
}

/** What "撤回" asks; it always sends status 1. */
export function recallText(p: ProductDetailsBean): string {
  if (!isNewBookTopic(p)) return '撤回发布后，选题将从选题大厅中撤回，对买手不可见，是否确认？';
  return p.status === 2 ? '撤回发布后，买手将无法进行下单，是否确认？' : '撤回发布后，主编将无法进行审核，是否确认?';
}

export const removeConfirmText = '删除仅代表删除子产品和套装的关联关系，可在选题管理中找到子选题，是否继续？';

const bookTypes: readonly number[] = [1, 2, 3];
const isBookType = (t: number | null | undefined) => t !== null && t !== undefined && bookTypes.includes(t);

/** Why the child may not leave the suit; null when it may. */
export function removalRefusal(child: ProductDetailsBean, suit: ProductDetailsBean | null | undefined): string | null {
  const children = suit?.subBookProductList ?? [];
  if (children.length <= 2) return '子产品最少为2个，暂不支持删除';
  if (isBookType(child.productType) && children.filter((c) => isBookType(c?.productType)).length === 1) {
    return '子套选题最少得有一个图书选题';
  }
  return null;
}

/** The removal's body: the suit and this child, by its own name and flag. */
export function removalBody(child: ProductDetailsBean, suit: ProductDetailsBean): SuitBookAddBean {
  return {
    id: suit.id,
    subBookProductList: [
      {
        ...SubbookproductlistData.create(),
        subBookProductId: child.id,
        bookName: child.bookName,
        isApplyCip: child.isApplyCip,
      },
    ],
  };
}
