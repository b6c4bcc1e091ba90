/*
 * Pins how the push model reads its integer keys, which may come as numbers or decimal texts, and
 * its text keys, which may come only as texts. Two error classes are kept apart: a text that is no
 * usable whole number gives PushFormatError, a value of another wrong kind ModelTypeError. Some
 * cases parse JSON, others hand fromJson an object directly.
 */
import { describe, expect, it } from 'vitest';
import { expectRoundTrip, readModel, writeModel } from '../../../../test/models';
import { ModelTypeError } from '../model';
import { MessagePushBean, PushFormatError } from './push_message';

const full =
  '{"messageId":"m-77","messageType":3,"refEntityType":2,"refEntityId":1045,"msgEvent":"receiveTask","isRead":0,"isDone":0,"msgContent":"您有一条待办"}';

describe('MessagePushBean', () => {
  it.each([
    ['a full push', full],
    [
      'all nulls',
      '{"messageId":null,"messageType":null,"refEntityType":null,"refEntityId":null,"msgEvent":null,"isRead":null,"isDone":null,"msgContent":null}',
    ],
    [
      'texts kept untrimmed',
      '{"messageId":" 5 ","messageType":-1,"refEntityType":0,"refEntityId":9007199254740991,"msgEvent":"","isRead":1,"isDone":1,"msgContent":"  两行\\n内容  "}',
    ],
  ])('reads and writes back %s', (_, json) => {
    expectRoundTrip(MessagePushBean, json);
  });

  it('reads integers sent as digit texts like the same numbers', () => {
    const mixed = readModel(
      MessagePushBean,
      '{"messageId":"m-77","messageType":"3","refEntityType":2,"refEntityId":"1045","msgEvent":"receiveTask","isRead":"0","isDone":0,"msgContent":"您有一条待办"}',
    );
    expect(mixed).toEqual(readModel(MessagePushBean, full));
    // The record does not remember that a number came as a text, so "1045" is written back as
    // 1045.
    expect(writeModel(MessagePushBean, mixed)).toBe(full);
  });

  it.each([
    [' 3 ', 3],
    ['\t12\n', 12],
    ['+7', 7],
    ['-4', -4],
    ['-0', 0],
    ['007', 7],
  ])('reads the integer text %j as %d', (sent, value) => {
    const m = MessagePushBean.fromJson({ messageType: sent, refEntityId: sent });
    expect(m.messageType).toBe(value);
    expect(m.refEntityId).toBe(value);
    // Number("-0") is -0, which Object.is tells from 0; pushInt returns a plain 0 for both.
    expect(Object.is(m.messageType, -0)).toBe(false);
  });

  // Number would accept "1e3", "0x10" and a text of blanks, so the pattern has to refuse them
  // before the conversion. It takes ASCII digits only. The last case passes the pattern, but is
  // too large for a safe integer and fails the range check.
  it.each(['', '   ', '3.0', '1a', 'abc', '+-3', '+ 3', '1 2', '١٢', '1e3', '0x10', '99999999999999999999'])(
    'fails with a format error on the integer text %j',
    (sent) => {
      expect(() => MessagePushBean.fromJson({ messageType: sent })).toThrow(PushFormatError);
      expect(() => MessagePushBean.fromJson({ isDone: sent })).toThrow(PushFormatError);
    },
  );

  // None of the values under integer keys here is a string, so pushInt hands them to the ordinary
  // int reading.
  it.each([
    ['a number with a fraction under an integer key', '{"messageType":3.0}'],
    ['a boolean under an integer key', '{"isRead":true}'],
    ['a list under an integer key', '{"refEntityId":[1]}'],
    ['an object under an integer key', '{"refEntityType":{}}'],
    ['a number as "messageId"', '{"messageId":5}'],
    ['a number as "msgEvent"', '{"msgEvent":1}'],
    ['a boolean as "msgContent"', '{"msgContent":false}'],
  ])('fails with a type error on %s', (_, json) => {
    expect(() => readModel(MessagePushBean, json)).toThrow(ModelTypeError);
  });

  it('reads the digits of "messageId" when they come as a text', () => {
    expect(readModel(MessagePushBean, '{"messageId":"5"}').messageId).toBe('5');
  });

  // The reader picks its keys by name, so id, sendTime and sendUserId leave no trace in the
  // record.
  it('reads an empty object as all null, and ignores keys it does not know', () => {
    const empty = MessagePushBean.create();
    expect(readModel(MessagePushBean, '{}')).toEqual(empty);
    expect(readModel(MessagePushBean, '{"msgEvent":"x"}').isRead).toBeNull();
    expect(readModel(MessagePushBean, '{"id":1,"sendTime":"2024-01-01 00:00:00","sendUserId":"x"}')).toEqual(empty);
  });
});
