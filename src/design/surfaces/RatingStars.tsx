/*
 * Shows a mission rating as five stars by giving `RatingWidget` the same icon in two theme
 * colours.
 */
import { FontAwesome } from '#src/design/media/FontAwesome.tsx';
import { EdgeInsets } from '#src/design/theme/EdgeInsets.ts';
import { useMorvikTheme } from '#src/design/theme/useMorvikTheme.ts';
import type { MissionRatingValue } from './MissionRatingValue.ts';
import { RatingWidget } from './RatingWidget.tsx';

/** The stars of a mission rating row. */
export function RatingStars({ rating }: { rating: MissionRatingValue }) {
  const theme = useMorvikTheme();
  // Both colours share one size and padding, because the widget stacks the two rows and clips them
  // at the same percentage; rows of different width would not meet at the fill's end.
  const star = (color: number) =>
    FontAwesome.getPaddedIcon('star', color, {
      solid: true,
      fontSize: 13,
      padding: EdgeInsets.symmetric({ horizontal: 3 }),
    });
  return (
    <span style={{ display: 'inline-block', padding: '0 6px 1px' }}>
      <RatingWidget
        maxRating={5}
        rating={rating.value}
        emptyStar={star(theme.colors.neutral.disabledGrey)}
        fullStar={star(theme.colors.semantic.warning)}
      />
    </span>
  );
}
