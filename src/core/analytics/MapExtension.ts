import { gLog } from '#src/core/logging/gLog.ts';

/** A value the analytics clients can carry. */
export type BaseValue = string | number | boolean | null | { [key: string]: BaseValue };

export type BaseMap = Record<string, BaseValue>;

function isPlainObject(value: object): value is Record<string, unknown> {
  const prototype = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

function isValidDate(value: unknown): value is Date {
  return value instanceof Date && !Number.isNaN(value.getTime());
}

function entriesOf(map: Record<string, unknown> | ReadonlyMap<unknown, unknown>): [string, unknown][] {
  return map instanceof Map ? [...map].map(([k, v]) => [String(k), v]) : Object.entries(map);
}

/** The text an element of a list is written as. */
function textForm(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(textForm).join(', ')}]`;
  if (isValidDate(value)) return value.toISOString();
  if (value instanceof Map || (typeof value === 'object' && isPlainObject(value))) {
    return `{${entriesOf(value as Record<string, unknown>)
      .map(([k, v]) => `${k}: ${textForm(v)}`)
      .join(', ')}}`;
  }
  return String(value);
}

/** How a converted map is written in log lines: {key: value, ...}. */
export function baseMapText(map: BaseMap): string {
  return textForm(map);
}

function typeName(value: unknown): string {
  if (typeof value === 'object' && value !== null) return value.constructor?.name || 'Object';
  if (typeof value === 'function') return 'Function';
  if (typeof value === 'bigint') return 'BigInt';
  if (typeof value === 'symbol') return 'Symbol';
  return typeof value;
}

/**
 * A copy of `map` with every value turned into one the analytics clients can carry: enumeration members
 * (string unions) and other texts, numbers, flags and none stay; dates become ISO-8601 text; nested maps are
 * converted too; lists become "[" + their elements joined by ", " + "]". Anything else is dropped with a warning.
 */
export function convertToBaseTypes(map: Record<string, unknown> | ReadonlyMap<string, unknown>): BaseMap {
  const result: BaseMap = {};
  for (const [key, value] of entriesOf(map)) {
    if (value === null || value === undefined) {
      result[key] = null;
    } else if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') {
      result[key] = value;
    } else if (isValidDate(value)) {
      result[key] = value.toISOString();
    } else if (Array.isArray(value)) {
      result[key] = textForm(value);
    } else if (value instanceof Map || (typeof value === 'object' && isPlainObject(value))) {
      result[key] = convertToBaseTypes(value as Record<string, unknown>);
    } else {
      gLog.warning(`Can't convert ${typeName(value)} to base type.`);
    }
  }
  return result;
}
