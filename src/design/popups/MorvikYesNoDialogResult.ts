/**
 * Holds the yes/no answers as runtime values and derives their type.
 */
export const MorvikYesNoDialogResults = ['yes', 'no'] as const;
export type MorvikYesNoDialogResult = (typeof MorvikYesNoDialogResults)[number];
