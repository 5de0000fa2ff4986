import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { ProgressSpinner } from '#src/design/buttons/ProgressSpinner.tsx';
import type { ScrollController } from '#src/platform/toolkit/ScrollController.ts';
import styles from './GroupList.module.css';

/** How far the list must be pulled down from its top for a refresh. */
const pullDistance = 70;
/** Less content than this below the visible part asks for the next page. */
const nearEndDistance = 500;

export interface GroupListScrollViewProps {
  label: string;
  scrollController: ScrollController;
  /** Settles when the refresh has ended, failed or not. */
  onRefresh: () => Promise<void>;
  onNearEnd: () => void;
  children: ReactNode;
}

/** The group list's scroll view: pull down at its top to refresh, and a call whenever its end comes near. */
export function GroupListScrollView({
  label,
  scrollController,
  onRefresh,
  onNearEnd,
  children,
}: GroupListScrollViewProps) {
  const box = useRef<HTMLElement>(null);
  const start = useRef<number | undefined>(undefined);
  const [pulled, setPulled] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    scrollController.attach(element);
    return () => scrollController.detach(element);
  }, [scrollController]);

  const begin = (y: number) => {
    if ((box.current?.scrollTop ?? 0) <= 0 && !refreshing) start.current = y;
  };
  const move = (y: number) => {
    if (start.current !== undefined) setPulled(Math.max(0, Math.min(y - start.current, pullDistance * 1.5)));
  };
  const end = (y: number) => {
    const from = start.current;
    start.current = undefined;
    setPulled(0);
    if (from === undefined || y - from < pullDistance) return;
    setRefreshing(true);
    void onRefresh().finally(() => setRefreshing(false));
  };
  const cancel = () => {
    start.current = undefined;
    setPulled(0);
  };

  return (
    <section
      ref={box}
      aria-label={label}
      aria-busy={refreshing || undefined}
      className={styles.scroll}
      onScroll={(event) => {
        const element = event.currentTarget;
        if (element.scrollHeight - element.scrollTop - element.clientHeight < nearEndDistance) onNearEnd();
      }}
      // Touches are followed as touches: the browser takes a finger's pointer for its own scrolling.
      onPointerDown={(event) => event.pointerType !== 'touch' && begin(event.clientY)}
      onPointerMove={(event) => event.pointerType !== 'touch' && move(event.clientY)}
      onPointerUp={(event) => event.pointerType !== 'touch' && end(event.clientY)}
      onPointerCancel={(event) => event.pointerType !== 'touch' && cancel()}
      onTouchStart={(event) => {
        const touch = event.touches[0];
        if (event.touches.length === 1 && touch) begin(touch.clientY);
      }}
      onTouchMove={(event) => {
        const touch = event.touches[0];
        if (touch) move(touch.clientY);
      }}
      onTouchEnd={(event) => {
        const touch = event.changedTouches[0];
        if (touch) end(touch.clientY);
      }}
      onTouchCancel={cancel}
      // A drag of selected text or a picture would take the pointer from the pull.
      onDragStart={(event) => event.preventDefault()}
    >
      {(refreshing || pulled > 0) && (
        <div
          role="progressbar"
          aria-label="Refreshing"
          className={styles.pull}
          style={{ height: refreshing ? 48 : pulled }}
        >
          <ProgressSpinner size={24} color={0xff0a1527} />
        </div>
      )}
      {children}
    </section>
  );
}
