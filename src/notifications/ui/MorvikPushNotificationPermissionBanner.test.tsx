/*
 * Renders the permission banner around a real `PushNotificationService` on a test platform whose
 * Android release and permission answer each test picks. One test covers a release where the
 * banner stays away, the other follows the switch from the request to the changed text.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { createTestPlatform, type TestPlatform } from '#src/platform/createTestPlatform.ts';
import { setPlatform } from '#src/platform/Platform.ts';
import { Provider } from '#src/platform/toolkit/Provider.tsx';
import { DesignTestWrapper } from '#tests/design/DesignTestWrapper.tsx';
import { PushNotificationService } from '../PushNotificationService.ts';
import { MorvikPushNotificationPermissionBanner } from './MorvikPushNotificationPermissionBanner.tsx';

let platform: TestPlatform;
beforeEach(() => {
  platform = createTestPlatform();
  setPlatform(platform);
});

/**
 * The release is set before the service is made and checked, and the check finishes before
 * rendering, so the banner's first render already works with the settled status.
 */
async function renderBanner(release: string) {
  platform.deviceInfo.release = release;
  const push = new PushNotificationService();
  await act(() => push.checkNotificationPermissionStatus());
  render(
    <Provider token={PushNotificationService} value={push}>
      <MorvikPushNotificationPermissionBanner
        hidden={false}
        title="KEEP ME POSTED ON GROUP ACTIVITY"
        subtitle="Allow notifications"
        subtitleGranted="You'll be notified"
      />
    </Provider>,
    { wrapper: DesignTestWrapper },
  );
  return push;
}

describe('MorvikPushNotificationPermissionBanner', () => {
  it('shows nothing before Android 13', async () => {
    await renderBanner('12');
    expect(screen.queryByText('KEEP ME POSTED ON GROUP ACTIVITY')).toBeNull();
  });

  it('on Android 13 asks once when switched, then says the user will be notified', async () => {
    // Decides what the simulated permission prompt will reply; it has to be in place before the
    // switch is clicked.
    platform.notifications.answer = 'granted';
    await renderBanner('13');
    expect(screen.getByText('Allow notifications')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('switch', { name: 'KEEP ME POSTED ON GROUP ACTIVITY' }));
    expect(await screen.findByText("You'll be notified")).toBeInTheDocument();
    // One click may lead to just one system request. The next line checks that the outcome was
    // also kept in the preferences, not merely shown.
    expect(platform.notifications.requests).toBe(1);
    expect(platform.preferences.getBool('permissionStatus')).toBe(true);
    expect(screen.getByRole('switch')).toBeChecked();
  });
});
