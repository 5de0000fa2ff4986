import { FontAwesome } from '#src/design/media/FontAwesome.tsx';
import { useMorvikTheme } from '#src/design/theme/useMorvikTheme.ts';
import styles from './GroupPostCard.module.css';

const likeRed = 0xfff33060;

/** The like count after the small filled heart. */
export function GroupPostLikes({ count }: { count: number }) {
  const theme = useMorvikTheme();
  return (
    <span className={styles.count} style={theme.text.caption1.toCss()} data-testid="post-likes">
      {FontAwesome.getIcon('heart', { solid: true, color: likeRed, fontSize: 12 })}
      {count}
    </span>
  );
}

/** The reply count after the small comment icon: "1 comment", else "n comments". */
export function GroupPostComments({ count }: { count: number }) {
  const theme = useMorvikTheme();
  return (
    <span className={styles.count} style={theme.text.caption1.toCss()} data-testid="post-comments">
      {FontAwesome.getIcon('comment', { fontSize: 12 })}
      {`${count}${count === 1 ? ' comment' : ' comments'}`}
    </span>
  );
}
