import { useId } from 'react';
import { AppAuthRepository } from '../../auth/data/AppAuthRepository.ts';
import { RectangleButton } from '../../design/buttons/RectangleButton.tsx';
import { useSelect } from '../../platform/toolkit/hooks.ts';
import { SettingsActionTile } from '../../profile/ui/settings/SettingsActionTile.tsx';
import { get } from '../serviceLocator.ts';
import { settings } from '../settings.ts';
import { debugButtonColor } from './CachingDebugPage.tsx';
import styles from './DebugPage.module.css';
import type { DebugPageViewModel } from './DebugPageViewModel.ts';

const deleteButtonColor = 0xff851e3e;

/** The authentication tab: resets of the account, its rights checked by the back end first, and test sign-ins. */
export function AuthenticationDebugPage({ viewModel }: { viewModel: DebugPageViewModel }) {
  const canResetAndDeleteUser = useSelect(viewModel, (vm) => vm.canResetAndDeleteUser);
  const canReset = useSelect(viewModel, (vm) => vm.canReset);
  const isDeletingUser = useSelect(viewModel, (vm) => vm.isDeletingUser);
  const isResetting = useSelect(viewModel, (vm) => vm.isResetting);
  const isResettingOnboarding = useSelect(viewModel, (vm) => vm.isResettingOnboarding);
  const email = useSelect(viewModel.authenticationService, (service) => service.appUser?.email ?? '');
  const userIdField = useId();
  const password = settings.debugTestPassword;
  const testAccounts = password === undefined ? [] : settings.debugTestAccounts;

  return (
    <div className={styles.tab} style={{ overflowY: 'auto' }}>
      {canResetAndDeleteUser && (
        <SettingsActionTile
          title="Reset & delete user"
          subtitle={`Signs out locally and lets the app behave, as if it was recently installed. Fully deletes the signed in user (${email}) from all Morvik services.`}
          trailing={
            <RectangleButton
              color={deleteButtonColor}
              title="Reset & delete user"
              isLoading={isDeletingUser}
              onPressed={() => void viewModel.resetAndDeleteUser()}
            />
          }
        />
      )}
      {canReset && (
        <>
          <SettingsActionTile
            title="Reset locally & sign out"
            subtitle="Signs out locally and lets the app behave, as if it was recently installed."
            trailing={
              <RectangleButton
                color={debugButtonColor}
                title="Reset locally & sign out"
                isLoading={isResetting}
                onPressed={() => void viewModel.resetAndSignout()}
              />
            }
          />
          <label className={styles.field} htmlFor={userIdField}>
            User id
            <input id={userIdField} type="text" autoComplete="off" spellCheck={false} />
          </label>
          <SettingsActionTile
            title="sign in with uuid"
            subtitle="The User of the uuid needs the property allowSignInViaUID: true."
            trailing={
              <RectangleButton
                color={debugButtonColor}
                title="sign in with uuid."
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
                    title={`login with ${account.label}`}
                    isLoading={isResetting}
                    onPressed={() => void viewModel.signInAsTestAccount(account, password)}
                  />
                }
              />
            ))}
          <SettingsActionTile
            title="Reset onboarding"
            subtitle="Resets the onboarding flag so the onbaording screens will be shown on the next launch."
            trailing={
              <RectangleButton
                color={debugButtonColor}
                title="Reset onboarding"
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
