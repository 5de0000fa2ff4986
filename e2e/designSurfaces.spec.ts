/*
 * Checks the basic surfaces of the design on one page: text styles, theme colours, containers, the
 * loading animation, icons, and menus with an alert. Most tests compare computed styles or
 * measured boxes with exact values, so a change in the theme shows up here as a changed number.
 * The interactive ones read a Reported status, which tells whether an action ran and with what
 * value.
 */
import { expect, test } from '@playwright/test';

test.describe('text styles and theme values', () => {
  test('heading h5 is Montserrat 18/22 at weight 900; link l1 is underlined body 15/22', async ({ page }) => {
    await page.goto('/?harness=designSurfaces');
    const heading = page.getByText('Heading five');
    await expect(heading).toHaveCSS('font-size', '18px');
    await expect(heading).toHaveCSS('line-height', '22px');
    await expect(heading).toHaveCSS('font-weight', '900');
    // Anchored at the start, so Montserrat must be the first family and not a later fallback.
    await expect(heading).toHaveCSS('font-family', /^Montserrat/);
    await expect(heading).toHaveCSS('color', 'rgb(10, 21, 39)');
    // The font is really there, not a fallback.
    await expect.poll(() => page.evaluate(() => document.fonts.check('900 18px Montserrat'))).toBe(true);
    const box = await heading.boundingBox();
    // One line of text is as high as the line height of 22; a heading that wrapped would measure
    // 44.
    expect(Math.round(box?.height ?? 0)).toBe(22);

    const link = page.getByText('Link one');
    await expect(link).toHaveCSS('text-decoration-line', 'underline');
    await expect(link).toHaveCSS('font-size', '15px');
    await expect(link).toHaveCSS('line-height', '22px');
    await expect(link).toHaveCSS('font-weight', '400');
    // Not anchored, unlike the heading's check, so the family may not appear anywhere in the list.
    await expect(link).not.toHaveCSS('font-family', /Montserrat/);
  });

  test('a style drawn at a text scale of 1.25 grows by a quarter', async ({ page }) => {
    await page.goto('/?harness=designSurfaces');
    const scaled = page.getByText('Scaled heading');
    // Size and line height both grow by the scale: 18 × 1.25 = 22.5 and 22 × 1.25 = 27.5. The
    // weight stays at 900.
    await expect(scaled).toHaveCSS('font-size', '22.5px');
    await expect(scaled).toHaveCSS('line-height', '27.5px');
    await expect(scaled).toHaveCSS('font-weight', '900');
  });

  test('opacities become the alphas of the conventions', async ({ page }) => {
    await page.goto('/?harness=designSurfaces');
    // A custom property comes back as it was written, not turned into rgb(), so the values are
    // compared as hex. Trimming drops spaces that can surround it in the style sheet.
    const root = (name: string) =>
      page.evaluate((n) => getComputedStyle(document.documentElement).getPropertyValue(n).trim(), name);
    // 0.25 → 0x40, 0.2 → 0x33.
    await expect.poll(() => root('--morvik-divider-color')).toBe('#113c4440');
    expect(await root('--morvik-splash-color')).toBe('#3bb27e33');
    // The white blur strip lays white at opacity 0.8 (0xCC) over the blur.
    await expect(page.getByText('Blurred strip').locator('..')).toHaveCSS(
      'background-color',
      'rgba(255, 255, 255, 0.8)',
    );
    await expect(page.getByText('Blurred strip').locator('..')).toHaveCSS('backdrop-filter', /blur\(40\.25px\)/);
  });
});

test.describe('containers and loading', () => {
  test('a container given a gradient and a colour shows only the gradient; the default shadow is soft', async ({
    page,
  }) => {
    await page.goto('/?harness=designSurfaces');
    const both = page
      .getByText('Gradient and colour')
      .locator('xpath=ancestor::div[contains(@class, "morvik-smooth")][1]');
    await expect(both).toHaveCSS('background-image', 'linear-gradient(rgb(195, 244, 132), rgb(255, 238, 147))');
    // The gradient would cover the red on screen in any case, so just the computed style can show
    // that the colour was dropped.
    await expect(both).not.toHaveCSS('background-color', 'rgb(255, 0, 0)');
    const card = page.getByText('Default card').locator('xpath=ancestor::div[contains(@class, "morvik-smooth")][1]');
    await expect(card).toHaveCSS('box-shadow', 'rgba(0, 0, 0, 0.16) 8px 9px 35px 0px');
    await expect(card).toHaveCSS('background-color', 'rgb(255, 255, 255)');
    // This needs a browser that supports corner-shape; one that doesn't has no such computed value
    // to match.
    await expect(card).toHaveCSS('corner-shape', /superellipse/);
    const e8 = page.getByRole('button', { name: 'Tappable card' });
    await expect(e8).toHaveCSS(
      'box-shadow',
      'rgba(0, 0, 0, 0.13) 0px 3.2px 7.2px 0px, rgba(0, 0, 0, 0.1) 0px 0.6px 1.8px 0px',
    );
    // The card is found by its button role, so it has to take the focus and answer to Enter like a
    // real button.
    await e8.focus();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('status', { name: 'Reported' })).toHaveText('card');
  });

  test('the loading indicator is 75 by 75 and plays the animation', async ({ page }) => {
    await page.goto('/?harness=designSurfaces');
    const indicator = page.getByRole('region', { name: 'Loading' }).getByRole('progressbar', { name: 'Loading' });
    const box = await indicator.boundingBox();
    // If the indicator isn't visible both values are undefined, and the comparison fails without
    // an error of its own.
    expect([box?.width, box?.height]).toEqual([75, 75]);
    await expect(indicator.locator('svg')).toBeVisible();
    const transform = () => indicator.locator('svg g[transform]').first().getAttribute('transform');
    const first = await transform();
    // A single image would look right even if the animation stood still. Waiting for the transform
    // to differ from the first reading proves that frames advance.
    await expect.poll(transform).not.toBe(first);
  });

  test('glyphs of the icon font and FontAwesome icons draw', async ({ page }) => {
    await page.goto('/?harness=designSurfaces');
    const icons = page.getByRole('region', { name: 'Icons' });
    const check = icons.locator('svg[data-code-point="59868"]');
    await expect(check).toHaveAttribute('width', '24');
    await expect(check.locator('path')).toHaveCount(1);
    // Font Awesome icons are inline SVG outlines: the solid star, 576 × 512, drawn 22 high in the text colour.
    const star = icons.locator('svg[data-icon="star"]');
    await expect(star).toHaveAttribute('viewBox', '0 0 576 512');
    await expect(star.locator('path')).toHaveAttribute('d', /^M309\.5-18\.9/);
    await expect(star.locator('path')).toHaveCSS('fill', 'rgb(17, 60, 68)');
    const box = await star.boundingBox();
    // The width follows from the outline's proportions: 22 × 576 / 512 = 24.75.
    expect([box?.width, box?.height]).toEqual([24.75, 22]);
  });
});

test.describe('menus', () => {
  test('the context menu opens under its child from the left edge; choosing calls the action', async ({ page }) => {
    await page.goto('/?harness=designSurfaces');
    // A handle keeps hold of this very element. It is measured again with the menu open, when a
    // lookup by role might no longer find it.
    const trigger = await page.getByRole('region', { name: 'Menus' }).getByLabel('Chat with Ada').elementHandle();
    if (!trigger) throw new Error('no trigger');
    await trigger.click({ button: 'right' });
    const menu = page.getByRole('menu');
    await expect(menu).toBeVisible();
    const [menuBox, triggerBox] = [await menu.boundingBox(), await trigger.boundingBox()];
    expect(Math.round(menuBox?.x ?? -1)).toBeLessThanOrEqual(8);
    // The menu has to start at the trigger's lower edge, with one pixel allowed for rounding. A
    // trigger at 100 with a height of 40 lets the menu begin at 139 or below.
    expect(Math.round(menuBox?.y ?? 0)).toBeGreaterThanOrEqual(
      Math.round((triggerBox?.y ?? 0) + (triggerBox?.height ?? 0)) - 1,
    );
    const item = menu.getByRole('menuitem', { name: 'Mute' });
    // Read once the menu has grown to its size.
    await expect.poll(async () => Math.round((await item.boundingBox())?.height ?? 0)).toBe(48);
    await item.click();
    // The status shows that choosing the entry ran its action, not merely that the menu closed.
    await expect(page.getByRole('status', { name: 'Reported' })).toHaveText('menu mute');
  });

  test('dismissing the context menu calls nothing; the keyboard opens it too', async ({ page }) => {
    await page.goto('/?harness=designSurfaces');
    const trigger = page.getByRole('region', { name: 'Menus' }).getByLabel('Chat with Ada');
    // Shift+F10 goes to the focused element, so the trigger must have the focus before the key is
    // pressed.
    await trigger.focus();
    await page.keyboard.press('Shift+F10');
    await expect(page.getByRole('menu')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByRole('menu')).toBeHidden();
    // Checked after the menu has gone, so an action run by the dismissal would have had its chance
    // to report.
    await expect(page.getByRole('status', { name: 'Reported' })).toHaveText('');
  });

  test('the alert offers the actions in order and returns the chosen value', async ({ page }) => {
    await page.goto('/?harness=designSurfaces');
    await page.getByRole('button', { name: 'Open alert' }).click();
    const dialog = page.getByRole('alertdialog', { name: 'Hide this alert?' });
    // The list fixes both the labels and their order, and allows no further button.
    await expect(dialog.getByRole('button')).toHaveText(['Mark as read', 'Mute']);
    await dialog.getByRole('button', { name: 'Mark as read' }).click();
    // What comes back is the action's value, "read", and not its label, "Mark as read".
    await expect(page.getByRole('status', { name: 'Reported' })).toHaveText('alert read');
  });
});
