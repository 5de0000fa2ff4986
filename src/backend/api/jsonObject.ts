import { z } from '#src/core/utils/zod.ts';

export type JsonObject = Record<string, unknown>;

const jsonObject = z.custom<JsonObject>(
  (value) => typeof value === 'object' && value !== null && !Array.isArray(value),
  'Expected a JSON object',
);

/** Reads a JSON object strictly: anything else (an array, a text, none) fails. */
export function readJsonObject(json: unknown): JsonObject {
  return jsonObject.parse(json);
}
