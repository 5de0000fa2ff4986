/*
 * Drives the picture-picking views through a rendered tree, with the platform's image picker
 * replaced by one that is told its answer beforehand and records its requests. A test presses a
 * button, chooses in the sheet that opens, lets time pass with `settle`, then reads the outcome
 * from the DOM and from the recorded requests. `Runner` makes promise-returning functions testable
 * this way by writing what they resolve with into an output element. The platform is made anew
 * before each test, so answers and requests don't carry over.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { type ReactNode, useState } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppLocalizations } from '#src/core/l10n/AppLocalizations.ts';
import { AppLocalizationsEn } from '#src/core/l10n/AppLocalizationsEn.ts';
import { MorvikThemeProvider } from '#src/design/theme/MorvikThemeProvider.tsx';
import { createTestPlatform, type TestPlatform } from '#src/platform/createTestPlatform.ts';
import type { PickedImage } from '#src/platform/imagePicker/ImagePicker.ts';
import { setPlatform } from '#src/platform/Platform.ts';
import { OverlayHost } from '#src/platform/toolkit/overlay/OverlayHost.tsx';
import { Provider, useBuildContext } from '#src/platform/toolkit/Provider.tsx';
import { pngBytes } from '#tests/design/pngBytes.ts';
import { CreatePostImageAttachment } from './CreatePostImageAttachment.tsx';
import { ImageSourcePicker } from './ImageSourcePicker.tsx';
import { MorvikPickImageButton } from './MorvikPickImageButton.tsx';
import { pickImage } from './pickImage.ts';

let p: TestPlatform;
// The views look the platform up globally, so it has to be set before they render. The helpers
// read `p` when they run and so use the current test's platform.
beforeEach(() => {
  p = createTestPlatform();
  setPlatform(p);
});

const picture: PickedImage = {
  name: 'a.png',
  mimeType: 'image/png',
  bytes: pngBytes(150, 100),
  width: 150,
  height: 100,
};

/**
 * The overlay host sits inside the theme and the texts, so sheets shown in it can read both.
 */
function Frame({ children }: { children: ReactNode }) {
  return (
    <MorvikThemeProvider>
      <Provider token={AppLocalizations} value={new AppLocalizationsEn()}>
        <OverlayHost>{children}</OverlayHost>
      </Provider>
    </MorvikThemeProvider>
  );
}

/** Runs `run` with a view context below the overlay and shows what it resolved with. */
function Runner({ run }: { run: (context: ReturnType<typeof useBuildContext>) => Promise<unknown> }) {
  const context = useBuildContext();
  // Starts as 'pending' so that a promise that never resolves differs from one that resolves with
  // undefined. `JSON.stringify(undefined)` gives undefined, which becomes 'none', while the string
  // a.png is shown with its quotes.
  const [result, setResult] = useState('pending');
  return (
    <>
      <button
        type="button"
        onClick={() => void run(context).then((value) => setResult(JSON.stringify(value) ?? 'none'))}
      >
        Run
      </button>
      <output>{result}</output>
    </>
  );
}

/** Lets the sheets' exit timers (on the fake clock) and the frame after a menu choice (a real frame) pass. */
const settle = async () => {
  // The real wait comes first: an exit timer that is set only during it would be missed if the
  // fake clock had moved before. `act` applies the state updates that follow from each step.
  await act(() => new Promise((resolve) => setTimeout(resolve, 40)));
  await act(() => p.clock.advance(500));
};

describe('pickImage', () => {
  it.each([
    ['Take a photo', 'camera'],
    ['Upload a photo', 'gallery'],
  ] as const)('"%s" picks from the %s, at most 1280 wide and 720 high', async (action, source) => {
    // The answer has to be in place before the tap, because the tap on a row is what calls the
    // picker.
    p.imagePicker.answerWith(picture);
    render(<Runner run={(context) => pickImage(context).then((image) => image?.name)} />, { wrapper: Frame });
    await userEvent.click(screen.getByRole('button', { name: 'Run' }));
    const sheet = screen.getByRole('dialog');
    // `arrayContaining` ignores order and allows further buttons in the sheet.
    expect(
      within(sheet)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(expect.arrayContaining(['Take a photo', 'Upload a photo']));
    await userEvent.click(within(sheet).getByRole('button', { name: action }));
    await settle();
    // `pickImage` is called without limits, so its defaults of 1280 by 720 must reach the picker,
    // in exactly one request.
    expect(p.imagePicker.requests).toEqual([{ source, maxWidth: 1280, maxHeight: 720 }]);
    expect(screen.getByRole('status')).toHaveTextContent('"a.png"');
  });

  it('resolves with none when the sheet is dismissed, so nothing waits', async () => {
    render(<Runner run={(context) => pickImage(context)} />, { wrapper: Frame });
    await userEvent.click(screen.getByRole('button', { name: 'Run' }));
    // Closing the sheet this way runs neither row's action, so `picked` is still undefined when
    // the sheet's promise resolves, and the picker has had no request.
    await userEvent.keyboard('{Escape}');
    await settle();
    expect(screen.getByRole('status')).toHaveTextContent('none');
    expect(p.imagePicker.requests).toEqual([]);
  });
});

describe('ImageSourcePicker', () => {
  it('offers the given sources in order with their labels and answers the chosen one', async () => {
    render(<Runner run={(context) => ImageSourcePicker.showChooseImageDialog(context, ['camera', 'gallery'])} />, {
      wrapper: Frame,
    });
    await userEvent.click(screen.getByRole('button', { name: 'Run' }));
    // The pattern also matches 'Build avatar', a source that was not asked for, so a row for it
    // would break the exact list below.
    const rows = within(screen.getByRole('dialog')).getAllByRole('button', {
      name: /Take picture|Choose image|Build avatar/,
    });
    expect(rows.map((row) => row.textContent)).toEqual(['Take picture', 'Choose image']);
    await userEvent.click(rows[1] as HTMLElement);
    await settle();
    expect(screen.getByRole('status')).toHaveTextContent('"gallery"');
  });
});

describe('MorvikPickImageButton', () => {
  // Goes through one whole pick with the button, which must already be rendered. An undefined
  // `answer` stands for a picker that was cancelled after the source was chosen.
  async function pickWith(answer: PickedImage | undefined) {
    p.imagePicker.answerWith(answer);
    await userEvent.click(screen.getByRole('button', { name: 'Choose a picture' }));
    await userEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Upload a photo' }));
    await settle();
  }

  it('shows the current picture, then the picked one; a cancelled pick shows the current one again', async () => {
    const picked: PickedImage[] = [];
    render(<MorvikPickImageButton imageUrl="https://img/current.png" onPicked={(file) => picked.push(file)} />, {
      wrapper: Frame,
    });
    // Looks the image up on each call, since a pick may replace the element.
    const shown = () => screen.getByRole('button', { name: 'Choose a picture' }).querySelector('img');
    expect(shown()).toHaveAttribute('src', 'https://img/current.png');

    await pickWith(picture);
    expect(picked).toEqual([picture]);
    expect(shown()).toHaveAttribute('data-source', 'picked');
    expect(shown()?.getAttribute('src')).toMatch(/^data:image\/png;base64,/);
    // Only the newest request counts here; the button asks for at most 150 by 150 instead of the
    // defaults.
    expect(p.imagePicker.requests.at(-1)).toMatchObject({ maxWidth: 150, maxHeight: 150 });

    await pickWith(undefined);
    // Still the one file from the first pick: a cancelled pick must not call `onPicked`.
    expect(picked).toHaveLength(1);
    expect(shown()).toHaveAttribute('src', 'https://img/current.png');
  });

  it('without a picture is the round add-photo button, and stays so after a cancelled pick', async () => {
    render(<MorvikPickImageButton onPicked={() => {}} />, { wrapper: Frame });
    const button = () => screen.getByRole('button', { name: 'Choose a picture' });
    expect(button().querySelector('img')).toBeNull();
    expect(button().querySelector('[data-code-point="61025"]')).not.toBeNull();
    await pickWith(undefined);
    expect(button().querySelector('img')).toBeNull();
  });
});

describe('CreatePostImageAttachment', () => {
  it('shows the picture and removes it with its button', async () => {
    let deleted = 0;
    render(<CreatePostImageAttachment bytes={picture.bytes} onDelete={() => deleted++} />, { wrapper: Frame });
    // Decoding the bytes is asynchronous, so the image has an address only after this wait.
    await settle();
    expect(document.querySelector('img')?.getAttribute('src')).toMatch(/^data:image\/png/);
    await userEvent.click(screen.getByRole('button', { name: 'Remove picture' }));
    expect(deleted).toBe(1);
  });
});
