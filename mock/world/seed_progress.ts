// Projects 7650 to 7662 (each with its own product of the same id), one for every kind of
// progress diagram: a cultural product, a new book and a new edition whose CIP was changed, an
// e-book and an audio book of a paper book, a native e-book and audio book, an add-on code
// edition, a journal, and a suit with a child that applies for no CIP of its own. The demo
// user plans them; some also have the user as printer (13) or cost auditor (37). Their file
// records and print records are filled.
import type { AuthorBean } from '@/net/models/author';
import { makeProduct } from './factories';
import { type Account, fileHost, type Project, type WorldFile } from './records';
import { areaProject, areaCategories as categories, teamMembers } from './seed_kit';
import type { AreaSeed, WorkPlatformSeed } from './seed_work_platform';

interface Kind {
  id: number;
  bookName: string;
  productType: number;
  mainCategoryId: number;
  suitType?: number;
  isApplyCip?: number;
  isConfirmApplyCip?: number;
  cancelApplyCipTaskStatus?: number;
  parentId?: number;
  /** The demo user's roles beside planning editor (3). */
  also?: number[];
  /** Done task types (each with its done status). */
  done: [taskType: number, status: number][];
}

const early: [number, number][] = [
  [1, 1],
  [3, 1],
];
const middle: [number, number][] = [...early, [4, 2], [5, 2], [6, 1], [7, 1], [8, 1]];
const late: [number, number][] = [...middle, [9, 5], [12, 5], [14, 3], [15, 3]];

export const progressKinds: Kind[] = [
  { id: 7650, bookName: '故宫纹样帆布袋', productType: 7, mainCategoryId: 13, also: [13], done: early },
  { id: 7651, bookName: '丝路驼铃', productType: 1, mainCategoryId: 1, isApplyCip: 1, also: [37], done: late },
  {
    id: 7652,
    bookName: '丝路驼铃（电子书）',
    productType: 8,
    mainCategoryId: 37,
    isApplyCip: 1,
    isConfirmApplyCip: 1,
    done: middle,
  },
  { id: 7653, bookName: '云端诗词课', productType: 9, mainCategoryId: 37, done: middle },
  { id: 7654, bookName: '丝路驼铃（有声书）', productType: 10, mainCategoryId: 38, done: early },
  { id: 7655, bookName: '夜航船故事会', productType: 11, mainCategoryId: 38, done: middle },
  { id: 7656, bookName: '丝路驼铃（附加码版）', productType: 3, mainCategoryId: 1, isApplyCip: 1, done: middle },
  { id: 7657, bookName: '书林（2025年第6期）', productType: 4, mainCategoryId: 2, done: middle },
  {
    id: 7658,
    bookName: '西域考古手记（全2册）',
    productType: 5,
    mainCategoryId: 1,
    suitType: 1,
    isApplyCip: 1,
    also: [13],
    done: late,
  },
  {
    id: 7659,
    bookName: '西域考古手记·上',
    productType: 1,
    mainCategoryId: 1,
    suitType: 2,
    isApplyCip: 0,
    parentId: 7658,
    done: middle,
  },
  {
    id: 7660,
    bookName: '西域考古手记·下',
    productType: 1,
    mainCategoryId: 1,
    suitType: 2,
    isApplyCip: 1,
    parentId: 7658,
    done: middle,
  },
  {
    id: 7661,
    bookName: '敦煌壁画里的音乐（第2版）',
    productType: 2,
    mainCategoryId: 1,
    isApplyCip: 1,
    cancelApplyCipTaskStatus: 2,
    also: [37],
    done: late,
  },
];

/** The file record of a project: slot, kind, name and remark; ids are project.id * 100 + slot. */
const recordFiles: [slot: number, fileType: number, name: string, remark: string | null][] = [
  [40, 1, '原稿.docx', '作者交稿'],
  [41, 2, '译稿.docx', '译者交稿'],
  [42, 4, '正文.pdf', null],
  [43, 6, '书封.pdf', null],
  [44, 7, '下厂文件.zip', '印厂版'],
  [45, 11, '分层文件.pdf', '非转曲'],
];

export const progressSeed: AreaSeed = (
  people: Account[],
  _writers: AuthorBean[],
  team: (role: number) => string,
  files: WorldFile[],
): WorkPlatformSeed => {
  const me = people[0].login;
  const holder = (name: string) => (people.find((p) => p.login.realName === name) ?? people[1]).login;
  const products = progressKinds.map((k) => {
    const [mainCategoryName, categoryId, categoryName] = categories[k.mainCategoryId];
    const children = progressKinds.filter((c) => c.parentId === k.id);
    return makeProduct({
      id: k.id,
      productNo: `XT2025-${k.id}`,
      bookName: k.bookName,
      productType: k.productType,
      mainCategoryId: k.mainCategoryId,
      mainCategoryName,
      categoryId,
      categoryName,
      suitType: k.suitType ?? 0,
      isApplyCip: k.isApplyCip ?? 0,
      isbnNo: `978-7-5321-${k.id}-3`,
      predictPrice: k.mainCategoryId === 37 ? 29.9 : 68,
      predictPressQty: k.mainCategoryId === 37 || k.mainCategoryId === 38 ? null : 5000,
      createUserName: me.realName,
      predictPressTime: '2025-11-20',
      declareDate: '2025-04-08',
      subBookProductList: children.map((c) => ({
        productId: c.id,
        productNo: `XT2025-${c.id}`,
        bookName: c.bookName,
        isApplyCip: c.isApplyCip ?? 0,
        predictPrice: 68,
        productType: c.productType,
      })),
    });
  });
  for (const k of progressKinds) {
    // A suit's files belong to its books.
    const books = [k, ...progressKinds.filter((c) => c.parentId === k.id)];
    recordFiles.forEach(([slot, fileType, name, remark], i) => {
      const book = books[i % books.length];
      const fileId = k.id * 100 + slot;
      const fileName = `${book.bookName}-${name}`;
      files.push({
        fileId,
        name: encodeURIComponent(fileName),
        // Stored files come back with a signed query, as the server's storage gives them.
        url: `${fileHost}/files/${fileId}/${encodeURIComponent(fileName)}?v=1`,
        fileType,
        productName: book.bookName,
        uploaderName: me.realName,
        uploadUid: me.id,
        uploadTime: `2025-06-${String(10 + i).padStart(2, '0')} 10:30:00`,
        projectId: k.id,
        remark,
      });
    });
  }
  const projects: Project[] = progressKinds.map((k) => {
    const mine = [3, ...(k.also ?? [])];
    return areaProject({
      id: k.id,
      productId: k.id,
      parentId: k.parentId,
      info: {
        investorUserName: team(2),
        publisherUserName: team(1),
        startTime: '2025-04-15 09:00:00',
        predictFinishedTime: '2025-12-20 00:00:00',
      },
      members: teamMembers(me, mine, [1, 2, 4, 5, 6, 9, 13, 19, 20, 33, 37], (role) =>
        holder(role === 37 ? team(31) : team(role)),
      ),
      tasks: k.done,
      cancel: k.cancelApplyCipTaskStatus,
      confirmed: k.isConfirmApplyCip,
    });
  });
  return { products, projects };
};
