import { ScreenTracking } from '#src/core/tracking/ScreenTracking.tsx';
import { MorvikButton } from '#src/design/buttons/MorvikButton.tsx';
import { PlaceholderPage } from '#src/design/placeholders/PlaceholderPage.tsx';
import type { Mission } from '#src/missions/domain/Mission.ts';
import { usePageRoute } from '#src/platform/toolkit/pageStack/PageRouteContext.ts';

/** The friend picker for nominating friends to a dare. The friends come with the people pages; until then it names the dare. */
export function SelectUserView({ mission }: { mission: Mission }) {
  const route = usePageRoute();
  return (
    <ScreenTracking page="NominateDare">
      <PlaceholderPage
        title="Select a friend"
        text={`Friends to nominate for ${mission.dareName}. This page is not built yet.`}
        actions={<MorvikButton type="primary" title="Back" onPressed={() => route?.entry.close()} />}
      />
    </ScreenTracking>
  );
}
