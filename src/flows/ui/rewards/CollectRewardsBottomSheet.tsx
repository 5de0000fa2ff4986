import { PlaceholderPage } from '#src/design/placeholders/PlaceholderPage.tsx';
import { showMorvikBottomSheet } from '#src/design/popups/showMorvikBottomSheet.tsx';
import type { UserDare } from '#src/missions/data/UserDare.ts';
import type { Mission } from '#src/missions/domain/Mission.ts';
import type { BuildContext } from '#src/platform/toolkit/Scope.ts';

/** Placeholder of the sheet that collects a finished dare's rewards: it names the mission. */
async function show(
  context: BuildContext,
  mission: Mission,
  _userDare: UserDare | null,
  _place: number | null,
): Promise<void> {
  await showMorvikBottomSheet<void>(context, {
    shrinkwrap: true,
    closeAction: 'right',
    label: mission.dareName,
    children: <PlaceholderPage title={mission.dareName} text="Collecting the rewards is not built yet." />,
  });
}

export const CollectRewardsBottomSheet = { show };
