/*
 * Runs order records, pages of orders and request bodies through their models and checks that the
 * JSON comes back the same. Sample texts for single orders are defined once and embedded in the
 * page texts, so one record is tested both alone and inside a list. Further cases pin key order,
 * the written form of prices, a missing list and the values that fail the reading.
 */
import { describe, expect, it } from 'vitest';
import { expectRoundTrip, readModel, writeModel } from '../../../test/models';
import { type Model, ModelTypeError } from './model';
import {
  OrderConfirmPostBody,
  OrderCopyrightItem,
  OrderCopyrightList,
  OrderListRequestData,
  OrderPrintItem,
  OrderPrintList,
  OrderProductItem,
  OrderProductList,
  PrintOrderListRequestData,
} from './order';

/**
 * The text must look as the writer would give it: keys in table order, nulls present, and reals
 * with a fraction, so 39.0 and not 39.
 */
const topic =
  '{"id":501,"productId":88,"productNo":"XT-88","productType":8,"suitType":0,"bookName":"唐诗选","orderType":1,"expPrintQty":5000,"expPrice":39.0,"expDiscount":0.65,"expDeliveryDate":"2024-10-01","buyerInstitutionId":3,"buyerInstitutionName":"华东发行","buyerUserId":12,"buyerUserName":"赵买手","orderTime":"2024-05-01","orderConfirmTime":null,"orderBackTime":null,"remark":"加急","status":1,"versionCount":2}';
const copyright =
  '{"id":601,"copyrightId":41,"copyrightNo":"BQ-2024-041","copyrightName":"海上","orderType":1,"submitPaperDate":null,"orderUserId":12,"orderUserName":"张主编","orderTime":"2024-05-02 10:00:00","orderConfirmTime":"2024-05-03 10:00:00","orderBackTime":null,"remark":"请尽快","status":3}';
/**
 * "price" is a real and the counts and ids are integers; writing 3000 as 3000.0 here would make
 * the reading fail.
 */
const print =
  '{"id":701,"projectId":901,"bookName":"唐诗选","productType":1,"versionCount":2,"printCount":5,"supplyVersionTag":"B","printType":2,"status":2,"printQty":3000,"price":39.8,"orderTime":"2024-05-04 09:00:00"}';

describe('order models', () => {
  // Model<unknown> lets rows with different record types share one table. The page of topic orders
  // ends in a null to show that an empty place in the list survives. In the request bodies, a null
  // status and a status of 0 are different values and must stay so.
  it.each<[string, Model<unknown>, string]>([
    ['a topic order', OrderProductItem, topic],
    ['a copyright order', OrderCopyrightItem, copyright],
    ['a print order', OrderPrintItem, print],
    ['a page of topic orders', OrderProductList, `{"totalCount":1,"orderList":[${topic},null]}`],
    ['a page of copyright orders', OrderCopyrightList, `{"totalCount":1,"orderList":[${copyright}]}`],
    ['a page of print orders', OrderPrintList, `{"totalCount":1,"orderList":[${print}]}`],
    ['a page without orders', OrderPrintList, '{"totalCount":0,"orderList":null}'],
    ['the topic order list body', OrderListRequestData, '{"name":null,"status":null,"offset":30,"pageSize":30}'],
    ['the copyright order search body', OrderListRequestData, '{"name":"海上","status":null,"offset":0,"pageSize":30}'],
    [
      'the print order list body',
      PrintOrderListRequestData,
      '{"keywords":null,"status":0,"offset":0,"pageSize":30,"printType":2,"orderTimeInterval":""}',
    ],
    [
      'the print order search body',
      PrintOrderListRequestData,
      '{"keywords":"唐诗","status":null,"offset":0,"pageSize":30,"printType":null,"orderTimeInterval":""}',
    ],
    ['the acceptance of an order', OrderConfirmPostBody, '{"orderId":601,"status":3}'],
    ['the rejection of an order', OrderConfirmPostBody, '{"orderId":501,"status":2}'],
  ])('reads and writes back %s', (_, m, json) => {
    expectRoundTrip(m, json);
  });

  it('writes a topic order in the table order, whatever order it came in', () => {
    // The keys come in nearly reversed order, with "versionCount" first and "id" last. The reader
    // fills the record by walking the table, so the order of arrival is lost and the keys that
    // were not sent appear as null.
    const m = readModel(OrderProductItem, '{"versionCount":1,"suitType":1,"productType":5,"status":3,"id":9}');
    expect(writeModel(OrderProductItem, m)).toBe(
      '{"id":9,"productId":null,"productNo":null,"productType":5,"suitType":1,"bookName":null,"orderType":null,"expPrintQty":null,"expPrice":null,"expDiscount":null,"expDeliveryDate":null,"buyerInstitutionId":null,"buyerInstitutionName":null,"buyerUserId":null,"buyerUserName":null,"orderTime":null,"orderConfirmTime":null,"orderBackTime":null,"remark":null,"status":3,"versionCount":1}',
    );
  });

  // A whole price is parsed as a plain integer number, which a real field accepts as it is. The
  // fraction is added only on writing: 39 becomes 39.0 and a discount of 1 becomes 1.0.
  it('reads whole prices as reals and writes them with their fraction', () => {
    const topicOrder = readModel(OrderProductItem, '{"expPrice":39,"expDiscount":1}');
    expect(topicOrder.expPrice).toBe(39);
    // The closing comma in the expected text makes sure the number ends there, so 1.05 would not
    // match.
    expect(writeModel(OrderProductItem, topicOrder)).toContain('"expPrice":39.0,"expDiscount":1.0,');
    expect(writeModel(OrderPrintItem, readModel(OrderPrintItem, '{"price":12}'))).toContain('"price":12.0,');
  });

  // Null and an empty list are different results, so code that uses the page must handle a null
  // "orderList".
  it('reads an answer without "orderList" as no list', () => {
    expect(readModel(OrderCopyrightList, '{"totalCount":0}').orderList).toBeNull();
  });

  // Most of these faults sit inside a list element. One bad field fails the whole page; the order
  // is not skipped or replaced by null.
  it.each<[string, Model<unknown>, string]>([
    ['a text "price"', OrderPrintList, '{"orderList":[{"price":"39.8"}]}'],
    ['a text buyer id', OrderProductList, '{"orderList":[{"buyerUserId":"12"}]}'],
    ['a real status', OrderCopyrightList, '{"orderList":[{"status":3.0}]}'],
    ['an object as the list', OrderProductList, '{"orderList":{"id":1}}'],
  ])('fails on %s', (_, m, json) => {
    expect(() => readModel(m, json)).toThrow(ModelTypeError);
  });
});
