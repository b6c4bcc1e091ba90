import { answerModels } from './entity_registry';
import { isJsonObject, type JsonValue } from './json';
import { type Model, ModelTypeError } from './models/model';

/** The empty answer type of operations that expect no body. */
export const Void = { modelName: 'void' } as const;
export type AnswerType<T> = Model<T> | (typeof Void & { readonly __answer?: T });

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
