const videoIdPattern = /^[A-Za-z0-9_-]{11}$/;

/** True for the 11 characters of a YouTube video id, and nothing else. */
export function isYoutubeVideoId(id: string): boolean {
  return videoIdPattern.test(id);
}

/** What an embedded player shows: one video, cued (loaded, not started), until it is closed. */
export class YoutubePlayerController {
  private id: string | undefined;
  private closed = false;

  /** Cues `videoId` when given. */
  constructor(videoId?: string) {
    if (videoId !== undefined) this.cue(videoId);
  }

  get videoId(): string | undefined {
    return this.id;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Loads the video without starting it; a text that is no video id is refused. */
  cue(videoId: string): void {
    if (!isYoutubeVideoId(videoId)) throw new RangeError(`Not a YouTube video id: ${JSON.stringify(videoId)}`);
    this.id = videoId;
  }

  close(): void {
    this.closed = true;
  }
}
