import { int, list, type ModelOf, model, obj, real, text } from './model';

/** One topic order of a buyer. */
export const OrderProductItem = model('OrderProductItem', {
  id: int,
  productId: int,
  productNo: text,
  productType: int,
  suitType: int,
  bookName: text,
  orderType: int,
  expPrintQty: int,
  expPrice: real,
  expDiscount: real,
  expDeliveryDate: text,
  buyerInstitutionId: int,
  buyerInstitutionName: text,
  buyerUserId: int,
  buyerUserName: text,
  orderTime: text,
  orderConfirmTime: text,
  orderBackTime: text,
  remark: text,
  status: int,
  versionCount: int,
});
export type OrderProductItem = ModelOf<typeof OrderProductItem>;

/** One copyright order of a chief editor. */
export const OrderCopyrightItem = model('OrderCopyrightItem', {
  id: int,
  copyrightId: int,
  copyrightNo: text,
  copyrightName: text,
  orderType: int,
  submitPaperDate: text,
  orderUserId: int,
  orderUserName: text,
  orderTime: text,
  orderConfirmTime: text,
  orderBackTime: text,
  remark: text,
  status: int,
});
export type OrderCopyrightItem = ModelOf<typeof OrderCopyrightItem>;

/** One print order; "status" is numbered per "printType" (1 first print, 2 reprint). */
export const OrderPrintItem = model('OrderPrintItem', {
  id: int,
  projectId: int,
  bookName: text,
  productType: int,
  versionCount: int,
  printCount: int,
  supplyVersionTag: text,
  printType: int,
  status: int,
  printQty: int,
  price: real,
  orderTime: text,
});
export type OrderPrintItem = ModelOf<typeof OrderPrintItem>;

export const OrderProductList = model('OrderProductList', {
  totalCount: int,
  orderList: list(obj(OrderProductItem)),
});
export type OrderProductList = ModelOf<typeof OrderProductList>;

export const OrderCopyrightList = model('OrderCopyrightList', {
  totalCount: int,
  orderList: list(obj(OrderCopyrightItem)),
});
export type OrderCopyrightList = ModelOf<typeof OrderCopyrightList>;

export const OrderPrintList = model('OrderPrintList', {
  totalCount: int,
  orderList: list(obj(OrderPrintItem)),
});
export type OrderPrintList = ModelOf<typeof OrderPrintList>;

/** Body of the topic and copyright order lists; "status" is never set, "pageSize" is 30. */
export const OrderListRequestData = model('OrderListRequestData', {
  name: text,
  status: int,
  offset: int,
  pageSize: int,
});
export type OrderListRequestData = ModelOf<typeof OrderListRequestData>;

/** Body of the print order list; "pageSize" is 30, "orderTimeInterval" always "". */
export const PrintOrderListRequestData = model('PrintOrderListRequestData', {
  keywords: text,
  status: int,
  offset: int,
  pageSize: int,
  printType: int,
  orderTimeInterval: text,
});
export type PrintOrderListRequestData = ModelOf<typeof PrintOrderListRequestData>;

/** Accepts ("status" 3) or rejects ("status" 2) a topic or copyright order. */
export const OrderConfirmPostBody = model('OrderConfirmPostBody', {
  orderId: int,
  status: int,
});
export type OrderConfirmPostBody = ModelOf<typeof OrderConfirmPostBody>;
