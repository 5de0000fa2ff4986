/*
 * Tests the country list on its own, then the profile form in both of its modes. `open` builds the
 * bed, installs the spies, shows a button that pushes the form and presses it, so each page test
 * starts with the form already open. The form sits above another page, which lets a test see it
 * close. Its country list is replaced by fourteen made-up countries.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { IsSignedInWithUseCase } from '#src/auth/domain/IsSignedInWithUseCase.ts';
import { get } from '#src/core/serviceLocator.ts';
import { MorvikButton } from '#src/design/buttons/MorvikButton.tsx';
import { useBuildContext } from '#src/platform/toolkit/Provider.tsx';
import { PageNavigator } from '#src/platform/toolkit/pageStack/PageNavigator.ts';
import { Country } from '#src/profile/data/Country.ts';
import { CountryList } from '#src/profile/data/CountryList.ts';
import { CountryRepository } from '#src/profile/data/CountryRepository.ts';
import { UserRepository } from '#src/profile/domain/UserRepository.ts';
import { createProfileTestBed, type ProfileTestBed } from '#tests/profileTestBed.tsx';
import { countryEntries } from './EditProfileCountryListDropdown.tsx';
import type { EditProfileMode } from './EditProfileMode.ts';
import { EditProfilePage } from './EditProfilePage.tsx';

let bed: ProfileTestBed;
afterEach(() => {
  bed?.stop();
  // Several spies sit on prototypes, which outlive a bed; left in place they would reach into the
  // next test.
  vi.restoreAllMocks();
});

/**
 * Fourteen names, so that the separator at position 11 falls inside the list with countries on
 * both sides.
 */
const names = Array.from({ length: 14 }, (_, i) => `Land ${i + 1}`);
const countries = new CountryList(names.map((name) => new Country(name, undefined, undefined)));

function Opener({ mode }: { mode: EditProfileMode }) {
  const context = useBuildContext();
  return (
    <MorvikButton
      type="primary"
      title="Open"
      onPressed={() => void context.provide(PageNavigator).push(() => <EditProfilePage mode={mode} />)}
    />
  );
}

async function open(mode: EditProfileMode, { apple = false, country = 'Land 3' } = {}) {
  bed = await createProfileTestBed({ country });
  // Answers true for "Apple" and false for every other sign-in method. Like the country spy, it
  // has to be in place before the form opens.
  if (apple) vi.spyOn(IsSignedInWithUseCase.prototype, 'call').mockImplementation((method) => method === 'Apple');
  vi.spyOn(CountryRepository.prototype, 'loadFromAssets').mockResolvedValue(countries);
  await bed.show(<Opener mode={mode} />);
  const tap = userEvent.setup({ advanceTimers: (ms) => bed.platform.clock.advance(ms) });
  await tap.click(screen.getByRole('button', { name: 'Open' }));
  await act(() => bed.settle(1000));
  return tap;
}

const textbox = (name: string) => screen.getByRole('textbox', { name });

describe('EditProfileCountryListDropdown', () => {
  it('puts one blank entry without a country after the first eleven, and none into an empty list', () => {
    const entries = countryEntries(countries.countries);
    // Fourteen countries and the blank make 15. "Land 1" to "Land 11" take positions 0 to 10, the
    // blank takes 11, and "Land 12" moves to 12.
    expect(entries).toHaveLength(15);
    expect(entries[11]).toEqual({ country: undefined, label: '' });
    expect(entries[12]?.label).toBe('Land 12');
    // Without its length check the splice would put the blank at position 0 of an empty list.
    expect(countryEntries([])).toEqual([]);
  });
});

describe('EditProfilePage', () => {
  it('in edit mode shows the bio with its counter and the stored country', async () => {
    const tap = await open('edit');
    expect(screen.getByRole('heading', { name: 'EDIT PROFILE' })).toBeVisible();
    expect(screen.getByRole('combobox', { name: 'Country*' })).toHaveDisplayValue('Land 3');
    expect(textbox('City/Town')).toBeVisible();
    await tap.type(screen.getByRole('textbox', { name: 'Your bio is visible on your profile' }), 'Hi');
    // Two typed characters give a count of 2, which also shows that the bio started out empty.
    expect(screen.getByText('Characters 2/120')).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Use another account instead' })).toBeNull();
  });

  it('for an Apple user marks the names optional and the country not required', async () => {
    await open('accountCreation', { apple: true, country: 'Atlantis' });
    expect(screen.getByRole('heading', { name: 'COMPLETE PROFILE' })).toBeVisible();
    expect(textbox('First Name* (optional)')).toBeVisible();
    expect(textbox('Last Name* (optional)')).toBeVisible();
    expect(textbox('City/Town (optional)')).toBeVisible();
    // A name the list does not hold shows the hint.
    expect(screen.getByRole('combobox', { name: 'Country' })).toHaveDisplayValue('Country');
    expect(screen.getByRole('button', { name: 'Use another account instead' })).toBeVisible();
  });

  it('in edit mode a failed check keeps the page, a passing one closes it before the request ends', async () => {
    const tap = await open('edit');
    let finish: () => void = () => undefined;
    // The request stays pending until `finish` is called, so the page cannot owe its closing to
    // the answer.
    const update = vi
      .spyOn(get(UserRepository), 'updateUserInfo')
      .mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    await tap.clear(textbox('First Name*'));
    await tap.type(textbox('First Name*'), 'Mila7');
    await tap.click(screen.getByRole('button', { name: 'Save' }));
    await act(() => bed.settle(1000));
    expect(screen.getByRole('heading', { name: 'EDIT PROFILE' })).toBeVisible();
    // The message is on screen twice; `getByText` would throw on two matches.
    expect(screen.getAllByText('Your name consists of unsupported characters')).toHaveLength(2);
    expect(update).not.toHaveBeenCalled();

    // `type` adds to the text already there, so the field now holds "Mila7a", which this test
    // expects to pass the check.
    await tap.type(textbox('First Name*'), 'a');
    await tap.click(screen.getByRole('button', { name: 'Save' }));
    await act(() => bed.settle(1000));
    expect(screen.queryByRole('heading', { name: 'EDIT PROFILE' })).toBeNull();
    // Called once in all: the rejected first attempt never reached the repository, and the second
    // did so while its promise was still open.
    expect(update).toHaveBeenCalledOnce();
    // Resolves the pending request, so that it does not stay open past the test.
    finish();
  });

  it('dismissing the picture sheet changes nothing and logs nothing', async () => {
    const tap = await open('edit');
    await tap.click(screen.getByRole('button', { name: 'Change avatar' }));
    await act(() => bed.settle(1000));
    const sheet = screen.getByRole('dialog');
    expect(
      within(sheet)
        .getAllByRole('button', { name: /Build avatar|Take picture|Choose image/ })
        .map((row) => row.textContent),
    ).toEqual(['Build avatar', 'Take picture', 'Choose image']);
    // Escape closes the sheet without a source, so the avatar's handler returns before it logs or
    // changes anything.
    await tap.keyboard('{Escape}');
    await act(() => bed.settle(1000));
    const events = bed.platform.amplitude.getInstance('morvik').events.map((event) => event.eventType);
    // Only avatar events are looked at, so others logged while the page opened do not matter.
    expect(events.filter((type) => type.startsWith('edit-profile.avatar'))).toEqual([]);
  });
});
