/*
 * Builds the app with a large and a small demo group, serves it, and scrolls each group's feed to
 * its end in a slowed-down browser. The test builds and launches once; `measure` then gives each
 * size its own browser context, and `scrollToEnd` runs inside the page and hands plain data back.
 * A failed run comes back as a string instead of an exception, so the other size is still measured
 * and the table still printed, with the failure listed below it.
 */
import type { ChildProcess } from 'node:child_process';
import { rmSync } from 'node:fs';
import { join } from 'node:path';
import { type Browser, chromium, type Page } from '@playwright/test';
import { it } from 'vitest';
import { chromiumArgs, chromiumPath } from '#e2e/chromium.mjs';
import { root, run, signUpThroughUi } from './benchBuild.ts';
import { median } from './median.ts';
import { preview, stop } from './previewServer.ts';

// Inside node_modules so that git never sees it.
const out = join(root, 'node_modules', '.cache', 'morvik-groups-bench');
/**
 * These go into the build through its environment and are used again in the group's button name
 * and the post ids, so all three have to agree.
 */
const sizes = [300, 5] as const;
const cpuSlowdown = 4;
/** Pixels scrolled per animation frame: a steady fling. */
const step = 120;
/** Frames at the end with nothing more coming before the scroll counts as done. */
const settledFrames = 90;
const timeoutMs = 60_000;

interface Run {
  /**
   * Milliseconds between neighbouring frames while scrolling.
   */
  frameMs: number[];
  domNodes: number;
  /** The oldest post, last in the feed, was reached. */
  reachedEnd: boolean;
  /**
   * Frames up to the end of the feed, without the settling ones.
   */
  frames: number;
}

/**
 * Runs in the page: scrolls the group feed `step` pixels a frame until its end stays put for `settled` frames
 * (every page loaded), and answers the intervals between frames and the DOM's size at the end.
 */
function scrollToEnd({ step, settled, lastPostId }: { step: number; settled: number; lastPostId: string }) {
  // Playwright sends this function to the page as source text, so it cannot see the module's
  // constants and gets them as an argument. The page may hold several lists; the feed is the one
  // with a post in it, which `measure` has waited for.
  const lists = [...document.querySelectorAll<HTMLElement>('[data-testid="pageable-list"]')];
  const box = lists.find((list) => list.querySelector('[data-post-id]')) as HTMLElement;
  return new Promise<{ intervals: number[]; domNodes: number; reachedEnd: boolean; frames: number }>((resolve) => {
    const stamps: number[] = [];
    let still = 0;
    const frame = (time: number) => {
      stamps.push(time);
      const before = box.scrollTop;
      box.scrollTop = before + step;
      // The browser limits `scrollTop` to the range it can scroll, so an unchanged value means
      // there was no room left. The 1 px of slack allows for fractional positions.
      const atEnd = box.scrollTop + box.clientHeight >= box.scrollHeight - 1;
      // When another page of posts loads, the box can move again and the count restarts from 0.
      still = atEnd && box.scrollTop === before ? still + 1 : 0;
      // The cap of 50,000 frames ends the run even if the feed never settles.
      if (still < settled && stamps.length < 50_000) {
        requestAnimationFrame(frame);
        return;
      }
      // With 100 stamps and 90 settling frames, `slice(1, 10)` leaves 9 stamps. Item `i` of the
      // slice is stamp `i + 1`, so subtracting `stamps[i]` gives the gap to the frame before it,
      // and `frames` is 10.
      resolve({
        // The settling frames at the end scroll nothing: they are left out.
        intervals: stamps.slice(1, stamps.length - settled).map((stamp, i) => stamp - (stamps[i] as number)),
        domNodes: document.getElementsByTagName('*').length,
        reachedEnd: box.querySelector(`[data-post-id="${lastPostId}"]`) !== null,
        frames: stamps.length - settled,
      });
    };
    requestAnimationFrame(frame);
  });
}

/** A newcomer in a fresh context opens the bench group of `size` posts and scrolls it, throttled, to its end. */
async function measure(browser: Browser, url: string, size: number): Promise<Run | string> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    permissions: ['notifications'],
  });
  try {
    const page: Page = await context.newPage();
    await signUpThroughUi(page, url, 'nav[aria-label="Main"]', timeoutMs);
    await page
      .getByRole('navigation', { name: 'Main' })
      .getByRole('button', { name: /^Community/ })
      .click();
    await page.getByRole('button', { name: `Bench group of ${size} posts` }).click();
    await page.locator('[data-post-id]').first().waitFor();
    // Gives the first posts time to draw, so that this work stays out of the scroll frames.
    await page.waitForTimeout(500);
    const cdp = await context.newCDPSession(page);
    // Slowed only now, so signing in and opening the group run at full speed and only the scroll
    // is throttled.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    const result = await page.evaluate(scrollToEnd, {
      step,
      settled: settledFrames,
      lastPostId: `bench-${size}-post-0`,
    });
    return {
      frameMs: result.intervals,
      domNodes: result.domNodes,
      reachedEnd: result.reachedEnd,
      frames: result.frames,
    };
  } catch (error) {
    // Playwright's messages can go on with a long call log; the first line is enough for the
    // report.
    return `the run failed: ${(error as Error).message.split('\n')[0]}`;
  } finally {
    await context.close();
  }
}

/**
 * 200 values at 0.95 give index 190. The upper bound keeps `q` = 1 inside the list, and an empty
 * list gives NaN.
 */
const quantile = (values: number[], q: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? Number.NaN;
};

it('group feed: DOM size and scroll frames through 300 posts with replies and pictures, beside a group of 5', async () => {
  rmSync(out, { recursive: true, force: true });
  run('npm', ['run', 'build', '--', '--outDir', out, '--emptyOutDir', '--bypass-lock'], {
    VITE_DEMO_BENCH_GROUP_POSTS: sizes.join(','),
  });
  // Declared outside the `try` so that `finally` can stop whatever had started when a later step
  // threw.
  const servers: ChildProcess[] = [];
  let browser: Browser | undefined;
  try {
    const server = await preview(['--outDir', out]);
    servers.push(server.process);
    browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
    const results = new Map<number, Run>();
    const failures: string[] = [];
    for (const size of sizes) {
      const result = await measure(browser, server.url, size);
      if (typeof result === 'string') failures.push(`${size} posts: ${result}`);
      else results.set(size, result);
    }
    // A size whose run failed has no result and shows a dash, which keeps the columns aligned.
    const cell = (size: number, figure: (run: Run) => string) => {
      const result = results.get(size);
      return (result ? figure(result) : '–').padStart(14);
    };
    const ms = (value: number) => `${value.toFixed(1)} ms`;
    const row = (label: string, figure: (run: Run) => string) =>
      `${label.padEnd(30)}${sizes.map((size) => cell(size, figure)).join('')}`;
    console.log(
      [
        `Chromium ${browser.version()}, production build, 390×844 at 3×, CPU ${cpuSlowdown}× slower, a newcomer ` +
          `signed in, each group opened from the list and scrolled ${step} px a frame until its end stayed put ` +
          `for ${settledFrames} frames (every page of 5 loaded); each post has a picture and two replies`,
        `${''.padEnd(30)}${sizes.map((size) => `${size} posts`.padStart(14)).join('')}`,
        row('DOM nodes at the end', (run) => String(run.domNodes)),
        row('scroll frames', (run) => String(run.frames)),
        row('frame time (median)', (run) => ms(median(run.frameMs))),
        row('frame time (95th percentile)', (run) => ms(quantile(run.frameMs, 0.95))),
        row('longest frame', (run) => ms(Math.max(...run.frameMs))),
        row('reached the oldest post', (run) => (run.reachedEnd ? 'yes' : 'no')),
        ...(failures.length ? ['', ...failures] : []),
      ].join('\n'),
    );
  } finally {
    await browser?.close();
    for (const server of servers) stop(server);
  }
});
