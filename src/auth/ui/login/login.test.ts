/*
 * Checks the three login view models without rendering their pages, against a test bed with its
 * own platform, navigator and authentication service. Password tests first create an account and
 * sign it out, then drive a view model directly and read its flags, the alerts and the page stack.
 * Time moves only when a test advances the fake clock, which lets the banner limits be checked to
 * the millisecond. Each test stores its bed in the shared variable so that the cleanup can stop
 * it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { accountCreationDelayMs } from '#demo/auth/startAccountCreationTrigger.ts';
import { AppAuthRepository } from '#src/auth/data/AppAuthRepository.ts';
import { AuthRepository } from '#src/auth/data/AuthRepository.ts';
import { ContinueWithGoogleUseCase } from '#src/auth/domain/ContinueWithGoogleUseCase.ts';
import { AppLocalizationsEn } from '#src/core/l10n/AppLocalizationsEn.ts';
import { get } from '#src/core/serviceLocator.ts';
import { AuthError } from '#src/platform/auth/AuthError.ts';
import { FormFieldKey } from '#src/platform/toolkit/FormFieldKey.ts';
import { Page } from '#src/platform/toolkit/pageStack/Page.ts';
import { type AuthUiTestBed, createAuthUiTestBed } from '#tests/authUiTestBed.ts';
import { LoginAccountPageViewModel } from './LoginAccountPageViewModel.ts';
import { LoginWithEmailPageViewModel } from './LoginWithEmailPageViewModel.ts';
import {
  emailLinkBannerMs,
  LoginWithPasswordOrLinkPageViewModel,
  passwordForgottenBannerMs,
} from './LoginWithPasswordOrLinkPageViewModel.ts';

const texts = new AppLocalizationsEn();

let bed: AuthUiTestBed;
// Spies are undone here because one of them sits on a prototype and would carry over into later
// tests. The bed is optional as a test can fail before creating it.
afterEach(() => {
  vi.restoreAllMocks();
  bed?.stop();
});

const email = 'maya@example.com';

async function withAccount(): Promise<AuthUiTestBed> {
  bed = await createAuthUiTestBed();
  await bed.platform.auth.createUserWithEmailAndPassword(email, 'secret1');
  // Waits out the account-creation delay while the user is still signed in, so that this work does
  // not run into the test itself.
  await bed.settle(accountCreationDelayMs);
  await bed.platform.auth.signOut();
  await bed.settle();
  // A page set this way does not count as pushed, which makes it the place where going back after
  // a sign-in stops.
  bed.navigator.setPages([new Page('first', null)]);
  return bed;
}

/**
 * Fills the field without calling validatePassword, so a test that needs a failed check has to run
 * it itself. The address can differ from the account's, for spaces or an unknown user.
 */
function passwordPage(password: string, address = email) {
  const vm = new LoginWithPasswordOrLinkPageViewModel(bed.context, address);
  vm.passwordController.text = password;
  return vm;
}

describe('LoginWithPasswordOrLinkPageViewModel', () => {
  it('stops at an empty password with its field error, no alert and no sign-in call', async () => {
    await withAccount();
    // Placed on the instance the service locator returns, since the view model looks the
    // repository up there at the time of the call.
    const signIn = vi.spyOn(get(AuthRepository), 'signInWithEmail');
    const vm = passwordPage('');
    await vm.loginWithEmailAndPassword(new FormFieldKey());
    expect(signIn).not.toHaveBeenCalled();
    expect([vm.showPasswordError, vm.passwordError, vm.isLoading]).toEqual([true, texts.errorEnterPassword, false]);
    expect(bed.auth.authenticationInProgress).toBe(false);
    expect(bed.alertTexts).toEqual([]);
  });

  it.each<[string, string, string]>([
    ['a wrong password', 'secret2', texts.errorIncorrectCredentials],
    ['a short password, still sent', 'sec', texts.errorIncorrectCredentials],
  ])('shows the credentials alert for %s and ends the attempt', async (_case, password, alert) => {
    await withAccount();
    const vm = passwordPage(password);
    const inProgress: boolean[] = [];
    // Records the flag at each notification. The final false alone would also hold if the attempt
    // had never been marked as started.
    bed.auth.addListener(() => inProgress.push(bed.auth.authenticationInProgress));
    await vm.loginWithEmailAndPassword(new FormFieldKey());
    expect(bed.alertTexts).toEqual([alert]);
    expect(inProgress.at(0)).toBe(true);
    expect(bed.auth.authenticationInProgress).toBe(false);
    expect([vm.isLoading, vm.showPasswordError]).toEqual([false, false]);
  });

  it.each<[string, unknown, string]>([
    ['user-not-found', new AuthError('user-not-found', 'no user'), texts.errorIncorrectCredentials],
    ['wrong-password', new AuthError('wrong-password', 'wrong'), texts.errorIncorrectCredentials],
    ['invalid-email', new AuthError('invalid-email', 'badly formatted'), texts.errorIncorrectlyFormattedEmail],
    ['another code', new AuthError('too-many-requests', 'later'), texts.errorIncorrectCredentials],
    ['another failure', new TypeError('network'), texts.errorUnexpected],
  ])('maps %s to its alert', async (_case, error, alert) => {
    await withAccount();
    // Rejecting at the repository makes codes such as too-many-requests reachable without bringing
    // the backend into that state.
    vi.spyOn(get(AuthRepository), 'signInWithEmail').mockRejectedValue(error);
    await passwordPage('secret1').loginWithEmailAndPassword(new FormFieldKey());
    expect(bed.alertTexts).toEqual([alert]);
    expect(bed.auth.authenticationInProgress).toBe(false);
  });

  it('signs in and goes back to the first page of its stack', async () => {
    await withAccount();
    // Two pushed pages, so that a single pop would not be enough to reach the first one.
    void bed.navigator.push(() => null);
    void bed.navigator.push(() => null);
    // The leading spaces check that the address is trimmed before it is used to sign in.
    const vm = passwordPage('secret1', `  ${email}`);
    await vm.loginWithEmailAndPassword(new FormFieldKey());
    await bed.settle();
    expect(bed.auth.isAuthenticated).toBe(true);
    expect(bed.auth.authenticationInProgress).toBe(false);
    expect(bed.navigator.top?.key).toBe('first');
    expect(bed.alertTexts).toEqual([]);
  });

  it('sends no link while a failed password check stands, even once its error is hidden', async () => {
    await withAccount();
    const send = vi.spyOn(get(AppAuthRepository), 'sendEmailLink');
    const vm = passwordPage('abc');
    // Three characters fail the check. The sign-in attempt that follows hides the error but leaves
    // the failed result standing, and that result is what blocks the link.
    vm.validatePassword('abc');
    await vm.loginWithEmailAndPassword(new FormFieldKey()); // hides the error again
    expect(vm.showPasswordError).toBe(false);
    await vm.continueWithEmail();
    expect(send).not.toHaveBeenCalled();

    // A passing check lifts the block, and the one expected call proves that the earlier request
    // sent nothing.
    vm.validatePassword('abcdef');
    await vm.continueWithEmail();
    expect(send).toHaveBeenCalledExactlyOnceWith(email);
  });

  it('shows the magic-link banner for 4 s after the link was sent', async () => {
    await withAccount();
    const vm = passwordPage('');
    await vm.continueWithEmail();
    expect(vm.showEmailLinkNotification).toBe(true);
    // Stops at 3999 ms with the banner still up; the next millisecond reaches the 4000 ms limit.
    await bed.platform.clock.advance(emailLinkBannerMs - 1);
    expect(vm.showEmailLinkNotification).toBe(true);
    await bed.platform.clock.advance(1);
    expect(vm.showEmailLinkNotification).toBe(false);
  });

  it('shows the reset banner for 6 s per request, the first timer hiding it; a failure is an alert', async () => {
    await withAccount();
    const vm = passwordPage('');
    await vm.forgotPassword();
    await bed.platform.clock.advance(2000);
    await vm.forgotPassword();
    // The requests were made at 0 and 2000 ms, and this advance of 3999 ms leads to 5999 ms. One
    // more millisecond fires the first timer at 6000 ms, although the second is not due until 8000
    // ms.
    await bed.platform.clock.advance(passwordForgottenBannerMs - 2001);
    expect(vm.showPasswordForgottenNotification).toBe(true);
    await bed.platform.clock.advance(1);
    expect(vm.showPasswordForgottenNotification).toBe(false);

    // No account has this address, so the reset is rejected and the alert carries the error's own
    // string.
    await passwordPage('', 'nobody@example.com').forgotPassword();
    expect(bed.alertTexts).toEqual([
      '[auth/user-not-found] There is no user record corresponding to this identifier. The user may have been deleted.',
    ]);
  });

  it('hides both banners on a tap, and a timer firing after disposal announces nothing', async () => {
    await withAccount();
    const vm = passwordPage('');
    await vm.continueWithEmail();
    await vm.forgotPassword();
    vm.dismissEmailLinkNotification();
    vm.dismissPasswordForgottenNotification();
    expect([vm.showEmailLinkNotification, vm.showPasswordForgottenNotification]).toEqual([false, false]);

    // Raises the banner again so that a timer is pending at disposal. The listener is added after
    // this request, so it can hear nothing but the timers.
    await vm.forgotPassword();
    const listener = vi.fn();
    vm.addListener(listener);
    vm.dispose();
    // Long enough for the timers of the earlier requests as well, as dismissing a banner cancels
    // none of them.
    await bed.platform.clock.advance(passwordForgottenBannerMs);
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('LoginWithEmailPageViewModel', () => {
  it.each<[string, string | undefined]>([
    ['', texts.errorEnterEmail],
    ['   ', texts.errorEnterEmail],
    ['maya@localhost', texts.errorEnterValidEmail],
    ['maya@example..com', texts.errorEnterValidEmail],
    // Folded to lower case before the check, as phones capitalise the first letter.
    ['Walker.Two@Example.COM', undefined],
  ])('checks %j: %s', async (text, error) => {
    bed = await createAuthUiTestBed();
    const vm = new LoginWithEmailPageViewModel(bed.context);
    // Checks the text directly, without navigation. Blanks alone count as an empty address, not as
    // a malformed one.
    vm.validateEmail(text);
    expect(vm.errorText).toBe(error);
  });

  it('keeps its error slot after a failure and pushes the password page with the address trimmed and lower-cased', async () => {
    bed = await createAuthUiTestBed();
    bed.navigator.setPages([new Page('first', null)]);
    const vm = new LoginWithEmailPageViewModel(bed.context);
    // The field is still empty, so the check fails and the top page stays the one that was not
    // pushed.
    vm.navigateToPasswordPage(new FormFieldKey());
    expect([vm.showError, vm.errorText]).toEqual([true, texts.errorEnterEmail]);
    expect(bed.navigator.top?.isPushed).toBe(false);

    vm.emailController.text = ' Maya@Example.com ';
    vm.navigateToPasswordPage(new FormFieldKey());
    // showError stays true once set; a passing check clears just the text, and that is enough for
    // the page to show no error.
    expect([vm.showError, vm.errorText]).toEqual([true, undefined]);
    const pushed = bed.navigator.top;
    expect(pushed?.isPushed).toBe(true);
    // The pushed child is a React element, so the address can be read from its props without
    // rendering the password page.
    expect((pushed?.child as { props: { email: string } } | undefined)?.props.email).toBe('maya@example.com');
  });
});

describe('LoginAccountPageViewModel', () => {
  it.each<[string, 'cancel' | undefined, string[]]>([
    ['a new Google account', undefined, []],
    ['a cancelled picker', 'cancel', []],
  ])('after %s the loading and the attempt are over', async (_case, answer, alerts) => {
    bed = await createAuthUiTestBed();
    // With undefined the picker completes with an account; with cancel it ends without one, which
    // must not raise an alert.
    bed.platform.googlePicker.answer = answer;
    const vm = new LoginAccountPageViewModel(bed.context);
    const loading: boolean[] = [];
    // Collects the loading flag at each notification, since after the await it is already false
    // again and its rise could not be seen.
    vm.addListener(() => loading.push(vm.isLoading));
    await vm.continueWith();
    expect(loading).toContain(true);
    expect(vm.isLoading).toBe(false);
    expect(bed.auth.authenticationInProgress).toBe(false);
    // Only a result with an account leaves a profile update pending; a cancelled picker must not.
    expect(bed.auth.userUpdatePending).toBe(answer !== 'cancel');
    expect(bed.alertTexts).toEqual(alerts);
  });

  it('shows the generic alert when the Google sign-in fails, and still ends the attempt', async () => {
    bed = await createAuthUiTestBed();
    // Replaced on the prototype, so it takes effect whichever instance the locator hands out.
    vi.spyOn(ContinueWithGoogleUseCase.prototype, 'call').mockRejectedValue(new Error('offline'));
    const vm = new LoginAccountPageViewModel(bed.context);
    await vm.continueWith();
    expect(bed.alertTexts).toEqual([texts.errorUnexpected]);
    expect([vm.isLoading, bed.auth.authenticationInProgress]).toEqual([false, false]);
  });
});
