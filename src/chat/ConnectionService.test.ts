/*
 * Checks that ConnectionService keeps friend requests and friends in separate live lists,
 * resubscribes on authenticated changes and survives an unreadable document. `start()` only signs
 * in and returns a writer for connection documents; each test seeds what it needs and then creates
 * the service, whose constructor subscribes at once. Results are compared after `settle`, except
 * where the synchronous state is the point.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type AuthTestBed, createAuthTestBed, settle } from '#tests/authTestBed.ts';
import { completeUser, FakeAuthenticationService } from '#tests/rootTestBed.tsx';
import { ConnectionService } from './ConnectionService.ts';

let bed: AuthTestBed | undefined;
let service: ConnectionService | undefined;
afterEach(() => {
  service?.dispose();
  bed?.stop();
});

const other = (id: string, firstname: string) => ({ uid: id, firstname, surname: 'Doe' });

async function start() {
  bed = await createAuthTestBed();
  const { platform } = bed;
  const { user } = await platform.auth.createUserWithEmailAndPassword('ana@example.com', 'secret1');
  const uid = user.uid;
  // `connectionType` and `userData` are `unknown` so that a test can store malformed values. By
  // default the first name equals the id, which is why 'f1' is expected as a name below.
  const connection = (id: string, connectionType: unknown, userData: unknown = other(id, id)) =>
    platform.firestore.doc(`users/${uid}/connections/${id}`).set({ userId: id, connectionType, userData });
  await settle(platform);
  const auth = new FakeAuthenticationService();
  auth.signIn(completeUser(uid));
  return { platform, uid, auth, connection };
}

describe('ConnectionService', () => {
  it('follows the open requests and the friends apart; before their first lists it has no friends', async () => {
    const { platform, auth, connection } = await start();
    await connection('r1', 'PendingReceivedFriendRequest');
    await connection('r2', 'PendingReceivedFriendRequest');
    await connection('f1', 'Friends');
    await connection('s1', 'PendingSentFriendRequest');
    service = new ConnectionService(auth.asService);
    // Checked before `settle`: the subscriptions exist, but nothing has been delivered yet.
    expect(service.hasFriends).toBe(false);
    expect(service.openRequests).toHaveLength(0);
    await settle(platform);
    // Sorted, so the test does not depend on delivery order. The sent request s1 must appear in
    // neither list.
    expect(service.openRequests.map((c) => c.userId).sort()).toEqual(['r1', 'r2']);
    expect(service.friends.map((c) => c.userData?.firstname)).toEqual(['f1']);
    expect(service.hasFriends).toBe(true);

    await connection('f2', 'Friends');
    await settle(platform);
    expect(service.friends).toHaveLength(2);
  });

  it('subscribes both lists anew at each authenticated change, and keeps them when signed out', async () => {
    const { platform, auth, connection } = await start();
    await connection('f1', 'Friends');
    service = new ConnectionService(auth.asService);
    await settle(platform);
    const collection = vi.spyOn(platform.firestore, 'collection');
    auth.update({ appUser: completeUser(auth.appUser?.uid) });
    // One call for each list, seen without `settle` because resubscribing happens within the
    // update itself.
    expect(collection.mock.calls.map(([path]) => path)).toEqual([
      expect.stringMatching(/connections$/),
      expect.stringMatching(/connections$/),
    ]);
    await settle(platform);
    expect(service.friends).toHaveLength(1);

    collection.mockClear();
    auth.signOut();
    expect(collection).not.toHaveBeenCalled();
    expect(service.hasFriends).toBe(true);
  });

  it('reports a document it cannot read and keeps the lists it had', async () => {
    const { platform, auth, connection } = await start();
    await connection('f1', 'Friends');
    service = new ConnectionService(auth.asService);
    await settle(platform);
    const reported: unknown[] = [];
    // Runs each task at once and catches what it throws, so the service's rethrown error lands in
    // `reported` instead of surfacing as uncaught.
    const queue = vi.spyOn(globalThis, 'queueMicrotask').mockImplementation((task) => {
      try {
        task();
      } catch (error) {
        reported.push(error);
      }
    });
    // A number as first name makes the document unreadable.
    await connection('f2', 'Friends', { uid: 'f2', firstname: 42 });
    await settle(platform);
    queue.mockRestore();
    // Only the friends list meets f2, so one error is expected although two lists are live.
    expect(reported).toHaveLength(1);
    expect(service.friends.map((c) => c.userId)).toEqual(['f1']);
  });
});
