import { MorvikAppBar } from '#src/design/scaffold/MorvikAppBar.tsx';
import styles from './SearchPeoplePage.module.css';
import type { SearchPeoplePageViewModel } from './SearchPeoplePageViewModel.ts';
import { SearchPeopleTabBar } from './SearchPeopleTabBar.tsx';

/** The pinned header of the page: the app bar titled "Search people" over the tab bar. */
export function SearchPeopleAppBar({ viewModel }: { viewModel: SearchPeoplePageViewModel }) {
  return (
    <div className={styles.appBar}>
      <div className={styles.toolbar}>
        <MorvikAppBar title="Search people" />
      </div>
      <SearchPeopleTabBar viewModel={viewModel} />
    </div>
  );
}
