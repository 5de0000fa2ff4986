import type { Mission } from '#src/missions/domain/Mission.ts';
import { MissionService } from '#src/missions/MissionService.ts';
import { MissionItem } from '#src/missions/ui/card/MissionItem.tsx';
import { MissionItemViewModel } from '#src/missions/ui/card/MissionItemViewModel.ts';
import { Provider } from '#src/platform/toolkit/Provider.tsx';

/**
 * A home list's card with its own view model, made once for the mission it first shows; the lists key it
 * by dare id, so a card keeps its view model while its dare stays listed.
 */
export function HomeMissionCard({ mission, onClosed }: { mission: Mission; onClosed: (mission: Mission) => void }) {
  return (
    <Provider
      token={MissionItemViewModel}
      create={(context) => new MissionItemViewModel(context, mission, context.provide(MissionService))}
    >
      <MissionItem showActions onClosed={onClosed} />
    </Provider>
  );
}
