/*
 * Checks the console lines WebCrashlytics prints, collected through an injected print function.
 */
import { describe, expect, it } from 'vitest';
import { WebCrashlytics } from './WebCrashlytics.ts';

describe('WebCrashlytics', () => {
  it('names only the kind of each error, never its message or stack', async () => {
    const lines: string[] = [];
    const crashlytics = new WebCrashlytics((line) => lines.push(line));
    const error = new TypeError('token eyJhbGciOi for ana@example.com');
    await crashlytics.recordError(error, error.stack, { fatal: false });
    // A value that is no Error is named by its `typeof`, so 'a text' is reported as "string".
    await crashlytics.recordToolkitError({ error: 'a text', componentStack: 'at Page' }, { fatal: true });
    expect(lines).toEqual([
      'An uncaught TypeError (non-fatal; not sent).',
      'A view failed with a string (fatal; not sent).',
    ]);
  });
});
