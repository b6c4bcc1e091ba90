// How the demo world starts: its people (each an account), authors, products and the projects
// made of them, with members, tasks and the first messages. The projects stand at different
// steps of the workflow, so each account has something to do; 3111 starts at the manuscript.
import type { AuthorBean } from '@/net/models/author';
import type { ProductDetailsBean } from '@/net/models/product/product_details';
import type { UserAssignBean } from '@/net/models/user_assign';
import { DateUtil } from '@/utils/date_util';
import {
  makeAccessory,
  makeAuthor,
  makeLogin,
  makeMember,
  makeMessage,
  makeProduct,
  makeProjectInfo,
  makeTask,
} from './factories';
import { type Account, demoPassword, messageIdOf, type Project, type Seed, taskNames, type WorldFile } from './records';
import { cipClerkSeed } from './seed_cip_clerk';
import { conferenceSeed } from './seed_conferences';
import { copyrightSuitsSeed } from './seed_copyrights_suits';
import { countersignSeed } from './seed_countersign';
import { digitalEditorsSeed } from './seed_digital_editors';
import { dispatchCipSeed } from './seed_dispatch_cip';
import { fileRecord } from './seed_files';
import { inspectionSeed, inspectionStepsKey } from './seed_inspection';
import { contractOf } from './seed_kit';
import { centreMessages } from './seed_messages';
import { orderCentreSeed } from './seed_order_centre';
import { printingSeed } from './seed_printing';
import { productDetailsSeed } from './seed_product_details';
import { productEditorSeed } from './seed_product_editor';
import { progressSeed } from './seed_progress';
import { reprintsSeed } from './seed_reprints';
import { resourcesListsSeed } from './seed_resources_lists';
import { tradingHallSeed } from './seed_trading_hall';
import { type AreaSeed, workPlatformSeed } from './seed_work_platform';

/**
 * Each area's projects and products beyond the common ones, appended to the world in this order
 * (one line per area: ids must not collide, see each file's first id).
 */
const areaSeeds: AreaSeed[] = [
  workPlatformSeed,
  inspectionSeed,
  conferenceSeed,
  printingSeed,
  countersignSeed,
  dispatchCipSeed,
  reprintsSeed,
  progressSeed,
  cipClerkSeed,
  resourcesListsSeed,
  productDetailsSeed,
  productEditorSeed,
  digitalEditorsSeed,
  orderCentreSeed,
  copyrightSuitsSeed,
  tradingHallSeed,
];

/**
 * The facts that tell one person from another; accounts() turns each entry into a login and adds
 * what all accounts share. The position in the list counts too, since the first entry becomes
 * `me`.
 */
interface PersonSeed {
  /**
   * Also gives the login's uid, so 10086 becomes "u-10086". Messages and project members store
   * this number, which they get by looking the person up by userName.
   */
  id: number;
  /**
   * The key by which teamRoles and the message rows name a person, so renaming someone here means
   * renaming them there. It also forms the e-mail address.
   */
  userName: string;
  /**
   * Shown wherever a record names its uploader, creator, publisher or member. Those records copy
   * the text when they are seeded, so it is not looked up again from the id.
   */
  realName: string;
  phoneNo: string;
  token: string;
  /**
   * Left out for most people; accounts() then stores null, not an empty text.
   */
  nickName?: string;
  /**
   * This and the two fields below become explicit nulls in the login when absent, so a person
   * without a duty still has the keys.
   */
  dutyType?: number;
  servantDuty?: number;
  judgeUserRole?: number;
}

// judgeUserRole 1 or 2 opens the review-conference tab (2 also the organiser's view); dutyType 21
// is the topic secretary-general.
export const personSeeds: PersonSeed[] = [
  {
    id: 10086,
    userName: 'zhangmin',
    realName: '张敏',
    phoneNo: '13800138000',
    token: 'demo-token-7f3a9c21',
    nickName: '敏敏',
    dutyType: 21,
    servantDuty: 3,
    judgeUserRole: 1,
  },
  { id: 20001, userName: 'lihua', realName: '李华', phoneNo: '13900000001', token: 'demo-token-lihua' },
  {
    id: 20002,
    userName: 'wangfang',
    realName: '王芳',
    phoneNo: '13900000002',
    token: 'demo-token-wangfang',
    judgeUserRole: 1,
  },
  {
    id: 20003,
    userName: 'zhaoqiang',
    realName: '赵强',
    phoneNo: '13900000003',
    token: 'demo-token-zhaoqiang',
    judgeUserRole: 2,
  },
  {
    id: 20004,
    userName: 'chenjing',
    realName: '陈静',
    phoneNo: '13900000004',
    token: 'demo-token-chenjing',
    judgeUserRole: 1,
    servantDuty: 6,
  },
  { id: 20005, userName: 'liuyang', realName: '刘洋', phoneNo: '13900000005', token: 'demo-token-liuyang' },
  { id: 20006, userName: 'sunli', realName: '孙丽', phoneNo: '13900000006', token: 'demo-token-sunli' },
  { id: 20007, userName: 'zhoujie', realName: '周杰', phoneNo: '13900000007', token: 'demo-token-zhoujie' },
  { id: 20008, userName: 'wumin', realName: '吴敏', phoneNo: '13900000008', token: 'demo-token-wumin' },
  // 钱宇 keeps the topic library (duty type 12); 郑娜 buys and creates no topic (servant duty 6).
  {
    id: 20009,
    userName: 'qianyu',
    realName: '钱宇',
    phoneNo: '13900000009',
    token: 'demo-token-qianyu',
    dutyType: 12,
  },
  {
    id: 20010,
    userName: 'zhengna',
    realName: '郑娜',
    phoneNo: '13900000010',
    token: 'demo-token-zhengna',
    servantDuty: 6,
  },
  // 许晴 keeps the copyrights (duty type 5): scope and chief editors, publish and recall.
  { id: 20011, userName: 'xuqing', realName: '许晴', phoneNo: '13900000011', token: 'demo-token-xuqing', dutyType: 5 },
];

/** Who holds each project role: the same team works on every project. */
export const teamRoles: [role: number, userName: string][] = [
  [1, 'zhangmin'], // 主编
  [2, 'chenjing'], // 买手
  [3, 'lihua'], // 策划编辑
  [4, 'lihua'], // 初审
  [5, 'wangfang'], // 复审
  [6, 'zhangmin'], // 终审
  [9, 'wumin'], // 书号员
  [10, 'zhaoqiang'], // 总编
  [13, 'liuyang'], // 印制人
  [19, 'sunli'], // 质检
  [20, 'wangfang'], // 品质总控
  [22, 'wangfang'], // 发稿
  [31, 'zhoujie'], // 财务
  [37, 'zhoujie'], // 成本审核
  [33, 'zhaoqiang'], // 产品经理
];

/**
 * Makes a new account object per person on each call, in the order of personSeeds. What is not set
 * here, such as userType 1 and institutionId 12, comes from the defaults of makeLogin. Everybody
 * starts with the same demo password and no photo.
 */
function accounts(): Account[] {
  return personSeeds.map((p) => ({
    login: makeLogin({
      token: p.token,
      id: p.id,
      uid: `u-${p.id}`,
      userName: p.userName,
      realName: p.realName,
      phoneNo: p.phoneNo,
      email: `${p.userName}@example.com`,
      dutyType: p.dutyType ?? null,
      servantDuty: p.servantDuty ?? null,
      judgeUserRole: p.judgeUserRole ?? null,
    }),
    nickName: p.nickName ?? null,
    photo: null,
    password: demoPassword,
  }));
}

/**
 * The authorId values are what productSeeds refer to in authorIds, so an id changed here must be
 * changed there too. 30005 is the one author who overrides the nationality that makeAuthor gives
 * by default, and the translated book 2111 is hers.
 */
function authors(): AuthorBean[] {
  return [
    makeAuthor({ authorId: 30001, authorName: '林远山', introduction: '历史学者，长期从事长江流域考古与文化研究。' }),
    makeAuthor({ authorId: 30002, authorName: '苏晓梅', introduction: '乡村发展研究者，曾在浙江多地驻村调研。' }),
    makeAuthor({ authorId: 30003, authorName: '何明哲', introduction: '古典文学教授，著有多部宋词研究专著。' }),
    makeAuthor({ authorId: 30004, authorName: '唐婉清', introduction: '儿童绘本作家、插画师。' }),
    makeAuthor({
      authorId: 30005,
      authorName: '简·莫里森',
      introduction: '英国自然文学作家。',
      nationality: '英国',
      englishName: 'Jane Morrison',
    }),
    makeAuthor({ authorId: 30006, authorName: '钱星河', introduction: '天文科普作者，天文馆讲解员。' }),
  ];
}

/** The facts a product is made of; the rest of its record follows from them. */
/**
 * The day `offset` days from the one the world is made, at `time`: 《静谧花园》 is walked now, so
 * its dates lie about today, its manuscript and its publication still ahead.
 */
function storyDay(offset: number, time?: string): string {
  // 86,400,000 is the milliseconds of a day (24 × 60 × 60 × 1000), so a negative offset lies in
  // the past. With today at 2024-10-28, an offset of -7 gives "2024-10-21".
  const day = DateUtil.formatDate(new Date(Date.now() + offset * 86_400_000), 'yyyy-MM-dd');
  // Without a time the result is a bare date, as predictPressTime and declareDate hold it; with
  // one it has the same shape as the fixed times of the other seeds, for example "2024-10-21
  // 09:00:00".
  return time === undefined ? day : `${day} ${time}`;
}

/**
 * What productRecord needs to know of a product. Optional fields have their defaults there, not
 * here, and several required ones also decide values that have no field of their own, as noted
 * below.
 */
interface ProductSeed {
  /**
   * Its two files are numbered from it: 2101 owns files 21011 and 21012. Projects, sub-book lists
   * and messages refer to the product by this id.
   */
  id: number;
  /**
   * Also makes the number of the product's contract: XT2024-0101 gets HT-XT2024-0101.
   */
  productNo: string;
  bookName: string;
  /**
   * Type 2 makes productRecord fill in the old product's id, number and name. Those texts are
   * fixed and belong to the dictionary 2103, so a second seed of type 2 would point at the same
   * predecessor.
   */
  productType: number;
  /**
   * 37 makes the record an e-book, with madeType 1, its own product style and no page size; 2
   * makes it a journal with a journal number. Other ids get neither treatment.
   */
  mainCategoryId: number;
  /**
   * Passed on as it stands, overriding the name makeProduct would look up, so it has to agree with
   * the id above.
   */
  mainCategoryName: string;
  /**
   * The editing room's id is derived from it as 600 plus this number, so 101 gives room 701.
   * Products that share a category should therefore share an editRoomName as well.
   */
  categoryId: number;
  /**
   * Also used as the keyword. The exact text 少儿 switches the default text style to illustrated;
   * 少儿期刊 does not match and stays plain.
   */
  categoryName: string;
  editRoomName: string;
  /**
   * Status 2 is the one value that sets isOrder to 0; every other status counts as ordered.
   */
  status: number;
  judgeResult: number | null;
  predictPrice: number;
  predictPressQty: number;
  predictWords: number;
  /**
   * Doubles as the manuscript's due date when predictDeliveryTime is absent.
   */
  predictPressTime: string;
  /**
   * Also becomes the upload time of both files seeded for the product.
   */
  declareDate: string;
  /**
   * Must name at least one author from authors(): the first is handed to the contract. An unknown
   * id raises no error here but leaves an empty writer in authorList.
   */
  authorIds: number[];
  contentDesc: string;
  /**
   * Level A also marks the product as an important project; the other levels do not.
   */
  productLevel: string;
  /**
   * Taken as 1 when absent, so only the e-book and the journal need to say 0.
   */
  isApplyCip?: number;
  /**
   * Fills both isbnNo and showBookNo; without it both are null.
   */
  isbnNo?: string;
  copyrightClass?: number;
  versionCount?: number;
  printCount?: number;
  /**
   * Its presence alone makes the product a suit: suitType 1, a serial name and
   * launchFinalAuditStatus 3. Each id must have its own entry in productSeeds, or products()
   * throws while it builds the rows.
   */
  subBooks?: number[];
  /** 1 plain text, 2 illustrated; by default a children's book is illustrated. */
  textStyle?: number;
  /** When its manuscript is due; by default its publication. */
  predictDeliveryTime?: string;
}

/**
 * The common products, kept in this order in the world. The suit 2104 adds up from its two books:
 * price 39.8 + 39.8 = 79.6 and words 1.2 + 1.2 = 2.4, while the press quantity stays 6000 for
 * each. Change the three entries together. The list is evaluated once, when the module loads,
 * including the dates from storyDay.
 */
const productSeeds: ProductSeed[] = [
  {
    id: 2101,
    productNo: 'XT2024-0101',
    bookName: '长江文明史话',
    productType: 1,
    mainCategoryId: 1,
    mainCategoryName: '图书',
    categoryId: 101,
    categoryName: '历史',
    editRoomName: '人文编辑室',
    status: 4,
    judgeResult: 1,
    predictPrice: 68,
    predictPressQty: 5000,
    predictWords: 32.5,
    predictPressTime: '2025-03-01',
    declareDate: '2024-05-18',
    authorIds: [30001],
    contentDesc: '以考古新发现为线索，讲述长江流域从新石器时代到近代的文明进程。',
    productLevel: 'A',
  },
  {
    id: 2102,
    productNo: 'XT2024-0117',
    bookName: '乡村振兴的浙江样本',
    productType: 1,
    mainCategoryId: 1,
    mainCategoryName: '图书',
    categoryId: 102,
    categoryName: '社会科学',
    editRoomName: '社科编辑室',
    status: 4,
    judgeResult: 1,
    predictPrice: 56,
    predictPressQty: 3000,
    predictWords: 24,
    predictPressTime: '2024-12-20',
    declareDate: '2024-03-02',
    isbnNo: '978-7-5321-8842-6',
    authorIds: [30002],
    contentDesc: '选取浙江十个村庄，记录产业、治理与文化振兴的实践经验。',
    productLevel: 'B',
  },
  {
    id: 2103,
    productNo: 'XT2023-0342',
    bookName: '宋词鉴赏辞典（修订版）',
    productType: 2,
    mainCategoryId: 1,
    mainCategoryName: '图书',
    categoryId: 103,
    categoryName: '文学',
    editRoomName: '文学编辑室',
    status: 4,
    judgeResult: 1,
    versionCount: 2,
    printCount: 3,
    predictPrice: 128,
    predictPressQty: 8000,
    predictWords: 150,
    predictPressTime: '2024-06-30',
    declareDate: '2023-11-09',
    isbnNo: '978-7-5321-7710-9',
    authorIds: [30003],
    contentDesc: '收录宋词名篇一千余首，逐篇赏析，修订版新增作者小传与名句索引。',
    productLevel: 'A',
  },
  {
    id: 2104,
    productNo: 'XT2024-0156',
    bookName: '中国传统节日绘本（全2册）',
    productType: 5,
    mainCategoryId: 1,
    mainCategoryName: '图书',
    categoryId: 104,
    categoryName: '少儿',
    editRoomName: '少儿编辑室',
    status: 4,
    judgeResult: 1,
    predictPrice: 79.6,
    predictPressQty: 6000,
    predictWords: 2.4,
    predictPressTime: '2025-01-15',
    declareDate: '2024-06-21',
    authorIds: [30004],
    contentDesc: '以绘本形式讲述春节、端午等传统节日的由来与习俗。',
    productLevel: 'B',
    subBooks: [2105, 2106],
  },
  {
    id: 2105,
    productNo: 'XT2024-0157',
    bookName: '中国传统节日绘本·春节',
    productType: 1,
    mainCategoryId: 1,
    mainCategoryName: '图书',
    categoryId: 104,
    categoryName: '少儿',
    editRoomName: '少儿编辑室',
    status: 4,
    judgeResult: 1,
    predictPrice: 39.8,
    predictPressQty: 6000,
    predictWords: 1.2,
    predictPressTime: '2025-01-15',
    declareDate: '2024-06-21',
    authorIds: [30004],
    contentDesc: '年兽、守岁、贴春联：一本讲给孩子的春节故事。',
    productLevel: 'B',
  },
  {
    id: 2106,
    productNo: 'XT2024-0158',
    bookName: '中国传统节日绘本·端午',
    productType: 1,
    mainCategoryId: 1,
    mainCategoryName: '图书',
    categoryId: 104,
    categoryName: '少儿',
    editRoomName: '少儿编辑室',
    status: 4,
    judgeResult: 1,
    predictPrice: 39.8,
    predictPressQty: 6000,
    predictWords: 1.2,
    predictPressTime: '2025-01-15',
    declareDate: '2024-06-21',
    authorIds: [30004],
    contentDesc: '赛龙舟、包粽子、挂艾草：端午节的来历与习俗。',
    productLevel: 'B',
  },
  {
    id: 2107,
    productNo: 'XT2024-0203',
    bookName: '星空之旅',
    productType: 9,
    mainCategoryId: 37,
    mainCategoryName: '电子书',
    categoryId: 105,
    categoryName: '科普',
    editRoomName: '数字出版部',
    isApplyCip: 0,
    status: 4,
    judgeResult: 1,
    predictPrice: 25,
    predictPressQty: 0,
    predictWords: 12,
    predictPressTime: '2024-11-30',
    declareDate: '2024-07-08',
    authorIds: [30006],
    contentDesc: '跟随天文馆讲解员认识四季星空，配有交互星图。',
    productLevel: 'C',
  },
  {
    id: 2108,
    productNo: 'XT2024-0088',
    bookName: '城市记忆·老上海',
    productType: 1,
    mainCategoryId: 1,
    mainCategoryName: '图书',
    categoryId: 101,
    categoryName: '历史',
    editRoomName: '人文编辑室',
    status: 4,
    judgeResult: 1,
    predictPrice: 88,
    predictPressQty: 4000,
    predictWords: 28,
    predictPressTime: '2025-05-01',
    declareDate: '2024-02-26',
    authorIds: [30001],
    contentDesc: '石库门、外滩与弄堂：用老照片串起一座城市的百年记忆。',
    productLevel: 'B',
  },
  {
    id: 2109,
    productNo: 'XT2024-0231',
    bookName: '数字时代的阅读',
    productType: 1,
    mainCategoryId: 1,
    mainCategoryName: '图书',
    categoryId: 102,
    categoryName: '社会科学',
    editRoomName: '社科编辑室',
    status: 2,
    judgeResult: null,
    predictPrice: 49,
    predictPressQty: 3000,
    predictWords: 18,
    predictPressTime: '2025-06-30',
    declareDate: '2024-08-15',
    authorIds: [30002],
    contentDesc: '屏幕阅读如何改变我们的注意力、记忆与思考。',
    productLevel: 'B',
  },
  {
    id: 2110,
    productNo: 'XT2024-0245',
    bookName: '敦煌壁画里的中国色',
    productType: 1,
    mainCategoryId: 1,
    mainCategoryName: '图书',
    categoryId: 106,
    categoryName: '艺术',
    editRoomName: '艺术编辑室',
    status: 11,
    judgeResult: null,
    predictPrice: 158,
    predictPressQty: 5000,
    predictWords: 9,
    predictPressTime: '2025-08-01',
    declareDate: '2024-09-03',
    authorIds: [30001],
    contentDesc: '从敦煌壁画中提取一百种传统色，讲述色彩背后的历史与工艺。',
    productLevel: 'A',
  },
  {
    id: 2111,
    productNo: 'XT2024-0252',
    bookName: '静谧花园',
    productType: 1,
    mainCategoryId: 1,
    mainCategoryName: '图书',
    categoryId: 103,
    categoryName: '文学',
    editRoomName: '文学编辑室',
    status: 23,
    judgeResult: 1,
    copyrightClass: 2,
    // Its author's drawings, as its CIP draft tells.
    textStyle: 2,
    predictPrice: 59,
    predictPressQty: 4000,
    predictWords: 15,
    predictPressTime: storyDay(180),
    predictDeliveryTime: storyDay(45),
    declareDate: storyDay(-60),
    authorIds: [30005],
    contentDesc: '一位园丁四季的观察手记，英国自然文学代表作首次引进。',
    productLevel: 'B',
  },
  {
    id: 2112,
    productNo: 'XT2024-0260',
    bookName: '少年科学家',
    productType: 4,
    mainCategoryId: 2,
    mainCategoryName: '期刊',
    categoryId: 107,
    categoryName: '少儿期刊',
    editRoomName: '期刊部',
    isApplyCip: 0,
    status: 1,
    judgeResult: null,
    predictPrice: 15,
    predictPressQty: 20000,
    predictWords: 6,
    predictPressTime: '2024-12-01',
    declareDate: '2024-09-20',
    authorIds: [30006],
    contentDesc: '面向小学高年级的科普月刊，本期主题“探秘火星”。',
    productLevel: 'C',
  },
];

/**
 * Stands as creator and publisher of every common product, as default uploader of seeded files and
 * as default publisher of projects. Another person placed first in personSeeds would take over all
 * of these.
 */
const me = personSeeds[0];

/** A seeded file, uploaded by the first demo user unless `facts` says otherwise. */
export function seededFile(fileId: number, name: string, facts: Partial<WorldFile> = {}): WorldFile {
  // The facts are spread last, so a caller can replace the uploader; doing so properly takes both
  // uploaderName and uploadUid, since neither is derived from the other.
  return fileRecord(fileId, name, { uploaderName: me.realName, uploadUid: me.id, ...facts });
}

/** Where each seeded file of a project sits among its ids (the project id × 100 + the slot). */
export const fileSlots = {
  manuscript: 1,
  cipForm: 2,
  textPrint: 3,
  coverPrint: 4,
  inspection: 5,
  proof: 6,
  digitalText: 7,
  qualityReport: 8,
  auditReport: 9,
  dispatchForm: 10,
  printDemand: 11,
  paperNote: 12,
  processSheet: 13,
  costSheet: 14,
  compositionList: 15,
} as const;

/** A seeded file of a project, in one of its slots. */
export function projectFile(
  project: Project,
  slot: keyof typeof fileSlots,
  name: string,
  facts: Partial<WorldFile> = {},
): WorldFile {
  // Project 3111's manuscript is file 311101 and its cost sheet 311114. Slots must stay between 1
  // and 99, or the number runs into the next project's range. With four-digit ids these six-digit
  // numbers also stay apart from the five-digit ones of product files.
  return seededFile(project.id * 100 + fileSlots[slot], name, { projectId: project.id, ...facts });
}

/**
 * Turns one seed into a full product record and, as a side effect, adds its two files to `files`.
 * The sub-book list is not set here, because the other records may not exist yet; products() fills
 * it afterwards.
 */
function productRecord(s: ProductSeed, all: AuthorBean[], files: WorldFile[]): ProductDetailsBean {
  const copyrightClass = s.copyrightClass ?? 1;
  // These flags switch whole groups of fields between a value and null, so that a paper book
  // carries no journal number and an e-book no page size.
  const ebook = s.mainCategoryId === 37;
  const journal = s.mainCategoryId === 2;
  const translated = copyrightClass === 2;
  // Each writer is copied, so changing a field of an author inside one product leaves the author
  // list and the author's other products as they were. 30001 alone writes three of the common
  // books.
  const writers = s.authorIds.map((id) => ({ ...(all.find((a) => a.authorId === id) as AuthorBean) }));
  // The last digit is the file's place within the product, 1 for this attachment and 2 for the
  // report below, which leaves room for nine per product before the numbers meet the next
  // product's.
  const attach = seededFile(s.id * 10 + 1, '选题论证报告.docx', { productName: s.bookName, uploadTime: s.declareDate });
  const report = seededFile(s.id * 10 + 2, '选题申报表.pdf', { productName: s.bookName, uploadTime: s.declareDate });
  // The caller's list is extended in place, so the file records and the accessories made from them
  // below carry the same ids.
  files.push(attach, report);
  // Spreads the file into a new accessory, so the product's attachment and the world's file are
  // separate objects holding the same facts.
  const accessory = (f: WorldFile) => makeAccessory({ ...f });
  // Values given here win over the defaults in makeProduct; fields not named, such as brand and
  // currency, keep those defaults.
  return makeProduct({
    id: s.id,
    createUserId: me.id,
    createUserName: me.realName,
    productNo: s.productNo,
    bookName: s.bookName,
    serialName: s.subBooks ? s.bookName : null,
    versionCount: s.versionCount ?? 1,
    printCount: s.printCount ?? 1,
    productType: s.productType,
    madeType: ebook ? 1 : null,
    declareDate: s.declareDate,
    language: translated ? '英语' : '汉语',
    isApplyCip: s.isApplyCip ?? 1,
    suitType: s.subBooks ? 1 : 0,
    isbnNo: s.isbnNo ?? null,
    showBookNo: s.isbnNo ?? null,
    mainCategoryId: s.mainCategoryId,
    mainCategoryName: s.mainCategoryName,
    categoryId: s.categoryId,
    categoryName: s.categoryName,
    productStyle: ebook ? '电子书' : '平装',
    textStyle: s.textStyle ?? (s.categoryName === '少儿' ? 2 : 1),
    predictPrice: s.predictPrice,
    predictWords: s.predictWords,
    contentDesc: s.contentDesc,
    isImportantProject: s.productLevel === 'A' ? 1 : 0,
    originalBookName: translated ? 'The Quiet Garden' : null,
    originalBookIsbn: translated ? '978-1-84488-512-3' : null,
    originalBookPress: translated ? 'Greenleaf Press' : null,
    predictPressTime: s.predictPressTime,
    status: s.status,
    judgeResult: s.judgeResult,
    authorList: writers,
    launchFinalAuditStatus: s.subBooks ? 3 : null,
    oldProductId: s.productType === 2 ? 1877 : null,
    oldProductNo: s.productType === 2 ? 'XT2019-0211' : null,
    oldProductName: s.productType === 2 ? '宋词鉴赏辞典' : null,
    predictPressQty: s.predictPressQty,
    copyrightClass,
    copyrightType: copyrightClass,
    pageSize: ebook ? null : '16开',
    journalNo: journal ? 'CN31-1234/N' : null,
    isOrder: s.status === 2 ? 0 : 1,
    copyrightContractList: [contractOf(s, `HT-${s.productNo}`, writers[0], ['2024-01-01', '2029-12-31'])],
    productLevel: s.productLevel,
    editRoomId: 600 + s.categoryId,
    editRoomName: s.editRoomName,
    classificationCode: 'K92',
    classificationName: '地方史志',
    publisherUserId: me.id,
    publisherUserName: me.realName,
    predictDeliveryTime: s.predictDeliveryTime ?? s.predictPressTime,
    keyword: s.categoryName,
    productSourceSurvey: '作者长期合作，书稿已完成大半。',
    textContentQuality: '内容扎实，文字流畅。',
    sameKindBookState: '同类图书以学术著作为主，普及读物较少。',
    catalogue: '第一章 源起\n第二章 流变\n第三章 今日',
    attachFileList: [accessory(attach)],
    applyArgumentReport: accessory(report),
    copyright: translated
      ? {
          id: 4001,
          copyrightNo: 'BQ2024-0031',
          copyrightName: '静谧花园（中文简体版权）',
          copyrightCategory: '图书版权',
          copyrightClass: 2,
          copyrightSource: 1,
          isPublishedRight: 0,
          press: 'Greenleaf Press',
          rightParty: 'Greenleaf Press Ltd.',
          status: null,
          productList: null,
          contractList: null,
          isHkgOmaTpe: 0,
          followerId: null,
          followerName: null,
          createUserId: null,
          createUserName: null,
          createTime: null,
          updateTime: null,
        }
      : null,
  });
}

/**
 * Works in two passes because a suit comes before its books in productSeeds: 2104 needs the
 * records of 2105 and 2106, which exist only once the whole list is made.
 */
function products(all: AuthorBean[], files: WorldFile[]): ProductDetailsBean[] {
  // This pass also pushes two files per product into `files`, 24 for the twelve common products.
  const list = productSeeds.map((s) => productRecord(s, all, files));
  for (const s of productSeeds) {
    // The lookup always finds a record, since the list was made from these same seeds.
    const main = list.find((p) => p.id === s.id) as ProductDetailsBean;
    // A product without subBooks gets an empty list, not null. For 2104 the result is two rows, in
    // the order of its ids.
    main.subBookProductList = (s.subBooks ?? []).map((id) => {
      // The cast hides a missing record from the compiler: an id without a seed is undefined here,
      // and reading sub.id below throws.
      const sub = list.find((p) => p.id === id) as ProductDetailsBean;
      // The row copies plain values at seeding time, so a later change to the sub-book's price or
      // name does not show up in the suit's row by itself.
      return {
        productId: sub.id,
        productNo: sub.productNo,
        bookName: sub.bookName,
        isApplyCip: sub.isApplyCip,
        predictPrice: sub.predictPrice,
        productType: sub.productType,
      };
    });
  }
  return list;
}

/** The record of a project's saved CIP draft: the application's fields it holds. */
export const cipDraftKey = 'cipDraft';

/**
 * 《静谧花园》's saved draft: everything the application asks for but the original's place of
 * publication ("原出版地"), which the planning editor types when she submits.
 */
const gardenCipDraft = {
  state: 0,
  subBookName: '一位园丁的四季手记',
  firstAuthorDynasty: '现当代',
  price: 59,
  originalFlag: 1,
  publicFlag: 0,
  content:
    '英国自然文学作家简·莫里森在乡间小园里度过了整整一年，以园丁的眼睛记下四季的细微变化：早春第一朵雪花莲破土，' +
    '初夏玫瑰与蜂群的往来，盛夏午后的骤雨与苔藓，秋日落叶下藏着的种子，冬夜霜花覆盖的篱笆。全书按月份分为十二章，' +
    '每章由观察笔记、园艺心得与手绘插图组成，文字安静细腻，既是一部园艺随笔，也是一部关于耐心、时间与生命循环的沉思录。' +
    '中文版依据原版全文译出，保留作者手绘插图六十余幅，并附植物中英文名称对照，适合园艺爱好者与自然文学读者阅读。',
  authorDes:
    '简·莫里森，英国自然文学作家、园艺师，长居英格兰西南部乡间，打理一座百年老宅的花园逾二十年。' +
    '著有园艺随笔与自然笔记多部，作品以细致的观察和安静的文字见长，曾获英国自然写作奖项提名。',
};

/**
 * What distinguishes one common project; projects() adds the same team and the same investor to
 * each. The product is referred to by id only and is not checked.
 */
interface ProjectSeed {
  /**
   * Four digits, since projectFile multiplies it by 100 to number the project's files. Messages
   * refer to it too.
   */
  id: number;
  /**
   * Product 2107 is singled out in projects(): its project starts with isConfirmApplyCip 1, all
   * others with 0.
   */
  productId: number;
  /**
   * Date and time to the second, unlike the finishing date below, which is a bare date.
   */
  startTime: string;
  /**
   * Written out by hand in each seed. It matches the product's predictPressTime throughout the
   * common projects, so move both together.
   */
  predictFinishedTime: string;
  /** [taskType, taskStatus], in the card tables' codes. */
  tasks: [number, number][];
  /**
   * 2 when absent; the paused project 3106 is the one that sets it, to 3.
   */
  status?: number;
  /**
   * Given for the books of a suit, naming the suit's project; projects() stores null for the rest.
   */
  parentId?: number;
  /**
   * A real name such as 王芳, not a userName, because it goes straight into publisherUserName. The
   * first demo user stands in when it is absent.
   */
  publisher?: string;
  /** Records the project starts with, by name. */
  records?: [string, unknown][];
}

/**
 * The task lists carry the workflow: a project has just the tasks listed, so a step missing here
 * does not exist for it yet. The suit's two books come from a small map, where 3107 takes product
 * 2105 + 0 and 3108 takes 2105 + 1, both under 3104. Its cast is needed because TypeScript would
 * otherwise infer number[][] for the pairs.
 */
const projectSeeds: ProjectSeed[] = [
  // The final audit is the chief editor's to do.
  {
    id: 3101,
    productId: 2101,
    startTime: '2024-06-03 09:12:40',
    predictFinishedTime: '2025-03-01',
    tasks: [
      [1, 1],
      [3, 1],
      [5, 2],
      [6, 1],
      [7, 1],
      [8, 0],
    ],
  },
  // Past its CIP, under inspection.
  {
    id: 3102,
    productId: 2102,
    startTime: '2024-03-18 14:05:11',
    predictFinishedTime: '2024-12-20',
    tasks: [
      [1, 1],
      [3, 1],
      [5, 2],
      [6, 1],
      [7, 1],
      [8, 1],
      [9, 5],
      [12, 5],
      [14, 2],
    ],
    // The CIP, legal and copyright reviewers are done: the inspector's report is next.
    records: [[inspectionStepsKey, { lawStatus: 3, cipStatus: 3, copyRightStatus: 3 }]],
  },
  // Printed; a reprint waits for the chief editor.
  {
    id: 3103,
    productId: 2103,
    startTime: '2023-12-01 10:30:00',
    predictFinishedTime: '2024-06-30',
    publisher: '王芳',
    tasks: [
      [1, 1],
      [3, 1],
      [4, 2],
      [5, 2],
      [6, 1],
      [7, 1],
      [8, 1],
      [9, 5],
      [12, 5],
      [14, 3],
      [15, 3],
      [16, 2],
      [18, 1],
      [20, 5],
      [23, 2],
    ],
  },
  // A suit whose final audit was launched.
  {
    id: 3104,
    productId: 2104,
    startTime: '2024-07-01 08:45:20',
    predictFinishedTime: '2025-01-15',
    tasks: [
      [1, 1],
      [3, 1],
      [5, 2],
      [21, 3],
      [8, 0],
    ],
  },
  // An e-book whose dispatch waits for the editor-in-chief.
  {
    id: 3105,
    productId: 2107,
    startTime: '2024-07-22 16:20:00',
    predictFinishedTime: '2024-11-30',
    publisher: '李华',
    tasks: [
      [1, 1],
      [3, 1],
      [5, 2],
      [6, 1],
      [7, 1],
      [8, 1],
      [9, 3],
    ],
  },
  // Paused.
  {
    id: 3106,
    productId: 2108,
    startTime: '2024-03-05 11:00:00',
    predictFinishedTime: '2025-05-01',
    status: 3,
    tasks: [
      [1, 1],
      [3, 1],
      [5, 1],
    ],
  },
  // The suit's two books, audited and waiting for the suit's final audit.
  ...[3107, 3108].map((id, i) => ({
    id,
    productId: 2105 + i,
    parentId: 3104,
    startTime: '2024-07-01 08:45:20',
    predictFinishedTime: '2025-01-15',
    tasks: [
      [1, 1],
      [3, 1],
      [5, 2],
      [6, 1],
      [7, 1],
    ] as [number, number][],
  })),
  // Just established: its manuscript is still to come; its planning editor has saved a draft of
  // the CIP application, which she submits once the book is dispatched.
  {
    id: 3111,
    productId: 2111,
    startTime: storyDay(-7, '09:00:00'),
    predictFinishedTime: storyDay(180),
    tasks: [
      [1, 1],
      [3, 1],
      [5, 0],
    ],
    records: [[cipDraftKey, gardenCipDraft]],
  },
];

/**
 * Gives one member per role, not per person, so the fifteen roles are held by nine people and 王芳
 * appears three times. Code looking for a member must therefore match the role as well as the
 * user.
 */
function team(all: Account[]): UserAssignBean[] {
  // The order of teamRoles is kept, and the member objects are made anew on each call; projects()
  // calls this once per project, so changing a role in one project leaves the others alone.
  return teamRoles.map(([userRoleType, userName]) => {
    // A userName in teamRoles that no account has would throw on the next line, which stops the
    // seeding instead of leaving a role unfilled.
    const a = all.find((x) => x.login.userName === userName) as Account;
    return makeMember({ userRoleType, userId: a.login.id, userName: a.login.realName });
  });
}

/**
 * Needs the finished accounts, since members and the investor take their ids and real names from
 * the logins. The investor is found once, through role 2, which leads to 陈静 (20004).
 */
function projects(all: Account[]): Project[] {
  // The buyer (买手, 2) invests in the project.
  const investor = all.find((a) => a.login.userName === teamRoles.find(([role]) => role === 2)?.[1]) as Account;
  // A task type missing from taskNames is still kept, under the general name 任务. Each project gets
  // its own records Map, empty unless the seed lists some, so records added later stay with that
  // project.
  return projectSeeds.map((s) => ({
    id: s.id,
    info: makeProjectInfo({
      id: s.id,
      status: s.status ?? 2,
      investorUserId: investor.login.id,
      investorUserName: investor.login.realName,
      publisherUserName: s.publisher ?? me.realName,
      startTime: s.startTime,
      predictFinishedTime: s.predictFinishedTime,
    }),
    productId: s.productId,
    parentId: s.parentId ?? null,
    members: team(all),
    tasks: s.tasks.map(([taskType, taskStatus]) =>
      makeTask({ taskType, taskName: taskNames[taskType] ?? '任务', taskStatus }),
    ),
    cancelApplyCipTaskStatus: 0,
    isConfirmApplyCip: s.productId === 2107 ? 1 : 0,
    records: new Map(s.records ?? []),
  }));
}

/** Messages to the people: 3 to-do, 2 notice, 1 broadcast (to everyone). */
function messages(all: Account[]) {
  // Turns a userName into the account's id. A name no account has throws here, the empty one
  // included, so a broadcast's empty receiver must be replaced before this is called.
  const id = (userName: string) => (all.find((a) => a.login.userName === userName) as Account).login.id;
  // refType says what ref points to: 1 a product (2109), 2 a project (3101), 4 a conference
  // (5003), and 0 nothing. Refs from 7253 upwards are not among projectSeeds; they belong to the
  // areas' projects and must be kept in step with those. To-do rows start undone, while notices
  // and the broadcast start with done 1.
  const rows: [
    to: string,
    type: 1 | 2 | 3,
    refType: number,
    ref: number,
    from: string,
    time: string,
    event: string,
    text: string,
    read: number,
    done: number,
  ][] = [
    [
      'zhangmin',
      3,
      2,
      3101,
      'wangfang',
      '2024-10-28 09:12:00',
      'second_audit_pass_to_final_audit',
      '《长江文明史话》复审已通过，请进行终审。',
      0,
      0,
    ],
    [
      'zhangmin',
      3,
      2,
      3104,
      'lihua',
      '2024-10-27 16:40:00',
      'suit_launch_to_final_audit',
      '套装《中国传统节日绘本（全2册）》已发起终审，请处理。',
      1,
      0,
    ],
    [
      'zhangmin',
      3,
      4,
      5003,
      'zhaoqiang',
      '2024-10-26 10:00:00',
      'remind_judge_to_review',
      '“2024年第四季度选题论证会”在线评审已开始，请及时评审选题。',
      0,
      0,
    ],
    [
      'zhangmin',
      2,
      1,
      2109,
      'chenjing',
      '2024-09-22 10:05:00',
      'product_order',
      '买手陈静下单了选题《数字时代的阅读》，请确认订单。',
      0,
      1,
    ],
    [
      'zhangmin',
      2,
      2,
      3106,
      'zhaoqiang',
      '2024-09-15 14:20:00',
      'project_pause',
      '项目《城市记忆·老上海》已暂停。',
      1,
      1,
    ],
    [
      '',
      1,
      0,
      0,
      'zhaoqiang',
      '2024-10-25 08:30:00',
      'broadcast',
      '系统将于10月31日22:00至24:00升级维护，期间暂停使用。',
      0,
      1,
    ],
    [
      'lihua',
      3,
      2,
      3111,
      'zhangmin',
      storyDay(-7, '09:30:00'),
      'project_establish_receive_paper',
      '《静谧花园》已立项，请上传书稿。',
      0,
      0,
    ],
    [
      'sunli',
      3,
      2,
      3102,
      'lihua',
      '2024-10-20 15:00:00',
      'start_inspection_to_quality_check_lower',
      '《乡村振兴的浙江样本》已提交质检，请质检。',
      0,
      0,
    ],
    [
      'zhaoqiang',
      3,
      2,
      3105,
      'wangfang',
      '2024-10-24 11:00:00',
      'publisher_distribute_to_chief_distribute',
      '《星空之旅》待总编发稿。',
      0,
      0,
    ],
    // The waiting work of the accounts that hold one role in the areas' projects.
    [
      'chenjing',
      3,
      2,
      7460,
      'lihua',
      '2024-10-26 09:00:00',
      'start_meeting_sign_to_buyer',
      '《富春江行旅图》已发起会签，请确认。',
      0,
      0,
    ],
    [
      'liuyang',
      3,
      2,
      7460,
      'lihua',
      '2024-10-26 09:00:00',
      'start_meeting_sign_to_printer',
      '《富春江行旅图》已发起会签，请确认。',
      0,
      0,
    ],
    [
      'wangfang',
      3,
      2,
      7461,
      'lihua',
      '2024-10-25 16:00:00',
      'start_meeting_sign_to_qc',
      '《新安画派百家》已发起会签，请确认。',
      0,
      0,
    ],
    [
      'wumin',
      3,
      2,
      7253,
      'lihua',
      '2024-10-25 10:30:00',
      'cip_apply_to_upload_result',
      '《西湖诗词选》CIP已申请，请上传结果。',
      0,
      0,
    ],
    [
      'zhoujie',
      3,
      2,
      7612,
      'lihua',
      '2024-10-24 15:00:00',
      'start_print_order_to_finance_check',
      '《新安江山水》印前成本待归集与审核。',
      0,
      0,
    ],
  ];
  // A broadcast reaches every account, each with its own read mark.
  const addressed = rows.flatMap((row) =>
    row[1] === 1 ? all.map((a) => [a.login.userName as string, ...row.slice(1)] as typeof row) : [row],
  );
  // Ids follow the position after broadcasts are spread out: thirteen personal rows and one
  // broadcast to twelve accounts make 25 messages. The broadcast is the sixth row, so it takes ids
  // 6 to 17 and the next message is 18. The first messageId is MSG202410000001. A row inserted in
  // the middle renumbers all that follow.
  return addressed.map(
    ([to, messageType, refEntityType, refEntityId, from, sendTime, msgEvent, msgContent, isRead, isDone], i) =>
      makeMessage({
        id: i + 1,
        messageId: messageIdOf(i + 1),
        messageType,
        refEntityType,
        refEntityId,
        sendUserId: id(from),
        receivedUserId: id(to),
        sendTime,
        msgEvent,
        msgContent,
        isRead,
        isDone,
      }),
  );
}

/**
 * Builds the whole starting world. People and authors come first because everything else refers to
 * them; the areas are then run, and the common records are made while the result is put together.
 * In the result, common products, projects and messages stand before those of the areas.
 */
export function seedWorld(): Seed {
  const people = accounts();
  const writers = authors();
  // One array shared by all makers, who add to it instead of returning files. It must be the same
  // object that is returned below, or their files would be lost.
  const files: WorldFile[] = [];
  // Inside this function the name hides the module's team(): this one takes a role and answers
  // with the holder's real name, so 3 gives 李华. A role nobody holds gives an empty text, not an
  // error.
  const team = (role: number) => {
    const userName = teamRoles.find(([r]) => r === role)?.[1];
    return people.find((a) => a.login.userName === userName)?.login.realName ?? '';
  };
  // Runs the areas in the order of areaSeeds, before products() is called, so any file an area
  // adds stands ahead of the common products' files.
  const more = areaSeeds.map((seed) => seed(people, writers, team, files));
  // The small inline function for messages only gives the first list a name, so that its length
  // can be passed on to centreMessages; with the present rows that is 25. A changed number of
  // accounts or rows carries through without further edits.
  return {
    accounts: people,
    authors: writers,
    products: [...products(writers, files), ...more.flatMap((m) => m.products)],
    projects: [...projects(people), ...more.flatMap((m) => m.projects)],
    files,
    messages: ((base) => [...base, ...centreMessages(people, base.length)])(messages(people)),
  };
}
