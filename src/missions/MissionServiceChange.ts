/** The kinds of change of the user's dares that alter what the catalogue lists show. */
export const MissionServiceChanges = [
  'MissionAccepted',
  'DebugMissionAccepted',
  'MissionCancelled',
  'MissionFinished',
] as const;
export type MissionServiceChange = (typeof MissionServiceChanges)[number];
