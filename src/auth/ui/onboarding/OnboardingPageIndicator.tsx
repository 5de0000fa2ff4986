import { i18n } from '#src/design/theme/BuildContextExtension.tsx';
import { useBuildContext } from '#src/platform/toolkit/Provider.tsx';
import styles from './OnboardingPage.module.css';

/** One bar: full before the current picture, empty after it, the current picture's progress for it. */
function OnboardingPageTab({ index, currentPage, progress }: { index: number; currentPage: number; progress: number }) {
  const texts = i18n(useBuildContext());
  const filled = index < currentPage ? 1 : index > currentPage ? 0 : progress;
  return (
    <div
      className={styles.tab}
      role="progressbar"
      aria-label={texts.onboardingPictureLabel(index + 1)}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(filled * 100)}
    >
      <div className={styles.fill} style={{ width: `${filled * 100}%` }} />
    </div>
  );
}

/** The row of bars under the onboarding pictures. */
export function OnboardingPageIndicator({
  currentPage,
  stepProgress,
}: {
  currentPage: number;
  stepProgress: readonly number[];
}) {
  return (
    <div className={styles.indicator}>
      {stepProgress.map((progress, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: one bar per picture, in order
        <OnboardingPageTab key={index} index={index} currentPage={currentPage} progress={progress} />
      ))}
    </div>
  );
}
