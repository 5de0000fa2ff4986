/*
 * Shows the e-mail form and leaves checking and navigation to its view model. The error text
 * reaches the form only while showError is set, so the form gets null before the first failed
 * check.
 */
import { AuthPageFrame } from '#src/auth/ui/AuthPageFrame.tsx';
import { EmailAddressForm } from '#src/auth/ui/shared/EmailAddressForm.tsx';
import { i18n } from '#src/design/theme/BuildContextExtension.tsx';
import { useViewModel } from '#src/platform/toolkit/hooks.ts';
import { useBuildContext } from '#src/platform/toolkit/Provider.tsx';
import { LoginWithEmailPageViewModel } from './LoginWithEmailPageViewModel.ts';

/** Asks a returning user for the address, then goes on to the password or a sign-in link. */
export function LoginWithEmailPage() {
  // The form receives this same instance, so the address it edits is the one
  // navigateToPasswordPage checks and passes on.
  const viewModel = useViewModel((context) => new LoginWithEmailPageViewModel(context));
  const texts = i18n(useBuildContext());
  return (
    <AuthPageFrame title={texts.loginTitle} helpEvent="LoginHelp" trackingPage="LoginAccountPage">
      <EmailAddressForm
        viewModel={viewModel}
        shownError={(vm) => (vm.showError ? vm.errorText : null)}
        onContinue={(fieldKey) => viewModel.navigateToPasswordPage(fieldKey)}
      />
    </AuthPageFrame>
  );
}
