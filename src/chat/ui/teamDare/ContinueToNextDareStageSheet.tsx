/*
 * Shows a bottom sheet that invites a team member to take the next stage of a dare. The level
 * passed to `show` supplies the stage in the button's title and in the tracking properties, and
 * the same object, with its team id, goes to the mission service on accepting. The sheet closes
 * itself through its overlay route once the service has answered.
 */
import { Tracking } from '#src/core/tracking/Tracking.tsx';
import { MorvikLoadingButton } from '#src/design/buttons/MorvikLoadingButton.tsx';
import { i18n } from '#src/design/theme/BuildContextExtension.tsx';
import { useMorvikTheme } from '#src/design/theme/useMorvikTheme.ts';
import type { DareLevel } from '#src/missions/domain/DareLevel.ts';
import { MissionService } from '#src/missions/MissionService.ts';
import { useOverlayRoute } from '#src/platform/toolkit/overlay/OverlayRouteContext.ts';
import type { BuildContext } from '#src/platform/toolkit/Scope.ts';
import { showTeamDareSheet } from './showTeamDareSheet.tsx';
import styles from './teamDareSheet.module.css';

function ContinueToNextDareStageContent({ context, level }: { context: BuildContext; level: DareLevel }) {
  const theme = useMorvikTheme();
  const { route } = useOverlayRoute();
  // A missing level and anything below 2 count as stage 1; level 3 stays 3 and gives the title for
  // stage 3.
  const stage = level.level !== undefined && level.level >= 2 ? level.level : 1;
  const title = stage < 2 ? 'ACCEPT STAGE 1' : i18n(context).continueToStageX(stage);
  // A failed accept leaves the sheet open.
  const accept = async () => {
    // Awaited before the close, so a rejection skips the close and reaches the button.
    await context.provide(MissionService).acceptDare(level);
    route.close();
  };
  return (
    <>
      <h2 className={styles.heading} style={theme.text.h4.toCss()}>
        Continue building your habit and make a positive impact
      </h2>
      <div className={styles.stageAction}>
        <Tracking
          event="ChatTeamInviteBannerNextStageClicked"
          properties={() => Promise.resolve({ dareId: level.dareId, teamId: level.teamId ?? null, stage })}
        >
          <MorvikLoadingButton type="primary" title={title} onPressed={accept} />
        </Tracking>
      </div>
    </>
  );
}

/** Offers a team-dare member who finished a stage to accept the next one. */
export const ContinueToNextDareStageSheet = {
  /** Completes when the sheet closes. */
  async show(context: BuildContext, level: DareLevel): Promise<void> {
    // The outcome is dropped: callers cannot tell from the promise whether the stage was accepted
    // or the sheet just closed.
    await showTeamDareSheet<void>(
      context,
      'Continue to the next stage',
      <ContinueToNextDareStageContent context={context} level={level} />,
    );
  },
};
