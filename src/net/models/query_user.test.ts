/*
 * Checks the user and publisher search models in JSON form. One table runs a sample of each model
 * through the round-trip helper, with null entries inside lists and null fields among the samples.
 * The remaining tests cover the two empty forms of a room list and a wrongly typed id.
 */
import { describe, expect, it } from 'vitest';
import { expectRoundTrip, readModel, writeModel } from '../../../test/models';
import { type Model, ModelTypeError } from './model';
import {
  EditRoomBean,
  KeywordsPostBody,
  PublisherBean,
  PublisherListBean,
  QueryPublisherBody,
  QueryUserBean,
  QueryUserListBean,
} from './query_user';

describe('people search models', () => {
  it.each<{ m: Model<unknown>; json: string }>([
    { m: KeywordsPostBody, json: '{"keywords":"13800000000","auditUserType":19}' },
    { m: QueryUserBean, json: '{"id":8,"phoneNo":"13800000000","realName":"林岚"}' },
    {
      m: QueryUserListBean,
      json: '{"userList":[{"id":8,"phoneNo":"13800000000","realName":"林岚"},null,{"id":9,"phoneNo":null,"realName":"周"}]}',
    },
    { m: QueryPublisherBody, json: '{"keyword":"海"}' },
    { m: EditRoomBean, json: '{"editRoomId":3,"editRoomName":"第一编辑室"}' },
    {
      m: PublisherBean,
      json: '{"publisherUserId":21,"publisherUserName":"haiyan","editRoomList":[{"editRoomId":3,"editRoomName":"第一编辑室"},null],"realName":"海燕出版社"}',
    },
    {
      m: PublisherListBean,
      json: '{"userList":[{"publisherUserId":21,"publisherUserName":"haiyan","editRoomList":[],"realName":"海燕出版社"}]}',
    },
  ])('$m.modelName reads and writes back every key in order', ({ m, json }) => {
    expectRoundTrip(m, json);
  });

  // Null and an empty list must not be merged: whichever arrives is what the object holds and what
  // is written back, so code using editRoomList has to handle both.
  it.each([
    ['null', null],
    ['[]', []],
  ])('keeps an editRoomList of %s as it came', (given, expected) => {
    const json = `{"publisherUserId":1,"publisherUserName":null,"editRoomList":${given},"realName":null}`;
    const p = readModel(PublisherBean, json);
    expect(p.editRoomList).toEqual(expected);
    expect(writeModel(PublisherBean, p)).toBe(json);
  });

  // The first user is valid, yet nothing of the list is returned: the text "9" is not converted to
  // a number, and one bad element makes the read throw.
  it('fails the whole list when one user id is not an integer', () => {
    expect(() => readModel(QueryUserListBean, '{"userList":[{"id":8},{"id":"9"}]}')).toThrow(ModelTypeError);
  });
});
