import { expect, type Locator, type Page, test } from '@playwright/test';

test.use({ viewport: { width: 390, height: 844 } });

async function open(page: Page, messages: number): Promise<Locator> {
  await page.goto(`/?harness=conversation&messages=${messages}`);
  await page.getByRole('button', { name: `Write ${messages} messages` }).click();
  await page.getByRole('button', { name: 'Open the conversation' }).click({ timeout: 60_000 });
  const list = page.getByRole('region', { name: 'Lena Brandt' }).getByTestId('pageable-list');
  await expect(list.getByText(`Message ${messages}.`)).toBeVisible({ timeout: 15_000 });
  return list;
}

/** Scrolls the list to `offset`, then gives the id and the distance from the list's top of its first message. */
function scrollAndRead(list: Locator, offset?: number): Promise<{ id: string; y: number }> {
  return list.evaluate((box, to) => {
    if (to !== undefined) box.scrollTo(0, to);
    const top = box.getBoundingClientRect().top;
    for (const item of box.querySelectorAll<HTMLElement>('[data-message-id]')) {
      const rect = item.getBoundingClientRect();
      if (rect.bottom > top) return { id: item.dataset.messageId ?? '', y: Math.round(rect.top - top) };
    }
    return { id: '', y: 0 };
  }, offset);
}

test('a long conversation draws only the rows near the screen, and the older page keeps the top message in place', async ({
  page,
}) => {
  const list = await open(page, 2000);
  const drawn = () => list.locator('[data-message-id]').count();
  // The live window of 20 and the rows within reach of the screen, not all 2,000.
  expect(await drawn()).toBeLessThanOrEqual(40);

  // Near the top the older messages load, all of them at once; the message at the top stays where it was.
  await scrollAndRead(list, 150);
  await page.waitForTimeout(200);
  const anchor = await scrollAndRead(list, 60);
  await expect.poll(() => list.evaluate((box) => box.scrollHeight), { timeout: 15_000 }).toBeGreaterThan(100_000);
  await expect.poll(() => scrollAndRead(list)).toEqual(anchor);
  expect(await drawn()).toBeLessThanOrEqual(60);

  // At the very top: the first message under its day's header, which sticks while its day scrolls.
  for (let i = 0; i < 200; i++) {
    if ((await list.evaluate((box) => box.scrollTop)) === 0) break;
    await list.evaluate((box) => box.scrollBy(0, -3000));
    await page.waitForTimeout(20);
  }
  await expect(list.getByText('Message 1.', { exact: false }).first()).toBeVisible();
  await list.evaluate((box) => box.scrollBy(0, 300));
  const header = list.locator('[data-row-key^="header:"]').first();
  await expect
    .poll(async () => Math.round(((await header.boundingBox())?.y ?? -1) - ((await list.boundingBox())?.y ?? 0)))
    .toBe(0);
  expect(await drawn()).toBeLessThanOrEqual(60);
});

test('a short conversation opens at its newest message', async ({ page }) => {
  const list = await open(page, 20);
  await expect(list.getByText('Message 20.')).toBeInViewport();
  await expect
    .poll(() => list.evaluate((box) => Math.round(box.scrollHeight - box.scrollTop - box.clientHeight)))
    .toBe(0);
});
