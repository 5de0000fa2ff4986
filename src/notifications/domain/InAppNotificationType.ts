/** What an in-app notification is about; a text the app does not know reads as `Unknown`. */
export const InAppNotificationTypes = [
  'ConnectionRequestReceived',
  'ConnectionRequestAccepted',
  'DareInvitationReceived',
  'DareInvitationAccepted',
  'TeamDareInvitationReceived',
  'Unknown',
] as const;
export type InAppNotificationType = (typeof InAppNotificationTypes)[number];

export function inAppNotificationTypeFromName(name: unknown): InAppNotificationType {
  return InAppNotificationTypes.find((type) => type === name) ?? 'Unknown';
}
