import type { ReactNode } from 'react';
import type { Clock } from '#src/platform/clock/Clock.ts';
import { ChangeNotifier } from '#src/platform/toolkit/ChangeNotifier.ts';

export interface OverlayOptions {
  /** Escape, the back request and a tap outside close it without a result. */
  dismissible: boolean;
  /** How long the layer stays after closing, for its exit animation (ms). */
  exitDuration?: number;
}

/** One layer above the pages; what its view uses to close itself. */
export interface OverlayRoute<T = unknown> {
  readonly id: number;
  readonly dismissible: boolean;
  /** True from the first close until the layer is removed. */
  readonly isClosing: boolean;
  /** Closes with `result`; only the first call counts. */
  close(result?: T): void;
  /** Resolves once the layer has left the screen (after its exit animation). */
  readonly removed: Promise<void>;
}

export class OverlayEntry<T = unknown> implements OverlayRoute<T> {
  isClosing = false;
  readonly result: Promise<T | undefined>;
  readonly removed: Promise<void>;
  private resolveResult!: (value: T | undefined) => void;
  private resolveRemoved!: () => void;

  constructor(
    private readonly overlay: Overlay,
    readonly id: number,
    readonly build: (route: OverlayRoute<T>) => ReactNode,
    private readonly options: OverlayOptions,
  ) {
    this.result = new Promise((resolve) => {
      this.resolveResult = resolve;
    });
    this.removed = new Promise((resolve) => {
      this.resolveRemoved = resolve;
    });
  }

  get dismissible(): boolean {
    return this.options.dismissible;
  }

  close(result?: T): void {
    if (this.isClosing) return;
    this.isClosing = true;
    this.resolveResult(result);
    this.overlay.startClosing(this, this.options.exitDuration ?? 0);
  }

  /** Called by the overlay once the layer is gone. */
  markRemoved(): void {
    this.resolveRemoved();
  }
}

/**
 * The stack of popups, dialogs and sheets above the page stack. The last entry is on top; only it is
 * interactive, and the pages under an open entry are inert.
 */
export class Overlay extends ChangeNotifier {
  private list: OverlayEntry<unknown>[] = [];
  private nextId = 1;

  constructor(private readonly clock: Pick<Clock, 'setTimeout'>) {
    super();
  }

  get entries(): readonly OverlayEntry<unknown>[] {
    return this.list;
  }

  /** The topmost layer that is not closing, if any. */
  get top(): OverlayEntry<unknown> | undefined {
    for (let i = this.list.length - 1; i >= 0; i--) {
      const entry = this.list[i];
      if (entry && !entry.isClosing) return entry;
    }
    return undefined;
  }

  /** Lays a new layer on top; its `result` resolves when it is closed (none when dismissed). */
  show<T>(build: (route: OverlayRoute<T>) => ReactNode, options: OverlayOptions): OverlayEntry<T> {
    const entry = new OverlayEntry<T>(this, this.nextId++, build, options);
    this.list = [...this.list, entry as OverlayEntry<unknown>];
    this.notifyListeners();
    return entry;
  }

  /**
   * A back request (Escape, the system back): closes the top layer when it may be dismissed.
   * Returns true when an open layer took the request, so the pages underneath must not go back.
   */
  handleBackRequest(): boolean {
    const top = this.top;
    if (!top) return false;
    if (top.dismissible) top.close();
    return true;
  }

  startClosing<T>(closing: OverlayEntry<T>, exitDuration: number): void {
    const entry = closing as unknown as OverlayEntry<unknown>;
    this.notifyListeners();
    const remove = () => {
      if (!this.list.includes(entry)) return;
      this.list = this.list.filter((e) => e !== entry);
      this.notifyListeners();
      entry.markRemoved();
    };
    if (exitDuration > 0) this.clock.setTimeout(remove, exitDuration);
    else remove();
  }
}
