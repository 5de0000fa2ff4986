import { MorvikButton } from '#src/design/buttons/MorvikButton.tsx';
import { PlaceholderPage } from '#src/design/placeholders/PlaceholderPage.tsx';
import { usePageRoute } from '#src/platform/toolkit/pageStack/PageRouteContext.ts';
import type { User } from '#src/profile/data/User.ts';

/**
 * Another user's profile; closes with whether a connection changed (never, so far). The profile itself
 * comes with the profile subsystem; until then it names the user.
 */
export function VisitorProfileView({ user }: { user: User }) {
  const route = usePageRoute();
  return (
    <PlaceholderPage
      title={user.name || 'Profile'}
      text="The profile of this member. This page is not built yet."
      actions={<MorvikButton type="primary" title="Back" onPressed={() => route?.entry.close(false)} />}
    />
  );
}
