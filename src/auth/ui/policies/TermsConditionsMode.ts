export const TermsConditionsModes = ['Initial', 'Update'] as const;
/** Whether the terms are read during registration or accepted again after an update. */
export type TermsConditionsMode = (typeof TermsConditionsModes)[number];
