import { createElement } from 'react';
import { MorvikChangeNotifier } from '../../../app/notifiers/MorvikChangeNotifier.ts';
import type { FormFieldKey } from '../../../platform/toolkit/FormFieldKey.ts';
import { PageNavigator } from '../../../platform/toolkit/pageStack/PageNavigator.ts';
import type { BuildContext } from '../../../platform/toolkit/Scope.ts';
import { TextEditingController } from '../../../platform/toolkit/TextEditingController.ts';
import { emailPattern } from '../../domain/emailPattern.ts';
import { authTexts } from '../authTexts.ts';
import { LoginWithPasswordOrLinkPage } from './LoginWithPasswordOrLinkPage.tsx';

/** The address of a returning user, checked before the password page. */
export class LoginWithEmailPageViewModel extends MorvikChangeNotifier {
  readonly emailController = new TextEditingController();
  showError = false;
  errorText: string | undefined;
  private readonly navigator: PageNavigator | undefined;
  private readonly onInputsChanged = () => this.notifyListeners();

  constructor(context: BuildContext) {
    super(context);
    this.navigator = context.maybeProvide(PageNavigator);
    this.emailController.addListener(this.onInputsChanged);
  }

  validateEmail(text: string): void {
    if (text === '') {
      this.showError = true;
      this.errorText = authTexts.enterEmail;
    } else if (!emailPattern.test(text)) {
      this.showError = true;
      this.errorText = authTexts.enterValidEmail;
    } else {
      this.errorText = undefined;
    }
    this.notifyListeners();
  }

  /** Goes on with the address exactly as typed, once it passes the check. */
  navigateToPasswordPage(fieldKey: FormFieldKey): void {
    if (fieldKey.currentState) fieldKey.currentState.validate();
    else this.validateEmail(this.emailController.text);
    if (this.errorText !== undefined) return;
    const email = this.emailController.text;
    void this.navigator?.push(() => createElement(LoginWithPasswordOrLinkPage, { email }));
  }

  override dispose(): void {
    this.emailController.dispose();
    super.dispose();
  }
}
