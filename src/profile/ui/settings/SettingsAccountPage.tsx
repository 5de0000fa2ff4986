/*
 * Shows the account section of the settings and ends the session or the account from it. The
 * content works on the view model handed in by the hub, and it closes its route with a result that
 * tells the hub to close too. Signing out closes both pages at once, whereas deletion first needs
 * two confirmations and a successful outcome.
 */
import { MorvikButton } from '#src/design/buttons/MorvikButton.tsx';
import { MorvikYesNoDialog } from '#src/design/popups/MorvikYesNoDialog.tsx';
import { MorvikScaffold } from '#src/design/scaffold/MorvikScaffold.tsx';
import { useMorvikTheme } from '#src/design/theme/useMorvikTheme.ts';
import { useBuildContext } from '#src/platform/toolkit/Provider.tsx';
import { usePageRoute } from '#src/platform/toolkit/pageStack/PageRouteContext.ts';
import { SettingsAppBar } from './SettingsAppBar.tsx';
import styles from './SettingsList.module.css';
import type { SettingsPageViewModel } from './SettingsPageViewModel.ts';
import { SettingsTile } from './SettingsTile.tsx';

function SettingsAccountPageContent({ viewModel }: { viewModel: SettingsPageViewModel }) {
  const context = useBuildContext();
  const route = usePageRoute();
  const theme = useMorvikTheme();
  const titleStyle = theme.text.body('b2', { bold: true, color: theme.colors.neutral.darkText });
  const email = viewModel.email ?? '';
  // While this is unset the version row has an empty subtitle; version 2.1.0 with build 45 would
  // read "v2.1.0+45".
  const info = viewModel.packageInfo;
  // Closing with true closes the hub under this page as well.
  const closeBoth = () => route?.entry.close(true);

  const signOut = () => {
    // Not awaited, so the pages close without waiting for the sign-out to finish.
    void viewModel.signOut();
    closeBoth();
  };
  const deleteAccount = async () => {
    // Any answer other than 'yes' ends the deletion here or at the second question, before the
    // view model is called.
    const first = await MorvikYesNoDialog.show(context, 'Are you sure you want to delete your account?');
    if (first !== 'yes') return;
    const second = await MorvikYesNoDialog.show(
      context,
      "You won't be able to recover your account after this. Are you sure you wish to continue?",
    );
    if (second !== 'yes') return;
    // Both pages stay open when this resolves to false, so the user remains on the account page.
    if (await viewModel.resetAndDeleteUser()) closeBoth();
  };
  return (
    <div className={`${styles.list} ${styles.narrow}`}>
      <SettingsTile
        title={viewModel.texts.settingsAccountTypeText(viewModel.providerText ?? '')}
        titleStyle={titleStyle}
        subtitle={email}
        alignCenter
        trailing={
          <MorvikButton.primary
            title={'Sign Out'.toUpperCase()}
            label="Sign Out"
            size="shrinkNoPadding"
            onPressed={signOut}
          />
        }
      />
      <SettingsTile
        title="Delete account"
        titleStyle={titleStyle}
        subtitle={email}
        alignCenter
        trailing={
          <MorvikButton.decline
            title={'Delete'.toUpperCase()}
            label="Delete"
            size="shrinkNoPadding"
            onPressed={() => void deleteAccount()}
          />
        }
      />
      <SettingsTile
        title="Morvik"
        titleStyle={titleStyle}
        subtitle={info ? `v${info.version}+${info.buildNumber}` : ''}
      />
    </div>
  );
}

/** How the user signed in, signing out, deleting the account, and the app's version. */
export function SettingsAccountPage({ viewModel }: { viewModel: SettingsPageViewModel }) {
  return (
    <MorvikScaffold
      media="Gray"
      safeArea
      safeAreaBottom
      appBar={<SettingsAppBar title={'Account'.toUpperCase()} />}
      body={<SettingsAccountPageContent viewModel={viewModel} />}
    />
  );
}
