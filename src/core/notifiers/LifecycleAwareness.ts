import type { ChangeNotifier } from '#src/platform/toolkit/ChangeNotifier.ts';

// biome-ignore lint/suspicious/noExplicitAny: a mixin's base takes any constructor arguments
type NotifierConstructor = abstract new (...args: any[]) => ChangeNotifier;

/**
 * Mixes into a change notifier a guard that keeps it silent once disposed, so an asynchronous load
 * that ends after its page has gone announces nothing.
 */
export function LifecycleAwareness<TBase extends NotifierConstructor>(Base: TBase) {
  abstract class LifecycleAware extends Base {
    private alive = true;

    /** True from construction until `dispose`; never true again. */
    get isAlive(): boolean {
      return this.alive;
    }

    override notifyListeners(): void {
      if (this.alive) super.notifyListeners();
    }

    override dispose(): void {
      this.alive = false;
      super.dispose();
    }
  }
  return LifecycleAware;
}
