/*
 * Converts the settings map of a user document to a typed, read-only value and back. fromJson
 * checks the types and leaves an absent time undefined; the getters, toJson and copyWith fill that
 * gap from two module-level default times, which are built on first use and shared afterwards. A
 * round trip is therefore not neutral: reading a document without times and writing the result
 * back stores 08:00 and 18:00 explicitly. Settings change by making a new instance with copyWith,
 * which covers three of the flags.
 */
import { DateTimeText } from './DateTimeText.ts';

export interface UserSettingsJson extends Record<string, unknown> {
  areImprovementsPublic: boolean;
  areDaresPublic: boolean;
  areFriendsPublic: boolean;
  areBadgesPublic: boolean;
  analyticsIsEnabled: boolean;
  crashlyticsIsEnabled: boolean;
  showDebugPage: boolean;
  watchedMorvikVideo: boolean;
  morningNotificationTime: string;
  preUpdateNotificationTime: string;
}

/**
 * Filled on the first request and reused for later ones, so callers of the two functions below
 * share one DateTimeText per default.
 */
let defaultMorning: DateTimeText | undefined;
let defaultPreUpdate: DateTimeText | undefined;

/** 08:00 local time on 1 January 1970; only its time of day matters. */
export function defaultMorningNotificationTime(): DateTimeText {
  defaultMorning ??= DateTimeText.local(1970, 1, 1, 8);
  return defaultMorning;
}

/** 18:00 local time on 1 January 1970; only its time of day matters. */
export function defaultPreUpdateNotificationTime(): DateTimeText {
  defaultPreUpdate ??= DateTimeText.local(1970, 1, 1, 18);
  return defaultPreUpdate;
}

/** A user's privacy flags and reminder times, kept under "settings" in the user document. */
export class UserSettings {
  /**
   * Both times stay undefined here, so building this instance while the module loads creates no
   * DateTimeText.
   */
  static readonly defaults = new UserSettings();

  constructor(
    readonly areImprovementsPublic = true,
    readonly areDaresPublic = true,
    readonly areFriendsPublic = true,
    readonly areBadgesPublic = true,
    readonly analyticsIsEnabled = true,
    readonly crashlyticsIsEnabled = true,
    readonly showDebugPage = false,
    readonly watchedMorvikVideo = false,
    /** As stored; undefined when the document has none. */
    readonly storedMorningNotificationTime: DateTimeText | undefined = undefined,
    readonly storedPreUpdateNotificationTime: DateTimeText | undefined = undefined,
  ) {}

  /** Missing or null flags take their defaults; a time that is not ISO-8601 text fails the read. */
  static fromJson(json: unknown): UserSettings {
    // Arrays and null also report typeof 'object', so both need their own test; without the array
    // test a list would pass as a map with no known keys and come out as pure defaults.
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new TypeError(`Expected a map for UserSettings, got ${describe(json)}.`);
    }
    const map = json as Record<string, unknown>;
    const flag = (key: string, fallback: boolean): boolean => {
      const value = map[key];
      // Only absence picks the fallback: a stored false is kept, and a text such as "true" throws
      // instead of being coerced.
      if (value === undefined || value === null) return fallback;
      if (typeof value !== 'boolean') throw new TypeError(`Expected a boolean for "${key}", got ${describe(value)}.`);
      return value;
    };
    const time = (key: string): DateTimeText | undefined => {
      const value = map[key];
      // Absence stays undefined instead of becoming the default here, so the stored fields still
      // show whether the document held a time.
      if (value === undefined || value === null) return undefined;
      if (typeof value !== 'string') throw new TypeError(`Expected a text for "${key}", got ${describe(value)}.`);
      return DateTimeText.parse(value);
    };
    // The arguments go by position with eight booleans in a row, so a swapped pair would still
    // compile and silently exchange two flags; keep the constructor's order.
    return new UserSettings(
      flag('areImprovementsPublic', true),
      flag('areDaresPublic', true),
      flag('areFriendsPublic', true),
      flag('areBadgesPublic', true),
      flag('analyticsIsEnabled', true),
      flag('crashlyticsIsEnabled', true),
      flag('showDebugPage', false),
      flag('watchedMorvikVideo', false),
      time('morningNotificationTime'),
      time('preUpdateNotificationTime'),
    );
  }

  get morningNotificationTime(): Date {
    return (this.storedMorningNotificationTime ?? defaultMorningNotificationTime()).date;
  }

  get preUpdateNotificationTime(): Date {
    return (this.storedPreUpdateNotificationTime ?? defaultPreUpdateNotificationTime()).date;
  }

  /** All ten keys; an unset time is written as its default. */
  toJson(): UserSettingsJson {
    return {
      areImprovementsPublic: this.areImprovementsPublic,
      areDaresPublic: this.areDaresPublic,
      areFriendsPublic: this.areFriendsPublic,
      areBadgesPublic: this.areBadgesPublic,
      analyticsIsEnabled: this.analyticsIsEnabled,
      crashlyticsIsEnabled: this.crashlyticsIsEnabled,
      showDebugPage: this.showDebugPage,
      watchedMorvikVideo: this.watchedMorvikVideo,
      morningNotificationTime: (this.storedMorningNotificationTime ?? defaultMorningNotificationTime()).toString(),
      preUpdateNotificationTime: (
        this.storedPreUpdateNotificationTime ?? defaultPreUpdateNotificationTime()
      ).toString(),
    };
  }

  /** A copy with the given flags; its times are explicit, an unset one becoming its default. */
  copyWith(changes: {
    analyticsIsEnabled?: boolean;
    crashlyticsIsEnabled?: boolean;
    friendsArePublic?: boolean;
  }): UserSettings {
    // With ?? a passed false wins over a current true, which || would ignore. The change key
    // friendsArePublic sets areFriendsPublic.
    return new UserSettings(
      this.areImprovementsPublic,
      this.areDaresPublic,
      changes.friendsArePublic ?? this.areFriendsPublic,
      this.areBadgesPublic,
      changes.analyticsIsEnabled ?? this.analyticsIsEnabled,
      changes.crashlyticsIsEnabled ?? this.crashlyticsIsEnabled,
      this.showDebugPage,
      this.watchedMorvikVideo,
      this.storedMorningNotificationTime ?? defaultMorningNotificationTime(),
      this.storedPreUpdateNotificationTime ?? defaultPreUpdateNotificationTime(),
    );
  }
}

/**
 * typeof answers 'object' for lists and null alike, so both are named separately to keep the error
 * messages telling.
 */
function describe(value: unknown): string {
  return Array.isArray(value) ? 'a list' : value === null ? 'null' : typeof value;
}
