import { useMorvikTheme } from '#src/design/theme/useMorvikTheme.ts';
import styles from './GroupList.module.css';

/** The group name on its card: white, at most three lines. */
export function GroupTitle({ name }: { name: string }) {
  const theme = useMorvikTheme();
  return (
    <h2 className={styles.title} style={{ ...theme.text.h4.toCss(), color: '#ffffff' }}>
      {name}
    </h2>
  );
}
