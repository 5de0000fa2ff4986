/*
 * Checks that the served page carries its content security policy and that the app's screens run
 * without breaking it. Each browser walk first calls recordViolations, then loads the page, goes
 * through its screens and finally reads the collected reports. The first test provokes a violation
 * on purpose, which also shows that the recorder notices one; the others expect an empty list.
 */
import { expect, type Page, test } from '@playwright/test';
import { current, rootStack, skipOnboarding } from './rootWalk.ts';

// With notifications allowed, the permission step stays out of these walks.
test.use({ permissions: ['notifications'] });

/**
 * The parts of a browser violation event that are kept, as plain strings so that they can be
 * returned from the page to the test.
 */
interface Violation {
  directive: string;
  blocked: string;
  sample: string;
}

/** Every violation report of the page (from its first script on) and every policy complaint it logs. */
async function recordViolations(page: Page): Promise<() => Promise<string[]>> {
  // Console complaints are kept on the test's side and survive a navigation, while the reports
  // live in the page's window and start empty with each document.
  const logged: string[] = [];
  page.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) logged.push(message.text());
  });
  // An init script runs before the page's own scripts, but only in documents loaded after this
  // call. So recordViolations has to be awaited before page.goto, or early violations are missed.
  await page.addInitScript(() => {
    const reports: Violation[] = [];
    (window as unknown as { cspViolations: Violation[] }).cspViolations = reports;
    document.addEventListener('securitypolicyviolation', (event) =>
      reports.push({ directive: event.effectiveDirective, blocked: event.blockedURI, sample: event.sample }),
    );
  });
  return async () => {
    const reports = await page.evaluate(() => (window as unknown as { cspViolations: Violation[] }).cspViolations);
    // One line per report: directive, blocked source, sample. A blocked inline script gives a line
    // that starts with "script-src-elem inline".
    return [...reports.map((report) => `${report.directive} ${report.blocked} ${report.sample}`), ...logged];
  };
}

test.describe('the content security policy', () => {
  test('is in the page and in the header, and blocks inline scripts', async ({ page, request }) => {
    const answer = await request.get('/');
    const header = answer.headers()['content-security-policy'] ?? '';
    // Scripts and styles only from the app's own files: no inline code, no eval.
    expect(header).toContain("script-src 'self';");
    // The closing semicolon matters: it proves that 'self' is the last source of the directive, so
    // an added 'unsafe-inline' would fail the check.
    expect(header).toContain("style-src 'self';");
    expect(header).toContain("object-src 'none'");
    expect(header).toContain('frame-src https://www.youtube-nocookie.com;');
    // The page carries the same policy, ahead of every script and style.
    const html = await answer.text();
    // The policy quotes its keywords with single quotes, so the capture can run up to the
    // attribute's closing double quote.
    const meta = /<meta http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(html);
    expect(meta?.[1]).toBe(header);
    // A policy in a meta element governs only what comes after it. The comparison above has
    // already shown that the element exists, so indexOf can't give -1 for it here.
    expect(html.indexOf('http-equiv="Content-Security-Policy"')).toBeLessThan(html.indexOf('<script'));

    const violations = await recordViolations(page);
    await page.goto('/');
    await expect.poll(() => rootStack(page), { timeout: 15_000 }).toEqual(['start']);
    // An allowed inline script would run during append, so the flag can be read straight after it.
    const ran = await page.evaluate(() => {
      const script = document.createElement('script');
      script.textContent = 'window.inlineRan = true';
      document.body.append(script);
      return (window as unknown as { inlineRan?: boolean }).inlineRan === true;
    });
    expect(ran).toBe(false);
    // The violation event is delivered later than the append, hence the poll. Other entries, such
    // as the console message, may stand beside the expected one.
    await expect.poll(violations).toEqual(expect.arrayContaining([expect.stringMatching(/^script-src-elem inline/)]));
  });

  test('the start page runs without a violation', async ({ page }) => {
    const violations = await recordViolations(page);
    await page.goto('/');
    await expect.poll(() => rootStack(page), { timeout: 15_000 }).toEqual(['start']);
    await expect(page.getByRole('button', { name: 'START NOW' })).toBeVisible();
    // The circles' animation player draws its first frames.
    await expect(page.getByTestId('background-circles').locator('svg')).toHaveCount(1, { timeout: 10_000 });
    await page.getByRole('button', { name: 'START NOW' }).click();
    await expect(page.locator('[data-page^="pushed"] p').last()).toHaveText(/^TEAM UP WITH/);
    // Read once, after the waits above: polling for an empty list would pass at the first look,
    // before a late violation could arrive.
    expect(await violations()).toEqual([]);
  });

  test('the signed-in shell and its tabs run without a violation', async ({ page }) => {
    const violations = await recordViolations(page);
    await page.goto('/?harness=signedInApp');
    await expect.poll(() => rootStack(page), { timeout: 15_000 }).toEqual(['main']);
    const bar = page.getByRole('navigation', { name: 'Main' });
    for (const tab of ['Messages', 'Leaderboards', 'Community', 'Profile', 'Explore']) {
      await bar.getByRole('button', { name: new RegExp(`^${tab}`) }).click();
      if (tab === 'Leaderboards') {
        // Without an organization the tab opens its sheet; back closes it.
        await expect(page.getByRole('dialog')).toBeVisible();
        await page.keyboard.press('Escape');
        await expect(page.getByRole('dialog')).toHaveCount(0);
      } else {
        await expect(page.getByRole('region', { name: tab })).toBeVisible();
      }
    }
    expect(await violations()).toEqual([]);
  });

  test('a policy page runs without a violation', async ({ page }) => {
    const violations = await recordViolations(page);
    // With onboarding skipped, the first page is the account check instead of the start page.
    await skipOnboarding(page);
    await page.goto('/');
    await expect.poll(() => rootStack(page), { timeout: 15_000 }).toEqual(['accountCheck']);
    await current(page).getByRole('button', { name: 'CREATE FREE ACCOUNT' }).click();
    await current(page).getByRole('button', { name: 'Privacy Policy', exact: true }).click();
    const policy = current(page);
    await expect(policy).toHaveAttribute('data-fullscreen-dialog', '');
    // The walk waits for a second top-level heading, so a page showing only its first one is not
    // enough to go on.
    await expect(policy.getByRole('heading', { level: 1 }).nth(1)).toBeVisible();
    expect(await violations()).toEqual([]);
  });

  test('preview cards with their pictures and the video player run without a violation', async ({ page }) => {
    // Requests to the player's host get a small local page, so the frame loads without the network
    // while its address still has to pass frame-src. The route must be set before the page loads.
    await page
      .context()
      .route('https://www.youtube-nocookie.com/**', (route) =>
        route.fulfill({ contentType: 'text/html', body: '<html><body>player</body></html>' }),
      );
    const violations = await recordViolations(page);
    await page.goto('/?harness=linksAndMedia');
    const card = page.getByRole('region', { name: 'Preview read on the device' }).getByRole('button');
    await expect(card).toHaveAccessibleName('Ten small swaps for a zero-waste kitchen');
    await expect(card.locator('img')).toHaveJSProperty('complete', true);
    // "complete" is also true for a picture that failed to load; only a width above 0 shows that
    // it was decoded.
    expect(await card.locator('img').evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(0);
    await expect(page.getByRole('region', { name: 'YouTube' }).locator('iframe')).toBeVisible();
    await expect(page.getByTestId('blur-hash').locator('canvas')).toHaveCount(1);
    expect(await violations()).toEqual([]);
  });

  test('the video placeholder runs without a violation', async ({ page }) => {
    // Without a network connection the view shows the placeholder in place of the player.
    await page.addInitScript(() => Object.defineProperty(Navigator.prototype, 'onLine', { get: () => false }));
    const violations = await recordViolations(page);
    await page.goto('/?harness=linksAndMedia');
    const video = page.getByRole('region', { name: 'YouTube' });
    await expect(video.getByRole('img', { name: 'YouTube video M7lc1UVf-VE' })).toBeVisible();
    // The placeholder must replace the player, not lie over it, so no frame may exist.
    await expect(video.locator('iframe')).toHaveCount(0);
    expect(await violations()).toEqual([]);
  });
});
