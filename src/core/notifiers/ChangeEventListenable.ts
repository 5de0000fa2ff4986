import type { ChangeEventNotifier } from './ChangeEventNotifier.ts';

// biome-ignore lint/suspicious/noExplicitAny: a mixin's base takes any constructor arguments
type EventNotifierConstructor = abstract new (...args: any[]) => ChangeEventNotifier<any>;

/** Mixes into a `ChangeEventNotifier` the disposal of its own (inert) listener. */
export function ChangeEventListenable<TBase extends EventNotifierConstructor>(Base: TBase) {
  abstract class Listenable extends Base {
    private readonly ownListener = (): void => {};

    override dispose(): void {
      this.removeListener(this.ownListener);
      super.dispose();
    }
  }
  return Listenable;
}
