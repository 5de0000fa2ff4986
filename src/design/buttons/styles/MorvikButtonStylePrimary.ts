/*
 * Differs from the shared defaults only in its normal fill.
 */
import { MorvikButtonStyle } from './MorvikButtonStyle.ts';

export class MorvikButtonStylePrimary extends MorvikButtonStyle {
  readonly backgroundColor = 0xffffee93;
}
