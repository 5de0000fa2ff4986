/*
 * Builds one style object for each button type and hands it out by type name. Callers either read
 * a field directly or go through `of`, and both give the same instance for the lifetime of this
 * object. The `Record` in the `implements` clause ties the fields to `MorvikButtonType`: a type
 * added there without a field here does not compile.
 */
import type { MorvikButtonType } from './MorvikButtonType.ts';
import type { MorvikButtonStyle } from './styles/MorvikButtonStyle.ts';
import { MorvikButtonStyleBlue } from './styles/MorvikButtonStyleBlue.ts';
import { MorvikButtonStyleDecline } from './styles/MorvikButtonStyleDecline.ts';
import { MorvikButtonStyleGreen } from './styles/MorvikButtonStyleGreen.ts';
import { MorvikButtonStyleNeutral } from './styles/MorvikButtonStyleNeutral.ts';
import { MorvikButtonStyleOutlined } from './styles/MorvikButtonStyleOutlined.ts';
import { MorvikButtonStylePrimary } from './styles/MorvikButtonStylePrimary.ts';
import { MorvikButtonStyleSecondary } from './styles/MorvikButtonStyleSecondary.ts';
import { MorvikButtonStyleText } from './styles/MorvikButtonStyleText.ts';
import { MorvikButtonStyleToggled } from './styles/MorvikButtonStyleToggled.ts';
import { MorvikButtonStyleWhite } from './styles/MorvikButtonStyleWhite.ts';

/** One style per button type, created together. */
export class MorvikThemeButtons implements Record<MorvikButtonType, MorvikButtonStyle> {
  readonly primary = new MorvikButtonStylePrimary();
  readonly text = new MorvikButtonStyleText();
  readonly blue = new MorvikButtonStyleBlue();
  readonly white = new MorvikButtonStyleWhite();
  readonly secondary = new MorvikButtonStyleSecondary();
  readonly green = new MorvikButtonStyleGreen();
  readonly decline = new MorvikButtonStyleDecline();
  readonly outlined = new MorvikButtonStyleOutlined();
  readonly neutral = new MorvikButtonStyleNeutral();
  readonly toggled = new MorvikButtonStyleToggled();

  /**
   * The type's string is itself the field name, so `of('primary')` returns `this.primary`;
   * renaming a field means renaming the type too.
   */
  of(type: MorvikButtonType): MorvikButtonStyle {
    return this[type];
  }
}
