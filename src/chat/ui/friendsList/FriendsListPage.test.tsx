/*
 * Checks how the friends page groups and orders connections as they arrive while it is open. The
 * rows helper flattens the rendered list into short strings, so a whole layout can be compared at
 * once.
 */
import { screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { createProfileTestBed, type ProfileTestBed } from '#tests/profileTestBed.tsx';
import { FriendsListPage } from './FriendsListPage.tsx';

let bed: ProfileTestBed | undefined;
afterEach(() => bed?.stop());

/** Each list row as the test reads it: a header's text in brackets, "-" for a divider, else the row's text. */
function rows(): string[] {
  const list = screen.getByRole('list');
  // Dividers are aria-hidden and would be left out without the hidden option.
  return within(list)
    .getAllByRole('listitem', { hidden: true })
    .map((item) => {
      const header = item.querySelector('h2');
      if (header) return `[${header.textContent}]`;
      // A hidden item with a height is a divider; the one without is the list's leading spacer,
      // which the filter below drops.
      if (item.getAttribute('aria-hidden') === 'true') return item.style.height ? '-' : '';
      return item.textContent?.match(/[A-Z][a-z]+ Doe/)?.[0] ?? '';
    })
    .filter((row) => row !== '');
}

describe('FriendsListPage', () => {
  it('shows the empty state until connections arrive, then heads each relation and divides its rows', async () => {
    bed = await createProfileTestBed();
    await bed.show(<FriendsListPage />);
    expect(
      screen.getByText(
        /^Looks like you're without Morvik friends\.\.\.\s+Tap the \+ icon and search for people you know!$/,
      ),
    ).toBeVisible();

    await bed.connection('f2', 'Friends', 'Zoe');
    await bed.connection('f1', 'Friends', 'Al');
    expect(rows()).toEqual(['[Friends]', 'Al Doe', '-', 'Zoe Doe']);

    await bed.connection('n1', 'None', 'Yul');
    await bed.connection('s1', 'PendingSentFriendRequest', 'Bo');
    // "None" has no title, so its header reads "[]"; the brackets keep it from being filtered out
    // as empty.
    expect(rows()).toEqual([
      '[]',
      'Yul Doe',
      '[Friends]',
      'Al Doe',
      '-',
      'Zoe Doe',
      '[Sent Friend Requests]',
      'Bo Doe',
    ]);
  });
});
