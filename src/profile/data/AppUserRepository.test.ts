/*
 * Exercises `AppUserRepository` against a test bed with a signed-in user, checking what reaches
 * the HTTP API, the user document and the storage. Each test calls `signedIn` first, which creates
 * the shared `bed` that the helpers read and `afterEach` stops. Storage deletes and failing steps
 * are simulated with spies, while document contents are read back from the bed's Firestore.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { apiUrl } from '#demo/api/apiUrl.ts';
import { get } from '#src/core/serviceLocator.ts';
import { type AuthTestBed, createAuthTestBed, settle } from '#tests/authTestBed.ts';
import { AppUserRepository } from './AppUserRepository.ts';
import { User } from './User.ts';

let bed: AuthTestBed;
afterEach(() => {
  // Spies are undone after each test, so a stubbed delete or a queued rejection cannot leak into
  // the next one.
  vi.restoreAllMocks();
  bed.stop();
});

const defaultAvatar = 'userAvatars/default-user-avatar/default-user-avatar.png';
const ownAvatar = 'userAvatars/0b6c3c52-4a4e-4c1b-9d3e-2f1a5b6c7d8e-thumbnail';

/** A signed-in newcomer whose document has arrived; `search` records the query of each user search. */
async function signedIn(searches: URLSearchParams[] = []) {
  bed = await createAuthTestBed([
    http.get(apiUrl('/v2/user/'), ({ request }) => {
      searches.push(new URL(request.url).searchParams);
      return HttpResponse.json({ searchResults: [], hasMore: false });
    }),
  ]);
  const { user } = await bed.platform.auth.createUserWithEmailAndPassword('ana@example.com', 'secret1');
  await settle(bed.platform, 1000);
  return user.uid;
}

const document = async (path: string) => (await bed.platform.firestore.doc(path).get()).data();
/**
 * A function rather than a value, because `bed.requests` has to be filtered anew at each check as
 * more requests arrive.
 */
const postsToMe = () =>
  bed.requests.filter((request) => request.method === 'POST' && request.path.endsWith('/user/me'));

describe('AppUserRepository', () => {
  it.each([
    ['no query, mentors, no cursor', undefined, { filterByMentors: true }, { pageSize: '20', filter: 'mentor' }],
    ['a query and cursors', 'le', { startAfter: ['a', 'b'] }, { query: 'le', startAfter: 'a,b', pageSize: '20' }],
  ])('search with %s sends only the set keys', async (_case, query, options, sent) => {
    const searches: URLSearchParams[] = [];
    await signedIn(searches);
    await get(AppUserRepository).search(query, options);
    // Comparing the whole object also proves absence: without a query there must be no `query` key
    // at all, not an empty one. The cursors 'a' and 'b' arrive joined as "a,b".
    expect(Object.fromEntries(searches[0] ?? [])).toEqual(sent);
  });

  it('updateUser writes nothing and sends nothing for a missing document, and only the changed fields', async () => {
    const uid = await signedIn();
    const users = get(AppUserRepository);
    await users.updateUser(User.fromJson({ id: 'nobody', xp: 5 }), ['selectedImprovements']);
    expect(await document('users/nobody')).toBeUndefined();
    expect(postsToMe()).toEqual([]);

    await bed.platform.firestore.doc('users/only-id').set({ xp: 40, isAdmin: false });
    // The record disagrees with the stored document on `xp` (0 against 40) and `isAdmin`, so the
    // next check fails if anything but `avatarPath` is written.
    await users.updateUser(User.fromJson({ id: 'only-id', xp: 0, isAdmin: true, avatarPath: 'a' }), ['avatarPath']);
    expect(await document('users/only-id')).toEqual({ xp: 40, isAdmin: false, avatarPath: 'a' });
    // `updateUser` does not wait for its POST, so the request is given time to arrive before it is
    // counted.
    await settle(bed.platform);
    expect(postsToMe()).toHaveLength(1);
    expect(uid).not.toBe('only-id');
  });

  it.each([
    ['the default avatar', defaultAvatar, []],
    ['an own upload', ownAvatar, [ownAvatar]],
  ])('uploadAvatar over %s deletes only own uploads', async (_case, old, deleted) => {
    const uid = await signedIn();
    const user = User.fromJson({ uid, avatarPath: old });
    const deletes = vi.spyOn(bed.platform.storage, 'delete').mockResolvedValue();
    // The promise is kept, not awaited, so that `settle` can run while the upload is still
    // pending.
    const upload = get(AppUserRepository).uploadAvatar(user, new Uint8Array([1, 2]));
    await settle(bed.platform, 10_000);
    await upload;
    expect(user.avatarPath).toMatch(/^userAvatars\/[0-9a-f-]{36}-thumbnail$/);
    expect((await document(`users/${uid}`))?.avatarPath).toBe(user.avatarPath);
    // The default avatar does not match the repository's pattern for uploaded paths, so replacing
    // it must leave the list of deletes empty.
    expect(deletes.mock.calls.map(([path]) => path)).toEqual(deleted);
  });

  it('keeps "avatarPath" when the upload or the write fails', async () => {
    const uid = await signedIn();
    const users = get(AppUserRepository);
    const user = User.fromJson({ uid, avatarPath: ownAvatar });
    // `uploadAvatar` calls this method on the same instance, so the spy intercepts it. The
    // rejection comes before the record is touched.
    vi.spyOn(users, 'uploadUserAvatar').mockRejectedValueOnce(new Error('offline'));
    await expect(users.uploadAvatar(user, new Uint8Array([1]))).rejects.toThrow('offline');
    expect(user.avatarPath).toBe(ownAvatar);

    vi.spyOn(users, 'uploadUserAvatar').mockResolvedValueOnce('userAvatars/new-thumbnail');
    // Here the upload succeeds and the record already holds the new path when the write fails, so
    // the old path has to be put back.
    vi.spyOn(users, 'updateUser').mockRejectedValueOnce(new Error('refused'));
    const deletes = vi.spyOn(bed.platform.storage, 'delete').mockResolvedValue();
    await expect(users.uploadAvatar(user, new Uint8Array([1]))).rejects.toThrow('refused');
    expect(user.avatarPath).toBe(ownAvatar);
    // The new object goes again, the old one stays.
    expect(deletes.mock.calls.map(([path]) => path)).toEqual(['userAvatars/new-thumbnail']);
  });
});
