/*
 * Exercises the readers and writers of the user document, its settings, thin users and the profile
 * fields. Most cases pass a small literal through `fromJson`, then check defaults, derived texts,
 * the written form or the kind of error. The `platform` variable is replaced before each test and
 * also installed globally, so references a test makes from it and those `User` makes from a path
 * come from the same Firestore.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createTestPlatform, type TestPlatform } from '#src/platform/createTestPlatform.ts';
import { DocumentReference } from '#src/platform/firestore/Firestore.ts';
import { Timestamp } from '#src/platform/firestore/Timestamp.ts';
import { setPlatform } from '#src/platform/Platform.ts';
import { ThinUserModel } from './ThinUserModel.ts';
import { User } from './User.ts';
import { UserInfoModel } from './UserInfoModel.ts';
import { UserSettings } from './UserSettings.ts';

let platform: TestPlatform;
beforeEach(() => {
  platform = createTestPlatform();
  setPlatform(platform);
});

describe('User', () => {
  it('reads a document with only "uid" with every default', () => {
    const user = User.fromJson({ uid: 'u1' });
    expect(user).toMatchObject({
      uid: 'u1',
      id: undefined,
      firstname: '',
      surname: '',
      bio: '',
      email: '',
      city: '',
      state: '',
      country: '',
      activeDareIcon: '',
      avatarPath: undefined,
      xp: 0,
      isAdmin: false,
      isMentor: false,
      isDeveloper: false,
      badgePaths: [],
      dareProgress: {},
      activeDares: {},
      organizations: {},
      selectedImprovements: [],
      storedSettings: undefined,
    });
    expect(user.name).toBe('');
    expect(user.initials).toBe('');
    // Identity, not equality: the getter hands out the shared defaults object while
    // `storedSettings` stays undefined, so reading settings does not make them part of the written
    // document.
    expect(user.settings).toBe(UserSettings.defaults);
    expect(user.packageInfo).toBeUndefined();
  });

  it('writes back the server-kept maps but never the dare icon, badges, relation or debug time', () => {
    // The first four keys after "uid" are read into the user, but `toJson` has no step for them;
    // they are lost on writing, while the two maps must survive.
    const json = User.fromJson({
      uid: 'u1',
      activeDareIcon: 'leaf',
      badgePaths: ['badges/a'],
      connectionType: 'Friends',
      lastDebugAt: { _seconds: 10 },
      dareProgress: { d1: 3 },
      organizations: { o1: 'Owner' },
    }).toJson();
    for (const key of ['activeDareIcon', 'badgePaths', 'connectionType', 'lastDebugAt'])
      expect(json).not.toHaveProperty(key);
    // `activeDares` and `selectedImprovements` were not in the input; they are written as empty
    // values rather than left out.
    expect(json).toMatchObject({
      dareProgress: { d1: 3 },
      activeDares: {},
      organizations: { o1: 'Owner' },
      selectedImprovements: [],
    });
  });

  // An empty surname adds neither a trailing space to the name nor a second initial. Initials are
  // put in upper case, while the name keeps the case it was stored in.
  it.each([
    [{ firstname: 'Tilo', surname: '' }, 'Tilo', 'T'],
    [{ firstname: 'tilo', surname: 'arnsk' }, 'tilo arnsk', 'TA'],
  ])('names %o as %j with initials %j', (fields, name, initials) => {
    const user = User.fromJson(fields);
    expect(user.name).toBe(name);
    expect(user.initials).toBe(initials);
  });

  // A missing city is read as an empty text, so the last two rows take the same path and drop the
  // comma.
  it.each([
    [{ city: 'Berlin', country: 'Germany' }, 'Berlin, Germany'],
    [{ city: '', country: 'Germany' }, 'Germany'],
    [{ country: 'Germany' }, 'Germany'],
  ])('places %o at %j', (fields, location) => {
    expect(User.fromJson(fields).location).toBe(location);
  });

  it('reads improvements given as references or as maps with a path, and writes references', () => {
    const reference = platform.firestore.doc('improvements/i1');
    // The first entry passes through as the reference it is; the second is resolved by its path.
    // Both must end up as references, in the order given.
    const user = User.fromJson({ selectedImprovements: [reference, { path: 'improvements/i2' }] });
    expect(user.selectedImprovements.map((r) => r.path)).toEqual(['improvements/i1', 'improvements/i2']);
    expect(user.hasChoices).toBe(true);
    const written = user.toJson().selectedImprovements as unknown[];
    expect(written.every((entry) => entry instanceof DocumentReference)).toBe(true);
  });

  it('reads the debug time from a timestamp or whole "_seconds", anything else as unset', () => {
    expect(User.fromJson({ lastDebugAt: new Timestamp(60, 0) }).lastDebugAt?.getTime()).toBe(60_000);
    // Zero seconds is a real time, the epoch, and must not be mistaken for an unset value.
    expect(User.fromJson({ lastDebugAt: { _seconds: 0 } }).lastDebugAt?.getTime()).toBe(0);
    // Unlike a wrong type under other keys, an unreadable debug time does not fail the user's
    // read.
    expect(User.fromJson({ lastDebugAt: { _seconds: 1.5 } }).lastDebugAt).toBeUndefined();
    expect(User.fromJson({ lastDebugAt: '2025-01-01' }).lastDebugAt).toBeUndefined();
  });

  // The first three rows break the schema and give a TypeError. The last two are valid texts that
  // fail later, when the name is looked up; their message has to hold the unknown name followed by
  // the accepted ones.
  it.each([
    ['a number as a name', { firstname: 7 }, TypeError],
    ['a list as the progress map', { dareProgress: [1] }, TypeError],
    ['a fractional XP', { xp: 1.5 }, TypeError],
    ['an unknown organization role', { organizations: { o1: 'Admin' } }, /Admin.*Owner, Member/],
    ['an unknown relation', { connectionType: 'Enemy' }, /Enemy.*Self/],
  ])('fails the read for %s', (_case, json, failure) => {
    expect(() => User.fromJson(json)).toThrow(failure);
  });

  // Near misses in shape: a text where a list is due, a wrong type one level down, or a list where
  // a map is due. A bare path fails because an improvement is either a reference or a map with
  // "path".
  it.each([
    ['a text as the badge list', { badgePaths: 'badges/a' }],
    ['a number among the badges', { badgePaths: [1] }],
    ['a text as an active-dare flag', { activeDares: { d1: 'yes' } }],
    ['a bare path among the improvements', { selectedImprovements: ['improvements/i1'] }],
    ['a list as the stored build', { packageInfo: ['1.0'] }],
    ['a list as the document', []],
  ])('fails the read with a TypeError for %s', (_case, json) => {
    expect(() => User.fromJson(json)).toThrow(TypeError);
  });

  it('reads an XP beyond the safe integer range', () => {
    // A power of two is held exactly by a double, so `toBe` compares without any rounding.
    expect(User.fromJson({ xp: 2 ** 60 }).xp).toBe(2 ** 60);
  });

  it('reads the stored build with "n/a" for a missing text', () => {
    expect(User.fromJson({ packageInfo: { version: '1.2.0' } }).packageInfo?.toString()).toBe(
      'PackageInfo(appName: n/a, packageName: n/a, version: 1.2.0, buildNumber: n/a)',
    );
  });
});

describe('UserSettings', () => {
  it('writes unset reminder times as 08:00 and 18:00 local time of 1 January 1970', () => {
    const settings = UserSettings.fromJson({ showDebugPage: true });
    // The stored field stays unset after reading; the default time first shows in the written form
    // below.
    expect(settings.storedMorningNotificationTime).toBeUndefined();
    const json = settings.toJson();
    // One key was given, yet all ten are written.
    expect(Object.keys(json)).toHaveLength(10);
    expect(json).toMatchObject({
      showDebugPage: true,
      areFriendsPublic: true,
      morningNotificationTime: '1970-01-01T08:00:00.000',
      preUpdateNotificationTime: '1970-01-01T18:00:00.000',
    });
  });

  it('keeps a UTC time in UTC and fails on a text that is not a date', () => {
    // The trailing "Z" marks the text as UTC and has to come back on writing; the default times
    // above are local and carry none.
    const settings = UserSettings.fromJson({ morningNotificationTime: '2024-05-01T06:30:00.000Z' });
    expect(settings.morningNotificationTime.toISOString()).toBe('2024-05-01T06:30:00.000Z');
    expect(settings.toJson().morningNotificationTime).toBe('2024-05-01T06:30:00.000Z');
    expect(() => UserSettings.fromJson({ morningNotificationTime: 'at eight' })).toThrow(SyntaxError);
  });

  it('copies with the three flags and explicit times', () => {
    const copy = UserSettings.defaults.copyWith({ friendsArePublic: false, analyticsIsEnabled: false });
    // The crashlytics flag was not passed and keeps its value from the defaults.
    expect(copy).toMatchObject({ areFriendsPublic: false, analyticsIsEnabled: false, crashlyticsIsEnabled: true });
    // The defaults supply 18:00 as the reminder time, and the copy stores it explicitly.
    expect(copy.storedPreUpdateNotificationTime?.toString()).toBe('1970-01-01T18:00:00.000');
  });
});

describe('ThinUserModel and UserInfoModel', () => {
  // The first and last words count: "Ben" is dropped, and a single word serves as both first name
  // and surname.
  it.each([
    ['Tilo Ben Arnsk', 'Tilo', 'Arnsk'],
    ['Tilo', 'Tilo', 'Tilo'],
  ])('splits %j into %j and %j', (name, firstname, surname) => {
    const user = ThinUserModel.fromJson({ id: 'u1', name }).toEntity();
    expect([user.firstname, user.surname]).toEqual([firstname, surname]);
  });

  it('fails a thin user without "id" and orders unnamed ones last', () => {
    expect(() => ThinUserModel.fromJson({ name: 'Ana' })).toThrow();
    // The unnamed user is put first in the input, so the expected order can only come from the
    // comparison moving it to the end.
    const users = [{ id: '1' }, { id: '2', name: 'bob' }, { id: '3', name: 'Ana' }].map((json) =>
      ThinUserModel.fromJson(json).toEntity(),
    );
    expect(users.sort((a, b) => a.compareTo(b)).map((u) => u.id)).toEqual(['3', '2', '1']);
  });

  it('writes all six profile keys, unset ones as null', () => {
    // `bio` is given as null and four other keys are missing; both cases must come out as null,
    // which `toEqual` tells apart from undefined.
    expect(UserInfoModel.fromJson({ firstname: 'Ana', bio: null }).toJson()).toEqual({
      firstname: 'Ana',
      surname: null,
      country: null,
      city: null,
      bio: null,
      avatarPath: null,
    });
  });
});
