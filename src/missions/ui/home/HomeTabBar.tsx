import { MorvikTapBar } from '#src/design/selectors/MorvikTapBar.tsx';
import styles from './HomePage.module.css';

const tabs = ['All', 'Started', 'Completed'] as const;

/** The three tabs; a tap in the free space around them scrolls to the top. */
export function HomeTabBar({
  index,
  onChanged,
  onFreeSpaceTapped,
}: {
  index: number;
  onChanged: (index: number) => void;
  onFreeSpaceTapped: () => void;
}) {
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the free space is a convenience; the tabs are the controls
    // biome-ignore lint/a11y/useKeyWithClickEvents: as above
    <div
      className={styles.tabBar}
      onClick={(event) => {
        if (event.target === event.currentTarget) onFreeSpaceTapped();
      }}
    >
      <MorvikTapBar index={index} tabs={tabs} onChanged={onChanged} ariaLabel="Explore tabs" />
    </div>
  );
}
