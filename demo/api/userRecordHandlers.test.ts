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
beforeEach(async () => {
  bed = await createAuthTestBed();
  uid = (await bed.platform.auth.createUserWithEmailAndPassword('ana.lima@example.com', 'secret1')).user.uid;
  await settle(bed.platform, 1000);
});
afterEach(() => bed.stop());

const data = async (path: string) => (await bed.platform.firestore.doc(path).get()).data();
const ids = (list: unknown) => (list as { id: string }[]).map((entry) => entry.id);

describe('the demo back end on people', () => {
  it('gives a new account a seeded friend and a received request, on both sides', async () => {
    // The back end loads that step on demand, which can outlast a settle on a busy machine.
    await vi.waitFor(async () => expect(await data(`users/demo-user-tomas/connections/${uid}`)).toBeDefined());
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
    expect((await data(`users/${uid}/connections/demo-user-tomas`))?.connectionType).toBe(
      'PendingReceivedFriendRequest',
    );
    expect((await data(`users/demo-user-tomas/connections/${uid}`))?.connectionType).toBe('PendingSentFriendRequest');
    expect((await data(`users/${uid}`))?.organizations).toEqual({});
  });

  it('finds seeded people by name, recommends those who are no connection, and finds no mentors', async () => {
    const users = get(AppUserRepository);
    expect(ids((await users.search('omar')).searchResults)).toEqual(['demo-user-omar']);
    expect((await users.search('haddad')).searchResults).toMatchObject([{ origin: 'FirstIsSurname' }]);
    expect((await users.search('lena', { filterByMentors: true })).searchResults).toEqual([]);
    expect(ids((await users.getConnectionRecommendations()).recommendations)).toEqual(['demo-user-ines']);
  });

  it('lists friends not on the dare as invitable, and invites only those', async () => {
    const users = get(AppUserRepository);
    expect((await users.getInvitableUsersForDare('veggie-days')).map((user) => user.documentId)).toEqual([
      'demo-user-lena',
      'demo-user-omar',
    ]);
    await users.inviteUserToDare('demo-user-lena', 'veggie-days');
    await expect(users.inviteUserToDare('demo-user-ines', 'veggie-days')).rejects.toBeInstanceOf(HttpClientException);
    await bed.platform.firestore.doc('users/demo-user-lena/activeDares/veggie-days').set({ id: 'veggie-days' });
    expect((await users.getInvitableUsersForDare('veggie-days')).map((user) => user.documentId)).toEqual([
      'demo-user-omar',
    ]);
  });

  it('answers a user record with the relation, without private fields', async () => {
    const lena = await get(AppUserRepository).getUser('demo-user-lena');
    expect([lena.firstname, lena.connectionType, lena.email]).toEqual(['Lena', 'Friends', '']);
    expect((await get(AppUserRepository).getUser(uid)).connectionType).toBe('Self');
  });

  it('writes a reminder time into the user dare’s settings', async () => {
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
  it('makes an address the seeded organization lists a member', async () => {
    const member = await bed.platform.auth.createUserWithEmailAndPassword('Kim.Sato@greenleaf.example', 'secret1');
    await settle(bed.platform, 1000);
    expect((await data(`users/${member.user.uid}`))?.organizations).toEqual({ greenleaf: 'Member' });
  });
});
