import { useState } from 'react';
import { BlurHashPlaceholder } from './BlurHashPlaceholder.tsx';
import styles from './GroupDecoration.module.css';

/** Shown while a picture without a BlurHash of its own loads. */
export const defaultGroupBlurHash = 'L5H2EC=PM+yV0g-mq.wG9c010J}I';

export interface GroupDecorationProps {
  imageUrl: string;
  /** "" takes the built-in placeholder. */
  blurHash: string;
  /** Lets the picture reach the bottom edge; on the list cards it stops 50 pixels above it. */
  toBottom?: boolean | undefined;
}

/** A group's picture, darkened, with its BlurHash until the picture has loaded. */
export function GroupDecoration({ imageUrl, blurHash, toBottom = false }: GroupDecorationProps) {
  const [loaded, setLoaded] = useState<string | undefined>();
  const isLoaded = loaded === imageUrl;
  return (
    <div className={styles.decoration} data-to-bottom={toBottom ? '' : undefined}>
      {!isLoaded && (
        <BlurHashPlaceholder className={styles.placeholder} hash={blurHash === '' ? defaultGroupBlurHash : blurHash} />
      )}
      <img
        className={styles.picture}
        src={imageUrl}
        alt=""
        data-loaded={isLoaded ? '' : undefined}
        onLoad={() => setLoaded(imageUrl)}
      />
      <div className={styles.shade} />
    </div>
  );
}
