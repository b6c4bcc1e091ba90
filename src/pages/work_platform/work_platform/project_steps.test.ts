import { describe, expect, it } from 'vitest';
import { ProjectDetailsBean } from '@/net/models/work_platform/project';
import { WorkPlatformProjectItem } from '@/net/models/work_platform/work_project_list';
import { color } from '@/theme/theme';
import {
  bookStagesOf,
  bookTypeLabelOf,
  datePart,
  factLinesOf,
  roleTagsOf,
  stepperShown,
  stepsOf,
  transSnapshot,
  typeLabelOf,
} from './project_steps';

type Tasks = [taskType: number, taskStatus: number][];

function row(product: Record<string, unknown>, tasks: Tasks = [], extra: Record<string, unknown> = {}) {
  return WorkPlatformProjectItem.fromJson({
    projectInfo: { id: 1 },
    productInfo: product,
    allTaskStatusList: tasks.map(([taskType, taskStatus]) => ({ taskType, taskName: '任务', taskStatus })),
    ...extra,
  } as never);
}

const bookDone: Tasks = [
  [5, 2],
  [8, 1],
  [9, 5],
  [14, 3],
  [15, 3],
  [16, 2],
];

describe('type labels', () => {
  it.each<[number | null, string, string]>([
    [1, '新书', color.projectRed],
    [2, '再版', color.projectTeal],
    [3, '附加码版', color.projectAmber],
    [4, '期刊', color.projectPurple],
    [6, '附加码套装', color.projectAmber],
    [9, '电子书(原生)', color.projectTeal],
    [11, '原生有声书', color.projectTeal],
    [12, '--', color.projectUnknown],
    [0, '--', color.projectUnknown],
    [null, '--', color.projectUnknown],
  ])('type %s reads %s', (type, label, colour) => {
    expect(typeLabelOf(type)).toEqual({ label, colour });
  });

  it.each<[number | null, string, string]>([
    [1, '新书', color.projectRed],
    [3, '附加码版', color.projectAmber],
    [6, '附加码套装', color.projectRed],
    [7, '--', color.projectUnknown],
    [null, '--', color.projectUnknown],
  ])('a book without a project, type %s, reads %s', (type, label, colour) => {
    expect(bookTypeLabelOf(type)).toEqual({ label, colour });
  });
});

describe('role tags and the stepper', () => {
  it.each<[number[] | null, string]>([
    [[19, 3], '策质'],
    [[6, 5, 4, 3, 19], '策初复终质'],
    [[1, 2, 13], ''],
    [[17], ''],
    [[17, 3], '策'],
    [null, ''],
  ])('roles %j tag %s', (roles, letters) => {
    expect(
      roleTagsOf(roles)
        .map((t) => t.letter)
        .join(''),
    ).toBe(letters);
  });

  it.each<[number[] | null, boolean]>([
    [[17], false],
    [[15], false],
    [[17, 3], true],
    [[15, 17], true],
    [[3], true],
    [[], true],
    [null, true],
  ])('roles %j show the stepper: %s', (roles, shown) => {
    expect(stepperShown(roles)).toBe(shown);
  });
});

describe('fact lines', () => {
  it('reads product line, authors, dates before the blank, the chief editor and the buyer', () => {
    const item = row(
      { productType: 1, categoryName: '历史', authorList: [{ authorName: '甲' }, { authorName: '乙' }] },
      [],
      {
        projectInfo: {
          id: 1,
          createTime: '2024-06-03 09:12:40',
          predictFinishedTime: '2025-03-01',
          publisherUserName: '张敏',
          investorUserName: '赵强',
        },
      },
    );
    expect(factLinesOf(item)).toEqual([
      ['产品线', '历史', '作者', '甲、乙'],
      ['立项时间', '2024-06-03', '主编', '张敏'],
      ['预计出版时间', '2025-03-01', '买手', '赵强'],
    ]);
  });

  it.each<[number, number | null, string, string]>([
    [7, null, '预计上市时间', ''],
    [9, 1, '制作类型', '成品'],
    [9, 0, '制作类型', '非成品'],
    [10, 2, '制作类型', '非成品'],
    [8, null, '制作类型', ''],
  ])('type %s with made type %s: third line %s %s', (productType, madeType, label, value) => {
    const [first, , third] = factLinesOf(row({ productType, madeType }));
    expect([third[0], third[1]]).toEqual([label, value]);
    expect(first[0]).toBe(productType === 7 ? '文创形态' : '产品线');
  });

  it('shows a row without project or product as empty values', () => {
    const item = WorkPlatformProjectItem.create({});
    expect(factLinesOf(item).flatMap((l) => [l[1], l[3]])).toEqual(['', '', '', '', '', '']);
  });

  it.each([
    ['2024-06-03 09:12:40', '2024-06-03'],
    ['2024-06-03', '2024-06-03'],
    [null, ''],
  ])('date of %s is %s', (text, date) => expect(datePart(text)).toBe(date));
});

describe('stepsOf', () => {
  it.each<[string, Record<string, unknown>, Tasks, Record<string, unknown>, string[], number, string]>([
    [
      'a new book at the start',
      { productType: 1, mainCategoryId: 1 },
      [],
      {},
      [...'立项 收稿 审读 发稿 质检 会签 印制'.split(' ')],
      1,
      'red',
    ],
    [
      'a book past receiving',
      { productType: 1, mainCategoryId: 1 },
      [[5, 2]],
      {},
      '立项 收稿 审读 发稿 质检 会签 印制'.split(' '),
      2,
      'red',
    ],
    [
      'a book with every task done and no reprint',
      { productType: 1, mainCategoryId: 1 },
      bookDone,
      {},
      '立项 收稿 审读 发稿 质检 会签 印制'.split(' '),
      7,
      'red',
    ],
    [
      'a book reprinting',
      { productType: 1 },
      [...bookDone, [18, 2]],
      {},
      '立项 收稿 审读 发稿 质检 会签 印制 加印'.split(' '),
      7,
      'red',
    ],
    [
      'a book reprinted',
      { productType: 1 },
      [...bookDone, [18, 2], [17, 4]],
      {},
      '立项 收稿 审读 发稿 质检 会签 印制 加印'.split(' '),
      8,
      'red',
    ],
    [
      'a reprint order at status 5 adds nothing',
      { productType: 1 },
      [...bookDone, [18, 5]],
      {},
      '立项 收稿 审读 发稿 质检 会签 印制'.split(' '),
      7,
      'red',
    ],
    [
      'a second edition in teal',
      { productType: 2 },
      [
        [5, 2],
        [8, 1],
      ],
      {},
      '立项 收稿 审读 发稿 质检 会签 印制'.split(' '),
      3,
      'teal',
    ],
    [
      'a no-CIP book',
      { productType: 1, mainCategoryId: 1, isApplyCip: 0 },
      [
        [5, 2],
        [8, 1],
      ],
      {},
      ['立项', '收稿', '审读', '质检'],
      3,
      'red',
    ],
    [
      'a no-CIP second edition turns red',
      { productType: 2, mainCategoryId: 1, isApplyCip: 0 },
      [],
      {},
      ['立项', '收稿', '审读', '质检'],
      1,
      'red',
    ],
    [
      'a book with CIP unknown keeps the book steps',
      { productType: 1, mainCategoryId: 1 },
      [
        [5, 2],
        [8, 1],
      ],
      {},
      '立项 收稿 审读 发稿 质检 会签 印制'.split(' '),
      3,
      'red',
    ],
    [
      'a journal whatever its type',
      { productType: 1, mainCategoryId: 2 },
      [
        [5, 4],
        [7, 1],
        [14, 3],
        [15, 3],
      ],
      {},
      '立项 收稿 审读 质检 发稿 印制'.split(' '),
      5,
      'purple',
    ],
    [
      'a journal at receiving',
      { productType: 4, mainCategoryId: 2 },
      [[5, 2]],
      {},
      '立项 收稿 审读 质检 发稿 印制'.split(' '),
      1,
      'purple',
    ],
    [
      'a suit at print',
      { productType: 5 },
      [
        [8, 1],
        [9, 5],
        [14, 3],
        [15, 3],
        [16, 2],
        [17, 3],
      ],
      {},
      '立项 审读 发稿 质检 会签 印制'.split(' '),
      5,
      'red',
    ],
    [
      'a suit done',
      { productType: 5 },
      [
        [8, 1],
        [9, 5],
        [14, 3],
        [15, 3],
        [16, 2],
        [17, 4],
      ],
      {},
      '立项 审读 发稿 质检 会签 印制'.split(' '),
      6,
      'red',
    ],
    [
      'an add-on code project with a reprint',
      { productType: 3 },
      [
        [19, 3],
        [14, 3],
        [15, 3],
        [18, 1],
      ],
      {},
      '立项 附加码 质检 会签 印制 加印'.split(' '),
      4,
      'amber',
    ],
    ['an add-on code suit', { productType: 6 }, [[19, 3]], {}, '立项 附加码 质检 会签 印制'.split(' '), 2, 'amber'],
    [
      'a cultural product, first batch done',
      { productType: 7 },
      [],
      { isFirstSurprintFinished: 1 },
      ['立项', '生产'],
      1,
      'red',
    ],
    ['a cultural product', { productType: 7 }, [], {}, ['立项', '生产', ''], 1, 'red'],
    ['an e-book from paper', { productType: 8 }, [[5, 2]], {}, ['立项', '制作'], 1, 'red'],
    ['an audio book from paper', { productType: 10 }, [], {}, ['立项', '制作'], 1, 'red'],
    [
      'a native e-book',
      { productType: 9 },
      [
        [5, 2],
        [7, 1],
        [9, 5],
        [14, 3],
        [15, 3],
      ],
      {},
      '立项 收稿 审读 发稿 质检 会签 制作'.split(' '),
      6,
      'teal',
    ],
    [
      'a native audio book',
      { productType: 11 },
      [
        [5, 2],
        [7, 1],
      ],
      {},
      '立项 收稿 审读 发稿 会签 制作'.split(' '),
      3,
      'teal',
    ],
    ['type 12', { productType: 12 }, [], {}, '立项 收稿 审读 发稿 质检 会签 印制'.split(' '), 1, 'red'],
  ])('%s', (_, product, tasks, extra, steps, current, palette) => {
    expect(stepsOf(row(product, tasks, extra))).toEqual({ steps, current, palette });
  });

  it('counts only the first entry of a task type', () => {
    expect(
      stepsOf(
        row({ productType: 1 }, [
          [5, 1],
          [5, 2],
        ]),
      ).current,
    ).toBe(1);
    expect(
      stepsOf(
        row({ productType: 1 }, [
          [5, 2],
          [5, 1],
        ]),
      ).current,
    ).toBe(2);
  });

  it.each<[number | null, string[]]>([
    [1, ['立项', '审读', '发稿', '质检', '会签', '印制', '加印']],
    [0, ['立项', '收稿', '审读', '质检']],
    [null, ['立项', '收稿', '审读', '质检']],
  ])('a book without a project and isApplyCip %s has the stages %j', (cip, stages) => {
    expect(bookStagesOf(cip)).toEqual(stages);
  });
});

describe('transSnapshot', () => {
  it('makes a list row of a book’s details: start time as creation, only the named product fields, the chief editor as creator, tasks copied', () => {
    const details = ProjectDetailsBean.fromJson({
      projectInfo: {
        id: 3121,
        status: 2,
        isQcMeetingSign: 1,
        investorUserName: '赵强',
        publisherUserName: '张敏',
        startTime: '2024-07-01 10:00:00',
        predictFinishedTime: '2025-01-01',
      },
      productInfo: {
        id: 2121,
        createUserId: 7,
        productNo: 'XT-1',
        bookName: '春节',
        versionCount: 1,
        printCount: 2,
        productType: 1,
        isApplyCip: 1,
        mainCategoryId: 1,
        categoryName: '少儿',
        authorList: [{ authorName: '甲' }],
      },
      currentUserRoleTypeList: [1, 6],
      allTaskStatusList: [{ taskType: 5, taskName: '收稿', taskStatus: 2 }],
      subAndMainProductList: [{ projectId: 9, productId: 8 }],
    });
    const item = transSnapshot(details);
    expect(WorkPlatformProjectItem.toJson(item)).toEqual({
      projectInfo: {
        id: 3121,
        createTime: '2024-07-01 10:00:00',
        investorUserName: '赵强',
        publisherUserName: '张敏',
        isQcMeetingSign: 1,
        predictFinishedTime: '2025-01-01',
      },
      productInfo: expect.objectContaining({
        id: 2121,
        createUserId: 7,
        createUserName: '张敏',
        productNo: 'XT-1',
        bookName: '春节',
        versionCount: 1,
        printCount: 2,
        productType: 1,
        isApplyCip: 1,
        mainCategoryId: null,
        categoryName: null,
        madeType: null,
        authorList: [expect.objectContaining({ authorName: '甲' })],
      }),
      currentUserRoleTypeList: [1, 6],
      allTaskStatusList: [{ taskType: 5, taskName: '收稿', taskStatus: 2 }],
      subAndMainProductList: [expect.objectContaining({ projectId: 9, productId: 8 })],
      isFirstSurprintFinished: null,
    });
  });

  it('gives a missing task list as an empty one, and its row still has steps', () => {
    const item = transSnapshot(ProjectDetailsBean.fromJson({ productInfo: { productType: 1, isApplyCip: 1 } }));
    expect(item.allTaskStatusList).toEqual([]);
    expect(stepsOf(item)).toEqual(stepsOf({ ...item, allTaskStatusList: null }));
  });
});
