import { type ReactNode, useState } from 'react';
import { EmptyRatingClipper } from './EmptyRatingClipper.ts';
import { FullRatingClipper } from './FullRatingClipper.ts';

export interface RatingWidgetProps {
  maxRating: number;
  rating: number;
  emptyStar: ReactNode;
  fullStar: ReactNode;
}

function Stars({ count, star }: { count: number; star: ReactNode }) {
  return (
    <span style={{ display: 'flex' }}>
      {Array.from({ length: count }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the stars are identical copies
        <span key={i} style={{ display: 'flex' }}>
          {star}
        </span>
      ))}
    </span>
  );
}

/**
 * A row of stars filled up to `rating`, partial stars included. It shows the rating it started with; it
 * takes no input.
 */
export function RatingWidget({ maxRating, rating, emptyStar, fullStar }: RatingWidgetProps) {
  const [shown] = useState(rating);
  const label = `Rated ${shown} out of ${maxRating}`;
  return (
    <span role="img" aria-label={label} style={{ display: 'inline-grid', pointerEvents: 'none' }}>
      <span
        data-rating-layer="empty"
        style={{ gridArea: '1 / 1', clipPath: new EmptyRatingClipper(maxRating, shown).toCss() }}
      >
        <Stars count={maxRating} star={emptyStar} />
      </span>
      <span
        data-rating-layer="full"
        style={{ gridArea: '1 / 1', clipPath: new FullRatingClipper(maxRating, shown).toCss() }}
      >
        <Stars count={maxRating} star={fullStar} />
      </span>
    </span>
  );
}
