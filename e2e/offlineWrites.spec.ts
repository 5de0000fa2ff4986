/*
 * Tests how writes survive a lost connection, with two pages of one browser context that share an
 * IndexedDB database and a broadcast channel. A write made offline shows as pending in its own
 * page and is kept in the `held` store; once online it moves to `documents` and both pages show it
 * as committed. `stored` reads the database itself and `countCommits` listens on the channel, so
 * the tests don't rest on the drawn list alone. The last test uses the same harness for canvas
 * pixels.
 */
import { expect, type Page, test } from '@playwright/test';

const HARNESS = '/?harness=firestore';

async function open(page: Page): Promise<void> {
  await page.goto(HARNESS);
  // The tests go offline only after this, when the page has drawn its controls.
  await expect(page.getByRole('button', { name: 'Write note' })).toBeVisible();
}

async function writeNote(page: Page, text: string): Promise<void> {
  // Without `exact`, the label "Note commits" would match as well.
  await page.getByLabel('Note', { exact: true }).fill(text);
  await page.getByRole('button', { name: 'Write note' }).click();
}

function notes(page: Page) {
  return page.getByRole('list', { name: 'Notes' }).getByRole('listitem');
}

/** What the browser's database holds: the committed note, and how many writes pages hold back. */
function stored(page: Page, id: string): Promise<{ committed: boolean; held: number }> {
  // The function runs inside the browser, where `id` doesn't exist, so the path is handed over as
  // an argument.
  return page.evaluate(
    (path) =>
      new Promise((resolve, reject) => {
        // With no version given, the database opens at its current one. Nothing here creates
        // stores, so the harness must have done so before.
        const opening = indexedDB.open('morvik-firestore');
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const database = opening.result;
          // One transaction over both stores makes the two answers belong to the same moment.
          const transaction = database.transaction(['documents', 'held']);
          const document = transaction.objectStore('documents').get(path);
          const held = transaction.objectStore('held').count();
          // Both requests have their results once the transaction completes. `held` counts the
          // whole store, not just writes to this path.
          transaction.oncomplete = () => {
            database.close();
            resolve({ committed: document.result !== undefined, held: held.result });
          };
          transaction.onerror = () => reject(transaction.error);
        };
      }),
    `notes/${id}`,
  );
}

test('offline, a write shows in its page alone and a REST call fails; online again, it commits once', async ({
  context,
}) => {
  const writer = await context.newPage();
  const other = await context.newPage();
  await Promise.all([open(writer), open(other)]);

  await context.setOffline(true);
  await writeNote(writer, 'n1');
  await expect(notes(writer)).toHaveText(['n1 (pending)']);
  // Asked through the other page: the held write is in the shared database although that page
  // lists no note.
  await expect.poll(() => stored(other, 'n1')).toEqual({ committed: false, held: 1 });
  await expect(notes(other)).toHaveCount(0);
  await writer.getByRole('button', { name: 'Call the back end' }).click();
  // The wording after the colon is Chromium's own message for a failed fetch.
  await expect(writer.getByLabel('Back end')).toHaveText('failed: Failed to fetch');

  await context.setOffline(false);
  for (const page of [writer, other]) {
    await expect(notes(page)).toHaveText(['n1 (committed)']);
    await expect(page.getByLabel('Note commits')).toHaveText('1');
  }
  await expect.poll(() => stored(other, 'n1')).toEqual({ committed: true, held: 0 });
  await writer.getByRole('button', { name: 'Call the back end' }).click();
  await expect(writer.getByLabel('Back end')).toHaveText(/^answered \d+$/);
});

/** Counts, from now on, the commits of `path` that the browser's pages announce to each other. */
async function countCommits(page: Page, path: string): Promise<() => Promise<number>> {
  await page.evaluate((watched) => {
    // Kept on `window` so that a later `evaluate` can read it; a reload of the page would lose the
    // count.
    const heard = { count: 0 };
    Object.assign(window, { heardCommits: heard });
    // A channel object hears what other objects of the same name post, even in its own page, so
    // commits made by either page can be counted.
    new BroadcastChannel('morvik-firestore').addEventListener('message', (event: MessageEvent) => {
      const { documents } = event.data as { documents: { path: string }[] };
      heard.count += documents.filter((document) => document.path === watched).length;
    });
  }, path);
  return () => page.evaluate(() => (window as unknown as { heardCommits: { count: number } }).heardCommits.count);
}

test('a page closed while offline and opened again online commits its held write, which the other sees once', async ({
  context,
}) => {
  const writer = await context.newPage();
  const other = await context.newPage();
  await Promise.all([open(writer), open(other)]);
  // Listening has to start before the write, since a channel doesn't replay old messages.
  const commits = await countCommits(other, 'notes/n2');
  await context.setOffline(true);
  await writeNote(writer, 'n2');
  await expect(notes(writer)).toHaveText(['n2 (pending)']);
  // The write must be in the database before its page closes, or nothing would be left to commit.
  await expect.poll(() => stored(writer, 'n2')).toEqual({ committed: false, held: 1 });
  await writer.close();
  await expect(notes(other)).toHaveCount(0);

  await context.setOffline(false);
  // The other page and the page opened again both find the held write: one of them commits it.
  const reopened = await context.newPage();
  await open(reopened);
  for (const page of [reopened, other]) await expect(notes(page)).toHaveText(['n2 (committed)']);

  // A later write reaches both pages after any second commit of the held one would have.
  await writeNote(reopened, 'n3');
  for (const page of [reopened, other]) {
    await expect(notes(page)).toHaveText(['n2 (committed)', 'n3 (committed)']);
    // One commit for n2 and one for n3; a second commit of n2 would make it 3.
    await expect(page.getByLabel('Note commits')).toHaveText('2');
  }
  expect(await commits()).toBe(1);
  expect(await stored(other, 'n2')).toEqual({ committed: true, held: 0 });
});

test('the canvas reads the pixels of a small picture', async ({ page }) => {
  await open(page);
  await page.getByRole('button', { name: 'Read pixels' }).click();
  // Four opaque pixels as red, green, blue and alpha: red, green, blue, white.
  await expect(page.getByLabel('Pixels')).toHaveText('2x2: 255,0,0,255 0,255,0,255 0,0,255,255 255,255,255,255');
});
