import { describe, expect, it } from 'vitest';
import { expectRoundTrip, readModel, writeModel } from '../../../../test/models';
import { type Model, ModelTypeError } from '../model';
import {
  ResourcesManageCopyrightItem,
  ResourcesManageCopyrightListBean,
  ResourcesManageCopyrightRequestBody,
} from './copyright_list';

const author = '{"authorName":"鲁迅","authorId":3,"introduction":null,"nationality":"中国","englishName":null}';
/**
 * The line break falls between two keys, where JSON allows white space. The null after the author
 * checks that an empty slot in the nested list is kept.
 */
const item = `{"id":77,"copyrightNo":"BQ-77","copyrightName":"故事集","copyrightClass":2,"copyrightType":1,"contentDesc":"简介",
  "expStartDate":"2024-01-01","expEndDate":"2029-01-01","status":2,"isRelateProduct":1,"authorList":[${author},null]}`;

describe('resources copyright list models', () => {
  it.each<[string, Model<unknown>, string]>([
    [
      'ResourcesManageCopyrightListBean',
      ResourcesManageCopyrightListBean,
      `{"totalCount":1,"copyrightList":[${item},null]}`,
    ],
    ['ResourcesManageCopyrightItem', ResourcesManageCopyrightItem, item],
    [
      'ResourcesManageCopyrightRequestBody',
      ResourcesManageCopyrightRequestBody,
      '{"keyword":"故事","offset":0,"pageSize":30,"copyrightClass":null}',
    ],
  ])('%s reads and writes back every key in order', (_, m, json) => {
    expectRoundTrip(m, json);
  });

  it('asks for the first 30 matches with no edition filter', () => {
    const body = ResourcesManageCopyrightRequestBody.create({ keyword: '故事' });
    expect(writeModel(ResourcesManageCopyrightRequestBody, body)).toBe(
      '{"keyword":"故事","offset":0,"pageSize":30,"copyrightClass":null}',
    );
  });

  // The bad values sit at different depths, a field, a nested author and the list itself, and each
  // one fails the entire answer.
  it.each([
    ['a status given as text', '{"copyrightList":[{"status":"2"}]}'],
    ['an author that is a number', '{"copyrightList":[{"authorList":[3]}]}'],
    ['a list that is an object', '{"copyrightList":{}}'],
  ])('fails the whole read on %s', (_, json) => {
    expect(() => readModel(ResourcesManageCopyrightListBean, json)).toThrow(ModelTypeError);
  });
});
