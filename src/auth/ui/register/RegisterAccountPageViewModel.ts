import { ContinueWithGoogleUseCase } from '#src/auth/domain/ContinueWithGoogleUseCase.ts';
import { MorvikChangeNotifier } from '#src/auth/MorvikChangeNotifier.ts';
import { get } from '#src/core/serviceLocator.ts';

/** The registration choice: Google, or on to the e-mail address. */
export class RegisterAccountPageViewModel extends MorvikChangeNotifier {
  isLoading = false;

  async continueWith(): Promise<void> {
    const auth = this.authenticationService;
    auth.markAuthenticationProcessStarted();
    this.notifyListeners();
    this.isLoading = true;
    this.notifyListeners();
    try {
      const result = await get(ContinueWithGoogleUseCase).call();
      if ((result.type === 'CreatedNewAccount' || result.type === 'LinkedWithExistingAccount') && result.uid) {
        auth.markUserForUpdateAfterNextUpdate(result.uid, {
          displayName: result.displayName,
          avatarPath: result.avatarPath,
        });
      }
    } catch {
      this.alertViewModel.showAlert(this.texts.errorUnexpected);
    } finally {
      this.isLoading = false;
      this.notifyListeners();
      // On every path, or the root stack would stay on the account check.
      auth.markAuthenticationProcessFinished();
      this.notifyListeners();
    }
  }
}
