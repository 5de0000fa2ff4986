/*
 * Checks the privacy switches at three places: the view model's flags, the settings in the user
 * document and the preference read at start-up. Each test opens a view model on a user record with
 * chosen fields, changes one flag and compares these places, for a successful write as well as a
 * failing one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppUserRepository } from '#src/profile/data/AppUserRepository.ts';
import { UserSettings } from '#src/profile/data/UserSettings.ts';
import { createProfileTestBed, type ProfileTestBed } from '#tests/profileTestBed.tsx';
import { SettingsPrivacyPageViewModel } from './SettingsPrivacyPageViewModel.ts';

let bed: ProfileTestBed;
let viewModel: SettingsPrivacyPageViewModel | undefined;
afterEach(() => {
  viewModel?.dispose();
  bed?.stop();
  vi.restoreAllMocks();
});

/**
 * The fields are passed on to the test bed for the user's record; with none given, the record has
 * no settings.
 */
async function open(fields: Record<string, unknown> = {}) {
  bed = await createProfileTestBed(fields);
  viewModel = new SettingsPrivacyPageViewModel(bed.context, bed.auth);
  await bed.settle();
  return viewModel;
}

const flags = (vm: SettingsPrivacyPageViewModel) => [
  vm.friendsArePublic,
  vm.analyticsIsEnabled,
  vm.crashlyticsIsEnabled,
];
/**
 * Reads the document itself, so a flag changed only in the view model cannot pass for a stored
 * one.
 */
const stored = async () => (await bed.platform.firestore.doc(`users/${bed.uid}`).get()).data()?.settings;

describe('SettingsPrivacyPageViewModel', () => {
  it('shows a record without settings as all on, and stores the full defaults with the one change', async () => {
    const vm = await open();
    expect(flags(vm)).toEqual([true, true, true]);
    await vm.setCrashlyticsIsEnabled(false);
    await bed.settle();
    expect(await stored()).toEqual({ ...UserSettings.defaults.toJson(), crashlyticsIsEnabled: false });
    // Start-up reads this for the next start.
    expect(bed.platform.preferences.getBool('errorReporingEnabledKey')).toBe(false);
  });

  it('keeps the other flags when one changes', async () => {
    const settings = { ...UserSettings.defaults.toJson(), areFriendsPublic: false, crashlyticsIsEnabled: false };
    const vm = await open({ settings });
    // A mixed start shows that each flag is read from its own setting and not from a default.
    expect(flags(vm)).toEqual([false, true, false]);
    await vm.setAnalyticsEnabled(false);
    await bed.settle();
    expect(await stored()).toMatchObject({
      areFriendsPublic: false,
      analyticsIsEnabled: false,
      crashlyticsIsEnabled: false,
    });
  });

  it('turns the switch back and shows the error when the write fails', async () => {
    const vm = await open();
    vi.spyOn(AppUserRepository.prototype, 'updateUserSettings').mockRejectedValue(new Error('offline'));
    await vm.setCrashlyticsIsEnabled(false);
    // No settling is needed: the setter's promise resolves only after the flag has been put back.
    expect(flags(vm)).toEqual([true, true, true]);
    expect(vm.settings?.crashlyticsIsEnabled).toBe(true);
    // The preference is written only after a successful change, so here the key was never set.
    expect(bed.platform.preferences.containsKey('errorReporingEnabledKey')).toBe(false);
    expect(bed.alertTexts).toEqual(['There was an unexpected error. Please try again later.']);
  });
});
