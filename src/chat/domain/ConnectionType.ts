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

/** The wire text of a relation; an empty relation is "Undefined". */
export function connectionTypeValue(connectionType: ConnectionType | undefined): string {
  return connectionType ?? 'Undefined';
}

/** The member of that name; any other text is an argument error naming the allowed ones. */
export function connectionTypeFromName(name: string): ConnectionType {
  if ((ConnectionTypes as readonly string[]).includes(name)) return name as ConnectionType;
  throw new RangeError(`\`${name}\` is not one of the supported values: ${ConnectionTypes.join(', ')}`);
}

/** A missing or null text is an empty relation. */
export function readConnectionType(name: string | null | undefined): ConnectionType | undefined {
  return name == null ? undefined : connectionTypeFromName(name);
}
