import { dateTimeFromFirebase, referenceFromFirebase } from '#src/backend/firestore/firebaseConversions.ts';
import { z } from '#src/core/utils/zod.ts';
import type { DocumentReference } from '#src/platform/firestore/Firestore.ts';

type Issue = z.core.$ZodIssue;
type Path = readonly PropertyKey[];

/** Issues shown in full before the rest are counted. */
const shownIssues = 3;

function describe(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (typeof value === 'string') return JSON.stringify(value.length > 60 ? `${value.slice(0, 57)}...` : value);
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'object') {
    const name = value.constructor?.name;
    return name && name !== 'Object' ? `a ${name}` : 'a map';
  }
  return `a ${typeof value}`;
}

const expectedNames: Readonly<Record<string, string>> = {
  string: 'a text',
  number: 'a number',
  boolean: 'a boolean',
  object: 'a map',
  record: 'a map',
  array: 'a list',
};

function pathText(path: Path): string {
  return path.reduce<string>((text, key) => {
    if (typeof key === 'number') return `${text}[${key}]`;
    return text === '' ? String(key) : `${text}.${String(key)}`;
  }, '');
}

function valueAt(input: unknown, path: Path): unknown {
  let value = input;
  for (const key of path) {
    if (typeof value !== 'object' || value === null) return undefined;
    value = (value as Record<PropertyKey, unknown>)[key];
  }
  return value;
}

function issueText(issue: Issue, input: unknown): string {
  const value = valueAt(input, issue.path);
  const where = issue.path.length > 0 ? `"${pathText(issue.path)}": ` : '';
  switch (issue.code) {
    case 'invalid_type':
      return `${where}expected ${expectedNames[issue.expected] ?? issue.expected}, got ${describe(value)}`;
    case 'invalid_value':
      return `${where}${describe(value)} is not one of ${issue.values.map(String).join(', ')}`;
    case 'custom':
      // Messages of the checks below say what was expected; the value found follows.
      return issue.message.startsWith('expected')
        ? `${where}${issue.message}, got ${describe(value)}`
        : `${where}${issue.message}`;
    default:
      return `${where}${issue.message}`;
  }
}

/**
 * A record that could not be read: names the record, each key (as a path), the value found and what was expected;
 * zod's error is its cause.
 */
export class RecordReadError extends TypeError {
  override readonly name = 'RecordReadError';
  readonly issues: readonly Issue[];

  constructor(
    readonly record: string,
    error: z.core.$ZodError,
    input: unknown,
  ) {
    const texts = error.issues.slice(0, shownIssues).map((issue) => issueText(issue, input));
    const more = error.issues.length > shownIssues ? `; and ${error.issues.length - shownIssues} more` : '';
    super(`Cannot read ${record}: ${texts.join('; ')}${more}`, { cause: error });
    this.issues = error.issues;
  }
}

/** Reads `json` with `schema` as a whole: any issue fails the read of the record, with a `RecordReadError`. */
export function readRecord<T extends z.ZodMiniType>(schema: T, json: unknown, record: string): z.output<T> {
  const read = schema.safeParse(json);
  if (!read.success) throw new RecordReadError(record, read.error, json);
  return read.data;
}

/** Issues of a failure inside a nested reader, so that they name their keys below the current one. */
function issuesOf(failure: unknown, input: unknown): z.core.$ZodRawIssue[] {
  if (failure instanceof RecordReadError || failure instanceof z.core.$ZodError) {
    return failure.issues.map((issue) => ({ ...issue, input: valueAt(input, issue.path) }) as z.core.$ZodRawIssue);
  }
  return [{ code: 'custom', message: failure instanceof Error ? failure.message : String(failure), input }];
}

type KeyReader<K> = { readonly parse: (text: string) => K | undefined; readonly expected: string };

/**
 * The pieces of a strict record schema. Required keys fail when missing, null or of another type; optional ones
 * read missing and null as undefined but still fail on another type.
 */
export const field = {
  text: z.string(),
  flag: z.boolean(),
  /** A whole number: `JSON.parse` gives 1500 for "1500.0", so only a fraction fails. */
  integer: z.number().check(z.refine(Number.isInteger, 'expected an integer')),
  /** Any number, kept as it is (an integer reads as the same double). */
  double: z.number(),
  /** Any number; a fraction is dropped. */
  truncated: z.pipe(z.number(), z.transform(Math.trunc)),

  /** A member named by its text. */
  oneOf<const T extends readonly [string, ...string[]]>(members: T) {
    return z.enum(members);
  },

  optional<T extends z.ZodMiniType>(schema: T) {
    return z.pipe(
      z.nullish(schema),
      z.transform((value) => value ?? undefined),
    );
  },

  /** Missing and null give the fallback (made anew for each read). */
  orElse<T extends z.ZodMiniType>(schema: T, fallback: () => z.output<T>) {
    return z.pipe(
      z.nullish(schema),
      z.transform((value): z.output<T> => value ?? fallback()),
    );
  },

  /** A Firestore timestamp, or a map with whole "_seconds"; anything else reads as undefined and never fails. */
  timestamp: z.optional(
    z.pipe(
      z.unknown(),
      z.transform((value): Date | undefined => dateTimeFromFirebase(value) ?? undefined),
    ),
  ),

  /** A document reference, a path text, or a map with "_path"; missing and null read as undefined. */
  reference: z.optional(
    z.pipe(
      z.unknown(),
      z.transform((value, context): DocumentReference | undefined => {
        try {
          return referenceFromFirebase(value) ?? undefined;
        } catch {
          context.issues.push({ code: 'custom', message: 'expected a document reference', input: value });
          return z.NEVER;
        }
      }),
    ),
  ),

  /** A value read by another model's own reader; its failures name their keys below this one. */
  model<T>(read: (json: unknown) => T) {
    return z.pipe(
      z.unknown(),
      z.transform((value, context): T => {
        try {
          return read(value);
        } catch (failure) {
          context.issues.push(...issuesOf(failure, value));
          return z.NEVER;
        }
      }),
    );
  },

  /** A JSON map whose keys are read by `key`, kept in the map's order. */
  mapOf<K, T extends z.ZodMiniType>(key: KeyReader<K>, value: T) {
    return z.pipe(
      z.record(z.string(), value),
      z.transform((map, context) => {
        const result = new Map<K, z.output<T>>();
        for (const [text, entry] of Object.entries(map)) {
          const read = key.parse(text);
          if (read === undefined) {
            context.issues.push({
              code: 'custom',
              message: `the key "${text}" is not ${key.expected}`,
              input: map,
              path: [text],
            });
          } else {
            result.set(read, entry as z.output<T>);
          }
        }
        return result;
      }),
    );
  },

  /** Keys that are day numbers in decimal ("3", "-1"). */
  dayKey: {
    parse: (text: string) => (/^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : undefined),
    expected: 'a whole number in decimal',
  } satisfies KeyReader<number>,

  /** Keys that name members. */
  memberKey<const T extends readonly string[]>(members: T): KeyReader<T[number]> {
    return {
      parse: (text) => (members.includes(text) ? (text as T[number]) : undefined),
      expected: `one of ${members.join(', ')}`,
    };
  },
};
