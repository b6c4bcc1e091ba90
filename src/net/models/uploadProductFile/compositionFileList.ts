/*
 * Describes the files of a composition list and the works each one covers, from the outer answer
 * down to name and author. One field also gets a setter that checks its value at run time.
 */
import { checkedSetter, int, list, type ModelOf, model, obj, text } from '../model';

export const CompositionItem = model('CompositionItem', { name: text, authorName: text });
export type CompositionItem = ModelOf<typeof CompositionItem>;

const CompositionListBeanModel = model('CompositionListBean', {
  fileId: int,
  fileUrl: text,
  fileName: text,
  fileType: int,
  createName: text,
  createTime: text,
  remark: text,
  actualDeliveryTime: text,
  compositionList: list(obj(CompositionItem)),
});
export type CompositionListBean = ModelOf<typeof CompositionListBeanModel>;

/**
 * Object.assign adds the setter to the model object itself and returns that object, so the result
 * can still be used as a model, as the list below does.
 */
export const CompositionListBean = Object.assign(CompositionListBeanModel, {
  /** Sets "fileType" from a value of unknown kind: an integer or null, else a ModelTypeError. */
  setFileType: checkedSetter(CompositionListBeanModel, 'fileType'),
});

export const GetcompositionlistbeanData = model('GetcompositionlistbeanData', {
  list: list(obj(CompositionListBean)),
});
export type GetcompositionlistbeanData = ModelOf<typeof GetcompositionlistbeanData>;
