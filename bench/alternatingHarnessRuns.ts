import { execFileSync } from 'node:child_process';
import { join } from 'node:path';
import { type Browser, chromium } from '@playwright/test';
import { chromiumArgs, chromiumPath } from '#e2e/chromium.mjs';
import { buildEnvironment } from './buildEnvironment.ts';
import { preview, stop } from './previewServer.ts';

const root = join(import.meta.dirname, '..');

export interface HarnessRuns<R> {
  readonly results: ReadonlyMap<number, readonly R[]>;
  /** One line per failed run, naming its size. */
  readonly failures: readonly string[];
  readonly browserVersion: string;
}

/**
 * Builds the e2e mode (for its harness pages) into `out`, serves it, and measures each size `runs` times,
 * alternating, after one uncounted warm-up run of the last size. A run that answers a text failed.
 */
export async function alternatingHarnessRuns<R>(
  out: string,
  sizes: readonly number[],
  runs: number,
  unit: string,
  measure: (browser: Browser, url: string, size: number) => Promise<R | string>,
): Promise<HarnessRuns<R>> {
  execFileSync('npx', ['vite', 'build', '--mode', 'e2e', '--outDir', out, '--emptyOutDir', '--bypass-lock'], {
    cwd: root,
    stdio: 'pipe',
    env: buildEnvironment(),
    timeout: 300_000,
  });
  const server = await preview(['--outDir', out]);
  let browser: Browser | undefined;
  try {
    browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
    const results = new Map<number, R[]>(sizes.map((size) => [size, []]));
    const failures: string[] = [];
    // Warm the server and the file caches once, uncounted.
    await measure(browser, server.url, sizes.at(-1) ?? 0);
    for (let round = 0; round < runs; round++) {
      for (const size of sizes) {
        const run = await measure(browser, server.url, size);
        if (typeof run === 'string') failures.push(`${size} ${unit}: ${run}`);
        else results.get(size)?.push(run);
      }
    }
    return { results, failures, browserVersion: browser.version() };
  } finally {
    await browser?.close();
    stop(server.process);
  }
}
