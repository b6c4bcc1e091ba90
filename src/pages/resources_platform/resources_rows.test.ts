/*
 * Checks the decision functions behind the resources tab's cards as tables of inputs and expected
 * results, with no rendering and no network. A case builds a partial model with `create`, hands it
 * to a function together with a row status or viewer id where one is needed, and compares what
 * comes back with literal values. The row status often travels beside the item rather than inside
 * it, so the two can differ within one case. Tests share the small builders and viewer ids below
 * and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { AuthorBean } from '@/net/models/author';
import { ResourcesManageCopyrightItem } from '@/net/models/resources_manage/copyright_list';
import { ResourcesManageProductItem } from '@/net/models/resources_manage/product_list';
import { ProductlistData } from '@/net/models/resources_manage/productderive_list';
import {
  auditProblem,
  copyrightAction,
  copyrightLines,
  deriveLines,
  deriveMarks,
  deriveValue,
  publishTarget,
  statusFilter,
  topicLines,
  topicStatus,
  undoQuestion,
} from './resources_rows';

const creator = 11;
const chief = 12;
/**
 * The spread comes last, so a case can override any default. Main category 1 selects the default
 * layout of `topicLines` and is also the category where `isApplyCip` 0 removes the buttons, so
 * cases that omit that field count on `create` not setting it to 0.
 */
const topic = (o: Partial<ResourcesManageProductItem> = {}) =>
  ResourcesManageProductItem.create({ createUserId: creator, publisherUserId: chief, mainCategoryId: 1, ...o });
const author = (authorName: string) => AuthorBean.create({ authorName });

describe('the status filter', () => {
  it.each([
    [0, null, null],
    [1, 1, null],
    [3, 3, null],
    [11, 11, null],
    [24, 23, 1],
    [25, 23, 2],
  ])('code %i sends status %s and judge result %s', (code, status, judgeResult) => {
    expect(statusFilter(code)).toEqual({ status, judgeResult });
  });
});

describe('the derive-type value', () => {
  // '1,1,1' marks nothing although each part is 1, because the length check comes before the parts
  // are read.
  it.each([
    [null, [false, false, false, false]],
    ['', [false, false, false, false]],
    ['1,0,1,0', [true, false, true, false]],
    ['1,1,1', [false, false, false, false]],
  ])('%j marks %j', (value, marks) => {
    expect(deriveMarks(value)).toEqual(marks);
  });

  it('writes e-book and none as 0,1,0,1', () => {
    expect(deriveValue([false, true, false, true])).toBe('0,1,0,1');
  });
});

describe('a topic row for its viewer', () => {
  // Types 1 and 5 read their own status table, plus the judge result at 23; other types read a
  // table without 11 or 23. So type 7 at 11 has neither label nor button even for the chief, and
  // type 1 at 20 is blank while type 7 shows 已下单. The label never depends on the viewer: 99 sees
  // it without a button.
  it.each([
    // productType, status, judgeResult, viewer, label, actions
    [1, 1, null, creator, '未发布', ['publish']],
    [1, 1, null, 99, '未发布', []],
    [1, 2, null, creator, '待下单', ['undo']],
    [1, 11, null, creator, '待审核', ['undo']],
    [1, 11, null, chief, '待审核', ['check']],
    [1, 11, null, 99, '待审核', []],
    [1, 23, 1, creator, '通过', []],
    [1, 23, 2, creator, '不通过', ['publish']],
    [5, 23, 3, creator, '退改', ['publish']],
    [1, 23, 9, creator, '', []],
    [1, 5, null, creator, '', []],
    [1, 20, null, creator, '', []],
    [4, 1, null, creator, '未发布', ['publish']],
    [4, 2, null, creator, '待下单', ['undo']],
    [7, 5, null, creator, '已删除', []],
    [7, 20, null, creator, '已下单', []],
    [8, 11, null, creator, '', []],
    [8, 23, 2, creator, '', []],
    [7, 11, null, chief, '', []],
  ])('type %i status %i judge %s seen by %i: %s %j', (productType, status, judgeResult, viewer, label, actions) => {
    expect(topicStatus(topic({ productType }), { status, judgeResult }, { id: viewer })).toEqual({ label, actions });
  });

  it('gives the creator who is also the chief both buttons at 11', () => {
    // Both id comparisons now hold. The card draws buttons in array order, so the expected order
    // is part of the check.
    const both = topic({ productType: 1, publisherUserId: creator });
    expect(topicStatus(both, { status: 11, judgeResult: null }, { id: creator }).actions).toEqual(['undo', 'check']);
  });

  // Exactly 0 removes the buttons; null still leaves publish.
  it.each([
    [0, []],
    [null, ['publish']],
    [1, ['publish']],
  ])('a book with isApplyCip %s offers %j', (isApplyCip, actions) => {
    const item = topic({ productType: 2, isApplyCip });
    expect(topicStatus(item, { status: 1, judgeResult: null }, { id: creator }).actions).toEqual(actions);
  });

  it('nobody is the creator when no one is logged in', () => {
    // With both ids null, a bare equality would make a logged-out viewer the creator and offer
    // publish at status 1. The null guard on the user id prevents that.
    const item = topic({ productType: 2, createUserId: null });
    expect(topicStatus(item, { status: 1, judgeResult: null }, { id: null }).actions).toEqual([]);
  });
});

describe('publishing and recalling', () => {
  it.each([
    [1, null, { refusal: "'选题论证申报单'为必填项" }],
    [1, 77, { status: 11 }],
    [5, 77, { status: 11 }],
    [2, null, { status: 2 }],
  ])('type %i with report %s publishes as %j', (productType, applyArgumentReportId, target) => {
    expect(publishTarget(topic({ productType, applyArgumentReportId }))).toEqual(target);
  });

  // Here the status sits on the item. A topic listed at 1 and then published from its card still
  // has 1 there, so anything but 2 must give the chief editor's wording for types 1 and 5.
  it.each([
    [1, 2, '撤回发布后，买手将无法进行下单，是否确认？'],
    [1, 11, '撤回发布后，主编将无法进行审核，是否确认?'],
    [1, 1, '撤回发布后，主编将无法进行审核，是否确认?'],
    [4, 2, '撤回发布后，选题将从选题大厅中撤回，对买手不可见，是否确认？'],
  ])('type %i listed at status %i asks %s', (productType, status, text) => {
    expect(undoQuestion(topic({ productType, status }))).toBe(text);
  });
});

describe('the audit', () => {
  // The result is checked before the opinion. The limit is inclusive: 2000 characters pass and
  // 2001 fail.
  it.each([
    [0, '好', '请选择审核结果'],
    [1, '', '请输入审核意见'],
    [2, 'x'.repeat(2001), '审核意见最多2000字'],
    [1, 'x'.repeat(2000), null],
    [2, '退回修改', null],
  ])('result %i with an opinion of the given length: %s', (result, opinion, problem) => {
    expect(auditProblem(result, opinion)).toBe(problem);
  });
});

describe('the card lines', () => {
  it('hides the declare date of an unpublished topic and names the authors', () => {
    const item = topic({
      productType: 1,
      declareDate: '2024-05-01',
      categoryName: '文学',
      authorList: [AuthorBean.create({ authorName: '甲' }), AuthorBean.create({ authorName: '乙' })],
    });
    expect(topicLines(item, 1, '未发布')).toEqual([
      [
        ['申报时间', ''],
        ['选题类型', '文学'],
      ],
      [
        ['套装形态', '单品'],
        ['选题状态', '未发布'],
      ],
      [
        ['作者', '甲、乙'],
        ['', ''],
      ],
    ]);
    // The same item now shows its date, so the status argument alone hid it above. The `never`
    // cast gets the index past the `Line` union, whose wide form has no numeric key; at run time
    // it is plain 0.
    expect(topicLines(item, 2, '待下单')[0][0 as never]).toEqual(['申报时间', '2024-05-01']);
  });

  // Names are joined without filtering, so a blank one leaves two adjacent separators. Only an
  // absent list reads 无; an empty one joins to nothing.
  it.each<[string, (AuthorBean | null)[] | null, string]>([
    ['an empty name keeps its place', [author('张三'), author(''), author('李四')], '张三、、李四'],
    ['an absent name reads empty', [author('张三'), AuthorBean.create({}), null], '张三、、'],
    ['an empty list shows nothing', [], ''],
    ['an absent list reads 无', null, '无'],
  ])('the authors line of a book, an e-book and a copyright: %s', (_, authorList, shown) => {
    const book = topicLines(topic({ productType: 2, authorList }), 2, '待下单')[2];
    const ebook = topicLines(topic({ mainCategoryId: 37, productType: 8, authorList }), 2, '待下单')[2];
    const copyright = copyrightLines(ResourcesManageCopyrightItem.create({ authorList }))[0];
    for (const line of [book, ebook, copyright]) expect(line[0 as never]).toEqual(['作者', shown]);
  });

  it('shows a cultural product its form and description, no status', () => {
    const item = topic({ mainCategoryId: 13, productType: 7, categoryName: '文具', contentDesc: '书签' });
    // Serializing searches every line at once, however the pairs are nested.
    expect(JSON.stringify(topicLines(item, 2, '待下单'))).not.toContain('选题状态');
    expect(topicLines(item, 2, '待下单')[1]).toEqual({ wide: ['商品描述', '书签'] });
  });

  // A null made type reads empty, while 0 reads 非成品, so the two must not be merged.
  it.each([
    [37, 8, 1, '纸转电子书', '成品'],
    [37, 9, 0, '原生电子书', '非成品'],
    [38, 10, null, '纸转有声书', ''],
    [38, 11, 1, '原生有声书', '成品'],
  ])('main category %i type %i made %s reads %s, %s', (mainCategoryId, productType, madeType, kind, made) => {
    const lines = topicLines(topic({ mainCategoryId, productType, madeType, authorList: null }), 2, '待下单');
    expect(lines[0]).toEqual([
      ['申报时间', ''],
      ['选题类型', kind],
    ]);
    expect(lines[2]).toEqual([
      ['作者', '无'],
      ['制作类型', made],
    ]);
  });

  it.each([
    [1, 1, 1, '本版', '电子书、有声书'],
    [1, 1, 0, '本版', '电子书'],
    [2, 0, 0, '外版', '无'],
    [null, 0, 1, '外版', '有声书'],
    [1, 0, 0, '本版', '无'],
  ])('a derivative of class %s with flags %i %i reads %s, %s', (copyrightClass, e, a, edition, derived) => {
    const item = ProductlistData.create({ copyrightClass, isElectronicBook: e, isAudioBook: a });
    expect(deriveLines(item)[1]).toEqual([
      ['版别', edition],
      ['可衍生类型', derived],
    ]);
  });
});

describe('a copyright row', () => {
  // The type is tested first: type 2 gets no button even at status 1, which would otherwise offer
  // publish.
  it.each([
    [1, 1, 'publish'],
    [1, 3, 'publish'],
    [1, 2, 'undo'],
    [1, 4, null],
    [2, 1, null],
  ])('type %i in status %i offers %s', (copyrightType, status, action) => {
    expect(copyrightAction(ResourcesManageCopyrightItem.create({ copyrightType, status }))).toBe(action);
  });

  // Class 2 still reads 本版 here, unlike on a derivative's card, and an unlisted status such as 9
  // falls back to 未知.
  it.each([
    [1, 1, '本版', '未发布', '已关联'],
    [2, 9, '本版', '未知', '未关联'],
    [null, 4, '本版', '已成交', '未关联'],
  ])('class %s status %i reads %s %s %s', (copyrightClass, status, edition, label, related) => {
    const item = ResourcesManageCopyrightItem.create({
      copyrightClass,
      status,
      isRelateProduct: status === 1 ? 1 : null,
    });
    const [first, , last] = copyrightLines(item);
    expect(first[1 as never]).toEqual(['版别', edition]);
    expect(last).toEqual([
      ['版权状态', label],
      ['关联选题', related],
    ]);
  });
});
