import { FirestoreDareCacheManager } from '#src/backend/imageCache/FirestoreDareCacheManager.ts';
import { get } from '#src/core/serviceLocator.ts';
import { FirebaseImage } from '#src/design/images/FirebaseImage.tsx';
import { Markdown } from '#src/design/media/Markdown.tsx';
import { useMorvikTheme } from '#src/design/theme/useMorvikTheme.ts';
import type { Hack } from '#src/missions/domain/Hack.ts';

/**
 * The card of one hack in the flow. The mission sheet's `HackItem` is meant to serve here; until it is in
 * the app this draws the same parts: the picture, the title, and the first nested text under a rule.
 */
export function HackItemView({ hack }: { hack: Hack }) {
  const theme = useMorvikTheme();
  const { text, imagePath, layer1Content } = hack.content;
  const detail = layer1Content?.text;
  return (
    <article style={{ height: '100%', overflowY: 'auto' }} aria-label={text}>
      {imagePath !== undefined && (
        <div style={{ height: 190 }}>
          <FirebaseImage path={imagePath} cacheManager={get(FirestoreDareCacheManager)} />
        </div>
      )}
      <div style={{ padding: 20 }}>
        {text && <h3 style={{ ...theme.text.h5.toCss(), margin: 0 }}>{text}</h3>}
        {detail && (
          <>
            <hr style={{ border: 0, borderTop: '1px solid #e4e7ec', margin: '13px 0' }} />
            <Markdown data={detail} />
          </>
        )}
      </div>
    </article>
  );
}
