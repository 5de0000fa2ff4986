/*
 * No fill until pressed or disabled, and no elevation in any of the three states.
 */
import { MorvikButtonStyle, transparent } from './MorvikButtonStyle.ts';

export class MorvikButtonStyleText extends MorvikButtonStyle {
  readonly backgroundColor = transparent;
  override readonly disabledBackgroundColor = 0x2fffffff;
  override readonly pressedBackgroundColor = 0x5700ff22;
  override readonly elevation = 0;
}
