// The titles a product has had, and the bodies that read and change its title.
import { int, list, type ModelOf, model, obj, text } from '../model';

export const BookNameHistoryItem = model('BookNameHistoryItem', {
  bookName: text,
  versionNum: int,
  updateTime: text,
});
export type BookNameHistoryItem = ModelOf<typeof BookNameHistoryItem>;

export const BookNameHistoryBean = model('BookNameHistoryBean', {
  bookNameList: list(obj(BookNameHistoryItem)),
});
export type BookNameHistoryBean = ModelOf<typeof BookNameHistoryBean>;

// Other bodies write the same single key; this one stays a class of its own.
export const ProductIdPostBody = model('ProductIdPostBody', {
  productId: int,
});
export type ProductIdPostBody = ModelOf<typeof ProductIdPostBody>;

export const BookNameChangePostBody = model('BookNameChangePostBody', {
  productId: int,
  bookName: text,
});
export type BookNameChangePostBody = ModelOf<typeof BookNameChangePostBody>;
