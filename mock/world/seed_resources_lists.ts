// Topics 8001 to 8017 of the resources tab: every product type and status, topics of other
// creators, new books with and without their declaration form, and ones the demo user audits
// as chief editor. They have no project: they live on the resources tab only.
import type { AuthorBean } from '@/net/models/author';
import { makeAccessory, makeProduct } from './factories';
import { type Account, fileHost, type WorldFile } from './records';
import type { AreaSeed, WorkPlatformSeed } from './seed_work_platform';

/**
 * One topic holds just what sets it apart. resourcesListsSeed fills what is left out: null for
 * most fields, 1 for isApplyCip, the demo user for creator and chief, and a main category worked
 * out from productType.
 */
interface TopicSeed {
  id: number;
  bookName: string;
  productType: number;
  status: number;
  /**
   * Given only together with status 23: topic 8012 carries 2 and topic 8013 carries 1. Elsewhere
   * it becomes null.
   */
  judgeResult?: number;
  /** Account user names; the demo user by default. */
  creator?: string;
  /**
   * Ends up in the publisherUserId and publisherUserName of the product. Like creator it is an
   * account user name, so a topic without it has the demo user as its chief.
   */
  chief?: string;
  /** Without the declaration form ('选题论证申报单'). */
  noReport?: boolean;
  /**
   * Counts as 1 when left out. The default is applied with ??, so the explicit 0 of topic 8017
   * survives.
   */
  isApplyCip?: number;
  categoryId?: number;
  categoryName?: string;
  madeType?: number;
  journalNo?: string;
  contentDesc?: string;
}

/**
 * Main category by product type. Types without an entry (1, 2, 3 and 5 among these topics) fall
 * back to 1 where the map is read, so topic 8005 of type 4 gets 2 and topic 8001 of type 1 gets 1.
 */
const mainCategory: Record<number, number> = { 4: 2, 7: 13, 8: 37, 9: 37, 10: 38, 11: 38 };

/**
 * Order matters as well as id: the position in this array picks the author, so a topic inserted in
 * the middle shifts the authors of those after it. Append new ones to keep the rest stable.
 */
const topics: TopicSeed[] = [
  {
    id: 8001,
    bookName: '运河两岸的城与人',
    productType: 1,
    status: 1,
    chief: 'wangfang',
    categoryId: 101,
    categoryName: '图书/历史',
  },
  {
    id: 8002,
    bookName: '山野植物笔记',
    productType: 1,
    status: 1,
    chief: 'wangfang',
    noReport: true,
    categoryId: 104,
    categoryName: '图书/少儿',
  },
  {
    id: 8003,
    bookName: '古镇营造法式（修订版）',
    productType: 2,
    status: 2,
    categoryId: 106,
    categoryName: '图书/艺术',
  },
  {
    id: 8004,
    bookName: '唐诗里的长安（附加码版）',
    productType: 3,
    status: 3,
    categoryId: 103,
    categoryName: '图书/文学',
  },
  {
    id: 8005,
    bookName: '少年科学画报',
    productType: 4,
    status: 1,
    journalNo: 'CN11-1234/N',
    categoryId: 107,
    categoryName: '期刊/少儿期刊',
  },
  {
    id: 8006,
    bookName: '四季物候（全4册）',
    productType: 5,
    status: 11,
    creator: 'lihua',
    chief: 'zhangmin',
    categoryId: 104,
    categoryName: '图书/少儿',
  },
  {
    id: 8007,
    bookName: '宋画纹样团扇',
    productType: 7,
    status: 2,
    categoryName: '文具',
    contentDesc: '取宋画纹样的绢面团扇，竹柄，附收纳锦盒。',
  },
  {
    id: 8008,
    bookName: '长江文明史话（电子书）',
    productType: 8,
    status: 20,
    madeType: 1,
    categoryId: 105,
    categoryName: '电子书/科普',
  },
  {
    id: 8009,
    bookName: '星际信使',
    productType: 9,
    status: 1,
    creator: 'lihua',
    madeType: 0,
    categoryId: 105,
    categoryName: '电子书/科普',
  },
  { id: 8010, bookName: '运河故事（有声书）', productType: 10, status: 4, madeType: 0, categoryName: '有声/人文' },
  { id: 8011, bookName: '夜读三十讲', productType: 11, status: 1, madeType: 1, categoryName: '有声/人文' },
  {
    id: 8012,
    bookName: '边地行纪',
    productType: 1,
    status: 23,
    judgeResult: 2,
    chief: 'wangfang',
    categoryId: 103,
    categoryName: '图书/文学',
  },
  {
    id: 8013,
    bookName: '近代报刊与社会',
    productType: 1,
    status: 23,
    judgeResult: 1,
    chief: 'wangfang',
    categoryId: 102,
    categoryName: '图书/社会科学',
  },
  { id: 8014, bookName: '水乡民居图说', productType: 1, status: 11, categoryId: 106, categoryName: '图书/艺术' },
  {
    id: 8015,
    bookName: '丝路器物志',
    productType: 1,
    status: 21,
    chief: 'wangfang',
    categoryId: 101,
    categoryName: '图书/历史',
  },
  {
    id: 8016,
    bookName: '城市的河流',
    productType: 1,
    status: 22,
    chief: 'wangfang',
    categoryId: 102,
    categoryName: '图书/社会科学',
  },
  {
    id: 8017,
    bookName: '家藏老照片',
    productType: 2,
    status: 1,
    isApplyCip: 0,
    categoryId: 101,
    categoryName: '图书/历史',
  },
];

/**
 * Besides returning the products, this adds to the caller's files array, so it should run once per
 * world: a second run with the same array would add the same file ids again.
 */
export const resourcesListsSeed: AreaSeed = (
  people: Account[],
  writers: AuthorBean[],
  _team: (role: number) => string,
  files: WorldFile[],
): WorkPlatformSeed => {
  // A missing user name means 'zhangmin', and a name no account has falls back to the first
  // account. The result is therefore never undefined, provided people holds at least one account.
  const person = (userName: string | undefined) =>
    (people.find((p) => p.login.userName === (userName ?? 'zhangmin')) ?? people[0]).login;
  const products = topics.map((t, i) => {
    const creator = person(t.creator);
    const chief = person(t.chief);
    // The file id is the topic id times ten plus 2, so topic 8001 owns file 80012, and the url
    // repeats that number; change both together. The file name is percent-encoded in the url
    // because it is not ASCII. A topic marked noReport has no file at all.
    const report: WorldFile | null = t.noReport
      ? null
      : {
          fileId: t.id * 10 + 2,
          name: '选题论证申报单.pdf',
          url: `${fileHost}/files/${t.id * 10 + 2}/${encodeURIComponent('选题论证申报单.pdf')}`,
          fileType: 1,
          uploaderName: creator.realName,
          uploadUid: creator.id,
          uploadTime: '2024-11-02 10:00:00',
          productName: t.bookName,
          projectId: null,
          remark: null,
        };
    // The record goes into the shared list here, while the product below gets an accessory built
    // from a shallow copy of it. Both carry the same fileId.
    if (report) files.push(report);
    // Authors are dealt out in turn and copied, so two topics with the same writer do not share
    // one object. With no writers the index is NaN, the lookup gives undefined and the list stays
    // empty. A topic of status 1 has no declareDate, and product types 5 and 6 are marked as
    // suits.
    return makeProduct({
      id: t.id,
      productNo: `XT2024-${t.id}`,
      bookName: t.bookName,
      productType: t.productType,
      mainCategoryId: mainCategory[t.productType] ?? 1,
      suitType: t.productType === 5 || t.productType === 6 ? 1 : 0,
      status: t.status,
      judgeResult: t.judgeResult ?? null,
      isApplyCip: t.isApplyCip ?? 1,
      createUserId: creator.id,
      createUserName: creator.realName,
      publisherUserId: chief.id,
      publisherUserName: chief.realName,
      declareDate: t.status === 1 ? null : '2024-11-02',
      categoryId: t.categoryId ?? null,
      categoryName: t.categoryName ?? null,
      madeType: t.madeType ?? null,
      journalNo: t.journalNo ?? null,
      contentDesc: t.contentDesc ?? null,
      authorList: writers[i % writers.length] ? [{ ...writers[i % writers.length] }] : [],
      applyArgumentReport: report ? makeAccessory({ ...report }) : null,
      subBookProductList: [],
    });
  });
  return { products, projects: [] };
};
