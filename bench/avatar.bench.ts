/*
 * Times the avatar renderer against a plain canvas draw with PNG encoding, both inside one
 * Chromium page. The test builds the e2e mode, serves it, opens the avatarRender harness and calls
 * the functions which that page puts on window.avatarBench. The timings come back as arrays and
 * are reduced to two medians and their ratio.
 */
import { type ChildProcess, execFileSync } from 'node:child_process';
import { rmSync } from 'node:fs';
import { join } from 'node:path';
import { type Browser, chromium } from '@playwright/test';
import { it } from 'vitest';
import { chromiumArgs, chromiumPath } from '#e2e/chromium.mjs';
import { preview, stop } from './previewServer.ts';

// The avatar renderer in Chromium: 450 by 450 avatars on white with a style in every category, beside the same
// pictures loaded, drawn on a plain canvas and encoded as PNG without the renderer, in the same page.

const root = join(import.meta.dirname, '..');
const appOut = join(root, 'node_modules', '.cache', 'morvik-avatar-bench');
const warmUp = 5;
/**
 * Keep this even: each side runs in two halves of rounds / 2, here 20 and 20.
 */
const rounds = 40;

/**
 * Sorts a copy, so the caller's array keeps its order. With an even count it takes the upper of
 * the two middle values: 40 timings give index 20. An empty array gives NaN.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}

const ms = (value: number) => value.toFixed(1);

it('avatar: 450×450 renders in Chromium beside a plain canvas draw and PNG encode', async () => {
  rmSync(appOut, { recursive: true, force: true });
  execFileSync('npx', ['vite', 'build', '--mode', 'e2e', '--outDir', appOut, '--emptyOutDir', '--bypass-lock'], {
    cwd: root,
    stdio: 'ignore',
  });
  // Declared outside the try so that the finally block can stop whatever had started when a step
  // failed.
  let server: ChildProcess | undefined;
  let browser: Browser | undefined;
  try {
    const app = await preview(['--outDir', appOut]);
    server = app.process;
    browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    await page.goto(`${app.url}?harness=avatarRender`);
    await page.getByRole('status', { name: 'Avatar bench' }).filter({ hasText: 'ready' }).waitFor();
    // The callback runs in the page and can't see this scope, so kind and count travel as an
    // argument. A page without avatarBench yields an empty list, which ends up as NaN in the
    // report.
    const run = (kind: 'render' | 'plain', count: number) =>
      page.evaluate(([k, n]) => window.avatarBench?.[k](n) ?? Promise.resolve([]), [kind, count] as const);
    await run('plain', warmUp);
    await run('render', warmUp);
    // Alternating halves, so that neither side always runs on a warmer page.
    const plain = [...(await run('plain', rounds / 2))];
    const render = [...(await run('render', rounds / 2))];
    plain.push(...(await run('plain', rounds / 2)));
    render.push(...(await run('render', rounds / 2)));
    const [base, measured] = [median(plain), median(render)];
    console.log(
      [
        `Chromium ${browser.version()}, ${rounds} rounds each after ${warmUp} warm-up rounds, median ms`,
        `plain canvas draw and PNG encode (baseline): ${ms(base)} ms`,
        `StyleRenderer.render 450×450 on white: ${ms(measured)} ms  (${(measured / base).toFixed(2)}× the baseline)`,
      ].join('\n'),
    );
  } finally {
    await browser?.close();
    if (server) stop(server);
  }
});
