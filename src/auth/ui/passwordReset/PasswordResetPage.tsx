/*
 * Lets the user choose a new password from a reset link, showing one view for each stage the view
 * model reports. The view model checks the code and saves the password; the components here read
 * its state and pass on input. A loading indicator covers checking and saving, the form covers
 * choosing, and a closing text with a link covers both success and a link that no longer works.
 */
import { useState } from 'react';
import { AuthForm } from '#src/auth/ui/AuthForm.tsx';
import frame from '#src/auth/ui/AuthPageFrame.module.css';
import { AuthTextField } from '#src/auth/ui/AuthTextField.tsx';
import pages from '#src/auth/ui/authPages.module.css';
import { MorvikButton } from '#src/design/buttons/MorvikButton.tsx';
import { HideKeyboardOnTap } from '#src/design/containers/HideKeyboardOnTap.tsx';
import { MorvikLoadingIndicator } from '#src/design/containers/MorvikLoadingIndicator.tsx';
import { MorvikAppBar } from '#src/design/scaffold/MorvikAppBar.tsx';
import { MorvikScaffold } from '#src/design/scaffold/MorvikScaffold.tsx';
import { i18n } from '#src/design/theme/BuildContextExtension.tsx';
import { useMorvikTheme } from '#src/design/theme/useMorvikTheme.ts';
import { FormFieldKey } from '#src/platform/toolkit/FormFieldKey.ts';
import { useSelect, useViewModel } from '#src/platform/toolkit/hooks.ts';
import { useBuildContext } from '#src/platform/toolkit/Provider.tsx';
import styles from './PasswordResetPage.module.css';
import { PasswordResetPageViewModel, type PasswordResetService } from './PasswordResetPageViewModel.ts';

export interface PasswordResetPageProps {
  /** The link's one-time code; none when the link carried none. */
  code: string | undefined;
  service: PasswordResetService;
  /** Where the app starts, for the way on once the page is done. */
  appAddress: string;
}

/** The page a password-reset link opens: a new password for the account, by the registration's rules. */
export function PasswordResetPage({ code, service, appAddress }: PasswordResetPageProps) {
  // A missing code is passed on as it is: the view model then ends at 'invalid', so the page needs
  // no case of its own for it.
  const viewModel = useViewModel((context) => new PasswordResetPageViewModel(context, code, service));
  const texts = i18n(useBuildContext());
  // The form is taken down while the step is 'saving'. The typed password outlives that because
  // its controller belongs to the view model, so after a refusal the form returns with the text
  // still in it.
  const step = useSelect(viewModel, (vm) => vm.step);
  return (
    <HideKeyboardOnTap>
      <MorvikScaffold
        media="BackgroundCircles"
        safeArea
        safeAreaBottom
        appBar={<MorvikAppBar title={texts.resetPasswordTitle} automaticallyImplyLeading={false} />}
        body={
          step === 'checking' || step === 'saving' ? (
            <div className={frame.loading}>
              <MorvikLoadingIndicator size={60} />
            </div>
          ) : (
            <div className={frame.content}>
              {step === 'choosing' ? (
                <NewPasswordForm viewModel={viewModel} />
              ) : (
                <Outcome
                  text={step === 'done' ? texts.resetPasswordDone : texts.errorExpiredResetLink}
                  appAddress={appAddress}
                />
              )}
            </div>
          )
        }
      />
    </HideKeyboardOnTap>
  );
}

/**
 * The fields' state lives in the view model; only the field key belongs to this component.
 */
function NewPasswordForm({ viewModel }: { viewModel: PasswordResetPageViewModel }) {
  const theme = useMorvikTheme();
  const texts = i18n(useBuildContext());
  // The initializer makes one key per mount, so the field and `save` refer to the same one across
  // renders. A form shown again after a refusal gets a new key.
  const [fieldKey] = useState(() => new FormFieldKey());
  // When undefined, the line naming the account is left out and the form gets an empty username.
  const email = useSelect(viewModel, (vm) => vm.email);
  const obscure = useSelect(viewModel, (vm) => vm.obscurePassword);
  // Kept apart from the error itself, so that the text can be held back until it should be seen.
  const showError = useSelect(viewModel, (vm) => vm.showPasswordError);
  const error = useSelect(viewModel, (vm) => vm.passwordError);
  // Shared by the form's submit and the button, so both save in the same way. The promise is not
  // awaited; the result shows through `step`.
  const save = () => void viewModel.save(fieldKey);
  return (
    <>
      {email !== undefined && (
        <p className={pages.text} style={theme.text.body1.toCss()}>
          {texts.resetPasswordFor(email)}
        </p>
      )}
      <AuthForm username={email ?? ''} onSubmit={save}>
        <AuthTextField
          kind="password"
          controller={viewModel.passwordController}
          fieldKey={fieldKey}
          label={texts.authPasswordLabel}
          hint={texts.registerPasswordHint}
          autoComplete="new-password"
          obscure={obscure}
          onToggleObscure={() => viewModel.toggleShowPassword()}
          errorText={showError ? error : null}
          validator={(text) => viewModel.validatePassword(text)}
        />
        <MorvikButton.primary size="large" title={texts.resetPasswordSave} onPressed={save} />
      </AuthForm>
    </>
  );
}

/**
 * Serves both endings, which differ in their text alone. The way on is a plain link to the app's
 * address, not a move on a page stack.
 */
function Outcome({ text, appAddress }: { text: string; appAddress: string }) {
  const theme = useMorvikTheme();
  const texts = i18n(useBuildContext());
  return (
    <>
      <p className={`${pages.text} ${styles.outcome}`} style={theme.text.body1.toCss()}>
        {text}
      </p>
      <a className={styles.openApp} href={appAddress} style={theme.text.h7.toCss()}>
        {texts.resetPasswordOpenApp}
      </a>
    </>
  );
}
