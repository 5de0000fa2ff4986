import type { CSSProperties } from 'react';
import styles from './ModalBarrier.module.css';
import { useOverlayRoute } from './OverlayRouteContext.ts';

/**
 * The area around a layer's panel: a tap on it dismisses the layer when the layer may be dismissed.
 * It is not focusable; keyboard users close with Escape.
 */
export function ModalBarrier({ className, style }: { className?: string | undefined; style?: CSSProperties }) {
  const { route, isTop } = useOverlayRoute();
  return (
    <div
      aria-hidden="true"
      data-testid="modal-barrier"
      className={className ? `${styles.barrier} ${className}` : styles.barrier}
      style={style}
      onClick={() => {
        if (isTop && route.dismissible) route.close();
      }}
    />
  );
}
