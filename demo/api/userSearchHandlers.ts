import { HttpResponse, http, type RequestHandler } from 'msw';
import { callerOf, unauthorized } from '#demo/auth/callerOf.ts';
import { backEndFirestore } from '#demo/firestore/localDatabase.ts';
import type { DocumentData } from '#src/platform/firestore/Firestore.ts';
import { platform } from '#src/platform/Platform.ts';
import { apiUrl } from './apiUrl.ts';
import { connectionsOf } from './userRecordHandlers.ts';

type Json = Record<string, unknown>;

const defaultPageSize = 20;

/** A user document with a name: what search and recommendations go over. */
interface Person {
  readonly id: string;
  readonly firstname: string;
  readonly surname: string;
  readonly data: DocumentData;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function byName(a: Person, b: Person): number {
  return `${a.firstname} ${a.surname}`.localeCompare(`${b.firstname} ${b.surname}`, 'en') || (a.id < b.id ? -1 : 1);
}

/** Every user document but the caller's, new accounts included, sorted by name; a document without a name is left out. */
async function everyoneBut(uid: string): Promise<Person[]> {
  const { docs } = await backEndFirestore(platform().firestore).collection('users').get();
  return docs
    .flatMap((doc) => {
      const data = doc.data();
      const firstname = text(data?.firstname).trim();
      if (!data || doc.id === uid || firstname === '') return [];
      return [{ id: doc.id, firstname, surname: text(data.surname).trim(), data }];
    })
    .sort(byName);
}

function friendsIn(connections: ReadonlyMap<string, string>): Set<string> {
  return new Set([...connections].filter(([, relation]) => relation === 'Friends').map(([id]) => id));
}

async function mutualFriendsCount(person: Person, callerFriends: ReadonlySet<string>): Promise<number> {
  if (callerFriends.size === 0) return 0;
  const theirs = friendsIn(await connectionsOf(person.id));
  return [...theirs].filter((id) => callerFriends.has(id)).length;
}

function searchResult(person: Person, mutualFriends: number, origin: string | null): Json {
  const optional = (key: string) => (typeof person.data[key] === 'string' ? person.data[key] : null);
  return {
    id: person.id,
    firstname: person.firstname,
    surname: person.surname,
    city: optional('city'),
    state: optional('state'),
    country: optional('country'),
    avatarPath: optional('avatarPath'),
    mutualFriendsCount: mutualFriends,
    origin,
  };
}

/** "1" to "4": which of the first two words starts the first name or the surname; null when none does. */
function matchOrigin(person: Person, words: readonly string[]): string | null {
  const firstname = person.firstname.toLowerCase();
  const surname = person.surname.toLowerCase();
  const [first, second] = words;
  if (first !== undefined && firstname.startsWith(first)) return '1';
  if (second !== undefined && firstname.startsWith(second)) return '2';
  if (first !== undefined && surname.startsWith(first)) return '3';
  if (second !== undefined && surname.startsWith(second)) return '4';
  return null;
}

function pageSizeOf(url: URL): number {
  const size = Number(url.searchParams.get('pageSize') ?? defaultPageSize);
  return Number.isInteger(size) && size > 0 ? Math.min(size, 100) : defaultPageSize;
}

/** The page after the furthest of the listed ids; from the start without one. */
function pageOf<T extends { id: string }>(items: readonly T[], after: readonly string[], size: number) {
  const last = Math.max(-1, ...after.map((id) => items.findIndex((item) => item.id === id)));
  const rest = items.slice(last + 1);
  return { page: rest.slice(0, size), hasMore: rest.length > size };
}

/** People the caller has no relation with, those with the most friends in common first. */
async function recommendationsFor(uid: string): Promise<{ id: string; person: Person; mutual: number }[]> {
  const connections = await connectionsOf(uid);
  const callerFriends = friendsIn(connections);
  const candidates = (await everyoneBut(uid)).filter((person) => !connections.has(person.id));
  const counted = await Promise.all(
    candidates.map(async (person) => ({
      id: person.id,
      person,
      mutual: await mutualFriendsCount(person, callerFriends),
    })),
  );
  return counted.sort((a, b) => b.mutual - a.mutual || byName(a.person, b.person));
}

/**
 * The people search and the recommendations, over every user document (seeded people and the accounts of this
 * browser alike, so two newcomers find each other):
 * - GET "/v2/user/" finds the users whose first name or surname starts with one of the first two words of
 *   "query", ordered by the origin of the match ("1" to "4") and then by name; "filter" "mentor" keeps only
 *   mentors ("isMentor"), and then an empty query lists every mentor. "startAfter" is the app's cursor of
 *   "origin,id" entries; the page starts after the furthest listed user. Without a query and a filter it answers
 *   the first page of recommendations and no results;
 * - GET "/user/me/connection/recommendation" pages through the users the caller has no relation with, by the
 *   id of the last one listed ("startAfter").
 * Every entry carries the number of friends the user has in common with the caller.
 */
export const userSearchHandlers: RequestHandler[] = [
  http.get(apiUrl('/v2/user/'), async ({ request }) => {
    const caller = await callerOf(request);
    if (!caller) return unauthorized();
    const url = new URL(request.url);
    const size = pageSizeOf(url);
    const words = (url.searchParams.get('query') ?? '').toLowerCase().split(/\s+/).filter(Boolean);
    const mentorsOnly = url.searchParams.get('filter') === 'mentor';
    if (words.length === 0 && !mentorsOnly) {
      const { page, hasMore } = pageOf(await recommendationsFor(caller.uid), [], size);
      return HttpResponse.json({
        recommendations: page.map(({ person, mutual }) => searchResult(person, mutual, null)),
        searchResults: [],
        pageSize: size,
        hasMore,
      });
    }
    const candidates = (await everyoneBut(caller.uid)).filter(
      (person) => !mentorsOnly || person.data.isMentor === true,
    );
    const found = candidates
      .flatMap((person) => {
        const origin = words.length === 0 ? null : matchOrigin(person, words);
        return words.length > 0 && origin === null ? [] : [{ id: person.id, person, origin }];
      })
      .sort((a, b) => (a.origin ?? '').localeCompare(b.origin ?? '') || byName(a.person, b.person));
    // "origin,id" entries joined by commas: every second part is an id.
    const after = (url.searchParams.get('startAfter') ?? '').split(',').filter((_, index) => index % 2 === 1);
    const { page, hasMore } = pageOf(found, after, size);
    const callerFriends = friendsIn(await connectionsOf(caller.uid));
    return HttpResponse.json({
      recommendations: [],
      searchResults: await Promise.all(
        page.map(async ({ person, origin }) =>
          searchResult(person, await mutualFriendsCount(person, callerFriends), origin),
        ),
      ),
      pageSize: size,
      hasMore,
    });
  }),
  http.get(apiUrl('/user/me/connection/recommendation'), async ({ request }) => {
    const caller = await callerOf(request);
    if (!caller) return unauthorized();
    const url = new URL(request.url);
    const size = pageSizeOf(url);
    const startAfter = url.searchParams.get('startAfter');
    const { page, hasMore } = pageOf(await recommendationsFor(caller.uid), startAfter ? [startAfter] : [], size);
    return HttpResponse.json({
      recommendations: page.map(({ person, mutual }) => searchResult(person, mutual, null)),
      pageSize: size,
      hasMore,
    });
  }),
];
