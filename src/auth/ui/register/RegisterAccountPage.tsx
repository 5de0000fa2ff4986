import { Tracking } from '../../../app/tracking/Tracking.tsx';
import { MorvikButton } from '../../../design/buttons/MorvikButton.tsx';
import { Glyph } from '../../../design/icons/Glyph.tsx';
import { MorvikIcons } from '../../../design/icons/MorvikIcons.ts';
import { useMorvikTheme } from '../../../design/theme/useMorvikTheme.ts';
import { useSelect, useViewModel } from '../../../platform/toolkit/hooks.ts';
import { useNavigator } from '../../../platform/toolkit/pageStack/PageRouteContext.ts';
import { AuthPageFrame } from '../AuthPageFrame.tsx';
import styles from '../authPages.module.css';
import { logTap } from '../logTap.ts';
import { PrivacyPolicyAndTermsOfServiceLink } from '../policies/PrivacyPolicyAndTermsOfServiceLink.tsx';
import { RegisterAccountEmailPage } from './RegisterAccountEmailPage.tsx';
import { RegisterAccountPageViewModel } from './RegisterAccountPageViewModel.ts';

const caps = (text: string) => text.toLocaleUpperCase('en-US');

/** The registration choice of a new user: Google, or e-mail. */
export function RegisterAccountPage() {
  const viewModel = useViewModel((context) => new RegisterAccountPageViewModel(context));
  const isLoading = useSelect(viewModel, (vm) => vm.isLoading);
  return (
    <AuthPageFrame title="Register" helpEvent="RegisterHelp" trackingPage="RegisterAccountPage" isLoading={isLoading}>
      <RegisterAccountPageContent viewModel={viewModel} />
    </AuthPageFrame>
  );
}

function RegisterAccountPageContent({ viewModel }: { viewModel: RegisterAccountPageViewModel }) {
  const theme = useMorvikTheme();
  const navigator = useNavigator();
  return (
    <>
      <h2 className={styles.heading} style={theme.text.h3.toCss()}>
        {caps('Welcome to Morvik!')}
      </h2>
      <p className={styles.text} style={theme.text.body1.toCss()}>
        Sign up today and join our sustainable living movement for a healthier planet and a better you!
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
              logTap('RegisterGoogle');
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
              logTap('RegisterEmail');
              void navigator.push(() => <RegisterAccountEmailPage />);
            }}
          />
        </Tracking>
        <Tracking event="WelcomePrivacyPolicyClicked">
          <PrivacyPolicyAndTermsOfServiceLink />
        </Tracking>
      </div>
    </>
  );
}
