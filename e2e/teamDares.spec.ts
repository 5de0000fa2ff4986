/*
 * Follows team actions from both sides: starting one from a dare's sheet, and accepting or
 * declining an invitation. The first two tests rely on seeded people and chats, while the last
 * joins both sides, with one new user inviting another who must learn of it without reloading.
 * Tests with several users open one page per user in a shared context and collect page errors in
 * one array, checked at the end. openCreateTeamDare expects Explore to be showing, so the last
 * test navigates there first.
 */
import { expect, type Page, test } from '@playwright/test';
import { openChat, twoNewFriends } from './chatWalk.ts';
import { current, signUpNewcomer } from './rootWalk.ts';

// Viewport is an option of the browser context, so pages opened with `context.newPage()` get this
// phone size too.
test.use({ viewport: { width: 390, height: 844 } });

/** From a dare's sheet on Explore, through "START A TEAM ACTION", to the create page. */
async function openCreateTeamDare(page: Page, dareName: string) {
  await page.getByRole('button', { name: `Open ${dareName}` }).click();
  const sheet = page.getByRole('dialog', { name: dareName });
  await sheet.getByRole('button', { name: "LET'S DO IT" }).click();
  await page.getByRole('button', { name: /START A TEAM ACTION/ }).click();
  // Returned as a locator, which is looked up anew at each use; that lets a caller later assert
  // that the page is gone.
  const create = page.locator('[data-page-name="CreateTeamDarePage"]');
  await expect(create.getByRole('heading', { name: 'TEAM ACTION' })).toBeVisible();
  return create;
}

test('a newcomer starts a team action with a seeded friend from the dare’s sheet', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await signUpNewcomer(page);
  const create = await openCreateTeamDare(page, 'Veggie days');
  // Searched within the create page, since the button that led here carries the same words.
  const start = create.getByRole('button', { name: 'START A TEAM ACTION' });
  // Nobody is invited yet. The later click on this button waits until it is enabled, which the
  // invitation has to bring about.
  await expect(start).toBeDisabled();
  const lena = create.getByRole('listitem').filter({ hasText: 'Lena Brandt' });
  await expect(lena).toContainText('Invite to stage 1');
  await lena.getByRole('button', { name: 'INVITE' }).click();
  // Name matching accepts substrings, so `INVITE` would also find `INVITED`; looking for the
  // longer word is what proves the change.
  await expect(lena.getByRole('button', { name: 'INVITED' })).toBeVisible();
  await start.click();
  const popup = page.getByRole('dialog', { name: /Yay! Your group chat has/ });
  await expect(popup).toBeVisible({ timeout: 15_000 });
  await popup.getByRole('button', { name: 'OK' }).click();
  // The create page has to be removed, not just covered, before the sheet beneath is checked.
  await expect(create).toHaveCount(0);
  // Back on the dare's sheet, the dare now runs for the team.
  await expect(
    page.getByRole('dialog', { name: 'Veggie days' }).getByRole('button', { name: 'START ACTION' }),
  ).toBeVisible();
  expect(errors).toEqual([]);
});

test('a newcomer accepts the seeded team-dare invitation and lands on the flow page; another declines', async ({
  context,
}) => {
  // Two sign-ups and their chats run one after the other here, more than the default of 30 s is
  // meant for.
  test.setTimeout(120_000);
  const errors: string[] = [];
  // Both users are tabs of one context: they share localStorage and IndexedDB but have separate
  // sessionStorage.
  const joiner = await context.newPage();
  joiner.on('pageerror', (error) => errors.push(error.message));
  await signUpNewcomer(joiner);
  await openChat(joiner, 'Meatless Monday');
  const invitation = joiner.getByRole('dialog', { name: 'Join the team action' });
  // toHaveText compares the full text with white space collapsed, so a heading made of several
  // elements can be checked as one sentence.
  await expect(invitation.getByRole('heading')).toHaveText(
    'Omar Haddad INVITED YOU TO JOIN A TEAM ACTION Meatless Monday',
    { timeout: 15_000 },
  );
  await expect(invitation).toContainText('3 people are invited to this team action');
  await invitation.getByRole('button', { name: 'ACCEPT' }).click();
  await expect(joiner.locator('[data-page-name="ActionFlowPage"]')).toBeVisible({ timeout: 15_000 });
  await expect(invitation).toHaveCount(0);

  // Signs up after the first user has accepted and still gets the dialog: the invitation is
  // answered per person.
  const decliner = await context.newPage();
  decliner.on('pageerror', (error) => errors.push(error.message));
  await signUpNewcomer(decliner, /Jonas Weber/);
  await openChat(decliner, 'Meatless Monday');
  const second = decliner.getByRole('dialog', { name: 'Join the team action' });
  await second.getByRole('button', { name: 'DECLINE' }).click();
  await expect(second).toHaveCount(0, { timeout: 15_000 });
  // Declining leads out of the chat to the list of chats, whereas accepting opens the flow page.
  await expect(current(decliner).getByRole('list', { name: 'Chats' })).toBeVisible();
  expect(errors).toEqual([]);
});

test('a newcomer starts a team action with a new friend, who is told without a reload and joins it', async ({
  context,
}) => {
  test.setTimeout(240_000);
  const errors: string[] = [];
  // The array is handed in, so whatever twoNewFriends adds to it fails the final check.
  const { maya, jonas } = await twoNewFriends(context, errors);

  await maya
    .getByRole('navigation', { name: 'Main' })
    .getByRole('button', { name: /^Explore/ })
    .click();
  const create = await openCreateTeamDare(maya, 'Veggie days');
  await create.getByRole('listitem').filter({ hasText: 'Jonas Weber' }).getByRole('button', { name: 'INVITE' }).click();
  await create.getByRole('button', { name: 'START A TEAM ACTION' }).click();
  // Confirming the popup ends the inviter's part; the other page is looked at only after the team
  // action exists.
  await maya
    .getByRole('dialog', { name: /Yay! Your group chat has/ })
    .getByRole('button', { name: 'OK' })
    .click();

  // Jonas, who did not reload, finds the invitation in the notification centre and the chat in Messages.
  await jonas.bringToFront();
  await jonas
    .getByRole('navigation', { name: 'Main' })
    .getByRole('button', { name: /^Explore/ })
    .click();
  const explore = jonas.getByRole('region', { name: 'Explore' });
  // The unread mark is checked while the centre is still closed, before opening it can affect the
  // mark.
  await expect(explore.getByTestId('unread-notifications')).toBeVisible();
  await explore.getByRole('button', { name: 'Notifications' }).click();
  const centre = jonas.getByRole('dialog', { name: 'Notifications' });
  // `first()` requires the invitation at the head of the list, not just somewhere in it.
  await expect(centre.getByRole('listitem').first()).toContainText(
    'Maya Lindqvist invited you to join a team dare Veggie days',
    { timeout: 15_000 },
  );
  await jonas.keyboard.press('Escape');
  // Waits for the dialog to go, as it could otherwise catch the clicks that openChat makes.
  await expect(centre).toHaveCount(0);
  await openChat(jonas, 'Veggie days');
  const invitation = jonas.getByRole('dialog', { name: 'Join the team action' });
  await expect(invitation.getByRole('heading')).toHaveText(
    'Maya Lindqvist INVITED YOU TO JOIN A TEAM ACTION Veggie days',
  );
  await invitation.getByRole('button', { name: 'ACCEPT' }).click();
  await expect(jonas.locator('[data-page-name="ActionFlowPage"]')).toBeVisible({ timeout: 15_000 });
  expect(errors).toEqual([]);
});
