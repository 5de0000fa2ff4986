import type { GoogleSignIn, GoogleSignInAccount } from './GoogleSignIn.ts';
import type { GoogleProfile, LocalAuthBackend } from './LocalAuthBackend.ts';

/** Shows the accounts and answers the one picked, or undefined when the picker was closed. */
export type AccountPicker = (accounts: readonly GoogleProfile[]) => Promise<GoogleProfile | undefined>;

/** The accounts the local Google account picker offers. */
export const seededGoogleAccounts: readonly GoogleProfile[] = Object.freeze([
  {
    id: '104729000000000000001',
    email: 'maya.lindqvist@example.com',
    displayName: 'Maya Lindqvist',
    photoUrl: undefined,
  },
  { id: '104729000000000000002', email: 'jonas.weber@example.com', displayName: 'Jonas Weber', photoUrl: undefined },
  { id: '104729000000000000003', email: 'amara.okafor@example.com', displayName: 'Amara Okafor', photoUrl: undefined },
]);

/** The seeded accounts with pictures the app serves itself, so a Google sign-up can complete its profile. */
export function seededGoogleAccountsWithPictures(origin: string): readonly GoogleProfile[] {
  return seededGoogleAccounts.map((account) => ({
    ...account,
    photoUrl: `${origin}/assets/images/avatars/${account.email.split('.')[0]}.png`,
  }));
}

/** Google sign-in of the local default: a local account picker whose accounts get tokens from the local back end. */
export class LocalGoogleSignIn implements GoogleSignIn {
  constructor(
    private readonly backend: LocalAuthBackend,
    private readonly picker: AccountPicker,
    private readonly accounts: readonly GoogleProfile[] = seededGoogleAccounts,
    private readonly onCall?: (call: string) => void,
  ) {}

  async signIn(): Promise<GoogleSignInAccount | undefined> {
    this.onCall?.('googleSignIn.signIn');
    const profile = await this.picker(this.accounts);
    if (!profile) return undefined;
    const backend = this.backend;
    return {
      id: profile.id,
      email: profile.email,
      displayName: profile.displayName,
      photoUrl: profile.photoUrl,
      authentication: () => backend.issueGoogleTokens(profile),
    };
  }
}

/** A picker for tests: answers what it was told to, the first account unless told otherwise. */
export class ScriptedAccountPicker {
  /** An e-mail address of the account to pick, or 'cancel'. */
  answer: string | 'cancel' | undefined;
  shown = 0;

  readonly pick: AccountPicker = async (accounts) => {
    this.shown++;
    if (this.answer === 'cancel') return undefined;
    return this.answer === undefined ? accounts[0] : accounts.find((account) => account.email === this.answer);
  };
}
