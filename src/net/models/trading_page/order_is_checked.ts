import { int, type ModelOf, model } from '../model';

/** Body of the order check: "goodsType" 1 a topic, 2 a copyright. */
export const OrderIsCheckedPostBody = model('OrderIsCheckedPostBody', {
  goodsType: int,
  goodsId: int,
});
export type OrderIsCheckedPostBody = ModelOf<typeof OrderIsCheckedPostBody>;

/** "result" 0: not ordered yet; anything else, absent included, counts as ordered. */
export const OrderIsCheckedBean = model('OrderIsCheckedBean', {
  result: int,
});
export type OrderIsCheckedBean = ModelOf<typeof OrderIsCheckedBean>;
