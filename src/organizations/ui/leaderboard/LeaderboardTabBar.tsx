import { MorvikTapBar } from '#src/design/selectors/MorvikTapBar.tsx';
import styles from './Leaderboard.module.css';

const tabs = ['Teams', 'My team'] as const;

/** "Teams" and "My team"; a tap on the bar around the tabs scrolls the page to its top. */
export function LeaderboardTabBar({
  index,
  onChanged,
  onScrollToTop,
}: {
  index: number;
  onChanged: (index: number) => void;
  onScrollToTop: () => void;
}) {
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the free space is a convenience; the tabs are the controls
    // biome-ignore lint/a11y/useKeyWithClickEvents: as above
    <div
      className={styles.tabBar}
      onClick={(event) => {
        if (!(event.target as Element).closest('[role="tab"]')) onScrollToTop();
      }}
    >
      <MorvikTapBar index={index} tabs={tabs} onChanged={onChanged} ariaLabel="Leaderboard tabs" />
    </div>
  );
}
