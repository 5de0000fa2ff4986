/** Where a stage offered in a dare invitation stands for the user. */
export const LevelStates = ['Undefined', 'Locked', 'Available', 'Active'] as const;
export type LevelState = (typeof LevelStates)[number];
