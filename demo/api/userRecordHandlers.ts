/*
 * Answers the app's requests about people from the documents under `users/{uid}`. Each handler
 * first resolves the caller, then checks body and path, and only then reads or writes, so a
 * refused request changes nothing. User documents and connections are reached through
 * `database()`, active dares through `userDares.ts`. Other people's full records pass through
 * `publicUser`, which copies listed fields only, and the relation shown with them comes from the
 * caller's own connections. The order of the array matters, because the pattern for any user id
 * would also match "me".
 */
import { HttpResponse, http, type RequestHandler } from 'msw';
import { callerOf, unauthorized } from '#demo/auth/callerOf.ts';
import { backEndFirestore } from '#demo/firestore/localDatabase.ts';
import { checkFirestoreId, firestorePath } from '#src/backend/firestore/firestorePath.ts';
import { type DocumentData, DocumentReference, type Firestore } from '#src/platform/firestore/Firestore.ts';
import { Timestamp } from '#src/platform/firestore/Timestamp.ts';
import { platform } from '#src/platform/Platform.ts';
import { apiUrl } from './apiUrl.ts';
import { afterDareInvitation } from './dareInvitationSideEffects.ts';
import { activeDareData, activeDareOf } from './userDares.ts';

type Json = Record<string, unknown>;

/**
 * One list drives the reading, the check and the writing of the profile, so a key added here
 * becomes readable and writable by the caller at once.
 */
const infoKeys = ['firstname', 'surname', 'country', 'city', 'bio', 'avatarPath'] as const;
/** What another user sees of a user document; e-mail, settings and the device's build stay private. */
const publicKeys = [
  'firstname',
  'surname',
  'bio',
  'avatarPath',
  'city',
  'state',
  'country',
  'xp',
  'dareProgress',
  'organizations',
  'activeDareIcon',
  'isMentor',
  'badgePaths',
  'selectedImprovements',
] as const;

/**
 * Looked up at each call, so loading this module needs no platform and a handler uses the one in
 * place when the request arrives.
 */
function database(): Firestore {
  return backEndFirestore(platform().firestore);
}

/**
 * `typeof` gives "object" for null and for arrays too, so both are ruled out separately.
 */
function isJsonObject(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function badRequest(message: string): HttpResponse<{ message: string }> {
  return HttpResponse.json({ message }, { status: 400 });
}

function notFound(): HttpResponse<{ message: string }> {
  return HttpResponse.json({ message: 'No such user.' }, { status: 404 });
}

/** The path's id when it can name a document; undefined otherwise. */
function idOf(value: unknown): string | undefined {
  // The check throws for an id that cannot be used; turning that into undefined lets the handlers
  // answer with a status of their own instead of failing.
  try {
    return checkFirestoreId(value);
  } catch {
    return undefined;
  }
}

/**
 * Undefined means that the document does not exist. Callers treat that differently: as an empty
 * profile, as a person to leave out of a list, or as a 404.
 */
export async function userData(uid: string): Promise<DocumentData | undefined> {
  return (await database().doc(firestorePath`users/${uid}`).get()).data();
}

/**
 * Fields absent from the document stay absent, while null is passed on. The ids are spread last,
 * so they win over fields of the same name. Without a `connectionType` argument the key is left
 * out altogether.
 */
export function publicUser(uid: string, data: DocumentData, connectionType?: string): Json {
  const fields: Json = Object.fromEntries(
    publicKeys.filter((key) => data[key] !== undefined).map((key) => [key, data[key]]),
  );
  // References travel as maps of their path, as the back end sends them.
  if (Array.isArray(data.selectedImprovements)) {
    // `flatMap` lets an entry drop out: a one-element array keeps it, an empty one removes it. A
    // reference and a map with a text `path` both end up as {path}; anything else disappears.
    fields.selectedImprovements = data.selectedImprovements.flatMap((reference: unknown) => {
      if (reference instanceof DocumentReference) return [{ path: reference.path }];
      return isJsonObject(reference) && typeof reference.path === 'string' ? [{ path: reference.path }] : [];
    });
  }
  return { ...fields, uid, id: uid, ...(connectionType === undefined ? {} : { connectionType }) };
}

/** The caller's connections by the other user's id. */
export async function connectionsOf(uid: string): Promise<Map<string, string>> {
  // The key is the `userId` field, not the document's id. Entries without both texts are skipped,
  // and if two documents name the same user the later one wins.
  const { docs } = await database().collection(firestorePath`users/${uid}/connections`).get();
  const relations = new Map<string, string>();
  for (const doc of docs) {
    const data = doc.data();
    if (typeof data?.userId === 'string' && typeof data.connectionType === 'string') {
      relations.set(data.userId, data.connectionType);
    }
  }
  return relations;
}

/**
 * The user record, profile, connections, dare invitations and reminder times:
 * - GET "/user/{userId}/" answers the public fields of the document with the caller's relation to that user;
 * - GET "/user/me/info" and PATCH "/user/me/info/update" read and write the six profile fields of the caller's
 *   document; POST "/user/me" takes note of a changed document and answers nothing;
 * - GET "/user/me/connection" lists the caller's friends, with "canAcceptDare" only those not on that dare;
 * - GET "/v2/user/me/connection" lists the caller's friends as search results;
 * - POST "/user/{userId}/dareInvitations/{dareId}/" accepts an invitation of a friend not on the dare and writes
 *   the friend a "DareInvitationReceived" notification;
 * - POST "/user/me/action/{actionId}/notification" writes the reminder time into that user dare's "settings".
 */
export const userRecordHandlers: RequestHandler[] = [
  http.get(apiUrl('/user/me/info'), async ({ request }) => {
    const caller = await callerOf(request);
    if (!caller) return unauthorized();
    // A caller without a document gets six nulls here, not a 404, and a field that was never set
    // also reads as null.
    const data = (await userData(caller.uid)) ?? {};
    return HttpResponse.json(Object.fromEntries(infoKeys.map((key) => [key, data[key] ?? null])));
  }),
  http.patch(apiUrl('/user/me/info/update'), async ({ request }) => {
    const caller = await callerOf(request);
    if (!caller) return unauthorized();
    // An unreadable body becomes undefined, which the next check turns into a 400 instead of an
    // exception.
    const body: unknown = await request.json().catch(() => undefined);
    // `!= null` lets a missing key pass as well as an explicit null; only a value of another type
    // is refused, such as {"firstname": 5}.
    if (!isJsonObject(body) || infoKeys.some((key) => body[key] != null && typeof body[key] !== 'string')) {
      return badRequest('The body must hold the six profile fields as texts or null.');
    }
    const reference = database().doc(firestorePath`users/${caller.uid}`);
    // A merging `set` would create a missing document, so existence is checked first.
    if (!(await reference.get()).exists) return notFound();
    // Keys the body leaves out are written as null: a body of just {"city": "Rome"} clears the
    // other five. `merge` protects the fields outside the profile, such as "xp".
    await reference.set(Object.fromEntries(infoKeys.map((key) => [key, body[key] ?? null])), { merge: true });
    return new HttpResponse(null, { status: 200 });
  }),
  http.post(apiUrl('/user/me'), async ({ request }) => {
    const caller = await callerOf(request);
    if (!caller) return unauthorized();
    return new HttpResponse(null, { status: 200 });
  }),
  http.get(apiUrl('/user/me/connection'), async ({ request }) => {
    const caller = await callerOf(request);
    if (!caller) return unauthorized();
    // Null when the parameter is absent; the list is then not narrowed by any dare.
    const dareId = new URL(request.url).searchParams.get('canAcceptDare');
    // The ids come from a stored field, so those that cannot name a document are dropped before
    // they are built into a path.
    const friends = [...(await connectionsOf(caller.uid))]
      .filter(([, relation]) => relation === 'Friends')
      .map(([id]) => id)
      .filter((id) => idOf(id) !== undefined);
    // The friends load side by side, yet `Promise.all` keeps the order of the connections in the
    // answer.
    const users = await Promise.all(
      friends.map(async (id) => {
        const data = await userData(id);
        if (!data) return undefined;
        // An id that cannot name a document counts like no parameter, so all friends are listed.
        const dare = dareId === null ? undefined : idOf(dareId);
        if (dare !== undefined && (await activeDareData(id, dare))) return undefined;
        return publicUser(id, data, 'Friends');
      }),
    );
    return HttpResponse.json(users.filter((user) => user !== undefined));
  }),
  http.get(apiUrl('/v2/user/me/connection'), async ({ request }) => {
    const caller = await callerOf(request);
    if (!caller) return unauthorized();
    const friends = [...(await connectionsOf(caller.uid))]
      .filter(([id, relation]) => relation === 'Friends' && idOf(id) !== undefined)
      .map(([id]) => id);
    const connections = await Promise.all(
      friends.map(async (id) => {
        const data = await userData(id);
        if (!data) return undefined;
        // Every entry carries all six keys, with null for what the friend's document lacks.
        const keys = ['firstname', 'surname', 'city', 'state', 'country', 'avatarPath'] as const;
        return { id, ...Object.fromEntries(keys.map((key) => [key, data[key] ?? null])) };
      }),
    );
    return HttpResponse.json({ connections: connections.filter((entry) => entry !== undefined) });
  }),
  http.post(apiUrl('/user/:userId/dareInvitations/:dareId/'), async ({ request, params }) => {
    const caller = await callerOf(request);
    if (!caller) return unauthorized();
    const userId = idOf(params.userId);
    const dareId = idOf(params.dareId);
    if (!userId || !dareId) return badRequest('The path must name a user and a dare.');
    // The friendship test comes before the dare test, so a stranger is answered 403 whether or not
    // that person is on the dare. It reads the caller's side of the connection.
    if ((await connectionsOf(caller.uid)).get(userId) !== 'Friends') {
      return HttpResponse.json({ message: 'Only friends can be invited.' }, { status: 403 });
    }
    if (await activeDareData(userId, dareId)) return badRequest('The user is on the dare already.');
    // Awaited, so its writes come before the answer and a failure there does not end in a 200.
    await afterDareInvitation(caller.uid, userId, dareId);
    return new HttpResponse(null, { status: 200 });
  }),
  http.post(apiUrl('/user/me/action/:actionId/notification'), async ({ request, params }) => {
    const caller = await callerOf(request);
    if (!caller) return unauthorized();
    const body: unknown = await request.json().catch(() => undefined);
    const time = isJsonObject(body) ? body.notificationTime : undefined;
    const offset = isJsonObject(body) ? body.timeZoneOffsetInMinutes : undefined;
    // `Number.isInteger` is false for undefined, so this also catches a missing field and an
    // unreadable body.
    if (!Number.isInteger(time) || !Number.isInteger(offset)) {
      return badRequest('"notificationTime" and "timeZoneOffsetInMinutes" must be whole numbers.');
    }
    const actionId = idOf(params.actionId);
    // The path's action id is looked up as the id of one of the caller's active dares.
    const active = actionId && (await activeDareData(caller.uid, actionId));
    if (!actionId || !active) return HttpResponse.json({ message: 'No such user dare.' }, { status: 404 });
    // Settings already there are kept, and the new time replaces only its own field. The unmuted
    // default applies just when there is no settings map. The number sent is taken as milliseconds
    // since the epoch.
    const settings = isJsonObject(active.settings) ? active.settings : { isMuted: false };
    await activeDareOf(caller.uid, actionId).set(
      { settings: { ...settings, morningNotificationTime: Timestamp.fromMillis(Number(time)) } },
      { merge: true },
    );
    return new HttpResponse(null, { status: 200 });
  }),
  // After the "/user/me/..." routes, which this pattern would take for the user "me".
  http.get(apiUrl('/user/:userId/'), async ({ request, params }) => {
    const caller = await callerOf(request);
    if (!caller) return unauthorized();
    // "me" is replaced before the id check and so leads to the caller's own record, with the
    // relation "Self".
    const userId = params.userId === 'me' ? caller.uid : idOf(params.userId);
    const data = userId && (await userData(userId));
    if (!userId || !data) return notFound();
    // The connections are read only for another user; one without an entry there gets "None".
    const relation = userId === caller.uid ? 'Self' : ((await connectionsOf(caller.uid)).get(userId) ?? 'None');
    return HttpResponse.json(publicUser(userId, data, relation));
  }),
];
