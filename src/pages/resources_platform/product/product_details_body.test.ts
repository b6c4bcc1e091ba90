import { loggedLines } from '@test/log_lines';
import { describe, expect, it } from 'vitest';
import { ProductDetailsBean } from '@/net/models/product/product_details';
import {
  type BodyEntry,
  bodyEntries,
  madeTypeLabel,
  productStyleLabel,
  productTypeLabel,
  textStyleLabel,
} from './product_details_body';

/**
 * The base is a book, since mainCategoryId is 1; over is spread last, so a case can replace any of
 * these fields, the category included.
 */
const product = (over: Partial<ProductDetailsBean> = {}) =>
  ProductDetailsBean.create({ id: 8101, bookName: '长江文明史话', mainCategoryId: 1, ...over });

type Shown = BodyEntry & { n: number };
/**
 * The defaults turn the market flag on and use mode 3. Any mode other than 2 counts as outside a
 * project, so the argument rows can appear.
 */
const shown = (p: ProductDetailsBean, showMarketInfo = true, displayMode: number | null = 3) =>
  bodyEntries(p, { showMarketInfo, displayMode });
/**
 * Headings get a "#" so they can't be confused with a row of the same text. Other kinds are
 * dropped, including attachments and the declaration, which do carry labels; those have to be
 * looked up by kind.
 */
const labels = (entries: Shown[]) =>
  entries.flatMap((e) =>
    e.kind === 'row' || e.kind === 'name' ? [e.label] : e.kind === 'heading' ? [`#${e.text}`] : [],
  );
/**
 * Returns an array so that three outcomes stay apart: [] for a hidden row, [''] for a shown but
 * empty one, and two items for a label shown twice. The second kind test only narrows the type.
 */
const value = (entries: Shown[], label: string) =>
  entries.filter((e) => e.kind === 'row' && e.label === label).map((e) => (e.kind === 'row' ? e.value : ''));

/**
 * These four fields satisfy the argument block outside a project: a new topic with cip. Status 1
 * keeps the contract section out, as that needs status 4.
 */
const newBook = (over: Partial<ProductDetailsBean> = {}) =>
  product({ productType: 1, isApplyCip: 1, suitType: 2, status: 1, ...over });

// 5 and 6 have no product type label and fall back to "--", although 5 still counts as a new topic
// when the conditions are worked out.
describe('code labels', () => {
  it.each([
    [1, '新书'],
    [2, '再版'],
    [3, '附加码'],
    [4, '期刊'],
    [7, '文创'],
    [8, '纸转电子书'],
    [9, '原声电子书'],
    [10, '纸转有声书'],
    [11, '原声有声书'],
    [5, '--'],
    [6, '--'],
    [null, '--'],
  ])('product type %s → %s', (t, label) => expect(productTypeLabel(t)).toBe(label));

  it.each([
    [1, '纯文字'],
    [2, '图文并茂'],
    [3, '多媒体'],
    [4, '--'],
    [null, '--'],
  ])('text style %s → %s', (t, label) => expect(textStyleLabel(t)).toBe(label));

  it.each([
    ['1', '纸书'],
    ['2', '电子书'],
    ['3', '有声书'],
    ['4', '其它'],
    ['5', '--'],
    [null, '--'],
  ])('carrier %s → %s', (t, label) => expect(productStyleLabel(t)).toBe(label));

  // Null gives an empty string here, not the "--" of the other labels, and any number except 1
  // reads as "非成品".
  it.each([
    [null, ''],
    [1, '成品'],
    [0, '非成品'],
    [2, '非成品'],
  ])('made type %s → "%s"', (t, label) => expect(madeTypeLabel(t)).toBe(label));
});

describe('the body of a product', () => {
  it('shows a cultural product as goods, with its market plan and no name history', () => {
    const entries = shown(
      product({ mainCategoryId: 13, suitType: 2, productType: 7, isCooperated: 1, cooperatePartner: '故宫文创' }),
    );
    // An exact list, so it pins the order too. The attachments, lines and bands are in the entries
    // but not in this list, because labels skips them.
    expect(labels(entries)).toEqual([
      '#基本信息',
      '产品类型',
      '商品名称',
      '文创形态',
      '预计交稿时间',
      '编室',
      '产品分类',
      '主编',
      '是否合作',
      '合作方',
      '品牌',
      '物料编码',
      '#版权信息',
      '#商品介绍',
      '商品描述',
      '#市场计划',
      '价格',
      '预计上市时间',
      '数量',
    ]);
    expect(value(entries, '品牌')).toEqual(['--']);
    expect(entries.some((e) => e.kind === 'name')).toBe(false);
  });

  it('hides the partner of a cultural product made alone', () => {
    expect(labels(shown(product({ mainCategoryId: 13, isCooperated: 0 })))).not.toContain('合作方');
  });

  it('shows a book without a book number without its cip rows, market block or argument block', () => {
    // suitType 2 and status 4 are set on purpose: they meet part of the conditions for "套装形态" and
    // "选题级别", so it is the absent cip alone that hides those rows.
    const entries = shown(product({ productType: 1, isApplyCip: 0, suitType: 2, status: 4 }));
    const l = labels(entries);
    expect(value(entries, '是否申请书号')).toEqual(['否']);
    for (const hidden of ['版次', '内文形式', '载体类型', '套装形态', '选题级别', '#市场价值', '#选题论证'])
      expect(l).not.toContain(hidden);
    expect(entries.some((e) => e.kind === 'declaration')).toBe(false);
  });

  it('shows a new book topic with cip in full, the argument block with its declaration', () => {
    const entries = shown(
      newBook({
        predictWords: 12,
        predictPrice: 39.8,
        predictPressQty: 3000,
        applyArgumentReport: { fileId: 9, name: '申报单.pdf', url: 'https://files.test/9.pdf' } as never,
      }),
    );
    // Words and price pass through showReal, which writes 12 as 12.0; the print run is a plain
    // count and stays 3000.
    expect(value(entries, '预计字数')).toEqual(['12.0 千字']);
    expect(value(entries, '预估定价')).toEqual(['39.8 元']);
    expect(value(entries, '预估印数')).toEqual(['3000 册']);
    expect(value(entries, '套装形态')).toEqual(['单品']);
    // arrayContaining checks presence only, not order or completeness.
    expect(labels(entries)).toEqual(expect.arrayContaining(['重点级别', '是否重大选题', '主题词', '#选题论证']));
    expect(entries.find((e) => e.kind === 'declaration')).toMatchObject({
      name: '申报单.pdf',
      url: 'https://files.test/9.pdf',
    });
  });

  it('names a missing declaration "暂无文件"', () => {
    expect(shown(newBook()).find((e) => e.kind === 'declaration')).toMatchObject({ name: '暂无文件', url: '' });
  });

  it('leaves absent numbers empty, without their units', () => {
    // [''] rather than [] is the point: the rows stay, and only number and unit go.
    const entries = shown(newBook());
    expect(value(entries, '预计字数')).toEqual(['']);
    expect(value(entries, '预估定价')).toEqual(['']);
    expect(value(entries, '预估印数')).toEqual(['']);
  });

  it('hides the delivery time, the band and the argument rows inside a project', () => {
    const inProject = shown(newBook(), true, 2);
    const l = labels(inProject);
    for (const hidden of ['预计交稿时间', '重点级别', '是否重大选题', '主题词', '#选题论证'])
      expect(l).not.toContain(hidden);
    // Band 29 belongs to the argument block and goes with it in mode 2; band 33 is unconditional.
    expect(inProject.filter((e) => e.kind === 'band').map((e) => e.n)).toEqual([33]);
    expect(
      shown(newBook())
        .filter((e) => e.kind === 'band')
        .map((e) => e.n),
    ).toEqual([29, 33]);
  });

  it('shows two word counts for a suit book with cip and the market flag', () => {
    // Entries 11 and 12 share one label and both hold: 11 through the market flag with cip, 12
    // through suitType 1 with cip. suitType 1 also removes the type row, which needs 2.
    const entries = shown(product({ suitType: 1, isApplyCip: 1, productType: 5, predictWords: 80.5 }));
    expect(value(entries, '预计字数')).toEqual(['80.5 千字', '80.5 千字']);
    expect(labels(entries)).not.toContain('选题类型');
  });

  it('never shows the print run of an e-book or audio book', () => {
    // With cip and the market flag on, the print run would show for another category, so only the
    // digital test hides it.
    for (const main of [37, 38])
      expect(labels(shown(product({ mainCategoryId: main, isApplyCip: 1 })))).not.toContain('预估印数');
  });

  // Both parts are joined as they are, so the slash must already be in the first. An empty first
  // part is kept as a value, while null blanks the whole text.
  it.each([
    ['文学/', '小说', '文学/小说'],
    ['文学', '小说', '文学小说'],
    ['文学', null, ''],
    [null, '小说', ''],
    ['', '小说', '小说'],
  ])('puts the classification %s right before %s', (pre, name, text) => {
    expect(value(shown(product({ preFourthClaName: pre, classificationName: name })), '产品分类')).toEqual([text]);
  });

  it.each([
    ['absent', null, '无'],
    ['empty', [], ''],
    ['two buyers', [{ realName: '王买手' }, { realName: '李买手' }], '王买手、李买手'],
  ])('shows the buyers of a restricted topic: %s', (_, list, text) => {
    const p = newBook({ visibilityType: 2, visibilityUserList: list as never });
    expect(value(shown(p), '选择买手')).toEqual([text]);
  });

  it('shows an established product without contracts the notice also without the market flag, but no heading', () => {
    // The notice, entry 60, asks only for status 4 and no contracts; the heading, entry 56, also
    // needs the market flag, here false.
    const entries = shown(product({ status: 4 }), false);
    expect(entries.find((e) => e.kind === 'notice' && e.text === '暂无合同信息')).toBeTruthy();
    expect(labels(entries)).not.toContain('#合同信息');
  });

  it('shows the contracts, then a card for each sub-book without a contract', () => {
    const p = product({
      status: 4,
      copyrightContractList: [{ productNo: 'XT-1', contractNo: 'HT-1' }] as never,
      subBookProductList: [
        { productNo: 'XT-1', bookName: '上册' },
        { productNo: 'XT-2', bookName: '中册' },
        { productNo: 'XT-3', bookName: '下册' },
      ] as never,
    });
    const cards = shown(p).flatMap((e) =>
      e.kind === 'contract' ? [[e.item.productNo, e.item.productName, e.item.contractNo]] : [],
    );
    // XT-1 has a contract and gets no second card. Its name is undefined because the fixture
    // leaves it out, whereas the built cards carry an explicit null as contract number.
    expect(cards).toEqual([
      ['XT-1', undefined, 'HT-1'],
      ['XT-2', '中册', null],
      ['XT-3', '下册', null],
    ]);
    expect(shown(p).some((e) => e.kind === 'notice' && e.text === '暂无合同信息')).toBe(false);
  });

  it('writes the sub-books, the contracts and the cards without a contract to the debug console', () => {
    const p = product({
      status: 4,
      copyrightContractList: [{ productNo: 'XT-1' }] as never,
      subBookProductList: [
        { productNo: 'XT-1', bookName: '上册' },
        { productNo: 'XT-2', bookName: '中册' },
      ] as never,
    });
    // The captured lines are taken before the build and searched after it. The second prefix holds
    // the contracts, in spite of its wording, hence XT-1 without XT-2.
    const lines = loggedLines();
    shown(p);
    const prefixes = ['子产品list1：->', '子产品list2：->', '子产品list3：->'];
    const found = prefixes.map((pre) => lines.find((l) => l.startsWith(pre)) ?? '');
    expect(found[0]).toContain('上册');
    expect(found[0]).toContain('中册');
    expect(found[1]).toContain('XT-1');
    expect(found[1]).not.toContain('XT-2');
    expect(found[2]).toContain('中册');
    expect(found[2]).not.toContain('上册');
  });

  it('shows the copyright card or its notice', () => {
    expect(shown(product()).some((e) => e.kind === 'notice' && e.text === '暂无版权信息')).toBe(true);
    const withCopyright = shown(product({ copyright: { id: 1, copyrightName: '长江' } as never }));
    expect(withCopyright.some((e) => e.kind === 'copyright')).toBe(true);
    expect(withCopyright.some((e) => e.kind === 'notice' && e.text === '暂无版权信息')).toBe(false);
  });
});
