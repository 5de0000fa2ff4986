import type { ReactNode } from 'react';
import type { Clock, TimerHandle } from '#src/platform/clock/Clock.ts';
import { platform } from '#src/platform/Platform.ts';
import { ChangeNotifier } from './ChangeNotifier.ts';

export interface MessageBarAction {
  label: string;
  onPressed: () => void;
  /** A CSS colour for the label. */
  color?: string;
}

export interface MessageBar {
  content: ReactNode;
  action?: MessageBarAction | undefined;
  /** How long the bar stays, in milliseconds. */
  duration: number;
}

/** Shows message bars one at a time: a new bar waits behind the one showing until that one's time is up. */
export class MessageBarController extends ChangeNotifier {
  private readonly queue: MessageBar[] = [];
  private timer: TimerHandle | undefined;
  current: MessageBar | null = null;

  constructor(private readonly clock: Clock = platform().clock) {
    super();
  }

  get queued(): number {
    return this.queue.length;
  }

  show(bar: MessageBar): void {
    this.queue.push(bar);
    if (!this.current) this.showNext();
  }

  /** Runs the current bar's action, then hides the bar. */
  pressAction(): void {
    const action = this.current?.action;
    if (!action) return;
    this.hideCurrent();
    action.onPressed();
  }

  hideCurrent(): void {
    if (!this.current) return;
    if (this.timer !== undefined) this.clock.clearTimeout(this.timer);
    this.timer = undefined;
    this.current = null;
    this.notifyListeners();
    this.showNext();
  }

  override dispose(): void {
    if (this.timer !== undefined) this.clock.clearTimeout(this.timer);
    this.queue.length = 0;
    this.current = null;
    super.dispose();
  }

  private showNext(): void {
    const next = this.queue.shift();
    if (!next || this.isDisposed) return;
    this.current = next;
    this.timer = this.clock.setTimeout(() => this.hideCurrent(), next.duration);
    this.notifyListeners();
  }
}
