/*
 * Turns pointer and wheel events into a scale and an offset, which are applied to the picture as a
 * CSS transform. The pointers that are down and the state of the gesture live in refs, as they
 * change without needing a render; only the transform is state. Every zoom goes through `zoomAt`,
 * which keeps the scale between 1 and 4.
 */
import { type PointerEvent, type ReactNode, useRef, useState, type WheelEvent } from 'react';
import styles from './PhotoView.module.css';

interface Transform {
  readonly scale: number;
  readonly x: number;
  readonly y: number;
}

const identity: Transform = { scale: 1, x: 0, y: 0 };
const maxScale = 4;
/**
 * How far, in CSS pixels, a pointer may stray from its start and still count as a tap.
 */
const tapSlop = 8;

function clampScale(scale: number): number {
  return Math.min(maxScale, Math.max(1, scale));
}

/** Scales `transform` by `factor` around the point (px, py), keeping that point where it is. */
function zoomAt(transform: Transform, factor: number, px: number, py: number): Transform {
  const scale = clampScale(transform.scale * factor);
  // The factor left after clamping, so the offset matches the real scale: from 3, a factor of 2
  // stops at 4 and applies 4/3. Doubling from scale 1 around px = 100 gives x = 100 - 100 * 2 =
  // -100, and the point at 100 lands on 200 - 100 = 100 again.
  const applied = scale / transform.scale;
  // Back at scale 1 the offset is dropped too, so a dragged picture returns to its place.
  if (scale === 1) return identity;
  return { scale, x: px - (px - transform.x) * applied, y: py - (py - transform.y) * applied };
}

export interface PhotoViewProps {
  /** The picture's address; a placeholder shows while it is absent. */
  src: string | undefined;
  alt?: string | undefined;
  placeholder?: ReactNode;
  /** A tap that neither moved nor zoomed. */
  onTap?: (() => void) | undefined;
}

/** A full-size picture on black that zooms with two fingers or the wheel and is dragged when zoomed. */
export function PhotoView({ src, alt = '', placeholder, onTap }: PhotoViewProps) {
  const [transform, setTransform] = useState(identity);
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  const gesture = useRef({ moved: false, startX: 0, startY: 0 });
  const box = useRef<HTMLDivElement>(null);

  const local = (event: { clientX: number; clientY: number }) => {
    const rect = box.current?.getBoundingClientRect();
    return { x: event.clientX - (rect?.left ?? 0), y: event.clientY - (rect?.top ?? 0) };
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    // Capture keeps the move and up events coming when the pointer leaves the box; the optional
    // call skips it where the method doesn't exist.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    pointers.current.set(event.pointerId, local(event));
    if (pointers.current.size === 1) {
      gesture.current.moved = false;
      gesture.current.startX = event.clientX;
      gesture.current.startY = event.clientY;
    } else {
      // A second finger rules out a tap until a new gesture starts, so lifting the two fingers one
      // by one doesn't call `onTap`.
      gesture.current.moved = true;
    }
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const previous = pointers.current.get(event.pointerId);
    if (!previous) return;
    const point = local(event);
    const { startX, startY } = gesture.current;
    // Stays set once the slop is exceeded, even if the pointer comes back to its start.
    if (Math.hypot(event.clientX - startX, event.clientY - startY) > tapSlop) gesture.current.moved = true;
    if (pointers.current.size === 2) {
      const [other] = [...pointers.current.entries()].filter(([id]) => id !== event.pointerId).map(([, p]) => p);
      if (other) {
        const before = Math.hypot(previous.x - other.x, previous.y - other.y);
        const after = Math.hypot(point.x - other.x, point.y - other.y);
        // Two pointers on the same spot would mean a division by zero. Fingers moving from 100 to
        // 150 apart zoom by 1.5 around their midpoint.
        if (before > 0)
          setTransform((t) => zoomAt(t, after / before, (point.x + other.x) / 2, (point.y + other.y) / 2));
      }
    } else if (pointers.current.size === 1) {
      // At scale 1 the same object is returned, so the picture can't be dragged and React has
      // nothing to update.
      setTransform((t) => (t.scale === 1 ? t : { ...t, x: t.x + point.x - previous.x, y: t.y + point.y - previous.y }));
    }
    pointers.current.set(event.pointerId, point);
  };

  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    // Has to be read before the pointer is removed, or the last finger would never count as
    // single.
    const wasSingle = pointers.current.size === 1;
    pointers.current.delete(event.pointerId);
    if (wasSingle && !gesture.current.moved) onTap?.();
  };

  const onWheel = (event: WheelEvent<HTMLDivElement>) => {
    const point = local(event);
    // The exponential keeps the factor positive and lets equal turns in opposite directions cancel
    // out, unless clamped: a `deltaY` of -300 zooms by about 2.72, 300 by about 0.37.
    setTransform((t) => zoomAt(t, Math.exp(-event.deltaY / 300), point.x, point.y));
  };

  return (
    <div
      ref={box}
      className={styles.view}
      data-scale={transform.scale}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={(event) => pointers.current.delete(event.pointerId)}
      onWheel={onWheel}
    >
      {src === undefined ? (
        <div className={styles.loading}>{placeholder}</div>
      ) : (
        <img
          className={styles.image}
          src={src}
          alt={alt}
          draggable={false}
          style={{ transform: `translate(${transform.x}px, ${transform.y}px) scale(${transform.scale})` }}
        />
      )}
    </div>
  );
}
