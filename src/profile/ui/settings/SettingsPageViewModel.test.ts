/*
 * Runs the settings hub's view model against a fresh test bed that supplies its context and
 * authentication. The shared open step builds both and waits for the load that the constructor
 * starts. The tests then check the loaded values and the two outcomes of deleting the account,
 * through recorded requests, the signed-in user and the alerts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UserApi } from '#src/profile/data/UserApi.ts';
import { createProfileTestBed, type ProfileTestBed } from '#tests/profileTestBed.tsx';
import { providerTextOf, SettingsPageViewModel } from './SettingsPageViewModel.ts';

let bed: ProfileTestBed;
let viewModel: SettingsPageViewModel | undefined;
// The provider-name cases never call open, so both variables can still be undefined here.
// Restoring the mocks keeps the failing deletion of one test out of the next.
afterEach(() => {
  viewModel?.dispose();
  bed?.stop();
  vi.restoreAllMocks();
});

async function open() {
  bed = await createProfileTestBed();
  viewModel = new SettingsPageViewModel(bed.context, bed.auth);
  // The constructor does not await its load, so without this the fields would still be undefined.
  await bed.settle();
  return viewModel;
}

describe('SettingsPageViewModel', () => {
  it.each([
    ['password', 'email'],
    ['google.com', 'Google'],
    ['apple.com', 'Apple'],
    ['emailLink', 'email'],
    [undefined, 'email'],
  ])('names the provider %s as "%s"', (provider, text) => {
    expect(providerTextOf(provider)).toBe(text);
  });

  it('loads the version, the e-mail and the provider of the ID token', async () => {
    const vm = await open();
    expect([vm.providerText, vm.email]).toEqual(['email', 'mila@example.org']);
    expect(vm.packageInfo?.version).toMatch(/\d/);
  });

  it('deletes the account on the back end, then signs out', async () => {
    const vm = await open();
    expect(await vm.resetAndDeleteUser()).toBe(true);
    await bed.settle();
    expect(bed.requests.map((r) => `${r.method} ${r.path}`)).toContain('DELETE /user/me');
    expect(bed.platform.auth.currentUser).toBeUndefined();
    // The sign-in account is gone with the document: the password no longer signs in.
    await expect(bed.platform.auth.signInWithEmailAndPassword('mila@example.org', 'green-cups')).rejects.toThrow();
  });

  it('keeps the user signed in and shows the error when the deletion fails', async () => {
    const vm = await open();
    // Patched on the prototype because the view model obtains its own UserApi and the test holds
    // no instance.
    vi.spyOn(UserApi.prototype, 'deleteCurrentUser').mockRejectedValue(new Error('offline'));
    expect(await vm.resetAndDeleteUser()).toBe(false);
    await bed.settle();
    expect(bed.platform.auth.currentUser?.email).toBe('mila@example.org');
    expect(bed.alertTexts).toEqual(['There was an unexpected error. Please try again later.']);
  });
});
