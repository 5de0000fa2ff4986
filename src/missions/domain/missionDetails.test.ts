/*
 * Checks the people count and the decorations of dares against the demo back end's fixed data.
 * Each test gets its own bed with a signed-in user, built before and stopped after it. Decorations
 * are read in two ways, singly by dare id and as part of the catalogue's missions.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { get } from '#src/core/serviceLocator.ts';
import { type AuthTestBed, createAuthTestBed } from '#tests/authTestBed.ts';
import { GetAvailableMissionsUseCase } from './GetAvailableMissionsUseCase.ts';
import { GetMissionDecorationUseCase } from './GetMissionDecorationUseCase.ts';
import { GetNumberOfPeopleForMissionUseCase } from './GetNumberOfPeopleForMissionUseCase.ts';

let bed: AuthTestBed;
beforeEach(async () => {
  bed = await createAuthTestBed();
  await bed.platform.auth.createUserWithEmailAndPassword('ana@example.com', 'secret1');
});
afterEach(() => bed.stop());

describe('a dare’s people and decoration on the demo back end', () => {
  it('counts the people on a stage', async () => {
    expect(await get(GetNumberOfPeopleForMissionUseCase).call('veggie-days', { level: 1 })).toBe(57);
  });

  it.each([
    ['plastic-free-week', 'png', '/assets/_images/decorations/leaf.png'],
    ['meatless-monday', 'svg', '/assets/_images/decorations/carrot.svg'],
    ['veggie-days', 'json', '/assets/_animations/decorations/sprout.json'],
  ])('gives %s a %s decoration from the app’s own origin', async (dareId, mimeType, url) => {
    const decoration = await get(GetMissionDecorationUseCase).call(dareId);
    expect(decoration).toMatchObject({ mimeType, url });
    // A relative address takes the origin of the base given here, while an absolute one keeps its
    // own, so a decoration hosted elsewhere would fail.
    expect(new URL(decoration?.url ?? '', 'http://app.test').origin).toBe('http://app.test');
  });

  it('has no decoration for a dare without one, and the catalogue carries each card’s decoration', async () => {
    expect(await get(GetMissionDecorationUseCase).call('founders-circle')).toBeNull();
    const iterator = await get(GetAvailableMissionsUseCase).call({ pageSize: 5 });
    // `current` is read only after this move has loaded the first page.
    await iterator.moveNext();
    // The order png, svg, json matches the three dares of the table above, so the catalogue and
    // the single lookup agree.
    expect([...(iterator.current?.items ?? [])].map((mission) => mission.decoration?.mimeType)).toEqual([
      'png',
      'svg',
      'json',
    ]);
  });
});
