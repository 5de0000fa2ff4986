/*
 * Draws the home screen as one scrolling column whose middle part follows the selected tab. The
 * page shares one view model through a `Provider`; the components above it fetch that model with
 * `useProvide` and subscribe to single values with `useSelect`. User gestures go the other way:
 * pulling down and nearing the end call the view model, which picks the list to load from the
 * selected tab.
 */
import { type ReactNode, useState } from 'react';
import { earthImage } from '#src/core/alerts/AlertViewModel.ts';
import { reportNonFatal } from '#src/core/reporting/initializeErrorReporting.ts';
import { ScreenTracking } from '#src/core/tracking/ScreenTracking.tsx';
import { MorvikIconButton } from '#src/design/buttons/MorvikIconButton.tsx';
import { MorvikHeader } from '#src/design/containers/MorvikHeader.tsx';
import { MorvikIcons } from '#src/design/icons/MorvikIcons.ts';
import { MorvikPopup } from '#src/design/popups/MorvikPopup.tsx';
import { MorvikPopupContent } from '#src/design/popups/MorvikPopupContent.tsx';
import { EdgeInsets } from '#src/design/theme/EdgeInsets.ts';
import { MissionService } from '#src/missions/MissionService.ts';
import { RefreshableScrollView } from '#src/missions/ui/RefreshableScrollView.tsx';
import { useSelect, useViewModel } from '#src/platform/toolkit/hooks.ts';
import { Provider, useBuildContext, useProvide } from '#src/platform/toolkit/Provider.tsx';
import { ScrollController } from '#src/platform/toolkit/ScrollController.ts';
import { AcceptedMissionList } from './AcceptedMissionList.tsx';
import { AvailableMissionList } from './AvailableMissionList.tsx';
import { FinishedMissionList } from './FinishedMissionList.tsx';
import { HomeAppBar } from './HomeAppBar.tsx';
import { HomeCategorySelect } from './HomeCategorySelect.tsx';
import { HomeEmpty } from './HomeEmpty.tsx';
import styles from './HomePage.module.css';
import { HomePageViewModel } from './HomePageViewModel.ts';
import { StartedMissionList } from './StartedMissionList.tsx';

/**
 * The side inset of 27 matches the padding around the category select in `AllTab`, so change both
 * together to keep titles and chips aligned.
 */
function SectionHeader({ title, top = 0, end }: { title: string; top?: number; end?: ReactNode }) {
  return (
    <MorvikHeader
      title={title}
      size="h4"
      padding={EdgeInsets.only({ left: 27, right: 27, top, bottom: 16 })}
      end={end}
    />
  );
}

/**
 * The context is taken during render because a hook can't be called inside `onPressed`.
 */
function InfoButton() {
  const context = useBuildContext();
  return (
    <MorvikIconButton
      icon={MorvikIcons.help}
      label="About actions and programs"
      onPressed={() =>
        MorvikPopup.show(
          context,
          <MorvikPopupContent
            text="Choose from our list of actions and start your eco-journey today"
            image={earthImage}
          />,
          { closeLabel: 'OK' },
        )
      }
    />
  );
}

/**
 * Accepted missions decide the layout: with at least one, the favourites section appears and the
 * second header gets 30 above it; with none, that header comes first and the page's own 30 spacer
 * is enough.
 */
function AllTab() {
  const viewModel = useProvide(HomePageViewModel);
  const hasFavourites = useSelect(viewModel, (vm) => vm.hasAcceptedMissions);
  return (
    <>
      {hasFavourites && (
        <>
          <SectionHeader title="Favourite actions" />
          <AcceptedMissionList />
        </>
      )}
      <SectionHeader title="Actions and programs" top={hasFavourites ? 30 : 0} end={<InfoButton />} />
      <div style={{ margin: '36px 0 20px', padding: '0 27px' }}>
        <HomeCategorySelect />
      </div>
      <AvailableMissionList />
    </>
  );
}

/**
 * Accepted missions alone still give the empty state, since `hasStartedMissions` counts only the
 * state `Started`.
 */
function StartedTab() {
  const hasStarted = useSelect(useProvide(HomePageViewModel), (vm) => vm.hasStartedMissions);
  if (!hasStarted) return <HomeEmpty />;
  return (
    <>
      <SectionHeader title="Started actions" />
      <StartedMissionList />
    </>
  );
}

/**
 * The list stays mounted without finished missions, which also happens during a refresh: the view
 * model clears the array before it asks for a new first page.
 */
function CompletedTab() {
  const hasFinished = useSelect(useProvide(HomePageViewModel), (vm) => vm.hasFinishedMissions);
  return (
    <>
      {hasFinished && <SectionHeader title="Completed actions" />}
      <FinishedMissionList />
      {!hasFinished && <HomeEmpty />}
    </>
  );
}

function HomeContent() {
  const tab = useSelect(useProvide(HomePageViewModel), (vm) => vm.selectedTab);
  // There is no default case, so a name added to `HomePageTabs` needs its own case here. Before
  // any tab is chosen the value is 'all'.
  switch (tab) {
    case 'all':
      return <AllTab />;
    case 'active':
      return <StartedTab />;
    case 'finished':
      return <CompletedTab />;
  }
}

/** The Explore tab: the user's bar, the three tabs and their lists in one scroll view with pull to refresh. */
export function HomePage() {
  // The page's one scroll view; the view model saves and restores each tab's place on it.
  const [scrollController] = useState(() => new ScrollController());
  // The view model and the scroll view must get the same controller, or saved offsets would belong
  // to another view. Disposing the view model disposes the controller too.
  const viewModel = useViewModel(
    (context) => new HomePageViewModel(context, context.provide(MissionService), scrollController),
  );
  return (
    <ScreenTracking page="Home">
      <Provider token={HomePageViewModel} value={viewModel}>
        <RefreshableScrollView
          label="Explore"
          className={styles.page}
          scrollController={scrollController}
          onRefresh={() => viewModel.refresh(true)}
          onNearEnd={() => {
            // Repeated calls are harmless, as the view model returns at once while a page is
            // loading. A failed page is reported here, and a later call can try again.
            viewModel.loadMoreIfNeeded().catch(reportNonFatal);
          }}
        >
          <HomeAppBar />
          <div style={{ height: 30 }} />
          <HomeContent />
          <div className={styles.bottomGap} />
        </RefreshableScrollView>
      </Provider>
    </ScreenTracking>
  );
}
