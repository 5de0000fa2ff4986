import { expect, type Page, test } from '@playwright/test';

const HARNESS = '/?harness=uploadQueue';
const PICTURE_BYTES = 24 * 1024 * 1024;
const field = (page: Page, name: string) => page.getByRole('status', { name, exact: true });

interface KeptResponse {
  status: number;
  headers: Record<string, string>;
  body: Buffer;
}

test('an upload cut off by a reload without network completes exactly once when the network is back', async ({
  page,
  context,
}) => {
  // While the network is cut, the page itself is served from what was fetched before, as an installed app would be.
  let offline = false;
  const kept = new Map<string, KeptResponse>();
  await context.route('**/*', async (route) => {
    const url = route.request().url();
    const answer = kept.get(url);
    if (offline) return answer ? route.fulfill(answer) : route.abort('internetdisconnected');
    const response = await route.fetch();
    const body = await response.body();
    kept.set(url, { status: response.status(), headers: response.headers(), body });
    return route.fulfill({ response, body });
  });
  // Time runs as usual; it is moved on where nothing more may be uploaded. The uploads move on its timers.
  await page.clock.install();

  await page.goto(HARNESS);
  await expect(field(page, 'Authentication')).toHaveText('Signed out');
  await page.getByRole('button', { name: 'Sign up' }).click();
  await expect(field(page, 'Authentication')).toHaveText('Authenticated');
  await page.getByRole('button', { name: 'Send picture' }).click();
  await expect(field(page, 'Upload')).toHaveText(new RegExp(`^running [1-9]\\d*/${PICTURE_BYTES}$`));

  offline = true;
  await context.setOffline(true);
  await expect(field(page, 'Upload')).toHaveText(/^paused /);
  await expect(field(page, 'Waiting tasks')).toHaveText('1');
  await expect(field(page, 'Message')).toHaveText('waiting');

  await page.reload();
  await expect(field(page, 'Authentication')).toHaveText('Authenticated');
  await expect(field(page, 'Completed uploads')).toHaveText('0');
  // The kept task is uploaded again from the start; changes of the user document reload the queue meanwhile.
  await expect(field(page, 'Upload')).toHaveText(/^running /);
  for (let edit = 0; edit < 2; edit++) await page.getByRole('button', { name: 'Change profile' }).click();
  offline = false;
  await context.setOffline(false);

  await expect(field(page, 'Message')).toHaveText('uploaded', { timeout: 15_000 });
  await expect(field(page, 'Completed uploads')).toHaveText('1');
  await expect(field(page, 'Waiting tasks')).toHaveText('0');
  // Nothing is left to upload a second time, neither now nor after another start.
  await page.clock.runFor(1500);
  // The last upload seen has ended, so a second one that the clock moved on would be counted by now.
  await expect(field(page, 'Upload')).toHaveText(`success ${PICTURE_BYTES}/${PICTURE_BYTES}`);
  await expect(field(page, 'Completed uploads')).toHaveText('1');
  await page.reload();
  await expect(field(page, 'Authentication')).toHaveText('Authenticated');
  await page.clock.runFor(1000);
  await expect(field(page, 'Upload')).toHaveText('none');
  await expect(field(page, 'Completed uploads')).toHaveText('1');
});
