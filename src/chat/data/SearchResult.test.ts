/*
 * Checks how a `SearchResult` is read, compared, sorted and written, and how a `SearchResponse`
 * treats missing lists. The cases build their data inline and share no state.
 */
import { describe, expect, it } from 'vitest';
import { searchOriginFromJson } from './SearchOrigin.ts';
import { SearchResponse } from './SearchResponse.ts';
import { SearchResult } from './SearchResult.ts';

describe('SearchResult', () => {
  it('reads the origin by its wire text and leaves an unknown one empty', () => {
    expect(SearchResult.fromJson({ id: 'u1', origin: '3' }).origin).toBe('FirstIsSurname');
    expect(searchOriginFromJson('5')).toBeUndefined();
  });

  it('is equal regardless of origin and mutual friends, and sorts by name in code units', () => {
    // The two differ in origin ('1' against none) and in mutual friends (1 against 4), which
    // equality ignores; the added city in the third result breaks it.
    const a = SearchResult.fromJson({ id: 'u1', firstname: 'Ana', mutualFriendsCount: 1, origin: '1' });
    const b = SearchResult.fromJson({ id: 'u1', firstname: 'Ana', mutualFriendsCount: 4 });
    expect(a.equals(b)).toBe(true);
    expect(a.equals(SearchResult.fromJson({ id: 'u1', firstname: 'Ana', city: 'Oslo' }))).toBe(false);
    const names = ['ana', 'Zoe', 'Ana Berg', 'Ana'].map((firstname) => {
      const [first = '', surname] = firstname.split(' ');
      return new SearchResult('x', first, surname);
    });
    // Capitals have lower code units than small letters, so 'Zoe' (Z is 90) comes before 'ana' (a
    // is 97). 'Ana' is a prefix of 'Ana Berg' and therefore sorts first.
    expect(names.sort((x, y) => x.compareTo(y)).map((result) => result.name)).toEqual([
      'Ana',
      'Ana Berg',
      'Zoe',
      'ana',
    ]);
  });

  it('writes its keys in order and shows name, location and id', () => {
    const result = new SearchResult('u7', 'Ana', 'Lind', '', 'Oslo', 'Norway', undefined, 'SecondIsFirstname', 2);
    expect(Object.keys(result.toJson())).toEqual([
      'id',
      'firstname',
      'surname',
      'city',
      'state',
      'country',
      'avatarPath',
      'mutualFriendsCount',
      'origin',
    ]);
    expect(result.toJson().origin).toBe('2');
    // The empty state leaves no gap or extra comma between city and country.
    expect(result.location).toBe('Oslo, Norway');
    expect(result.toString()).toBe('Ana Lind (u7)');
  });

  it('keeps a missing list missing and an empty one empty', () => {
    const response = SearchResponse.fromJson({ searchResults: [], hasMore: true });
    expect(response.recommendations).toBeUndefined();
    expect(response.searchResults).toEqual([]);
    expect(response.toJson()).toEqual({ recommendations: null, searchResults: [], pageSize: null, hasMore: true });
  });
});
