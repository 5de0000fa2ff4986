import { useState } from 'react';
import { MorvikButton } from '#src/design/buttons/MorvikButton.tsx';
import { Glyph } from '#src/design/icons/Glyph.tsx';
import { MorvikIcons } from '#src/design/icons/MorvikIcons.ts';
import { i18n } from '#src/design/theme/BuildContextExtension.tsx';
import type { PickedImage } from '#src/platform/imagePicker/ImagePicker.ts';
import { useBuildContext } from '#src/platform/toolkit/Provider.tsx';
import styles from './MorvikPickImageButton.module.css';
import { pickImage } from './pickImage.ts';
import { useDecodedBytes } from './useDecodedBytes.ts';

export interface MorvikPickImageButtonProps {
  /** A picture picked before, shown first. */
  file?: PickedImage | undefined;
  /** The address of the current picture. */
  imageUrl?: string | undefined;
  onPicked: (file: PickedImage) => void;
}

/**
 * The round picture button of the chat settings forms: the picked picture, else the current one, else
 * an add-photo button; a tap picks a new one of at most 150 by 150.
 */
export function MorvikPickImageButton({ file, imageUrl, onPicked }: MorvikPickImageButtonProps) {
  const context = useBuildContext();
  const label = i18n(context).chooseAPicture;
  const [pickedFile, setPickedFile] = useState<PickedImage | undefined>(file);
  const pickedUrl = useDecodedBytes(pickedFile?.bytes);

  const pick = async () => {
    const result = await pickImage(context, { maxWidth: 150, maxHeight: 150 });
    if (result) onPicked(result);
    // A cancelled pick forgets the earlier one, so the current picture shows again.
    setPickedFile(result);
  };

  const shown = pickedFile ? pickedUrl : imageUrl;
  return (
    <div className={styles.box}>
      {imageUrl === undefined && pickedFile === undefined ? (
        <MorvikButton.primary
          shape="cicle"
          label={label}
          boxStyle={{ width: 76, height: 76 }}
          child={<Glyph icon={MorvikIcons.addPhoto} size={34} />}
          onPressed={() => void pick()}
        />
      ) : (
        <button type="button" className={styles.picture} aria-label={label} onClick={() => void pick()}>
          {shown !== undefined && <img src={shown} alt="" data-source={pickedFile ? 'picked' : 'current'} />}
        </button>
      )}
    </div>
  );
}
