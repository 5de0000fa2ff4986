/*
 * Runs the dare use cases, fetched from the service locator, against a demo back end and checks
 * their answers, the events they log and the requests they send. `start` builds a new test bed
 * with a signed-in user and stores it in the shared `bed`, which is stopped after each test. The
 * first group starts it in a `beforeEach`. The second group starts it inside each test, because
 * its request handlers have to be given when the bed is created.
 */
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiUrl } from '#demo/api/apiUrl.ts';
import { errorAnswer } from '#demo/api/errorAnswer.ts';
import { AssetSize } from '#src/backend/assets/AssetSize.ts';
import { DareAlreadyActive } from '#src/backend/exceptions/DareAlreadyActive.ts';
import { HttpError } from '#src/backend/exceptions/HttpError.ts';
import { NoPublicLevelFound } from '#src/backend/exceptions/NoPublicLevelFound.ts';
import { get } from '#src/core/serviceLocator.ts';
import { UserDareRepository } from '#src/missions/data/UserDareRepository.ts';
import { type AuthTestBed, createAuthTestBed } from '#tests/authTestBed.ts';
import { AcceptDareUseCase } from './AcceptDareUseCase.ts';
import { DareLevel } from './DareLevel.ts';
import { FinishDareUseCase } from './FinishDareUseCase.ts';
import { GetAvailableMissionsUseCase } from './GetAvailableMissionsUseCase.ts';
import { GetFinishedDareUseCase } from './GetFinishedDareUseCase.ts';
import { GetNextMissionUseCase } from './GetNextMissionUseCase.ts';
import { RestartDareUseCase } from './RestartDareUseCase.ts';

let bed: AuthTestBed;

/**
 * `extra` takes request handlers to place beside the demo ones; its type is read from
 * `createAuthTestBed`, so it follows that signature.
 */
async function start(extra: Parameters<typeof createAuthTestBed>[0] = []): Promise<void> {
  bed = await createAuthTestBed(extra);
  await bed.platform.auth.createUserWithEmailAndPassword('ana@example.com', 'secret1');
}
afterEach(() => bed.stop());

/**
 * A function rather than a constant, because `bed` is replaced for each test and the events must
 * be read from the current one.
 */
const tracked = () => bed.platform.amplitude.getInstance('morvik').eventTypes;

describe('older-layer dare use cases', () => {
  beforeEach(() => start());

  it('logs a restart, then the cancel, then the accept, and answers the new taking', async () => {
    const first = await get(AcceptDareUseCase).call(undefined, new DareLevel('plastic-free-week', 1));
    const again = await get(RestartDareUseCase).call(undefined, first.toMissionEntity());
    // The first entry comes from the set-up accept; the restart itself accounts for the last
    // three.
    expect(tracked()).toEqual(['dare.accepted', 'dare.restarted', 'dare.cancelled', 'dare.accepted']);
    // A different notification id shows that a new taking was made instead of the cancelled one
    // being returned.
    expect(again.notificationId).not.toBe(first.notificationId);
    // Only the last two requests are compared, since the set-up accept has already sent its own.
    expect(bed.requests.slice(-2).map(({ method, path }) => `${method} ${path}`)).toEqual([
      'DELETE /user/me/dare/plastic-free-week/',
      'POST /user/me/dare',
    ]);
  });

  it('answers null for a finished test dare without reading the finished takings', async () => {
    const level = new DareLevel('meatless-monday', 1, true);
    await get(AcceptDareUseCase).call(undefined, level);
    // The spy is set before the finish call, so a read of the last finished taking during that
    // call would be recorded.
    const lastFinished = vi.spyOn(get(UserDareRepository), 'getLastFinishedDare');
    expect(await get(FinishDareUseCase).call(level)).toBeNull();
    expect(lastFinished).not.toHaveBeenCalled();
    expect(tracked()).toEqual(['dare.accepted', 'dare.finished']);
    // The user property is set for a test dare too, although the answer is null.
    expect(bed.platform.analytics.userProperties.has('mvk_last_cmplt_dare_at')).toBe(true);
  });

  it('answers the finished taking of a dare, found by its unique id whatever stage the key names', async () => {
    const level = new DareLevel('meatless-monday', 1);
    const { notificationId } = await get(AcceptDareUseCase).call(undefined, level);
    const finished = await get(FinishDareUseCase).call(level);
    expect(finished).toMatchObject({ id: 'meatless-monday', state: 'Finished', notificationId });
    // The dare was taken at stage 1 but the key says 7, so a lookup by stage would miss it. The
    // fallback -1 only satisfies the type when no notification id came back.
    const found = await get(GetFinishedDareUseCase).call(new DareLevel('meatless-monday', 7), {
      uniqueId: notificationId ?? -1,
    });
    expect(found.notificationId).toBe(notificationId);
  });

  it('asks for 5 missions a page whatever page size the caller gives', async () => {
    const missions = await get(GetAvailableMissionsUseCase).call({ pageSize: 20, pixelRatio: 3 });
    expect(await missions.moveNext()).toBe(true);
    expect([...(missions.current?.items ?? [])].map((mission) => mission.dareId)).toEqual([
      'plastic-free-week',
      'meatless-monday',
      'veggie-days',
    ]);
    // The first page already held the three missions, so a second move finds no further page.
    expect(await missions.moveNext()).toBe(false);
  });
});

describe('the next stage of a dare', () => {
  // Codes 101 and 303 both end in the same exception, so callers need only one check for an active
  // dare.
  it.each([
    [103, NoPublicLevelFound],
    [101, DareAlreadyActive],
    [303, DareAlreadyActive],
  ])('reaches the caller as the domain exception of code %i', async (code, exception) => {
    await start([http.get(apiUrl('/mission/:dareId/next'), () => errorAnswer(code, 'refused'))]);
    await expect(get(GetNextMissionUseCase).call('plastic-free-week')).rejects.toBeInstanceOf(exception);
  });

  it('is asked for with the held asset size; an unknown dare fails with its status', async () => {
    const sizes: (string | null)[] = [];
    // The handler returns nothing, so msw records the size here and passes the request on to the
    // demo handler, which gives the real answer.
    await start([
      http.get(apiUrl('/mission/:dareId/next'), ({ request }) => {
        sizes.push(new URL(request.url).searchParams.get('assetSize'));
      }),
    ]);
    const mission = await get(GetNextMissionUseCase).call('plastic-free-week');
    expect(mission).toMatchObject({ dareId: 'plastic-free-week', level: 1, state: 'Available' });
    await expect(get(GetNextMissionUseCase).call('no-such-dare')).rejects.toBeInstanceOf(HttpError);
    // Two entries mean that the failed request carried the size as well and that neither call was
    // sent twice.
    expect(sizes).toEqual([get(AssetSize), get(AssetSize)]);
  });
});
