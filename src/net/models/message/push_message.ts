// A push notification's payload. It reaches us through several native roads, and some of
// them send the integer keys as decimal texts, so this is the one reader that accepts
// "3" as well as 3 for an integer. Everything else is as strict as the table reader.
import type { JsonObject, JsonValue } from '../../json';
import { int, type ModelOf, model, readKey, text } from '../model';

/** An integer key held a text that is not a whole decimal number. */
export class PushFormatError extends Error {}

const decimal = /^\s*[+-]?\d+\s*$/;

function pushInt(o: JsonObject, key: string): number | null {
  const v: JsonValue | undefined = o[key];
  const where = `MessagePushBean.${key}`;
  if (typeof v !== 'string') return readKey(int, o, key);
  if (!decimal.test(v)) throw new PushFormatError(`${where}: not a whole number: ${JSON.stringify(v)}`);
  const n = Number(v.trim());
  // Beyond this the digits would silently change; refuse rather than carry a wrong id.
  if (!Number.isSafeInteger(n)) throw new PushFormatError(`${where}: out of range: ${JSON.stringify(v)}`);
  return n === 0 ? 0 : n;
}

const fields = {
  messageId: text,
  messageType: int,
  refEntityType: int,
  refEntityId: int,
  msgEvent: text,
  isRead: int,
  isDone: int,
  msgContent: text,
};

export const MessagePushBean = model('MessagePushBean', fields, {
  read(o) {
    const messageType = pushInt(o, 'messageType');
    const refEntityType = pushInt(o, 'refEntityType');
    const refEntityId = pushInt(o, 'refEntityId');
    const isRead = pushInt(o, 'isRead');
    const isDone = pushInt(o, 'isDone');
    // Texts stay exactly as sent; a number is never turned into one.
    const messageId = readKey(text, o, 'messageId');
    const msgEvent = readKey(text, o, 'msgEvent');
    const msgContent = readKey(text, o, 'msgContent');
    return { messageId, messageType, refEntityType, refEntityId, msgEvent, isRead, isDone, msgContent };
  },
});
export type MessagePushBean = ModelOf<typeof MessagePushBean>;
