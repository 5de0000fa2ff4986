export const UserItemViewSubtitleTypes = ['Location', 'Badges'] as const;
/** What a user row shows under the name: the location, or the badges in a row. */
export type UserItemViewSubtitleType = (typeof UserItemViewSubtitleTypes)[number];
