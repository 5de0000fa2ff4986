import { MorvikIconButton } from '#src/design/buttons/MorvikIconButton.tsx';
import type { IconData } from '#src/design/icons/IconData.ts';
import { EdgeInsets } from '#src/design/theme/EdgeInsets.ts';
import { appBarContentColor } from './appBarContentColor.ts';
import type { MorvikAppBarMode } from './MorvikAppBarMode.ts';

export interface MorvikAppBarActionProps {
  icon: IconData;
  onPressed: () => void;
  /** What the action does, for assistive technology. */
  label: string;
  mode?: MorvikAppBarMode | null | undefined;
}

/** An icon action of the app bar: the glyph at 22, without padding, at least 22 wide. */
export function MorvikAppBarAction({ icon, onPressed, label, mode }: MorvikAppBarActionProps) {
  return (
    <MorvikIconButton
      icon={icon}
      label={label}
      onPressed={onPressed}
      iconSize={22}
      color={appBarContentColor(mode)}
      padding={EdgeInsets.zero}
      constraints={{ minWidth: 22, minHeight: 22 }}
    />
  );
}
