/*
 * Drives the three registration view models against a test bed and checks the flags, alerts,
 * requests and pages they leave behind. Each test builds its own bed and keeps it in one shared
 * variable, so the hook after the test can stop it. The password tests call start() before
 * passwordPage(), because the view model is built from the bed's context. Spies go in just before
 * the call they observe or break, and the outcome is read from the view model, the bed's auth
 * service and its recorded requests and alerts.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { apiUrl } from '#demo/api/apiUrl.ts';
import { accountCreationDelayMs } from '#demo/auth/startAccountCreationTrigger.ts';
import { AppAuthRepository } from '#src/auth/data/AppAuthRepository.ts';
import { ContinueWithGoogleUseCase } from '#src/auth/domain/ContinueWithGoogleUseCase.ts';
import { PolicyRepository } from '#src/auth/domain/PolicyRepository.ts';
import { AppLocalizationsEn } from '#src/core/l10n/AppLocalizationsEn.ts';
import { get } from '#src/core/serviceLocator.ts';
import { FormFieldKey } from '#src/platform/toolkit/FormFieldKey.ts';
import { Page } from '#src/platform/toolkit/pageStack/Page.ts';
import { type AuthUiTestBed, createAuthUiTestBed } from '#tests/authUiTestBed.ts';
import { RegisterAccountEmailPageViewModel } from './RegisterAccountEmailPageViewModel.ts';
import { RegisterAccountPageViewModel } from './RegisterAccountPageViewModel.ts';
import { RegisterWithPasswordOrLinkPageViewModel } from './RegisterWithPasswordOrLinkPageViewModel.ts';

const texts = new AppLocalizationsEn();

let bed: AuthUiTestBed;
// Spies are restored after each test because one of them replaces a method on a shared prototype,
// and its rejection would otherwise reach later tests. The bed may still be unset here if creating
// the first one failed.
afterEach(() => {
  vi.restoreAllMocks();
  bed?.stop();
});

/**
 * The parameter type is taken from the factory itself, so the two signatures cannot drift apart.
 */
async function start(extraHandlers: Parameters<typeof createAuthUiTestBed>[0] = []) {
  bed = await createAuthUiTestBed(extraHandlers);
  // The e-mail page, with the password page pushed over it.
  bed.navigator.setPages([new Page('emailPage', null)]);
  // Not awaited: the pushed page stays open while the test runs.
  void bed.navigator.push(() => null);
  return bed;
}

/**
 * Needs a running bed. The text is set through the controller, as typing would do, and no password
 * check has run yet when this returns.
 */
function passwordPage(password: string, email = 'new.member@example.com') {
  const vm = new RegisterWithPasswordOrLinkPageViewModel(bed.context, email);
  vm.passwordController.text = password;
  return vm;
}

/**
 * A function rather than a value, so the requests are filtered when the assertion runs.
 */
const accepts = () => bed.requests.filter((r) => r.method === 'POST' && r.path.startsWith('/user/me/policy/'));

describe('RegisterWithPasswordOrLinkPageViewModel', () => {
  it('creates the account, marks it for its update, accepts the first required policy, then ends the attempt', async () => {
    await start();
    const finished = vi.spyOn(bed.auth, 'markAuthenticationProcessFinished');
    const accept = vi.spyOn(get(PolicyRepository), 'acceptPolicy');
    const vm = passwordPage('secret1');
    // The flag is sampled at every notification, so it is caught even if it is cleared again
    // before the attempt ends.
    const pending: boolean[] = [];
    bed.auth.addListener(() => pending.push(bed.auth.userUpdatePending));

    // No field is mounted under this new key, so validateField runs the view model's check
    // directly.
    await vm.registerWithEmailAndPassword(new FormFieldKey());
    expect(pending).toContain(true);
    expect(accept).toHaveBeenCalledWith('privacy-v3');
    expect(accepts().map((r) => r.path)).toContain('/user/me/policy/privacy-v3');
    // Vitest numbers calls across all mocks, starting at 1. If the attempt was never finished, the
    // fallback of 0 makes the comparison fail instead of passing by accident.
    expect(accept.mock.invocationCallOrder[0]).toBeLessThan(finished.mock.invocationCallOrder.at(-1) ?? 0);
    expect([vm.isLoading, bed.auth.authenticationInProgress]).toEqual([false, false]);
    expect(bed.navigator.top?.isPushed).toBe(true); // the page stays until the root replaces it

    // Being authenticated is asserted only after the account creation delay has been played out;
    // the registration call itself returns earlier.
    await bed.settle(accountCreationDelayMs);
    expect(bed.auth.isAuthenticated).toBe(true);
    expect(bed.auth.appUser?.email).toBe('new.member@example.com');
  });

  it('stops at an empty password, clearing the loading and leaving no attempt running', async () => {
    await start();
    const signUp = vi.spyOn(get(AppAuthRepository), 'signUpWithEmail');
    const vm = passwordPage('');
    await vm.registerWithEmailAndPassword(new FormFieldKey());
    expect(signUp).not.toHaveBeenCalled();
    // The length check sets its own message first, then startPasswordAttempt replaces it with the
    // one for an empty password. That method also ends the attempt, since the caller returns
    // before its finally block.
    expect([vm.showPasswordError, vm.passwordError, vm.isLoading]).toEqual([true, texts.errorEnterPassword, false]);
    expect(bed.auth.authenticationInProgress).toBe(false);
  });

  // Each row holds the case name, the address and the expected alert. The first alert is the
  // error's own message, the second the text chosen for the code 'invalid-email'.
  it.each<[string, string, string]>([
    ['a short password', 'write.me@example.com', 'Password should be at least 6 characters.'],
    ['an address the account service refuses', 'write to me@example.com', texts.errorIncorrectCredentials],
  ])('tries %s, shows the refusal and stays, with the password kept', async (_case, email, alert) => {
    await start();
    const password = email.startsWith('write to') ? 'secret1' : 'abc';
    const vm = passwordPage(password, email);
    await vm.registerWithEmailAndPassword(new FormFieldKey());
    expect(bed.alertTexts).toEqual([alert]);
    expect(bed.navigator.top?.isPushed).toBe(true);
    expect([vm.passwordController.text, vm.isLoading]).toEqual([password, false]);
    expect(bed.auth.authenticationInProgress).toBe(false);
  });

  it('shows the message of an account error and the generic text for any other failure', async () => {
    await start();
    // Takes the address beforehand, then signs out so that the attempt starts without a user.
    await bed.platform.auth.createUserWithEmailAndPassword('taken@example.com', 'secret1');
    await bed.platform.auth.signOut();
    await passwordPage('secret1', 'taken@example.com').registerWithEmailAndPassword(new FormFieldKey());

    void bed.navigator.push(() => null);
    // A TypeError is not an AuthError, so its message 'offline' must not reach the alert.
    vi.spyOn(get(AppAuthRepository), 'signUpWithEmail').mockRejectedValue(new TypeError('offline'));
    await passwordPage('secret1').registerWithEmailAndPassword(new FormFieldKey());

    expect(bed.alertTexts).toEqual(['The email address is already in use by another account.', texts.errorUnexpected]);
    expect(bed.auth.authenticationInProgress).toBe(false);
  });

  it('lets the registration stand when the policy step fails', async () => {
    // The policy lookup answers 500, which acceptFirstRequiredPolicy swallows: no alert appears,
    // the attempt still ends and the new user stays signed in.
    await start([http.get(apiUrl('/user/me/policy'), () => HttpResponse.json({ message: 'down' }, { status: 500 }))]);
    const vm = passwordPage('secret1');
    await vm.registerWithEmailAndPassword(new FormFieldKey());
    expect(bed.alertTexts).toEqual([]);
    expect(bed.auth.authenticationInProgress).toBe(false);
    expect(bed.platform.auth.currentUser?.email).toBe('new.member@example.com');
  });

  it('sends the link only once the password check passes, and keeps the banner until a tap', async () => {
    await start();
    const vm = passwordPage('abc');
    // Sending depends on the last check, not on the typed text: 'abc' leaves passwordError set,
    // and sendEmailLink gives false before it reaches the repository.
    vm.validatePassword('abc');
    await vm.continueWithEmail();
    expect(vm.emailLinkSent).toBe(false);

    // Six characters is the shortest length that passes. This clears passwordError although the
    // controller still holds 'abc'.
    vm.validatePassword('abcdef');
    await vm.continueWithEmail();
    expect(vm.emailLinkSent).toBe(true);
    expect(bed.platform.preferences.getString('email')).toBe('new.member@example.com');
    // A minute on the bed's clock shows that no timer takes the banner down.
    await bed.platform.clock.advance(60_000);
    expect(vm.emailLinkSent).toBe(true);
    vm.dismissEmailLinkNotification();
    expect(vm.emailLinkSent).toBe(false);
  });

  it('shows the generic alert and no banner when the link cannot be sent', async () => {
    await start();
    vi.spyOn(get(AppAuthRepository), 'sendEmailLink').mockRejectedValue(new Error('offline'));
    // No check has run on this view model, so passwordError is undefined and the empty field does
    // not hold back the link; the failure comes from the repository.
    const vm = passwordPage('');
    await vm.continueWithEmail();
    expect(bed.alertTexts).toEqual([texts.errorUnexpected]);
    expect(vm.emailLinkSent).toBe(false);
  });

  it('switches the password between dots and plain text', async () => {
    await start();
    const vm = passwordPage('');
    vm.toggleShowPassword();
    expect(vm.obscurePassword).toBe(false);
    vm.toggleShowPassword();
    expect(vm.obscurePassword).toBe(true);
  });
});

describe('RegisterAccountEmailPageViewModel', () => {
  it('shows the message of the latest failed check and none once the address passes', async () => {
    bed = await createAuthUiTestBed();
    const vm = new RegisterAccountEmailPageViewModel(bed.context);
    // Records the message as it stands at each notification, which proves that it is set before
    // listeners are told.
    const seen: (string | undefined)[] = [];
    vm.addListener(() => seen.push(vm.emailError));
    vm.validateEmail('  ');
    vm.validateEmail('maya@example');
    vm.validateEmail('Maya@Example.com');
    // '  ' is trimmed to nothing, 'maya@example' fails the pattern, and the mixed-case address
    // passes once normalized.
    expect(seen).toEqual([texts.errorEnterEmail, texts.errorEnterValidEmail, undefined]);
    // A passing check clears the message but leaves this flag on.
    expect(vm.showEmailError).toBe(true);
  });

  it('pushes the password page with the address trimmed and in lower case, and completes when it closes', async () => {
    bed = await createAuthUiTestBed();
    bed.navigator.setPages([new Page('emailPage', null)]);
    const vm = new RegisterAccountEmailPageViewModel(bed.context);
    vm.emailController.text = ' Walker.Two@Example.com ';
    let done = false;
    // Awaiting here would block the test, since the promise settles only when the pushed page
    // closes.
    const navigation = vm.navigateToPasswordPage(new FormFieldKey()).then(() => {
      done = true;
    });
    const pushed = bed.navigator.top;
    expect((pushed?.child as { props: { email: string } } | undefined)?.props.email).toBe('walker.two@example.com');
    // Normalizing applies to the address handed on; the text in the field stays as typed.
    expect(vm.emailController.text).toBe(' Walker.Two@Example.com ');
    // Gives a promise that completes too early the chance to do so, so the check below means
    // something.
    await bed.settle();
    expect(done).toBe(false);
    pushed?.close();
    await navigation;
    expect(done).toBe(true);
  });
});

describe('RegisterAccountPageViewModel', () => {
  it('ends a cancelled Google sign-in with the loading cleared and no alert', async () => {
    bed = await createAuthUiTestBed();
    // A cancelled picker counts as an ordinary end, not as a failure, hence no alert.
    bed.platform.googlePicker.answer = 'cancel';
    const vm = new RegisterAccountPageViewModel(bed.context);
    await vm.continueWith();
    expect([vm.isLoading, bed.auth.authenticationInProgress, bed.auth.userUpdatePending]).toEqual([
      false,
      false,
      false,
    ]);
    expect(bed.alertTexts).toEqual([]);
  });

  it('marks a new Google account for its update, and shows the generic alert on a failure', async () => {
    bed = await createAuthUiTestBed();
    const vm = new RegisterAccountPageViewModel(bed.context);
    await vm.continueWith();
    expect(bed.auth.userUpdatePending).toBe(true);

    // Patched on the prototype, so it takes effect whichever instance the view model uses.
    vi.spyOn(ContinueWithGoogleUseCase.prototype, 'call').mockRejectedValue(new Error('offline'));
    await vm.continueWith();
    // A single entry also shows that the first, successful attempt raised no alert.
    expect(bed.alertTexts).toEqual([texts.errorUnexpected]);
    expect(bed.auth.authenticationInProgress).toBe(false);
  });
});
