/*
 * Runs JSON texts through the two user-info models and checks that they come back unchanged, nulls
 * included. It then pins how a missing list is written and which values fail the reading. Each
 * failure must be a ModelTypeError, whether it arises in a field, a list element or a nested task.
 */
import { describe, expect, it } from 'vitest';
import { expectRoundTrip, readModel } from '../../../../test/models';
import { type Model, ModelTypeError } from '../model';
import { MessageUserInfoData, TaskstauslistData } from './message_userinfo';

const task = '{"taskType":4,"taskName":"一审","taskStatus":1}';

describe('message user-info models', () => {
  // A null inside either list must keep its place: [3,null,7] comes back with three elements, not
  // two.
  it.each<[string, Model<unknown>, string]>([
    ['a task state', TaskstauslistData, task],
    [
      "the user's relation to a project",
      MessageUserInfoData,
      `{"currentUserRoleTypeList":[3,null,7],"productId":55,"projectId":901,"productType":1,"copyrightClass":2,"isQcMeetingSign":1,"projectStatus":3,"taskStausList":[${task},null]}`,
    ],
    [
      'a relation without lists',
      MessageUserInfoData,
      '{"currentUserRoleTypeList":null,"productId":null,"projectId":null,"productType":null,"copyrightClass":null,"isQcMeetingSign":0,"projectStatus":null,"taskStausList":null}',
    ],
  ])('reads and writes back %s', (_, m, json) => {
    expectRoundTrip(m, json);
  });

  it('writes an absent "taskStausList" as null', () => {
    expect(MessageUserInfoData.toJson(readModel(MessageUserInfoData, '{"projectId":1}')).taskStausList).toBeNull();
  });

  // 901.0 fails although it is whole, because the parser gives a Real for it and int takes only a
  // plain number.
  it.each([
    ['a text role code', '{"currentUserRoleTypeList":["3"]}'],
    ['a task with a text status', '{"taskStausList":[{"taskStatus":"1"}]}'],
    ['a real project id', '{"projectId":901.0}'],
  ])('fails on %s', (_, json) => {
    expect(() => readModel(MessageUserInfoData, json)).toThrow(ModelTypeError);
  });
});
