import { useRef, useState } from 'react';
import type { TextStyle } from '#src/design/theme/TextStyle.ts';
import { MorvikButton } from './MorvikButton.tsx';
import type { MorvikButtonSize } from './MorvikButtonSize.ts';
import type { MorvikButtonStyleOverride } from './MorvikButtonStyleOverride.ts';
import type { MorvikButtonType } from './MorvikButtonType.ts';
import { useMountedRef } from './useMountedRef.ts';

export interface MorvikLoadingButtonProps {
  type: MorvikButtonType;
  title?: string | undefined;
  /** The asynchronous action; none disables the button. */
  onPressed?: (() => Promise<unknown>) | null | undefined;
  titleStyle?: TextStyle | undefined;
  size?: MorvikButtonSize | null | undefined;
  style?: MorvikButtonStyleOverride | undefined;
}

/**
 * A button that shows the loading animation while its action runs and ignores presses meanwhile.
 * It leaves the loading state when the action fails as well; the failure still reaches error reporting.
 */
export function MorvikLoadingButton({ type, title, onPressed, titleStyle, size, style }: MorvikLoadingButtonProps) {
  const [isLoading, setLoading] = useState(false);
  const running = useRef(false);
  const mounted = useMountedRef();

  const press = async (action: () => Promise<unknown>) => {
    if (running.current) return;
    running.current = true;
    setLoading(true);
    try {
      await action();
    } finally {
      running.current = false;
      if (mounted.current) setLoading(false);
    }
  };

  return (
    <MorvikButton
      type={type}
      title={title}
      titleStyle={titleStyle}
      size={size}
      style={style}
      isLoading={isLoading}
      onPressed={onPressed ? () => void press(onPressed) : undefined}
    />
  );
}
