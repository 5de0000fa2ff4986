/** The relation of the signed-in user to another user, as the back end names it. */
export const ConnectionTypes = [
  'Self',
  'Undefined',
  'None',
  'PendingSentFriendRequest',
  'PendingReceivedFriendRequest',
  'Friends',
  'Organization',
] as const;
export type ConnectionType = (typeof ConnectionTypes)[number];

/** The member of that name; any other text is an argument error naming the allowed ones. */
export function connectionTypeFromName(name: string): ConnectionType {
  if ((ConnectionTypes as readonly string[]).includes(name)) return name as ConnectionType;
  throw new RangeError(`Invalid ConnectionType "${name}": expected one of ${ConnectionTypes.join(', ')}.`);
}
