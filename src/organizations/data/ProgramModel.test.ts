/*
 * Pins how the program records read JSON and what their entities make of it: which gaps get a
 * default, which fail the read, and how missions compare, take a colour and report tracking
 * properties. The fixtures below are valid records, and each test spreads one and overrides the
 * keys it is about. A fresh test platform is set before each test, because the conversion of a
 * list entry is compared with that platform's clock.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ProgramMission } from '#src/organizations/domain/ProgramMission.ts';
import { createTestPlatform, type TestPlatform } from '#src/platform/createTestPlatform.ts';
import { setPlatform } from '#src/platform/Platform.ts';
import { AboutActionModel } from './AboutActionModel.ts';
import { NoMissionsProgramModel } from './NoMissionsProgramModel.ts';
import { ProgramMissionModel } from './ProgramMissionModel.ts';
import { ProgramModel } from './ProgramModel.ts';
import { QuestActionModel } from './QuestActionModel.ts';
import { SubmitVoteResultModel } from './SubmitVoteResultModel.ts';

let platform: TestPlatform;
beforeEach(() => {
  platform = createTestPlatform();
  setPlatform(platform);
});

/**
 * Leaves out `finishAt` and the three action lists, so a test that spreads it starts with them
 * absent.
 */
const program = {
  id: 'pr1',
  name: 'Green office',
  imageUrl: 'https://a.test/p.png',
  xp: 10,
  blurHash: '',
  startAt: '2026-01-05T08:00:00Z',
  numberOfActions: 2,
  numberOfAboutActions: 1,
  numberOfQuestActions: 0,
};
const about = {
  id: 'a1',
  index: 1,
  imageUrl: 'https://a.test/a.png',
  xp: 20,
  blurHash: '',
  status: 'avaiable',
  text: 'Read',
  name: 'Why',
  readingMinutes: 3,
};
/**
 * Has neither `index` nor `blurHash`, which a quest may omit, while `answers` has to be there even
 * when empty.
 */
const quest = {
  id: 'q1',
  imageUrl: 'https://a.test/q.png',
  xp: 5,
  status: 'active',
  text: 'Ideas?',
  name: 'Quest',
  numberOfAnswers: 0,
  answers: [],
};
const team = { id: 't1', name: 'Bees', organizationId: 'o1', image: 'https://a.test/t.png', xp: 40 };

describe('program records', () => {
  it('reads a list entry with empty action lists, an absent finish as the time of the conversion', () => {
    // The JSON does carry a mission, yet the entity's `actions` must come out empty: a list entry
    // does not hand its actions on.
    const entry = NoMissionsProgramModel.fromJson({ ...program, actions: [{ dareId: 'd1' }] }).toEntity();
    expect(entry).toMatchObject({ id: 'pr1', numberOfActions: 2, actions: [], aboutActions: [], questActions: [] });
    expect(entry.startAt).toMatchObject({ isUtc: true, date: new Date('2026-01-05T08:00:00Z') });
    // An exact match, so the fallback for the finish has to agree with the platform's clock to the
    // millisecond.
    expect(entry.finishAt.date.getTime()).toBe(platform.clock.now());
  });

  it('reads absent or null action lists of a detail answer as empty', () => {
    for (const lists of [{}, { actions: null, aboutActions: null, questActions: null }]) {
      expect(ProgramModel.fromJson({ ...program, ...lists }).toEntity()).toMatchObject({
        actions: [],
        aboutActions: [],
      });
    }
  });

  // Each row breaks one key of an otherwise valid answer. `status: undefined` comes after the
  // spread and so removes the fixture's status.
  it.each([
    ['a date that is no date', { ...program, finishAt: 'soon' }],
    ['an about action without status', { ...program, aboutActions: [{ ...about, status: undefined }] }],
    ['a mission of an unknown state', { ...program, actions: [{ dareId: 'd1', state: 'Lost' }] }],
    ['a mission whose picture is no text', { ...program, actions: [{ dareId: 'd1', imageUrl: 3 }] }],
  ])('fails the whole answer on %s', (_, json) => {
    // `toEntity` is not called, so the error has to come from the read itself, before any entity
    // exists.
    expect(() => ProgramModel.fromJson(json)).toThrow();
  });

  // The match is exact, so the usual spelling 'available' is as unknown as 'done'. Respelling the
  // entry in `ActionStatuses` would turn the status the back end sends into 'unknown'. Unlike a
  // mission's state, an unknown status does not fail the read.
  it.each([
    ['avaiable', 'avaiable'],
    ['available', 'unknown'],
    ['done', 'unknown'],
  ])('reads the action status %j as %j', (status, expected) => {
    expect(AboutActionModel.fromJson({ ...about, status }).toEntity().status).toBe(expected);
    expect(QuestActionModel.fromJson({ ...quest, status }).toEntity().status).toBe(expected);
  });

  it('reads a mission without state as available and worth nothing', () => {
    expect(ProgramMissionModel.fromJson({ dareId: 'd1' }).toEntity()).toMatchObject({ state: 'Available', xp: 0 });
  });

  // The top byte is replaced by ff and the lower three are kept: 0x7f123456 gives 0xff123456. The
  // expected values are positive numbers above 2^31, so a bare `|`, which yields a signed 32-bit
  // result, would not match.
  it.each([
    [undefined, 0xffc1f679],
    [0x123456, 0xff123456],
    [0x7f123456, 0xff123456],
  ])('turns the colour %s into the card colour %s', (color, expected) => {
    const mission = ProgramMissionModel.fromJson({ dareId: 'd1', color }).toEntity().toMissionEntity();
    expect(mission).toMatchObject({ color: expected, numberOfLevels: -1, dareName: '', level: 0, isNew: false });
  });

  it('counts two missions that differ only in XP as equal', () => {
    const read = (xp: number) => ProgramMissionModel.fromJson({ dareId: 'd1', level: 2, xp }).toEntity();
    expect(read(5).equals(read(50))).toBe(true);
    expect(read(5).hashCode).toBe(read(50).hashCode);
    // This mission also differs in XP, 0 against 5, but as XP does not count, the level alone
    // makes them unequal.
    expect(read(5).equals(ProgramMissionModel.fromJson({ dareId: 'd1', level: 3 }).toEntity())).toBe(false);
    expect(read(5)).toBeInstanceOf(ProgramMission);
  });

  it('reads an XP result with a leaderboard without average, and fails one without teams', () => {
    const idea = { id: 'i1', text: 'Racks', numberOfVotes: 1, author: { id: 'u2' } };
    const result = SubmitVoteResultModel.fromJson({ result: idea, xp: 3, leaderboard: { teams: [team] } });
    expect(result.toCollectXpResponseEntity()).toMatchObject({ xp: 3, teams: [{ id: 't1', xp: 40 }] });
    expect(result.toQuestActionAnswerEntity()).toMatchObject({ id: 'i1', author: { id: 'u2' } });
    // An empty leaderboard object is not read as one with no teams; the missing key fails the
    // whole result.
    expect(() => SubmitVoteResultModel.fromJson({ result: idea, xp: 3, leaderboard: {} })).toThrow();
  });

  it('names the tracking properties in their order', () => {
    // Entries are compared as an array because `toEqual` on plain objects ignores key order.
    expect(Object.entries(AboutActionModel.fromJson(about).toEntity().trackingProperties)).toEqual([
      ['Id', 'a1'],
      ['name', 'Why'],
      ['action_type', 'about'],
      ['readingMinutes', 3],
    ]);
    expect(Object.keys(QuestActionModel.fromJson(quest).toEntity().trackingProperties)).toEqual([
      'Id',
      'name',
      'action_type',
      'numberOfAnswers',
    ]);
    expect(ProgramMissionModel.fromJson({ dareId: 'd1', name: 'Bike' }).toEntity().trackingProperties).toEqual({
      dareId: 'd1',
      dare_name: 'Bike',
      action_type: 'habit',
      level: undefined,
      isDebug: false,
      dare_state: 'Available',
    });
  });
});
