/** The kinds of change announced through `ChangeEventNotifier.setValue`. */
export const ChangeTypes = ['UI'] as const;
export type ChangeType = (typeof ChangeTypes)[number];
