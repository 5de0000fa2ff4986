/*
 * Draws the password field with its submit button, and below them the button that asks for a
 * sign-in link. The state lives in the view model: the form selects the flags it shows and sends
 * typing, checks and toggles back. One field key ties the mounted field to both submit callbacks,
 * which lets the view model validate through the field.
 */
import { type ReactNode, useState } from 'react';
import { AuthForm } from '#src/auth/ui/AuthForm.tsx';
import { AuthTextField } from '#src/auth/ui/AuthTextField.tsx';
import styles from '#src/auth/ui/authPages.module.css';
import { MorvikButton } from '#src/design/buttons/MorvikButton.tsx';
import { i18n } from '#src/design/theme/BuildContextExtension.tsx';
import { useMorvikTheme } from '#src/design/theme/useMorvikTheme.ts';
import { FormFieldKey } from '#src/platform/toolkit/FormFieldKey.ts';
import { useSelect } from '#src/platform/toolkit/hooks.ts';
import { useBuildContext } from '#src/platform/toolkit/Provider.tsx';
import type { PasswordOrLinkViewModel } from './PasswordOrLinkViewModel.ts';

/** The password form, then the choice of a sign-in link instead. */
export function PasswordOrLinkForm({
  viewModel,
  hint,
  autoComplete,
  enabled,
  submitTitle,
  onSubmit,
  onSubmitPressed,
  onEmailLinkPressed,
  children,
}: {
  /**
   * Its email is also passed to the form as the username that belongs to the password.
   */
  viewModel: PasswordOrLinkViewModel;
  hint: string;
  autoComplete: 'current-password' | 'new-password';
  enabled?: boolean | undefined;
  submitTitle: string;
  /** The form's own submission, such as the keyboard's done key. */
  onSubmit: (fieldKey: FormFieldKey) => void;
  /**
   * Kept apart from onSubmit, so a page can treat a press of the button differently from the
   * form's own submission.
   */
  onSubmitPressed: (fieldKey: FormFieldKey) => void;
  onEmailLinkPressed: () => void;
  /** Shown between the form and the link choice. */
  children?: ReactNode;
}) {
  const theme = useMorvikTheme();
  const texts = i18n(useBuildContext());
  // The lazy initializer keeps one key for the life of the form; a new key on each render would
  // lose the mounted field.
  const [fieldKey] = useState(() => new FormFieldKey());
  const obscure = useSelect(viewModel, (vm) => vm.obscurePassword);
  const showError = useSelect(viewModel, (vm) => vm.showPasswordError);
  // Selected apart from the flag because the two can differ: submitting 'abc' hides the error
  // during the attempt but keeps the message, which still blocks the sign-in link.
  const error = useSelect(viewModel, (vm) => vm.passwordError);
  return (
    <>
      <AuthForm username={viewModel.email} onSubmit={() => onSubmit(fieldKey)}>
        <AuthTextField
          kind="password"
          controller={viewModel.passwordController}
          fieldKey={fieldKey}
          label={texts.authPasswordLabel}
          hint={hint}
          autoComplete={autoComplete}
          obscure={obscure}
          onToggleObscure={() => viewModel.toggleShowPassword()}
          errorText={showError ? error : null}
          validator={(text) => viewModel.validatePassword(text)}
          enabled={enabled}
        />
        <MorvikButton.primary size="large" title={submitTitle} onPressed={() => onSubmitPressed(fieldKey)} />
      </AuthForm>
      {children}
      <p className={styles.or} style={theme.text.h6.toCss()}>
        {texts.authOr}
      </p>
      <p className={styles.text} style={theme.text.body1.toCss()}>
        {texts.authSkipPassword}
      </p>
      <MorvikButton.white size="large" title={texts.authEmailMeALink} onPressed={onEmailLinkPressed} />
    </>
  );
}
