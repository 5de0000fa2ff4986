import { Tracking } from '../../../app/tracking/Tracking.tsx';
import { i18n } from '../../../app/utils/BuildContextExtension.tsx';
import { useSelect, useViewModel } from '../../../platform/toolkit/hooks.ts';
import { useBuildContext } from '../../../platform/toolkit/Provider.tsx';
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
  const texts = i18n(useBuildContext());
  const isLoading = useSelect(viewModel, (vm) => vm.isLoading);
  return (
    <AuthPageFrame
      title={texts.registerTitle}
      helpEvent="RegisterHelp"
      trackingPage="RegisterAccountPage"
      isLoading={isLoading}
    >
      <RegisterAccountPageContent viewModel={viewModel} />
    </AuthPageFrame>
  );
}

function RegisterAccountPageContent({ viewModel }: { viewModel: RegisterAccountPageViewModel }) {
  const navigator = useNavigator();
  const texts = i18n(useBuildContext());
  return (
    <GoogleOrEmailChoice
      heading={texts.registerWelcomeHeading}
      text={texts.registerWelcomeText}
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
