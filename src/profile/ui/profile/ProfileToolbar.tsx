/*
 * Builds the profile's header from the signed-in user held by the authentication service. The
 * component listens to that service, so a change it announces renders the header again with the
 * current user and organization. Its two actions use the build context to open the feedback picker
 * and to push the settings page, which is imported on demand.
 */
import { AuthenticationService } from '#src/auth/AuthenticationService.ts';
import { MorvikChip } from '#src/design/containers/MorvikChip.tsx';
import { FeedbackSourcePicker } from '#src/design/feedback/FeedbackSourcePicker.tsx';
import { MorvikIcons } from '#src/design/icons/MorvikIcons.ts';
import { MorvikAppBar } from '#src/design/scaffold/MorvikAppBar.tsx';
import { MorvikAppBarAction } from '#src/design/scaffold/MorvikAppBarAction.tsx';
import { useMorvikTheme } from '#src/design/theme/useMorvikTheme.ts';
import { LocationLabel } from '#src/design/users/LocationLabel.tsx';
import { OrganizationLabel } from '#src/design/users/OrganizationLabel.tsx';
import { UserAvatar } from '#src/design/users/UserAvatar.tsx';
import { useListen } from '#src/platform/toolkit/hooks.ts';
import { useBuildContext, useProvide } from '#src/platform/toolkit/Provider.tsx';
import { lazyPage } from '#src/platform/toolkit/pageStack/lazyPage.tsx';
import { PageNavigator } from '#src/platform/toolkit/pageStack/PageNavigator.ts';
import styles from './Profile.module.css';

/**
 * The string has to match the name under which the module exports the component.
 */
const SettingsPage = lazyPage(() => import('#src/profile/ui/settings/SettingsPage.tsx'), 'SettingsPage');

/** The header: the title bar with feedback and settings, who the user is, and the bio. */
export function ProfileToolbar() {
  // Taken during render because hooks cannot run inside the onPressed handlers that use it later.
  const context = useBuildContext();
  const theme = useMorvikTheme();
  const auth = useListen(useProvide(AuthenticationService));
  const user = auth.appUser;
  // Without a user an empty block 100 high stands in for the header, hidden from assistive
  // technology; the code below can therefore rely on user being set.
  if (!user) return <div aria-hidden="true" style={{ height: 100 }} />;
  const organizationName = auth.organizationInfo?.name;
  const actions = [
    <MorvikAppBarAction
      key="feedback"
      icon={MorvikIcons.help}
      label="Feedback"
      onPressed={() => void FeedbackSourcePicker.show(context, ['bug', 'feature'])}
    />,
    <MorvikAppBarAction
      key="settings"
      icon={MorvikIcons.actions}
      label="Settings"
      onPressed={() => void context.provide(PageNavigator).push(() => <SettingsPage />)}
    />,
  ];
  // Optional parts drop out here: an empty avatarPath is handed on as undefined, the organization
  // label needs a defined name, and an empty bio leaves no paragraph behind.
  return (
    <div className={styles.toolbar}>
      <MorvikAppBar title="PROFILE" automaticallyImplyLeading={false} actions={actions} />
      <div className={styles.who}>
        <UserAvatar
          avatarPath={user.avatarPath || undefined}
          fallbackText={() => user.initials}
          size={76}
          backgroundColor={0xffffffff}
          previewOnTap={false}
          imageSize="Large"
        />
        <div className={styles.details}>
          <h2 className={styles.name} style={theme.text.heading('h4').toCss()}>
            {user.name}
          </h2>
          <span style={{ maxWidth: 170, maxHeight: 24, overflow: 'hidden' }}>
            <LocationLabel location={user.location} />
          </span>
          {organizationName !== undefined && <OrganizationLabel name={organizationName} />}
          <MorvikChip
            label={`${user.xp} XP`}
            badge="assets/_images/xp_coin.png"
            color={theme.colors.branding.green}
            foregroundColor={0xff113c44}
          />
        </div>
      </div>
      {user.bio !== '' && (
        <p className={styles.bio} style={theme.text.body('b3').toCss()}>
          {user.bio}
        </p>
      )}
    </div>
  );
}
