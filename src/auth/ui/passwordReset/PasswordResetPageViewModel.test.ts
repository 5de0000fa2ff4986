/*
 * Tests the password reset view model against a fake service: the check of the code, the refusal
 * of bad passwords, and the alerts for a spent link. `setUp` builds the view model in a small
 * scope and records each alert shown, so a test can compare both the step reached and the exact
 * messages.
 */
import { describe, expect, it, vi } from 'vitest';
import { AlertViewModel } from '#src/core/alerts/AlertViewModel.ts';
import { AppLocalizations } from '#src/core/l10n/AppLocalizations.ts';
import { AppLocalizationsEn } from '#src/core/l10n/AppLocalizationsEn.ts';
import { AuthError } from '#src/platform/auth/AuthError.ts';
import { FormFieldKey } from '#src/platform/toolkit/FormFieldKey.ts';
import { BuildContext, Scope } from '#src/platform/toolkit/Scope.ts';
import { PasswordResetPageViewModel, type PasswordResetService } from './PasswordResetPageViewModel.ts';

const texts = new AppLocalizationsEn();

/** `code` null stands for a link that carries none. */
function setUp(service: Partial<PasswordResetService>, code: string | null = 'code-1') {
  const alerts = new AlertViewModel(texts);
  const shown: string[] = [];
  // The listener also runs when there is no message to show, so null is passed over.
  alerts.addListener(() => {
    if (alerts.message !== null) shown.push(alerts.message);
  });
  const scope = new Scope(null);
  scope.registerValue(AlertViewModel, alerts);
  scope.registerValue(AppLocalizations, texts);
  // The defaults let both calls succeed; the spread comes last so that a test's own methods
  // replace them.
  const full: PasswordResetService = {
    verifyPasswordResetCode: async () => 'tilo@example.com',
    confirmPasswordReset: async () => undefined,
    ...service,
  };
  // The missing code is given as null because passing undefined would bring in the parameter's
  // default, 'code-1'.
  const vm = new PasswordResetPageViewModel(new BuildContext(scope), code ?? undefined, full);
  return { vm, shown, service: full };
}

const spent = () => new AuthError('invalid-action-code', 'The action code is invalid.');

describe('PasswordResetPageViewModel', () => {
  it('checks the code, refuses a short password by the registration rule, then saves the new one', async () => {
    const confirm = vi.fn(async () => undefined);
    const { vm, shown } = setUp({ confirmPasswordReset: confirm });
    // The check starts with the view model's construction and ends asynchronously, so the step has
    // to be waited for.
    await vi.waitFor(() => expect(vm.step).toBe('choosing'));
    expect(vm.email).toBe('tilo@example.com');

    for (const [password, error] of [
      ['', texts.errorEnterPassword],
      ['abc', texts.errorEnterValidPassword],
    ] as const) {
      vm.passwordController.text = password;
      await vm.save(new FormFieldKey());
      expect([vm.step, vm.showPasswordError, vm.passwordError]).toEqual(['choosing', true, error]);
    }
    // Both passwords were refused before the service was called.
    expect(confirm).not.toHaveBeenCalled();

    vm.passwordController.text = 'fresh-cups';
    await vm.save(new FormFieldKey());
    expect(confirm).toHaveBeenCalledExactlyOnceWith('code-1', 'fresh-cups');
    expect(vm.step).toBe('done');
    // A refused password shows at the field and raises no alert.
    expect(shown).toEqual([]);
  });

  it.each([
    ['a spent code', { verifyPasswordResetCode: () => Promise.reject(spent()) }, 'code-1'],
    ['a link without a code', {}, null],
  ])('gives the one alert of a spent link for %s', async (_case, service, code) => {
    const { vm, shown } = setUp(service, code);
    await vi.waitFor(() => expect(vm.step).toBe('invalid'));
    // Comparing the whole list also proves that the alert came once.
    expect(shown).toEqual([texts.errorExpiredResetLink]);
  });

  it('keeps the form after a refusal of the password, and ends on the link alert when the code went meanwhile', async () => {
    // The first save meets a refused password, the second a code that has been spent in the
    // meantime.
    const confirm = vi
      .fn<PasswordResetService['confirmPasswordReset']>()
      .mockRejectedValueOnce(new AuthError('weak-password', 'Password should be at least 6 characters.'))
      .mockRejectedValueOnce(spent());
    const { vm, shown } = setUp({ confirmPasswordReset: confirm });
    await vi.waitFor(() => expect(vm.step).toBe('choosing'));
    vm.passwordController.text = 'fresh-cups';
    await vm.save(new FormFieldKey());
    // The typed password is kept, so the user can correct it and the next save can use it.
    expect([vm.step, vm.passwordController.text]).toEqual(['choosing', 'fresh-cups']);
    await vm.save(new FormFieldKey());
    expect(vm.step).toBe('invalid');
    // A refused password shows the service's own message, whereas a spent code gets the app's
    // translated text.
    expect(shown).toEqual(['Password should be at least 6 characters.', texts.errorExpiredResetLink]);
  });
});
