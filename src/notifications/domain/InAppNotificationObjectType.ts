/** What the sender or reference of an in-app notification is; a text the app does not know reads as `Unknown`. */
export const InAppNotificationObjectTypes = ['Dare', 'User', 'Unknown'] as const;
export type InAppNotificationObjectType = (typeof InAppNotificationObjectTypes)[number];

export function inAppNotificationObjectTypeFromName(name: unknown): InAppNotificationObjectType {
  return InAppNotificationObjectTypes.find((type) => type === name) ?? 'Unknown';
}
