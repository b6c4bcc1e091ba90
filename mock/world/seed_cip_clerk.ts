// The clerk's CIP, cancellation, add-on code and digital book-number projects (products 7201 to
// 7210, projects 7251 to 7260). 张敏 enters one CIP result as book-number clerk and decides a
// change request as buyer; on one book he is planning editor and publisher, so that he asks for
// and approves its cancellation before 吴敏 (the clerk) confirms it; more cancellations wait for
// the publisher (one of them from his to-do) and for the clerk. He applies for one add-on code
// that 吴敏 allocates, reads another as clerk, decides whether an e-book gets its own number and
// reads one submitted.

import { AddtionnalapplyData } from '@/net/models/addtionnalApply/addtional_code_apply';
import type { AuthorBean } from '@/net/models/author';
import { CancelIsApplyCipData, CipdetaillistData, ResultData, ReviseData } from '@/net/models/cip/cipDetail';
import { GetebooknoapplymodelData } from '@/net/models/ebook/ebookNoApplyDetail';
import type { ProductDetailsBean } from '@/net/models/product/product_details';
import { makeProduct } from './factories';
import { type Account, type Project, pressName, type WorldFile } from './records';
import { areaProject, holderOf, projectFile, teamMembers, unpricedDispatch } from './seed_kit';
import type { AreaSeed, WorkPlatformSeed } from './seed_work_platform';

interface Case {
  bookName: string;
  /** 张敏's roles on the project. */
  roles: number[];
  /** Task type → status. */
  tasks: [number, number][];
  productType?: number;
  mainCategoryId?: number;
  cancel?: number;
  confirmed?: number;
  /** The records the world would otherwise make from the project. */
  records?: (ctx: Context) => [string, unknown][];
}

interface Context {
  id: number;
  bookName: string;
  author: string;
  clerk: string;
  planner: string;
  file: (slot: number, name: string) => WorldFile;
}

const cipText = (c: Context) =>
  `${c.bookName} / ${c.author}著. —上海：${pressName}，2025.6\nISBN 978-7-5340-72${String(c.id % 100).padStart(2, '0')}-1\nⅠ.①${c.bookName.slice(0, 2)}… Ⅱ.①${c.author} Ⅲ.①散文集—中国—当代 Ⅳ.①I267`;

function application(c: Context, over: Partial<CipdetaillistData>): CipdetaillistData {
  return CipdetaillistData.create({
    projectId: String(c.id),
    productNo: `XT2025-72${String(c.id % 100).padStart(2, '0')}`,
    bookName: [c.bookName],
    firstAuthorName: c.author,
    firstAuthorNationality: '中（中国）',
    firstAuthorWriteType: '著',
    textLanguage: '汉语',
    wordLanguage: '简体中文',
    bindingStyle: '平装',
    wordCount: 186,
    originalFlag: 1,
    publicFlag: 0,
    textbookFlag: 0,
    textbookAssistantFlag: 0,
    versionCount: '1',
    printCount: '1',
    height: 240,
    width: 170,
    price: 58,
    publishType: '单行本',
    planPublishTime: '2025-06-30',
    bookType: '普通图书',
    bookClass: '文学',
    suitPriceFlag: 0,
    majorRecordFlag: 0,
    majorFlag: 0,
    mapReviewNumFlag: 0,
    content: `${c.bookName}以四季为线，记下江南的草木与人事，文字清丽，配有作者手绘插图八十余幅。`,
    authorDes: `${c.author}，散文作家，长居杭州，著有散文集多部。`,
    planningEditor: c.planner,
    planningEditorTel: '13900000001',
    pressName,
    printName: '上海雅昌印务有限公司',
    pageCount: 288,
    picCount: 84,
    publishScope: '公开发行',
    readerTarget: '大众读者',
    pressLocation: '上海',
    fileList: [c.file(1, 'CIP申请表.xlsx')],
    ...over,
  });
}

const cases: Case[] = [
  // The clerk enters the result of a submitted application.
  {
    bookName: '江南草木记',
    roles: [9],
    tasks: [...unpricedDispatch, [12, 1]],
    records: (c) => [
      [
        'cip',
        application(c, { state: 1, subBookName: '一位散文作家笔下的江南四季草木与人事，附作者手绘插图八十余幅' }),
      ],
    ],
  },
  // The buyer decides a change request of an application already given its number.
  {
    bookName: '徽州古村落',
    roles: [2],
    tasks: [...unpricedDispatch, [12, 3]],
    records: (c) => [
      [
        'cip',
        application(c, {
          state: 3,
          result: ResultData.create({
            isbn: '978-7-5340-7202-1',
            cipContent: cipText(c),
            cipCode: '(2025)第061203号',
            fileList: [c.file(2, 'CIP数据.pdf')],
          }),
          revise: ReviseData.create({
            projectId: String(c.id),
            state: 1,
            bookName: '徽州古村落（增订本）',
            subBookName: '一百座村庄的记忆',
            reason: '增补三十座村落，书名随之修订。',
            accessory: [c.file(3, '修订说明.docx')],
          }),
        }),
      ],
    ],
  },
  // Asked for, approved and confirmed in the browser test.
  { bookName: '西湖诗词选', roles: [3, 1], tasks: [...unpricedDispatch, [12, 1]] },
  // A cancellation waiting for the publisher, and one for the clerk.
  {
    bookName: '吴越钱币考',
    roles: [1],
    tasks: [...unpricedDispatch, [12, 1]],
    cancel: 1,
    records: (c) => [['cancelCip', cancellation(c, 1, [])]],
  },
  {
    bookName: '宁波帮商人',
    roles: [9],
    tasks: [...unpricedDispatch, [12, 5]],
    cancel: 2,
    records: (c) => [
      [
        'cancelCip',
        cancellation(c, 2, [
          {
            type: 1,
            checkStatus: 0,
            checkUserName: '张敏',
            opinion: '同意，改为沿用丛书书号。',
            checkTime: '2025-06-03 15:20:00',
          },
        ]),
      ],
    ],
  },
  // An add-on code 张敏 applies for and 吴敏 allocates; one he reads as clerk.
  {
    bookName: '宋词三百首（附加码版）',
    roles: [3],
    tasks: [...unpricedDispatch.slice(0, 2), [19, 0]],
    productType: 3,
    records: (c) => [['addOnCode', addOnCode(c, 0)]],
  },
  {
    bookName: '唐诗三百首（附加码版）',
    roles: [9],
    tasks: [...unpricedDispatch.slice(0, 2), [19, 1]],
    productType: 3,
    records: (c) => [['addOnCode', addOnCode(c, 1)]],
  },
  // An e-book whose own number is still to be decided, and one submitted to the clerk.
  {
    bookName: '江南草木记（电子书）',
    roles: [3],
    tasks: [
      [1, 1],
      [3, 1],
      [12, 0],
    ],
    productType: 8,
    mainCategoryId: 37,
  },
  {
    bookName: '徽州古村落（电子书）',
    roles: [9],
    tasks: [
      [1, 1],
      [3, 1],
      [12, 1],
    ],
    productType: 8,
    mainCategoryId: 37,
    confirmed: 1,
    records: (c) => [['digitalBookNumber', digital(c)]],
  },
  // A cancellation whose to-do leads 张敏 (chief editor) to his approval as the publisher.
  {
    bookName: '越窑青瓷',
    roles: [1],
    tasks: [...unpricedDispatch, [12, 1]],
    cancel: 1,
    records: (c) => [['cancelCip', cancellation(c, 1, [])]],
  },
];

function cancellation(c: Context, status: number, checks: object[]): CancelIsApplyCipData {
  return CancelIsApplyCipData.create({
    status,
    cancelApplyId: c.id,
    cancelApplyUser: c.planner,
    remark: '本书并入丛书出版，沿用丛书书号，不再独立申请。',
    cancelApplyTime: '2025-06-02 10:30:00',
    checkList: [
      {
        type: 3,
        checkStatus: 0,
        checkUserName: c.planner,
        opinion: '本书并入丛书出版，沿用丛书书号，不再独立申请。',
        checkTime: '2025-06-02 10:30:00',
      },
      ...checks,
    ] as CancelIsApplyCipData['checkList'],
    cancelTaskFlowGraphList: [
      { taskType: 101, taskName: '策划编辑申请', taskStatus: 2, taskUser: c.planner },
      { taskType: 102, taskName: '主编审批', taskStatus: status === 1 ? 1 : 2, taskUser: '张敏' },
      { taskType: 103, taskName: '书号员确认', taskStatus: status === 2 ? 1 : 0, taskUser: c.clerk },
    ],
  });
}

function addOnCode(c: Context, state: number): AddtionnalapplyData {
  return AddtionnalapplyData.create({
    state,
    projectId: c.id,
    bookName: c.bookName,
    productNo: `XT2025-72${String(c.id % 100).padStart(2, '0')}`,
    oldIsbn: '978-7-5340-6601-2',
    versionCount: 2,
    printCount: 3,
    wordCount: 126,
    width: 145,
    height: 210,
    pressCount: 5000,
    pressTotalCount: 23000,
    priceChangeCount: 0,
    planPublishTime: '2025-09-01',
    ...(state === 1 ? { pressPageCount: 12.5, price: 39.8 } : {}),
    // The CIP data the server keeps from the book's first edition; the clerk only adds the code.
    result: ResultData.create({ cipContent: cipText(c), fileList: [c.file(4, 'CIP数据.pdf')] }),
    opinionHistory:
      state === 1
        ? [
            { name: c.clerk, time: '2025-05-20 09:12:00', advice: '累计印数与上次不符，请核对。', status: 2 },
            { name: c.clerk, time: '2025-05-21 11:05:00', advice: '定价需与原版一致。', status: 2 },
          ]
        : [],
  });
}

function digital(c: Context): GetebooknoapplymodelData {
  return GetebooknoapplymodelData.create({
    status: 1,
    productName: c.bookName,
    projectId: c.id,
    productNo: `XT2025-72${String(c.id % 100).padStart(2, '0')}`,
    publicationsSubcategory: '电子-文艺',
    contentCategory: '电子出版物-文学',
    language: '汉',
    languageSeedCategory: '汉-汉',
    isTranslated: '非译制',
    contentIntroduction: '纸书《徽州古村落》的电子版，收录一百座村庄的文字与照片。',
    needRecordedMajorProduct: '非',
    carrierForm: '电子出版-其他',
    otherCarrierForm: '网络下载',
    copyrightOwner: c.author,
    contentProductionUnit: `${pressName}数字出版部`,
    publishMethod: '自编',
    responsibleEditor: c.planner,
    publishTime: '2025-08-01',
    readership: '大众',
    useClassification: '普通类',
    listedInPlanningPublication: '非',
    capacity: 86,
    capacityUnit: 'M',
    publishScale: 1,
    publishScaleUnit: '张',
  });
}

const team = [1, 2, 3, 4, 5, 6, 9, 13];

export const cipClerkSeed: AreaSeed = (
  people: Account[],
  writers: AuthorBean[],
  holderName: (role: number) => string,
  files: WorldFile[],
): WorkPlatformSeed => {
  const me = people[0].login;
  const holder = holderOf(people, holderName);
  const products: ProductDetailsBean[] = [];
  const projects: Project[] = [];
  cases.forEach((c, i) => {
    const productId = 7201 + i;
    const id = 7251 + i;
    const writer = writers[(i + 1) % writers.length];
    const ctx: Context = {
      id,
      bookName: c.bookName,
      author: writer?.authorName ?? '佚名',
      clerk: holder(9).realName ?? '',
      planner: c.roles.includes(3) ? (me.realName ?? '') : (holder(3).realName ?? ''),
      file: (slot, name) => {
        const f = projectFile(id, slot, name, {
          productName: c.bookName,
          uploaderName: holder(3).realName,
          uploadTime: '2025-05-28 10:00:00',
        });
        files.push(f);
        return { ...f };
      },
    };
    products.push(
      makeProduct({
        id: productId,
        productNo: `XT2025-72${String(i + 1).padStart(2, '0')}`,
        bookName: c.bookName,
        productType: c.productType ?? 1,
        mainCategoryId: c.mainCategoryId ?? 1,
        categoryId: 102,
        categoryName: '文学',
        isbnNo: c.tasks.some(([t, s]) => t === 12 && s >= 3)
          ? `978-7-5340-72${String(i + 1).padStart(2, '0')}-1`
          : null,
        predictWords: 186,
        predictPressTime: '2025-06-30',
        createUserName: ctx.planner,
        authorList: writer ? [writer] : [],
      }),
    );
    projects.push(
      areaProject({
        id,
        productId,
        info: {
          status: 2,
          investorUserName: holder(2).realName,
          publisherUserName: holderName(1),
          startTime: `2025-0${(i % 5) + 1}-2${i} 09:00:00`,
          predictFinishedTime: '2025-10-31 00:00:00',
        },
        members: teamMembers(me, c.roles, team, holder),
        tasks: c.tasks,
        cancel: c.cancel,
        confirmed: c.confirmed,
        records: new Map([['bookFigures', { pages: 288, sheets: 18 }], ...(c.records?.(ctx) ?? [])]),
      }),
    );
  });
  return { products, projects };
};
