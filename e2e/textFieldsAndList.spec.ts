import { expect, type Page, test } from '@playwright/test';

async function open(page: Page) {
  await page.goto('/?harness=textFieldsAndList');
  await expect(page.getByRole('main', { name: 'Text fields and list' })).toBeVisible();
}

test('the text field takes 20 characters at most and counts them', async ({ page }) => {
  await open(page);
  const field = page.getByRole('textbox', { name: 'Group name' });
  await field.pressSequentially('Zero waste warriors!!');
  await expect(field).toHaveValue('Zero waste warriors!');
  await expect(page.getByText('20/20')).toBeVisible();
  await expect(field).toHaveAttribute('autocorrect', 'off');
});

test('the search bar is a search field that submits on Enter', async ({ page }) => {
  await open(page);
  const search = page.getByRole('search').getByRole('searchbox', { name: 'Search by name' });
  await expect(search).toHaveAttribute('placeholder', 'Search by name');
  await search.fill('amara');
  await search.press('Enter');
  await expect(page.getByRole('status', { name: 'Searched' })).toHaveText('amara');
});

test('the list asks for pages near its end and keeps the section header at the top', async ({ page }) => {
  // Time runs as usual; it is moved on where nothing may be asked.
  await page.clock.install();
  await open(page);
  const list = page.getByTestId('pageable-list');
  const sections = page.getByRole('status', { name: 'Sections' });
  await expect(sections).toHaveText('1');
  await expect(page.getByRole('status', { name: 'Load calls' })).toHaveText('not asked');

  // Far from the end nothing is asked; near it a page comes.
  await list.evaluate(
    (box) =>
      new Promise<void>((resolve) => {
        // The list's own scroll listener was added first, so it has run when this one does.
        box.addEventListener('scroll', () => resolve(), { once: true });
        box.scrollTo(0, 40);
      }),
  );
  await page.clock.runFor(200);
  await expect(sections).toHaveText('1');
  for (const expected of ['2', '3', '4']) {
    await list.evaluate((box) => box.scrollTo(0, box.scrollHeight));
    await expect(sections).toHaveText(expected);
  }

  // Half-way through the second day, its header sits at the top of the list. Only rows near the viewport are
  // drawn: back at the top, the second day's header is among them.
  const header = page.getByRole('heading', { name: 'Tuesday 2' });
  await list.evaluate((box) => box.scrollTo(0, 0));
  await expect(header).toBeAttached();
  await header.evaluate((element) => {
    const box = element.closest('[data-testid="pageable-list"]') as HTMLElement;
    const section = element.parentElement?.parentElement as HTMLElement;
    const top = section.getBoundingClientRect().top - box.getBoundingClientRect().top + box.scrollTop;
    box.scrollTo(0, top + 100);
  });
  const listTop = (await list.boundingBox())?.y ?? 0;
  await expect.poll(async () => Math.round(((await header.boundingBox())?.y ?? 0) - listTop)).toBe(0);
});
