import { decode, isBlurhashValid } from 'blurhash';
import { useLayoutEffect, useRef } from 'react';

const decodingSize = 32;

/** A BlurHash decoded at 32 × 32 and stretched over its box; nothing is drawn for an invalid hash. */
export function BlurHashPlaceholder({ hash, className }: { hash: string; className?: string | undefined }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  useLayoutEffect(() => {
    const context = canvas.current?.getContext('2d');
    if (!context || !isBlurhashValid(hash).result) return;
    const image = context.createImageData(decodingSize, decodingSize);
    image.data.set(decode(hash, decodingSize, decodingSize));
    context.putImageData(image, 0, 0);
  }, [hash]);
  return <canvas ref={canvas} className={className} width={decodingSize} height={decodingSize} data-blur-hash={hash} />;
}
