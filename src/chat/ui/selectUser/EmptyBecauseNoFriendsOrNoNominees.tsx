/*
 * Explains why the list of friends to nominate is empty and offers a way to find more people. It
 * reads the user's connections through a view model of its own, as the reason depends on whether
 * there are any. Loading, error and explanation take turns as the body of one scroll view.
 */
import { FriendsListPageViewModel } from '#src/chat/ui/friendsList/FriendsListPageViewModel.ts';
import { navigateToAddConnections } from '#src/chat/ui/userSearch/navigateToAddConnections.tsx';
import { Tracking } from '#src/core/tracking/Tracking.tsx';
import { MorvikButton } from '#src/design/buttons/MorvikButton.tsx';
import { MorvikLoadingIndicator } from '#src/design/containers/MorvikLoadingIndicator.tsx';
import { assetUrl } from '#src/design/images/assetUrl.ts';
import { EmptyState } from '#src/design/surfaces/EmptyState.tsx';
import type { Mission } from '#src/missions/domain/Mission.ts';
import { MissionService } from '#src/missions/MissionService.ts';
import { RefreshableScrollView } from '#src/missions/ui/RefreshableScrollView.tsx';
import { useSelect, useViewModel } from '#src/platform/toolkit/hooks.ts';
import { useBuildContext } from '#src/platform/toolkit/Provider.tsx';

const picture = 'assets/images/onboarding/Morvik_Support.png';

// The list is live: pulling only shows that it is.
const refresh = () => new Promise<void>((resolve) => setTimeout(resolve, 300));

/**
 * No friend to nominate: without connections an invitation to find people, else that all of them are on the dare
 * already. Either way the button opens the add-friends search.
 */
export function EmptyBecauseNoFriendsOrNoNominees({ mission }: { mission: Mission }) {
  const context = useBuildContext();
  // Built for this component alone, so its loading and error state are separate from those of the
  // friends page.
  const connections = useViewModel(() => new FriendsListPageViewModel());
  const loading = useSelect(connections, (vm) => vm.loading);
  const error = useSelect(connections, (vm) => vm.errorText);
  // Reduced to yes or no, because only the wording depends on it and not the number of friends.
  const hasConnections = useSelect(connections, (vm) => vm.connections.length > 0);
  const missionService = context.provide(MissionService);
  // The indicator is the starting value and stays while loading is true; an error counts only
  // after that, and the explanation comes when neither applies.
  let body = <MorvikLoadingIndicator centered />;
  if (!loading && error !== undefined) body = <EmptyState text={error} />;
  else if (!loading) {
    // Tracking wraps the whole empty state and ties the event to this dare through the properties
    // built from the mission.
    body = (
      <Tracking
        event="NominateDareEmptyAddFriendsClicked"
        properties={() => missionService.buildNominateMissionIdTrackingParamter(mission)}
      >
        <EmptyState
          image={<img src={assetUrl(picture)} alt="" style={{ width: 200, maxWidth: '60%' }} />}
          text={
            hasConnections
              ? 'Looks like all your friends are already taking this action. Come back later or search for more friends.\n'
              : 'Looks like you are not connected to other Morvik users yet.\n'
          }
          button={
            <MorvikButton
              type="text"
              title="Tap to search for more people you know!"
              onPressed={() => void navigateToAddConnections(context)}
            />
          }
        />
      </Tracking>
    );
  }
  // All three bodies sit in the same scroll view, so pulling works while loading and after an
  // error too; it ends after 300 ms without reading anything again.
  return (
    <RefreshableScrollView onRefresh={refresh} label="Select a friend">
      {body}
    </RefreshableScrollView>
  );
}
