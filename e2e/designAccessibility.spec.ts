/*
 * Runs the same keyboard and naming check over several design pages, one test for each. The
 * accessibility snapshot finds controls without a name; then the expected tab stops are numbered
 * in the page and Tab is pressed until they have all had the focus.
 */
import { expect, test } from '@playwright/test';

const harnesses = ['designButtons', 'designSelectors', 'designSurfaces', 'designMarkdown'];
/**
 * Matches a role with nothing but bracketed states after it: "- button [disabled]" is caught, "-
 * button "Save"" is not.
 */
const interactive = /^\s*- (button|link|tab|radio|checkbox|switch|menuitem|textbox)(?: \[[^\]]*\])*:?$/;

for (const harness of harnesses) {
  test(`${harness}: every control has a name and is reached by keyboard`, async ({ page }) => {
    await page.goto(`/?harness=${harness}`);
    const main = page.getByRole('main');
    await expect(main.getByRole('heading').first()).toBeVisible();

    // An unnamed control shows in the accessibility tree as its bare role.
    const unnamed = (await main.ariaSnapshot()).split('\n').filter((line) => interactive.test(line));
    expect(unnamed).toEqual([]);

    // Every tab stop (one per radio group) takes the focus in turn.
    const stops = await page.evaluate(() => {
      const candidates = document.querySelectorAll<HTMLElement>(
        'main a[href], main button:not([disabled]), main input:not([disabled]), main [tabindex]:not([tabindex="-1"])',
      );
      let id = 0;
      for (const element of candidates) {
        const radio = element instanceof HTMLInputElement && element.type === 'radio' ? element : null;
        // Tab enters a radio group at its checked radio, so the unchecked ones are no stops of
        // their own.
        if (element.tabIndex < 0 || (radio && !radio.checked)) continue;
        element.dataset.stop = String(id++);
      }
      return id;
    });
    const reached = new Set<string>();
    // Twice as many presses as stops leaves room for focus landing outside main; the set ignores
    // repeats.
    for (let i = 0; i < stops * 2 && reached.size < stops; i++) {
      await page.keyboard.press('Tab');
      const stop = await page.evaluate(() => (document.activeElement as HTMLElement | null)?.dataset.stop);
      if (stop !== undefined) reached.add(stop);
    }
    expect(reached.size).toBe(stops);
  });
}
