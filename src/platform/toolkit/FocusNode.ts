import { ChangeNotifier } from './ChangeNotifier.ts';

/** Whether one input has the keyboard focus; the field bound to it reports its focus and blur. */
export class FocusNode extends ChangeNotifier {
  private focused = false;

  get hasFocus(): boolean {
    return this.focused;
  }

  /** Called by the bound field. */
  setFocused(focused: boolean): void {
    if (focused === this.focused) return;
    this.focused = focused;
    this.notifyListeners();
  }
}
