import { useEffect, useRef, useState } from 'react';
import type { ThinAsset } from '#src/backend/assets/ThinAsset.ts';
import type { DecorationType } from '#src/design/containers/DecorationType.ts';
import { playVectorAnimation } from '#src/design/media/playVectorAnimation.ts';

/** R, W, H and B of each card kind: the reference width, the box and its distance from the card's top. */
const metrics: Record<DecorationType, { r: number; w: number; h: number; b: number }> = {
  Mission: { r: 174, w: 174, h: 172, b: 32 },
  Chat: { r: 145, w: 133.84615384615384, h: 132.3076923076923, b: 18 },
};

/** Where the decoration's box sits on its card, in pixels from the card's top and right edges. */
export function decorationBox(asset: ThinAsset, type: DecorationType) {
  const { r, w, h, b } = metrics[type];
  const { fixedOffsetX, fixedOffsetY, relativeOffsetX } = asset.config;
  return { width: w, height: h, top: b + fixedOffsetY, right: fixedOffsetX - (relativeOffsetX + 0.3) * r };
}

function VectorDecoration({ url }: { url: string }) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const container = box.current;
    if (!container) return;
    return playVectorAnimation(container, { path: url, loop: true, fit: 'meet' });
  }, [url]);
  return <div ref={box} data-decoration="json" style={{ width: '100%', height: '100%' }} />;
}

/**
 * A SVG is drawn as an image, never as markup in the page, so its scripts and links stay inert; an
 * image that fails to load leaves the card without a decoration.
 */
function ImageDecoration({ url, kind }: { url: string; kind: 'png' | 'svg' }) {
  const [failed, setFailed] = useState(false);
  if (failed) return null;
  return (
    <img
      src={url}
      alt=""
      data-decoration={kind}
      decoding="async"
      onError={() => setFailed(true)}
      style={{ width: '100%', height: '100%', objectFit: 'contain' }}
    />
  );
}

/** A card's decoration at its placement; nothing without one, or for a kind this app cannot draw. */
export function MissionDecoration({ asset, type }: { asset: ThinAsset | null | undefined; type: DecorationType }) {
  if (!asset || asset.mimeType === 'unknown') return null;
  const box = decorationBox(asset, type);
  const { rotation, scale } = asset.config;
  return (
    <div
      aria-hidden="true"
      style={{
        position: 'absolute',
        top: box.top,
        right: box.right,
        width: box.width,
        height: box.height,
        transform: `rotate(${rotation}deg) scale(${scale})`,
        transformOrigin: 'center',
        pointerEvents: 'none',
      }}
    >
      {asset.mimeType === 'json' ? (
        <VectorDecoration url={asset.url} />
      ) : (
        <ImageDecoration url={asset.url} kind={asset.mimeType} />
      )}
    </div>
  );
}
