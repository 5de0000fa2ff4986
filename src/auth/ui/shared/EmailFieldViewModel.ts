import { emailPattern } from '#src/auth/domain/emailPattern.ts';
import { normalizeEmail } from '#src/auth/domain/normalizeEmail.ts';
import { MorvikChangeNotifier } from '#src/auth/MorvikChangeNotifier.ts';
import type { FormFieldKey } from '#src/platform/toolkit/FormFieldKey.ts';
import { PageNavigator } from '#src/platform/toolkit/pageStack/PageNavigator.ts';
import type { BuildContext } from '#src/platform/toolkit/Scope.ts';
import { TextEditingController } from '#src/platform/toolkit/TextEditingController.ts';
import { validateField } from './validateField.ts';

/** The address field of the e-mail pages and its check; each page keeps the result under its own names. */
export abstract class EmailFieldViewModel extends MorvikChangeNotifier {
  readonly emailController = new TextEditingController();
  protected readonly navigator: PageNavigator | undefined;

  constructor(context: BuildContext) {
    super(context);
    this.navigator = context.maybeProvide(PageNavigator);
    this.emailController.addListener(() => this.notifyListeners());
  }

  /** The typed address as it goes on to the next page. */
  get email(): string {
    return normalizeEmail(this.emailController.text);
  }

  validateEmail(text: string): void {
    const address = normalizeEmail(text);
    // The message is set before the announcement, so the field never shows the previous one.
    if (address === '') this.showEmailCheck(this.texts.errorEnterEmail);
    else if (!emailPattern.test(address)) this.showEmailCheck(this.texts.errorEnterValidEmail);
    else this.showEmailCheck(undefined);
    this.notifyListeners();
  }

  override dispose(): void {
    this.emailController.dispose();
    super.dispose();
  }

  /** Takes the message of a failed check, or none once the address passes. */
  protected abstract showEmailCheck(error: string | undefined): void;

  protected checkEmailField(fieldKey: FormFieldKey): void {
    validateField(fieldKey, () => this.validateEmail(this.emailController.text));
  }
}
