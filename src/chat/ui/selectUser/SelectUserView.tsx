/*
 * Renders the screen on which friends are picked and nominated for a dare. SelectUserView creates
 * the view model and hands it down, and the parts below read single values from it through
 * useSelect, so the loaded list, the search text and the load error live in one place. A tap on
 * "Nominate" passes the row's own `leave` function to the view model, which sends the invitation,
 * waits for the row to slide out and then drops the friend from the list. Clicks and the page
 * itself are reported with the same dare properties.
 */
import { useState } from 'react';
import { ScreenTracking } from '#src/core/tracking/ScreenTracking.tsx';
import { Tracking } from '#src/core/tracking/Tracking.tsx';
import { MorvikLoadingButton } from '#src/design/buttons/MorvikLoadingButton.tsx';
import { HideKeyboardOnTap } from '#src/design/containers/HideKeyboardOnTap.tsx';
import { MorvikLoadingIndicator } from '#src/design/containers/MorvikLoadingIndicator.tsx';
import { MorvikAppBar } from '#src/design/scaffold/MorvikAppBar.tsx';
import { MorvikScaffold } from '#src/design/scaffold/MorvikScaffold.tsx';
import { MorvikSearchBar } from '#src/design/textFields/MorvikSearchBar.tsx';
import { Color } from '#src/design/theme/Color.ts';
import { useMorvikTheme } from '#src/design/theme/useMorvikTheme.ts';
import type { Mission } from '#src/missions/domain/Mission.ts';
import { MissionService } from '#src/missions/MissionService.ts';
import { MissionTitle } from '#src/missions/ui/card/MissionTitle.tsx';
import { MissionDecoration } from '#src/missions/ui/decoration/MissionDecoration.tsx';
import { platform } from '#src/platform/Platform.ts';
import { useSelect, useViewModel } from '#src/platform/toolkit/hooks.ts';
import { useBuildContext } from '#src/platform/toolkit/Provider.tsx';
import type { User } from '#src/profile/data/User.ts';
import { UserItemView } from '#src/profile/ui/users/UserItemView.tsx';
import { EmptyBecauseNoFriendsOrNoNominees } from './EmptyBecauseNoFriendsOrNoNominees.tsx';
import { NominateExternalUserTile } from './NominateExternalUserTile.tsx';
import styles from './SelectUserView.module.css';
import { SelectUserViewModel } from './SelectUserViewModel.ts';

/** How long a nominated friend's row takes to slide out. */
const leaveMs = 300;

/** The dare the friends are nominated for: its colour, decoration and name. */
function DareCard({ mission }: { mission: Mission }) {
  // The title's box is positioned so that it paints over the decoration that comes before it. The
  // fixed 'en-US' keeps the upper-casing independent of the device's language; under Turkish
  // rules, for example, "i" would become "İ".
  return (
    <div
      style={{
        position: 'relative',
        height: 200,
        margin: '16px 20px',
        borderRadius: 24,
        overflow: 'hidden',
        backgroundColor: Color.toCss(mission.color),
      }}
    >
      <MissionDecoration asset={mission.decoration} type="Mission" />
      <div style={{ position: 'relative', padding: '35px 20px 20px' }}>
        <MissionTitle name={mission.dareName.toLocaleUpperCase('en-US')} />
      </div>
    </div>
  );
}

/**
 * Looks the service up while rendering, as a hook must, but returns a function, so the tracking
 * properties are built when the tracker calls it.
 */
function useDareProperties(mission: Mission) {
  const missionService = useBuildContext().provide(MissionService);
  return () => missionService.buildNominateMissionIdTrackingParamter(mission);
}

/**
 * Trims the text before submitting it. Three spaces therefore arrive as '' and end the search
 * instead of filtering for names that contain spaces.
 */
function SearchBar({ viewModel }: { viewModel: SelectUserViewModel }) {
  const text = useSelect(viewModel, (vm) => vm.searchText);
  return (
    <Tracking event="NominateDareSearchClicked" properties={useDareProperties(viewModel.mission)}>
      <MorvikSearchBar text={text} onSubmitted={(submitted) => viewModel.submitSearch(submitted.trim())} />
    </Tracking>
  );
}

function UserRow({ user, viewModel }: { user: User; viewModel: SelectUserViewModel }) {
  // Is not set back to false: once the slide-out is over, the view model removes the user and the
  // row unmounts.
  const [leaving, setLeaving] = useState(false);
  const properties = useDareProperties(viewModel.mission);
  // Handed to `nominate` as `beforeRemoval`, which runs after the invitation has succeeded. A
  // friend whose invitation fails thus keeps an unchanged row.
  const leave = () =>
    new Promise<void>((resolve) => {
      // The class goes on before the wait starts, so the movement is visible while the view model
      // still lists the friend.
      setLeaving(true);
      platform().clock.setTimeout(resolve, leaveMs);
    });
  return (
    <li className={leaving ? `${styles.row} ${styles.leaving}` : styles.row}>
      <UserItemView
        user={user}
        subtitleType="Location"
        trailingBuilder={() => (
          <Tracking event="NominateDareNominateClicked" properties={properties}>
            <MorvikLoadingButton type="primary" title="Nominate" onPressed={() => viewModel.nominate(user, leave)} />
          </Tracking>
        )}
      />
      <div className={styles.divider} aria-hidden="true" />
    </li>
  );
}

function SelectUserList({ viewModel }: { viewModel: SelectUserViewModel }) {
  const theme = useMorvikTheme();
  const users = useSelect(viewModel, (vm) => vm.invitableUsers);
  const searching = useSelect(viewModel, (vm) => vm.searching);
  const hasNoNominees = useSelect(viewModel, (vm) => vm.hasNoNominees);
  const loadError = useSelect(viewModel, (vm) => vm.loadError);
  // Has to come before the check for missing users. A failed load leaves `users` undefined as
  // well, so in the other order the loading indicator would stay for good.
  if (loadError !== null) {
    return (
      <p role="alert" style={{ ...theme.text.body1.toCss(), margin: 20 }}>
        {loadError}
      </p>
    );
  }
  if (users === undefined) return <MorvikLoadingIndicator centered />;
  // Looks at the loaded list, not at the filtered one. If the last friend is nominated during a
  // search, the search bar stays, and the empty state appears once the search text is cleared.
  if (hasNoNominees && !searching) return <EmptyBecauseNoFriendsOrNoNominees mission={viewModel.mission} />;
  // During a search the dare card and the tile for outsiders make way for the results. A search
  // without a match still shows the search bar, so the user can change the text.
  return (
    <ul aria-label="Friends" className={styles.list}>
      {!searching && (
        <li>
          <DareCard mission={viewModel.mission} />
          <NominateExternalUserTile mission={viewModel.mission} />
        </li>
      )}
      <li>
        <SearchBar viewModel={viewModel} />
      </li>
      {users.map((user) => (
        <UserRow key={user.uid ?? user.id} user={user} viewModel={viewModel} />
      ))}
    </ul>
  );
}

/** The friend picker for nominating friends to a dare: the dare, the tile for people outside the app, the friends. */
export function SelectUserView({ mission }: { mission: Mission }) {
  // The constructor already starts loading the friends, and the answer comes later, so the first
  // render finds neither a list nor an error.
  const viewModel = useViewModel((context) => new SelectUserViewModel(context, mission));
  return (
    <ScreenTracking page="NominateDare" properties={useDareProperties(mission)}>
      <HideKeyboardOnTap>
        <MorvikScaffold
          media="None"
          safeArea
          safeAreaBottom
          appBar={<MorvikAppBar title="Select a friend" />}
          body={<SelectUserList viewModel={viewModel} />}
        />
      </HideKeyboardOnTap>
    </ScreenTracking>
  );
}
