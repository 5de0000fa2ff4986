import type { AuthenticationService } from '#src/auth/AuthenticationService.ts';
import { AppAuthRepository } from '#src/auth/data/AppAuthRepository.ts';
import { IsSignedInWithUseCase } from '#src/auth/domain/IsSignedInWithUseCase.ts';
import { MorvikChangeNotifier } from '#src/auth/MorvikChangeNotifier.ts';
import { get } from '#src/core/serviceLocator.ts';
import { errorText } from '#src/core/utils/errorText.ts';
import { capitalize } from '#src/core/utils/StringExtension.ts';
import type { ImagePickerSource } from '#src/platform/imagePicker/ImagePicker.ts';
import { platform } from '#src/platform/Platform.ts';
import type { FormFieldKey } from '#src/platform/toolkit/FormFieldKey.ts';
import type { BuildContext } from '#src/platform/toolkit/Scope.ts';
import { TextEditingController } from '#src/platform/toolkit/TextEditingController.ts';
import { AppUserRepository } from '#src/profile/data/AppUserRepository.ts';
import type { CountryList } from '#src/profile/data/CountryList.ts';
import { CountryRepository } from '#src/profile/data/CountryRepository.ts';
import type { User } from '#src/profile/data/User.ts';
import { GetUserInfoUseCase } from '#src/profile/domain/GetUserInfoUseCase.ts';
import { UserInfo } from '#src/profile/domain/UserInfo.ts';
import { UserRepository } from '#src/profile/domain/UserRepository.ts';

export const defaultAvatarPath = 'userAvatars/default-user-avatar/default-user-avatar.png';

/** A name must not end in one of these; 0 is allowed. */
const refusedEnding = /[1-9!"§$%&/()=?{}[\]@€~#+*<>|,.]+$/u;

/** The name, country, city, bio and avatar of the signed-in user, for editing and for completing a new account. */
export class EditProfilePageViewModel extends MorvikChangeNotifier {
  isLoading = false;
  /** Why the profile or the countries could not be read; the form waits for another try. */
  loadError: string | undefined;
  user: User | undefined;
  hasNameError = false;
  nameError: string | undefined;
  countries: CountryList | undefined;
  country: string | undefined;
  avatarPath: string | undefined;
  private readonly controllers = new Map<string, TextEditingController>();

  constructor(
    context: BuildContext,
    private readonly authentication: AuthenticationService,
  ) {
    super(context);
    void this.load();
  }

  get firstNameController(): TextEditingController {
    return this.controller('firstname');
  }

  get lastNameController(): TextEditingController {
    return this.controller('surname');
  }

  get cityController(): TextEditingController {
    return this.controller('city');
  }

  get bioController(): TextEditingController {
    return this.controller('bio');
  }

  get isSignedInWithApple(): boolean {
    return get(IsSignedInWithUseCase).call('Apple');
  }

  async load(): Promise<void> {
    this.isLoading = true;
    this.loadError = undefined;
    this.notifyListeners();
    const user = this.authentication.appUser;
    this.user = user;
    this.firstNameController.text = user?.firstname ?? '';
    this.lastNameController.text = user?.surname ?? '';
    this.cityController.text = user?.city ?? '';
    this.bioController.text = user?.bio ?? '';
    this.avatarPath = user?.avatarPath;
    this.notifyListeners();
    try {
      this.countries = await get(CountryRepository).loadFromAssets();
      this.country = (await get(GetUserInfoUseCase).call()).country;
    } catch (error) {
      this.loadError = errorText(error);
    }
    this.isLoading = false;
    this.notifyListeners();
  }

  /** Stores the outcome of the name check; the field itself always passes, the page shows the stored error. */
  validateName(text: string): null {
    if (this.isSignedInWithApple) {
      this.hasNameError = false;
      this.nameError = undefined;
    } else if (text === '') {
      this.hasNameError = true;
      this.nameError = 'Please enter your first and last names';
    } else if (refusedEnding.test(text)) {
      this.hasNameError = true;
      this.nameError = 'Your name consists of unsupported characters';
    } else {
      this.nameError = undefined;
    }
    this.notifyListeners();
    return null;
  }

  /**
   * Checks the names and sends the profile; the check is over when this returns to its caller, so a page can
   * close at once. A failed request is shown and keeps the form as it is.
   */
  async saveChanges(firstNameKey: FormFieldKey, lastNameKey: FormFieldKey): Promise<void> {
    firstNameKey.currentState?.validate();
    if (this.nameError === undefined) lastNameKey.currentState?.validate();
    if (this.nameError !== undefined) return;
    const info = new UserInfo(
      capitalize(this.firstNameController.text.trim()),
      capitalize(this.lastNameController.text.trim()),
      this.country,
      capitalize(this.cityController.text.trim()),
      capitalize(this.bioController.text),
      this.avatarPath ?? defaultAvatarPath,
    );
    try {
      await get(UserRepository).updateUserInfo(info);
    } catch (error) {
      this.alertViewModel.showAlert(errorText(error) || this.texts.errorUnexpected);
    }
    this.notifyListeners();
  }

  changeCountry(name: string): void {
    this.country = name;
    this.notifyListeners();
  }

  /** A photo of at most 1280 by 720, upright; nothing happens when none is picked. */
  async choosePicture(source: ImagePickerSource): Promise<void> {
    const picked = await platform().imagePicker.pickImage({ source, maxWidth: 1280, maxHeight: 720, quality: 80 });
    if (!picked) return;
    await this.uploadImageData(picked.bytes);
  }

  /** Uploads the picture as the avatar at once; a failure is shown and keeps the old avatar. */
  async uploadImageData(bytes: Uint8Array): Promise<void> {
    const user = this.user;
    if (!user) return;
    try {
      await get(AppUserRepository).uploadAvatar(user, bytes);
    } catch (error) {
      this.alertViewModel.showAlert(errorText(error) || this.texts.errorUnexpected);
      return;
    }
    this.avatarPath = user.avatarPath;
    this.notifyListeners();
  }

  signOut(): Promise<void> {
    return get(AppAuthRepository).signOut();
  }

  override dispose(): void {
    for (const controller of this.controllers.values()) controller.dispose();
    super.dispose();
  }

  private controller(name: string): TextEditingController {
    let controller = this.controllers.get(name);
    if (!controller) {
      controller = new TextEditingController();
      controller.addListener(() => this.notifyListeners());
      this.controllers.set(name, controller);
    }
    return controller;
  }
}
