/** What an address check found. */
export const ValidateEmailResults = ['Valid', 'Empty', 'Invalid'] as const;
export type ValidateEmailResult = (typeof ValidateEmailResults)[number];
