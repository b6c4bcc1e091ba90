import { answerModels } from './entity_registry';
import { isJsonObject, type JsonValue } from './json';
import { type Model, ModelTypeError } from './models/model';
import { type AnswerType, BaseResponse, readHeader, Void } from './resonpse_base';

export { type AnswerType, Void };

export class EntityFactory {
  /** Every answer model, in the order they are tried. */
  static readonly registry: readonly Model<unknown>[] = answerModels;

  /** Turns an answer body into the requested model; a null body gives null for any type. */
  static generateOBJ<T>(body: JsonValue | undefined, type: AnswerType<T>): T | null {
    if (body === null || body === undefined) return null;
    for (const m of EntityFactory.registry) {
      if (m === type) {
        if (!isJsonObject(body)) throw new ModelTypeError(`${m.modelName}: expected an object body`);
        return (m as Model<T>).fromJson(body);
      }
    }
    throw new Error(`当前类型未转义${type.modelName}`);
  }
}

/**
 * Reads an answer envelope: its header, and its body as the caller's model. An operation that
 * expects no body takes a null or absent one; any other fails in the factory, as for a type it
 * does not know.
 */
export function readResponse<T>(answer: JsonValue, type: AnswerType<T>): BaseResponse<T> {
  const header = readHeader(answer);
  const body = (answer as { body?: JsonValue }).body ?? null;
  return new BaseResponse<T>(header, EntityFactory.generateOBJ(body, type));
}
