/*
 * Tests the message answers and request bodies where they meet JSON. Answers are read from text
 * and bodies are made with create, but both end in the same writer, which follows the order of the
 * model's declaration and writes unset fields as null. The failure cases show that ids and
 * counters are not converted between text and number.
 */
import { describe, expect, it } from 'vitest';
import { expectRoundTrip, readModel, writeModel } from '../../../../test/models';
import { type Model, ModelTypeError } from '../model';
import {
  MessageItemBean,
  MessageListBean,
  MessageListPostBody,
  MessageUnreadCount,
  SetMessageReadLPostBody,
} from './message_list';

/**
 * "id" is a number while "messageId" is a text, and one of the failure cases rests on that
 * difference.
 */
const item =
  '{"id":311,"messageId":"m-77","messageType":3,"refEntityType":2,"refEntityId":1045,"sendUserId":8,"receivedUserId":12,"sendTime":"2024-05-06 09:30:00","msgEvent":"receiveTask","msgContent":"您有一条待办","isRead":0,"isDone":0}';

describe('message list models', () => {
  // The explicit tuple type widens each model to Model<unknown>, so models of different shapes can
  // share one table.
  it.each<[string, Model<unknown>, string]>([
    ['a message', MessageItemBean, item],
    [
      'a list page',
      MessageListBean,
      `{"totalCount":2,"broadcastCount":1,"messageCount":4,"dealCount":2,"readCount":7,"messageInfos":[${item},null]}`,
    ],
    [
      'a list page without messages',
      MessageListBean,
      '{"totalCount":0,"broadcastCount":0,"messageCount":0,"dealCount":0,"readCount":0,"messageInfos":null}',
    ],
    ['the unread counters', MessageUnreadCount, '{"broadcastCount":1,"messageCount":0,"dealCount":3,"readCount":9}'],
    [
      'the to-do list body',
      MessageListPostBody,
      '{"messageType":3,"isRead":null,"isDone":0,"sendTimeStart":null,"sendTimeEnd":"2024-05-06 09:30:00","offset":0,"pageSize":30}',
    ],
    ['the read mark body', SetMessageReadLPostBody, '{"optType":1,"messageIdList":["311"]}'],
  ])('reads and writes back %s', (_, m, json) => {
    expectRoundTrip(m, json);
  });

  it('writes the list counters before the messages, whatever order they came in', () => {
    // The keys come in exactly the reverse of the declared order, so a writer that echoed its
    // input would fail.
    const m = readModel(
      MessageListBean,
      `{"messageInfos":[],"readCount":1,"dealCount":2,"messageCount":3,"broadcastCount":4,"totalCount":5}`,
    );
    expect(writeModel(MessageListBean, m)).toBe(
      '{"totalCount":5,"broadcastCount":4,"messageCount":3,"dealCount":2,"readCount":1,"messageInfos":[]}',
    );
  });

  it('reads an answer without "messageInfos" as no list, not an empty one', () => {
    // A caller can tell a list that was left out (null) from an empty page ([]), and so has to
    // handle null before looping.
    expect(readModel(MessageListBean, '{"totalCount":0}').messageInfos).toBeNull();
  });

  // 1.0 fails for an integer counter although it equals 1. The first case fails one level down, in
  // an entry, and still stops the read of the whole page.
  it.each<[string, Model<unknown>, string]>([
    ['a digit text as "messageType" of an entry', MessageListBean, '{"messageInfos":[{"messageType":"3"}]}'],
    ['a number as "messageId"', MessageItemBean, '{"messageId":5}'],
    ['an object as "messageInfos"', MessageListBean, '{"messageInfos":{}}'],
    ['a real counter', MessageUnreadCount, '{"dealCount":1.0}'],
  ])('fails on %s', (_, m, json) => {
    expect(() => readModel(m, json)).toThrow(ModelTypeError);
  });

  it('writes every key of a body the caller left unset, as null', () => {
    const broadcast = MessageListPostBody.create({
      messageType: 1,
      sendTimeStart: '2024-04-26 09:30:00',
      sendTimeEnd: '2024-05-06 09:30:00',
      offset: 30,
      pageSize: 30,
    });
    // The broadcast body sets five of the seven fields; "isRead" and "isDone" still appear, as
    // null.
    expect(writeModel(MessageListPostBody, broadcast)).toBe(
      '{"messageType":1,"isRead":null,"isDone":null,"sendTimeStart":"2024-04-26 09:30:00","sendTimeEnd":"2024-05-06 09:30:00","offset":30,"pageSize":30}',
    );
    expect(writeModel(SetMessageReadLPostBody, SetMessageReadLPostBody.create({ optType: 2 }))).toBe(
      '{"optType":2,"messageIdList":null}',
    );
  });
});
