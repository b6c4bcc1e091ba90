/*
 * Checks the trading-hall topic models on JSON samples: topics, pages and list bodies pass through
 * the round-trip helper, two tests look at key order and at real numbers, and wrongly typed pages
 * must throw ModelTypeError. The author text is embedded in the topic text and that in the page
 * text.
 */
import { describe, expect, it } from 'vitest';
import { expectRoundTrip, readModel, writeModel } from '../../../../test/models';
import { type Model, ModelTypeError } from '../model';
import { ProductItem, ProductList, ResourceTradingProductPostBody } from './product';

const author = '{"authorName":"李白","authorId":3,"introduction":null,"nationality":"中国","englishName":"Li Bai"}';
const item = `{"id":88,"createUserName":"王编辑","publisherUserName":"张主编","bookName":"唐诗选","declareDate":"2024-03-01","suitType":0,"categoryName":"文学","contentDesc":"选本","status":2,"authorList":[${author},null],"predictPressQty":3000,"predictPrice":45.5,"predictPressTime":"2024-09","mainCategoryId":1,"productType":1,"journalNo":null,"isOrder":0}`;

describe('trading-hall topic models', () => {
  // Null elements are covered at two depths, in the authors of a topic and in the topics of a
  // page. Note that productType is an integer in a topic but text in the bodies, where "5,6" asks
  // for two types at once.
  it.each<[string, Model<unknown>, string]>([
    ['a topic', ProductItem, item],
    ['a page of topics', ProductList, `{"totalCount":1,"productList":[${item},null]}`],
    ['a page without topics', ProductList, '{"totalCount":0,"productList":null}'],
    [
      'the list body of a product line',
      ResourceTradingProductPostBody,
      '{"categoryId":12,"isAssignedMe":1,"orderStatus":2,"productType":"5,6","keyword":"","offset":30,"pageSize":30}',
    ],
    [
      'the search body',
      ResourceTradingProductPostBody,
      '{"categoryId":null,"isAssignedMe":0,"orderStatus":0,"productType":"","keyword":"唐诗","offset":0,"pageSize":30}',
    ],
  ])('reads and writes back %s', (_, m, json) => {
    expectRoundTrip(m, json);
  });

  it('writes the keys in the table order, not the order they are read in', () => {
    // The input starts with contentDesc and ends with id, yet id is written first, because the
    // order comes from the field table of the model. Keys missing from the input appear as null,
    // while the empty author list stays [].
    const m = readModel(ProductItem, '{"contentDesc":"d","suitType":1,"isOrder":1,"authorList":[],"id":1}');
    expect(writeModel(ProductItem, m)).toBe(
      '{"id":1,"createUserName":null,"publisherUserName":null,"bookName":null,"declareDate":null,"suitType":1,"categoryName":null,"contentDesc":"d","status":null,"authorList":[],"predictPressQty":null,"predictPrice":null,"predictPressTime":null,"mainCategoryId":null,"productType":null,"journalNo":null,"isOrder":1}',
    );
  });

  it('reads a whole "predictPrice" as a real and writes it with its fraction', () => {
    // A real field accepts 45 without a fraction and writes it as 45.0. The reverse does not hold:
    // an integer field refuses 2.0, as the status case below shows.
    const m = readModel(ProductItem, '{"predictPrice":45}');
    expect(m.predictPrice).toBe(45);
    expect(writeModel(ProductItem, m)).toContain('"predictPrice":45.0');
  });

  // The author id sits two lists deep, and its wrong type still ends the read of the whole page.
  it.each([
    ['a text "predictPrice"', '{"productList":[{"predictPrice":"45"}]}'],
    ['an author with a text id', '{"productList":[{"authorList":[{"authorId":"3"}]}]}'],
    ['a real status', '{"productList":[{"status":2.0}]}'],
    ['an object as the list', '{"productList":{}}'],
  ])('fails on %s', (_, json) => {
    expect(() => readModel(ProductList, json)).toThrow(ModelTypeError);
  });
});
