/*
 * Compares a conversation of 5,000 messages with one of 20 by DOM size and scroll smoothness.
 * alternatingHarnessRuns builds and serves the app and calls measure for each size in turn;
 * measure prepares a fresh browser context and hands measureInPage to the page, which does the
 * scrolling and timing. Each successful run comes back as a Run and a failed one as a text, and
 * the test prints medians per size with their ratio.
 */
import { join } from 'node:path';
import type { Browser } from '@playwright/test';
import { it } from 'vitest';
import { alternatingHarnessRuns } from './alternatingHarnessRuns.ts';
import { median } from './median.ts';

const root = join(import.meta.dirname, '..');
// Inside node_modules so that git never sees it.
const out = join(root, 'node_modules', '.cache', 'morvik-chat-bench');
const runs = 3;
const cpuSlowdown = 4;
/**
 * The order matters: the report reads the first size as the long conversation and the second as
 * the short one, and its column headings are fixed texts. The last size also serves as the warm-up
 * run.
 */
const sizes = [5000, 20] as const;
/** The scripted scroll moves this far each frame, from the bottom to the top. */
const step = 400;

interface Run {
  /** Elements in the page once the conversation shows its newest message. */
  nodesAtBottom: number;
  /** Elements in the page at the top, with every message loaded. */
  nodesAtTop: number;
  /** The frames of the scripted scroll from the bottom to the top, in milliseconds. */
  frames: number[];
}

/** Runs in the page: waits for the newest message, loads every older one at the top, then scrolls down and up. */
function measureInPage({ count, step }: { count: number; step: number }): Promise<Run> {
  // Resolves with the timestamp of the next animation frame, so awaiting it both paces the loops
  // and supplies the clock for the frame times.
  const frame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));
  const nodes = () => document.getElementsByTagName('*').length;
  return (async () => {
    let box: HTMLElement | null = null;
    for (;;) {
      // The list is looked up again on each frame because it may not be mounted yet. The full stop
      // in the searched text keeps "Message 20." from matching a longer number such as 200.
      box = document.querySelector('[data-testid="pageable-list"]');
      if (box?.textContent?.includes(`Message ${count}.`)) break;
      await frame();
    }
    const list = box as HTMLElement;
    // Settled at the bottom.
    for (let i = 0; i < 30; i++) await frame();
    const nodesAtBottom = nodes();
    // To the top until every message is in and the first one drawn.
    let stable = 0;
    let height = list.scrollHeight;
    // Asks for 30 frames in a row with an unchanged height, the scroll position at 0 and message 1
    // present. Older messages arriving change the height and reset the count, so a pause shorter
    // than that between two loads doesn't end the wait early.
    while (stable < 30) {
      list.scrollTop = 0;
      await frame();
      const first = list.textContent?.includes('Message 1.') ?? false;
      stable = list.scrollHeight === height && list.scrollTop === 0 && first ? stable + 1 : 0;
      height = list.scrollHeight;
    }
    const nodesAtTop = nodes();
    list.scrollTop = list.scrollHeight;
    for (let i = 0; i < 30; i++) await frame();
    const frames: number[] = [];
    // Takes the starting timestamp after the jump to the bottom has settled, so that the first
    // interval covers one scroll step and not the jump.
    let last = await frame();
    while (list.scrollTop > 0) {
      // Clamped at 0 so that the last step lands exactly on the top and ends the loop: from 1000
      // the positions are 600, 200 and 0, which makes three frames.
      list.scrollTop = Math.max(0, list.scrollTop - step);
      const now = await frame();
      frames.push(now - last);
      last = now;
    }
    return { nodesAtBottom, nodesAtTop, frames };
  })();
}

async function measure(browser: Browser, url: string, count: number): Promise<Run | string> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3 });
  try {
    const page = await context.newPage();
    page.setDefaultTimeout(120_000);
    await page.goto(`${url}?harness=conversation&messages=${count}`);
    await page.getByRole('button', { name: `Write ${count} messages` }).click();
    const open = page.getByRole('button', { name: 'Open the conversation' });
    // The button stays disabled until the messages are written, so its presence alone is not
    // enough to go on.
    await page.waitForFunction(
      () =>
        [...document.querySelectorAll('button')].some((b) => b.textContent === 'Open the conversation' && !b.disabled),
      undefined,
      { timeout: 120_000 },
    );
    const cdp = await context.newCDPSession(page);
    // Throttling starts after the messages are written, so it slows the opening and scrolling but
    // not the preparation.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await open.click();
    return await page.evaluate(measureInPage, { count, step });
  } catch (error) {
    // Answers a text instead of throwing, so that one failed run is listed under the table while
    // the others still count. The first line of the message keeps that list to one line per run.
    return `the run failed: ${(error as Error).message.split('\n')[0]}`;
  } finally {
    await context.close();
  }
}

/**
 * Nearest-rank percentile: with 10 values and p = 95 the index is ceil(9.5) - 1 = 9, the largest
 * one. An empty list gives NaN.
 */
function percentile(values: readonly number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)] ?? Number.NaN;
}

it('conversation: DOM size and scroll frames with 5,000 messages, against the same page with 20', async () => {
  const { results, failures, browserVersion } = await alternatingHarnessRuns(out, sizes, runs, 'messages', measure);
  const figure = (size: number, of: (run: Run) => number) => median((results.get(size) ?? []).map(of));
  const row = (label: string, of: (run: Run) => number, unit: string, digits = 0) => {
    const [long, short] = sizes.map((size) => figure(size, of));
    // A missing figure, or a short one of 0, gives a dash instead of a division by zero.
    const ratio = long !== undefined && short ? `${(long / short).toFixed(2)}×` : '–';
    const cell = (value: number | undefined) => `${value?.toFixed(digits)}${unit ? ` ${unit}` : ''}`.padStart(14);
    return `${label.padEnd(40)}${cell(long)}${cell(short)}${ratio.padStart(9)}`;
  };
  console.log(
    [
      `Chromium ${browserVersion}, production build (e2e mode, for the harness page), 390×844 at 3×, ` +
        `CPU ${cpuSlowdown}× slower, a fresh profile per run, ${runs} runs of each, alternating; medians of the runs`,
      `${''.padEnd(40)}${'5,000 messages'.padStart(14)}${'20 messages'.padStart(14)}${'ratio'.padStart(9)}`,
      row('DOM elements at the bottom', (run) => run.nodesAtBottom, ''),
      row('DOM elements at the top, all loaded', (run) => run.nodesAtTop, ''),
      row(`scroll bottom to top, ${step} px a frame: frames`, (run) => run.frames.length, ''),
      row('  median frame', (run) => median(run.frames), 'ms', 1),
      row('  95th-percentile frame', (run) => percentile(run.frames, 95), 'ms', 1),
      row('  longest frame', (run) => Math.max(...run.frames), 'ms', 1),
      ...(failures.length ? ['', ...failures] : []),
    ].join('\n'),
  );
});
