/*
 * Checks the two pure text helpers behind the chooser cards with tables of inputs and expected
 * texts, without rendering anything.
 */
import { describe, expect, it } from 'vitest';
import { CopyrightcompositionBean } from '@/net/models/ebook/copyRightComposition';
import { SelectProductItem } from '@/net/models/product/select_product_list';
import { topicCountLine, workAuthors } from './chooser_cards';

describe('a topic card’s third line', () => {
  // The boolean is byType. Type 7 with edition 1 and printing 4 gives "4" when it is true, but "1
  // - 4" when it is false. Missing counts become empty text, which leaves " - ".
  it.each<[string, Partial<SelectProductItem>, boolean, [string, string]]>([
    ['a cultural product counts batches', { productType: 7, versionCount: 1, printCount: 4 }, true, ['批次', '4']],
    ['a book of edition 2, printing 3', { productType: 1, versionCount: 2, printCount: 3 }, true, ['版印次', '2 - 3']],
    ['a suit', { productType: 5, versionCount: 1, printCount: 1 }, true, ['版印次', '1 - 1']],
    [
      'the resource chooser ignores the type',
      { productType: 7, versionCount: 1, printCount: 4 },
      false,
      ['版印次', '1 - 4'],
    ],
    ['missing counts', { productType: 1 }, true, ['版印次', ' - ']],
    ['a batch not given', { productType: 7 }, true, ['批次', '']],
  ])('%s', (_, item, byType, line) => {
    expect(topicCountLine(SelectProductItem.create(item), byType)).toEqual(line);
  });
});

describe('a work’s authors', () => {
  // Null entries, null names and empty names drop out before the join, so a gap in the list leaves
  // no doubled comma: three authors with the second unnamed give two names.
  it.each<[string, ({ authorName: string | null } | null)[] | null, string]>([
    ['three, the second unnamed', [{ authorName: '林清' }, { authorName: '' }, { authorName: '周遥' }], '林清,周遥'],
    ['one', [{ authorName: '林清' }], '林清'],
    ['an absent name and a hole', [{ authorName: null }, null, { authorName: '周遥' }], '周遥'],
    ['none named', [{ authorName: '' }, { authorName: null }], ''],
    ['an empty list', [], ''],
    ['no list', null, ''],
  ])('%s', (_, authorList, line) => {
    const work = CopyrightcompositionBean.fromJson({ id: 1, authorList });
    expect(workAuthors(work)).toBe(line);
  });
});
