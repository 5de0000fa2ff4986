import { createElement } from 'react';
import { EmailFieldViewModel } from '#src/auth/ui/shared/EmailFieldViewModel.ts';
import type { FormFieldKey } from '#src/platform/toolkit/FormFieldKey.ts';
import { lazyPage } from '#src/platform/toolkit/pageStack/lazyPage.tsx';

const LoginWithPasswordOrLinkPage = lazyPage(
  () => import('./LoginWithPasswordOrLinkPage.tsx'),
  'LoginWithPasswordOrLinkPage',
);

/** The address of a returning user, checked before the password page. */
export class LoginWithEmailPageViewModel extends EmailFieldViewModel {
  showError = false;
  errorText: string | undefined;

  /** Goes on with the address exactly as typed, once it passes the check. */
  navigateToPasswordPage(fieldKey: FormFieldKey): void {
    this.checkEmailField(fieldKey);
    if (this.errorText !== undefined) return;
    const email = this.emailController.text;
    void this.navigator?.push(() => createElement(LoginWithPasswordOrLinkPage, { email }));
  }

  protected override showEmailCheck(error: string | undefined): void {
    if (error !== undefined) this.showError = true;
    this.errorText = error;
  }
}
