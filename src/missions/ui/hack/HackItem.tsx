/*
 * Turns one Hack into a card in a single pass, with each optional part tested for truthiness, so
 * null and an empty string are treated alike. The image is loaded through the shared
 * FirestoreDareCacheManager from the service locator, and the sub-text is rendered as Markdown.
 */
import { FirestoreDareCacheManager } from '#src/backend/imageCache/FirestoreDareCacheManager.ts';
import { get } from '#src/core/serviceLocator.ts';
import { MorvikContainer } from '#src/design/containers/MorvikContainer.tsx';
import { FirebaseImage } from '#src/design/images/FirebaseImage.tsx';
import { Markdown } from '#src/design/media/Markdown.tsx';
import { useMorvikTheme } from '#src/design/theme/useMorvikTheme.ts';
import type { Hack } from '#src/missions/domain/Hack.ts';
import styles from './HackItem.module.css';

/** The card of one tip: its picture, its title and, under a line, its first sub-text. No picture, no card. */
export function HackItem({ hack }: { hack: Hack }) {
  const theme = useMorvikTheme();
  const { content } = hack;
  // The placeholder keeps the caller's list item from being empty but hides it from assistive
  // technology.
  if (!content.imagePath) return <div aria-hidden="true" />;
  // Without a first sub-content this is undefined, which drops the divider together with the text.
  const detail = content.layer1Content?.text;
  return (
    <MorvikContainer boxShadow={theme.shadows.e8} className={styles.card}>
      <article className={styles.scroll} aria-label={content.text}>
        <div className={styles.image}>
          <FirebaseImage path={content.imagePath} cacheManager={get(FirestoreDareCacheManager)} />
        </div>
        <div className={styles.texts}>
          {content.text && (
            <h4 className={styles.title} style={theme.text.h5.toCss()}>
              {content.text}
            </h4>
          )}
          {detail && (
            <>
              <div className={styles.divider} aria-hidden="true" />
              <Markdown data={detail} />
            </>
          )}
        </div>
      </article>
    </MorvikContainer>
  );
}
