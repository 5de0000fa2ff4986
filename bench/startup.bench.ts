import { type ChildProcess, execFileSync, spawn } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { it } from 'vitest';
import { chromiumArgs, chromiumPath } from '#e2e/chromium.mjs';

const root = join(import.meta.dirname, '..');
// Inside node_modules so that the blank page resolves React from the project, and git never sees it.
const work = join(root, 'node_modules', '.cache', 'morvik-startup-bench');
const appOut = join(work, 'app');
const blankRoot = join(work, 'blank');
const runs = 10;
const marker = '[data-page-stack="root"]';

/** A blank React page built with the same toolchain: it renders only the element the app's root stack has. */
function writeBlankPage(): void {
  mkdirSync(blankRoot, { recursive: true });
  writeFileSync(
    join(blankRoot, 'index.html'),
    '<!doctype html><html lang="en"><head><meta charset="UTF-8" /><link rel="icon" href="data:," />' +
      '<meta name="viewport" content="width=device-width, initial-scale=1.0" /><title>Blank</title></head>' +
      '<body><div id="root"></div><script type="module" src="/main.tsx"></script></body></html>',
  );
  writeFileSync(
    join(blankRoot, 'main.tsx'),
    "import { createRoot } from 'react-dom/client';\n" +
      'createRoot(document.getElementById(\'root\') as HTMLElement).render(<div data-page-stack="root" />);\n',
  );
  writeFileSync(
    join(blankRoot, 'vite.config.mjs'),
    "import { fileURLToPath } from 'node:url';\nimport react from '@vitejs/plugin-react';\n" +
      "import { defineConfig } from 'vite';\n" +
      "export default defineConfig({ root: fileURLToPath(new URL('.', import.meta.url)), plugins: [react()],\n" +
      "  build: { outDir: 'dist', emptyOutDir: true } });\n",
  );
}

/** The environment of a build outside the test runner, which sets NODE_ENV=test (React's development build). */
function buildEnvironment(): NodeJS.ProcessEnv {
  const env: NodeJS.ProcessEnv = { ...process.env, NODE_ENV: 'production' };
  for (const key of Object.keys(env)) if (key.startsWith('VITEST')) delete env[key];
  return env;
}

function vite(args: string[]): void {
  execFileSync('npx', ['vite', ...args, '--bypass-lock'], { cwd: root, stdio: 'pipe', env: buildEnvironment() });
}

async function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

async function preview(args: string[]): Promise<{ url: string; process: ChildProcess }> {
  const port = await freePort();
  const child = spawn(
    'npx',
    ['vite', 'preview', ...args, '--host', '127.0.0.1', '--port', String(port), '--strictPort', '--bypass-lock'],
    { cwd: root, stdio: 'ignore', detached: true },
  );
  const url = `http://127.0.0.1:${port}/`;
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(url)).ok) return { url, process: child };
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`vite preview did not start on ${url}`);
}

function stop(child: ChildProcess): void {
  // The preview runs in its own process group (npx, then vite).
  if (child.pid !== undefined) process.kill(-child.pid, 'SIGTERM');
}

/** The JavaScript a first visit loads before anything runs: the entry script and its preloaded imports (gzip). */
function initialJavaScriptGzip(dist: string): number {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const files = [
    ...html.matchAll(/<script[^>]+type="module"[^>]+src="([^"]+)"/g),
    ...html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+)"/g),
  ].map((match) => match[1] as string);
  return [...new Set(files)].reduce((sum, file) => sum + gzipSync(readFileSync(join(dist, file))).length, 0);
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2
    ? (sorted[middle] as number)
    : ((sorted[middle - 1] as number) + (sorted[middle] as number)) / 2;
};

/** Milliseconds from navigation start to the first frame that draws the root stack, in a fresh profile. */
async function timeToFirstFrame(browser: import('@playwright/test').Browser, url: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3 });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.addInitScript((selector: string) => {
    const done = new Promise<number>((resolve) => {
      const check = () => {
        if (!document.querySelector(selector)) return false;
        // The frame that first shows it: its animation frame runs right before it is drawn.
        requestAnimationFrame((time) => resolve(time));
        return true;
      };
      const observer = new MutationObserver(() => {
        if (check()) observer.disconnect();
      });
      observer.observe(document, { subtree: true, childList: true });
    });
    (window as unknown as { firstFrame: Promise<number> }).firstFrame = done;
  }, marker);
  await page.goto(url);
  const time = await page.evaluate(() => (window as unknown as { firstFrame: Promise<number> }).firstFrame);
  await context.close();
  return time;
}

it('start-up: first frame of the root stack and initial JavaScript, against a blank React page', async () => {
  rmSync(work, { recursive: true, force: true });
  writeBlankPage();
  vite(['build', '--outDir', appOut, '--emptyOutDir']);
  vite(['build', '--config', join(blankRoot, 'vite.config.mjs')]);
  const blankOut = join(blankRoot, 'dist');

  const app = await preview(['--outDir', appOut]);
  const blank = await preview(['--config', join(blankRoot, 'vite.config.mjs')]);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  try {
    const appTimes: number[] = [];
    const blankTimes: number[] = [];
    // Warm the servers and the browser's caches of the binaries once, uncounted.
    await timeToFirstFrame(browser, app.url);
    await timeToFirstFrame(browser, blank.url);
    for (let run = 0; run < runs; run++) {
      appTimes.push(await timeToFirstFrame(browser, app.url));
      blankTimes.push(await timeToFirstFrame(browser, blank.url));
    }
    const appJs = initialJavaScriptGzip(appOut);
    const blankJs = initialJavaScriptGzip(blankOut);
    const ms = (value: number) => `${value.toFixed(0)} ms`;
    const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
    console.log(`Chromium 390×844, CPU throttled 4×, fresh profile each run, median of ${runs} runs`);
    console.log(
      `time to the first frame of the root stack: app ${ms(median(appTimes))}, blank React page ${ms(median(blankTimes))}, ratio ${(median(appTimes) / median(blankTimes)).toFixed(2)}`,
    );
    console.log(
      `initial JavaScript (gzip): app ${kb(appJs)}, blank React page ${kb(blankJs)}, ratio ${(appJs / blankJs).toFixed(2)}`,
    );
    console.log(`app runs (ms): ${appTimes.map((t) => t.toFixed(0)).join(', ')}`);
    console.log(`blank runs (ms): ${blankTimes.map((t) => t.toFixed(0)).join(', ')}`);
  } finally {
    await browser.close();
    stop(app.process);
    stop(blank.process);
  }
});
