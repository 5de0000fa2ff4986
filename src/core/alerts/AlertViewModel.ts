import type { AppLocalizations } from '#src/core/l10n/AppLocalizations.ts';
import { ChangeNotifier } from '#src/platform/toolkit/ChangeNotifier.ts';
import { type PopupActionBuilder, PopupRequest } from './PopupRequest.ts';

export const earthImage = 'assets/_images/earth.png';
export const warningImage = 'assets/_images/warning.png';

/**
 * The app's one alert channel, provided at the root: any part of the app sets a request here and
 * `AlertHandler` shows it after the current frame. It lives as long as the root, so it has no
 * lifecycle guard.
 */
export class AlertViewModel extends ChangeNotifier {
  /** Shown as an "Error" dialog. */
  message: string | null = null;
  /** Shown as an information bar. */
  info: string | null = null;
  /** Shown as the warning popup; stays set while that popup is open. */
  warning: string | null = null;
  popup: PopupRequest | null = null;

  /** The texts in force where the model was created, for the requests it words itself. */
  constructor(readonly texts: AppLocalizations) {
    super();
  }

  showAlert(text: string): void {
    this.message = text;
    this.notifyListeners();
  }

  showInfo(text: string): void {
    this.info = text;
    this.notifyListeners();
  }

  showWarning(): void {
    this.warning = this.texts.noCalendarWarning;
    this.notifyListeners();
  }

  showPopup(
    text: string,
    actionBuilder: PopupActionBuilder | undefined,
    { isDismissable = true }: { isDismissable?: boolean } = {},
  ): void {
    this.popup = new PopupRequest(text, earthImage, isDismissable, actionBuilder);
    this.notifyListeners();
  }

  /** Clears every request at once, also those already scheduled for display. */
  reset(): void {
    this.message = null;
    this.info = null;
    this.warning = null;
    this.popup = null;
    this.notifyListeners();
  }
}
