/*
 * Draws the e-mail field and its button for any view model built on EmailFieldViewModel. Typed
 * text lives in the view model's controller, checks go to validateEmail, and the resulting message
 * comes back through the shownError selector.
 */
import { useState } from 'react';
import { AuthForm } from '#src/auth/ui/AuthForm.tsx';
import { AuthTextField } from '#src/auth/ui/AuthTextField.tsx';
import { MorvikButton } from '#src/design/buttons/MorvikButton.tsx';
import { i18n } from '#src/design/theme/BuildContextExtension.tsx';
import { FormFieldKey } from '#src/platform/toolkit/FormFieldKey.ts';
import { useSelect } from '#src/platform/toolkit/hooks.ts';
import { useBuildContext } from '#src/platform/toolkit/Provider.tsx';
import type { EmailFieldViewModel } from './EmailFieldViewModel.ts';

/** The address field and the button on to the password page. */
export function EmailAddressForm<T extends EmailFieldViewModel>({
  viewModel,
  shownError,
  onContinue,
}: {
  /**
   * Generic so that shownError can read fields that only the page's own view model has.
   */
  viewModel: T;
  /** The message the field shows now, if any. */
  shownError: (viewModel: T) => string | null | undefined;
  onContinue: (fieldKey: FormFieldKey) => void;
}) {
  const texts = i18n(useBuildContext());
  // Created once and kept across renders, so the key given to onContinue is the one the field is
  // mounted under.
  const [fieldKey] = useState(() => new FormFieldKey());
  const errorText = useSelect(viewModel, shownError);
  // Form submission and button share this path.
  const next = () => onContinue(fieldKey);
  return (
    <AuthForm onSubmit={next}>
      <AuthTextField
        kind="email"
        controller={viewModel.emailController}
        fieldKey={fieldKey}
        label={texts.authEmailLabel}
        hint={texts.authEmailHint}
        errorText={errorText}
        validator={(text) => viewModel.validateEmail(text)}
      />
      <MorvikButton.primary size="large" title={texts.authContinue} onPressed={next} />
    </AuthForm>
  );
}
