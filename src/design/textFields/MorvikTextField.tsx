/*
 * Dresses the toolkit's `TextFormField` in the app's form style and adds validation when the focus
 * leaves. The text lives in the caller's controller, while this component holds only a field key.
 * The key goes down to the field, and the focus handler uses it to reach the field's state.
 */
import { useRef } from 'react';
import { FormFieldKey } from '#src/platform/toolkit/FormFieldKey.ts';
import type { TextEditingController } from '#src/platform/toolkit/TextEditingController.ts';
import { type CounterBuilder, TextFormField } from '#src/platform/toolkit/TextFormField.tsx';
import { MorvikInputBorder } from './MorvikInputBorder.ts';
import styles from './MorvikTextField.module.css';
import type { MorvikTextFieldValidationMode } from './MorvikTextFieldValidationMode.ts';

export type TextCapitalization = 'none' | 'sentences' | 'words' | 'characters';

export interface MorvikTextFieldProps {
  controller: TextEditingController;
  label: string;
  validationMode: MorvikTextFieldValidationMode;
  /** Always 1: the field is single-line. */
  maxLines: 1;
  textCapitalization: TextCapitalization;
  /**
   * The highest number of characters; with 20, a 21st typed character is refused.
   */
  maxLength: number;
  buildCounter: CounterBuilder;
  autofocus?: boolean | undefined;
}

/**
 * One instance serves all fields, as the border has no settings that could differ.
 */
const border = new MorvikInputBorder();

/**
 * The labelled single-line field of the app's forms: a white field with a soft inner shadow, a limit with
 * the page's counter, and validation each time it loses the focus.
 */
export function MorvikTextField({
  controller,
  label,
  validationMode,
  textCapitalization,
  maxLength,
  buildCounter,
  autofocus = false,
}: MorvikTextFieldProps) {
  // The ref keeps the first key for the component's whole life; keys created by later renders are
  // dropped.
  const fieldKey = useRef(new FormFieldKey()).current;
  const onFocusChange = (focused: boolean) => {
    // Gaining the focus does nothing, and a key without a current state is skipped.
    if (!focused && validationMode === 'OnLostFocus') fieldKey.currentState?.validate();
  };
  return (
    <TextFormField
      className={styles.field}
      controller={controller}
      fieldKey={fieldKey}
      label={label}
      showLabel
      labelClassName={styles.label}
      maxLength={maxLength}
      buildCounter={buildCounter}
      autoFocus={autofocus}
      autoCapitalize={textCapitalization}
      autoCorrect={false}
      onFocusChange={onFocusChange}
      boxClassName={styles.box}
      boxStyle={border.boxStyle}
      inputClassName={styles.input}
      errorClassName={styles.error}
    />
  );
}
