import type { KeyboardEvent } from 'react';

/**
 * Arrow keys (and Home, End) move the focus between the items of a row that is one tab stop;
 * `selector` finds the items inside the row element. Moving the focus chooses nothing.
 */
export function rovingFocusKeyDown(selector: string) {
  return (event: KeyboardEvent<HTMLElement>) => {
    const items = Array.from(event.currentTarget.querySelectorAll<HTMLElement>(selector));
    const current = items.indexOf(event.target as HTMLElement);
    if (current < 0 || items.length === 0) return;
    let next: number;
    switch (event.key) {
      case 'ArrowRight':
        next = (current + 1) % items.length;
        break;
      case 'ArrowLeft':
        next = (current - 1 + items.length) % items.length;
        break;
      case 'Home':
        next = 0;
        break;
      case 'End':
        next = items.length - 1;
        break;
      default:
        return;
    }
    event.preventDefault();
    items[next]?.focus();
  };
}
