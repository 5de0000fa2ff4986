import type { MouseEvent, ReactNode } from 'react';

const controls = 'input, textarea, select, button, a[href], [contenteditable="true"], [role="button"], label';

/** A tap that no inner control takes removes the input focus, which closes the on-screen keyboard. */
export function HideKeyboardOnTap({ children }: { children?: ReactNode }) {
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const target = event.target as Element;
    if (target.closest(controls)) return;
    const active = event.currentTarget.ownerDocument.activeElement;
    if (active instanceof HTMLElement && event.currentTarget.contains(active)) active.blur();
  };
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a tap on empty space only gives up focus, nothing to reach by keyboard
    // biome-ignore lint/a11y/useKeyWithClickEvents: the keyboard has its own way to leave a field
    <div style={{ display: 'contents' }} onClick={onClick}>
      {children}
    </div>
  );
}
