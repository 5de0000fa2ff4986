import { Tracking } from '../../../app/tracking/Tracking.tsx';
import { useSelect, useViewModel } from '../../../platform/toolkit/hooks.ts';
import { useNavigator } from '../../../platform/toolkit/pageStack/PageRouteContext.ts';
import { AuthPageFrame } from '../AuthPageFrame.tsx';
import { logTap } from '../logTap.ts';
import { PrivacyPolicyAndTermsOfServiceLink } from '../policies/PrivacyPolicyAndTermsOfServiceLink.tsx';
import { GoogleOrEmailChoice } from '../shared/GoogleOrEmailChoice.tsx';
import { RegisterAccountEmailPage } from './RegisterAccountEmailPage.tsx';
import { RegisterAccountPageViewModel } from './RegisterAccountPageViewModel.ts';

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
  const navigator = useNavigator();
  return (
    <GoogleOrEmailChoice
      heading="Welcome to Morvik!"
      text="Sign up today and join our sustainable living movement for a healthier planet and a better you!"
      onGoogle={() => {
        logTap('RegisterGoogle');
        void viewModel.continueWith();
      }}
      onEmail={() => {
        logTap('RegisterEmail');
        void navigator.push(() => <RegisterAccountEmailPage />);
      }}
    >
      <Tracking event="WelcomePrivacyPolicyClicked">
        <PrivacyPolicyAndTermsOfServiceLink />
      </Tracking>
    </GoogleOrEmailChoice>
  );
}
