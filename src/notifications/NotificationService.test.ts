/*
 * Drives NotificationService through a fake sign-in and a test Firestore, checking its list and
 * unread flag as rows and users change. Tests write rows under a user's path, sign that user in,
 * and call settle before reading what arrived. Where an expectation stands before settle, it
 * checks what the service does at once, without waiting for a snapshot.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Timestamp } from '#src/platform/firestore/Timestamp.ts';
import { type AuthTestBed, createAuthTestBed, settle } from '#tests/authTestBed.ts';
import { completeUser, FakeAuthenticationService } from '#tests/rootTestBed.tsx';
import { NotificationService } from './NotificationService.ts';

let bed: AuthTestBed | undefined;
let service: NotificationService | undefined;
afterEach(() => {
  // The service is disposed first, so its subscription is cancelled before the bed it listens to
  // stops.
  service?.dispose();
  bed?.stop();
});

/**
 * A larger minute means a newer notification, which is what the expected orders rest on.
 */
const at = (minute: number) => Timestamp.fromMillis(Date.UTC(2026, 0, 15, 9, minute));

function notification(id: string, minute: number, fields: Record<string, unknown> = {}) {
  return { id, createdAt: at(minute), read: false, type: 'ConnectionRequestReceived', ...fields };
}

/**
 * Nobody is signed in when this returns, so a test can store rows before the service starts
 * listening.
 */
async function start() {
  bed = await createAuthTestBed();
  const { platform } = bed;
  const write = (uid: string, data: Record<string, unknown>) =>
    platform.firestore.doc(`users/${uid}/user_notifications/${String(data.id)}`).set(data);
  const auth = new FakeAuthenticationService();
  service = new NotificationService(auth.asService);
  return { platform, auth, service, write, settle: () => settle(platform) };
}

const ids = (notifications: NotificationService) => notifications.notifications.map((n) => n.id);

describe('NotificationService', () => {
  it('lists the newest 25 known notifications, newest first, and lights the dot only for a known unread one', async () => {
    const { auth, service, write, settle } = await start();
    // With the two rows below there are 26, so the newest 25 leave out n1. Dropping those two then
    // leaves 23: n24 down to n2.
    for (let minute = 1; minute <= 24; minute++) await write('u1', notification(`n${minute}`, minute, { read: true }));
    await write('u1', notification('unknown', 30, { type: 'SomethingNew' }));
    await write('u1', notification('untyped', 31, { type: null }));
    auth.signIn(completeUser('u1'));
    await settle();
    // The two of unknown type take places among the newest 25 and are dropped.
    expect(ids(service)).toEqual(Array.from({ length: 23 }, (_, i) => `n${24 - i}`));
    // Both dropped rows are unread, yet the flag stays false because it is worked out after the
    // filtering.
    expect(service.hasUnread).toBe(false);

    await write('u1', notification('new', 40));
    await settle();
    expect(ids(service)[0]).toBe('new');
    expect(service.hasUnread).toBe(true);
  });

  it('keeps the rows it had when a snapshot cannot be read, and takes the next one', async () => {
    const { platform, auth, service, write, settle: settleAll } = await start();
    await write('u1', notification('n1', 1));
    auth.signIn(completeUser('u1'));
    await settleAll();
    const uncaught: unknown[] = [];
    const onError = (error: unknown) => uncaught.push(error);
    // The read error surfaces as an uncaught exception; this handler collects it so that the test
    // can count it and go on.
    process.on('uncaughtException', onError);
    try {
      await platform.firestore.doc('users/u1/user_notifications/broken').set({ id: 'broken', createdAt: at(2) });
      await settleAll();
      expect(ids(service)).toEqual(['n1']);
      expect(uncaught).toHaveLength(1);
      // Once the unreadable row is gone, the next snapshot can be read and replaces the kept list.
      await platform.firestore.doc('users/u1/user_notifications/broken').delete();
      await write('u1', notification('n3', 3));
      await settleAll();
    } finally {
      // In finally, so the handler is removed even when an expectation above fails.
      process.off('uncaughtException', onError);
    }
    expect(ids(service)).toEqual(['n3', 'n1']);
  });

  it('forgets the rows and the dot at sign-out, and shows nothing of them to the next user', async () => {
    const { auth, service, write, settle } = await start();
    await write('u1', notification('mine', 1));
    await write('u2', notification('theirs', 2, { read: true }));
    auth.signIn(completeUser('u1'));
    await settle();
    expect(service.hasUnread).toBe(true);

    auth.signOut();
    // Checked before settle: the rows go during the sign-out itself.
    expect(ids(service)).toEqual([]);
    expect(service.hasUnread).toBe(false);
    // A row written after the sign-out must not show up, which proves that the old subscription
    // was cancelled.
    await write('u1', notification('later', 3));
    await settle();
    expect(ids(service)).toEqual([]);

    auth.signIn(completeUser('u2'));
    // The second user starts with an empty list; their own row arrives only after settle.
    expect(ids(service)).toEqual([]);
    await settle();
    expect(ids(service)).toEqual(['theirs']);
    expect(service.hasUnread).toBe(false);
  });
});
