import { MorvikIcons } from '#src/design/icons/MorvikIcons.ts';
import { MorvikActionSheet } from '#src/design/popups/MorvikActionSheet.tsx';
import { MorvikBottomSheetAction } from '#src/design/popups/MorvikBottomSheetAction.ts';
import { i18n } from '#src/design/theme/BuildContextExtension.tsx';
import type { ImagePickerSource, PickedImage } from '#src/platform/imagePicker/ImagePicker.ts';
import { platform } from '#src/platform/Platform.ts';
import type { BuildContext } from '#src/platform/toolkit/Scope.ts';

/**
 * Asks whether to take a photo or upload one, then picks it, scaled down to at most `maxWidth` by
 * `maxHeight`. None when the picker is cancelled, and also when the sheet is dismissed without a choice,
 * so that nothing waits for ever.
 */
export async function pickImage(
  context: BuildContext,
  { maxHeight = 720, maxWidth = 1280 }: { maxHeight?: number; maxWidth?: number } = {},
): Promise<PickedImage | undefined> {
  const texts = i18n(context);
  let picked: PickedImage | undefined;
  const pickFrom = (source: ImagePickerSource) => async () => {
    picked = await platform().imagePicker.pickImage({ source, maxWidth, maxHeight });
  };
  await MorvikActionSheet.show(context, [
    new MorvikBottomSheetAction({ title: texts.takeAPhoto, icon: MorvikIcons.takePhoto, onTap: pickFrom('camera') }),
    new MorvikBottomSheetAction({
      title: texts.uploadAPhoto,
      icon: MorvikIcons.uploadPhoto,
      onTap: pickFrom('gallery'),
    }),
  ]);
  return picked;
}
