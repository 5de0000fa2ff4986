/*
 * Checks the demo back end's in-app notifications from sign-up to being marked read. The tests
 * look at the stored documents directly and use the app's repository only for the marking, so they
 * see what was written and not what the app shows.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { get } from '#src/core/serviceLocator.ts';
import { InAppNotificationRepository } from '#src/notifications/domain/InAppNotificationRepository.ts';
import { type AuthTestBed, settle } from '#tests/authTestBed.ts';
import { signedUpBed } from '#tests/signedUpBed.ts';

let bed: AuthTestBed | undefined;
// The bed is assigned inside each test, so it is still undefined here if the first sign-up fails.
afterEach(() => bed?.stop());

async function stored(uid: string) {
  const { docs } = await (bed as AuthTestBed).platform.firestore.collection(`users/${uid}/user_notifications`).get();
  return docs.map((doc) => doc.data() ?? {});
}

/** The new account's notifications, once the back end has written its welcome. */
async function welcomed(uid: string) {
  // The welcome arrives some time after sign-up, hence the polling for five documents. After 50
  // rounds it gives up and returns what is there, so the caller's expectation fails with the
  // actual list.
  for (let round = 0; round < 50 && (await stored(uid)).length < 5; round++)
    await settle((bed as AuthTestBed).platform, 100);
  return stored(uid);
}

describe('demo notifications', () => {
  it('welcomes a new account with one notification of each kind from seeded people, three unread', async () => {
    ({ bed } = await signedUpBed('ana@example.com'));
    const uid = bed.platform.auth.currentUser?.uid ?? '';
    const notifications = await welcomed(uid);
    // Sorted, so the test does not depend on the order the documents come back in.
    expect(notifications.map((n) => n.type).sort()).toEqual([
      'ConnectionRequestAccepted',
      'ConnectionRequestReceived',
      'DareInvitationAccepted',
      'DareInvitationReceived',
      'TeamDareInvitationReceived',
    ]);
    expect(notifications.filter((n) => n.read === false)).toHaveLength(3);
    expect(notifications.every((n) => String((n.sender as { id: string }).id).startsWith('demo-user-'))).toBe(true);
  });

  it("marks every notification of the caller read, and no one else's", async () => {
    ({ bed } = await signedUpBed('ana@example.com'));
    const uid = bed.platform.auth.currentUser?.uid ?? '';
    // Makes sure something is unread beforehand; otherwise the later check would also pass on an
    // empty or already read list.
    expect((await welcomed(uid)).some((n) => n.read === false)).toBe(true);
    await bed.platform.firestore.doc('users/someone/user_notifications/x').set({ id: 'x', read: false });
    await get(InAppNotificationRepository).markAllNotificationsAsRead();
    expect((await stored(uid)).every((n) => n.read === true)).toBe(true);
    expect((await stored('someone'))[0]?.read).toBe(false);
  });
});
