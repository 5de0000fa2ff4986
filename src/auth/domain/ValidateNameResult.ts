/** What a name check found. */
export const ValidateNameResults = ['Valid', 'Empty'] as const;
export type ValidateNameResult = (typeof ValidateNameResults)[number];
