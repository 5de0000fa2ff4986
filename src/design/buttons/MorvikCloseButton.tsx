import { MorvikIcons } from '#src/design/icons/MorvikIcons.ts';
import { i18n } from '#src/design/theme/BuildContextExtension.tsx';
import { EdgeInsets } from '#src/design/theme/EdgeInsets.ts';
import { useBuildContext } from '#src/platform/toolkit/Provider.tsx';
import { MorvikIconButton } from './MorvikIconButton.tsx';
import { useCloseRoute } from './useCloseRoute.ts';

export interface MorvikCloseButtonProps<T> {
  /** Replaces closing the route. */
  onPressed?: (() => void) | undefined;
  /** The value the closed route returns. */
  resultBuilder?: (() => T) | undefined;
  label?: string | undefined;
}

/** The close glyph; a press closes the current route, returning `resultBuilder`'s value. */
export function MorvikCloseButton<T = unknown>({ onPressed, resultBuilder, label }: MorvikCloseButtonProps<T>) {
  const close = useCloseRoute();
  const texts = i18n(useBuildContext());
  return (
    <MorvikIconButton
      icon={MorvikIcons.close}
      label={label ?? texts.close}
      iconSize={24}
      color={0xff030d45}
      padding={EdgeInsets.zero}
      constraints={{ minWidth: 24, minHeight: 24 }}
      onPressed={onPressed ?? (() => close(resultBuilder?.()))}
    />
  );
}
