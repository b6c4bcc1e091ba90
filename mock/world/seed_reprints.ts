// Reprints and production orders, projects 7501 to 7512 (each with its own product of the same
// id): a book whose CIP is done, where the demo user is chief editor and planning editor and
// starts and passes a reprint; books with an order waiting for the buyer, the product manager,
// the printer, one returned to the planning editor, one for the readers; and cultural goods
// (category 13, type 7) whose production orders wait for the chief editor, buyer and printer.
import type { AuthorBean } from '@/net/models/author';
import type { AddPrintBean, AddPrintSubmitRecordItem } from '@/net/models/pressAdd/get_press_add';
import { makeProduct } from './factories';
import type { Account, Project, WorldFile } from './records';
import { areaProject, teamMembers } from './seed_kit';
import type { AreaSeed, WorkPlatformSeed } from './seed_work_platform';

export interface SeededOrder {
  order: Partial<AddPrintBean>;
  history: Partial<AddPrintSubmitRecordItem>[];
  /** The printer's two questions: the external standard asked for, the sheet's stored answer. */
  printer?: { isExternalStandard: number; isUploadAppointPrintedSheet: number | null };
}

interface Step {
  id: number;
  bookName: string;
  cultural?: boolean;
  /** The demo user's roles; the team holds the rest. */
  mine: number[];
  orders: SeededOrder[];
}

const submitted = (checkTime: string): Partial<AddPrintSubmitRecordItem> => ({
  userType: 3,
  checkStatus: 1,
  checkUserName: '李华',
  checkTime,
  price: 58,
  num: 3000,
  expectedDeliveryTime: '2025-11-30',
});

const reprint = (o: Partial<AddPrintBean>): Partial<AddPrintBean> => ({
  type: 0,
  num: 3000,
  price: 58,
  versionCount: 1,
  printCount: 2,
  expectedDeliveryTime: '2025-11-30',
  printPaperCount: 18.5,
  printStyle: '本社印刷',
  isContainQRCode: 0,
  QRCodeFileList: [],
  createTime: '2025-10-08 09:30:00',
  remark: '渠道补货',
  fileList: [],
  ...o,
});

const production = (o: Partial<AddPrintBean>): Partial<AddPrintBean> => ({
  ...reprint({
    type: 3,
    num: 500,
    price: 68,
    versionCount: 1,
    printCount: 1,
    printPaperCount: null,
    remark: '首批生产',
  }),
  ...o,
});

// Where the demo user is not the chief editor, 王芳 is.
const everyone = { 1: 'wangfang', 2: 'chenjing', 3: 'lihua', 10: 'zhaoqiang', 13: 'liuyang', 33: 'zhaoqiang' };

const steps: Step[] = [
  // The main road: zhangmin starts a reprint and, as chief editor, passes it; chenjing buys,
  // zhaoqiang (product manager) passes, liuyang prints.
  {
    id: 7501,
    bookName: '山海图志',
    mine: [1, 3],
    orders: [
      {
        order: reprint({
          id: 75011,
          state: 4,
          printPrice: 11.5,
          time: '2025-06-20',
          createTime: '2025-05-06 10:00:00',
        }),
        history: [submitted('2025-05-06 10:00:00')],
      },
    ],
  },
  {
    id: 7502,
    bookName: '岭南草木记',
    mine: [2],
    orders: [
      {
        order: reprint({ id: 75021, state: 6, opinion: '同意加印。' }),
        history: [
          submitted('2025-10-08 09:30:00'),
          {
            userType: 1,
            checkStatus: 6,
            checkUserName: '周主编',
            opinion: '同意加印。',
            checkTime: '2025-10-09 10:12:00',
          },
        ],
      },
    ],
  },
  {
    id: 7503,
    bookName: '敦煌色彩',
    mine: [33],
    orders: [
      {
        order: reprint({ id: 75031, state: 2 }),
        history: [
          submitted('2025-10-08 09:30:00'),
          { userType: 1, checkStatus: 6, checkUserName: '张敏', opinion: '同意。', checkTime: '2025-10-09 10:12:00' },
          {
            userType: 2,
            checkStatus: 2,
            checkUserName: '陈静',
            opinion: '渠道需要。',
            checkTime: '2025-10-10 14:00:00',
          },
        ],
      },
    ],
  },
  {
    id: 7504,
    bookName: '苏州园林图说',
    mine: [13],
    orders: [
      {
        order: reprint({
          id: 75041,
          state: 11,
          type: 1,
          code: 'DZ',
          printCount: 3,
          printPrice: 12,
          printStyle: '合作方印刷',
        }),
        history: [submitted('2025-10-08 09:30:00')],
        printer: { isExternalStandard: 1, isUploadAppointPrintedSheet: null },
      },
    ],
  },
  {
    id: 7505,
    bookName: '北方的河',
    mine: [3],
    orders: [
      {
        order: reprint({ id: 75051, state: 7, opinion: '印数过多，请调整。' }),
        history: [
          submitted('2025-10-08 09:30:00'),
          {
            userType: 1,
            checkStatus: 7,
            checkUserName: '张敏',
            opinion: '印数过多，请调整。',
            checkTime: '2025-10-09',
          },
        ],
      },
    ],
  },
  {
    id: 7506,
    bookName: '古琴入门',
    mine: [10, 21],
    orders: [{ order: reprint({ id: 75061, state: 6 }), history: [submitted('2025-10-08 09:30:00')] }],
  },
  {
    id: 7510,
    bookName: '故宫纹样帆布包',
    cultural: true,
    mine: [1, 3],
    orders: [
      {
        order: production({
          id: 75101,
          state: 4,
          printPrice: 21,
          time: '2025-05-30',
          createTime: '2025-05-06 10:00:00',
        }),
        history: [],
      },
      { order: production({ id: 75102, state: 1, printCount: 2 }), history: [submitted('2025-10-08 09:30:00')] },
    ],
  },
  {
    id: 7511,
    bookName: '青花瓷杯垫套装',
    cultural: true,
    mine: [2],
    orders: [{ order: production({ id: 75111, state: 6 }), history: [] }],
  },
  {
    id: 7512,
    bookName: '二十四节气日历',
    cultural: true,
    mine: [13],
    orders: [{ order: production({ id: 75121, state: 2 }), history: [] }],
  },
];

/** The orders a project of this block starts with. */
export function seededReprintOrders(projectId: number): SeededOrder[] | null {
  return steps.find((s) => s.id === projectId)?.orders ?? null;
}

export const reprintsSeed: AreaSeed = (
  people: Account[],
  _writers: AuthorBean[],
  team: (role: number) => string,
  _files: WorldFile[],
): WorkPlatformSeed => {
  const me = people[0].login;
  const byLogin = (userName: string) => people.find((p) => p.login.userName === userName)?.login ?? null;
  const products = steps.map((s, i) =>
    makeProduct({
      id: s.id,
      productNo: `XT2025-75${String(i + 1).padStart(2, '0')}`,
      bookName: s.bookName,
      productType: s.cultural ? 7 : 1,
      mainCategoryId: s.cultural ? 13 : 1,
      mainCategoryName: s.cultural ? '文创' : '图书',
      categoryId: s.cultural ? 113 : 101,
      categoryName: s.cultural ? '文创产品' : '历史',
      suitType: 0,
      isbnNo: s.cultural ? null : `978-7-5321-75${String(i + 1).padStart(2, '0')}-3`,
      predictPrice: s.cultural ? 68 : 58,
      predictPressQty: 3000,
      predictPressTime: '2025-11-30',
      versionCount: 1,
      printCount: s.cultural ? 1 : 2,
      createUserName: me.realName,
      declareDate: '2025-03-02',
    }),
  );
  const projects: Project[] = steps.map((s) => {
    const roles = s.cultural ? [1, 2, 3, 13] : [1, 2, 3, 13, 33];
    return areaProject({
      id: s.id,
      productId: s.id,
      info: {
        investorUserName: team(2),
        publisherUserName: s.mine.includes(1) ? me.realName : team(1),
        startTime: '2025-03-10 10:00:00',
        predictFinishedTime: '2025-12-20 00:00:00',
      },
      members: teamMembers(me, s.mine, roles, (role) => {
        const who = byLogin(everyone[role as keyof typeof everyone]);
        return { id: who?.id ?? null, realName: who?.realName ?? team(role) };
      }),
      tasks: [
        [1, 1],
        [3, 1],
        [12, 5],
        [18, s.orders.at(-1)?.order.state ?? 0],
      ],
    });
  });
  return { products, projects };
};
