import type { HTMLInputAutoCompleteAttribute } from 'react';
import { MorvikIconButton } from '#src/design/buttons/MorvikIconButton.tsx';
import { MorvikIcons } from '#src/design/icons/MorvikIcons.ts';
import { MorvikInputBorder } from '#src/design/textFields/MorvikInputBorder.ts';
import { i18n } from '#src/design/theme/BuildContextExtension.tsx';
import type { FormFieldKey } from '#src/platform/toolkit/FormFieldKey.ts';
import { useBuildContext } from '#src/platform/toolkit/Provider.tsx';
import type { TextEditingController } from '#src/platform/toolkit/TextEditingController.ts';
import { type FormFieldValidator, TextFormField } from '#src/platform/toolkit/TextFormField.tsx';
import styles from './AuthTextField.module.css';

interface CommonProps {
  controller: TextEditingController;
  fieldKey: FormFieldKey;
  /** The field's name for assistive technology. */
  label: string;
  hint: string;
  /** Shown under the field; none shows nothing. */
  errorText: string | null | undefined;
  /** Runs when the owner asks the field to validate; the field itself reports nothing. */
  validator: (text: string) => void;
  enabled?: boolean | undefined;
}

export type AuthTextFieldProps = CommonProps &
  (
    | { kind: 'email' }
    | {
        kind: 'password';
        obscure: boolean;
        onToggleObscure: () => void;
        autoComplete: Extract<HTMLInputAutoCompleteAttribute, 'current-password' | 'new-password'>;
      }
  );

const border = new MorvikInputBorder();

/**
 * The address or password field of the sign-in and registration pages, on the app's white input field.
 * The address is a text input with the e-mail keyboard, not an e-mail input, so that the browser keeps the
 * text exactly as typed.
 */
export function AuthTextField(props: AuthTextFieldProps) {
  const { controller, fieldKey, label, hint, errorText, validator, enabled = true } = props;
  const texts = i18n(useBuildContext());
  const report: FormFieldValidator = (text) => {
    validator(text);
    return null;
  };
  const common = {
    controller,
    fieldKey,
    label,
    hint,
    errorText: errorText ?? null,
    validator: report,
    enabled,
    autoCorrect: false,
    autoCapitalize: 'none' as const,
    inputMode: 'email' as const,
    enterKeyHint: 'done' as const,
    className: styles.field,
    boxClassName: styles.box,
    boxStyle: border.boxStyle,
    inputClassName: styles.input,
    errorClassName: styles.error,
  };
  if (props.kind === 'email') return <TextFormField {...common} type="text" autoComplete="username" />;
  return (
    <TextFormField
      {...common}
      type={props.obscure ? 'password' : 'text'}
      autoComplete={props.autoComplete}
      suffix={
        <MorvikIconButton
          icon={props.obscure ? MorvikIcons.showPassword : MorvikIcons.hidePassword}
          label={props.obscure ? texts.authShowPassword : texts.authHidePassword}
          iconSize={22}
          onPressed={props.onToggleObscure}
        />
      }
    />
  );
}
