import type { KeyboardEvent, MouseEvent, PointerEvent } from 'react';
import { useRef } from 'react';
import type { TimerHandle } from '#src/platform/clock/Clock.ts';
import { platform } from '#src/platform/Platform.ts';

const longPressMs = 500;
/** A finger that moves further than this scrolls instead. */
const slop = 10;

/**
 * The handlers of a view that reacts to a long press: a finger or button held still for 500 ms, the
 * context-menu event (a right click, a touch screen's own long press) or the context-menu key.
 */
export function useLongPress(onLongPress: () => void) {
  const timer = useRef<TimerHandle | undefined>(undefined);
  const start = useRef({ x: 0, y: 0 });
  const firedAt = useRef(0);
  const clock = platform().clock;
  const cancel = () => {
    if (timer.current !== undefined) clock.clearTimeout(timer.current);
    timer.current = undefined;
  };
  const fire = () => {
    // A touch screen sends its own context-menu event after the same press.
    if (clock.now() - firedAt.current < longPressMs) return;
    firedAt.current = clock.now();
    onLongPress();
  };
  return {
    onPointerDown(event: PointerEvent) {
      if (event.button !== 0) return;
      cancel();
      start.current = { x: event.clientX, y: event.clientY };
      timer.current = clock.setTimeout(() => {
        timer.current = undefined;
        fire();
      }, longPressMs);
    },
    onPointerMove(event: PointerEvent) {
      if (Math.hypot(event.clientX - start.current.x, event.clientY - start.current.y) > slop) cancel();
    },
    onPointerUp: cancel,
    onPointerCancel: cancel,
    onPointerLeave: cancel,
    onContextMenu(event: MouseEvent) {
      event.preventDefault();
      cancel();
      fire();
    },
    /** The click that ends a long press opens nothing under it. */
    onClickCapture(event: MouseEvent) {
      if (clock.now() - firedAt.current < 2 * longPressMs) {
        event.preventDefault();
        event.stopPropagation();
      }
    },
    onKeyDown(event: KeyboardEvent) {
      if (event.target !== event.currentTarget) return;
      if (event.key === 'ContextMenu' || (event.shiftKey && event.key === 'F10')) {
        event.preventDefault();
        fire();
      }
    },
  };
}
