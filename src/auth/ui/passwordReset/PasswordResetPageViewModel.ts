import { validateField } from '#src/auth/ui/shared/validateField.ts';
import { AlertViewModel } from '#src/core/alerts/AlertViewModel.ts';
import { AppLocalizations } from '#src/core/l10n/AppLocalizations.ts';
import { LifecycleAwareness } from '#src/core/notifiers/LifecycleAwareness.ts';
import { AuthError } from '#src/platform/auth/AuthError.ts';
import { ChangeNotifier } from '#src/platform/toolkit/ChangeNotifier.ts';
import type { FormFieldKey } from '#src/platform/toolkit/FormFieldKey.ts';
import type { BuildContext } from '#src/platform/toolkit/Scope.ts';
import { TextEditingController } from '#src/platform/toolkit/TextEditingController.ts';

/** What the reset page asks of the authentication service's own side. */
export interface PasswordResetService {
  /** The address the code belongs to; a used, expired or unknown code is refused. */
  verifyPasswordResetCode(code: string): Promise<string>;
  confirmPasswordReset(code: string, newPassword: string): Promise<void>;
}

export type PasswordResetStep = 'checking' | 'choosing' | 'saving' | 'done' | 'invalid';

/** Codes the service answers for a code it will not take. */
const spentCodes = new Set(['invalid-action-code', 'expired-action-code']);

/**
 * The password-reset page: checks the link's code, takes a new password by the registration's rule (six
 * characters or more) and saves it. A used, expired or unknown code gives one and the same alert.
 */
export class PasswordResetPageViewModel extends LifecycleAwareness(ChangeNotifier) {
  readonly passwordController = new TextEditingController();
  step: PasswordResetStep = 'checking';
  /** The account's address, once the code is known to be good. */
  email: string | undefined;
  showPasswordError = false;
  passwordError: string | undefined;
  obscurePassword = true;
  private readonly alertViewModel: AlertViewModel;
  private readonly texts: AppLocalizations;

  constructor(
    context: BuildContext,
    private readonly code: string | undefined,
    private readonly service: PasswordResetService,
  ) {
    super();
    this.alertViewModel = context.provide(AlertViewModel);
    this.texts = context.provide(AppLocalizations);
    this.passwordController.addListener(() => this.notifyListeners());
    void this.check();
  }

  validatePassword(text: string): void {
    if (text.length >= 6) {
      this.showPasswordError = false;
      this.passwordError = undefined;
    } else {
      this.showPasswordError = true;
      this.passwordError = text === '' ? this.texts.errorEnterPassword : this.texts.errorEnterValidPassword;
    }
    this.notifyListeners();
  }

  toggleShowPassword(): void {
    this.obscurePassword = !this.obscurePassword;
    this.notifyListeners();
  }

  async save(fieldKey: FormFieldKey): Promise<void> {
    if (this.step !== 'choosing' || this.code === undefined) return;
    const password = this.passwordController.text;
    validateField(fieldKey, () => this.validatePassword(password));
    if (this.passwordError !== undefined) return;
    this.step = 'saving';
    this.notifyListeners();
    try {
      await this.service.confirmPasswordReset(this.code, password);
      this.step = 'done';
    } catch (error) {
      this.step = this.refuse(error) ? 'invalid' : 'choosing';
    }
    this.notifyListeners();
  }

  override dispose(): void {
    this.passwordController.dispose();
    super.dispose();
  }

  private async check(): Promise<void> {
    try {
      if (this.code === undefined) throw new AuthError('invalid-action-code', 'The link carries no code.');
      this.email = await this.service.verifyPasswordResetCode(this.code);
      this.step = 'choosing';
    } catch (error) {
      this.step = this.refuse(error) ? 'invalid' : 'choosing';
    }
    this.notifyListeners();
  }

  /** Shows the failure; true when the link is spent for good. */
  private refuse(error: unknown): boolean {
    if (error instanceof AuthError && spentCodes.has(error.code)) {
      this.alertViewModel.showAlert(this.texts.errorExpiredResetLink);
      return true;
    }
    this.alertViewModel.showAlert(error instanceof AuthError ? error.message : this.texts.errorUnexpected);
    return false;
  }
}
