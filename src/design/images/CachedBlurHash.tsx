import { decode, isBlurhashValid } from 'blurhash';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { FirestoreChatCacheManager } from '#src/backend/imageCache/FirestoreChatCacheManager.ts';
import { get } from '#src/core/serviceLocator.ts';
import type { DecodedImage } from '#src/platform/imageDecoder/ImageDecoder.ts';
import { platform } from '#src/platform/Platform.ts';
import styles from './CachedBlurHash.module.css';

const decodingSize = 32;

/** The image of a download address from the chat file cache, fading in once it is there. */
function CachedDisplayImage({ url }: { url: string }) {
  const [image, setImage] = useState<DecodedImage | undefined>();

  useEffect(() => {
    let current = true;
    let decoded: DecodedImage | undefined;
    // A failed download leaves the blur hash; the failure itself goes to the uncaught-error reporting.
    void get(FirestoreChatCacheManager)
      .getSingleFile(url)
      .then((file) => platform().imageDecoder.decode(file.bytes))
      .then((result) => {
        decoded = result;
        if (current) setImage(result);
        else platform().imageDecoder.release(result);
      });
    return () => {
      current = false;
      if (decoded) platform().imageDecoder.release(decoded);
    };
  }, [url]);

  if (!image) return null;
  return <img className={styles.image} src={image.url} alt="" />;
}

export interface CachedBlurHashProps {
  /** The BlurHash of the picture, drawn while the picture loads (and in its place when it cannot). */
  hash: string;
  /** The picture's download address. */
  url?: string | undefined;
}

/** A chat picture: its blur hash as the background, the picture from the chat file cache fading in over it. */
export function CachedBlurHash({ hash, url }: CachedBlurHashProps) {
  const canvas = useRef<HTMLCanvasElement>(null);
  useLayoutEffect(() => {
    const context = canvas.current?.getContext('2d');
    if (!context) return;
    context.clearRect(0, 0, decodingSize, decodingSize);
    if (!isBlurhashValid(hash).result) return;
    const image = context.createImageData(decodingSize, decodingSize);
    image.data.set(decode(hash, decodingSize, decodingSize));
    context.putImageData(image, 0, 0);
  }, [hash]);
  return (
    <div className={styles.box}>
      <canvas ref={canvas} className={styles.hash} width={decodingSize} height={decodingSize} />
      {url !== undefined && <CachedDisplayImage key={url} url={url} />}
    </div>
  );
}
