import { AuthenticationService } from '#src/auth/AuthenticationService.ts';
import { FriendsListPageViewModel } from '#src/chat/ui/friendsList/FriendsListPageViewModel.ts';
import { reportNonFatal } from '#src/core/reporting/initializeErrorReporting.ts';
import { get } from '#src/core/serviceLocator.ts';
import { ScreenTracking } from '#src/core/tracking/ScreenTracking.tsx';
import { Tracking } from '#src/core/tracking/Tracking.tsx';
import { MorvikButton } from '#src/design/buttons/MorvikButton.tsx';
import { MorvikLoadingButton } from '#src/design/buttons/MorvikLoadingButton.tsx';
import { MorvikLoadingIndicator } from '#src/design/containers/MorvikLoadingIndicator.tsx';
import { MorvikAppBar } from '#src/design/scaffold/MorvikAppBar.tsx';
import { MorvikScaffold } from '#src/design/scaffold/MorvikScaffold.tsx';
import { EmptyState } from '#src/design/surfaces/EmptyState.tsx';
import { Color } from '#src/design/theme/Color.ts';
import { useMorvikTheme } from '#src/design/theme/useMorvikTheme.ts';
import { InviteToDareUseCase } from '#src/missions/domain/InviteToDareUseCase.ts';
import type { Mission } from '#src/missions/domain/Mission.ts';
import { MissionService } from '#src/missions/MissionService.ts';
import { MissionTitle } from '#src/missions/ui/card/MissionTitle.tsx';
import { MissionDecoration } from '#src/missions/ui/decoration/MissionDecoration.tsx';
import { useSelect, useViewModel } from '#src/platform/toolkit/hooks.ts';
import { useBuildContext } from '#src/platform/toolkit/Provider.tsx';
import { lazyPage } from '#src/platform/toolkit/pageStack/lazyPage.tsx';
import { PageNavigator } from '#src/platform/toolkit/pageStack/PageNavigator.ts';
import type { User } from '#src/profile/data/User.ts';
import { UserItemView } from '#src/profile/ui/users/UserItemView.tsx';
import { SelectUserViewModel } from './SelectUserViewModel.ts';

const SearchPeoplePage = lazyPage(() => import('#src/chat/ui/searchPeople/SearchPeoplePage.tsx'), 'SearchPeoplePage');

/** The dare the friends are nominated for: its colour, decoration and name. */
function DareCard({ mission }: { mission: Mission }) {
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

/** Shares the dare's invitation with people outside the app, while somebody is signed in. */
function NominateExternalUserTile({ mission }: { mission: Mission }) {
  const theme = useMorvikTheme();
  const context = useBuildContext();
  const invite = () => {
    if (context.provide(AuthenticationService).appUserId === undefined) return;
    get(InviteToDareUseCase).call(mission.dareId, mission.dareName).catch(reportNonFatal);
  };
  return (
    <button
      type="button"
      onClick={invite}
      style={{
        ...theme.text.body1.toCss(),
        display: 'block',
        width: 'calc(100% - 40px)',
        height: 50,
        margin: '0 20px 16px',
        padding: '0 16px',
        border: 0,
        borderRadius: 8,
        textAlign: 'left',
        color: '#000000',
        background: Color.toCss(theme.colors.branding.orange),
        boxShadow: '0 4px 12px rgba(10, 21, 39, 0.12)',
        cursor: 'pointer',
      }}
    >
      Nominate friends who are not yet on Morvik
    </button>
  );
}

function UserRow({ user, viewModel }: { user: User; viewModel: SelectUserViewModel }) {
  const missionService = useBuildContext().provide(MissionService);
  return (
    <li style={{ padding: '10px 0', borderBottom: '1px solid #eef1f4' }}>
      <UserItemView
        user={user}
        subtitleType="Location"
        trailingBuilder={() => (
          <Tracking
            event="NominateDareNominateClicked"
            properties={() => missionService.buildNominateMissionIdTrackingParamter(viewModel.mission)}
          >
            <MorvikLoadingButton
              type="primary"
              title="Nominate"
              onPressed={() => viewModel.invite(user).catch(reportNonFatal)}
            />
          </Tracking>
        )}
      />
    </li>
  );
}

/** No friend to nominate: without connections an invitation to find people, else that all are on the dare. */
function NoNominees({ mission }: { mission: Mission }) {
  const context = useBuildContext();
  const connections = useViewModel(() => new FriendsListPageViewModel());
  const loading = useSelect(connections, (vm) => vm.loading);
  const error = useSelect(connections, (vm) => vm.errorText);
  const hasConnections = useSelect(connections, (vm) => vm.connections.length > 0);
  const missionService = context.provide(MissionService);
  if (loading) return <MorvikLoadingIndicator centered />;
  if (error !== undefined) return <EmptyState text={error} />;
  const text = hasConnections
    ? 'Looks like all your friends are already taking this action. Come back later or search for more friends.\n'
    : 'Looks like you are not connected to other Morvik users yet.\n';
  return (
    <Tracking
      event="NominateDareEmptyAddFriendsClicked"
      properties={() => missionService.buildNominateMissionIdTrackingParamter(mission)}
    >
      <EmptyState
        text={text}
        button={
          <MorvikButton
            type="text"
            title="Tap to search for more people you know!"
            onPressed={() => void context.provide(PageNavigator).push(() => <SearchPeoplePage />)}
          />
        }
      />
    </Tracking>
  );
}

function SelectUserList({ viewModel }: { viewModel: SelectUserViewModel }) {
  const theme = useMorvikTheme();
  const users = useSelect(viewModel, (vm) => vm.invitableUsers);
  const loadError = useSelect(viewModel, (vm) => vm.loadError);
  if (loadError !== null) {
    return (
      <p role="alert" style={{ ...theme.text.body1.toCss(), margin: 20 }}>
        {loadError}
      </p>
    );
  }
  if (users === undefined) return <MorvikLoadingIndicator centered />;
  if (users.length === 0) return <NoNominees mission={viewModel.mission} />;
  return (
    <div style={{ padding: '12px 0 16px' }}>
      <DareCard mission={viewModel.mission} />
      <NominateExternalUserTile mission={viewModel.mission} />
      <ul aria-label="Friends" style={{ listStyle: 'none', margin: 0, padding: 0 }}>
        {users.map((user) => (
          <UserRow key={user.uid ?? user.id} user={user} viewModel={viewModel} />
        ))}
      </ul>
    </div>
  );
}

/** The friend picker for nominating friends to a dare: the dare, the tile for people outside the app, the friends. */
export function SelectUserView({ mission }: { mission: Mission }) {
  const viewModel = useViewModel((context) => new SelectUserViewModel(context, mission));
  const missionService = useBuildContext().provide(MissionService);
  return (
    <ScreenTracking
      page="NominateDare"
      properties={() => missionService.buildNominateMissionIdTrackingParamter(mission)}
    >
      <MorvikScaffold
        media="None"
        safeArea
        safeAreaBottom
        appBar={<MorvikAppBar title="Select a friend" />}
        body={<SelectUserList viewModel={viewModel} />}
      />
    </ScreenTracking>
  );
}
