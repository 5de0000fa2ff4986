/*
 * Paints an asset as the cover background of a box and centres a themed text on it. The box takes
 * its parent's full height, so the parent needs a definite one. `encodeURI` escapes spaces and
 * double quotes, which keeps the quoted `url()` intact.
 */
import { assetUrl } from '#src/design/images/assetUrl.ts';
import { Color } from '#src/design/theme/Color.ts';
import { useMorvikTheme } from '#src/design/theme/useMorvikTheme.ts';

/** An empty state on a picture: a white text with a soft shadow, centred over the asset `image`. */
export function ImageEmptyState({ image, text }: { image: string; text: string }) {
  const theme = useMorvikTheme();
  // Spread first into the paragraph's style, so the margin, alignment and shadow there win.
  const style = theme.text.textTheme.titleMedium.copyWith({ color: 0xffffffff }).toCss();
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        boxSizing: 'border-box',
        height: '100%',
        padding: 20,
        backgroundImage: `url("${encodeURI(assetUrl(image))}")`,
        backgroundSize: 'cover',
        backgroundPosition: 'center',
      }}
    >
      <p style={{ ...style, margin: 0, textAlign: 'center', textShadow: `0 1px 2px ${Color.toCss(0xff000000)}` }}>
        {text}
      </p>
    </div>
  );
}
