// More projects for the work platform's list: every kind of board (books, suits, add-on codes,
// journals, cultural products, e-books and audio books of both makings), at different steps,
// with the demo user in different roles; one paused, one stopped.
import type { AuthorBean } from '@/net/models/author';
import type { ProductDetailsBean } from '@/net/models/product/product_details';
import { makeProduct } from './factories';
import type { Account, Project, WorldFile } from './records';
import { areaProject, teamMembers } from './seed_kit';

/**
 * A group of products that share type and category; each entry in names becomes one product with
 * one project.
 */
interface Kind {
  productType: number;
  mainCategoryId: number;
  mainCategoryName: string;
  categoryId: number;
  categoryName: string;
  names: string[];
  /**
   * Counts as 1 when left out, so only a kind that differs has to set 0.
   */
  isApplyCip?: number;
  madeType?: number;
}

/**
 * The order of kinds and names decides everything counted by n: ids, dates, author, roles and task
 * steps. There are 27 names, giving products 2601 to 2627 and projects 3601 to 3627. Adding a name
 * anywhere but at the end shifts the rest, including which projects are paused and stopped.
 */
const kinds: Kind[] = [
  {
    productType: 1,
    mainCategoryId: 1,
    mainCategoryName: '图书',
    categoryId: 101,
    categoryName: '历史',
    names: ['敦煌壁画里的古代生活', '河西走廊笔记', '明清江南市镇'],
  },
  {
    productType: 1,
    mainCategoryId: 1,
    mainCategoryName: '图书',
    categoryId: 103,
    categoryName: '文学',
    names: ['山海之间', '城南旧梦'],
    isApplyCip: 0,
  },
  {
    productType: 2,
    mainCategoryId: 1,
    mainCategoryName: '图书',
    categoryId: 103,
    categoryName: '文学',
    names: ['唐诗三百首详注（第三版）', '古文观止新编（修订版）'],
  },
  {
    productType: 3,
    mainCategoryId: 1,
    mainCategoryName: '图书',
    categoryId: 102,
    categoryName: '社会科学',
    names: ['基层治理案例读本（附加码版）', '家庭财务入门（附加码版）'],
  },
  {
    productType: 5,
    mainCategoryId: 1,
    mainCategoryName: '图书',
    categoryId: 104,
    categoryName: '少儿',
    names: ['四季童谣（全3册）', '小小博物学家（全4册）'],
  },
  {
    productType: 6,
    mainCategoryId: 1,
    mainCategoryName: '图书',
    categoryId: 104,
    categoryName: '少儿',
    names: ['汉字的故事（附加码套装）'],
  },
  {
    productType: 4,
    mainCategoryId: 2,
    mainCategoryName: '期刊',
    categoryId: 105,
    categoryName: '期刊',
    names: ['江南文史（2025年第1期）', '少年科学画报（2025年第3期）', '书与人（2025年第2期）'],
  },
  {
    productType: 7,
    mainCategoryId: 13,
    mainCategoryName: '文创',
    categoryId: 106,
    categoryName: '文具',
    names: ['故宫纹样笔记本', '二十四节气台历', '诗词笺纸礼盒'],
  },
  {
    productType: 8,
    mainCategoryId: 37,
    mainCategoryName: '电子书',
    categoryId: 107,
    categoryName: '数字出版',
    names: ['长江文明史话（电子版）', '乡土中国（电子版）'],
    madeType: 1,
  },
  {
    productType: 9,
    mainCategoryId: 37,
    mainCategoryName: '电子书',
    categoryId: 107,
    categoryName: '数字出版',
    names: ['云端写作课', '极简摄影指南'],
    madeType: 2,
  },
  {
    productType: 10,
    mainCategoryId: 38,
    mainCategoryName: '有声书',
    categoryId: 108,
    categoryName: '音频',
    names: ['宋词鉴赏（有声版）', '红楼梦导读（有声版）'],
    madeType: 1,
  },
  {
    productType: 11,
    mainCategoryId: 38,
    mainCategoryName: '有声书',
    categoryId: 108,
    categoryName: '音频',
    names: ['睡前星空故事', '城市声音地图', '三分钟历史'],
    madeType: 0,
  },
];

/** The demo user's roles, in turn: chief editor and final audit, planner, first audit and quality, uploaders… */
const myRoleSets: number[][] = [[1, 6], [3], [4, 19], [17], [3, 5], [19], [15], [1, 6, 3], [2], [4]];

/** Task steps to stand at, in turn: [taskType, status] done so far. */
const stages: [number, number][][] = [
  [
    [1, 1],
    [3, 1],
    [5, 1],
  ],
  [
    [1, 1],
    [3, 1],
    [5, 2],
    [7, 1],
    [8, 0],
  ],
  [
    [1, 1],
    [3, 1],
    [5, 2],
    [6, 1],
    [7, 1],
    [8, 1],
    [9, 2],
  ],
  [
    [1, 1],
    [3, 1],
    [5, 2],
    [7, 1],
    [8, 1],
    [9, 5],
    [14, 1],
    [19, 3],
  ],
  [
    [1, 1],
    [3, 1],
    [5, 4],
    [7, 1],
    [8, 1],
    [9, 5],
    [14, 3],
    [15, 1],
    [19, 3],
  ],
  [
    [1, 1],
    [3, 1],
    [5, 2],
    [7, 1],
    [8, 1],
    [9, 5],
    [14, 3],
    [15, 3],
    [16, 1],
    [19, 3],
  ],
  [
    [1, 1],
    [3, 1],
    [5, 2],
    [7, 1],
    [8, 1],
    [9, 5],
    [14, 3],
    [15, 3],
    [16, 2],
    [17, 2],
    [18, 2],
    [19, 3],
  ],
];

/**
 * Two digits for dates and product numbers: 3 becomes 03, and a longer number is left as it is.
 */
const pad = (n: number) => String(n).padStart(2, '0');

/**
 * A project points to its product by productId. Either list may be empty, as with the resources
 * tab, which seeds products alone.
 */
export interface WorkPlatformSeed {
  products: ProductDetailsBean[];
  projects: Project[];
}

/** One area's seed: its projects and products; `team(role)` is the real name of the common holder of a role; seeded files go into `files`. */
export type AreaSeed = (
  people: Account[],
  writers: AuthorBean[],
  team: (role: number) => string,
  files: WorldFile[],
) => WorkPlatformSeed;

/**
 * The first account is taken as the demo user, who is the creator of every product and a member of
 * every team.
 */
export function workPlatformSeed(
  people: Account[],
  writers: AuthorBean[],
  team: (role: number) => string,
): WorkPlatformSeed {
  const me = people[0].login;
  const products: ProductDetailsBean[] = [];
  const projects: Project[] = [];
  // Runs on across all kinds and is not reset for each one, which keeps the ids unique.
  let n = 0;
  for (const kind of kinds) {
    for (const bookName of kind.names) {
      const id = 2601 + n;
      // Wraps after twelve, so n = 12 is January again. It serves both the planned press time in
      // 2025 and the declaration date in 2024.
      const month = (n % 12) + 1;
      const author = writers[n % writers.length];
      // The product number joins the running count and the product type: n = 5 is the first
      // product of type 2, so it reads XT2025-0602. With no writers author is undefined and the
      // list stays empty.
      products.push(
        makeProduct({
          id,
          productNo: `XT2025-${pad(n + 1)}${pad(kind.productType)}`,
          bookName,
          productType: kind.productType,
          mainCategoryId: kind.mainCategoryId,
          mainCategoryName: kind.mainCategoryName,
          categoryId: kind.categoryId,
          categoryName: kind.categoryName,
          isApplyCip: kind.isApplyCip ?? 1,
          suitType: kind.productType === 5 || kind.productType === 6 ? 1 : 0,
          madeType: kind.madeType ?? null,
          createUserName: me.realName,
          predictPressTime: `2025-${pad(month)}-15`,
          declareDate: `2024-${pad(month)}-02`,
          authorList: author ? [author] : [],
        }),
      );
      // The paused project is one the demo user may resume: editor-in-chief (10) there too.
      const roles = n === 4 ? [...myRoleSets[4], 10] : myRoleSets[n % myRoleSets.length];
      // The demo user takes the roles chosen above, and the callback names an account for a role
      // the team fills. It searches by the real name team gives and falls back to the second
      // account, so people needs at least two entries for that fallback to work.
      const members = teamMembers(
        me,
        roles,
        [2, 3, 4, 5, 13, 19],
        (role) => (people.find((p) => p.login.realName === team(role)) ?? people[1]).login,
      );
      // Always the product id plus 1000, as both count from the same n.
      const projectId = 3601 + n;
      // Role sets repeat every 10 projects and stages every 7, so within 27 projects no pairing of
      // the two comes round again. Project n = 4 is paused (status 3) and n = 9 stopped (5); the
      // rest have 2. The start day stays within 1 to 27, valid in any month, and the finish falls
      // in 2025, after every start in 2024. Projects seven apart are handed the same stages array.
      projects.push(
        areaProject({
          id: projectId,
          productId: id,
          info: {
            // One paused, one stopped.
            status: n === 4 ? 3 : n === 9 ? 5 : 2,
            isQcMeetingSign: n % 3 === 0 ? 1 : 0,
            investorUserName: team(2),
            publisherUserName: roles.includes(1) ? me.realName : team(1),
            startTime: `2024-${pad(month)}-${pad((n % 27) + 1)} 10:${pad(n % 60)}:00`,
            predictFinishedTime: `2025-${pad(((n * 5) % 12) + 1)}-20 00:00:00`,
          },
          members,
          tasks: stages[n % stages.length],
        }),
      );
      // Last in the loop body, because the product, the team and the project above must all read
      // the same n.
      n++;
    }
  }
  return { products, projects };
}
