/*
 * Draws a fixed 80 by 6 pixel bar, hidden from assistive technology; the radius of 3 is half the
 * height, which makes the ends round.
 */
import { Color } from '#src/design/theme/Color.ts';
import { useMorvikTheme } from '#src/design/theme/useMorvikTheme.ts';

/** The grip bar at the top of bottom sheets. */
export function MorvikDragHandle() {
  const theme = useMorvikTheme();
  return (
    <span
      aria-hidden="true"
      data-drag-handle=""
      style={{
        display: 'block',
        width: 80,
        height: 6,
        borderRadius: 3,
        background: Color.toCss(theme.colors.neutral.hintGrey),
      }}
    />
  );
}
