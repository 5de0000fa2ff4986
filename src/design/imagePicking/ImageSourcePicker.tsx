/*
 * Turns image sources into labelled menu actions and shows them in a bottom sheet. The sheet's
 * result is the chosen action's value, so callers get the source itself; picking the picture is
 * left to them.
 */
import { MorvikMenuAction } from '#src/design/containers/MorvikMenuAction.ts';
import { FontAwesome } from '#src/design/media/FontAwesome.tsx';
import { showMorvikBottomSheet } from '#src/design/popups/showMorvikBottomSheet.tsx';
import type { BuildContext } from '#src/platform/toolkit/Scope.ts';
import type { AppImageSource } from './AppImageSource.ts';
import { icon, toLocalizedString } from './AppImageSourceExtension.ts';

/** Offers the sources in the order given; resolves with the chosen one, none when dismissed. */
function showChooseImageDialog(
  context: BuildContext,
  sources: readonly AppImageSource[],
): Promise<AppImageSource | undefined> {
  // The promise is returned as it is, so a failure of the sheet reaches the caller.
  return showMorvikBottomSheet<AppImageSource>(
    context,
    sources.map(
      (source) =>
        new MorvikMenuAction({
          title: toLocalizedString(source, context),
          icon: FontAwesome.getIcon(icon(source)),
          value: source,
        }),
    ),
  );
}

export const ImageSourcePicker = { showChooseImageDialog };
