import { MorvikIconButton } from '#src/design/buttons/MorvikIconButton.tsx';
import { MorvikIcons } from '#src/design/icons/MorvikIcons.ts';

/** The chevron at the end of a hub entry; it does what its row does. */
export function SettingsIconButton({ label, onPressed }: { label: string; onPressed: () => void }) {
  return (
    <span style={{ display: 'inline-block', transform: 'translate(6px, -6px)' }}>
      <MorvikIconButton icon={MorvikIcons.forward} iconSize={26} label={label} onPressed={onPressed} />
    </span>
  );
}
