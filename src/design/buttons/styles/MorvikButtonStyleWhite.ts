/*
 * White fill when normal; the other states keep the defaults.
 */
import { MorvikButtonStyle, white } from './MorvikButtonStyle.ts';

export class MorvikButtonStyleWhite extends MorvikButtonStyle {
  readonly backgroundColor = white;
}
