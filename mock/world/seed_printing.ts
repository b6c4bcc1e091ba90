// The printing stage, projects 7601 to 7612 (each with its own product of the same id): the
// proposal of count and price (a book, an e-book, a suit with two children), the confirmation,
// the print order of a book and of a journal, the printer's receipt, costs returned to the
// planning editor and costs awaiting the cost auditor (37). The demo user holds the role each
// step asks; the rest of the team holds the others.
import type { AuthorBean } from '@/net/models/author';
import { makeProduct } from './factories';
import type { Account, Project, WorldFile } from './records';
import { areaProject, areaCategories as categories, pastAudits, subBookRows, teamMembers } from './seed_kit';
import type { AreaSeed, WorkPlatformSeed } from './seed_work_platform';

interface Step {
  id: number;
  bookName: string;
  mainCategoryId: number;
  /** The demo user's roles. */
  mine: number[];
  tasks: [taskType: number, status: number][];
  suitType?: number;
  parentId?: number;
}

/** Past the audits, the dispatch, the CIP, the inspection and the countersign. */
const countersigned: [number, number][] = [...pastAudits, [9, 5], [12, 5], [14, 3], [15, 3]];

/** A journal past its audits, its inspection and its dispatch. */
const journalDispatched: [number, number][] = [
  [1, 1],
  [3, 1],
  [5, 2],
  [6, 1],
  [7, 1],
  [14, 3],
  [15, 3],
];

// 1 chief editor, 2 buyer, 3 planning editor, 13 printer, 33 product manager (who confirms the
// count and price), 37 cost auditor.
const steps: Step[] = [
  {
    id: 7601,
    bookName: '漕运古镇纪事',
    mainCategoryId: 1,
    mine: [1],
    tasks: [
      [1, 1],
      [3, 1],
      [4, 0],
      // Its manuscript handed in, waiting for the chief editor's receipt.
      [5, 4],
    ],
  },
  {
    id: 7602,
    bookName: '屏上读书（电子书）',
    mainCategoryId: 37,
    mine: [1],
    tasks: [
      [1, 1],
      [3, 1],
      [4, 0],
    ],
  },
  {
    id: 7603,
    bookName: '岁时节令（全2册）',
    mainCategoryId: 1,
    mine: [1],
    suitType: 1,
    tasks: [
      [1, 1],
      [3, 1],
      [4, 0],
    ],
  },
  {
    id: 7604,
    bookName: '岁时节令·春夏',
    mainCategoryId: 1,
    mine: [1],
    parentId: 7603,
    tasks: [
      [1, 1],
      [3, 1],
    ],
  },
  {
    id: 7605,
    bookName: '岁时节令·秋冬',
    mainCategoryId: 1,
    mine: [1],
    parentId: 7603,
    tasks: [
      [1, 1],
      [3, 1],
    ],
  },
  {
    id: 7606,
    bookName: '江南小镇漫游',
    mainCategoryId: 1,
    mine: [1],
    tasks: [
      [1, 1],
      [3, 1],
      [4, 1],
    ],
  },
  {
    id: 7607,
    bookName: '茶马古道纪行',
    mainCategoryId: 1,
    mine: [3],
    tasks: [...countersigned, [16, 0]],
  },
  {
    id: 7608,
    bookName: '书香（2025年第4期）',
    mainCategoryId: 2,
    mine: [3],
    tasks: [...journalDispatched, [16, 0]],
  },
  {
    id: 7609,
    bookName: '长城脚下的村庄',
    mainCategoryId: 1,
    mine: [13],
    tasks: [...countersigned, [16, 1], [20, 5], [23, 2]],
  },
  {
    id: 7610,
    bookName: '黄山四季',
    mainCategoryId: 1,
    mine: [3],
    tasks: [...countersigned, [23, 3]],
  },
  {
    id: 7611,
    bookName: '皖南古祠堂',
    mainCategoryId: 1,
    mine: [37],
    tasks: [...countersigned, [23, 1]],
  },
  // Costs awaiting the finance clerk, who audits them (37).
  {
    id: 7612,
    bookName: '新安江山水',
    mainCategoryId: 1,
    mine: [3],
    tasks: [...countersigned, [23, 1]],
  },
];

export const printingSeed: AreaSeed = (
  people: Account[],
  _writers: AuthorBean[],
  team: (role: number) => string,
  _files: WorldFile[],
): WorkPlatformSeed => {
  const me = people[0].login;
  const holder = (name: string) => (people.find((p) => p.login.realName === name) ?? people[1]).login;
  const products = steps.map((s, i) => {
    const [mainCategoryName, categoryId, categoryName] = categories[s.mainCategoryId];
    return makeProduct({
      id: s.id,
      productNo: `XT2025-76${String(i + 1).padStart(2, '0')}`,
      bookName: s.bookName,
      productType: s.mainCategoryId === 2 ? 4 : s.mainCategoryId === 37 ? 8 : s.suitType === 1 ? 5 : 1,
      mainCategoryId: s.mainCategoryId,
      mainCategoryName,
      categoryId,
      categoryName,
      suitType: s.suitType ?? 0,
      isbnNo: `978-7-5321-76${String(i + 1).padStart(2, '0')}-1`,
      predictPrice: s.mainCategoryId === 37 ? 19.9 : 58,
      predictPressQty: s.mainCategoryId === 37 ? null : 3000,
      createUserName: me.realName,
      predictPressTime: '2025-09-15',
      declareDate: '2025-03-02',
    });
  });
  // A suit lists its books.
  for (const suit of products.filter((p) => p.suitType === 1)) {
    const books = steps.filter((s) => s.parentId === suit.id).map((s) => s.id);
    suit.subBookProductList = subBookRows(products.filter((p) => p.id !== null && books.includes(p.id)));
  }
  const projects: Project[] = steps.map((s) =>
    areaProject({
      id: s.id,
      productId: s.id,
      parentId: s.parentId,
      info: {
        investorUserName: team(2),
        publisherUserName: s.mine.includes(1) ? me.realName : team(1),
        startTime: '2025-03-10 10:00:00',
        predictFinishedTime: '2025-10-20 00:00:00',
      },
      members: teamMembers(me, s.mine, [1, 2, 3, 13, 33, 37], (role) => holder(role === 37 ? team(31) : team(role))),
      tasks: s.tasks,
    }),
  );
  return { products, projects };
};
