import { int, type ModelOf, model, real, text } from '../model';
import type { AddtionnalapplyData } from './addtional_code_apply';

const IsbnapplyDataModel = model('IsbnapplyData', {
  projectId: int,
  // 0 save, 1 submit.
  optType: int,
  bookName: text,
  productNo: text,
  oldIsbn: text,
  // The answer carries edition and impression as integers; the server wants them as text here.
  versionCount: text,
  printCount: text,
  wordCount: real,
  width: int,
  height: int,
  pressPageCount: real,
  price: real,
  pressCount: int,
  pressTotalCount: int,
  planPublishTime: text,
  priceChangeCount: int,
});
export type IsbnapplyData = ModelOf<typeof IsbnapplyDataModel>;

// A missing edition goes out as JSON null, not as the word "null".
const decimalOrNull = (n: number | null): string | null => (n === null ? null : String(n));

export const IsbnapplyData = Object.assign(IsbnapplyDataModel, {
  /**
   * The body of one save (optType 0) or submit (1), taken from the application as the form
   * holds it. An empty date field sends no planned publishing time.
   */
  fromApply(apply: AddtionnalapplyData, projectId: number, optType: number, dateField: string): IsbnapplyData {
    return IsbnapplyDataModel.create({
      projectId,
      optType,
      bookName: apply.bookName,
      productNo: apply.productNo,
      oldIsbn: apply.oldIsbn,
      versionCount: decimalOrNull(apply.versionCount),
      printCount: decimalOrNull(apply.printCount),
      wordCount: apply.wordCount,
      width: apply.width,
      height: apply.height,
      pressPageCount: apply.pressPageCount,
      price: apply.price,
      pressCount: apply.pressCount,
      pressTotalCount: apply.pressTotalCount,
      planPublishTime: dateField === '' ? null : dateField,
      priceChangeCount: apply.priceChangeCount,
    });
  },
});
