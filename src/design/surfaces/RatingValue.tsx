/*
 * Prints the rating inside a 42 pixel circle, always with one decimal, so 4 reads as 4.0.
 */
import { Color } from '#src/design/theme/Color.ts';
import { useMorvikTheme } from '#src/design/theme/useMorvikTheme.ts';
import type { MissionRatingValue } from './MissionRatingValue.ts';

/** The value of a mission rating with one decimal, in a yellow circle. */
export function RatingValue({ rating }: { rating: MissionRatingValue }) {
  const theme = useMorvikTheme();
  // The text style is spread last, so a property it shares with the circle's style would override
  // it.
  return (
    <span
      style={{
        display: 'inline-grid',
        placeItems: 'center',
        width: 42,
        height: 42,
        borderRadius: '50%',
        background: Color.toCss(theme.colors.branding.yellow),
        ...theme.text.body('b3', { bold: true }).copyWith({ fontSize: 13 }).toCss(),
      }}
    >
      {rating.value.toFixed(1)}
    </span>
  );
}
