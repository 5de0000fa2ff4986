import { i18n } from '#src/design/theme/BuildContextExtension.tsx';
import type { BuildContext } from '#src/platform/toolkit/Scope.ts';
import type { AppImageSource } from './AppImageSource.ts';

/** The source's label in the app's texts. */
export function toLocalizedString(source: AppImageSource, context: BuildContext): string {
  const texts = i18n(context);
  switch (source) {
    case 'gallery':
      return texts.imageSourceGallery;
    case 'camera':
      return texts.imageSourceCamera;
    case 'avatar':
      return texts.imageSourceAvatar;
  }
}

/** The name of the source's icon in the FontAwesome font. */
export function icon(source: AppImageSource): string {
  switch (source) {
    case 'gallery':
      return 'images';
    case 'camera':
      return 'camera';
    case 'avatar':
      return 'user';
  }
}
