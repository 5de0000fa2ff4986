import { TimedImageViewer } from '#src/design/images/TimedImageViewer.tsx';
import { useMorvikTheme } from '#src/design/theme/useMorvikTheme.ts';
import { Curves } from '#src/platform/toolkit/Curves.ts';
import styles from './OnboardingPage.module.css';
import { type Tween, tweenValue } from './Tween.ts';
import { useAnimationClock } from './useAnimationClock.ts';

/** How long a picture stays, and how often its bar moves (ms). */
export const onboardingImageMs = 5000;
export const onboardingProgressMs = 100;

// Over 5 % to 15 % of the picture's run.
const textOpacity: Tween = { from: 0, to: 1, beginMs: 250, endMs: 750, curve: Curves.easeInOutCubic };
const textTop: Tween = { from: 130, to: 70, beginMs: 250, endMs: 750, curve: Curves.easeInOutCubic };

export interface OnboardingImageProps {
  index: number;
  /** "\n" breaks the line. */
  text: string;
  imagePath: string;
  onProgress: (index: number, progress: number) => void;
  onFinished: () => void;
}

/** One onboarding picture with its line of text; its run starts afresh each time it comes into view. */
export function OnboardingImage({ index, text, imagePath, onProgress, onFinished }: OnboardingImageProps) {
  const theme = useMorvikTheme();
  const elapsed = useAnimationClock(textTop.endMs);
  return (
    <>
      <div className={styles.image}>
        <TimedImageViewer
          imagePath={imagePath}
          duration={onboardingImageMs}
          interval={onboardingProgressMs}
          fit="contain"
          onProgress={(progress) => onProgress(index, progress)}
          onFinished={onFinished}
        />
      </div>
      <p
        className={styles.text}
        style={{
          ...theme.text.h3.copyWith({ fontSize: 24, fontWeight: 900 }).toCss(),
          top: tweenValue(textTop, elapsed),
          opacity: tweenValue(textOpacity, elapsed),
        }}
      >
        {text.toLocaleUpperCase('en-US')}
      </p>
    </>
  );
}
