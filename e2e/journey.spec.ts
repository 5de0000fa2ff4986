import { expect, type Page, test } from '@playwright/test';
import { current, rootStack, skipOnboarding } from './rootWalk.ts';

// Two newcomers on two pages of one browser: one database, one sign-in per page.
test.use({ permissions: ['notifications'] });

const flowPage = (page: Page) => page.locator('[data-page-name="ActionFlowPage"]');
const currentNode = (page: Page) => page.getByTestId('action-flow-current-node');
const navigation = (page: Page) => page.getByRole('navigation', { name: 'Main' });
const tab = (page: Page, name: RegExp) => navigation(page).getByRole('button', { name });

interface Person {
  readonly page: Page;
  readonly first: string;
  readonly last: string;
  readonly email: string;
}

/** Fails the walk on any page error or error logged to the console. */
function watchErrors(page: Page, errors: string[]) {
  page.on('pageerror', (error) => errors.push(`${page.url()}: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(`${page.url()}: ${message.text()}`);
  });
}

/** E-mail sign-up and the profile step, as a newcomer does it. */
async function signUp({ page, first, last, email }: Person) {
  await page.goto('/');
  await expect.poll(() => rootStack(page), { timeout: 20_000 }).toEqual(['accountCheck']);
  await current(page).getByRole('button', { name: 'CREATE FREE ACCOUNT' }).click();
  await current(page).getByRole('button', { name: 'CONTINUE WITH EMAIL' }).click();
  await current(page).getByRole('textbox', { name: 'Email' }).fill(email);
  await current(page).getByRole('button', { name: 'CONTINUE' }).click();
  await current(page).getByLabel('Password', { exact: true }).fill('green-cups-2026');
  await current(page).getByLabel('Password', { exact: true }).press('Enter');
  await expect.poll(() => rootStack(page), { timeout: 20_000 }).toEqual(['editProfile']);
  const complete = current(page);
  await complete.getByRole('textbox', { name: 'First Name*', exact: true }).fill(first);
  await complete.getByRole('textbox', { name: 'Last Name*', exact: true }).fill(last);
  await complete.getByRole('combobox', { name: 'Country*' }).selectOption('Norway');
  await complete.getByRole('button', { name: 'Save' }).click();
  await expect.poll(() => rootStack(page), { timeout: 20_000 }).toEqual(['main']);
}

/** Takes the seeded dare from Explore as a personal action and walks its set-up day to "OK". */
async function takeSeededDare(page: Page) {
  await tab(page, /^Explore/).click();
  const explore = page.getByRole('region', { name: 'Explore' });
  // A member sees the organization's programs first; the catalogue is under "All".
  const chips = explore.getByRole('radiogroup', { name: 'Categories' });
  await expect(chips.getByRole('radio', { name: 'For you' })).toBeChecked({ timeout: 20_000 });
  await chips.getByText('All', { exact: true }).click();
  await expect(chips.getByRole('radio', { name: 'All' })).toBeChecked();
  await page.getByRole('button', { name: 'Open Veggie days' }).click();
  const sheet = page.getByRole('dialog', { name: 'Veggie days' });
  await sheet.getByRole('button', { name: "LET'S DO IT" }).click();
  await page.getByRole('button', { name: /START A PERSONAL ACTION/ }).click();
  await expect(flowPage(page).getByRole('heading', { name: 'SET UP FLOW' })).toBeVisible({ timeout: 20_000 });
  await currentNode(page).getByRole('button', { name: 'Yes, I cook' }).click();
  await currentNode(page).getByTestId('successful-days').getByRole('button', { name: '2 days' }).click();
  await flowPage(page).getByRole('button', { name: 'CONTINUE' }).click();
  await currentNode(page).getByRole('button', { name: 'Start tomorrow morning' }).click();
  await flowPage(page).getByRole('button', { name: 'CONTINUE' }).click();
  await flowPage(page).getByRole('button', { name: 'CONTINUE' }).click();
  await flowPage(page).getByRole('button', { name: 'OK', exact: true }).click();
  await expect(flowPage(page)).toHaveCount(0);
  await expect(explore.getByRole('list', { name: 'Started actions' }).getByText('Veggie days')).toBeVisible();
}

test('two newcomers walk the whole app side by side', async ({ context }) => {
  test.setTimeout(300_000);
  const errors: string[] = [];
  const people: Person[] = [];
  for (const [first, last] of [
    ['Nova', 'Walker'],
    ['Ravi', 'Okafor'],
  ] as const) {
    const page = await context.newPage();
    await skipOnboarding(page);
    watchErrors(page, errors);
    people.push({ page, first, last, email: `${first.toLowerCase()}.${last.toLowerCase()}@greenleaf.example` });
  }
  const [nova, ravi] = people as [Person, Person];

  // 1. Both sign up at the organization's domain and complete their profiles.
  await signUp(nova);
  await signUp(ravi);

  // 2. Each takes the seeded dare and walks its set-up day.
  await takeSeededDare(nova.page);
  await takeSeededDare(ravi.page);

  expect(errors).toEqual([]);
});
