import { useState } from 'react';
import { MorvikButton } from '../../../design/buttons/MorvikButton.tsx';
import { FormFieldKey } from '../../../platform/toolkit/FormFieldKey.ts';
import { useSelect, useViewModel } from '../../../platform/toolkit/hooks.ts';
import { AuthForm } from '../AuthForm.tsx';
import { AuthPageFrame } from '../AuthPageFrame.tsx';
import { AuthTextField } from '../AuthTextField.tsx';
import { authTexts } from '../authTexts.ts';
import { RegisterAccountEmailPageViewModel } from './RegisterAccountEmailPageViewModel.ts';

/** Asks a new user for the address and checks it before the password page. */
export function RegisterAccountEmailPage() {
  const viewModel = useViewModel((context) => new RegisterAccountEmailPageViewModel(context));
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a tap anywhere only tells the view model
    // biome-ignore lint/a11y/useKeyWithClickEvents: nothing to reach by keyboard
    <div style={{ display: 'contents' }} onClick={() => viewModel.dismissEmailLinkNotification()}>
      <AuthPageFrame title="Register" helpEvent="RegisterHelp" trackingPage="RegisterAccountPage">
        <RegisterAccountPageContent viewModel={viewModel} />
      </AuthPageFrame>
    </div>
  );
}

function RegisterAccountPageContent({ viewModel }: { viewModel: RegisterAccountEmailPageViewModel }) {
  const [fieldKey] = useState(() => new FormFieldKey());
  const showError = useSelect(viewModel, (vm) => vm.showEmailError);
  const error = useSelect(viewModel, (vm) => vm.emailError);
  const next = () => void viewModel.navigateToPasswordPage(fieldKey);
  return (
    <AuthForm onSubmit={next}>
      <AuthTextField
        kind="email"
        controller={viewModel.emailController}
        fieldKey={fieldKey}
        label="Email"
        hint={authTexts.emailHint}
        errorText={showError ? error : null}
        validator={(text) => viewModel.validateEmail(text)}
      />
      <MorvikButton.primary size="large" title="CONTINUE" onPressed={next} />
    </AuthForm>
  );
}
