import { Fragment, type ReactNode } from 'react';
import type { Connection } from '#src/chat/data/Connection.ts';
import type { ConnectionType } from '#src/chat/domain/ConnectionType.ts';
import { LargeSubheader } from '#src/design/containers/LargeSubheader.tsx';
import { MorvikLoadingIndicator } from '#src/design/containers/MorvikLoadingIndicator.tsx';
import { IconData } from '#src/design/icons/IconData.ts';
import { MorvikAppBar } from '#src/design/scaffold/MorvikAppBar.tsx';
import { MorvikAppBarAction } from '#src/design/scaffold/MorvikAppBarAction.tsx';
import { MorvikScaffold } from '#src/design/scaffold/MorvikScaffold.tsx';
import { EmptyState } from '#src/design/surfaces/EmptyState.tsx';
import { useSelect, useViewModel } from '#src/platform/toolkit/hooks.ts';
import { useBuildContext } from '#src/platform/toolkit/Provider.tsx';
import { lazyPage } from '#src/platform/toolkit/pageStack/lazyPage.tsx';
import { PageNavigator } from '#src/platform/toolkit/pageStack/PageNavigator.ts';
import { navigateToProfile } from '#src/profile/ui/navigateToProfile.tsx';
import { UserItemView } from '#src/profile/ui/users/UserItemView.tsx';
import { FriendsListPageViewModel } from './FriendsListPageViewModel.ts';

const SearchPeoplePage = lazyPage(() => import('#src/chat/ui/searchPeople/SearchPeoplePage.tsx'), 'SearchPeoplePage');

function groupTitle(connectionType: ConnectionType | undefined): string {
  switch (connectionType) {
    case 'PendingReceivedFriendRequest':
      return 'Open Friend Requests';
    case 'PendingSentFriendRequest':
      return 'Sent Friend Requests';
    case 'Friends':
      return 'Friends';
    default:
      return '';
  }
}

/** The sorted connections, a header above each run of one relation; a row opens that user's profile. */
function FriendsList({ connections }: { connections: readonly Connection[] }) {
  const context = useBuildContext();
  return (
    <ul style={{ listStyle: 'none', margin: 0, padding: '0 0 40px' }}>
      {connections.map((connection, index) => {
        const above = connections[index - 1];
        const startsGroup = above === undefined || above.connectionType !== connection.connectionType;
        const user = connection.userData;
        return (
          <Fragment key={connection.userId ?? index}>
            {startsGroup ? (
              <li>
                <LargeSubheader text={groupTitle(connection.connectionType)} />
              </li>
            ) : (
              <li aria-hidden="true" style={{ height: 10, marginLeft: 82, borderTop: '1px solid #e6ebea' }} />
            )}
            <li>
              {user && (
                <button
                  type="button"
                  aria-label={user.name}
                  onClick={() => void navigateToProfile(context, connection.userId)}
                  style={{ all: 'unset', display: 'block', width: '100%', cursor: 'pointer' }}
                >
                  <UserItemView user={user} subtitleType="Badges" />
                </button>
              )}
            </li>
          </Fragment>
        );
      })}
    </ul>
  );
}

/** "My Friends": open requests, friends and sent requests, live. */
export function FriendsListPage() {
  const context = useBuildContext();
  const viewModel = useViewModel(() => new FriendsListPageViewModel());
  const loading = useSelect(viewModel, (vm) => vm.loading);
  const errorText = useSelect(viewModel, (vm) => vm.errorText);
  const connections = useSelect(viewModel, (vm) => vm.connections);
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
  return (
    <MorvikScaffold
      media="Gray"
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
      body={body}
    />
  );
}
