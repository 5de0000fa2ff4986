/*
 * Renders a single line from the mission's `numberOfDays`; `missionStageText` does the wording, so
 * 5 days read "5 DAYS" and 10 read "7 DAYS +".
 */
import { i18n } from '#src/design/theme/BuildContextExtension.tsx';
import { useMorvikTheme } from '#src/design/theme/useMorvikTheme.ts';
import type { Mission } from '#src/missions/domain/Mission.ts';
import { useBuildContext } from '#src/platform/toolkit/Provider.tsx';
import { missionStageText } from './missionStageText.ts';

/** How long the dare runs. */
export function MissionStage({ mission }: { mission: Mission }) {
  const theme = useMorvikTheme();
  const texts = i18n(useBuildContext());
  return (
    <p data-line="stage" style={{ ...theme.text.h7.toCss(), margin: 0 }}>
      {missionStageText(texts, mission.numberOfDays)}
    </p>
  );
}
