// Books at the quality inspection (products 7301 to 7305, projects 7351 to 7355): one the demo
// user starts as planning editor, one he inspects with every review done, and one each that he
// passes or returns as legal, book-number clerk and copyright holder.
import type { AuthorBean } from '@/net/models/author';
import type { ProductDetailsBean } from '@/net/models/product/product_details';
import { makeProduct } from './factories';
import type { Account, Project, WorldFile } from './records';
import { areaProject, teamMembers, unpricedDispatch } from './seed_kit';
import type { AreaSeed, WorkPlatformSeed } from './seed_work_platform';

/** Where a project's starting review steps (law, CIP, copyright) are kept for the inspection record. */
export const inspectionStepsKey = 'inspectionSteps';
export interface InspectionSteps {
  lawStatus: number;
  cipStatus: number;
  copyRightStatus: number;
}

interface Case {
  bookName: string;
  /** The demo user's role on the project. */
  role: number;
  /** The inspection task: 0 not started, 2 under inspection. */
  inspection: number;
  steps?: InspectionSteps;
  words: number;
}

const cases: Case[] = [
  { bookName: '运河边的城市记忆', role: 3, inspection: 0, words: 186 },
  {
    bookName: '青瓷千年：龙泉窑考',
    role: 19,
    inspection: 2,
    steps: { lawStatus: 3, cipStatus: 3, copyRightStatus: 3 },
    words: 240,
  },
  { bookName: '乡村教师手记', role: 11, inspection: 2, words: 158 },
  { bookName: '长三角经济地理', role: 9, inspection: 2, words: 305 },
  { bookName: '苏绣：针尖上的江南', role: 18, inspection: 2, words: 132 },
];

// Past the manuscript, the audits, the dispatch and the CIP.
const before: [number, number][] = [...unpricedDispatch, [12, 5]];

export const inspectionSeed: AreaSeed = (
  people: Account[],
  writers: AuthorBean[],
  team: (role: number) => string,
  _files: WorldFile[],
): WorkPlatformSeed => {
  const me = people[0].login;
  const holder = (role: number) => {
    const name = team(role);
    return people.find((p) => p.login.realName === name)?.login ?? people[1].login;
  };
  const products: ProductDetailsBean[] = [];
  const projects: Project[] = [];
  cases.forEach((c, i) => {
    const productId = 7301 + i;
    const id = 7351 + i;
    const author = writers[(i + 2) % writers.length];
    products.push(
      makeProduct({
        id: productId,
        productNo: `XT2024-73${String(i + 1).padStart(2, '0')}`,
        bookName: c.bookName,
        categoryId: 101,
        categoryName: '历史',
        predictWords: c.words,
        // Past the CIP: the book has its number.
        isbnNo: `978-7-5321-73${String(i + 1).padStart(2, '0')}-${i + 3}`,
        predictPressTime: '2025-06-30',
        createUserName: holder(3).realName,
        authorList: author ? [author] : [],
      }),
    );
    // The usual team, the demo user in place of the holder of his role on this project.
    const members = teamMembers(me, [c.role], [2, 3, 9, 11, 18, 19], (role) =>
      role === 11 || role === 18 ? people[2].login : holder(role),
    );
    const records = new Map<string, unknown>();
    if (c.steps) records.set(inspectionStepsKey, c.steps);
    projects.push(
      areaProject({
        id,
        productId,
        info: {
          status: 2,
          investorUserName: team(2),
          publisherUserName: team(1),
          startTime: `2024-0${(i % 5) + 3}-1${i} 09:30:00`,
          predictFinishedTime: '2025-06-30 00:00:00',
        },
        members,
        tasks: [...before, [14, c.inspection]],
        records,
      }),
    );
  });
  return { products, projects };
};
