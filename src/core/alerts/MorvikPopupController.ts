import { ChangeNotifier } from '#src/platform/toolkit/ChangeNotifier.ts';

/** Closes a `MorvikPopup` from outside it; may outlive the popup, and closing it then does nothing. */
export class MorvikPopupController extends ChangeNotifier {
  isClosed = false;

  close(): void {
    this.isClosed = true;
    this.notifyListeners();
  }
}
