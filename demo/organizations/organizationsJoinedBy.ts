import organizationAddresses from '#demo/seed/organizationAddresses.json';

interface JoinRule {
  readonly addresses: readonly string[];
  readonly domains: readonly string[];
}

const rules = organizationAddresses as Readonly<Record<string, JoinRule>>;

/**
 * The seeded organizations a new account joins, each as "Member": those that list its e-mail address, and
 * those at whose domain the address is (the whole part after the "@", so "x@greenleaf.example.com" is not at
 * "greenleaf.example"). Case is ignored.
 */
export function organizationsJoinedBy(email: string | undefined): Record<string, 'Member'> {
  const address = (email ?? '').trim().toLowerCase();
  const at = address.lastIndexOf('@');
  const domain = at > 0 ? address.slice(at + 1) : '';
  return Object.fromEntries(
    Object.entries(rules)
      .filter(
        ([, rule]) =>
          address !== '' && (rule.addresses.includes(address) || (domain !== '' && rule.domains.includes(domain))),
      )
      .map(([organizationId]) => [organizationId, 'Member'] as const),
  );
}
