/*
 * Maps a title, a colour and a loading flag onto `LegacyButton` with fixed measures. Loading swaps
 * the title for a spinner, so the title is then passed as the label to keep the button named.
 */
import type { Color } from '#src/design/theme/Color.ts';
import { withReducedLightness } from '#src/design/theme/ColorExtension.ts';
import { LegacyButton } from './LegacyButton.tsx';
import { ProgressSpinner } from './ProgressSpinner.tsx';

export interface RectangleButtonProps {
  color: Color;
  title: string;
  onPressed?: (() => void) | null | undefined;
  isLoading?: boolean | undefined;
}

/** The older layer's rectangular button; while loading it darkens, shows a spinner and ignores presses. */
export function RectangleButton({ color, title, onPressed, isLoading = false }: RectangleButtonProps) {
  // Without `onPressed` there is no handler at all; while loading there is still one, but it does
  // nothing.
  const handler = onPressed ? () => (isLoading ? undefined : onPressed()) : undefined;
  return (
    <LegacyButton
      onPressed={handler}
      color={isLoading ? withReducedLightness(color) : color}
      textColor={0xffffffff}
      elevation={10}
      radius={4}
      height={48}
      minWidth={88}
      padding="0 48px"
      label={isLoading ? title : undefined}
      busy={isLoading}
    >
      {isLoading ? <ProgressSpinner size={18} /> : <span style={{ color: '#ffffff', fontSize: 19 }}>{title}</span>}
    </LegacyButton>
  );
}
