/*
 * Drives a harness page whose buttons open popups, sheets, dialogs, message bars and the help
 * picker. Most tests open the harness, press a button, find the layer by its role and close it
 * again; where a layer gives something back, the `Result` status shows it. Since layers open and
 * close with transitions, boxes are measured after a wait wherever the movement would spoil the
 * numbers. The figures 195 and 844 assume a screen 390 wide and 844 high.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';

const result = (page: Page) => page.getByRole('status', { name: 'Result' });

async function openHarness(page: Page) {
  // The listener is added before loading, so errors at start-up count too. The returned array
  // keeps filling afterwards, which is why a caller checks it at its end.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/?harness=overlays');
  await expect(page.getByRole('main', { name: 'Overlays' })).toBeVisible();
  return errors;
}

/** Waits until the element and everything in it have stopped moving (their opening transitions are over). */
async function expectSettled(element: Locator) {
  // `subtree` includes the animations of everything inside. An endless animation in the element
  // would keep the count above 0 and make this time out.
  await expect.poll(() => element.evaluate((node) => node.getAnimations({ subtree: true }).length)).toBe(0);
}

/** Whether the element lies in an inert subtree (covered by an open layer). */
function isInert(page: Page, name: string) {
  // Inert elements are left out of role lookups, so without `includeHidden` a covered button would
  // never be found.
  return page
    .getByRole('button', { name, includeHidden: true })
    .evaluate((element) => element.closest('[inert]') !== null);
}

test.describe('popups', () => {
  test('a popup opens centred at most 340 wide, keeps focus inside and closes with Escape', async ({ page }) => {
    const errors = await openHarness(page);
    const opener = page.getByRole('button', { name: 'Show popup' });
    await opener.click();
    const popup = page.getByRole('dialog', { name: 'Your dare starts tomorrow' });
    await expect(popup).toBeVisible();
    const box = await popup.boundingBox();
    // If there is no box, the width is undefined and this check fails rather than passing by
    // accident.
    expect(box?.width).toBeLessThanOrEqual(340);
    // The popup's middle must lie within 1 of 195, half the screen's width: 340 wide at x 25 gives
    // 25 + 170 = 195.
    expect(Math.abs((box?.x ?? 0) + (box?.width ?? 0) / 2 - 195)).toBeLessThan(1);
    expect(await isInert(page, 'Show popup')).toBe(true);

    for (let i = 0; i < 4; i++) {
      await page.keyboard.press('Tab');
      // Checked after each press, so focus can't slip out to the page behind and come back
      // unnoticed.
      expect(await popup.evaluate((element) => element.contains(document.activeElement))).toBe(true);
    }
    await page.keyboard.press('Escape');
    await expect(popup).toBeHidden();
    await expect(result(page)).toHaveText('popup closed');
    // Closing hands focus back to the button that opened the popup, so a keyboard user goes on
    // from the same place.
    await expect(opener).toBeFocused();
    expect(errors).toEqual([]);
  });

  test('a popup that may not be dismissed has no close button and ignores taps outside and Escape', async ({
    page,
  }) => {
    // Time runs as usual; it is moved on where the popup must stay.
    await page.clock.install();
    // The page loads after the clock is installed, so its timers run on that clock and can be
    // moved on below.
    await openHarness(page);
    await page.getByRole('button', { name: 'Show locked popup' }).click();
    const popup = page.getByRole('dialog', { name: 'Please update the app' });
    await expect(popup).toBeVisible();
    await expect(popup.getByRole('button')).toHaveText(['OK']);

    // This point is outside the popup: at 340 wide it would leave (390 - 340) / 2 = 25 free on
    // each side.
    await page.mouse.click(10, 10);
    await page.keyboard.press('Escape');
    // Longer than a closing popup stays on screen.
    await page.clock.runFor(300);
    // A popup on its way out is still visible for a moment. Only after the 300 ms does this check
    // tell staying from closing.
    await expect(popup).toBeVisible();

    await popup.getByRole('button', { name: 'OK' }).click();
    await expect(popup).toBeHidden();
    await expect(result(page)).toHaveText('locked popup closed');
  });

  test('a popup taller than the screen scrolls its text and keeps its button in view', async ({ page }) => {
    await openHarness(page);
    await page.getByRole('button', { name: 'Show long popup' }).click();
    const popup = page.getByRole('dialog', { name: /Line 1 of a long explanation/ });
    const box = await popup.boundingBox();
    // The limit is 0.8 of the screen, 675.2, with 1 to spare for rounding.
    expect(box?.height).toBeLessThanOrEqual(844 * 0.8 + 1);
    // `toBeVisible` would also accept a button scrolled off the screen, so the viewport is
    // checked, before any click can scroll it into view.
    await expect(popup.getByRole('button', { name: 'Understood' })).toBeInViewport();
    await popup.getByRole('button', { name: 'Understood' }).click();
    await expect(popup).toBeHidden();
  });
});

test.describe('sheets', () => {
  test('a full sheet is 0.95 of the screen high and resolves with what its content closes it with', async ({
    page,
  }) => {
    await openHarness(page);
    await page.getByRole('button', { name: 'Show sheet' }).click();
    const sheet = page.getByRole('dialog', { name: 'Full sheet' });
    await expect(sheet).toBeVisible();
    // 844 * 0.95 is 801.8, and with 0 digits the height may differ by less than 0.5. It is polled
    // because the sheet may still be opening.
    await expect.poll(async () => (await sheet.boundingBox())?.height).toBeCloseTo(844 * 0.95, 0);
    await sheet.getByRole('button', { name: 'Done' }).click();
    await expect(sheet).toBeHidden();
    // The text is the value the Done button closed the sheet with, in contrast to the "dismissed"
    // that Escape gives below.
    await expect(result(page)).toHaveText('from the sheet');
  });

  test('a small sheet closes on Escape, and by a drag down', async ({ page }) => {
    await openHarness(page);
    await page.getByRole('button', { name: 'Show small sheet' }).click();
    const sheet = page.getByRole('dialog', { name: 'Options' });
    await expect(sheet).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(sheet).toBeHidden();
    await expect(result(page)).toHaveText('dismissed');

    await page.getByRole('button', { name: 'Show small sheet' }).click();
    await expect(sheet).toBeVisible();
    // The drag starts from measured coordinates, so the sheet must have come to rest first.
    await expectSettled(sheet);
    const box = await sheet.boundingBox();
    if (!box) throw new Error('no sheet');
    await page.mouse.move(box.x + box.width / 2, box.y + 40);
    await page.mouse.down();
    // The pointer takes hold 40 below the sheet's top edge, moves 40 down, then on to a full sheet
    // height below the start. For a sheet at y 544 and 300 high that is 584, 624 and 884. The
    // steps send several move events, as a real drag does.
    await page.mouse.move(box.x + box.width / 2, box.y + 80, { steps: 4 });
    await page.mouse.move(box.x + box.width / 2, box.y + 40 + box.height, { steps: 8 });
    await page.mouse.up();
    // `Result` already reads "dismissed" from the Escape above, so it couldn't tell whether the
    // drag worked; the sheet's disappearance does.
    await expect(sheet).toBeHidden();
  });

  test('the action sheet closes at once on a choice and settles after the action has run', async ({ page }) => {
    await openHarness(page);
    await page.getByRole('button', { name: 'Show action sheet' }).click();
    const sheet = page.getByRole('dialog');
    const photo = sheet.getByRole('button', { name: /Take a photo/ });
    await expect(photo).toBeVisible();
    await expect(sheet.getByRole('button', { name: 'Close' })).toBeVisible();

    await photo.focus();
    await page.keyboard.press('Enter');
    await expect(sheet).toBeHidden();
    // The sheet is already gone while the action has yet to report: closing doesn't wait for it.
    // The next line sees the final text, written once the action has run and the sheet's call has
    // settled.
    await expect(result(page)).toHaveText('none');
    await expect(result(page)).toHaveText('photo taken; sheet done');
  });

  // The inset isn't simply added to the space: 28 + 34 would be 62, but 43 is expected.
  for (const [inset, bottom] of [
    [0, 28],
    [34, 43],
  ] as const) {
    test(`the action sheet keeps ${bottom} below its last action with a bottom inset of ${inset}`, async ({ page }) => {
      // The inset is set through Chromium's DevTools protocol, so these two tests need that
      // browser. It is in place before the harness loads.
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: { bottom: inset } });
      await openHarness(page);
      await page.getByRole('button', { name: 'Show action sheet' }).click();
      const sheet = page.getByRole('dialog');
      const last = sheet.getByRole('button', { name: /Choose from gallery/ });
      await expect(last).toBeVisible();
      await expectSettled(sheet);
      const sheetBox = await sheet.boundingBox();
      const lastBox = await last.boundingBox();
      // Subtracts the button's lower edge from the sheet's: with the sheet ending at 844 and the
      // button at 816, the space is 28.
      expect((sheetBox?.y ?? 0) + (sheetBox?.height ?? 0) - ((lastBox?.y ?? 0) + (lastBox?.height ?? 0))).toBeCloseTo(
        bottom,
        0,
      );
    });
  }
});

test.describe('dialogs', () => {
  test('the alert shows one "Error" dialog with the message and a "Close" button, reachable by keyboard', async ({
    page,
  }) => {
    await openHarness(page);
    // Without `exact`, "Show alert and info" would match too and the click would fail on two
    // buttons.
    await page.getByRole('button', { name: 'Show alert', exact: true }).click();
    const dialog = page.getByRole('alertdialog', { name: 'Error' });
    await expect(dialog).toHaveCount(1);
    await expect(dialog).toContainText('Something went wrong');
    await expect(dialog.getByRole('button')).toHaveText(['Close']);
    // One Tab is enough to reach the button, and Enter then closes the dialog without a mouse.
    await page.keyboard.press('Tab');
    await expect(dialog.getByRole('button', { name: 'Close' })).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(dialog).toBeHidden();
  });

  test('an alert and an info asked for together both show', async ({ page }) => {
    await openHarness(page);
    await page.getByRole('button', { name: 'Show alert and info' }).click();
    // Both must be on screen together: the info neither waits for the alert to close nor replaces
    // it.
    await expect(page.getByRole('alertdialog', { name: 'Error' })).toContainText('Both at once');
    await expect(page.getByText('Saved your answer')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByRole('alertdialog')).toBeHidden();
  });

  test('the warning popup shows its fixed text and picture', async ({ page }) => {
    await openHarness(page);
    await page.getByRole('button', { name: 'Show warning' }).click();
    const popup = page.getByRole('dialog', { name: "You don't have any usable calendars on your device" });
    await expect(popup.locator('img')).toHaveAttribute('src', /assets\/_images\/warning\.png$/);
    // The `src` alone proves only the path; a width above 0 shows that the picture was loaded and
    // decoded.
    expect(await popup.locator('img').evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
    await popup.getByRole('button', { name: 'Close' }).click();
    await expect(popup).toBeHidden();
  });

  test('the yes/no question answers by keyboard and gives none on Escape', async ({ page }) => {
    await openHarness(page);
    await page.getByRole('button', { name: 'Ask yes or no' }).click();
    const dialog = page.getByRole('alertdialog', { name: 'Leave this group?' });
    await expect(dialog.getByRole('button')).toHaveText(['Yes', 'No']);
    // The first Tab lands on Yes and the second on No, in the order shown.
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    await expect(dialog.getByRole('button', { name: 'No' })).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(result(page)).toHaveText('no');
    await expect(dialog).toBeHidden();

    await page.getByRole('button', { name: 'Ask yes or no' }).click();
    await expect(dialog).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(dialog).toBeHidden();
    // `Result` still read "no" from the first round, so this change belongs to the second
    // question. Escape counts as no answer, not as "no".
    await expect(result(page)).toHaveText('dismissed');
  });
});

test('the help picker opens the local bug report, which needs a comment and keeps the report', async ({ page }) => {
  await openHarness(page);
  await page.getByRole('button', { name: 'Get help' }).click();
  const picker = page.getByRole('dialog');
  await expect(picker.getByRole('button')).toHaveText(['Report bug', 'Suggest a new feature', 'View my reports']);
  await picker.getByRole('button', { name: 'Report bug' }).click();

  const report = page.getByRole('dialog', { name: 'Report a bug' });
  await expect(report).toBeVisible();
  // Sent with an empty comment on purpose: the report stays open and asks for a description, and
  // the same sheet is then filled in and sent.
  await report.getByRole('button', { name: 'Send report' }).click();
  await expect(report.getByRole('alert')).toHaveText('Please describe the problem before sending.');
  await report.getByRole('textbox', { name: /What went wrong/ }).fill('The map stays blank');
  await report.getByRole('button', { name: 'Send report' }).click();
  await expect(report.getByRole('status')).toHaveText('Thank you! Your report was sent.');
  await report.getByRole('button', { name: 'Close' }).click();
  await expect(report).toBeHidden();

  // The reload drops what the page held in memory, so the report can only appear in the list if it
  // was stored.
  await page.reload();
  await page.getByRole('button', { name: 'Get help' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'View my reports' }).click();
  await expect(page.getByRole('dialog', { name: 'My reports' })).toContainText('The map stays blank');
});

test.describe('text scale', () => {
  /** Font sizes of a page text, a popup's, an action sheet's, a dialog's and a message bar's at one text scale. */
  async function fontSizes(page: Page, scale: number) {
    // The scale is part of the address, so each measuring run loads the page afresh.
    await page.goto(`/?harness=overlays&scale=${scale}`);
    // The computed size comes as text such as "20px"; `parseFloat` drops the unit.
    const size = (locator: Locator) => locator.evaluate((node) => Number.parseFloat(getComputedStyle(node).fontSize));
    const pageText = await size(page.getByText('Page text'));
    await page.getByRole('button', { name: 'Show popup' }).click();
    const popup = await size(page.getByRole('dialog').getByText('Your dare starts tomorrow'));
    await page.keyboard.press('Escape');
    // The popup must be gone before the next button is pressed, because an open layer makes the
    // page behind it inert.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await page.getByRole('button', { name: 'Show action sheet' }).click();
    const sheet = await size(page.getByText('Take a photo'));
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await page.getByRole('button', { name: 'Show alert and info' }).click();
    const dialog = await size(page.getByRole('alertdialog').getByText('Both at once'));
    // The alert and the message bar came up together; the alert is closed first, then the bar's
    // text is measured.
    await page.getByRole('alertdialog').getByRole('button').click();
    const bar = await size(page.getByText('Saved your answer'));
    return { pageText, popup, sheet, dialog, bar };
  }

  test('popups, sheets, dialogs and message bars follow the device text scale as pages do', async ({ page }) => {
    const normal = await fontSizes(page, 1);
    // 1.3 is kept at the app's largest scale, 1.25, for everything it draws.
    const larger = await fontSizes(page, 1.3);
    for (const key of ['pageText', 'popup', 'sheet', 'dialog', 'bar'] as const) {
      // Compares ratios, so the kinds of text may differ in size: 16 growing to 20 gives 1.25. An
      // uncapped 1.3 would give 20.8 / 16 = 1.3 and fail, as the difference must stay below 0.005.
      // The key is passed as the message to name the text that failed.
      expect(larger[key] / normal[key], key).toBeCloseTo(1.25, 2);
    }
  });
});
