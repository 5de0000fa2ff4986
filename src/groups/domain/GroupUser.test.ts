/*
 * Checks how group users sort by their joined name, with letter case and a missing surname in
 * play.
 */
import { describe, expect, it } from 'vitest';
import { GroupUser } from './GroupUser.ts';

const user = (firstname?: string, surname?: string) =>
  new GroupUser(undefined, firstname, surname, 'u1', undefined, undefined);

describe('GroupUser', () => {
  it('orders by name in plain code-unit order, upper case before lower case', () => {
    // Without a surname the joining blank stays, hence "Ben " below; "a" (97) comes after "B"
    // (66), which puts "ana Lima" last.
    const names = [user('ana', 'Lima'), user('Ben'), user('Ana', 'lima'), user('Ana', 'Lima')];
    expect([...names].sort((a, b) => a.compareTo(b)).map((u) => u.name)).toEqual([
      'Ana Lima',
      'Ana lima',
      'Ben ',
      'ana Lima',
    ]);
  });
});
