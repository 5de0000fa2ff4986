import { useMorvikTheme } from '#src/design/theme/useMorvikTheme.ts';
import { MorvikCheck, type MorvikCheckProps } from './MorvikCheck.tsx';

const shape = { radius: 6, padded: false, disabledBorderOpacity: 0.5 };

/** The square check box; disabled and unselected, it shows a half-transparent border. */
export function MorvikCheckBox(props: MorvikCheckProps) {
  return <MorvikCheck {...props} theme={useMorvikTheme()} shape={shape} />;
}
