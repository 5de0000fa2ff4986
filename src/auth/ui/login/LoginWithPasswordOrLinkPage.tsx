import { useState } from 'react';
import { MorvikButton } from '../../../design/buttons/MorvikButton.tsx';
import { useMorvikTheme } from '../../../design/theme/useMorvikTheme.ts';
import { FormFieldKey } from '../../../platform/toolkit/FormFieldKey.ts';
import { useSelect, useViewModel } from '../../../platform/toolkit/hooks.ts';
import { AuthBanner } from '../AuthBanner.tsx';
import { AuthForm } from '../AuthForm.tsx';
import { AuthPageFrame } from '../AuthPageFrame.tsx';
import { AuthTextField } from '../AuthTextField.tsx';
import styles from '../authPages.module.css';
import { authTexts } from '../authTexts.ts';
import { logTap } from '../logTap.ts';
import { LoginWithPasswordOrLinkPageViewModel } from './LoginWithPasswordOrLinkPageViewModel.ts';

/** Signs in with the password, or sends a password reset or a magic sign-in link to the address. */
export function LoginWithPasswordOrLinkPage({ email }: { email: string }) {
  const viewModel = useViewModel((context) => new LoginWithPasswordOrLinkPageViewModel(context, email));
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
        title="login"
        helpEvent="LoginHelp"
        trackingPage="LoginAccountPage"
        isLoading={isLoading}
        overlay={
          <>
            <AuthBanner visible={showReset && !showLink} text={authTexts.passwordResetSent} />
            <AuthBanner visible={showLink} text={authTexts.magicLinkSent} />
          </>
        }
      >
        <LoginWithPasswordOrLinkPageContent viewModel={viewModel} />
      </AuthPageFrame>
    </div>
  );
}

function LoginWithPasswordOrLinkPageContent({ viewModel }: { viewModel: LoginWithPasswordOrLinkPageViewModel }) {
  const theme = useMorvikTheme();
  const [fieldKey] = useState(() => new FormFieldKey());
  const obscure = useSelect(viewModel, (vm) => vm.obscurePassword);
  const showError = useSelect(viewModel, (vm) => vm.showPasswordError);
  const error = useSelect(viewModel, (vm) => vm.passwordError);
  const isLoading = useSelect(viewModel, (vm) => vm.isLoading);
  const logIn = () => {
    logTap('LoginEmail');
    void viewModel.loginWithEmailAndPassword(fieldKey);
  };
  return (
    <>
      <AuthForm
        username={viewModel.email}
        onSubmit={() => {
          const text = viewModel.passwordController.text;
          viewModel.validatePassword(text);
          if (!isLoading && text !== '') logIn();
        }}
      >
        <AuthTextField
          kind="password"
          controller={viewModel.passwordController}
          fieldKey={fieldKey}
          label="Password"
          hint="Enter password"
          autoComplete="current-password"
          obscure={obscure}
          onToggleObscure={() => viewModel.toggleShowPassword()}
          errorText={showError ? error : null}
          validator={(text) => viewModel.validatePassword(text)}
        />
        <MorvikButton.primary size="large" title="LOG IN" onPressed={logIn} />
      </AuthForm>
      <button type="button" className={styles.linkButton} onClick={() => void viewModel.forgotPassword()}>
        Forgot your password?
      </button>
      <p className={styles.or} style={theme.text.h6.toCss()}>
        OR
      </p>
      <p className={styles.text} style={theme.text.body1.toCss()}>
        {authTexts.skipPassword}
      </p>
      <MorvikButton.white
        size="large"
        title="EMAIL ME A LINK"
        onPressed={() => {
          logTap('LoginEmail');
          void viewModel.continueWithEmail();
        }}
      />
    </>
  );
}
