/*
 * White text when normal and disabled as well as when pressed, over its own fill.
 */
import { MorvikButtonStyle, white } from './MorvikButtonStyle.ts';

export class MorvikButtonStyleSecondary extends MorvikButtonStyle {
  readonly backgroundColor = 0xffd1ff97;
  override readonly foregroundColor = white;
  override readonly disabledForegroundColor = white;
}
