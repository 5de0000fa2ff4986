/*
 * Draws the tabs and turns taps into calls on the view model: a tap on a tab changes it, one
 * elsewhere on the bar scrolls up. Which tabs appear depends on whether the signed-in user has an
 * organization.
 */
import type { MouseEvent } from 'react';
import { AuthenticationService } from '#src/auth/AuthenticationService.ts';
import { MorvikTapBar } from '#src/design/selectors/MorvikTapBar.tsx';
import { useSelect } from '#src/platform/toolkit/hooks.ts';
import { useProvide } from '#src/platform/toolkit/Provider.tsx';
import styles from './SearchPeoplePage.module.css';
import { SearchPeoplePageTabs, searchPeoplePageTabTitles } from './SearchPeoplePageTab.ts';
import type { SearchPeoplePageViewModel } from './SearchPeoplePageViewModel.ts';

/** "Friends", "Mentors", and "Colleagues" for a member of an organization; a tap beside them scrolls to the top. */
export function SearchPeopleTabBar({ viewModel }: { viewModel: SearchPeoplePageViewModel }) {
  const index = useSelect(viewModel, (vm) => vm.selectedTabIndex ?? 0);
  const hasOrganization = useSelect(useProvide(AuthenticationService), (auth) => auth.organizationId !== undefined);
  // Positions in this shortened list are passed to changeActiveTab, which looks them up in the
  // full one. That works because "colleagues" comes last: without it, 0 and 1 still mean friends
  // and mentors.
  const tabs = SearchPeoplePageTabs.filter((tab) => hasOrganization || tab !== 'colleagues').map(
    (tab) => searchPeoplePageTabTitles[tab],
  );
  const onBarClick = (event: MouseEvent) => {
    // Clicks on tabs bubble up to here too; closest also recognises one that hit an element inside
    // a tab.
    if (!(event.target as Element).closest('[role="tab"]')) viewModel.scrollToTop();
  };
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions lint/a11y/useKeyWithClickEvents: a convenience; the tabs are the controls
    <div className={styles.tabBar} onClick={onBarClick}>
      <div style={{ flex: 1 }}>
        <MorvikTapBar
          index={index}
          tabs={tabs}
          ariaLabel="People to find"
          onChanged={(tab) => viewModel.changeActiveTab(tab)}
        />
      </div>
    </div>
  );
}
