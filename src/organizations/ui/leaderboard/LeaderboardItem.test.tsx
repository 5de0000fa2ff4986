/*
 * Checks how a leaderboard row looks for its place, highlight, colour and shadows. The rows go
 * through `LeaderboardRow` inside a real list in a profile test bed, and the tests then read the
 * resulting DOM. Each test builds its own bed, which is stopped afterwards.
 */
import { screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { createProfileTestBed, type ProfileTestBed } from '#tests/profileTestBed.tsx';
import { LeaderboardRow } from './LeaderboardRow.tsx';

let bed: ProfileTestBed;
// The `?.` covers a first test that failed before any bed was assigned.
afterEach(() => bed?.stop());

const data = { highlighted: false, image: 'https://img.test/t.png', name: 'Bees', score: 0 };

async function showRows(rows: Parameters<typeof LeaderboardRow>[0][]) {
  bed = await createProfileTestBed();
  await bed.show(
    <ul>
      {rows.map((row) => (
        <LeaderboardRow key={row.place} {...row} />
      ))}
    </ul>,
  );
  // Matches come in document order, so the index of a row here is its index in `rows`.
  return screen.getAllByTestId('leaderboard-item');
}

/**
 * The test id sits on the content inside the container, so the card carrying highlight and shadow
 * is found by climbing up.
 */
const card = (row: HTMLElement | undefined) => row?.closest<HTMLElement>('.morvik-smooth');

describe('LeaderboardItem', () => {
  it('gives places 1 to 3 their own badge at 29 and a medal, later places the plain badge at 28 and none', async () => {
    const rows = await showRows([1, 2, 3, 4].map((place) => ({ place, isPerson: false, data })));
    const shown = rows.map((row) => {
      const badge = row.querySelector<HTMLElement>('[data-testid="leaderboard-place-badge"]');
      // A row without a medal gives undefined through `?.`, which is what the fourth entry below
      // expects.
      return [badge?.style.width, row.querySelector('img[alt$="medal"]')?.getAttribute('src')];
    });
    expect(shown).toEqual([
      ['29px', '/assets/_images/place_medal_gold.png'],
      ['29px', '/assets/_images/place_medal_silver.png'],
      ['29px', '/assets/_images/place_medal_bronze.png'],
      ['28px', undefined],
    ]);
    // Place, name and score run together as text: "4", "Bees", "0 XP". The anchors rule out
    // anything before or after them.
    expect(rows[3]).toHaveTextContent(/^4Bees0 XP$/);
  });

  it('borders a highlighted row with the large shadow unless a colour is given; given shadows replace it', async () => {
    const highlighted = { ...data, highlighted: true };
    const [plain, marked, coloured, shadowed] = await showRows([
      { place: 1, isPerson: false, data },
      { place: 2, isPerson: false, data: highlighted },
      { place: 3, isPerson: false, data: highlighted, color: 0xffe3ff93 },
      { place: 4, isPerson: false, data: highlighted, boxShadow: [] },
    ]);
    expect(card(plain)?.dataset.highlight).toBeUndefined();
    expect(card(marked)?.dataset.highlight).toBe('true');
    expect(card(coloured)?.dataset.highlight).toBeUndefined();
    const shadowOf = (row: HTMLElement | undefined) => card(row)?.style.getPropertyValue('--shadow') ?? '';
    expect(shadowOf(marked)).toContain('7.4px 21.4px');
    expect(shadowOf(plain)).not.toContain('21.4px');
    // An empty list is still a given value, so the highlighted row does not fall back to the large
    // shadow.
    expect(shadowOf(shadowed)).not.toContain('21.4px');
  });
});
