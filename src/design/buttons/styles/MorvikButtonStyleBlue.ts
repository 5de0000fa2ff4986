/*
 * Changes only the normal fill; everything else is inherited.
 */
import { MorvikButtonStyle } from './MorvikButtonStyle.ts';

export class MorvikButtonStyleBlue extends MorvikButtonStyle {
  readonly backgroundColor = 0xff9dffff;
}
