/*
 * Shows the settings hub and opens the pages below it. One handler serves the three entries: it
 * loads the active dares where an entry asks for that, pushes the page and waits for it to close.
 * A page that closes with true makes the hub close as well, which is how signing out or deleting
 * the account leaves the settings altogether. The hub owns the view model and shares it with the
 * account page.
 */
import type { ReactNode } from 'react';
import { useState } from 'react';
import { AuthenticationService } from '#src/auth/AuthenticationService.ts';
import { ScreenTracking } from '#src/core/tracking/ScreenTracking.tsx';
import { MorvikScaffold } from '#src/design/scaffold/MorvikScaffold.tsx';
import { MissionService } from '#src/missions/MissionService.ts';
import { PushNotificationService } from '#src/notifications/PushNotificationService.ts';
import { MorvikPushNotificationPermissionBanner } from '#src/notifications/ui/MorvikPushNotificationPermissionBanner.tsx';
import { useViewModel } from '#src/platform/toolkit/hooks.ts';
import { useBuildContext } from '#src/platform/toolkit/Provider.tsx';
import { lazyPage } from '#src/platform/toolkit/pageStack/lazyPage.tsx';
import { PageNavigator } from '#src/platform/toolkit/pageStack/PageNavigator.ts';
import { usePageRoute } from '#src/platform/toolkit/pageStack/PageRouteContext.ts';
import { SettingsAppBar } from './SettingsAppBar.tsx';
import { SettingsIconButton } from './SettingsIconButton.tsx';
import styles from './SettingsList.module.css';
import { SettingsPageViewModel } from './SettingsPageViewModel.ts';
import { SettingsTile } from './SettingsTile.tsx';

/**
 * These pages are imported on demand, and each string names the export to render.
 */
const SettingsAccountPage = lazyPage(() => import('./SettingsAccountPage.tsx'), 'SettingsAccountPage');
const SettingsPrivacyPage = lazyPage(() => import('./SettingsPrivacyPage.tsx'), 'SettingsPrivacyPage');
const SettingsActionNotificationsPage = lazyPage(
  () => import('./SettingsActionNotificationsPage.tsx'),
  'SettingsActionNotificationsPage',
);

function SettingsPageContent({ viewModel }: { viewModel: SettingsPageViewModel }) {
  const context = useBuildContext();
  const route = usePageRoute();
  // The banner hides by the permission as it was when the hub was built.
  const [granted] = useState(() => context.provide(PushNotificationService).granted);

  const navigateToNextPage = async (page: () => ReactNode, loadActiveDares: boolean) => {
    // Must finish before the push, because the notifications page copies the running actions when
    // it is built and would otherwise list the earlier ones.
    if (loadActiveDares) await context.provide(MissionService).loadActiveDares();
    // Resolves once the pushed page has closed, with the value it was closed with.
    const closeHub = await context.provide(PageNavigator).push<boolean>(page);
    // Compared strictly with true, so a page closed without a result leaves the hub open.
    if (closeHub === true) route?.entry.close();
  };
  const entries = [
    {
      title: 'Push Notifications',
      subtitle: 'Tell us when and what we should notify you about',
      // Of the entries, only this one needs the dares loaded, so opening the others does not wait
      // for them.
      page: () => <SettingsActionNotificationsPage />,
      loadActiveDares: true,
    },
    {
      title: 'Privacy',
      subtitle: "Tell us how much data you'd like to share to help improve our app",
      page: () => <SettingsPrivacyPage />,
      loadActiveDares: false,
    },
    {
      title: 'Account',
      subtitle: 'Manage all your personal account settings here',
      // Receives the hub's own view model, so the account page signs out and deletes through the
      // same instance.
      page: () => <SettingsAccountPage viewModel={viewModel} />,
      loadActiveDares: false,
    },
  ];
  return (
    <div className={styles.list}>
      <MorvikPushNotificationPermissionBanner
        hidden={granted}
        title={'Keep up with your new habits'.toUpperCase()}
        subtitle="Allow notifications"
      />
      {entries.map((entry) => {
        // The row and its chevron share this function; the chevron also takes the entry's title as
        // its label.
        const open = () => void navigateToNextPage(entry.page, entry.loadActiveDares);
        return (
          <SettingsTile
            key={entry.title}
            title={entry.title.toUpperCase()}
            subtitle={entry.subtitle}
            onTap={open}
            trailing={<SettingsIconButton label={entry.title} onPressed={open} />}
          />
        );
      })}
    </div>
  );
}

/** The settings hub: the push-permission banner and the ways to notifications, privacy and the account. */
export function SettingsPage() {
  // Created here, above the content, so that the same instance can be handed on to the account
  // page.
  const viewModel = useViewModel(
    (context) => new SettingsPageViewModel(context, context.provide(AuthenticationService)),
  );
  return (
    <ScreenTracking page="Settings">
      <MorvikScaffold
        media="Gray"
        safeArea
        safeAreaBottom
        appBar={<SettingsAppBar title="Settings" />}
        body={<SettingsPageContent viewModel={viewModel} />}
      />
    </ScreenTracking>
  );
}
