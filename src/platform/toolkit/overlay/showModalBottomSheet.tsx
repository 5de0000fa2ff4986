import { type PointerEvent, type ReactNode, useRef, useState } from 'react';
import type { BuildContext } from '#src/platform/toolkit/Scope.ts';
import { ModalBarrier } from './ModalBarrier.tsx';
import { Overlay, type OverlayRoute } from './Overlay.ts';
import { useOverlayRoute } from './OverlayRouteContext.ts';
import styles from './showModalBottomSheet.module.css';

export const sheetExitMs = 200;
/** A release faster than this (px/s) downwards closes a dragged sheet whatever its distance. */
const flingVelocity = 700;
const dragSlop = 8;

export interface ModalBottomSheetOptions {
  /** A tap outside, Escape and the back request close the sheet without a result. */
  isDismissible?: boolean;
  /** The sheet can be dragged down to close it. */
  enableDrag?: boolean;
  /** The accessible name of the sheet. */
  label?: string | undefined;
}

interface Drag {
  pointerId: number;
  startY: number;
  lastY: number;
  lastTime: number;
  velocity: number;
  active: boolean;
}

function SheetLayer({
  children,
  enableDrag,
  label,
}: {
  children: ReactNode;
  enableDrag: boolean;
  label?: string | undefined;
}) {
  const { route, isClosing } = useOverlayRoute();
  const [offset, setOffset] = useState(0);
  const drag = useRef<Drag | null>(null);
  const panel = useRef<HTMLDivElement>(null);
  const suppressClick = useRef(false);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (!enableDrag || event.button !== 0) return;
    drag.current = {
      pointerId: event.pointerId,
      startY: event.clientY,
      lastY: event.clientY,
      lastTime: event.timeStamp,
      velocity: 0,
      active: false,
    };
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    const distance = event.clientY - current.startY;
    if (!current.active) {
      if (distance < dragSlop) return;
      current.active = true;
      panel.current?.setPointerCapture?.(event.pointerId);
    }
    const elapsed = Math.max(1, event.timeStamp - current.lastTime);
    current.velocity = ((event.clientY - current.lastY) / elapsed) * 1000;
    current.lastY = event.clientY;
    current.lastTime = event.timeStamp;
    setOffset(Math.max(0, distance));
  };
  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    drag.current = null;
    if (!current.active) return;
    suppressClick.current = true;
    const height = panel.current?.offsetHeight ?? 0;
    const distance = Math.max(0, event.clientY - current.startY);
    if (current.velocity > flingVelocity || (height > 0 && distance > height / 2)) route.close();
    else setOffset(0);
  };

  return (
    <div className={styles.layer} data-closing={isClosing ? '' : undefined}>
      <ModalBarrier className={styles.scrim} />
      <div
        ref={panel}
        role="dialog"
        aria-modal="true"
        aria-label={label}
        className={styles.panel}
        data-draggable={enableDrag ? '' : undefined}
        data-dragging={offset > 0 && drag.current ? '' : undefined}
        style={offset > 0 && !isClosing ? { transform: `translateY(${offset}px)` } : undefined}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        onClickCapture={(event) => {
          // The click that ends a drag is not a tap on what lies under the finger.
          if (suppressClick.current) {
            suppressClick.current = false;
            event.stopPropagation();
            event.preventDefault();
          }
        }}
      >
        {children}
      </div>
    </div>
  );
}

/**
 * Shows a modal sheet anchored to the bottom of the screen over the nearest overlay. The sheet may take
 * the whole height; its content sizes and decorates itself. Resolves with the value it is closed with, or
 * undefined when it is dismissed.
 */
export function showModalBottomSheet<T>(
  context: BuildContext,
  build: (route: OverlayRoute<T>) => ReactNode,
  { isDismissible = true, enableDrag = false, label }: ModalBottomSheetOptions = {},
): Promise<T | undefined> {
  return showModalBottomSheetRoute(context, build, { isDismissible, enableDrag, label }).result;
}

/** Like `showModalBottomSheet`, also handing back the route, for callers that close it themselves. */
export function showModalBottomSheetRoute<T>(
  context: BuildContext,
  build: (route: OverlayRoute<T>) => ReactNode,
  { isDismissible = true, enableDrag = false, label }: ModalBottomSheetOptions = {},
) {
  return context.provide(Overlay).show<T>(
    (route) => (
      <SheetLayer enableDrag={enableDrag} label={label}>
        {build(route)}
      </SheetLayer>
    ),
    { dismissible: isDismissible, exitDuration: sheetExitMs },
  );
}
