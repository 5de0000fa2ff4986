// @vitest-environment node
import { execFileSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const fixture = fileURLToPath(new URL('./fixture', import.meta.url));
const config = fileURLToPath(new URL('../../.dependency-cruiser.cjs', import.meta.url));
const cruiser = fileURLToPath(
  new URL('../../node_modules/dependency-cruiser/bin/dependency-cruise.mjs', import.meta.url),
);

/**
 * Both outcomes become a value: `execFileSync` throws when the child exits non-zero, and the error
 * it throws carries the exit status and the captured stdout.
 */
function cruise(): { status: number; output: string } {
  try {
    // `src` is resolved against `cwd`, so the reported paths start at the fixture's own `src/`, as
    // the expected text below does.
    const output = execFileSync(process.execPath, [cruiser, 'src', '--config', config, '--output-type', 'err'], {
      cwd: fixture,
      encoding: 'utf8',
      stdio: 'pipe',
    });
    return { status: 0, output };
  } catch (error) {
    const failure = error as { status: number; stdout: string };
    return { status: failure.status, output: failure.stdout };
  }
}

describe('layer rules', () => {
  it('fail on an import that runs upward, naming the rule', () => {
    const { status, output } = cruise();
    // A cruiser that failed to run would pass this check too; the text check ties the failure to
    // the rule.
    expect(status).not.toBe(0);
    expect(output).toContain('core-uses-no-subsystem: src/core/ReachesUp.ts → src/auth/signIn.ts');
  });
});
