/*
 * Models a people search as four state classes joined in one union, with every field readonly, so
 * a change means building a new object. The two loaded states offer `copyWith` for that:
 * recommendations hold one flat list, while a name search keeps its results by section together
 * with an index of ids. Each class has its own `equals`, which first checks the class of the other
 * state and, for the loaded states, goes on to compare the result lists through the two helpers at
 * the top.
 */
import type { SearchResult } from '#src/chat/data/SearchResult.ts';

/** The sections of the search list, in the order they are shown. */
export const Sections = ['recommendations', 'searchResults'] as const;
export type Section = (typeof Sections)[number];

export type SectionedResults = ReadonlyMap<Section, readonly SearchResult[]>;

/**
 * Order counts, since results are compared position by position. An absent list differs from an
 * empty one: `undefined` against `[]` gives false, while two absent lists are equal.
 */
function sameResults(a: readonly SearchResult[] | undefined, b: readonly SearchResult[] | undefined): boolean {
  if (a === b) return true;
  if (a === undefined || b === undefined || a.length !== b.length) return false;
  return a.every((result, index) => {
    const other = b[index];
    return other !== undefined && result.equals(other);
  });
}

/**
 * Equal sizes plus every section of `a` found in `b` means both hold the same sections, so the
 * order of insertion into the maps does not matter.
 */
function sameSections(a: SectionedResults, b: SectionedResults): boolean {
  if (a.size !== b.size) return false;
  for (const [section, results] of a) {
    if (!b.has(section) || !sameResults(results, b.get(section))) return false;
  }
  return true;
}

/** Nothing asked yet; the list starts the recommendations. */
export class UserSearchInitial {
  constructor(readonly query = '') {}
  equals(other: UserSearchState): boolean {
    return other instanceof UserSearchInitial;
  }
}

/** A first page is on its way. */
export class UserSearchLoading {
  constructor(readonly query?: string) {}
  equals(other: UserSearchState): boolean {
    return other instanceof UserSearchLoading;
  }
}

/** The people the back end recommends, before any search. */
export class UserSearchRecommendationsLoaded {
  constructor(
    readonly query?: string,
    readonly results?: readonly SearchResult[],
    readonly hasMore?: boolean,
  ) {}

  /**
   * The `in` tests tell a key left out from one passed as undefined: `copyWith({})` keeps
   * `hasMore`, `copyWith({ hasMore: undefined })` clears it.
   */
  copyWith(changes: {
    results?: readonly SearchResult[];
    hasMore?: boolean | undefined;
  }): UserSearchRecommendationsLoaded {
    return new UserSearchRecommendationsLoaded(
      this.query,
      'results' in changes ? changes.results : this.results,
      'hasMore' in changes ? changes.hasMore : this.hasMore,
    );
  }

  equals(other: UserSearchState): boolean {
    return (
      other instanceof UserSearchRecommendationsLoaded &&
      other.query === this.query &&
      other.hasMore === this.hasMore &&
      sameResults(other.results, this.results)
    );
  }
}

/** The answer of a name search, with the ids listed so far to drop what a later page repeats. */
export class UserSearchLoaded {
  constructor(
    readonly isEmpty: boolean,
    readonly query: string | undefined,
    readonly results: SectionedResults,
    readonly index: ReadonlyMap<string, true>,
    readonly hasMore?: boolean,
  ) {}

  /**
   * Only `hasMore` can be cleared by passing undefined; `results` and `index` fall back to the
   * current maps.
   */
  copyWith(changes: {
    results?: SectionedResults;
    index?: ReadonlyMap<string, true>;
    hasMore?: boolean | undefined;
  }): UserSearchLoaded {
    return new UserSearchLoaded(
      this.isEmpty,
      this.query,
      changes.results ?? this.results,
      changes.index ?? this.index,
      'hasMore' in changes ? changes.hasMore : this.hasMore,
    );
  }

  /**
   * A section missing from the map reads as an empty list, so callers need no check of their own.
   */
  section(section: Section): readonly SearchResult[] {
    return this.results.get(section) ?? [];
  }

  /** The index does not count. */
  equals(other: UserSearchState): boolean {
    return (
      other instanceof UserSearchLoaded &&
      other.query === this.query &&
      other.hasMore === this.hasMore &&
      sameSections(other.results, this.results)
    );
  }
}

export type UserSearchState =
  UserSearchInitial | UserSearchLoading | UserSearchRecommendationsLoaded | UserSearchLoaded;
