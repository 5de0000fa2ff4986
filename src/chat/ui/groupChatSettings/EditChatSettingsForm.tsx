/*
 * Lays out the editable picture, the name field and the member rows of a chat. The form keeps no
 * state of its own: a picked image goes to the view model and comes back through the selection,
 * and the typed name lives in the view model's controller. The member rows arrive ready-made from
 * the caller.
 */
import type { ReactNode } from 'react';
import { MorvikPickImageButton } from '#src/design/imagePicking/MorvikPickImageButton.tsx';
import { MorvikTextField } from '#src/design/textFields/MorvikTextField.tsx';
import { useMorvikTheme } from '#src/design/theme/useMorvikTheme.ts';
import type { PickedImage } from '#src/platform/imagePicker/ImagePicker.ts';
import { useSelect } from '#src/platform/toolkit/hooks.ts';
import type { TextEditingController } from '#src/platform/toolkit/TextEditingController.ts';
import styles from './chatSettings.module.css';

/**
 * Serves as the field's limit and as the counter's fallback when no maximum is passed to it; a
 * length of 5 reads "5/20".
 */
const maxNameLength = 20;

/**
 * Names only what the form uses, so a view model of any member type fits by its shape. The two
 * listener methods let the form follow changes of `image`.
 */
interface EditableChat {
  readonly chat: { readonly name: string; readonly imageUrl: string | undefined };
  readonly image: PickedImage | undefined;
  readonly nameController: TextEditingController;
  changeImage(file: PickedImage): void;
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
}

/** The body of a chat's edit page: the picture, the name field labelled with the current name, the members. */
export function EditChatSettingsForm({ viewModel, members }: { viewModel: EditableChat; members: ReactNode }) {
  const theme = useMorvikTheme();
  const image = useSelect(viewModel, (model) => model.image);
  return (
    <div className={styles.page}>
      <div className={styles.form}>
        <div className={styles.picture}>
          <MorvikPickImageButton
            file={image}
            imageUrl={viewModel.chat.imageUrl}
            onPicked={(file) => viewModel.changeImage(file)}
          />
        </div>
        <MorvikTextField
          controller={viewModel.nameController}
          label={viewModel.chat.name}
          validationMode="OnLostFocus"
          maxLines={1}
          textCapitalization="none"
          maxLength={maxNameLength}
          buildCounter={(length, max) => (
            <span className={styles.counter} style={theme.text.caption1.toCss()}>
              {`${length}/${max ?? maxNameLength}`}
            </span>
          )}
        />
        <ul className={styles.rows} aria-label="Members">
          {members}
        </ul>
      </div>
    </div>
  );
}
