// Countersign, proof and digital production projects (products 7401 to 7411, projects 7451 to
// 7461): the demo user starts a countersign as planning editor, signs as the buyer after the
// printer and the quality controller, signs as the quality controller (and, holding the
// printer's role too, after the buyer alone), decides a journal's dispatch as editor-in-chief,
// confirms the proof of a book and of a journal, orders and makes the files of an e-book, and
// orders, makes and accepts those of an audio book.
import type { AuthorBean } from '@/net/models/author';
import type { OpinionhistoryData1 } from '@/net/models/countersign/counterSign';
import type { ProductDetailsBean } from '@/net/models/product/product_details';
import { makeProduct } from './factories';
import type { Account, Project, WorldFile } from './records';
import { areaProject, holderOf, pastAudits, projectFile, teamMembers } from './seed_kit';
import type { AreaSeed, WorkPlatformSeed } from './seed_work_platform';

interface Case {
  bookName: string;
  mainCategoryId: number;
  productType: number;
  /** The demo user's roles on the project. */
  roles: number[];
  /** Task type → status, past the manuscript, the audits and the dispatch. */
  tasks: [number, number][];
  /** Roles whose holders have signed the running countersign round. */
  signed?: number[];
}

const pastDispatch: [number, number][] = [...pastAudits, [9, 5]];
const readyToSign: [number, number][] = [...pastDispatch, [12, 5], [14, 3]];

const cases: Case[] = [
  { bookName: '江南园林图志', mainCategoryId: 1, productType: 1, roles: [3], tasks: [...readyToSign, [15, 0]] },
  {
    bookName: '屯溪老街',
    mainCategoryId: 1,
    productType: 1,
    roles: [2],
    tasks: [...readyToSign, [15, 1]],
    signed: [13, 20],
  },
  {
    bookName: '宋画里的生活',
    mainCategoryId: 1,
    productType: 1,
    roles: [20],
    tasks: [...readyToSign, [15, 1]],
    signed: [2, 13],
  },
  {
    bookName: '城市画报 2025年第3期',
    mainCategoryId: 2,
    productType: 4,
    roles: [10],
    tasks: [...readyToSign, [15, 1]],
  },
  {
    bookName: '西湖十景',
    mainCategoryId: 1,
    productType: 1,
    roles: [4],
    tasks: [...readyToSign, [15, 3], [16, 1], [20, 0]],
  },
  {
    bookName: '海洋科普月刊 2025年第4期',
    mainCategoryId: 2,
    productType: 4,
    roles: [11],
    tasks: [...readyToSign, [15, 3], [16, 1], [20, 0]],
  },
  { bookName: '数字敦煌', mainCategoryId: 37, productType: 9, roles: [3, 13], tasks: [...readyToSign, [15, 3]] },
  {
    bookName: '声音里的故宫',
    mainCategoryId: 38,
    productType: 11,
    roles: [3, 13],
    tasks: [...readyToSign, [15, 3]],
  },
  // Printer and quality controller at once: signs as the controller after the buyer, being the printer itself.
  {
    bookName: '钱塘潮信',
    mainCategoryId: 1,
    productType: 1,
    roles: [13, 20],
    tasks: [...readyToSign, [15, 1]],
    signed: [2],
  },
  // Rounds the demo user only watches (chief editor): the buyer and the printer sign the first,
  // the quality controller the second, after them.
  { bookName: '富春江行旅图', mainCategoryId: 1, productType: 1, roles: [1], tasks: [...readyToSign, [15, 1]] },
  {
    bookName: '新安画派百家',
    mainCategoryId: 1,
    productType: 1,
    roles: [1],
    tasks: [...readyToSign, [15, 1]],
    signed: [2, 13],
  },
];

// The usual team of a project, by role: past its audits, so with the chief editor who received
// its manuscript and the second and final audit editors.
const team = [1, 2, 3, 4, 5, 6, 10, 11, 13, 19, 20];

export const countersignSeed: AreaSeed = (
  people: Account[],
  writers: AuthorBean[],
  holderName: (role: number) => string,
  files: WorldFile[],
): WorkPlatformSeed => {
  const me = people[0].login;
  const usual = holderOf(people, holderName);
  // The demo user's usual roles go to the editor-in-chief: the chief editor who received the
  // manuscript and the final audit, another than the first audit's editor.
  const chief = people.find((p) => p.login.userName === 'zhaoqiang')?.login ?? usual(10);
  const holder = (role: number) => (role === 1 || role === 6 ? chief : usual(role));
  const products: ProductDetailsBean[] = [];
  const projects: Project[] = [];
  cases.forEach((c, i) => {
    const productId = 7401 + i;
    const id = 7451 + i;
    const author = writers[(i + 1) % writers.length];
    products.push(
      makeProduct({
        id: productId,
        productNo: `XT2025-74${String(i + 1).padStart(2, '0')}`,
        bookName: c.bookName,
        productType: c.productType,
        mainCategoryId: c.mainCategoryId,
        categoryId: 101,
        categoryName: '历史',
        isbnNo: c.mainCategoryId === 2 ? null : `978-7-5340-74${String(i + 1).padStart(2, '0')}-1`,
        predictWords: 180,
        predictPressTime: '2025-09-30',
        createUserName: holder(3).realName,
        authorList: author ? [author] : [],
      }),
    );
    const records = new Map<string, unknown>();
    if (c.signed) records.set('countersign', signedRound(id, c, holder, files));
    projects.push(
      areaProject({
        id,
        productId,
        info: {
          status: 2,
          investorUserName: holder(2).realName,
          publisherUserName: holderName(1),
          startTime: `2025-0${(i % 6) + 1}-0${(i % 9) + 1} 09:00:00`,
          predictFinishedTime: '2025-09-30 00:00:00',
        },
        members: teamMembers(me, c.roles, team, holder),
        // A journal has no final audit, no book's dispatch and no CIP.
        tasks: c.mainCategoryId === 2 ? c.tasks.filter(([type]) => ![8, 9, 12].includes(type)) : c.tasks,
        records,
      }),
    );
  });
  return { products, projects };
};

/** A running round with its factory files and the others' signatures of this round. */
function signedRound(id: number, c: Case, holder: (role: number) => { realName: string | null }, files: WorldFile[]) {
  const printer = holder(13).realName;
  const file = (slot: number, name: string, uploadTime: string): WorldFile =>
    projectFile(id, slot, name, {
      productName: c.bookName,
      uploaderName: holder(3).realName,
      uploadTime,
      fileType: slot === 4 ? 2 : 1,
    });
  // The same slots and names as the factory files the world lists for any project.
  const factory = [
    file(3, `${c.bookName}-内文印刷文件.pdf`, '2025-03-08 09:40:00'),
    file(4, `${c.bookName}-封面印刷文件.pdf`, '2025-03-08 09:41:12'),
  ];
  files.push(...factory);
  const opinions: OpinionhistoryData1[] = (c.signed ?? []).map((type) => ({
    type,
    name: type === 13 ? printer : holder(type).realName,
    signTime: '2025-03-10 10:00:00',
    signAdvice: type === 13 ? '印制工艺可行，同意付印。' : '内容无误，同意付印。',
    signResultStatus: 1,
    isThisRoundSign: 1,
    fileList: [],
  }));
  return {
    repairContent: '请按下厂文件印制，封面用 250g 铜版纸覆哑膜。',
    examineSuggestion: [1, 2],
    fileIds: factory.map((f) => f.fileId),
    opinions,
  };
}
