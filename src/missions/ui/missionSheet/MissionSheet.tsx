import { DareAlreadyActive } from '#src/backend/exceptions/DareAlreadyActive.ts';
import { DareNotActive } from '#src/backend/exceptions/DareNotActive.ts';
import { NoPublicLevelFound } from '#src/backend/exceptions/NoPublicLevelFound.ts';
import { warningImage } from '#src/core/alerts/AlertViewModel.ts';
import { get } from '#src/core/serviceLocator.ts';
import { MorvikCloseButton } from '#src/design/buttons/MorvikCloseButton.tsx';
import { MorvikPopup } from '#src/design/popups/MorvikPopup.tsx';
import { MorvikPopupContent } from '#src/design/popups/MorvikPopupContent.tsx';
import { showMorvikBottomSheet } from '#src/design/popups/showMorvikBottomSheet.tsx';
import { Color } from '#src/design/theme/Color.ts';
import { useMorvikTheme } from '#src/design/theme/useMorvikTheme.ts';
import { GetNextMissionUseCase } from '#src/missions/domain/GetNextMissionUseCase.ts';
import type { Mission } from '#src/missions/domain/Mission.ts';
import { MissionService } from '#src/missions/MissionService.ts';
import type { BuildContext } from '#src/platform/toolkit/Scope.ts';
import type { MissionTab } from './MissionTab.ts';

const tabTitles: Record<MissionTab, string> = { detail: 'Overview', flow: 'Action flow', tips: 'Tips' };

/** "1 DAY", "N DAYS" up to 7, and "7 DAYS +" beyond. */
function lengthText(days: number): string {
  if (days === 1) return '1 DAY';
  return days > 7 ? '7 DAYS +' : `${days} DAYS`;
}

function MissionSheetContent({ mission, tab }: { mission: Mission; tab: MissionTab }) {
  const theme = useMorvikTheme();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#ffffff', overflowY: 'auto' }}>
      <header
        style={{
          position: 'relative',
          flex: 'none',
          display: 'grid',
          alignContent: 'end',
          gap: 6,
          height: 200,
          boxSizing: 'border-box',
          padding: '48px 27px 20px',
          backgroundColor: Color.toCss(mission.color),
        }}
      >
        <h2 style={{ ...theme.text.h3.toCss(), margin: 0 }}>{mission.dareName}</h2>
        {mission.numberOfDays > 0 && <span style={theme.text.h7.toCss()}>{lengthText(mission.numberOfDays)}</span>}
        <span style={{ position: 'absolute', top: 20, right: 20 }}>
          <MorvikCloseButton resultBuilder={() => mission} />
        </span>
      </header>
      <section aria-label={tabTitles[tab]} style={{ padding: '20px 27px 40px', display: 'grid', gap: 8 }}>
        <h3 style={{ ...theme.text.h5.toCss(), margin: 0 }}>{tabTitles[tab].toLocaleUpperCase('en-US')}</h3>
        <p style={{ ...theme.text.body1.toCss(), margin: 0 }}>
          Stage {mission.level}
          {mission.numberOfLevels > 0 ? ` of ${mission.numberOfLevels}` : ''}
        </p>
      </section>
    </div>
  );
}

/**
 * Opens the dare sheet for a mission at hand; resolves with the mission when its close button closes it,
 * none when it is dismissed otherwise. So far the sheet shows the dare's name, length, stage and the tab
 * asked for; the tabs' content and the actions come with the missions screens.
 */
function show(context: BuildContext, mission: Mission, { initialTab = 'detail' }: { initialTab?: MissionTab } = {}) {
  return showMorvikBottomSheet<Mission>(context, {
    label: mission.dareName,
    child: <MissionSheetContent mission={mission} tab={initialTab} />,
  });
}

/** The sheet of the user's active dare with this id; fails with `DareNotActive` when there is none. */
async function showActive(
  context: BuildContext,
  dareId: string,
  { initialTab }: { initialTab?: MissionTab | undefined } = {},
): Promise<Mission | undefined> {
  const mission = context.provide(MissionService).getActiveMission(dareId)?.toMissionEntity();
  if (!mission) throw new DareNotActive();
  return show(context, mission, initialTab ? { initialTab } : {});
}

/**
 * The sheet of the dare's next stage; the active dare's sheet when the dare is already active; the
 * "not public" popup when it has no public stage. Other failures reach the caller.
 */
async function showNextOrActive(
  context: BuildContext,
  dareId: string,
  { initialTab }: { initialTab?: MissionTab | undefined } = {},
): Promise<Mission | undefined> {
  let mission: Mission;
  try {
    mission = await get(GetNextMissionUseCase).call(dareId);
  } catch (error) {
    if (error instanceof NoPublicLevelFound) {
      MorvikPopup.show(context, <MorvikPopupContent text="This mission is not public." image={warningImage} />);
      return undefined;
    }
    if (error instanceof DareAlreadyActive) return showActive(context, dareId, { initialTab });
    throw error;
  }
  return show(context, mission, initialTab ? { initialTab } : {});
}

/** The ways the app opens the dare sheet. */
export const MissionSheet = { show, showActive, showNextOrActive };
