/**
 * One list serves both the type and the runtime check.
 */
export const PolicyAcceptedStatuses = ['ExplicitlyAccepted', 'ImplicitlyAccepted', 'Revoked', 'Unknown'] as const;
export type PolicyAcceptedStatus = (typeof PolicyAcceptedStatuses)[number];
