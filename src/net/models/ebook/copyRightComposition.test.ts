import { describe, expect, it } from 'vitest';
import { expectRoundTrip, readModel, writeModel } from '../../../../test/models';
import { type JsonObject, Real } from '../../json';
import { type Model, ModelTypeError } from '../model';
import { CompositionData } from '../product/product_details';
import {
  AuthorlistData,
  CopyrightcompositionBean,
  CopyrightcompositionbeanData,
  ProductdtolistData,
} from './copyRightComposition';

const product = `{"id":1001,"compositionId":88,"publishStyleType":1,"productNo":"XT-1001","number":"WL-1","productName":"故事集",
  "productType":8,"categoryName":"大众","editRoomName":null,"categoryId":120,"status":4,"publisherUserName":"周主编",
  "publisherUserId":6,"processStatus":"2","declareDate":"2024-03-01","productAuthDeadlineDate":null,"isRelationContract":true}`;
const author =
  '{"compositionId":88,"id":3,"authorName":"某人","authorType":1,"nationality":"英国","dynasty":null,"introduction":"作者简介"}';
/**
 * Keys declared any get deliberately mixed values: a number as chineseName, text as price, a list
 * of number and text, and an object as productList. The pageNumber 320.0 must keep its fraction on
 * the way back.
 */
const composition = `{"id":88,"copyrightId":77,"copyrightName":"故事集","copyrightNo":"BQ-77","productDTOList":[${product},null],
  "compositionNo":"ZP-88","name":"故事一","chineseName":12,"isbn":"978-0-00-000000-2","serialName":null,"press":"Overseas",
  "language":"英文","pressTime":"2019","versionCount":2,"price":"12.50","pageNumber":320.0,"introduction":"简介",
  "rankingSituation":[1,"榜"],"authorList":[${author},null],"productList":{"any":["thing",1.5]}}`;

describe('composition models', () => {
  it.each<[string, Model<unknown>, string]>([
    ['CopyrightcompositionbeanData', CopyrightcompositionbeanData, `{"list":[${composition},null]}`],
    ['CopyrightcompositionBean', CopyrightcompositionBean, composition],
    ['AuthorlistData', AuthorlistData, author],
    ['ProductdtolistData', ProductdtolistData, product],
  ])('%s reads and writes back every key in order', (_, m, json) => {
    expectRoundTrip(m, json);
  });

  it('carries a numeric Chinese title and price and an object product list unchanged', () => {
    const c = readModel(CopyrightcompositionBean, '{"chineseName":5,"price":12.5,"productList":{"a":1}}');
    expect(c.chineseName).toBe(5);
    // In an any key a number with a fraction arrives wrapped in Real, whereas the integer 5 above
    // stays a plain number. Code that uses such a value has to expect both forms.
    expect(c.price).toEqual(new Real(12.5));
    expect(writeModel(CopyrightcompositionBean, c)).toContain('"chineseName":5,');
    expect(writeModel(CopyrightcompositionBean, c)).toContain('"price":12.5,');
    // The second closing brace ends the whole object, as productList is the last key.
    expect(writeModel(CopyrightcompositionBean, c)).toContain('"productList":{"a":1}}');
  });

  // Positions in the list are kept, so callers must check each author for null.
  it('keeps a null author in place and writes it back as null', () => {
    const c = readModel(CopyrightcompositionBean, '{"authorList":[null]}');
    expect(c.authorList).toEqual([null]);
    expect(writeModel(CopyrightcompositionBean, c)).toContain('"authorList":[null]');
  });

  // These keys have a fixed kind, so a number as name fails although the same number passes as
  // chineseName. One bad entry, even in a nested list, rejects the whole answer.
  it.each([
    ['a numeric work name', '{"list":[{"name":5}]}'],
    ['a text copyright id', '{"list":[{"copyrightId":"77"}]}'],
    ['an author that is a text', '{"list":[{"authorList":["某人"]}]}'],
    ['a product with a text status', '{"list":[{"productDTOList":[{"status":"4"}]}]}'],
  ])('fails the whole answer on %s', (_, json) => {
    expect(() => readModel(CopyrightcompositionbeanData, json)).toThrow(ModelTypeError);
  });

  // The conversion copies a fixed set of keys from the composition's JSON form over an empty
  // record, then sets id and name from the composition itself.
  it("copies the picked composition's keys into the product's composition record", () => {
    const record = CopyrightcompositionBean.toCompositionData(readModel(CopyrightcompositionBean, composition));
    const written = CompositionData.toJson(record) as JsonObject;
    // Only the keys listed here are compared. The sample has values for isbn, press, price and
    // productList, so their nulls show that these are not copied. serialName is copied, but is
    // null in the sample already.
    expect(written).toMatchObject({
      id: 88,
      copyrightId: 77,
      copyrightName: '故事集',
      copyrightNo: 'BQ-77',
      compositionNo: 'ZP-88',
      name: '故事一',
      chineseName: 12,
      serialName: null,
      isbn: null,
      press: null,
      price: null,
      productList: null,
    });
    // The list must arrive complete, with its null entry still in second place.
    expect(written.authorList).toEqual([JSON.parse(author), null]);
    expect((written.productDTOList as JsonObject[])[0]).toMatchObject({
      id: 1001,
      productNo: 'XT-1001',
      isRelationContract: true,
    });
  });
});
