// Makers of the demo world's records, from the client's own models: a record is a model
// instance, and an answer is written by its model's writer, so every key the demo sends is one
// the client reads.
import { type JsonObject, Real } from '@/net/json';
import { AuthorBean } from '@/net/models/author';
import { AccessoryData, FileBean, FilelistData } from '@/net/models/common_file';
import { MessageItemBean } from '@/net/models/message/message_list';
import { factory, type Model } from '@/net/models/model';
import { ProductDetailsBean } from '@/net/models/product/product_details';
import { TaskStausBean } from '@/net/models/task_status';
import { LoginResponse } from '@/net/models/user';
import { UserAssignBean } from '@/net/models/user_assign';
import { ProjectInfoBean } from '@/net/models/work_platform/project';
import { pressName } from './records';

/**
 * The answer of `m` made of the given records: each key of the model takes the value of the
 * same key in the last record that has it (so a list row is its record seen through the row's
 * model); keys no record has are written as null. Nested values are records too (`picked`),
 * never answers already written: a real written twice is no longer a number.
 */
export function shaped<T>(m: Model<T>, ...records: object[]): JsonObject {
  return m.toJson(m.create(Object.assign({}, ...records) as Partial<T>));
}

/** An instance of `m` made of the given records, as `shaped` picks their keys. */
export function picked<T>(m: Model<T>, ...records: object[]): T {
  return m.create(Object.assign({}, ...records) as Partial<T>);
}

/** A real number as the server writes it (45.0), for the `num` fields of answers. */
export const r = (n: number) => new Real(n);

export const makeLogin = factory(LoginResponse, {
  userType: 1,
  userLevel: 2,
  status: 1,
  institutionId: 12,
  appVersion: '1.0.0',
});

export const makeAuthor = factory(AuthorBean, { nationality: '中国' });

/** The names of the main categories, by id. */
export const mainCategoryNames: Readonly<Record<number, string>> = {
  1: '图书',
  2: '期刊',
  13: '文创',
  37: '电子书',
  38: '有声书',
};

const baseProduct = factory(ProductDetailsBean, {
  versionCount: 1,
  printCount: 1,
  productType: 1,
  mainCategoryId: 1,
  language: '汉语',
  isApplyCip: 1,
  suitType: 0,
  status: 4,
  judgeResult: 1,
  productStyle: '平装',
  textStyle: 1,
  visibilityType: 1,
  copyrightClass: 1,
  copyrightType: 1,
  pageSize: '16开',
  isOrder: 1,
  isCooperated: 0,
  brand: '砚舟文库',
  isPublicCopyright: 0,
  currency: '人民币',
  // Thousands of characters: every topic has an estimate, which its details show.
  predictWords: 20,
  authorList: [],
  visibilityUserList: [],
  subBookProductList: [],
  attachFileList: [],
  copyrightContractList: [],
  publishWorth: '选题填补同类出版物空白，兼具学术价值与大众阅读价值。',
});

/** A product; its main category's name is the one of its main category unless given. */
export const makeProduct = (init: Partial<ProductDetailsBean> = {}): ProductDetailsBean =>
  baseProduct({ mainCategoryName: mainCategoryNames[init.mainCategoryId ?? 1] ?? null, ...init });

export const makeProjectInfo = factory(ProjectInfoBean, {
  status: 2,
  isQcMeetingSign: 0,
  ownInstitutionId: 12,
  ownInstitutionName: pressName,
});

export const makeTask = factory(TaskStausBean);

export const makeMember = factory(UserAssignBean);

export const makeMessage = factory(MessageItemBean, { isRead: 0, isDone: 0 });

export const makeAccessory = factory(AccessoryData, { fileType: 1 });

export const makeFilelist = factory(FilelistData, { fileType: 1 });

export const makeFileBean = factory(FileBean);

/**
 * Keeps what a write posted in a record of `m`: every key of the model the body has (but those
 * skipped) is read by the model's own kind, so a posted real or file list is stored as the
 * record holds it. A value the field cannot take is left out; with `given`, so is a null (an
 * update that names only what changes).
 */
export function keep<T>(m: Model<T>, record: T, body: JsonObject, skip: readonly string[] = [], given = false): T {
  const target = record as Record<string, unknown>;
  for (const key of m.keys) {
    if (!(key in body) || skip.includes(key) || (given && body[key] === null)) continue;
    try {
      target[key] = m.fields[key].read(body[key]);
    } catch {
      // a value of another kind: the server would have refused it; the record keeps its own
    }
  }
  return record;
}
