/*
 * Checks how idea authors and users are read from plain JSON, named, placed and sorted. The cases
 * pass literal data through a `fromJson` reader or a formatting function and compare the result. A
 * fresh test platform is installed before each test, so no case inherits the platform of the one
 * before.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createTestPlatform } from '#src/platform/createTestPlatform.ts';
import { setPlatform } from '#src/platform/Platform.ts';
import { location } from '#src/profile/domain/Address.ts';
import { userName } from '#src/profile/domain/UserName.ts';
import { ThinIdeaUserModel } from './ThinIdeaUserModel.ts';
import { User } from './User.ts';

beforeEach(() => {
  setPlatform(createTestPlatform());
});

describe('ThinIdeaUserModel', () => {
  it('keeps the names, the picture and the id, and orders authors by name', () => {
    const authors = [
      { id: 'u1', firstname: 'Tilo', surname: 'Arnsk', avatarPath: 'a.png', subtitle: 'Team', enabled: true },
      { id: 'u2', firstname: 'Ana', surname: 'Lind' },
    ].map((json) => ThinIdeaUserModel.fromJson(json).toEntity());
    // Spreading compares the entity's own fields; a subtitle or flag carried over with its value
    // would break the equality.
    expect({ ...authors[0] }).toEqual({ avatarPath: 'a.png', surname: 'Arnsk', firstname: 'Tilo', id: 'u1' });
    expect(authors[0]?.name).toBe('Tilo Arnsk');
    // The first name leads: "Ana Lind" comes before "Tilo Arnsk", although Arnsk precedes Lind by
    // surname. `sort` reorders `authors` in place, so the checks by index have to come first.
    expect(authors.sort((a, b) => a.compareTo(b)).map((author) => author.id)).toEqual(['u2', 'u1']);
  });

  it('fails an entry without "id"', () => {
    expect(() => ThinIdeaUserModel.fromJson({ firstname: 'Ana' })).toThrow();
  });
});

describe('search-result names and places', () => {
  it.each([
    [{ firstname: 'Tilo', surname: 'Arnsk' }, 'Tilo Arnsk'],
    [{ firstname: 'Tilo', surname: '' }, 'Tilo'],
    [{ firstname: 'Tilo', surname: null }, 'Tilo'],
  ])('names %o %j', (person, name) => {
    expect(userName(person)).toBe(name);
  });

  // An empty part disappears together with its separator, so no text starts with a comma or holds
  // two in a row.
  it.each([
    [{ city: 'Berlin', state: 'Berlin', country: 'Germany' }, 'Berlin, Berlin, Germany'],
    [{ city: '', state: 'Bavaria', country: 'Germany' }, 'Bavaria, Germany'],
    [{ city: 'Ulm', state: '', country: 'Germany' }, 'Ulm, Germany'],
    [{ city: '', state: '', country: 'Germany' }, 'Germany'],
  ])('places %o at %j', (place, text) => {
    expect(location(place)).toBe(text);
  });
});

describe('User', () => {
  it('orders users by name and reads its own written form back unchanged', () => {
    const users = ['Tilo Arnsk', 'Ana Lind', 'Ana'].map((name) => {
      const [firstname, surname = ''] = name.split(' ');
      return User.fromJson({ uid: name, firstname, surname, organizations: { o1: 'Member' }, xp: 3 });
    });
    // "Ana" is a prefix of "Ana Lind" and so sorts first. The sort is in place, which makes
    // `users[1]` below Ana Lind.
    expect(users.sort((a, b) => a.compareTo(b)).map((user) => user.name)).toEqual(['Ana', 'Ana Lind', 'Tilo Arnsk']);
    const json = users[1]?.toJson();
    expect(User.fromJson(json).toJson()).toEqual(json);
  });

  it('fails with its own error, naming the key, for a wrong type inside the stored build', () => {
    expect(() => User.fromJson({ packageInfo: { version: 5 } })).toThrow(TypeError);
    expect(() => User.fromJson({ packageInfo: { version: 5 } })).toThrow(/packageInfo\.version/);
  });
});
