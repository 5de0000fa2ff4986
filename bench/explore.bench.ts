/*
 * Measures how soon the Explore page shows its first card and how evenly it scrolls, against a
 * bare React page with as many boxes. Both pages are built and served separately, then reloaded in
 * turn under the same CPU slowdown. A script installed before each page's own code records the
 * first card's time, and a second one, run after the reload, scrolls and collects frame intervals.
 * The runs are pooled into a table of quantiles and ratios.
 */
import type { ChildProcess } from 'node:child_process';
import { rmSync } from 'node:fs';
import { join } from 'node:path';
import { type Browser, chromium, type Page } from '@playwright/test';
import { it } from 'vitest';
import { chromiumArgs, chromiumPath } from '#e2e/chromium.mjs';
import { root, run, signUpThroughUi, writeBlankPage } from './benchBuild.ts';
import { preview, stop } from './previewServer.ts';

// Inside node_modules so that the blank page resolves React from the project, and git never sees it.
const work = join(root, 'node_modules', '.cache', 'morvik-explore-bench');
const appOut = join(work, 'app');
const blankRoot = join(work, 'blank');

/**
 * Sets both sides: it goes to the app's build as VITE_DEMO_CATALOGUE_SIZE and into the blank
 * page's source as the number of boxes, so the two lists stay comparable.
 */
const catalogueSize = 50;
const loads = 8;
const cpuSlowdown = 4;
/** Frames of steady scrolling measured per run, 40 pixels a frame. */
const scrollFrames = 240;
const timeoutMs = 30_000;

/** A blank React page with the same number of card-sized boxes in one scrolling region. */
function writeExploreBlankPage(): string {
  // The section's label and the article elements match the selectors in watchFirstCard and
  // scrollAndTime, so the same measuring code works on both pages. Renaming either here would
  // leave the first-card promise pending.
  return writeBlankPage(
    blankRoot,
    "import { createRoot } from 'react-dom/client';\n" +
      `const cards = Array.from({ length: ${catalogueSize} }, (_, i) => i);\n` +
      "createRoot(document.getElementById('root') as HTMLElement).render(\n" +
      '  <section aria-label="Explore" style={{ height: "100vh", overflowY: "auto" }}>\n' +
      '    {cards.map((i) => <article key={i} style={{ height: 272, margin: 20, borderRadius: 24, background: "#c1f679" }}>{i}</article>)}\n' +
      '  </section>,\n);\n',
  );
}

/** Installed before the page's scripts: resolves with the time of the frame after the first card is laid out. */
function watchFirstCard(): void {
  // As an init script this runs again in every new document, so each reload gets a fresh promise
  // and an earlier time can't leak into the next run.
  (window as unknown as { firstCard: Promise<number> }).firstCard = new Promise((resolve) => {
    const look = () => {
      const card = document.querySelector('[aria-label="Explore"] article');
      // A card with height 0 is in the DOM but not laid out, so the watch goes on. Once it has a
      // height, the time is read one frame later; performance.now() counts from the start of the
      // navigation, which makes it the load time.
      if (card && card.getBoundingClientRect().height > 0) requestAnimationFrame(() => resolve(performance.now()));
      else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
}

/** Scrolls the Explore region 40 pixels a frame and answers the intervals between frames, and the cards held. */
function scrollAndTime(frames: number): Promise<{ intervals: number[]; cards: number }> {
  const region = document.querySelector('[aria-label="Explore"]') as HTMLElement;
  return new Promise((resolve) => {
    const stamps: number[] = [];
    const step = (time: number) => {
      stamps.push(time);
      region.scrollBy(0, 40);
      // Collects one stamp more than the requested frames, because n intervals need n + 1 stamps:
      // 240 frames take 241 stamps.
      if (stamps.length <= frames) requestAnimationFrame(step);
      else
        resolve({
          intervals: stamps.slice(1).map((stamp, i) => stamp - (stamps[i] as number)),
          cards: region.querySelectorAll('article').length,
        });
    };
    requestAnimationFrame(step);
  });
}

/**
 * One reload's result: a single first-card time, but a whole list of frame intervals.
 */
interface Run {
  firstCardMs: number;
  frameMs: number[];
  cards: number;
}

/** One throttled reload of the page: the first card's paint, then a steady scroll. */
async function measure(page: Page): Promise<Run> {
  // Throttling is on before the reload, so that loading is slowed as well as scrolling. The
  // finally block puts the rate back to 1 and detaches, and the next run opens a session of its
  // own.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  try {
    await page.reload({ timeout: timeoutMs });
    const firstCardMs = await page.evaluate(() => (window as unknown as { firstCard: Promise<number> }).firstCard);
    // The rest of the first page settles before the scroll.
    await page.waitForTimeout(500);
    const { intervals, cards } = await page.evaluate(scrollAndTime, scrollFrames);
    return { firstCardMs, frameMs: intervals, cards };
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp.detach();
  }
}

/** A newcomer signed up through the local Google picker, unthrottled; reloads of this tab stay signed in. */
async function signedUpPage(browser: Browser, url: string): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    permissions: ['notifications'],
  });
  const page = await context.newPage();
  // Has to be registered before the sign-up opens the app, and it stays in force for the later
  // reloads of this page, which is where its promise is read.
  await page.addInitScript(watchFirstCard);
  await signUpThroughUi(page, url, '[aria-label="Explore"] article', timeoutMs);
  return page;
}

/**
 * Sorts a copy and takes index floor(q × n), held to the last element: 8 values at 0.5 give index
 * 4, the fifth smallest. An empty list gives NaN.
 */
const quantile = (values: number[], q: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? Number.NaN;
};

function table(app: Run[], blank: Run[]): string {
  const ms = (value: number) => `${value.toFixed(1)} ms`;
  // The same extraction and quantile apply to both sides, and the ratio is the app's figure over
  // the blank page's, so above 1 means the app is slower.
  const row = (label: string, of: (runs: Run[]) => number[], q: number) => {
    const mine = quantile(of(app), q);
    const theirs = quantile(of(blank), q);
    return [label, ms(mine), ms(theirs), `${(mine / theirs).toFixed(2)}×`];
  };
  const rows = [
    ['', 'Explore', 'blank React page', 'ratio'],
    row('time to the first card (median)', (runs) => runs.map((run) => run.firstCardMs), 0.5),
    row('scroll frame time (median)', (runs) => runs.flatMap((run) => run.frameMs), 0.5),
    row('scroll frame time (95th percentile)', (runs) => runs.flatMap((run) => run.frameMs), 0.95),
  ];
  // Each column is as wide as its longest cell, heading included; labels are padded on the right
  // and figures on the left so that the numbers line up.
  const widths = rows[0]?.map((_, column) => Math.max(...rows.map((cells) => (cells[column] ?? '').length))) ?? [];
  return rows
    .map((cells) => cells.map((cell, i) => (i === 0 ? cell.padEnd(widths[0] ?? 0) : cell.padStart(widths[i] ?? 0))))
    .map((cells) => cells.join('  '))
    .join('\n');
}

it(`Explore: the first card and the scroll frames over ${catalogueSize} entries, against a blank React page`, async () => {
  // Clearing comes first because the blank page's sources are written inside this same folder.
  rmSync(work, { recursive: true, force: true });
  const blankConfig = writeExploreBlankPage();
  run('npm', ['run', 'build', '--', '--outDir', appOut, '--emptyOutDir', '--bypass-lock'], {
    VITE_DEMO_CATALOGUE_SIZE: String(catalogueSize),
  });
  run('npx', ['vite', 'build', '--config', blankConfig, '--bypass-lock']);
  // Each server is added as soon as it has started, so that a failure in a later step still stops
  // the ones already running.
  const servers: ChildProcess[] = [];
  let browser: Browser | undefined;
  try {
    const app = await preview(['--outDir', appOut]);
    servers.push(app.process);
    const blankServer = await preview(['--config', blankConfig]);
    servers.push(blankServer.process);
    browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
    const appPage = await signedUpPage(browser, app.url);
    const blankPage = await (await browser.newContext({ viewport: { width: 390, height: 844 } })).newPage();
    // Registered before the first visit; measure then reloads this page and waits for the promise
    // the script sets.
    await blankPage.addInitScript(watchFirstCard);
    await blankPage.goto(blankServer.url);
    const appRuns: Run[] = [];
    const blankRuns: Run[] = [];
    // Alternating, after one uncounted warm-up each.
    await measure(appPage);
    await measure(blankPage);
    for (let round = 0; round < loads; round++) {
      appRuns.push(await measure(appPage));
      blankRuns.push(await measure(blankPage));
    }
    console.log(
      [
        `Chromium ${browser.version()}, 390×844 at 3×, CPU ${cpuSlowdown}× slower, production build, a catalogue of ` +
          `${catalogueSize} entries, ${loads} reloads of each (alternating, one warm-up each), signed in`,
        'first card: from navigation start to the animation frame after the first card is laid out; scroll frames: ' +
          `intervals between animation frames over ${scrollFrames} frames of scrolling 40 px a frame`,
        `cards held at the end of the scroll: Explore ${appRuns.at(-1)?.cards ?? 0}, blank ${blankRuns.at(-1)?.cards ?? 0}`,
        '',
        table(appRuns, blankRuns),
      ].join('\n'),
    );
  } finally {
    await browser?.close();
    for (const server of servers) stop(server);
  }
});
