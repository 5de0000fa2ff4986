import { FontAwesome } from '#src/design/media/FontAwesome.tsx';
import styles from './SwipeableChatListItem.module.css';

const iconColor = 0xff0a1527;

/**
 * "comment-alt-check" or "comment-alt-times": the free icon set lacks both, so the speech bubble is drawn with a
 * small check or cross inside it.
 */
export function MarkReadIcon({ markAsRead }: { markAsRead: boolean }) {
  return (
    <span className={styles.markIcon} data-icon={markAsRead ? 'comment-alt-check' : 'comment-alt-times'}>
      {FontAwesome.getIcon('comment-alt', { color: iconColor, fontSize: 22 })}
      <span className={styles.markIconInner}>
        {markAsRead
          ? FontAwesome.getIcon('check', { color: iconColor, fontSize: 10, solid: true })
          : FontAwesome.getIcon('xmark', { color: iconColor, fontSize: 10, solid: true })}
      </span>
    </span>
  );
}
