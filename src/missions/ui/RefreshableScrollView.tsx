import { type PointerEvent, type ReactNode, useRef, useState } from 'react';
import { reportNonFatal } from '#src/core/reporting/initializeErrorReporting.ts';
import { ProgressSpinner } from '#src/design/buttons/ProgressSpinner.tsx';
import type { ScrollController } from '#src/platform/toolkit/ScrollController.ts';
import { useScrollControllerRef } from '#src/platform/toolkit/useScrollControllerRef.ts';

/** How far the list must be pulled down from its top for a refresh. */
const pullDistance = 70;
/** Less content than this after the visible area asks for the next page. */
const nearEndDistance = 500;

export interface RefreshableScrollViewProps {
  children?: ReactNode;
  onRefresh: () => Promise<unknown>;
  /** Called on every scroll that leaves less than 500 pixels of content below the visible area. */
  onNearEnd?: (() => void) | undefined;
  scrollController?: Pick<ScrollController, 'attach' | 'detach'> | undefined;
  label?: string | undefined;
  className?: string | undefined;
}

/** A vertical scroll view with pull to refresh at its top and a call when its end comes near. */
export function RefreshableScrollView({
  children,
  onRefresh,
  onNearEnd,
  scrollController,
  label,
  className,
}: RefreshableScrollViewProps) {
  const pull = useRef<{ id: number; y: number } | null>(null);
  const [pulled, setPulled] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  const ref = useScrollControllerRef(scrollController);

  const start = (box: HTMLElement, id: number, y: number) => {
    if (box.scrollTop <= 0 && !refreshing) pull.current = { id, y };
  };
  const move = (id: number, y: number) => {
    const from = pull.current;
    if (!from || from.id !== id) return;
    setPulled(Math.max(0, Math.min(y - from.y, pullDistance * 1.5)));
  };
  const end = (id: number, y: number) => {
    const from = pull.current;
    if (!from || from.id !== id) return;
    pull.current = null;
    setPulled(0);
    if (y - from.y < pullDistance) return;
    setRefreshing(true);
    onRefresh()
      .catch(reportNonFatal)
      .finally(() => setRefreshing(false));
  };
  const cancel = () => {
    pull.current = null;
    setPulled(0);
  };
  // A finger's pointer is taken by the browser's own scrolling, so touches are followed as touches.
  const isTouch = (event: PointerEvent) => event.pointerType === 'touch';
  const touchId = -1;

  return (
    <section
      ref={ref}
      aria-label={label}
      className={className}
      aria-busy={refreshing || undefined}
      onScroll={(event) => {
        const box = event.currentTarget;
        if (box.scrollHeight - box.scrollTop - box.clientHeight < nearEndDistance) onNearEnd?.();
      }}
      onPointerDown={(event) => !isTouch(event) && start(event.currentTarget, event.pointerId, event.clientY)}
      onPointerMove={(event) => !isTouch(event) && move(event.pointerId, event.clientY)}
      onPointerUp={(event) => !isTouch(event) && end(event.pointerId, event.clientY)}
      onPointerCancel={(event) => !isTouch(event) && cancel()}
      onTouchStart={(event) => {
        const touch = event.touches[0];
        if (event.touches.length === 1 && touch) start(event.currentTarget, touchId, touch.clientY);
      }}
      onTouchMove={(event) => {
        const touch = event.touches[0];
        if (touch) move(touchId, touch.clientY);
      }}
      onTouchEnd={(event) => {
        const touch = event.changedTouches[0];
        if (touch) end(touchId, touch.clientY);
      }}
      onTouchCancel={cancel}
      // A drag of selected text or a picture would take the pointer from the pull.
      onDragStart={(event) => event.preventDefault()}
      // It fills the nearest positioned box, the scaffold's body, and scrolls itself.
      style={{
        position: 'absolute',
        inset: 0,
        overflowY: 'auto',
        overscrollBehaviorY: 'contain',
        touchAction: 'pan-x pan-y',
      }}
    >
      {(refreshing || pulled > 0) && (
        <div
          role="progressbar"
          aria-label="Refreshing"
          style={{ display: 'grid', placeItems: 'center', overflow: 'hidden', height: refreshing ? 48 : pulled }}
        >
          <ProgressSpinner size={24} color={0xff0a1527} />
        </div>
      )}
      {children}
    </section>
  );
}
