/*
 * Runs the Google sign-in for the login choice and opens the e-mail page for the other choice. An
 * attempt passes through two layers: continueWith marks its start and finish on the shared
 * authentication service, and continueWithGoogle inside it holds the loading flag and turns an
 * error into an alert. A successful result ends in a pending profile update on that same service.
 */
import { createElement } from 'react';
import type { AuthProviderResult } from '#src/auth/domain/AuthProviderResult.ts';
import { ContinueWithGoogleUseCase } from '#src/auth/domain/ContinueWithGoogleUseCase.ts';
import { MorvikChangeNotifier } from '#src/auth/MorvikChangeNotifier.ts';
import { get } from '#src/core/serviceLocator.ts';
import { lazyPage } from '#src/platform/toolkit/pageStack/lazyPage.tsx';
import { PageNavigator } from '#src/platform/toolkit/pageStack/PageNavigator.ts';
import type { BuildContext } from '#src/platform/toolkit/Scope.ts';

const LoginWithEmailPage = lazyPage(() => import('./LoginWithEmailPage.tsx'), 'LoginWithEmailPage');

/** The login choice: Google, or on to the e-mail address. */
export class LoginAccountPageViewModel extends MorvikChangeNotifier {
  isLoading = false;
  private readonly navigator: PageNavigator | undefined;

  constructor(context: BuildContext) {
    super(context);
    // May be undefined; the e-mail choice then does nothing.
    this.navigator = context.maybeProvide(PageNavigator);
  }

  async continueWith(): Promise<void> {
    this.authenticationService.markAuthenticationProcessStarted();
    this.notifyListeners();
    try {
      await this.continueWithGoogle();
    } finally {
      // On every path, or the root stack would stay on the account check.
      this.authenticationService.markAuthenticationProcessFinished();
      this.notifyListeners();
    }
  }

  navigateToPasswordPage(): void {
    void this.navigator?.push(() => createElement(LoginWithEmailPage));
  }

  private async continueWithGoogle(): Promise<void> {
    this.isLoading = true;
    this.notifyListeners();
    try {
      // Awaited inside the try, so a rejected sign-in and an error from handling its result both
      // end in the alert.
      this.handleAuthenticationResult(await get(ContinueWithGoogleUseCase).call());
    } catch {
      this.alertViewModel.showAlert(this.texts.errorUnexpected);
    } finally {
      this.isLoading = false;
      this.notifyListeners();
    }
  }

  private handleAuthenticationResult(result: AuthProviderResult): void {
    // A cancelled picker leaves here without an alert and without a pending update.
    if ((result.type !== 'CreatedNewAccount' && result.type !== 'LinkedWithExistingAccount') || !result.uid) return;
    this.authenticationService.markUserForUpdateAfterNextUpdate(result.uid, {
      displayName: result.displayName,
      avatarPath: result.avatarPath,
    });
  }
}
