/*
 * Checks the controls that choose among options: tabs, category bubbles and check boxes. The page
 * writes what its callbacks receive into a Reported status, so the tests can tell a choice made by
 * the user from a selection that was merely set. Several tests therefore look at the selection
 * first and then at whether the status changed or stayed empty.
 */
import { expect, test } from '@playwright/test';

test.describe('tab bar', () => {
  test('a lone tab rounds all four corners; the end tabs round their outer ones', async ({ page }) => {
    await page.goto('/?harness=designSelectors');
    const face = (name: string) => page.getByRole('tab', { name, exact: true }).locator('.morvik-smooth').first();
    // Turns "top-left" into "border-top-left-radius" and so on, clockwise from the top left. The
    // names are passed to evaluate as an argument, because code run in the browser can't see the
    // test's variables.
    const radii = ['top-left', 'top-right', 'bottom-right', 'bottom-left'].map((corner) => `border-${corner}-radius`);
    const corners = (name: string) =>
      face(name).evaluate((element, names) => names.map((n) => getComputedStyle(element).getPropertyValue(n)), radii);
    expect(await corners('Only')).toEqual(['19px', '19px', '19px', '19px']);
    // In that order, 19, 0, 0, 19 means that just the left side is round, as fits the first tab of
    // a bar; a tab in the middle has no round corner.
    expect(await corners('Active')).toEqual(['19px', '0px', '0px', '19px']);
    expect(await corners('Finished')).toEqual(['0px', '0px', '0px', '0px']);
    await expect(face('Active')).toHaveCSS('background-color', 'rgb(255, 238, 147)');
    await expect(face('Finished')).toHaveCSS('background-color', 'rgb(255, 255, 255)');
    const bar = page.getByRole('tablist', { name: 'Dare tabs' });
    expect(Math.round((await bar.boundingBox())?.height ?? 0)).toBe(38);
  });

  test('a new index from the parent moves the selection without calling onChanged', async ({ page }) => {
    await page.goto('/?harness=designSelectors');
    await page.getByRole('button', { name: 'Next tab from outside' }).click();
    await expect(page.getByRole('tab', { name: 'Finished' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('tab', { name: 'Active' })).toHaveAttribute('aria-selected', 'false');
    // Read after the selection has visibly moved, so an empty status means that the change was
    // made without a report.
    await expect(page.getByRole('status', { name: 'Reported' })).toHaveText('');

    await page.getByRole('tab', { name: 'Saved' }).click();
    await expect(page.getByRole('tab', { name: 'Saved' })).toHaveAttribute('aria-selected', 'true');
    // A click does report, and indexes count from 0: Finished is 1 and Saved is 2.
    await expect(page.getByRole('status', { name: 'Reported' })).toHaveText('tab 2');
  });

  test('the keyboard reaches the tabs and chooses with Enter', async ({ page }) => {
    await page.goto('/?harness=designSelectors');
    await page.getByRole('tab', { name: 'Active' }).focus();
    // The arrow key is checked for moving the focus, and Enter for making the choice.
    await page.keyboard.press('ArrowRight');
    await expect(page.getByRole('tab', { name: 'Finished' })).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('tab', { name: 'Finished' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('status', { name: 'Reported' })).toHaveText('tab 1');
  });
});

test.describe('bubbles and check boxes', () => {
  test('the bubble row starts on its first bubble without calling onChanged', async ({ page }) => {
    await page.goto('/?harness=designSelectors');
    const group = page.getByRole('radiogroup', { name: 'Categories' });
    await expect(group.getByRole('radio', { name: 'All' })).toBeChecked();
    await expect(page.getByRole('status', { name: 'Reported' })).toHaveText('');
    // The ancestor axis counts outwards from the text, so [1] is the nearest matching box and not
    // the outermost.
    const first = group.getByText('All').locator('xpath=ancestor::div[contains(@class, "morvik-smooth")][1]');
    await expect(first).toHaveCSS('background-color', 'rgb(209, 255, 151)');
    await expect(first).toHaveCSS('height', '36px');

    // The click also leaves the focus inside the group, which the arrow key below depends on.
    await group.getByText('Energy').click();
    await expect(group.getByRole('radio', { name: 'Energy' })).toBeChecked();
    await expect(page.getByRole('status', { name: 'Reported' })).toHaveText('bubble Energy');
    // By keyboard: the arrow moves to the next bubble and chooses it.
    await page.keyboard.press('ArrowRight');
    await expect(group.getByRole('radio', { name: 'Mobility' })).toBeChecked();
    await expect(group.getByRole('radio', { name: 'Mobility' })).toBeFocused();
  });

  test('check boxes: reached by keyboard, green when checked, borders by state', async ({ page }) => {
    await page.goto('/?harness=designSelectors');
    const circle = page.getByRole('checkbox', { name: 'Answer A' });
    await circle.focus();
    await page.keyboard.press('Space');
    await expect(circle).toBeChecked();
    await expect(circle).toHaveCSS('background-color', 'rgb(124, 193, 77)');
    // Nothing in this test touches this box: it starts out checked.
    await expect(page.getByRole('checkbox', { name: 'Allow publishing' })).toBeChecked();
    // The two disabled shapes share a border colour but not its alpha: at 0 the circle's border
    // can't be seen, at 0.5 the box keeps a faint one.
    await expect(page.getByRole('checkbox', { name: 'Disabled circle' })).toHaveCSS(
      'border-top-color',
      'rgba(178, 186, 198, 0)',
    );
    await expect(page.getByRole('checkbox', { name: 'Disabled box' })).toHaveCSS(
      'border-top-color',
      'rgba(178, 186, 198, 0.5)',
    );
    await expect(page.getByRole('checkbox', { name: 'Disabled box' })).toBeDisabled();
  });
});
