/*
 * Picks pictures through the browser's file chooser and checks what comes out: size, type,
 * orientation and the element that shows the result. The pictures are made at known sizes, so the
 * expected results follow from arithmetic. A pick goes through a dialog whose button opens the
 * chooser, which the test answers with a buffer held in memory.
 */
import { expect, type Page, test } from '@playwright/test';
import { canvasPicture } from './canvasPicture.ts';

/** The JPEG with an EXIF block that says "rotate 90° clockwise to show" (orientation 6). */
function withExifOrientation6(jpeg: Buffer): Buffer {
  const exif = Buffer.from([
    0xff, 0xe1, 0x00, 0x22, 0x45, 0x78, 0x69, 0x66, 0x00, 0x00, 0x4d, 0x4d, 0x00, 0x2a, 0x00, 0x00, 0x00, 0x08, 0x00,
    0x01, 0x01, 0x12, 0x00, 0x03, 0x00, 0x00, 0x00, 0x01, 0x00, 0x06, 0x00, 0x00, 0x00, 0x00, 0x00, 0x00,
  ]);
  // The block goes in right after the first two bytes, the marker that starts a JPEG. subarray
  // makes views and concat copies them, so the input buffer stays unchanged.
  return Buffer.concat([jpeg.subarray(0, 2), exif, jpeg.subarray(2)]);
}

async function pickThroughSheet(page: Page, opener: () => Promise<void>, action: string, file: Buffer, name: string) {
  // Waiting starts before the clicks, because the event could be missed if the chooser opened
  // first. The promise is awaited further down, once the dialog's button has been clicked.
  const chooser = page.waitForEvent('filechooser');
  await opener();
  await page.getByRole('dialog').getByRole('button', { name: action }).click();
  await (await chooser).setFiles({ name, mimeType: name.endsWith('.png') ? 'image/png' : 'image/jpeg', buffer: file });
}

test.beforeEach(async ({ page }) => {
  await page.goto('/?harness=imagePicking');
  await expect(page.getByRole('main', { name: 'Image picking' })).toBeVisible();
});

test('a 4000 × 3000 photo comes back at most 1280 wide and 720 high, and its thumbnail can be removed', async ({
  page,
}) => {
  const photo = await canvasPicture(page, 4000, 3000, 'image/png');
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Pick a picture' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Take a photo' }).click();
  const fileChooser = await chooser;
  // The capture attribute asks a phone for its rear camera instead of its stored pictures. Reading
  // it needs the chooser itself, so this test does not go through pickThroughSheet.
  expect(await fileChooser.element().getAttribute('capture')).toBe('environment');
  await fileChooser.setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: photo });
  // The tighter limit sets the scale: 1280 / 4000 is 0.32 but 720 / 3000 is 0.24, and 0.24 gives
  // 960 × 720.
  await expect(page.getByRole('status', { name: 'Picked' })).toHaveText('960×720 image/png');

  const remove = page.getByRole('button', { name: 'Remove picture' });
  await expect(remove).toBeVisible();
  await remove.click();
  await expect(remove).toHaveCount(0);
});

test('a photo whose EXIF says it is turned comes back upright', async ({ page }) => {
  const sideways = withExifOrientation6(await canvasPicture(page, 400, 200, 'image/jpeg'));
  await pickThroughSheet(
    page,
    () => page.getByRole('button', { name: 'Pick a picture' }).click(),
    'Upload a photo',
    sideways,
    'sideways.jpg',
  );
  // The stored pixels are 400 × 200; a quarter turn swaps the sides. A result of 400×200 would
  // mean the orientation was ignored.
  await expect(page.getByRole('status', { name: 'Picked' })).toHaveText('200×400 image/jpeg');
});

test('the picture button picks at most 150 by 150 and shows the new picture', async ({ page }) => {
  const section = page.getByRole('region', { name: 'Picture button without a picture' });
  const button = section.getByRole('button', { name: 'Choose a picture' });
  await expect(button.locator('img')).toHaveCount(0);
  await pickThroughSheet(
    page,
    () => button.click(),
    'Upload a photo',
    await canvasPicture(page, 600, 300, 'image/png'),
    'a.png',
  );
  // The width is the tighter side: 150 / 600 is 0.25, and 300 × 0.25 is 75.
  await expect(section.getByRole('status', { name: 'Button picks' })).toHaveText('150×75 image/png');
  await expect(button.locator('img')).toHaveAttribute('data-source', 'picked');
  const box = await button.boundingBox();
  // boundingBox gives null for an element that is not visible, and the check then fails on null
  // instead of throwing on box.width.
  expect(box && [Math.round(box.width), Math.round(box.height)]).toEqual([76, 76]);
});

test('the source dialog offers the two sources given', async ({ page }) => {
  await page.getByRole('button', { name: 'Choose a source' }).click();
  const dialog = page.getByRole('dialog');
  // A list given to toHaveText fixes the number of buttons and their order as well as their texts.
  await expect(dialog.getByRole('button')).toHaveText(['Take picture', 'Choose image']);
  await dialog.getByRole('button', { name: 'Take picture' }).click();
  await expect(page.getByRole('status', { name: 'Source' })).toHaveText('camera');
});
