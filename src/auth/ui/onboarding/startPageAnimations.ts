/*
 * Times the start page's entrance: logo, text, button and link each get their own part of one
 * shared 1200 ms run.
 */
import { Curves } from '#src/platform/toolkit/Curves.ts';
import type { Tween } from './Tween.ts';

/** The start page's content comes in over one run of this length, once. */
export const startPageAnimationMs = 1200;

/**
 * The button is fully shown at 800 ms, the moment the link begins to fade in.
 */
export const startPageAnimations = {
  logoOpacity: { from: 0, to: 1, beginMs: 0, endMs: 1000, curve: Curves.easeOutCubic },
  logoScale: { from: 0.5, to: 1, beginMs: 0, endMs: 1000, curve: Curves.easeOutCubic },
  textOpacity: { from: 0, to: 1, beginMs: 0, endMs: 1000, curve: Curves.easeOutCubic },
  textScale: { from: 2, to: 1, beginMs: 0, endMs: 1200, curve: Curves.easeOutCubic },
  buttonOpacity: { from: 0, to: 1, beginMs: 400, endMs: 800, curve: Curves.easeIn },
  linkOpacity: { from: 0, to: 1, beginMs: 800, endMs: 1200, curve: Curves.easeIn },
} as const satisfies Record<string, Tween>;
