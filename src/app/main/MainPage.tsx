import { useEffect } from 'react';
import { RootCoordinator } from '#src/app/root/RootCoordinator.tsx';
import { AmplitudeRepository } from '#src/core/analytics/AmplitudeRepository.ts';
import { get } from '#src/core/serviceLocator.ts';
import { eventName } from '#src/core/tracking/TrackingEventsExtension.ts';
import { MorvikScaffold } from '#src/design/scaffold/MorvikScaffold.tsx';
import { useSelect, useViewModel } from '#src/platform/toolkit/hooks.ts';
import { Provider, useProvide } from '#src/platform/toolkit/Provider.tsx';
import { lazyPage } from '#src/platform/toolkit/pageStack/lazyPage.tsx';
import { MainBottomNavigationBar } from './MainBottomNavigationBar.tsx';
import { MainPageViewModel } from './MainPageViewModel.ts';

// Each tab brings its code when it is first chosen; the bar stays drawn meanwhile.
const AllChatsPage = lazyPage(() => import('#src/chat/ui/allChats/AllChatsPage.tsx'), 'AllChatsPage');
const GroupPage = lazyPage(() => import('#src/groups/ui/GroupPage.tsx'), 'GroupPage');
const HomePage = lazyPage(() => import('#src/missions/ui/home/HomePage.tsx'), 'HomePage');
const LeaderboardPage = lazyPage(
  () => import('#src/organizations/ui/leaderboard/LeaderboardPage.tsx'),
  'LeaderboardPage',
);
const ProfilePage = lazyPage(() => import('#src/profile/ui/ProfilePage.tsx'), 'ProfilePage');

const communityIndex = 3;

function CommunityTab() {
  // Once per arrival on the tab: the tab page is built anew at each switch.
  useEffect(() => {
    void get(AmplitudeRepository).logEvent(eventName('CommunityClicked'));
  }, []);
  return <GroupPage />;
}

/** Only the selected tab's page exists: leaving a tab discards its page, coming back builds it anew. */
function MainPageContent() {
  const viewModel = useProvide(MainPageViewModel);
  const selectedIndex = useSelect(viewModel, (vm) => vm.selectedIndex);
  switch (selectedIndex) {
    case 0:
      return <HomePage key="explore" />;
    case 1:
      return <AllChatsPage key="messages" />;
    case 2:
      return <LeaderboardPage key="leaderboards" />;
    case communityIndex:
      return <CommunityTab key="community" />;
    default:
      return <ProfilePage key="profile" />;
  }
}

/** The shell a signed-in user lives in: one tab page above the bottom navigation bar. */
export function MainPage() {
  const viewModel = useViewModel((context) => new MainPageViewModel(context, context.provide(RootCoordinator)));
  return (
    <Provider token={MainPageViewModel} value={viewModel}>
      <MorvikScaffold
        media="None"
        safeArea={false}
        safeAreaBottom={false}
        body={<MainPageContent />}
        bottomNavigationBar={<MainBottomNavigationBar />}
      />
    </Provider>
  );
}
