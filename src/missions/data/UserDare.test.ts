/*
 * Checks how a stored user dare is read, how its progress is counted and how it converts to other
 * types. Cases start from a small valid document and override single keys, so a failure points at
 * the key under test. The suite runs in Berlin time, and a new test platform is installed before
 * each test because the day count reads the platform's clock and the document reference its
 * Firestore.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { TextNode } from '#src/flows/domain/TextNode.ts';
import { createTestPlatform, type TestPlatform } from '#src/platform/createTestPlatform.ts';
import { Timestamp } from '#src/platform/firestore/Timestamp.ts';
import { setPlatform } from '#src/platform/Platform.ts';
import { DareSettings } from './DareSettings.ts';
import { PlanModel } from './PlanModel.ts';
import { RecordReadError } from './RecordReader.ts';
import { UserDare } from './UserDare.ts';

// Clocks move forward in Berlin on 29 March 2026: that day has 23 hours.
const zone = process.env.TZ;
// Date texts without an offset are parsed in the local zone, so the calendar-day cases depend on
// this being set before they run.
beforeAll(() => {
  process.env.TZ = 'Europe/Berlin';
});
afterAll(() => {
  process.env.TZ = zone;
});

let platform: TestPlatform;
// A new platform for each test keeps a clock set in one test from reaching the next.
beforeEach(() => {
  platform = createTestPlatform();
  setPlatform(platform);
});

/**
 * Keys without a default: leaving one out fails the read, so every case starts with all three.
 */
const least = { updateScoreAnswers: {}, numberOfDays: 7, scores: {} };
/**
 * An override of undefined replaces the value from `least`, and the reader treats that as a
 * missing key. The failure cases drop required keys this way.
 */
const read = (json: Record<string, unknown> = {}) => UserDare.fromJson({ ...least, ...json });
/**
 * The map form of a timestamp. It must hold whole seconds, as anything else reads as no date; the
 * times used here fall on full minutes.
 */
const seconds = (date: Date) => ({ _seconds: date.getTime() / 1000 });

describe('UserDare reading', () => {
  it('reads a document with only the required keys with every default', () => {
    expect(read()).toMatchObject({
      orderIndex: 0,
      isNew: false,
      successToImpactRatio: 1,
      impactDescription: '',
      userFirstname: '',
      userSurname: '',
      numberOfSuccessfulDays: 0,
      numberOfPlannedSuccessfulDays: 1,
      isDebug: false,
      reviewState: 'NotReviewed',
      facts: [],
      selectableHacks: [],
      flowHistory: [],
      currentNode: undefined,
      startDate: undefined,
    });
  });

  it('reads numbers, scores, nested records and a "Done" review state', () => {
    const dare = read({
      notificationId: 42.9,
      scores: { '3': 'Good', '1': 'Bad' },
      startDate: new Timestamp(1_700_000_000, 0),
      settings: { morningNotificationTime: { _seconds: 60 }, isMuted: null },
      plan: { outcome: ['less plastic'] },
      reviewState: 'Done',
      badge: { title: 'Cyclist' },
    });
    // The fraction is dropped, not rounded: 42.9 gives 42.
    expect(dare.notificationId).toBe(42);
    // Object keys that look like whole numbers are listed in ascending order, so the map holds day
    // 1 before day 3 although the document names 3 first. The check accepts either order.
    expect([...dare.scores]).toEqual(
      expect.arrayContaining([
        [3, 'Good'],
        [1, 'Bad'],
      ]),
    );
    expect(dare.startDate?.getTime()).toBe(1_700_000_000_000);
    expect(dare.settings?.morningNotificationTime?.getTime()).toBe(60_000);
    expect(dare.settings?.isMuted).toBe(false);
    expect(dare.plan?.toEntity().outcome).toEqual(['less plastic']);
    // "Done" is no known review state and falls back without failing; a value that is not a text,
    // such as 3 in the table below, does fail.
    expect(dare.reviewState).toBe('NotReviewed');
    expect(dare.badge?.title).toBe('Cyclist');
    expect(read({ notificationId: 42.0 }).notificationId).toBe(42);
  });

  // Each row gives a title, the overriding keys and the expected message after the record's name.
  // Nested failures show the full path: in the history row the first node is readable, so the
  // error names index 1.
  it.each([
    ['without "numberOfDays"', { numberOfDays: undefined }, '"numberOfDays": expected a number, got nothing'],
    ['without "scores"', { scores: undefined }, '"scores": expected a map, got nothing'],
    ['with the scores key "x"', { scores: { x: 'Good' } }, '"scores.x": the key "x" is not a whole number in decimal'],
    [
      'with a score "Great"',
      { scores: { '1': 'Great' } },
      '"scores.1": "Great" is not one of Good, Bad, Neutral, Undefined',
    ],
    ['with the outcome "Won"', { dareSuccess: 'Won' }, '"dareSuccess": "Won" is not one of Undefined, Success, Failed'],
    [
      'with an unreadable node in its history',
      {
        flowHistory: [
          { id: 'n1', type: 'GraphNodeType.EndNode' },
          { id: 'n2', type: 'GraphNodeType.TextNode' },
        ],
      },
      '"flowHistory[1].targetId": expected a text, got nothing',
    ],
    [
      'with a current node of no kind',
      { currentNode: { id: 'n1', type: 'TextNode' } },
      '"currentNode.type": "TextNode" is not one of GraphNodeType.TextNode, GraphNodeType.QuestionNode',
    ],
    ['with a decoration without "url"', { decoration: { mimeType: 'image/png' } }, '"decoration.url": expected a text'],
    ['with a list as its organization', { organization: [] }, '"organization": expected a map, got a list'],
    ['with a number as its review state', { reviewState: 3 }, '"reviewState": expected a text, got 3'],
  ])('fails the whole read %s', (_case, json, text) => {
    expect(() => read(json)).toThrow(RecordReadError);
    // A text given to `toThrow` only has to occur in the message, so a row may stop early, as the
    // decoration row does before the value found.
    expect(() => read(json)).toThrow(`Cannot read UserDare: ${text}`);
  });

  it('turns its history and current node into entities, in order', () => {
    const node = (id: string) => ({ id, type: 'GraphNodeType.TextNode', targetId: 'next' });
    const dare = read({ flowHistory: [node('a'), node('b')], currentNode: node('c') });
    expect(dare.tempFlowHistory.map((entry) => entry.id)).toEqual(['a', 'b']);
    expect(dare.tempCurrentNode).toBeInstanceOf(TextNode);
    expect(dare.tempCurrentNode?.id).toBe('c');
  });

  it('names the dare document by its id and refuses an id that is no document id', () => {
    expect(read({ id: 'bike-week' }).dare.path).toBe('dares/bike-week');
    expect(() => read({ id: '../users' }).dare).toThrow();
    // The read succeeds without an id, as the defaults test shows; it is the getter that throws
    // when it builds the path.
    expect(() => read().dare).toThrow();
  });
});

describe('UserDare progress', () => {
  const at = (text: string) => new Date(text).getTime();

  // Rows hold the start, the current time, the stage length and the expected day. Calendar dates
  // count, not elapsed hours: 23:59 to 00:01 is two minutes but gives 1. From 10 to 15 January is
  // five days, which a stage length of 3 caps at 3.
  it.each([
    ['five calendar days after the start, capped at the stage length', '2026-01-10T09:00', '2026-01-15T08:00', 3, 3],
    ['on the start date', '2026-01-15T07:00', '2026-01-15T23:00', 7, 0],
    ['with a start later today', '2026-01-15T20:00', '2026-01-15T09:00', 7, 0],
    ['the next calendar day after 23 hours', '2026-03-28T12:00', '2026-03-29T12:00', 7, 1],
    ['past local midnight', '2026-01-14T23:59', '2026-01-15T00:01', 7, 1],
  ])('counts %s', (_case, start, now, numberOfDays, day) => {
    // Set before `currentDay` is read, since the getter compares the start with the clock at that
    // moment.
    platform.clock.set(at(now));
    expect(read({ startDate: seconds(new Date(start)), numberOfDays }).currentDay).toBe(day);
  });

  // Guards the zone setup: in a zone without this clock change the gap would be 24 hours, and the
  // row above would no longer test a short day.
  it('counts the 23-hour day of the clock change as a day', () => {
    expect(at('2026-03-29T12:00') - at('2026-03-28T12:00')).toBe(23 * 60 * 60 * 1000);
  });

  it('counts 0 without a start date', () => {
    expect(read().currentDay).toBe(0);
  });

  it.each([
    ['NotStarted', true],
    ['Active', true],
    [undefined, true],
    ['Finished', false],
    ['Skipped', false],
  ])('in state %s is not finished: %s', (state, notFinished) => {
    // Only "Finished" and "Skipped" count as finished here, so a missing state gives true,
    // although the mission conversion below maps it to "Finished".
    expect(read({ state }).isNotFinished).toBe(notFinished);
  });
});

describe('UserDare conversions', () => {
  // The three keys that `toMissionEntity` insists on.
  const named = { id: 'd1', name: 'Bike week', level: 1 };

  it('becomes the mission the screens show', () => {
    platform.clock.set(new Date('2026-01-15T09:00').getTime());
    const mission = read({
      ...named,
      state: 'Active',
      color: 0x336699,
      notificationId: 7,
      numberOfPeople: 12,
      isDebug: true,
      teamId: 't1',
      startDate: seconds(new Date('2026-01-13T08:00')),
      updateScoreAnswers: { Good: 'Yes!', Undefined: 'Hm' },
      scores: { '1': 'Good', '2': 'Neutral' },
      organization: { id: 'o1', name: 'Greenleaf', logo: 'l.png' },
      decoration: { url: 'https://a.test/d.json', mimeType: 'application/json', assetSize: 'l', config: {} },
    }).toMissionEntity();
    // The colour gains full opacity: 0x336699 with 0xff000000 set is 0xff336699, kept unsigned by
    // the final shift. `numberOfLevels` is fixed at -1, and `xp` falls back to 0.
    expect(mission).toMatchObject({
      dareId: 'd1',
      dareName: 'Bike week',
      level: 1,
      numberOfLevels: -1,
      numberOfDays: 7,
      state: 'Started',
      color: 0xff336699,
      uniqueId: 7,
      isDebug: true,
      isNew: false,
      teamId: 't1',
      xp: 0,
      reviewState: 'NotReviewed',
      finishDate: undefined,
    });
    // From 13 to 15 January is two calendar days, below the limit of 7.
    expect(mission.currentDay).toBe(2);
    // "Undefined" and "Neutral" both become "neutral", so a document with answers for both would
    // keep just the later one in the map.
    expect([...(mission.updateScoreAnswers ?? [])]).toEqual([
      ['success', 'Yes!'],
      ['neutral', 'Hm'],
    ]);
    expect([...mission.scores]).toEqual([
      [1, 'success'],
      [2, 'neutral'],
    ]);
    expect(mission.organizationInfo?.name).toBe('Greenleaf');
    expect(mission.decoration?.mimeType).toBe('json');
  });

  it.each([
    ['Active', 'Started'],
    ['NotStarted', 'Accepted'],
    ['Finished', 'Finished'],
    ['Skipped', 'Finished'],
    [undefined, 'Finished'],
  ])('maps the state %s to the mission state %s', (state, missionState) => {
    expect(read({ ...named, state }).toMissionEntity().state).toBe(missionState);
  });

  it('gets the default colour without "color"', () => {
    expect(read(named).toMissionEntity().color).toBe(0xffc1f679);
  });

  // Each case removes one key, so the message must name exactly that key.
  it.each(['id', 'name', 'level'])('cannot become a mission without "%s"', (key) => {
    expect(() => read({ ...named, [key]: undefined }).toMissionEntity()).toThrow(`"${key}" is not set`);
  });

  it('keys itself by dare and stage, never as new', () => {
    const key = read({ ...named, isDebug: true, teamId: 't1' }).toDareLevel();
    expect(key).toMatchObject({ dareId: 'd1', level: 1, isDebug: true, isNew: false, teamId: 't1' });
  });

  it('writes its settings times as timestamps and its plan as a list', () => {
    // The time passes through a `Date` and comes back as an equal timestamp, while the time left
    // out is written as null.
    const settings = DareSettings.fromJson({ preUpdateNotificationTime: new Timestamp(120, 0) }).toJson();
    expect(settings.morningNotificationTime).toBeNull();
    expect(settings.preUpdateNotificationTime).toEqual(new Timestamp(120, 0));
    expect(settings.isMuted).toBe(false);
    expect(PlanModel.fromJson({}).toJson()).toEqual({ outcome: [] });
  });
});
