/*
 * Pins the wording of the card's length and people lines against the English texts, mainly at the
 * values where it changes.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from '#src/core/l10n/AppLocalizationsEn.ts';
import { missionDoingText } from './missionDoingText.ts';
import { missionStageText } from './missionStageText.ts';

const texts = new AppLocalizationsEn();

describe('the card lines', () => {
  // Seven is the last exact count; 10 stands for the longer dares.
  it.each([
    [1, '1 DAY'],
    [5, '5 DAYS'],
    [7, '7 DAYS'],
    [10, '7 DAYS +'],
  ])('a dare of %i days is "%s" long', (days, text) => {
    expect(missionStageText(texts, days)).toBe(text);
  });

  // An unknown count reads like 0, 1 has its own singular, and 1500 is shortened.
  it.each([
    [undefined, 'Be the first to take this action'],
    [0, 'Be the first to take this action'],
    [1, '1 person chose this action'],
    [2, '2 people chose this action'],
    [1500, '1.5K people chose this action'],
  ])('%s people read "%s"', (people, text) => {
    expect(missionDoingText(texts, people)).toBe(text);
  });
});
