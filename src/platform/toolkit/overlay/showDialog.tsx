import type { ReactNode } from 'react';
import type { BuildContext } from '#src/platform/toolkit/Scope.ts';
import { ModalBarrier } from './ModalBarrier.tsx';
import { Overlay, type OverlayRoute } from './Overlay.ts';
import { useOverlayRoute } from './OverlayRouteContext.ts';
import styles from './showDialog.module.css';

export const dialogTransitionMs = 150;

export interface ShowDialogOptions {
  /** A tap outside, Escape and the back request close the dialog without a result. */
  barrierDismissible?: boolean;
}

function DialogLayer({ children }: { children: ReactNode }) {
  const { isClosing } = useOverlayRoute();
  return (
    <div className={styles.layer} data-closing={isClosing ? '' : undefined}>
      <ModalBarrier className={styles.scrim} />
      <div className={styles.center}>{children}</div>
    </div>
  );
}

/**
 * Shows a modal dialog over the nearest overlay, centred on a dimmed page. Resolves with the value the
 * dialog is closed with, or undefined when it is dismissed.
 */
export function showDialog<T>(
  context: BuildContext,
  build: (route: OverlayRoute<T>) => ReactNode,
  { barrierDismissible = true }: ShowDialogOptions = {},
): Promise<T | undefined> {
  const entry = context.provide(Overlay).show<T>((route) => <DialogLayer>{build(route)}</DialogLayer>, {
    dismissible: barrierDismissible,
    exitDuration: dialogTransitionMs,
  });
  return entry.result;
}
