/*
 * Renders one list row for a colleague, with the organization name as its subtitle. The person
 * comes in as a prop, while the name is selected from the authentication service, so the two have
 * separate sources.
 */
import { AuthenticationService } from '#src/auth/AuthenticationService.ts';
import { get } from '#src/core/serviceLocator.ts';
import { MorvikListTile } from '#src/design/listTile/MorvikListTile.tsx';
import { PersonNavigation } from '#src/design/listTile/PersonNavigation.ts';
import { useMorvikTheme } from '#src/design/theme/useMorvikTheme.ts';
import { useSelect } from '#src/platform/toolkit/hooks.ts';
import { useBuildContext, useProvide } from '#src/platform/toolkit/Provider.tsx';
import type { ThinUser } from '#src/profile/domain/ThinUser.ts';

/** A colleague's row under the user's own organization's name; a tap opens the colleague's profile. */
export function OrganizationUserItem({ user }: { user: ThinUser }) {
  const theme = useMorvikTheme();
  // Hooks may run only during render, so the context is taken here and kept for the tap handler.
  const context = useBuildContext();
  // Read from the signed-in user's organization, not from `user`, so every row shows the same
  // subtitle.
  const organizationName = useSelect(useProvide(AuthenticationService), (auth) => auth.organizationInfo?.name ?? '');
  return (
    <li>
      <MorvikListTile.user
        user={user}
        subtitle={
          <span style={theme.text.body('b3', { color: theme.colors.neutral.secondaryText }).toCss()}>
            {organizationName}
          </span>
        }
        onTap={() => void get(PersonNavigation).navigateToProfile(context, user.id)}
      />
    </li>
  );
}
