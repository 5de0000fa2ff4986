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

  /** Goes on with the trimmed, lower-cased address, once it passes the check. */
  navigateToPasswordPage(fieldKey: FormFieldKey): void {
    this.checkEmailField(fieldKey);
    if (this.errorText !== undefined) return;
    const email = this.email;
    void this.navigator?.push(() => createElement(LoginWithPasswordOrLinkPage, { email }));
  }

  protected override showEmailCheck(error: string | undefined): void {
    if (error !== undefined) this.showError = true;
    this.errorText = error;
  }
}
