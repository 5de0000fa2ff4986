import { UserToolbar } from '#src/missions/ui/UserToolbar.tsx';
import { useProvide } from '#src/platform/toolkit/Provider.tsx';
import styles from './GroupList.module.css';
import { GroupPageViewModel } from './GroupPageViewModel.ts';

/** The bar over the group list: 100 high, staying at the top while the list scrolls. */
export function GroupAppBar() {
  const viewModel = useProvide(GroupPageViewModel);
  return (
    <header className={styles.appBar}>
      <UserToolbar className={styles.toolbar} onScrollToTop={() => viewModel.scrollToTop()} />
    </header>
  );
}
