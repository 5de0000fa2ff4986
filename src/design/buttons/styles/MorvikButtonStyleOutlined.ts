/*
 * The fill is white and the text colour the same in all three states, so a press shows through the
 * outline of width 1.
 */
import { MorvikButtonStyle, white } from './MorvikButtonStyle.ts';

export class MorvikButtonStyleOutlined extends MorvikButtonStyle {
  readonly backgroundColor = white;
  override readonly disabledBackgroundColor = white;
  override readonly pressedBackgroundColor = white;
  override readonly foregroundColor = 0xff5e6f88;
  override readonly pressedForegroundColor = 0xff5e6f88;
  override readonly elevation = 0;
  override readonly pressedSide = { width: 1, color: 0xffb2bac6 };
}
