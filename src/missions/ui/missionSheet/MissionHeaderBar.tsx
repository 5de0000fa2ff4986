import { Tracking } from '#src/core/tracking/Tracking.tsx';
import { MorvikCloseButton } from '#src/design/buttons/MorvikCloseButton.tsx';
import { MorvikChip } from '#src/design/containers/MorvikChip.tsx';
import { Color } from '#src/design/theme/Color.ts';
import { useMorvikTheme } from '#src/design/theme/useMorvikTheme.ts';
import { MissionDecoration } from '#src/missions/ui/decoration/MissionDecoration.tsx';
import { useSelect } from '#src/platform/toolkit/hooks.ts';
import { useProvide } from '#src/platform/toolkit/Provider.tsx';
import { DareCreatorTile } from './DareCreatorTile.tsx';
import { MissionDebugChip } from './MissionDebugChip.tsx';
import styles from './MissionHeader.module.css';
import { MissionPageAppBarActions } from './MissionPageAppBarActions.tsx';
import { MissionSheetViewModel } from './MissionSheetViewModel.ts';
import { missionLengthText } from './missionLengthText.ts';

/** The room the tab buttons keep in view when the pinned header has scrolled up. */
const pinnedRoom = 62;

export interface MissionHeaderBarProps {
  height: number;
  /** The pinned form of the detail tab: it stays in view by its tab buttons and shows length and creator. */
  pinned: boolean;
}

/** The coloured header of the dare sheet over its decoration: name, length and creator, tab buttons, close and debug chip. */
export function MissionHeaderBar({ height, pinned }: MissionHeaderBarProps) {
  const theme = useMorvikTheme();
  const viewModel = useProvide(MissionSheetViewModel);
  const mission = useSelect(viewModel, (vm) => vm.mission);
  const logo = mission.organizationInfo?.logo;
  return (
    <header
      className={pinned ? `${styles.bar} ${styles.pinned}` : styles.bar}
      style={{ height, top: pinned ? pinnedRoom - height : undefined, backgroundColor: Color.toCss(mission.color) }}
    >
      <MissionDecoration asset={mission.decoration} type="Mission" />
      <div className={styles.content}>
        {logo && (
          <MorvikChip
            imageUrl={logo}
            label={mission.organizationInfo?.name}
            color={0xffffffff}
            foregroundColor={theme.colors.neutral.primaryText}
          />
        )}
        <h2 className={styles.name} style={theme.text.h3.toCss()}>
          {mission.dareName}
        </h2>
        {pinned && (
          <>
            <p className={styles.length} style={theme.text.h7.toCss()}>
              {missionLengthText(mission.numberOfDays)}
            </p>
            <DareCreatorTile />
          </>
        )}
        <MissionPageAppBarActions />
      </div>
      <div className={styles.close}>
        <Tracking event="DareClosed" trackables={[viewModel.trackingParameters]}>
          <MorvikCloseButton resultBuilder={() => viewModel.mission} />
        </Tracking>
      </div>
      <div className={styles.debug}>
        <MissionDebugChip />
      </div>
    </header>
  );
}
