/*
 * Checks how the sustainable choices and the countries are read, ordered and compared. The first
 * group runs on a fresh test platform holding three choices in two categories, which each test
 * reads through a new repository. The country tests need no stored documents; the last one reads
 * the real asset from disk.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestPlatform, type TestPlatform } from '#src/platform/createTestPlatform.ts';
import { setPlatform } from '#src/platform/Platform.ts';
import { Country } from './Country.ts';
import { CountryList } from './CountryList.ts';
import { CountryRepository } from './CountryRepository.ts';
import { SustainableChoiceRepository } from './SustainableChoiceRepository.ts';
import { User } from './User.ts';

let p: TestPlatform;
beforeEach(async () => {
  p = createTestPlatform();
  setPlatform(p);
  // The uid doubles as the name. "food" has sort order 1 and "move" 2, so the category order
  // differs from the order in which the documents are written.
  const category = (uid: string, sortOrder: number) => ({ uid, name: uid, sortOrder, icon: 'leaf' });
  await p.firestore.doc('improvements/bike').set({ title: 'Bike', sortOrder: 1, category: category('move', 2) });
  await p.firestore.doc('improvements/tap').set({ title: 'Tap water', sortOrder: 2, category: category('food', 1) });
  await p.firestore.doc('improvements/train').set({ title: 'Train', sortOrder: 3, category: category('move', 2) });
});

/**
 * Picks are document references, and an id without a document, such as 'gone', still gives a valid
 * reference.
 */
const userPicking = (...ids: string[]) =>
  User.fromJson({ uid: 'u1', selectedImprovements: ids.map((id) => p.firestore.doc(`improvements/${id}`)) });

describe('SustainableChoiceRepository', () => {
  it('reads the catalogue by category sort order', async () => {
    const choices = await new SustainableChoiceRepository().getSelectableImprovements();
    // Only 'tap' has a fixed place: 'bike' and 'train' share a category, so their order between
    // themselves is left open.
    expect(choices.map((choice) => choice.id)).toEqual(['tap', expect.any(String), expect.any(String)]);
    expect(choices[0]?.reference.path).toBe('improvements/tap');
    expect(choices[0]?.category?.equals(choices[1]?.category)).toBe(false);
    expect(choices[1]?.category?.equals(choices[2]?.category)).toBe(true);
  });

  it.each([
    { picks: ['train', 'gone', 'tap', 'train'], expected: ['tap', 'train'] },
    { picks: ['gone'], expected: [] },
  ])('gives the picks $picks in catalogue order, each once, without deleted ones', async ({ picks, expected }) => {
    const choices = await new SustainableChoiceRepository().getSelectedSustainableChoices(userPicking(...picks));
    expect(choices.map((choice) => choice.id)).toEqual(expected);
  });

  it('reads nothing for a user without picks', async () => {
    // Building the user only calls `doc`, so a recorded `collection` call could come only from the
    // repository.
    const collection = vi.spyOn(p.firestore, 'collection');
    expect(await new SustainableChoiceRepository().getSelectedSustainableChoices(userPicking())).toEqual([]);
    expect(collection).not.toHaveBeenCalled();
  });

  it('fails the whole list on a document with a value of the wrong type', async () => {
    // The numeric title breaks the schema; the three valid documents beside it do not save the
    // read.
    await p.firestore.doc('improvements/odd').set({ title: 7, category: { sortOrder: 0 } });
    await expect(new SustainableChoiceRepository().getSelectableImprovements()).rejects.toThrow();
  });
});

describe('countries', () => {
  it('are equal by name whatever their codes', () => {
    expect(new Country('Chad', 'TCD', 'TD').equals(new Country('Chad', 'XXX', 'XX', true))).toBe(true);
    expect(new Country('Chad', undefined, undefined).equals(new Country('Chile', undefined, undefined))).toBe(false);
  });

  it('read "top" as false when missing, and fail without a "countries" list', () => {
    expect(CountryList.fromJson({ countries: [{ name: 'Chad' }] }).countries[0]?.top).toBe(false);
    expect(() => CountryList.fromJson({ list: [] })).toThrow();
  });

  it('load from the asset the app ships, eleven to offer first', async () => {
    const { readFile } = await import('node:fs/promises');
    // The app's asset name is mapped to the `public` folder, so the shipped file itself is tested.
    const read = vi.fn((name: string) => readFile(`public/${name}`, 'utf8'));
    const list = await new CountryRepository(read).loadFromAssets();
    expect(read).toHaveBeenCalledWith('assets/countries.json');
    // Position matters in the asset: the first eleven entries are flagged `top` and no later one
    // may be.
    expect(list.countries.slice(0, 11).every((country) => country.top)).toBe(true);
    expect(list.countries.slice(11).some((country) => country.top)).toBe(false);
    // Countries are equal by name, so a repeated name would make two entries indistinguishable.
    expect(new Set(list.countries.map((country) => country.name)).size).toBe(list.countries.length);
  });
});
