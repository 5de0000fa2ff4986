/*
 * Runs the dare repository against the demo back end and checks both sides of it: the HTTP
 * requests it sends and the dares it then reads from Firestore. A recording handler collects the
 * requests in `bodies`, while `beforeEach` makes a new bed and signs a user in, because most reads
 * build their path from that user's id. Further tests cover the exceptions raised for failed calls
 * and unreadable documents, the lookup of finished dares, and the analytics sent with the first
 * accepted dare.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiUrl } from '#demo/api/apiUrl.ts';
import { DareAlreadyActive } from '#src/backend/exceptions/DareAlreadyActive.ts';
import { DareLevelDoesNotExistException } from '#src/backend/exceptions/DareLevelDoesNotExistException.ts';
import { DareNotActive } from '#src/backend/exceptions/DareNotActive.ts';
import { DareNotActiveException } from '#src/backend/exceptions/DareNotActiveException.ts';
import { HttpError } from '#src/backend/exceptions/HttpError.ts';
import { NoPublicLevelFound } from '#src/backend/exceptions/NoPublicLevelFound.ts';
import { NotSignedIn } from '#src/backend/exceptions/NotSignedIn.ts';
import { InvalidFirestoreId } from '#src/backend/firestore/InvalidFirestoreId.ts';
import { AmplitudeRepository } from '#src/core/analytics/AmplitudeRepository.ts';
import { FirebaseAnalyticsRepository } from '#src/core/analytics/FirebaseAnalyticsRepository.ts';
import { SettingsRepository } from '#src/core/SettingsRepository.ts';
import { get } from '#src/core/serviceLocator.ts';
import { DareLevel } from '#src/missions/domain/DareLevel.ts';
import { type AuthTestBed, createAuthTestBed } from '#tests/authTestBed.ts';
import { RecordReadError } from './RecordReader.ts';
import { UserDareRepository } from './UserDareRepository.ts';

/**
 * Reassigned by the test that needs other handlers, so `afterEach` stops whichever bed is current.
 */
let bed: AuthTestBed;
let bodies: { method: string; path: string; body: string }[];
let uid: string;

// Sees every request body on its way to the demo back end, which still answers.
const bodyRecorder = http.all('*', async ({ request }) => {
  const url = new URL(request.url);
  // The text is read from a clone because a request body can be consumed only once, and the demo
  // back end still needs it. Returning nothing makes msw go on to the next matching handler.
  bodies.push({ method: request.method, path: url.pathname, body: await request.clone().text() });
});

beforeEach(async () => {
  bodies = [];
  bed = await createAuthTestBed([bodyRecorder]);
  // Creating the account also signs it in, which `getActiveDare` and the finished-dare reads rely
  // on.
  uid = (await bed.platform.auth.createUserWithEmailAndPassword('ana@example.com', 'secret1')).user.uid;
});
afterEach(() => bed.stop());

const week = new DareLevel('plastic-free-week', 1);

describe('UserDareRepository over the demo back end', () => {
  it('accepts with exactly the six keys in order, then reads the new active dare', async () => {
    // The asset size belongs to the repository, not to the dare level, so "l" must turn up in the
    // body without being passed to `accept`.
    const repository = new UserDareRepository('l');
    await repository.accept(new DareLevel('plastic-free-week', 1, false, false, 'team-7'));
    // The body is compared as raw text, so a changed key order fails here as well as a changed
    // value.
    expect(bodies.at(-1)).toEqual({
      method: 'POST',
      path: '/user/me/dare',
      body: '{"dareId":"plastic-free-week","level":1,"debug":false,"skip":false,"assetSize":"l","teamId":"team-7"}',
    });
    // This reads the user's `activeDares` document, so it also shows that the back end stored the
    // accepted dare.
    const active = await repository.getActiveDare('plastic-free-week');
    expect(active).toMatchObject({ id: 'plastic-free-week', level: 1, state: 'NotStarted', teamId: 'team-7' });
    expect(active.currentNode?.id).toBe('pfw1-start');
  });

  it('raises DareNotActiveException for a dare that is not running, and NotSignedIn signed out', async () => {
    const repository = get(UserDareRepository);
    await expect(repository.getActiveDare('plastic-free-week')).rejects.toBeInstanceOf(DareNotActiveException);
    // With a user the read reaches the missing document; without one `signedInUid` throws before
    // any path is built. The same call therefore gives two different exceptions.
    await bed.platform.auth.signOut();
    await expect(repository.getActiveDare('plastic-free-week')).rejects.toBeInstanceOf(NotSignedIn);
  });

  it('cancels with a trailing slash and skips days with {"days"}', async () => {
    const repository = get(UserDareRepository);
    await repository.accept(week);
    await repository.startDare('plastic-free-week');
    await repository.skipDareDay('plastic-free-week', 2);
    await repository.cancel(week);
    // The last two entries leave out the accept and start requests that had to come first.
    expect(bodies.slice(-2)).toEqual([
      { method: 'PATCH', path: '/user/me/dare/plastic-free-week/skipDays', body: '{"days":2}' },
      { method: 'DELETE', path: '/user/me/dare/plastic-free-week/', body: '' },
    ]);
    await expect(repository.getActiveDare('plastic-free-week')).rejects.toBeInstanceOf(DareNotActiveException);
  });

  it.each([
    ['accepting a running dare', async (r: UserDareRepository) => r.accept(week), DareAlreadyActive],
    [
      'accepting a stage that is not public',
      async (r: UserDareRepository) => r.accept(new DareLevel('founders-circle', 1)),
      NoPublicLevelFound,
    ],
    [
      'finishing a dare that is not running',
      async (r: UserDareRepository) => r.finish(new DareLevel('meatless-monday', 1)),
      DareNotActive,
    ],
  ])('raises the domain exception itself for %s', async (_name, call, exception) => {
    const repository = get(UserDareRepository);
    await repository.accept(week);
    // `week` is already running at this point, so the first row fails on its second accept, while
    // the other two rows fail on dares of their own.
    await expect(call(repository)).rejects.toBeInstanceOf(exception);
  });

  it('raises HttpError for a failure without a domain code', async () => {
    // The bed from `beforeEach` must stop before its replacement starts; `afterEach` then stops
    // the replacement.
    bed.stop();
    bed = await createAuthTestBed([
      http.post(apiUrl('/user/me/dare'), () => HttpResponse.json({ error: 'down' }, { status: 503 })),
    ]);
    await bed.platform.auth.createUserWithEmailAndPassword('bo@example.com', 'secret1');
    const failure = await get(UserDareRepository)
      .accept(week)
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(HttpError);
    expect(failure).toMatchObject({ statusCode: 503, error: 'down' });
  });

  it('fails a read of a document that does not fit with the reader error naming the key', async () => {
    // Written straight to Firestore, so the document exists and gets past the "not active" check.
    // Both maps are valid, which leaves "numberOfDays" as the key that fails.
    await bed.platform.firestore
      .doc(`users/${uid}/activeDares/broken`)
      .set({ updateScoreAnswers: {}, numberOfDays: 'seven', scores: {} });
    const failure = await get(UserDareRepository)
      .getActiveDare('broken')
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(RecordReadError);
    expect(String(failure)).toContain('"numberOfDays": expected a number, got "seven"');
  });

  it('refuses ids that cannot name one document before reading', async () => {
    // The slash would add a segment: `users/uid/activeDares/a/b` has five, and in Firestore an odd
    // number names a collection, not a document.
    await expect(get(UserDareRepository).getActiveDare('a/b')).rejects.toBeInstanceOf(InvalidFirestoreId);
  });
});

describe('finished dares', () => {
  it('give null and raise DareLevelDoesNotExistException without a finished taking', async () => {
    const repository = get(UserDareRepository);
    // Both queries come back empty, but only the lookup by id treats that as an error; the latest
    // dare is simply null.
    expect(await repository.getLastFinishedDare()).toBeNull();
    await expect(repository.getFinisheed(uid, 42)).rejects.toBeInstanceOf(DareLevelDoesNotExistException);
  });

  it('are found by their unique id, the latest first', async () => {
    const repository = get(UserDareRepository);
    await repository.accept(new DareLevel('meatless-monday', 1));
    // The notification id is taken while the dare is running and must still identify the same
    // taking once it is finished.
    const { notificationId } = await repository.getActiveDare('meatless-monday');
    await repository.finish(new DareLevel('meatless-monday', 1));
    // Moves the clock one minute between the two finishes, so that the "finishDate" values differ
    // and the descending order has one clear first.
    await bed.platform.clock.advance(60_000);
    await repository.accept(week);
    await repository.finish(week);
    expect((await repository.getLastFinishedDare())?.id).toBe('plastic-free-week');
    // The fallback of -1 only satisfies the number parameter; with a missing id the lookup would
    // fail instead of finding the dare.
    expect((await repository.getFinisheed(uid, notificationId ?? -1)).id).toBe('meatless-monday');
    expect((await repository.getFinishedDares()).map((dare) => dare.state)).toEqual(['Finished', 'Finished']);
  });

  it('raise NotSignedIn signed out instead of reading another path', async () => {
    await bed.platform.auth.signOut();
    const repository = get(UserDareRepository);
    await expect(repository.getFinishedDares()).rejects.toBeInstanceOf(NotSignedIn);
    await expect(repository.getLastFinishedDare()).rejects.toBeInstanceOf(NotSignedIn);
  });
});

describe('the first dare start', () => {
  // Wraps the three setters so that they log to one shared list before doing their real work. The
  // shared list is what makes the order across separate objects visible.
  function recordOrder(): string[] {
    const order: string[] = [];
    const spy = <T extends object>(target: T, method: keyof T & string, label: string) => {
      // The original has to be taken and bound before `spyOn` replaces it; looked up later, it
      // would be the mock calling itself.
      const original = (target[method] as (...args: unknown[]) => Promise<unknown>).bind(target);
      vi.spyOn(target, method as never).mockImplementation((async (...args: unknown[]) => {
        order.push(`${label}(${args.join(', ')})`);
        return original(...args);
      }) as never);
    };
    // The repository asks the service locator at each call, so spying on the located instances is
    // enough to intercept it.
    spy(get(FirebaseAnalyticsRepository), 'setFirstDareStartGap', 'firebase');
    spy(get(AmplitudeRepository), 'setFirstDareStartGap', 'amplitude');
    spy(get(SettingsRepository), 'setFirstDareStarted', 'flag');
    return order;
  }

  it('sets the gap on both analytics, then stores the flag, once', async () => {
    // Puts the first opening 90 seconds before the bed's present time, so the gap is exactly 90000
    // milliseconds.
    await bed.platform.preferences.set('firstOpenedAt', bed.platform.clock.now() - 90_000);
    const order = recordOrder();
    await get(UserDareRepository).accept(week);
    // By now the flag is stored, so `recordFirstDareStart` returns early and the list stays at
    // three entries.
    await get(UserDareRepository).accept(new DareLevel('meatless-monday', 1));
    expect(order).toEqual(['firebase(90000)', 'amplitude(90000)', 'flag()']);
    expect(bed.platform.analytics.userProperties.get('mvk_first_dare_start_gap')).toBe('90000');
    expect(bed.platform.preferences.getBool('firstDareStarted')).toBe(true);
  });

  it('sets nothing without a stored first start', async () => {
    const order = recordOrder();
    await get(UserDareRepository).accept(week);
    expect(order).toEqual([]);
    // Undefined rather than false: the flag was not written at all, so a later accept can still
    // record the gap.
    expect(bed.platform.preferences.getBool('firstDareStarted')).toBeUndefined();
  });
});
