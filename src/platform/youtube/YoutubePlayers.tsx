import type { ReactNode } from 'react';
import { YoutubeEmbed, YoutubePlaceholder } from './YoutubeEmbed.tsx';
import type { YoutubePlayerController } from './YoutubePlayerController.ts';

/** The embedded YouTube player. */
export interface YoutubePlayers {
  /** The player of the controller's video, filling the box it is given. */
  embed(controller: YoutubePlayerController): ReactNode;
}

/** The embedded player while the browser is online. */
export class BrowserYoutubePlayers implements YoutubePlayers {
  embed(controller: YoutubePlayerController): ReactNode {
    return <YoutubeEmbed controller={controller} online={window.navigator.onLine} />;
  }
}

/** A placeholder carrying the video id, for tests and places without the player. */
export class PlaceholderYoutubePlayers implements YoutubePlayers {
  embed(controller: YoutubePlayerController): ReactNode {
    return <YoutubePlaceholder controller={controller} />;
  }
}
