import type { AuthProviderResultType } from './AuthProviderResultType.ts';

/** The outcome of a sign-in, with what a new account's profile starts from. */
export class AuthProviderResult {
  constructor(
    readonly type: AuthProviderResultType,
    /** The signed-in user's uid. */
    readonly uid?: string | undefined,
    /** The display name to use for a new account. */
    readonly displayName?: string | undefined,
    /** Storage path of an uploaded avatar. */
    readonly avatarPath?: string | undefined,
    /** The photo address the sign-in reported. */
    readonly photoUrl?: string | undefined,
  ) {}

  /** Each given value replaces the old one; an absent one keeps it. */
  copyWith({
    avatarPath,
    displayName,
  }: {
    avatarPath?: string | undefined;
    displayName?: string | undefined;
  }): AuthProviderResult {
    return new AuthProviderResult(
      this.type,
      this.uid,
      displayName ?? this.displayName,
      avatarPath ?? this.avatarPath,
      this.photoUrl,
    );
  }
}
