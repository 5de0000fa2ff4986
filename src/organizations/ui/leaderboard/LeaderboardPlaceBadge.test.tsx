/*
 * Checks the badge's size and number around the change after third place, and which places share a
 * colour.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { LeaderboardPlaceBadge } from './LeaderboardPlaceBadge.tsx';

describe('LeaderboardPlaceBadge', () => {
  it.each([
    [1, 29],
    [2, 29],
    [3, 29],
    [4, 28],
    [12, 28],
  ])('draws place %i at %i px with the number on it', (place, size) => {
    render(<LeaderboardPlaceBadge place={place} />);
    // The label, the role and the inline width all sit on the outer span, so one query serves
    // every check.
    const badge = screen.getByRole('img', { name: `Place ${place}` });
    expect(badge).toHaveTextContent(String(place));
    expect(badge.style.width).toBe(`${size}px`);
  });

  it('gives the first three places their own colours and the others the plain badge', () => {
    const fills = [1, 2, 3, 4, 5].map((place) => {
      const { container, unmount } = render(<LeaderboardPlaceBadge place={place} />);
      const fill = container.querySelector('circle')?.getAttribute('fill');
      unmount();
      return fill;
    });
    // Three distinct values in the set mean that no two of the first three places share a fill.
    expect(new Set(fills.slice(0, 3)).size).toBe(3);
    expect(fills[3]).toBe(fills[4]);
    expect(fills.slice(0, 3)).not.toContain(fills[3]);
  });
});
