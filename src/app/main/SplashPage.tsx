import { PrecachedImage } from '#src/design/images/PrecachedImage.tsx';
import styles from './SplashPage.module.css';

export const splashImage = 'assets/_images/onboarding/splash.png';

const cover = {
  display: 'block',
  width: '100%',
  height: '100%',
  objectFit: 'cover',
  objectPosition: 'center',
} as const;

/** Covers the screen while the authentication state settles (or while an update is required). */
export function SplashPage() {
  return (
    <div className={styles.splash} data-testid="splash-page">
      <PrecachedImage assetName={splashImage} style={cover} />
    </div>
  );
}
