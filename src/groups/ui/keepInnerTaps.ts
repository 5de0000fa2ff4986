import type { MouseEvent } from 'react';

/** Taps on a link, a button or a post's media stay theirs and do not reach the tappable card around them. */
export function keepInnerTaps(event: MouseEvent<HTMLElement>): void {
  if ((event.target as Element).closest('a, button, [data-media-type]')) event.stopPropagation();
}
