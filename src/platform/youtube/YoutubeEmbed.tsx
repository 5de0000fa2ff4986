import { isYoutubeVideoId, type YoutubePlayerController } from './YoutubePlayerController.ts';

const fill = { display: 'block', width: '100%', height: '100%', border: 0 } as const;

/** The address of the privacy-enhanced embedded player; built from a checked id only. */
export function youtubeEmbedUrl(videoId: string): string {
  if (!isYoutubeVideoId(videoId)) throw new RangeError(`Not a YouTube video id: ${JSON.stringify(videoId)}`);
  return `https://www.youtube-nocookie.com/embed/${videoId}?playsinline=1&rel=0`;
}

/** Stands in for the player where it cannot load: names the video and nothing else. */
export function YoutubePlaceholder({ controller }: { controller: YoutubePlayerController }) {
  return (
    <div
      role="img"
      aria-label={`YouTube video ${controller.videoId ?? ''}`}
      data-video-id={controller.videoId}
      style={{
        ...fill,
        display: 'grid',
        placeItems: 'center',
        background: '#000',
        color: '#fff',
        font: '600 14px system-ui',
      }}
    >
      ▶ YouTube {controller.videoId}
    </div>
  );
}

/** The real player in a sandboxed frame; without a network connection, the placeholder. */
export function YoutubeEmbed({ controller, online }: { controller: YoutubePlayerController; online: boolean }) {
  const id = controller.videoId;
  if (id === undefined || controller.isClosed || !online) return <YoutubePlaceholder controller={controller} />;
  return (
    <iframe
      title={`YouTube video ${id}`}
      src={youtubeEmbedUrl(id)}
      style={fill}
      sandbox="allow-scripts allow-same-origin allow-presentation allow-popups"
      allow="encrypted-media; picture-in-picture; fullscreen"
      referrerPolicy="strict-origin-when-cross-origin"
      allowFullScreen
      loading="lazy"
    />
  );
}
