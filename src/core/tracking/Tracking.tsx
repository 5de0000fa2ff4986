import { type PointerEvent, type ReactNode, useRef } from 'react';
import { AmplitudeRepository } from '#src/core/analytics/AmplitudeRepository.ts';
import type { Trackable } from '#src/core/analytics/Trackable.ts';
import { get } from '#src/core/serviceLocator.ts';
import type { TrackingEvent } from './TrackingEvent.ts';
import { eventName } from './TrackingEventsExtension.ts';
import type { TrackingProperties } from './TrackingProperties.ts';

export interface TrackingProps {
  children?: ReactNode;
  event: TrackingEvent;
  properties?: TrackingProperties | undefined;
  trackables?: readonly Trackable[] | undefined;
}

/** The box the wrapped views cover on screen (the wrapper itself has none). */
function boxOf(wrapper: HTMLElement): DOMRect | null {
  const rects = [...wrapper.children].map((child) => child.getBoundingClientRect());
  if (rects.length === 0) {
    const range = document.createRange();
    range.selectNodeContents(wrapper);
    return typeof range.getBoundingClientRect === 'function' ? range.getBoundingClientRect() : null;
  }
  const left = Math.min(...rects.map((r) => r.left));
  const top = Math.min(...rects.map((r) => r.top));
  const right = Math.max(...rects.map((r) => r.right));
  const bottom = Math.max(...rects.map((r) => r.bottom));
  return new DOMRect(left, top, right - left, bottom - top);
}

function contains(box: DOMRect | null, x: number, y: number): boolean {
  return !!box && x >= box.left && x < box.right && y >= box.top && y < box.bottom;
}

/**
 * Logs `event` for a tap on the wrapped views: a pointer that goes down and up inside them without moving.
 * The child still gets every pointer event. Nested trackers under one pointer log once, since the event is
 * sent once per pointer id while it is in flight.
 */
export function Tracking({ children, event, properties, trackables = [] }: TrackingProps) {
  const wrapper = useRef<HTMLDivElement>(null);
  const pressed = useRef(false);
  const downAt = useRef({ x: 0, y: 0 });

  const onPointerDown = (e: PointerEvent) => {
    pressed.current = true;
    downAt.current = { x: e.clientX, y: e.clientY };
  };
  const onPointerMove = (e: PointerEvent) => {
    if (e.clientX !== downAt.current.x || e.clientY !== downAt.current.y) pressed.current = false;
  };
  const onPointerCancel = () => {
    pressed.current = false;
  };
  const onPointerUp = (e: PointerEvent) => {
    const wasPressed = pressed.current;
    pressed.current = false;
    if (!wasPressed || !wrapper.current || !contains(boxOf(wrapper.current), e.clientX, e.clientY)) return;
    if (event === 'None') return;
    const id = String(e.pointerId);
    const send = (map: Awaited<ReturnType<TrackingProperties>>) =>
      get(AmplitudeRepository).logEventOnce(id, eventName(event), map, trackables);
    // Without properties the event is claimed at once, before an enclosing tracker sees the same pointer up.
    if (properties) void Promise.resolve(properties()).then(send);
    else void send(null);
  };

  return (
    <div
      ref={wrapper}
      style={{ display: 'contents' }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerCancel}
    >
      {children}
    </div>
  );
}
