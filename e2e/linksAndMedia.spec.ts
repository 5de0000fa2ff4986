/*
 * Opens the linksAndMedia harness page and checks how content turns addresses into links, players
 * and preview cards, and how a blur hash is drawn. Each test loads the harness afresh and finds
 * its part by region name or test id. Clicks that should open a page wait for the context's page
 * event, while the script link, which should open nothing, goes through a helper that uses a
 * second link as its end mark.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';

// Pages outside the app answer from here, so nothing leaves the machine.
test.beforeEach(async ({ context }) => {
  await context.route('https://www.youtube-nocookie.com/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<html><body>player</body></html>' }),
  );
  // The optional group lets one pattern answer for both hosts, with and without "stories.".
  await context.route(/^https:\/\/(stories\.)?morvik\.example\//, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<html><body>outside page</body></html>' }),
  );
});

/**
 * The addresses of the pages `click` opens. A link known to open `knownUrl` is tapped after it: pages
 * come in the order they were opened, so once that page is there, any page `click` opened is there too.
 */
async function opened(page: Page, click: () => Promise<void>, known: Locator, knownUrl: string): Promise<string[]> {
  const pages: Page[] = [];
  const onPage = (popup: Page) => pages.push(popup);
  // The listener must be in place before the click, and has a name so that the same function can
  // be removed below.
  page.context().on('page', onPage);
  await click();
  await known.click();
  // The address is read again on each poll, since a new page can report about:blank until it
  // navigates.
  await expect.poll(() => pages.map((popup) => popup.url())).toContain(knownUrl);
  page.context().off('page', onPage);
  // Drops every page at knownUrl, so this suits only a click that isn't meant to open that address
  // itself. If the click opened nothing, the list held just the known page and the result is [].
  return pages.map((popup) => popup.url()).filter((url) => url !== knownUrl);
}

test.describe('links, videos and previews in content', () => {
  test('a link in a text opens its address outside the app; "www" opens on https', async ({ page }) => {
    await page.goto('/?harness=linksAndMedia');
    const text = page.getByRole('region', { name: 'Text with links' });
    const story = text.getByRole('link', { name: 'https://stories.morvik.example/zero-waste-kitchen' });
    await expect(story).toHaveCSS('text-decoration-line', 'underline');
    const [popup] = await Promise.all([page.context().waitForEvent('page'), story.click()]);
    await expect.poll(() => popup.url()).toBe('https://stories.morvik.example/zero-waste-kitchen');

    const [shop] = await Promise.all([
      page.context().waitForEvent('page'),
      text.getByRole('link', { name: 'www.morvik.example/shop' }).click(),
    ]);
    await expect.poll(() => shop.url()).toBe('https://morvik.example/shop');
    // The full stop and comma after the addresses stay plain text.
    await expect(text).toContainText('zero-waste-kitchen, and our shop');
  });

  test('javascript: in content opens nothing', async ({ page }) => {
    const dialogs: string[] = [];
    // With a dialog listener attached, Playwright leaves closing to it; without the dismiss an
    // alert would block the page.
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    await page.goto('/?harness=linksAndMedia');
    const text = page.getByRole('region', { name: 'Text with links' });
    await expect(text.getByRole('link')).toHaveCount(2);
    await expect(text).toContainText('javascript:alert(document.domain)');

    const markdown = page.getByRole('region', { name: 'Markdown with links' });
    // A dropped link is plain text of its paragraph.
    const trap = markdown.getByText('And a trap.', { exact: true });
    await expect(trap).not.toHaveCSS('text-decoration-line', 'underline');
    const before = page.url();
    const safe = markdown.getByRole('link', { name: 'A safe page' });
    // An empty list means the tap opened no page; the next two checks rule out that it navigated
    // this page or raised a dialog.
    expect(await opened(page, () => trap.click(), safe, 'https://stories.morvik.example/bike-to-work')).toEqual([]);
    expect(page.url()).toBe(before);
    expect(dialogs).toEqual([]);
    await expect(markdown.getByRole('link')).toHaveCount(1);
  });

  test('a YouTube address becomes a 16:9 player of its video', async ({ page }) => {
    await page.goto('/?harness=linksAndMedia');
    const player = page.getByRole('region', { name: 'YouTube' }).locator('[data-youtube-view]');
    const frame = player.locator('iframe');
    await expect(frame).toHaveAttribute(
      'src',
      'https://www.youtube-nocookie.com/embed/M7lc1UVf-VE?playsinline=1&rel=0',
    );
    await expect(frame).toHaveAttribute('sandbox', /allow-scripts/);
    const box = await player.boundingBox();
    // 16 / 9 is 1.777…, which rounds to 1.78 at two decimals; a missing box gives null and fails.
    expect(box && Math.round((box.width / box.height) * 100) / 100).toBe(1.78);
  });

  test("a preview card reads the page's tags and opens the page", async ({ page }) => {
    await page.goto('/?harness=linksAndMedia');
    const card = page.getByRole('region', { name: 'Preview read on the device' }).getByRole('button');
    await expect(card).toHaveAccessibleName('Ten small swaps for a zero-waste kitchen');
    await expect(card).toContainText('Beeswax wraps');
    await expect(card.locator('img')).toHaveJSProperty('naturalWidth', 192);
    const box = await card.boundingBox();
    expect(box?.height).toBe(120);
    const [popup] = await Promise.all([page.context().waitForEvent('page'), card.click()]);
    await expect.poll(() => popup.url()).toBe('https://stories.morvik.example/zero-waste-kitchen');

    const bare = page.getByRole('region', { name: 'Preview of a page without tags' }).getByRole('button');
    // Without tags the card falls back to the bare address and shows no picture.
    await expect(bare).toHaveText('https://stories.morvik.example/gone');
    await expect(bare.locator('img')).toHaveCount(0);
  });

  test('a long title stops after three lines', async ({ page }) => {
    await page.goto('/?harness=linksAndMedia');
    const title = page
      .getByRole('region', { name: 'Preview from the back end' })
      .getByText(/^Cycling to work through the winter/);
    const box = await title.boundingBox();
    // Body b1 at line height 1.2: 18 px a line.
    expect(Math.round(box?.height ?? 0)).toBeLessThanOrEqual(54);
    // Text taller than its box proves that the title was cut; a title that simply fits would pass
    // the height check alone.
    expect(await title.evaluate((element) => element.scrollHeight > element.clientHeight)).toBe(true);
  });

  test('a blur hash paints its colours', async ({ page }) => {
    await page.goto('/?harness=linksAndMedia');
    const canvas = page.getByTestId('blur-hash').locator('canvas');
    const painted = await canvas.evaluate((element: HTMLCanvasElement) => {
      // One pixel at (16, 16) comes back as red, green, blue, alpha. Alpha is 0 on an untouched
      // canvas, so 255 means that the pixel was painted.
      const data = element.getContext('2d')?.getImageData(16, 16, 1, 1).data;
      return data ? data[3] : 0;
    });
    expect(painted).toBe(255);
  });
});
