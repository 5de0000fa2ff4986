/*
 * Adds a passive scroll listener to each attached box and hands that box to the owner's callback.
 * The map keeps each box's listener, as removal needs the very function that was added.
 */
import { ScrollController } from '#src/platform/toolkit/ScrollController.ts';

/** The feed's scroll controller: also tells its owner of every scroll of the attached list. */
export class GroupFeedScrollController extends ScrollController {
  private readonly listening = new Map<HTMLElement, () => void>();

  constructor(private readonly onScroll: (box: HTMLElement) => void) {
    super();
  }

  override attach(box: HTMLElement): void {
    super.attach(box);
    // A second listener for the same box would overwrite the first in the map, leaving it
    // impossible to remove.
    if (this.listening.has(box)) return;
    const listener = () => this.onScroll(box);
    this.listening.set(box, listener);
    box.addEventListener('scroll', listener, { passive: true });
  }

  override detach(box: HTMLElement): void {
    super.detach(box);
    const listener = this.listening.get(box);
    if (listener) box.removeEventListener('scroll', listener);
    this.listening.delete(box);
  }

  override dispose(): void {
    for (const box of [...this.listening.keys()]) this.detach(box);
    super.dispose();
  }
}
