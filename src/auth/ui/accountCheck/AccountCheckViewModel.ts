/*
 * Two independent flags drive the page list in AccountCheckNavigator. Each method writes its flag
 * before notifying, so listeners select the new value. With both set, the registration page lies
 * above the login page.
 */
import { LifecycleAwareness } from '#src/core/notifiers/LifecycleAwareness.ts';
import { ChangeNotifier } from '#src/platform/toolkit/ChangeNotifier.ts';

/** Which pages lie on the account check's own stack above the welcome page. */
export class AccountCheckViewModel extends LifecycleAwareness(ChangeNotifier) {
  showLoginPage = false;
  showRegisterAccountPage = false;

  openLoginPage(): void {
    this.showLoginPage = true;
    this.notifyListeners();
  }

  closeLoginPage(): void {
    // Runs on a back request too; a flag left set would keep the page in the list.
    this.showLoginPage = false;
    this.notifyListeners();
  }

  openRegisterAccountPage(): void {
    this.showRegisterAccountPage = true;
    this.notifyListeners();
  }

  closeRegisterAccountPage(): void {
    this.showRegisterAccountPage = false;
    this.notifyListeners();
  }
}
