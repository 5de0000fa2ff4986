/*
 * Offers a returning user Google or e-mail and hands the choice to the view model once the tap is
 * logged. The loading flag comes from the view model through useSelect and drives the frame, while
 * the page itself keeps just the note that Google was tried.
 */
import { useState } from 'react';
import { AuthPageFrame } from '#src/auth/ui/AuthPageFrame.tsx';
import { logTap } from '#src/auth/ui/logTap.ts';
import { GoogleOrEmailChoice } from '#src/auth/ui/shared/GoogleOrEmailChoice.tsx';
import { i18n } from '#src/design/theme/BuildContextExtension.tsx';
import { useSelect, useViewModel } from '#src/platform/toolkit/hooks.ts';
import { useBuildContext } from '#src/platform/toolkit/Provider.tsx';
import { LoginAccountPageViewModel } from './LoginAccountPageViewModel.ts';

/** The login choice of a returning user: Google, or e-mail. */
export function LoginAccountPage() {
  const viewModel = useViewModel((context) => new LoginAccountPageViewModel(context));
  const texts = i18n(useBuildContext());
  const isLoading = useSelect(viewModel, (vm) => vm.isLoading);
  // Set by the Google press before the attempt starts and not reset here, so returnFocusToGoogle
  // also holds after a cancelled or failed attempt.
  const [triedGoogle, setTriedGoogle] = useState(false);
  return (
    <AuthPageFrame title={texts.loginTitle} helpEvent="LoginHelp" trackingPage="LoginAccountPage" isLoading={isLoading}>
      <GoogleOrEmailChoice
        heading={texts.loginWelcomeHeading}
        text={texts.loginWelcomeText}
        returnFocusToGoogle={triedGoogle}
        onGoogle={() => {
          logTap('LoginGoogle');
          setTriedGoogle(true);
          void viewModel.continueWith();
        }}
        onEmail={() => {
          logTap('LoginEmail');
          viewModel.navigateToPasswordPage();
        }}
      />
    </AuthPageFrame>
  );
}
