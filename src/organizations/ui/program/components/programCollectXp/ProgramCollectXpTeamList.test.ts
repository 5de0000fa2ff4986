/*
 * Checks which corners of a row are rounded, by its position in the list.
 */
import { describe, expect, it } from 'vitest';
import { joinedCardRadius } from './ProgramCollectXpTeamList.tsx';

/**
 * Flattens the result to four numbers, so the last of three rows reads 0, 0, 20, 20.
 */
const radii = (index: number, count: number) => joinedCardRadius(index, count).corners.map((corner) => corner.radius);

describe('the collect-XP rows as one card', () => {
  it.each([
    ['a single row', 0, 1, [20, 20, 0, 0]],
    ['the first of three', 0, 3, [20, 20, 0, 0]],
    ['a middle row', 1, 3, [0, 0, 0, 0]],
    ['the last of three', 2, 3, [0, 0, 20, 20]],
  ])('rounds %s at its top left, top right, bottom right and bottom left corners', (_, index, count, expected) => {
    expect(radii(index, count)).toEqual(expected);
  });
});
