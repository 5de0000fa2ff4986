import {
  type CSSProperties,
  type HTMLInputAutoCompleteAttribute,
  type ReactNode,
  useId,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import type { FormFieldKey } from './FormFieldKey.ts';
import { useSelect } from './hooks.ts';
import type { TextEditingController } from './TextEditingController.ts';

/** Answers the error text of a value, or none when it is acceptable. */
export type FormFieldValidator = (text: string) => string | null | undefined;

export type CounterBuilder = (currentLength: number, maxLength: number | undefined, focused: boolean) => ReactNode;

export interface TextFormFieldProps {
  controller: TextEditingController;
  /** The field's name for assistive technology; shown above the input when `showLabel` is set. */
  label: string;
  showLabel?: boolean | undefined;
  /** Shown while the field is empty. */
  hint?: string | undefined;
  /** An error given by the owner; wins over the validator's. */
  errorText?: string | null | undefined;
  fieldKey?: FormFieldKey | undefined;
  validator?: FormFieldValidator | undefined;
  type?: 'text' | 'email' | 'password' | 'search' | undefined;
  inputMode?: 'text' | 'email' | 'search' | undefined;
  enterKeyHint?: 'done' | 'go' | 'next' | 'search' | 'send' | undefined;
  autoComplete?: HTMLInputAutoCompleteAttribute | undefined;
  autoCorrect?: boolean | undefined;
  autoCapitalize?: 'none' | 'sentences' | 'words' | 'characters' | undefined;
  autoFocus?: boolean | undefined;
  enabled?: boolean | undefined;
  maxLength?: number | undefined;
  buildCounter?: CounterBuilder | undefined;
  prefix?: ReactNode;
  suffix?: ReactNode;
  onChanged?: ((text: string) => void) | undefined;
  /** Enter in the field; a field inside a form leaves this to the form's submission. */
  onSubmitted?: ((text: string) => void) | undefined;
  onFocusChange?: ((focused: boolean) => void) | undefined;
  /** The box around the input (its border and fill). */
  boxClassName?: string | undefined;
  boxStyle?: CSSProperties | undefined;
  inputClassName?: string | undefined;
  inputStyle?: CSSProperties | undefined;
  labelClassName?: string | undefined;
  labelStyle?: CSSProperties | undefined;
  errorClassName?: string | undefined;
  errorStyle?: CSSProperties | undefined;
  className?: string | undefined;
}

/**
 * A labelled single-line input bound to a controller, with an error line and an optional counter below.
 * Its key lets the owner run the validator, which is what a form does before it goes on.
 */
export function TextFormField({
  controller,
  label,
  showLabel = false,
  hint,
  errorText,
  fieldKey,
  validator,
  type = 'text',
  inputMode,
  enterKeyHint,
  autoComplete,
  autoCorrect = true,
  autoCapitalize,
  autoFocus = false,
  enabled = true,
  maxLength,
  buildCounter,
  prefix,
  suffix,
  onChanged,
  onSubmitted,
  onFocusChange,
  boxClassName,
  boxStyle,
  inputClassName,
  inputStyle,
  labelClassName,
  labelStyle,
  errorClassName,
  errorStyle,
  className,
}: TextFormFieldProps) {
  const id = useId();
  const text = useSelect(controller, (c) => c.text);
  const [focused, setFocused] = useState(false);
  const [validatorError, setValidatorError] = useState<string | null>(null);
  const latest = useRef({ validator, controller });
  latest.current = { validator, controller };

  useLayoutEffect(() => {
    if (!fieldKey) return;
    const state = {
      validate(): boolean {
        const error = latest.current.validator?.(latest.current.controller.text) ?? null;
        state.errorText = error;
        setValidatorError(error);
        return error === null;
      },
      errorText: null as string | null,
    };
    fieldKey.currentState = state;
    return () => {
      if (fieldKey.currentState === state) fieldKey.currentState = null;
    };
  }, [fieldKey]);

  const shownError = errorText ?? validatorError;
  const counter = buildCounter?.(text.length, maxLength, focused);
  const describedBy = [shownError ? `${id}-error` : null, counter != null ? `${id}-counter` : null]
    .filter(Boolean)
    .join(' ');

  return (
    <div className={className}>
      <label
        htmlFor={id}
        className={showLabel ? labelClassName : undefined}
        style={showLabel ? labelStyle : visuallyHidden}
      >
        {label}
      </label>
      <div className={boxClassName} style={{ display: 'flex', alignItems: 'center', ...boxStyle }}>
        {prefix}
        <input
          id={id}
          className={inputClassName}
          style={{ flex: 1, minWidth: 0, ...inputStyle }}
          type={type}
          inputMode={inputMode}
          enterKeyHint={enterKeyHint}
          autoComplete={autoComplete}
          autoCorrect={autoCorrect ? 'on' : 'off'}
          autoCapitalize={autoCapitalize}
          spellCheck={autoCorrect}
          // biome-ignore lint/a11y/noAutofocus: only where a page asks for it, as the create-chat page does
          autoFocus={autoFocus}
          disabled={!enabled}
          maxLength={maxLength}
          placeholder={hint}
          value={text}
          aria-invalid={shownError ? true : undefined}
          aria-describedby={describedBy || undefined}
          onChange={(event) => {
            controller.text = event.target.value;
            onChanged?.(event.target.value);
          }}
          onKeyDown={(event) => {
            if (event.key !== 'Enter' || !onSubmitted || event.currentTarget.form) return;
            event.preventDefault();
            onSubmitted(event.currentTarget.value);
          }}
          onFocus={() => {
            setFocused(true);
            onFocusChange?.(true);
          }}
          onBlur={() => {
            setFocused(false);
            onFocusChange?.(false);
          }}
        />
        {suffix}
      </div>
      {shownError ? (
        <p id={`${id}-error`} className={errorClassName} style={errorStyle}>
          {shownError}
        </p>
      ) : null}
      {counter != null ? <div id={`${id}-counter`}>{counter}</div> : null}
    </div>
  );
}

const visuallyHidden: CSSProperties = {
  position: 'absolute',
  width: 1,
  height: 1,
  margin: -1,
  padding: 0,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
  border: 0,
};
