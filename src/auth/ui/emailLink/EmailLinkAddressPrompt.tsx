import { useContext } from 'react';
import { EmailAddressForm } from '#src/auth/ui/shared/EmailAddressForm.tsx';
import { MorvikPopupController } from '#src/core/alerts/MorvikPopupController.ts';
import { MorvikPopup } from '#src/design/popups/MorvikPopup.tsx';
import { MorvikPopupLabelContext } from '#src/design/popups/MorvikPopupLabelContext.ts';
import { i18n } from '#src/design/theme/BuildContextExtension.tsx';
import { useMorvikTheme } from '#src/design/theme/useMorvikTheme.ts';
import { useBuildContext } from '#src/platform/toolkit/Provider.tsx';
import type { BuildContext } from '#src/platform/toolkit/Scope.ts';
import { EmailLinkAddressViewModel } from './EmailLinkAddressViewModel.ts';

function EmailLinkAddressForm({
  viewModel,
  onAddress,
}: {
  viewModel: EmailLinkAddressViewModel;
  onAddress: (email: string) => void;
}) {
  const theme = useMorvikTheme();
  const texts = i18n(useBuildContext());
  const labelId = useContext(MorvikPopupLabelContext);
  return (
    <div>
      <p id={labelId} style={{ ...theme.text.dialog1.toCss(), margin: 0, textAlign: 'center' }}>
        {texts.emailLinkConfirmAddress}
      </p>
      <EmailAddressForm
        viewModel={viewModel}
        shownError={(vm) => (vm.showError ? vm.errorText : null)}
        onContinue={(fieldKey) => {
          const email = viewModel.checkedEmail(fieldKey);
          if (email !== undefined) onAddress(email);
        }}
      />
    </div>
  );
}

/**
 * Asks for the address a sign-in link was sent to, as the link cannot be used without it on a device
 * that did not ask for it. Resolves with the checked address, or none when the popup is closed.
 */
export function askForEmailLinkAddress(context: BuildContext): Promise<string | undefined> {
  // Made here, where the alert channel and the texts are in reach; the popup only draws it.
  const viewModel = new EmailLinkAddressViewModel(context);
  const controller = new MorvikPopupController();
  return new Promise((resolve) => {
    let address: string | undefined;
    MorvikPopup.show(
      context,
      <EmailLinkAddressForm
        viewModel={viewModel}
        onAddress={(email) => {
          address = email;
          controller.close();
        }}
      />,
      {
        controller,
        onClosed: () => {
          viewModel.dispose();
          resolve(address);
        },
      },
    );
  });
}
