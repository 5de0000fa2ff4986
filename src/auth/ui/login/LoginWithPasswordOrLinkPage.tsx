/*
 * Lets the user finish the login for an address chosen earlier, by password, magic link or
 * password reset. The outer component creates the view model and shows its loading state and
 * banners in the frame; the inner one connects the form's actions to the same instance. Results
 * come back as changed flags on the view model, which useSelect picks up.
 */
import { AuthBanner } from '#src/auth/ui/AuthBanner.tsx';
import { AuthPageFrame } from '#src/auth/ui/AuthPageFrame.tsx';
import styles from '#src/auth/ui/authPages.module.css';
import { logTap } from '#src/auth/ui/logTap.ts';
import { PasswordOrLinkForm } from '#src/auth/ui/shared/PasswordOrLinkForm.tsx';
import { i18n } from '#src/design/theme/BuildContextExtension.tsx';
import type { FormFieldKey } from '#src/platform/toolkit/FormFieldKey.ts';
import { useSelect, useViewModel } from '#src/platform/toolkit/hooks.ts';
import { useBuildContext } from '#src/platform/toolkit/Provider.tsx';
import { LoginWithPasswordOrLinkPageViewModel } from './LoginWithPasswordOrLinkPageViewModel.ts';

/** Signs in with the password, or sends a password reset or a magic sign-in link to the address. */
export function LoginWithPasswordOrLinkPage({ email }: { email: string }) {
  const viewModel = useViewModel((context) => new LoginWithPasswordOrLinkPageViewModel(context, email));
  const texts = i18n(useBuildContext());
  const isLoading = useSelect(viewModel, (vm) => vm.isLoading);
  // The link banner wins when both flags are set. With a reset sent at 0 s and a link at 1 s, the
  // link banner shows until 5 s, then the reset banner again until 6 s.
  const showReset = useSelect(viewModel, (vm) => vm.showPasswordForgottenNotification);
  const showLink = useSelect(viewModel, (vm) => vm.showEmailLinkNotification);
  const dismissBanners = () => {
    viewModel.dismissEmailLinkNotification();
    viewModel.dismissPasswordForgottenNotification();
  };
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a tap on the page only hides the banners
    // biome-ignore lint/a11y/useKeyWithClickEvents: the banners also go by themselves
    <div
      style={{ display: 'contents' }}
      onClick={(event) => {
        // The search climbs from the tapped element, so a tap on text inside a button counts as
        // the button's. Without this test, pressing a control would also hide the banners.
        if (!(event.target as Element).closest('button, input, a')) dismissBanners();
      }}
    >
      <AuthPageFrame
        title={texts.loginTitle}
        helpEvent="LoginHelp"
        trackingPage="LoginAccountPage"
        isLoading={isLoading}
        banner={
          <>
            <AuthBanner visible={showReset && !showLink} text={texts.authPasswordResetSent} />
            <AuthBanner visible={showLink} text={texts.authMagicLinkSent} />
          </>
        }
      >
        <LoginWithPasswordOrLinkPageContent viewModel={viewModel} />
      </AuthPageFrame>
    </div>
  );
}

function LoginWithPasswordOrLinkPageContent({ viewModel }: { viewModel: LoginWithPasswordOrLinkPageViewModel }) {
  const texts = i18n(useBuildContext());
  const isLoading = useSelect(viewModel, (vm) => vm.isLoading);
  // Shared by both ways of submitting, so each attempt is logged once before it starts.
  const logIn = (fieldKey: FormFieldKey) => {
    logTap('LoginEmail');
    void viewModel.loginWithEmailAndPassword(fieldKey);
  };
  return (
    <PasswordOrLinkForm
      viewModel={viewModel}
      hint={texts.loginPasswordHint}
      autoComplete="current-password"
      submitTitle={texts.loginSubmit}
      onSubmit={(fieldKey) => {
        const text = viewModel.passwordController.text;
        // Run even for an empty text, which then goes no further than this check. A short text
        // such as "sec" does go on to the sign-in, as only emptiness and a running attempt hold it
        // back.
        viewModel.validatePassword(text);
        if (!isLoading && text !== '') logIn(fieldKey);
      }}
      onSubmitPressed={logIn}
      onEmailLinkPressed={() => {
        logTap('LoginEmail');
        void viewModel.continueWithEmail();
      }}
    >
      <button type="button" className={styles.linkButton} onClick={() => void viewModel.forgotPassword()}>
        {texts.loginForgotPassword}
      </button>
    </PasswordOrLinkForm>
  );
}
