import { MorvikChangeNotifier } from '../../../app/notifiers/MorvikChangeNotifier.ts';
import { get } from '../../../app/serviceLocator.ts';
import { AuthError } from '../../../platform/auth/AuthError.ts';
import type { FormFieldKey } from '../../../platform/toolkit/FormFieldKey.ts';
import { PageNavigator } from '../../../platform/toolkit/pageStack/PageNavigator.ts';
import type { BuildContext } from '../../../platform/toolkit/Scope.ts';
import { TextEditingController } from '../../../platform/toolkit/TextEditingController.ts';
import { AppAuthRepository } from '../../data/AppAuthRepository.ts';
import { PolicyRepository } from '../../domain/PolicyRepository.ts';
import { authTexts } from '../authTexts.ts';

function registrationErrorText(error: unknown): string {
  if (!(error instanceof AuthError)) return authTexts.unexpectedError;
  return error.code === 'invalid-email' ? authTexts.incorrectCredentials : (error.message ?? '');
}

/** Creates the account with a password, or sends a magic sign-in link instead. */
export class RegisterWithPasswordOrLinkPageViewModel extends MorvikChangeNotifier {
  readonly passwordController = new TextEditingController();
  showPasswordError = false;
  passwordError: string | undefined;
  obscurePassword = true;
  emailLinkSent = false;
  isLoading = false;
  private readonly navigator: PageNavigator | undefined;
  private readonly onInputsChanged = () => this.notifyListeners();

  constructor(
    context: BuildContext,
    /** As it stood in the e-mail page's field. */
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

  toggleShowPassword(): void {
    this.obscurePassword = !this.obscurePassword;
    this.notifyListeners();
  }

  async registerWithEmailAndPassword(fieldKey: FormFieldKey): Promise<void> {
    const password = this.passwordController.text;
    if (fieldKey.currentState) fieldKey.currentState.validate();
    else this.validatePassword(password);
    const auth = this.authenticationService;
    this.isLoading = true;
    this.notifyListeners();
    this.showPasswordError = false;
    auth.markAuthenticationProcessStarted();
    this.notifyListeners();

    if (password === '') {
      this.showPasswordError = true;
      this.passwordError = authTexts.enterPassword;
      this.isLoading = false;
      auth.markAuthenticationProcessFinished();
      this.notifyListeners();
      return;
    }

    try {
      // A short password is tried all the same: the authentication service decides.
      try {
        const credential = await get(AppAuthRepository).signUpWithEmail(this.email, password);
        if (credential.user) auth.markUserForUpdateAfterNextUpdate(credential.user.uid);
      } catch (error) {
        this.alertViewModel.showAlert(registrationErrorText(error));
        // Back to the e-mail page, with the address still in its field.
        this.navigator?.pop();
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
    // A failed password check stands until a later one passes.
    if (this.passwordError !== undefined) return;
    try {
      await get(AppAuthRepository).sendEmailLink(this.email);
    } catch {
      this.alertViewModel.showAlert(authTexts.unexpectedError);
      return;
    }
    this.emailLinkSent = true;
    this.notifyListeners();
  }

  dismissEmailLinkNotification(): void {
    this.emailLinkSent = false;
    this.notifyListeners();
  }

  override dispose(): void {
    this.passwordController.dispose();
    super.dispose();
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
