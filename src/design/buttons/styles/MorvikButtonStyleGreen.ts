/*
 * White text in all three states, as the inherited pressed text is white too.
 */
import { MorvikButtonStyle, white } from './MorvikButtonStyle.ts';

export class MorvikButtonStyleGreen extends MorvikButtonStyle {
  readonly backgroundColor = 0xffc1f679;
  override readonly foregroundColor = white;
  override readonly disabledForegroundColor = white;
}
