import { createElement } from 'react';
import { MorvikChangeNotifier } from '../../../app/notifiers/MorvikChangeNotifier.ts';
import type { FormFieldKey } from '../../../platform/toolkit/FormFieldKey.ts';
import { PageNavigator } from '../../../platform/toolkit/pageStack/PageNavigator.ts';
import type { BuildContext } from '../../../platform/toolkit/Scope.ts';
import { TextEditingController } from '../../../platform/toolkit/TextEditingController.ts';
import { emailPattern } from '../../domain/emailPattern.ts';
import { authTexts } from '../authTexts.ts';
import { RegisterWithPasswordOrLinkPage } from './RegisterWithPasswordOrLinkPage.tsx';

/** The address of a new account, checked before the password page. */
export class RegisterAccountEmailPageViewModel extends MorvikChangeNotifier {
  readonly emailController = new TextEditingController();
  /** Set by the first failed check and never cleared again. */
  showEmailError = false;
  emailError: string | undefined;
  private readonly navigator: PageNavigator | undefined;
  private readonly onInputsChanged = () => this.notifyListeners();

  constructor(context: BuildContext) {
    super(context);
    this.navigator = context.maybeProvide(PageNavigator);
    this.emailController.addListener(this.onInputsChanged);
  }

  validateEmail(text: string): void {
    // The message is set before the announcement, so the field never shows the previous one.
    if (text === '') {
      this.showEmailError = true;
      this.emailError = authTexts.enterEmail;
    } else if (!emailPattern.test(text)) {
      this.showEmailError = true;
      this.emailError = authTexts.enterValidEmail;
    } else {
      this.emailError = undefined;
    }
    this.notifyListeners();
  }

  /** Completes when the password page is closed again, or at once when the address failed. */
  async navigateToPasswordPage(fieldKey: FormFieldKey): Promise<void> {
    if (fieldKey.currentState) fieldKey.currentState.validate();
    else this.validateEmail(this.emailController.text);
    if (this.emailError !== undefined || !this.navigator) return;
    const email = this.emailController.text;
    await this.navigator.push(() => createElement(RegisterWithPasswordOrLinkPage, { email }));
  }

  /** This page has no banner of its own. */
  dismissEmailLinkNotification(): void {
    this.notifyListeners();
  }

  override dispose(): void {
    this.emailController.dispose();
    super.dispose();
  }
}
