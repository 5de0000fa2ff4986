import { afterEach, describe, expect, it, vi } from 'vitest';
import { IsSignedInWithUseCase } from '#src/auth/domain/IsSignedInWithUseCase.ts';
import { FormFieldKey } from '#src/platform/toolkit/FormFieldKey.ts';
import type { TextEditingController } from '#src/platform/toolkit/TextEditingController.ts';
import { CountryList } from '#src/profile/data/CountryList.ts';
import { CountryRepository } from '#src/profile/data/CountryRepository.ts';
import { createProfileTestBed, type ProfileTestBed } from '#tests/profileTestBed.tsx';
import { EditProfilePageViewModel } from './EditProfilePageViewModel.ts';

let bed: ProfileTestBed;
let viewModel: EditProfilePageViewModel | undefined;
// The view model is disposed while its bed is still running. Restoring the mocks matters because
// several spies sit on prototypes and would otherwise carry over into the next test.
afterEach(() => {
  viewModel?.dispose();
  bed?.stop();
  vi.restoreAllMocks();
});

/**
 * A single instance, so a test can check by identity that the view model keeps the very list the
 * repository returned.
 */
const countries = CountryList.fromJson({ countries: [{ name: 'Norway' }, { name: 'Sweden' }] });

/**
 * The spies have to be in place before the constructor runs, since that starts the load at once.
 * Settling then lets the load finish, so callers get a filled form. Entries in fields override the
 * default country, because they are spread after it.
 */
async function open({ apple = false, fields = {} }: { apple?: boolean; fields?: Record<string, unknown> } = {}) {
  bed = await createProfileTestBed({ country: 'Sweden', ...fields });
  if (apple) vi.spyOn(IsSignedInWithUseCase.prototype, 'call').mockImplementation((method) => method === 'Apple');
  vi.spyOn(CountryRepository.prototype, 'loadFromAssets').mockResolvedValue(countries);
  const vm = new EditProfilePageViewModel(bed.context, bed.auth);
  viewModel = vm;
  await bed.settle();
  return vm;
}

/** A field key whose validation runs the page's name check on the controller's text, as the form field does. */
function keyOf(vm: EditProfilePageViewModel, controller: TextEditingController) {
  const key = new FormFieldKey();
  // validateName returns null for every text, so this yields true even for a refused name. The
  // verdict has to be read from vm.nameError; the mock only adds the count of calls.
  const validate = vi.fn(() => vm.validateName(controller.text) === null);
  key.currentState = { validate, errorText: null };
  return { key, validate };
}

/**
 * Builds fresh keys for each save, so the call counts belong to that save alone. The document is
 * read after settling, and a missing one becomes an empty object.
 */
async function save(vm: EditProfilePageViewModel) {
  const first = keyOf(vm, vm.firstNameController);
  const last = keyOf(vm, vm.lastNameController);
  await vm.saveChanges(first.key, last.key);
  await bed.settle();
  return { first, last, stored: (await bed.platform.firestore.doc(`users/${bed.uid}`).get()).data() ?? {} };
}

describe('EditProfilePageViewModel', () => {
  it('loads the names from the record and the country from the profile information', async () => {
    const vm = await open();
    expect([vm.firstNameController.text, vm.lastNameController.text, vm.country, vm.isLoading]).toEqual([
      'Mila',
      'Green',
      'Sweden',
      false,
    ]);
    expect(vm.countries).toBe(countries);
  });

  it('shows a failed load with its text, and loads again', async () => {
    bed = await createProfileTestBed();
    // The first read fails and later ones succeed, which lets the same view model go through both
    // outcomes.
    vi.spyOn(CountryRepository.prototype, 'loadFromAssets')
      .mockRejectedValueOnce(new Error('The countries could not be read.'))
      .mockResolvedValue(countries);
    const vm = new EditProfilePageViewModel(bed.context, bed.auth);
    viewModel = vm;
    await bed.settle();
    expect([vm.loadError, vm.isLoading]).toEqual(['The countries could not be read.', false]);
    await vm.load();
    expect([vm.loadError, vm.countries]).toEqual([undefined, countries]);
  });

  it('refuses a name ending in any character of the refused set, and only at the end', async () => {
    const vm = await open();
    const refused = [...'123456789!"§$%&/()=?{}[]@€~#+*<>|,.'];
    // Reads the stored error after the check, because the return value is null either way.
    const outcome = (name: string) => {
      vm.validateName(name);
      return vm.nameError;
    };
    for (const character of refused) {
      expect(outcome(`Tilo${character}`), character).toBe('Your name consists of unsupported characters');
      // The pattern is anchored to the end of the text: "Tilo3" is refused, but "Ti3lo" passes.
      expect(outcome(`Ti${character}lo`), character).toBeUndefined();
    }
    expect(vm.hasNameError).toBe(true); // a passing check leaves the widened fields as they were
    // The digit range starts at 1, and neither the apostrophe nor the hyphen is in the set.
    for (const name of ['Tilo0', "O'Neil", 'Anne-Marie']) expect(outcome(name), name).toBeUndefined();
  });

  it('an empty first name stops the save before the last name is checked', async () => {
    const vm = await open();
    vm.firstNameController.text = '';
    // This name would fail too, with the message about unsupported characters. Seeing the
    // empty-name message instead shows that the first failure ended the checks.
    vm.lastNameController.text = 'Green3';
    const { first, last, stored } = await save(vm);
    expect([vm.hasNameError, vm.nameError]).toEqual([true, 'Please enter your first and last names']);
    expect(first.validate).toHaveBeenCalledOnce();
    expect(last.validate).not.toHaveBeenCalled();
    // The save returned before sending anything, so the record still has its old name.
    expect(stored.firstname).toBe('Mila');
  });

  it('sends trimmed, capitalised names and city, the bio as typed, and the default avatar without one', async () => {
    const vm = await open();
    vm.firstNameController.text = '  tilo ';
    vm.lastNameController.text = 'berg';
    vm.cityController.text = ' oslo';
    vm.bioController.text = ' likes trains';
    // The name isn't in the mocked list; changeCountry stores whatever it is given, without a
    // lookup.
    vm.changeCountry('Atlantis');
    const { stored } = await save(vm);
    // "  tilo " is trimmed to "tilo" and then capitalised to "Tilo". The bio isn't trimmed, so its
    // leading space is still there.
    expect(stored).toMatchObject({
      firstname: 'Tilo',
      surname: 'Berg',
      city: 'Oslo',
      bio: ' likes trains',
      country: 'Atlantis',
      avatarPath: 'userAvatars/default-user-avatar/default-user-avatar.png',
    });
  });

  it('lets a user signed in with Apple save empty names', async () => {
    const vm = await open({ apple: true });
    vm.firstNameController.text = '';
    vm.lastNameController.text = '';
    const { stored } = await save(vm);
    // For Apple the check clears the error before it looks at the text, so two empty names get
    // through to the request.
    expect(vm.nameError).toBeUndefined();
    expect(stored).toMatchObject({ firstname: '', surname: '' });
  });

  it('shows a failed save and keeps the form', async () => {
    const vm = await open();
    vm.firstNameController.text = 'Tilo';
    const { UserRepository } = await import('#src/profile/domain/UserRepository.ts');
    const { get } = await import('#src/core/serviceLocator.ts');
    // The spy goes on the instance the locator hands out, which the view model fetches only at the
    // moment of saving.
    vi.spyOn(get(UserRepository), 'updateUserInfo').mockRejectedValue(new Error('The back end is away.'));
    await save(vm);
    expect(bed.alertTexts).toEqual(['The back end is away.']);
    expect(vm.firstNameController.text).toBe('Tilo');
  });

  it('uploads a picked photo of at most 1280 by 720 at quality 80 and takes its path', async () => {
    const vm = await open();
    bed.platform.imagePicker.answerWith({
      name: 'me.jpg',
      mimeType: 'image/jpeg',
      bytes: new Uint8Array([1, 2, 3]),
      width: 10,
      height: 10,
    });
    // Started without an await so that the bed can be settled while the upload is running; the
    // promise is awaited afterwards.
    const picking = vm.choosePicture('gallery');
    await bed.settle(10_000);
    await picking;
    expect(bed.platform.imagePicker.requests).toEqual([
      { source: 'gallery', maxWidth: 1280, maxHeight: 720, quality: 80 },
    ]);
    expect(vm.avatarPath).toMatch(/^userAvatars\/[0-9a-f-]+-thumbnail$/);
    const stored = (await bed.platform.firestore.doc(`users/${bed.uid}`).get()).data();
    // The view model copies the path from the user object once the upload is done, and the stored
    // document must agree with it.
    expect(stored?.avatarPath).toBe(vm.avatarPath);
  });
});
