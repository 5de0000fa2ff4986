import { Color } from '#src/design/theme/Color.ts';
import { SmoothBorderRadius, smoothCornersClassName } from '#src/design/theme/SmoothBorderRadius.ts';
import { useMorvikTheme } from '#src/design/theme/useMorvikTheme.ts';
import styles from './UnreadBubble.module.css';

const bubbleColor = 0xfffd586b;
const corners = SmoothBorderRadius.all(8.5);

/** A count of unread items, in white caption text on a small pill of the unread colour. */
export function UnreadBubble({ count }: { count: number }) {
  const theme = useMorvikTheme();
  const text = theme.text.caption1.copyWith({ color: 0xffffffff });
  return (
    <span
      className={`${styles.bubble} ${smoothCornersClassName}`}
      data-testid="unread-bubble"
      style={{ ...corners.toCss(8.5), ...text.toCss(), backgroundColor: Color.toCss(bubbleColor) }}
    >
      {count}
    </span>
  );
}
