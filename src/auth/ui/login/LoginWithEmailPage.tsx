import { useState } from 'react';
import { MorvikButton } from '../../../design/buttons/MorvikButton.tsx';
import { FormFieldKey } from '../../../platform/toolkit/FormFieldKey.ts';
import { useSelect, useViewModel } from '../../../platform/toolkit/hooks.ts';
import { AuthForm } from '../AuthForm.tsx';
import { AuthPageFrame } from '../AuthPageFrame.tsx';
import { AuthTextField } from '../AuthTextField.tsx';
import { authTexts } from '../authTexts.ts';
import { LoginWithEmailPageViewModel } from './LoginWithEmailPageViewModel.ts';

/** Asks a returning user for the address, then goes on to the password or a sign-in link. */
export function LoginWithEmailPage() {
  const viewModel = useViewModel((context) => new LoginWithEmailPageViewModel(context));
  return (
    <AuthPageFrame title="login" helpEvent="LoginHelp" trackingPage="LoginAccountPage">
      <LoginWithPasswordPageContent viewModel={viewModel} />
    </AuthPageFrame>
  );
}

function LoginWithPasswordPageContent({ viewModel }: { viewModel: LoginWithEmailPageViewModel }) {
  const [fieldKey] = useState(() => new FormFieldKey());
  const showError = useSelect(viewModel, (vm) => vm.showError);
  const errorText = useSelect(viewModel, (vm) => vm.errorText);
  const next = () => viewModel.navigateToPasswordPage(fieldKey);
  return (
    <AuthForm onSubmit={next}>
      <AuthTextField
        kind="email"
        controller={viewModel.emailController}
        fieldKey={fieldKey}
        label="Email"
        hint={authTexts.emailHint}
        errorText={showError ? errorText : null}
        validator={(text) => viewModel.validateEmail(text)}
      />
      <MorvikButton.primary size="large" title="CONTINUE" onPressed={next} />
    </AuthForm>
  );
}
