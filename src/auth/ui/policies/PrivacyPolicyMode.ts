export const PrivacyPolicyModes = ['Initial', 'Update'] as const;
/** Whether the privacy policy is read during registration or accepted again after an update. */
export type PrivacyPolicyMode = (typeof PrivacyPolicyModes)[number];
