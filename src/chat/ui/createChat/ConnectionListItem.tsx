import type { SearchResult } from '#src/chat/data/SearchResult.ts';
import { useMorvikTheme } from '#src/design/theme/useMorvikTheme.ts';
import { MorvikAvatar } from '#src/design/users/MorvikAvatar.tsx';
import styles from './CreateChatPage.module.css';

export interface ConnectionListItemProps {
  result: SearchResult;
  onTap: (result: SearchResult) => void;
}

/** One connection on the new-message page: avatar, name and where the person lives. */
export function ConnectionListItem({ result, onTap }: ConnectionListItemProps) {
  const theme = useMorvikTheme();
  return (
    <button type="button" className={styles.item} onClick={() => onTap(result)}>
      <MorvikAvatar path={result.avatarPath ?? ''} size={48} hasBorder />
      <span className={styles.texts}>
        <span className={styles.name} style={theme.text.heading('h6').toCss()}>
          {result.name}
        </span>
        <span className={styles.location} style={theme.text.caption1.toCss()}>
          {result.location}
        </span>
      </span>
    </button>
  );
}
