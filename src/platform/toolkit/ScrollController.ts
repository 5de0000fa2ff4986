import type { Clock } from '#src/platform/clock/Clock.ts';
import { platform } from '#src/platform/Platform.ts';
import { type Curve, Curves } from './Curves.ts';

const frameMs = 16;

/** Scrolls the scrolling boxes attached to it; the owner creates it and disposes it. */
export class ScrollController {
  private readonly boxes: HTMLElement[] = [];
  private animation: number | undefined;
  /** Settles the running animation's promise, also when another scroll interrupts it. */
  private finishAnimation: (() => void) | undefined;

  constructor(private readonly clock: Pick<Clock, 'setTimeout' | 'clearTimeout'> = platform().clock) {}

  /** Called by the list that scrolls with this controller, when it mounts and unmounts. */
  attach(box: HTMLElement): void {
    if (!this.boxes.includes(box)) this.boxes.push(box);
  }

  detach(box: HTMLElement): void {
    const index = this.boxes.indexOf(box);
    if (index >= 0) this.boxes.splice(index, 1);
  }

  get hasClients(): boolean {
    return this.boxes.length > 0;
  }

  /** The one attached box; scrolling needs exactly one. */
  get position(): HTMLElement {
    if (this.boxes.length !== 1) {
      throw new Error(`ScrollController has ${this.boxes.length} attached lists; it scrolls exactly one.`);
    }
    return this.boxes[0] as HTMLElement;
  }

  get offset(): number {
    return this.position.scrollTop;
  }

  get maxScrollExtent(): number {
    const box = this.position;
    return Math.max(0, box.scrollHeight - box.clientHeight);
  }

  jumpTo(offset: number): void {
    this.stop();
    this.position.scrollTop = offset;
  }

  /** Moves to `offset` over `durationMs`; ends exactly there. */
  animateTo(offset: number, durationMs: number, curve: Curve = Curves.linear): Promise<void> {
    this.stop();
    const box = this.position;
    const start = box.scrollTop;
    return new Promise((resolve) => {
      this.finishAnimation = resolve;
      let elapsed = 0;
      const schedule = () => {
        const wait = Math.min(frameMs, durationMs - elapsed);
        this.animation = this.clock.setTimeout(() => {
          elapsed += wait;
          const t = durationMs <= 0 ? 1 : elapsed / durationMs;
          box.scrollTop = t >= 1 ? offset : start + (offset - start) * curve(t);
          if (t < 1) return schedule();
          this.animation = undefined;
          this.finishAnimation = undefined;
          resolve();
        }, wait);
      };
      schedule();
    });
  }

  dispose(): void {
    this.stop();
    this.boxes.length = 0;
  }

  private stop(): void {
    if (this.animation !== undefined) this.clock.clearTimeout(this.animation);
    this.animation = undefined;
    const finish = this.finishAnimation;
    this.finishAnimation = undefined;
    finish?.();
  }
}
