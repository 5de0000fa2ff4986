/*
 * Fixes the size and look of the icon buttons that the composer and the edit field place inside
 * the text area.
 */
import { MorvikButton } from '#src/design/buttons/MorvikButton.tsx';
import { Glyph } from '#src/design/icons/Glyph.tsx';
import type { IconData } from '#src/design/icons/IconData.ts';

/** A round primary button of 40 without shadow, inside the message fields. */
export function ComposerIconButton({
  icon,
  label,
  onPressed,
}: {
  icon: IconData;
  label: string;
  onPressed: () => void;
}) {
  // Height limits and box are all 40, which is also the text area's default start width; change
  // them together or the text may run under the button.
  return (
    <MorvikButton
      type="primary"
      shape="cicle"
      disableShadow
      label={label}
      child={<Glyph icon={icon} size={20} />}
      style={{ minimumHeight: 40, maximumHeight: 40 }}
      boxStyle={{ width: 40, height: 40, minWidth: 40 }}
      onPressed={onPressed}
    />
  );
}
