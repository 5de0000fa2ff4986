/** Where a bottom sheet shows its close button. */
export const CloseActions = ['none', 'left', 'right'] as const;
export type CloseAction = (typeof CloseActions)[number];
