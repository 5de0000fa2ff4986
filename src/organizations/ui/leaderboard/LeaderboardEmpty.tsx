/*
 * Shows a fixed picture and heading where the members would be, with no props or state; the empty
 * `alt` marks the picture as decoration for screen readers.
 */
import { assetUrl } from '#src/design/images/assetUrl.ts';
import { useMorvikTheme } from '#src/design/theme/useMorvikTheme.ts';
import styles from './Leaderboard.module.css';

/** The list of a team without members. */
export function LeaderboardEmpty() {
  const theme = useMorvikTheme();
  return (
    <div className={styles.empty}>
      <img src={assetUrl('assets/_images/community_empty.png')} alt="" height={260} />
      <h3 className={styles.emptyHeading} style={theme.text.heading('h4').toCss()}>
        Looks like this team has no members.
      </h3>
    </div>
  );
}
