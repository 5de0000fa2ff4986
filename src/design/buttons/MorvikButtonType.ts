/**
 * 'as const' keeps the literal names, from which the union below is built.
 */
export const MorvikButtonTypes = [
  'primary',
  'text',
  'blue',
  'white',
  'secondary',
  'green',
  'outlined',
  'decline',
  'neutral',
  'toggled',
] as const;
export type MorvikButtonType = (typeof MorvikButtonTypes)[number];
