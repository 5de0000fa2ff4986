/*
 * Decides where a link card gets its metadata and draws it. Metadata passed in is drawn at once;
 * otherwise a view model reads the address while a shimmer holds the place, and the same content
 * view draws what it found. A failed read also yields metadata, holding just the address, so
 * waiting ends in a card there too.
 */
import type { CSSProperties } from 'react';
import { AssetSize } from '#src/backend/assets/AssetSize.ts';
import { get } from '#src/core/serviceLocator.ts';
import { launchUrlIfAvailable } from '#src/core/utils/launchUrlIfAvailable.ts';
import { pictureUrl } from '#src/core/utils/pictureUrl.ts';
import { DebugContainer } from '#src/design/containers/DebugContainer.tsx';
import { MorvikContainer } from '#src/design/containers/MorvikContainer.tsx';
import { MorvikShimmer } from '#src/design/containers/MorvikShimmer.tsx';
import type { UrlMetadata } from '#src/design/data/UrlMetadata.ts';
import { scaledPx, type TextStyle } from '#src/design/theme/TextStyle.ts';
import { useMorvikTheme } from '#src/design/theme/useMorvikTheme.ts';
import { useSelect, useViewModel } from '#src/platform/toolkit/hooks.ts';
import styles from './MorvikUrlPreview.module.css';
import { MorvikUrlPreviewViewModel } from './MorvikUrlPreviewViewModel.ts';

/**
 * Shared by the card and its shimmer, so the layout does not jump when loading ends.
 */
const cardHeight = 120;

function clamp(style: TextStyle, lines: number): CSSProperties {
  // The line limit and line height reach the stylesheet as custom properties, which
  // `CSSProperties` does not declare, hence the cast.
  return { ...style.toCss(), '--lines': lines, '--line-height': scaledPx(style.lineHeight ?? 0) } as CSSProperties;
}

function MorvikUrlPreviewContent({ metadata }: { metadata: UrlMetadata }) {
  const theme = useMorvikTheme();
  // The page's or the back end's address, drawn only as an http(s) picture of the page it describes.
  const image = pictureUrl(metadata.imageUrl(get(AssetSize)), metadata.url);
  const title = theme.text.body('b1', { bold: true }).copyWith({ height: 1.2 });
  const description = theme.text.body('b2').copyWith({ height: 1.0 });
  // Both are compared with `undefined` below, so an empty string counts as present and keeps the
  // address from being shown in their place.
  const { title: titleText, description: descriptionText } = metadata;
  return (
    <MorvikContainer
      height={cardHeight}
      onTap={() => void launchUrlIfAvailable(metadata.url)}
      ariaLabel={titleText ?? metadata.url}
    >
      <div className={styles.card}>
        {image !== undefined && (
          <img className={styles.picture} src={image} alt="" referrerPolicy="no-referrer" loading="lazy" />
        )}
        <div className={styles.text}>
          {titleText !== undefined && (
            <p className={styles.ellipsis} style={clamp(title, 3)}>
              {titleText}
            </p>
          )}
          {titleText !== undefined && descriptionText !== undefined && <div className={styles.gap} />}
          {descriptionText !== undefined && (
            <p className={styles.fade} style={clamp(description, 4)}>
              {descriptionText}
            </p>
          )}
          {titleText === undefined && descriptionText === undefined && (
            <p className={styles.fade} style={clamp(title, 5)}>
              {metadata.url}
            </p>
          )}
        </div>
      </div>
    </MorvikContainer>
  );
}

function LoadingUrlPreview({ url }: { url: string }) {
  // Making the view model already starts the read.
  const viewModel = useViewModel(() => new MorvikUrlPreviewViewModel(url));
  const metadata = useSelect(viewModel, (vm) => vm.metadata);
  // Absent only until the read ends, whether it succeeds or fails; the view model's notification
  // then brings the card.
  if (!metadata) {
    return (
      <MorvikShimmer>
        <MorvikContainer height={cardHeight} />
      </MorvikShimmer>
    );
  }
  return <MorvikUrlPreviewContent metadata={metadata} />;
}

export interface MorvikUrlPreviewProps {
  /**
   * Takes precedence over `url`, which is then not read.
   */
  metadata?: UrlMetadata | undefined;
  url?: string | undefined;
}

/** A card with the picture, title and description of a web address; a tap opens the address. */
export function MorvikUrlPreview({ metadata, url }: MorvikUrlPreviewProps) {
  if (metadata) return <MorvikUrlPreviewContent metadata={metadata} />;
  if (url === undefined) return <DebugContainer message="MorvikUrlPreview: Both metadata & url are null." />;
  // Keyed by address, so a changed `url` mounts a new loader with its own view model instead of
  // keeping the old page's metadata.
  return <LoadingUrlPreview key={url} url={url} />;
}
