/*
 * Covers two things: the category and classification lists as they are read and stored, and the
 * choices built from the classification list. The first group goes through JSON text, with null
 * elements, empty or absent lists and wrong types. The second skips JSON and builds a small tree
 * with create, then checks which entries are offered and how their labels are put together from
 * the parents.
 */
import { describe, expect, it } from 'vitest';
import { expectRoundTrip, readModel, writeModel } from '../../../../test/models';
import { type Model, ModelTypeError } from '../model';
import {
  CategoryItem,
  CategoryListData,
  ClassificationlistData,
  classificationChoices,
  SapclassitionlistData,
} from './sap_classtion_list';

describe('category and classification lists', () => {
  it.each<[string, Model<unknown>, string]>([
    [
      'CategoryListData',
      CategoryListData,
      '{"categoryList":[{"id":37,"name":"电子书","fullName":"电子书","letterNumber":"DZS","depth":1,"parentId":0},null,{"id":120,"name":"学术","fullName":"大众-学术文化","letterNumber":null,"depth":2,"parentId":1}]}',
    ],
    [
      'CategoryItem',
      CategoryItem,
      '{"id":1,"name":"图书","fullName":"图书","letterNumber":"TS","depth":1,"parentId":0}',
    ],
    [
      'SapclassitionlistData',
      SapclassitionlistData,
      '{"classificationList":[{"code":"1","name":"图书","parentCode":null,"level":1},null,{"code":"10101","name":"小说","parentCode":"101","level":5}]}',
    ],
    ['ClassificationlistData', ClassificationlistData, '{"code":"10101","name":"小说","parentCode":"101","level":5}'],
  ])('%s reads and writes back every key in order', (_, m, json) => {
    expectRoundTrip(m, json);
  });

  it('stores an empty category list as an empty array and reads it back empty', () => {
    // Writes and reads a second time because the stored text is what is loaded later; an empty
    // list must not come back as null.
    const stored = writeModel(CategoryListData, readModel(CategoryListData, '{"categoryList":[]}'));
    expect(stored).toBe('{"categoryList":[]}');
    expect(readModel(CategoryListData, stored).categoryList).toEqual([]);
  });

  it('stores an answer without a list as a null list', () => {
    expect(writeModel(CategoryListData, readModel(CategoryListData, '{}'))).toBe('{"categoryList":null}');
  });

  it.each([
    ['a depth written 2.0', '{"categoryList":[{"id":1,"depth":2.0}]}'],
    ['a numeric name', '{"categoryList":[{"id":1,"name":5}]}'],
    ['a text element', '{"categoryList":["图书"]}'],
    ['a list that is an object', '{"categoryList":{}}'],
  ])('fails the whole read on %s', (_, json) => {
    expect(() => readModel(CategoryListData, json)).toThrow(ModelTypeError);
  });

  it('fails a level written as a real', () => {
    // The same strictness as for depth above, checked on the other list model: 5.0 equals 5 as a
    // number but is not accepted as an int.
    expect(() => readModel(SapclassitionlistData, '{"classificationList":[{"level":5.0}]}')).toThrow(ModelTypeError);
  });
});

describe('classification choices', () => {
  const entry = (code: string, name: string | null, parentCode: string | null, level: number) =>
    ClassificationlistData.create({ code, name, parentCode, level });
  // Parents are found by code. 11111 climbs through 1111, 111 and 11 to 1 and gets five names;
  // 33331 stops at 333, which has no parent, and gets three. The parent 9999 is absent, so 99999
  // stands alone.
  const tree = [
    entry('1', '图书', null, 1),
    entry('11', '大众', '1', 2),
    entry('111', '文学', '11', 3),
    entry('1111', '小说', '111', 4),
    entry('11111', '长篇', '1111', 5),
    entry('99999', '孤立', '9999', 5),
    entry('2222', '', '222', 4),
    entry('22221', '散文', '2222', 5),
    entry('333', '历史', null, 3),
    entry('3333', '古代', '333', 4),
    entry('33331', '通史', '3333', 5),
  ];

  it.each([
    ['a complete chain as five names', '11111', '图书/大众/文学/小说/长篇'],
    ['a leaf whose level-4 parent is missing under its own name', '99999', '孤立'],
    ['a leaf whose parent has an empty name under its own name', '22221', '散文'],
    ['a chain that ends above level 3 from level 3 down', '33331', '历史/古代/通史'],
  ])('shows %s', (_, code, label) => {
    // If the leaf were not offered at all, find would give undefined and the comparison would
    // fail, so this also checks that incomplete chains are kept.
    expect(classificationChoices(tree).find((c) => c.code === code)?.label).toBe(label);
  });

  it('offers only level-5 entries, in list order, skipping null elements', () => {
    // Of the eleven entries four have level 5. 99999 comes before 22221, which shows that the
    // result follows the list and is not sorted by code.
    expect(classificationChoices([null, ...tree]).map((c) => c.code)).toEqual(['11111', '99999', '22221', '33331']);
    expect(classificationChoices(null)).toEqual([]);
  });
});
