/*
 * Shows the debug actions for accounts as a scrolling list of tiles, each with a button that calls
 * the page's view model. Two rights held by the view model decide what appears: one shows the
 * delete tile, the other the resets, the sign-ins and the onboarding reset, and without either the
 * tab is empty. The view model also holds the progress flags that put the buttons in their loading
 * state, so this component keeps no state of its own. Button handlers start their work without
 * waiting for it.
 */
import { useId } from 'react';
import { AppAuthRepository } from '#src/auth/data/AppAuthRepository.ts';
import { get } from '#src/core/serviceLocator.ts';
import { settings } from '#src/core/settings.ts';
import { RectangleButton } from '#src/design/buttons/RectangleButton.tsx';
import { i18n } from '#src/design/theme/BuildContextExtension.tsx';
import { useSelect } from '#src/platform/toolkit/hooks.ts';
import { useBuildContext } from '#src/platform/toolkit/Provider.tsx';
import { SettingsActionTile } from '#src/profile/ui/settings/SettingsActionTile.tsx';
import { debugButtonColor } from './CachingDebugPage.tsx';
import styles from './DebugPage.module.css';
import type { DebugPageViewModel } from './DebugPageViewModel.ts';

/**
 * Colours are 0xAARRGGBB; the leading ff makes this dark red opaque.
 */
const deleteButtonColor = 0xff851e3e;

/** The authentication tab: resets of the account, its rights checked by the back end first, and test sign-ins. */
export function AuthenticationDebugPage({ viewModel }: { viewModel: DebugPageViewModel }) {
  // Independent of canReset: a user may see the delete tile without the others, or the others
  // without it.
  const canResetAndDeleteUser = useSelect(viewModel, (vm) => vm.canResetAndDeleteUser);
  const canReset = useSelect(viewModel, (vm) => vm.canReset);
  const isDeletingUser = useSelect(viewModel, (vm) => vm.isDeletingUser);
  // Shared by the sign-out reset, the sign-in by id and the test account buttons, so starting one
  // shows them all as loading. Deleting the user and resetting the onboarding have flags of their
  // own.
  const isResetting = useSelect(viewModel, (vm) => vm.isResetting);
  const isResettingOnboarding = useSelect(viewModel, (vm) => vm.isResettingOnboarding);
  // Falls back to an empty text while nobody is signed in or the user has no email, since the
  // delete tile's description takes a string.
  const email = useSelect(viewModel.authenticationService, (service) => service.appUser?.email ?? '');
  // Ties the label to its input with an id that stays unique on the page.
  const userIdField = useId();
  const texts = i18n(useBuildContext());
  const password = settings.debugTestPassword;
  // Without a configured password no test account is offered, however many are listed. The check
  // is repeated in the markup so that the type checker knows the password is a string where the
  // button passes it on.
  const testAccounts = password === undefined ? [] : settings.debugTestAccounts;

  return (
    <div className={styles.tab} style={{ overflowY: 'auto' }}>
      {canResetAndDeleteUser && (
        <SettingsActionTile
          title={texts.debugResetAndDeleteUser}
          subtitle={texts.debugResetAndDeleteUserDescription(email)}
          trailing={
            <RectangleButton
              color={deleteButtonColor}
              title={texts.debugResetAndDeleteUser}
              isLoading={isDeletingUser}
              onPressed={() => void viewModel.resetAndDeleteUser()}
            />
          }
        />
      )}
      {canReset && (
        <>
          <SettingsActionTile
            title={texts.debugResetAndSignOut}
            subtitle={texts.debugResetAndSignOutDescription}
            trailing={
              <RectangleButton
                color={debugButtonColor}
                title={texts.debugResetAndSignOut}
                isLoading={isResetting}
                onPressed={() => void viewModel.resetAndSignout()}
              />
            }
          />
          <label className={styles.field} htmlFor={userIdField}>
            {texts.debugUserId}
            <input id={userIdField} type="text" autoComplete="off" spellCheck={false} />
          </label>
          <SettingsActionTile
            title={texts.debugSignInWithUuidTitle}
            subtitle={texts.debugSignInWithUuidDescription}
            trailing={
              <RectangleButton
                color={debugButtonColor}
                title={texts.debugSignInWithUuidButton}
                isLoading={isResetting}
                onPressed={() => void viewModel.signInWithUuid()}
              />
            }
          />
          {password !== undefined &&
            testAccounts.map((account) => (
              <SettingsActionTile
                key={account.email}
                title=""
                subtitle=""
                trailing={
                  <RectangleButton
                    color={debugButtonColor}
                    title={texts.debugLoginWith(account.label)}
                    isLoading={isResetting}
                    onPressed={() => void viewModel.signInAsTestAccount(account, password)}
                  />
                }
              />
            ))}
          <SettingsActionTile
            title={texts.debugResetOnboarding}
            subtitle={texts.debugResetOnboardingDescription}
            trailing={
              <RectangleButton
                color={debugButtonColor}
                title={texts.debugResetOnboarding}
                isLoading={isResettingOnboarding}
                onPressed={() => {
                  void viewModel.resetOnboarding();
                  void get(AppAuthRepository).signOut();
                }}
              />
            }
          />
        </>
      )}
    </div>
  );
}
