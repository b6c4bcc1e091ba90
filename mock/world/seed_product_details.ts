// Products 8101 to 8199 for the product details page: every type and status, with and without
// the declaration form, five-level classifications, topics of other creators (one that 张敏
// audits as chief editor), an established book with its contracts and a suit of three children
// whose final audit has not started. The name history comes from the products' names.

import type { AuthorBean } from '@/net/models/author';
import type { ProductDetailsBean } from '@/net/models/product/product_details';
import { makeAccessory, makeProduct } from './factories';
import type { Account, WorldFile } from './records';
import { fileRecord } from './seed_files';
import { contractOf, subBookRows } from './seed_kit';
import type { AreaSeed, WorkPlatformSeed } from './seed_work_platform';

/**
 * Turns a short table of topics into full product beans for the mock world. Each row states only
 * what differs from a common book; product() lays the defaults, the shared classification, the row
 * and any extra over each other in that order, and hands the result to makeProduct. Files made on
 * the way are pushed into the caller's files array, so the seed delivers through both its return
 * value and that array. The suit is built after its children because its rows are derived from
 * them.
 */
interface Topic extends Partial<ProductDetailsBean> {
  id: number;
  bookName: string;
  /** The creator's account id; 张敏 when absent. */
  by?: number;
  /** With a declaration form. */
  declared?: boolean;
}

/**
 * Keyed by mainCategoryId. product() destructures the entry straight away, so a topic with a
 * category missing here would throw while the world is being seeded.
 */
const main: Readonly<Record<number, [name: string, category: number, categoryName: string]>> = {
  1: ['图书', 101, '历史'],
  2: ['期刊', 105, '期刊'],
  13: ['文创', 113, '文创产品'],
  37: ['电子书', 107, '数字出版'],
  38: ['有声书', 108, '有声读物'],
};

// Level 4 path and level 5 name of the product classification.
const classification = {
  preFourthClaName: '图书/社会科学/历史/中国史',
  classificationName: '地方史志',
  classificationCode: 'K29-01',
};

/**
 * A field left out falls back to the defaults in product(): 8101 names no type or category and
 * becomes type 1 in category 1. The tests address these rows by id and rely on their status and
 * creator.
 */
const topics: Topic[] = [
  { id: 8101, bookName: '长江文明十讲', status: 1, declared: true },
  { id: 8102, bookName: '运河边的城市', status: 1, declared: true },
  { id: 8103, bookName: '茶马古道行记', status: 1 },
  { id: 8104, bookName: '黄河故事', status: 11, declared: true, by: 20001 },
  { id: 8105, bookName: '西湖人物志', status: 23, judgeResult: 2, declared: true },
  { id: 8106, bookName: '江南园林（修订版）', productType: 2, status: 2 },
  { id: 8107, bookName: '书林（2026年第1期）', productType: 4, mainCategoryId: 2, status: 1, journalNo: 'CN31-1234/N' },
  {
    id: 8108,
    bookName: '青花瓷纹样丝巾',
    productType: 7,
    mainCategoryId: 13,
    suitType: 2,
    status: 1,
    isCooperated: 1,
    cooperatePartner: '景德镇陶瓷馆',
    predictPressQty: 500,
  },
  { id: 8109, bookName: '长江文明十讲（电子书）', productType: 8, mainCategoryId: 37, madeType: 0, status: 4 },
  { id: 8110, bookName: '夜读山海经', productType: 11, mainCategoryId: 38, madeType: 1, status: 3 },
  { id: 8111, bookName: '徽州古书院', status: 4, declared: true, productLevel: 'A' },
  { id: 8112, bookName: '城南杂记', status: 1, isApplyCip: 0 },
  { id: 8113, bookName: '岭南草木', status: 2, by: 20002, declared: true },
];

/**
 * The first account is taken as the demo user, who is creator and publisher by default, so people
 * must not be empty and its order matters. Topic 8111 also reads writers[0] and writers[1].
 */
export const productDetailsSeed: AreaSeed = (people: Account[], writers: AuthorBean[], _team, files: WorldFile[]) => {
  const nameOf = (id: number) => people.find((p) => p.login.id === id)?.login.realName ?? null;
  const me = people[0].login;
  // The file id is the product id times 100 plus the slot: 8101 with slot 2 gives 810102. Slots
  // must stay below 100 and differ within a product, or ids collide. The record goes into the
  // shared files list, and the accessory is made from a copy of it.
  const fileOf = (id: number, slot: number, name: string) => {
    const f = fileRecord(id * 100 + slot, name, { uploaderName: me.realName, uploadUid: me.id });
    files.push(f);
    return makeAccessory({ ...f });
  };
  // Later spreads win: extra beats the row, and the row beats the defaults. That is how 8105
  // replaces the null judgeResult with 2 and the suit replaces suitType 2 with 1.
  const product = (t: Topic, extra: Partial<ProductDetailsBean> = {}): ProductDetailsBean => {
    // Takes by and declared out of the row, since they only steer this function and would
    // otherwise be spread into the bean.
    const { by, declared, ...rest } = t;
    const mainId = t.mainCategoryId ?? 1;
    const [mainName, categoryId, categoryName] = main[mainId];
    // Topic 8104 gets 20001 here; a row without by gets the demo user's id. The name is looked up
    // from the same id, and is null if no account has it.
    const creator = by ?? me.id ?? 0;
    return makeProduct({
      productNo: `XT2026-${t.id}`,
      number: `WL${t.id}`,
      createUserId: creator,
      createUserName: nameOf(creator),
      productType: 1,
      mainCategoryId: mainId,
      mainCategoryName: mainName,
      categoryId,
      categoryName,
      suitType: 2,
      isApplyCip: 1,
      judgeResult: null,
      productStyle: '1',
      textStyle: 2,
      predictWords: 120,
      predictPrice: 59,
      predictPressQty: 5000,
      predictPressTime: '2026-10-01',
      predictDeliveryTime: '2026-06-30',
      declareDate: '2026-03-02',
      contentDesc: `${t.bookName}：以通俗的文字和丰富的图片，讲述一方水土的来历与今天。`,
      importantGrade: '重点',
      keyword: '地方文化',
      isImportantProject: 0,
      editRoomId: 601,
      editRoomName: '人文编辑室',
      publisherUserId: me.id,
      publisherUserName: me.realName,
      authorList: writers.slice(0, 2).map((a) => ({ ...a })),
      visibilityType: 2,
      visibilityUserList: [{ visibleUserId: 20004, phoneNo: '13900000004', realName: nameOf(20004) }],
      attachFileList: [fileOf(t.id, 1, `${t.bookName}样章.pdf`)],
      applyArgumentReport: declared ? fileOf(t.id, 2, `${t.bookName}选题论证申报单.docx`) : null,
      copyrightContractList: [],
      isOrder: (t.status ?? 0) >= 4 ? 1 : 0,
      ...classification,
      ...rest,
      ...extra,
    });
  };

  // Only 8111 gets an ISBN and contracts. They are passed as extra because contractOf needs the
  // writers, which exist only inside this function and not in the module-level table.
  const products = topics.map((t) =>
    t.id === 8111
      ? product(t, {
          isbnNo: '978-7-5321-8111-0',
          copyrightContractList: [
            contractOf({ productNo: 'XT2026-8111', bookName: t.bookName }, 'HT-XT2026-8111', writers[0], [
              '2026-01-01',
              '2031-12-31',
            ]),
            contractOf(
              { productNo: 'XT2026-8111', bookName: t.bookName },
              'HT-XT2026-8111-2',
              writers[1],
              ['2026-03-01', '2031-12-31'],
              1,
            ),
          ],
        })
      : product(t),
  );

  // A suit and its three children; the children appear only inside it.
  const children = [
    product({ id: 8121, bookName: '楚辞图说·上', status: 1, declared: true }),
    product({ id: 8122, bookName: '楚辞图说·中', productType: 2, status: 1 }),
    product({ id: 8123, bookName: '楚辞图说·下', productType: 2, status: 1, isApplyCip: 0 }),
  ];
  // The child rows go in through extra, computed from the finished children, so names and ids in
  // the suit can't drift from the products.
  const suit = product(
    { id: 8120, bookName: '楚辞图说（全3册）', productType: 5, status: 1, declared: true },
    {
      suitType: 1,
      launchFinalAuditStatus: 0,
      subBookProductList: subBookRows(children),
    },
  );
  // The children are listed as products besides being rows of the suit, so that 8122 can also be
  // fetched by its own id.
  const seed: WorkPlatformSeed = { products: [...products, suit, ...children], projects: [] };
  return seed;
};
