/*
 * Puts the find-people page together: one view model, a single scrolling box with the header in
 * it, and the content of the selected tab below. The tab bar and the filters call the view model,
 * which notifies, and the selections in SelectedTab then draw the new state. The friends tab takes
 * no data from that view model; its result list stands inside the UserSearchCubitProvider that
 * wraps the whole page.
 */
import { AuthenticationService } from '#src/auth/AuthenticationService.ts';
import { UserSearchCubitProvider } from '#src/chat/ui/userSearch/UserSearchCubitProvider.tsx';
import { UserSearchResultList } from '#src/chat/ui/userSearch/UserSearchResultList.tsx';
import { ScreenTracking } from '#src/core/tracking/ScreenTracking.tsx';
import { MorvikScaffold } from '#src/design/scaffold/MorvikScaffold.tsx';
import { useSelect, useViewModel } from '#src/platform/toolkit/hooks.ts';
import { useProvide } from '#src/platform/toolkit/Provider.tsx';
import { useScrollControllerRef } from '#src/platform/toolkit/useScrollControllerRef.ts';
import { FilteredPeopleList } from './FilteredPeopleList.tsx';
import { SearchPeopleAppBar } from './SearchPeopleAppBar.tsx';
import styles from './SearchPeoplePage.module.css';
import { SearchPeoplePageViewModel } from './SearchPeoplePageViewModel.ts';

/**
 * Mentors and colleagues share one list component and differ in data, filter and subtitle.
 */
function SelectedTab({ viewModel }: { viewModel: SearchPeoplePageViewModel }) {
  const tab = useSelect(viewModel, (vm) => vm.selectedTab);
  const mentors = useSelect(viewModel, (vm) => vm.mentors);
  const colleagues = useSelect(viewModel, (vm) => vm.colleagues);
  // Selected from the service and not read once, so a name that arrives later still reaches the
  // subtitle; until then it is empty.
  const organizationName = useSelect(useProvide(AuthenticationService), (auth) => auth.organizationInfo?.name ?? '');
  // The cases cover the whole tab type, so no default is needed; a position outside the tabs has
  // already thrown in selectedTab.
  switch (tab) {
    case 'friends':
      return (
        <div className={styles.friends}>
          <UserSearchResultList />
        </div>
      );
    case 'mentors':
      return (
        <FilteredPeopleList
          people={mentors}
          filter={viewModel.mentorFilter}
          onFilterChanged={(text) => viewModel.setMentorFilter(text)}
          subtitle="Morvik mentor"
        />
      );
    case 'colleagues':
      return (
        <FilteredPeopleList
          people={colleagues}
          filter={viewModel.colleagueFilter}
          onFilterChanged={(text) => viewModel.setColleagueFilter(text)}
          subtitle={organizationName}
        />
      );
  }
}

function SearchPeopleContent({ viewModel }: { viewModel: SearchPeoplePageViewModel }) {
  // Ties the box to the view model's controller; without it changeActiveTab and scrollToTop would
  // find no client and move nothing.
  const ref = useScrollControllerRef(viewModel.scrollController);
  return (
    <div ref={ref} className={styles.scroll}>
      <SearchPeopleAppBar viewModel={viewModel} />
      <SelectedTab viewModel={viewModel} />
    </div>
  );
}

/** Find people: the add-friends search, the app's mentors and, for a member of an organization, the colleagues. */
export function SearchPeoplePage() {
  // The view model takes the organization id from the service when it is built and starts loading
  // at once, so the lists may still be empty on the first drawing.
  const viewModel = useViewModel((context) => new SearchPeoplePageViewModel(context.provide(AuthenticationService)));
  return (
    <ScreenTracking page="Profile">
      <section aria-label="Search people" className={styles.page}>
        <UserSearchCubitProvider>
          <MorvikScaffold
            media="None"
            safeArea={false}
            safeAreaBottom={false}
            body={<SearchPeopleContent viewModel={viewModel} />}
          />
        </UserSearchCubitProvider>
      </section>
    </ScreenTracking>
  );
}
