// Dispatch and CIP projects (products 7101 to 7105, projects 7151 to 7155): the demo user signs a
// dispatch as co-signer, dispatches one as editor-in-chief after the co-signer, confirms one as
// publisher after the final audit, fills in and submits a CIP application, and reads a CIP result
// with a review history that holds every kind of card.
import type { AuthorBean } from '@/net/models/author';
import type { ProductDetailsBean } from '@/net/models/product/product_details';
import { makeProduct } from './factories';
import type { Account, Project, WorldFile } from './records';
import { areaProject, holderOf, pastAudits, projectFile, teamMembers } from './seed_kit';
import type { AreaSeed, WorkPlatformSeed } from './seed_work_platform';

interface Case {
  bookName: string;
  /** The demo user's roles on the project. */
  roles: number[];
  /** Task type → status. */
  tasks: [number, number][];
  /** The review history beyond what the world keeps of the audits. */
  history?: boolean;
}

const cases: Case[] = [
  { bookName: '青瓷的故事', roles: [22], tasks: [...pastAudits, [9, 6]] },
  { bookName: '运河人家', roles: [10], tasks: [...pastAudits, [9, 7]] },
  { bookName: '古琴清音', roles: [1], tasks: [...pastAudits, [9, 0]] },
  { bookName: '茶马古道', roles: [3], tasks: [...pastAudits, [9, 5], [12, 0]] },
  { bookName: '敦煌壁画里的四季', roles: [3], tasks: [...pastAudits, [9, 5], [12, 5]], history: true },
];

const team = [1, 2, 3, 4, 5, 6, 9, 10, 22];

export const dispatchCipSeed: AreaSeed = (
  people: Account[],
  writers: AuthorBean[],
  holderName: (role: number) => string,
  files: WorldFile[],
): WorkPlatformSeed => {
  const me = people[0].login;
  // The three audits signed by three different people, as the CIP application requires.
  const others = people.filter((p) => p.login.id !== me.id);
  const auditors: Record<number, Account['login']> = { 4: others[1].login, 5: others[2].login, 6: others[3].login };
  const usual = holderOf(people, holderName);
  const holder = (role: number) => auditors[role] ?? usual(role);
  const products: ProductDetailsBean[] = [];
  const projects: Project[] = [];
  cases.forEach((c, i) => {
    const productId = 7101 + i;
    const id = 7151 + i;
    const author = writers[(i + 2) % writers.length];
    products.push(
      makeProduct({
        id: productId,
        productNo: `XT2025-71${String(i + 1).padStart(2, '0')}`,
        bookName: c.bookName,
        productType: 1,
        mainCategoryId: 1,
        categoryId: 101,
        categoryName: '历史',
        isbnNo: c.tasks.some(([t, s]) => t === 12 && s === 5)
          ? `978-7-5340-71${String(i + 1).padStart(2, '0')}-8`
          : null,
        predictWords: 210,
        predictPressTime: '2025-10-31',
        createUserName: holder(3).realName,
        authorList: author ? [author] : [],
      }),
    );
    const records = new Map<string, unknown>();
    if (c.history) records.set('reportExtras', history(id, c.bookName, holder, files));
    projects.push(
      areaProject({
        id,
        productId,
        info: {
          status: 2,
          investorUserName: holder(2).realName,
          publisherUserName: holderName(1),
          startTime: `2025-0${i + 2}-1${i} 09:00:00`,
          predictFinishedTime: '2025-10-31 00:00:00',
        },
        members: teamMembers(me, c.roles, team, holder),
        tasks: c.tasks,
        records,
      }),
    );
  });
  return { products, projects };
};

/** The parts of a review history the world does not keep: one of each kind of card. */
function history(
  id: number,
  bookName: string,
  holder: (role: number) => { realName: string | null },
  files: WorldFile[],
) {
  const file = (slot: number, name: string): WorldFile =>
    projectFile(id, slot, name, {
      productName: bookName,
      uploaderName: holder(3).realName,
      uploadTime: '2025-06-12 10:00:00',
    });
  const report = file(11, '质检报告.pdf');
  const invoice = file(12, '成本核算表.xlsx');
  files.push(report, invoice);
  const asAttachment = (f: WorldFile) => ({ ...f });
  return {
    judgeHistory: [{ judgeResult: 1, judgeAdvice: '选题立意新颖，同意立项。', judgeTime: '2025-02-20 14:00:00' }],
    subFirstAuditList: [
      {
        optUser: holder(4).realName,
        status: 1,
        firstAuditOpinion: '分册文字规范，同意进入复审。',
        checkTime: '2025-04-02 09:30:00',
        productName: `${bookName}（上册）`,
      },
    ],
    inspectionResultList: [
      {
        type: 4,
        reportStatus: 0,
        name: holder(9).realName,
        qualityTime: '2025-06-12 16:20:00',
        testPageNum: '12-36',
        testWordsQty: 12.5,
        mistakeQty: 3,
        generalAdvice: '差错率在允许范围内，质检合格。',
        list: [
          { pageNum: '15', mistakeQty: 1, mistake: '“己”误作“已”', correct: '己', remark: null },
          { pageNum: '28', mistakeQty: 2, mistake: '标点误用', correct: '改为顿号', remark: '两处' },
        ],
        fileList: [asAttachment(report)],
      },
    ],
    financeCheckList: [
      {
        checkName: holder(10).realName,
        checkStatus: 1,
        remark: '成本核算无误。',
        checkTime: '2025-07-01 11:00:00',
        fileList: [asAttachment(invoice)],
      },
    ],
    printerReplyAdvice: [
      { checkUserName: holder(13).realName, predictPrintExpense: 18600, predictDeliveryDate: '2025-08-15' },
    ],
  };
}
