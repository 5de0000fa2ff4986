/** A member's role in an organization, travelling by name. */
export const OrganizationRoles = ['Owner', 'Member'] as const;
export type OrganizationRole = (typeof OrganizationRoles)[number];

/** The member of that name; any other text is an argument error naming the allowed ones. */
export function organizationRoleFromName(name: string): OrganizationRole {
  if ((OrganizationRoles as readonly string[]).includes(name)) return name as OrganizationRole;
  throw new RangeError(`Invalid OrganizationRole "${name}": expected one of ${OrganizationRoles.join(', ')}.`);
}
