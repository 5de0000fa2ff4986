export const MorvikListTileTypes = ['Partial'] as const;
/** `Partial` stacks tiles into one card; a tile without a type uses the standard layout. */
export type MorvikListTileType = (typeof MorvikListTileTypes)[number];
