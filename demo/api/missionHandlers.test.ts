/*
 * Runs the app's mission use cases and repositories against the demo back end's handlers, so each
 * expectation covers both the request the app sends and the answer it parses. Every test signs up
 * one account on its own bed, and the dare states come from what that account accepts, starts and
 * finishes. Names, numbers and order are those of the dare seed, so a change there shows up here.
 * The refusals check that the back end's codes reach callers as typed exceptions.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ResetCacheUseCase } from '#src/backend/cache/ResetCacheUseCase.ts';
import { DareAlreadyActive } from '#src/backend/exceptions/DareAlreadyActive.ts';
import { HttpError } from '#src/backend/exceptions/HttpError.ts';
import { NoPublicLevelFound } from '#src/backend/exceptions/NoPublicLevelFound.ts';
import { get } from '#src/core/serviceLocator.ts';
import { UserDareRepository } from '#src/missions/data/UserDareRepository.ts';
import { DareLevel } from '#src/missions/domain/DareLevel.ts';
import { GetCategoriesUseCase } from '#src/missions/domain/GetCategoriesUseCase.ts';
import { GetHacksFromCategoryUseCase } from '#src/missions/domain/GetHacksFromCategoryUseCase.ts';
import { GetMissionInfoUseCase } from '#src/missions/domain/GetMissionInfoUseCase.ts';
import { GetNextMissionUseCase } from '#src/missions/domain/GetNextMissionUseCase.ts';
import { MissionRepository } from '#src/missions/domain/MissionRepository.ts';
import { type AuthTestBed, createAuthTestBed } from '#tests/authTestBed.ts';

let bed: AuthTestBed;
beforeEach(async () => {
  bed = await createAuthTestBed();
  await bed.platform.auth.createUserWithEmailAndPassword('ana@example.com', 'secret1');
});
afterEach(() => bed.stop());

/** The first page, from the back end: each change of a dare drops the cached pages, as the mission service does. */
const catalogue = async () => {
  // Without this, a second call in the same test could get the page cached before the dares
  // changed.
  await get(ResetCacheUseCase).call('AvailableMissions');
  const page = await get(MissionRepository).getAvailableMissions('1.0.0', 'm', 5, undefined, undefined);
  return page.items.map(({ dareId, level, state }) => `${dareId} ${level} ${state}`);
};

describe('the catalogue on the demo back end', () => {
  it('lists the category, and the public dares in the state the user has them', async () => {
    expect((await get(GetCategoriesUseCase).call()).map((category) => category.name)).toEqual(['Everyday habits']);
    expect(await catalogue()).toEqual([
      'plastic-free-week 1 Available',
      'meatless-monday 1 Available',
      'veggie-days 1 Available',
    ]);

    // Both dares are accepted but only one is started, which tells Accepted and Started apart. The
    // untouched dare stays Available.
    const dares = get(UserDareRepository);
    await dares.accept(new DareLevel('plastic-free-week', 1));
    await dares.accept(new DareLevel('meatless-monday', 1));
    await dares.startDare('meatless-monday');
    expect(await catalogue()).toEqual([
      'plastic-free-week 1 Accepted',
      'meatless-monday 1 Started',
      'veggie-days 1 Available',
    ]);

    // Finishing stage 1 moves the entry on to stage 2, which is Available again. Its place in the
    // list stays, because the catalogue sorts by the dare's order index and not by its state.
    await dares.finish(new DareLevel('plastic-free-week', 1));
    expect(await catalogue()).toEqual([
      'plastic-free-week 2 Available',
      'meatless-monday 1 Started',
      'veggie-days 1 Available',
    ]);
  });

  it("answers a stage's details with the tips' categories and the tips of a category", async () => {
    const info = await get(GetMissionInfoUseCase).call('plastic-free-week', { level: 1 });
    expect(info.ratings?.map((rating) => `${rating.type} ${rating.value}`)).toEqual([
      'LifestyleImpact 3',
      'Difficulty 2.5',
      'EnvironmentalImpact 4',
      'Affordability 4.5',
    ]);
    // The handler works these out from the categories of the dare's own tips, in the order of the
    // seed's category list.
    expect(info.hackCategories?.map((category) => category.name)).toEqual(['Shopping', 'Kitchen']);
    expect(info).toMatchObject({ numberOfPeople: 128, friends: [], creator: { name: 'The Morvik team' } });
    // This endpoint gathers tips by category across all seeded dares, in seed order, not just
    // those of the dare above.
    const tips = await get(GetHacksFromCategoryUseCase).call('tips-kitchen');
    expect(tips.map((tip) => tip.id)).toEqual(['tip-loose-goods', 'tip-lentils']);
  });
});

describe('the next stage of a dare on the demo back end', () => {
  it('answers the next stage of a public dare as a mission, fully opaque', async () => {
    const mission = await get(GetNextMissionUseCase).call('plastic-free-week');
    // The leading ff of the colour is its alpha byte. The literal is a positive number above 2^31,
    // so a colour built with signed bit operations would come out negative and not match.
    expect(mission).toMatchObject({
      dareId: 'plastic-free-week',
      dareName: 'Plastic-free week',
      level: 1,
      numberOfDays: 7,
      color: 0xffc1f679,
      state: 'Available',
    });
    expect(bed.requests.at(-1)?.path).toBe('/mission/plastic-free-week/next');
  });

  // The three cases take different branches of the handler: code 103, code 303 and a plain 404.
  // Accepting is enough to make a dare count as running; it need not be started.
  it('refuses a dare without a public stage, a running dare, and an unknown dare', async () => {
    await expect(get(GetNextMissionUseCase).call('founders-circle')).rejects.toBeInstanceOf(NoPublicLevelFound);
    await get(UserDareRepository).accept(new DareLevel('meatless-monday', 1));
    await expect(get(GetNextMissionUseCase).call('meatless-monday')).rejects.toBeInstanceOf(DareAlreadyActive);
    await expect(get(GetNextMissionUseCase).call('no-such-dare')).rejects.toBeInstanceOf(HttpError);
  });

  it('refuses a dare whose stages are all finished or not public', async () => {
    const dares = get(UserDareRepository);
    // Stage 1 has to be finished before stage 2, since the stage on offer follows the last one
    // finished.
    for (const level of [1, 2]) {
      await dares.accept(new DareLevel('plastic-free-week', level));
      await dares.finish(new DareLevel('plastic-free-week', level));
    }
    await expect(get(GetNextMissionUseCase).call('plastic-free-week')).rejects.toBeInstanceOf(NoPublicLevelFound);
  });

  it('answers 103 after the three-day dare, whose stage 2 is not public, and stage 2 after Meatless Monday', async () => {
    const dares = get(UserDareRepository);
    // Both dares end in the same position, stage 1 finished, so the different answers below come
    // only from whether their stage 2 is public.
    for (const dareId of ['veggie-days', 'meatless-monday']) {
      await dares.accept(new DareLevel(dareId, 1));
      await dares.finish(new DareLevel(dareId, 1));
    }
    await expect(get(GetNextMissionUseCase).call('veggie-days')).rejects.toBeInstanceOf(NoPublicLevelFound);
    await expect(get(GetNextMissionUseCase).call('meatless-monday')).resolves.toMatchObject({
      level: 2,
      numberOfDays: 28,
      state: 'Available',
    });
  });
});
