/** Whether the user gave feedback on one taking of a dare. */
export const MissionReviewStates = ['NotReviewed', 'Reviewed'] as const;
export type MissionReviewState = (typeof MissionReviewStates)[number];

/** The member of that name; any other text (or none) counts as not reviewed. */
export function missionReviewStateFromName(name: unknown): MissionReviewState {
  return name === 'Reviewed' ? 'Reviewed' : 'NotReviewed';
}
