import { type KeyboardEvent, type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { platform } from '#src/platform/Platform.ts';
import { useListen } from '#src/platform/toolkit/hooks.ts';
import { Provider } from '#src/platform/toolkit/Provider.tsx';
import { Overlay, type OverlayEntry } from './Overlay.ts';
import styles from './OverlayHost.module.css';
import { OverlayRouteContext } from './OverlayRouteContext.ts';

const tabbableSelector = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled]):not([type="hidden"])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  '[tabindex]:not([tabindex="-1"])',
  '[contenteditable="true"]',
].join(',');

function tabbables(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(tabbableSelector)).filter(
    (element) => !element.closest('[inert],[hidden]'),
  );
}

/** Focuses what a new layer asks for (`data-autofocus`), else its dialog element, else the layer itself. */
function focusInitial(layer: HTMLElement): void {
  const target =
    layer.querySelector<HTMLElement>('[data-autofocus]') ??
    layer.querySelector<HTMLElement>('[role="dialog"],[role="alertdialog"]') ??
    layer;
  if (target.tabIndex < 0 && !target.hasAttribute('tabindex')) target.tabIndex = -1;
  target.focus({ preventScroll: true });
}

function OverlayLayer({ entry, isTop, overlay }: { entry: OverlayEntry<unknown>; isTop: boolean; overlay: Overlay }) {
  const ref = useRef<HTMLDivElement>(null);
  const opener = useRef<Element | null>(null);
  const closing = entry.isClosing;

  useLayoutEffect(() => {
    // Only at the first run: when StrictMode runs it again, focus has already moved into the layer.
    opener.current ??= document.activeElement;
  }, []);

  useLayoutEffect(() => {
    const layer = ref.current;
    if (isTop && layer && !layer.contains(document.activeElement)) focusInitial(layer);
  }, [isTop]);

  useLayoutEffect(() => {
    if (!closing) return;
    const previous = opener.current;
    // Back to where the user was before this layer opened, unless that place has gone or is covered.
    if (previous instanceof HTMLElement && previous.isConnected && !previous.closest('[inert]')) {
      previous.focus({ preventScroll: true });
    }
  }, [closing]);

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (!isTop || event.defaultPrevented) return;
    if (event.key === 'Escape') {
      event.preventDefault();
      event.stopPropagation();
      overlay.handleBackRequest();
      return;
    }
    if (event.key !== 'Tab') return;
    const layer = ref.current;
    if (!layer) return;
    const items = tabbables(layer);
    const first = items[0];
    const last = items[items.length - 1];
    const active = document.activeElement;
    if (!first || !last) {
      event.preventDefault();
      return;
    }
    const outside = !items.includes(active as HTMLElement);
    if (event.shiftKey && (active === first || outside)) {
      event.preventDefault();
      last.focus();
    } else if (!event.shiftKey && (active === last || outside)) {
      event.preventDefault();
      first.focus();
    }
  };

  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the layer only keeps keyboard focus inside itself
    <div
      ref={ref}
      className={styles.layer}
      data-overlay-layer={entry.id}
      data-closing={closing ? '' : undefined}
      inert={!isTop}
      onKeyDown={onKeyDown}
      style={{ zIndex: 1000 + entry.id }}
    >
      <OverlayRouteContext.Provider value={{ route: entry, isTop, isClosing: closing }}>
        {entry.build(entry)}
      </OverlayRouteContext.Provider>
    </div>
  );
}

/**
 * Hosts popups, dialogs and sheets above the pages it wraps and provides the `Overlay` they are shown
 * through. While a layer is open, everything under it is inert; focus stays in the top layer, and Escape
 * closes it when it may be dismissed.
 */
export function OverlayHost({ children, overlay: given }: { children?: ReactNode; overlay?: Overlay }) {
  const [overlay] = useState(() => given ?? new Overlay(platform().clock));
  useListen(overlay);
  const top = overlay.top;
  const page = useRef<HTMLDivElement>(null);

  useEffect(() => {
    // Escape pressed while focus sits outside every layer (for example on the page's body) still belongs
    // to the top layer, not to the pages underneath.
    const onKeyDown = (event: globalThis.KeyboardEvent) => {
      if (event.key !== 'Escape' || !overlay.top) return;
      // Something outside the app (a screen of an outside client) covers the whole host: it is its key.
      if (page.current?.parentElement?.closest('[inert]')) return;
      const target = event.target instanceof Element ? event.target : null;
      if (target?.closest('[data-overlay-layer]')) return;
      event.preventDefault();
      event.stopPropagation();
      overlay.handleBackRequest();
    };
    window.addEventListener('keydown', onKeyDown, true);
    return () => window.removeEventListener('keydown', onKeyDown, true);
  }, [overlay]);

  return (
    <Provider token={Overlay} value={overlay}>
      <div ref={page} className={styles.page} inert={top !== undefined}>
        {children}
      </div>
      {overlay.entries.map((entry) => (
        <OverlayLayer key={entry.id} entry={entry} isTop={entry === top} overlay={overlay} />
      ))}
    </Provider>
  );
}
