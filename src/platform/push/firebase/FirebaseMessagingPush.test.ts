import type { Messaging } from 'firebase/messaging';
import { describe, expect, it } from 'vitest';
import { flushMicrotasks } from '#src/platform/clock/Clock.ts';
import type { PushClickEvent } from '#src/platform/push/Push.ts';
import { FakeSystemNotifications } from '#src/platform/push/SystemNotifications.ts';
import { FirebaseMessagingPush, type MessagingSdkFunctions } from './FirebaseMessagingPush.ts';

// No offline Cloud Messaging emulator runs here: the adapter is checked over a recorded SDK boundary, with the
// page's service workers and address standing in.

function setUp(address = 'https://app.morvik.example/') {
  const calls: string[] = [];
  // A real EventTarget lets a test dispatch messages to the listener that `initialize` adds.
  const workers = Object.assign(new EventTarget(), {
    register: async (url: string) => {
      calls.push(`register ${url}`);
      return { scope: '/' } as ServiceWorkerRegistration;
    },
  }) as unknown as ServiceWorkerContainer;
  const location = new URL(address) as unknown as Location;
  const history = {
    state: null,
    replaceState: (_state: unknown, _title: string, url: string) => calls.push(`replaceState ${url}`),
  } as unknown as History;
  const sdk: MessagingSdkFunctions = {
    getToken: async (_messaging, options) => {
      calls.push(`getToken ${options?.vapidKey}`);
      return 'push-token-1';
    },
    deleteToken: async () => {
      calls.push('deleteToken');
      return true;
    },
  };
  const notifications = new FakeSystemNotifications();
  const push = new FirebaseMessagingPush({
    load: async () => ({ sdk, messaging: {} as Messaging }),
    vapidKey: 'vapid-key',
    workerUrl: '/assets/firebaseMessagingWorker.js',
    notifications,
    page: { serviceWorker: workers, location, history },
  });
  return { push, calls, workers, notifications };
}

describe('FirebaseMessagingPush', () => {
  it('hands a tap from the service worker to the click listeners, as the local client does', async () => {
    const { push, calls, workers } = setUp();
    await push.initialize('6f1c2a8e-3b4d-4e5f-8a9b-0c1d2e3f4a5b');
    const taps: PushClickEvent[] = [];
    push.addClickListener((event) => taps.push(event));
    const tap = {
      notificationId: 'm1',
      title: 'Ana',
      body: 'Hi',
      additionalData: { type: 'PrivateChatMessage', ChatId: 'c1' },
    };
    workers.dispatchEvent(new MessageEvent('message', { data: { type: 'morvik.pushTap', tap } }));
    // A message of another type is ignored, so `taps` keeps one entry.
    workers.dispatchEvent(new MessageEvent('message', { data: { type: 'something else' } }));
    expect(taps).toEqual([tap]);
    expect(calls).toEqual(['register /assets/firebaseMessagingWorker.js']);
  });

  it('keeps the tap that opened the app for the first listener and takes it off the address', async () => {
    const data = { notificationId: 'm2', title: 'Dare', additionalData: { type: 'DareInvitation', DareId: 'd1' } };
    const { push, calls } = setUp(`https://app.morvik.example/?pushTap=${encodeURIComponent(JSON.stringify(data))}`);
    // The constructor has already taken the tap, before any listener exists; with no other query
    // or hash, '/' is what remains.
    expect(calls).toEqual(['replaceState /']);
    const taps: PushClickEvent[] = [];
    push.addClickListener((event) => taps.push(event));
    // The launch tap goes to the first listener alone; this one would add its own entry if it were
    // called too.
    push.addClickListener(() =>
      taps.push({ notificationId: 'second listener', title: undefined, body: undefined, additionalData: undefined }),
    );
    // The launch tap is handed over in a microtask, so `taps` stays empty until the queue is
    // flushed.
    await flushMicrotasks();
    expect(taps).toEqual([{ ...data, body: undefined }]);
  });

  it('holds a push token only while a consenting user is logged in with notifications allowed', async () => {
    const { push, calls, notifications } = setUp();
    await push.initialize('app-id');
    await push.login('user-1');
    await push.setConsentGiven(true);
    // Login and consent are there, but the permission is still 'default', so no token was asked
    // for.
    expect(push.token).toBeUndefined();

    notifications.answer = 'granted';
    expect(await push.requestPermission(false)).toBe(true);
    // `requestPermission` waits for the token refresh before returning, so the token can be read
    // at once.
    expect(push.token).toBe('push-token-1');
    await push.logout();
    // Logout has already dropped the token, so withdrawing consent finds none and `deleteToken` is
    // recorded once.
    await push.setConsentGiven(false);
    expect(push.token).toBeUndefined();
    expect(calls).toEqual(['register /assets/firebaseMessagingWorker.js', 'getToken vapid-key', 'deleteToken']);
  });
});
