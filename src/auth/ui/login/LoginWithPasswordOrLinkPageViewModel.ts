/*
 * Carries out the password sign-in, the magic link and the password reset for one address, and
 * holds the flags for their banners. A password attempt is opened by startPasswordAttempt and has
 * to be closed here on success and failure alike. The two mail requests raise a flag after the
 * request succeeds and lower it by a timer on the platform clock, unless a tap does so sooner.
 */
import { AppAuthRepository } from '#src/auth/data/AppAuthRepository.ts';
import { AuthRepository } from '#src/auth/data/AuthRepository.ts';
import { PasswordOrLinkViewModel } from '#src/auth/ui/shared/PasswordOrLinkViewModel.ts';
import type { AppLocalizations } from '#src/core/l10n/AppLocalizations.ts';
import { get } from '#src/core/serviceLocator.ts';
import { AuthError } from '#src/platform/auth/AuthError.ts';
import { platform } from '#src/platform/Platform.ts';
import type { FormFieldKey } from '#src/platform/toolkit/FormFieldKey.ts';

/** How long the password-reset banner stays (ms). */
export const passwordForgottenBannerMs = 6000;
/** How long the magic-link banner stays on the login page (ms). */
export const emailLinkBannerMs = 4000;

/**
 * Any AuthError code but invalid-email gives the same credentials text, so an unknown address and
 * a wrong password look alike to the user. Other errors, such as a network TypeError, get the
 * generic text.
 */
function signInErrorText(error: unknown, texts: AppLocalizations): string {
  if (!(error instanceof AuthError)) return texts.errorUnexpected;
  return error.code === 'invalid-email' ? texts.errorIncorrectlyFormattedEmail : texts.errorIncorrectCredentials;
}

/** Signs a returning user in with the password, or sends a password reset or a sign-in link. */
export class LoginWithPasswordOrLinkPageViewModel extends PasswordOrLinkViewModel {
  showEmailLinkNotification = false;
  showPasswordForgottenNotification = false;

  async loginWithEmailAndPassword(fieldKey: FormFieldKey): Promise<void> {
    const password = this.startPasswordAttempt(fieldKey);
    // Nothing was started in this case, so there is no mark or loading flag to take back.
    if (password === undefined) return;
    try {
      await get(AuthRepository).signInWithEmail(this.email, password);
    } catch (error) {
      this.alertViewModel.showAlert(signInErrorText(error, this.texts));
      this.authenticationService.markAuthenticationProcessFinished();
      this.isLoading = false;
      this.notifyListeners();
      return;
    }
    this.authenticationService.markAuthenticationProcessFinished();
    this.isLoading = false;
    this.notifyListeners();
    this.popToFirstPage();
  }

  async continueWithEmail(): Promise<void> {
    // False means that no link went out, for instance while a failed password check stands, so no
    // banner may claim it.
    if (!(await this.sendEmailLink())) return;
    this.showEmailLinkNotification = true;
    this.notifyListeners();
    platform().clock.setTimeout(() => {
      this.showEmailLinkNotification = false;
      this.notifyListeners();
    }, emailLinkBannerMs);
  }
  async forgotPassword(): Promise<void> {
    try {
      await get(AppAuthRepository).resetPassword(this.email);
    } catch (error) {
      // Shows the error's own text, not one of the mapped sign-in texts, and returns before the
      // banner flag is raised.
      this.alertViewModel.showAlert(String(error));
      return;
    }
    this.showPasswordForgottenNotification = true;
    this.notifyListeners();
    // Each request has its own timer; the first to fire hides the banner.
    platform().clock.setTimeout(() => {
      this.showPasswordForgottenNotification = false;
      this.notifyListeners();
    }, passwordForgottenBannerMs);
  }

  dismissEmailLinkNotification(): void {
    this.showEmailLinkNotification = false;
    this.notifyListeners();
  }

  dismissPasswordForgottenNotification(): void {
    this.showPasswordForgottenNotification = false;
    this.notifyListeners();
  }

  /** Back to the page the sign-in flow started from. */
  private popToFirstPage(): void {
    // Pops until the top page is one that was not pushed: from first, A, B two pops leave first. A
    // refused pop ends the loop, which would otherwise spin forever on the same page; without a
    // navigator it does not run.
    const navigator = this.navigator;
    while (navigator?.top?.isPushed) if (!navigator.pop()) break;
  }
}
