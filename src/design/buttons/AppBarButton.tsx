import { IconData } from '#src/design/icons/IconData.ts';
import { EdgeInsets } from '#src/design/theme/EdgeInsets.ts';
import { MorvikIconButton } from './MorvikIconButton.tsx';

export interface AppBarButtonProps {
  /** The name of a regular FontAwesome glyph. */
  icon: string;
  onPressed?: (() => void) | null | undefined;
  /** The accessible name: what the button does. */
  label: string;
}

/** The older layer's app bar action: a regular FontAwesome glyph. */
export function AppBarButton({ icon, onPressed, label }: AppBarButtonProps) {
  return (
    <MorvikIconButton
      icon={IconData.fontAwesome(icon)}
      label={label}
      onPressed={onPressed}
      iconSize={24}
      color={0x7f113c44}
      padding={EdgeInsets.symmetric({ horizontal: 16 })}
    />
  );
}
