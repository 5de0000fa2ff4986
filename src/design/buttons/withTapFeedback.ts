import { platform } from '#src/platform/Platform.ts';

/** The click handler of a control: a haptic tap, then the action; none when there is no action (disabled). */
export function withTapFeedback(onPressed: (() => void) | null | undefined): (() => void) | undefined {
  if (!onPressed) return undefined;
  return () => {
    platform().haptics.tap();
    onPressed();
  };
}
