/*
 * Its own normal fill; disabled and pressed looks are inherited.
 */
import { MorvikButtonStyle } from './MorvikButtonStyle.ts';

export class MorvikButtonStyleDecline extends MorvikButtonStyle {
  readonly backgroundColor = 0xffffcbcb;
}
