/*
 * Times the local database at several store sizes, in Node on memory and in Chromium on IndexedDB,
 * and then the app's signed-in start over an empty and a filled store. The Node part calls
 * measureStore directly; for Chromium a small page that imports the same scenario is generated,
 * built and served, and its window.measureStore is called once per size. The app's start is timed
 * from page reloads in a separate e2e build. The figures end up in one table with growth factors,
 * followed by the start times.
 */
import { type ChildProcess, execFileSync } from 'node:child_process';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { type Browser, chromium } from '@playwright/test';
import { it } from 'vitest';
import { chromiumArgs, chromiumPath } from '#e2e/chromium.mjs';
import { type Figure, measureStore, memoryEnvironment, ROWS, type RowId, SIZES } from './firestoreScenario.ts';
import { preview, stop } from './previewServer.ts';

// The local database at 1k, 10k and 50k stored documents: in Chromium on IndexedDB (the app's store), with
// the same work in Node on the in-memory backend beside it. Then the app itself: a signed-in start to the
// main shell over an empty store and over 20,000 stored documents.

const root = join(import.meta.dirname, '..');
// Inside node_modules so that the page resolves the project's packages, and git never sees it.
const work = join(root, 'node_modules', '.cache', 'morvik-firestore-bench');
const pageRoot = join(work, 'page');
const pageConfig = join(pageRoot, 'vite.config.mjs');
const appOut = join(work, 'app');
const APP_STORED = 20_000;
const APP_STARTS = 5;
/**
 * Requires the Explore element to sit inside the main page, so an element with that label
 * elsewhere doesn't count as the shell.
 */
const mainShell = '[data-page="main"] [aria-label="Explore"]';

type Figures = Record<RowId, Figure>;

/** A page that runs the scenario on IndexedDB; cross-origin isolated, so that its clock reads finer than 0.1 ms. */
function writeBenchPage(): void {
  // Creates the folder and its missing parents; the three files written next make up the whole
  // page project that Vite builds.
  mkdirSync(pageRoot, { recursive: true });
  writeFileSync(
    join(pageRoot, 'index.html'),
    '<!doctype html><html lang="en"><head><meta charset="UTF-8" /><link rel="icon" href="data:," />' +
      '<title>Local database bench</title></head><body><script type="module" src="/main.ts"></script></body></html>',
  );
  // The page's only script is an import of the scenario by absolute path. JSON.stringify quotes
  // the path, which keeps backslashes and quotes in it valid inside the generated source.
  writeFileSync(join(pageRoot, 'main.ts'), `import ${JSON.stringify(join(root, 'bench/firestoreScenario.ts'))};\n`);
  writeFileSync(
    pageConfig,
    "import { fileURLToPath } from 'node:url';\n" +
      'export default {\n' +
      "  root: fileURLToPath(new URL('.', import.meta.url)),\n" +
      "  logLevel: 'warn',\n" +
      "  build: { outDir: 'dist', emptyOutDir: true },\n" +
      "  preview: { headers: { 'Cross-Origin-Opener-Policy': 'same-origin', 'Cross-Origin-Embedder-Policy': 'require-corp' } },\n" +
      '};\n',
  );
}

/** The environment of a build outside the test runner, which sets NODE_ENV=test (React's development build). */
function buildEnvironment(): NodeJS.ProcessEnv {
  // Works on a copy, so the test runner's own process.env is left as it was. NODE_ENV comes after
  // the spread because the later entry wins.
  const env: NodeJS.ProcessEnv = { ...process.env, NODE_ENV: 'production' };
  // Removes the runner's own variables; names that start with VITE_ don't match this prefix and
  // still reach the build.
  for (const key of Object.keys(env)) if (key.startsWith('VITEST')) delete env[key];
  return env;
}

/**
 * Output is piped, so a successful build stays quiet. On failure the captured stdout and stderr go
 * into the error message, without which the reason for the failed build would be lost. A command
 * running longer than 300,000 ms, five minutes, is ended and reported the same way.
 */
function run(command: string, args: string[]): void {
  try {
    execFileSync(command, args, { cwd: root, stdio: 'pipe', env: buildEnvironment(), timeout: 300_000 });
  } catch (error) {
    const { stdout, stderr } = error as { stdout?: Buffer; stderr?: Buffer };
    throw new Error(`${command} ${args.join(' ')} failed:\n${stdout ?? ''}${stderr ?? ''}`);
  }
}

/**
 * Uses a context of its own, so the IndexedDB storage starts empty and is dropped on close. The
 * sizes run one after another in the same page.
 */
async function inChromium(browser: Browser, url: string): Promise<Figures[]> {
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    await page.goto(url);
    // A warning and not an error: the bench still runs without isolation, but with a coarser
    // clock, so the small figures lose precision.
    if (!(await page.evaluate(() => crossOriginIsolated))) console.warn('The bench page is not cross-origin isolated.');
    const figures: Figures[] = [];
    for (const size of SIZES) {
      figures.push(
        await page.evaluate(
          (count) => (window as unknown as { measureStore(size: number): Promise<Figures> }).measureStore(count),
          size,
        ),
      );
    }
    return figures;
  } finally {
    await context.close();
  }
}

/** Runs before the page's scripts: the time at which the main shell first shows, with the seeded unread count. */
function watchForMainShell(selector: string): void {
  // The function is serialised into the page, which is why the selector comes in as an argument
  // instead of being read from mainShell.
  (window as unknown as { mainShellShown: Promise<number> }).mainShellShown = new Promise((resolve) => {
    const look = () => {
      const shell = document.querySelector(selector);
      const navigation = document.querySelector('[data-page="main"] nav[aria-label="Main"]');
      // Waits for both the visible shell and the word "unread" in the navigation, so a start
      // counts as finished once stored data is on screen and not merely the empty frame. Until
      // then it looks again on each frame.
      if (shell?.checkVisibility() && navigation?.textContent?.includes('unread')) resolve(performance.now());
      else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
}

/** Milliseconds from navigation start to the main shell, for each reload of a signed-in user over the store. */
async function appStarts(browser: Browser, url: string, stored: number): Promise<number[]> {
  // A new context per call keeps the two measurements apart: what the large store holds can't
  // reach the empty one, and the sign-in is repeated for each.
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    permissions: ['notifications'],
  });
  try {
    const page = await context.newPage();
    page.setDefaultTimeout(120_000);
    // With 0 the seeding page is skipped, and the store holds just what the first start writes.
    // Otherwise the label has to show the full number before going on, so that the timed starts
    // don't overlap with the writing.
    if (stored > 0) {
      await page.goto(`${url}?harness=largeStore&documents=${stored}`);
      await page.getByLabel('Stored').getByText(`${stored} documents`).waitFor();
    }
    // Added after the seeding visit, since that page doesn't show the shell; from here on it runs
    // in each document, reloads included.
    await page.addInitScript(watchForMainShell, mainShell);
    // The first start signs the user in and writes their records; the timed ones start over what is stored.
    await page.goto(`${url}?harness=signedInApp`);
    // Waits for the untimed start to finish, so that the first timed reload doesn't interrupt the
    // sign-in.
    await page.evaluate(() => (window as unknown as { mainShellShown: Promise<number> }).mainShellShown);
    const times: number[] = [];
    for (let i = 0; i < APP_STARTS; i++) {
      await page.reload();
      times.push(await page.evaluate(() => (window as unknown as { mainShellShown: Promise<number> }).mainShellShown));
    }
    return times;
  } finally {
    await context.close();
  }
}

/**
 * With the 5 starts this picks index 2, the true middle; an even count takes the upper middle
 * value. An empty list gives 0.
 */
const median = (values: readonly number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;

/**
 * Keeps about three significant digits: 3.456 becomes 3.46, 42.31 becomes 42.3 and 250.4 becomes
 * 250.
 */
function ms(value: number): string {
  return value < 10 ? value.toFixed(2) : value.toFixed(value < 100 ? 1 : 0);
}

/**
 * Adds the 95th percentile in brackets where the figure has one, as in "3.20 (5.10)"; a missing
 * figure becomes a dash.
 */
function cell(figure: Figure | undefined): string {
  if (!figure) return '–';
  return figure.p95 === undefined ? ms(figure.median) : `${ms(figure.median)} (${ms(figure.p95)})`;
}

/**
 * Divides the median at the last size by that at the first, so 2 ms growing to 9 ms reads 4.5×. It
 * relies on the figures following the order of SIZES. A first median of 0 or a missing one gives a
 * dash, which avoids dividing by zero.
 */
function growth(figures: readonly Figures[], row: RowId): string {
  const first = figures[0]?.[row]?.median;
  const last = figures.at(-1)?.[row]?.median;
  return first && last !== undefined ? `${(last / first).toFixed(1)}×` : '–';
}

function table(chromiumFigures: readonly Figures[], nodeFigures: readonly Figures[]): string {
  const sizes = SIZES.map((size) => `${size / 1000}k`);
  const rows: string[][] = [
    ['', ...sizes.map((size) => `Chromium ${size}`), '50k/1k', ...sizes.map((size) => `Node ${size}`), '50k/1k'],
  ];
  for (const [id, label] of ROWS) {
    // The cells must follow the heading's order: label, Chromium sizes, growth, Node sizes,
    // growth. A new column has to be added in both places, because the widths are counted from the
    // heading row.
    rows.push([
      label,
      ...chromiumFigures.map((figures) => cell(figures[id])),
      growth(chromiumFigures, id),
      ...nodeFigures.map((figures) => cell(figures[id])),
      growth(nodeFigures, id),
    ]);
  }
  const widths = rows[0]?.map((_, column) => Math.max(...rows.map((row) => (row[column] ?? '').length))) ?? [];
  return rows
    .map((row) =>
      row
        .map((text, column) => (column === 0 ? text.padEnd(widths[0] ?? 0) : text.padStart(widths[column] ?? 0)))
        .join('  '),
    )
    .join('\n');
}

it('local database: IndexedDB in Chromium and memory in Node at 1k, 10k and 50k documents; the app start', async () => {
  const nodeFigures: Figures[] = [];
  // Each size gets a new in-memory environment. These runs finish before the builds and the
  // browser start, so they don't compete with them for the processor.
  for (const size of SIZES) nodeFigures.push(await measureStore(memoryEnvironment(), size));

  // Clears earlier output first, since the page sources written next live in the same folder.
  rmSync(work, { recursive: true, force: true });
  writeBenchPage();
  run('npx', ['vite', 'build', '--config', pageConfig, '--bypass-lock']);
  run('npx', ['vite', 'build', '--mode', 'e2e', '--outDir', appOut, '--emptyOutDir', '--bypass-lock']);

  // Servers are recorded one by one as they start, so the finally block stops those already
  // running even if a later step fails.
  const servers: ChildProcess[] = [];
  let browser: Browser | undefined;
  try {
    const page = await preview(['--config', pageConfig]);
    servers.push(page.process);
    const app = await preview(['--outDir', appOut]);
    servers.push(app.process);
    browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
    const chromiumFigures = await inChromium(browser, page.url);
    const empty = await appStarts(browser, app.url, 0);
    const large = await appStarts(browser, app.url, APP_STORED);

    console.log(
      [
        `Chromium ${browser.version()} (IndexedDB) and Node ${process.version} (in memory); ms, median ` +
          '(95th percentile); a start is a new client on the store',
        '',
        table(chromiumFigures, nodeFigures),
        '',
        `signed-in start to the main shell with its unread count (e2e build, ${APP_STARTS} reloads each, no throttling):`,
        `  empty store ${ms(median(empty))} ms, ${APP_STORED.toLocaleString('en')} stored documents ` +
          `${ms(median(large))} ms (${(median(large) / median(empty)).toFixed(2)}×)`,
      ].join('\n'),
    );
  } finally {
    await browser?.close();
    for (const server of servers) stop(server);
  }
});
