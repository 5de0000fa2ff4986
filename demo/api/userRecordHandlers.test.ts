/*
 * Runs the demo back end through the app's own repositories and checks both what they return and
 * what ends up in Firestore. Before each test a fresh bed is built and a new account is created on
 * it, and the tests share the two through `bed` and `uid`. Most then call a repository and read
 * the resulting document directly with `data`. The last group creates a further account per case,
 * because membership of an organization follows from the address at sign-up.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpClientException } from '#src/backend/http/HttpClientException.ts';
import { get } from '#src/core/serviceLocator.ts';
import { UserDareRepository } from '#src/missions/data/UserDareRepository.ts';
import { DareLevel } from '#src/missions/domain/DareLevel.ts';
import { Timestamp } from '#src/platform/firestore/Timestamp.ts';
import { AppUserRepository } from '#src/profile/data/AppUserRepository.ts';
import { UserRepository } from '#src/profile/domain/UserRepository.ts';
import { type AuthTestBed, createAuthTestBed, settle } from '#tests/authTestBed.ts';

let bed: AuthTestBed;
let uid: string;
// The settle lets the steps that follow a sign-up run before a test reads their documents; the
// account's connections and organizations come from them.
beforeEach(async () => {
  bed = await createAuthTestBed();
  uid = (await bed.platform.auth.createUserWithEmailAndPassword('ana.lima@example.com', 'secret1')).user.uid;
  await settle(bed.platform, 1000);
});
afterEach(() => bed.stop());

/**
 * Reads the stored document past the repositories; a missing one gives undefined, hence the `?.`
 * at the uses.
 */
const data = async (path: string) => (await bed.platform.firestore.doc(path).get()).data();

describe('the demo back end on people', () => {
  it('gives a new account a seeded friend and a received request, on both sides', async () => {
    // The back end loads that step on demand, which can outlast a settle on a busy machine.
    await vi.waitFor(async () => expect(await data(`users/demo-user-tomas/connections/${uid}`)).toBeDefined());
    // `toMatchObject` checks just the fields named here, so the connection may hold more. Each
    // side carries a copy of the other person's data.
    expect(await data(`users/${uid}/connections/demo-user-lena`)).toMatchObject({
      userId: 'demo-user-lena',
      connectionType: 'Friends',
      userData: { uid: 'demo-user-lena', firstname: 'Lena' },
    });
    expect(await data(`users/demo-user-lena/connections/${uid}`)).toMatchObject({
      userId: uid,
      connectionType: 'Friends',
      userData: { uid, email: 'ana.lima@example.com' },
    });
    // One request is stored twice with mirrored types: received for the new account, sent for
    // Tomas.
    expect((await data(`users/${uid}/connections/demo-user-tomas`))?.connectionType).toBe(
      'PendingReceivedFriendRequest',
    );
    expect((await data(`users/demo-user-tomas/connections/${uid}`))?.connectionType).toBe('PendingSentFriendRequest');
    expect((await data(`users/${uid}`))?.organizations).toEqual({});
  });

  it('lists friends not on the dare as invitable, and invites only those', async () => {
    const users = get(AppUserRepository);
    // Tomas is absent although connected: his request is still pending, and the handler keeps only
    // relations of type "Friends". `toEqual` also fixes the order.
    expect((await users.getInvitableUsersForDare('veggie-days')).map((user) => user.documentId)).toEqual([
      'demo-user-lena',
      'demo-user-omar',
    ]);
    await users.inviteUserToDare('demo-user-lena', 'veggie-days');
    const { docs } = await bed.platform.firestore.collection('users/demo-user-lena/user_notifications').get();
    expect(docs.map((doc) => doc.data())).toContainEqual(
      expect.objectContaining({
        type: 'DareInvitationReceived',
        read: false,
        sender: expect.objectContaining({ type: 'User', id: uid }),
        reference: { type: 'Dare', id: 'veggie-days', value: 'Veggie days' },
      }),
    );
    // Ines is not among the invitable users above, so the call is refused and the repository
    // passes the refusal on as an exception.
    await expect(users.inviteUserToDare('demo-user-ines', 'veggie-days')).rejects.toBeInstanceOf(HttpClientException);
    // A document with nothing but an id is enough to count as being on the dare, which takes Lena
    // off the list.
    await bed.platform.firestore.doc('users/demo-user-lena/activeDares/veggie-days').set({ id: 'veggie-days' });
    expect((await users.getInvitableUsersForDare('veggie-days')).map((user) => user.documentId)).toEqual([
      'demo-user-omar',
    ]);
  });

  it('answers a user record with the relation, without private fields', async () => {
    const lena = await get(AppUserRepository).getUser('demo-user-lena');
    // The answer carries no e-mail, and the app's model then reads as an empty text. The caller's
    // own record gets "Self" instead of a stored relation.
    expect([lena.firstname, lena.connectionType, lena.email]).toEqual(['Lena', 'Friends', '']);
    expect((await get(AppUserRepository).getUser(uid)).connectionType).toBe('Self');
  });

  it('writes a reminder time into the user dare’s settings', async () => {
    // The dare must be accepted first: the reminder is written into its active document, and
    // without one the call fails, as the last expectation shows for a dare never accepted.
    await get(UserDareRepository).accept(new DareLevel('veggie-days', 1));
    const time = new Date('2026-01-16T10:30:00Z');
    await get(UserRepository).updateNotificationTime('veggie-days', time);
    const settings = (await data(`users/${uid}/activeDares/veggie-days`))?.settings;
    expect(settings).toEqual({ isMuted: false, morningNotificationTime: Timestamp.fromMillis(time.getTime()) });
    await expect(get(UserRepository).updateNotificationTime('meatless-monday', time)).rejects.toBeInstanceOf(
      HttpClientException,
    );
  });
});

describe('the demo back end on organization addresses', () => {
  // The domain has to match as a whole: "greenleaf.example.com" merely begins with the
  // organization's domain and "mail.greenleaf.example" merely ends with it, so both give no
  // membership. The capitals in the first two rows check that case does not matter.
  it.each([
    ['an address the organization lists', 'Jonas.Weber@example.com', { greenleaf: 'Member' }],
    ["an address at the organization's domain", 'New.Person@GreenLeaf.example', { greenleaf: 'Member' }],
    ['an address at a longer domain', 'kim@greenleaf.example.com', {}],
    ['an address at a subdomain', 'kim@mail.greenleaf.example', {}],
  ])('makes %s a member, or not', async (_, email, organizations) => {
    // This account comes on top of the one from `beforeEach`, so its own uid is read, not the
    // shared one.
    const member = await bed.platform.auth.createUserWithEmailAndPassword(email, 'secret1');
    await settle(bed.platform, 1000);
    expect((await data(`users/${member.user.uid}`))?.organizations).toEqual(organizations);
  });
});
