/*
 * Shows three privacy switches whose values come from one view model. A flipped switch calls the
 * matching setter, which changes the flag at once, stores it and puts it back if the write fails.
 * The content listens to the view model, so both the flip and its reversal reach the rows, which
 * are rebuilt from the current flags on each render.
 */
import { AuthenticationService } from '#src/auth/AuthenticationService.ts';
import { MorvikScaffold } from '#src/design/scaffold/MorvikScaffold.tsx';
import { MorvikSwitchButton } from '#src/design/selectors/MorvikSwitchButton.tsx';
import { useMorvikTheme } from '#src/design/theme/useMorvikTheme.ts';
import { useListen, useViewModel } from '#src/platform/toolkit/hooks.ts';
import { SettingsAppBar } from './SettingsAppBar.tsx';
import styles from './SettingsList.module.css';
import { SettingsPrivacyPageViewModel } from './SettingsPrivacyPageViewModel.ts';
import { SettingsTile } from './SettingsTile.tsx';

function SettingsPrivacyPageContent({ viewModel }: { viewModel: SettingsPrivacyPageViewModel }) {
  const theme = useMorvikTheme();
  const vm = useListen(viewModel);
  const rows = [
    {
      title: 'Friends',
      subtitle: 'Visible to all members',
      value: vm.friendsArePublic,
      // The promise can be dropped: the setter handles a failed write itself, with an alert and
      // the old value restored.
      onChanged: (value: boolean) => void vm.setFriendsArePublic(value),
    },
    {
      title: 'Share analytics',
      subtitle: 'Help Morvik improve its products and services by automatically sending diagnostic and usage data.',
      value: vm.analyticsIsEnabled,
      onChanged: (value: boolean) => void vm.setAnalyticsEnabled(value),
    },
    {
      title: 'Share crash reports',
      subtitle:
        'Submitting anonymous crash reports helps us to improve the stability of the app. A restart of the app is required.',
      value: vm.crashlyticsIsEnabled,
      // Unlike the other two, this setter also writes a device preference once the user document
      // is stored. Start-up reads that preference, hence the restart mentioned in the subtitle.
      onChanged: (value: boolean) => void vm.setCrashlyticsIsEnabled(value),
    },
  ];
  return (
    <div className={`${styles.list} ${styles.narrow}`}>
      <p className={styles.intro} style={theme.text.body('b2').toCss()}>
        Your data helps us improve our app, but your privacy is important to us. Choose how much you want to share from
        the options below.
      </p>
      {rows.map((row) => (
        <SettingsTile
          key={row.title}
          title={row.title}
          subtitle={row.subtitle}
          alignCenter
          trailing={<MorvikSwitchButton value={row.value} label={row.title} onChanged={row.onChanged} />}
        />
      ))}
    </div>
  );
}

/** The signed-in user's privacy switches: friends list, analytics and crash reports. */
export function SettingsPrivacyPage() {
  // The constructor reads the user's settings synchronously, so the switches have their stored
  // values from the first render.
  const viewModel = useViewModel(
    (context) => new SettingsPrivacyPageViewModel(context, context.provide(AuthenticationService)),
  );
  return (
    <MorvikScaffold
      media="Gray"
      safeArea
      safeAreaBottom
      appBar={<SettingsAppBar title={'Privacy'.toUpperCase()} />}
      body={<SettingsPrivacyPageContent viewModel={viewModel} />}
    />
  );
}
