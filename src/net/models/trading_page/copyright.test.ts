import { describe, expect, it } from 'vitest';
import { expectRoundTrip, readModel } from '../../../../test/models';
import { type Model, ModelTypeError } from '../model';
import { CopyrightItem, CopyrightListBean, ResourceTradingCopyrightPostBody } from './copyright';

const author =
  '{"authorName":"J. Smith","authorId":9,"introduction":"小说家","nationality":"英国","englishName":"John Smith"}';
const item = `{"id":41,"copyrightName":"海上","copyrightNo":"BQ-2024-041","copyrightClass":2,"copyrightType":1,"contentDesc":"长篇小说","expStartDate":"2024-01-01","expEndDate":"2029-12-31","status":2,"isOrder":0,"authorList":[${author}]}`;

describe('trading-hall copyright models', () => {
  // A page may lack its list altogether or hold a null element, and both forms are written back as
  // they came.
  it.each<[string, Model<unknown>, string]>([
    ['a copyright', CopyrightItem, item],
    ['a page of copyrights', CopyrightListBean, `{"totalCount":1,"copyrightList":[${item},null]}`],
    ['a page without copyrights', CopyrightListBean, '{"totalCount":null,"copyrightList":null}'],
    [
      'the body of the tab 本版',
      ResourceTradingCopyrightPostBody,
      '{"copyrightClass":1,"isAssignedMe":0,"keyword":"","offset":0,"pageSize":30}',
    ],
    [
      'the body of the tab 指给我的',
      ResourceTradingCopyrightPostBody,
      '{"copyrightClass":null,"isAssignedMe":1,"keyword":"海","offset":0,"pageSize":30}',
    ],
  ])('reads and writes back %s', (_, m, json) => {
    expectRoundTrip(m, json);
  });

  it('reads an edition class outside 1 and 2 as it is', () => {
    // The class is a plain integer with no set of permitted values, so code that tells 1 from 2
    // must also cope with other numbers.
    expect(readModel(CopyrightItem, '{"copyrightClass":3}').copyrightClass).toBe(3);
  });

  it.each([
    ['a text id', '{"copyrightList":[{"id":"41"}]}'],
    ['a number as the name', '{"copyrightList":[{"copyrightName":41}]}'],
    ['an object as the authors', '{"copyrightList":[{"authorList":{}}]}'],
  ])('fails on %s', (_, json) => {
    expect(() => readModel(CopyrightListBean, json)).toThrow(ModelTypeError);
  });
});
