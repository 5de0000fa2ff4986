/** The state of a dare invitation; travels as the member name. */
export const DareInvitationStatuses = ['Accepted'] as const;
export type DareInvitationStatus = (typeof DareInvitationStatuses)[number];
