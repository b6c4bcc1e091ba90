// Products and projects 8450 to 8457 of the order centre, each with its own project of the same
// id: topic orders on them that wait for the demo user's decision (confirm or cancel), others
// under review, cancelled or confirmed; and print orders of both types in every status, so each
// filter of the print orders finds some. The demo user plans the projects.
import type { AuthorBean } from '@/net/models/author';
import { makeMember, makeProduct } from './factories';
import type { Account, Project, WorldFile } from './records';
import { areaProject, areaCategories as categories } from './seed_kit';
import type { AreaSeed, WorkPlatformSeed } from './seed_work_platform';

interface Topic {
  id: number;
  bookName: string;
  productType: number;
  mainCategoryId: number;
  suitType?: number;
}

const topics: Topic[] = [
  { id: 8450, bookName: '云冈石窟的故事', productType: 1, mainCategoryId: 1 },
  { id: 8451, bookName: '长安十二时辰图鉴', productType: 1, mainCategoryId: 1 },
  { id: 8452, bookName: '宋瓷纹样书签', productType: 7, mainCategoryId: 13 },
  { id: 8453, bookName: '唐诗里的节气（电子书）', productType: 8, mainCategoryId: 37 },
  { id: 8454, bookName: '运河人家（有声书）', productType: 10, mainCategoryId: 38 },
  { id: 8455, bookName: '文史知识（2025年第3期）', productType: 4, mainCategoryId: 2 },
  { id: 8456, bookName: '江南名园（全2册）', productType: 5, mainCategoryId: 1, suitType: 1 },
  { id: 8457, bookName: '徽州木雕', productType: 1, mainCategoryId: 1 },
];

/** A topic order as the order fixtures keep it. */
export interface SeededTopicOrder {
  id: number;
  productId: number;
  /** 1 waiting, 2 returned, 3 confirmed. */
  status: number;
  expPrintQty: number | null;
  expPrice: number | null;
  expDeliveryDate: string | null;
  remark: string | null;
  orderTime: string;
  buyerUserId: number;
  orderConfirmTime: string | null;
  orderBackTime: string | null;
}

const topicOrder = (o: Partial<SeededTopicOrder> & Pick<SeededTopicOrder, 'id' | 'productId' | 'status'>) => ({
  expPrintQty: 3000,
  expPrice: 49,
  expDeliveryDate: '2025-09-30',
  remark: null,
  orderTime: '2025-03-12 10:20:00',
  buyerUserId: 20004,
  orderConfirmTime: null,
  orderBackTime: null,
  ...o,
});

/**
 * Topic orders 8460 to 8467: five waiting (1), one under review (0), a cancelled and a confirmed
 * one; then 8700 to 8759, decided last year.
 */
export const orderCentreTopicOrders: SeededTopicOrder[] = [
  topicOrder({ id: 8460, productId: 8450, status: 1, remark: '首批面向华东地区新华书店。' }),
  topicOrder({ id: 8461, productId: 8451, status: 1, expPrintQty: 5000, expPrice: 68.5 }),
  topicOrder({ id: 8462, productId: 8452, status: 1, expPrintQty: 800, expPrice: 39, buyerUserId: 20003 }),
  topicOrder({ id: 8463, productId: 8453, status: 1, expPrintQty: null, expPrice: 25 }),
  topicOrder({ id: 8464, productId: 8454, status: 0, expPrintQty: null, expPrice: 30 }),
  topicOrder({ id: 8465, productId: 8455, status: 2, orderBackTime: '2025-03-14 09:00:00' }),
  topicOrder({ id: 8466, productId: 8456, status: 3, expPrice: 128, orderConfirmTime: '2025-03-15 15:30:00' }),
  topicOrder({ id: 8467, productId: 8457, status: 1, expPrice: 58, buyerUserId: 20003 }),
  // Last year's orders on the conference topics, decided long ago, so that the list runs to
  // three pages.
  ...Array.from({ length: 60 }, (_, i) =>
    topicOrder({
      id: 8700 + i,
      productId: [7811, 7812, 7813, 7814, 7815, 7816, 7817, 7819][i % 8],
      status: [3, 2][i % 2],
      expPrintQty: 1000 + 100 * (i % 20),
      orderTime: `2024-${String(1 + (i % 12)).padStart(2, '0')}-${String(1 + (i % 28)).padStart(2, '0')} 09:30:00`,
      orderConfirmTime: i % 2 === 0 ? '2024-12-20 10:00:00' : null,
      orderBackTime: i % 2 === 1 ? '2024-12-20 10:00:00' : null,
    }),
  ),
];

/** A print order as the print fixtures keep it; "status" numbered per "printType". */
export interface SeededPrintOrder {
  id: number;
  projectId: number;
  printType: number;
  status: number;
  printQty: number;
  price: number;
  orderTime: string;
  tag: string | null;
}

/** First prints in statuses 1 to 4, reprints in 1 to 7 and one abandoned (8). */
export const orderCentrePrintOrders: SeededPrintOrder[] = [
  [1, 1, 8450],
  [1, 2, 8451],
  [1, 3, 8452],
  [1, 4, 8453],
  [2, 1, 8457],
  [2, 2, 8450],
  [2, 3, 8451],
  [2, 4, 8452],
  [2, 5, 8453],
  [2, 6, 8455],
  [2, 7, 8457],
  [2, 8, 8451],
].map(([printType, status, projectId], i) => ({
  id: 8480 + i,
  projectId,
  printType,
  status,
  printQty: printType === 1 ? 5000 : 2000 + 500 * status,
  price: projectId === 8452 ? 39 : 58,
  orderTime: `2025-0${4 + (i % 5)}-1${i % 10} 10:00:00`,
  tag: null,
}));

export const orderCentreSeed: AreaSeed = (
  people: Account[],
  _writers: AuthorBean[],
  team: (role: number) => string,
  _files: WorldFile[],
): WorkPlatformSeed => {
  const me = people[0].login;
  const products = topics.map((t, i) => {
    const [mainCategoryName, categoryId, categoryName] = categories[t.mainCategoryId];
    return makeProduct({
      id: t.id,
      productNo: `XT2025-84${String(i + 1).padStart(2, '0')}`,
      bookName: t.bookName,
      productType: t.productType,
      mainCategoryId: t.mainCategoryId,
      mainCategoryName,
      categoryId,
      categoryName,
      suitType: t.suitType ?? 0,
      status: 2,
      predictPrice: 58,
      predictPressQty: 3000,
      predictPressTime: '2025-09-30',
      versionCount: 1,
      printCount: 2,
      createUserName: me.realName,
      declareDate: '2025-03-01',
    });
  });
  const projects: Project[] = topics.map((t) =>
    areaProject({
      id: t.id,
      productId: t.id,
      info: {
        investorUserName: team(2),
        publisherUserName: team(1),
        startTime: '2025-03-20 10:00:00',
        predictFinishedTime: '2025-12-20 00:00:00',
      },
      members: [
        makeMember({ userRoleType: 3, userId: me.id, userName: me.realName }),
        makeMember({ userRoleType: 1, userId: null, userName: team(1) }),
        makeMember({ userRoleType: 2, userId: 20004, userName: '陈静' }),
      ],
      tasks: [
        [1, 1],
        [3, 1],
        [12, 5],
      ],
    }),
  );
  return { products, projects };
};

// The print orders' status filter keys (per print type) and the row status each stands for.
const filterStatuses: Readonly<Record<number, readonly number[]>> = {
  1: [2, 1, 3, 4],
  2: [1, 3, 6, 4, 8, 2, 5, 7],
};

/** The stored status a status filter key asks for; null where the type has no such key. */
export function printStatusOfFilter(printType: number | null, key: number): number | null {
  return filterStatuses[printType ?? 0]?.[key - 1] ?? null;
}
