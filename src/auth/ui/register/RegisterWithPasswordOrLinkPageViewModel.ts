import { AppAuthRepository } from '#src/auth/data/AppAuthRepository.ts';
import { PolicyRepository } from '#src/auth/domain/PolicyRepository.ts';
import { PasswordOrLinkViewModel } from '#src/auth/ui/shared/PasswordOrLinkViewModel.ts';
import type { AppLocalizations } from '#src/core/l10n/AppLocalizations.ts';
import { get } from '#src/core/serviceLocator.ts';
import { AuthError } from '#src/platform/auth/AuthError.ts';
import type { FormFieldKey } from '#src/platform/toolkit/FormFieldKey.ts';

function registrationErrorText(error: unknown, texts: AppLocalizations): string {
  if (!(error instanceof AuthError)) return texts.errorUnexpected;
  return error.code === 'invalid-email' ? texts.errorIncorrectCredentials : (error.message ?? '');
}

/** Creates the account with a password, or sends a magic sign-in link instead. */
export class RegisterWithPasswordOrLinkPageViewModel extends PasswordOrLinkViewModel {
  emailLinkSent = false;

  async registerWithEmailAndPassword(fieldKey: FormFieldKey): Promise<void> {
    const password = this.startPasswordAttempt(fieldKey);
    if (password === undefined) return;
    const auth = this.authenticationService;
    try {
      // A short password is tried all the same: the authentication service decides.
      try {
        const credential = await get(AppAuthRepository).signUpWithEmail(this.email, password);
        if (credential.user) auth.markUserForUpdateAfterNextUpdate(credential.user.uid);
      } catch (error) {
        // The page stays, with the password as typed, so the user can mend it and try again.
        this.alertViewModel.showAlert(registrationErrorText(error, this.texts));
        this.notifyListeners();
      }
      await this.acceptFirstRequiredPolicy();
    } finally {
      // Only after the policy step; and on every path, so the root stack never stays on the account check.
      auth.markAuthenticationProcessFinished();
      this.isLoading = false;
      this.notifyListeners();
    }
  }

  async continueWithEmail(): Promise<void> {
    if (!(await this.sendEmailLink())) return;
    this.emailLinkSent = true;
    this.notifyListeners();
  }

  dismissEmailLinkNotification(): void {
    this.emailLinkSent = false;
    this.notifyListeners();
  }

  /** Any failure here is ignored: the registration stands. */
  private async acceptFirstRequiredPolicy(): Promise<void> {
    try {
      const policies = get(PolicyRepository);
      const first = (await policies.isPolicyAccepted()).requiredPolicies[0];
      if (first) await policies.acceptPolicy(first.id);
    } catch {
      // The policy pages ask again once the user is in.
    }
  }
}
