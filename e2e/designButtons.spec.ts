/*
 * Checks the look and behaviour of the buttons on one design page, as the browser computes them. A
 * table of colours drives one test per button style, through its normal, disabled and pressed
 * states. The other tests cover sizes and spacing, buttons that show a loading state while their
 * action runs, the picture switch and the keyboard. Results of a press are read from status
 * elements on the page, so those checks depend on the press having been completed.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';

/**
 * Colours are written the way the browser reports computed styles, as rgb() or rgba(); a hex value
 * would not match.
 */
const white = 'rgb(255, 255, 255)';
const pressedGreen = 'rgb(124, 193, 77)';

/** Holds the pointer down on `button` while `check` runs. */
async function whilePressed(page: Page, button: Locator, check: () => Promise<void>): Promise<void> {
  // There is no box when the button isn't visible. Stopping here gives a clearer failure than
  // moving the mouse to a wrong place.
  const box = await button.boundingBox();
  if (!box) throw new Error('no button box');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // A normal click would release at once, so the press is made of separate mouse steps and the
  // checks run in between.
  await page.mouse.down();
  try {
    await check();
  } finally {
    // Releases the mouse even when a check fails. On success the release also completes the click,
    // which the caller relies on when it reads the pressed status.
    await page.mouse.up();
  }
}

// Normal background and foreground, disabled background and foreground, pressed background and foreground,
// and whether the normal state has a shadow.
const table: [string, string, string, string, string, string, string, boolean][] = [
  [
    'primary',
    'rgb(255, 238, 147)',
    'rgb(28, 44, 71)',
    'rgb(178, 186, 198)',
    'rgb(94, 111, 136)',
    pressedGreen,
    white,
    true,
  ],
  [
    'text',
    'rgba(0, 0, 0, 0)',
    'rgb(28, 44, 71)',
    'rgba(255, 255, 255, 0.184)',
    'rgb(94, 111, 136)',
    'rgba(0, 255, 34, 0.34)',
    white,
    false,
  ],
  [
    'blue',
    'rgb(157, 255, 255)',
    'rgb(28, 44, 71)',
    'rgb(178, 186, 198)',
    'rgb(94, 111, 136)',
    pressedGreen,
    white,
    true,
  ],
  ['white', white, 'rgb(28, 44, 71)', 'rgb(178, 186, 198)', 'rgb(94, 111, 136)', pressedGreen, white, true],
  ['secondary', 'rgb(209, 255, 151)', white, 'rgb(178, 186, 198)', white, pressedGreen, white, true],
  ['green', 'rgb(193, 246, 121)', white, 'rgb(178, 186, 198)', white, pressedGreen, white, true],
  ['outlined', white, 'rgb(94, 111, 136)', white, 'rgb(94, 111, 136)', white, 'rgb(94, 111, 136)', false],
  [
    'decline',
    'rgb(255, 203, 203)',
    'rgb(28, 44, 71)',
    'rgb(178, 186, 198)',
    'rgb(94, 111, 136)',
    pressedGreen,
    white,
    true,
  ],
  ['neutral', 'rgb(242, 244, 245)', 'rgb(28, 44, 71)', white, 'rgb(94, 111, 136)', pressedGreen, white, true],
  [
    'toggled',
    'rgb(209, 255, 151)',
    'rgb(28, 44, 71)',
    'rgb(242, 244, 245)',
    'rgb(94, 111, 136)',
    pressedGreen,
    white,
    true,
  ],
];

test.describe('button styles', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/?harness=designButtons');
  });

  // One test per row, so a wrong colour in one style doesn't hide the results of the others. The
  // first column is also the start of the button names on the page.
  for (const [type, bg, fg, disabledBg, disabledFg, pressedBg, pressedFg, raised] of table) {
    test(`${type}: normal, disabled and pressed`, async ({ page }) => {
      const enabled = page.getByRole('button', { name: `${type} enabled` });
      const disabled = page.getByRole('button', { name: `${type} disabled` });
      // These checks retry until the value fits, so a colour that is still fading gets time to
      // settle.
      await expect(enabled).toHaveCSS('background-color', bg);
      await expect(enabled).toHaveCSS('color', fg);
      if (raised) await expect(enabled).not.toHaveCSS('box-shadow', 'none');
      else await expect(enabled).toHaveCSS('box-shadow', 'none');
      await expect(enabled).toHaveCSS('height', '48px');

      await expect(disabled).toBeDisabled();
      await expect(disabled).toHaveCSS('background-color', disabledBg);
      await expect(disabled).toHaveCSS('color', disabledFg);
      await expect(disabled).toHaveCSS('box-shadow', 'none');

      // The normal state has to be checked before this, since the colours here hold only while the
      // mouse is down.
      await whilePressed(page, enabled, async () => {
        await expect(enabled).toHaveCSS('background-color', pressedBg);
        await expect(enabled).toHaveCSS('color', pressedFg);
        if (type === 'outlined') {
          // The grey outline shows only while pressed, inside the shape.
          await expect(enabled).toHaveCSS('box-shadow', 'rgb(178, 186, 198) 0px 0px 0px 1px inset');
        } else {
          await expect(enabled).toHaveCSS('box-shadow', 'none');
        }
      });
      // Read after the release, when the click has gone through; the status then names the style
      // that was pressed.
      await expect(page.getByRole('status', { name: 'Pressed' })).toHaveText(type);
    });
  }

  test('sizes give their heights; shrinkNoPadding has no side padding', async ({ page }) => {
    // Names match by part unless exact is set, so "shrink" would also find "shrinkNoPadding" and
    // the locator would be ambiguous.
    const height = (name: string) => page.getByRole('button', { name, exact: true });
    await expect(height('large')).toHaveCSS('height', '58px');
    await expect(height('middle')).toHaveCSS('height', '38px');
    await expect(height('shrink')).toHaveCSS('height', '48px');
    const slim = height('shrinkNoPadding');
    await expect(slim).toHaveCSS('height', '29px');
    await expect(slim).toHaveCSS('padding-left', '0px');
    await expect(height('middle')).toHaveCSS('padding-left', '12px');
    await expect(height('large')).toHaveCSS('font-family', /Montserrat/);
    await expect(height('large')).toHaveCSS('font-size', '10px');
    await expect(height('large')).toHaveCSS('font-weight', '700');
    const round = page.getByRole('button', { name: 'Add photo' });
    await expect(round).toHaveCSS('border-radius', '50%');
  });

  test('button bars and bottom actions reserve their heights', async ({ page }) => {
    await expect(page.getByRole('status', { name: 'Heights' })).toHaveText('bar 0 48 111; actions 0 75 138');
    const pageBox = await page.getByRole('region', { name: 'Page' }).boundingBox();
    const action = await page.getByRole('button', { name: 'Bottom action' }).boundingBox();
    if (!pageBox || !action) throw new Error('no boxes');
    // Pinned at the page margin from the sides and the safe bottom padding (27 here) from the bottom.
    expect(Math.round(pageBox.y + pageBox.height - (action.y + action.height))).toBe(27);
    // Both boxes are measured from the window, so subtracting the page's own offset gives the
    // margin inside the page.
    expect(Math.round(action.x - pageBox.x)).toBe(27);
    expect(Math.round(action.height)).toBe(48);
    const left = await page.getByRole('button', { name: 'Left' }).boundingBox();
    const right = await page.getByRole('button', { name: 'Right' }).boundingBox();
    // The gap runs from the right edge of the left button to the left edge of the right one. If
    // either box is missing the expression is null, which fails.
    expect(left && right && Math.round(right.x - (left.x + left.width))).toBe(15);
    expect(left && right && Math.round(left.width)).toBe(Math.round(right?.width ?? 0));
  });
});

test.describe('stateful buttons', () => {
  test('a loading button whose action fails leaves the loading state, and the failure is reported', async ({
    page,
  }) => {
    // A failing action ends here as an uncaught page error. Collecting it lets the test demand
    // that the failure is reported rather than swallowed.
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto('/?harness=designButtons');
    // The loading animation's player loads on demand: once the button that is always loading plays it, the
    // 1.5 s of a failing action are enough to see it, even on a loaded machine.
    await expect(page.getByTestId('loading-indicator').first().locator('svg')).toBeVisible();
    const button = page.getByRole('button', { name: 'Send failing' });
    await button.click();
    // The loading state has to be seen first. Without this, the later check that it is gone could
    // pass before the click had any effect.
    await expect(button).toHaveAttribute('aria-busy', 'true');
    await expect(button.getByTestId('loading-indicator').locator('svg')).toBeVisible();
    // The attribute is taken away after loading, not set to false, so its absence is what counts.
    await expect(button).not.toHaveAttribute('aria-busy');
    await expect(button).toHaveText('Send failing');
    // The error event reaches the test separately from the button's change, so the list is polled.
    await expect.poll(() => errors).toContain('Sending failed');

    const old = page.getByRole('button', { name: 'Old loading' });
    await old.click();
    await expect(old).toHaveAttribute('aria-busy', 'true');
    await expect(old).not.toHaveAttribute('aria-busy');
    await expect(old).toBeEnabled();

    const once = page.getByRole('button', { name: 'Try once' });
    await once.click();
    await expect(once).toHaveAttribute('aria-busy', 'true');
    await expect(once).not.toHaveAttribute('aria-busy');
    await expect(once).toBeEnabled();
  });

  test('a once-only toggle loads, then shows toggled and cannot be pressed again', async ({ page }) => {
    await page.goto('/?harness=designButtons');
    // Exact, because "Join" is also part of "Joined". Once the label changes this locator finds
    // nothing, hence the second one below.
    await page.getByRole('button', { name: 'Join', exact: true }).click();
    const joined = page.getByRole('button', { name: 'Joined' });
    await expect(joined).toBeDisabled();
    await expect(joined).toHaveCSS('background-color', 'rgb(242, 244, 245)');
    await expect(joined.locator('svg[data-code-point="59868"]')).toBeVisible();

    await page.getByRole('button', { name: 'Follow', exact: true }).click();
    // The two toggles end in different colours: this one turns green, while the disabled one above
    // turns grey.
    await expect(page.getByRole('button', { name: 'Following' })).toHaveCSS('background-color', 'rgb(209, 255, 151)');
  });

  test('the picture switch reports the opposite value and slides its knob', async ({ page }) => {
    await page.goto('/?harness=designButtons');
    const toggle = page.getByRole('switch', { name: 'Reminders' });
    await expect(toggle).toHaveAttribute('aria-checked', 'false');
    await expect(toggle).toHaveCSS('width', '50px');
    // Focus and Space work the switch without a mouse, which also shows that it can be used by
    // keyboard.
    await toggle.focus();
    await page.keyboard.press('Space');
    await expect(toggle).toHaveAttribute('aria-checked', 'true');
    await expect(toggle.locator('img').first()).toHaveAttribute('src', /active_switch_body\.png$/);
    // The knob, 17.71875 across, slides to 3.6 from the right end.
    const gapToRight = async () => {
      // Track and knob are measured side by side, so that little time passes between the two while
      // the knob is sliding.
      const [track, knob] = await Promise.all([toggle.boundingBox(), toggle.locator('span').boundingBox()]);
      // Rounded to one decimal: 3.59 becomes 35.9, then 36, then 3.6. A missing box gives null,
      // and the poll simply tries again.
      return track && knob ? Math.round((track.x + track.width - (knob.x + knob.width)) * 10) / 10 : null;
    };
    // The knob takes time to slide, so the gap is polled until it settles. In a track 50 wide its
    // left edge then lies at about 50 − 3.6 − 17.72 = 28.68.
    await expect.poll(gapToRight).toBe(3.6);
    // 17.71875 × 100 rounds to 1772, which gives 17.72; a missing box counts as 0 and fails.
    expect(Math.round(((await toggle.locator('span').boundingBox())?.width ?? 0) * 100) / 100).toBe(17.72);
  });
});

test('a focused button shows its focus ring and works with Enter', async ({ page }) => {
  await page.goto('/?harness=designButtons');
  // The mouse stays out of this test, since browsers may hold back a focus ring after a pointer
  // press.
  await page.getByRole('button', { name: 'Help' }).focus();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('status', { name: 'Pressed' })).toHaveText('Help');
  await expect(page.getByRole('button', { name: 'Help' })).toHaveCSS('outline-style', 'solid');
  await expect(page.getByRole('button', { name: 'Help' })).toHaveCSS('outline-color', 'rgb(15, 98, 249)');
});
