import { createElement } from 'react';
import { EmailFieldViewModel } from '#src/auth/ui/shared/EmailFieldViewModel.ts';
import type { FormFieldKey } from '#src/platform/toolkit/FormFieldKey.ts';
import { lazyPage } from '#src/platform/toolkit/pageStack/lazyPage.tsx';

const RegisterWithPasswordOrLinkPage = lazyPage(
  () => import('./RegisterWithPasswordOrLinkPage.tsx'),
  'RegisterWithPasswordOrLinkPage',
);

/** The address of a new account, checked before the password page. */
export class RegisterAccountEmailPageViewModel extends EmailFieldViewModel {
  /** Set by the first failed check and never cleared again. */
  showEmailError = false;
  emailError: string | undefined;

  /** Completes when the password page is closed again, or at once when the address failed. */
  async navigateToPasswordPage(fieldKey: FormFieldKey): Promise<void> {
    this.checkEmailField(fieldKey);
    if (this.emailError !== undefined || !this.navigator) return;
    const email = this.email;
    await this.navigator.push(() => createElement(RegisterWithPasswordOrLinkPage, { email }));
  }

  /** This page has no banner of its own. */
  dismissEmailLinkNotification(): void {
    this.notifyListeners();
  }

  protected override showEmailCheck(error: string | undefined): void {
    if (error !== undefined) this.showEmailError = true;
    this.emailError = error;
  }
}
