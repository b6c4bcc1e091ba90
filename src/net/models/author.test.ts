/*
 * Checks the author models by round trip, then the written key order, the conversion of the id to
 * text and the failure of a list with one bad entry. Expected values are exact JSON text, so a
 * null key that went missing would show.
 */
import { describe, expect, it } from 'vitest';
import { expectRoundTrip, readModel, writeModel } from '../../../test/models';
import {
  AuthorBean,
  AuthorListBean,
  AuthorListRequestBody,
  CreateAuthorRequestBody,
  CreateUserPostBody,
} from './author';
import { type Model, ModelTypeError } from './model';

const author =
  '{"authorName":"王小波","authorId":33,"introduction":"作家","nationality":"中国","englishName":"Wang Xiaobo"}';

describe('author models', () => {
  // The author id is a number in AuthorBean and CreateUserPostBody but text in
  // CreateAuthorRequestBody, and the null list entry must survive.
  it.each<{ m: Model<unknown>; json: string }>([
    { m: AuthorListRequestBody, json: '{"authorName":"王"}' },
    { m: AuthorBean, json: author },
    { m: AuthorListBean, json: `{"authorList":[${author},null]}` },
    {
      m: CreateAuthorRequestBody,
      json: '{"authorName":"王小波","englishName":"Wang Xiaobo","nationality":"中国","introduction":"作家","id":"33","authorType":1}',
    },
    { m: CreateUserPostBody, json: '{"authorId":33}' },
  ])('$m.modelName reads and writes back every key in order', ({ m, json }) => {
    expectRoundTrip(m, json);
  });

  it('reads an author whatever the order of its keys and writes it in its own order', () => {
    const shuffled =
      '{"englishName":"Wang Xiaobo","authorId":33,"nationality":"中国","introduction":"作家","authorName":"王小波"}';
    // The written order comes from the model's declaration, not from the order in which the keys
    // were read.
    expect(writeModel(AuthorBean, readModel(AuthorBean, shuffled))).toBe(author);
  });

  // Two facts are null to show that unset ones are still written as keys.
  const facts = { authorName: '王小波', englishName: null, nationality: '中国', introduction: null };
  it.each([
    [
      'a new author',
      null,
      '{"authorName":"王小波","englishName":null,"nationality":"中国","introduction":null,"id":null,"authorType":1}',
    ],
    [
      'author 33',
      33,
      '{"authorName":"王小波","englishName":null,"nationality":"中国","introduction":null,"id":"33","authorType":1}',
    ],
  ])('the create-or-edit body for %s sends the id as text and "authorType" 1', (_, id, json) => {
    expect(writeModel(CreateAuthorRequestBody, CreateAuthorRequestBody.forAuthor(id, facts))).toBe(json);
  });

  it('fails the whole author list when an author id is a JSON string', () => {
    // The first author is well formed, yet the text id of the second rejects the list, so no
    // partial result comes back.
    expect(() => readModel(AuthorListBean, `{"authorList":[${author},{"authorId":"34"}]}`)).toThrow(ModelTypeError);
  });
});
