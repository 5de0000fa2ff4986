/*
 * Feeds the toolbar and tab bar from HomePageViewModel and sends their events back to it. The
 * active index lives in the view model alone, so a tab tap goes through changeActiveTab before the
 * bar can show it.
 */
import { UserToolbar } from '#src/missions/ui/UserToolbar.tsx';
import { useSelect } from '#src/platform/toolkit/hooks.ts';
import { useProvide } from '#src/platform/toolkit/Provider.tsx';
import styles from './HomePage.module.css';
import { HomePageViewModel } from './HomePageViewModel.ts';
import { HomeTabBar } from './HomeTabBar.tsx';

function HomeToolbar() {
  const viewModel = useProvide(HomePageViewModel);
  return <UserToolbar className={styles.toolbar} onScrollToTop={() => viewModel.scrollToTop()} />;
}

/** The Explore page's bar: pinned over the content with the toolbar and the tab bar. */
export function HomeAppBar() {
  const viewModel = useProvide(HomePageViewModel);
  // A null or undefined index marks the first tab.
  const index = useSelect(viewModel, (vm) => vm.activeTabIndex ?? 0);
  return (
    <header className={styles.appBar}>
      <HomeToolbar />
      <HomeTabBar
        index={index}
        onChanged={(tab) => viewModel.changeActiveTab(tab)}
        onFreeSpaceTapped={() => viewModel.scrollToTop()}
      />
    </header>
  );
}
