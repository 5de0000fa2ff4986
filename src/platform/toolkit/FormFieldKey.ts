/** What a form field offers to whoever holds its key. */
export interface FormFieldState {
  /** Runs the field's validator on its current text; true when it reports no error. */
  validate(): boolean;
  readonly errorText: string | null;
}

/** Reaches the state of one mounted form field from outside it, as view models do before going on. */
export class FormFieldKey {
  currentState: FormFieldState | null = null;
}
