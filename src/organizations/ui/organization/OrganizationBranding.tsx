/*
 * Reads the organization from the authentication service and draws it as a logo beside two lines
 * of text, styled from the theme.
 */
import { AuthenticationService } from '#src/auth/AuthenticationService.ts';
import { useMorvikTheme } from '#src/design/theme/useMorvikTheme.ts';
import { MorvikAvatar } from '#src/design/users/MorvikAvatar.tsx';
import { useSelect } from '#src/platform/toolkit/hooks.ts';
import { useProvide } from '#src/platform/toolkit/Provider.tsx';
import styles from './Organization.module.css';

/** The user's organization: its logo, name and member count; nothing without an organization. */
export function OrganizationBranding() {
  const theme = useMorvikTheme();
  const organization = useSelect(useProvide(AuthenticationService), (auth) => auth.organizationInfo);
  // This return must stay below the hooks: React needs the same hooks in each render, and the
  // organization can appear or vanish between two renders.
  if (!organization) return null;
  return (
    <div className={styles.branding}>
      <MorvikAvatar url={organization.logo} size={74} />
      <div className={styles.brandingText}>
        <h3 className={styles.brandingName} style={theme.text.heading('h3').toCss()}>
          {organization.name}
        </h3>
        <span style={theme.text.body('b2', { color: theme.colors.neutral.secondaryText }).toCss()}>
          {`${organization.numberOfMembers} members`}
        </span>
      </div>
    </div>
  );
}
