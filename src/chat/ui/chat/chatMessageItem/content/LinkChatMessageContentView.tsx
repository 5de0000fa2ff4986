/*
 * Draws a link message as a card that opens its address by click or Enter. One check decides
 * whether there is a preview, and that result sets the card's width, how many lines the address
 * may take and whether the pending marker stands beside it. Picture, title and description each
 * appear only when present, while the address is drawn in every case.
 */
import type { LinkChatMessageContent } from '#src/chat/domain/LinkChatMessageContent.ts';
import { launchUrlIfAvailable } from '#src/core/utils/launchUrlIfAvailable.ts';
import { pictureUrl } from '#src/core/utils/pictureUrl.ts';
import { CachedBlurHash } from '#src/design/images/CachedBlurHash.tsx';
import { useMorvikTheme } from '#src/design/theme/useMorvikTheme.ts';
import { PreviewPending } from './PreviewPending.tsx';

/**
 * Cuts a text after the given number of lines. The box display, orientation and hidden overflow
 * work only together, and breaking anywhere keeps a long address without spaces inside the card.
 */
function clamp(lines: number) {
  return {
    display: '-webkit-box',
    WebkitBoxOrient: 'vertical',
    WebkitLineClamp: lines,
    overflow: 'hidden',
    overflowWrap: 'anywhere',
    margin: 0,
  } as const;
}

/** Whether the link has something to show beyond its address. */
export function linkHasPreview(content: LinkChatMessageContent): boolean {
  // A picture counts only with the flag, the blur hash and the path together; a title or
  // description is enough alone. With flag and hash but no path or text, the result is false.
  return (content.hasPreview && !!content.blurHash && !!content.imagePath) || !!content.title || !!content.description;
}

/** A link with its preview (picture, title, description) or, while there is none, an icon or a spinner. */
export function LinkChatMessageContentView({ content }: { content: LinkChatMessageContent }) {
  const theme = useMorvikTheme();
  const withPreview = linkHasPreview(content);
  // Holds the blur hash itself, not an address, and is set only when a path exists too.
  const picture = content.blurHash && content.imagePath ? content.blurHash : undefined;
  // Puts the gap of 4 above the address only when some text stands over it.
  const hasText = !!content.title || !!content.description;
  return (
    // biome-ignore lint/a11y/useSemanticElements: the card holds a picture and paragraphs, which a link may not
    <div
      role="link"
      tabIndex={0}
      aria-label={content.url}
      onClick={() => void launchUrlIfAvailable(content.url)}
      onKeyDown={(event) => {
        // A div with the link role gets no keyboard activation from the browser, so Enter has to
        // be handled here.
        if (event.key === 'Enter') void launchUrlIfAvailable(content.url);
      }}
      style={{
        display: 'flex',
        alignItems: 'flex-start',
        justifyContent: 'flex-end',
        minHeight: 40,
        maxHeight: 250,
        width: `${withPreview ? 70 : 60}vw`,
        maxWidth: '100%',
        cursor: 'pointer',
      }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minWidth: 0, maxHeight: 250 }}>
        {picture && (
          <div style={{ flex: '1 1 auto', minHeight: 80, height: 130 }}>
            <CachedBlurHash hash={picture} url={pictureUrl(content.imageUrl)} />
          </div>
        )}
        <div style={{ padding: 8 }}>
          {content.title && (
            <p style={{ ...theme.text.body('b3', { bold: true }).toCss(), ...clamp(2) }}>{content.title}</p>
          )}
          {content.title && content.description && <div style={{ height: 4 }} />}
          {content.description && (
            <p style={{ ...theme.text.body('b3').toCss(), ...clamp(2) }}>{content.description}</p>
          )}
          {hasText && <div style={{ height: 4 }} />}
          <p style={{ ...theme.text.link('l2').toCss(), ...clamp(withPreview ? 1 : 3) }}>{content.url}</p>
        </div>
      </div>
      {!withPreview && <PreviewPending generatesPreview={content.generatesPreview} />}
    </div>
  );
}
