/** The media kinds of a group post, by their wire values. */
export const GroupPostMediaTypes = ['Image', 'YouTube', 'Unknown'] as const;
export type GroupPostMediaType = (typeof GroupPostMediaTypes)[number];
