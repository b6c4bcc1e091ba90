// Helpers for model tests: read JSON text through a model and write it back.
import { expect } from 'vitest';
import { type JsonObject, parseJson, stringifyJson } from '@/net/json';
import type { Model } from '@/net/models/model';

/** Reads `json` with the model. */
export function readModel<T>(m: Model<T>, json: string): T {
  return m.fromJson(parseJson(json) as JsonObject);
}

/** Writes a model instance as compact JSON text. */
export function writeModel<T>(m: Model<T>, v: T): string {
  return stringifyJson(m.toJson(v));
}

/**
 * Asserts that `json` (compact, every key in writer order) reads and writes back unchanged:
 * keys, order, nulls and number forms.
 */
export function expectRoundTrip<T>(m: Model<T>, json: string): void {
  const compact = stringifyJson(parseJson(json));
  expect(writeModel(m, readModel(m, compact))).toBe(compact);
}

/** The keys the model writes, in order. */
export function writtenKeys<T>(m: Model<T>, v: T = m.create()): string[] {
  return Object.keys(m.toJson(v));
}
