/*
 * Lets a browser test pick pictures in three ways: through pickImage, through the picture button
 * and through the source dialog, each with an output that says what came back. The content is a
 * component of its own below the provider of the texts, because the build context it passes to the
 * pickers has to come from inside that provider.
 */
import { useState } from 'react';
import { AppLocalizations } from '#src/core/l10n/AppLocalizations.ts';
import { AppLocalizationsEn } from '#src/core/l10n/AppLocalizationsEn.ts';
import { MorvikButton } from '#src/design/buttons/MorvikButton.tsx';
import { CreatePostImageAttachment } from '#src/design/imagePicking/CreatePostImageAttachment.tsx';
import { ImageSourcePicker } from '#src/design/imagePicking/ImageSourcePicker.tsx';
import { MorvikPickImageButton } from '#src/design/imagePicking/MorvikPickImageButton.tsx';
import { pickImage } from '#src/design/imagePicking/pickImage.ts';
import type { PickedImage } from '#src/platform/imagePicker/ImagePicker.ts';
import { Provider, useBuildContext } from '#src/platform/toolkit/Provider.tsx';
import { DesignFrame, Section } from './DesignFrame.tsx';

/**
 * Gives size and type, such as "640×480 image/png", or "none" when no picture came back.
 */
function describe(image: PickedImage | undefined): string {
  return image ? `${image.width}×${image.height} ${image.mimeType}` : 'none';
}

function Content() {
  const context = useBuildContext();
  // Kept apart from the result text: deleting the attachment clears only the picture, and the
  // description of the last pick stays.
  const [picked, setPicked] = useState<PickedImage | undefined>();
  const [result, setResult] = useState('nothing yet');
  // Collects one description per pick. While the list is empty the join gives an empty string,
  // which the || turns into "none".
  const [buttonPicks, setButtonPicks] = useState<string[]>([]);
  const [source, setSource] = useState('none');
  return (
    <>
      <Section title="Pick with the defaults">
        <MorvikButton.primary
          title="Pick a picture"
          onPressed={async () => {
            // A pick that yields undefined also replaces the earlier picture, so the attachment
            // disappears and the text reads "none". That differs from "nothing yet", which stands
            // only until the first pick has finished.
            const image = await pickImage(context);
            setPicked(image);
            setResult(describe(image));
          }}
        />
        <output aria-label="Picked">{result}</output>
        {picked && <CreatePostImageAttachment bytes={picked.bytes} onDelete={() => setPicked(undefined)} />}
      </Section>
      <Section title="Picture button without a picture">
        <MorvikPickImageButton onPicked={(image) => setButtonPicks((picks) => [...picks, describe(image)])} />
        <output aria-label="Button picks">{buttonPicks.join(', ') || 'none'}</output>
      </Section>
      <Section title="Picture button with a picture">
        <MorvikPickImageButton imageUrl="/assets/_images/earth.png" onPicked={() => {}} />
      </Section>
      <Section title="Source dialog">
        <MorvikButton.primary
          title="Choose a source"
          onPressed={async () => {
            // Offers both sources and waits for the answer; null or undefined is shown as
            // "dismissed", which sets it apart from the initial "none".
            const chosen = await ImageSourcePicker.showChooseImageDialog(context, ['camera', 'gallery']);
            setSource(chosen ?? 'dismissed');
          }}
        />
        <output aria-label="Source">{source}</output>
      </Section>
    </>
  );
}

/** Picking pictures from the browser's file chooser, as the chat and group forms do. */
export default function ImagePickingHarness() {
  return (
    <Provider token={AppLocalizations} value={new AppLocalizationsEn()}>
      <DesignFrame label="Image picking">
        <Content />
      </DesignFrame>
    </Provider>
  );
}
