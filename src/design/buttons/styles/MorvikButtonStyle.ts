/*
 * Holds the defaults that the button types share; a subclass must supply `backgroundColor` and
 * overrides only what differs. Each property comes as a normal, disabled and pressed variant.
 */
import type { Color } from '#src/design/theme/Color.ts';
import type { BorderSide } from './BorderSide.ts';

export interface MorvikButtonStyleFields {
  backgroundColor: Color;
  disabledBackgroundColor: Color;
  pressedBackgroundColor: Color;
  foregroundColor: Color;
  disabledForegroundColor: Color;
  pressedForegroundColor: Color;
  elevation: number;
  disabledElevation: number;
  pressedElevation: number;
  /**
   * Null means no outline in that state.
   */
  side: BorderSide | null;
  disabledSide: BorderSide | null;
  pressedSide: BorderSide | null;
}

export const white: Color = 0xffffffff;
export const transparent: Color = 0x00000000;

/** The colours, elevations and outlines of one button type in its normal, disabled and pressed states. */
export abstract class MorvikButtonStyle implements MorvikButtonStyleFields {
  abstract readonly backgroundColor: Color;
  /**
   * The explicit `Color` matters: without it a readonly field takes its literal as its type, and a
   * subclass could not override it with another colour.
   */
  readonly disabledBackgroundColor: Color = 0xffb2bac6;
  readonly pressedBackgroundColor: Color = 0xff7cc14d;
  readonly foregroundColor: Color = 0xff1c2c47;
  readonly disabledForegroundColor: Color = 0xff5e6f88;
  readonly pressedForegroundColor: Color = white;
  readonly elevation: number = 4;
  /**
   * Disabled and pressed buttons lie flat by default; only the normal state is raised.
   */
  readonly disabledElevation: number = 0;
  readonly pressedElevation: number = 0;
  readonly side: BorderSide | null = null;
  readonly disabledSide: BorderSide | null = null;
  readonly pressedSide: BorderSide | null = null;
}
