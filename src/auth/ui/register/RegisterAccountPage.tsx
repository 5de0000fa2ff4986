/*
 * Offers registration with Google or by e-mail inside the shared authentication frame. The page
 * component owns the view model, the loading state and the memory of a Google attempt, while the
 * content component turns the two choices into actions. Google runs through the view model, which
 * sets isLoading around the sign-in; e-mail pushes the address page.
 */
import { useState } from 'react';
import { AuthPageFrame } from '#src/auth/ui/AuthPageFrame.tsx';
import { logTap } from '#src/auth/ui/logTap.ts';
import { PrivacyPolicyAndTermsOfServiceLink } from '#src/auth/ui/policies/PrivacyPolicyAndTermsOfServiceLink.tsx';
import { GoogleOrEmailChoice } from '#src/auth/ui/shared/GoogleOrEmailChoice.tsx';
import { Tracking } from '#src/core/tracking/Tracking.tsx';
import { i18n } from '#src/design/theme/BuildContextExtension.tsx';
import { useSelect, useViewModel } from '#src/platform/toolkit/hooks.ts';
import { useBuildContext } from '#src/platform/toolkit/Provider.tsx';
import { lazyPage } from '#src/platform/toolkit/pageStack/lazyPage.tsx';
import { useNavigator } from '#src/platform/toolkit/pageStack/PageRouteContext.ts';
import { RegisterAccountPageViewModel } from './RegisterAccountPageViewModel.ts';

const RegisterAccountEmailPage = lazyPage(() => import('./RegisterAccountEmailPage.tsx'), 'RegisterAccountEmailPage');

/** The registration choice of a new user: Google, or e-mail. */
export function RegisterAccountPage() {
  const viewModel = useViewModel((context) => new RegisterAccountPageViewModel(context));
  const texts = i18n(useBuildContext());
  const isLoading = useSelect(viewModel, (vm) => vm.isLoading);
  // Set by the first tap on Google and not reset, then passed on as returnFocusToGoogle. It is
  // kept here, above the content, so it outlives the content should that be unmounted during
  // loading.
  const [triedGoogle, setTriedGoogle] = useState(false);
  return (
    <AuthPageFrame
      title={texts.registerTitle}
      helpEvent="RegisterHelp"
      trackingPage="RegisterAccountPage"
      isLoading={isLoading}
    >
      <RegisterAccountPageContent
        viewModel={viewModel}
        triedGoogle={triedGoogle}
        onTriedGoogle={() => setTriedGoogle(true)}
      />
    </AuthPageFrame>
  );
}

function RegisterAccountPageContent({
  viewModel,
  triedGoogle,
  onTriedGoogle,
}: {
  viewModel: RegisterAccountPageViewModel;
  triedGoogle: boolean;
  onTriedGoogle: () => void;
}) {
  const navigator = useNavigator();
  const texts = i18n(useBuildContext());
  return (
    <GoogleOrEmailChoice
      heading={texts.registerWelcomeHeading}
      text={texts.registerWelcomeText}
      returnFocusToGoogle={triedGoogle}
      onGoogle={() => {
        // The attempt is recorded before the sign-in starts, so the flag is set throughout loading
        // and after it. The promise can be dropped because continueWith catches a failed sign-in
        // and shows an alert itself.
        logTap('RegisterGoogle');
        onTriedGoogle();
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
