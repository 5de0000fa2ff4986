/*
 * Drives the permission page through the rendered root, with a test platform in place of the real
 * notification prompt. Each test gets a new platform and authentication service, and the page
 * tests reach the page by signing out instead of opening it themselves. Closing is read from the
 * root stack and prompting from the platform's request count.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { PushNotificationService } from '#src/notifications/PushNotificationService.ts';
import { createTestPlatform, type TestPlatform } from '#src/platform/createTestPlatform.ts';
import { setPlatform } from '#src/platform/Platform.ts';
import { FakeAuthenticationService, registerRootEntries, renderRoot, settle } from '#tests/rootTestBed.tsx';

let p: TestPlatform;
let auth: FakeAuthenticationService;

beforeEach(async () => {
  p = createTestPlatform();
  p.deviceInfo.release = '14';
  await p.preferences.set('onboardingShowed', true);
  setPlatform(p);
  auth = new FakeAuthenticationService();
  registerRootEntries(auth);
});

async function showPermissionPage() {
  const root = await renderRoot(auth);
  await act(async () => auth.signOut());
  await settle();
  expect(root.stack()).toEqual(['accountCheck', 'notificationPermission']);
  // The page is left by its own actions, so the app bar must offer no way back.
  expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  return root;
}

describe('NotificationPermissionPage', () => {
  it('closes at once on "Skip", without a prompt', async () => {
    const root = await showPermissionPage();
    await userEvent.click(screen.getByRole('button', { name: 'Skip' }));
    await settle();
    expect(root.stack()).toEqual(['accountCheck']);
    expect(p.notifications.requests).toBe(0);
  });

  it.each(['granted', 'denied'] as const)('closes only once the prompt is over (answered %s)', async (answer) => {
    // A placeholder until the prompt opens; the replaced requestPermission then stores the
    // function that answers it, so the test decides when the prompt ends.
    let answerPrompt: () => void = () => {};
    p.notifications.requestPermission = () =>
      new Promise((resolve) => {
        answerPrompt = () => {
          p.notifications.value = answer;
          resolve(answer);
        };
      });
    const root = await showPermissionPage();
    await userEvent.click(screen.getByRole('button', { name: 'ENABLE NOTIFICATIONS' }));
    await settle();
    // The prompt is still unanswered here, so a page that closed on the press itself would fail.
    expect(root.stack()).toEqual(['accountCheck', 'notificationPermission']);
    await act(async () => answerPrompt());
    await settle();
    expect(root.stack()).toEqual(['accountCheck']);
  });

  it('asks nothing when the permission is already given', async () => {
    p.notifications.value = 'granted';
    const push = new PushNotificationService();
    // Reads the granted status first, so that the service knows it when the prompt is requested.
    await push.checkNotificationPermissionStatus();
    await push.handlePromptForPermission();
    expect(p.notifications.requests).toBe(0);
  });
});
