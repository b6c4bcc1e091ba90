// Products 8400 to 8449 of the trading hall: topics of every product line it lists (books,
// journals, cultural goods, e-books, audio books) waiting for orders (2), returned (3),
// established (4) and ordered (6), some assigned to the buyer 陈静, and a suit of two books
// whose members each wait for an order.
import type { AuthorBean } from '@/net/models/author';
import { makeProduct } from './factories';
import type { Account, WorldFile } from './records';
import type { AreaSeed, WorkPlatformSeed } from './seed_work_platform';

/**
 * The literal unions for main and status keep the table honest at compile time: each main has an
 * entry in lines, so the lookup needs no fallback.
 */
interface HallTopic {
  name: string;
  main: 1 | 2 | 13 | 37 | 38;
  productType: number;
  status: 2 | 3 | 4 | 6;
  /** Assigned to the buyer. */
  mine?: boolean;
  /**
   * When left out, contentDesc becomes a stock sentence built from the name.
   */
  desc?: string;
}

/**
 * Matched against the login id of the accounts. If no account has it, the list of assigned users
 * is empty.
 */
const buyerId = 20004;

// Product lines of the demo category list.
const lines: Readonly<Record<HallTopic['main'], [main: string, category: number, name: string]>> = {
  1: ['图书', 103, '图书/文学'],
  2: ['期刊', 18, '期刊/综合期刊'],
  13: ['文创', 17, '文具'],
  37: ['电子书', 108, '电子书/文学'],
  38: ['有声书', 109, '有声书/文学'],
};

/**
 * The position n gives the id (8400 + n), the product number, dates, quantity, price and author,
 * so inserting a topic renumbers all that follow. The 32 topics take 8400 to 8431; more than 40
 * would run into the suit at 8440.
 */
const hallTopics: HallTopic[] = [
  { name: '山河入梦', main: 1, productType: 1, status: 2, mine: true },
  { name: '长江边的小城', main: 1, productType: 1, status: 2 },
  { name: '古道西风', main: 1, productType: 2, status: 2, mine: true },
  { name: '城市的褶皱', main: 1, productType: 2, status: 3 },
  { name: '一粒种子的旅行', main: 1, productType: 1, status: 2 },
  { name: '黄河渡口', main: 1, productType: 3, status: 4 },
  { name: '敦煌的颜色', main: 1, productType: 1, status: 6, mine: true },
  { name: '乡土新语', main: 1, productType: 2, status: 2 },
  { name: '少年与海', main: 1, productType: 1, status: 2 },
  { name: '晚清商帮', main: 1, productType: 2, status: 3, mine: true },
  { name: '书法入门十讲', main: 1, productType: 1, status: 2 },
  { name: '草木有本心', main: 1, productType: 1, status: 4 },
  { name: '中国文学评论（2025年第2期）', main: 2, productType: 4, status: 2, mine: true },
  { name: '少儿科学画报（2025年第5期）', main: 2, productType: 4, status: 2 },
  { name: '历史月刊（2025年第4期）', main: 2, productType: 4, status: 6 },
  { name: '出版人（2025年第1期）', main: 2, productType: 4, status: 3 },
  { name: '青花瓷纹帆布袋', main: 13, productType: 7, status: 2, desc: '以馆藏青花纹样为底，帆布手提袋。' },
  { name: '节气书签套装', main: 13, productType: 7, status: 2, mine: true, desc: '二十四节气金属书签，附收纳盒。' },
  { name: '故宫窗棂冰箱贴', main: 13, productType: 7, status: 4, desc: '六款窗棂样式磁贴。' },
  { name: '宋词笔记本', main: 13, productType: 7, status: 6, desc: '宋词配图手账本。' },
  { name: '唐宋八大家（电子书）', main: 37, productType: 8, status: 2, mine: true },
  { name: '人工智能简史（电子书）', main: 37, productType: 9, status: 2 },
  { name: '诗经植物图鉴（电子书）', main: 37, productType: 8, status: 3 },
  { name: '运河边的童年（电子书）', main: 37, productType: 9, status: 6 },
  { name: '红楼梦导读（有声书）', main: 38, productType: 10, status: 2, mine: true },
  { name: '睡前百科故事（有声书）', main: 38, productType: 11, status: 2 },
  { name: '明朝那些人（有声书）', main: 38, productType: 10, status: 4 },
  { name: '古琴十二课（有声书）', main: 38, productType: 11, status: 3 },
  { name: '江南园林志', main: 1, productType: 1, status: 2 },
  { name: '丝路商旅图', main: 1, productType: 2, status: 2 },
  { name: '西南联大往事', main: 1, productType: 1, status: 6 },
  { name: '海上丝绸之路', main: 1, productType: 2, status: 2 },
];

/** The suit and its two members, after the topics. */
const suitId = 8440;
/**
 * Each member appears twice under the same id: as an entry in the suit's subBookProductList and as
 * a product of its own.
 */
const suitMembers = [
  { id: 8441, name: '四季物候·春夏卷' },
  { id: 8442, name: '四季物候·秋冬卷' },
];

export const tradingHallSeed: AreaSeed = (
  people: Account[],
  writers: AuthorBean[],
  team: (role: number) => string,
  _files: WorldFile[],
): WorkPlatformSeed => {
  // team gives a real name, so the account is looked up by that name. If none matches, the
  // publisher id is null while the name is still filled in.
  const chief = people.find((p) => p.login.realName === team(1))?.login;
  const buyer = people.find((p) => p.login.id === buyerId)?.login;
  const assigned = buyer ? [{ visibleUserId: buyer.id, phoneNo: buyer.phoneNo, realName: buyer.realName }] : [];
  // Spreads plausible values over the products from n alone. For n = 12: number XT2025-8412,
  // declared 2025-04-12, quantity 3000 + 500 * 2 = 4000, price 38 + 5 * 5 = 63, press time
  // 2025-10-15. The remainders keep the month and day parts at one digit each, so the dates stay
  // valid. writers must not be empty, or the author would be undefined.
  const base = (id: number, n: number) => ({
    id,
    productNo: `XT2025-84${String(n).padStart(2, '0')}`,
    createUserName: people[0].login.realName,
    publisherUserId: chief?.id ?? null,
    publisherUserName: team(1),
    declareDate: `2025-0${(n % 9) + 1}-1${n % 10}`,
    predictPressQty: 3000 + 500 * (n % 5),
    predictPrice: 38 + (n % 7) * 5,
    predictPressTime: `2025-1${n % 3}-15`,
    versionCount: 1,
    printCount: 1,
    authorList: [writers[n % writers.length]],
  });
  const products = hallTopics.map((t, n) => {
    const [mainCategoryName, categoryId, categoryName] = lines[t.main];
    // base is spread first so that later keys win: e-books and audio books (37, 38) replace its
    // quantity with null. isOrder follows status 6, and only journals get a number, for example
    // CN11-1212/I at n = 12. An assigned topic has visibilityType 2 and lists the buyer; the
    // others have 1 and an empty list.
    return makeProduct({
      ...base(8400 + n, n),
      bookName: t.name,
      productType: t.productType,
      mainCategoryId: t.main,
      mainCategoryName,
      categoryId,
      categoryName,
      suitType: 0,
      status: t.status,
      isOrder: t.status === 6 ? 1 : 0,
      contentDesc: t.desc ?? `《${t.name}》的选题说明。`,
      journalNo: t.main === 2 ? `CN11-${1200 + n}/I` : null,
      predictPressQty: t.main === 37 || t.main === 38 ? null : 3000 + 500 * (n % 5),
      visibilityType: t.mine ? 2 : 1,
      visibilityUserList: t.mine ? assigned : [],
    });
  });
  const [mainCategoryName, categoryId, categoryName] = lines[1];
  // Shared by the suit and both members, so all three start at status 2 with no order and can each
  // be ordered.
  const book = { mainCategoryId: 1, mainCategoryName, categoryId, categoryName, status: 2, isOrder: 0 };
  // The suit is product type 5 and its members type 6, all with suitType 1. They pass 40, 41 and
  // 42 to base, which makes the members' own numbers XT2025-8441 and XT2025-8442, the same as
  // those in the suit's list. A changed member id needs its n changed too.
  products.push(
    makeProduct({
      ...base(suitId, 40),
      ...book,
      bookName: '四季物候（全2册）',
      productType: 5,
      suitType: 1,
      contentDesc: '按季节编排的物候观察图书，两册成套。',
      subBookProductList: suitMembers.map((m) => ({
        productId: m.id,
        productNo: `XT2025-${m.id}`,
        bookName: m.name,
        isApplyCip: 0,
        predictPrice: 49,
        productType: 6,
      })),
    }),
    ...suitMembers.map((m, i) =>
      makeProduct({ ...base(m.id, 41 + i), ...book, bookName: m.name, productType: 6, suitType: 1 }),
    ),
  );
  return { products, projects: [] };
};
