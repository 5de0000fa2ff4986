/*
 * Renders a single line with the localized text for the mission's `numberOfLevels`, in the theme's
 * `h7` style and without margins, so the parent sets the spacing.
 */
import { i18n } from '#src/design/theme/BuildContextExtension.tsx';
import { useMorvikTheme } from '#src/design/theme/useMorvikTheme.ts';
import type { Mission } from '#src/missions/domain/Mission.ts';
import { useBuildContext } from '#src/platform/toolkit/Provider.tsx';

/** How many stages the dare has. */
export function MissionMaxStage({ mission }: { mission: Mission }) {
  const theme = useMorvikTheme();
  const texts = i18n(useBuildContext());
  return (
    <p data-line="stage" style={{ ...theme.text.h7.toCss(), margin: 0 }}>
      {texts.homeDareMaxStage(mission.numberOfLevels)}
    </p>
  );
}
