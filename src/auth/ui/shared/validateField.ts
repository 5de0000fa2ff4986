import type { FormFieldKey } from '#src/platform/toolkit/FormFieldKey.ts';

/** Validates through the mounted field, so it shows the result; without a field, runs the check directly. */
export function validateField(fieldKey: FormFieldKey, check: () => void): void {
  if (fieldKey.currentState) fieldKey.currentState.validate();
  else check();
}
