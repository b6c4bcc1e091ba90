/*
 * Exercises the pure functions behind the suit pages: the creation checks and body, the change of
 * chief editor, the add-child checks and body, and what the detail page's tabs show. Nothing is
 * rendered or sent. The creation and chief editor cases start from one complete form and override
 * what they test, so a failing case points at its overrides. Request bodies go through
 * `writeModel` and are compared as text, which makes key order and written nulls part of the
 * expectation.
 */
import { describe, expect, it } from 'vitest';
import { ProductDetailsBean, SubBookProductItem } from '@/net/models/product/product_details';
import { EditRoomBean, PublisherBean } from '@/net/models/query_user';
import { CreateSuitProductData, SubbookproductlistData, SuitBookAddBean } from '@/net/models/suit/create_suit';
import { ProjectDetailsBean } from '@/net/models/work_platform/project';
import { WorkPlatformSubBookBean } from '@/net/models/work_platform/work_project_list';
import { writeModel } from '../../../../test/models';
import {
  addChildCheck,
  addChildRequest,
  canAddChildren,
  childTabOf,
  newSuitForm,
  type SuitFormState,
  suitCheck,
  suitRequest,
  suitTabTitles,
  withSuitPublisher,
} from './suit_rules';

/**
 * A fresh row per call, the overrides laid over the defaults of a new row, so cases share no row
 * object.
 */
const row = (over: Partial<SubbookproductlistData> = {}) => ({ ...SubbookproductlistData.newRow(), ...over });
/**
 * Passes `suitCheck` as it stands. Chief editor 6 and room 2 are the former choice that the
 * publisher cases compare against. The functions under test return new state instead of changing
 * this one, so it can be shared.
 */
const ready: SuitFormState = {
  ...newSuitForm(),
  bookName: '四季童谣',
  publisherUserName: '周主编',
  publisherUserId: 6,
  editRoomName: '少儿编室',
  editRoomId: 2,
  children: [row({ bookName: '春' }), row({ bookName: '夏' })],
};

describe('creating a suit', () => {
  it('starts with two new children applying for CIP', () => {
    // Both sides come from `newRow`, so this pins the count of two; the default values themselves
    // show up in the request text below.
    expect(newSuitForm().children).toEqual([row(), row()]);
  });

  // The first three checks return at once, while the children's checks collect. Two unnamed new
  // rows give the name toast twice but no book toast, because a new topic satisfies `hasBook`. An
  // unnamed existing topic of type 7 gives both, the name toast first. An empty list returns
  // before `hasBook` is asked.
  it.each<[string, Partial<SuitFormState>, string[]]>([
    ['no name', { bookName: '' }, ["'主套选题名称'为必填项"]],
    ['no chief editor', { publisherUserName: '' }, ["'主编'为必填项"]],
    ['no edit room', { editRoomId: null }, ["'编室'为必填项"]],
    ['two unnamed children', { children: [row(), row()] }, ["'子套选题名称'为必填项", "'子套选题名称'为必填项"]],
    [
      'only existing topics that are not books',
      {
        children: [
          row({ bookName: 'A', subBookProductId: 1, productType: 7 }),
          row({ bookName: 'B', subBookProductId: 2, productType: 6 }),
        ],
      },
      ['子套选题最少得有一个图书选题'],
    ],
    [
      'an unnamed child and no book',
      { children: [row({ subBookProductId: 1, productType: 7 })] },
      ["'子套选题名称'为必填项", '子套选题最少得有一个图书选题'],
    ],
    ['no children at all', { children: [] }, []],
    [
      'one new topic among others',
      { children: [row({ bookName: 'A', subBookProductId: 1, productType: 7 }), row({ bookName: '新' })] },
      [],
    ],
    ['a ready form', {}, []],
  ])('%s: %j', (_, over, toasts) => {
    // The spread is shallow: a case's `children` replaces the whole list of `ready`.
    expect(suitCheck({ ...ready, ...over })).toEqual(toasts);
  });

  // `suitRequest` sets four fields; the suit's own `productType` 5 and `isApplyCip` 1 come from
  // the model's `create`. The children's `index` counts from 1, and the editor and room names stay
  // out of the body.
  it('sends the suit with its numbered children, keys in order', () => {
    const text = writeModel(CreateSuitProductData, suitRequest(ready));
    expect(text).toBe(
      '{"productType":5,"bookName":"四季童谣","isApplyCip":1,"subBookProductList":[' +
        '{"subBookProductId":null,"bookName":"春","isApplyCip":1,"selectType":null,"index":1,"productType":null,"classificationCode":null},' +
        '{"subBookProductId":null,"bookName":"夏","isApplyCip":1,"selectType":null,"index":2,"productType":null,"classificationCode":null}],' +
        '"publisherUserId":6,"editRoomId":2}',
    );
  });
});

describe('choosing the suit chief editor', () => {
  const room = (editRoomId: number, editRoomName: string) => EditRoomBean.create({ editRoomId, editRoomName });
  // Sets `realName` and no `publisherUserName`, so a name found on the form can only have come
  // from the real name. A nameless answer has to pass null explicitly, as undefined would bring
  // the default back.
  const chief = (publisherUserId: number, rooms: EditRoomBean[] | null, realName: string | null = '吴主编') =>
    PublisherBean.create({ publisherUserId, realName, editRoomList: rooms });
  // One new topic and one existing topic (`selectType` 0 with an id), the two kinds that a change
  // of chief editor treats differently.
  const mixed: SuitFormState = {
    ...ready,
    children: [
      row({ bookName: '新书' }),
      row({ bookName: '旧书', subBookProductId: 501, selectType: 0, productType: 1 }),
    ],
  };

  // `toMatchObject` compares just the listed fields. Id 6 is the chief editor `ready` already has,
  // so those cases show the room rule alone; the nameless answer uses 9, so that a wrongly
  // accepted one would show up as a changed id.
  it.each<[string, PublisherBean, Partial<SuitFormState>]>([
    ['one room is chosen at once', chief(6, [room(4, '文学编室')]), { editRoomId: 4, editRoomName: '文学编室' }],
    [
      'several rooms clear the choice',
      chief(6, [room(4, '甲'), room(5, '乙')]),
      { editRoomId: null, editRoomName: '' },
    ],
    ['no rooms keep the former room', chief(6, null), { editRoomId: 2, editRoomName: '少儿编室' }],
    [
      'an answer without a name changes nothing',
      chief(9, [room(4, '甲')], null),
      { publisherUserId: 6, editRoomId: 2 },
    ],
  ])('%s', (_, p, expected) => {
    expect(withSuitPublisher(ready, p)).toMatchObject(expected);
  });

  it('turns the former chief editor topics back into empty existing-topic children', () => {
    // From 6 to 9 with two children counts as a change: the existing topic loses its name and id
    // but keeps `selectType` 0, so it remains an existing-topic row waiting for a new pick.
    const s = withSuitPublisher(mixed, chief(9, null));
    expect(s.publisherUserName).toBe('吴主编');
    expect(s.children.map((c) => [c.bookName, c.selectType, c.subBookProductId])).toEqual([
      ['新书', null, null],
      ['', 0, null],
    ]);
  });

  it('keeps the children when the same chief editor is chosen again', () => {
    expect(withSuitPublisher(mixed, chief(6, null)).children).toEqual(mixed.children);
  });
});

describe('adding children', () => {
  // The null stands for a gap in the suit's list; `addChildCheck` filters it out before comparing
  // ids, since reading `productId` from it would throw.
  const main = ProductDetailsBean.create({ subBookProductList: [SubBookProductItem.create({ productId: 501 }), null] });

  // The empty string and null are opposite results: '' refuses silently, null lets the rows
  // through. Each row is compared with the children the suit holds (501 here), not with the other
  // rows, which is why two rows with id 9 pass.
  it.each<[string, SubbookproductlistData[], string | null]>([
    ['no rows', [], ''],
    ['an unnamed row', [row()], "'子套选题名称'为必填项"],
    ['a named row applying for CIP', [row({ bookName: '秋' })], null],
    ['a row without CIP and no category', [row({ bookName: '秋', isApplyCip: 0 })], "'子套产品分类'为必填项"],
    ['a row without CIP with a category', [row({ bookName: '秋', isApplyCip: 0, classificationCode: 'C1' })], null],
    [
      'a child the suit holds',
      [row({ bookName: '上册', subBookProductId: 501, selectType: 0 })],
      '子套选题信息已经添加，请勿重复添加！',
    ],
    [
      'two rows picking the same new topic',
      [
        row({ bookName: '冬', subBookProductId: 9, selectType: 0 }),
        row({ bookName: '冬', subBookProductId: 9, selectType: 0 }),
      ],
      null,
    ],
  ])('%s', (_, rows, expected) => {
    expect(addChildCheck(rows, main)).toBe(expected);
  });

  it('sends the suit id and the numbered rows', () => {
    const text = writeModel(SuitBookAddBean, addChildRequest(2104, [row({ bookName: '秋' })]));
    expect(text).toBe(
      '{"id":2104,"subBookProductList":[{"subBookProductId":null,"bookName":"秋","isApplyCip":1,"selectType":null,"index":1,"productType":null,"classificationCode":null}]}',
    );
  });

  // `addChildCheck` asks for a category only at 0, but the body carries it at each of these
  // values.
  it.each<[number | null]>([[0], [1], [null]])(
    'a row whose "isApplyCip" is %j sends the category it holds (one picked under 否, then switched back to 是, too)',
    (isApplyCip) => {
      const body = addChildRequest(2104, [row({ bookName: '秋', isApplyCip, classificationCode: 'C1' })]);
      expect(JSON.parse(writeModel(SuitBookAddBean, body)).subBookProductList[0].classificationCode).toBe('C1');
    },
  );
});

describe('the suit detail page', () => {
  // The padding is part of the title and depends on the count: two children get six spaces around
  // the main title and four around the others, three get three and one, and other counts, 1
  // included, get two and none. The result has n + 1 titles.
  it.each<[number, string[]]>([
    [2, ['      主套      ', '    子产品1    ', '    子产品2    ']],
    [3, ['   主套   ', ' 子产品1 ', ' 子产品2 ', ' 子产品3 ']],
    [5, ['  主套  ', '子产品1', '子产品2', '子产品3', '子产品4', '子产品5']],
    [1, ['  主套  ', '子产品1']],
  ])('titles the tabs of %s children', (n, titles) => {
    expect(suitTabTitles(n)).toEqual(titles);
  });

  const children = (n: number) => Array.from({ length: n }, (_, i) => SubBookProductItem.create({ productId: i + 1 }));
  it.each<[string, number | null, number, boolean]>([
    ['a fresh suit', null, 3, true],
    ['audit status 0', 0, 3, true],
    ['a suit in final audit', 1, 3, false],
    ['49 children', null, 49, true],
    ['50 children', null, 50, false],
    // Only a suit holding exactly the limit stops offering more.
    ['51 children', null, 51, true],
  ])('offers 添加子产品 for %s: %s', (_, audit, n, can) => {
    expect(canAddChildren({ launchFinalAuditStatus: audit, subBookProductList: children(n) })).toBe(can);
  });

  // The second child: its tab reads the project's second entry.
  const child = SubBookProductItem.create({ productId: 12, bookName: '下册' });
  // Null entries stay null, so a gap in the project's list can be tested as well.
  const project = (entries: (Partial<WorkPlatformSubBookBean> | null)[]) =>
    ProjectDetailsBean.create({
      subAndMainProductList: entries.map((e) => (e === null ? null : WorkPlatformSubBookBean.create(e))),
    });
  // Sits at place 0 with role 1, which would grant the topic; a result other than 'topic'
  // therefore shows that place 1 was read.
  const first = { productId: 11, projectId: 2, currentUserRoleTypeList: [1] };
  // An empty or absent list shows the topic without asking for roles. Otherwise role 1 or 3 at
  // place 1 opens it; failing that, the entry's `projectId` decides: 3 gives 'noPermission', null
  // or a missing entry gives 'noProject'.
  it.each<[string, ProjectDetailsBean | null, string]>([
    ['no project', null, 'topic'],
    ['a project without a list', ProjectDetailsBean.create({}), 'topic'],
    ['a project with an empty list', project([]), 'topic'],
    ['its entry with role 1', project([first, { productId: 12, projectId: 3, currentUserRoleTypeList: [1] }]), 'topic'],
    ['its entry with role 3', project([first, { productId: 12, projectId: 3, currentUserRoleTypeList: [3] }]), 'topic'],
    [
      'its entry without a role',
      project([first, { productId: 12, projectId: 3, currentUserRoleTypeList: [4] }]),
      'noPermission',
    ],
    [
      'its entry with no project',
      project([first, { productId: 12, projectId: null, currentUserRoleTypeList: null }]),
      'noProject',
    ],
    [
      'the entry at its place, whatever product it names',
      project([
        { productId: 12, projectId: 3, currentUserRoleTypeList: [1] },
        { productId: 10, projectId: 4, currentUserRoleTypeList: [2] },
      ]),
      'noPermission',
    ],
    ['a list that ends before its place', project([{ ...first, productId: 12 }]), 'noProject'],
    ['a null at its place', project([first, null]), 'noProject'],
  ])('shows the child for %s as %s', (_, p, kind) => {
    expect(childTabOf(1, child, p).kind).toBe(kind);
  });
});
