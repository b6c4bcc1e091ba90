/*
 * Declares the member list of a project as it is read and as it is sent back. Reading gives one
 * entry per user, while an update groups users by role.
 */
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

/**
 * One role with its user ids as a single comma-joined text, such as "12,40,7".
 */
export const UserAssignUpdatePostBodyItem = model('UserAssignUpdatePostBodyItem', {
  userRoleType: int,
  userIds: text,
});
export type UserAssignUpdatePostBodyItem = ModelOf<typeof UserAssignUpdatePostBodyItem>;

export const UserAssignUpdatePostBody = model('UserAssignUpdatePostBody', {
  projectId: int,
  userAssignList: list(obj(UserAssignUpdatePostBodyItem)),
});
export type UserAssignUpdatePostBody = ModelOf<typeof UserAssignUpdatePostBody>;
