// What the area seeds build alike: a project's team, its task rows, its files and the project.
import type { AuthorBean } from '@/net/models/author';
import type { ProductContractItem, ProductDetailsBean } from '@/net/models/product/product_details';
import type { ProjectInfoBean } from '@/net/models/work_platform/project';
import { mainCategoryNames, makeMember, makeProjectInfo, makeTask } from './factories';
import { type Account, fileHost, type Project, taskNames, type WorldFile } from './records';

/** A main category's name, and the category and its name a product of it is filed under. */
export const areaCategories: Readonly<Record<number, [main: string, category: number, name: string]>> = {
  1: [mainCategoryNames[1], 101, '历史'],
  2: [mainCategoryNames[2], 105, '期刊'],
  13: [mainCategoryNames[13], 113, '文创产品'],
  37: [mainCategoryNames[37], 107, '数字出版'],
  38: [mainCategoryNames[38], 108, '有声读物'],
};

/** Task type → status past the manuscript, the price and print count, and the three audits. */
export const pastAudits: readonly [number, number][] = [
  [1, 1],
  [3, 1],
  [4, 2],
  [5, 2],
  [6, 1],
  [7, 1],
  [8, 1],
];

/** Task type → status past the manuscript, the audits and the dispatch, with no price step. */
export const unpricedDispatch: readonly [number, number][] = [
  [1, 1],
  [3, 1],
  [5, 2],
  [6, 1],
  [7, 1],
  [8, 1],
  [9, 5],
];

/** Who a member row names: an account, or a name without one. */
export type Holder = { id: number | null; realName: string | null };

/**
 * The account holding `role` in the world's usual team, by name; never the demo user himself
 * (people[0]), so that another account signs; the second account where no one has the name.
 */
export function holderOf(people: Account[], holderName: (role: number) => string) {
  const me = people[0].login;
  return (role: number): Account['login'] => {
    const name = holderName(role);
    return people.find((p) => p.login.realName === name && p.login.id !== me.id)?.login ?? people[1].login;
  };
}

/** A project's members: the demo user in each of his roles, then the holder of each other role. */
export function teamMembers(
  me: Holder,
  mine: readonly number[],
  team: readonly number[],
  holder: (role: number) => Holder,
) {
  return [
    ...mine.map((userRoleType) => makeMember({ userRoleType, userId: me.id, userName: me.realName })),
    ...team
      .filter((role) => !mine.includes(role))
      .map((role) => {
        const a = holder(role);
        return makeMember({ userRoleType: role, userId: a.id, userName: a.realName });
      }),
  ];
}

/** The task rows of a project, from task type → status pairs. */
export function taskRows(tasks: readonly (readonly [number, number])[]) {
  return tasks.map(([taskType, taskStatus]) =>
    makeTask({ taskType, taskName: taskNames[taskType] ?? '任务', taskStatus }),
  );
}

/** A seeded file of project `id`, kept under the id `id * 100 + slot`. */
export function projectFile(
  id: number,
  slot: number,
  name: string,
  of: { productName: string; uploaderName: string | null; uploadTime: string; fileType?: number },
): WorldFile {
  return {
    fileId: id * 100 + slot,
    name,
    url: `${fileHost}/files/${id * 100 + slot}/${encodeURIComponent(name)}`,
    fileType: of.fileType ?? 1,
    uploaderName: of.uploaderName,
    uploadUid: null,
    uploadTime: of.uploadTime,
    productName: of.productName,
    projectId: id,
    remark: null,
  };
}

/** A suit's rows of its books, as the suit's product lists them. */
export function subBookRows(children: readonly ProductDetailsBean[]) {
  return children.map((c) => ({
    productId: c.id,
    productNo: c.productNo,
    bookName: c.bookName,
    isApplyCip: c.isApplyCip,
    predictPrice: c.predictPrice,
    productType: c.productType,
  }));
}

/** A running project of an area seed; what is not given is as for any project. */
export function areaProject(p: {
  id: number;
  productId: number;
  parentId?: number | null;
  info: Partial<ProjectInfoBean>;
  members: Project['members'];
  tasks: readonly (readonly [number, number])[];
  cancel?: number;
  confirmed?: number;
  records?: Map<string, unknown>;
}): Project {
  return {
    id: p.id,
    info: makeProjectInfo({ id: p.id, ...p.info }),
    productId: p.productId,
    parentId: p.parentId ?? null,
    members: p.members,
    tasks: taskRows(p.tasks),
    cancelApplyCipTaskStatus: p.cancel ?? 0,
    isConfirmApplyCip: p.confirmed ?? 0,
    records: p.records ?? new Map(),
  };
}

/**
 * A project at its topic, the demo user its publisher and planning editor and `buyer` its
 * buyer: the topic task is done.
 */
export function topicProject(
  me: Holder,
  buyer: Holder,
  p: { id: number; productId: number; startTime: string; predictFinishedTime: string },
): Project {
  return areaProject({
    id: p.id,
    productId: p.productId,
    info: {
      status: 2,
      investorUserName: buyer.realName,
      publisherUserName: me.realName,
      startTime: p.startTime,
      predictFinishedTime: p.predictFinishedTime,
    },
    members: teamMembers(me, [1, 3], [2], () => buyer),
    tasks: [[1, 1]],
  });
}

/** A topic's contract with one of its authors, from its first to its last day. */
export function contractOf(
  topic: { productNo: string | null; bookName: string | null },
  contractNo: string,
  owner: AuthorBean,
  [start, end]: [string, string],
  isNeedChecked = 0,
): ProductContractItem {
  return {
    productNo: topic.productNo,
    productName: topic.bookName,
    contractNo,
    contractOwnerId: owner.authorId,
    contractOwnerName: owner.authorName,
    contractStartTime: start,
    contractEndTime: end,
    isNeedChecked,
    isExternalStandard: 0,
    copyrightStatement: null,
    jingRightDrawingWord: null,
  };
}
