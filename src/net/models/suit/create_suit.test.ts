/*
 * Exercises the suit models in two ways: JSON samples pass through the round-trip helper or must
 * be refused, and the row helpers are run on child rows built in memory. The row helpers hand back
 * new arrays or rows, so the tests chain them, for example laying rows out, filtering them and
 * laying them out again. The values forced on a new suit are checked on the created object as well
 * as on its JSON.
 */
import { describe, expect, it } from 'vitest';
import { expectRoundTrip, readModel, writeModel } from '../../../../test/models';
import { type Model, ModelTypeError } from '../model';
import { SelectProductItem } from '../product/select_product_list';
import {
  CreateSuitProductData,
  SubbookproductlistData,
  SuitBookAddBean,
  SuitBookCreate,
  SuitBookStartFinalAudit,
} from './create_suit';

const picked =
  '{"subBookProductId":501,"bookName":"上册","isApplyCip":null,"selectType":0,"index":1,"productType":1,"classificationCode":null}';
/**
 * The counterpart typed by name: it has neither product id nor product type, but carries its own
 * classification code.
 */
const typed =
  '{"subBookProductId":null,"bookName":"下册","isApplyCip":0,"selectType":1,"index":2,"productType":null,"classificationCode":"11111"}';
/**
 * The overrides are spread last and win over newRow. A row given just a productType therefore
 * still has a null subBookProductId and counts as a new topic.
 */
const row = (over: Partial<SubbookproductlistData>) => ({ ...SubbookproductlistData.newRow(), ...over });

describe('suit models', () => {
  it.each<[string, Model<unknown>, string]>([
    [
      'CreateSuitProductData',
      CreateSuitProductData,
      `{"productType":5,"bookName":"全集","isApplyCip":1,"subBookProductList":[${picked},${typed}],"publisherUserId":6,"editRoomId":3}`,
    ],
    ['SubbookproductlistData', SubbookproductlistData, typed],
    ['SuitBookCreate', SuitBookCreate, '{"mainSuitProductId":2001}'],
    ['SuitBookAddBean', SuitBookAddBean, `{"id":2001,"subBookProductList":[${typed},null]}`],
    ['SuitBookStartFinalAudit', SuitBookStartFinalAudit, '{"projectId":301,"launchDescription":"请终审"}'],
  ])('%s reads and writes back every key in order', (_, m, json) => {
    expectRoundTrip(m, json);
  });

  it('fails the creation answer on a product id that is not an integer', () => {
    expect(() => readModel(SuitBookCreate, '{"mainSuitProductId":"2001"}')).toThrow(ModelTypeError);
    // 2001.0 has a whole value but is written as a real. A plain JSON.parse would make it equal to
    // 2001, so the refusal depends on how the number is spelled in the text.
    expect(() => readModel(SuitBookCreate, '{"mainSuitProductId":2001.0}')).toThrow(ModelTypeError);
  });

  it('sends a suit of two untouched named rows as new topics numbered 1 and 2', () => {
    // Neither row has chosen a kind, so selectType stays null in the JSON below, while laidOut
    // supplies the index values 1 and 2.
    const rows = SubbookproductlistData.laidOut([row({ bookName: '上册' }), row({ bookName: '下册' })]);
    const body = CreateSuitProductData.create({
      bookName: '全集',
      subBookProductList: rows,
      publisherUserId: 6,
      editRoomId: 3,
    });
    expect(writeModel(CreateSuitProductData, body)).toBe(
      '{"productType":5,"bookName":"全集","isApplyCip":1,"subBookProductList":[' +
        '{"subBookProductId":null,"bookName":"上册","isApplyCip":1,"selectType":null,"index":1,"productType":null,"classificationCode":null},' +
        '{"subBookProductId":null,"bookName":"下册","isApplyCip":1,"selectType":null,"index":2,"productType":null,"classificationCode":null}' +
        '],"publisherUserId":6,"editRoomId":3}',
    );
  });

  it('always sends a new suit that applies for a book number, whatever the record holds', () => {
    // The fixed values are spread after the given ones in create, so the 1 and 0 passed here
    // become 5 and 1. The picked type of the child has no influence on that.
    const body = CreateSuitProductData.create({
      productType: 1,
      isApplyCip: 0,
      subBookProductList: [row({ productType: 4 })],
    });
    expect(body).toMatchObject({ productType: 5, isApplyCip: 1 });
    // Assigning the fields later does change the object, but the write hook of the model puts 5
    // and 1 back whenever the JSON is made.
    body.productType = 2;
    body.isApplyCip = 0;
    expect(CreateSuitProductData.toJson(body)).toMatchObject({ productType: 5, isApplyCip: 1 });
  });

  it('renumbers the remaining rows from 1 after one is removed', () => {
    const rows = SubbookproductlistData.laidOut([
      row({ bookName: 'a' }),
      row({ bookName: 'b' }),
      row({ bookName: 'c' }),
    ]);
    // Numbering goes by position alone: after the filter b still has index 2 and c has 3, and this
    // second pass makes them 1 and 2.
    const left = SubbookproductlistData.laidOut(rows.filter((r) => r.bookName !== 'a'));
    expect(left.map((r) => [r.bookName, r.index])).toEqual([
      ['b', 1],
      ['c', 2],
    ]);
  });

  it('takes a picked product into the row and clears it when the row switches kind', () => {
    const product = SelectProductItem.create({ id: 501, bookName: '上册', productType: 2 });
    // Picking copies the id, name and type of the product and leaves selectType alone, so the 0
    // has to be in the row beforehand.
    const chosen = SubbookproductlistData.picked(row({ selectType: 0 }), product);
    expect(chosen).toMatchObject({ subBookProductId: 501, bookName: '上册', productType: 2, selectType: 0 });
    expect(SubbookproductlistData.withSelectType(chosen, 1)).toMatchObject({
      subBookProductId: null,
      bookName: null,
      selectType: 1,
    });
  });

  it("clears the former chief editor's topics and keeps the new ones when the chief editor changes", () => {
    const rows = [
      row({ selectType: 0, subBookProductId: 501, bookName: '上册', productType: 1, index: 1 }),
      row({ selectType: 1, bookName: '下册' }),
      row({ bookName: '中册' }),
    ];
    // The first row is rebuilt from a blank one, so its index 1 and type 1 go as well, and its
    // name becomes "" rather than null. The other two have selectType 1 and null, which are both
    // new topics, and pass through unchanged.
    expect(SubbookproductlistData.afterPublisherChange(rows)).toEqual([
      { ...SubbookproductlistData.create(), bookName: '', selectType: 0 },
      rows[1],
      rows[2],
    ]);
  });

  // A row without a product id counts as a book straight away; a picked one counts when its type
  // is 1, 2 or 3. Types 3 and 4 together give true because one book is enough, 4 and 7 give false,
  // and so does a picked row whose type is null. No rows give false, as there is nothing to match.
  it.each<[string, Partial<SubbookproductlistData>[], boolean]>([
    ['a new topic', [{ subBookProductId: null }], true],
    ['a picked reissue', [{ subBookProductId: 501, productType: 2 }], true],
    [
      'a picked add-on-code edition',
      [
        { subBookProductId: 501, productType: 3 },
        { subBookProductId: 502, productType: 4 },
      ],
      true,
    ],
    [
      'only picked journals and cultural products',
      [
        { subBookProductId: 501, productType: 4 },
        { subBookProductId: 502, productType: 7 },
      ],
      false,
    ],
    ['a picked product of no known type', [{ subBookProductId: 501 }], false],
    ['no rows', [], false],
  ])('finds a book among %s: %s', (_, rows, expected) => {
    expect(SubbookproductlistData.hasBook(rows.map(row))).toBe(expected);
  });
});
