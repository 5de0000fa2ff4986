import type { AppUserRepository } from '#src/profile/data/AppUserRepository.ts';
import type { PolicyRepository } from './PolicyRepository.ts';

/** Completes a new account's document: the first required policy accepted, the names from the display name. */
export class OnUserCreatedUseCase {
  constructor(
    private readonly appUsers: AppUserRepository,
    private readonly policies: PolicyRepository,
  ) {}

  async call(
    uid: string,
    { displayName, avatarPath }: { displayName?: string | undefined; avatarPath?: string | undefined } = {},
  ): Promise<void> {
    try {
      const state = await this.policies.isPolicyAccepted();
      const first = state.requiredPolicies[0];
      if (first) await this.policies.acceptPolicy(first.id);
    } catch {
      // The policy can be accepted later, when the policy page asks for it.
    }
    const [firstname, surname] = splitDisplayName(displayName);
    const fields: Record<string, unknown> = { isHidden: false, firstname, surname };
    if (avatarPath !== undefined) fields.avatarPath = avatarPath;
    await this.appUsers.update(uid, fields);
  }
}

/** First part and second part at single blanks; further parts are dropped. */
function splitDisplayName(displayName: string | undefined): [string, string] {
  if (displayName === undefined) return ['', ''];
  const parts = displayName.split(' ');
  return parts.length >= 2 ? [parts[0] ?? '', parts[1] ?? ''] : [displayName, ''];
}
