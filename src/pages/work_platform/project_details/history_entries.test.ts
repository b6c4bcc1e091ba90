/*
 * Checks which history entries a project record yields, what each one opens and which project
 * statuses refuse a tap. Each case builds its record with `projectBean`, passes it through
 * `historyEntries` and compares titles or targets, so no component or navigator is involved. Facts
 * a case leaves out fall back to the kit's defaults, such as category 1 and status 2.
 */
import { describe, expect, it } from 'vitest';
import { type BeanFacts, projectBean } from './board_test_kit';
import { historyEntries, progressAddress, refusalOf } from './history_entries';

const titles = (facts: BeanFacts) => historyEntries(projectBean(facts)).map((e) => e.title);

describe('historyEntries', () => {
  // The expected titles are compared in table order. For role 36 with category 13 and product type
  // 7, the role admits '选题文稿', the category admits '印制记录' even without CIP and drops '出版进度', and
  // the type adds '项目流程'.
  it.each([
    [
      'a book with CIP, planner',
      { roles: [3], product: { isApplyCip: 1 } },
      ['选题文稿', '审读记录', '印制记录', '出版进度'],
    ],
    ['a book without CIP', { roles: [1], product: { isApplyCip: 0 } }, ['选题文稿', '审读记录', '出版进度']],
    ['only the audit editors', { roles: [4, 5, 6], product: { isApplyCip: 1 } }, ['审读记录', '印制记录', '出版进度']],
    [
      'a cultural product of type 7',
      { roles: [33], product: { mainCategoryId: 13, productType: 7, isApplyCip: 0 } },
      ['印制记录', '项目流程'],
    ],
    [
      'a cultural product, role 36',
      { roles: [36], product: { mainCategoryId: 13, productType: 7 } },
      ['选题文稿', '印制记录', '项目流程'],
    ],
    [
      'a journal',
      { roles: [10], product: { mainCategoryId: 2, productType: 4, isApplyCip: 0 } },
      ['选题文稿', '审读记录', '出版进度'],
    ],
    [
      'an e-book',
      { roles: [13], product: { mainCategoryId: 37, productType: 9, isApplyCip: null } },
      ['审读记录', '出版进度'],
    ],
    [
      'an audio book, role 12',
      { roles: [12], product: { mainCategoryId: 38, productType: 11 } },
      ['选题文稿', '审读记录', '出版进度'],
    ],
    ['CIP 2 is not 1', { roles: [], product: { isApplyCip: 2 } }, ['审读记录', '出版进度']],
    ['another category', { roles: [], product: { mainCategoryId: 99 } }, ['出版进度']],
  ] as [string, BeanFacts, string[]][])('%s', (_, facts, expected) => {
    expect(titles(facts)).toEqual(expected);
  });

  it.each([
    [1, 'ProductSuitRecordView'],
    [0, 'ProductRecordView'],
    [null, 'ProductRecordView'],
  ])('a product of suit type %s opens %s', (suitType, page) => {
    const bean = projectBean({ projectId: 3104, roles: [1], product: { suitType } });
    // Index 0 is the manuscript entry only because role 1 passes the first row's condition;
    // without such a role another entry would come first.
    const target = historyEntries(bean)[0].target;
    expect(target).toEqual(
      page === 'ProductSuitRecordView' ? { page, projectId: '3104', project: bean } : { page, projectId: '3104' },
    );
  });

  it('the progress entry is the web page of the project', () => {
    const bean = projectBean({ projectId: 3101 });
    // The progress entry is last here because the default product type is 1; type 7 would put
    // '项目流程' after it.
    expect(historyEntries(bean).at(-1)?.target).toEqual({ page: 'progressWeb', projectId: 3101 });
    expect(progressAddress('https://web.example/', 3101, 'tok')).toBe(
      'https://web.example/projectProgress?id=3101&token=tok',
    );
  });

  it.each([
    [3, '项目已经暂停'],
    [5, '项目已经停止'],
    [2, null],
    [4, null],
    [null, null],
  ])('status %s refuses with %s', (status, text) => {
    expect(refusalOf(status)).toBe(text);
  });
});
