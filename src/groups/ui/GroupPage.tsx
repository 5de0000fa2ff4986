/*
 * Builds the scrolling tab around one view model, which the provider offers to the app bar and the
 * list below it. The scroll view drives that view model: a pull hands back the refresh promise,
 * while nearing the end starts a further page without waiting for it.
 */
import { ScreenTracking } from '#src/core/tracking/ScreenTracking.tsx';
import { RefreshableScrollView } from '#src/missions/ui/RefreshableScrollView.tsx';
import { useViewModel } from '#src/platform/toolkit/hooks.ts';
import { Provider } from '#src/platform/toolkit/Provider.tsx';
import { GroupAppBar } from './list/GroupAppBar.tsx';
import styles from './list/GroupList.module.css';
import { GroupPageViewModel } from './list/GroupPageViewModel.ts';
import { MyGroupList } from './list/MyGroupList.tsx';

/** The Community tab: the groups the user is a member of, with pull to refresh and more while scrolling. */
export function GroupPage() {
  // Nothing on this page asks for the first groups: constructing the view model starts that load.
  const viewModel = useViewModel((context) => new GroupPageViewModel(context));
  return (
    <ScreenTracking page="GroupPage">
      <Provider token={GroupPageViewModel} value={viewModel}>
        <div className={styles.page}>
          <RefreshableScrollView
            label="Community"
            scrollController={viewModel.scrollController}
            onRefresh={() => viewModel.refresh()}
            onNearEnd={() => void viewModel.loadMoreIfNeeded()}
          >
            <GroupAppBar />
            <MyGroupList />
          </RefreshableScrollView>
        </div>
      </Provider>
    </ScreenTracking>
  );
}
