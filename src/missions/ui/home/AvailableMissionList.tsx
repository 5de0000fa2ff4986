/*
 * Chooses what fills the All tab from the state of HomePageViewModel. The checks run in a fixed
 * order, each assuming that the earlier ones failed: loading, programs, error, empty, then cards.
 * Changing that order changes what is seen, for instance by showing the empty view while the first
 * page is still loading. Closed cards report back to the view model through onMissionClosed.
 */
import { MorvikLoadingIndicator } from '#src/design/containers/MorvikLoadingIndicator.tsx';
import { useMorvikTheme } from '#src/design/theme/useMorvikTheme.ts';
import { ProgramItem } from '#src/organizations/ui/program/ProgramItem.tsx';
import { ProgramItemViewModel } from '#src/organizations/ui/program/ProgramItemViewModel.ts';
import { useSelect } from '#src/platform/toolkit/hooks.ts';
import { Provider, useProvide } from '#src/platform/toolkit/Provider.tsx';
import { HomeEmpty } from './HomeEmpty.tsx';
import { HomeMissionCard } from './HomeMissionCard.tsx';
import styles from './HomePage.module.css';
import { HomePageViewModel } from './HomePageViewModel.ts';
import { sameMissions } from './sameMissions.ts';

/**
 * Each program gets its own ProgramItemViewModel through a Provider, which is how ProgramItem
 * receives its program without props.
 */
function ProgramList() {
  const viewModel = useProvide(HomePageViewModel);
  const programs = useSelect(viewModel, (vm) => vm.programs);
  return (
    <ul className={styles.list} aria-label="Programs">
      {programs.map((program) => (
        <li key={program.id}>
          <Provider token={ProgramItemViewModel} create={(context) => new ProgramItemViewModel(context, program)}>
            <ProgramItem />
          </Provider>
        </li>
      ))}
    </ul>
  );
}

/**
 * The All tab's list: the programs under "For you", else the catalogue's cards. A first load that failed
 * shows its error in place of the list until a refresh brings a page.
 */
export function AvailableMissionList() {
  const theme = useMorvikTheme();
  const viewModel = useProvide(HomePageViewModel);
  const isLoading = useSelect(viewModel, (vm) => vm.isLoading);
  const isLoadingMore = useSelect(viewModel, (vm) => vm.isLoadingMore);
  const loadError = useSelect(viewModel, (vm) => vm.loadError);
  // Both conditions are needed: a "For you" category without programs falls through to the
  // ordinary mission cards. The name is compared exactly, so a renamed category would no longer
  // show programs.
  const forYou = useSelect(viewModel, (vm) => vm.selectedCategory?.name === 'For you' && vm.hasPrograms);
  const missions = useSelect(viewModel, (vm) => vm.availableMissions, sameMissions);
  if (isLoading) {
    return (
      <div className={styles.loading}>
        <MorvikLoadingIndicator />
      </div>
    );
  }
  if (forYou) return <ProgramList />;
  // An error replaces the list only when there is nothing to list; with missions already present,
  // the cards stay.
  if (missions.length === 0 && loadError !== null) {
    return (
      <p role="alert" className={styles.section} style={{ ...theme.text.body1.toCss(), margin: 0 }}>
        {loadError}
      </p>
    );
  }
  // Reached only without an error, so an empty catalogue and a failed one look different.
  if (missions.length === 0) return <HomeEmpty />;
  // The indicator for further pages is placed after the cards, so those already listed stay
  // visible while more load.
  return (
    <>
      <ul className={styles.list} aria-label="Actions">
        {missions.map((mission) => (
          <li key={mission.dareId}>
            <HomeMissionCard mission={mission} onClosed={(closed) => viewModel.onMissionClosed(closed)} />
          </li>
        ))}
      </ul>
      {isLoadingMore && <MorvikLoadingIndicator size={40} centered />}
    </>
  );
}
