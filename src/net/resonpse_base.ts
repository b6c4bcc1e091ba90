import { type AnswerType, EntityFactory, Void } from './entity_factory';
import { isJsonObject, type JsonObject, type JsonValue } from './json';
import { type ModelOf, ModelTypeError, model, text } from './models/model';

export const Resonse_header = model('Resonse_header', { code: text, message: text });
export type Resonse_header = ModelOf<typeof Resonse_header>;

/** Reads an answer's "header"; throws when it is missing or not an object. */
export function readHeader(answer: JsonValue | undefined): Resonse_header {
  if (!isJsonObject(answer ?? null)) throw new ModelTypeError('answer: expected an envelope object');
  const header = (answer as { header?: JsonValue }).header;
  if (!isJsonObject(header ?? null)) throw new ModelTypeError('answer.header: expected an object');
  return Resonse_header.fromJson(header as JsonObject);
}

/** The answer envelope: the result header and the body read as the caller's model. */
export class BaseResponse<T> {
  constructor(
    readonly header: Resonse_header,
    readonly body: T | null,
  ) {}

  /**
   * An operation that expects no body completes with the header whatever body comes:
   * the server has acted, so failing it would invite a second submission.
   */
  static fromJson<T>(answer: JsonValue, type: AnswerType<T>): BaseResponse<T> {
    const header = readHeader(answer);
    const body = (answer as { body?: JsonValue }).body ?? null;
    return new BaseResponse<T>(header, type === Void ? null : EntityFactory.generateOBJ(body, type));
  }

  /** A successful answer without a body, for pages that open an item that does not exist yet. */
  static buildEmptyBody<T>(): BaseResponse<T> {
    return new BaseResponse<T>({ code: '200', message: null }, null);
  }
}
