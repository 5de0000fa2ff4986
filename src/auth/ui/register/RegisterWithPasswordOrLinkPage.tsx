import { useState } from 'react';
import { RootCoordinator } from '../../../app/root/RootCoordinator.tsx';
import { MorvikButton } from '../../../design/buttons/MorvikButton.tsx';
import { useMorvikTheme } from '../../../design/theme/useMorvikTheme.ts';
import { FormFieldKey } from '../../../platform/toolkit/FormFieldKey.ts';
import { useSelect, useViewModel } from '../../../platform/toolkit/hooks.ts';
import { useBuildContext } from '../../../platform/toolkit/Provider.tsx';
import { AuthBanner } from '../AuthBanner.tsx';
import { AuthForm } from '../AuthForm.tsx';
import { AuthPageFrame } from '../AuthPageFrame.tsx';
import { AuthTextField } from '../AuthTextField.tsx';
import styles from '../authPages.module.css';
import { authTexts } from '../authTexts.ts';
import { logTap } from '../logTap.ts';
import { RegisterWithPasswordOrLinkPageViewModel } from './RegisterWithPasswordOrLinkPageViewModel.ts';

/** The last step of the e-mail registration: a password, or a magic sign-in link instead. */
export function RegisterWithPasswordOrLinkPage({ email }: { email: string }) {
  const viewModel = useViewModel((context) => new RegisterWithPasswordOrLinkPageViewModel(context, email));
  const isLoading = useSelect(viewModel, (vm) => vm.isLoading);
  const linkSent = useSelect(viewModel, (vm) => vm.emailLinkSent);
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a tap anywhere only hides the banner
    // biome-ignore lint/a11y/useKeyWithClickEvents: the banner is a notice, nothing to reach by keyboard
    <div style={{ display: 'contents' }} onClick={() => viewModel.dismissEmailLinkNotification()}>
      <AuthPageFrame
        title="Register"
        helpEvent="RegisterHelp"
        trackingPage="RegisterAccountPage"
        isLoading={isLoading}
        overlay={<AuthBanner visible={linkSent} text={authTexts.magicLinkSent} />}
      >
        <RegisterWithPasswordOrLinkPageContent viewModel={viewModel} isLoading={isLoading} />
      </AuthPageFrame>
    </div>
  );
}

function RegisterWithPasswordOrLinkPageContent({
  viewModel,
  isLoading,
}: {
  viewModel: RegisterWithPasswordOrLinkPageViewModel;
  isLoading: boolean;
}) {
  const theme = useMorvikTheme();
  const context = useBuildContext();
  const [fieldKey] = useState(() => new FormFieldKey());
  const obscure = useSelect(viewModel, (vm) => vm.obscurePassword);
  const showError = useSelect(viewModel, (vm) => vm.showPasswordError);
  const error = useSelect(viewModel, (vm) => vm.passwordError);

  const register = () => {
    logTap('RegisterEmail');
    void viewModel.registerWithEmailAndPassword(fieldKey);
  };
  // Judged by the loading state this content was built with.
  const submit = (text: string) => {
    viewModel.validatePassword(text);
    if (isLoading) return;
    if (text !== '') register();
    void context.maybeProvide(RootCoordinator)?.checkIfPrivacyPolicyNeedsToBeShown();
  };

  return (
    <>
      <AuthForm username={viewModel.email} onSubmit={() => submit(viewModel.passwordController.text)}>
        <AuthTextField
          kind="password"
          controller={viewModel.passwordController}
          fieldKey={fieldKey}
          label="Password"
          hint="Enter password: 6+ characters"
          autoComplete="new-password"
          obscure={obscure}
          onToggleObscure={() => viewModel.toggleShowPassword()}
          errorText={showError ? error : null}
          validator={(text) => viewModel.validatePassword(text)}
          enabled={!isLoading}
        />
        <MorvikButton.primary size="large" title="CONTINUE" onPressed={register} />
      </AuthForm>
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
          logTap('RegisterEmail');
          void viewModel.continueWithEmail();
        }}
      />
    </>
  );
}
