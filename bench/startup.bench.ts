import type { ChildProcess } from 'node:child_process';
import { existsSync, readFileSync, rmSync, statSync } from 'node:fs';
import { extname, join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { type Browser, type BrowserContextOptions, chromium } from '@playwright/test';
import { it } from 'vitest';
import { chromiumArgs, chromiumPath } from '#e2e/chromium.mjs';
import { buildEnvironment, root, run, signUpThroughUi, writeBlankPage } from './benchBuild.ts';
import { median } from './median.ts';
import { preview, stop } from './previewServer.ts';

// Inside node_modules so that the blank page resolves React from the project, and git never sees it.
const work = join(root, 'node_modules', '.cache', 'morvik-startup-bench');
const appOut = join(work, 'app');
const firebaseOut = join(work, 'firebase');
const blankRoot = join(work, 'blank');
const blankConfig = join(blankRoot, 'vite.config.mjs');
const blankOut = join(blankRoot, 'dist');

const runs = 10;
const cpuSlowdown = 4;
/** How long a load may take to show its marker before it counts as not starting. */
const loadTimeoutMs = 30_000;
const contextOptions: BrowserContextOptions = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 3,
  // Granted, so that a signed-in start goes straight to the main shell and not to the permission step.
  permissions: ['notifications'],
};

/** The element whose first paint ends a load: the first match of `selector` whose text matches `text`. */
interface Marker {
  selector: string;
  text?: string;
}

// Change these when the pages change: the blank page renders the same button as the start page.
const signedOutMarker: Marker = { selector: 'button', text: '^\\s*START NOW\\s*$' };
const signedInMarker: Marker = { selector: '[data-page="main"] [aria-label="Explore"]' };

/** A blank React page built with the project's Vite config: one button, as on the start page. */
function writeStartBlankPage(): void {
  writeBlankPage(
    blankRoot,
    "import { createRoot } from 'react-dom/client';\n" +
      'createRoot(document.getElementById(\'root\') as HTMLElement).render(<button type="button">START NOW</button>);\n',
  );
}

/** A `firebase` build with a complete web configuration of a project that has no services: it starts offline. */
const firebaseSettings: NodeJS.ProcessEnv = {
  VITE_SERVICES: 'firebase',
  VITE_FIREBASE_API_KEY: 'bench-api-key',
  VITE_FIREBASE_PROJECT_ID: 'demo-morvik-bench',
  VITE_FIREBASE_APP_ID: '1:1:web:1',
  VITE_FIREBASE_STORAGE_BUCKET: 'demo-morvik-bench.appspot.com',
  VITE_FIREBASE_MESSAGING_SENDER_ID: '1',
};

/**
 * Runs in the page before its own scripts. At each frame's animation callback it looks for the marker; the
 * frame whose callback finds it draws it, so the next animation callback runs after that paint, and the time
 * is taken there (two callbacks in all). Opacity is not looked at: the start page fades its button in, from
 * 400 ms after its first frame, by design.
 */
function watchForMarker({ selector, text, timeoutMs }: Marker & { timeoutMs: number }): void {
  performance.setResourceTimingBufferSize(10_000);
  const pattern = text === undefined ? undefined : new RegExp(text);
  const onScreen = (element: Element) => {
    if (pattern && !pattern.test(element.textContent ?? '')) return false;
    if (!element.checkVisibility({ visibilityProperty: true, contentVisibilityAuto: true })) return false;
    const box = element.getBoundingClientRect();
    return (
      box.width > 0 &&
      box.height > 0 &&
      box.right > 0 &&
      box.bottom > 0 &&
      box.left < window.innerWidth &&
      box.top < window.innerHeight
    );
  };
  (window as unknown as { startupPaint: Promise<number | null> }).startupPaint = new Promise((resolve) => {
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      resolve(null);
    }, timeoutMs);
    const look = () => {
      if (timedOut) return;
      if ([...document.querySelectorAll(selector)].some(onScreen)) {
        requestAnimationFrame(() => {
          clearTimeout(timer);
          resolve(performance.now());
        });
      } else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
}

function seedSession(entries: [string, string][]): void {
  if (sessionStorage.length === 0) for (const [key, value] of entries) sessionStorage.setItem(key, value);
}

type Kind = 'js' | 'css' | 'font';
const kinds: Record<string, Kind> = {
  '.js': 'js',
  '.mjs': 'js',
  '.css': 'css',
  '.woff2': 'font',
  '.woff': 'font',
  '.ttf': 'font',
  '.otf': 'font',
};

interface Load {
  paintMs: number;
  bytes: Record<Kind | 'all', number>;
  /** Each file fetched before the paint, with its gzip size. */
  files: [string, number][];
}

const gzipSizes = new Map<string, number>();
/** The gzip size of the built file a URL path names, or undefined when the build has no such file. */
function gzipSizeOf(dist: string, path: string): number | undefined {
  const file = join(dist, decodeURIComponent(path));
  if (!existsSync(file) || !statSync(file).isFile()) return undefined;
  let size = gzipSizes.get(file);
  if (size === undefined) {
    size = gzipSync(readFileSync(file)).length;
    gzipSizes.set(file, size);
  }
  return size;
}

/** Milliseconds from navigation start to the marker's first paint, and what was fetched until then; a fresh profile. */
async function load(
  browser: Browser,
  url: string,
  dist: string,
  marker: Marker,
  signedIn?: SignedInState,
): Promise<Load | string> {
  const context = await browser.newContext({
    ...contextOptions,
    ...(signedIn ? { storageState: signedIn.storageState } : {}),
  });
  try {
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    if (signedIn) await page.addInitScript(seedSession, signedIn.session);
    await page.addInitScript(watchForMarker, { ...marker, timeoutMs: loadTimeoutMs });
    await page.goto(url, { timeout: loadTimeoutMs });
    const paintMs = await page.evaluate(
      () => (window as unknown as { startupPaint: Promise<number | null> }).startupPaint,
    );
    if (paintMs === null) {
      const shown = `${marker.selector}${marker.text ? ` with text /${marker.text}/` : ''}`;
      return `${shown} was not on screen within ${loadTimeoutMs / 1000} s${errors.length ? ` (page error: ${errors[0]})` : ''}`;
    }
    // Entries of responses that ended just before the paint may be queued behind it.
    await page.waitForTimeout(300);
    const resources = await page.evaluate(() =>
      (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map((entry) => ({
        url: entry.name,
        end: entry.responseEnd,
      })),
    );
    const bytes = { js: 0, css: 0, font: 0, all: 0 };
    const files: [string, number][] = [];
    for (const resource of resources) {
      if (resource.end > paintMs) continue;
      const path = new URL(resource.url).pathname;
      const kind = kinds[extname(path)];
      const size = kind && gzipSizeOf(dist, path);
      if (!kind || size === undefined) continue;
      bytes[kind] += size;
      bytes.all += size;
      files.push([path, size]);
    }
    return { paintMs, bytes, files };
  } catch (error) {
    return `the load failed: ${(error as Error).message.split('\n')[0]}`;
  } finally {
    await context.close();
  }
}

interface SignedInState {
  storageState: Awaited<ReturnType<import('@playwright/test').BrowserContext['storageState']>>;
  session: [string, string][];
}

/**
 * Signs in once through the UI (Google, with the local account picker) in an unthrottled load, and keeps what
 * the app stored: the origin's storage and IndexedDB, and the tab's session, for each timed load to start from.
 */
async function signInOnce(browser: Browser, url: string): Promise<SignedInState | string> {
  const context = await browser.newContext(contextOptions);
  const page = await context.newPage();
  const step = { name: '' };
  try {
    await signUpThroughUi(page, url, signedInMarker.selector, loadTimeoutMs, step);
    return {
      storageState: await context.storageState({ indexedDB: true }),
      session: await page.evaluate(() => Object.entries(sessionStorage)),
    };
  } catch (error) {
    return `could not sign in through the UI (step: ${step.name}): ${(error as Error).message.split('\n')[0]}`;
  } finally {
    await context.close();
  }
}

/** The loads of one kind, and why the ones that did not end did not. */
class Series {
  readonly loads: Load[] = [];
  readonly failures: string[] = [];
  constructor(readonly name: string) {}

  add(result: Load | string): void {
    if (typeof result === 'string') this.failures.push(result);
    else this.loads.push(result);
  }
}

function table(series: Series[], blank: Series): string {
  const ms = { digits: (value: number) => value.toFixed(0), unit: 'ms' };
  const kb = { digits: (bytes: number) => (bytes / 1000).toFixed(1), unit: 'kB' };
  const stats = (values: number[], { digits, unit }: typeof ms) =>
    values.length === 0
      ? { median: undefined, cells: ['–', '–'] }
      : {
          median: median(values),
          cells: [
            `${digits(median(values))} ${unit}`,
            `${digits(Math.min(...values))}–${digits(Math.max(...values))} ${unit}`,
          ],
        };
  const rows: string[][] = [['', 'app median', 'app range', 'blank median', 'blank range', 'ratio']];
  const figures: [string, (load: Load) => number, typeof ms][] = [
    ['first paint', (load) => load.paintMs, ms],
    ['  JavaScript before it (gzip)', (load) => load.bytes.js, kb],
    ['  CSS before it (gzip)', (load) => load.bytes.css, kb],
    ['  fonts before it (gzip)', (load) => load.bytes.font, kb],
    ['  JS + CSS + fonts', (load) => load.bytes.all, kb],
  ];
  for (const app of series) {
    rows.push([`${app.name} (${app.loads.length} loads)`, '', '', '', '', '']);
    for (const [label, figure, unit] of figures) {
      const mine = stats(app.loads.map(figure), unit);
      const theirs = stats(blank.loads.map(figure), unit);
      const ratio = mine.median !== undefined && theirs.median ? `${(mine.median / theirs.median).toFixed(2)}×` : '–';
      rows.push([label, ...mine.cells, ...theirs.cells, ratio]);
    }
  }
  const widths = rows[0]?.map((_, column) => Math.max(...rows.map((row) => (row[column] ?? '').length))) ?? [];
  return rows
    .map((row) =>
      row
        .map((cell, column) => (column === 0 ? cell.padEnd(widths[0] ?? 0) : cell.padStart(widths[column] ?? 0)))
        .join('  '),
    )
    .join('\n');
}

function filesOf(series: Series): string {
  const last = series.loads.at(-1);
  if (!last) return '';
  const list = last.files.map(([path, size]) => `  ${path}  ${(size / 1000).toFixed(1)} kB`).join('\n');
  return `fetched before the ${series.name} paint (last load):\n${list}`;
}

it('start-up: first paint of the first real screen, signed out and signed in, against a blank React page', async () => {
  rmSync(work, { recursive: true, force: true });
  writeStartBlankPage();
  // Built as `npm run build` builds it; the flags reach its vite build.
  run('npm', ['run', 'build', '--', '--outDir', appOut, '--emptyOutDir', '--bypass-lock']);
  run('npm', ['run', 'build', '--', '--outDir', firebaseOut, '--emptyOutDir', '--bypass-lock'], firebaseSettings);
  run('npx', ['vite', 'build', '--config', blankConfig, '--bypass-lock']);

  const servers: ChildProcess[] = [];
  let browser: Browser | undefined;
  const notes: string[] = [];
  try {
    const app = await preview(['--outDir', appOut]);
    servers.push(app.process);
    const blankServer = await preview(['--config', blankConfig]);
    servers.push(blankServer.process);
    // Served with the same settings, for its policy header to name the same hosts as its page.
    const firebaseServer = await preview(['--outDir', firebaseOut], buildEnvironment(firebaseSettings));
    servers.push(firebaseServer.process);
    browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
    const signedOut = new Series('signed out: start page with START NOW');
    const signedIn = new Series('signed in: main shell with the Explore tab');
    const firebaseSignedOut = new Series('firebase build, signed out: start page with START NOW');
    const blank = new Series('blank');

    // Warm the servers and the system's file caches once, uncounted; a start that does not come stays out.
    let appStarts = true;
    const firstSignedOut = await load(browser, app.url, appOut, signedOutMarker);
    if (typeof firstSignedOut === 'string') {
      appStarts = false;
      notes.push(`The built app did not start: ${firstSignedOut}. Signed-out and signed-in loads skipped.`);
    }
    await load(browser, blankServer.url, blankOut, signedOutMarker);
    await load(browser, firebaseServer.url, firebaseOut, signedOutMarker);
    let session: SignedInState | undefined;
    if (appStarts) {
      const state = await signInOnce(browser, app.url);
      if (typeof state === 'string') notes.push(`Signed-in loads skipped: ${state}.`);
      else {
        const first = await load(browser, app.url, appOut, signedInMarker, state);
        if (typeof first === 'string') notes.push(`Signed-in loads skipped: the signed-in start failed: ${first}.`);
        else session = state;
      }
    }

    for (let round = 0; round < runs; round++) {
      if (appStarts) signedOut.add(await load(browser, app.url, appOut, signedOutMarker));
      blank.add(await load(browser, blankServer.url, blankOut, signedOutMarker));
      if (session) signedIn.add(await load(browser, app.url, appOut, signedInMarker, session));
      firebaseSignedOut.add(await load(browser, firebaseServer.url, firebaseOut, signedOutMarker));
    }
    for (const series of [signedOut, signedIn, firebaseSignedOut, blank]) {
      if (series.failures.length)
        notes.push(`${series.name}: ${series.failures.length} of ${runs} loads failed: ${series.failures[0]}`);
    }

    const measured = [signedOut, signedIn, firebaseSignedOut].filter((series) => series.loads.length > 0);
    console.log(
      [
        `Chromium ${browser.version()}, 390×844 at 3×, CPU ${cpuSlowdown}× slower, a fresh profile per load, ` +
          `${runs} loads of each, alternating`,
        'first paint: from navigation start to the animation frame after the one that first has the marker on screen ' +
          '(laid out, not hidden, in the viewport); bytes: gzip of the built JS, CSS and font files whose responses ' +
          'ended before that paint (kB = 1000 bytes)',
        '',
        ...(measured.length ? [table(measured, blank), ''] : []),
        ...measured.map(filesOf),
        filesOf(blank),
        ...(notes.length ? ['', ...notes] : []),
      ].join('\n'),
    );
  } finally {
    await browser?.close();
    for (const server of servers) stop(server);
  }
});
