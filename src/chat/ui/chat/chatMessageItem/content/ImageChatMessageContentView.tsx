/*
 * Draws a picture message as a button sized before the picture arrives, so the list does not jump
 * as it loads. The size comes from the dimensions stored in the content, the blur hash fills it
 * first, and the time chip lies on top. A tap pushes a full-screen preview.
 */
import type { ChatMessage } from '#src/chat/domain/ChatMessage.ts';
import type { ImageChatMessageContent } from '#src/chat/domain/ImageChatMessageContent.ts';
import { pictureUrl } from '#src/core/utils/pictureUrl.ts';
import { CachedBlurHash } from '#src/design/images/CachedBlurHash.tsx';
import { ImagePreview } from '#src/design/images/ImagePreview.tsx';
import { i18n } from '#src/design/theme/BuildContextExtension.tsx';
import { useBuildContext } from '#src/platform/toolkit/Provider.tsx';
import { PageNavigator } from '#src/platform/toolkit/pageStack/PageNavigator.ts';
import { ChatTimeChip } from '../ChatTimeChip.tsx';

/** The drawn size of a picture: its own aspect ratio (square without a usable one), at most 280 or 180 high. */
export function imageBox(width: number, height: number): { width: number; height: number } {
  // A zero, negative or NaN dimension falls back to a square, so 0 x 0 becomes 180 x 180 and
  // nothing is divided by zero.
  const ratio = width > 0 && height > 0 ? width / height : 1;
  // Only portraits get the larger height: 600 x 800 has ratio 0.75 and becomes 210 x 280, while
  // 1600 x 900 becomes 320 x 180.
  const maxHeight = ratio < 1 ? 280 : 180;
  return { width: maxHeight * ratio, height: maxHeight };
}

/** A picture, its blur until the upload has written its address; a tap shows it full screen. */
export function ImageChatMessageContentView({
  message,
  content,
}: {
  message: ChatMessage;
  content: ImageChatMessageContent;
}) {
  const context = useBuildContext();
  const box = imageBox(content.width, content.height);
  // The preview gets the content's path, whereas the button draws from its url. The route closes
  // itself through the callback.
  const open = () =>
    void context
      .provide(PageNavigator)
      .push((route) => <ImagePreview path={content.path} onClose={() => route.close()} />);
  // The box width has no upper limit: 3000 x 500 gives 1080 x 180. The maximum width narrows it to
  // the bubble, and the aspect ratio then lowers the height to match.
  return (
    <button
      type="button"
      aria-label={i18n(context).showThePicture}
      onClick={open}
      style={{
        position: 'relative',
        display: 'block',
        width: box.width,
        maxWidth: '100%',
        aspectRatio: `${box.width} / ${box.height}`,
        padding: 0,
        border: 0,
        cursor: 'pointer',
        background: 'none',
      }}
    >
      <CachedBlurHash hash={content.blurHash} url={pictureUrl(content.url)} />
      <ChatTimeChip message={message} />
    </button>
  );
}
