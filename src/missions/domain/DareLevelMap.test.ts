/*
 * Checks through one growing map that keys comparing equal share an entry while iteration follows
 * first insertion; the later steps depend on the entries left by the earlier ones.
 */
import { describe, expect, it } from 'vitest';
import { DareLevel } from './DareLevel.ts';
import { DareLevelMap } from './DareLevelMap.ts';

describe('DareLevelMap', () => {
  it('holds one value per dare and stage, in first-written order, under the first key written', () => {
    const map = new DareLevelMap<string>();
    const first = new DareLevel('d1', 1, false, false, 'team-a');
    map.set(first, 'a').set(new DareLevel('d2', 1), 'b').set(new DareLevel('d1', 2), 'c');
    // Equal to `first` by dare and stage, so 'a2' replaces 'a' without moving the entry to the
    // end.
    map.set(new DareLevel('d1', 1, true, true, 'team-b'), 'a2');
    expect([...map].map(([key, value]) => `${key.dareId} ${key.level} ${value}`)).toEqual([
      'd1 1 a2',
      'd2 1 b',
      'd1 2 c',
    ]);
    expect(map.keys().next().value).toBe(first);
    expect(map.get(new DareLevel('d1', 1))).toBe('a2');
    // A stage left unset is a key of its own, and ids are not confused by separators.
    map.set(new DareLevel('d1', undefined), 'none').set(new DareLevel('d1","1', undefined), 'odd');
    // Three entries from above plus the two just written.
    expect(map.size).toBe(5);
    expect(map.delete(new DareLevel('d2', 1))).toBe(true);
    expect(map.has(new DareLevel('d2', 1))).toBe(false);
    expect([...map.values()]).toEqual(['a2', 'c', 'none', 'odd']);
  });
});
