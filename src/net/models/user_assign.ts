import { int, list, type ModelOf, model, obj, text } from './model';

export const UserAssignBean = model('UserAssignBean', {
  userRoleType: int,
  userId: int,
  userName: text,
});
export type UserAssignBean = ModelOf<typeof UserAssignBean>;

export const UserAssignListBean = model('UserAssignListBean', {
  userAssignList: list(obj(UserAssignBean)),
});
export type UserAssignListBean = ModelOf<typeof UserAssignListBean>;

const UserAssignUpdatePostBodyItemModel = model('UserAssignUpdatePostBodyItem', {
  userRoleType: int,
  userIds: text,
});

export const UserAssignUpdatePostBodyItem = Object.assign(UserAssignUpdatePostBodyItemModel, {
  /** One role's entry: the users' ids joined by "," in the page's order, null when the role has nobody. */
  forRole(userRoleType: number, userIds: readonly number[]): UserAssignUpdatePostBodyItem {
    return UserAssignUpdatePostBodyItemModel.create({
      userRoleType,
      userIds: userIds.length === 0 ? null : userIds.join(','),
    });
  },
});
export type UserAssignUpdatePostBodyItem = ModelOf<typeof UserAssignUpdatePostBodyItemModel>;

export const UserAssignUpdatePostBody = model('UserAssignUpdatePostBody', {
  projectId: int,
  userAssignList: list(obj(UserAssignUpdatePostBodyItem)),
});
export type UserAssignUpdatePostBody = ModelOf<typeof UserAssignUpdatePostBody>;
