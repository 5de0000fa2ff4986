/** Where the avatar editor's picture comes from. */
export const AppImageSources = ['avatar', 'camera', 'gallery'] as const;
export type AppImageSource = (typeof AppImageSources)[number];
