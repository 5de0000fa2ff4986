export const EditProfileModes = ['accountCreation', 'edit'] as const;
/** Completing the profile of a new account, or editing it from the profile. */
export type EditProfileMode = (typeof EditProfileModes)[number];
