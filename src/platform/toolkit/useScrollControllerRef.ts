import { useCallback, useRef } from 'react';
import type { ScrollController } from './ScrollController.ts';

/** A ref callback for a scrolling box that attaches it to `scrollController` while mounted. */
export function useScrollControllerRef(
  scrollController: Pick<ScrollController, 'attach' | 'detach'> | undefined,
): (box: HTMLElement | null) => void {
  const attached = useRef<HTMLElement | null>(null);
  return useCallback(
    (box: HTMLElement | null) => {
      if (box) {
        attached.current = box;
        scrollController?.attach(box);
      } else if (attached.current) {
        scrollController?.detach(attached.current);
        attached.current = null;
      }
    },
    [scrollController],
  );
}
