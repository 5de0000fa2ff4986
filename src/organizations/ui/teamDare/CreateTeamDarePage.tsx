/*
 * Shows the friends who can join a team dare, lets the user pick some and starts the dare with
 * them. The view model loads the friends when it is made, and the content switches between
 * indicator, error, empty state and list from its fields. A pick changes the row's own item, whose
 * listener in the view model updates hasSelection, and that enables the start button. A successful
 * start shows a popup and closes the page, while a failed one leaves the page and its picks in
 * place.
 */
import type { CSSProperties } from 'react';
import { navigateToAddConnections } from '#src/chat/ui/userSearch/navigateToAddConnections.tsx';
import { AmplitudeRepository } from '#src/core/analytics/AmplitudeRepository.ts';
import { reportNonFatal } from '#src/core/reporting/initializeErrorReporting.ts';
import { get } from '#src/core/serviceLocator.ts';
import { Tracking } from '#src/core/tracking/Tracking.tsx';
import { eventName } from '#src/core/tracking/TrackingEventsExtension.ts';
import { MorvikBottomActions } from '#src/design/buttons/MorvikBottomActions.tsx';
import { MorvikLoadingButton } from '#src/design/buttons/MorvikLoadingButton.tsx';
import { MorvikLoadingIndicator } from '#src/design/containers/MorvikLoadingIndicator.tsx';
import { IconData } from '#src/design/icons/IconData.ts';
import { MorvikPopup } from '#src/design/popups/MorvikPopup.tsx';
import { MorvikPopupContent } from '#src/design/popups/MorvikPopupContent.tsx';
import { MorvikAppBar } from '#src/design/scaffold/MorvikAppBar.tsx';
import { MorvikAppBarAction } from '#src/design/scaffold/MorvikAppBarAction.tsx';
import { MorvikScaffold } from '#src/design/scaffold/MorvikScaffold.tsx';
import { useMorvikTheme } from '#src/design/theme/useMorvikTheme.ts';
import type { Mission } from '#src/missions/domain/Mission.ts';
import { MissionService } from '#src/missions/MissionService.ts';
import { InviteBanner } from '#src/missions/ui/InviteBanner.tsx';
import { useSelect, useViewModel } from '#src/platform/toolkit/hooks.ts';
import { useBuildContext } from '#src/platform/toolkit/Provider.tsx';
import { usePageRoute } from '#src/platform/toolkit/pageStack/PageRouteContext.ts';
import { CreateTeamDareEmptyUsers } from './CreateTeamDareEmptyUsers.tsx';
import styles from './CreateTeamDarePage.module.css';
import { CreateTeamDarePageViewModel } from './CreateTeamDarePageViewModel.ts';
import { CreateTeamDareUserItem } from './CreateTeamDareUserItem.tsx';
import { CreateTeamDareUserItemViewModel } from './CreateTeamDareUserItemViewModel.ts';

const groupChatCreated = 'Yay! Your group chat has \n been created in \n Messages. Go ahead and \n start your action.';

function StartTeamDareAction({ viewModel }: { viewModel: CreateTeamDarePageViewModel }) {
  const context = useBuildContext();
  const route = usePageRoute();
  // With nobody picked the button gets no handler, which disables it, so a start from here has at
  // least one friend.
  const hasSelection = useSelect(viewModel, (model) => model.hasSelection);
  // A failed start is handled inside, so the button sees this promise resolve in both cases and
  // can become ready again.
  const startTeamDare = async () => {
    try {
      await viewModel.startTeamDare();
    } catch (error) {
      // The page stays open so the user can try again; the failure still reaches error reporting.
      viewModel.alertViewModel.showAlert(viewModel.texts.errorUnexpected);
      reportNonFatal(error);
      // Leaving here keeps the popup and the close below for a start that went through.
      return;
    }
    // The popup is not awaited, so the page closes underneath it at once and the user dismisses it
    // over whatever lies below.
    MorvikPopup.show(context, <MorvikPopupContent text={groupChatCreated} image="assets/_images/achievement.png" />, {
      closeLabel: 'OK',
    });
    route?.entry.close();
  };
  return (
    <MorvikBottomActions>
      <MorvikLoadingButton
        type="primary"
        title="START A TEAM ACTION"
        onPressed={hasSelection ? startTeamDare : undefined}
      />
    </MorvikBottomActions>
  );
}

function FriendList({ viewModel }: { viewModel: CreateTeamDarePageViewModel }) {
  const theme = useMorvikTheme();
  const context = useBuildContext();
  // Picking a friend changes a field of the item and leaves this array as it is. Each row follows
  // its own item for the INVITE or INVITED label.
  const items = useSelect(viewModel, (model) => model.items);
  // The bottom padding equals the height of a bottom bar with one button, so the last row can be
  // scrolled clear of the start button.
  return (
    <div className={styles.scroll} style={{ paddingBottom: MorvikBottomActions.height(context, 1) }}>
      <h2 className={styles.header} style={theme.text.h4.toCss()}>
        Your friends
      </h2>
      <ul className={styles.list} aria-label="Your friends">
        {items.map((item, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the rows are made once per load and keep their order
          <li key={index}>
            {item instanceof CreateTeamDareUserItemViewModel ? (
              <CreateTeamDareUserItem item={item} />
            ) : (
              <Tracking event="TeamCreateInviteBannerClicked" properties={() => viewModel.buildTrackingParamter()}>
                <InviteBanner />
              </Tracking>
            )}
          </li>
        ))}
      </ul>
    </div>
  );
}

function CreateTeamDarePageContent({ viewModel }: { viewModel: CreateTeamDarePageViewModel }) {
  const theme = useMorvikTheme();
  const loading = useSelect(viewModel, (model) => model.loading);
  const loadError = useSelect(viewModel, (model) => model.loadError);
  // A successful load adds the banner even when there are no friends, so this is the number of
  // friends plus one. No friends give 1 and the empty state; one friend gives 2 and the list.
  const count = useSelect(viewModel, (model) => model.items.length);
  let content = <CreateTeamDareEmptyUsers viewModel={viewModel} />;
  // The order of the checks matters. While loading and after a failed load the items are still
  // empty, so testing the count first would show the empty state in place of the indicator or the
  // error.
  if (loading) content = <MorvikLoadingIndicator centered />;
  else if (loadError !== undefined) {
    content = (
      <p role="alert" className={styles.error} style={theme.text.body1.toCss()}>
        {loadError}
      </p>
    );
  } else if (count > 1) content = <FriendList viewModel={viewModel} />;
  // The cast is needed because CSSProperties does not declare custom properties such as --side.
  const style = { '--side': `${theme.dimensions.pagePadding.left}px` } as CSSProperties;
  return (
    <div className={styles.body} style={style}>
      {content}
      <StartTeamDareAction viewModel={viewModel} />
    </div>
  );
}

/** Starts the mission as a team dare with picked friends; the team's chat then waits in Messages. */
export function CreateTeamDarePage({ mission }: { mission: Mission }) {
  const context = useBuildContext();
  // Making the view model already starts the load, so nothing else on the page has to ask for the
  // friends.
  const viewModel = useViewModel(
    (scope) => new CreateTeamDarePageViewModel(scope, mission, scope.provide(MissionService)),
  );
  const findPeople = () => {
    // Logging is not awaited, so a slow analytics call does not hold back the navigation.
    void get(AmplitudeRepository).logEvent(eventName('TeamCreateFindPeopleIconClicked'), {
      properties: { dareId: mission.dareId },
    });
    void navigateToAddConnections(context);
  };
  return (
    <MorvikScaffold
      media="None"
      safeArea
      safeAreaBottom
      appBar={
        <MorvikAppBar
          title="TEAM ACTION"
          actions={[
            <MorvikAppBarAction
              key="find-people"
              icon={IconData.fontAwesome('user-plus', { solid: true })}
              label="Find people"
              onPressed={findPeople}
            />,
          ]}
        />
      }
      body={<CreateTeamDarePageContent viewModel={viewModel} />}
    />
  );
}
