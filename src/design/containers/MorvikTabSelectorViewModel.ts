import { ChangeNotifier } from '#src/platform/toolkit/ChangeNotifier.ts';

/** The number of pages of a paged list and the selected one. */
export class MorvikTabSelectorViewModel extends ChangeNotifier {
  constructor(
    readonly length: number,
    private selected: number,
  ) {
    super();
  }

  get index(): number {
    return this.selected;
  }

  /** Notifies even when the value does not change. */
  setIndex(value: number): void {
    this.selected = value;
    this.notifyListeners();
  }
}
