import { AuthPageFrame } from '#src/auth/ui/AuthPageFrame.tsx';
import { EmailAddressForm } from '#src/auth/ui/shared/EmailAddressForm.tsx';
import { i18n } from '#src/design/theme/BuildContextExtension.tsx';
import { useViewModel } from '#src/platform/toolkit/hooks.ts';
import { useBuildContext } from '#src/platform/toolkit/Provider.tsx';
import { RegisterAccountEmailPageViewModel } from './RegisterAccountEmailPageViewModel.ts';

/** Asks a new user for the address and checks it before the password page. */
export function RegisterAccountEmailPage() {
  const viewModel = useViewModel((context) => new RegisterAccountEmailPageViewModel(context));
  const texts = i18n(useBuildContext());
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a tap anywhere only tells the view model
    // biome-ignore lint/a11y/useKeyWithClickEvents: nothing to reach by keyboard
    <div style={{ display: 'contents' }} onClick={() => viewModel.dismissEmailLinkNotification()}>
      <AuthPageFrame title={texts.registerTitle} helpEvent="RegisterHelp" trackingPage="RegisterAccountPage">
        <EmailAddressForm
          viewModel={viewModel}
          shownError={(vm) => (vm.showEmailError ? vm.emailError : null)}
          onContinue={(fieldKey) => void viewModel.navigateToPasswordPage(fieldKey)}
        />
      </AuthPageFrame>
    </div>
  );
}
