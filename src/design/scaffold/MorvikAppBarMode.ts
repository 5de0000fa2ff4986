/** `Dark` draws the app bar's content in white, for dark backgrounds. */
export const MorvikAppBarModes = ['Dark'] as const;
export type MorvikAppBarMode = (typeof MorvikAppBarModes)[number];
