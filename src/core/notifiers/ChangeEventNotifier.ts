import { ChangeNotifier } from '#src/platform/toolkit/ChangeNotifier.ts';
import { ChangeEvent } from './ChangeEvent.ts';
import type { ChangeType } from './ChangeType.ts';

/** A notifier of one typed value, for the view models of list items. */
export class ChangeEventNotifier<T> extends ChangeNotifier {
  event: ChangeEvent<T>;

  constructor(initial: T) {
    super();
    this.event = new ChangeEvent(initial);
  }

  /**
   * Announces a new event of `value`, even when it equals the current one. Bound, so it can be handed
   * out as a change handler; `type` is accepted and not recorded.
   */
  readonly setValue = (value: T, _options: { type?: ChangeType } = {}): void => {
    this.setEvent(new ChangeEvent(value));
  };

  setEvent(event: ChangeEvent<T>): void {
    this.event = event;
    this.notifyListeners();
  }
}
