/** Where a program stands; "avaiable" is spelt as the back end spells it. */
export const ProgramStates = ['unknown', 'avaiable', 'started', 'finished', 'cancelled'] as const;
export type ProgramState = (typeof ProgramStates)[number];
