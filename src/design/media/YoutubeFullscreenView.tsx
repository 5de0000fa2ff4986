import { useEffect } from 'react';
import { CircularCloseButton } from '#src/design/buttons/CircularCloseButton.tsx';
import { platform } from '#src/platform/Platform.ts';
import { useBackGuard } from '#src/platform/toolkit/BackRequestContext.ts';
import { usePageRoute } from '#src/platform/toolkit/pageStack/PageRouteContext.ts';
import type { YoutubePlayerController } from '#src/platform/youtube/YoutubePlayerController.ts';

/** A page that plays a video full screen in landscape; closing it turns the screen back to portrait. */
export function YoutubeFullscreenView({ controller }: { controller: YoutubePlayerController }) {
  const route = usePageRoute();
  useEffect(() => {
    platform().screenOrientation.setPreferredOrientations(['landscapeLeft', 'landscapeRight']);
  }, []);
  // The back action pops the page itself once the screen is back to portrait.
  useBackGuard(() => {
    platform().screenOrientation.setPreferredOrientations(['portraitUp']);
    return true;
  });
  const close = () => {
    platform().screenOrientation.setPreferredOrientations(['portraitUp']);
    route?.entry.close();
  };
  return (
    <div style={{ position: 'fixed', inset: 0, display: 'grid', placeItems: 'center', background: '#000' }}>
      <div style={{ width: '100%', maxHeight: '100%', aspectRatio: '16 / 9' }}>
        {platform().youtubePlayers.embed(controller)}
      </div>
      <CircularCloseButton onPressed={close} />
    </div>
  );
}
