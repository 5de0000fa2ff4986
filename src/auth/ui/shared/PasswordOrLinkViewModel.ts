import { AppAuthRepository } from '#src/auth/data/AppAuthRepository.ts';
import { MorvikChangeNotifier } from '#src/auth/MorvikChangeNotifier.ts';
import { get } from '#src/core/serviceLocator.ts';
import type { FormFieldKey } from '#src/platform/toolkit/FormFieldKey.ts';
import { PageNavigator } from '#src/platform/toolkit/pageStack/PageNavigator.ts';
import type { BuildContext } from '#src/platform/toolkit/Scope.ts';
import { TextEditingController } from '#src/platform/toolkit/TextEditingController.ts';
import { validateField } from './validateField.ts';

/** The password field of the password-or-link pages, the start of a password attempt and the sign-in link. */
export abstract class PasswordOrLinkViewModel extends MorvikChangeNotifier {
  readonly passwordController = new TextEditingController();
  showPasswordError = false;
  passwordError: string | undefined;
  obscurePassword = true;
  isLoading = false;
  protected readonly navigator: PageNavigator | undefined;

  constructor(
    context: BuildContext,
    /** As the e-mail page checked it: trimmed and in lower case. */
    readonly email: string,
  ) {
    super(context);
    this.navigator = context.maybeProvide(PageNavigator);
    this.passwordController.addListener(() => this.notifyListeners());
  }

  validatePassword(text: string): void {
    if (text.length >= 6) {
      this.showPasswordError = false;
      this.passwordError = undefined;
    } else {
      this.showPasswordError = true;
      this.passwordError = this.texts.errorEnterValidPassword;
    }
    this.notifyListeners();
  }

  toggleShowPassword(): void {
    this.obscurePassword = !this.obscurePassword;
    this.notifyListeners();
  }

  override dispose(): void {
    this.passwordController.dispose();
    super.dispose();
  }

  /**
   * Checks the typed password, shows the loading and marks the authentication as started. An empty password
   * ends the attempt at once with its message, and gives undefined.
   */
  protected startPasswordAttempt(fieldKey: FormFieldKey): string | undefined {
    const password = this.passwordController.text;
    validateField(fieldKey, () => this.validatePassword(password));
    this.isLoading = true;
    this.notifyListeners();
    // A short password is still tried: its length error is hidden while the attempt runs.
    this.showPasswordError = false;
    this.authenticationService.markAuthenticationProcessStarted();
    this.notifyListeners();
    if (password !== '') return password;

    this.showPasswordError = true;
    this.passwordError = this.texts.errorEnterPassword;
    this.isLoading = false;
    this.authenticationService.markAuthenticationProcessFinished();
    this.notifyListeners();
    return undefined;
  }

  /** True once the link is on its way; a failure shows the generic alert. */
  protected async sendEmailLink(): Promise<boolean> {
    // Set by the last check of an empty or short password, and cleared only by a later check that passes.
    if (this.passwordError !== undefined) return false;
    try {
      await get(AppAuthRepository).sendEmailLink(this.email);
      return true;
    } catch {
      this.alertViewModel.showAlert(this.texts.errorUnexpected);
      return false;
    }
  }
}
