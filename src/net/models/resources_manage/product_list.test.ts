/*
 * Checks the resources product list: its search body, its items and the paged answer. Samples with
 * nested authors go through the round-trip helper, and partial answers show what missing keys
 * become. The other tests fix the text of a default request and the inputs that must make a read
 * throw.
 */
import { describe, expect, it } from 'vitest';
import { expectRoundTrip, readModel, writeModel } from '../../../../test/models';
import { type Model, ModelTypeError } from '../model';
import {
  ResourcesManageProductItem,
  ResourcesManageProductListBean,
  ResourcesManageProductRequestBody,
} from './product_list';

const author = '{"authorName":"鲁迅","authorId":3,"introduction":null,"nationality":"中国","englishName":null}';
/**
 * Mixes filled and null fields, and its author list ends in a null, so one sample covers both
 * nested objects and empty slots.
 */
const item = `{"id":1001,"publisherUserId":6,"createUserId":5,"bookName":"故事集","declareDate":"2024-03-01","suitType":2,
  "categoryName":"大众-学术文化","status":23,"judgeResult":1,"isApplyCip":1,"mainCategoryId":1,"authorList":[${author},null],
  "journalNo":null,"contentDesc":null,"productType":2,"applyArgumentReportId":12,"madeType":null}`;

describe('resources product list models', () => {
  it.each<[string, Model<unknown>, string]>([
    [
      'ResourcesManageProductListBean',
      ResourcesManageProductListBean,
      `{"totalCount":31,"productList":[${item},null]}`,
    ],
    ['ResourcesManageProductItem', ResourcesManageProductItem, item],
    [
      'ResourcesManageProductRequestBody',
      ResourcesManageProductRequestBody,
      `{"keyword":"故事","offset":30,"pageSize":30,"categoryId":120,"orderField":"create_time desc","productType":"1,2,3",
        "progress":null,"publisherName":null,"buyerName":null,"authorName":null,"status":23,"judgeResult":2}`,
    ],
  ])('%s reads and writes back every key in order', (_, m, json) => {
    expectRoundTrip(m, json);
  });

  // A missing list is null and not [], and a missing count is null and not 0, so callers must
  // check before looping or paging.
  it('reads an answer without a list or a count as nulls', () => {
    const page = readModel(ResourcesManageProductListBean, '{}');
    expect(page.productList).toBeNull();
    expect(page.totalCount).toBeNull();
  });

  // Null entries are not filtered out, so positions match the server's list and code that walks
  // the authors has to skip nulls itself.
  it('keeps a null author in place', () => {
    expect(readModel(ResourcesManageProductItem, '{"authorList":[null]}').authorList).toEqual([null]);
  });

  // Called without arguments, create still fills offset and pageSize; the ten other keys are
  // written as null rather than left out.
  it('writes a first page of 30 with every filter left out as null', () => {
    expect(writeModel(ResourcesManageProductRequestBody, ResourcesManageProductRequestBody.create())).toBe(
      '{"keyword":null,"offset":0,"pageSize":30,"categoryId":null,"orderField":null,"productType":null,"progress":null,"publisherName":null,"buyerName":null,"authorName":null,"status":null,"judgeResult":null}',
    );
  });

  // The last case has no list at all: a count of 1.0 is refused although its value is whole,
  // because an integer must also be written as one.
  it.each([
    ['a status given as text', '{"productList":[{"status":"1"}]}'],
    ['an author that is a text', '{"productList":[{"authorList":["鲁迅"]}]}'],
    ['a count written 1.0', '{"totalCount":1.0}'],
  ])('fails the whole read on %s', (_, json) => {
    expect(() => readModel(ResourcesManageProductListBean, json)).toThrow(ModelTypeError);
  });
});
