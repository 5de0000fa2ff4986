// `cicle` is the round shape; the name is kept as the rest of the app uses it.
export const MorvikButtonShapes = ['rectangle', 'cicle'] as const;
export type MorvikButtonShape = (typeof MorvikButtonShapes)[number];
