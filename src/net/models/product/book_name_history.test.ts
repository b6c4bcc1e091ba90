/*
 * Checks the title history and the bodies that ask for it or change the title. The models go
 * through a round trip, and two failing texts put a wrong value kind into a history entry.
 */
import { describe, expect, it } from 'vitest';
import { expectRoundTrip, readModel, writeModel } from '../../../../test/models';
import { type Model, ModelTypeError } from '../model';
import {
  BookNameChangePostBody,
  BookNameHistoryBean,
  BookNameHistoryItem,
  ProductIdPostBody,
} from './book_name_history';

const item = '{"bookName":"旧书名","versionNum":2,"updateTime":"2024-03-01 10:00:00"}';

describe('book-name history models', () => {
  it.each<[string, Model<unknown>, string]>([
    ['BookNameHistoryBean', BookNameHistoryBean, `{"bookNameList":[${item},null]}`],
    ['BookNameHistoryItem', BookNameHistoryItem, item],
    ['ProductIdPostBody', ProductIdPostBody, '{"productId":1001}'],
    ['BookNameChangePostBody', BookNameChangePostBody, '{"productId":1001,"bookName":"新书名"}'],
  ])('%s reads and writes back every key in order', (_, m, json) => {
    expectRoundTrip(m, json);
  });

  // The values are given title first; the writer goes by the field order of the model, not by that
  // of the object passed to create.
  it('writes a title change with the product first', () => {
    expect(
      writeModel(BookNameChangePostBody, BookNameChangePostBody.create({ bookName: '新书名', productId: 7 })),
    ).toBe('{"productId":7,"bookName":"新书名"}');
  });

  // A bad entry is not skipped or read as null: it ends the read of the list around it.
  it.each([
    ['a record number written 2.0', '{"bookNameList":[{"versionNum":2.0}]}'],
    ['a numeric time', '{"bookNameList":[{"updateTime":20240301}]}'],
  ])('fails the whole read on %s', (_, json) => {
    expect(() => readModel(BookNameHistoryBean, json)).toThrow(ModelTypeError);
  });
});
