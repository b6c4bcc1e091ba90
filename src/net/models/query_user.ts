/*
 * Declares the bodies and answers of two people searches, one for users and one for publishers
 * with their editing rooms. Each constant is the runtime model that reads and writes the JSON, and
 * the type of the same name is derived from it, so a field is added in one place. Key order
 * matters, because writing follows the declaration.
 */
import { int, list, type ModelOf, model, obj, text } from './model';

export const KeywordsPostBody = model('KeywordsPostBody', {
  keywords: text,
  auditUserType: int,
});
export type KeywordsPostBody = ModelOf<typeof KeywordsPostBody>;

export const QueryUserBean = model('QueryUserBean', {
  id: int,
  phoneNo: text,
  realName: text,
});
export type QueryUserBean = ModelOf<typeof QueryUserBean>;

export const QueryUserListBean = model('QueryUserListBean', {
  userList: list(obj(QueryUserBean)),
});
export type QueryUserListBean = ModelOf<typeof QueryUserListBean>;

export const QueryPublisherBody = model('QueryPublisherBody', {
  keyword: text,
});
export type QueryPublisherBody = ModelOf<typeof QueryPublisherBody>;

export const EditRoomBean = model('EditRoomBean', {
  editRoomId: int,
  editRoomName: text,
});
export type EditRoomBean = ModelOf<typeof EditRoomBean>;

export const PublisherBean = model('PublisherBean', {
  publisherUserId: int,
  publisherUserName: text,
  editRoomList: list(obj(EditRoomBean)),
  realName: text,
});
export type PublisherBean = ModelOf<typeof PublisherBean>;

/**
 * Shares the key "userList" with QueryUserListBean, but the elements differ: the id here is
 * publisherUserId, not id.
 */
export const PublisherListBean = model('PublisherListBean', {
  userList: list(obj(PublisherBean)),
});
export type PublisherListBean = ModelOf<typeof PublisherListBean>;
