/*
 * Checks the derivative list models through the JSON they read and write. Sample texts go through
 * the round-trip helper, a request body built by create is compared as exact text, and malformed
 * answers must throw ModelTypeError. The page sample embeds the shared item text, so a key added
 * to the product model belongs there too.
 */
import { describe, expect, it } from 'vitest';
import { expectRoundTrip, readModel, writeModel } from '../../../../test/models';
import { type Model, ModelTypeError } from '../model';
import {
  GetproductderivelistbeanData,
  ProductlistData,
  ResourcesManageProductDeriveRequestBody,
} from './productderive_list';

const item = `{"id":1001,"productNo":"XT-1001","bookName":"故事集","isbnNo":"978-7-00-000000-1","suitType":2,"copyrightClass":1,
  "isElectronicBook":1,"isAudioBook":0,"remark":null}`;

describe('derivative list models', () => {
  // The null after the item in productList checks that a list may hold a null element and that it
  // keeps its place.
  it.each<[string, Model<unknown>, string]>([
    ['GetproductderivelistbeanData', GetproductderivelistbeanData, `{"totalCount":1,"productList":[${item},null]}`],
    ['ProductlistData', ProductlistData, item],
    [
      'ResourcesManageProductDeriveRequestBody',
      ResourcesManageProductDeriveRequestBody,
      '{"productNo":null,"offset":30,"pageSize":30,"bookName":null,"isbnNo":null,"deriveType":"0,1,0,0","keyword":"故事"}',
    ],
  ])('%s reads and writes back every key in order', (_, m, json) => {
    expectRoundTrip(m, json);
  });

  it('writes an unfiltered first page with the unused keys null', () => {
    // With offset and pageSize left out, create fills in 0 and 30; the other absent keys are
    // written as null, not dropped.
    const body = ResourcesManageProductDeriveRequestBody.create({ deriveType: '0,0,0,0' });
    expect(writeModel(ResourcesManageProductDeriveRequestBody, body)).toBe(
      '{"productNo":null,"offset":0,"pageSize":30,"bookName":null,"isbnNo":null,"deriveType":"0,0,0,0","keyword":null}',
    );
  });

  // The bad value sits in a list element, yet the read of the outer model throws, so no partly
  // read page comes back.
  it.each([
    ['a flag given as text', '{"productList":[{"isAudioBook":"1"}]}'],
    ['an element that is a list', '{"productList":[[]]}'],
  ])('fails the whole read on %s', (_, json) => {
    expect(() => readModel(GetproductderivelistbeanData, json)).toThrow(ModelTypeError);
  });
});
