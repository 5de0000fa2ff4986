import { matchUniqueYoutubeUrls } from '#src/core/utils/StringExtension.ts';
import { platform } from '#src/platform/Platform.ts';
import { useOwned } from '#src/platform/toolkit/useOwned.ts';
import { YoutubePlayerController } from '#src/platform/youtube/YoutubePlayerController.ts';
import { Empty } from './Empty.tsx';

export interface YoutubeViewProps {
  /** A player the caller made; handed over, it is closed with this view. */
  playerController?: YoutubePlayerController | undefined;
  /** A text whose first YouTube address names the video. */
  videoUrl?: string | undefined;
}

/** The video id of the first YouTube address in the text. */
function youtubeVideoIdOf(videoUrl: string | undefined): string | undefined {
  if (!videoUrl) return undefined;
  return matchUniqueYoutubeUrls(videoUrl).matches[0]?.text;
}

/** An embedded YouTube player at 16:9, with the video cued; nothing without a video. */
export function YoutubeView({ playerController, videoUrl }: YoutubeViewProps) {
  const controller = useOwned(
    () => {
      if (playerController) return playerController;
      const videoId = youtubeVideoIdOf(videoUrl);
      return videoId ? new YoutubePlayerController(videoId) : undefined;
    },
    (controller) => controller?.close(),
  );
  if (!controller) return <Empty />;
  return (
    <div data-youtube-view="" style={{ width: '100%', aspectRatio: '16 / 9', overflow: 'hidden' }}>
      {platform().youtubePlayers.embed(controller)}
    </div>
  );
}
