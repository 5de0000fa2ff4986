/*
 * Renders the whole root view on a test platform and checks what its first frame sets off. The
 * spies go in before the render, because the push check and remote configuration must start during
 * it, while the upload queue must not.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { locator } from '#src/core/serviceLocator.ts';
import { PushNotificationService } from '#src/notifications/PushNotificationService.ts';
import { createTestPlatform, type TestPlatform } from '#src/platform/createTestPlatform.ts';
import { setPlatform } from '#src/platform/Platform.ts';
import { initializeServiceLocator } from './initializeServiceLocator.ts';
import { Morvik } from './Morvik.tsx';

let p: TestPlatform;

beforeEach(async () => {
  // The platform is replaced before the services are registered, and the locator emptied first, so
  // no service from an earlier test survives.
  p = createTestPlatform();
  setPlatform(p);
  locator.reset();
  await initializeServiceLocator();
});

afterEach(() => {
  locator.reset();
});

describe('Morvik', () => {
  it('starts the push check and the remote configuration on the first frame, titled and in English', async () => {
    // Neither language is English, so the expected en-US shows the device's languages being passed
    // over.
    vi.spyOn(window.navigator, 'languages', 'get').mockReturnValue(['de-DE', 'fr-FR']);
    const checks = vi.spyOn(PushNotificationService.prototype, 'checkNotificationPermissionStatus');
    const load = vi.spyOn(p.remoteConfig, 'setDefaults');
    // The upload queue follows connectivity from its creation on: it is created only when first read.
    const uploads = vi.spyOn(p.connectivity, 'onConnectivityChanged');
    render(<Morvik />);
    expect(checks).toHaveBeenCalled();
    expect(load).toHaveBeenCalled();
    expect(uploads).not.toHaveBeenCalled();
    expect(document.title).toBe('Morvik');
    expect(document.documentElement.lang).toBe('en-US');
    expect(screen.getByRole('main', { name: 'Morvik' })).toBeInTheDocument();
    // Lets pending promises and the state updates they cause settle before the screen views are
    // read.
    await act(async () => {});
    // The frame's own stack holds only its home; the analytics observer reports it.
    expect(p.analytics.screenViews).toEqual(['/']);
    expect(document.querySelector('[data-page-stack="frame"] > [data-page]')).toHaveAttribute('data-page', '/');
  });
});
