/*
 * Checks how PushNotificationService derives its flags and when it asks for permission. The fake
 * platform supplies the current permission, the answer to a request and the Android release; its
 * call log and preferences show what the service did. Fake values are set before the service is
 * created, because the constructor already starts a check.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestPlatform, type TestPlatform } from '#src/platform/createTestPlatform.ts';
import { androidMajorVersion } from '#src/platform/deviceInfo/androidMajorVersion.ts';
import { setPlatform } from '#src/platform/Platform.ts';
import { PushNotificationService } from './PushNotificationService.ts';

let p: TestPlatform;

beforeEach(() => {
  p = createTestPlatform();
  setPlatform(p);
});

async function checked(): Promise<PushNotificationService> {
  const service = new PushNotificationService();
  // The constructor starts a check without waiting for it. Awaiting another one here ensures the
  // flags are filled in when the test reads them.
  await service.checkNotificationPermissionStatus();
  return service;
}

describe('PushNotificationService', () => {
  it('starts with every flag false and checks at once', async () => {
    p.notifications.value = 'granted';
    const service = new PushNotificationService();
    // Read before any await, so the constructor's check has not yet had a chance to set a flag.
    expect(service).toMatchObject({ granted: false, notGranted: false, denied: false, android13: false });
    await service.checkNotificationPermissionStatus();
    expect(service).toMatchObject({ granted: true, notGranted: false, denied: false, android13: true });
  });

  it.each([
    { release: '12', expected: false },
    { release: '13.0.1', expected: true },
    { release: '14', expected: true },
  ])('reads Android $release as 13 or later: $expected', async ({ release, expected }) => {
    p.deviceInfo.release = release;
    expect((await checked()).android13).toBe(expected);
  });

  it('refuses a release text that does not start with a number', () => {
    expect(() => androidMajorVersion('Tiramisu')).toThrow('Not an Android release');
  });

  it('asks a user who has not answered once, stores the answer and announces', async () => {
    p.notifications.answer = 'granted';
    const service = await checked();
    let announcements = 0;
    service.addListener(() => announcements++);
    await service.handlePromptForPermission();
    // After the grant the service is neither denied nor in need of a second prompt, so one request
    // is enough.
    expect(p.notifications.requests).toBe(1);
    expect(p.preferences.getBool('permissionStatus')).toBe(true);
    expect(service.granted).toBe(true);
    expect(announcements).toBeGreaterThan(0);
  });

  it('does nothing when the permission is given', async () => {
    p.notifications.value = 'granted';
    const service = await checked();
    await service.handlePromptForPermission();
    expect(p.calls).not.toContain('push.requestPermission');
  });

  it('after a refusal asks with the way to the settings, and stores the refusal', async () => {
    p.notifications.value = 'denied';
    const service = await checked();
    expect(service.denied).toBe(true);
    await service.handlePromptForPermission();
    // The refusal still stands after the first request, so the plain second prompt is skipped and
    // the count stays at one.
    expect(p.calls.filter((call) => call === 'push.requestPermission')).toHaveLength(1);
    expect(p.preferences.getBool('permissionStatus')).toBe(false);
    expect(service).toMatchObject({ granted: false, notGranted: true, denied: true });
  });

  it('on Android 13 asks first without the way to the settings, and after a refusal with it', async () => {
    p.notifications.answer = 'denied';
    // The spy records the argument, which is the service's denied flag at the time of the request;
    // the call log holds only the name.
    const requests = vi.spyOn(p.push, 'requestPermission');
    const service = await checked();
    await service.handlePromptForPermission();
    // Not yet denied, so the request goes out with false. The refusal then sets denied, and the
    // next prompt passes true.
    expect(requests.mock.calls).toEqual([[false]]);
    expect(p.preferences.getBool('permissionStatus')).toBe(false);
    await service.handlePromptForPermission();
    expect(requests.mock.calls).toEqual([[false], [true]]);
  });
});
