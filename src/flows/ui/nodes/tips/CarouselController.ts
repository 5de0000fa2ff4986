type PageListener = (page: number) => void;

/**
 * Drives a paging carousel and tells it which page is shown. Swipes and `nextPage` both end in `showPage`,
 * so one listener hears every page change.
 */
export class CarouselController {
  private box: HTMLElement | undefined;
  private listener: PageListener | undefined;
  private shown = 0;

  constructor(private readonly pageCount: () => number) {}

  get page(): number {
    return this.shown;
  }

  /** Called by the carousel when it mounts (its scrolling box and its page report) and with none when it unmounts. */
  attach(box: HTMLElement | undefined, listener?: PageListener): void {
    this.box = box;
    this.listener = listener;
  }

  /** Moves one page on; the last page stays (no wrap-around). */
  async nextPage(): Promise<void> {
    const next = Math.min(this.shown + 1, this.pageCount() - 1);
    if (next === this.shown) return;
    const box = this.box;
    if (box && typeof box.scrollTo === 'function') box.scrollTo({ left: next * box.clientWidth, behavior: 'smooth' });
    this.showPage(next);
  }

  /** A page that came into view; only a change is reported. */
  showPage(page: number): void {
    if (page === this.shown) return;
    this.shown = page;
    this.listener?.(page);
  }
}
