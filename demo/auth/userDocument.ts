import { testerSettings } from '#demo/debug/testers.ts';
import { organizationsJoinedBy } from '#demo/organizations/organizationsJoinedBy.ts';
import type { AccountRecord } from '#src/platform/auth/LocalAuthBackend.ts';
import { serverTimestamp } from '#src/platform/firestore/FieldValue.ts';
import type { Firestore } from '#src/platform/firestore/Firestore.ts';

/** The account's display name as first name and surname: the first word and the rest. */
function namesOf(displayName: string | undefined): { firstname: string; surname: string } {
  const words = (displayName ?? '')
    .trim()
    .split(/\s+/)
    .filter((word) => word !== '');
  return { firstname: words[0] ?? '', surname: words.slice(1).join(' ') };
}

/**
 * Writes a new account's document `users/{uid}` as the back end does, unless it exists already, and then its
 * first connections, chats and notifications from seeded people. Answers whether it wrote one.
 */
export async function createUserDocument(firestore: Firestore, account: AccountRecord): Promise<boolean> {
  const reference = firestore.doc(`users/${account.uid}`);
  if ((await reference.get()).exists) return false;
  const names = namesOf(account.displayName);
  const user = {
    uid: account.uid,
    email: account.email ?? '',
    ...names,
    isHidden: true,
    xp: 0,
    dareProgress: {},
    activeDares: {},
    organizations: organizationsJoinedBy(account.email),
  };
  await reference.set({ ...user, ...testerSettings(account.email), createdAt: serverTimestamp() });
  // The account is made either way; its first connections and chats are a welcome the back end may fail to give.
  await import('#demo/people/firstConnections.ts')
    .then(({ writeFirstConnections }) => writeFirstConnections(firestore, account.uid, user))
    .catch((error: unknown) => console.error('The demo back end could not write the first connections.', error));
  const name = [names.firstname, names.surname].filter((part) => part !== '').join(' ');
  await import('#demo/api/welcomeChats.ts')
    .then(({ writeWelcomeChats }) => writeWelcomeChats(account.uid, name))
    .catch((error: unknown) => console.error('The demo back end could not write the welcome chats.', error));
  await import('#demo/people/firstNotifications.ts')
    .then(({ writeFirstNotifications }) => writeFirstNotifications(account.uid))
    .catch((error: unknown) => console.error('The demo back end could not write the first notifications.', error));
  // A member of an organization starts in its smallest team; failing that, the first team read places them.
  await import('#demo/organizations/teamPlacement.ts')
    .then(({ placeInSmallestTeam }) =>
      Promise.all(Object.keys(user.organizations).map((id) => placeInSmallestTeam(firestore, id, account.uid))),
    )
    .catch((error: unknown) => console.error('The demo back end could not place the new member in a team.', error));
  return true;
}
