/*
 * Checks the search, its paging and the recommendations against the seeded people plus accounts
 * made in each test. Signing up also signs in, so the account created last is the caller, and the
 * others are people to be found. The tests go through `AppUserRepository` where it offers the
 * call, and through `UserConnectionApi` where they need page sizes and cursors.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { backEndFirestore } from '#demo/firestore/localDatabase.ts';
import { MorvikApiSource } from '#src/backend/http/MorvikApiSource.ts';
import type { SearchResult } from '#src/chat/data/SearchResult.ts';
import { UserConnectionApi } from '#src/chat/data/UserConnectionApi.ts';
import { get } from '#src/core/serviceLocator.ts';
import { AppUserRepository } from '#src/profile/data/AppUserRepository.ts';
import { type AuthTestBed, createAuthTestBed, settle } from '#tests/authTestBed.ts';

let bed: AuthTestBed;
beforeEach(async () => {
  bed = await createAuthTestBed();
});
afterEach(() => bed.stop());

/** A new account with a completed profile, signed in. */
async function newcomer(email: string, firstname: string, surname: string): Promise<string> {
  // The settle comes first so that the sign-up steps have run; merging then adds the name without
  // wiping what they wrote to the document.
  const { uid } = (await bed.platform.auth.createUserWithEmailAndPassword(email, 'secret1')).user;
  await settle(bed.platform, 1000);
  await backEndFirestore(bed.platform.firestore).doc(`users/${uid}`).set({ firstname, surname }, { merge: true });
  return uid;
}

const names = (results: readonly SearchResult[] | undefined) => (results ?? []).map((result) => result.name);
/**
 * Resolved at each call, because the services belong to the bed that `beforeEach` builds.
 */
const api = () => get(MorvikApiSource).area(UserConnectionApi);

describe('the people search of the demo back end', () => {
  it('finds every user document by the start of a name, two newcomers each other among them', async () => {
    // Joe is created second and is therefore the caller. The two friends in common are Lena and
    // Omar, whom each new account gets.
    const anna = await newcomer('anna@example.com', 'Anna', 'Smith');
    await newcomer('joe@example.com', 'Joe', 'Smithers');
    const users = get(AppUserRepository);
    const found = (await users.search('anna')).searchResults ?? [];
    expect(found.map((result) => [result.id, result.origin, result.mutualFriendsCount])).toEqual([
      [anna, 'FirstIsFirstname', 2],
    ]);
    // "smi" begins both Smith and Smithers, but the caller, Joe Smithers, is left out of his own
    // results, so one remains. The search for "joe" below comes back empty for the same reason.
    expect((await users.search('smi')).searchResults?.map((result) => result.origin)).toEqual(['FirstIsSurname']);
    // The origin tells which word matched what: here the second word, "omar", starts a first name,
    // though "x" matches nothing.
    expect((await users.search('x omar')).searchResults).toMatchObject([
      { id: 'demo-user-omar', origin: 'SecondIsFirstname', city: 'Amman', country: 'Jordan' },
    ]);
    expect((await users.search('joe')).searchResults).toEqual([]);
  });

  it('lists the mentors with the filter, also without a query', async () => {
    await newcomer('ana@example.com', 'Ana', 'Lima');
    const users = get(AppUserRepository);
    expect(names((await users.search('', { filterByMentors: true })).searchResults)).toEqual([
      'Mateo Alvarez',
      'Priya Raman',
    ]);
    expect(names((await users.search('pri', { filterByMentors: true })).searchResults)).toEqual(['Priya Raman']);
  });

  it('pages the results by the cursor of origin and id entries', async () => {
    await newcomer('ana@example.com', 'Ana', 'Lima');
    // "a" starts Aiko's first name (Ana's own is left out) and Alvarez, a surname.
    const first = await api().searchUser({ query: 'a', pageSize: 1 });
    expect([names(first.searchResults), first.hasMore]).toEqual([['Aiko Tanaka'], true]);
    // The cursor names the last result of the first page. The second page is full as well, yet
    // `hasMore` is false, so a full page alone must not count as a sign of more.
    const second = await api().searchUser({ query: 'a', pageSize: 1, startAfter: '1,demo-user-aiko' });
    expect([names(second.searchResults), second.hasMore]).toEqual([['Mateo Alvarez'], false]);
  });

  it('recommends the people without a relation, most friends in common first, a page at a time', async () => {
    // Zoe has to exist before Ana signs up, so that Ana is the caller and Zoe a candidate. They
    // share two friends, which puts Zoe first.
    const other = await newcomer('zoe@example.com', 'Zoe', 'Quinn');
    await newcomer('ana@example.com', 'Ana', 'Lima');
    // The page size exceeds the number of candidates, so this one answer holds the whole order
    // that the pages below are compared with.
    const all = (await api().getConnectionRecommendations(100)).recommendations ?? [];
    expect(all[0]).toMatchObject({ id: other, mutualFriendsCount: 2 });
    const ids = all.map((result) => result.id);
    // Tomas is left out too: a pending request already counts as a relation.
    expect(ids.filter((id) => ['demo-user-lena', 'demo-user-omar', 'demo-user-tomas'].includes(id ?? ''))).toEqual([]);
    expect(ids).toHaveLength(10);
    // The cursor's own entry is not repeated: after index 2 come indexes 3 to 5 with more to
    // follow, and after index 8 only index 9 is left of the ten.
    const page = await api().getConnectionRecommendations(3, ids[2]);
    expect([page.recommendations?.map((result) => result.id), page.hasMore]).toEqual([ids.slice(3, 6), true]);
    const last = await api().getConnectionRecommendations(3, ids[8]);
    expect([last.recommendations?.map((result) => result.id), last.hasMore]).toEqual([ids.slice(9), false]);
  });
});
