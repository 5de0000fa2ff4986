/*
 * Draws a YouTube message in one of two states: a pending marker until some metadata exists, then
 * a player box with the time chip over it. The player controller is created in both states and
 * belongs to this view, which closes it through the cleanup function.
 */
import type { ChatMessage } from '#src/chat/domain/ChatMessage.ts';
import type { YoutubeChatMessageContent } from '#src/chat/domain/YoutubeChatMessageContent.ts';
import { YoutubeView } from '#src/design/media/YoutubeView.tsx';
import { useOwned } from '#src/platform/toolkit/useOwned.ts';
import { isYoutubeVideoId, YoutubePlayerController } from '#src/platform/youtube/YoutubePlayerController.ts';
import { ChatTimeChip } from '../ChatTimeChip.tsx';
import { PreviewPending } from './PreviewPending.tsx';

function hasMetadata(content: YoutubeChatMessageContent): boolean {
  // Unlike the link card, this asks for no image path: the flag with a blur hash is enough, and so
  // is a title or a description.
  return (content.hasPreview && !!content.blurHash) || !!content.title || !!content.description;
}

/** A video link: the embedded player once its metadata is there, else an icon or a spinner. */
export function YoutubeChatMessageContentView({
  message,
  content,
}: {
  message: ChatMessage;
  content: YoutubeChatMessageContent;
}) {
  const videoId = content.videoId;
  // Stands above the early return because hooks must run in each render. A missing or malformed id
  // becomes undefined, which leaves the player out further down.
  const player = useOwned(
    () => new YoutubePlayerController(videoId && isYoutubeVideoId(videoId) ? videoId : undefined),
    (controller) => controller.close(),
  );
  if (!hasMetadata(content)) {
    return (
      <div
        style={{
          display: 'flex',
          justifyContent: 'flex-end',
          minHeight: 40,
          maxHeight: 250,
          width: '60vw',
          maxWidth: '100%',
        }}
      >
        <PreviewPending generatesPreview={content.generatesPreview} />
      </div>
    );
  }
  // At full width the ratio gives 320 x 180; with 240 available it gives 240 x 135. Without a
  // valid id the box keeps its size and shows only the chip.
  return (
    <div style={{ position: 'relative', width: 320, maxWidth: '100%', maxHeight: 180, aspectRatio: '16 / 9' }}>
      {player.videoId ? <YoutubeView playerController={player} /> : null}
      <ChatTimeChip message={message} />
    </div>
  );
}
