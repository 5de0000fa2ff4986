import { join } from 'node:path';
import type { Browser, Page } from '@playwright/test';
import { it } from 'vitest';
import { alternatingHarnessRuns } from './alternatingHarnessRuns.ts';
import { median } from './median.ts';

const root = join(import.meta.dirname, '..');
// Inside node_modules so that git never sees it.
const out = join(root, 'node_modules', '.cache', 'morvik-flow-bench');
const runs = 5;
const cpuSlowdown = 4;
const sizes = [300, 1] as const;

interface Run {
  /** From the tap that opens the page to the frame after the one that first shows the current node. */
  renderMs: number;
  /** From the first scroll step to the frame after the list's top is drawn, one screen per frame. */
  scrollMs: number;
  frames: number;
}

/** Runs in the page: opens the flow page and scrolls its list to the top, one screen per animation frame. */
function measureInPage(): Promise<{ renderMs: number; scrollMs: number; frames: number }> {
  const frame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));
  const open = [...document.querySelectorAll('button')].find((b) => b.textContent?.startsWith('Open the flow of'));
  if (!open) throw new Error('No open button.');
  return (async () => {
    const start = performance.now();
    open.click();
    let list: HTMLElement | null = null;
    for (;;) {
      await frame();
      list = document.querySelector('[data-testid="action-flow-list"]');
      const current = document.querySelector('[data-testid="action-flow-current-node"]');
      if (list && current && current.getBoundingClientRect().height > 0) break;
    }
    await frame();
    const renderMs = performance.now() - start;
    // The list opens at its bottom; its scroll offset runs negative towards the top (reverse order).
    const box = list as HTMLElement;
    // Read again each frame: nodes drawn for the first time may change the list's height.
    const top = () => -(box.scrollHeight - box.clientHeight);
    const scrollStart = performance.now();
    let frames = 0;
    while (box.scrollTop > top() + 1 && frames < 10_000) {
      box.scrollTop = Math.max(top(), box.scrollTop - box.clientHeight);
      frames++;
      await frame();
    }
    await frame();
    return { renderMs, scrollMs: performance.now() - scrollStart, frames };
  })();
}

async function measure(browser: Browser, url: string, size: number): Promise<Run | string> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3 });
  try {
    const page: Page = await context.newPage();
    page.setDefaultTimeout(60_000);
    await page.goto(`${url}?harness=actionFlowPage&dare=veggie-days&history=${size}`);
    await page.getByRole('button', { name: 'Take veggie-days' }).click();
    await page.getByRole('button', { name: 'Open the flow of veggie-days' }).waitFor();
    await page.waitForFunction(() =>
      [...document.querySelectorAll('button')].some((b) => b.textContent?.startsWith('Open the flow') && !b.disabled),
    );
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    const run = await page.evaluate(measureInPage);
    const shown = await page.locator('[data-testid="action-flow-list"] > li[data-node-id]').count();
    if (shown !== size) return `the page showed ${shown} history nodes, not ${size}`;
    return run;
  } catch (error) {
    return `the run failed: ${(error as Error).message.split('\n')[0]}`;
  } finally {
    await context.close();
  }
}

it('flow page: render and scroll with a 300-node history, against the same page with one node', async () => {
  const { results, failures, browserVersion } = await alternatingHarnessRuns(out, sizes, runs, 'nodes', measure);
  const row = (label: string, figure: (run: Run) => number, unit: string) => {
    const [long, short] = sizes.map((size) => median((results.get(size) ?? []).map(figure)));
    const ratio = long !== undefined && short ? `${(long / short).toFixed(2)}×` : '–';
    return `${label.padEnd(34)}${`${long?.toFixed(0)} ${unit}`.padStart(12)}${`${short?.toFixed(0)} ${unit}`.padStart(12)}${ratio.padStart(9)}`;
  };
  console.log(
    [
      `Chromium ${browserVersion}, production build (e2e mode, for the harness page), 390×844 at 3×, ` +
        `CPU ${cpuSlowdown}× slower, a fresh profile per run, ${runs} runs of each, alternating; medians`,
      `${''.padEnd(34)}${'300 nodes'.padStart(12)}${'1 node'.padStart(12)}${'ratio'.padStart(9)}`,
      row('render (tap to current node drawn)', (run) => run.renderMs, 'ms'),
      row('scroll to the top, a screen a frame', (run) => run.scrollMs, 'ms'),
      row('  frames', (run) => run.frames, ''),
      ...(failures.length ? ['', ...failures] : []),
    ].join('\n'),
  );
});
