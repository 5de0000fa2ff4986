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

/**
 * A wire model whose fields its subsystem has not defined yet: it reads a JSON object and keeps it
 * whole, so nothing is lost on the way to that subsystem.
 */
export abstract class JsonObjectModel {
  readonly json: JsonObject;

  constructor(json: JsonObject) {
    this.json = { ...json };
  }

  /** A copy of the object as read (or as built, for a request body). */
  toJson(): JsonObject {
    return { ...this.json };
  }
}
