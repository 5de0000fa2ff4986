/** The background kind of a page. */
export const MorvikMedias = ['None', 'White', 'Gray', 'BackgroundCircles'] as const;
export type MorvikMedia = (typeof MorvikMedias)[number];
