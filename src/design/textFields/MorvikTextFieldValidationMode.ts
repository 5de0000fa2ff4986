/** When a `MorvikTextField` validates: `OnLostFocus` each time it loses the focus. */
export const MorvikTextFieldValidationModes = ['OnLostFocus'] as const;
export type MorvikTextFieldValidationMode = (typeof MorvikTextFieldValidationModes)[number];
