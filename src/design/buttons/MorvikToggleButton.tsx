import { useRef, useState } from 'react';
import { Glyph } from '#src/design/icons/Glyph.tsx';
import { MorvikIcons } from '#src/design/icons/MorvikIcons.ts';
import { MorvikButton } from './MorvikButton.tsx';
import { useMountedRef } from './useMountedRef.ts';

export interface MorvikToggleButtonProps {
  /** The title for a toggled state. */
  titleBuilder: (isToggled: boolean) => string;
  /** Given: the button toggles back and forth and reports the new state here. */
  onToggle?: ((isToggled: boolean) => void) | undefined;
  /** Without `onToggle`: the action of the one toggle the button allows. */
  onPressedOnce?: (() => Promise<unknown>) | undefined;
  isToggled?: boolean | null | undefined;
}

/**
 * A controlled toggle: it always shows `isToggled`. With `onToggle` a press reports the flipped state;
 * without it the button can be toggled once (it is disabled while toggled) and shows the loading
 * animation while `onPressedOnce` runs, leaving it when the action fails too.
 */
export function MorvikToggleButton({ titleBuilder, onToggle, onPressedOnce, isToggled }: MorvikToggleButtonProps) {
  const toggled = isToggled ?? false;
  const [isLoading, setLoading] = useState(false);
  const running = useRef(false);
  const mounted = useMountedRef();

  const pressOnce = async () => {
    if (running.current) return;
    running.current = true;
    setLoading(true);
    try {
      await onPressedOnce?.();
    } finally {
      running.current = false;
      if (mounted.current) setLoading(false);
    }
  };

  let onPressed: (() => void) | undefined;
  if (onToggle) onPressed = () => !running.current && onToggle(!toggled);
  else if (!toggled) onPressed = () => void pressOnce();

  return (
    <MorvikButton
      type={toggled ? 'toggled' : 'primary'}
      size="middle"
      title={titleBuilder(toggled)}
      icon={toggled ? <Glyph icon={MorvikIcons.check} size={12} /> : undefined}
      isLoading={isLoading}
      onPressed={onPressed}
    />
  );
}
