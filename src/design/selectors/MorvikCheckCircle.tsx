import { useMorvikTheme } from '#src/design/theme/useMorvikTheme.ts';
import { MorvikCheck, type MorvikCheckProps } from './MorvikCheck.tsx';

const shape = { radius: 12, padded: true, disabledBorderOpacity: 0 };

/** The round check box of multiple-choice answers; disabled and unselected, it shows no border. */
export function MorvikCheckCircle(props: MorvikCheckProps) {
  return <MorvikCheck {...props} theme={useMorvikTheme()} shape={shape} />;
}
