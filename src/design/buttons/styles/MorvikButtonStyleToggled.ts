/*
 * The disabled fill also serves toggle buttons that cannot be toggled back.
 */
import { MorvikButtonStyle } from './MorvikButtonStyle.ts';

export class MorvikButtonStyleToggled extends MorvikButtonStyle {
  readonly backgroundColor = 0xffd1ff97;
  override readonly disabledBackgroundColor = 0xfff2f4f5;
}
