/*
 * Checks which category list ProductUtil.getCategoryList gives for a parent id, depending on what
 * is stored under PrefKeys.categoryList. Three cases are kept apart: nothing usable stored gives
 * the whole built-in list, a stored list is filtered by parent, and malformed content makes the
 * call fail. Each test writes its text through Prefs before asking, so the order of those two
 * calls matters.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { PrefKeys, Prefs } from '@/db/local/prefs';
import { builtInCategories, ProductUtil } from './product_util';

/**
 * Two items sit under parent 13, one under 37 and none under 38, so the filter has a result of
 * several, one and no items to show. name and fullName differ on purpose for the checks below: a
 * result holding 短名1 would mean the wrong field was used.
 */
const cached = JSON.stringify({
  categoryList: [
    { id: 101, name: '短名1', fullName: '大众-文学', letterNumber: 'A', depth: 2, parentId: 13 },
    { id: 102, name: '短名2', fullName: '电子书-小说', letterNumber: 'B', depth: 2, parentId: 37 },
    { id: 103, name: '短名3', fullName: '大众-科普', letterNumber: 'C', depth: 2, parentId: 13 },
  ],
});

// Runs before each row of the tables too. The tests without a cache store nothing themselves and
// rely on finding none left by an earlier case.
beforeEach(() => localStorage.clear());

describe('ProductUtil.getCategoryList', () => {
  it.each([0, 13, 38])('without a cache gives the 80 built-in pairs whatever the parent (%i)', async (parent) => {
    const list = await ProductUtil.getCategoryList(parent);
    // The parent is ignored here: 13 and 38 are not even ids of the built-in list, and the answer
    // is still all 80 pairs.
    expect(list).toHaveLength(80);
    expect(list).toEqual(builtInCategories);
    expect(list[0]).toEqual({ id: 0, name: '全部分类' });
    expect(list[79]).toEqual({ id: 84, name: '少儿-游戏益智' });
  });

  it('has the built-in ids in order, with 1, 2, 13, 37 and 38 left out', () => {
    const ids = builtInCategories.map((c) => c.id);
    // Array.from counts from 3 to 84, which is 82 ids and already leaves out 1 and 2. Removing 13,
    // 37 and 38 leaves 79, and the leading 0 makes 80, the length checked above.
    const expected = [0, ...Array.from({ length: 82 }, (_, i) => i + 3).filter((i) => ![13, 37, 38].includes(i))];
    expect(ids).toEqual(expected);
    // One name stands under three ids, so a category has to be identified by its id; a lookup by
    // name would be ambiguous.
    expect(builtInCategories.filter((c) => c.name === '少儿-IP类').map((c) => c.id)).toEqual([25, 50, 73]);
  });

  it.each<[string, string]>([
    ['an empty list', '{"categoryList":[]}'],
    ['no list', '{"categoryList":null}'],
    ['an empty text', ''],
  ])('with %s cached gives the built-in list', async (_, text) => {
    await Prefs.setString(PrefKeys.categoryList, text);
    expect(await ProductUtil.getCategoryList(13)).toHaveLength(80);
  });

  // Parent 0 means no filter, and it alone gets the extra 全部分类 entry in front. Other parents get
  // their own items in stored order. Parent 38 gives an empty list, not the built-in one: the
  // fallback depends on the stored list being empty, not on the filter finding nothing.
  it.each<[number, { id: number; name: string }[]]>([
    [
      0,
      [
        { id: 0, name: '全部分类' },
        { id: 101, name: '大众-文学' },
        { id: 102, name: '电子书-小说' },
        { id: 103, name: '大众-科普' },
      ],
    ],
    [
      13,
      [
        { id: 101, name: '大众-文学' },
        { id: 103, name: '大众-科普' },
      ],
    ],
    [37, [{ id: 102, name: '电子书-小说' }]],
    [38, []],
  ])('with a cached list, parent %i gives its items by full name', async (parent, expected) => {
    await Prefs.setString(PrefKeys.categoryList, cached);
    expect(await ProductUtil.getCategoryList(parent)).toEqual(expected);
  });

  // Unlike an empty or null list, these do not fall back to the built-in one. '[1,2]' is valid
  // JSON but not the expected object, and the last row has the id as the text "7" where a number
  // is required, in an item whose parentId matches the parent asked for.
  it.each([
    ['text that is not JSON', 'not json'],
    ['a value that is not an object', '[1,2]'],
    ['an item field of the wrong kind', '{"categoryList":[{"id":"7","fullName":"x","parentId":13}]}'],
  ])('fails on a cache holding %s', async (_, text) => {
    await Prefs.setString(PrefKeys.categoryList, text);
    // The failure arrives as a rejected promise, so the assertion itself must be awaited;
    // otherwise the test could end before it is checked.
    await expect(ProductUtil.getCategoryList(13)).rejects.toThrow();
  });
});
