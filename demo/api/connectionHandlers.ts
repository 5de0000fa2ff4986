import { HttpResponse, http, type RequestHandler } from 'msw';
import { callerOf, unauthorized } from '#demo/auth/callerOf.ts';
import { backEndFirestore } from '#demo/firestore/localDatabase.ts';
import { checkFirestoreId, firestorePath } from '#src/backend/firestore/firestorePath.ts';
import type { DocumentData } from '#src/platform/firestore/Firestore.ts';
import { platform } from '#src/platform/Platform.ts';
import { apiUrl } from './apiUrl.ts';
import { afterConnectionAccepted, afterConnectionRequest } from './connectionSideEffects.ts';
import { errorAnswer } from './errorAnswer.ts';
import { connectionsOf, publicUser, userData } from './userRecordHandlers.ts';

/** The back end's code for a friends list its owner keeps private. */
const permissionShareFriendList = 203;

type Relation = 'Friends' | 'PendingSentFriendRequest' | 'PendingReceivedFriendRequest';

function database() {
  return backEndFirestore(platform().firestore);
}

function answer(connectionType: string) {
  return HttpResponse.json({ connectionType });
}

/** The path's user when it names another existing user than the caller; an answer to send otherwise. */
async function otherUser(
  request: Request,
  userIdParam: unknown,
): Promise<{ caller: string; userId: string; data: DocumentData } | HttpResponse<{ message: string }>> {
  const caller = await callerOf(request);
  if (!caller) return unauthorized();
  let userId: string;
  try {
    userId = checkFirestoreId(userIdParam);
  } catch {
    return HttpResponse.json({ message: 'The path must name a user.' }, { status: 400 });
  }
  const data = await userData(userId);
  if (!data) return HttpResponse.json({ message: 'No such user.' }, { status: 404 });
  return { caller: caller.uid, userId, data };
}

function connectionDoc(ownerId: string, otherId: string) {
  return database().doc(firestorePath`users/${ownerId}/connections/${otherId}`);
}

/** Both sides of a relation: `relation` as the caller sees it, its mirror for the other user. */
async function writeBoth(caller: string, other: string, relation: Relation): Promise<void> {
  const mirror: Record<Relation, Relation> = {
    Friends: 'Friends',
    PendingSentFriendRequest: 'PendingReceivedFriendRequest',
    PendingReceivedFriendRequest: 'PendingSentFriendRequest',
  };
  const [callerData, otherData] = await Promise.all([userData(caller), userData(other)]);
  await Promise.all([
    connectionDoc(caller, other).set({
      userId: other,
      connectionType: relation,
      userData: publicUser(other, otherData ?? {}),
    }),
    connectionDoc(other, caller).set({
      userId: caller,
      connectionType: mirror[relation],
      userData: publicUser(caller, callerData ?? {}),
    }),
  ]);
}

async function relationOf(caller: string, other: string): Promise<string> {
  if (caller === other) return 'Self';
  return (await connectionsOf(caller)).get(other) ?? 'None';
}

/**
 * Another user's relation and friends, and changing the relation; every change writes the connection documents
 * of both users, as the back end does; a request and an acceptance also write a message into the private chat
 * of the two and an in-app notification for the other user:
 * - GET "/user/{userId}/connectionType" answers the caller's relation to that user;
 * - POST "/user/{userId}/connectionRequest" sends a request (or accepts one that user had sent);
 * - POST "/user/{userId}/connection" accepts that user's request;
 * - DELETE "/user/{userId}/connection" removes the friend, or declines or withdraws a request;
 * - GET "/user/{userId}/connection" lists that user's friends, or fails with code 203 for a private list.
 * Placed after the "/user/me/..." routes, which these patterns would take for the user "me".
 */
export const connectionHandlers: RequestHandler[] = [
  http.get(apiUrl('/user/:userId/connectionType'), async ({ request, params }) => {
    const found = await otherUser(request, params.userId);
    if (found instanceof HttpResponse) return found;
    return answer(await relationOf(found.caller, found.userId));
  }),
  http.post(apiUrl('/user/:userId/connectionRequest'), async ({ request, params }) => {
    const found = await otherUser(request, params.userId);
    if (found instanceof HttpResponse) return found;
    const { caller, userId } = found;
    const relation = await relationOf(caller, userId);
    if (relation === 'Self') return answer(relation);
    if (relation === 'Friends' || relation === 'PendingSentFriendRequest') return answer(relation);
    const next: Relation = relation === 'PendingReceivedFriendRequest' ? 'Friends' : 'PendingSentFriendRequest';
    await writeBoth(caller, userId, next);
    if (next === 'Friends') await afterConnectionAccepted(caller, userId);
    else await afterConnectionRequest(caller, userId);
    return answer(next);
  }),
  http.post(apiUrl('/user/:userId/connection'), async ({ request, params }) => {
    const found = await otherUser(request, params.userId);
    if (found instanceof HttpResponse) return found;
    const { caller, userId } = found;
    const relation = await relationOf(caller, userId);
    if (relation !== 'PendingReceivedFriendRequest') return answer(relation);
    await writeBoth(caller, userId, 'Friends');
    await afterConnectionAccepted(caller, userId);
    return answer('Friends');
  }),
  http.delete(apiUrl('/user/:userId/connection'), async ({ request, params }) => {
    const found = await otherUser(request, params.userId);
    if (found instanceof HttpResponse) return found;
    const { caller, userId } = found;
    if (caller === userId) return answer('Self');
    await Promise.all([connectionDoc(caller, userId).delete(), connectionDoc(userId, caller).delete()]);
    return answer('None');
  }),
  http.get(apiUrl('/user/:userId/connection'), async ({ request, params }) => {
    const found = await otherUser(request, params.userId);
    if (found instanceof HttpResponse) return found;
    const { caller, userId, data } = found;
    if (data.friendListPrivate === true && caller !== userId) {
      return errorAnswer(permissionShareFriendList, 'This friends list is private.');
    }
    const friends = [...(await connectionsOf(userId))].filter(([, relation]) => relation === 'Friends');
    const users = await Promise.all(
      friends.map(async ([id]) => {
        const friend = await userData(id);
        return friend ? publicUser(id, friend, await relationOf(caller, id)) : undefined;
      }),
    );
    return HttpResponse.json(users.filter((user) => user !== undefined));
  }),
];
