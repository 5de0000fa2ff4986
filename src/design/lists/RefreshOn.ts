/** The edge of a `PageableList` near which it asks for the next page. */
export const RefreshOns = ['Top', 'Bottom'] as const;
export type RefreshOn = (typeof RefreshOns)[number];
