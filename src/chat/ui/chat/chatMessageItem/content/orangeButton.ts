import type { MorvikButtonStyleOverride } from '#src/design/buttons/MorvikButtonStyleOverride.ts';

/** Dark teal on orange, the look of the cards' main actions. */
export const orangeButton: MorvikButtonStyleOverride = { backgroundColor: 0xfffaa627, foregroundColor: 0xff113c44 };

/** Dark teal on white. */
export const whiteButton: MorvikButtonStyleOverride = { backgroundColor: 0xffffffff, foregroundColor: 0xff113c44 };
