import grants from '#demo/seed/permissions.json';

/** The seeded rights of an account, by its e-mail address. */
export function permissionsOf(email: string | undefined): readonly string[] {
  const address = email?.trim().toLowerCase();
  return grants.find((grant) => grant.email === address)?.permissions ?? [];
}

/** The seeded testers see the debugging tools: their new documents carry `settings.showDebugPage`. */
export function testerSettings(email: string | undefined): Record<string, unknown> {
  return permissionsOf(email).length > 0 ? { settings: { showDebugPage: true } } : {};
}
