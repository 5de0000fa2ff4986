/*
 * Its disabled fill is white instead of the shared grey.
 */
import { MorvikButtonStyle, white } from './MorvikButtonStyle.ts';

export class MorvikButtonStyleNeutral extends MorvikButtonStyle {
  readonly backgroundColor = 0xfff2f4f5;
  override readonly disabledBackgroundColor = white;
}
