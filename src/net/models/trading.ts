// Order requests of the trading hall. Both send user and institution ids as decimal texts,
// unlike the answers, which carry ids as integers.
import { int, type ModelOf, model, real, text } from './model';

/** A buyer's order of a topic; "expPrintQty" is null for e-books and audio books. */
export const ProductApplyRequestBody = model('ProductApplyRequestBody', {
  productId: int,
  expPrintQty: int,
  expPrice: real,
  productLevel: text,
  expDeliveryDate: text,
  buyerInstitutionId: text,
  buyerUserId: text,
  remark: text,
  argumentAdvice: text,
});
export type ProductApplyRequestBody = ModelOf<typeof ProductApplyRequestBody>;

/** A chief editor's order of a copyright; "orderType" and "status" are always 1. */
export const CopyrightApplyRequestBody = model('CopyrightApplyRequestBody', {
  copyrightId: int,
  orderType: int,
  submitPaperDate: text,
  orderUserId: text,
  remark: text,
  status: int,
});
export type CopyrightApplyRequestBody = ModelOf<typeof CopyrightApplyRequestBody>;
