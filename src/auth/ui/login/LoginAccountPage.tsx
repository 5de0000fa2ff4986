import { useSelect, useViewModel } from '../../../platform/toolkit/hooks.ts';
import { AuthPageFrame } from '../AuthPageFrame.tsx';
import { logTap } from '../logTap.ts';
import { GoogleOrEmailChoice } from '../shared/GoogleOrEmailChoice.tsx';
import { LoginAccountPageViewModel } from './LoginAccountPageViewModel.ts';

/** The login choice of a returning user: Google, or e-mail. */
export function LoginAccountPage() {
  const viewModel = useViewModel((context) => new LoginAccountPageViewModel(context));
  const isLoading = useSelect(viewModel, (vm) => vm.isLoading);
  return (
    <AuthPageFrame title="login" helpEvent="LoginHelp" trackingPage="LoginAccountPage" isLoading={isLoading}>
      <GoogleOrEmailChoice
        heading="Welcome back!"
        text="Log in to your account and continue your sustainable journey!"
        onGoogle={() => {
          logTap('LoginGoogle');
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
