import type { Firestore } from '#src/platform/firestore/Firestore.ts';

/** The records of a returning user: a complete profile, and both policies accepted. */
export async function writeReturningUser(firestore: Firestore, uid: string, email: string): Promise<void> {
  await firestore.doc(`users/${uid}`).set({
    uid,
    email,
    firstname: 'Mila',
    surname: 'Green',
    avatarPath: 'userAvatars/mila-thumbnail',
    organizations: {},
  });
  const accepted = {
    status: 'ExplicitlyAccepted',
    createdAt: '2025-03-02T09:00:00.000Z',
    updatedAt: '2025-03-02T09:00:00.000Z',
  };
  await firestore.doc(`policyAcceptances/${uid}`).set({ 'privacy-v3': accepted, 'terms-v2': accepted });
}
