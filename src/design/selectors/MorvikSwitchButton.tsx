/*
 * Gives the general picture switch the fixed size, pictures and thumb colours of one look, leaving
 * the value, the handler and the name to the caller.
 */
import { MorvikFancySwitch } from '#src/design/buttons/MorvikFancySwitch.tsx';

export interface MorvikSwitchButtonProps {
  value: boolean;
  onChanged?: ((value: boolean) => void) | null | undefined;
  /** The accessible name: what the switch turns on. */
  label: string;
}

/** The picture switch of the settings pages. */
export function MorvikSwitchButton({ value, onChanged, label }: MorvikSwitchButtonProps) {
  // `onChanged` is passed on as it is, null included, so what a missing handler means is decided
  // by `MorvikFancySwitch`.
  return (
    <MorvikFancySwitch
      value={value}
      onChanged={onChanged}
      label={label}
      width={50}
      height={22.5}
      activeTrackImage="assets/_images/active_switch_body.png"
      inactiveTrackImage="assets/_images/inactive_switch_body.png"
      activeThumbImage="assets/_images/active_switch.png"
      inactiveThumbImage="assets/_images/inactive_switch.png"
      activeThumbColor={0xffffffff}
      inactiveThumbColor={0xffffffff}
    />
  );
}
