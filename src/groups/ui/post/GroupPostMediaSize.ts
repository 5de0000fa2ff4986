/** `big`: every item, 281 high, with page dots; `small`: the pictures only, 70 high, for reply rows. */
export const GroupPostMediaSizes = ['big', 'small'] as const;
export type GroupPostMediaSize = (typeof GroupPostMediaSizes)[number];
