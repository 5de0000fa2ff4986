import { backEndFirestore } from '#demo/firestore/localDatabase.ts';
import { seededMembers, seededPeople, seededUserDocument } from '#demo/people/seededPeople.ts';
import type { Firestore } from '#src/platform/firestore/Firestore.ts';

type Relation = 'Friends' | 'PendingReceivedFriendRequest' | 'PendingSentFriendRequest';

/** `users/{ownerId}/connections/{otherId}` as the back end keeps it. */
async function writeConnection(
  database: Firestore,
  ownerId: string,
  otherId: string,
  connectionType: Relation,
  userData: Record<string, unknown>,
): Promise<void> {
  await database.doc(`users/${ownerId}/connections/${otherId}`).set({ userId: otherId, connectionType, userData });
}

/**
 * A new account's first connections, on both sides: the seeded person who wrote its welcome chat and the one who
 * made its welcome group are friends, and the last seeded member has sent it a friend request.
 */
export async function writeFirstConnections(
  firestore: Firestore,
  uid: string,
  userData: Record<string, unknown>,
): Promise<void> {
  const [friend, groupFriend] = seededPeople;
  const requester = seededMembers.at(-1);
  if (!friend || !groupFriend || !requester || requester === friend || requester === groupFriend) return;
  const database = backEndFirestore(firestore);
  const me = { ...userData, uid };
  await Promise.all([
    ...[friend, groupFriend].flatMap((person) => [
      writeConnection(database, uid, person.id, 'Friends', seededUserDocument(person)),
      writeConnection(database, person.id, uid, 'Friends', me),
    ]),
    writeConnection(database, uid, requester.id, 'PendingReceivedFriendRequest', seededUserDocument(requester)),
    writeConnection(database, requester.id, uid, 'PendingSentFriendRequest', me),
  ]);
}
