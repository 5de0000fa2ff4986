/*
 * Shows the user's connections inside a pull-to-refresh area, with a button in the app bar that
 * opens the people search. The view model supplies loading, error text and connections, and each
 * change selects the body again. FriendsList is drawn only when there is something to show; the
 * other cases use a loading indicator or an empty state.
 */
import type { ReactNode } from 'react';
import { MorvikLoadingIndicator } from '#src/design/containers/MorvikLoadingIndicator.tsx';
import { IconData } from '#src/design/icons/IconData.ts';
import { MorvikAppBar } from '#src/design/scaffold/MorvikAppBar.tsx';
import { MorvikAppBarAction } from '#src/design/scaffold/MorvikAppBarAction.tsx';
import { MorvikScaffold } from '#src/design/scaffold/MorvikScaffold.tsx';
import { EmptyState } from '#src/design/surfaces/EmptyState.tsx';
import { RefreshableScrollView } from '#src/missions/ui/RefreshableScrollView.tsx';
import { useSelect, useViewModel } from '#src/platform/toolkit/hooks.ts';
import { useBuildContext } from '#src/platform/toolkit/Provider.tsx';
import { lazyPage } from '#src/platform/toolkit/pageStack/lazyPage.tsx';
import { PageNavigator } from '#src/platform/toolkit/pageStack/PageNavigator.ts';
import { FriendsList } from './FriendsList.tsx';
import { FriendsListPageViewModel } from './FriendsListPageViewModel.ts';

/**
 * Defined once at module level, so its component identity stays the same across renders of this
 * page.
 */
const SearchPeoplePage = lazyPage(() => import('#src/chat/ui/searchPeople/SearchPeoplePage.tsx'), 'SearchPeoplePage');

/** "My Friends": open requests, friends and sent requests, live. */
export function FriendsListPage() {
  const context = useBuildContext();
  const viewModel = useViewModel(() => new FriendsListPageViewModel());
  const loading = useSelect(viewModel, (vm) => vm.loading);
  const errorText = useSelect(viewModel, (vm) => vm.errorText);
  const connections = useSelect(viewModel, (vm) => vm.connections);
  // The cases are tried in order: loading, error, empty, list. An error text therefore takes the
  // place of the list even when connections are present, and the "no friends" text appears only
  // when loading is over without an error.
  let body: ReactNode;
  if (loading) body = <MorvikLoadingIndicator centered />;
  else if (errorText) body = <EmptyState text={errorText} />;
  else if (connections.length === 0) {
    body = (
      <EmptyState
        text={"Looks like you're without Morvik friends...\n\nTap the + icon and search for people you know!"}
      />
    );
  } else body = <FriendsList connections={connections} />;
  // The list is live: pulling only shows that it is.
  const refresh = () => new Promise<void>((resolve) => setTimeout(resolve, 300));
  // Whatever the body is, it sits inside the refresh area, so the pull gesture is there for the
  // empty and error states too. A pull ends after 300 ms and requests no data.
  return (
    <MorvikScaffold
      media="Gray"
      // The pull-to-refresh list fills the body, so the body starts below the bar.
      extendBodyBehindAppBar={false}
      safeArea
      safeAreaBottom
      appBar={
        <MorvikAppBar
          title="My Friends"
          actions={[
            <MorvikAppBarAction
              key="search"
              icon={IconData.fontAwesome('plus')}
              label="Search people"
              onPressed={() => void context.provide(PageNavigator).push(() => <SearchPeoplePage />)}
            />,
          ]}
        />
      }
      body={
        <RefreshableScrollView onRefresh={refresh} label="My Friends">
          {body}
        </RefreshableScrollView>
      }
    />
  );
}
