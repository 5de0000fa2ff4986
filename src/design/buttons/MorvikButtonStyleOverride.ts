import type { EdgeInsets } from '#src/design/theme/EdgeInsets.ts';
import type { TextStyle } from '#src/design/theme/TextStyle.ts';
import type { MorvikButtonStyleFields } from './styles/MorvikButtonStyle.ts';

/** Button properties a caller sets over the computed ones; unset properties keep the computed value. */
export interface MorvikButtonStyleOverride extends Partial<MorvikButtonStyleFields> {
  padding?: EdgeInsets;
  textStyle?: TextStyle;
  minimumHeight?: number;
  maximumHeight?: number;
}
