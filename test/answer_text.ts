// Reads a value's JSON text the way the client reads an answer's body, for tests of the reader
// with models of their own.
import { readAnswerText } from '@/net/answer_reader';
import { answerModels } from '@/net/entity_registry';
import { any, type Model, model } from '@/net/models/model';

/**
 * A record's text read straight as the body of a successful answer: `{ value }`, or null where
 * the fast road gives up. The model is listed as an answer type first, as every real one is.
 */
export function readBodyText(text: string, m: Model<unknown>): { value: unknown } | null {
  if (!answerModels.includes(m)) (answerModels as Model<unknown>[]).push(m);
  const answer = readAnswerText(`{"header":{"code":"200","message":null},"body":${text}}`, m);
  return answer && { value: answer.body };
}

const Holder = model('Holder', { value: any });

/** Any JSON value's text read straight, as a field that takes any value: `{ value }`, or null. */
export function readAnyText(text: string): { value: unknown } | null {
  const read = readBodyText(`{"value":${text}}`, Holder as Model<unknown>);
  return read && { value: (read.value as { value: unknown }).value };
}
