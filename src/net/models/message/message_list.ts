/*
 * Declares the JSON shape of messages, their list page and counters, and the bodies sent to fetch
 * and mark them. Each constant reads and writes its shape and, through ModelOf, also gives the
 * type of the same name, so a field is declared in one place. The order of the fields matters,
 * because keys are written in the order declared here.
 */
import { int, list, type ModelOf, model, obj, text } from '../model';

export const MessageItemBean = model('MessageItemBean', {
  id: int,
  messageId: text,
  messageType: int,
  refEntityType: int,
  refEntityId: int,
  sendUserId: int,
  receivedUserId: int,
  sendTime: text,
  msgEvent: text,
  msgContent: text,
  isRead: int,
  isDone: int,
});
export type MessageItemBean = ModelOf<typeof MessageItemBean>;

/**
 * "messageInfos" is null when the answer leaves it out, and the list itself may hold null entries.
 */
export const MessageListBean = model('MessageListBean', {
  totalCount: int,
  broadcastCount: int,
  messageCount: int,
  dealCount: int,
  readCount: int,
  messageInfos: list(obj(MessageItemBean)),
});
export type MessageListBean = ModelOf<typeof MessageListBean>;

/**
 * Repeats four counters of the list page without "totalCount". The two models share no
 * declaration, so a renamed counter has to be changed in both.
 */
export const MessageUnreadCount = model('MessageUnreadCount', {
  broadcastCount: int,
  messageCount: int,
  dealCount: int,
  readCount: int,
});
export type MessageUnreadCount = ModelOf<typeof MessageUnreadCount>;

/** Body of the message list; "isRead" is never set, "pageSize" is 30. */
export const MessageListPostBody = model('MessageListPostBody', {
  messageType: int,
  isRead: int,
  isDone: int,
  sendTimeStart: text,
  sendTimeEnd: text,
  offset: int,
  pageSize: int,
});
export type MessageListPostBody = ModelOf<typeof MessageListPostBody>;

/** Body of the read/done mark: "optType" 1 read, 2 done. */
export const SetMessageReadLPostBody = model('SetMessageReadLPostBody', {
  optType: int,
  messageIdList: list(text),
});
export type SetMessageReadLPostBody = ModelOf<typeof SetMessageReadLPostBody>;
