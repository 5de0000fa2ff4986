import type { MissionState } from '#src/missions/domain/MissionState.ts';

/** Where the user stands with an about or quest action; "avaiable" is spelt as the back end spells it. */
export const ActionStatuses = ['unknown', 'avaiable', 'active', 'finished'] as const;
export type ActionStatus = (typeof ActionStatuses)[number];

const missionStates: Readonly<Record<ActionStatus, MissionState>> = {
  unknown: 'None',
  avaiable: 'Available',
  active: 'Accepted',
  finished: 'Finished',
};

/** The status as the state of a mission, for the program page's progress bubbles. */
export function missionStateOf(status: ActionStatus): MissionState {
  return missionStates[status];
}
