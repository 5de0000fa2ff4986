import { type DragEvent, type MouseEvent, type PointerEvent, useRef, useState } from 'react';

/** Which way a row was swiped, in reading order. */
export type SwipeDirection = 'startToEnd' | 'endToStart';

/** Movement before a press counts as a swipe (or, mostly vertical, as scrolling). */
const slop = 10;
/** The part of the row's width past which a released swipe completes. */
const completeFraction = 0.35;

interface Gesture {
  readonly pointerId: number;
  readonly x: number;
  readonly y: number;
  readonly rtl: boolean;
  swiping: boolean;
}

export interface HorizontalSwipe {
  /** How far the row is moved, in pixels (positive to the right). */
  readonly offset: number;
  /** Whether the row follows the pointer, without the spring animation. */
  readonly dragging: boolean;
  /** The direction the current offset shows, in reading order. */
  readonly direction: SwipeDirection | undefined;
  readonly handlers: {
    onPointerDown: (event: PointerEvent<HTMLElement>) => void;
    onPointerMove: (event: PointerEvent<HTMLElement>) => void;
    onPointerUp: (event: PointerEvent<HTMLElement>) => void;
    onPointerCancel: () => void;
    onClickCapture: (event: MouseEvent<HTMLElement>) => void;
    onDragStart: (event: DragEvent<HTMLElement>) => void;
  };
}

/**
 * A horizontal swipe with any pointer (finger, pen or mouse). A swipe released past a third of the row calls
 * `onSwiped`, whose answer says whether the row stays moved out; otherwise, and after a swipe that keeps it, the
 * row springs back. The click that ends a swipe is swallowed, so a swipe never also opens the row; a row that is not
 * `enabled` does not move, and a drag on it is no tap either.
 */
export function useHorizontalSwipe(
  onSwiped: (direction: SwipeDirection) => Promise<boolean>,
  { enabled = true }: { enabled?: boolean } = {},
): HorizontalSwipe {
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);
  const [rtl, setRtl] = useState(false);
  const gesture = useRef<Gesture | undefined>(undefined);
  const swallowClick = useRef(false);

  const directionOf = (dx: number, isRtl: boolean): SwipeDirection | undefined => {
    if (dx === 0) return undefined;
    return dx > 0 !== isRtl ? 'startToEnd' : 'endToStart';
  };

  const finish = (element: HTMLElement, dx: number, isRtl: boolean) => {
    setDragging(false);
    const direction = directionOf(dx, isRtl);
    if (!direction || Math.abs(dx) < element.offsetWidth * completeFraction) {
      setOffset(0);
      return;
    }
    if (direction === 'endToStart') setOffset(Math.sign(dx) * element.offsetWidth);
    else setOffset(0);
    void onSwiped(direction).then((staysOut) => {
      if (!staysOut) setOffset(0);
    });
  };

  return {
    offset,
    dragging,
    direction: directionOf(offset, rtl),
    handlers: {
      onPointerDown(event) {
        if (event.pointerType === 'mouse' && event.button !== 0) return;
        const isRtl = getComputedStyle(event.currentTarget).direction === 'rtl';
        gesture.current = {
          pointerId: event.pointerId,
          x: event.clientX,
          y: event.clientY,
          rtl: isRtl,
          swiping: false,
        };
        swallowClick.current = false;
      },
      onPointerMove(event) {
        const current = gesture.current;
        if (!current || current.pointerId !== event.pointerId) return;
        const dx = event.clientX - current.x;
        const dy = event.clientY - current.y;
        if (!current.swiping) {
          if (Math.abs(dy) > slop && Math.abs(dy) >= Math.abs(dx)) {
            gesture.current = undefined;
            return;
          }
          if (Math.abs(dx) <= slop) return;
          current.swiping = true;
          // A row that cannot be swiped stays put, but a drag still does not count as a tap.
          if (!enabled) return;
          event.currentTarget.setPointerCapture?.(event.pointerId);
          setRtl(current.rtl);
          setDragging(true);
        }
        if (enabled) setOffset(dx);
      },
      onPointerUp(event) {
        const current = gesture.current;
        gesture.current = undefined;
        if (!current?.swiping || current.pointerId !== event.pointerId) return;
        swallowClick.current = true;
        if (enabled) finish(event.currentTarget, event.clientX - current.x, current.rtl);
      },
      onPointerCancel() {
        gesture.current = undefined;
        setDragging(false);
        setOffset(0);
      },
      // A picture dragged with the mouse would cancel the pointer and the swipe with it.
      onDragStart(event) {
        event.preventDefault();
      },
      onClickCapture(event) {
        if (!swallowClick.current) return;
        swallowClick.current = false;
        event.preventDefault();
        event.stopPropagation();
      },
    },
  };
}
