/*
 * Pins down the values a mission derives from its state, dates and scores, then the equality and
 * copying of its key. A fixed time zone and a test clock make the day counts repeatable, and each
 * mission is built from one shared set of fields with only the differences spelled out.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { EndNode } from '#src/flows/domain/EndNode.ts';
import { TextNode } from '#src/flows/domain/TextNode.ts';
import { createTestPlatform, type TestPlatform } from '#src/platform/createTestPlatform.ts';
import { setPlatform } from '#src/platform/Platform.ts';
import { DareLevel } from './DareLevel.ts';
import { Mission, type MissionFields } from './Mission.ts';

const zone = process.env.TZ;
beforeAll(() => {
  // Date texts without an offset are read in the process's zone, and the end-date case needs a
  // zone that changes its clocks in late March.
  process.env.TZ = 'Europe/Berlin';
});
afterAll(() => {
  process.env.TZ = zone;
});

let platform: TestPlatform;
beforeEach(() => {
  platform = createTestPlatform();
  setPlatform(platform);
  // Today is 15 January for each test, so a start on 13 January gives `currentDay` 2.
  platform.clock.set(new Date('2026-01-15T10:00').getTime());
});

const base: MissionFields = {
  dareId: 'd1',
  dareName: 'Bike week',
  level: 1,
  numberOfLevels: 3,
  numberOfDays: 7,
  color: 0xffc1f679,
  state: 'Available',
};
/**
 * The given fields are spread last and so win over `base`.
 */
const mission = (fields: Partial<MissionFields> = {}) => new Mission({ ...base, ...fields });
const twoDaysAgo = new Date('2026-01-13T09:00');

describe('Mission', () => {
  it.each([
    ['without a score for day 2', {}, true],
    ['with a score for day 2', { scores: new Map([[2, 'success' as const]]) }, false],
    ['on its start date', { startDate: new Date('2026-01-15T08:00') }, false],
    ['when it is only accepted', { state: 'Accepted' as const }, false],
  ])('started two days ago requires a rating %s: %s', (_case, fields, required) => {
    // The row's fields come after `startDate`, which lets the third case replace it with today:
    // day 0 asks for no rating.
    expect(mission({ state: 'Started', startDate: twoDaysAgo, ...fields }).isRatingRequired).toBe(required);
  });

  it.each([
    ['Finished', undefined, true, false, false],
    ['Finished', 'Reviewed', false, false, false],
    ['Skipped', undefined, false, false, false],
    ['Started', undefined, false, true, true],
    ['Accepted', undefined, false, true, true],
    ['Available', undefined, false, true, false],
  ] as const)('in state %s reviewed %s: reviewable %s, not finished %s, active %s', (state, review, ...flags) => {
    // The flags in each row follow the order of the getters in the array below.
    const m = mission({ state, reviewState: review });
    expect([m.isReviewable, m.isNotFinished, m.isActive]).toEqual(flags);
  });

  it('ends 7 periods of 24 hours after its start, an hour off the wall clock across a clock change', () => {
    // Clocks go forward on 29 March, so 7 × 24 hours from 09:00 reads 10:00 on 1 April; the first
    // 24 hours end before the change and still read 09:00.
    const m = mission({ startDate: new Date('2026-03-25T09:00') });
    expect(m.endsAt).toEqual(new Date('2026-04-01T10:00'));
    expect(m.progressStartsAt).toEqual(new Date('2026-03-26T09:00'));
    expect(mission().endsAt).toBeUndefined();
  });

  it('gives the tracking properties of an available mission without start keys', () => {
    // Unset team, organization and unique id appear as null, whereas the start and finish keys are
    // absent altogether.
    expect(mission().trackingProperties).toEqual({
      dareId: 'd1',
      dare_name: 'Bike week',
      action_type: 'habit',
      level: 1,
      isDebug: false,
      team_id: null,
      organization_id: null,
      dare_state: 'Available',
      current_day: 0,
      unique_id: null,
      scores: '{}',
    });
  });

  it('adds the start and finish keys when set and writes the scores as text', () => {
    const properties = mission({
      state: 'Finished',
      startDate: twoDaysAgo,
      finishDate: new Date('2026-01-14T20:00'),
      numberOfSuccessfulDays: 1,
      uniqueId: 9,
      scores: new Map([
        [1, 'success'],
        [2, 'fail'],
      ]),
    }).trackingProperties;
    // Comparing the key list checks the order too: `unique_id` stands between the start keys and
    // `finish_date`.
    expect(Object.keys(properties)).toEqual([
      'dareId',
      'dare_name',
      'action_type',
      'level',
      'isDebug',
      'team_id',
      'organization_id',
      'dare_state',
      'current_day',
      'number_of_successful_days',
      'start_date',
      'number_of_planned_successful_days',
      'unique_id',
      'finish_date',
      'scores',
    ]);
    expect(properties).toMatchObject({ current_day: 2, unique_id: 9, start_date: twoDaysAgo });
    expect(properties.scores).toBe('{1: MissionDayScore.success, 2: MissionDayScore.fail}');
  });

  it('is equal over its 17 fields only, and equal missions hash alike', () => {
    // The two differ in experience points, scores, review state, team and even node class; the
    // nodes still match because they share the id 'n1'.
    const a = mission({ xp: 10, scores: new Map([[1, 'success']]), reviewState: 'Reviewed', currentNode: end('n1') });
    const b = mission({
      xp: 20,
      teamId: 't1',
      currentNode: new TextNode({ id: 'n1', type: 'TextNode', targetId: 'x' }),
    });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    // Separate `Date` objects for the same millisecond must match, which comparing references
    // would not give.
    expect(mission({ startDate: new Date(5) }).equals(mission({ startDate: new Date(5) }))).toBe(true);
    expect(a.equals(mission({ uniqueId: 3 }))).toBe(false);
    expect(a.equals(mission({ currentNode: end('n2') }))).toBe(false);
    // The spread copies the fields but not the prototype, so the `instanceof` check turns it down.
    expect(a.equals({ ...a })).toBe(false);
  });

  it('is keyed by its dare level', () => {
    expect(mission({ isDebug: true, isNew: true, teamId: 't1' }).toDareLevel()).toMatchObject({
      dareId: 'd1',
      level: 1,
      isDebug: true,
      isNew: true,
      teamId: 't1',
    });
  });
});

function end(id: string): EndNode {
  return new EndNode({ id, type: 'EndNode' });
}

describe('DareLevel', () => {
  it('is equal and hashes alike by dare and stage, whatever debug mark or team', () => {
    const plain = new DareLevel('d1', 1);
    const marked = new DareLevel('d1', 1, true, true, 't1');
    expect(marked.equals(plain)).toBe(true);
    expect(marked.hashCode).toBe(plain.hashCode);
    expect(new DareLevel('d1', 2).equals(plain)).toBe(false);
    expect(new DareLevel('d2', 1).equals(plain)).toBe(false);
  });

  it('moves to the next stage, not new, and copies with a team', () => {
    const next = new DareLevel('d1', 1, true, true, 't1').nextLevel();
    expect(next).toMatchObject({ dareId: 'd1', level: 2, isDebug: true, isNew: false, teamId: 't1' });
    expect(() => new DareLevel('d1', undefined).nextLevel()).toThrow(TypeError);
    expect(next.copyWith({ teamId: 't2' }).teamId).toBe('t2');
    // An undefined team cannot clear the old one; the copy falls back to 't1'.
    expect(next.copyWith({ teamId: undefined }).teamId).toBe('t1');
  });
});
