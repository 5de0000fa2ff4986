import { type UIEvent, useState } from 'react';
import { pictureUrl } from '#src/core/utils/pictureUrl.ts';
import { YoutubeView } from '#src/design/media/YoutubeView.tsx';
import type { GroupPost } from '#src/groups/domain/GroupPost.ts';
import type { GroupPostMedia } from '#src/groups/domain/GroupPostMedia.ts';
import { BlurHashPlaceholder } from '#src/groups/ui/BlurHashPlaceholder.tsx';
import { useSelect } from '#src/platform/toolkit/hooks.ts';
import { useBuildContext } from '#src/platform/toolkit/Provider.tsx';
import { PageNavigator } from '#src/platform/toolkit/pageStack/PageNavigator.ts';
import { useOwned } from '#src/platform/toolkit/useOwned.ts';
import styles from './GroupPostMedia.module.css';
import { GroupPostMediaFullscreen } from './GroupPostMediaFullscreen.tsx';
import type { GroupPostMediaSize } from './GroupPostMediaSize.ts';
import { MediaIndex } from './MediaIndex.ts';

function MediaPicture({ item }: { item: GroupPostMedia }) {
  const context = useBuildContext();
  const [loaded, setLoaded] = useState(false);
  // Post content comes from other people: only an http(s) address is drawn.
  const url = pictureUrl(item.url);
  const open = () => {
    if (url === undefined) return;
    void context
      .provide(PageNavigator)
      .push(() => <GroupPostMediaFullscreen url={url} />, { name: 'GroupPostMediaFullscreen' });
  };
  return (
    <button type="button" className={styles.picture} aria-label="Open the picture" onClick={open}>
      {!loaded && <BlurHashPlaceholder className={styles.blurHash} hash={item.blurHash ?? ''} />}
      {url !== undefined && (
        <img src={url} alt="" loading="lazy" data-loaded={loaded ? '' : undefined} onLoad={() => setLoaded(true)} />
      )}
    </button>
  );
}

/**
 * The swipeable strip of a post's media: `big` shows every item with page dots for two or more, `small` only the
 * pictures. A YouTube item plays in the embedded player; any other item that is not a picture shows nothing.
 */
export function GroupPostMediaItem({
  post,
  size,
  holder,
}: {
  post: GroupPost;
  size: GroupPostMediaSize;
  holder?: MediaIndex | undefined;
}) {
  const own = useOwned(
    () => new MediaIndex(),
    (index) => index.dispose(),
  );
  const index = holder ?? own;
  const shown = useSelect(index, (i) => i.value);
  const items = size === 'big' ? post.media : post.media.filter((item) => item.type === 'Image');
  if (items.length === 0) return null;

  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const box = event.currentTarget;
    if (box.clientWidth > 0) index.value = Math.round(box.scrollLeft / box.clientWidth);
  };
  return (
    <div className={styles.strip} data-size={size} data-testid="post-media">
      <div className={styles.pager} onScroll={onScroll}>
        {items.map((item, position) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the media of a post keep their order
          <div key={position} className={styles.page} data-media-type={item.type ?? 'Unknown'}>
            {item.type === 'Image' ? <MediaPicture item={item} /> : <YoutubeView videoUrl={item.url} />}
          </div>
        ))}
      </div>
      {size === 'big' && items.length >= 2 && (
        <div className={styles.dots} aria-hidden="true" data-testid="media-dots">
          {items.map((_, position) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: one dot per page
            <span key={position} className={styles.dot} data-current={position === shown ? '' : undefined} />
          ))}
        </div>
      )}
    </div>
  );
}
