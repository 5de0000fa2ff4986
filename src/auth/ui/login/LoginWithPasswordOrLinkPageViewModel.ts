import { MorvikChangeNotifier } from '../../../app/notifiers/MorvikChangeNotifier.ts';
import { get } from '../../../app/serviceLocator.ts';
import { AuthError } from '../../../platform/auth/AuthError.ts';
import { platform } from '../../../platform/Platform.ts';
import type { FormFieldKey } from '../../../platform/toolkit/FormFieldKey.ts';
import { PageNavigator } from '../../../platform/toolkit/pageStack/PageNavigator.ts';
import type { BuildContext } from '../../../platform/toolkit/Scope.ts';
import { TextEditingController } from '../../../platform/toolkit/TextEditingController.ts';
import { AppAuthRepository } from '../../data/AppAuthRepository.ts';
import { AuthRepository } from '../../data/AuthRepository.ts';
import { authTexts } from '../authTexts.ts';

/** How long the password-reset banner stays (ms). */
export const passwordForgottenBannerMs = 6000;
/** How long the magic-link banner stays on the login page (ms). */
export const emailLinkBannerMs = 4000;

function signInErrorText(error: unknown): string {
  if (!(error instanceof AuthError)) return authTexts.unexpectedError;
  return error.code === 'invalid-email' ? authTexts.incorrectlyFormattedEmail : authTexts.incorrectCredentials;
}

/** Signs a returning user in with the password, or sends a password reset or a sign-in link. */
export class LoginWithPasswordOrLinkPageViewModel extends MorvikChangeNotifier {
  readonly passwordController = new TextEditingController();
  showPasswordError = false;
  passwordError: string | undefined;
  obscurePassword = true;
  isLoading = false;
  showEmailLinkNotification = false;
  showPasswordForgottenNotification = false;
  private readonly navigator: PageNavigator | undefined;
  private readonly onInputsChanged = () => this.notifyListeners();

  constructor(
    context: BuildContext,
    /** As typed on the e-mail page. */
    readonly email: string,
  ) {
    super(context);
    this.navigator = context.maybeProvide(PageNavigator);
    this.passwordController.addListener(this.onInputsChanged);
  }

  validatePassword(text: string): void {
    if (text.length >= 6) {
      this.showPasswordError = false;
      this.passwordError = undefined;
    } else {
      this.showPasswordError = true;
      this.passwordError = authTexts.enterValidPassword;
    }
    this.notifyListeners();
  }

  async loginWithEmailAndPassword(fieldKey: FormFieldKey): Promise<void> {
    const password = this.passwordController.text;
    if (fieldKey.currentState) fieldKey.currentState.validate();
    else this.validatePassword(password);
    this.isLoading = true;
    this.notifyListeners();
    // A short password is still tried: its length error is hidden while the attempt runs.
    this.showPasswordError = false;
    this.authenticationService.markAuthenticationProcessStarted();
    this.notifyListeners();

    if (password === '') {
      this.showPasswordError = true;
      this.passwordError = authTexts.enterPassword;
      this.isLoading = false;
      this.authenticationService.markAuthenticationProcessFinished();
      this.notifyListeners();
      return;
    }

    try {
      await get(AuthRepository).signInWithEmail(this.email, password);
    } catch (error) {
      this.alertViewModel.showAlert(signInErrorText(error));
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
    // Set by the last check of an empty or short password, and cleared only by a later check that passes.
    if (this.passwordError !== undefined) return;
    try {
      await get(AppAuthRepository).sendEmailLink(this.email);
    } catch {
      this.alertViewModel.showAlert(authTexts.unexpectedError);
      return;
    }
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

  toggleShowPassword(): void {
    this.obscurePassword = !this.obscurePassword;
    this.notifyListeners();
  }

  override dispose(): void {
    this.passwordController.dispose();
    super.dispose();
  }

  /** Back to the page the sign-in flow started from. */
  private popToFirstPage(): void {
    const navigator = this.navigator;
    while (navigator?.top?.isPushed) if (!navigator.pop()) break;
  }
}
