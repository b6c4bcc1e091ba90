/*
 * Declares a factory file entry and the answer that wraps a list of them. Ids and fileType are
 * integers, upload time is plain text, and the list may hold null entries.
 */
import { int, list, type ModelOf, model, obj, text } from '../model';

export const CounterSignFileItem = model('CounterSignFileItem', {
  fileId: int,
  name: text,
  url: text,
  fileType: int,
  bookFsId: int,
  uploadTime: text,
  uploadUser: text,
});
export type CounterSignFileItem = ModelOf<typeof CounterSignFileItem>;

export const CounterSignUpLoadFileBean = model('CounterSignUpLoadFileBean', {
  fileList: list(obj(CounterSignFileItem)),
});
export type CounterSignUpLoadFileBean = ModelOf<typeof CounterSignUpLoadFileBean>;
