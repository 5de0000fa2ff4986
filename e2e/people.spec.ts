/*
 * Checks how people are shown and what their rows and tiles react to, on a harness that each test
 * loads afresh. Taps are followed to the chat or profile they open; where a part takes none, the
 * test looks for the absence of a button role. Shapes, sizes and the star filling are measured in
 * the browser from computed styles and bounding boxes.
 */
import { expect, test } from '@playwright/test';

test.describe('person rows, stacked tiles, avatars, rating and invitation', () => {
  test('a person row opens the private chat, and back leads to the list', async ({ page }) => {
    await page.goto('/?harness=people');
    await page.getByRole('region', { name: 'Person row' }).getByRole('button', { name: 'Lea Berg' }).click();
    const chat = page.getByRole('region', { name: 'Lea Berg' });
    await expect(chat).toContainText('The conversation with Lea Berg');
    await chat.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('main', { name: 'People' })).toBeVisible();
  });

  test('a middle tile of a stacked card opens the profile; the last one takes no taps', async ({ page }) => {
    await page.goto('/?harness=people');
    const card = page.getByRole('region', { name: 'Stacked card' });
    // Tiles that take taps are exposed as buttons, so the count of two leaves the last tile out.
    await expect(card.getByRole('button')).toHaveCount(2);
    await card.getByRole('button', { name: 'Post text' }).click();
    await expect(page.getByRole('region', { name: 'Lea Berg' })).toContainText('The profile of Lea Berg');
  });

  test('a tile that is both first and last rounds only its bottom corners', async ({ page }) => {
    await page.goto('/?harness=people');
    const tile = page.getByRole('region', { name: 'Single stacked tile' }).locator('.morvik-smooth');
    // The callback runs in the browser and cannot see the test's variables, so the corner is
    // passed along as an argument. The value is the resolved style, which is why square corners
    // read 0px.
    const radius = (corner: string) => tile.evaluate((el, c) => getComputedStyle(el).getPropertyValue(c), corner);
    expect(await radius('border-top-left-radius')).toBe('0px');
    expect(await radius('border-top-right-radius')).toBe('0px');
    expect(await radius('border-bottom-left-radius')).not.toBe('0px');
    expect(await radius('border-bottom-right-radius')).not.toBe('0px');
    await expect(page.getByRole('region', { name: 'Single stacked tile' }).getByRole('button')).toHaveCount(0);
  });

  test('an avatar without a picture shows the initials and takes no taps', async ({ page }) => {
    await page.goto('/?harness=people');
    const avatar = page.getByRole('region', { name: 'Avatar without picture' });
    await expect(avatar).toContainText('LB');
    await expect(avatar.getByRole('button')).toHaveCount(0);
    await expect(page.getByRole('region', { name: 'User row' })).toContainText('Graz, Austria');
  });

  test('a rating of 2.25 fills a quarter of the third star', async ({ page }) => {
    await page.goto('/?harness=people');
    const rating = page.getByRole('img', { name: 'Rated 2.25 out of 5' });
    const geometry = await rating.evaluate((element) => {
      const full = element.querySelector('[data-rating-layer="full"]') as HTMLElement;
      const row = full.getBoundingClientRect();
      // The second value of inset() is the part cut off at the right, in percent. Without a match
      // the number becomes NaN, and the comparison below fails instead of passing by chance.
      const inset = getComputedStyle(full).clipPath.match(/inset\(0px ([\d.]+)%/);
      // With five stars of 20px and no gaps the row is 100px wide: the third star starts at 40,
      // its quarter ends at 45, and an inset of 55% puts the fill's end at 0 + 100 * (1 - 0.55) =
      // 45.
      const fillEnd = row.left + row.width * (1 - Number(inset?.[1]) / 100);
      // The third star is measured itself instead of being worked out from the row's width, so
      // gaps between the stars do not upset the result.
      const third = (full.firstElementChild as HTMLElement).children[2]?.getBoundingClientRect() ?? new DOMRect();
      return { fillEnd, quarter: third.left + third.width / 4 };
    });
    // Half a pixel of leeway absorbs the rounding of layout and percentages.
    expect(Math.abs(geometry.fillEnd - geometry.quarter)).toBeLessThan(0.5);
    await expect(page.getByRole('region', { name: 'Rating' })).toContainText('4.3');
  });

  test('the banner of a dare without a name invites to start the action and shares the app invitation', async ({
    page,
  }) => {
    await page.goto('/?harness=people');
    const banner = page.getByRole('button', { name: 'INVITE YOUR FRIENDS TO START THIS ACTION' });
    const box = await banner.boundingBox();
    // boundingBox gives null for an element that is not visible; the height is then undefined and
    // the check fails.
    expect(box?.height).toBe(132);
    await expect(banner).toHaveCSS('background-color', 'rgb(255, 218, 120)');
    // A picture that failed to load has a natural width of 0, so this also shows that the file
    // arrived.
    await expect(banner.locator('img')).toHaveJSProperty('naturalWidth', 200);
    await banner.click();
    // A plain string has to match the whole text of the list, so a second log entry would fail
    // here too.
    await expect(page.getByRole('list', { name: 'Log' })).toHaveText(
      'shared https://links.morvik.example/InviteToMorvik?SenderId=u-me',
    );
  });
});
