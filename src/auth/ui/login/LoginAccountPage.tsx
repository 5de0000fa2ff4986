import { Tracking } from '../../../app/tracking/Tracking.tsx';
import { MorvikButton } from '../../../design/buttons/MorvikButton.tsx';
import { Glyph } from '../../../design/icons/Glyph.tsx';
import { MorvikIcons } from '../../../design/icons/MorvikIcons.ts';
import { useMorvikTheme } from '../../../design/theme/useMorvikTheme.ts';
import { useSelect, useViewModel } from '../../../platform/toolkit/hooks.ts';
import { AuthPageFrame } from '../AuthPageFrame.tsx';
import styles from '../authPages.module.css';
import { logTap } from '../logTap.ts';
import { LoginAccountPageViewModel } from './LoginAccountPageViewModel.ts';

const caps = (text: string) => text.toLocaleUpperCase('en-US');

/** The login choice of a returning user: Google, or e-mail. */
export function LoginAccountPage() {
  const viewModel = useViewModel((context) => new LoginAccountPageViewModel(context));
  const isLoading = useSelect(viewModel, (vm) => vm.isLoading);
  return (
    <AuthPageFrame title="login" helpEvent="LoginHelp" trackingPage="LoginAccountPage" isLoading={isLoading}>
      <LoginAccountPageContent viewModel={viewModel} />
    </AuthPageFrame>
  );
}

function LoginAccountPageContent({ viewModel }: { viewModel: LoginAccountPageViewModel }) {
  const theme = useMorvikTheme();
  return (
    <>
      <h2 className={styles.heading} style={theme.text.h3.toCss()}>
        {caps('Welcome back!')}
      </h2>
      <p className={styles.text} style={theme.text.body1.toCss()}>
        Log in to your account and continue your sustainable journey!
      </p>
      <div className={styles.spacer} />
      <div className={styles.buttons}>
        <Tracking event="WelcomeContinueGoogleClicked">
          <MorvikButton.white
            size="large"
            title={caps('Continue with Google')}
            icon={
              <img
                className={styles.logo}
                src={`${import.meta.env.BASE_URL}assets/images/onboarding/google.png`}
                alt=""
              />
            }
            onPressed={() => {
              logTap('LoginGoogle');
              void viewModel.continueWith();
            }}
          />
        </Tracking>
        <Tracking event="WelcomeContinueEmailClicked">
          <MorvikButton.white
            size="large"
            title={caps('Continue with Email')}
            icon={<Glyph icon={MorvikIcons.email} size={28} />}
            onPressed={() => {
              logTap('LoginEmail');
              viewModel.navigateToPasswordPage();
            }}
          />
        </Tracking>
      </div>
    </>
  );
}
