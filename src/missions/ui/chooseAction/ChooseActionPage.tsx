/*
 * Shows the available missions as a scrolling list from which the user picks one. The page creates
 * the view model, whose constructor already starts the first load, and passes scrolling,
 * pull-to-refresh and near-end events to it. The list part selects the view model's fields and
 * shows an error, a loading indicator or the cards. A tap on a card goes through the view model's
 * callback back to whoever opened the page.
 */
import { MorvikLoadingIndicator } from '#src/design/containers/MorvikLoadingIndicator.tsx';
import { MorvikAppBar } from '#src/design/scaffold/MorvikAppBar.tsx';
import { MorvikScaffold } from '#src/design/scaffold/MorvikScaffold.tsx';
import { useMorvikTheme } from '#src/design/theme/useMorvikTheme.ts';
import type { Mission } from '#src/missions/domain/Mission.ts';
import { MissionService } from '#src/missions/MissionService.ts';
import { MissionItemViewModel } from '#src/missions/ui/card/MissionItemViewModel.ts';
import { RefreshableScrollView } from '#src/missions/ui/RefreshableScrollView.tsx';
import { useSelect, useViewModel } from '#src/platform/toolkit/hooks.ts';
import { Provider } from '#src/platform/toolkit/Provider.tsx';
import { ChooseActionItem } from './ChooseActionItem.tsx';
import { ChooseActionViewModel } from './ChooseActionViewModel.ts';

/** Lifts the loading indicator by the main shell's bottom bar. */
const bottomBarHeight = 80;

function AvailableMissionList({ viewModel }: { viewModel: ChooseActionViewModel }) {
  const theme = useMorvikTheme();
  const isLoading = useSelect(viewModel, (vm) => vm.isLoading);
  const missions = useSelect(viewModel, (vm) => vm.availableMissions);
  const loadError = useSelect(viewModel, (vm) => vm.loadError);
  const isLoadingMore = useSelect(viewModel, (vm) => vm.isLoadingMore);
  // Tested before the loading state, and only for an empty list: if a reload fails while three
  // missions are shown, the length is 3 and the cards stay. After a failed first page the text
  // remains during a retry, since the view model clears it only when a page arrives.
  if (loadError !== null && missions.length === 0) {
    return (
      <p role="alert" style={{ ...theme.text.body1.toCss(), margin: 0, textAlign: 'center' }}>
        {loadError}
      </p>
    );
  }
  // Only the initial load sets this flag. A refresh or a change of the user's dares leaves it
  // false, so the current cards stay visible while the first page is read again.
  if (isLoading) {
    return (
      <div style={{ minHeight: '60vh', display: 'grid', placeItems: 'center', paddingBottom: bottomBarHeight }}>
        <MorvikLoadingIndicator />
      </div>
    );
  }
  // The key ties each card and its own view model to a dare, so appending a page leaves the
  // earlier cards mounted. A dareId must appear only once in the list.
  return (
    <>
      <ul style={{ display: 'grid', gap: 20, listStyle: 'none', margin: 0, padding: 0 }}>
        {missions.map((mission) => (
          <li key={mission.dareId}>
            <Provider
              token={MissionItemViewModel}
              create={(context) => new MissionItemViewModel(context, mission, viewModel.missionService)}
            >
              <ChooseActionItem onMissionSelected={viewModel.onMissionSelected} />
            </Provider>
          </li>
        ))}
      </ul>
      {isLoadingMore && <MorvikLoadingIndicator size={40} centered />}
    </>
  );
}

/** The catalogue as compact cards, page by page; a tap hands the card's mission to `onMissionSelected`. */
export function ChooseActionPage({ onMissionSelected }: { onMissionSelected: (mission: Mission) => void }) {
  const viewModel = useViewModel(
    (context) => new ChooseActionViewModel(context, context.provide(MissionService), onMissionSelected),
  );
  // The near-end callback may fire repeatedly: the view model ignores calls while a page is
  // loading or before there is an iterator. It also reports its own paging errors, so the promise
  // can be discarded here. The scroll controller belongs to the view model, which disposes it.
  return (
    <MorvikScaffold
      media="Gray"
      // The list scrolls under the bar's bottom edge, not behind its title.
      extendBodyBehindAppBar={false}
      safeArea
      safeAreaBottom={false}
      appBar={<MorvikAppBar title="CHOOSE AN ACTION" forceBackButton />}
      body={
        <RefreshableScrollView
          label="CHOOSE AN ACTION"
          scrollController={viewModel.scrollController}
          onRefresh={() => viewModel.refresh()}
          onNearEnd={() => void viewModel.loadMoreIfNeeded()}
        >
          <div style={{ padding: '30px 27px calc(30px + env(safe-area-inset-bottom, 0px))' }}>
            <AvailableMissionList viewModel={viewModel} />
          </div>
        </RefreshableScrollView>
      }
    />
  );
}
