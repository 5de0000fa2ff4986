/** The back end's state of one taking of a dare. */
export const UserDareStates = ['NotStarted', 'Active', 'Finished', 'Skipped'] as const;
export type UserDareState = (typeof UserDareStates)[number];
