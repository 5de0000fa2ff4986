/*
 * Checks that a page's script is fetched when the walk first reaches that page, and what the user
 * sees while it is on its way or fails to come. slowAssets delays the assets and records script
 * names, holdPageCode stops one script until released, and recordErrors collects what goes wrong
 * meanwhile. A test installs these before its first goto, walks the app, and compares the recorded
 * names with fetchedPage patterns before and after a step. The last test uses none of them and
 * aborts one request itself.
 */
import { expect, type Page, test } from '@playwright/test';
import { current, rootStack, skipOnboarding } from './rootWalk.ts';

// Each test runs in a fresh context, so every page's code comes over the (slowed) network on its first use.

// Routed on the context: once the demo back end's service worker runs, the page's fetches go through it.

/** Scripts, styles and fonts each come 300 ms late; answers the scripts fetched so far, by file name. */
async function slowAssets(page: Page): Promise<() => string[]> {
  // Shared by the route handler, which adds to it, and the returned function, which reads it.
  const scripts: string[] = [];
  await page.context().route('**/assets/**', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 300));
    const name = new URL(route.request().url()).pathname.split('/').pop() ?? '';
    if (name.endsWith('.js')) scripts.push(name);
    // The name is recorded after the delay and just before the request goes out, so a script still
    // waiting is not in the list yet.
    await route.continue();
  });
  // Hands out a copy, so a list taken earlier does not grow while later scripts arrive.
  return () => [...scripts];
}

/** Holds back the script of one page until the test lets it through. */
async function holdPageCode(page: Page, pageName: string): Promise<() => void> {
  // The promise's executor runs at once and assigns release before the function returns; the `!`
  // tells TypeScript so.
  let release!: () => void;
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  // Playwright tries the route registered last first. Called after slowAssets, this one therefore
  // sees the script before the delaying route does.
  await page.context().route(new RegExp(`/assets/${pageName}-[\\w-]+\\.js$`), async (route) => {
    await released;
    // fallback passes the request on to the earlier route, where continue would send it straight
    // to the network. That way a released script still gets its delay and its entry in the list.
    await route.fallback();
  });
  return release;
}

/** Errors thrown in the page and errors it logs. */
function recordErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  return errors;
}

/**
 * Matches a built file name such as `ProfilePage-a1B2.js`, whatever its hash. It is an asymmetric
 * matcher, so it needs toContainEqual or toEqual; toContain compares by identity and would not
 * match.
 */
const fetchedPage = (pageName: string) => expect.stringMatching(new RegExp(`^${pageName}-[\\w-]+\\.js$`));

// With notifications allowed, the permission step stays out of these walks.
test.use({ permissions: ['notifications'] });

test.describe('policy pages', () => {
  for (const { link, pageName, title } of [
    { link: 'Privacy Policy', pageName: 'PrivacyPolicyPage', title: 'PRIVACY POLICY' },
    { link: 'Terms of Service', pageName: 'TermsConditionsPage', title: 'TERMS OF SERVICE' },
  ]) {
    test(`${link}: fetched when opened, with the loading view until its code is there`, async ({ page }) => {
      const errors = recordErrors(page);
      const scripts = await slowAssets(page);
      const release = await holdPageCode(page, pageName);
      await skipOnboarding(page);
      await page.goto('/');
      await expect.poll(() => rootStack(page), { timeout: 15_000 }).toEqual(['accountCheck']);
      await current(page).getByRole('button', { name: 'CREATE FREE ACCOUNT' }).click();
      await expect(current(page).getByRole('heading', { name: 'WELCOME TO MORVIK!' })).toBeVisible();
      // Shows that the script was not loaded ahead of time; without this, finding it in the list
      // later would not prove that opening the page fetched it.
      expect(scripts()).not.toContainEqual(fetchedPage(pageName));

      await current(page).getByRole('button', { name: link, exact: true }).click();
      const policy = current(page);
      await expect(policy.getByRole('progressbar', { name: 'Loading', exact: true })).toBeVisible();
      // The page brings its own header, so there is none while its script is held. Both checks
      // before release depend on the hold, not on winning a race against a 300 ms delay.
      await expect(policy.locator('header')).toHaveCount(0);
      release();
      await expect(policy.locator('header').getByRole('heading')).toHaveText(title);
      // The policy's text is Markdown, drawn by the code that came with the page.
      await expect(policy.getByRole('heading', { level: 1 }).nth(1)).toBeVisible();
      await expect(policy.getByRole('progressbar', { name: 'Loading', exact: true })).toHaveCount(0);
      expect(scripts()).toContainEqual(fetchedPage(pageName));

      await policy.getByRole('button', { name: 'Back' }).click();
      await expect(current(page).getByRole('heading', { name: 'WELCOME TO MORVIK!' })).toBeVisible();
      expect(errors).toEqual([]);
    });
  }
});

test('onboarding, the account check and the login page each arrive when the walk reaches them', async ({ page }) => {
  const errors = recordErrors(page);
  const scripts = await slowAssets(page);
  await page.goto('/');
  await expect.poll(() => rootStack(page), { timeout: 15_000 }).toEqual(['start']);
  expect(scripts()).not.toContainEqual(fetchedPage('OnboardingPage'));

  await page.getByRole('button', { name: 'START NOW' }).click();
  const pictureTexts = page.locator('[data-page^="pushed"] p');
  for (const text of [/^TEAM UP WITH/, /^MAKE A DIFFERENCE/, /^JOIN THE MOVEMENT/]) {
    // A list with one pattern requires exactly one matching paragraph, so this waits until the
    // previous picture's text is gone before Next is clicked again.
    await expect(pictureTexts).toHaveText([text]);
    await page.getByRole('button', { name: 'Next' }).click();
  }
  expect(scripts()).toContainEqual(fetchedPage('OnboardingPage'));

  await expect.poll(() => rootStack(page)).toEqual(['accountCheck']);
  await expect(current(page).locator('header')).toHaveText('JOIN MORVIK');
  await current(page).getByRole('button', { name: 'ALREADY USING MORVIK? LOG IN' }).click();
  await expect(current(page).getByRole('heading', { name: 'WELCOME BACK!' })).toBeVisible();
  await current(page).getByRole('button', { name: 'CONTINUE WITH EMAIL' }).click();
  await expect(current(page).getByRole('textbox', { name: 'Email' })).toBeVisible();
  // arrayContaining ignores order and extra entries, so other scripts fetched on the way do not
  // matter.
  expect(scripts()).toEqual(
    expect.arrayContaining(
      ['AccountCheckNavigator', 'LoginAccountPage', 'LoginWithEmailPage'].map((name) => fetchedPage(name)),
    ),
  );
  expect(errors).toEqual([]);
});

test('each tab of the main shell arrives when it is first chosen, the bar staying in place', async ({ page }) => {
  const errors = recordErrors(page);
  const scripts = await slowAssets(page);
  await page.goto('/?harness=signedInApp&organization=member');
  await expect.poll(() => rootStack(page), { timeout: 15_000 }).toEqual(['main']);
  await expect(page.getByRole('region', { name: 'Explore' })).toBeVisible();

  const bar = page.getByRole('navigation', { name: 'Main' });
  // Explore comes last because the shell already opens on it; the walk leaves it and returns, and
  // HomePage is in the list from the start.
  for (const { tab, pageName } of [
    { tab: 'Messages', pageName: 'AllChatsPage' },
    { tab: 'Leaderboards', pageName: 'LeaderboardPage' },
    { tab: 'Community', pageName: 'GroupPage' },
    { tab: 'Profile', pageName: 'ProfilePage' },
    { tab: 'Explore', pageName: 'HomePage' },
  ]) {
    await bar.getByRole('button', { name: new RegExp(`^${tab}`) }).click();
    await expect(bar).toBeVisible();
    await expect(page.getByRole('region', { name: tab })).toBeVisible();
    expect(scripts()).toContainEqual(fetchedPage(pageName));
  }
  expect(scripts()).toContainEqual(fetchedPage('MainPageScope'));
  expect(errors).toEqual([]);
});

test('a page whose code does not come shows the error with TRY AGAIN, and arrives when asked again', async ({
  page,
}) => {
  await page.goto('/');
  await expect.poll(() => rootStack(page), { timeout: 15_000 }).toEqual(['start']);
  // The onboarding's code cannot be fetched, as when the connection dropped.
  let offline = true;
  // The handler reads offline at each request, so setting it to false lets the retry through
  // without removing the route. It is registered once the start page is up, before the click that
  // asks for the onboarding script.
  await page
    .context()
    .route(/\/assets\/OnboardingPage-[\w-]+\.js$/, (route) =>
      offline ? route.abort('internetdisconnected') : route.fallback(),
    );

  await page.getByRole('button', { name: 'START NOW' }).click();
  const tryAgain = page.getByRole('button', { name: 'TRY AGAIN' });
  await expect(tryAgain).toBeVisible();
  await expect(page.getByText('There was an unexpected error. Please try again later.')).toBeVisible();

  offline = false;
  await tryAgain.click();
  // The first onboarding text proves that the retry fetched the script again instead of repeating
  // the failed import's result.
  await expect(page.locator('[data-page^="pushed"] p')).toHaveText([/^TEAM UP WITH/]);
});
