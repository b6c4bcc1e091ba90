/*
 * Checks the project member models by reading sample JSON and writing it back, then by building an
 * update body in code. Together the two ways cover both directions: answers that arrive as text
 * and requests that start as objects. Nulls inside lists and fields must survive in their places.
 */
import { describe, expect, it } from 'vitest';
import { expectRoundTrip, writeModel } from '../../../test/models';
import type { Model } from './model';
import {
  UserAssignBean,
  UserAssignListBean,
  UserAssignUpdatePostBody,
  UserAssignUpdatePostBodyItem,
} from './user_assign';

describe('project member models', () => {
  it.each<{ m: Model<unknown>; json: string }>([
    { m: UserAssignBean, json: '{"userRoleType":3,"userId":40,"userName":"陈默"}' },
    {
      m: UserAssignListBean,
      json: '{"userAssignList":[{"userRoleType":3,"userId":40,"userName":"陈默"},null,{"userRoleType":4,"userId":12,"userName":null}]}',
    },
    { m: UserAssignUpdatePostBodyItem, json: '{"userRoleType":4,"userIds":"12,40,7"}' },
    {
      m: UserAssignUpdatePostBody,
      json: '{"projectId":35,"userAssignList":[{"userRoleType":4,"userIds":"12,40"},{"userRoleType":5,"userIds":null}]}',
    },
  ])('$m.modelName reads and writes back every key in order', ({ m, json }) => {
    expectRoundTrip(m, json);
  });

  // Starts from create instead of from JSON. The role with userIds null must still appear with its
  // key, not be dropped.
  it('writes the update body with each role entry as a nested object', () => {
    const body = UserAssignUpdatePostBody.create({
      projectId: 35,
      userAssignList: [
        UserAssignUpdatePostBodyItem.create({ userRoleType: 4, userIds: '12' }),
        UserAssignUpdatePostBodyItem.create({ userRoleType: 5, userIds: null }),
      ],
    });
    expect(writeModel(UserAssignUpdatePostBody, body)).toBe(
      '{"projectId":35,"userAssignList":[{"userRoleType":4,"userIds":"12"},{"userRoleType":5,"userIds":null}]}',
    );
  });
});
