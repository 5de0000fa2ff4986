import type { Clock, TimerHandle } from '#src/platform/clock/Clock.ts';
import { platform } from '#src/platform/Platform.ts';
import { ChangeNotifier } from '#src/platform/toolkit/ChangeNotifier.ts';
import { type Curve, Curves } from '#src/platform/toolkit/Curves.ts';

const frameMs = 16;

/**
 * The position of a pager, in pages (fractional while it turns). It has no position until a pager shows
 * it; each page fills the pager's view.
 */
export class PageController extends ChangeNotifier {
  private position: number | undefined;
  private timer: TimerHandle | undefined;
  private finish: (() => void) | undefined;

  constructor(
    readonly initialPage = 0,
    private readonly clock: Pick<Clock, 'setTimeout' | 'clearTimeout'> = platform().clock,
  ) {
    super();
  }

  /** None until a pager is attached. */
  get page(): number | undefined {
    return this.position;
  }

  get hasClients(): boolean {
    return this.position !== undefined;
  }

  /** Called by the pager when it first shows; the position stays when it is shown again. */
  attach(): void {
    if (this.position !== undefined) return;
    this.position = this.initialPage;
    this.notifyListeners();
  }

  jumpTo(page: number): void {
    this.stop();
    this.move(page);
  }

  /** Turns to `page` over `durationMs`; resolves when it is there, or when another move interrupts it. */
  animateToPage(page: number, durationMs: number, curve: Curve = Curves.linear): Promise<void> {
    this.stop();
    const start = this.position ?? this.initialPage;
    return new Promise((resolve) => {
      this.finish = resolve;
      let elapsed = 0;
      const frame = () => {
        const wait = Math.min(frameMs, Math.max(0, durationMs - elapsed));
        this.timer = this.clock.setTimeout(() => {
          elapsed += wait;
          const t = durationMs <= 0 ? 1 : elapsed / durationMs;
          this.move(t >= 1 ? page : start + (page - start) * curve(t));
          if (t < 1) return frame();
          this.timer = undefined;
          this.finish = undefined;
          resolve();
        }, wait);
      };
      frame();
    });
  }

  override dispose(): void {
    this.stop();
    super.dispose();
  }

  private move(page: number): void {
    this.position = page;
    this.notifyListeners();
  }

  private stop(): void {
    if (this.timer !== undefined) this.clock.clearTimeout(this.timer);
    this.timer = undefined;
    const finish = this.finish;
    this.finish = undefined;
    finish?.();
  }
}
