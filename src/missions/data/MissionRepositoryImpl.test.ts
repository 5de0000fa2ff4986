/*
 * Exercises MissionRepository from the service locator against mocked HTTP routes and the test
 * bed's Firestore. The catalogue and detail tests set `answer`, call the repository and compare
 * both the result and the requests noted in `sent`. The finished missions come from Firestore
 * documents that the test writes itself. Each test gets its own bed and signed-in user.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { apiUrl } from '#demo/api/apiUrl.ts';
import { ResetCacheUseCase } from '#src/backend/cache/ResetCacheUseCase.ts';
import { ResponseCacheStore } from '#src/backend/cache/ResponseCacheStore.ts';
import { InvalidPaginationToken } from '#src/backend/firestore/InvalidPaginationToken.ts';
import { PaginationToken } from '#src/backend/firestore/PaginationToken.ts';
import { get } from '#src/core/serviceLocator.ts';
import { Category } from '#src/missions/domain/Category.ts';
import { MissionRepository } from '#src/missions/domain/MissionRepository.ts';
import { Timestamp } from '#src/platform/firestore/Timestamp.ts';
import { type AuthTestBed, createAuthTestBed } from '#tests/authTestBed.ts';
import { RecordReadError } from './RecordReader.ts';

let bed: AuthTestBed;
let sent: string[];
/**
 * Not reset between tests, so a test that reaches the API sets it first.
 */
let answer: Record<string, unknown>;

/**
 * Entries differ only in id and name, which lets the tests tell results apart by dareId.
 */
const mission = (dareId: string) => ({
  dareId,
  name: `Dare ${dareId}`,
  level: 1,
  numberOfLevels: 2,
  numberOfPeople: 4,
  numberOfDays: 7,
  color: 0x336699,
  imageUrl: 'https://a.test/ignored.png',
});

// GET "/mission" and "/mission/{id}" answer `answer`; every request's path and query is noted.
const fixture = [
  http.get(apiUrl('/mission'), ({ request }) => {
    // Cutting off the base address leaves the path and query, such as "/mission?appVersion=1.0.0".
    sent.push(request.url.slice(apiUrl('').length));
    return HttpResponse.json(answer);
  }),
  http.get(apiUrl('/mission/:dareId'), ({ request }) => {
    sent.push(request.url.slice(apiUrl('').length));
    return HttpResponse.json(answer);
  }),
];

// The handlers look up `sent` when a request arrives, so assigning a new array here is enough to
// start each test with an empty log.
beforeEach(async () => {
  sent = [];
  bed = await createAuthTestBed(fixture);
  await bed.platform.auth.createUserWithEmailAndPassword('ana@example.com', 'secret1');
  await get(ResponseCacheStore).ready();
});
afterEach(() => bed.stop());

/**
 * Passes 20, yet the queries expected below carry pageSize=5.
 */
const page = (category?: Category, token?: PaginationToken) =>
  get(MissionRepository).getAvailableMissions('1.0.0', 'm', 20, category, token);
const category = (id: string) => new Category(id, 'Food', 'food.png', 'Eat well', undefined);

describe('catalogue pages', () => {
  // The last row shows that hasMore alone gives no token: without a mission on the page there is
  // no id to continue after.
  it.each([
    ['three missions and no more', ['a', 'b', 'c'], false, undefined],
    ['three missions and more', ['a', 'b', 'c'], true, 'c'],
    ['no missions though more are announced', [], true, undefined],
  ])('%s', async (_name, ids, hasMore, last) => {
    answer = { missions: ids.map(mission), hasMore };
    const result = await page();
    expect(result.items.map((item) => item.dareId)).toEqual(ids);
    expect(result.nextToken?.last).toBe(last);
    if (last) expect(result.nextToken?.source).toBe('getAvailableMissions');
  });

  it('asks for 5 after the last mission of the page before, in the category asked for', async () => {
    answer = { missions: ['a', 'b', 'c', 'd', 'e'].map(mission), hasMore: true };
    const first = await page(category('food'));
    // The first page ends with mission e, so its token must turn into startAfter=e.
    await page(category('food'), first.nextToken);
    expect(sent).toEqual([
      '/mission?appVersion=1.0.0&assetSize=m&pageSize=5&category=food',
      '/mission?appVersion=1.0.0&assetSize=m&pageSize=5&startAfter=e&category=food',
    ]);
  });

  // Both rows expect the same request to be sent, which also shows that no cached page is left
  // over from the test before.
  it.each([
    ['a category with the empty id', category('')],
    ['no category', undefined],
  ])('sends no category query for %s', async (_name, chosen) => {
    answer = { missions: [], hasMore: false };
    await page(chosen);
    expect(sent).toEqual(['/mission?appVersion=1.0.0&assetSize=m&pageSize=5']);
  });

  // The token names a Firestore collection as its source, not getAvailableMissions.
  it('refuses a token of another source before any request', async () => {
    await expect(page(undefined, new PaginationToken('/users/u1/finishedDares'))).rejects.toBeInstanceOf(
      InvalidPaginationToken,
    );
    expect(sent).toEqual([]);
  });

  it('serves a page from the response cache until its class is reset', async () => {
    answer = { missions: [mission('a')], hasMore: false };
    await page();
    // The server now offers b, but the repeated request must still give a. Only after the reset
    // does b appear, which makes two requests for three calls.
    answer = { missions: [mission('b')], hasMore: false };
    expect((await page()).items.map((item) => item.dareId)).toEqual(['a']);
    await get(ResetCacheUseCase).call('AvailableMissions');
    expect((await page()).items.map((item) => item.dareId)).toEqual(['b']);
    expect(sent).toHaveLength(2);
  });

  it('fails a malformed page with the reader error naming the key', async () => {
    answer = { missions: [mission('a'), { ...mission('b'), name: 7 }], hasMore: false };
    // Catching turns the error into a value that can be checked twice. If the page loaded after
    // all, its result would fail the first check.
    const failure = await page().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(RecordReadError);
    // The message gives the path to the bad value: index 1 is the second mission, whose name is
    // the number 7.
    expect(String(failure)).toContain('"missions[1].name": expected a text, got 7');
  });
});

describe('stage details', () => {
  // The answer holds only a few of the fields asked for. Those left out must reach the caller as
  // undefined and not as empty lists.
  it('asks for the eleven fields, comma-joined in order, and reads an answer without ratings as none', async () => {
    answer = { dareId: 'd1', description: 'Cycle', impact: { value: 3, ratio: 0.5 } };
    const info = await get(MissionRepository).getInfo('d1', 2);
    // The commas inside `fields` are percent-encoded in the query, hence encodeURIComponent around
    // the expected list.
    expect(sent).toEqual([
      `/mission/d1?level=2&fields=${encodeURIComponent('description,hackCategories,impact,people,facts,reading,shop,friends,ratings,creator,numberOfPeople')}`,
    ]);
    expect(info).toMatchObject({ dareId: 'd1', description: 'Cycle', impact: { value: 3, description: undefined } });
    expect(info.ratings).toBeUndefined();
    expect(info.facts).toBeUndefined();
  });

  // One answer without either key serves both calls, and each has its own way to report the gap: 0
  // for the people, null for the decoration.
  it('gives 0 people without the key, and the decoration in the held size', async () => {
    answer = { dareId: 'd1' };
    expect(await get(MissionRepository).getNumberOfPeople('d1', 1)).toBe(0);
    expect(await get(MissionRepository).getDecoration('d1')).toBeNull();
    // The second request is the one for the decoration. It sends no level, and the pattern accepts
    // any size name.
    expect(sent[1]).toMatch(/^\/mission\/d1\?assetSize=\w+&fields=decoration$/);
  });
});

describe('finished missions', () => {
  it('pages newest first through the finished takings, filling what a document lacks', async () => {
    const uid = bed.platform.auth.currentUser?.uid ?? '';
    // Writes one document whose finishDate lies `day` days after the epoch, at 86,400,000 ms a
    // day, so a higher number is a newer finish. The `extra` keys come last and can override the
    // basic ones.
    const finished = (id: string, day: number, extra: Record<string, unknown> = {}) =>
      bed.platform.firestore
        .doc(`users/${uid}/finishedDares/${id}`)
        .set({ id, name: id, level: 1, finishDate: Timestamp.fromMillis(day * 86_400_000), ...extra });
    for (let day = 1; day <= 6; day++) await finished(`f${day}`, day);
    // The newest document carries the optional keys, so the first item shows stored values and the
    // second shows defaults.
    await finished('f7', 7, {
      reviewState: 'Liked',
      color: 0x112233,
      numberOfDays: 3,
      accpetDate: { millisecondsSinceEpoch: 5 },
    });

    const first = await get(MissionRepository).getFinishedMissions(uid, 20, undefined);
    expect(first.items.map((item) => item.dareId)).toEqual(['f7', 'f6', 'f5', 'f4', 'f3']);
    expect(first.items[0]).toMatchObject({
      state: 'Finished',
      numberOfLevels: -99,
      color: 0xff112233,
      numberOfDays: 3,
    });
    // `Liked` is stored, but it is not a known review state and so counts as not reviewed.
    expect(first.items[0]?.reviewState).toBe('NotReviewed');
    expect(first.items[0]?.startDate?.getTime()).toBe(5);
    expect(first.items[1]).toMatchObject({ numberOfDays: -1, color: 0xffc1f679, xp: 0 });

    // Seven documents less the five of the first page leave f2 and f1, with none repeated or
    // skipped.
    const second = await get(MissionRepository).getFinishedMissions(uid, 20, first.nextToken);
    expect(second.items.map((item) => item.dareId)).toEqual(['f2', 'f1']);
  });
});
