import { MorvikBlurredIconButton } from '#src/design/buttons/MorvikBlurredIconButton.tsx';
import { MorvikIcons } from '#src/design/icons/MorvikIcons.ts';
import { useBuildContext } from '#src/platform/toolkit/Provider.tsx';
import { PageNavigator } from '#src/platform/toolkit/pageStack/PageNavigator.ts';
import styles from './GroupPostMedia.module.css';

/** One picture of a post on its own page; a tap on it, or the close button, closes the page. */
export function GroupPostMediaFullscreen({ url }: { url: string }) {
  const context = useBuildContext();
  const close = () => void context.provide(PageNavigator).maybePop();
  return (
    <div className={styles.fullscreen}>
      <button type="button" className={styles.fullscreenPicture} aria-label="Close the picture" onClick={close}>
        <img src={url} alt="" />
      </button>
      <div className={styles.close}>
        <MorvikBlurredIconButton icon={MorvikIcons.close} label="Close" onPressed={close} />
      </div>
    </div>
  );
}
