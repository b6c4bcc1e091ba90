import { ResultData } from '../cip/cipDetail';
import { int, list, type ModelOf, model, obj, real, text } from '../model';

/** One review opinion of the book-number clerk on an add-on code application. */
const OpinionhistoryDataModel = model('OpinionhistoryData', {
  name: text,
  time: text,
  advice: text,
  // 2 returned; 3 passed.
  status: int,
});
export type OpinionhistoryData = ModelOf<typeof OpinionhistoryDataModel>;

export const OpinionhistoryData = Object.assign(OpinionhistoryDataModel, {
  /** Only 2 is a return; every other value, none included, counts as passed. */
  isReturn(o: OpinionhistoryData): boolean {
    return o.status === 2;
  },
  /** "退回" or "通过", as the return records show it. */
  resultText(o: OpinionhistoryData): string {
    return o.status === 2 ? '退回' : '通过';
  },
  /** The date part of a longer time text; the records show nothing for a text of 10 characters or fewer. */
  dateText(o: OpinionhistoryData): string {
    const t = o.time;
    return t !== null && t.length > 10 ? t.slice(0, 10) : '';
  },
});

export const AddtionnalapplyData = model('AddtionnalapplyData', {
  // 0 not submitted, 1 submitted, 2 returned for changes, 3 completed.
  state: int,
  projectId: int,
  bookName: text,
  productNo: text,
  oldIsbn: text,
  versionCount: int,
  printCount: int,
  wordCount: real,
  width: int,
  height: int,
  pressPageCount: real,
  price: real,
  pressCount: int,
  pressTotalCount: int,
  planPublishTime: text,
  priceChangeCount: int,
  result: obj(ResultData),
  opinionHistory: list(obj(OpinionhistoryData)),
});
export type AddtionnalapplyData = ModelOf<typeof AddtionnalapplyData>;
