/*
 * A seed becomes a list of steps, which a seeded test plays one after another on a Run, the holder
 * of one browser context's tabs. Run drives the harness page through its buttons and reads it back
 * through status outputs and a report function on the window. The network routes have to be set up
 * before the first tab opens, or a later reload without network would find nothing kept. When the
 * tab owning the queue goes, Run also times how long one of the same user's tabs takes to own it
 * again.
 */
import { appendFileSync } from 'node:fs';
import { type BrowserContext, expect, type Page, test } from '@playwright/test';

// Seeded schedules of sends, reloads, network cuts, a second tab of the same user and a tab of another user.
// Each run ends online and checks that every picture is stored exactly once, every message shows its picture,
// no record is left, and no upload was started by a tab of another user than the sender.
// UPLOAD_FAULT_SEEDS (comma-separated) replaces the fixed seeds; UPLOAD_FAULTS_REPORT names a file that gets
// one JSON line per run; UPLOAD_FAULT_BYTES sets the size of each picture.

const FIXED_SEEDS = [3, 17, 42, 101, 256, 777, 1009, 2024, 4711, 8191, 31337, 65521];
/**
 * An empty variable counts as unset; "5, 9" gives the seeds 5 and 9.
 */
const seeds = process.env.UPLOAD_FAULT_SEEDS
  ? process.env.UPLOAD_FAULT_SEEDS.split(',').map((seed) => Number(seed.trim()))
  : FIXED_SEEDS;
const PICTURE_BYTES = Number(process.env.UPLOAD_FAULT_BYTES ?? 8 * 1024 * 1024);
const HARNESS = `/?harness=uploadFaults&bytes=${PICTURE_BYTES}`;
const EMAILS = { first: 'first.uploader@example.com', second: 'second.uploader@example.com' } as const;
const SETTLED_WITHIN_MS = 60_000;

type TabName = 'first' | 'second' | 'other';
type Step =
  | { readonly kind: 'send' | 'reload'; readonly tab: TabName }
  | { readonly kind: 'open' | 'close'; readonly tab: 'second' }
  | { readonly kind: 'offline' | 'online' }
  | { readonly kind: 'wait'; readonly ms: number };

/** A small seeded generator (mulberry32): the same seed gives the same schedule. */
function generator(seed: number): () => number {
  // The state stays an unsigned 32-bit number, so seeds that are equal modulo 2^32 give the same
  // schedule.
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    // Math.imul keeps the low 32 bits of the product, which a plain multiplication would round
    // away above 2^53.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Made unsigned before the division by 2^32, the result is at least 0 and below 1, so pick
    // never indexes past the end of its array.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Every draw moves the one generator on, so adding, removing or reordering a draw changes what
 * each seed stands for. The two flags follow the state the steps will have brought about, so a
 * step never opens a tab twice or closes one that is not open.
 */
function schedule(seed: number): Step[] {
  const random = generator(seed);
  const pick = <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)] as T;
  const steps: Step[] = [];
  let secondOpen = false;
  let offline = false;
  let sends = 0;
  // Between 10 and 16 steps; the loop runs on past that until three pictures are sent.
  const length = 10 + Math.floor(random() * 7);
  for (let i = 0; i < length || sends < 3; i++) {
    // Listing the first tab twice doubles its weight: two in three picks, or one in two while the
    // second tab is open.
    const open: TabName[] = secondOpen ? ['first', 'first', 'second', 'other'] : ['first', 'first', 'other'];
    const roll = random();
    // The bounds add up: 42% sends, 20% reloads, 14% network changes, 14% second-tab changes and
    // 10% waits. A roll of 0.7, for example, switches the network.
    if (roll < 0.42) {
      steps.push({ kind: 'send', tab: pick(open) });
      sends++;
    } else if (roll < 0.62) steps.push({ kind: 'reload', tab: pick(open) });
    else if (roll < 0.76) {
      steps.push({ kind: offline ? 'online' : 'offline' });
      offline = !offline;
    } else if (roll < 0.9) {
      steps.push({ kind: secondOpen ? 'close' : 'open', tab: 'second' });
      secondOpen = !secondOpen;
    } else steps.push({ kind: 'wait', ms: 200 + Math.floor(random() * 1000) });
  }
  // Without network at the end, waiting uploads could not finish and the run would not settle.
  if (offline) steps.push({ kind: 'online' });
  return steps;
}

interface KeptResponse {
  status: number;
  headers: Record<string, string>;
  body: Buffer;
}

interface Report {
  pictures: { messageId: string; path: string; uid: string; shows: boolean; puts: number }[];
  records: string[];
  started: { uid: string; path: string }[];
}

/**
 * The exact match matters: "Queue" would otherwise also find "Queue owned since".
 */
const output = (page: Page, name: string) => page.getByRole('status', { name, exact: true });

/** The browser of one run: its tabs, with the network cut for all of them at once. */
class Run {
  readonly tabs = new Map<TabName, Page>();
  /** How long the queue was without an owner after its tab went, ms, and whether the tab that went took it again. */
  readonly takeovers: { ms: number; by: 'same tab' | 'other tab' }[] = [];
  /**
   * The route handler reads this at each request, so a change applies without registering the
   * route again.
   */
  private offline = false;

  constructor(private readonly context: BrowserContext) {}

  /** While the network is cut, pages come from what was fetched before, as an installed app's would. */
  async serveOffline(): Promise<void> {
    // Shared by all tabs and keyed by the full address; a later response replaces the earlier one.
    const kept = new Map<string, KeptResponse>();
    await this.context.route('**/*', async (route) => {
      const url = route.request().url();
      const answer = kept.get(url);
      if (this.offline) return answer ? route.fulfill(answer) : route.abort('internetdisconnected');
      const response = await route.fetch();
      const body = await response.body();
      kept.set(url, { status: response.status(), headers: response.headers(), body });
      return route.fulfill({ response, body });
    });
  }

  /**
   * Waiting for the email means the next step starts on a signed-in tab. The first and second tabs
   * share one user.
   */
  async open(name: TabName): Promise<void> {
    const page = await this.context.newPage();
    this.tabs.set(name, page);
    await page.goto(HARNESS);
    await expect(output(page, 'User')).toHaveText('Signed out');
    const user = name === 'other' ? 'second' : 'first';
    await page.getByRole('button', { name: `Sign in as ${user} user` }).click();
    await expect(output(page, 'User')).toHaveText(EMAILS[user]);
  }

  async send(name: TabName): Promise<void> {
    const page = this.page(name);
    // Read before the click, as the count is expected to rise by exactly one. This also has to
    // hold with the network cut.
    const sent = Number(await output(page, 'Sent').textContent());
    await page.getByRole('button', { name: 'Send picture' }).click();
    await expect(output(page, 'Sent')).toHaveText(String(sent + 1));
  }

  async reload(name: TabName): Promise<void> {
    const page = this.page(name);
    // Ownership and time are taken before the reload, after which the output belongs to the new
    // page.
    const owner = await this.isOwner(page);
    const at = Date.now();
    await page.reload();
    await expect(output(page, 'User')).toHaveText(name === 'other' ? EMAILS.second : EMAILS.first);
    if (owner) await this.measureTakeover(name === 'other' ? ['other'] : ['first', 'second'], at, name);
  }

  async close(name: TabName): Promise<void> {
    const page = this.page(name);
    const owner = await this.isOwner(page);
    const at = Date.now();
    await page.close();
    this.tabs.delete(name);
    // The closed tab is already out of the map, so it is no candidate. With no other tab of that
    // user open, nothing is measured.
    const others = (name === 'other' ? [] : (['first', 'second'] as const)).filter((tab) => this.tabs.has(tab));
    if (owner && others.length > 0) await this.measureTakeover(others, at, name);
  }

  async setOffline(offline: boolean): Promise<void> {
    // Switched before the context, so pages that learn the network is back already reach a handler
    // that fetches again.
    this.offline = offline;
    await this.context.setOffline(offline);
  }

  tab(name: TabName): Page {
    return this.page(name);
  }

  /** What the tabs' storage holds now, as one tab reads it. */
  report(name: TabName): Promise<Report> {
    return this.page(name).evaluate(() =>
      (window as unknown as { uploadFaults: { report(): Promise<Report> } }).uploadFaults.report(),
    );
  }

  /** Waits until nothing is left to upload, and answers what the tabs' storage then holds. */
  async settled(): Promise<Report> {
    let report: Report | undefined;
    await expect
      .poll(
        async () => {
          report = await this.report('first');
          return report.records.length === 0 && report.pictures.every((picture) => picture.shows);
        },
        { timeout: SETTLED_WITHIN_MS, intervals: [250] },
      )
      .toBe(true)
      .catch(() => undefined);
    // A timeout above is swallowed on purpose: the last report is still returned, and the caller's
    // checks then say what is wrong. Only a run without a single report ends here.
    if (!report) throw new Error('The harness gave no report.');
    return report;
  }

  private page(name: TabName): Page {
    const page = this.tabs.get(name);
    if (!page) throw new Error(`The tab ${name} is not open.`);
    return page;
  }

  private async isOwner(page: Page): Promise<boolean> {
    return (await output(page, 'Queue').textContent()) === 'owner';
  }

  /** The time from the owner tab's going until one of the user's tabs runs the queue again. */
  private async measureTakeover(candidates: TabName[], at: number, gone: TabName): Promise<void> {
    let since: number | undefined;
    let by: TabName | undefined;
    await expect
      .poll(
        async () => {
          for (const name of candidates) {
            const page = this.tabs.get(name);
            if (!page) continue;
            const text = await output(page, 'Queue owned since').textContent();
            const value = Number(text);
            // An earlier time belongs to the ownership before the tab went. With a start of 1000,
            // a value of 900 is passed over and 1350 gives a takeover of 350 ms.
            if (Number.isFinite(value) && value >= at) {
              since = value;
              by = name;
            }
          }
          return since !== undefined;
        },
        { timeout: 10_000, intervals: [20] },
      )
      .toBe(true);
    // After a close this is another tab, as the closed one is not among the candidates.
    if (since !== undefined) this.takeovers.push({ ms: since - at, by: by === gone ? 'same tab' : 'other tab' });
  }
}

test('a waiting picture is never uploaded by a tab signed in as another user', async ({ context }) => {
  const run = new Run(context);
  await run.serveOffline();
  await run.open('first');
  await run.setOffline(true);
  await run.send('first');
  await run.close('first');
  await run.setOffline(false);

  await run.open('other');
  await run.reload('other');
  // Owning the queue shows that this tab is running it, so the zero uploads checked below are not
  // just a tab that has yet to begin.
  await expect(output(run.tab('other'), 'Queue')).toHaveText('owner');
  const waiting = await run.report('other');
  expect(waiting.records).toHaveLength(1);
  expect(waiting.pictures).toEqual([expect.objectContaining({ shows: false, puts: 0 })]);
  const firstUser = waiting.pictures[0]?.uid;
  expect(waiting.started.every((upload) => upload.uid === firstUser)).toBe(true);

  await run.open('first');
  const done = await run.settled();
  expect(done.pictures).toEqual([expect.objectContaining({ shows: true, puts: 1 })]);
  expect(done.started.every((upload) => upload.uid === firstUser)).toBe(true);
});

test.describe('uploads under reloads, network cuts and several tabs', () => {
  for (const seed of seeds) {
    test(`seed ${seed}: every picture is stored once and shown, no record is left`, async ({ context }) => {
      test.setTimeout(180_000);
      const steps = schedule(seed);
      const run = new Run(context);
      await run.serveOffline();
      await run.open('first');
      await run.open('other');
      for (const step of steps) {
        if (step.kind === 'send') await run.send(step.tab);
        else if (step.kind === 'reload') await run.reload(step.tab);
        else if (step.kind === 'open') await run.open(step.tab);
        else if (step.kind === 'close') await run.close(step.tab);
        else if (step.kind === 'offline' || step.kind === 'online') await run.setOffline(step.kind === 'offline');
        else if (step.kind === 'wait') await new Promise((resolve) => setTimeout(resolve, step.ms));
      }

      const report = await run.settled();
      // An upload whose path belongs to no reported picture finds no sender here and so counts as
      // foreign.
      const sender = new Map(report.pictures.map((picture) => [picture.path, picture.uid]));
      const outcome = {
        seed,
        pictures: report.pictures.length,
        reloads: steps.filter((step) => step.kind === 'reload').length,
        cuts: steps.filter((step) => step.kind === 'offline').length,
        lost: report.pictures.filter((picture) => picture.puts === 0 && !picture.shows).length,
        doubled: report.pictures.filter((picture) => picture.puts > 1).length,
        stuck: report.records.length + report.pictures.filter((picture) => picture.puts > 0 && !picture.shows).length,
        foreign: report.started.filter((upload) => sender.get(upload.path) !== upload.uid).length,
        takeovers: run.takeovers,
      };
      // Written before the checks, so a failing run gets its line too.
      if (process.env.UPLOAD_FAULTS_REPORT)
        appendFileSync(process.env.UPLOAD_FAULTS_REPORT, `${JSON.stringify(outcome)}\n`);
      // The steps serve as the failure message, which shows the schedule that led there.
      expect(outcome, JSON.stringify(steps)).toMatchObject({ lost: 0, doubled: 0, stuck: 0, foreign: 0 });
      // Stricter than the counts above: a picture that shows without ever being stored is not
      // counted as lost, but fails here.
      expect(report.pictures.map((picture) => picture.puts)).toEqual(report.pictures.map(() => 1));
    });
  }
});
