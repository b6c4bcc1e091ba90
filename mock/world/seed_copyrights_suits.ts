// Ids 8350 to 8399 for the copyright and suit pages: suits of 2, 3 and 5 children (the one of 5
// in final audit, one of 3 unpublished), a suit project one of whose children has a project of
// its own that 张敏 is not part of, and copyrights of both types and editions in every status.
import type { AuthorBean } from '@/net/models/author';
import type { CopyrightDetailBean } from '@/net/models/copyright_create';
import type { ProductDetailsBean } from '@/net/models/product/product_details';
import { makeProduct } from './factories';
import type { Account, Project } from './records';
import { areaProject, subBookRows, teamMembers } from './seed_kit';
import type { AreaSeed } from './seed_work_platform';

/**
 * Builds the suits through a helper that appends to one shared product list, then two projects
 * that point at ids the helper has derived. The suits are packed without gaps (8350 to 8352, 8353
 * to 8356, 8357 to 8362, 8363 to 8365, 8366 to 8369, then the projects from 8370), so one more
 * child in a suit would take the id of whatever follows it.
 */
export const copyrightSuitsSeed: AreaSeed = (people: Account[], writers: AuthorBean[]) => {
  const me = people[0].login;
  // Without a wangfang account this falls back to the first person, who would then lead both
  // projects, and the child project outside 张敏's team would no longer exist.
  const other = people.find((p) => p.login.userName === 'wangfang')?.login ?? me;
  // Defaults for a single topic under the first person's name. extra is spread last, so a caller
  // can replace any field, and the number follows the id (8350 gives XT2026-8350). The author is
  // copied for each topic, so setting a field on one topic's author leaves the shared writers
  // alone.
  const topic = (id: number, bookName: string, extra: Partial<ProductDetailsBean> = {}): ProductDetailsBean =>
    makeProduct({
      id,
      productNo: `XT2026-${id}`,
      bookName,
      productType: 1,
      suitType: 2,
      isApplyCip: 1,
      status: 1,
      judgeResult: null,
      createUserId: me.id,
      createUserName: me.realName,
      declareDate: '2026-10-12',
      predictPressTime: '2027-05-01',
      predictPrice: 36,
      contentDesc: `${bookName}：面向少儿读者的传统文化读物。`,
      publisherUserId: me.id,
      publisherUserName: me.realName,
      editRoomId: 601,
      editRoomName: '人文编辑室',
      authorList: writers.slice(0, 1).map((a) => ({ ...a })),
      isOrder: 0,
      ...extra,
    });
  const products: ProductDetailsBean[] = [];
  // Adds a set and its books to products. Child ids follow the set's own: 8363 with two names
  // yields 8364 and 8365.
  const suit = (id: number, bookName: string, names: string[], extra: Partial<ProductDetailsBean> = {}) => {
    // Only the status passes from the set to its books, 1 when none is given; other extras stay on
    // the set. The books must exist before the set, whose rows are made from them.
    const children = names.map((n, i) => topic(id + 1 + i, n, { status: extra.status ?? 1 }));
    // extra comes after the set's own defaults, so the launchFinalAuditStatus of 1 given for 8357
    // wins over the 0 here.
    const main = topic(id, bookName, {
      productType: 5,
      suitType: 1,
      launchFinalAuditStatus: 0,
      subBookProductList: subBookRows(children),
      ...extra,
    });
    products.push(main, ...children);
  };
  suit(8350, '四时花信（全2册）', ['四时花信·春夏', '四时花信·秋冬']);
  suit(8353, '山海经新绘（全3册）', ['山海经新绘·山经', '山海经新绘·海经', '山海经新绘·荒经'], { status: 2 });
  suit(
    8357,
    '中华节气故事（全5册）',
    ['节气故事·立春', '节气故事·立夏', '节气故事·立秋', '节气故事·立冬', '节气故事·冬至'],
    { status: 2, launchFinalAuditStatus: 1 },
  );
  // The projects below rely on these ids: 8370 is for the set 8363 and 8371 for its second book,
  // 8365.
  suit(8363, '运河人家（全2册）', ['运河人家·码头', '运河人家·船歌'], { status: 2 });
  // Unpublished with three children, so a child can leave it from its editor tab.
  suit(8366, '少年读史记（全3册）', ['少年读史记·本纪', '少年读史记·世家', '少年读史记·列传'], { isApplyCip: 0 });

  // The chief is the sole person named for the team: role 1 is given directly, the list of further
  // roles is empty, and the holder lookup answers with the chief for whatever role it is asked.
  const project = (id: number, productId: number, parentId: number | null, chief: typeof me): Project =>
    areaProject({
      id,
      productId,
      parentId,
      info: {
        status: 2,
        publisherUserName: chief.realName,
        startTime: '2026-11-02 09:00:00',
        predictFinishedTime: '2027-06-30 00:00:00',
      },
      members: teamMembers(chief, [1], [], () => chief),
      tasks: [],
    });
  // 《运河人家·船歌》 is made in a project of 王芳's, outside 张敏's suit project.
  const projects = [project(8370, 8363, null, me), project(8371, 8365, 8370, other)];
  return { products, projects };
};

/** The demo copyrights of these pages: (record, author ids, topic ids). */
export const copyrightSeeds: [Partial<CopyrightDetailBean>, number[], number[]][] = [
  [
    {
      id: 8380,
      copyrightNo: 'BQ2026-8380',
      copyrightName: '敦煌壁画故事（作品版权）',
      copyrightClass: 1,
      copyrightType: 1,
      status: 1,
      visibilityType: 1,
      language: '中文',
      contentDesc: '敦煌壁画中的佛经故事改编作品版权。',
      expStartDate: '2026-01-01',
      expEndDate: '2031-12-31',
    },
    [30001],
    [],
  ],
  [
    {
      id: 8381,
      copyrightNo: 'BQ2026-8381',
      copyrightName: '江南织造录（作品版权）',
      copyrightClass: 1,
      copyrightType: 1,
      status: 3,
      visibilityType: 2,
      visibilityUserList: [{ visibleUserId: 10086, phoneNo: '13800138000', realName: '张敏' }],
      language: '中文',
      contentDesc: '江南三织造的历史与工艺。',
      expStartDate: '2025-06-01',
      expEndDate: '2030-05-31',
    },
    [30003],
    [8350],
  ],
  [
    {
      id: 8382,
      copyrightNo: 'BQ2026-8382',
      copyrightName: '北极熊的旅行（中文简体版权）',
      copyrightClass: 2,
      copyrightType: 1,
      status: 4,
      language: '挪威语',
      originalBookName: 'Isbjørnens reise',
      originalBookIsbn: '978-82-02-00000-1',
      originalBookPress: 'Nordlys Forlag',
      jingRightDrawingWords: '01-2026-0382',
      contentDesc: '挪威儿童绘本中文简体字版版权。',
      expStartDate: '2026-03-01',
      expEndDate: '2031-02-28',
    },
    [30002],
    [],
  ],
  [
    {
      id: 8383,
      copyrightNo: 'BQ2026-8383',
      copyrightName: '旧版词典（已删除）',
      copyrightClass: 1,
      copyrightType: 1,
      status: 5,
      language: '中文',
      contentDesc: '已停止使用的版权记录。',
      expStartDate: '2018-01-01',
      expEndDate: '2023-12-31',
    },
    [30001],
    [],
  ],
  [
    {
      id: 8384,
      copyrightNo: 'BQ2026-8384',
      copyrightName: '海底两万里（数字版权）',
      copyrightClass: 2,
      copyrightType: 2,
      status: 3,
      language: '法语',
      originalBookName: 'Vingt mille lieues sous les mers',
      originalBookIsbn: '978-2-07-000000-4',
      originalBookPress: 'Éditions Marine',
      contentDesc: '法国科幻名著的数字版权。',
      expStartDate: '2026-02-01',
      expEndDate: '2029-01-31',
    },
    [30004],
    [],
  ],
  [
    {
      id: 8385,
      copyrightNo: 'BQ2026-8385',
      copyrightName: '运河人家（作品版权）',
      copyrightClass: 1,
      copyrightType: 2,
      status: 2,
      language: '中文',
      contentDesc: '运河沿岸人家的口述史。',
      expStartDate: '2026-05-01',
      expEndDate: '2032-04-30',
    },
    [30002],
    [8363, 8351],
  ],
];
