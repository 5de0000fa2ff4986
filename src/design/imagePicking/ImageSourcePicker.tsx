import type { BuildContext } from '../../platform/toolkit/Scope.ts';
import { MorvikMenuAction } from '../containers/MorvikMenuAction.ts';
import { FontAwesome } from '../media/FontAwesome.tsx';
import { showMorvikBottomSheet } from '../popups/showMorvikBottomSheet.tsx';
import type { AppImageSource } from './AppImageSource.ts';
import { icon, toLocalizedString } from './AppImageSourceExtension.ts';

/** Offers the sources in the order given; resolves with the chosen one, none when dismissed. */
function showChooseImageDialog(
  context: BuildContext,
  sources: readonly AppImageSource[],
): Promise<AppImageSource | undefined> {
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
