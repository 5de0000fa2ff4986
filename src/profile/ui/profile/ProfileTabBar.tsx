import type { MouseEvent } from 'react';
import { MorvikTapBar } from '#src/design/selectors/MorvikTapBar.tsx';
import { useSelect } from '#src/platform/toolkit/hooks.ts';
import styles from './Profile.module.css';
import type { ProfilePageViewModel } from './ProfilePageViewModel.ts';

/** "Overview" and "Organisation"; a tap beside the tabs scrolls the page back to its top. */
export function ProfileTabBar({ viewModel }: { viewModel: ProfilePageViewModel }) {
  const index = useSelect(viewModel, (vm) => vm.activeTab ?? 0);
  const onBarClick = (event: MouseEvent) => {
    if (!(event.target as Element).closest('[role="tab"]')) viewModel.scrollToTop();
  };
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions lint/a11y/useKeyWithClickEvents: a convenience; the tabs are the controls
    <div className={styles.tabBar} onClick={onBarClick}>
      <MorvikTapBar
        index={index}
        tabs={['Overview', 'Organisation']}
        ariaLabel="Profile sections"
        onChanged={(tab) => viewModel.changeActiveTab(tab)}
      />
    </div>
  );
}
