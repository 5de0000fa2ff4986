import { GetCurrentUserIdUseCase } from '#src/auth/domain/GetCurrentUserIdUseCase.ts';
import { get } from '#src/core/serviceLocator.ts';
import type { Mission } from '#src/missions/domain/Mission.ts';

/** The seven lines that identify a taking of a dare in a bug report. */
export function missionDebugInfo(mission: Mission): string {
  return [
    `UserId: ${get(GetCurrentUserIdUseCase).call()}`,
    `Dare: ${mission.dareId}`,
    `Level: ${mission.level}`,
    `Day: ${mission.currentDay}`,
    `Node: ${mission.currentNode?.id ?? 'n/a'}`,
    `Unique id: ${mission.uniqueId ?? -1}`,
    `State: MissionState.${mission.state}`,
  ].join('\n');
}
