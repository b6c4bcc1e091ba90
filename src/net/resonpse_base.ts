// The answer envelope and its checks. Reading an answer's body into its model is the entity
// factory's (entity_factory.ts), which loads with the catalogue, not with the first screen.
import { isJsonObject, type JsonObject, type JsonValue } from './json';
import { type Model, type ModelOf, ModelTypeError, model, text } from './models/model';

/** The empty answer type of operations that expect no body. */
export const Void = { modelName: 'void' } as const;
export type AnswerType<T> = Model<T> | (typeof Void & { readonly __answer?: T });

export const Resonse_header = model('Resonse_header', { code: text, message: text });
export type Resonse_header = ModelOf<typeof Resonse_header>;

/** The result code of an answer that did what was asked. */
const okCode = '200';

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

  /** A successful answer without a body, for pages that open an item that does not exist yet. */
  static buildEmptyBody<T>(): BaseResponse<T> {
    return new BaseResponse<T>({ code: okCode, message: null }, null);
  }
}

/** An answer whose body is there. */
export type OkResponse<T> = BaseResponse<T> & { readonly body: NonNullable<T> };

/**
 * "200" with a body: the answer a caller can read. Narrows the body to non-null, so a "200"
 * that lacks the body its operation promises is not taken for data.
 */
export function isOk<T>(answer: BaseResponse<T>): answer is OkResponse<T> {
  return answer.header.code === okCode && answer.body !== null && answer.body !== undefined;
}

/**
 * "200", body or not: the server did what was asked. For operations that answer no body (most
 * form submissions) and for an empty "200" of a load.
 */
export function hasOkCode(answer: { readonly header: Resonse_header }): boolean {
  return answer.header.code === okCode;
}
