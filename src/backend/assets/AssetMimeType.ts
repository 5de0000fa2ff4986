/**
 * Lists the asset formats once and derives the union type.
 */
export const AssetMimeTypes = ['png', 'svg', 'json', 'unknown'] as const;
export type AssetMimeType = (typeof AssetMimeTypes)[number];
