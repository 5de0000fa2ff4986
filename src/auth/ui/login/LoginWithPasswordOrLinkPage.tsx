import { i18n } from '../../../app/utils/BuildContextExtension.tsx';
import type { FormFieldKey } from '../../../platform/toolkit/FormFieldKey.ts';
import { useSelect, useViewModel } from '../../../platform/toolkit/hooks.ts';
import { useBuildContext } from '../../../platform/toolkit/Provider.tsx';
import { AuthBanner } from '../AuthBanner.tsx';
import { AuthPageFrame } from '../AuthPageFrame.tsx';
import styles from '../authPages.module.css';
import { logTap } from '../logTap.ts';
import { PasswordOrLinkForm } from '../shared/PasswordOrLinkForm.tsx';
import { LoginWithPasswordOrLinkPageViewModel } from './LoginWithPasswordOrLinkPageViewModel.ts';

/** Signs in with the password, or sends a password reset or a magic sign-in link to the address. */
export function LoginWithPasswordOrLinkPage({ email }: { email: string }) {
  const viewModel = useViewModel((context) => new LoginWithPasswordOrLinkPageViewModel(context, email));
  const texts = i18n(useBuildContext());
  const isLoading = useSelect(viewModel, (vm) => vm.isLoading);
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
        if (!(event.target as Element).closest('button, input, a')) dismissBanners();
      }}
    >
      <AuthPageFrame
        title={texts.loginTitle}
        helpEvent="LoginHelp"
        trackingPage="LoginAccountPage"
        isLoading={isLoading}
        overlay={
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
