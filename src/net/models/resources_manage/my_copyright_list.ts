// The copyrights that the resource chooser offers.
import { int, list, type ModelOf, model, obj, text } from '../model';

// Also the body of the composition search of the copyright service.
export const MyCopyrightListPostBody = model('MyCopyrightListPostBody', {
  keyword: text,
});
export type MyCopyrightListPostBody = ModelOf<typeof MyCopyrightListPostBody>;

export const MyCopyrightItemBean = model('MyCopyrightItemBean', {
  id: int,
  copyrightNo: text,
  copyrightName: text,
});
export type MyCopyrightItemBean = ModelOf<typeof MyCopyrightItemBean>;

export const MyCopyrightListBean = model('MyCopyrightListBean', {
  selectCopyrightList: list(obj(MyCopyrightItemBean)),
});
export type MyCopyrightListBean = ModelOf<typeof MyCopyrightListBean>;
