/*
 * Lets the user replace the avatar from three sources that end in two calls of the view model. The
 * sheet answers a source, which is logged; camera and gallery go to `choosePicture`, while the
 * figure builder is pushed as a page and its bytes go to `uploadImageData`. The button redraws
 * from the view model's `avatarPath`, with the default picture when there is none.
 */
import { AmplitudeRepository } from '#src/core/analytics/AmplitudeRepository.ts';
import { get } from '#src/core/serviceLocator.ts';
import { eventName } from '#src/core/tracking/TrackingEventsExtension.ts';
import type { AppImageSource } from '#src/design/imagePicking/AppImageSource.ts';
import { ImageSourcePicker } from '#src/design/imagePicking/ImageSourcePicker.tsx';
import { FontAwesome } from '#src/design/media/FontAwesome.tsx';
import { MorvikAvatar } from '#src/design/users/MorvikAvatar.tsx';
import { useSelect } from '#src/platform/toolkit/hooks.ts';
import { useBuildContext } from '#src/platform/toolkit/Provider.tsx';
import { PageNavigator } from '#src/platform/toolkit/pageStack/PageNavigator.ts';
import styles from './EditProfilePage.module.css';
import { defaultAvatarPath, type EditProfilePageViewModel } from './EditProfilePageViewModel.ts';

/**
 * Indexed by the source the sheet answers, so a source added to the sheet needs its event here.
 */
const choiceEvents = {
  avatar: 'EditProfileAvatarBuildCharacterClicked',
  camera: 'EditProfileAvatarCameraClicked',
  gallery: 'EditProfileAvatarGalleryClicked',
} as const;

/** The avatar with its edit badge; a tap offers to build a figure, take a photo or choose one. */
export function EditProfileAvatar({ viewModel }: { viewModel: EditProfilePageViewModel }) {
  const context = useBuildContext();
  const avatarPath = useSelect(viewModel, (vm) => vm.avatarPath);
  const choose = async () => {
    const source: AppImageSource | undefined = await ImageSourcePicker.showChooseImageDialog(context, [
      'avatar',
      'camera',
      'gallery',
    ]);
    // A dismissed sheet leaves before the log call, so only a real choice is counted.
    if (source === undefined) return;
    void get(AmplitudeRepository).logEvent(eventName(choiceEvents[source]));
    if (source !== 'avatar') {
      await viewModel.choosePicture(source);
      return;
    }
    // The builder's module is loaded only once it is chosen.
    const { StyleBuilderView } = await import('#src/profile/ui/styleBuilder/StyleBuilderView.tsx');
    const bytes = await context.provide(PageNavigator).push<Uint8Array>(() => <StyleBuilderView />);
    // The builder can close without a picture; then nothing is uploaded and the avatar stays.
    if (bytes instanceof Uint8Array) await viewModel.uploadImageData(bytes);
  };
  return (
    <button type="button" className={styles.avatar} aria-label="Change avatar" onClick={() => void choose()}>
      <MorvikAvatar path={avatarPath ?? defaultAvatarPath} size={76} />
      <span className={styles.badge} aria-hidden>
        {FontAwesome.getIcon('pen', { fontSize: 10, color: 0xff113c44, solid: true })}
      </span>
    </button>
  );
}
