import { DareAlreadyActive } from '#src/backend/exceptions/DareAlreadyActive.ts';
import { DareNotActive } from '#src/backend/exceptions/DareNotActive.ts';
import { NoPublicLevelFound } from '#src/backend/exceptions/NoPublicLevelFound.ts';
import { warningImage } from '#src/core/alerts/AlertViewModel.ts';
import { get } from '#src/core/serviceLocator.ts';
import { MorvikPopup } from '#src/design/popups/MorvikPopup.tsx';
import { MorvikPopupContent } from '#src/design/popups/MorvikPopupContent.tsx';
import { showMorvikBottomSheet } from '#src/design/popups/showMorvikBottomSheet.tsx';
import { GetNextMissionUseCase } from '#src/missions/domain/GetNextMissionUseCase.ts';
import type { Mission } from '#src/missions/domain/Mission.ts';
import { MissionService } from '#src/missions/MissionService.ts';
import { Provider, ScopeContext } from '#src/platform/toolkit/Provider.tsx';
import { lazyPage } from '#src/platform/toolkit/pageStack/lazyPage.tsx';
import type { BuildContext } from '#src/platform/toolkit/Scope.ts';
import { MissionSheetContent } from './MissionSheetContent.tsx';
import { MissionSheetViewModel } from './MissionSheetViewModel.ts';
import type { MissionSource } from './MissionSource.ts';
import type { MissionTab } from './MissionTab.ts';
import { openActionFlowPage } from './openActionFlowPage.tsx';
import { pushPageOverSheet } from './pushPageOverSheet.tsx';

const SelectUserView = lazyPage(() => import('#src/chat/ui/selectUser/SelectUserView.tsx'), 'SelectUserView');

export interface ShowMissionOptions {
  initialTab?: MissionTab | undefined;
  missionSource?: MissionSource | undefined;
}

/**
 * Opens the dare sheet for a mission at hand. Resolves with the sheet's current mission (as its view model
 * last replaced it) when its close button closes it, and with nothing when it is dismissed otherwise.
 */
function show(
  context: BuildContext,
  mission: Mission,
  { initialTab, missionSource = 'home' }: ShowMissionOptions = {},
): Promise<Mission | undefined> {
  return showMorvikBottomSheet<Mission>(context, {
    label: mission.dareName,
    // The sheet lies in the overlay above every page: it sees the objects of the place it was opened from.
    child: (
      <ScopeContext.Provider value={context.scope}>
        <Provider
          token={MissionSheetViewModel}
          lazy={false}
          create={(sheetContext) =>
            new MissionSheetViewModel(
              sheetContext,
              mission,
              sheetContext.provide(MissionService),
              // The friend picker is for the mission the sheet was opened with, whatever dare comes back.
              () =>
                void pushPageOverSheet(sheetContext, <SelectUserView mission={mission} />, { name: 'SelectUserView' }),
              { initialTab, missionSource },
            )
          }
        >
          <MissionSheetContent />
        </Provider>
      </ScopeContext.Provider>
    ),
  });
}

/**
 * The sheet of the user's active dare with this id, always on the detail tab; with the tab `flow` the
 * dare's action flow page comes first, and the sheet once that page is closed. Fails with `DareNotActive`
 * when the user has no active dare with the id.
 */
async function showActive(
  context: BuildContext,
  dareId: string,
  { initialTab }: { initialTab?: MissionTab | undefined } = {},
): Promise<Mission | undefined> {
  const mission = context.provide(MissionService).getActiveMission(dareId)?.toMissionEntity();
  if (!mission) throw new DareNotActive();
  if (initialTab === 'flow') await openActionFlowPage(context, mission);
  return show(context, mission);
}

/**
 * The sheet of the dare's next stage on the detail tab; the active dare's (through `showActive`) when the
 * dare is already active; the "not public" popup and no sheet when it has no public next stage. Other
 * failures reach the caller.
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
  return show(context, mission);
}

/**
 * The sheet of a program's card: the user's own finished or active taking of the dare when the card's
 * state says there is one, else the mission given; always as opened from a program.
 */
function showAndReloadMission(context: BuildContext, mission: Mission): Promise<Mission | undefined> {
  const service = context.provide(MissionService);
  const own =
    mission.state === 'Finished'
      ? service.getFinishedMission(mission.dareId)
      : mission.state === 'Accepted'
        ? service.getActiveMission(mission.dareId)
        : null;
  return show(context, own?.toMissionEntity() ?? mission, { missionSource: 'program' });
}

/** The ways the app opens the dare sheet. */
export const MissionSheet = { show, showActive, showNextOrActive, showAndReloadMission };
